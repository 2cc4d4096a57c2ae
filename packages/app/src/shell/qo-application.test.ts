import { appEnv, officialUrl } from '@qop/shared-constants';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Log, LogLevel, redact } from '../shared/logging';
import { AppProperties, Styles } from '../shared/settings';
import { getVersionNumbers, isNewVersion } from '../shared/data';
import type { LocalDb } from '../shared/local-db';
import { QoApplication } from './qo-application';
import { memoryLocalDb } from '../shared/local-db/testing/memory-local-db';

let db: LocalDb;
beforeEach(() => {
  db = memoryLocalDb();
});

describe('application object', () => {
  it.each([
    [undefined, 'en_US'],
    ['zh', 'zh_CN'],
    ['zh-CN', 'zh_CN'],
    ['zh-HK', 'zh_TW'],
    ['zh-TW', 'zh_TW'],
    ['fr', 'en_US'],
  ])('stored language %s gives locale string %s', async (stored, expected) => {
    if (stored) await db.saveLanguageCode(stored);
    expect(await new QoApplication(db).getLocaleString()).toBe(expected);
  });

  it('a stored "zh" gives en_US from getLocale', () => {
    expect(new QoApplication(db).getLocale('zh')).toEqual({ languageCode: 'en', countryCode: 'US' });
  });

  it.each([
    [{ languageCode: 'zh', countryCode: 'HK' }, 'zh-TW'],
    [{ languageCode: 'zh', countryCode: 'SG' }, 'zh-CN'],
    [{ languageCode: 'en', countryCode: 'GB' }, 'en-US'],
    [{ languageCode: '', countryCode: '' }, 'en-US'],
    [{ languageCode: 'ja', countryCode: 'JP' }, 'en-US'],
  ])(
    'with nothing stored and device %j the language is %s, stored after about a second',
    async (locale, code) => {
      vi.useFakeTimers();
      try {
        const pending = new QoApplication(db).languageCode(() => locale);
        await vi.advanceTimersByTimeAsync(999);
        expect(await db.getLanguageCode()).toBeUndefined();
        await vi.advanceTimersByTimeAsync(1);
        expect(await pending).toBe(code);
        expect(await db.getLanguageCode()).toBe(code);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('a wait started by the entry stands for the second, once: the language follows as soon as it ends', async () => {
    vi.useFakeTimers();
    try {
      let endWait = () => {};
      const started = new Promise<void>((resolve) => (endWait = resolve));
      const app = new QoApplication(db, { deviceLanguageWait: started });
      const pending = app.languageCode(() => ({ languageCode: 'zh', countryCode: 'TW' }));
      await vi.advanceTimersByTimeAsync(5000);
      expect(await db.getLanguageCode()).toBeUndefined();
      endWait();
      expect(await pending).toBe('zh-TW');
      expect(await db.getLanguageCode()).toBe('zh-TW');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['TW', 0],
    ['MY', 2],
    [undefined, 2],
  ])('area %s uses %i decimal places', async (area, places) => {
    if (area) await db.saveAreaCode(area);
    expect(await new QoApplication(db).getDecimalPlaceForUse()).toBe(places);
  });

  it('onTerminate before a client exists does nothing', () => {
    expect(() => new QoApplication(db).onTerminate()).not.toThrow();
  });
});

describe('environments, log and constants', () => {
  it.each([
    ['Stage', 'stage'],
    ['PRODUCTION', 'production'],
    ['qa', 'custom'],
    [undefined, 'custom'],
  ])('environment name %s selects %s', (name, env) => {
    expect(appEnv(name)).toBe(env);
  });

  it('custom has an empty official address', () => {
    expect(officialUrl('custom', { dev: 'd', stage: 's', production: 'p' })).toBe('');
    expect(officialUrl('sit', { dev: 'd', stage: 's', production: 'p' })).toBe('d');
  });

  it('log levels let the right lines through', () => {
    const lines: string[] = [];
    const sink = vi.spyOn(Log, 'sink').mockImplementation((l) => lines.push(l));
    Log.level = LogLevel.error;
    Log.debug('d');
    Log.info('i');
    Log.error('e');
    Log.level = LogLevel.info;
    Log.debug('d2');
    Log.info('i2');
    Log.level = LogLevel.error;
    sink.mockRestore();
    expect(lines).toEqual(['e', 'i2']);
  });

  it('printed lines are written at every level and redacted like the others', () => {
    const lines: string[] = [];
    const sink = vi.spyOn(Log, 'sink').mockImplementation((l) => lines.push(l));
    Log.level = LogLevel.error;
    Log.print('get push token failed: ', new Error('pushToken=abc123 refused'));
    Log.print('onMessage: ', { action: '{}', mt: 'm-1' });
    sink.mockRestore();
    expect(lines).toEqual([
      'get push token failed: Error: pushToken=*** refused',
      'onMessage: {"action":"{}","mt":"***"}',
    ]);
  });

  it.each([
    ['{"t":"abc","x":1}', '{"t":"***","x":1}'],
    ['GET /api/x?p=1&t=SECRET&q=2', 'GET /api/x?p=1&t=***&q=2'],
    ['headers mt: m-123, LANG: zh-TW', 'headers mt: ***, LANG: zh-TW'],
    ['{"securityToken":"s","cardNumber":"4242"}', '{"securityToken":"***","cardNumber":"***"}'],
    ['plain text stays', 'plain text stays'],
  ])('redacts %s', (input, output) => {
    expect(redact(input)).toBe(output);
  });

  it('banner height and default text style', () => {
    expect(AppProperties.getStoreBannerHeight(375)).toBeCloseTo(214.97, 2);
    expect(Styles.text()).toEqual({ color: 'rgba(0, 0, 0, 0.45)', fontSize: 14, fontWeight: 400 });
  });

  it.each([
    ['1.2.3+4', '1.2.3', true],
    ['1.2.3', '1.2.3', false],
    ['1.10.0', '1.9.9', true],
    ['', '0.0.1', false],
    ['', '', false],
    ['v2.0.0-beta', '1.9.9+9', true],
  ])('%s newer than %s: %s', (a, b, newer) => {
    expect(isNewVersion(a, b)).toBe(newer);
  });

  it('version numbers of text without a version are all -1', () => {
    expect(getVersionNumbers('none')).toEqual([-1, -1, -1, -1]);
    expect(getVersionNumbers('app 3.4.5')).toEqual([3, 4, 5, -1]);
  });
});
