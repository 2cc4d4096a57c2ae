/*
 * Drives the security code dialog in a test host against a sandbox server, and judges it by the
 * toasts shown, the routes left on the dialog stack, the callbacks called and the requests the
 * server logged. The world and the toast capture are shared by the tests and rebuilt before each
 * one, so a fault or request from one test does not reach the next. Faults are added before the
 * request they shape; delayed ones keep a check running long enough to act during it. The last
 * tests follow the link into the forgotten-code dialog, which takes over the same callbacks.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { rsaDecrypt } from '@qop/sandbox';
import type { SecurityTokenModel } from '@qop/api-client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addFault,
  captureToasts,
  sandboxWorld,
  showInHost,
  type SandboxWorld,
  HELD_MS,
} from '../../dialog-support/testing/test-support';
import { DialogSecurityCode } from './dialog-security-code';

const PATH = '/member/securitycode/verification';
const DEFAULT_ERROR = 'A server error occurred for unknown reason, sorry for inconveniences';

let world: SandboxWorld;
let toasts: ReturnType<typeof captureToasts>;

/**
 * Reads the sandbox's request log afresh on each call and keeps the verification path alone, so
 * loading the forgotten-code questions does not count as a check.
 */
const checks = () => world.sandbox.state.requests.filter((r) => r.apiPath === PATH);

/**
 * Needs the world made in beforeEach. The query throws unless exactly one matching input is on
 * screen, so a dialog that failed to open fails here.
 */
function open(
  props: {
    onVerified?: (t: SecurityTokenModel) => void;
    onClose?: () => void;
    onDismissed?: () => void;
  } = {},
) {
  const host = showInHost(<DialogSecurityCode api={world.api} {...props} />);
  const input = screen.getByLabelText('Enter Security Code', { selector: 'input' });
  return { ...host, input, user: userEvent.setup() };
}

beforeEach(() => {
  world = sandboxWorld();
  toasts = captureToasts();
});
afterEach(() => {
  cleanup();
  toasts.restore();
});

