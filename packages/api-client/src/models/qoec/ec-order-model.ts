/*
 * Models shop orders with their lines, discounts, shipments and status history, and answers the
 * questions the order screens ask of them. Replies are decoded through each class's static
 * `fields` table, whose sequence also sets the key order when a model is written back to JSON. The
 * getters on an order work on the decoded properties without changing them, combining flags,
 * codes, deadlines and shipments. Checks against a date take `now` as a parameter that defaults to
 * the current time. The single-order reply can also be packed into a route segment and restored
 * from it.
 */
import { f, k, Model, type Fields } from '../codec';
import { BasicModel, CommonResponse, PaginationModel } from '../common-model';
import { DateTime } from '../date-time';
import { sumExact } from '../exact-decimal';
import { parseJsonObject, stringifyJson } from '../json';
import { ShopItemImage } from './shop-item-model';

/**
 * One entry of an order's status history, held in the order's `orderStatusRecords`.
 */
export class EcOrderStatusRecord extends Model {
  id?: string;
  shopOrderId?: string;
  orderStatusCode?: string;
  orderStatusName?: string;
  dateCreated?: DateTime;
  dateUpdated?: DateTime;
  static override readonly fields: Fields = [
    f.text('id'),
    f.text('shopOrderId'),
    f.text('orderStatusCode'),
    f.text('orderStatusName'),
    f.dateTime('dateCreated'),
    f.dateTime('dateUpdated'),
  ];
}

export class EcOrderDiscountItem extends Model {
  id?: string;
  shopOrderId?: string;
  discountType?: number;
  name?: string;
  amount?: number;
  point?: number;
  dateCreated?: DateTime;
  dateUpdated?: DateTime;
  static override readonly fields: Fields = [
    f.text('id'),
    f.text('shopOrderId'),
    f.int('discountType'),
    f.text('name'),
    f.num('amount'),
    f.num('point'),
    f.dateTime('dateCreated'),
    f.dateTime('dateUpdated'),
  ];

  /** The order detail's label of the discount. */
  get label(): string {
    // Types other than 1 and 3, including an absent one, share the general label; the `name` field
    // is not consulted.
    if (this.discountType === 1) return 'vuv折抵';
    if (this.discountType === 3) return 'HAPPY GO點數折抵';
    return '其他折抵';
  }
}

/**
 * One line of an order. Its `id` is what shipment lines refer to through `shopOrderItemId`, which
 * is how shipped units are counted against it.
 */
export class EcOrderItem extends Model {
  id?: string;
  code?: string;
  name?: string;
  modelName?: string;
  modelSubName?: string;
  modelCode?: string;
  shopOrderId?: string;
  shopItemModelId?: string;
  shopItemId?: string;
  unitPrice?: number;
  quantity?: number;
  totalPrice?: number;
  sort?: number;
  qocoinPointAmount?: number;
  dateCreated?: DateTime;
  dateUpdated?: DateTime;
  refundQuantity?: number;
  refundFee?: number;
  refundItemAmount?: number;
  refundAmount?: number;
  isDenyRefund?: boolean;
  shopItemImage?: ShopItemImage;
  static override readonly fields: Fields = [
    f.text('id'),
    f.text('code'),
    f.text('name'),
    f.text('modelName'),
    f.text('modelSubName'),
    f.text('modelCode'),
    f.text('shopOrderId'),
    f.text('shopItemModelId'),
    f.text('shopItemId'),
    f.num('unitPrice'),
    f.int('quantity'),
    f.num('totalPrice'),
    f.int('sort'),
    f.num('qocoinPointAmount'),
    f.dateTime('dateCreated'),
    f.dateTime('dateUpdated'),
    f.int('refundQuantity'),
    f.num('refundFee'),
    f.num('refundItemAmount'),
    f.num('refundAmount'),
    f.bool('isDenyRefund'),
    f.model('shopItemImage', () => ShopItemImage),
  ];

  /** The specification name, then " / " and the second name when there is one. */
  get modelDisplayName(): string {
    const name = this.modelName ?? '';
    // An empty second name is falsy and so adds no separator: "L" with "Red" gives "L / Red", and
    // "L" with "" gives "L".
    return this.modelSubName ? `${name} / ${this.modelSubName}` : name;
  }
}

/**
 * One line of a shipment, with a quantity of its own because an order line can be spread over
 * several shipments.
 */
