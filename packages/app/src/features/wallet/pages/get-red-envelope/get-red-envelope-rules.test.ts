/*
 * Pins the form's arithmetic, the mapping of server models into the two records, and the data
 * handed to the lucky draw. The form cases build real records through the same mapping functions
 * the page relies on, then apply changes in the order a member would make them. Order matters in
 * these cases, since each change starts from the discount the previous one left.
 */
import {
  CouponDetailModel,
  MemberQocoinStateModel,
  QocoinTransactionModel,
  QocoinTransactionRandomBonusModel,
} from '@qop/api-client';
import { ValueNotifier } from '@qop/state';
import { describe, expect, it } from 'vitest';
import { textsFor } from '../../../../shared/i18n';
import { GetRedEnvelopeEditData, GetRedEnvelopePageData, transactionStatusOf } from './get-red-envelope-data';
import {
  applyFormValue,
  billAmount,
  doubleToPrecision,
  luckyDrawDataOf,
  mapCoupon,
  mapQocoinState,
  mapTransaction,
  maxDiscountAmount,
  readNumericInput,
  statusWording,
} from './get-red-envelope-rules';

/**
 * The expected wordings below are in this language, so they depend on its text table.
 */
const t = textsFor('zh_TW');
/**
 * A coupon in MYR with two places; the first argument is the minimum spend, the second the amount
 * taken off.
 */
const coupon = (min: number, denomination: number) =>
  CouponDetailModel.fromJson({
    id: 'c1',
    name: '滿百折十',
    minCostAmountCondition: min,
    discountAmount: denomination,
    currency: { code: 'MYR', decimalPlace: 2 },
  });

/**
 * A form ready for input: balance 500, two places and no coupon unless a case says otherwise. The
 * payment starts at 0 and the switch is undecided.
 */
function form(options: { balance?: number; places?: number; coupon?: CouponDetailModel } = {}) {
  const page = new GetRedEnvelopePageData('MY12345');
  const edit = new GetRedEnvelopeEditData();
  page.decimalPlace = options.places ?? 2;
  page.currencyCode = 'MYR';
  mapQocoinState(
    page,
    MemberQocoinStateModel.fromJson({
      qocoinAvailable: options.balance ?? 500,
      currency: { code: 'MYR', decimalPlace: options.places ?? 2 },
    }),
  );
  mapCoupon(t, page, edit, options.coupon);
  const texts = { amountText: new ValueNotifier(''), discountText: new ValueNotifier('') };
  // Keeps the same records and texts between calls, so a case can apply several changes in a row.
  const apply = (change: Parameters<typeof applyFormValue>[4]) =>
    applyFormValue(t, page, edit, texts, change);
  return { page, edit, texts, apply };
}

