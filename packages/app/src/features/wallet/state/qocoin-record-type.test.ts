import { describe, expect, it } from 'vitest';
import { enUS, textsFor } from '../../../shared/i18n';
import { QocoinRecordType, recordTypeLabel } from './qocoin-record-type';

const zh = textsFor('zh_TW');

describe('QocoinRecordType', () => {
  it.each([
    ['1', '分享'],
    ['5', '活動'],
    ['9', '折抵'],
    ['12', '回饋'],
    ['13', '回饋'],
    ['16', '到期'],
    ['17', '其他'],
    ['0', '其他'],
    ['', '其他'],
    ['-1', '其他'],
    ['05', '其他'],
  ])('code %j is labelled %s', (code, label) => {
    expect(QocoinRecordType.of(code).label(zh)).toBe(label);
  });

  it('returns the same preset for the same code, and labels in the current language', () => {
    expect(QocoinRecordType.of('16')).toBe(QocoinRecordType.expiredReturn);
    expect(QocoinRecordType.of('x')).toBe(QocoinRecordType.none);
    expect(QocoinRecordType.of('16').label(enUS)).toBe('Expired');
    expect(recordTypeLabel(zh, 14)).toBe('回饋');
    expect(recordTypeLabel(zh, undefined)).toBe('其他');
  });
});