describe('DialogSecurityCode', () => {
  it('takes the focus, checks the sixth digit 300 ms later with the code RSA-encrypted, and hands over the token', async () => {
    const onVerified = vi.fn();
    const { input, user, stack } = open({ onVerified });
    expect(document.activeElement).toBe(input);
    await user.type(input, '246810');
    const typedAt = Date.now();
    // The keyboard closes at once; the check waits for the dots to show.
    expect(document.activeElement).not.toBe(input);
    // Must be read before any wait: the 300 ms timer has been set, but no request may have gone
    // out yet.
    expect(checks()).toHaveLength(0);
    await waitFor(() => expect(onVerified).toHaveBeenCalledTimes(1));
    // typedAt is taken after typing has returned, slightly later than the timer was set, so the
    // measured gap may fall a little short of 300; 290 leaves room for that.
    expect(Date.parse(checks()[0].time) - typedAt).toBeGreaterThanOrEqual(290);
    const body = JSON.parse(checks()[0].bodyText) as { code: string };
    expect(Object.keys(body)).toEqual(['code']);
    expect(body.code).not.toContain('246810');
    expect(rsaDecrypt(body.code, world.keys.serverPrivate)).toBe('246810');
    const token = onVerified.mock.calls[0][0] as SecurityTokenModel;
    expect(token.token).toMatch(/.+/);
    expect(stack.routes).toHaveLength(0);
  });

  it('closes only its own route, even when another dialog has opened above it meanwhile', async () => {
    // The delay holds the reply back, so the second dialog is pushed while the check is still
    // pending.
    addFault(world, { method: 'POST', path: PATH, delayMs: 200 });
    const onVerified = vi.fn();
    const { input, user, stack } = open({ onVerified });
    await user.type(input, '246810');
    act(() => void stack.push(<div>another dialog</div>));
    await waitFor(() => expect(onVerified).toHaveBeenCalledTimes(1), { timeout: 3000 });
    // One route would also remain if the wrong dialog had closed; the two lines after this tell
    // which one stayed.
    expect(stack.routes).toHaveLength(1);
    expect(screen.getByText('another dialog')).toBeTruthy();
    expect(screen.queryByLabelText('Enter Security Code', { selector: 'input' })).toBeNull();
  });

  it('shows the format toast for five digits and sends nothing', async () => {
    const { input, user } = open();
    // Five digits never complete the boxes, so no timer starts. The Verify button is the path that
    // reaches the length check, which answers with a toast instead of a request.
    await user.type(input, '24681');
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    expect(toasts.messages).toEqual(['Please enter 6-digit security code']);
    expect(toasts.durations).toEqual([2000]);
    expect(checks()).toHaveLength(0);
  });

  it('keeps the dialog and the digits after a wrong code, showing the server text', async () => {
    const onVerified = vi.fn();
    const { input, user, stack } = open({ onVerified });
    await user.type(input, '111111');
    await waitFor(() => expect(toasts.messages).toEqual(['安全碼錯誤']));
    expect(onVerified).not.toHaveBeenCalled();
    expect(stack.routes).toHaveLength(1);
    // The input is disabled during a check, and typing into a disabled input does nothing, so the
    // retry has to wait for this.
    await waitFor(() => expect((input as HTMLInputElement).disabled).toBe(false));
    expect((input as HTMLInputElement).value).toBe('111111');
    // A new check can start from the failure.
    await user.clear(input);
    // The timed check starts only when the length changes to six. Clearing first lets these digits
    // pass from five to six again.
    await user.type(input, '246810');
    await waitFor(() => expect(onVerified).toHaveBeenCalledTimes(1));
  });

  // A failure is any reply without a token, even one marked successful. Its text is the server's
  // message, or the default when there is none; an empty message stays empty, and then no toast is
  // expected.
  it.each([
    ['HTTP 500', { status: 500 }, [DEFAULT_ERROR]],
    [
      'success without a token',
      { rawBody: '{"success":true,"resultCode":"200","resultMessage":"沒有權杖","resultException":null}' },
      ['沒有權杖'],
    ],
    [
      'success without a token or a message',
      { rawBody: '{"success":true,"resultCode":"200","resultException":null}' },
      [DEFAULT_ERROR],
    ],
    ['a refusal with an empty message', { resultMessage: '' }, []],
  ])('counts %s as a failure', async (_name, fault, expected) => {
    addFault(world, { method: 'POST', path: PATH, ...fault });
    const onVerified = vi.fn();
    const { input, user, stack } = open({ onVerified });
    await user.type(input, '246810');
    // The input is enabled before the check starts as well as after it ends. Waiting for the
    // request first keeps the next wait from passing too early.
    await waitFor(() => expect(checks()).toHaveLength(1));
    await waitFor(() => expect((input as HTMLInputElement).disabled).toBe(false));
    expect(toasts.messages).toEqual(expected);
    expect(onVerified).not.toHaveBeenCalled();
    expect(stack.routes).toHaveLength(1);
  });

  it('ignores the verify bar and the close button while a check runs', async () => {
    addFault(world, { method: 'POST', path: PATH, delayMs: HELD_MS });
    const onClose = vi.fn();
    const { input, user, stack } = open({ onClose });
    await user.type(input, '246810');
    await waitFor(() => expect((input as HTMLInputElement).disabled).toBe(true));
    // The bar is marked with aria-disabled only, so this click does reach its handler; the
    // isVerifying test there is what stops a second check.
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    await user.click(screen.getByRole('button', { name: 'close' }));
    expect(onClose).not.toHaveBeenCalled();
    expect(stack.routes).toHaveLength(1);
    await waitFor(() => expect(stack.routes).toHaveLength(0), { timeout: HELD_MS + 5000 });
    // Counted after the dialog has closed, so a second request caused by the click on Verify would
    // show up here.
    expect(checks()).toHaveLength(1);
  });

  it('closes itself with the close button before calling onClose; the back closes it and calls onDismissed alone', async () => {
    const order: string[] = [];
    const onDismissed = vi.fn();
    const { user, stack } = open({
      // Records the stack size at the moment of the call: 0 shows that the route had gone before
      // onClose ran. The closure reads stack on the click, when open has already returned.
      onClose: () => order.push(`onClose with ${stack.routes.length} dialogs`),
      onDismissed,
    });
    await user.click(screen.getByRole('button', { name: 'close' }));
    expect(order).toEqual(['onClose with 0 dialogs']);
    expect(onDismissed).not.toHaveBeenCalled();

    const onClose = vi.fn();
    const onVerified = vi.fn();
    const second = open({ onClose, onVerified, onDismissed });
    second.back();
    expect(second.stack.routes).toHaveLength(0);
    expect(onClose).not.toHaveBeenCalled();
    expect(onVerified).not.toHaveBeenCalled();
    // Both dialogs were given this same mock, so a count of one covers the close button too: it
    // added nothing, and the back added one.
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it('hands onDismissed to the forgotten-code dialog: its back, or questions it cannot load, end the wait', async () => {
    const onDismissed = vi.fn();
    const { user, stack, back } = open({ onDismissed });
    await user.click(screen.getByRole('button', { name: 'Forget Security Code?' }));
    await screen.findByLabelText('您的第一隻寵物叫什麼名字？');
    back();
    expect(stack.routes).toHaveLength(0);
    expect(onDismissed).toHaveBeenCalledTimes(1);

    // Added only now, because the first half needed the questions to load. The count of two below
    // is one from the back above plus one from this failed load.
    addFault(world, { method: 'GET', path: '/member/securitycode/option', status: 500 });
    const second = open({ onDismissed });
    await second.user.click(screen.getByRole('button', { name: 'Forget Security Code?' }));
    await waitFor(() => expect(onDismissed).toHaveBeenCalledTimes(2));
    expect(second.stack.routes).toHaveLength(0);
  });

  it('hands its callbacks to the forgotten-code dialog, whose success reaches the same onVerified', async () => {
    const onVerified = vi.fn();
    const { user, stack } = open({ onVerified });
    await user.click(screen.getByRole('button', { name: 'Forget Security Code?' }));
    // Still one route: the code dialog closed itself before the forgotten-code dialog was pushed.
    expect(stack.routes).toHaveLength(1);
    const idNumber = await screen.findByLabelText('您的第一隻寵物叫什麼名字？');
    // The seed's typed answer is not three digits; store one that is.
    world.sandbox.state.collection('members').patch('member-1', {
      securityAnswers: [
        { questionId: 'q-pet', answer: '123' },
        { questionId: 'q-city', answer: 'opt-taipei' },
      ],
    });
    await user.type(idNumber, '123');
    await user.click(screen.getByRole('radio', { name: '臺北' }));
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(onVerified).toHaveBeenCalledTimes(1));
    expect((onVerified.mock.calls[0][0] as SecurityTokenModel).token).toMatch(/.+/);
    expect(stack.routes).toHaveLength(0);
  });
});