export class ShippingOrderItem extends Model {
  id?: string;
  shippingOrderId?: string;
  shopOrderItemId?: string;
  shopItemId?: string;
  shopItemCode?: string;
  shopItemImage?: ShopItemImage;
  quantity?: number;
  shopItemName?: string;
  shopItemModelName?: string;
  shopItemModelCode?: string;
  shopItemModelSubName?: string;
  isDenyRefund?: boolean;
  dateCreated?: DateTime;
  dateUpdated?: DateTime;
  static override readonly fields: Fields = [
    f.text('id'),
    f.text('shippingOrderId'),
    f.text('shopOrderItemId'),
    f.text('shopItemId'),
    f.text('shopItemCode'),
    f.model('shopItemImage', () => ShopItemImage),
    f.int('quantity'),
    f.text('shopItemName'),
    f.text('shopItemModelName'),
    f.text('shopItemModelCode'),
    f.text('shopItemModelSubName'),
    f.bool('isDenyRefund'),
    f.dateTime('dateCreated'),
    f.dateTime('dateUpdated'),
  ];
}

/**
 * The base fields are spread first, so the carrier is written as id, name, providerUrl.
 */
export class ShippingProvider extends BasicModel {
  providerUrl?: string;
  static override readonly fields: Fields = [...BasicModel.fields, f.text('providerUrl')];
}

/**
 * A parcel that belongs to an order, going either to the member or back as a return;
 * `isRefundOrder` tells the two apart.
 */
export class ShippingOrder extends Model {
  serialNumber?: string;
  id?: string;
  isRefundOrder?: boolean;
  shopOrderId?: string;
  shippingProviderId?: string;
  itemProviderId?: string;
  shippingTypeId?: string;
  shippingNumber?: string;
  recipientName?: string;
  recipientPhone?: string;
  recipientRole?: number;
  deliveryCity?: string;
  deliveryRegion?: string;
  deliveryFullAddress?: string;
  isShipped?: boolean;
  dateShipped?: DateTime;
  isDelivered?: boolean;
  dateDelivered?: DateTime;
  status?: number;
  setDeliveredRole?: number;
  dateCreated?: DateTime;
  dateUpdated?: DateTime;
  items?: (ShippingOrderItem | undefined)[];
  shippingType?: BasicModel;
  shippingProvider?: ShippingProvider;
  providerUrl?: string;
  static override readonly fields: Fields = [
    f.text('serialNumber'),
    f.text('id'),
    f.bool('isRefundOrder'),
    f.text('shopOrderId'),
    f.text('shippingProviderId'),
    f.text('itemProviderId'),
    f.text('shippingTypeId'),
    f.text('shippingNumber'),
    f.text('recipientName'),
    f.text('recipientPhone'),
    f.int('recipientRole'),
    f.text('deliveryCity'),
    f.text('deliveryRegion'),
    f.text('deliveryFullAddress'),
    f.bool('isShipped'),
    f.dateTime('dateShipped'),
    f.bool('isDelivered'),
    f.dateTime('dateDelivered'),
    f.int('status'),
    f.int('setDeliveredRole'),
    f.dateTime('dateCreated'),
    f.dateTime('dateUpdated'),
    f.list('items', () => k.model(ShippingOrderItem)),
    f.model('shippingType', () => BasicModel),
    f.model('shippingProvider', () => ShippingProvider),
    f.text('providerUrl'),
  ];

  /** Delivered by the system rather than confirmed: the member may complain that nothing arrived. */
  get isAutoDelivered(): boolean {
    // Role 1 is the one value that counts as confirmed. Role 2 gives true, and an absent role
    // gives false because nothing is known about the delivery.
    return this.setDeliveredRole !== undefined && this.setDeliveredRole !== 1;
  }

  /** Only shipments explicitly not returns go to the member. */
  get isToMember(): boolean {
    // An absent flag is not taken as false: a shipment without it counts neither as sent to the
    // member nor towards the shipped units.
    return this.isRefundOrder === false;
  }

  get deliveryLabel(): '已送達' | '已出貨' | '出貨處理中' {
    // Delivery is tested first because a delivered parcel usually has the shipped flag set too and
    // would otherwise stay at 已出貨.
    if (this.isDelivered === true) return '已送達';
    if (this.isShipped === true) return '已出貨';
    return '出貨處理中';
  }
}

/**
 * Codes that `statusStyle` shows as in progress. 3004 is left out because it has a style of its
 * own, and 3008 is in none of the three lists.
 */
const PROCESSING_CODES = [
  '1001',
  '2001',
  '2002',
  '3001',
  '3002',
  '3003',
  '3005',
  '3006',
  '3007',
  '3009',
  '4008',
  '5001',
  '5003',
] as const;
/**
 * These share style -2 with unpaid orders, so the list matters for orders whose `isPaid` is true
 * or absent.
 */
