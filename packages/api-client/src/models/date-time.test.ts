/*
 * Pins which texts DateTime accepts, which it refuses and what it writes back. Refused texts go
 * through tryParse, parse and the model decoder, so the three entry points must agree. Accepted
 * texts are parsed, written and parsed again to show that nothing is lost. The remaining cases
 * cover microsecond arithmetic and the factories, where a value outside the date range must throw
 * instead of giving a broken date.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeSectionModel } from './common-model';
import { decodeModel } from './codec';
import { DateTime } from './date-time';
import { FormatError, parseJsonObject } from './json';

describe('DateTime reads only instants that exist', () => {
  it.each([
    // Beyond what a JavaScript date holds (±8.64e15 ms from 1970).
    '275761-01-01T00:00:00Z',
    '+275761-01-01T00:00:00Z',
    '-271822-01-01T00:00:00Z',
    '+275760-09-13T00:00:00.001Z',
    '+275760-09-13T00:00:00.000001Z',
    '+275760-09-13T00:00:00-00:01',
    '-271821-04-20T00:00:00+00:01',
    // Days that do not exist.
    '2024-02-30',
    '2024-02-31T00:00:00Z',
    '2024-04-31',
    '2024-06-31T12:00:00Z',
    '2023-02-29',
    '1900-02-29',
    '2024-00-10',
    '2024-01-00',
    '2024-01-32',
    // Times that do not exist.
    '2024-05-06T24:00:01Z',
    '2024-05-06T24:30',
    '2024-05-06T24:00:00.5Z',
    '2024-05-06T25:00:00Z',
    '2024-05-06T23:60:00Z',
    '2024-05-06T23:59:60Z',
    // Offsets that do not exist.
    '2024-05-06T10:00:00+24:00',
    '2024-05-06T10:00:00+08:60',
  ])('%s is refused with a format error', (text) => {
    expect(DateTime.tryParse(text)).toBeUndefined();
    expect(() => DateTime.parse(text)).toThrow(FormatError);
    // The decoder reports the field name and its own wording, so this pattern would not match the
    // message that parse throws, which starts with "Invalid date format".
    expect(() =>
      decodeModel(DateTimeSectionModel, parseJsonObject(JSON.stringify({ dateEnd: text }))),
    ).toThrow(/dateEnd: invalid date-time/);
  });

  it.each([
    ['2024-02-29', '2024-02-29T00:00:00.000'],
    ['2000-02-29T12:00:00Z', '2000-02-29T12:00:00.000Z'],
    ['2024-04-30T23:59:59.999999Z', '2024-04-30T23:59:59.999999Z'],
    ['2024-05-06T24:00:00Z', '2024-05-07T00:00:00.000Z'],
    ['2024-12-31T24:00:00Z', '2025-01-01T00:00:00.000Z'],
    ['+275760-09-13T00:00:00Z', '+275760-09-13T00:00:00.000Z'],
    ['-271821-04-20T00:00:00Z', '-271821-04-20T00:00:00.000Z'],
    ['-271821-04-20T00:00:00.000001Z', '-271821-04-20T00:00:00.000001Z'],
    ['0001-01-01T00:00:00Z', '0001-01-01T00:00:00.000Z'],
    ['0099-12-31T23:59:59.123456Z', '0099-12-31T23:59:59.123456Z'],
    ['0000-03-01T00:00:00Z', '0000-03-01T00:00:00.000Z'],
    ['-000001-12-31T00:00:00Z', '-000001-12-31T00:00:00.000Z'],
    ['9999-12-31T23:59:59.999999+14:00', '9999-12-31T09:59:59.999999Z'],
  ])('%s is read and written back as %s', (text, written) => {
    const value = DateTime.parse(text);
    expect(value.toIsoString()).toBe(written);
    // Besides the instant, equals compares the UTC flag, so losing the Z on writing would fail
    // here. An offset is subtracted before writing: 23:59:59.999999+14:00 comes back as
    // 09:59:59.999999Z.
    expect(DateTime.parse(value.toIsoString()).equals(value)).toBe(true);
  });

  it('keeps microseconds exact far from 1970, where a double of microseconds cannot', () => {
    const a = DateTime.parse('0001-01-01T00:00:00.000001Z');
    const b = DateTime.parse('0001-01-01T00:00:00.000002Z');
    expect(a.isBefore(b)).toBe(true);
    expect(a.equals(b)).toBe(false);
    // Both values share the same whole millisecond, so the difference comes from the microsecond
    // part alone: (2 - 1) / 1000 = 0.001 ms.
    expect(b.differenceMs(a)).toBeCloseTo(0.001, 9);
    expect(a.add(1).equals(b)).toBe(true);
  });

  // Rounding goes down, also below zero: -1 µs carries one millisecond back and leaves 999 µs,
  // which reads as .999999 of the previous second, while 2.7 µs drops to 2.
  it.each([
    ['fromMillis(1.5)', () => DateTime.fromMillis(1.5, true), '1970-01-01T00:00:00.001500Z'],
    ['fromEpochMicros(2.7)', () => DateTime.fromEpochMicros(2.7, true), '1970-01-01T00:00:00.000002Z'],
    ['fromEpochMicros(-1)', () => DateTime.fromEpochMicros(-1, true), '1969-12-31T23:59:59.999999Z'],
  ])('%s keeps whole microseconds', (_n, make, written) => {
    expect(make().toIsoString()).toBe(written);
  });

  it.each([
    ['fromMillis', () => DateTime.fromMillis(8.64e15 + 1)],
    ['fromMillis NaN', () => DateTime.fromMillis(Number.NaN)],
    ['utc', () => DateTime.utc(275761)],
    ['add', () => DateTime.parse('+275760-09-13T00:00:00Z').add(1)],
  ])('%s beyond the range is refused, never a NaN date', (_n, make) => {
    // The function is passed uncalled so that expect can catch the throw. The last case starts at
    // the final allowed instant, where a single further microsecond is already too far.
    expect(make).toThrow(RangeError);
  });
});
