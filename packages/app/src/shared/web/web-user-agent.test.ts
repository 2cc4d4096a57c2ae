import { FakeDeviceInfo, FakePreferences, FakeSecureStorage } from '@qop/platform';
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalDb } from '../local-db';
import { TrustedOrigins } from './trusted-origins';
import { WebUserAgent } from './web-user-agent';

const trusted = new TrustedOrigins({
  officialSite: 'https://www.qo.example',
  apiHost: 'https://api.qo.example/api',
  appOrigin: 'https://localhost',
});

let secure: FakeSecureStorage;
let prefs: FakePreferences;
let device: FakeDeviceInfo;
let db: LocalDb;

function builder() {
  return new WebUserAgent({ deviceInfo: device, appVersion: () => '3.2.1', trusted: () => trusted, db });
}

beforeEach(async () => {
  secure = new FakeSecureStorage();
  prefs = new FakePreferences();
  db = new LocalDb({ secureStorage: secure, preferences: prefs });
  device = new FakeDeviceInfo({
    id: 'dev-42',
    platform: 'android',
    osVersion: '14',
    model: 'Pixel',
    locale: { languageCode: 'zh', countryCode: 'TW' },
  });
  await db.saveDefaultUserAgent('Mozilla/5.0 (Linux; Android 14; wv)');
  await db.saveAreaCode('TW');
  await db.saveCurrencyCode('TWD');
  await db.saveLanguageCode('zh-TW');
  await db.saveMemberToken('member-token-1');
});

const block = (token: string, kind: number) =>
  'Mozilla/5.0 (Linux; Android 14; wv)  [LUMO version:3.2.1;device:Android;userToken:' +
  token +
  ';deviceID:dev-42;client:14;aid:;area:TW;cy:TWD;lang:zh-TW;webViewType:' +
  String(kind) +
  '; LUMO]';

describe('the web user agent', () => {
  it.each([
    ['the official site', 'https://www.qo.example/app-web/survey/', 'member-token-1'],
    ['the API host', 'https://api.qo.example/static/page.html', 'member-token-1'],
    ['a local page', 'https://localhost/welcome/index.html', 'member-token-1'],
    ['a relative local page', '/welcome/index.html', 'member-token-1'],
    ['a foreign host', 'https://evil.example/', 'null'],
    ['a look-alike host', 'https://www.qo.example.evil.example/', 'null'],
    ['plain http on the official host', 'http://www.qo.example/', 'null'],
    ['another port on the official host', 'https://www.qo.example:8443/', 'null'],
    ['a javascript address', 'javascript:alert(1)', 'null'],
    ['an empty address', '', 'null'],
    ['no address, as the lucky-draw games give', undefined, 'member-token-1'],
  ])('towards %s carries the token %s', async (_, pageUrl, token) => {
    expect(await builder().getQoWebUserAgent({ webViewType: 1, pageUrl })).toBe(block(token, 1));
  });

  it('writes null for a member who is not signed in and for a missing default', async () => {
    await secure.delete('mn');
    await prefs.remove('uagtd');
    const ua = await builder().getQoWebUserAgent({ pageUrl: 'https://www.qo.example/' });
    expect(ua.startsWith('null  [LUMO version:3.2.1;')).toBe(true);
    expect(ua).toContain(';userToken:null;');
  });

  it('defaults to kind 2, names iOS, and keeps ";aid:" right before ";area:"', async () => {
    device.description = { ...device.description, platform: 'ios', osVersion: '17.2' };
    const ua = await builder().getQoWebUserAgent();
    expect(ua).toContain(';device:iOS;');
    expect(ua).toContain(';client:17.2;aid:;area:TW;');
    expect(ua.endsWith(';webViewType:2; LUMO]')).toBe(true);
  });

  it('is built anew on each call', async () => {
    const b = builder();
    await b.getQoWebUserAgent();
    await db.saveAreaCode('MY');
    expect(await b.getQoWebUserAgent()).toContain(';area:MY;');
  });

  it('hands out the stored default user agent alone', async () => {
    expect(await builder().getDefaultUserAgent()).toBe('Mozilla/5.0 (Linux; Android 14; wv)');
  });
});

describe('TrustedOrigins', () => {
  it.each([
    ['https://www.qo.example', true],
    ['https://api.qo.example', true],
    ['https://localhost', true],
    ['https://evil.example', false],
    ['null', false],
    [undefined, false],
  ])('origin %s trusted: %s', (origin, expected) => {
    expect(trusted.isTrustedOrigin(origin)).toBe(expected);
  });

  it('knows the phone shell origin', () => {
    const shell = new TrustedOrigins({ appOrigin: 'capacitor://localhost' });
    expect(shell.isTrustedOrigin('capacitor://localhost')).toBe(true);
    expect(shell.isTrustedPage('/welcome/index.html')).toBe(true);
  });
});
