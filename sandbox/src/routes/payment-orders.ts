/*
 * Serves a member's payment orders: lists, shops bought from, one order in full, ratings and
 * refunds. Each handler is wrapped in memberOnly and reads orders through mine, so an order of
 * another member is answered as not found. Handlers filter and page the stored records first and
 * then turn them into simpleView or fullView. Ratings and refunds are written back as patches on
 * the order record, and later calls decide from those fields what is still allowed.
 */
import { fail, ok } from '../envelope';
import { isJsonObject, type Json, type JsonObject } from '../json';
import { route, type RouteDef } from '../router';
import type { SandboxState } from '../state';
import {
  NOT_ALLOWED,
  areaOf,
  badRequest,
  bodyOf,
  byDateDesc,
  currencyOfArea,
  list,
  memberOnly,
  notFound,
  num,
  nowIso,
  pageOf,
  text,
  asText,
} from './support';
import { storeModel } from './views';

/** Payment statuses: 2 paid, 3 refunding, 4 refunded. */
export const ORDER_PAID = 2;
/**
 * Set by the first refund call, together with a refund record in REFUND_WAITING.
 */
export const ORDER_REFUNDING = 3;
/**
 * Set when the member confirms the waiting refund.
 */
export const ORDER_REFUNDED = 4;
/** Refund statuses: 1 waits for the member's confirmation, 2 made. */
const REFUND_WAITING = 1;
const REFUND_MADE = 2;
/** A rating can be changed for a week. */
const RATING_CHANGE_MS = 7 * 86_400_000;

const pad = (n: number) => asText(n).padStart(2, '0');
/**
 * Uses local-time getters, so the text depends on the time zone the process runs in. Months count
 * from 0, hence the + 1: local 5 March 2024, 9:07 becomes "2024/03/05 09:07". A date that does not
 * parse gives null.
 */
