import type {
  EcComplaintForm,
  EcOrder,
  EcOrderItem,
  EcOrderStatusRecord,
  EcRefundOrder,
  ShippingOrder,
} from '@qop/api-client';
import { toFixedText, definedItems } from '@qop/common-extensions';
import { formatDate, formatDateTime } from '../../../shared/data';
import type { OrdersTexts } from '../texts/orders-texts';
import type { EcOrderPageData } from './shop-order-data';

/** The member's own carrier: its number is not shown. */
export const MEMBER_INVOICE_CARRIER = 'invoice-go';

/** One rendering of the shop order detail page: the texts, numbers and lists it shows. */
export interface OrderLayoutData {
  readonly order: EcOrder;
  readonly refundOrder: EcRefundOrder | undefined;
  readonly serialNumberText: string;
  readonly statusNameText: string;
  readonly updatedTimeText: string;
  readonly statusRecords: readonly EcOrderStatusRecord[];
  readonly paymentStatusText: string;
  readonly paymentTypeText: string;
  readonly paidTimeText: string;
  readonly shippingStatusText: string;
  readonly unshippedQuantity: number;
  readonly preparingQuantity: number;
  readonly shippedQuantity: number;
  readonly deliveredQuantity: number;
  readonly unshippedItems: readonly EcOrderItem[];
  /** Per order item id, the ordered quantity less what the shipments to the member carry. */
  readonly remainingQuantities: ReadonlyMap<string, number>;
  readonly preparingShipments: readonly ShippingOrder[];
  readonly shippedShipments: readonly ShippingOrder[];
  readonly deliveredShipments: readonly ShippingOrder[];
  readonly refundStatusText: string;
  readonly refundTimeText: string;
  readonly invoiceStatusText: string;
  readonly invoiceNumberText: string;
  readonly invoiceTimeText: string;
  readonly carrierTypeText: string;
  readonly carrierNumberText: string;
  readonly bonusStatusText: string;
  readonly bonusRemarkText: string;
  readonly complaintFormsOfOrder: readonly EcComplaintForm[];
  readonly hasProcessingComplaint: boolean;
  /** Every unit delivered, nothing waiting, preparing or on its way. */
  readonly isAllDelivered: boolean;
}

export interface OrderLayoutOptions {
  readonly texts: OrdersTexts;
  readonly now: number;
  /** The display name of an invoice carrier type. */
  readonly carrierName: (carrierTypeId: string | undefined) => string | undefined;
}

const quantityOf = (shipments: readonly ShippingOrder[]): number =>
  shipments.reduce(
    (total, s) => total + definedItems(s.items).reduce((sum, line) => sum + (line.quantity ?? 0), 0),
    0,
  );

export interface ShipmentSplit {
  readonly remainingQuantities: ReadonlyMap<string, number>;
  readonly unshippedItems: EcOrderItem[];
  readonly preparingShipments: ShippingOrder[];
  readonly shippedShipments: ShippingOrder[];
  readonly deliveredShipments: ShippingOrder[];
}

/**
 * What the shipments to the member carry: a line leaves the unshipped ones once its whole quantity is
 * in shipments; until then it counts with its whole ordered quantity.
 */
export function shipmentSplit(order: EcOrder): ShipmentSplit {
  const items = definedItems(order.items);
  const remaining = new Map<string, number>();
  for (const item of items) if (item.id !== undefined) remaining.set(item.id, item.quantity ?? 0);
  const pending = new Set(items.map((i) => i.id));
  const split = {
    preparingShipments: [] as ShippingOrder[],
    shippedShipments: [] as ShippingOrder[],
    deliveredShipments: [] as ShippingOrder[],
  };
  for (const shipment of definedItems(order.shippingOrders)) {
    if (shipment.isRefundOrder !== false) continue;
    for (const line of definedItems(shipment.items)) {
      const id = line.shopOrderItemId;
      if (id === undefined || !remaining.has(id)) continue;
      const left = (remaining.get(id) ?? 0) - (line.quantity ?? 0);
      remaining.set(id, left);
      if (left <= 0) pending.delete(id);
    }
    if (shipment.isDelivered === true) split.deliveredShipments.push(shipment);
    else if (shipment.isShipped === true) split.shippedShipments.push(shipment);
    else split.preparingShipments.push(shipment);
  }
  return {
    remainingQuantities: remaining,
    unshippedItems: items.filter((i) => pending.has(i.id)),
    ...split,
  };
}

const dateTimeOr = (time: { toDate(): Date } | undefined, fallback = ''): string =>
  time ? formatDateTime(time.toDate()) : fallback;

function shippingStatus(
  data: EcOrderPageData,
  quantities: { unshipped: number; delivered: number; shipped: number },
  texts: OrdersTexts,
): string {
  const order = data.order;
  if (order?.isPaid !== true || order.isCanceled === true) return texts.ec_order_shipping_canceled;
  const refund = data.refundOrder;
  if (!refund || refund.isCanceled === true) {
    const total = data.orderItems.reduce((sum, i) => sum + (i.quantity ?? 0), 0);
    if (quantities.unshipped === total) return texts.ec_order_shipping_waiting;
    if (quantities.unshipped > 0) return texts.ec_order_shipping_partly_waiting;
    if (quantities.delivered === total) return texts.ec_order_shipping_all_delivered;
    if (quantities.delivered > 0) return texts.ec_order_shipping_partly_delivered;
    if (quantities.shipped === total) return texts.ec_order_shipping_all_shipped;
    return texts.ec_order_shipping_preparing;
  }
  return data.isReady && data.totalRefundableAmount === 0
    ? texts.ec_order_shipping_all_returned
    : texts.ec_order_shipping_partly_returned;
}

