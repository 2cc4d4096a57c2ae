/*
 * Checks the two start-up decisions about the device's language: how long to wait for it, and
 * which app language a tag ends up with. The wait runs on a fake clock that moves only when a test
 * advances it. The tag cases go through a stubbed navigator, so reading the tag and choosing the
 * language are tested together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceLanguageWait, deviceLocale, languageCodeOfDevice, localeOfTag } from './device-locale';

// Both the clock and the navigator are global, so a fake left in place would reach the next case.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Moves the shared clock on by `ms` and tells whether the wait has ended by then. Calls add up:
 * after 599 ms, a check at 600 passes only the difference, 1.
 */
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
    // The wait reads performance.now(), so that clock is faked along with setTimeout. Ageing the
    // page by 400 ms before asking leaves 1000 - 400 = 600 from launch; at 1500 the remainder is
    // negative and becomes a timer of 0.
    vi.useFakeTimers({ toFake: ['setTimeout', 'performance'] });
    vi.advanceTimersByTime(age);
    const wait = deviceLanguageWait({ fromLaunch });
    if (notYet !== undefined) expect(await settledAfter(wait, notYet)).toBe(false);
    expect(await settledAfter(wait, done - (notYet ?? 0))).toBe(true);
  });
});

describe('the language of a device tag', () => {
  it.each([
    ['zh-Hant-TW', 'zh-TW'],
    ['zh-Hant-HK', 'zh-TW'],
    ['zh-Hant', 'zh-TW'],
    // The script is what the member reads: it wins over the region.
    ['zh-Hant-CN', 'zh-TW'],
    ['zh-Hans-TW', 'zh-CN'],
    ['zh-Hans-CN', 'zh-CN'],
    ['zh-Hans', 'zh-CN'],
    ['zh-TW', 'zh-TW'],
    ['zh-HK', 'zh-TW'],
    ['zh-MO', 'zh-TW'],
    ['zh-CN', 'zh-CN'],
    ['zh-SG', 'zh-CN'],
    ['zh', 'zh-CN'],
    ['zh_TW', 'zh-TW'],
    ['ZH-hant-tw', 'zh-TW'],
    ['zh-TW-u-ca-roc', 'zh-TW'],
    ['zh-Hant-TW-x-private', 'zh-TW'],
    ['en-TW', 'en-US'],
    ['en-GB', 'en-US'],
    ['ja-JP', 'en-US'],
    ['', 'en-US'],
  ])('a device speaking %s gets %s', (tag, code) => {
    vi.stubGlobal('navigator', { language: tag });
    expect(languageCodeOfDevice(deviceLocale())).toBe(code);
  });

  it('reads language, script and region apart', () => {
    expect(localeOfTag('zh-Hant-TW')).toEqual({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' });
    expect(localeOfTag('es-419')).toEqual({ languageCode: 'es', countryCode: '419' });
    expect(localeOfTag('zh')).toEqual({ languageCode: 'zh', countryCode: '' });
  });
});
