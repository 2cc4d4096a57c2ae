/*
 * Extends the basic coupon with what a member's holdings and the coupon dashboard need, and turns
 * the decoded numbers into tagged results for the screen. A coupon's style selects its label,
 * drawing on the days left, the store's average spend or the end date. The quota model likewise
 * reduces its counters to one message. Both results are unions told apart by kind, so callers can
 * switch on it and no display text is built here.
 */
import { ActionData } from '../app/action-data';
import { f, k, Model, type Fields } from './codec';
import { CommonResponse, PaginationModel } from './common-model';
import { CouponModel, MarketingActivityBasicModel } from './coupon-model';
import { DateTime } from './date-time';
import { meanExact } from './exact-decimal';
import { StoreInfoModel } from './store-model';

/** A coupon as the member holds it; only its subclass is ever built. */
export abstract class CouponUsedModel extends CouponModel {
  isUsed?: boolean;
  dateReceived?: DateTime;
  dateUsed?: DateTime;
  qoOrderId?: string;
  static override readonly fields: Fields = [
    ...CouponModel.fields,
    f.bool('isUsed'),
    f.dateTime('dateReceived'),
    f.dateTime('dateUsed'),
    f.text('qoOrderId'),
  ];

  /** The coupon records show the date of use only with the order that used it. */
  get showsDateUsed(): boolean {
    return this.qoOrderId !== undefined;
  }
}

/** How the coupon dashboard labels a coupon. */
export type CouponStyleLabel =
  | { kind: 'daysLeft'; days: number }
  | { kind: 'lessThanOneDay' }
  | { kind: 'averageSpend'; amount: number; decimalPlace?: number }
  | { kind: 'empty' }
  | { kind: 'endDate'; date?: DateTime };

export class CouponDetailModel extends CouponUsedModel {
  store?: StoreInfoModel;
  style?: number;
  marketingActivity?: MarketingActivityBasicModel;
  static override readonly fields: Fields = [
    ...CouponUsedModel.fields,
    f.model('store', () => StoreInfoModel),
    f.int('style'),
    f.model('marketingActivity', () => MarketingActivityBasicModel),
  ];

  /**
   * Style 1 counts days, style 2 shows the average spend, and other styles show the end date. A
   * style 1 coupon without an end has no day count, so it falls through to the endDate label with
   * an undefined date. Passing now makes the result repeatable.
   */
  styleLabel(now: DateTime = DateTime.now()): CouponStyleLabel {
    if (this.style === 1) {
      const days = this.daysLeft(now);
      // daysLeft rounds down, so 23 hours gives 0 and a period already over gives a negative
      // number; both become lessThanOneDay. An end 3 days and 1 hour away gives 3.
      if (days !== undefined) return days < 1 ? { kind: 'lessThanOneDay' } : { kind: 'daysLeft', days };
    } else if (this.style === 2) {
      const amount = averageSpendOf(this.store);
      return amount === undefined
        ? { kind: 'empty' }
        : { kind: 'averageSpend', amount, decimalPlace: this.currency?.decimalPlace };
    }
    return { kind: 'endDate', date: this.dateUsableEnd };
  }
}

/** The first average-spend entry of a store: one amount, or the midpoint of a range. */
export function averageSpendOf(store: StoreInfoModel | undefined): number | undefined {
  // Only the first entry counts. A missing store, a missing or empty list and an undefined first
  // entry all lead to undefined, which styleLabel reports as empty.
  const cost = store?.avgCostList?.[0];
  if (!cost) return undefined;
  const { start, end } = cost;
  // With one end missing, the other is the amount; with both missing the result is undefined. The
  // ?? operator keeps an amount of 0.
  if (start === undefined || end === undefined) return start ?? end;
  // Plain floating point would give 0.15000000000000002 for 0.1 and 0.2, where meanExact gives
  // 0.15. Equal ends need no averaging.
  return start === end ? start : meanExact(start, end);
}

export class CouponDetailResponse extends CommonResponse {
  coupons?: (CouponDetailModel | undefined)[];
  page?: PaginationModel;
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.list('coupons', () => k.model(CouponDetailModel)),
    f.model('page', () => PaginationModel),
  ];
}

export class CouponSectionModel extends Model {
  title?: string;
  coupons?: (CouponDetailModel | undefined)[];
  static override readonly fields: Fields = [
    f.text('title'),
    f.list('coupons', () => k.model(CouponDetailModel)),
  ];
}

export class CouponSectionResponse extends CommonResponse {
  page?: PaginationModel;
  couponSections?: (CouponSectionModel | undefined)[];
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('page', () => PaginationModel),
    f.list('couponSections', () => k.model(CouponSectionModel)),
  ];
}

/** What the dashboard says about today's quota. */
export type CouponQuotaMessage =
  { kind: 'usedUp' } | { kind: 'remaining'; count: number } | { kind: 'noCoupons' };

export class CouponMemberStatusModel extends Model {
  totalLimit?: number;
  todayLimit?: number;
  totalReceiveAmount?: number;
  todayReceiveAmount?: number;
  action?: ActionData;
  static override readonly fields: Fields = [
    f.int('totalLimit'),
    f.int('todayLimit'),
    f.int('totalReceiveAmount'),
    f.int('todayReceiveAmount'),
    f.model('action', () => ActionData),
  ];

  /** Coupons the member may still receive today; absent counts are 0. */
  get remainingToday(): number {
    // The result can be negative: with no limit and 1 coupon received it is -1. Callers should
    // compare with 1, not test for exactly 0.
    return (this.todayLimit ?? 0) - (this.todayReceiveAmount ?? 0);
  }

  quotaMessage(sectionCount: number): CouponQuotaMessage {
    const remaining = this.remainingToday;
    // The quota is checked before the sections, so a member with nothing left sees usedUp even
    // when there are no coupons. With a limit of 3 and 1 received, 2 remain: any sections give
    // remaining with count 2, and none give noCoupons.
    if (remaining < 1) return { kind: 'usedUp' };
    return sectionCount > 0 ? { kind: 'remaining', count: remaining } : { kind: 'noCoupons' };
  }
}

export class CouponMemberStatusResponse extends CommonResponse {
  information?: CouponMemberStatusModel;
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('information', () => CouponMemberStatusModel),
  ];
}
