import Big from 'big.js';
import { describe, expect, it, vi } from 'vitest';
import { chopOff, exactDecimal, groupThousands, shortestText, toFixedText, toThousandsStr } from './money';
import { randomDoubles } from '@qop/test-support';

// The same number in every notation String() may choose.
const NOTATIONS: number[] = [
  0,
  -0,
  1,
  -1,
  0.5,
  2.675,
  -1.239,
  1234567.891,
  0.1 + 0.2,
  0.1 + 0.2 - 0.3,
  0.7 + 0.1,
  1e-7,
  -1e-7,
  1.5e-7,
  1.23e-10,
  5e-324,
  1e21,
  -1e21,
  1.23e21,
  1.2345678901234568e25,
  9007199254740992 + 2,
  2 ** 60,
  Number.MAX_VALUE,
  -Number.MAX_VALUE,
  Number.MIN_VALUE,
];
const PLACES = [0, 1, 2, 3, 8, 20];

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
    [1.5e-7, 1, 0],
    [5.551115123125783e-17, 2, 0],
    [0.1 + 0.2 - 0.3, 2, 0],
    [1.23e21, 2, 1.23e21],
    [-1.23e21, 0, -1.23e21],
    [1.2345e-5, 7, 0.0000123],
    [-1.2345e-5, 6, -0.000012],
    [1e-7, 7, 1e-7],
    [Number.MAX_VALUE, 2, Number.MAX_VALUE],
    [5e-324, 20, 0],
  ])('%s to %i places gives %s', (x, places, expected) => {
    expect(chopOff(x, places)).toBe(expected);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('gives 0 and logs for %s, which is no amount', (x) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(chopOff(x, 2)).toBe(0);
    expect(debug).toHaveBeenCalledOnce();
    debug.mockRestore();
  });

  it('cuts the shortest decimal text of every double, as big.js does', () => {
    for (const x of [...NOTATIONS, ...randomDoubles(0xc4a5, 4000)]) {
      for (const places of PLACES) {
        const expected = Number(new Big(x).round(places, Big.roundDown).toFixed());
        // big.js drops the sign of a zero; chopOff keeps it, which compares equal.
        expect(chopOff(x, places) + 0, `${x} to ${places}`).toBe(expected + 0);
      }
    }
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
    [-0, null, '0'],
    [-0.001, null, '-0.001'],
    [1e21, null, '1,000,000,000,000,000,000,000'],
    [1e21, 2, '1,000,000,000,000,000,000,000'],
    [-1.23e21, null, '-1,230,000,000,000,000,000,000'],
    [1e-7, null, '0.0000001'],
    [1e-7, 2, '0'],
    [-1.6e-7, 7, '-0.0000002'],
    [0.1 + 0.2 - 0.3, 2, '0'],
    [0.1 + 0.2 - 0.3, null, '0.00000000000000005551115123125783'],
    [123456.7e-20, null, '0.000000000000001234567'],
  ])('%s with %s digits gives %s', (x, digits, expected) => {
    const text = digits === undefined ? toThousandsStr(x) : toThousandsStr(x, { fractionDigits: digits });
    expect(text).toBe(expected);
  });

  it('groups the shortest text of every double, as big.js writes it', () => {
    for (const x of [...NOTATIONS, ...randomDoubles(0x7e11, 3000)]) {
      const [integer, fraction = ''] = new Big(x).toFixed().split('.');
      const grouped = integer.replace(/\B(?=(\d{3})+$)/g, ',');
      const expected = fraction === '' ? (grouped === '-0' ? '0' : grouped) : `${grouped}.${fraction}`;
      expect(toThousandsStr(x, { fractionDigits: null }), String(x)).toBe(expected);
      expect(shortestText(x), String(x)).toBe(
        fraction === '' ? `${Object.is(x, -0) ? '-' : ''}${integer}.0` : `${integer}.${fraction}`,
      );
    }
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
    [-0, 2, '0.00'],
    [-0.001, 2, '0.00'],
    [1e21, 2, '1000000000000000000000.00'],
    [1e-7, 7, '0.0000001'],
    [1e-7, 6, '0.000000'],
    [5.551115123125783e-17, 2, '0.00'],
    [-2.5, 0, '-3'],
    // More digits than the value has: its own decimals, never the stored double's binary tail.
    [41.15, 20, '41.15000000000000000000'],
    [0.1, 22, '0.1000000000000000000000'],
    [2.675, 20, '2.67500000000000000000'],
    [-1.239, 8, '-1.23900000'],
    [1e22, 2, '10000000000000000000000.00'],
  ])('%s with %i digits is %s', (x, digits, expected) => {
    expect(toFixedText(x, digits)).toBe(expected);
  });

  // A value whose decimal text fits in the digits is that text padded; otherwise Number#toFixed, which
  // rounds the exact stored value, ties away from zero (below 1e21 every double with a fraction lies).
  const fixedOracle = (x: number, digits: number) => {
    const decimal = new Big(String(x));
    const places = Math.max(0, decimal.c.length - decimal.e - 1);
    const text = places <= digits ? decimal.toFixed(digits) : x.toFixed(digits);
    return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
  };

  it('writes the decimal value of every double, rounding only a longer one half away from zero', () => {
    for (const x of [...NOTATIONS, ...randomDoubles(0xf1e4, 3000)]) {
      for (const digits of PLACES) {
        expect(toFixedText(x, digits), `${x} with ${digits}`).toBe(fixedOracle(x, digits));
      }
    }
  });

  it('the thousands text with fixed digits is the grouped fixed-point text', () => {
    for (const x of randomDoubles(0xa11, 2000)) {
      for (const digits of [0, 2, 8]) {
        const [integer, fraction = ''] = fixedOracle(x, digits).split('.');
        const grouped = integer.replace(/\B(?=(\d{3})+$)/g, ',');
        const expected =
          fraction === '' || /^0+$/.test(fraction)
            ? grouped === '-0'
              ? '0'
              : grouped
            : `${grouped}.${fraction}`;
        expect(toThousandsStr(x, { fractionDigits: digits }), `${x} with ${digits}`).toBe(expected);
      }
    }
  });
});

describe('groupThousands', () => {
  it.each([
    ['', ''],
    ['0', '0'],
    ['-0', '-0'],
    ['999', '999'],
    ['1000', '1,000'],
    ['-1000', '-1,000'],
    ['12345', '12,345'],
    ['123456', '123,456'],
    ['1234567', '1,234,567'],
    ['-123456789', '-123,456,789'],
    ['1234x56789', '1,234x56,789'],
  ])('%j → %j', (text, grouped) => {
    expect(groupThousands(text)).toBe(grouped);
  });

  it('groups 100,000 digits in one pass', () => {
    const digits = '9'.repeat(100_000);
    const started = performance.now();
    const grouped = groupThousands(digits);
    // A look-ahead at every digit takes seconds here; the bound leaves a busy machine room.
    expect(performance.now() - started).toBeLessThan(1000);
    expect(grouped.length).toBe(100_000 + 33_333);
    expect(grouped.startsWith('9,999,')).toBe(true);
  });
});
