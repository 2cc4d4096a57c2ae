/*
 * Decodes second-generation transactions and reduces their status, waiting flags and bonus result
 * to the single state that the flow acts on. The bonus result model supplies the unit and
 * envelopes for the draw, and whether it has been received decides how a finished transaction is
 * classed. The list reply takes both its count and its end of paging from the page data, with the
 * number of items as a further input to the latter.
 */
import { f, k, Model, type Fields } from '../codec';
import { CommonResponse, CurrencyModel, isLastPage, PaginationModel, VariableModel } from '../common-model';
import type { DateTime } from '../date-time';
import { DiscountPointProviderModel } from '../discount-point-provider-model';
import { TransactionCoupon, TransactionStoreModel } from './transaction-info-model';

export class TransactionBonusResultModel extends Model {
  qoOrderId?: string;
  dateAutoReceived?: DateTime;
  /**
   * Read as three cases by `TransactionV2Model.state`: false is a bonus still to open, true is
   * completed, and absent settles neither.
   */
  isReceived?: boolean;
  dateReceived?: DateTime;
  pointType?: string;
  point?: number;
  amount?: number;
  enabledRandomBonus?: boolean;
  randomBonusPoint?: number;
  /**
   * Null entries are kept as undefined so that each amount stays at its position.
   */
  otherPoints?: (number | undefined)[];
  static override readonly fields: Fields = [
    f.text('qoOrderId'),
    f.dateTime('dateAutoReceived'),
    f.bool('isReceived'),
    f.dateTime('dateReceived'),
    f.text('pointType'),
    f.num('point'),
    f.num('amount'),
    f.bool('enabledRandomBonus'),
    f.num('randomBonusPoint'),
    f.list('otherPoints', k.num),
  ];

  /** HAPPY GO points ("點"); any other kind is Qocoin ("元"). */
  get isHappyGo(): boolean {
    // Ignores case, so "HAPPYGO" and "happygo" both match; an absent type gives undefined and
    // therefore false.
    return this.pointType?.toLowerCase() === 'happygo';
  }

  get unit(): '點' | '元' {
    return this.isHappyGo ? '點' : '元';
  }

  get hasRandomBonus(): boolean {
    // Looks at the amount alone; `enabledRandomBonus` is not consulted.
    return (this.randomBonusPoint ?? 0) > 0;
  }

  /** The two envelopes not picked in the three-envelope draw. */
  get otherEnvelopes(): [number | undefined, number | undefined] {
    // A missing amount stays undefined here, whereas the first-generation `envelopes` fills the
    // gap with the bonus. Entries after the second are ignored.
    return [this.otherPoints?.[0], this.otherPoints?.[1]];
  }
}

export const TransactionV2State = {
  CANCELED: 'TransactionV2State.CANCELED',
  WAITING_STORE: 'TransactionV2State.WAITING_STORE',
  WAITING_MEMBER_CONFIRM: 'TransactionV2State.WAITING_MEMBER_CONFIRM',
  BONUS_TO_OPEN: 'TransactionV2State.BONUS_TO_OPEN',
  COMPLETED: 'TransactionV2State.COMPLETED',
  UNKNOWN: 'TransactionV2State.UNKNOWN',
} as const;
/**
 * Derived from the object's values, so adding a state there extends this union too.
 */
export type TransactionV2State = (typeof TransactionV2State)[keyof typeof TransactionV2State];

