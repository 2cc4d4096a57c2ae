import { MemberTokenResponse, OtpResponse } from '@qop/api-client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageData } from '../../../../shared/data';
import { QuickLoginInfo, QuickLoginTypes } from '../../state/quick-login-types';
import { FakeLoginRepository } from '../fake-login-repository.test-support';
import { LoginLobbyNotifier } from '../login-lobby/login-lobby-notifier';
import {
  ThirdPartyMobileVerifyNotifier,
  ThirdPartyUserLoginNotifier,
  type MobileVerifyPageEvent,
} from './quick-login-notifiers';

const NO_USER = '無法取得第三方登入會員資訊，請重新登入';

describe('trading a LINE token for a member token', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const pages = [
    [
      'the continue-as page',
      (repo: FakeLoginRepository, store: (t?: string) => Promise<void>) =>
        new ThirdPartyUserLoginNotifier(() => repo, store),
    ],
    [
      'the lobby',
      (repo: FakeLoginRepository, store: (t?: string) => Promise<void>) =>
        new LoginLobbyNotifier(() => repo, store),
    ],
  ] as const;

  it.each(pages)(
    '%s: a signed-in answer stores the member token before it tells the page',
    async (_n, create) => {
      const repo = new FakeLoginRepository();
      repo.quickLoginAnswer = MessageData.ok(
        MemberTokenResponse.create({ success: true, t: 'member-token' }),
      );
      const stored: (string | undefined)[] = [];
      const notifier = create(repo, async (t) => void stored.push(t));
      const events: { kind: string }[] = [];
      notifier.events.listen((e) => events.push(e));
      await notifier.quickLogin(QuickLoginTypes.line, 'line-demo-token');
      await vi.advanceTimersByTimeAsync(100);
      expect(repo.calls).toEqual([{ op: 'quickLogin', args: ['line', 'line-demo-token'] }]);
      expect(stored).toEqual(['member-token']);
      expect(events).toEqual([{ kind: 'quickLoginSuccess' }]);
    },
  );

  it.each([
    [
      '"403.36" turns into the mobile binding and is never shown',
      '403.36',
      { kind: 'quickLoginMobileVerify', type: QuickLoginTypes.line, accessToken: 'new-token' },
    ],
    [
      'another refusal reaches the page as its text',
      '快速登入發生錯誤(1) - no',
      { kind: 'failed', step: 'quickLogin', message: '快速登入發生錯誤(1) - no' },
    ],
  ])('%s', async (_n, message, event) => {
    for (const [, create] of pages) {
      const repo = new FakeLoginRepository();
      repo.quickLoginAnswer = MessageData.failed(message);
      const stored: unknown[] = [];
      const notifier = create(repo, async (t) => void stored.push(t));
      const events: unknown[] = [];
      notifier.events.listen((e) => events.push(e));
      await notifier.quickLogin(QuickLoginTypes.line, 'new-token');
      await vi.advanceTimersByTimeAsync(100);
      expect(events).toEqual([event]);
      expect(stored).toEqual([]);
    }
  });
});

describe('binding a mobile number to the LINE account', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp(user: QuickLoginInfo | undefined) {
    const repo = new FakeLoginRepository();
    const notifier = new ThirdPartyMobileVerifyNotifier({
      repository: () => repo,
      quickLoginUser: () => user,
      noProviderUserText: () => NO_USER,
    });
    const events: MobileVerifyPageEvent[] = [];
    notifier.events.listen((e) => events.push(e));
    return { repo, notifier, events };
  }

  it('without a LINE user asks nothing and says so', async () => {
    const { repo, notifier, events } = setUp(undefined);
    await notifier.sendOtp('886', '0912345678');
    await vi.advanceTimersByTimeAsync(100);
    expect(repo.calls).toEqual([]);
    expect(events).toEqual([{ kind: 'failed', step: 'sendOtp', message: NO_USER }]);
  });

  it.each([14, 15])('the code page opens with the purpose %i the server chose', async (type) => {
    const { repo, notifier, events } = setUp(
      new QuickLoginInfo(QuickLoginTypes.line, 'new-token', undefined),
    );
    repo.verifyMobileAnswer = MessageData.ok(OtpResponse.create({ success: true, otpId: 'otp-5', type }));
    await notifier.sendOtp('886', '0900000002');
    expect(repo.calls).toEqual([
      { op: 'quickLoginVerifyMobile', args: ['line', 'new-token', '886', '0900000002'] },
    ]);
    await vi.advanceTimersByTimeAsync(100);
    const success = events[0] as Extract<MobileVerifyPageEvent, { kind: 'sendOtpSuccess' }>;
    expect(success.kind).toBe('sendOtpSuccess');
    expect(success.otpPage).toEqual({
      otpId: 'otp-5',
      otpType: type,
      callingCode: '886',
      mobile: '0900000002',
    });
  });

  it('a refused binding reports the repository text', async () => {
    const { repo, notifier, events } = setUp(
      new QuickLoginInfo(QuickLoginTypes.line, 'new-token', undefined),
    );
    repo.verifyMobileAnswer = MessageData.failed('快速登入簡訊驗證碼寄送發生錯誤(1) - no');
    await notifier.sendOtp('886', '0900000002');
    await vi.advanceTimersByTimeAsync(100);
    expect(events).toEqual([
      { kind: 'failed', step: 'sendOtp', message: '快速登入簡訊驗證碼寄送發生錯誤(1) - no' },
    ]);
  });
});
