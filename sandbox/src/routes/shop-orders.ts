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
  memberRecord,
  newId,
  notFound,
  num,
  nowIso,
  obj,
  pageOf,
  text,
  triState,
  asText,
} from './support';
import { SHOP, time } from './shop-common';
import { findSpec } from './shop-catalogue';
import { cartInfo } from './shop-cart';
import { recipientFields } from './shop-recipients';

/** The order status codes the sandbox's orders move through; the client groups codes, not words. */
export const ORDER_STATUS = {
  paid: '1001',
  processing: '2001',
  partlyShipped: '3001',
  shipped: '3003',
  delivered: '3004',
  canceled: '1002',
} as const;

/** An order's Qocoin reward, as the seed's orders have it: 1 for each full 100 paid. */
export const orderRebate = (payable: number) => Math.floor(payable / 100);

// Orders, and what their returns share with them.

export function ownOrder(state: SandboxState, memberId: string, id: string): JsonObject | undefined {
  const order = state.collection('ec-orders').get(id);
  return order && order['qoMemberId'] === memberId ? order : undefined;
}

export const openRefunds = (state: SandboxState, orderId: Json | undefined) =>
  state
    .collection('ec-refund-orders')
    .list()
    .filter((r) => r['shopOrderId'] === orderId && r['isCanceled'] !== true);

/** The quantity of each specification over lines of (specification id, quantity); two lines may hold one. */
function quantitiesBySpec(lines: Iterable<readonly [string, number]>): Map<string, number> {
  const wanted = new Map<string, number>();
  for (const [specId, quantity] of lines) wanted.set(specId, (wanted.get(specId) ?? 0) + quantity);
  return wanted;
}

/** Takes the ordered quantities out of stock (sign 1) or puts them back (sign -1). */
function moveStock(state: SandboxState, quantities: ReadonlyMap<string, number>, sign: 1 | -1): void {
  const items = state.collection('shop-items');
  for (const item of items.list()) {
    let changed = false;
    const specs = list(item['itemModels']).map((spec) => {
      const quantity = isJsonObject(spec) ? quantities.get(asText(spec['id'])) : undefined;
      if (!isJsonObject(spec) || !quantity) return spec;
      changed = true;
      return {
        ...spec,
        stockQuantity: (num(spec['stockQuantity']) ?? 0) - sign * quantity,
        soldQuantity: (num(spec['soldQuantity']) ?? 0) + sign * quantity,
      };
    });
    if (changed) items.patch(asText(item['id']), { itemModels: specs });
  }
}

function moveQocoin(state: SandboxState, memberId: string, change: number): void {
  const member = memberRecord(state, memberId);
  if (!member || change === 0) return;
  state.collection('members').patch(memberId, { qocoin: (num(member['qocoin']) ?? 0) + change });
}