const FAILED_CODES: readonly string[] = ['2003', '4007', '4009'];
/**
 * Reached last in `statusStyle`, so an order with one of these codes gets -1 only if it is not
 * explicitly unpaid.
 */
const CLOSED_CODES: readonly string[] = [
  '1002',
  '1003',
  '4001',
  '4002',
  '4003',
  '4004',
  '4005',
  '4006',
  '5002',
];

/** The look of an order's status label, from 2 (solid) down to -2 (greyed). */
export type EcOrderStatusStyle = -2 | -1 | 0 | 1 | 2;

/**
 * A whole order as the server sends it, with nested lines, history, discounts and shipments.
 * Nearly all fields are optional in practice, so the getters below settle what an absent value
 * means: amounts mostly count as 0, while a missing flag or deadline rules an action out unless
 * the check says otherwise.
 */
export class EcOrder extends Model {
  serialNumber?: string;
  id?: string;
  sno?: string;
  itemAmount?: number;
  discount?: number;
  shippingFee?: number;
  payableAmount?: number;
  cashPaidAmount?: number;
  currencyCode?: string;
  qocoinPointAmount?: number;
  qoMemberId?: string;
  qoStoreId?: string;
  orderStatusCode?: string;
  orderStatusName?: string;
  isDelivered?: boolean;
  dateDelivered?: DateTime;
  isPaid?: boolean;
  datePaid?: DateTime;
  isCanceled?: boolean;
  dateCanceled?: DateTime;
  dateAllowCancelExpired?: DateTime;
  isShipped?: boolean;
  dateShipped?: DateTime;
  isRefund?: boolean;
  dateRefund?: DateTime;
  qoOrderId?: string;
  qoTransactionFormId?: string;
  cancelReason?: string;
  refundReason?: string;
  cancelRole?: number;
  dateAllowRefundExpired?: DateTime;
  paymentTypeId?: string;
  dateCreated?: DateTime;
  dateUpdated?: DateTime;
  deliveryFullAddress?: string;
  deliveryCity?: string;
  deliveryRegion?: string;
  recipientName?: string;
  recipientCallingCode?: string;
  recipientPhone?: string;
  cashFlowId?: string;
  paymentResultCode?: string;
  paymentResultMessage?: string;
  paymentStatus?: number;
  purchaserName?: string;
  purchaserCallingCode?: string;
  purchaserPhone?: string;
  purchaserEmail?: string;
  invoiceCarrierTypeId?: string;
  invoiceCarrierNumber?: string;
  isInvoiceIssued?: boolean;
  qoMemberBonusQocoinAmount?: number;
  qoMemberRandomBonusQocoinAmount?: number;
  dateQoMemberBonusAvailable?: DateTime;
  dateInvoiceIssued?: DateTime;
  invoiceId?: string;
  invoiceNumber?: string;
  invoiceAllowanceNumber?: string;
  isInvoiceCanceled?: boolean;
  dateInvoiceCanceled?: DateTime;
  items?: (EcOrderItem | undefined)[];
  /**
   * Stored in JSON under the key `statusHistories`; the third argument of its `fields` entry links
   * that key to this property name.
   */
  orderStatusRecords?: (EcOrderStatusRecord | undefined)[];
  discountItems?: (EcOrderDiscountItem | undefined)[];
  paymentType?: BasicModel;
  shippingType?: BasicModel;
  shippingOrders?: (ShippingOrder | undefined)[];
  /**
   * The sequence of entries is the key order of the written JSON, and the tests check both parts
   * of that order and the total of 66, so a new field has to be placed with care.
   */
  static override readonly fields: Fields = [
    f.text('serialNumber'),
    f.text('id'),
    f.text('sno'),
    f.num('itemAmount'),
    f.num('discount'),
    f.num('shippingFee'),
    f.num('payableAmount'),
    f.num('cashPaidAmount'),
    f.text('currencyCode'),
    f.num('qocoinPointAmount'),
    f.text('qoMemberId'),
    f.text('qoStoreId'),
    f.text('orderStatusCode'),
    f.text('orderStatusName'),
    f.bool('isDelivered'),
    f.dateTime('dateDelivered'),
    f.bool('isPaid'),
    f.dateTime('datePaid'),
    f.bool('isCanceled'),
    f.dateTime('dateCanceled'),
    f.dateTime('dateAllowCancelExpired'),
    f.bool('isShipped'),
    f.dateTime('dateShipped'),
    f.bool('isRefund'),
    f.dateTime('dateRefund'),
    f.text('qoOrderId'),
    f.text('qoTransactionFormId'),
    f.text('cancelReason'),
    f.text('refundReason'),
    f.int('cancelRole'),
    f.dateTime('dateAllowRefundExpired'),
    f.text('paymentTypeId'),
    f.dateTime('dateCreated'),
    f.dateTime('dateUpdated'),
    f.text('deliveryFullAddress'),
    f.text('deliveryCity'),
    f.text('deliveryRegion'),
    f.text('recipientName'),
    f.text('recipientCallingCode'),
    f.text('recipientPhone'),
    f.text('cashFlowId'),
    f.text('paymentResultCode'),
    f.text('paymentResultMessage'),
    f.int('paymentStatus'),
    f.text('purchaserName'),
    f.text('purchaserCallingCode'),
    f.text('purchaserPhone'),
    f.text('purchaserEmail'),
    f.text('invoiceCarrierTypeId'),
    f.text('invoiceCarrierNumber'),
    f.bool('isInvoiceIssued'),
    f.num('qoMemberBonusQocoinAmount'),
    f.num('qoMemberRandomBonusQocoinAmount'),
    f.dateTime('dateQoMemberBonusAvailable'),
    f.dateTime('dateInvoiceIssued'),
    f.text('invoiceId'),
    f.text('invoiceNumber'),
    f.text('invoiceAllowanceNumber'),
    f.bool('isInvoiceCanceled'),
    f.dateTime('dateInvoiceCanceled'),
    f.list('items', () => k.model(EcOrderItem)),
    f.list('statusHistories', () => k.model(EcOrderStatusRecord), 'orderStatusRecords'),
    f.list('discountItems', () => k.model(EcOrderDiscountItem)),
    f.model('paymentType', () => BasicModel),
    f.model('shippingType', () => BasicModel),
    f.list('shippingOrders', () => k.model(ShippingOrder)),
  ];

