import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown } from './countdown';
import { setHolderErrorSink } from './holder-errors';

describe('Countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-01-01T00:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  function counting(seconds: number) {
    const countdown = new Countdown(seconds);
    const shown: number[] = [];
    const onEnd = vi.fn();
    countdown.subscribe(() => shown.push(countdown.remaining));
    countdown.start(seconds, onEnd);
    return { countdown, shown, onEnd };
  }

  it('publishes each whole second and ends once at 0', () => {
    const { shown, onEnd, countdown } = counting(3);
    vi.advanceTimersByTime(2999);
    expect([shown, onEnd.mock.calls.length]).toEqual([[2, 1], 0]);
    vi.advanceTimersByTime(1);
    expect([shown, onEnd.mock.calls.length]).toEqual([[2, 1, 0], 1]);
    vi.advanceTimersByTime(10_000);
    expect(onEnd).toHaveBeenCalledOnce();
    expect(countdown.isRunning).toBe(false);
  });

  it.each<[string, number, number[], boolean]>([
    // A throttled page: the clock moves on while no tick runs, then one late tick comes.
    ['a 5 s jump shows the seconds really left', 5000, [10, 4], false],
    ['a jump past the deadline shows 0 and ends', 20_000, [10, 0], true],
  ])('%s', (_name, jumpMs, expected, ended) => {
    const { shown, onEnd } = counting(11);
    vi.advanceTimersByTime(1000);
    vi.setSystemTime(Date.now() + jumpMs);
    vi.advanceTimersByTime(1000);
    expect(shown).toEqual(expected);
    expect(onEnd.mock.calls.length).toBe(ended ? 1 : 0);
    vi.advanceTimersByTime(30_000);
    expect(onEnd).toHaveBeenCalledOnce();
    expect(shown.at(-1)).toBe(0);
  });

  it('after a late tick the next one falls on the whole second again', () => {
    const { shown, onEnd } = counting(10);
    vi.setSystemTime(Date.now() + 2300);
    vi.advanceTimersByTime(1000);
    // 3.3 s gone: 6.7 s left shows 7; the next tick comes 0.7 s later and shows 6.
    expect(shown).toEqual([7]);
    vi.advanceTimersByTime(699);
    expect(shown).toEqual([7]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual([7, 6]);
    vi.advanceTimersByTime(6000);
    expect(shown.at(-1)).toBe(0);
    expect(onEnd).toHaveBeenCalledOnce();
  });

  it('counts to a deadline that is not on a whole second and ends exactly at it', () => {
    const countdown = new Countdown(0);
    const onEnd = vi.fn();
    countdown.startUntil(Date.now() + 2500, onEnd);
    vi.advanceTimersByTime(500);
    expect(countdown.remaining).toBe(2);
    vi.advanceTimersByTime(1999);
    expect([countdown.remaining, onEnd.mock.calls.length]).toEqual([1, 0]);
    vi.advanceTimersByTime(1);
    expect([countdown.remaining, onEnd.mock.calls.length]).toEqual([0, 1]);
  });

  it('a restart replaces the running count; stop and close end it without the end callback', () => {
    const { countdown, onEnd } = counting(5);
    vi.advanceTimersByTime(2000);
    const second = vi.fn();
    countdown.start(2, second);
    vi.advanceTimersByTime(10_000);
    expect([onEnd.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    countdown.start(5, second);
    countdown.close();
    countdown.close();
    countdown.start(5, second);
    vi.advanceTimersByTime(10_000);
    expect(second).toHaveBeenCalledOnce();
  });

  it('a failing listener is reported and the count still ends', () => {
    const errors: string[] = [];
    const restore = setHolderErrorSink((e, source) => errors.push(`${source}: ${String(e)}`));
    try {
      const countdown = new Countdown(2);
      const onEnd = vi.fn();
      countdown.subscribe(() => {
        throw new Error('render failed');
      });
      countdown.start(2, onEnd);
      vi.advanceTimersByTime(2000);
      expect(onEnd).toHaveBeenCalledOnce();
      expect(errors).toEqual(['Countdown: Error: render failed', 'Countdown: Error: render failed']);
    } finally {
      restore();
    }
  });
});