function formatted(iso: Json | undefined): string | null {
  const d = new Date(asText(iso));
  return Number.isNaN(d.getTime())
    ? null
    : `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/**
 * The ownership check for all order routes. filter returns a new array, so the sort does not
 * reorder what list() returned.
 */
function mine(state: SandboxState, memberId: string): JsonObject[] {
  return state
    .collection('payment-orders')
    .list()
    .filter((o) => o['memberId'] === memberId)
    .sort(byDateDesc('dateCreated'));
}

/**
 * Missing fields become null because JSON drops undefined ones, and the keys should stay in the
 * answer.
 */
function simpleView(state: SandboxState, o: JsonObject): JsonObject {
  return {
    id: o['id'] ?? null,
    storeName: o['storeName'] ?? null,
    paymentAmount: o['paymentAmount'] ?? null,
    dateCreated: o['dateCreated'] ?? null,
    status: o['status'] ?? null,
    dateFormatted: formatted(o['dateCreated']),
    currency: currencyOfArea(state, o['area']),
    area: areaOf(state, o['area']),
  };
}

/**
 * Builds on simpleView and adds the details. The change limit of a rating is dateRated plus 7
 * days: rated on 1 March at 10:00 UTC, it ends on 8 March at 10:00 UTC. A rated order needs a
 * dateRated or dateCreated that parses, since toISOString throws on an invalid date.
 */
function fullView(state: SandboxState, o: JsonObject): JsonObject {
  const currency = currencyOfArea(state, o['area']);
  // The order may refer to a store that is not in the collection; then just the short id is null.
  const store = state.collection('stores').get(asText(o['qoStoreId']));
  // currency comes after the spread, so the one derived from the order's area wins over a stored
  // one.
  const refund = isJsonObject(o['refund']) ? { ...o['refund'], currency } : null;
  return {
    ...simpleView(state, o),
    qoStoreId: o['qoStoreId'] ?? null,
    qoStoreShortId: store?.['shortId'] ?? null,
    formShortId: o['formShortId'] ?? null,
    amount: o['amount'] ?? null,
    discounts: list(o['discounts'])
      .filter(isJsonObject)
      .map((d) => ({ ...d, currency })),
    refund,
    isRating: o['isRating'] ?? false,
    orderRatings:
      o['isRating'] === true
        ? {
            ratingValue: o['ratingValue'] ?? null,
            dateCreated: o['dateRated'] ?? o['dateCreated'] ?? null,
            dateUpdated: o['dateRatingUpdated'] ?? null,
            dateRatingUpdateLimit: new Date(
              Date.parse(asText(o['dateRated'] ?? o['dateCreated'])) + RATING_CHANGE_MS,
            ).toISOString(),
            comments: text(o['comment'])
              ? [
                  {
                    role: 1,
                    roleName: '會員',
                    comment: o['comment'] ?? null,
                    dateCreated: o['dateRated'] ?? null,
                  },
                ]
              : [],
          }
        : null,
    storeCategory: 1,
    convenienceStoreType: null,
    convenienceStoreCode: null,
    convenienceStoreBranchCode: null,
    qoOrderSno: o['qoOrderSno'] ?? null,
  };
}

/**
 * Accepts whole numbers from 1 to 5; 0, 6, 4.5 and the string "5" give undefined, which the
 * callers answer as a bad request. A missing comment becomes an empty string, so a PUT without one
 * replaces the earlier comment.
 */
function rating(body: JsonObject): { ratingValue: number; comment: string } | undefined {
  const value = body['ratingValue'];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 5) return undefined;
  return { ratingValue: value, comment: text(body['comment']) ?? '' };
}

export const orderRoutes: RouteDef[] = [
  route(
    'GET',
    '/member/order',
    memberOnly((ctx, state, memberId) => {
      const raw = ctx.query.get('payment-status');
      // No parameter means no filter. Text that is not a number becomes NaN, which equals no
      // status, so the list is empty.
      const status = raw === null ? undefined : Number(raw);
      const orders = mine(state, memberId).filter((o) => status === undefined || o['status'] === status);
      const { page, items } = pageOf(orders, ctx.query);
      return ok({ page, orders: items.map((o) => simpleView(state, o)), sections: [] });
    }),
  ),
  route(
    'GET',
    '/member/order/store',
    memberOnly((ctx, state, memberId) => {
      // mine sorts by dateCreated, so the first order met for a store supplies its name and last
      // shopping date. Later orders of that store are skipped, and the Map keeps the stores in
      // that same order.
      const seen = new Map<string, JsonObject>();
      for (const o of mine(state, memberId)) {
        const id = asText(o['qoStoreId']);
        if (!seen.has(id)) {
          seen.set(id, {
            id,
            name: o['storeName'] ?? null,
            dateLastShopping: o['dateCreated'] ?? null,
            area: areaOf(state, o['area']),
          });
        }
      }
      const { page, items } = pageOf([...seen.values()], ctx.query);
      return ok({ page, stores: items });
    }),
  ),
  route(
    'GET',
    '/member/order/store/:id',
    memberOnly((ctx, state, memberId) => {
      // The store is looked up before the orders: an unknown store is not found, while a known one
      // without orders gives an empty page.
      const store = state.collection('stores').get(ctx.params['id']);
      if (!store) return notFound('Store');
      const orders = mine(state, memberId).filter((o) => o['qoStoreId'] === store['id']);
      const { page, items } = pageOf(orders, ctx.query);
      return ok({
        page,
        orders: items.map((o) => simpleView(state, o)),
        storeCategory: 1,
        store: storeModel(state, store),
        convenienceStore: null,
      });
    }),
  ),
  route(
    'GET',
    '/member/order/:id',
    memberOnly((ctx, state, memberId) => {
      const order = mine(state, memberId).find((o) => o['id'] === ctx.params['id']);
      return order ? ok({ order: fullView(state, order) }) : notFound('Order');
    }),
  ),
  route(
    'POST',
    '/member/order/:id/rating',
    memberOnly((ctx, state, memberId) => {
      const order = mine(state, memberId).find((o) => o['id'] === ctx.params['id']);
      if (!order) return notFound('Order');
      // POST makes the first rating only; changes go through PUT, which has the time limit.
      if (order['isRating'] === true) return fail(NOT_ALLOWED, '此訂單已評分');
      const value = rating(bodyOf(ctx));
      if (!value) return badRequest('"ratingValue" must be an integer from 1 to 5');
      // dateRated starts the week in which the rating may change.
      state
        .collection('payment-orders')
        .patch(asText(order['id']), { ...value, isRating: true, dateRated: nowIso(state) });
      return ok();
    }),
  ),
  route(
    'PUT',
    '/member/order/:id/rating',
    memberOnly((ctx, state, memberId) => {
      const order = mine(state, memberId).find((o) => o['id'] === ctx.params['id']);
      if (!order) return notFound('Order');
      if (order['isRating'] !== true) return fail(NOT_ALLOWED, '此訂單尚未評分');
      // Counted from the first rating, not from dateRatingUpdated, so a change does not extend the
      // week. The fallback to dateCreated matches fullView, which keeps the limit shown equal to
      // the one applied here.
      const rated = Date.parse(asText(order['dateRated'] ?? order['dateCreated']));
      // A change at the exact limit is still allowed.
      if (rated + RATING_CHANGE_MS < state.now().getTime()) return fail(NOT_ALLOWED, '評分已無法修改');
      const value = rating(bodyOf(ctx));
      if (!value) return badRequest('"ratingValue" must be an integer from 1 to 5');
      state
        .collection('payment-orders')
        .patch(asText(order['id']), { ...value, dateRatingUpdated: nowIso(state) });
      return ok();
    }),
  ),
  route(
    'PUT',
    '/member/order/:id/refund',
    memberOnly((ctx, state, memberId) => {
      const order = mine(state, memberId).find((o) => o['id'] === ctx.params['id']);
      if (!order) return notFound('Order');
      // The same call both asks for a refund and confirms it. A paid order (2) goes to 3 with
      // refund status 1, the next call takes it to 4 with refund status 2, and a third is refused.
      // The waiting refund must be tested before the ORDER_PAID check, which would turn away an
      // order in status 3.
      const waiting = isJsonObject(order['refund']) ? order['refund'] : undefined;
      if (waiting && waiting['status'] === REFUND_WAITING) {
        // The member confirms the refund the store started: it is made now.
        const made = state.collection('payment-orders').patch(asText(order['id']), {
          status: ORDER_REFUNDED,
          refund: { ...waiting, status: REFUND_MADE, dateRefund: nowIso(state) },
        });
        return ok({ order: fullView(state, made ?? order) });
      }
      if (order['status'] !== ORDER_PAID) return fail(NOT_ALLOWED, '此訂單無法退款');
      // Refund status 1 equals REFUND_WAITING, so the next call takes the confirming branch above.
      // The refund id derives from the order id, so order "a" gets "rf-a".
      const next = state.collection('payment-orders').patch(asText(order['id']), {
        status: ORDER_REFUNDING,
        refund: {
          id: `rf-${asText(order['id'])}`,
          message: '退款申請處理中',
          status: 1,
          // What the member paid goes back, not the total before the discounts.
          amount: num(order['amount']) ?? 0,
          dateCreated: nowIso(state),
          dateRefund: null,
        },
      });
      // The view is built from the patched record so that the answer shows the new status and
      // refund.
      return ok({ order: fullView(state, next ?? order) });
    }),
  ),
];
