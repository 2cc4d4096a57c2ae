/*
 * Checks storeClock with fixed UTC moments, among them the two sides of Taipei midnight, where the
 * weekday moves from Sunday to Monday.
 */
import { describe, expect, it } from 'vitest';
import { storeClock } from './views';

describe('store hours run on Taiwan time', () => {
  it.each([
    // UTC moment, Taipei weekday and time
    ['2026-03-01T15:30:00Z', 0, '23:30'],
    ['2026-03-01T16:30:00Z', 1, '00:30'],
    ['2026-03-06T23:59:00Z', 6, '07:59'],
    ['2026-03-07T04:00:00Z', 6, '12:00'],
  ])('%s is day %d at %s in Taipei', (utc, weekday, time) => {
    expect(storeClock(new Date(utc))).toEqual({ weekday, time });
  });
});
