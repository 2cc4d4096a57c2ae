/*
 * Checks the second-generation transaction models together with the form information that chooses
 * between the generations. Rules that need only a few properties are tested on models made with
 * `create`; the cases about wire format and paging decode JSON text, where null, absent and
 * wrongly typed values can be told apart.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyModel, ImageModel, VariableModel } from '../common-model';
import { stringifyJson } from '../json';
import { TransactionInfoModel } from './transaction-info-model';
import {
  TransactionBonusResultModel,
  TransactionsV2Response,
  TransactionV2Model,
  TransactionV2State,
} from './transaction-v2-model';

describe('second-generation transaction state', () => {
  // Several rows satisfy more than one rule in order to fix the precedence: status 3 beats a
  // waiting store, and a change to confirm beats an unopened bonus. The later rows show that
  // status 4 alone is not enough for COMPLETED, since `isReceived` must be exactly true.
  it.each([
    ['canceled wins over waiting', { status: 3, waitingStoreConfirm: true }, TransactionV2State.CANCELED],
    ['waiting for the store', { status: 1, waitingStoreConfirm: true }, TransactionV2State.WAITING_STORE],
    [
      'a change to confirm before an unopened bonus',
      { status: 4, waitingMemberConfirm: true, bonusResult: { isReceived: false } },
      TransactionV2State.WAITING_MEMBER_CONFIRM,
    ],
    [
      'bonus still to open',
      { status: 4, bonusResult: { isReceived: false } },
      TransactionV2State.BONUS_TO_OPEN,
    ],
    ['completed', { status: 4, bonusResult: { isReceived: true } }, TransactionV2State.COMPLETED],
    ['finished without a bonus', { status: 4 }, TransactionV2State.UNKNOWN],
    ['finished with isReceived absent', { status: 4, bonusResult: {} }, TransactionV2State.UNKNOWN],
    ['another status', { status: 1 }, TransactionV2State.UNKNOWN],
  ])('%s', (_name, json, state) => {
    expect(TransactionV2Model.fromJson(json).state).toBe(state);
  });

  // A part of 10.5 counts only with a non-empty coupon id, and a named coupon without a part
  // counts 0.
  it.each([
    ['c1', 10.5, 10.5],
    ['', 10.5, 0],
    [undefined, 10.5, 0],
    ['c1', undefined, 0],
  ])('coupon %s with part %s counts %d', (couponId, part, counted) => {
    expect(TransactionV2Model.create({ couponId, couponDiscountAmount: part }).countedCouponDiscount).toBe(
      counted,
    );
  });

  it('decodes area, currency and image through the shared value types', () => {
    // The instance checks matter because plain objects with the same properties would lack the
    // models' getters and methods.
    const t = TransactionV2Model.fromJsonText(
      '{"area":{"code":"TW"},"currency":{"code":"TWD","decimalPlace":0},"coupon":{"image":{"url":"u"}}}',
    );
    expect(t.area).toBeInstanceOf(VariableModel);
    expect(t.currency).toBeInstanceOf(CurrencyModel);
    expect(t.coupon?.image).toBeInstanceOf(ImageModel);
  });
});

describe('lucky-draw bonus', () => {
  it('reads integer and null envelope amounts as numbers and gaps', () => {
    const b = TransactionBonusResultModel.fromJsonText('{"otherPoints":[3,null]}');
    expect(b.otherPoints).toEqual([3, undefined]);
    // The gap is written back as null, not dropped, so the amounts keep their positions through a
    // round trip.
    expect(stringifyJson(b.toJson().otherPoints)).toBe('[3,null]');
  });

  it('fails on a text envelope amount', () => {
    // The pattern requires the error to name the field and the index of the bad element, not
    // merely that something is thrown.
    expect(() => TransactionBonusResultModel.fromJsonText('{"otherPoints":["3"]}')).toThrow(
      /otherPoints\[0\]/,
    );
  });

  // The kind is matched without regard to case, and whatever is not HAPPY GO, an absent kind
  // included, gets the Qocoin unit.
  it.each([
    ['HAPPYGO', '點'],
    ['happygo', '點'],
    ['qo', '元'],
    [undefined, '元'],
  ])('point type %s is shown in %s', (pointType, unit) => {
    expect(TransactionBonusResultModel.create({ pointType }).unit).toBe(unit);
  });

  // Presence depends on an amount above 0, so 0 and an absent amount are treated alike.
  it.each([
    [0.5, true],
    [0, false],
    [undefined, false],
  ])('random bonus %s present: %s', (randomBonusPoint, present) => {
    expect(TransactionBonusResultModel.create({ randomBonusPoint }).hasRandomBonus).toBe(present);
  });
});

describe('receive form information', () => {
  // An absent code falls on the first-generation side together with the codes other than TW.
  it.each([
    ['tw', false],
    ['TW', false],
    ['MY', true],
    [undefined, true],
  ])('area %s uses the first generation: %s', (code, first) => {
    expect(TransactionInfoModel.create({ area: VariableModel.create({ code }) }).usesFirstGeneration).toBe(
      first,
    );
  });
});

describe('transactions in progress', () => {
  // Only the first row has a further page: index 1 of 2 with an item. An index at or past the page
  // amount, an absent page amount, and an empty or absent item list each end the paging.
  it.each([
    ['{"page":{"index":1,"pageAmount":2},"items":[{}]}', false],
    ['{"page":{"index":2,"pageAmount":2},"items":[{}]}', true],
    ['{"page":{"index":3,"pageAmount":2},"items":[{}]}', true],
    ['{"page":{"index":1},"items":[{}]}', true],
    ['{"page":{"index":1,"pageAmount":2},"items":[]}', true],
    ['{"page":{"index":1,"pageAmount":2}}', true],
  ])('%s is the last page: %s', (json, last) => {
    expect(TransactionsV2Response.fromJsonText(json).isLastPage).toBe(last);
  });

  it('counts dataAmount, 0 when absent', () => {
    // The reply has no items at all, which shows that the count comes from the page data and not
    // from the length of the list.
    expect(TransactionsV2Response.fromJsonText('{"page":{"dataAmount":4}}').processingCount).toBe(4);
    expect(TransactionsV2Response.fromJsonText('{}').processingCount).toBe(0);
  });
});
