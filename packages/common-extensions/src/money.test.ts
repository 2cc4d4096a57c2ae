import { describe, expect, it, vi } from 'vitest';
import { chopOff, exactDecimal, toFixedText, toThousandsStr } from './money';

describe('chopOff', () => {
  it.each([
    [0.1 + 0.2, 2, 0.3],
    [1.005, 2, 1.0],
    [2.675, 2, 2.67],
    [-1.239, 2, -1.23],
    [3.0, 2, 3.0],
    [1234.56789, 0, 1234],
    [-3.7, 0, -3],
    [12.5, 3, 12.5],
    [99.99, -1, 99],
    [1.5e-7, 1, 1.5],
  ])('%s to %i places gives %s', (x, places, expected) => {
    expect(chopOff(x, places)).toBe(expected);
  });

  it('gives 0 and logs when the cut text is no number', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(chopOff(1.5e-7, 2)).toBe(0);
    expect(debug).toHaveBeenCalledOnce();
    debug.mockRestore();
  });

  it('keeps the sign of a cut to zero', () => {
    expect(Object.is(chopOff(-0.5, 0), -0)).toBe(true);
  });
});

describe('toThousandsStr', () => {
  it.each<[number, number | null | undefined, string]>([
    [1234567.0, undefined, '1,234,567'],
    [-1234567, undefined, '-1,234,567'],
    [0.5, undefined, '1'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [999.999, 2, '1,000'],
    [12.0, -1, '12'],
    [12.0, null, '12'],
    [1234.5, 2, '1,234.50'],
    [1234, 2, '1,234'],
    [1234.567, 2, '1,234.57'],
    [2.675, 2, '2.67'],
    [123, 0, '123'],
    [1234.25, null, '1,234.25'],
    [-0.4, 0, '0'],
  ])('%s with %s digits gives %s', (x, digits, expected) => {
    const text = digits === undefined ? toThousandsStr(x) : toThousandsStr(x, { fractionDigits: digits });
    expect(text).toBe(expected);
  });

  it('formats a chopped amount without rounding it up', () => {
    expect(toThousandsStr(chopOff(999.999, 2), { fractionDigits: 2 })).toBe('999.99');
  });
});

describe('exact fixed-point text', () => {
  it('expands doubles exactly', () => {
    expect(exactDecimal(0.1).toFixed()).toBe('0.1000000000000000055511151231257827021181583404541015625');
    expect(exactDecimal(-8).toFixed()).toBe('-8');
    expect(exactDecimal(2 ** 60).toFixed()).toBe('1152921504606846976');
  });

  it.each([
    [0.125, 2, '0.13'],
    [1.005, 2, '1.00'],
    [1234.56, 2, '1234.56'],
    [300, 0, '300'],
    [7, 2, '7.00'],
  ])('%s with %i digits is %s', (x, digits, expected) => {
    expect(toFixedText(x, digits)).toBe(expected);
  });
});
