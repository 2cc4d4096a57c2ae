import { CurrencyModel, DateTime } from '@qop/api-client';
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { formatDate, formatDateTime, formatTime } from './date-texts';
import { doubleToPrecision, roundWithDecimalPlace } from './decimal-maths';
import { calculateDistance } from './distance';
import { isCitizenAuthCode, isEmail } from './text-checks';
import { getVersionNumbers, isNewVersion } from './versions';
import { convertWalletToDiscountPoints, type WalletMoneyLike } from './wallet-discount-points';
import { randomDoubles } from '@qop/test-support';

// Numbers whose shortest text String() writes in each notation.
const NOTATIONS: number[] = [
  0,
  -0,
  1,
  -1,
  2.5,
  -2.5,
  1.005,
  0.1 + 0.2,
  0.1 + 0.2 - 0.3,
  0.7 + 0.1,
  1e-7,
  -1e-7,
  1.5e-7,
  5e-324,
  1e21,
  -1.23e21,
  1.2345678901234568e25,
  2 ** 60,
  Number.MAX_VALUE,
  -Number.MAX_VALUE,
];
const PLACES = [0, 1, 2, 3, 8, 20];
const samples = (seed: number) => [...NOTATIONS, ...randomDoubles(seed, 3000)];

describe('exact decimals agree with big.js on every double', () => {
  it('roundWithDecimalPlace rounds the shortest text, halves away from zero', () => {
    for (const x of samples(0x20d)) {
      for (const places of PLACES) {
        const expected = Number(new Big(x).round(places, Big.roundHalfUp).toFixed());
        const result = roundWithDecimalPlace(x, places);
        expect(Object.is(result, -0), `${x} to ${places} is no -0`).toBe(false);
        expect(result, `${x} to ${places}`).toBe(expected + 0);
      }
    }
  });

  it('doubleToPrecision cuts the shortest text', () => {
    for (const x of samples(0xc07)) {
      for (const places of PLACES) {
        const expected = Number(new Big(x).round(places, Big.roundDown).toFixed());
        expect(doubleToPrecision(x, places) + 0, `${x} to ${places}`).toBe(expected + 0);
      }
    }
  });
});

describe('roundWithDecimalPlace', () => {
  it.each([
    [1.25, 1, 1.3],
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [-1.25, 1, -1.3],
    [-0.05, 1, -0.1],
    [1.005, 2, 1.01], // binary 1.005 × 100 is 100.4999…; the amount itself is a half
    [1.0049, 2, 1],
    [0.5, 0, 1],
    [-0.4, 0, 0],
    [123.456, 4, 123.456],
    [1e-7, 2, 0],
    [99.995, 2, 100],
    [12.345678, 2, 12.35],
    [0.125, 2, 0.13],
    [7, 2, 7],
    [123.4, 0, 123],
    [0.1 + 0.2 - 0.3, 2, 0],
    [5.551115123125783e-17, 16, 0.0000000000000001],
    [1.23e21, 2, 1.23e21],
    [-1.5e-7, 7, -0.0000002],
    [-0, 2, 0],
  ])('%d to %d places is %d', (value, places, expected) => {
    expect(roundWithDecimalPlace(value, places)).toBe(expected);
  });

  it('refuses negative places', () => {
    expect(() => roundWithDecimalPlace(1.5, -1)).toThrow(RangeError);
  });
});

describe('doubleToPrecision', () => {
  it.each([
    [1.239, 2, 1.23],
    [1.2, 2, 1.2],
    [5.0, 0, 5],
    [1.99, 0, 1],
    [-1.239, 2, -1.23],
    [0.7 + 0.1, 2, 0.79], // the shortest text of the sum is 0.7999999999999999: cut, not rounded
    [1e-7, 2, 0],
    [12.5, 3, 12.5],
    [1234.5678, 1, 1234.5],
    [0.1 + 0.2 - 0.3, 2, 0],
    [1.23e21, 2, 1.23e21],
    [1.5e-7, 7, 1e-7],
    [-1.5e-7, 7, -1e-7],
  ])('%d cut after %d places is %d', (value, places, expected) => {
    expect(doubleToPrecision(value, places)).toBe(expected);
  });

  it.each([
    [undefined, 2],
    [1.5, undefined],
    [null, null],
    [Number.NaN, 2],
  ])('absent or unreadable input (%s, %s) gives 0', (value, places) => {
    expect(doubleToPrecision(value, places)).toBe(0);
  });
});

describe('versions', () => {
  it.each([
    ['v3.4.5-beta', [3, 4, 5, -1]],
    ['1.2.3+45', [1, 2, 3, 45]],
    ['no version', [-1, -1, -1, -1]],
    ['', [-1, -1, -1, -1]],
  ])('getVersionNumbers(%s)', (text, expected) => {
    expect(getVersionNumbers(text)).toEqual(expected);
  });

  it.each([
    ['2.0.0', '1.9.9', true],
    ['2.0.0', '2.0.0', false],
    ['2.0.0', '', true],
    ['', '2.0.0', false],
    ['abc', 'def', false],
    ['1.2.3+4', '1.2.3', true],
    ['1.2.3', '1.2.3+4', false],
    ['1.10.0', '1.9.0', true],
  ])('isNewVersion(%s, %s) is %s', (a, b, expected) => {
    expect(isNewVersion(a, b)).toBe(expected);
  });
});

