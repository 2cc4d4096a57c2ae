/*
 * Checks that sums and midpoints match decimal arithmetic rather than binary rounding, and that
 * NaN throws.
 */
import { describe, expect, it } from 'vitest';
import { meanExact, sumExact } from './exact-decimal';

describe('exact sums', () => {
  it.each([
    [[0.7, 0.1], 0.8],
    [[0.1, 0.2], 0.3],
    [[5.5, -0.3], 5.2],
    [[1e21, 1], 1e21 + 1],
    [[1e-7, 2e-7], 3e-7],
    [[], 0],
  ])('%j sums to %d', (values, total) => {
    expect(sumExact(...values)).toBe(total);
  });

  it.each([
    [100, 201, 150.5],
    [0.1, 0.2, 0.15],
    [-1, 2, 0.5],
  ])('mean of %d and %d is %d', (a, b, mean) => {
    // For 0.1 and 0.2 the units add to 3, times 5 is 15, read with two decimals as 0.15.
    expect(meanExact(a, b)).toBe(mean);
  });

  it('refuses values that are not amounts', () => {
    expect(() => sumExact(Number.NaN)).toThrow(RangeError);
  });
});
