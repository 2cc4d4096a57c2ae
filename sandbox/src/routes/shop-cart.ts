import { fail, ok } from '../envelope';
import { type Json, type JsonObject } from '../json';
import { route, type RouteDef } from '../router';
import type { SandboxState } from '../state';
import {
  NOT_ALLOWED,
  badRequest,
  bodyOf,
  memberOnly,
  newId,
  notFound,
  num,
  nowIso,
  text,
  asText,
} from './support';
import { SHOP } from './shop-common';
import { buyable, findSpec, itemView, specView } from './shop-catalogue';

// The member's cart.
// The cart.

export function cartInfo(state: SandboxState, memberId: string): JsonObject {
  const lines = state
    .collection('cart-items')
    .list()
    .filter((l) => l['memberId'] === memberId)
    .sort((a, b) => asText(a['dateCreated']).localeCompare(asText(b['dateCreated'])));
  const checkItems: JsonObject[] = [];
  const invalidItems: JsonObject[] = [];
  let totalPrice = 0;
  let totalMax = 0;
  let quantity = 0;
  for (const line of lines) {
    const found = findSpec(state, asText(line['specId']));
    const qty = num(line['quantity']) ?? 0;
    if (!found) continue;
    const { item, spec } = found;
    const stock = num(spec['stockQuantity']) ?? 0;
    const invalid = !buyable(state, item) ? 'not-on-sale' : stock <= 0 ? 'sold-out' : undefined;
    const price = (num(spec['price']) ?? 0) * qty;
    const view: JsonObject = {
      id: line['id'] ?? null,
      shopItem: itemView(item),
      shopItemModel: specView(item, spec),
      quantity: qty,
      totalPrice: price,
      isSystemChanged: false,
      systemChangeCode: null,
      systemChangeReason: null,
      isInvalid: invalid !== undefined,
      invalidCode: invalid ?? null,
      invalidRemark: invalid === 'sold-out' ? '商品已售完' : invalid ? '商品目前無法購買' : null,
    };
    if (invalid) {
      invalidItems.push(view);
      continue;
    }
    checkItems.push(view);
    totalPrice += price;
    totalMax += (num(spec['maxQocoinDiscountAmount']) ?? 0) * qty;
    quantity += qty;
  }
  return { totalPrice, totalMaxQocoinDiscountAmount: totalMax, quantity, checkItems, invalidItems };
}

/** A refusal when the quantity cannot be bought, else undefined. */
export function quantityProblem(spec: JsonObject, quantity: Json | undefined) {
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
    return badRequest('"quantity" must be a positive integer');
  }
  if (quantity > (num(spec['stockQuantity']) ?? 0)) return fail(NOT_ALLOWED, '商品庫存不足');
  if (spec['isLimitMaxBuyCount'] === true && quantity > (num(spec['limitMaxBuyCount']) ?? 0)) {
    return fail(NOT_ALLOWED, `每人限購 ${asText(spec['limitMaxBuyCount'])} 件`);
  }
  return undefined;
}

export const cartRoutes: RouteDef[] = [
  route(
    'POST',
    `${SHOP}/shopping-cart`,
    memberOnly((ctx, state, memberId) => {
      const body = bodyOf(ctx);
      const found = findSpec(state, text(body['shopItemModelId']) ?? '');
      if (!found) return notFound('Shop item');
      if (!buyable(state, found.item)) return fail(NOT_ALLOWED, '商品目前無法購買');
      const cart = state.collection('cart-items');
      const line = cart.list().find((l) => l['memberId'] === memberId && l['specId'] === found.spec['id']);
      const added = body['quantity'];
      const quantity = typeof added === 'number' ? added + (num(line?.['quantity']) ?? 0) : added;
      const problem = quantityProblem(found.spec, quantity);
      if (problem) return problem;
      if (line) cart.patch(asText(line['id']), { quantity: quantity ?? 0 });
      else {
        cart.put({
          id: newId('cart'),
          memberId,
          specId: found.spec['id'] ?? null,
          quantity: quantity ?? 0,
          dateCreated: nowIso(state),
        });
      }
      return ok({ item: cartInfo(state, memberId) });
    }),
  ),
  route(
    'PUT',
    `${SHOP}/shopping-cart/reload`,
    memberOnly((_ctx, state, memberId) => ok({ item: cartInfo(state, memberId) })),
  ),
  route(
    'DELETE',
    `${SHOP}/shopping-cart/clear-item`,
    memberOnly((_ctx, state, memberId) => {
      const cart = state.collection('cart-items');
      for (const line of cart.list()) if (line['memberId'] === memberId) cart.remove(asText(line['id']));
      return ok({ item: cartInfo(state, memberId) });
    }),
  ),
  route(
    'PUT',
    `${SHOP}/shopping-cart/:id`,
    memberOnly((ctx, state, memberId) => {
      const cart = state.collection('cart-items');
      const line = cart.get(ctx.params['id']);
      if (!line || line['memberId'] !== memberId) return notFound('Cart item');
      const found = findSpec(state, asText(line['specId']));
      if (!found) return notFound('Shop item');
      const quantity = bodyOf(ctx)['quantity'];
      const problem = quantityProblem(found.spec, quantity);
      if (problem) return problem;
      cart.patch(asText(line['id']), { quantity: quantity ?? 0 });
      return ok({ item: cartInfo(state, memberId) });
    }),
  ),
  route(
    'DELETE',
    `${SHOP}/shopping-cart/:id`,
    memberOnly((ctx, state, memberId) => {
      const cart = state.collection('cart-items');
      const line = cart.get(ctx.params['id']);
      if (!line || line['memberId'] !== memberId) return notFound('Cart item');
      cart.remove(asText(line['id']));
      return ok({ item: cartInfo(state, memberId) });
    }),
  ),
];
