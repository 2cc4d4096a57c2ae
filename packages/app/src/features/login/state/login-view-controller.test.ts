import { ValueNotifier } from '@qop/state';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LoginLobbyViewController,
  MobileOtpVerifyViewController,
  type LoginViewController,
  type LoginViewEvent,
} from './login-view-controller';

function record<E>(controller: LoginViewController<E>) {
  const seen: { at: number; event: LoginViewEvent<E> }[] = [];
  const start = Date.now();
  controller.listen((event) => seen.push({ at: Date.now() - start, event }));
  return seen;
}

const kinds = <E>(seen: { event: LoginViewEvent<E> }[]) =>
  seen.map(({ event }) => (event.kind === 'view' ? (event.event as { kind: string }).kind : event.kind));

describe('LoginViewController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a valid number shows the overlay first and then asks the host, with the controls off', async () => {
    const c = new LoginLobbyViewController();
    const seen = record(c);
    c.mobileFormSubmit('886', '0912345678', true, 'bad', '驗證碼寄送中');
    expect(c.loadingStatus.value).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.map((s) => s.event)).toEqual([
      { kind: 'loading', isLoading: true, label: '驗證碼寄送中' },
      { kind: 'view', event: { kind: 'formSubmit', callingCode: '886', mobile: '0912345678' } },
    ]);
  });

  it('an invalid number only shows the message', async () => {
    const c = new LoginLobbyViewController();
    const seen = record(c);
    c.mobileFormSubmit('886', '0812345678', false, 'bad number', 'label');
    await vi.advanceTimersByTimeAsync(500);
    expect(seen.map((s) => s.event)).toEqual([{ kind: 'toast', message: 'bad number' }]);
    expect(c.loadingStatus.value).toBe(false);
  });

  it('an event equal to the delivered one is delivered again after an idle state', async () => {
    const c = new LoginLobbyViewController();
    const seen = record(c);
    c.showMessage('same');
    await vi.advanceTimersByTimeAsync(0);
    c.showMessage('same');
    await vi.advanceTimersByTimeAsync(99);
    expect(kinds(seen)).toEqual(['toast', 'idle']);
    await vi.advanceTimersByTimeAsync(2);
    expect(kinds(seen)).toEqual(['toast', 'idle', 'toast']);
  });

  it('a quick "loading off" after a toast lands after the "loading on" it answers, and the overlay ends closed', async () => {
    const c = new LoginLobbyViewController();
    const seen = record(c);
    c.showMessage('first failure');
    await vi.advanceTimersByTimeAsync(0);
    // The second attempt's overlay waits for the idle pause and its own delay; the failure comes sooner.
    c.loading(true, { label: 'LINE登入中', delayMilliseconds: 100 });
    await vi.advanceTimersByTimeAsync(100);
    c.loading(false);
    await vi.advanceTimersByTimeAsync(500);
    const loadings = seen.flatMap(({ event }) => (event.kind === 'loading' ? [event.isLoading] : []));
    expect(loadings).toEqual([true, false]);
    expect(c.current).toMatchObject({ kind: 'loading', isLoading: false });
    expect(c.loadingStatus.value).toBe(false);
  });

  it('a failure report ends the loading and shows the host message a pause later', async () => {
    const c = new LoginLobbyViewController();
    c.mobileFormSubmit('886', '0912345678', true, 'bad', 'label');
    await vi.advanceTimersByTimeAsync(0);
    const seen = record(c);
    void c.reportOtpSendResult(false, { message: '寄送失敗' });
    expect(c.loadingStatus.value).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    expect(seen.map((s) => s.event)).toEqual([
      { kind: 'idle' },
      { kind: 'loading', isLoading: false, label: '' },
      { kind: 'toast', message: '寄送失敗' },
    ]);
  });

  it('a report with an empty message closes the overlay and shows nothing', async () => {
    const c = new LoginLobbyViewController();
    const seen = record(c);
    void c.reportOtpSendResult(false, { message: '' });
    await vi.advanceTimersByTimeAsync(500);
    expect(kinds(seen)).toEqual(['loading']);
  });

  it('runs the next step the given delay after the report starts', async () => {
    const c = new MobileOtpVerifyViewController(new ValueNotifier<number | undefined>(undefined));
    const then = vi.fn();
    void c.reportOtpVerifyResult(true, { then, delayCallbackMilliseconds: 500 });
    await vi.advanceTimersByTimeAsync(499);
    expect(then).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(then).toHaveBeenCalledOnce();
  });

  it('as a holder its state is the loading status, its events the steps, and closing it ends both', async () => {
    const c = new LoginLobbyViewController();
    const changes = vi.fn();
    c.subscribe(changes);
    const steps: string[] = [];
    c.events.listen((event) => steps.push(event.kind));
    c.loading(true, { label: 'wait' });
    expect([c.state, changes.mock.calls.length]).toEqual([true, 1]);
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toEqual(['loading']);
    c.close();
    c.showMessage('late');
    await vi.advanceTimersByTimeAsync(500);
    expect(steps).toEqual(['loading']);
    expect(c.isClosed).toBe(true);
  });

  it('a report after the view is gone does nothing', async () => {
    const c = new LoginLobbyViewController();
    const then = vi.fn();
    c.close();
    await c.reportOtpSendResult(true, { then });
    expect(then).not.toHaveBeenCalled();
  });
});