describe('form input and arithmetic', () => {
  // Rounding would give 12.35 for 12.3456 and 13 for 12.9, so these rows tell cutting from
  // rounding. The last two show that a missing value or missing places yields 0.
  it.each([
    [12.3456, 2, 12.34],
    [12.3, 2, 12.3],
    [12.9, 0, 12],
    [2.675, 2, 2.67],
    [undefined, 2, 0],
    [5, undefined, 0],
  ])('cuts %s to %s places as %s', (value, places, expected) => {
    expect(doubleToPrecision(value, places)).toBe(expected);
  });

  // A trailing point is accepted as a number in progress when the currency has places, and taken
  // back when it has none. A refused text loses its last character, so 12a returns to 12.
  it.each([
    ['', 2, { value: 0 }],
    ['12.', 2, { value: 12 }],
    ['12.', 0, { revert: '12' }],
    ['12a', 2, { revert: '12' }],
    ['12.5', 2, { value: 12.5 }],
    ['1.2.', 2, { revert: '1.2' }],
  ] as const)('reads %j with %s places as %j', (text, places, expected) => {
    expect(readNumericInput(text, places)).toEqual(expected);
  });

  // The minimum is inclusive, so 100 earns the coupon. What is left is 100 − 10 = 90, below the
  // balance of 500, and the bill is 100 − 90 − 10 = 0.
  it('payment 100 with a coupon of 10 at 100 and the switch on: discount 90, bill 0', () => {
    const { edit, page, apply, texts } = form({ coupon: coupon(100, 10) });
    apply({ paymentAmount: 100 });
    apply({ isAllowQocoinDiscount: true });
    expect(edit.qocoinDiscountAmount).toBe(90);
    expect(texts.discountText.value).toBe('90.00');
    expect(billAmount(page, edit)).toBe(0);
    expect(edit.couponStatusText).toBe('滿百折十');
  });

  // At 80 the gap is 20, and 20 / 80 = 0.25 is small enough to name. At 50 the gap equals the
  // payment, a ratio of 1, so the general wording appears instead.
  it('below the coupon minimum: no coupon, the discount may reach the amount, the gap is named', () => {
    const { edit, page, apply } = form({ coupon: coupon(100, 10) });
    apply({ paymentAmount: 80 });
    apply({ isAllowQocoinDiscount: true });
    expect(edit.isMatchCouponRule).toBe(false);
    expect(edit.qocoinDiscountAmount).toBe(80);
    expect(edit.couponStatusText).toBe(t.page_get_red_envelope_label_coupon_promo_use_wording('20.00'));
    apply({ paymentAmount: 50 });
    expect(edit.couponStatusText).toBe(
      t.page_get_red_envelope_label_coupon_promo_basic_wording('10.00', 'MYR'),
    );
    expect(billAmount(page, edit)).toBe(0);
  });

  // At 99 the coupon does not count and the discount takes it all. One more unit brings the coupon
  // in, and keeping 99 would give 100 − 99 − 10 = −9.
  it('a coupon that starts to count lowers the discount at once, so the bill never goes below 0', () => {
    const { edit, page, apply, texts } = form({ coupon: coupon(100, 10) });
    apply({ paymentAmount: 99 });
    apply({ isAllowQocoinDiscount: true });
    expect(edit.qocoinDiscountAmount).toBe(99);
    apply({ paymentAmount: 100 });
    expect(edit.isMatchCouponRule).toBe(true);
    expect(edit.qocoinDiscountAmount).toBe(90);
    expect(texts.discountText.value).toBe('90.00');
    expect(billAmount(page, edit)).toBe(0);
  });

  // The balance of 30 is the limit at first; after the payment drops to 20, the payment is.
  it('lowering the payment below the discount clamps the discount; the typed discount never exceeds the largest', () => {
    const { edit, apply, texts } = form({ balance: 30 });
    apply({ paymentAmount: 100 });
    apply({ isAllowQocoinDiscount: true });
    expect(edit.qocoinDiscountAmount).toBe(30);
    apply({ paymentAmount: 20 });
    expect(edit.qocoinDiscountAmount).toBe(20);
    // 25 fits the balance but not the payment of 20, so both the number and the text are put back
    // to 20.
    apply({ discountAmount: 25 });
    expect(edit.qocoinDiscountAmount).toBe(20);
    expect(texts.discountText.value).toBe('20.00');
    apply({ discountAmount: 12.5 });
    expect(edit.qocoinDiscountAmount).toBe(12.5);
    // Switching off writes a bare 0, without the currency's places.
    apply({ isAllowQocoinDiscount: false });
    expect(edit.qocoinDiscountAmount).toBe(0);
    expect(texts.discountText.value).toBe('0');
  });

  // Plain subtraction of 0.1 from 0.3 gives 0.19999999999999998, which toBe would refuse.
  it('a bill of decimal amounts carries no float residue and is never negative', () => {
    const { edit, page } = form();
    edit.paymentAmount = 0.3;
    edit.qocoinDiscountAmount = 0.1;
    expect(billAmount(page, edit)).toBe(0.2);
    // Set directly, past the clamp in applyFormValue, to reach the floor inside billAmount: 0.3 −
    // 5 is negative.
    edit.qocoinDiscountAmount = 5;
    expect(billAmount(page, edit)).toBe(0);
  });

  // With two places the smallest unit is 0.01, so 0.004 is no usable balance, and turning the
  // switch on leaves the discount at 0.
  it('a balance below the smallest unit offers no discount', () => {
    const { page, edit, apply } = form({ balance: 0.004 });
    expect(page.qocoinDiscountAvailable).toBe(false);
    apply({ paymentAmount: 100 });
    apply({ isAllowQocoinDiscount: true });
    expect(edit.qocoinDiscountAmount).toBe(0);
    expect(maxDiscountAmount(page, edit)).toBe(0);
  });
});

