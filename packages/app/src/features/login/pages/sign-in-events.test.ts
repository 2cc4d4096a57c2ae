import { ActionData, OtpResponse } from '@qop/api-client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageData } from '../../../shared/data';
import { ActionType } from '../../../shared/router';
import { PageEvents } from './page-events';
import {
  THEN_DELAY_MS,
  emitCodeSent,
  isCodeSendEvent,
  onCodeSendEvent,
  onQuickLoginEvent,
  type CodeSendEvent,
} from './sign-in-events';

const referralAction = ActionData.create({ type: 62 });
const params = { callingCode: '886', mobile: '0912345678', referralAction };
function pageHost() {
  const go = vi.fn<(action: ActionData | undefined) => void>();
  return { go, host: { services: { go }, params } };
}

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
    const { go, host } = pageHost();
    const otpPage = { otpId: 'o', otpType: 7, callingCode: '60', mobile: '0123' };
    onCodeSendEvent({ kind: 'sendOtpSuccess', otpPage }, host, view);
    onCodeSendEvent({ kind: 'failed', step: 'sendOtp', message: 'no' }, host, view);
    expect(view.reportOtpSendResult.mock.calls).toEqual([
      [true, { then: expect.any(Function) }],
      [false, { message: 'no' }],
    ]);
    expect(go).not.toHaveBeenCalled();
    (view.reportOtpSendResult.mock.calls[0]?.[1] as { then: () => void }).then();
    expect(go).toHaveBeenCalledTimes(1);
    const action = go.mock.calls[0]?.[0];
    expect(action?.type).toBe(ActionType.smsOtp);
    expect(action?.smsOtpPageParams?.toJson()).toEqual({
      otpId: 'o',
      otpType: 7,
      callingCode: '60',
      mobile: '0123',
      referralAction: referralAction.toJson(),
    });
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
    const { go, host } = pageHost();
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
    expect(go).toHaveBeenCalledTimes(1);
    const action = go.mock.calls[0]?.[0];
    if (row.next === 'home') {
      // Home alone, which then carries out the referral action.
      expect(action?.type).toBe(ActionType.home);
      expect(action?.routerRule?.clearStack).toBe(true);
      expect(action?.redirectAction?.toJson()).toEqual(referralAction.toJson());
    } else {
      expect(action?.type).toBe(ActionType.quickLoginVerify);
      expect(action?.memberLoginPageParams?.toJson()).toEqual({
        callingCode: '886',
        mobile: '0912345678',
        referralAction: referralAction.toJson(),
      });
    }
  });
});
