import { f, k, Model, type Fields } from '../codec';
import { CommonResponse, PaginationModel } from '../common-model';
import type { DateTime } from '../date-time';
import { EcOrderItem } from './ec-order-model';

/** The reasons the refund form offers; "其他" takes the member's own words. */
export const EC_REFUND_REASONS: readonly string[] = [
  '商品瑕疵',
  '尺寸不符',
  '數量短缺',
  '商品不符預期',
  '等太久了',
  '突然不想要了',
  '其他',
];

export class EcRefundOrderItem extends Model {
  id?: string;
  shopOrderItemId?: string;
  shopOrderItem?: EcOrderItem;
  quantity?: number;
  refundReason?: string;
  dateCreated?: DateTime;
  dateUpdated?: DateTime;
  static override readonly fields: Fields = [
    f.text('id'),
    f.text('shopOrderItemId'),
    f.model('shopOrderItem', () => EcOrderItem),
    f.int('quantity'),
    f.text('refundReason'),
    f.dateTime('dateCreated'),
    f.dateTime('dateUpdated'),
  ];
}

export class EcRefundOrder extends Model {
  serialNumber?: string;
  id?: string;
  qoMemberId?: string;
  shopOrderId?: string;
  totalRefundAmount?: number;
  totalRefundFee?: number;
  totalRefundCashPaidAmount?: number;
  totalRefundDiscount?: number;
  refundPickupAddress?: string;
  isRefundPayment?: boolean;
  dateRefundPayment?: DateTime;
  isDelivered?: boolean;
  dateDelivered?: DateTime;
  statusCode?: string;
  isShipped?: boolean;
  dateShipped?: DateTime;
  dateCreated?: DateTime;
  dateUpdated?: DateTime;
  isCanceled?: boolean;
  dateCanceled?: DateTime;
  cancelReason?: string;
  cancelRole?: number;
  shopRefundOrderItems?: (EcRefundOrderItem | undefined)[];
  static override readonly fields: Fields = [
    f.text('serialNumber'),
    f.text('id'),
    f.text('qoMemberId'),
    f.text('shopOrderId'),
    f.num('totalRefundAmount'),
    f.num('totalRefundFee'),
    f.num('totalRefundCashPaidAmount'),
    f.num('totalRefundDiscount'),
    f.text('refundPickupAddress'),
    f.bool('isRefundPayment'),
    f.dateTime('dateRefundPayment'),
    f.bool('isDelivered'),
    f.dateTime('dateDelivered'),
    f.text('statusCode'),
    f.bool('isShipped'),
    f.dateTime('dateShipped'),
    f.dateTime('dateCreated'),
    f.dateTime('dateUpdated'),
    f.bool('isCanceled'),
    f.dateTime('dateCanceled'),
    f.text('cancelReason'),
    f.int('cancelRole'),
    f.list('shopRefundOrderItems', () => k.model(EcRefundOrderItem)),
  ];

  /** Only a return known not to be cancelled is open; further lines are added to it. */
  get isOpen(): boolean {
    return this.isCanceled === false;
  }

  get statusLabel(): '已取消退貨' | '退貨退款完成' | '退貨處理中' {
    if (this.isCanceled === true) return '已取消退貨';
    if (this.isRefundPayment === true) return '退貨退款完成';
    return '退貨處理中';
  }

  /** While the goods are not back, the order's Qocoin reward may still change. */
  get warnsRewardMayChange(): boolean {
    return this.isCanceled !== true && this.isDelivered === false;
  }

  canCancel(hasOpenComplaint: boolean): boolean {
    return (
      this.isCanceled !== true &&
      this.isRefundPayment !== true &&
      this.isShipped !== true &&
      !hasOpenComplaint
    );
  }

  /** Lines added later take the reason of the first line. */
  get firstLineReason(): string | undefined {
    return this.shopRefundOrderItems?.[0]?.refundReason;
  }
}

/** Units of an order line that can still be returned, given the order's current return. */
export function refundableQuantity(item: EcOrderItem, refund: EcRefundOrder | undefined): number {
  if (item.isDenyRefund === true) return 0;
  let returned = 0;
  if (refund && refund.isCanceled !== true) {
    for (const line of refund.shopRefundOrderItems ?? []) {
      if (line && line.shopOrderItemId === item.id) returned += line.quantity ?? 0;
    }
  }
  return Math.max(0, (item.quantity ?? 0) - returned);
}

export interface EcOrderRefundApplyItemInit {
  id?: string;
  refundReason?: string;
  quantity: number;
}

/** One order line to return. The quantity is always written, as an integer. */
export class EcOrderRefundApplyItem extends Model {
  id?: string;
  refundReason?: string;
  quantity: number;
  static override readonly fields: Fields = [f.text('id'), f.text('refundReason'), f.int('quantity')];

  constructor(init: EcOrderRefundApplyItemInit = { quantity: 0 }) {
    super();
    if (!Number.isSafeInteger(init.quantity))
      throw new RangeError(`Refund quantity must be an integer: ${init.quantity}`);
    this.id = init.id;
    this.refundReason = init.refundReason;
    this.quantity = init.quantity;
  }
}

/** The body that opens a return; its lines are always written as an array. */
export class ApplyEcRefundParams extends Model {
  shopOrderId?: string;
  refundPickupAddress?: string;
  shopOrderItems: EcOrderRefundApplyItem[] = [];
  static override readonly fields: Fields = [
    f.text('shopOrderId'),
    f.text('refundPickupAddress'),
    f.list('shopOrderItems', () => k.model(EcOrderRefundApplyItem)),
  ];
}

/** The body that adds lines to an open return; its lines are always written as an array. */
export class EcOrderRefundItemCreateParams extends Model {
  shopRefundOrderId?: string;
  shopOrderItems: EcOrderRefundApplyItem[] = [];
  static override readonly fields: Fields = [
    f.text('shopRefundOrderId'),
    f.list('shopOrderItems', () => k.model(EcOrderRefundApplyItem)),
  ];
}

export class EcRefundOrderResponse extends CommonResponse {
  item?: EcRefundOrder;
  static override readonly fields: Fields = [...CommonResponse.fields, f.model('item', () => EcRefundOrder)];
}

export class EcRefundOrdersResponse extends CommonResponse {
  page?: PaginationModel;
  items?: (EcRefundOrder | undefined)[];
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('page', () => PaginationModel),
    f.list('items', () => k.model(EcRefundOrder)),
  ];

  /** The order's return: the newest, which comes first. */
  get current(): EcRefundOrder | undefined {
    return this.items?.[0];
  }
}

export class EcRefundOrderItemsResponse extends CommonResponse {
  items?: (EcRefundOrderItem | undefined)[];
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.list('items', () => k.model(EcRefundOrderItem)),
  ];
}
