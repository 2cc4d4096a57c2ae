import { ActionData, OtpResponse } from '@qop/api-client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageData } from '../../../shared/data';
import type { NavigationContext } from '../../../shared/router';
import { LoginV2 } from './login-v2';
import { PageEvents } from './page-events';
import {
  THEN_DELAY_MS,
  emitCodeSent,
  isCodeSendEvent,
  onCodeSendEvent,
  onQuickLoginEvent,
  type CodeSendEvent,
} from './sign-in-events';

const navigator = {} as NavigationContext;
const referralAction = ActionData.create({ type: 62 });
const host = { navigator, params: { callingCode: '886', mobile: '0912345678', referralAction } };

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('emitCodeSent', () => {
  it('a sent code reports first and opens the code page from its then, with the server purpose', async () => {
    vi.useFakeTimers();
    const events = new PageEvents<CodeSendEvent>();
    const seen: CodeSendEvent[] = [];
    events.listen((e) => seen.push(e));
    const reply = OtpResponse.fromJson({ otpId: 'otp-9', type: 0 });
    emitCodeSent(events, MessageData.ok(reply), '886', '0912000000');
    await vi.advanceTimersByTimeAsync(100);
    expect(seen.map((e) => e.kind)).toEqual(['sendOtpSuccess']);
    expect(seen[0]).toEqual({
      kind: 'sendOtpSuccess',
      otpPage: { otpId: 'otp-9', otpType: 0, callingCode: '886', mobile: '0912000000' },
    });
  });

  it.each([
    [MessageData.failed('已達發送上限'), '已達發送上限'],
    [MessageData.ok<OtpResponse | undefined>(undefined), ''],
  ])('a failure or an empty reply reports %#', async (result, message) => {
    vi.useFakeTimers();
    const events = new PageEvents<CodeSendEvent>();
    const seen: CodeSendEvent[] = [];
    events.listen((e) => seen.push(e));
    emitCodeSent(events, result as MessageData<OtpResponse>, '886', '0912000000');
    await vi.advanceTimersByTimeAsync(100);
    expect(seen).toEqual([{ kind: 'failed', step: 'sendOtp', message }]);
  });
});

describe('onCodeSendEvent', () => {
  it('reports the outcome to the view and opens the code page with the page referral action', () => {
    const view = { reportOtpSendResult: vi.fn() };
    const go = vi.spyOn(LoginV2, 'goOtpPage').mockImplementation(() => undefined);
    const otpPage = { otpId: 'o', otpType: 7, callingCode: '60', mobile: '0123' };
    onCodeSendEvent({ kind: 'sendOtpSuccess', otpPage }, host, view);
    onCodeSendEvent({ kind: 'failed', step: 'sendOtp', message: 'no' }, host, view);
    expect(view.reportOtpSendResult.mock.calls).toEqual([
      [true, { then: expect.any(Function) }],
      [false, { message: 'no' }],
    ]);
    expect(go).not.toHaveBeenCalled();
    (view.reportOtpSendResult.mock.calls[0]?.[1] as { then: () => void }).then();
    expect(go).toHaveBeenCalledWith(navigator, '60', '0123', 'o', 7, referralAction);
  });

  it.each([
    ['sendOtpSuccess', undefined, true],
    ['failed', 'sendOtp', true],
    ['goOtpPage', undefined, false],
    ['quickLoginSuccess', undefined, false],
    ['failed', 'quickLogin', false],
  ])('%s %s is a code event: %s', (kind, step, expected) => {
    expect(isCodeSendEvent({ kind, step })).toBe(expected);
  });
});

describe('onQuickLoginEvent', () => {
  it.each([
    { kind: 'quickLoginSuccess', success: true, signedIn: true, next: 'home' },
    { kind: 'quickLoginMobileVerify', success: true, signedIn: false, next: 'verify' },
    { kind: 'failed', success: false, signedIn: false, next: undefined },
  ] as const)('$kind reports ($success, $signedIn) and goes on to $next', async (row) => {
    const home = vi.spyOn(LoginV2, 'goReferralPageOrHome').mockImplementation(() => undefined);
    const verify = vi.spyOn(LoginV2, 'goQuickLoginMobileVerifyPage').mockImplementation(() => undefined);
    const report = vi.fn();
    const event =
      row.kind === 'failed'
        ? { kind: row.kind, step: 'quickLogin' as const, message: 'refused' }
        : row.kind === 'quickLoginMobileVerify'
          ? { kind: row.kind, type: { id: 'line', name: 'LINE' } as never, accessToken: 'tk' }
          : { kind: row.kind };
    onQuickLoginEvent(event, host, report);
    const [success, signedIn, options] = report.mock.calls[0] as [boolean, boolean, Record<string, unknown>];
    expect([success, signedIn]).toEqual([row.success, row.signedIn]);
    if (row.next === undefined) {
      expect(options).toEqual({ message: 'refused' });
      return;
    }
    expect(options.delayCallbackMilliseconds).toBe(THEN_DELAY_MS);
    await (options.then as () => unknown)();
    if (row.next === 'home') expect(home).toHaveBeenCalledWith(navigator, referralAction);
    else expect(verify).toHaveBeenCalledWith(navigator, '886', '0912345678', referralAction);
  });
});
