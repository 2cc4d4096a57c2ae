import { randomInt } from 'node:crypto';
import { fail, ok } from '../envelope';
import { isJsonObject, type Json, type JsonObject } from '../json';
import { route, type RouteDef } from '../router';
import type { SandboxState } from '../state';
import {
  NOT_ALLOWED,
  badRequest,
  bodyOf,
  byDateDesc,
  list,
  memberOnly,
  newId,
  notFound,
  num,
  nowIso,
  pageOf,
  text,
  asText,
} from './support';
import { SHOP, time } from './shop-common';
import { openRefunds, ownOrder } from './shop-orders';

// Returns (refund orders) and complaints about an order.

function refundItems(
  state: SandboxState,
  order: JsonObject,
  asked: Json | undefined,
): { items: JsonObject[]; total: number } | string {
  const orderItems = list(order['items']).filter(isJsonObject);
  const rows = list(asked).filter(isJsonObject);
  if (rows.length === 0) return 'No items to return';
  const items: JsonObject[] = [];
  let total = 0;
  for (const row of rows) {
    const line = orderItems.find((i) => i['id'] === row['id']);
    const quantity = row['quantity'];
    if (!line) return `Unknown order item ${asText(row['id'])}`;
    if (line['isDenyRefund'] === true) return `${asText(line['name'])} 不可退貨`;
    const left = (num(line['quantity']) ?? 0) - (num(line['refundQuantity']) ?? 0);
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1 || quantity > left) {
      return '退貨數量不正確';
    }
    total += (num(line['unitPrice']) ?? 0) * quantity;
    items.push({
      id: newId('rfi'),
      shopOrderItemId: line['id'] ?? null,
      shopOrderItem: line,
      quantity,
      refundReason: text(row['refundReason']) ?? '',
      dateCreated: nowIso(state),
      dateUpdated: nowIso(state),
    });
  }
  return { items, total };
}

/** Adds (or with a negative sign removes) returned quantities on the order's lines. */
function markReturned(state: SandboxState, orderId: string, items: JsonObject[], sign: 1 | -1): void {
  const order = state.collection('ec-orders').get(orderId);
  if (!order) return;
  const lines = list(order['items'])
    .filter(isJsonObject)
    .map((line) => {
      const returned = items
        .filter((i) => i['shopOrderItemId'] === line['id'])
        .reduce((t, i) => t + (num(i['quantity']) ?? 0), 0);
      return returned
        ? { ...line, refundQuantity: (num(line['refundQuantity']) ?? 0) + sign * returned }
        : line;
    });
  state.collection('ec-orders').patch(orderId, { items: lines });
}

