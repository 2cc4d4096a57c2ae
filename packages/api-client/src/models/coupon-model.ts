import { f, k, Model, type Fields } from './codec';
import { CurrencyModel, ImageModel } from './common-model';
import { DateTime } from './date-time';

const DAY_MICROS = 86_400_000_000;

/** The coupon's state for the member, from "status" and "isDeleted". */
export const CouponState = {
  RECEIVABLE: 'CouponState.RECEIVABLE',
  RECEIVED: 'CouponState.RECEIVED',
  REMOVED: 'CouponState.REMOVED',
  NONE_LEFT: 'CouponState.NONE_LEFT',
  USED: 'CouponState.USED',
  UNKNOWN: 'CouponState.UNKNOWN',
} as const;
export type CouponState = (typeof CouponState)[keyof typeof CouponState];

export interface CouponModelInit {
  id?: string;
  name?: string;
  dateUsableStart?: DateTime;
  dateUsableEnd?: DateTime;
  type?: number;
  status?: number;
  minCostAmountCondition?: number;
  discountAmount?: number;
  currency?: CurrencyModel;
  discountRate?: number;
  remainCount?: number;
  image?: ImageModel;
  isDeletable?: boolean;
  isDeleted?: boolean;
  rules?: (string | undefined)[];
}

export class CouponModel extends Model {
  id?: string;
  name?: string;
  dateUsableStart?: DateTime;
  dateUsableEnd?: DateTime;
  type?: number;
  status?: number;
  minCostAmountCondition?: number;
  discountAmount?: number;
  currency?: CurrencyModel;
  discountRate?: number;
  remainCount?: number;
  image?: ImageModel;
  isDeletable?: boolean;
  isDeleted?: boolean;
  rules?: (string | undefined)[];
  static override readonly fields: Fields = [
    f.text('id'),
    f.text('name'),
    f.dateTime('dateUsedStart', 'dateUsableStart'),
    f.dateTime('dateUsedEnd', 'dateUsableEnd'),
    f.int('type'),
    f.int('status'),
    f.num('minCostAmountCondition'),
    f.num('discountAmount'),
    f.model('currency', () => CurrencyModel),
    f.num('discountRate'),
    f.int('remainCount'),
    f.model('image', () => ImageModel),
    f.bool('ableDeleteCoupon', 'isDeletable'),
    f.bool('isDeleted'),
    f.list('rules', k.text),
  ];

  /** Every argument is optional and none has a default. */
  constructor(init: CouponModelInit = {}) {
    super();
    for (const [key, value] of Object.entries(init)) {
      if (value !== undefined) (this as Record<string, unknown>)[key] = value;
    }
  }

  get state(): CouponState {
    switch (this.status) {
      case 1:
        return CouponState.RECEIVABLE;
      case 2:
        return this.isDeleted === true ? CouponState.REMOVED : CouponState.RECEIVED;
      case 3:
        return CouponState.NONE_LEFT;
      case 4:
        return CouponState.USED;
      default:
        return CouponState.UNKNOWN;
    }
  }

  /** The minimum spend, or undefined when the coupon states none (absent or negative). */
  get minimumSpend(): number | undefined {
    const min = this.minCostAmountCondition;
    return min === undefined || min < 0 ? undefined : min;
  }

  /** The store page offers the coupon only while some are left to receive. */
  get isStillAvailable(): boolean {
    return (this.remainCount ?? 0) >= 1;
  }

  /** The delete button shows only when the server allows it. */
  get canDelete(): boolean {
    return this.isDeletable === true;
  }

  /** Whole days left until the end of the usable period; undefined without an end. */
  daysLeft(now: DateTime = DateTime.now()): number | undefined {
    if (!this.dateUsableEnd) return undefined;
    return Math.floor((this.dateUsableEnd.epochMicros - now.epochMicros) / DAY_MICROS);
  }
}

export class MarketingActivityBasicModel extends Model {
  id?: string;
  name?: string;
  slogan?: string;
  type?: number;
  static override readonly fields: Fields = [f.text('id'), f.text('name'), f.text('slogan'), f.int('type')];
}

export class CouponMarketingActivityModel extends MarketingActivityBasicModel {
  coupons?: (CouponModel | undefined)[];
  static override readonly fields: Fields = [
    ...MarketingActivityBasicModel.fields,
    f.list('coupons', () => k.model(CouponModel)),
  ];

  /** The store page shows the first coupon. */
  get firstCoupon(): CouponModel | undefined {
    return this.coupons?.[0];
  }
}
