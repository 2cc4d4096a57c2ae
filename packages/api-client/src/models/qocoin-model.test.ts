/*
 * These tests cover Qocoin records, the settings behind the expiry query, and the amounts of draws
 * and bonuses. The record cases look at derived values such as labels, signs and dates, and at how
 * list entries are read and written. The later cases fix what counts as a wrong type, how gaps in
 * lists survive, and when a bonus earns a remark. Times are passed in where a result depends on
 * the current day, so the outcome does not change with the date of the run.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date-time';
import { stringifyJson } from './json';
import {
  QocoinConcessional,
  QocoinAccountHistoryModel,
  QocoinBonusRecordModel,
  QocoinNamedModel,
  QocoinReceiveModel,
  QocoinRewardModel,
  SPECIAL_BONUS_LABEL_KEY,
} from './qocoin-account-model';
import {
  MemberQocoinStateModel,
  QOCOIN_RECORD_KIND_LABELS,
  qocoinExpiredDateQuery,
  QocoinRecordDefaultSettings,
  QocoinRecordDefaultSettingsResponse,
  QocoinRecordModel,
  QocoinRecordSimpleModel,
  QocoinRecordsResponse,
  QocoinRecordTypePercentageModel,
} from './qocoin-model';

describe('Qocoin records', () => {
  it.each([
    [1, '分享', 'Share'],
    [2, '回饋', 'Feedback'],
    [3, '折抵', 'Discount'],
    [4, '活動', 'Activities'],
    [5, '活動', 'Activities'],
    [6, '活動', 'Activities'],
    [7, '分享', 'Share'],
    [8, '回饋', 'Feedback'],
    [9, '折抵', 'Discount'],
    [10, '其他', 'Others'],
    [11, '活動', 'Activities'],
    [12, '回饋', 'Feedback'],
    [13, '回饋', 'Feedback'],
    [14, '回饋', 'Feedback'],
    [15, '折抵', 'Discount'],
    [16, '到期', 'Expired'],
    [0, '其他', 'Others'],
    [17, '其他', 'Others'],
    [undefined, '其他', 'Others'],
  ])('type %s is labelled %s / %s', (type, zhTW, en) => {
    // The type is first mapped to a kind and the kind then looks up the label, so this compares
    // the end of both steps. Types 0 and 17 and a missing type end up with the same label as type
    // 10.
    expect(QOCOIN_RECORD_KIND_LABELS[QocoinRecordSimpleModel.create({ type }).kind]).toEqual({ zhTW, en });
  });

  it('fails on a type given as text', () => {
    expect(() => QocoinRecordSimpleModel.fromJsonText('{"type":"3"}')).toThrow(/type/);
  });

  it('reads -30 as a spending shown as 30', () => {
    const r = QocoinRecordSimpleModel.fromJsonText('{"qocoin":-30}');
    // The stored amount keeps its sign and only the displayed one loses it. Zero separates the two
    // flags checked here: it counts as income but not as positive.
    expect([r.qocoin, r.isIncome, r.absoluteQocoin, r.isPositive]).toEqual([-30, false, 30, false]);
    expect(QocoinRecordSimpleModel.create({ qocoin: 0 }).isIncome).toBe(true);
    expect(QocoinRecordSimpleModel.create({ qocoin: 0 }).isPositive).toBe(false);
  });

  it.each([
    [{ qocoin: 10, remainQocoin: 4 }, 4],
    [{ qocoin: 10 }, 10],
  ])('expiring amount of %j is %d', (values, amount) => {
    // The remaining amount takes precedence over the original one, so 10 with 4 left expires as 4;
    // without a remainder the full 10 is used.
    expect(QocoinRecordSimpleModel.create(values).expiringAmount).toBe(amount);
  });

  // Noon is chosen so that midnight of the same day is already past yet still has to be shown.
  const now = DateTime.utc(2024, 5, 6, 12);
  it.each([
    ['absent', undefined, false],
    ['tomorrow', DateTime.utc(2024, 5, 7), true],
    ['twelve hours ago', DateTime.utc(2024, 5, 6), true],
    ['two days ago', DateTime.utc(2024, 5, 4), false],
  ])('effective date %s is shown: %s', (_n, dateAvailable, shown) => {
    // A date that passed 12 hours ago is still returned, and one 60 hours back is not. The exact
    // cut-off between them is not pinned by these rows.
    const date = QocoinRecordSimpleModel.create({ dateAvailable }).estimatedAvailableDate(now);
    expect(date !== undefined).toBe(shown);
  });

  it('keeps null sections in place', () => {
    expect(QocoinRecordsResponse.fromJsonText('{"sections":["a",null]}').sections).toEqual(['a', undefined]);
  });

  it('decodes list entries as simple records but writes detail records with all their keys', () => {
    const decoded = QocoinRecordsResponse.fromJsonText('{"qocoinHistories":[{"id":"h","reason":"r"}]}');
    // Decoding uses the declared row class, so an entry does not become a detail record even
    // though its JSON carries a reason.
    expect(decoded.qocoinHistories?.[0]).not.toBeInstanceOf(QocoinRecordModel);
    const r = QocoinRecordsResponse.create({
      qocoinHistories: [QocoinRecordModel.create({ reason: 'Pay' })],
    });
    const entry = (r.toJson().qocoinHistories as Record<string, unknown>[])[0];
    // Nine keys come from the simple record and four from the detail record, and all are written
    // although only the reason was set. The slice then checks that the added keys follow the
    // inherited ones.
    expect(Object.keys(entry)).toHaveLength(13);
    expect(Object.keys(entry).slice(9)).toEqual(['qocoinBefore', 'qocoinAfter', 'reason', 'formShortId']);
  });

  it.each([
    ['share bonus', 0.125, 'ShareBonus', '12.5%'],
    ['FEEDBACK_REFUND', 1, 'FeedbackRefund', '100.0%'],
    ['回饋', 0, '回饋', '0.0%'],
  ])('percentage of %s', (typeName, typePercentage, pascal, percent) => {
    const p = QocoinRecordTypePercentageModel.create({ typeName, typePercentage });
    // Spaces and underscores both separate words, and capitals inside a word are lowered, while
    // text without letter case passes unchanged. The share is a fraction with one decimal in the
    // output: 0.125 gives 12.5%, and 1 gives 100.0%.
    expect([p.pascalTypeName, p.percentText]).toEqual([pascal, percent]);
  });

  it('reads any text as the default expiry date, but not a number', () => {
    // The date is kept as plain text and not parsed, so "soon" is accepted; only the JSON type is
    // checked.
    expect(QocoinRecordDefaultSettings.fromJsonText('{"defaultExpiredDate":"soon"}').defaultExpiredDate).toBe(
      'soon',
    );
    expect(() => QocoinRecordDefaultSettings.fromJsonText('{"defaultExpiredDate":20240606}')).toThrow();
  });

  it.each([
    ['{"success":true,"item":{"defaultExpiredDays":7}}', 7],
    ['{"success":false,"item":{"defaultExpiredDays":7}}', 30],
    ['{"success":true}', 30],
  ])('expiry look-ahead of %s is %d days', (json, days) => {
    // The 30 days are the fallback. They apply when the item is missing, and also when success is
    // false, even though that response carries a 7.
    expect(QocoinRecordDefaultSettingsResponse.fromJsonText(json).expiredDays).toBe(days);
  });

  it.each([
    [new Date(2024, 0, 31), 30, '2024-03-01'],
    [new Date(2024, 11, 25), 7, '2025-01-01'],
    [new Date(2024, 4, 6, 23, 59), 0, '2024-05-06'],
  ])('expiry query from %s plus %d days is %s', (today, days, text) => {
    // Months count from 0 in this constructor, so the first row is 31 January. Adding 30 days
    // passes 29 February of the leap year and lands on 1 March. The dates are built in local time,
    // and the 23:59 row guards against a shift to the next day through UTC.
    expect(qocoinExpiredDateQuery(days, today)).toBe(text);
  });

  it('offers the balances fraction digits, 0 when unknown', () => {
    // A static method lets callers pass a state that has not been loaded; a missing state and a
    // currency without decimal places both give 0.
    expect(MemberQocoinStateModel.fractionDigitsOf(undefined)).toBe(0);
    expect(
      MemberQocoinStateModel.fractionDigitsOf(MemberQocoinStateModel.fromJsonText('{"currency":{}}')),
    ).toBe(0);
    expect(
      MemberQocoinStateModel.fractionDigitsOf(
        MemberQocoinStateModel.fromJsonText('{"currency":{"decimalPlace":2}}'),
      ),
    ).toBe(2);
    expect(MemberQocoinStateModel.create({ qocoinDisable: 0 }).hasPending).toBe(false);
  });
});

describe('Qocoin amounts', () => {
  it('keeps null draw amounts in place and leaves them out of the draw text', () => {
    const r = QocoinReceiveModel.fromJsonText('{"receivedQocoinAmount":3,"allQocoinAmount":[1,null,2.5]}');
    expect(r.allQocoinAmount).toEqual([1, undefined, 2.5]);
    expect(stringifyJson(r.toJson().allQocoinAmount)).toBe('[1,null,2.5]');
    // The received amount leads, followed by the others in list order. The gap is left out here,
    // although the list itself keeps it as undefined and writes it as null.
    expect(r.drawAmountsText).toBe('3,1,2.5');
  });

  it.each([
    [QocoinConcessional, '{"rate":1}'],
    [QocoinAccountHistoryModel, '{"sno":1}'],
    [QocoinBonusRecordModel, '{"typeCode":1}'],
    [QocoinBonusRecordModel, '{"receivedFinanceQocoinAccountHistoryId":1}'],
    [QocoinRewardModel, '{"currency":{"code":"TWD"}}'],
    [QocoinBonusRecordModel, '{"currency":"TWD"}'],
    [QocoinAccountHistoryModel, '{"currency":"TWD"}'],
  ])('%o rejects %s', (cls, json) => {
    // The same key can need different types: currency is plain text on a reward but a nested
    // record on a bonus record or account entry, so each refuses the other's form.
    expect(() => cls.fromJsonText(json)).toThrow();
  });

  it('writes an absent draw as null', () => {
    // The key is present with null, not omitted, so the written shape stays the same whether or
    // not there was a draw.
    expect(QocoinBonusRecordModel.fromJsonText('{}').toJson().chooseOneByThree).toBeNull();
  });

  it.each([
    [{ name: 'Double', qocoin: 2 }, { text: 'Double' }],
    [{ qocoin: 2 }, { key: SPECIAL_BONUS_LABEL_KEY }],
    [{ name: 'Zero', qocoin: 0 }, undefined],
    [{ name: 'None' }, undefined],
  ])('remark of %j', (values, remark) => {
    // The amount decides first: a name with zero or no Qocoin earns no remark. Only a paying bonus
    // without a name falls back to the fixed label key.
    expect(QocoinNamedModel.create(values).remark).toEqual(remark);
  });
});
