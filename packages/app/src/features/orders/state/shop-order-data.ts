import { definedItems } from '@qop/common-extensions';
import type {
  DateTime,
  EcComplaintForm,
  EcOrder,
  EcOrderItem,
  EcRefundOrder,
  ShippingOrder,
} from '@qop/api-client';

const isAfterNow = (deadline: DateTime | undefined, now: number): boolean =>
  deadline !== undefined && deadline.toDate().getTime() > now;

/** What the page model of one shop order is made of. */
export interface EcOrderPageDataFields {
  readonly order?: EcOrder;
  readonly refundOrder?: EcRefundOrder;
  readonly complaintFormList?: readonly EcComplaintForm[];
  /** Per order item id, the units that may still be returned; kept sorted by id. */
  readonly refundableAmounts?: ReadonlyMap<string, number>;
}

const sortedAmounts = (entries: Iterable<readonly [string, number]>): ReadonlyMap<string, number> =>
  new Map([...entries].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));

/**
 * The loaded state of one shop order (the order, its current return, its complaints and the units that
 * may still be returned) and the rules of what the member may do with it now. Immutable: every change
 * gives a new page model, so a state once handed out never changes under its reader.
 */
export class EcOrderPageData {
  readonly order: EcOrder | undefined;
  readonly refundOrder: EcRefundOrder | undefined;
  readonly complaintFormList: readonly EcComplaintForm[] | undefined;
  readonly refundableAmounts: ReadonlyMap<string, number>;

  constructor(fields: EcOrderPageDataFields = {}) {
    this.order = fields.order;
    this.refundOrder = fields.refundOrder;
    this.complaintFormList = fields.complaintFormList;
    this.refundableAmounts = fields.refundableAmounts ?? new Map();
  }

  private with(fields: EcOrderPageDataFields): EcOrderPageData {
    return new EcOrderPageData({
      order: this.order,
      refundOrder: this.refundOrder,
      complaintFormList: this.complaintFormList,
      refundableAmounts: this.refundableAmounts,
      ...fields,
    });
  }

  /** A missing order never replaces the one held. */
  withOrder(order: EcOrder | undefined): EcOrderPageData {
    return order ? this.with({ order }) : this;
  }

  /** A missing refund order leaves the one held. */
  setRefundOrder(refundOrder: EcRefundOrder | undefined): EcOrderPageData {
    return refundOrder ? this.with({ refundOrder }) : this;
  }

  setComplaintForms(forms: readonly (EcComplaintForm | undefined)[]): EcOrderPageData {
    return this.with({ complaintFormList: definedItems(forms) });
  }

  resetRefundableAmount(): EcOrderPageData {
    return this.with({ refundableAmounts: new Map() });
  }

  addRefundableAmount(orderItemId: string, amount: number | undefined): EcOrderPageData {
    const next = new Map(this.refundableAmounts);
    next.set(orderItemId, amount ?? 0);
    return this.with({ refundableAmounts: sortedAmounts(next) });
  }

  /**
   * The refund order a load brought (the newest first in `refundOrders`) and the units left to return:
   * an open one takes its units off each line, otherwise every line may be returned in full.
   */
  withRefundOrders(refundOrders: readonly (EcRefundOrder | undefined)[]): EcOrderPageData {
    const newest = refundOrders[0];
    const returned = new Map<string, number>();
    const lines = newest?.isCanceled === false ? definedItems(newest.shopRefundOrderItems) : [];
    for (const line of lines) {
      const id = line.shopOrderItemId;
      if (id !== undefined) returned.set(id, (returned.get(id) ?? 0) + (line.quantity ?? 0));
    }
    const amounts: [string, number][] = [];
    for (const item of this.orderItems) {
      if (item.id === undefined) continue;
      amounts.push([item.id, (item.quantity ?? 0) - (returned.get(item.id) ?? 0)]);
    }
    return this.setRefundOrder(newest).with({ refundableAmounts: sortedAmounts(amounts) });
  }

  get orderItems(): EcOrderItem[] {
    return definedItems(this.order?.items);
  }

  get orderItemIds(): (string | undefined)[] {
    return this.orderItems.map((i) => i.id);
  }

