import { DateTime } from '@qop/api-client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReceiveLuckyDrawData, type ReceiveLuckyDrawFields } from './receive-order-data';
import {
  LuckyDrawSession,
  ReceiveLuckyDrawNotifier,
  extraBonusDurationMs,
} from './receive-lucky-draw-notifier';

const drawOf = (fields: Partial<ReceiveLuckyDrawFields>) =>
  new ReceiveLuckyDrawNotifier(new LuckyDrawSession(new ReceiveLuckyDrawData(fields)));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a pick', () => {
  it.each([
    [3, [1, 5], 1, [1, 3, 5], 'good'],
    [5, [5, 1], 1, [5, 5, 1], 'great'],
    [0.5, [1, 2], 0, [0.5, 1, 2], 'gift'],
    [2, [], 2, [undefined, undefined, 2], 'great'],
  ])(
    'amount %d with others %j picked at %d shows %j and title %s',
    (amount, extras, index, values, title) => {
      const n = drawOf({ amount, extraAmounts: extras });
      n.flip(index);
      expect(n.value.values).toEqual(values);
      expect(n.labelText()).toBe(title);
    },
  );

  it('both envelopes holding the won amount show as picked', () => {
    const n = drawOf({ amount: 5, extraAmounts: [5, 1] });
    n.flip(1);
    expect([0, 1, 2].map((i) => n.getSelectedStatus(i))).toEqual([true, true, false]);
  });

  it('a second pick and an index outside the row change nothing', () => {
    const n = drawOf({ amount: 3, extraAmounts: [1, 5] });
    n.flip(3);
    expect(n.value.selectedIndex).toBeUndefined();
    n.flip(0);
    n.flip(2);
    n.randomFlip();
    expect(n.value.selectedIndex).toBe(0);
    expect(n.session.soundPlays).toBe(1);
  });

  it('without a bonus completes 1000 ms after the pick', async () => {
    const n = drawOf({ amount: 3, extraAmounts: [1, 5] });
    n.flip(2);
    await vi.advanceTimersByTimeAsync(999);
    expect(n.value.isCompleted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(n.value.isCompleted).toBe(true);
    expect(n.session.value).toEqual({ isCompleted: true, completedIndex: 2 });
  });

  it('with a bonus of 5 shows the block at 550 ms, highlights at 2560 ms and completes at 3550 ms', async () => {
    const n = drawOf({ amount: 3, extraAmounts: [1, 5], enableBonus: true, bonusAmount: 5 });
    n.flip(1);
    await vi.advanceTimersByTimeAsync(550);
    expect(n.value.isExtraBonusAnimationRun).toBe(true);
    await vi.advanceTimersByTimeAsync(2009);
    expect(n.value.isHighlightSelected).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(n.value.isHighlightSelected).toBe(true);
    await vi.advanceTimersByTimeAsync(989);
    expect(n.value.isCompleted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(n.value.isCompleted).toBe(true);
  });

  it.each([
    [0.5, 1500],
    [1, 1500],
    [9.99, 2000],
    [10, 2500],
  ])('a bonus of %d counts up for %d ms', (bonus, ms) => {
    expect(extraBonusDurationMs(bonus)).toBe(ms);
  });
});

describe('wording and countdown', () => {
  it.each([
    [
      { billAmount: 1000, amount: 10, bonusAmount: 5, decimalPlace: 2 },
      { bill: '1,000', rate: '1.50' },
    ],
    [
      { billAmount: 1000, amount: 20, bonusAmount: 10, decimalPlace: 2 },
      { bill: '1,000', rate: '3' },
    ],
    [{ amount: 20 }, undefined],
  ])('%j reads %j', (fields, wording) => {
    expect(drawOf(fields).billAmountWording()).toEqual(wording);
  });

  it.each([
    ['a received draw', { isReceived: true, dateAutoReceived: DateTime.now().add(60_000_000) }, 0],
    ['3725.6 s ahead', { dateAutoReceived: DateTime.now().add(3_725_600_000) }, 3725],
    ['already past', { dateAutoReceived: DateTime.now().add(-5_000_000) }, 0],
    ['without a date', {}, undefined],
  ])('%s leaves %s seconds', (_n, fields, seconds) => {
    expect(drawOf(fields).leftAutoOpenSeconds()).toBe(seconds);
  });
});

describe('the draw sound', () => {
  it('plays through the session each time the reveal asks for it', () => {
    let played = 0;
    const session = new LuckyDrawSession(new ReceiveLuckyDrawData({}), () => (played += 1));
    session.playSound();
    session.playSound();
    expect([played, session.soundPlays]).toEqual([2, 2]);
  });
});
