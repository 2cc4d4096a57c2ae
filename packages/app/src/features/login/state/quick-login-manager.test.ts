/*
 * Checks how a provider sign-in is attempted, remembered and ended, using a scripted fake of the
 * LINE SDK under the real LINE provider and the real manager. Each test scripts the fake, runs one
 * flow, then reads the result, the remembered user and, where the order of SDK calls matters, the
 * fake's call log. The last group checks that log output hides the token; it replaces the shared
 * log sink and level, so both have to be put back afterwards.
 */
import { FakeLineLogin } from '@qop/platform';
import { afterEach, describe, expect, it } from 'vitest';
import { Log, LogLevel } from '../../../shared/logging';
import {
  LineQuickLogin,
  QuickLoginManager,
  lineLoginConfig,
  type QuickLoginTexts,
} from './quick-login-manager';
import { LoginResponse, QuickLoginInfo, QuickLoginTypes } from './quick-login-types';

const TEXTS: QuickLoginTexts = {
  lineLoginSuccess: 'LINE 登入成功',
  lineLoginFailed: 'LINE 登入失敗',
  unsupported: (name) => `目前不支援${name}登入`,
};

/**
 * The script adjusts the fake before the manager is built over it. LINE is the only provider
 * registered, which is what makes a Facebook attempt unsupported.
 */
function setUp(script: (line: FakeLineLogin) => void = () => undefined) {
  const line = new FakeLineLogin();
  script(line);
  const manager = new QuickLoginManager(
    [new LineQuickLogin(line, lineLoginConfig('1650000000'), () => TEXTS)],
    () => TEXTS,
  );
  return { line, manager };
}

describe('QuickLoginManager.attempt', () => {
  it('uses a stored token that still verifies without logging out or asking LINE again', async () => {
    const { line, manager } = setUp((l) => (l.storedToken = 'kept-token'));
    // attempt never reads this record; it is set so the last expectation can show that a token
    // that verifies leaves it in place.
    manager.set3rdPlatformUserInfo(QuickLoginTypes.line, 'kept-token', undefined);
    const result = await manager.attempt(QuickLoginTypes.line);
    expect(result.success).toBe(true);
    expect(result.data).toEqual({
      token: 'kept-token',
      profile: { id: 'U-line-user', name: 'LINE Member', image: undefined },
    });
    // verifyToken also reads the stored token after the verify call, but that read adds no entry
    // to this log.
    expect(line.calls).toEqual(['verify', 'profile']);
    expect(manager.quickLoginUser).toBeDefined();
  });

  it('logs out of LINE and forgets the user when the stored token expired, then asks LINE', async () => {
    const { line, manager } = setUp((l) => {
      l.storedToken = 'old';
      l.storedTokenValid = false;
      l.loginAnswers.push({ token: 'fresh' });
    });
    manager.set3rdPlatformUserInfo(QuickLoginTypes.line, 'old', undefined);
    const result = await manager.attempt(QuickLoginTypes.line);
    // The failed check runs logoutAll before login, hence this order. The entry login:profile
    // carries the single scope from lineLoginConfig.
    expect(line.calls).toEqual(['verify', 'logout', 'login:profile', 'profile']);
    expect(result.data?.token).toBe('fresh');
    // logoutAll cleared the old user, and attempt only returns the fresh token; recording it is
    // left to quickLogin.
    expect(manager.quickLoginUser).toBeUndefined();
  });

  // With no queued answer the fake's login fails, which plays the cancel. Both cases share one
  // text because LineQuickLogin.login turns every SDK error into lineLoginFailed and keeps the
  // cause in exception.
  it.each([
    ['a cancelled LINE login', (l: FakeLineLogin) => l, 'LINE 登入失敗'],
    ['a failed LINE login', (l: FakeLineLogin) => l.loginAnswers.push({ error: 'network' }), 'LINE 登入失敗'],
  ])('%s fails with its message and leaves nobody signed in', async (_name, script, message) => {
    const { manager } = setUp((l) => void script(l));
    const result = await manager.attempt(QuickLoginTypes.line);
    expect(result).toMatchObject({ success: false, message });
    expect(manager.quickLoginUser).toBeUndefined();
  });

  it('still succeeds without a profile when LINE cannot give one', async () => {
    const { manager } = setUp((l) => {
      l.profile = undefined;
      l.loginAnswers.push({ token: 't1' });
    });
    expect((await manager.attempt(QuickLoginTypes.line)).data).toEqual({ token: 't1', profile: undefined });
  });

  it('refuses a provider it does not have and changes nothing', async () => {
    const { line, manager } = setUp();
    expect(await manager.attempt(QuickLoginTypes.facebook)).toMatchObject({
      success: false,
      message: '目前不支援Facebook登入',
    });
    // The provider lookup comes before the token check and logoutAll, so an unsupported type
    // cannot end an existing sign-in.
    expect(line.calls).toEqual([]);
  });
});