describe('texts', () => {
  it.each([
    ['member@example.com', true],
    ['first.last@mail.example.com.tw', true],
    ['"odd name"@example.com', true],
    ['a@[192.168.0.1]', true],
    ['a@b.c', false],
    ['a..b@example.com', false],
    ['a b@example.com', false],
    ['member@example', false],
    ['@example.com', false],
    ['member@example.com extra', false],
  ])('isEmail(%s) is %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });

  it.each([
    ['AB12345678901234', true],
    ['A123456789012345', false],
    ['ab12345678901234', false],
    ['AB1234567890123', false],
    ['AB12345678901234X', false],
    ['ABCD12345678901234', false],
    [' AB12345678901234', false],
  ])('isCitizenAuthCode(%s) is %s', (text, expected) => {
    expect(isCitizenAuthCode(text)).toBe(expected);
  });
});

describe('dates in zh_TW patterns, local time', () => {
  const moment = new Date(2024, 2, 5, 9, 7);
  it('formats date, time and both', () => {
    expect(formatDate(moment)).toBe('2024/3/5');
    expect(formatTime(moment)).toBe('09:07');
    expect(formatDateTime(moment)).toBe('2024/3/5 09:07');
  });
  it('reads a UTC DateTime in the device zone', () => {
    // 2024-03-05 01:07 UTC is 09:07 in Taipei.
    expect(formatDateTime(DateTime.utc(2024, 3, 5, 1, 7))).toBe('2024/3/5 09:07');
    expect(formatTime(DateTime.local(2024, 12, 31, 0, 5))).toBe('00:05');
  });
});

describe('calculateDistance', () => {
  it.each([
    [25.033, 121.5654, 25.033, 121.5654, 0, 0],
    [0, 0, 0, 1, 111195, 1], // one degree on the equator of a 6371 km sphere
    [25.0478, 121.517, 25.033, 121.5654, 5130, 20], // Taipei Main Station to Taipei 101
  ])('(%d, %d) to (%d, %d) is about %d m', (lat1, lng1, lat2, lng2, metres, tolerance) => {
    expect(Math.abs(calculateDistance(lat1, lng1, lat2, lng2) - metres)).toBeLessThanOrEqual(tolerance);
  });
});

describe('convertWalletToDiscountPoints', () => {
  const twd = CurrencyModel.create({ code: 'TWD', decimalPlace: 0 });
  const myr = CurrencyModel.create({ code: 'MYR', decimalPlace: 2 });
  const money = (m: WalletMoneyLike) => m;

  it('gives nothing for no wallet', () => {
    expect(convertWalletToDiscountPoints(undefined)).toEqual([]);
  });

  it('fills each kind and sorts by priority, highest first', () => {
    const wallet = {
      money: new Map([
        [
          'happygo',
          money({ type: 'happygo', usableValue: 30, usablePoint: 300, currency: twd, discountPriority: 1 }),
        ],
        [
          'qo',
          money({ type: 'qo', usableValue: 120.9, usablePoint: 120.9, currency: twd, discountPriority: 2 }),
        ],
      ]),
    };
    const [first, second] = convertWalletToDiscountPoints(wallet);
    expect(first).toMatchObject({
      id: 'qo',
      name: 'vuv',
      unit: '元',
      logo: 'assets/svg/qo_logo.svg',
      usableThreshold: 0,
      maxUsable: 120, // cut to the currency's places
      priority: 2,
      decimalPlace: 0,
      currencyCode: 'TWD',
      pointRate: 1,
    });
    expect(second).toMatchObject({
      id: 'happygo',
      name: 'HAPPY GO 點數',
      unit: '點',
      logo: 'assets/svg/hg_logo.svg',
      usableThreshold: 5,
      pointRate: 10,
    });
  });

  it('keeps the order of equal priorities; an unknown kind gets empty texts', () => {
    const wallet = {
      money: {
        birc: money({ type: 'birc', usableValue: 1.239, usablePoint: 5, currency: myr, discountPriority: 1 }),
        HappyGo: money({
          type: undefined,
          usableValue: 0,
          usablePoint: 0,
          currency: myr,
          discountPriority: 1,
        }),
      },
    };
    const points = convertWalletToDiscountPoints(wallet);
    expect(points.map((p) => p.id)).toEqual(['birc', '']);
    expect(points[0]).toMatchObject({
      name: '鉑客點(BP)',
      unit: '點',
      logo: '',
      maxUsable: 1.23,
      decimalPlace: 2,
    });
    expect(points[1]).toMatchObject({ name: '', unit: '點', logo: '', usableThreshold: 0 });
    expect(points[1].pointRate).toBeNaN();
  });
});