  /** A new list of the status codes of an order in progress. */
  static processingCodes(): string[] {
    // The copy keeps a caller that edits its list from changing the constant that `statusStyle`
    // relies on.
    return [...PROCESSING_CODES];
  }

  /**
   * The first matching rule wins, so the order of the checks is part of the result. Code 2001 with
   * `isPaid` false gives 1, because processing codes come before the payment check. Code 1002 with
   * `isPaid` false gives -2, but -1 once paid or when the flag is absent. A code in no list, such
   * as 3008, gives 0 unless the order is unpaid.
   */
  get statusStyle(): EcOrderStatusStyle {
    const code = this.orderStatusCode;
    if (code === '3004') return 2;
    // The cast widens the constant tuple to plain strings; without it `includes` would not accept
    // an arbitrary code.
    if (code !== undefined && (PROCESSING_CODES as readonly string[]).includes(code)) return 1;
    // Compared with false on purpose: an absent flag must not grey out the order, and it falls
    // through to the code lists.
    if (this.isPaid === false) return -2;
    if (code !== undefined && FAILED_CODES.includes(code)) return -2;
    if (code !== undefined && CLOSED_CODES.includes(code)) return -1;
    return 0;
  }

  /** The currency the order list shows: upper case, "TWD" when absent. */
  get displayCurrencyCode(): string {
    // Upper-casing here lets `displayDecimalPlaces` compare with "MYR" directly, so "myr" also
    // gets two decimals.
    return (this.currencyCode ?? 'TWD').toUpperCase();
  }

  /** The order list shows two decimals for MYR and none otherwise. */
  get displayDecimalPlaces(): number {
    return this.displayCurrencyCode === 'MYR' ? 2 : 0;
  }

  get paymentLabel(): '已付款' | '付款失敗' {
    return this.isPaid === true ? '已付款' : '付款失敗';
  }

  /** The Qocoin reward: the bonus plus the random bonus, absent parts counting as 0. */
  get totalQocoinReward(): number {
    // Plain addition would turn 0.7 + 0.1 into 0.7999999999999999; `sumExact` gives 0.8.
    return sumExact(this.qoMemberBonusQocoinAmount ?? 0, this.qoMemberRandomBonusQocoinAmount ?? 0);
  }

  /** The reward as a share of the payable amount; 0 when nothing is payable. */
  get rewardRate(): number {
    const payable = this.payableAmount ?? 0;
    // The guard avoids dividing by zero, which would give Infinity or NaN. A reward of 10 on a
    // payable 200 gives 0.05, a fraction rather than a percentage.
    return payable === 0 ? 0 : this.totalQocoinReward / payable;
  }

  /** The reward is pending until it takes effect, or while its date is unknown. */
  isRewardPending(now: DateTime = DateTime.now()): boolean {
    const available = this.dateQoMemberBonusAvailable;
    return !available || now.isBefore(available);
  }