describe('transaction mapping', () => {
  // A waiting transaction the member may not edit; the spread comes last, so a case can override
  // single fields.
  const tx = (values: Record<string, unknown>) =>
    QocoinTransactionModel.fromJson({
      formId: 'tx1',
      formDataId: 'fd-store-my-1',
      sno: 7,
      status: 5,
      controllable: false,
      paymentAmount: 100,
      discountAmount: 30,
      allowCoupon: true,
      currency: { code: 'MYR', name: '馬幣', decimalPlace: 2 },
      ...values,
    });

  it('fills the form from the transaction and turns the switch on for a discount', () => {
    const { page, edit, texts } = form();
    // form() has already set the places, and mapTransaction takes over a currency only when they
    // are missing.
    page.decimalPlace = undefined;
    // The null entry must be passed over for the coupon c1 to be found. The payment of 100 meets
    // its minimum of 50.
    mapTransaction(t, page, edit, texts, tx({ availableCoupons: [null, coupon(50, 5).toJson()] }));
    expect(edit).toMatchObject({ formId: 'tx1', sno: 7, status: 'waiting', formControllable: false });
    expect(edit.isAllowQocoinDiscount).toBe(true);
    expect(page.storeShortId).toBe('fd-store-my-1');
    expect(page.decimalPlace).toBe(2);
    expect(texts.amountText.value).toBe('100.00');
    expect(texts.discountText.value).toBe('30.00');
    expect(page.couponId).toBe('c1');
    expect(edit.isMatchCouponRule).toBe(true);
  });

  // 9 stands for a number outside the table; it and an absent code must give unknown, not an
  // error.
  it.each([
    [1, 'data_role_in_control'],
    [3, 'canceled'],
    [4, 'finished'],
    [5, 'waiting'],
    [9, 'unknown'],
    [undefined, 'unknown'],
  ] as const)('status %s is %s', (code, status) => {
    expect(transactionStatusOf(code)).toBe(status);
  });

  // The rows vary control, status and the member's own cancel. The cancel row leaves the status
  // unknown, so its wording comes from the flag alone.
  it.each([
    [{ formControllable: undefined }, ''],
    [{ formControllable: false, status: 'canceled' }, '店家已取消本次交易'],
    [{ formControllable: false, isCanceledByUser: true }, '正在取消交易...'],
    [{ formControllable: true }, '部分資料已被店家異動，請確認資料是否正確'],
    [{ formControllable: false, status: 'waiting' }, '正在等待店家處理...'],
    [{ formControllable: false, status: 'data_role_in_control' }, '店家正在處理中...'],
  ] as const)('status wording of %j', (values, expected) => {
    // Object.assign copies an undefined value too, so the first row really replaces the default
    // true.
    const edit = Object.assign(new GetRedEnvelopeEditData(), values);
    expect(statusWording(t, edit)).toBe(expected);
  });

  // Checks both the value in the serialised text and the key, so a renamed or masked token entry
  // does not slip past.
  it('the logged edit data leaves the security token out', () => {
    const edit = new GetRedEnvelopeEditData();
    edit.securityToken = 'secret-token';
    expect(JSON.stringify(edit.toJson())).not.toContain('secret-token');
    expect(Object.keys(edit.toJson())).not.toContain('securityToken');
    expect(edit.toJson()['status']).toBe('-1');
  });
});

describe('lucky-draw data', () => {
  // The currency's two places become four in the envelope texts, hence 2.0000.
  const finished = (values: Record<string, unknown>) =>
    QocoinTransactionModel.fromJson({
      qocoinBonus: 2,
      paymentAmount: 100,
      currency: { code: 'MYR', decimalPlace: 2 },
      ...values,
    });

  // There are three envelopes in each row: the bonus won comes first, the random amounts follow,
  // and gaps are filled with the bonus again.
  it.each([
    [{ qocoinBonusRnd: [5, 8] }, ['2.0000', '5.0000', '8.0000']],
    [{ qocoinBonusRnd: [5] }, ['2.0000', '5.0000', '2.0000']],
    [{}, ['2.0000', '2.0000', '2.0000']],
  ])('envelopes of %j', (values, expected) => {
    const page = new GetRedEnvelopePageData();
    expect(luckyDrawDataOf(t, page, finished(values), 'o1', undefined).qocoinFormatted).toEqual(expected);
  });

  // The extra is 3 + 5 = 8, and the rate is (2 + 3 + 5) / 100 = 0.1. With both extras present the
  // activity gives the name.
  it('adds the activity and the random bonus into the rate and names the activity', () => {
    const page = new GetRedEnvelopePageData();
    page.currencyCode = 'MYR';
    page.decimalPlace = 2;
    const data = luckyDrawDataOf(
      t,
      page,
      finished({ hasExtraQocoinActivity: true, extraQocoinActivity: { name: '週年慶', qocoin: 3 } }),
      undefined,
      QocoinTransactionRandomBonusModel.fromJson({ enabled: true, isGetRandomBonus: true, bonusAmount: 5 }),
    );
    expect(data).toMatchObject({
      qocoinGot: 2,
      hasActivity: true,
      plusAmount: 8,
      activityRemark: '週年慶',
      orderId: '',
      currencyCode: 'MYR',
      rebateRates: 0.1,
    });
    // Without an activity the remark carries no text of its own, so the general bonus label is
    // used.
    const plain = luckyDrawDataOf(
      t,
      page,
      finished({}),
      'o1',
      QocoinTransactionRandomBonusModel.fromJson({ enabled: true, isGetRandomBonus: true, bonusAmount: 1 }),
    );
    expect(plain.activityRemark).toBe('加碼送');
    expect(plain.orderId).toBe('o1');
  });
});
