import { describe, expect, it } from 'vitest';
import { REBATE_COUNT_UP_MS, rebateAt } from './rebate-count-up';

describe('the rebate count-up', () => {
  it.each<[string, number, number]>([
    ['starts at the fixed bonus', 0, 10],
    ['ends at the bonus and the whole random part', REBATE_COUNT_UP_MS, 12.5],
    ['stays there afterwards', REBATE_COUNT_UP_MS * 3, 12.5],
  ])('%s', (_name, elapsed, shown) => {
    expect(rebateAt(10, 2.5, elapsed)).toBeCloseTo(shown, 9);
  });

  it('rises slowly at first and fast at the end (ease-in-circ), never going back', () => {
    const steps = Array.from({ length: 21 }, (_, i) => rebateAt(10, 2.5, (REBATE_COUNT_UP_MS * i) / 20));
    for (let i = 1; i < steps.length; i++) expect(steps[i]).toBeGreaterThanOrEqual(steps[i - 1] ?? 0);
    // Half way the curve has covered far less than half of the random part.
    expect(rebateAt(10, 2.5, REBATE_COUNT_UP_MS / 2)).toBeLessThan(10.5);
    expect(rebateAt(10, 2.5, REBATE_COUNT_UP_MS * 0.95)).toBeGreaterThan(11);
  });
});
