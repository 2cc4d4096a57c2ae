/*
 * Checks how the first-generation transaction models decode a reply and what they derive from it:
 * state, status line, usable coupons, envelopes, the transaction to resume and the lucky-draw
 * extra. The tables build their transactions through `tx`, while cases about the reply's exact
 * text use `fromJsonText`. The second suite calls `qocoinLuckyDrawExtra` directly and then once
 * through the status reply's getter, so both ways to the same result are covered.
 */
import { describe, expect, it } from 'vitest';
import { CouponDetailModel } from './coupon-detail-model';
import { SPECIAL_BONUS_LABEL_KEY } from './qocoin-account-model';
import {
  qocoinLuckyDrawExtra,
  QocoinTransactionModel,
  QocoinTransactionRandomBonusModel,
  QocoinTransactionsResponse,
  QocoinTransactionStatus,
  QocoinTransactionStatusLine,
  QocoinTransactionStatusResponse,
} from './transaction-model';

/**
 * Goes through `fromJson`, so the cases are written as wire-shaped objects, null entries included,
 * and the declared field kinds apply to them.
 */
const tx = (json: object) => QocoinTransactionModel.fromJson(json);

describe('first-generation transaction status', () => {
  // Codes 1 to 5 each have their own state; -1, 0 and 6 probe both sides of that range, and
  // undefined stands for a reply without a status.
  it.each([
    [1, QocoinTransactionStatus.data_role_in_control],
    [2, QocoinTransactionStatus.trigger_role_in_control],
    [3, QocoinTransactionStatus.canceled],
    [4, QocoinTransactionStatus.finished],
    [5, QocoinTransactionStatus.waiting],
    [-1, QocoinTransactionStatus.unknown],
    [0, QocoinTransactionStatus.unknown],
    [6, QocoinTransactionStatus.unknown],
    [undefined, QocoinTransactionStatus.unknown],
  ])('status %s is %s', (status, state) => {
    expect(tx({ status }).statusState).toBe(state);
  });

  // The rows pin the order of the checks, not just their results. Status 3 without "controllable"
  // gives NONE, so the missing flag outranks the cancellation; status 4 stays DONE while a cancel
  // is in flight. The two rows with status 5 and controllable true differ only in the canceling
  // argument.
  it.each([
    [{ status: 3 }, false, QocoinTransactionStatusLine.NONE],
    [{ status: 3, controllable: true }, true, QocoinTransactionStatusLine.CANCELED_BY_STORE],
    [{ status: 4, controllable: false }, true, QocoinTransactionStatusLine.DONE],
    [{ status: 5, controllable: true }, true, QocoinTransactionStatusLine.MEMBER_CANCELING],
    [{ status: 5, controllable: true }, false, QocoinTransactionStatusLine.CHANGED_BY_STORE],
    [{ status: 5, controllable: false }, false, QocoinTransactionStatusLine.WAITING_STORE],
    [{ status: 6, controllable: false }, false, QocoinTransactionStatusLine.STORE_PROCESSING],
    [{ status: 1, controllable: false }, false, QocoinTransactionStatusLine.STORE_PROCESSING],
  ])('%j (member canceling: %s) says %s', (json, canceling, line) => {
    expect(tx(json).statusLine(canceling)).toBe(line);
  });

  it('allows no coupon without "allowCoupon" and counts absent amounts as 0', () => {
    const t = tx({});
    expect(t.allowsCoupon).toBe(false);
    expect([t.paymentAmountOrZero, t.discountAmountOrZero]).toEqual([0, 0]);
  });

  it('drops null coupons and reads them as coupon details', () => {
    // The null entry decodes to undefined, which the getter filters out, so one coupon is left of
    // the two.
    const t = tx({ availableCoupons: [null, { id: 'c1', ableDeleteCoupon: true }] });
    expect(t.usableCoupons).toHaveLength(1);
    expect(t.usableCoupons[0]).toBeInstanceOf(CouponDetailModel);
    expect(t.usableCoupons[0].isDeletable).toBe(true);
  });

  // The bonus of 5 always comes first. With [1.5] the missing second amount becomes 5; with [1.5,
  // 2.5, 9] the third amount is ignored; a null entry is filled by the bonus just as a missing one
  // is, and 2.5 keeps its position.
  it.each([
    [[], [5, 5, 5]],
    [[1.5], [5, 1.5, 5]],
    [
      [1.5, 2.5, 9],
      [5, 1.5, 2.5],
    ],
    [
      [null, 2.5],
      [5, 5, 2.5],
    ],
  ])('envelopes for %j are %j', (qocoinBonusRnd, envelopes) => {
    expect(tx({ qocoinBonus: 5, qocoinBonusRnd }).envelopes).toEqual(envelopes);
  });

  it('fails on a text envelope amount', () => {
    // A quoted number is not converted: the decode throws instead of yielding 1 or a gap.
    expect(() => QocoinTransactionModel.fromJsonText('{"qocoinBonusRnd":["1"]}')).toThrow();
  });

  it('reads the list under "list", not "items"', () => {
    expect(QocoinTransactionsResponse.fromJsonText('{"items":[{}]}').list).toBeUndefined();
    // Both entries count as in progress, but only the second has form data, so it is the one to
    // resume although it is not first.
    const r = QocoinTransactionsResponse.fromJsonText(
      '{"list":[{"formId":"a"},{"formId":"b","formDataId":"d"}]}',
    );
    expect(r.processingCount).toBe(2);
    expect(r.resumable?.formId).toBe('b');
  });
});