export function refundStatusText(refund: EcRefundOrder | undefined, texts: OrdersTexts): string {
  if (!refund) return '';
  if (refund.isCanceled === true) return texts.ec_order_refund_canceled;
  if (refund.isRefundPayment === true) return texts.ec_order_refund_done;
  return texts.ec_order_refund_processing;
}

function invoiceStatus(data: EcOrderPageData, texts: OrdersTexts): string {
  const order = data.order;
  if (order?.isCanceled === true || order?.isPaid === false) return texts.ec_order_invoice_not_issued;
  const refund = data.refundOrder;
  if (data.isReady && data.totalRefundableAmount === 0 && refund?.isCanceled === false) {
    if (order?.isInvoiceIssued === false) return texts.ec_order_invoice_not_issued;
    if (refund.isRefundPayment === true) return texts.ec_order_invoice_voided;
    return texts.ec_order_invoice_voiding;
  }
  if (order?.isInvoiceCanceled === true) return texts.ec_order_invoice_voided;
  if (order?.isInvoiceIssued === true) return texts.ec_order_invoice_issued;
  return texts.ec_order_invoice_pending;
}

function bonus(data: EcOrderPageData, now: number, texts: OrdersTexts): { status: string; remark: string } {
  const order = data.order;
  const amount = toFixedText(
    (order?.qoMemberBonusQocoinAmount ?? 0) + (order?.qoMemberRandomBonusQocoinAmount ?? 0),
    0,
  );
  const note = data.isRefundProcessing ? texts.ec_order_bonus_may_change : '';
  if (order?.isCanceled === true || order?.isPaid !== true) {
    return { status: texts.ec_order_bonus_none, remark: texts.ec_order_bonus_order_canceled };
  }
  if (data.totalRefundableAmount !== 0) {
    const available = order.dateQoMemberBonusAvailable;
    if (!available) {
      return {
        status: texts.ec_order_bonus_pending,
        remark: texts.ec_order_bonus_pending_shipping(amount, note),
      };
    }
    if (!(available.toDate().getTime() < now)) {
      return {
        status: texts.ec_order_bonus_pending,
        remark: texts.ec_order_bonus_pending_date(amount, formatDate(available.toDate()), note),
      };
    }
    return { status: texts.ec_order_bonus_effective, remark: texts.ec_order_bonus_amount(amount, note) };
  }
  if (data.refundOrder?.isRefundPayment === true) {
    return { status: texts.ec_order_bonus_canceled, remark: texts.ec_order_bonus_returned };
  }
  return { status: texts.ec_order_bonus_paused, remark: texts.ec_order_bonus_returning };
}

/** The detail page's layout of a loaded order; undefined before an order is held. */
export function orderLayoutOf(
  data: EcOrderPageData,
  options: OrderLayoutOptions,
): OrderLayoutData | undefined {
  const order = data.order;
  if (!order) return undefined;
  const { texts, now } = options;
  const split = shipmentSplit(order);
  const unshippedQuantity = split.unshippedItems.reduce((sum, i) => sum + (i.quantity ?? 0), 0);
  const preparingQuantity = quantityOf(split.preparingShipments);
  const shippedQuantity = quantityOf(split.shippedShipments);
  const deliveredQuantity = quantityOf(split.deliveredShipments);
  const total = data.orderItems.reduce((sum, i) => sum + (i.quantity ?? 0), 0);
  const rewards = bonus(data, now, texts);
  const invoiceTime = order.dateInvoiceCanceled ?? order.dateInvoiceIssued;
  return {
    order,
    refundOrder: data.refundOrder,
    serialNumberText: order.serialNumber ?? '',
    statusNameText: order.orderStatusName ?? '',
    updatedTimeText: formatDateTime(order.dateUpdated?.toDate() ?? new Date(now)),
    statusRecords: definedItems(order.orderStatusRecords),
    paymentStatusText: order.isPaid === true ? texts.ec_order_paid : texts.ec_order_payment_failed,
    paymentTypeText: order.paymentType?.name ?? '',
    paidTimeText: order.isPaid === true ? dateTimeOr(order.datePaid) : '',
    shippingStatusText: shippingStatus(
      data,
      { unshipped: unshippedQuantity, delivered: deliveredQuantity, shipped: shippedQuantity },
      texts,
    ),
    unshippedQuantity,
    preparingQuantity,
    shippedQuantity,
    deliveredQuantity,
    ...split,
    refundStatusText: refundStatusText(data.refundOrder, texts),
    refundTimeText: dateTimeOr(data.refundOrder?.dateUpdated),
    invoiceStatusText: invoiceStatus(data, texts),
    invoiceNumberText: order.invoiceNumber ?? '',
    invoiceTimeText: dateTimeOr(invoiceTime),
    carrierTypeText: options.carrierName(order.invoiceCarrierTypeId) ?? '',
    carrierNumberText:
      order.invoiceCarrierTypeId === MEMBER_INVOICE_CARRIER ? '' : (order.invoiceCarrierNumber ?? ''),
    bonusStatusText: rewards.status,
    bonusRemarkText: rewards.remark,
    complaintFormsOfOrder: data.complaintForms,
    hasProcessingComplaint: data.hasProcessingComplaintForm,
    isAllDelivered:
      unshippedQuantity === 0 &&
      shippedQuantity === 0 &&
      preparingQuantity === 0 &&
      deliveredQuantity === total,
  };
}

/** A shipment's number: its place in the order's list counted from the end, returns included; 0 when absent. */
export function shipmentNumber(
  shippingOrders: readonly ShippingOrder[],
  shipmentId: string | undefined,
): number {
  const index = [...shippingOrders].reverse().findIndex((s) => s.id === shipmentId);
  return index + 1;
}