describe('QuickLoginManager records', () => {
  it('records nothing for an unknown provider or an empty token', () => {
    const { manager } = setUp();
    expect(manager.set3rdPlatformUserInfo(QuickLoginTypes.unknown, 'x', undefined)).toBeUndefined();
    expect(manager.set3rdPlatformUserInfo(QuickLoginTypes.line, '', undefined)).toBeUndefined();
    expect(manager.quickLoginUser).toBeUndefined();
  });

  it('logout keeps a user of another provider, logoutAll forgets every user', async () => {
    const { manager } = setUp();
    // No Google provider is registered, yet the record is accepted: only the type key and the
    // token are checked.
    manager.set3rdPlatformUserInfo(QuickLoginTypes.google, 'g', undefined);
    await manager.logout();
    expect(manager.quickLoginUser?.type).toBe(QuickLoginTypes.google);
    await manager.logoutAll();
    expect(manager.quickLoginUser).toBeUndefined();
  });

  it('knows a member who signed in with LINE before once the start-up verified the kept token', async () => {
    const { line, manager } = setUp((l) => (l.storedToken = 'kept'));
    expect(manager.quickLoginTypes).toEqual([QuickLoginTypes.line]);
    await manager.startUp();
    // init leaves universalLink out of the setup call when the config has none.
    expect(line.setupConfig).toEqual({ channelId: '1650000000' });
    expect(manager.isReady).toBe(true);
    expect(manager.quickLoginUser?.token).toBe('kept');
  });

  // The empty token passes through as data: attempt answers ok with token '',
  // set3rdPlatformUserInfo refuses it and returns undefined, and quickLogin wraps that in ok.
  // Callers must therefore check data as well as success.
  it('gives an empty-token attempt as a success without a record', async () => {
    const { manager } = setUp((l) => l.loginAnswers.push({ token: '' }));
    const result = await manager.quickLogin();
    expect(result.success).toBe(true);
    expect(result.data).toBeUndefined();
  });
});

describe('texts for logs', () => {
  afterEach(() => {
    Log.level = LogLevel.error;
  });

  it('never show the provider token, whatever way the record is written', () => {
    const info = new QuickLoginInfo(QuickLoginTypes.line, 'secret-line-token', {
      id: 'U1',
      name: 'Amy',
      image: undefined,
    });
    const lines: string[] = [];
    const sink = Log.sink;
    Log.sink = (line) => lines.push(line);
    Log.level = LogLevel.debug;
    try {
      Log.debug(info);
      Log.debug(String(info));
      Log.debug(LoginResponse.ok(info));
      // A bare string in data cannot be told from a token, so LoginResponse masks it whole,
      // whereas a QuickLoginInfo masks only its token.
      Log.debug(String(LoginResponse.ok('secret-line-token')));
      Log.debug(`${String(LoginResponse.ok(info))}`);
    } finally {
      Log.sink = sink;
    }
    expect(lines).toHaveLength(5);
    for (const line of lines) expect(line).not.toContain('secret-line-token');
    // The profile name is still logged, so the masking does not simply drop the whole record.
    expect(lines[0]).toContain('Amy');
  });
});
