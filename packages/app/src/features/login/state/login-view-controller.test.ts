/*
 * Checks the order and timing of what the login view controllers hand to their view and host.
 * Steps go through `setTimeout` pauses, so the tests run on fake timers and move the clock by the
 * amount under test; advancing by 0 lets steps without a pause land. The first group covers the
 * shared step order, host reports and closing, the second the code entry and the resend wait.
 */
import { ValueNotifier } from '@qop/state';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginLobbyViewController, MobileOtpVerifyViewController } from './login-view-controller';
import { kindsOf, recordSteps as record, stepsOf } from './login-view-steps.test-support';

describe('LoginViewController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a valid number shows the overlay first and then asks the host, with the controls off', async () => {
    const c = new LoginLobbyViewController();
    const seen = record(c);
    c.mobileFormSubmit('886', '0912345678', true, 'bad', '驗證碼寄送中');
    // `loadingStatus` changes inside the call, while the overlay and the submit wait for a timer
    // even with a delay of 0; hence no steps yet.
    expect(c.state.loadingStatus).toBe(true);
    expect(stepsOf(seen)).toEqual([]);
    // Both steps were asked while the state was still idle, so neither takes the 100 ms pause; the
    // submit only waits for the overlay ahead of it.
    await vi.advanceTimersByTimeAsync(0);
    expect(stepsOf(seen)).toEqual([
      { kind: 'overlay', label: '驗證碼寄送中' },
      { kind: 'formSubmit', callingCode: '886', mobile: '0912345678' },
    ]);
  });

  it('an invalid number only shows the message', async () => {
    const c = new LoginLobbyViewController();
    const seen = record(c);
    c.mobileFormSubmit('886', '0812345678', false, 'bad number', 'label');
    // Long enough for a stray overlay or submit to show up, since the refusal returns before
    // `loading` is called.
    await vi.advanceTimersByTimeAsync(500);
    expect(stepsOf(seen)).toEqual([{ kind: 'toast', message: 'bad number' }]);
    expect(c.state).toMatchObject({ loadingStatus: false, overlay: undefined });
  });

  it('an event equal to the delivered one is delivered again after an idle state', async () => {
    const c = new LoginLobbyViewController();
    const seen = record(c);
    c.showMessage('same');
    await vi.advanceTimersByTimeAsync(0);
    // The first toast left the state not idle, so this call sets it idle at once and starts the
    // 100 ms pause.
    c.showMessage('same');
    await vi.advanceTimersByTimeAsync(99);
    expect(kindsOf(seen)).toEqual(['toast', 'idle']);
    expect(c.state.idle).toBe(true);
    // Moves the clock to 101 ms: the pause ends at 100 ms and is followed by a zero-delay timer
    // before the toast goes out.
    await vi.advanceTimersByTimeAsync(2);
    expect(kindsOf(seen)).toEqual(['toast', 'idle', 'toast']);
    expect(c.state.idle).toBe(false);
  });

  it('a quick "loading off" after a toast lands after the "loading on" it answers, and the overlay ends closed', async () => {
    const c = new LoginLobbyViewController();
    const seen = record(c);
    c.showMessage('first failure');
    // Delivers the toast, which makes the next step take the idle pause.
    await vi.advanceTimersByTimeAsync(0);
    // The second attempt's overlay waits for the idle pause and its own delay; the failure comes sooner.
    c.loading(true, { label: 'LINE登入中', delayMilliseconds: 100 });
    // The opening step needs 100 ms of pause plus 100 ms of delay, so at this point it is still
    // about 100 ms away. The closing step asked next finds the state idle and has no pause of its
    // own; without waiting for the step ahead it would land first and the overlay would stay open.
    await vi.advanceTimersByTimeAsync(100);
    c.loading(false);
    await vi.advanceTimersByTimeAsync(500);
    // The label is wrapped in an array so that the `undefined` of a closing overlay survives
    // `flatMap`.
    const overlays = seen.flatMap(({ step }) => (step.kind === 'overlay' ? [step.label] : []));
    expect(overlays).toEqual(['LINE登入中', undefined]);
    expect(c.state).toEqual({ loadingStatus: false, overlay: undefined, idle: false });
  });

  it('a failure report ends the loading and shows the host message a pause later', async () => {
    const c = new LoginLobbyViewController();
    const seen = record(c);
    c.mobileFormSubmit('886', '0912345678', true, 'bad', 'label');
    await vi.advanceTimersByTimeAsync(0);
    // Marks where the report's own steps begin, leaving out the overlay and submit before it.
    const reportAt = seen.length;
    void c.reportOtpSendResult(false, { message: '寄送失敗' });
    expect(c.state.loadingStatus).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    // One idle only: the toast is asked while the closing overlay is still in its pause, so the
    // state is already idle and the toast just queues behind it.
    expect(stepsOf(seen.slice(reportAt))).toEqual([
      { kind: 'idle' },
      { kind: 'overlay', label: undefined },
      { kind: 'toast', message: '寄送失敗' },
    ]);
    expect(seen.at(-1)?.at).toBeGreaterThanOrEqual(100);
  });

  it('a report with an empty message closes the overlay and shows nothing', async () => {
    const c = new LoginLobbyViewController();
    const seen = record(c);
    c.mobileFormSubmit('886', '0912345678', true, 'bad', 'label');
    await vi.advanceTimersByTimeAsync(0);
    void c.reportOtpSendResult(false, { message: '' });
    await vi.advanceTimersByTimeAsync(500);
    // The second overlay is the closing one; an empty message skips both the pause and the toast.
    expect(kindsOf(seen)).toEqual(['overlay', 'formSubmit', 'idle', 'overlay']);
    expect(c.state).toMatchObject({ loadingStatus: false, overlay: undefined });
  });

  it('runs the next step the given delay after the report starts', async () => {
    const c = new MobileOtpVerifyViewController(new ValueNotifier<number | undefined>(undefined));
    const then = vi.fn();
    // No message is given, so the 500 ms count from the call. With a message the 100 ms toast
    // pause would come first, putting `then` at 600 ms.
    void c.reportOtpVerifyResult(true, { then, delayCallbackMilliseconds: 500 });
    await vi.advanceTimersByTimeAsync(499);
    expect(then).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(then).toHaveBeenCalledOnce();
  });

  it('as a holder its state is what the view draws, its events the toasts and steps, and closing it ends both', async () => {
    const c = new LoginLobbyViewController();
    const changes = vi.fn();
    c.subscribe(changes);
    const events: string[] = [];
    c.events.listen((event) => events.push(event.kind));
    c.loading(true, { label: 'wait' });
    // One notification so far, for `loadingStatus`; the overlay arrives later together with `idle:
    // false`.
    expect([c.state, changes.mock.calls.length]).toEqual([
      { loadingStatus: true, overlay: undefined, idle: true },
      1,
    ]);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.state).toEqual({ loadingStatus: true, overlay: 'wait', idle: false });
    c.showMessage('shown');
    await vi.advanceTimersByTimeAsync(101);
    // The overlay travels only through the state, so the listener has heard just the toast.
    expect(events).toEqual(['toast']);
    c.close();
    c.showMessage('late');
    // After `close` both the update and the queued step stop at the closed check, so the state
    // stays as it was, overlay label included.
    c.loading(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(events).toEqual(['toast']);
    expect(c.state.overlay).toBe('wait');
    expect(c.isClosed).toBe(true);
  });

  it('a report after the view is gone does nothing', async () => {
    const c = new LoginLobbyViewController();
    const then = vi.fn();
    c.close();
    // Can be awaited without moving the clock because a closed controller returns before its first
    // timer.
    await c.reportOtpSendResult(true, { then });
    expect(then).not.toHaveBeenCalled();
  });
});

