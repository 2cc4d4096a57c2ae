import { DateTime, QocoinRecordSimpleModel } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { textsFor } from '../../../shared/i18n';
import { daysLeft, daysLeftLabel, expiryRemark, recordDayAndTime } from './record-texts';

const zh = textsFor('zh_TW');
const TWD = { code: 'TWD', decimalPlace: 0 };
// 2031-01-05 noon in Taipei
const NOW_BEFORE = new Date(2031, 0, 5, 12, 0, 0);
const NOW_AFTER = new Date(2031, 0, 6, 0, 0, 1);

const record = (fields: Record<string, unknown>) =>
  QocoinRecordSimpleModel.fromJson({ currency: TWD, ...fields });

describe('expiryRemark', () => {
  it.each([
    ['a debit', { qocoin: -50, remainQocoin: 0, dateExpired: '2031-01-05T15:59:59.000Z' }, NOW_BEFORE, ''],
    ['a zero change', { qocoin: 0 }, NOW_BEFORE, ''],
    ['a credit without expiry', { qocoin: 100, remainQocoin: 100 }, NOW_BEFORE, '( 無期限 )'],
    [
      'a credit without remain',
      { qocoin: 100, dateExpired: '2031-01-05T10:00:00' },
      NOW_BEFORE,
      '( 無期限 )',
    ],
    [
      'a partly used credit',
      { qocoin: 100, remainQocoin: 40, dateExpired: '2031-01-05T10:00:00' },
      NOW_BEFORE,
      '( 已使用 60TWD，剩餘 40.00TWD 將於 2031-01-05 到期 )',
    ],
    [
      'an unused credit',
      { qocoin: 100, remainQocoin: 100, dateExpired: '2031-01-05T10:00:00' },
      NOW_BEFORE,
      '( 2031-01-05 到期 )',
    ],
    [
      'an unused credit after its last second',
      { qocoin: 100, remainQocoin: 100, dateExpired: '2031-01-05T10:00:00' },
      NOW_AFTER,
      '( 已於 2031-01-05 到期 )',
    ],
    [
      'a partly used credit that expired',
      { qocoin: 100, remainQocoin: 40.004, dateExpired: '2031-01-05T10:00:00' },
      NOW_AFTER,
      '( 已使用 60TWD，剩餘 40.00TWD 已於 2031-01-05 到期 )',
    ],
  ])('%s', (_, fields, now, remark) => {
    expect(expiryRemark(zh, record(fields), now)).toBe(remark);
  });
});

describe('daysLeftLabel', () => {
  const now = new Date(2031, 0, 5, 12, 0, 0);
  const at = (hours: number) => DateTime.fromMillis(now.getTime() + hours * 3_600_000);
  it.each([
    [5, '今天到期'],
    [30, '1天後到期'],
    [-10, '今天到期'],
    [-48, ''],
    [73, '3天後到期'],
  ])('%i hours away reads %j', (hours, label) => {
    expect(daysLeftLabel(zh, daysLeft(at(hours), now))).toBe(label);
  });

  it('has no label without an expiry', () => {
    expect(daysLeftLabel(zh, daysLeft(undefined, now))).toBe('');
  });
});

describe('recordDayAndTime', () => {
  it.each([
    // Past midnight in Taipei while still the day before in UTC: the day follows the local time.
    ['2026-12-20T17:14:00.000Z', 'zh_TW', '2026年12月21日', '01:14'],
    ['2026-12-20T15:59:00.000Z', 'zh_TW', '2026年12月20日', '23:59'],
    ['2026-12-20T17:14:00.000Z', 'en_US', 'Dec 21, 2026', '01:14'],
  ])('%s in %s reads %s %s', (text, locale, day, time) => {
    expect(recordDayAndTime(locale, DateTime.parse(text))).toEqual({ day, time });
  });

  it('reads nothing without a date', () => {
    expect(recordDayAndTime('zh_TW', undefined)).toEqual({ day: '', time: '' });
  });
});