describe('MobileOtpVerifyViewController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const next = new ValueNotifier<number | undefined>(undefined);
    const c = new MobileOtpVerifyViewController(next, () => 1_000_000);
    return { next, c, seen: record(c) };
  }

  it.each([
    ['a code with blanks around it', ' 123456 ', '', { code: '123456', mgmCode: undefined }],
    ['a blank referral code', '123456', '   ', { code: '123456', mgmCode: undefined }],
    ['a referral code', '123456', ' QOFRIEND ', { code: '123456', mgmCode: 'QOFRIEND' }],
  ])('%s is sent trimmed', async (_name, otp, mgm, sent) => {
    const { c, seen } = setUp();
    c.otp.value = otp;
    c.setReferral(mgm);
    c.verifyOtpCode('bad code', '驗證中...');
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.map((s) => s.event)).toEqual([
      { kind: 'loading', isLoading: true, label: '驗證中...' },
      { kind: 'view', event: { kind: 'otpSubmit', ...sent } },
    ]);
  });

  it.each(['12345', '1234567', ''])('the code %j is refused with the message', async (otp) => {
    const { c, seen } = setUp();
    c.otp.value = otp;
    c.verifyOtpCode('請填入正確驗證碼', 'label');
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.map((s) => s.event)).toEqual([{ kind: 'toast', message: '請填入正確驗證碼' }]);
  });

  it('starts the 60 s wait a pause after it starts, and again after a successful resend only', async () => {
    const { next, c } = setUp();
    c.start();
    await vi.advanceTimersByTimeAsync(99);
    expect(next.value).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(next.value).toBe(1_060_000);
    next.value = 5;
    void c.reportOtpReSendResult(false, { message: 'no' });
    await vi.advanceTimersByTimeAsync(500);
    expect(next.value).toBe(5);
    void c.reportOtpReSendResult(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(next.value).toBe(1_060_000);
  });

  it('a resend clears the typed code; a verified code clears it and ends the wait', async () => {
    const { next, c } = setUp();
    c.otp.value = '123456';
    c.resendOtp('886', '0912345678', 'label');
    expect(c.otp.value).toBe('');
    c.otp.value = '123456';
    next.value = 99;
    void c.reportOtpVerifyResult(false, { message: 'wrong' });
    expect(c.otp.value).toBe('123456');
    void c.reportOtpVerifyResult(true);
    expect(c.otp.value).toBe('');
    expect(next.value).toBeUndefined();
  });
});