  /** The lines the member may return at all. */
  get refundableOrderItems(): EcOrderItem[] {
    return this.orderItems.filter((i) => i.isDenyRefund !== true);
  }

  get shippingOrders(): ShippingOrder[] {
    return definedItems(this.order?.shippingOrders);
  }

  /** Shipments to the member; returns and shipments that do not say are left out. */
  get positiveShippingOrders(): ShippingOrder[] {
    return this.shippingOrders.filter((s) => s.isRefundOrder === false);
  }

  get deliveredShippingOrders(): ShippingOrder[] {
    return this.positiveShippingOrders.filter((s) => s.isDelivered === true);
  }

  /** Delivered shipments the system marked, not the member. */
  get autoDeliveredShippingOrders(): ShippingOrder[] {
    return this.deliveredShippingOrders.filter(
      (s) => s.setDeliveredRole !== undefined && s.setDeliveredRole !== 1,
    );
  }

  get complaintForms(): readonly EcComplaintForm[] {
    return this.complaintFormList ?? [];
  }

  get hasProcessingComplaintForm(): boolean {
    return this.complaintForms.some((f) => f.isResolved === false);
  }

  get hasRefundOrder(): boolean {
    return this.refundOrder !== undefined && this.refundOrder.isCanceled === false;
  }

  get isRefundProcessing(): boolean {
    return this.hasRefundOrder && this.refundOrder?.isDelivered === false;
  }

  get refundOrderItemIds(): string[] {
    if (this.refundOrder?.isCanceled !== false) return [];
    return definedItems(this.refundOrder.shopRefundOrderItems)
      .map((i) => i.shopOrderItemId)
      .filter((id): id is string => id !== undefined);
  }

  /** Units of every line not yet in the return (returnable or not). */
  get totalRefundableAmount(): number {
    let total = 0;
    for (const amount of this.refundableAmounts.values()) total += amount;
    return total;
  }

  /** Units the member may still add to a return: lines that cannot be returned do not count. */
  get offerableRefundAmount(): number {
    let total = 0;
    for (const item of this.refundableOrderItems) {
      if (item.id !== undefined) total += Math.max(0, this.queryRefundableAmount(item.id));
    }
    return total;
  }

  queryRefundableAmount(orderItemId: string): number {
    return this.refundableAmounts.get(orderItemId) ?? 0;
  }

  /** The load is complete: an order, and a refundable amount for each of its lines. */
  get isReady(): boolean {
    const order = this.order;
    if (!order) return false;
    return this.refundableAmounts.size === (order.items ?? []).length;
  }

  /** A paid order with no shipment at all may be cancelled until its cancel deadline. */
  enableCancelOrder(now: number = Date.now()): boolean {
    const order = this.order;
    if (!order) return false;
    return (
      order.isCanceled !== true &&
      order.isRefund !== true &&
      order.isPaid === true &&
      (order.shippingOrders ?? []).length === 0 &&
      isAfterNow(order.dateAllowCancelExpired, now)
    );
  }

  /** A return may be applied for (or added to) until the return deadline, while units are left to return. */
  enableRefundOrder(now: number = Date.now()): boolean {
    const order = this.order;
    if (!order || this.enableCancelOrder(now)) return false;
    return (
      order.isCanceled === false &&
      order.isPaid === true &&
      isAfterNow(order.dateAllowRefundExpired, now) &&
      this.offerableRefundAmount > 0 &&
      !this.hasProcessingComplaintForm &&
      this.refundableOrderItems.length > 0
    );
  }

  /** A return not cancelled, not paid back and not yet sent back may be withdrawn. */
  get enableCancelRefundOrder(): boolean {
    const refund = this.refundOrder;
    if (!refund || !this.order) return false;
    return (
      refund.isCanceled !== true &&
      refund.isRefundPayment !== true &&
      refund.isShipped !== true &&
      !this.hasProcessingComplaintForm
    );
  }

  /** Complaints share the return deadline and need something sent. */
  enableComplaint(now: number = Date.now()): boolean {
    const order = this.order;
    if (!order) return false;
    return (
      order.isCanceled !== true &&
      order.isPaid === true &&
      isAfterNow(order.dateAllowRefundExpired, now) &&
      this.positiveShippingOrders.length > 0
    );
  }
}