describe('lucky-draw extras of a finished transaction', () => {
  const random = (json: object) => QocoinTransactionRandomBonusModel.fromJson(json);
  // A random bonus that counts: both flags are true and the amount is above 0. The 0.1 matters
  // together with the activity's 0.7, because plain addition of the two gives 0.7999999999999999.
  const onRandom = random({ enabled: true, isGetRandomBonus: true, bonusAmount: 0.1 });

  // Each row gives the case name, the transaction's fields, the random bonus, the expected extra
  // amount and the expected remark.
  it.each([
    [
      'activity with a name',
      { hasExtraQocoinActivity: true, extraQocoinActivity: { name: 'Double', qocoin: 0.7 } },
      undefined,
      0.7,
      { text: 'Double' },
    ],
    [
      'activity without a name',
      { hasExtraQocoinActivity: true, extraQocoinActivity: { qocoin: 2 } },
      undefined,
      2,
      { key: SPECIAL_BONUS_LABEL_KEY },
    ],
    [
      'activity of 0 adds nothing',
      { hasExtraQocoinActivity: true, extraQocoinActivity: { name: 'Zero', qocoin: 0 } },
      undefined,
      0,
      undefined,
    ],
    [
      'activity not flagged',
      { hasExtraQocoinActivity: false, extraQocoinActivity: { name: 'Off', qocoin: 3 } },
      undefined,
      0,
      undefined,
    ],
    [
      'activity and random bonus sum exactly, the activity naming the remark',
      { hasExtraQocoinActivity: true, extraQocoinActivity: { name: 'Double', qocoin: 0.7 } },
      onRandom,
      0.8,
      { text: 'Double' },
    ],
    ['random bonus alone', {}, onRandom, 0.1, { key: SPECIAL_BONUS_LABEL_KEY }],
    [
      'random bonus not got',
      {},
      random({ enabled: true, isGetRandomBonus: false, bonusAmount: 1 }),
      0,
      undefined,
    ],
  ])('%s', (_name, json, randomBonus, extraAmount, remark) => {
    const extra = qocoinLuckyDrawExtra(tx({ qocoinBonus: 1, paymentAmount: 100, ...json }), randomBonus);
    // `toBe` allows no rounding tolerance, so the 0.8 row fails if the parts are added with plain
    // floating point.
    expect(extra.extraAmount).toBe(extraAmount);
    expect(extra.remark).toEqual(remark);
  });

  // The random bonus of 0.5 counts in every row, so the first rate is (4.5 + 0.5) / 100 = 0.05.
  // The other rows show that a zero payment, an absent bonus and an absent payment each force the
  // rate to 0.
  it.each([
    [{ qocoinBonus: 4.5, paymentAmount: 100 }, 0.05],
    [{ qocoinBonus: 4.5, paymentAmount: 0 }, 0],
    [{ paymentAmount: 100 }, 0],
    [{ qocoinBonus: 4.5 }, 0],
  ])('rebate rate of %j is %d', (json, rate) => {
    const extra = qocoinLuckyDrawExtra(
      tx(json),
      random({ enabled: true, isGetRandomBonus: true, bonusAmount: 0.5 }),
    );
    expect(extra.rebateRate).toBe(rate);
  });

  it('is offered by the status reply', () => {
    // The rate includes the extra amount: (1 + 1) / 10 = 0.2. The remark falls back to the label
    // key because there is no activity to name it.
    const r = QocoinTransactionStatusResponse.fromJsonText(
      '{"transaction":{"qocoinBonus":1,"paymentAmount":10},"order":{"id":"o9"},"randomBonus":{"enabled":true,"isGetRandomBonus":true,"bonusAmount":1}}',
    );
    expect(r.order?.id).toBe('o9');
    expect(r.luckyDrawExtra).toEqual({
      extraAmount: 1,
      remark: { key: SPECIAL_BONUS_LABEL_KEY },
      rebateRate: 0.2,
    });
  });
});
