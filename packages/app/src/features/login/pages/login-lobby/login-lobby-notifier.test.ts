import { OtpResponse } from '@qop/api-client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageData } from '../../../../shared/data';
import { FakeLoginRepository } from '../fake-login-repository.test-support';
import { LoginLobbyNotifier, type LobbyPageEvent } from './login-lobby-notifier';

describe('LoginLobbyNotifier', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const repo = new FakeLoginRepository();
    const notifier = new LoginLobbyNotifier(() => repo);
    const events: LobbyPageEvent[] = [];
    notifier.events.listen((e) => events.push(e));
    return { repo, notifier, events };
  }

  it.each([
    ['a known mobile', 7],
    ['a new mobile (sign-up)', 0],
  ])('for %s the code page opens with the purpose the server returned', async (_name, type) => {
    const { repo, notifier, events } = setUp();
    repo.signInAnswer = MessageData.ok(OtpResponse.create({ success: true, otpId: 'id-9', type }));
    await notifier.sendOtp('886', '0912345678');
    expect(repo.calls).toEqual([{ op: 'signIn', args: ['886', '0912345678'] }]);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(events.map((e) => e.kind)).toEqual(['sendOtpSuccess']);
    const success = events[0] as Extract<LobbyPageEvent, { kind: 'sendOtpSuccess' }>;
    expect(success.otpPage).toEqual({
      otpId: 'id-9',
      otpType: type,
      callingCode: '886',
      mobile: '0912345678',
    });
  });

  it('a refused request reports the repository message and opens nothing', async () => {
    const { repo, notifier, events } = setUp();
    repo.signInAnswer = MessageData.failed('寄送帳號「登入/註冊」驗證碼發生錯誤(1) - no');
    await notifier.sendOtp('886', '0912345678');
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).toEqual([
      { kind: 'failed', step: 'sendOtp', message: '寄送帳號「登入/註冊」驗證碼發生錯誤(1) - no' },
    ]);
  });

  it('delivers nothing after it was closed', async () => {
    const { notifier, events } = setUp();
    await notifier.sendOtp('886', '0912345678');
    notifier.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).toEqual([]);
  });
});
