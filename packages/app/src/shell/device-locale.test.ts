import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceLanguageWait } from './device-locale';

afterEach(() => {
  vi.useRealTimers();
});

async function settledAfter(wait: Promise<void>, ms: number): Promise<boolean> {
  let done = false;
  void wait.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(ms);
  return done;
}

describe('deviceLanguageWait', () => {
  it.each([
    // [page age when asked, fromLaunch, still waiting after, done after]
    [0, false, 999, 1000],
    [400, false, 999, 1000],
    [400, true, 599, 600],
    [1500, true, undefined, 0],
  ])('asked at %i ms from launch=%s', async (age, fromLaunch, notYet, done) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'performance'] });
    vi.advanceTimersByTime(age);
    const wait = deviceLanguageWait({ fromLaunch });
    if (notYet !== undefined) expect(await settledAfter(wait, notYet)).toBe(false);
    expect(await settledAfter(wait, done - (notYet ?? 0))).toBe(true);
  });
});