export const orderRoutes: RouteDef[] = [
  route(
    'GET',
    `${SHOP}/order`,
    memberOnly((ctx, state, memberId) => {
      const refund = triState(ctx.query, 'is-applied-refund');
      const shipped = triState(ctx.query, 'is-shipped');
      const delivered = triState(ctx.query, 'is-delivered');
      const processing = triState(ctx.query, 'is-processing');
      const complaining = triState(ctx.query, 'is-complaining');
      const complaints = state.collection('ec-complaints').list();
      const orders = state
        .collection('ec-orders')
        .list()
        .filter((o) => o['qoMemberId'] === memberId)
        .filter((o) => refund === undefined || openRefunds(state, o['id']).length > 0 === refund)
        .filter((o) => shipped === undefined || (o['isShipped'] === true) === shipped)
        .filter((o) => delivered === undefined || (o['isDelivered'] === true) === delivered)
        .filter(
          (o) =>
            processing === undefined ||
            (o['isDelivered'] !== true && o['isCanceled'] !== true) === processing,
        )
        .filter(
          (o) =>
            complaining === undefined ||
            complaints.some((c) => c['shopOrderId'] === o['id'] && c['isResolved'] !== true) === complaining,
        )
        .sort(byDateDesc('dateCreated'));
      const { page, items } = pageOf(orders, ctx.query);
      return ok({ items, page });
    }),
  ),
  route(
    'POST',
    `${SHOP}/order`,
    memberOnly((ctx, state, memberId) => {
      const params = bodyOf(ctx);
      const recipient = obj(params['recipient']);
      const purchaser = obj(params['purchaser']);
      if (!recipientFields(recipient)) return badRequest('The recipient is incomplete');
      if (!text(purchaser['name']) || !text(purchaser['phone']))
        return badRequest('The purchaser is incomplete');
      const cart = cartInfo(state, memberId);
      const lines = list(cart['checkItems']).filter(isJsonObject);
      if (lines.length === 0) return fail(NOT_ALLOWED, '購物車沒有可結帳的商品');
      // The stock may have fallen since the lines went into the cart.
      const wanted = quantitiesBySpec(
        lines.map((line) => [asText(obj(line['shopItemModel'])['id']), num(line['quantity']) ?? 0] as const),
      );
      for (const [specId, quantity] of wanted) {
        const stock = num(findSpec(state, specId)?.spec['stockQuantity']) ?? 0;
        if (quantity > stock) return fail(NOT_ALLOWED, '商品庫存不足');
      }
      const qocoin = num(params['qocoinDiscount']) ?? 0;
      const happygo = num(params['happygoAmountDiscount']) ?? 0;
      if (happygo < 0) return badRequest('"happygoAmountDiscount" must not be negative');
      const itemAmount = num(cart['totalPrice']) ?? 0;
      if (qocoin < 0 || qocoin > (num(cart['totalMaxQocoinDiscountAmount']) ?? 0)) {
        return fail(NOT_ALLOWED, 'Qocoin 折抵超過上限');
      }
      if (qocoin > (num(memberRecord(state, memberId)?.['qocoin']) ?? 0))
        return fail(NOT_ALLOWED, 'Qocoin 餘額不足');
      const setting = state.collection('ec-store-settings').get('zzz9999') ?? {};
      const free =
        setting['isFreeShippingFee'] === true && itemAmount >= (num(setting['freeShippingFee']) ?? 0);
      const shippingFee = free ? 0 : (num(setting['shippingFee']) ?? 0);
      // Discounts beyond the total are not applied, so that nothing is payable below 0 and no more
      // Qocoin is taken than was used: Qocoin first, HAPPY GO at most what is left.
      const total = itemAmount + shippingFee;
      const qocoinUsed = Math.min(qocoin, total);
      const happygoUsed = Math.min(happygo, total - qocoinUsed);
      const payable = total - qocoinUsed - happygoUsed;
      // An order the points pay in full takes no card.
      if (payable > 0 && !text(obj(params['tapPay'])['prime'])) return badRequest('A card prime is required');
      const id = newId('eco');
      const sno = `EC${asText(randomInt(10_000_000, 99_999_999))}`;
      const now = nowIso(state);
      const refundUntil = new Date(state.now().getTime() + 10 * 86_400_000).toISOString();
      const order: JsonObject = {
        id,
        serialNumber: sno,
        sno,
        qoMemberId: memberId,
        qoStoreId: 'zzz9999',
        itemAmount,
        discount: qocoinUsed + happygoUsed,
        shippingFee,
        payableAmount: payable,
        cashPaidAmount: payable,
        currencyCode: 'TWD',
        qocoinPointAmount: qocoinUsed,
        orderStatusCode: ORDER_STATUS.paid,
        orderStatusName: '已付款',
        isPaid: true,
        datePaid: now,
        isShipped: false,
        isDelivered: false,
        isCanceled: false,
        isRefund: false,
        dateAllowCancelExpired: new Date(state.now().getTime() + 86_400_000).toISOString(),
        dateAllowRefundExpired: refundUntil,
        // The reward becomes usable once the order can no longer be returned.
        qoMemberBonusQocoinAmount: orderRebate(payable),
        dateQoMemberBonusAvailable: refundUntil,
        paymentTypeId: payable > 0 ? (text(params['paymentTypeId']) ?? 'credit-card') : 'none',
        paymentStatus: 2,
        dateCreated: now,
        dateUpdated: now,
        deliveryFullAddress: recipient['deliveryFullAddress'] ?? null,
        deliveryCity: recipient['deliveryCity'] ?? null,
        deliveryRegion: recipient['deliveryRegion'] ?? null,
        recipientName: recipient['name'] ?? null,
        recipientCallingCode: recipient['callingCode'] ?? null,
        recipientPhone: recipient['phone'] ?? null,
        purchaserName: purchaser['name'] ?? null,
        purchaserCallingCode: purchaser['callingCode'] ?? null,
        purchaserPhone: purchaser['phone'] ?? null,
        purchaserEmail: purchaser['email'] ?? null,
        invoiceCarrierTypeId: obj(params['invoiceCarrier'])['carrierTypeId'] ?? null,
        invoiceCarrierNumber: obj(params['invoiceCarrier'])['carrierNumber'] ?? null,
        isInvoiceIssued: false,
        items: lines.map((line, i) => {
          const spec = obj(line['shopItemModel']);
          const item = obj(line['shopItem']);
          return {
            id: newId('eci'),
            code: item['itemCode'] ?? null,
            name: item['name'] ?? null,
            modelName: spec['name'] ?? null,
            modelSubName: spec['subName'] ?? null,
            modelCode: spec['shopItemModelCode'] ?? null,
            shopOrderId: id,
            shopItemModelId: spec['id'] ?? null,
            shopItemId: item['id'] ?? null,
            unitPrice: spec['price'] ?? null,
            quantity: line['quantity'] ?? null,
            totalPrice: line['totalPrice'] ?? null,
            sort: i + 1,
            qocoinPointAmount: 0,
            refundQuantity: 0,
            isDenyRefund: item['isDenyRefund'] ?? false,
            shopItemImage: spec['shopItemImage'] ?? null,
          };
        }),
        statusHistories: [
          {
            id: newId('esh'),
            shopOrderId: id,
            orderStatusCode: ORDER_STATUS.paid,
            orderStatusName: '已付款',
            dateCreated: now,
          },
        ],
        discountItems:
          qocoinUsed > 0
            ? [
                {
                  id: newId('ed'),
                  shopOrderId: id,
                  discountType: 1,
                  name: 'Qocoin 折抵',
                  amount: qocoinUsed,
                  point: qocoinUsed,
                },
              ]
            : [],
        paymentType: { id: 'credit-card', name: '信用卡' },
        shippingType: { id: text(params['shippingTypeId']) ?? 'home', name: '宅配' },
        shippingOrders: [],
      };
      state.collection('ec-orders').put(order);
      moveQocoin(state, memberId, -qocoinUsed);
      moveStock(state, wanted, 1);
      const cartItems = state.collection('cart-items');
      for (const line of lines) cartItems.remove(asText(line['id']));
      return ok({ item: order });
    }),
  ),
  route(
    'GET',
    `${SHOP}/order/:id`,
    memberOnly((ctx, state, memberId) => {
      const order = ownOrder(state, memberId, ctx.params['id']);
      return order ? ok({ item: order }) : notFound('Order');
    }),
  ),
  route(
    'POST',
    `${SHOP}/order/:id/cancellation`,
    memberOnly((ctx, state, memberId) => {
      const order = ownOrder(state, memberId, ctx.params['id']);
      if (!order) return notFound('Order');
      const deadline = time(order['dateAllowCancelExpired']);
      if (
        order['isCanceled'] === true ||
        order['isShipped'] === true ||
        !(deadline > state.now().getTime())
      ) {
        return fail(NOT_ALLOWED, '訂單已無法取消');
      }
      const now = nowIso(state);
      moveQocoin(state, memberId, num(order['qocoinPointAmount']) ?? 0);
      const ordered = list(order['items']).filter(isJsonObject);
      moveStock(
        state,
        quantitiesBySpec(
          ordered.map((i) => [asText(i['shopItemModelId']), num(i['quantity']) ?? 0] as const),
        ),
        -1,
      );
      const next = state.collection('ec-orders').patch(asText(order['id']), {
        isCanceled: true,
        dateCanceled: now,
        cancelReason: text(bodyOf(ctx)['cancelReason']) ?? '',
        cancelRole: 1,
        orderStatusCode: ORDER_STATUS.canceled,
        orderStatusName: '已取消',
        dateUpdated: now,
      });
      return ok({ item: next ?? null });
    }),
  ),
  route(
    'PUT',
    `${SHOP}/shipping-order/:id/shipping-status`,
    memberOnly((ctx, state, memberId) => {
      for (const order of state.collection('ec-orders').list()) {
        if (order['qoMemberId'] !== memberId) continue;
        const shipments = list(order['shippingOrders']).filter(isJsonObject);
        const shipment = shipments.find((s) => s['id'] === ctx.params['id']);
        if (!shipment) continue;
        if (shipment['isShipped'] !== true) return fail(NOT_ALLOWED, '商品尚未出貨');
        const now = nowIso(state);
        const delivered = {
          ...shipment,
          isDelivered: true,
          dateDelivered: now,
          status: 3,
          setDeliveredRole: 1,
        };
        const all = shipments.map((s) => (s === shipment ? delivered : s));
        state.collection('ec-orders').patch(asText(order['id']), {
          shippingOrders: all,
          ...(all.every((s) => s['isDelivered'] === true) && {
            isDelivered: true,
            dateDelivered: now,
            orderStatusCode: ORDER_STATUS.delivered,
            orderStatusName: '已送達',
          }),
        });
        return ok({ item: delivered });
      }
      return notFound('Shipping order');
    }),
  ),
];
