/*
 * Runs the lobby and continue-as view controllers over a real QuickLoginManager and a scripted
 * LINE fake, and checks what a view would see. The recorder is attached before a flow starts and
 * collects overlay changes and events in order; the flow then runs on fake time, and the steps are
 * compared as short strings. The manager is the state shared between controllers, so its
 * remembered user is checked as well.
 */
import { FakeLineLogin } from '@qop/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LineQuickLogin, QuickLoginManager, lineLoginConfig } from './quick-login-manager';
import { QuickLoginTypes } from './quick-login-types';
import { Login3rdUserViewController, LoginLobbyViewController } from './login-view-controller';
import { recordSteps as record, type LoginViewStep } from './login-view-steps.test-support';

/**
 * These are passed with each quickLogin call and belong to the view; the success and failure texts
 * inside setUp belong to the LINE provider.
 */
const TEXTS = {
  loading: (name: string) => `${name}登入中`,
  tokenEmpty: (name: string) => `無法使用${name}登入，請改用其他方式登入。(500: TOKEN_IS_EMPTY)`,
};

function setUp(script: (line: FakeLineLogin) => void = () => undefined) {
  const line = new FakeLineLogin();
  script(line);
  const manager = new QuickLoginManager([
    new LineQuickLogin(line, lineLoginConfig('1'), () => ({
      lineLoginSuccess: 'LINE 登入成功',
      lineLoginFailed: 'LINE 登入失敗',
      unsupported: (n) => `目前不支援${n}登入`,
    })),
  ]);
  return { line, manager };
}

/**
 * Reduces each recorded step to one comparable string. Idle steps are dropped, so these
 * expectations say nothing about when the controller became idle; an overlay step without a label
 * means it closed.
 */
const shown = <E>(seen: { step: LoginViewStep<E> }[]) =>
  seen
    .map(({ step }) => {
      const s = step as { kind: string; label?: string; message?: string };
      if (s.kind === 'idle') return null;
      if (s.kind === 'overlay') return s.label === undefined ? 'overlay closed' : `overlay:${s.label}`;
      return s.kind === 'toast' ? `message:${s.message}` : s.kind;
    })
    .filter((k) => k !== null);

describe('quick login on the login views', () => {
  // Fake timers also replace Date.now, so the recorder's times follow the advanced clock and not
  // real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('the lobby hands a LINE token on under its overlay and records the user', async () => {
    const { manager } = setUp((l) => l.loginAnswers.push({ token: 'line-token' }));
    const c = new LoginLobbyViewController(manager);
    const seen = record(c);
    void c.quickLogin(QuickLoginTypes.line, TEXTS);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown(seen)).toEqual(['overlay:LINE登入中', 'quickLoginSuccess']);
    // Success leaves the overlay up and the controller loading; nothing in this flow closes it
    // after the token is handed on.
    expect(c.state).toMatchObject({ loadingStatus: true, overlay: 'LINE登入中' });
    expect(manager.quickLoginUser?.token).toBe('line-token');
  });

  // Both cases reach a new LINE login because the stored token fails its check. The first has no
  // queued answer, so login fails with the provider's text. The second succeeds with token '',
  // which quickLogin answers as a success without data, and the view's tokenEmpty text is shown
  // instead.
  it.each([
    ['a cancelled LINE login', (_l: FakeLineLogin) => undefined, 'message:LINE 登入失敗'],
    [
      'an empty token',
      (l: FakeLineLogin) => l.loginAnswers.push({ token: '' }),
      'message:無法使用LINE登入，請改用其他方式登入。(500: TOKEN_IS_EMPTY)',
    ],
  ])(
    'on the continue-as view %s closes the overlay, toasts, and 500 ms later leaves for another way',
    async (_n, script, message) => {
      const { manager, line } = setUp((l) => {
        l.storedToken = 'old';
        l.storedTokenValid = false;
        script(l);
      });
      // The continue-as controller takes its type from the remembered user, so the record has to
      // exist before the controller is built.
      manager.set3rdPlatformUserInfo(QuickLoginTypes.line, 'old', undefined);
      const c = new Login3rdUserViewController(manager);
      expect(c.type).toBe(QuickLoginTypes.line);
      const seen = record(c);
      void c.quickLogin(TEXTS);
      await vi.advanceTimersByTimeAsync(2000);
      expect(shown(seen)).toEqual(['overlay:LINE登入中', 'overlay closed', message, 'quickLoginUnfinished']);
      const failedAt = seen.find((s) => s.step.kind === 'quickLoginUnfinished')?.at ?? 0;
      const toastAt = seen.find((s) => s.step.kind === 'toast')?.at ?? 0;
      // Precision -1 allows a difference of under 5 ms. The zero fallbacks above cannot hide a
      // missing event, since the exact step list was already compared.
      expect(failedAt - toastAt).toBeCloseTo(500, -1);
      expect(c.state).toMatchObject({ loadingStatus: false, overlay: undefined });
      expect(line.calls).toContain('logout');
    },
  );

  it('without a known user the continue-as view tells its host at once', async () => {
    const { manager } = setUp();
    const c = new Login3rdUserViewController(manager);
    const seen = record(c);
    c.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(seen)).toEqual(['noQuickLoginInfo']);
  });

  it('another way ends every provider sign-in, so the next continue-as view offers nobody', async () => {
    const { manager, line } = setUp((l) => (l.storedToken = 'kept'));
    manager.set3rdPlatformUserInfo(QuickLoginTypes.line, 'kept', undefined);
    const c = new Login3rdUserViewController(manager);
    expect(await c.otherLoginMethod()).toBe(true);
    expect(line.storedToken).toBeUndefined();
    // A second controller is built because the question is what the next view finds in the shared
    // manager once the user is cleared.
    expect(new Login3rdUserViewController(manager).type).toBeUndefined();
  });

  it('another way does nothing while the overlay is up', async () => {
    const { manager } = setUp();
    manager.set3rdPlatformUserInfo(QuickLoginTypes.line, 'kept', undefined);
    const c = new Login3rdUserViewController(manager);
    // Raises the overlay by hand, without a real sign-in; the refused call must then leave the
    // remembered user alone.
    c.loading(true, { label: 'x' });
    expect(await c.otherLoginMethod()).toBe(false);
    expect(manager.quickLoginUser).toBeDefined();
  });
});
