/*
 * Drives the two binding notifiers without any page: the tests set the typed text, call the
 * methods and play the host by reporting results. They then compare the raised events, the
 * message, the countdown and the busy flag shared through the store. Time is controlled in two
 * ways: an injected clock for the resend countdown and fake timers for the delayed stop.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AuthCompleteNotifier,
  HgAuthData,
  HgAuthNotifier,
  hgAuthDataAtom,
  hgBusyFlagOf,
  type HgLoginEvent,
} from './hg-auth-state';

/**
 * The identity goes into the store before the notifier is built, since its constructor reads it
 * once. The listener keeps only the event kinds, in the order they were raised.
 */
function setUp(now = () => 1_000_000) {
  const store = createStore();
  store.set(hgAuthDataAtom, new HgAuthData('886', '0912345678'));
  const notifier = new HgAuthNotifier({ store, idLengthMessage: () => 'ID?', now });
  const events: HgLoginEvent['kind'][] = [];
  notifier.events.listen((e) => events.push(e.kind));
  return { store, notifier, events };
}

describe('HgAuthNotifier', () => {
  // closeProcess waits on setTimeout, so the tests move that time forward by hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['three characters', '123', 'ID?', []],
    ['five characters', '12345', 'ID?', []],
    ['four characters', '1234', '', ['callSendOtpHandler']],
  ])('a send with %s', (_name, id, message, raised) => {
    const { store, notifier, events } = setUp();
    notifier.idNumberController.text = id;
    notifier.sendOtp();
    expect(notifier.message).toBe(message);
    expect(events).toEqual(raised);
    // A refused ID ends the busy time at once; a passed one waits for the host's answer.
    expect(hgBusyFlagOf(store).value).toBe(raised.length > 0);
  });

  it('raises the send request again after a failed send, and counts down only after a success', () => {
    // The notifier reads this variable through the closure, so raising it moves the clock.
    let now = 1_000_000;
    const { store, notifier, events } = setUp(() => now);
    notifier.idNumberController.text = '1234';
    notifier.sendOtp();
    notifier.setSendOtpResult({ message: 'refused' });
    // A failed send sets no resend time, and the countdown is 0 while there is none.
    expect(notifier.nextSendCountdownSeconds).toBe(0);
    expect(hgBusyFlagOf(store).value).toBe(false);
    notifier.sendOtp();
    expect(notifier.message).toBe('');
    notifier.setSendOtpResult({ otpId: 'otp-1' });
    expect(events).toEqual(['callSendOtpHandler', 'callSendOtpHandler', 'showOtpVerifyView']);
    expect(notifier.nextSendCountdownSeconds).toBe(60);
    // The resend time is 1,060,000 and the clock now 1,059,500: the 500 ms left are cut to 0 whole
    // seconds.
    now += 59_500;
    expect(notifier.nextSendCountdownSeconds).toBe(0);
    // Now 1,500 ms past the time: -1.5 is cut toward zero to -1, where rounding down would give
    // -2. The countdown does not stop at 0.
    now += 2_000;
    expect(notifier.nextSendCountdownSeconds).toBe(-1);
  });

  it('a result with neither id nor message leaves the form idle', () => {
    const { store, notifier, events } = setUp();
    // Set by hand, so the last check proves that the result cleared it.
    hgBusyFlagOf(store).value = true;
    notifier.setSendOtpResult({});
    expect([notifier.otpId, notifier.message, events]).toEqual(['', '', []]);
    expect(hgBusyFlagOf(store).value).toBe(false);
  });

  it('verifies only four characters, and again after a failure', () => {
    const { store, notifier, events } = setUp();
    const refusals: HgLoginEvent[] = [];
    notifier.events.listen((e) => e.kind === 'failed' && refusals.push(e));
    // Three characters return before the busy flag is raised or an event sent.
    notifier.otpController.text = '123';
    notifier.verifyOtp();
    expect(events).toEqual([]);
    notifier.otpController.text = '1234';
    notifier.verifyOtp();
    // An empty refusal raises no event but still ends the busy time.
    notifier.verifyOtpError('');
    notifier.verifyOtpError('wrong again');
    notifier.verifyOtp();
    expect(events).toEqual(['callVerifyOtpHandler', 'failed', 'callVerifyOtpHandler']);
    // A refusal is the code dialog's event; an empty one is dropped.
    expect(refusals).toEqual([{ kind: 'failed', step: 'verifyOtp', message: 'wrong again' }]);
    expect(hgBusyFlagOf(store).value).toBe(true);
  });

  it('closes the dialog before it stops the flow, 500 ms apart', () => {
    const { notifier, events } = setUp();
    notifier.closeProcess();
    expect(events).toEqual(['closeVerifyDialog']);
    vi.advanceTimersByTime(499);
    expect(events).toEqual(['closeVerifyDialog']);
    vi.advanceTimersByTime(1);
    expect(events).toEqual(['closeVerifyDialog', 'callStopProcessHandler']);
  });

  it('clears the busy flag when it is dropped half-way', () => {
    const { store, notifier, events } = setUp();
    notifier.idNumberController.text = '1234';
    notifier.sendOtp();
    notifier.closeProcess();
    // Closing cancels the pending stop timer and clears the flag that sendOtp had set. The 1000 ms
    // that follow are well past the 500 ms delay, so a surviving timer would show up in the
    // events.
    notifier.close();
    vi.advanceTimersByTime(1000);
    expect(hgBusyFlagOf(store).value).toBe(false);
    expect(events).toEqual(['callSendOtpHandler', 'closeVerifyDialog']);
  });
});

describe('HgAuthData and AuthCompleteNotifier', () => {
  it('compares and prints the identity', () => {
    const data = new HgAuthData('886', '0912');
    expect(data.equals(new HgAuthData('886', '0912'))).toBe(true);
    expect(data.equals(new HgAuthData('60', '0912'))).toBe(false);
    expect(data.toJson()).toBe('{"callingCode":"886","mobile":"0912"}');
    expect(String(data)).toBe('HgAuthData(callingCode: 886, mobile: 0912)');
  });

  it('starts with the default switch on and hands its value on at submit', () => {
    const store = createStore();
    const complete = new AuthCompleteNotifier(store);
    const seen: boolean[] = [];
    // The event carries no value, so the listener reads the switch at the moment of the submit, as
    // the host must.
    complete.events.listen(() => seen.push(complete.isHgDefault));
    complete.submit();
    complete.changeHgDefaultSetting(false);
    complete.submit();
    expect(seen).toEqual([true, false]);
    // Submitting leaves the flag set; the notifier itself clears it only on close.
    expect(hgBusyFlagOf(store).value).toBe(true);
    complete.close();
    expect(hgBusyFlagOf(store).value).toBe(false);
  });
});
