/*
 * Runs both formatters as plain functions from the old and new field value to the value shown,
 * with no field rendered. The expiry cases use a fixed clock, because the years they accept depend
 * on the current date.
 */
import { describe, expect, it } from 'vitest';
import type { QoecTextEditingValue } from '@qop/ui-kit';
import {
  CreditCardInputFormatter,
  createCreditCardExpireDateInputFormatter,
  expiryYear,
} from './input-formatters';

const v = (text: string): QoecTextEditingValue => ({
  text,
  selectionStart: text.length,
  selectionEnd: text.length,
});
/**
 * Months count from 0, so this is 1 June 2026, and the accepted years are 26 to 34 whenever the
 * tests run.
 */
const in2026 = () => new Date(2026, 5, 1);
const expiry = createCreditCardExpireDateInputFormatter(in2026);

/** Types the keys one at a time as a field would, each edit appending to what is shown. */
const typeInto = (format: typeof expiry, keys: string) => {
  const shown: string[] = [];
  let current = v('');
  for (const key of keys) {
    // The formatted value becomes the next old value, so each key acts on what is shown: "1" then
    // "3" gives "1", then "01/3".
    current = format(current, v(current.text + key));
    shown.push(current.text);
  }
  return shown;
};

describe('card number formatter', () => {
  it.each([
    ['', '12345678901234567890', '1234-5678-9012-3456'],
    ['', '1234 5678abc9012', '1234-5678-9012'],
    ['1234-5678-9', '1234-5678-', '1234-5678'],
    ['1234-5', '1234-', '1234'],
    ['1234-5678', '1234-578', '1234-578'],
    ['1234-578', '1234-5789', '1234-5789'],
    ['1234', '12345', '1234-5'],
  ])('%j → %j shows %j', (before, after, shown) => {
    const result = CreditCardInputFormatter(v(before), v(after));
    expect(result.text).toBe(shown);
  });

  it('puts the caret at the end of a reformatted text', () => {
    expect(CreditCardInputFormatter(v(''), { text: '12345', selectionStart: 2, selectionEnd: 2 })).toEqual(
      v('1234-5'),
    );
  });
});

describe('expiry formatter in 2026', () => {
  // A key that fits no year is dropped: after "12", a 9 or 4 cannot start a year from 26 to 34. In
  // "1235" the 3 fits, but 35 is past 34, so "12/3" stays.
  it.each([
    ['5', ['05']],
    ['13', ['1', '01/3']],
    ['0527', ['0', '05', '05/2', '05/27']],
    ['1299', ['1', '12', '12', '12']],
    ['1240', ['1', '12', '12', '12']],
    ['1235', ['1', '12', '12/3', '12/3']],
    ['00227', ['0', '0', '02', '02/2', '02/27']],
  ])('typing %s shows %j', (keys, shown) => {
    expect(typeInto(expiry, keys)).toEqual(shown);
  });

  it.each([
    ['12/28', '12/2', '12/2'],
    ['12/2', '12/', '12'],
    ['01', '0', '0'],
    ['0', '', ''],
  ])('deleting %j → %j shows %j', (before, after, shown) => {
    expect(expiry(v(before), v(after)).text).toBe(shown);
  });

  it.each(['0000', '00', '1399', '000'])('refuses the paste %j and keeps what was shown', (paste) => {
    expect(expiry(v('04'), v(paste))).toEqual(v('04'));
  });

  // Two digits out of range fall back to the first one alone: 25 is below 26, but 2 can still
  // begin 26, hence "/2".
  it.each([
    ['27', '/27'],
    ['34', '/34'],
    ['35', '/3'],
    ['25', '/2'],
    ['4', ''],
    ['', ''],
  ])('year digits %j give %j', (digits, year) => {
    expect(expiryYear(digits, in2026())).toBe(year);
  });
});
