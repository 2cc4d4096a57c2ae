import { fail, ok } from '../envelope';
import { type JsonObject } from '../json';
import { route, type RouteDef } from '../router';
import {
  NOT_ALLOWED,
  badRequest,
  bodyOf,
  memberOnly,
  newId,
  notFound,
  nowIso,
  text,
  asText,
} from './support';
import { SHOP } from './shop-common';

// The member's recipients (the address book).
// Recipients.

const RECIPIENT_KEYS = [
  'name',
  'callingCode',
  'phone',
  'deliveryFullAddress',
  'deliveryCity',
  'deliveryRegion',
];

export function recipientFields(body: JsonObject): JsonObject | undefined {
  const out: JsonObject = {};
  for (const k of RECIPIENT_KEYS) {
    const v = text(body[k])?.trim();
    if (!v) return undefined;
    out[k] = v;
  }
  return out;
}

export const deliverable = (address: string) => /^(臺|台)?\S{1,3}[市縣]/.test(address.trim());

export const recipientRoutes: RouteDef[] = [
  route(
    'GET',
    `${SHOP}/recipient`,
    memberOnly((_ctx, state, memberId) =>
      ok({
        items: state
          .collection('recipients')
          .list()
          .filter((r) => r['qoMemberId'] === memberId && r['isDeleted'] !== true),
      }),
    ),
  ),
  route(
    'POST',
    `${SHOP}/recipient/check-address`,
    memberOnly((ctx) => {
      const address = text(bodyOf(ctx)['address']) ?? '';
      return deliverable(address) ? ok({ item: null }) : fail(NOT_ALLOWED, '此地址無法配送');
    }),
  ),
  route(
    'POST',
    `${SHOP}/recipient`,
    memberOnly((ctx, state, memberId) => {
      const fields = recipientFields(bodyOf(ctx));
      if (!fields) return badRequest('Every recipient field is required');
      const collection = state.collection('recipients');
      const mine = collection.list().filter((r) => r['qoMemberId'] === memberId && r['isDeleted'] !== true);
      const item: JsonObject = {
        id: newId('rcp'),
        qoMemberId: memberId,
        ...fields,
        isDefault: mine.length === 0,
        isDeleted: false,
        dateDeleted: null,
        dateCreated: nowIso(state),
        dateUpdate: nowIso(state),
      };
      collection.put(item);
      return ok({ item });
    }),
  ),
  route(
    'PUT',
    `${SHOP}/recipient/:id`,
    memberOnly((ctx, state, memberId) => {
      const collection = state.collection('recipients');
      const current = collection.get(ctx.params['id']);
      if (!current || current['qoMemberId'] !== memberId || current['isDeleted'] === true) {
        return notFound('Recipient');
      }
      const fields = recipientFields(bodyOf(ctx));
      if (!fields) return badRequest('Every recipient field is required');
      return ok({
        item: collection.patch(asText(current['id']), { ...fields, dateUpdate: nowIso(state) }) ?? null,
      });
    }),
  ),
  route(
    'DELETE',
    `${SHOP}/recipient/:id`,
    memberOnly((ctx, state, memberId) => {
      const collection = state.collection('recipients');
      const current = collection.get(ctx.params['id']);
      if (!current || current['qoMemberId'] !== memberId || current['isDeleted'] === true) {
        return notFound('Recipient');
      }
      const item = collection.patch(asText(current['id']), { isDeleted: true, dateDeleted: nowIso(state) });
      return ok({ item: item ?? null });
    }),
  ),
];