export const returnRoutes: RouteDef[] = [
  route(
    'GET',
    `${SHOP}/refund-order`,
    memberOnly((ctx, state, memberId) => {
      const orderId = ctx.query.get('order-id');
      const refunds = state
        .collection('ec-refund-orders')
        .list()
        .filter((r) => r['qoMemberId'] === memberId && (!orderId || r['shopOrderId'] === orderId))
        .sort(byDateDesc('dateCreated'));
      if (ctx.query.get('order') === 'asc') refunds.reverse();
      const { page, items } = pageOf(refunds, ctx.query);
      return ok({ page, items });
    }),
  ),
  route(
    'POST',
    `${SHOP}/refund-order`,
    memberOnly((ctx, state, memberId) => {
      const params = bodyOf(ctx);
      const order = ownOrder(state, memberId, text(params['shopOrderId']) ?? '');
      if (!order) return notFound('Order');
      if (order['isDelivered'] !== true || !(time(order['dateAllowRefundExpired']) > state.now().getTime())) {
        return fail(NOT_ALLOWED, '此訂單無法申請退貨');
      }
      if (openRefunds(state, order['id']).some((r) => r['isRefundPayment'] !== true)) {
        return fail(NOT_ALLOWED, '已有處理中的退貨申請');
      }
      const asked = refundItems(state, order, params['shopOrderItems']);
      if (typeof asked === 'string') return fail(NOT_ALLOWED, asked);
      const now = nowIso(state);
      const item: JsonObject = {
        serialNumber: `RF${asText(randomInt(10_000_000, 99_999_999))}`,
        id: newId('rfo'),
        qoMemberId: memberId,
        shopOrderId: order['id'] ?? null,
        totalRefundAmount: asked.total,
        totalRefundFee: 0,
        totalRefundCashPaidAmount: asked.total,
        totalRefundDiscount: 0,
        refundPickupAddress: text(params['refundPickupAddress']) ?? '',
        isRefundPayment: false,
        isDelivered: false,
        statusCode: 'applied',
        isShipped: false,
        dateCreated: now,
        dateUpdated: now,
        isCanceled: false,
        shopRefundOrderItems: asked.items,
      };
      state.collection('ec-refund-orders').put(item);
      markReturned(state, asText(order['id']), asked.items, 1);
      // The order now has a return: its detail asks for it from here on.
      state
        .collection('ec-orders')
        .patch(asText(order['id']), { isRefund: true, dateRefund: now, dateUpdated: now });
      return ok({ item });
    }),
  ),
  route(
    'POST',
    `${SHOP}/refund-order/:id/cancellation`,
    memberOnly((ctx, state, memberId) => {
      const refunds = state.collection('ec-refund-orders');
      const refund = refunds.get(ctx.params['id']);
      if (!refund || refund['qoMemberId'] !== memberId) return notFound('Refund order');
      if (refund['isCanceled'] === true || refund['isRefundPayment'] === true) {
        return fail(NOT_ALLOWED, '退貨申請已無法取消');
      }
      const next = refunds.patch(asText(refund['id']), {
        isCanceled: true,
        dateCanceled: nowIso(state),
        cancelReason: text(bodyOf(ctx)['cancelReason']) ?? '',
        cancelRole: 1,
        statusCode: 'canceled',
      });
      markReturned(
        state,
        asText(refund['shopOrderId']),
        list(refund['shopRefundOrderItems']).filter(isJsonObject),
        -1,
      );
      return ok({ item: next ?? null });
    }),
  ),
  route(
    'POST',
    `${SHOP}/refund-order-item`,
    memberOnly((ctx, state, memberId) => {
      const params = bodyOf(ctx);
      const refunds = state.collection('ec-refund-orders');
      const refund = refunds.get(text(params['shopRefundOrderId']) ?? '');
      if (!refund || refund['qoMemberId'] !== memberId) return notFound('Refund order');
      if (refund['isCanceled'] === true || refund['isShipped'] === true) {
        return fail(NOT_ALLOWED, '退貨申請已無法新增商品');
      }
      const order = ownOrder(state, memberId, asText(refund['shopOrderId']));
      if (!order) return notFound('Order');
      const asked = refundItems(state, order, params['shopOrderItems']);
      if (typeof asked === 'string') return fail(NOT_ALLOWED, asked);
      refunds.patch(asText(refund['id']), {
        shopRefundOrderItems: [...list(refund['shopRefundOrderItems']), ...asked.items],
        totalRefundAmount: (num(refund['totalRefundAmount']) ?? 0) + asked.total,
        totalRefundCashPaidAmount: (num(refund['totalRefundCashPaidAmount']) ?? 0) + asked.total,
        dateUpdated: nowIso(state),
      });
      markReturned(state, asText(order['id']), asked.items, 1);
      return ok({ items: asked.items });
    }),
  ),
  route(
    'POST',
    `${SHOP}/complaint-form`,
    memberOnly((ctx, state, memberId) => {
      const params = bodyOf(ctx);
      const order = ownOrder(state, memberId, text(params['shopOrderId']) ?? '');
      if (!order) return notFound('Order');
      const content = text(params['content'])?.trim();
      if (!content) return badRequest('"content" is required');
      const id = newId('ecc');
      const lines = list(order['items']).filter(isJsonObject);
      const shipment = list(order['shippingOrders'])
        .filter(isJsonObject)
        .find((s) => s['id'] === params['shippingOrderId']);
      const now = nowIso(state);
      const item: JsonObject = {
        id,
        shopOrderId: order['id'] ?? null,
        shippingOrderId: text(params['shippingOrderId']) ?? null,
        content,
        isResolved: false,
        dateResolved: null,
        dateCreated: now,
        dateUpdated: now,
        items: list(params['shopOrderItems'])
          .filter(isJsonObject)
          .map((row) => ({
            id: newId('ecci'),
            complaintFormId: id,
            shopOrderItemId: row['shopOrderItemId'] ?? null,
            content: row['content'] ?? null,
            shopOrderItem: lines.find((l) => l['id'] === row['shopOrderItemId']) ?? null,
          })),
        statusCode: 'processing',
        replyContent: null,
        shippingOrder: shipment ?? null,
      };
      state.collection('ec-complaints').put(item);
      return ok({ item });
    }),
  ),
  route(
    'GET',
    `${SHOP}/order/:id/complaint-form`,
    memberOnly((ctx, state, memberId) => {
      const order = ownOrder(state, memberId, ctx.params['id']);
      if (!order) return notFound('Order');
      const items = state
        .collection('ec-complaints')
        .list()
        .filter((c) => c['shopOrderId'] === order['id'])
        .sort(byDateDesc('dateCreated'));
      return ok({ items });
    }),
  ),
];
