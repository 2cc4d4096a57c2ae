/*
 * Runs whole key sequences through applyNumberKey, feeding the text after one key into the next,
 * and checks the text that remains. The table covers leading zeros, the cut at the allowed places,
 * the cap at the maximum and text that is not a number. Separate cases check clearing, a maximum
 * with more places than allowed, and readDecimal.
 */
import { describe, expect, it } from 'vitest';
import { applyNumberKey, readDecimal, type NumberKeyboardKey } from './number-keyboard-rules';

const type = (start: string, keys: string, rules: { decimalPlace: number; max?: number }) =>
  [...keys].reduce((text, k) => {
    // In the keys string '.' means the point and '<' means backspace; other characters go in as
    // digits, so '1.555' is five presses and the last 5 is dropped at two places.
    const key: NumberKeyboardKey =
      k === '.' ? { action: 'point' } : k === '<' ? { action: 'backspace' } : { digit: k };
    return applyNumberKey(text, key, rules);
  }, start);

describe('keypad editing', () => {
  it.each([
    ['0', '12', 0, undefined, '12'],
    ['0', '1.555', 2, undefined, '1.55'],
    ['7', '<', 2, undefined, '0'],
    ['0', '<', 2, undefined, '0'],
    ['', '<', 2, undefined, ''],
    ['123', '<', 2, undefined, '12'],
    ['0', '0', 2, undefined, '0'],
    ['0', '5', 2, undefined, '5'],
    ['', '.', 2, undefined, ''],
    ['1.2', '.', 2, undefined, '1.2'],
    ['999', '9', 2, 1234.5, '1234.50'],
    ['1234.', '6', 2, 1234.5, '1234.50'],
    ['1234.', '4', 2, 1234.5, '1234.4'],
    ['12.', '5', 0, undefined, '12'],
    ['1.2345', '6', 2, undefined, '1.23'],
    ['500', '0', 0, 1000, '1000'],
    ['abc', '7', 0, undefined, '7'],
    ['1.23', '4', 2, undefined, '1.23'],
  ])('%j then %j (%i places, max %s) gives %j', (start, keys, decimalPlace, max, expected) => {
    expect(type(start, keys, { decimalPlace, max })).toBe(expected);
  });

  it('clears to 0 on a long press', () => {
    expect(applyNumberKey('1234.5', { action: 'clear' }, { decimalPlace: 2 })).toBe('0');
  });

  it('caps with the maximum cut, never rounded up', () => {
    // The text goes 99, 999, 9999; the last is over 1234.567, so the maximum replaces it, cut to
    // 1234.56 where rounding would give 1234.57.
    expect(type('99', '99', { decimalPlace: 2, max: 1234.567 })).toBe('1234.56');
  });

  it.each([
    ['12.', 12],
    ['0.5', 0.5],
    ['', undefined],
    ['1.2.3', undefined],
  ])('reads %j as %s', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });
});
