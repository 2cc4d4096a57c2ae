import { describe, expect, it } from 'vitest';
import { isHappyGoTransactionTime } from './happy-go-window';

const at = (h: number, m: number, s = 0, ms = 0) => new Date(2024, 2, 5, h, m, s, ms);

describe('HAPPY GO daily window', () => {
  it.each([
    ['09:00', '21:00', at(8, 59), false],
    ['09:00', '21:00', at(9, 0, 0, 0), false],
    ['09:00', '21:00', at(9, 0, 1), true],
    ['09:00', '21:00', at(21, 0), false],
    ['00:00:00', '23:59:59', at(12, 0), true],
    // A window across midnight is open late in the evening and early in the morning.
    ['22:00', '02:00', at(23, 30), true],
    ['22:00', '02:00', at(1, 59), true],
    ['22:00', '02:00', at(12, 0), false],
    ['22:00', '02:00', at(2, 0), false],
    // Empty or unreadable bounds keep it closed.
    ['', '21:00', at(12, 0), false],
    ['09:00', '', at(12, 0), false],
    ['nine', '21:00', at(12, 0), false],
    ['09:00', '25:00', at(12, 0), false],
    ['09:00', '09:00', at(12, 0), false],
  ])('%s to %s at %s is %s', (start, end, now, open) => {
    expect(isHappyGoTransactionTime(start, end, now)).toBe(open);
  });
});
