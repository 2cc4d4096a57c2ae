import { describe, expect, it } from 'vitest';
import { DiscountPoint } from '../data';
import { DiscountUsage } from './discount-usage';

describe('the discount maps', () => {
  const point = new DiscountPoint({
    id: 'happygo',
    name: 'HAPPY GO 點數',
    unit: '點',
    logo: 'assets/svg/hg_logo.svg',
    maxUsable: 120.5,
    usableThreshold: 5,
    priority: 2,
    decimalPlace: 1,
    currencyCode: 'TWD',
    pointRate: 10,
  });

  it('writes a point under its own keys, in order, and reads it back', () => {
    const map = point.toMap();
    expect(Object.keys(map)).toEqual([
      'id',
      'name',
      'unit',
      'logo',
      'maxUsable',
      'usableThreshold',
      'priority',
      'decimalPlace',
      'currencyCode',
      'pointRate',
    ]);
    expect(JSON.parse(point.toJson())).toEqual(map);
    expect(DiscountPoint.fromMap(map)).toEqual(point);
  });

  it('reads a point map with missing or mistyped values as the defaults', () => {
    const read = DiscountPoint.fromMap({ id: 'qo', maxUsable: '30', priority: 3 });
    expect(read.toMap()).toEqual({ ...new DiscountPoint().toMap(), id: 'qo', priority: 3 });
  });

  it('orders points by priority, larger first', () => {
    const low = new DiscountPoint({ id: 'qo', priority: 1 });
    expect(point.compareTo(low)).toBeLessThan(0);
    expect(low.compareTo(point)).toBeGreaterThan(0);
    expect(low.compareTo(new DiscountPoint({ priority: 1 }))).toBe(0);
  });

  it('writes a split as its amounts under "discount" and its decimal places, and reads it back', () => {
    const usage = new DiscountUsage(
      new Map([
        ['qo', 30],
        ['happygo', 20],
      ]),
      2,
    );
    expect(usage.toMap()).toEqual({ discount: { qo: 30, happygo: 20 }, decimalPlace: 2 });
    expect(usage.toJson()).toBe('{"discount":{"qo":30,"happygo":20},"decimalPlace":2}');
    const read = DiscountUsage.fromMap(JSON.parse(usage.toJson()) as Record<string, unknown>);
    expect([...read.usage]).toEqual([...usage.usage]);
    expect(read.decimalPlace).toBe(2);
    expect(read.totalDiscount).toBe(50);
  });

  it.each<[string, Record<string, unknown>, [string, number][], number]>([
    ['an empty map', {}, [], 0],
    ['a discount that is not a map', { discount: 'qo', decimalPlace: 1 }, [], 1],
    ['an amount that is not a number', { discount: { qo: '5', happygo: 7 } }, [['happygo', 7]], 0],
  ])('reads %s as far as it is a split', (_name, map, amounts, places) => {
    const read = DiscountUsage.fromMap(map);
    expect([...read.usage]).toEqual(amounts);
    expect(read.decimalPlace).toBe(places);
  });
});
