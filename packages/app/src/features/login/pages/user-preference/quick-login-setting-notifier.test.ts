import { QuickLoginProviderStatusModel } from '@qop/api-client';
import { FakeLineLogin } from '@qop/platform';
import { ValueNotifier } from '@qop/state';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageData } from '../../../../shared/data';
import type { QuickLoginSettingRepository } from '../../data/quick-login-setting-repository';
import { LineQuickLogin, QuickLoginManager, lineLoginConfig } from '../../state/quick-login-manager';
import { QuickLoginSettingNotifier, type QuickLoginSettingEvent } from './quick-login-setting-notifier';

const line = (enabled: boolean | undefined) =>
  new QuickLoginProviderStatusModel({ id: 'line', name: 'LINE', enabled });

class FakeSettings implements QuickLoginSettingRepository {
  list: MessageData<QuickLoginProviderStatusModel[]> = MessageData.ok([line(false)]);
  activeAnswer: MessageData<boolean> = MessageData.ok(true);
  readonly calls: unknown[][] = [];
  getSettings() {
    this.calls.push(['getSettings']);
    return Promise.resolve(this.list);
  }
  active(providerId: string, accessToken: string) {
    this.calls.push(['active', providerId, accessToken]);
    if (this.activeAnswer.success) this.list = MessageData.ok([line(true)]);
    return Promise.resolve(this.activeAnswer);
  }
  inActive(providerId: string) {
    this.calls.push(['inActive', providerId]);
    this.list = MessageData.ok([line(false)]);
    return Promise.resolve(MessageData.ok(true));
  }
}

function setUp(script: (sdk: FakeLineLogin) => void = () => undefined) {
  const sdk = new FakeLineLogin();
  script(sdk);
  const manager = new QuickLoginManager([
    new LineQuickLogin(sdk, lineLoginConfig('1'), () => ({
      lineLoginSuccess: 'LINE 登入成功',
      lineLoginFailed: 'LINE 登入失敗',
      unsupported: (n) => n,
    })),
  ]);
  const repo = new FakeSettings();
  const notifier = new QuickLoginSettingNotifier(
    () => repo,
    manager,
    new ValueNotifier<readonly QuickLoginProviderStatusModel[]>([]),
    () => ({
      tokenEmpty: 'empty',
    }),
  );
  const events: QuickLoginSettingEvent[] = [];
  notifier.events.listen((e) => events.push(e));
  return { sdk, repo, notifier, events };
}

describe('QuickLoginSettingNotifier', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['an empty list: off and unusable', MessageData.ok([]), false, false],
    [
      'a failed load: off and unusable, nothing said',
      MessageData.failed<QuickLoginProviderStatusModel[]>('x'),
      false,
      false,
    ],
    [
      'a list without LINE: off but usable',
      MessageData.ok([new QuickLoginProviderStatusModel({ id: 'apple' })]),
      false,
      true,
    ],
    ['LINE without a value: off but usable', MessageData.ok([line(undefined)]), false, true],
    ['LINE on', MessageData.ok([line(true)]), true, true],
  ])('%s', async (_n, list, on, usable) => {
    const { repo, notifier, events } = setUp();
    repo.list = list;
    notifier.start();
    await vi.advanceTimersByTimeAsync(100);
    expect(notifier.lineEnableStatus).toBe(on);
    expect(notifier.enabled).toBe(usable);
    expect(events).toEqual([]);
  });

  it('turning on signs in with LINE afresh and sends its token for "line"; the switch is off meanwhile', async () => {
    const { sdk, repo, notifier } = setUp((s) => {
      s.storedToken = 'old';
      s.loginAnswers.push({ token: 'chosen-account' });
    });
    await notifier.getSettings();
    const done = notifier.active();
    expect(notifier.enabled).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(sdk.calls.slice(0, 2)).toEqual(['logout', 'verify']);
    expect(repo.calls).toContainEqual(['active', 'line', 'chosen-account']);
    expect(notifier.lineEnableStatus).toBe(true);
    expect(notifier.enabled).toBe(true);
  });

  it('a cancelled LINE sign-in shows its message and leaves the switch off', async () => {
    const { repo, notifier, events } = setUp();
    await notifier.getSettings();
    const done = notifier.active();
    await vi.advanceTimersByTimeAsync(300);
    await done;
    expect(events).toEqual([{ kind: 'toast', message: 'LINE 登入失敗' }]);
    expect(repo.calls.some((c) => c[0] === 'active')).toBe(false);
    expect(notifier.lineEnableStatus).toBe(false);
  });

  it('a refused switch-on shows the repository text and keeps the server state', async () => {
    const { repo, notifier, events } = setUp((s) => s.loginAnswers.push({ token: 't' }));
    repo.activeAnswer = MessageData.failed('無法啟用快速登入(1) - 此帳號已綁定其他會員');
    await notifier.getSettings();
    const done = notifier.active();
    await vi.advanceTimersByTimeAsync(300);
    await done;
    expect(events).toEqual([{ kind: 'toast', message: '無法啟用快速登入(1) - 此帳號已綁定其他會員' }]);
    expect(notifier.lineEnableStatus).toBe(false);
  });

  it('turning off ends the LINE sign-in and reloads the list', async () => {
    const { sdk, repo, notifier } = setUp((s) => (s.storedToken = 'kept'));
    repo.list = MessageData.ok([line(true)]);
    await notifier.getSettings();
    await notifier.inActive();
    expect(sdk.storedToken).toBeUndefined();
    expect(repo.calls).toContainEqual(['inActive', 'line']);
    expect(notifier.lineEnableStatus).toBe(false);
  });
});
