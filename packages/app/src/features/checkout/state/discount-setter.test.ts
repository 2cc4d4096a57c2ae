import { describe, expect, it } from 'vitest';
import { DiscountPoint } from '../../../shared/data';
import { DiscountUsage } from '../../../shared/shop-order';
import {
  advanceRemark,
  canConfirmAdvance,
  confirmSimpleDiscount,
  entryDisplay,
  moneyText,
  parseEntry,
  setterMaxDiscount,
  startDiscountSetter,
  updateAdvanceAmount,
} from './discount-setter';

const qo = (maxUsable: number, priority = 2) =>
  new DiscountPoint({ id: 'qo', unit: '元', maxUsable, priority, pointRate: 1 });
const hg = (maxUsable: number, priority = 1) =>
  new DiscountPoint({ id: 'happygo', unit: '點', maxUsable, priority, usableThreshold: 5, pointRate: 2 });
const usage = (entries: [string, number][] = []) => new DiscountUsage(new Map(entries));
const input = (over: Partial<Parameters<typeof startDiscountSetter>[0]> = {}) => ({
  points: [qo(30), hg(100)],
  usage: usage(),
  cap: 1000,
  decimalPlace: 0,
  isAdvance: false,
  ...over,
});
const amounts = (u: DiscountUsage) => Object.fromEntries(u.usage);

describe('discount setter start', () => {
  it('opens in simple mode with one usable kind, even when advance was asked for', () => {
    const start = startDiscountSetter(input({ points: [qo(30), hg(0)], isAdvance: true }));
    expect(start.mode).toBe('simple');
  });

  it('keeps the advance usage as it was and spreads the simple one by priority', () => {
    const given = usage([['happygo', 40]]);
    expect(amounts(startDiscountSetter(input({ usage: given, isAdvance: true })).usage)).toEqual({
      happygo: 40,
    });
    const simple = startDiscountSetter(input({ usage: given, decimalPlace: 2 }));
    expect(amounts(simple.usage)).toEqual({ qo: 30, happygo: 10 });
    expect(simple.entry).toBe('40.00');
  });
});

describe('simple discount', () => {
  it.each([
    ['above the maximum', 500, { qo: 30, happygo: 100 }],
    ['zero', 0, {}],
    ['leaving less than the HAPPY GO minimum', 34, { qo: 30 }],
  ])('confirms an amount %s', (_name, amount, expected) => {
    expect(amounts(confirmSimpleDiscount(input(), amount))).toEqual(expected);
  });

  it('cuts the maximum to the decimals instead of rounding it up', () => {
    const points = [qo(1234.5)];
    expect(setterMaxDiscount({ points, cap: 5000, decimalPlace: 0 })).toBe(1234);
    expect(moneyText(1234.5, 0)).toBe('1,234');
    expect(confirmSimpleDiscount(input({ points, cap: 5000 }), 1235).totalDiscount).toBe(1234);
  });

  it('reads the entry as typed', () => {
    expect(parseEntry('12.50')).toBe(12.5);
    expect(parseEntry('abc')).toBe(0);
    expect(entryDisplay('12345.')).toBe('12,345.');
    expect(entryDisplay('1234.50')).toBe('1,234.50');
  });
});

describe('advance discount', () => {
  it('takes an excess back from the other kinds, the last first', () => {
    const a = new DiscountPoint({ id: 'a', maxUsable: 60 });
    const b = new DiscountPoint({ id: 'b', maxUsable: 60 });
    const c = new DiscountPoint({ id: 'c', maxUsable: 60 });
    const start = usage([
      ['a', 30],
      ['b', 30],
      ['c', 30],
    ]);
    expect(amounts(updateAdvanceAmount([a, b, c], start, 'a', 60, 90))).toEqual({ a: 60, b: 30, c: 0 });
    const two = updateAdvanceAmount([qo(80), hg(50)], usage([['qo', 80]]), 'happygo', 50, 100);
    expect(amounts(two)).toEqual({ qo: 50, happygo: 50 });
  });

  it('refuses an amount beyond what the kind can pay', () => {
    const point = new DiscountPoint({ id: 'qo', maxUsable: 10.5 });
    const at10 = usage([['qo', 10]]);
    expect(updateAdvanceAmount([point], at10, 'qo', 11, 100)).toBe(at10);
    expect(amounts(updateAdvanceAmount([point], at10, 'qo', 10.5, 100))).toEqual({ qo: 10.5 });
  });

  it.each([
    [3, false],
    [0, true],
    [5, true],
  ])('confirms HAPPY GO at %d: %s', (amount, ok) => {
    expect(canConfirmAdvance([qo(30), hg(100)], usage([['happygo', amount]]))).toBe(ok);
  });

  it('explains each kind', () => {
    expect(advanceRemark(hg(0), 0, 100)).toEqual({ kind: 'insufficient' });
    expect(advanceRemark(hg(100), 3, 100)).toEqual({ kind: 'minimum', threshold: '5' });
    expect(advanceRemark(hg(100), 10, 80)).toEqual({ kind: 'maximum', cap: '80', points: '160', unit: '點' });
    expect(advanceRemark(qo(30), 10, 80)).toEqual({ kind: 'maximum', cap: '30' });
  });
});