describe('MobileOtpVerifyViewController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const next = new ValueNotifier<number | undefined>(undefined);
    // The clock handed in is fixed and does not move with the fake timers, so a resend wait of
    // 60,000 ms always gives 1,060,000.
    const c = new MobileOtpVerifyViewController(next, () => 1_000_000);
    return { next, c, seen: record(c) };
  }

  // The length is checked after trimming: ' 123456 ' has eight characters but passes as six. A
  // referral that trims to nothing is sent as `undefined`, not as an empty string.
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
    expect(stepsOf(seen)).toEqual([
      { kind: 'overlay', label: '驗證中...' },
      { kind: 'otpSubmit', ...sent },
    ]);
  });

  // Five, seven and no characters: anything but a trimmed length of six stops before the overlay
  // and the submit.
  it.each(['12345', '1234567', ''])('the code %j is refused with the message', async (otp) => {
    const { c, seen } = setUp();
    c.otp.value = otp;
    c.verifyOtpCode('請填入正確驗證碼', 'label');
    await vi.advanceTimersByTimeAsync(0);
    expect(stepsOf(seen)).toEqual([{ kind: 'toast', message: '請填入正確驗證碼' }]);
  });

  it('starts the 60 s wait a pause after it starts, and again after a successful resend only', async () => {
    const { next, c } = setUp();
    c.start();
    await vi.advanceTimersByTimeAsync(99);
    expect(next.value).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(next.value).toBe(1_060_000);
    // A marker value: with the fixed clock a wrongly restarted wait would write 1,060,000 again
    // and go unnoticed.
    next.value = 5;
    void c.reportOtpReSendResult(false, { message: 'no' });
    // Outlasts the report's 100 ms message pause and the further 100 ms a restart would take.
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
    // The field is emptied within the call, before the overlay or the resend step is delivered.
    expect(c.otp.value).toBe('');
    c.otp.value = '123456';
    next.value = 99;
    void c.reportOtpVerifyResult(false, { message: 'wrong' });
    expect(c.otp.value).toBe('123456');
    // Without a message the report has no pause before its effect, so the code and the wait are
    // cleared before the call returns and no timer needs advancing.
    void c.reportOtpVerifyResult(true);
    expect(c.otp.value).toBe('');
    expect(next.value).toBeUndefined();
  });
});
