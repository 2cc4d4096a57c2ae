/*
 * Tests coupons from JSON text through to the labels and messages shown to the member. The first
 * group covers the plain coupon and the activity that lists coupons, the second the detailed
 * coupon with its store and style, and the third the daily quota. Key counts of 15 and 22 recur
 * because a detailed coupon writes the plain coupon's keys followed by seven more. Day counts are
 * measured from one fixed moment, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  averageSpendOf,
  CouponDetailModel,
  CouponMemberStatusModel,
  CouponMemberStatusResponse,
  CouponSectionResponse,
} from './coupon-detail-model';
import { CouponMarketingActivityModel, CouponModel, CouponState } from './coupon-model';
import { CurrencyModel } from './common-model';
import { DateTime } from './date-time';
import { StoreInfoModel } from './store-model';
import { StoreAvgCostModel } from './store-query-model';
import { transactionFixtures } from '@qop/test-support';

/**
 * Noon, not midnight, so that the cases below can fall a few hours either side of a whole day.
 */
const NOW = DateTime.utc(2024, 5, 6, 12);

describe('coupons', () => {
  it('reads and writes the usable period and delete flag under their own keys', () => {
    // The first key is deliberately the property name and not the JSON key dateUsedStart, so it
    // must be ignored. The end date uses its real key, dateUsedEnd, and lands in dateUsableEnd.
    const c = CouponModel.fromJsonText(
      '{"dateUsableStart":"2024-05-06T00:00:00Z","dateUsedEnd":"2024-05-07T00:00:00Z","ableDeleteCoupon":true}',
    );
    expect(c.dateUsableStart).toBeUndefined();
    expect(c.dateUsableEnd?.toIsoString()).toBe('2024-05-07T00:00:00.000Z');
    expect(c.isDeletable).toBe(true);
    const json = c.toJson();
    expect(json.ableDeleteCoupon).toBe(true);
    // Writing must use the JSON keys as well; a property name leaking out would not be read back.
    expect(Object.keys(json)).not.toContain('isDeletable');
    expect(Object.keys(json)).not.toContain('dateUsableEnd');
  });

  it('a coupon built without arguments writes its 15 keys as null', () => {
    // Absent properties are written as null and not left out, so the set of keys stays the same
    // for every coupon.
    const json = new CouponModel().toJson();
    expect(Object.keys(json)).toHaveLength(15);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('the constructor sets only the arguments given', () => {
    // The constructor skips undefined only, so an explicit false has to survive while the name,
    // which was not given, is written as null.
    const c = new CouponModel({ id: 'c1', isDeletable: false });
    expect(c.toJson()).toMatchObject({ id: 'c1', ableDeleteCoupon: false, name: null });
  });

  it('an activity reads detail coupons as plain coupons and writes 15 keys each', () => {
    // The list's codec names CouponModel, so a detailed coupon in the JSON is read as the plain
    // class and its additional keys are dropped. The null entry keeps its place and is written
    // back as null.
    const a = CouponMarketingActivityModel.fromJsonText(
      `{"id":"m1","coupons":[${transactionFixtures.COUPON_DETAIL},null]}`,
    );
    expect(a.coupons?.[0]).not.toBeInstanceOf(CouponDetailModel);
    const coupons = a.toJson().coupons as (Record<string, unknown> | null)[];
    expect(Object.keys(coupons[0] ?? {})).toHaveLength(15);
    expect(coupons[1]).toBeNull();
    expect(a.firstCoupon?.id).toBe('c1');
  });

  it('an activity holding a coupon detail writes its 22 keys', () => {
    // Writing follows the object's own class and not the class named in the list, so a
    // CouponDetailModel placed there in code keeps all 22 keys: 15 plain, 4 for use by the member
    // and 3 of its own.
    const a = CouponMarketingActivityModel.create({ coupons: [new CouponDetailModel({ id: 'd' })] });
    expect(Object.keys((a.toJson().coupons as Record<string, unknown>[])[0])).toHaveLength(22);
  });

  it('reads a whole discount rate as a number and fails on a fractional count', () => {
    // The rate is a general number and accepts 1, while the count is an integer field and refuses
    // 1.5 with an error that names it.
    expect(CouponModel.fromJsonText('{"discountRate":1}').discountRate).toBe(1);
    expect(() => CouponModel.fromJsonText('{"remainCount":1.5}')).toThrow(/remainCount/);
  });

  // The delete flag separates RECEIVED from REMOVED at status 2. A status outside 1 to 4, such as
  // 5, becomes UNKNOWN and does not throw.
  it.each([
    [1, undefined, CouponState.RECEIVABLE],
    [2, false, CouponState.RECEIVED],
    [2, true, CouponState.REMOVED],
    [3, undefined, CouponState.NONE_LEFT],
    [4, undefined, CouponState.USED],
    [5, undefined, CouponState.UNKNOWN],
  ])('status %s deleted %s is %s', (status, isDeleted, state) => {
    expect(new CouponModel({ status, isDeleted }).state).toBe(state);
  });

  // A minimum of 0 is a stated amount and is kept; a negative one means that no minimum is stated.
  it.each([
    [100, 100],
    [0, 0],
    [-1, undefined],
    [undefined, undefined],
  ])('minimum spend %s shows as %s', (minCostAmountCondition, min) => {
    expect(new CouponModel({ minCostAmountCondition }).minimumSpend).toBe(min);
  });

  // A missing count is treated as 0, so the coupon is not offered.
  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('remain count %s is available: %s', (remainCount, available) => {
    expect(new CouponModel({ remainCount }).isStillAvailable).toBe(available);
  });
});

describe('coupon details', () => {
  // The constructor's argument type has no style or store, so these are assigned after the coupon
  // is built. The currency has 1 decimal place so that the averageSpend cases can show it being
  // carried into the label.
  const detail = (style: number | undefined, end: DateTime | undefined, store?: StoreInfoModel) =>
    Object.assign(
      new CouponDetailModel({ dateUsableEnd: end, currency: CurrencyModel.create({ decimalPlace: 1 }) }),
      {
        style,
        store,
      },
    );
  const storeWith = (start?: number, end?: number) =>
    StoreInfoModel.create({ avgCostList: [StoreAvgCostModel.create({ start, end })] });

  // From noon on 6 May, 13:00 on 9 May is 3 days and 1 hour away, which rounds down to 3. 11:00 on
  // 7 May is 23 hours away, giving 0. 1 May is 5.5 days back, giving -6, which shares the label of
  // the 0 case.
  it.each([
    ['days left', 1, DateTime.utc(2024, 5, 9, 13), undefined, { kind: 'daysLeft', days: 3 }],
    ['less than a day', 1, DateTime.utc(2024, 5, 7, 11), undefined, { kind: 'lessThanOneDay' }],
    ['already ended', 1, DateTime.utc(2024, 5, 1), undefined, { kind: 'lessThanOneDay' }],
    ['one amount', 2, undefined, storeWith(150, 150), { kind: 'averageSpend', amount: 150, decimalPlace: 1 }],
    ['a range', 2, undefined, storeWith(0.1, 0.2), { kind: 'averageSpend', amount: 0.15, decimalPlace: 1 }],
    ['no average spend', 2, undefined, StoreInfoModel.create({ avgCostList: [] }), { kind: 'empty' }],
    ['no store', 2, undefined, undefined, { kind: 'empty' }],
    ['other style', 3, NOW, undefined, { kind: 'endDate', date: NOW }],
    ['no style', undefined, NOW, undefined, { kind: 'endDate', date: NOW }],
  ])('%s', (_n, style, end, store, label) => {
    expect(detail(style, end, store).styleLabel(NOW)).toEqual(label);
  });

  it('takes the one present end of a half-open average spend', () => {
    // The missing end is not treated as 0, which would have given 40 instead of 80.
    expect(averageSpendOf(storeWith(undefined, 80))).toBe(80);
    expect(
      averageSpendOf(StoreInfoModel.create({ avgCostList: [StoreAvgCostModel.create({})] })),
    ).toBeUndefined();
  });

  it('writes 22 keys in order, a null store as null', () => {
    const d = CouponDetailModel.fromJsonText('{"store":null,"dateUsedStart":"2024-05-06T00:00:00Z"}');
    expect(d.store).toBeUndefined();
    const keys = Object.keys(d.toJson());
    expect(keys).toHaveLength(22);
    // Skips the 15 keys of the plain coupon. What remains must be the held-coupon keys followed by
    // the detail keys, the order in which the subclasses add their fields.
    expect(keys.slice(15)).toEqual([
      'isUsed',
      'dateReceived',
      'dateUsed',
      'qoOrderId',
      'store',
      'style',
      'marketingActivity',
    ]);
  });

  it('fails on "isUsed" as text', () => {
    expect(() => CouponDetailModel.fromJsonText('{"isUsed":"true"}')).toThrow(/isUsed/);
  });

  it('tells an empty dashboard from one without sections', () => {
    // An empty list and a missing one must stay distinct after decoding, so neither may be turned
    // into the other.
    expect(CouponSectionResponse.fromJsonText('{"couponSections":[]}').couponSections).toEqual([]);
    expect(CouponSectionResponse.fromJsonText('{}').couponSections).toBeUndefined();
  });
});

describe('coupon quota', () => {
  // Columns are the counters, the number of sections, the coupons left today and the message.
  // Without a limit the remainder is 0 or below, which reads as usedUp even though a section
  // exists.
  it.each([
    [{ todayLimit: 3, todayReceiveAmount: 3 }, 2, 0, { kind: 'usedUp' }],
    [{ todayLimit: 3, todayReceiveAmount: 1 }, 2, 2, { kind: 'remaining', count: 2 }],
    [{ todayLimit: 3, todayReceiveAmount: 1 }, 0, 2, { kind: 'noCoupons' }],
    [{ todayLimit: 3 }, 1, 3, { kind: 'remaining', count: 3 }],
    [{ todayReceiveAmount: 1 }, 1, -1, { kind: 'usedUp' }],
    [{}, 1, 0, { kind: 'usedUp' }],
  ])('%j with %d sections leaves %d', (values, sections, remaining, message) => {
    const status = CouponMemberStatusModel.create(values);
    expect(status.remainingToday).toBe(remaining);
    expect(status.quotaMessage(sections)).toEqual(message);
  });

  it('carries its command through the navigation codec', () => {
    const r = CouponMemberStatusResponse.fromJsonText(
      '{"information":{"action":{"type":12,"url":"https://x"}}}',
    );
    // The nested action is decoded strictly too: the number 12 is kept, while "12" as text makes
    // the whole reply fail.
    expect(r.information?.action?.type).toBe(12);
    expect(() =>
      CouponMemberStatusResponse.fromJsonText('{"information":{"action":{"type":"12"}}}'),
    ).toThrow();
  });
});