export class TransactionV2Model extends Model {
  id?: string;
  sno?: number;
  discountPointProviders?: (DiscountPointProviderModel | undefined)[];
  waitingMemberConfirm?: boolean;
  waitingStoreConfirm?: boolean;
  status?: number;
  qoStoreId?: string;
  bossAccountId?: string;
  qoMemberId?: string;
  store?: TransactionStoreModel;
  currency?: CurrencyModel;
  area?: VariableModel;
  couponId?: string;
  coupon?: TransactionCoupon;
  availableCoupons?: (TransactionCoupon | undefined)[];
  bonusResult?: TransactionBonusResultModel;
  amount?: number;
  discount?: number;
  happygoDiscountAmount?: number;
  couponDiscountAmount?: number;
  allowCoupon?: boolean;
  dateCreated?: DateTime;
  dateUpdated?: DateTime;
  dateFinished?: DateTime;
  dateCanceled?: DateTime;
  static override readonly fields: Fields = [
    f.text('id'),
    f.int('sno'),
    f.list('discountPointProviders', () => k.model(DiscountPointProviderModel)),
    f.bool('waitingMemberConfirm'),
    f.bool('waitingStoreConfirm'),
    f.int('status'),
    f.text('qoStoreId'),
    f.text('bossAccountId'),
    f.text('qoMemberId'),
    f.model('store', () => TransactionStoreModel),
    f.model('currency', () => CurrencyModel),
    f.model('area', () => VariableModel),
    f.text('couponId'),
    f.model('coupon', () => TransactionCoupon),
    f.list('availableCoupons', () => k.model(TransactionCoupon)),
    f.model('bonusResult', () => TransactionBonusResultModel),
    f.num('amount'),
    f.num('discount'),
    f.num('happygoDiscountAmount'),
    f.num('couponDiscountAmount'),
    f.bool('allowCoupon'),
    f.dateTime('dateCreated'),
    f.dateTime('dateUpdated'),
    f.dateTime('dateFinished'),
    f.dateTime('dateCanceled'),
  ];

  /** The state the transaction flow acts on; the first rule that holds wins. */
  get state(): TransactionV2State {
    // Cancellation comes first because the waiting flags may still be set: status 3 with
    // `waitingStoreConfirm` true is CANCELED.
    if (this.status === 3) return TransactionV2State.CANCELED;
    if (this.waitingStoreConfirm === true) return TransactionV2State.WAITING_STORE;
    // Stands before the finished check, so a change the member has to confirm is dealt with before
    // an unopened bonus. If both waiting flags are set, the store's wins.
    if (this.waitingMemberConfirm === true) return TransactionV2State.WAITING_MEMBER_CONFIRM;
    if (this.status === 4) {
      // Compared with false and true separately, because a missing bonus result or flag must not
      // pass for either; such a transaction falls through to UNKNOWN even with status 4.
      const received = this.bonusResult?.isReceived;
      if (received === false) return TransactionV2State.BONUS_TO_OPEN;
      if (received === true) return TransactionV2State.COMPLETED;
    }
    return TransactionV2State.UNKNOWN;
  }

  /** The coupon's part counts only when a coupon is named. */
  get countedCouponDiscount(): number {
    // The truthiness test rejects an empty id as well as an absent one: id "" with a part of 10.5
    // counts 0, while id "c1" counts 10.5.
    return this.couponId ? (this.couponDiscountAmount ?? 0) : 0;
  }
}

export class TransactionV2Response extends CommonResponse {
  item?: TransactionV2Model;
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('item', () => TransactionV2Model),
  ];
}

export class TransactionsV2Response extends CommonResponse {
  page?: PaginationModel;
  items?: (TransactionV2Model | undefined)[];
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('page', () => PaginationModel),
    f.list('items', () => k.model(TransactionV2Model)),
  ];

  /** The number of transactions in progress, 0 when the reply has none. */
  get processingCount(): number {
    // Takes the total given by the page and not the number of items in this reply, which may be
    // just one page of them.
    return this.page?.dataAmount ?? 0;
  }

  /** Whether no further page is to be asked for. */
  get isLastPage(): boolean {
    // Inside the getter the bare name refers to the imported function, so this is no recursion.
    // Absent items are passed as 0, which ends the paging just as an empty list does, even at
    // index 1 of 2.
    return isLastPage(this.page, this.items?.length ?? 0);
  }
}
