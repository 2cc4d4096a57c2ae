import { OtpResponse, OtpType, otpTypeFromWire } from '@qop/api-client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageData } from '../../../../shared/data';
import { FakeLoginRepository } from '../fake-login-repository.test-support';
import { LoginOtpNotifier, type OtpPageEvent, type QuickLoginUser } from './login-otp-notifier';

const TEXTS = { noProviderUser: 'no-user', verifyDefault: 'verify-500' };

function setUp(type: number | undefined, user?: QuickLoginUser) {
  const repo = new FakeLoginRepository();
  const signedIn: (string | undefined)[] = [];
  const notifier = new LoginOtpNotifier({
    repository: () => repo,
    setLoginStatus: (token) => {
      signedIn.push(token);
      return Promise.resolve();
    },
    quickLoginUser: () => user,
    texts: () => TEXTS,
  });
  notifier.setOtpData(type, 'otp-1');
  const events: OtpPageEvent[] = [];
  notifier.events.listen((e) => events.push(e));
  return { repo, notifier, events, signedIn };
}

describe('LoginOtpNotifier', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks the page for its parameters once, a pause after it starts', async () => {
    const { notifier, events } = setUp(undefined);
    notifier.start();
    await vi.advanceTimersByTimeAsync(199);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual([{ kind: 'getDefaultOtpData' }]);
  });

  it.each([
    [0, OtpType.SIGN_UP, true],
    [1, OtpType.SIGN_IN, true],
    [7, OtpType.SIGN_IN, true],
    [2, OtpType.CHANGE_MOBILE, false],
    [9099, OtpType.ACCOUNT_DELETION, false],
    [42, OtpType.SIGN_IN, false],
    [undefined, OtpType.SIGN_IN, false],
  ])('purpose %s is checked as %s and signs in: %s', async (type, sent, signsIn) => {
    const { repo, notifier, events, signedIn } = setUp(type);
    await notifier.verify('123456', 'FRIEND');
    expect(repo.calls[0]).toEqual({ op: 'verifyOtp', args: [sent, 'otp-1', '123456', undefined, undefined] });
    expect(signedIn).toEqual(signsIn ? ['member-token'] : []);
    // The referral code is redeemed only for a member who just signed in.
    expect(repo.ops().includes('redeemMgmReward')).toBe(signsIn);
    await vi.advanceTimersByTimeAsync(100);
    expect(events).toEqual([{ kind: 'verifyOtpSuccess', redeemFailure: undefined, mgmCode: 'FRIEND' }]);
  });

  it.each([undefined, ''])('no redemption is asked for with the referral code %j', async (mgm) => {
    const { repo, notifier } = setUp(0);
    await notifier.verify('123456', mgm);
    expect(repo.ops()).toEqual(['verifyOtp']);
  });

  it('checks a code typed before the page has been asked for its parameters with the id it opened with', async () => {
    const repo = new FakeLoginRepository();
    const notifier = new LoginOtpNotifier({
      repository: () => repo,
      setLoginStatus: () => Promise.resolve(),
      quickLoginUser: () => undefined,
      texts: () => TEXTS,
      otp: { type: 7, id: 'otp-from-address' },
    });
    notifier.start();
    await notifier.verify('123456', undefined);
    expect(repo.calls.find((c) => c.op === 'verifyOtp')?.args.slice(0, 3)).toEqual([
      otpTypeFromWire(7),
      'otp-from-address',
      '123456',
    ]);
    notifier.close();
  });

  it('a failed redemption keeps the sign-in and carries the repository message', async () => {
    const { repo, notifier, events, signedIn } = setUp(0);
    repo.redeemAnswer = MessageData.failed('兌換推薦代碼發生錯誤(1) - used');
    await notifier.verify('123456', 'BAD');
    await vi.advanceTimersByTimeAsync(100);
    expect(signedIn).toEqual(['member-token']);
    expect(events).toEqual([
      { kind: 'verifyOtpSuccess', redeemFailure: '兌換推薦代碼發生錯誤(1) - used', mgmCode: 'BAD' },
    ]);
  });

  it.each([
    [
      'the repository message',
      '驗證手機驗證碼發生錯誤(1|7) - 驗證碼錯誤',
      '驗證手機驗證碼發生錯誤(1|7) - 驗證碼錯誤',
    ],
    ['the default text for an empty message', '', 'verify-500'],
  ])('a rejected code reports %s and signs nobody in', async (_name, message, shown) => {
    const { repo, notifier, events, signedIn } = setUp(7);
    repo.verifyAnswer = MessageData.failed(message);
    await notifier.verify('000000', undefined);
    await vi.advanceTimersByTimeAsync(100);
    expect(signedIn).toEqual([]);
    expect(events).toEqual([{ kind: 'failed', step: 'verifyOtp', message: shown }]);
  });

  it.each([14, 15])('purpose %s without an outside-account user makes no request', async (type) => {
    const { repo, notifier, events } = setUp(type);
    await notifier.verify('123456', undefined);
    await vi.advanceTimersByTimeAsync(100);
    expect(repo.calls).toEqual([]);
    expect(events).toEqual([{ kind: 'failed', step: 'verifyOtp', message: 'no-user' }]);
  });

  it('purpose 15 carries the outside account with the check', async () => {
    const { repo, notifier, signedIn } = setUp(15, { providerId: 'line', accessToken: 'line-token' });
    await notifier.verify('123456', undefined);
    expect(repo.calls[0]?.args).toEqual([
      OtpType.THIRD_PARTY_SIGN_UP,
      'otp-1',
      '123456',
      'line-token',
      'line',
    ]);
    expect(signedIn).toEqual(['member-token']);
  });

  it('a resend that returns another purpose decides the next check', async () => {
    const { repo, notifier, events, signedIn } = setUp(7);
    repo.sendOtpAnswer = MessageData.ok(OtpResponse.create({ success: true, otpId: 'otp-2', type: 2 }));
    await notifier.resendOtp('886', '0912345678');
    expect(repo.calls[0]).toEqual({ op: 'sendOtp', args: [OtpType.SIGN_IN, '886', '0912345678'] });
    expect([notifier.otpId, notifier.otpType]).toEqual(['otp-2', 2]);
    await notifier.verify('123456', undefined);
    expect(repo.calls[1]?.args.slice(0, 2)).toEqual([OtpType.CHANGE_MOBILE, 'otp-2']);
    expect(signedIn).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(events.map((e) => e.kind)).toEqual(['sendOtpSuccess', 'verifyOtpSuccess']);
  });

  it('a refused resend keeps the purpose and reports the message', async () => {
    const { repo, notifier, events } = setUp(0);
    repo.sendOtpAnswer = MessageData.failed('寄送簡訊驗證碼發生錯誤(0)');
    await notifier.resendOtp('886', '0912345678');
    await vi.advanceTimersByTimeAsync(100);
    expect([notifier.otpId, notifier.otpType]).toEqual(['otp-1', 0]);
    expect(events).toEqual([{ kind: 'failed', step: 'sendOtp', message: '寄送簡訊驗證碼發生錯誤(0)' }]);
  });
});