  /** Shipments that go to the member, not returns. */
  get shipmentsToMember(): ShippingOrder[] {
    // The type predicate lets the compiler see that undefined entries are gone, so callers can use
    // the result without further checks.
    return (this.shippingOrders ?? []).filter((s): s is ShippingOrder => s !== undefined && s.isToMember);
  }

  /** A paid order that is neither cancelled nor refunded and has no shipment may be cancelled until the deadline. */
  canCancel(now: DateTime = DateTime.now()): boolean {
    const deadline = this.dateAllowCancelExpired;
    // Shipments of either direction count, unlike in `shipmentsToMember`, so even a return or a
    // shipment without a direction flag rules out cancelling.
    const hasShipment = (this.shippingOrders ?? []).some((s) => s !== undefined);
    // The flags are read in two ways: payment must be explicitly true, whereas cancelled and
    // refunded only block when explicitly true. A missing deadline also means no, so incomplete
    // data does not offer the action.
    return (
      this.isPaid === true &&
      this.isCanceled !== true &&
      this.isRefund !== true &&
      !hasShipment &&
      deadline !== undefined &&
      now.isBefore(deadline)
    );
  }

  /** Returns and complaints are offered for a paid order until their deadline. */
  canRefundOrComplain(now: DateTime = DateTime.now()): boolean {
    const deadline = this.dateAllowRefundExpired;
    // Shares the payment and deadline rules with `canCancel` but has its own deadline field, and
    // ignores shipments and the cancelled and refunded flags. With the deadline on 7 May and `now`
    // at 6 May 12:00 the result is true; without a deadline it is false.
    return this.isPaid === true && deadline !== undefined && now.isBefore(deadline);
  }

  /** Units of a line not yet shipped to the member. */
  unshippedQuantity(item: EcOrderItem): number {
    // Adds up the matching lines over all shipments to the member, since one order line may be
    // sent in several parcels. With 5 ordered, a shipment of 2 to the member and a return of 1,
    // the result is 5 - 2 = 3.
    let shipped = 0;
    for (const shipment of this.shipmentsToMember) {
      for (const line of shipment.items ?? []) {
        // Matches on the order line's id, not on the item or specification, so two lines for the
        // same article are counted separately.
        if (line && line.shopOrderItemId === item.id) shipped += line.quantity ?? 0;
      }
    }
    return (item.quantity ?? 0) - shipped;
  }

  /** The status history, newest first. */
  get statusRecordsNewestFirst(): EcOrderStatusRecord[] {
    // Newest first relies on the history arriving oldest first, as dates are not compared.
    // `filter` makes a new array, so the in-place `reverse` leaves the stored history untouched.
    return (this.orderStatusRecords ?? []).filter((r): r is EcOrderStatusRecord => r !== undefined).reverse();
  }

  /** The carrier number is shown for every carrier but the platform's own. */
  get showsInvoiceCarrierNumber(): boolean {
    return this.invoiceCarrierTypeId !== 'invoice-go';
  }
}

export class EcOrderResponse extends CommonResponse {
  item?: EcOrder;
  static override readonly fields: Fields = [...CommonResponse.fields, f.model('item', () => EcOrder)];

  /** The ":data" segment of the checkout-result route. */
  toRouteParam(): string {
    // Encoding is needed because the JSON contains quotes, braces and possibly slashes, which
    // would break up the route path.
    return encodeURIComponent(stringifyJson(this.toJson()));
  }

  /**
   * Reverses `toRouteParam`, so it expects the segment still encoded: decoding it beforehand would
   * decode twice and fail or alter text that contains a percent sign. A malformed segment throws
   * instead of giving an empty reply.
   */
  static fromRouteParam(segment: string): EcOrderResponse {
    return EcOrderResponse.fromJson(parseJsonObject(decodeURIComponent(segment)));
  }
}

// Navigation commands carry the checkout result without importing this module.

export class EcOrdersResponse extends CommonResponse {
  items?: (EcOrder | undefined)[];
  page?: PaginationModel;
  /**
   * The list comes before the page, the reverse of the Qocoin list replies, and the tests check
   * this key order.
   */
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.list('items', () => k.model(EcOrder)),
    f.model('page', () => PaginationModel),
  ];
}

/**
 * Wraps a single shipment, using the same model as the entries in an order's `shippingOrders`.
 */
export class ShippingOrderResponse extends CommonResponse {
  item?: ShippingOrder;
  static override readonly fields: Fields = [...CommonResponse.fields, f.model('item', () => ShippingOrder)];
}
