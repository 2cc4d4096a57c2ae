/*
 * Decodes what the transaction form needs before a transaction starts: the store, the member's
 * balances, the coupons, the currency and the area. The area decides which generation of the
 * transaction flow runs. The store and coupon models are also used by the second-generation
 * transaction model, so a change to them affects both.
 */
import { f, k, Model, type Fields } from '../codec';
import { CommonResponse, CurrencyModel, ImageModel, VariableModel } from '../common-model';
import type { DateTime } from '../date-time';

export class TransactionStoreModel extends Model {
  id?: string;
  shortId?: string;
  name?: string;
  branchName?: string;
  coverUrl?: string;
  static override readonly fields: Fields = [
    f.text('id'),
    f.text('shortId'),
    f.text('name'),
    f.text('branchName'),
    f.text('coverUrl'),
  ];
}

export class TransactionMember extends Model {
  qocoinAvailable?: number;
  isQoMemberBindingHappygo?: boolean;
  happygoPoint?: number;
  happygoAmount?: number;
  static override readonly fields: Fields = [
    f.num('qocoinAvailable'),
    f.bool('isQoMemberBindingHappygo'),
    f.num('happygoPoint'),
    f.num('happygoAmount'),
  ];
}

/**
 * The getters replace absent values with an empty id or 0, while the raw properties keep the
 * difference between absent and zero.
 */
export class TransactionCoupon extends Model {
  id?: string;
  name?: string;
  dateStart?: DateTime;
  dateEnd?: DateTime;
  discountAmount?: number;
  minCostAmountCondition?: number;
  image?: ImageModel;
  static override readonly fields: Fields = [
    f.text('id'),
    f.text('name'),
    f.dateTime('dateStart'),
    f.dateTime('dateEnd'),
    f.num('discountAmount'),
    f.num('minCostAmountCondition'),
    f.model('image', () => ImageModel),
  ];

  /** The id sent as "couponId": empty text when absent. */
  get couponIdParam(): string {
    return this.id ?? '';
  }

  /**
   * An absent discount reads as 0, so it can be used in sums without a check.
   */
  get discountAmountOrZero(): number {
    return this.discountAmount ?? 0;
  }

  /**
   * A coupon without a minimum gets 0, which lets `isUsableFor` accept every amount from 0 up.
   */
  get minCostOrZero(): number {
    return this.minCostAmountCondition ?? 0;
  }

  /** Whether an amount spent meets the coupon's minimum. */
  isUsableFor(amount: number): boolean {
    // The minimum itself is enough: with a minimum of 100, 100 passes and 99 does not. Only the
    // amount is tested; `dateStart` and `dateEnd` play no part.
    return amount >= this.minCostOrZero;
  }
}

export class TransactionInfoModel extends Model {
  formDataId?: string;
  store?: TransactionStoreModel;
  member?: TransactionMember;
  memberReceiveCoupon?: TransactionCoupon;
  memberAvailableCoupons?: (TransactionCoupon | undefined)[];
  currency?: CurrencyModel;
  area?: VariableModel;
  static override readonly fields: Fields = [
    f.text('formDataId'),
    f.model('store', () => TransactionStoreModel),
    f.model('member', () => TransactionMember),
    f.model('memberReceiveCoupon', () => TransactionCoupon),
    f.list('memberAvailableCoupons', () => k.model(TransactionCoupon)),
    f.model('currency', () => CurrencyModel),
    f.model('area', () => VariableModel),
  ];

  /** Forms outside TW (an absent area included) run the first-generation transaction. */
  get usesFirstGeneration(): boolean {
    // Upper-casing makes "tw" and "TW" equal, and both give false. If the area or its code is
    // absent, the chain yields undefined, which differs from 'TW', so the result is true.
    return this.area?.code?.toUpperCase() !== 'TW';
  }
}

export class TransactionInfoResponse extends CommonResponse {
  item?: TransactionInfoModel;
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('item', () => TransactionInfoModel),
  ];
}
