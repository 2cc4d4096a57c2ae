/*
 * Drives the mounted dialog through typed digits, tapped options and button presses, against a
 * sandbox server whose recorded requests show what was sent. A fresh world and toast recorder are
 * made before each case, and faults added to that world delay or replace a reply. Outcomes are
 * read from four places: the request bodies, the toasts, the callbacks and the number of routes
 * left on the host's stack. A fault has to be added before the request it is meant to hit, so the
 * load faults come before the dialog is mounted.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { SecurityTokenModel } from '@qop/api-client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../logging';
import {
  addFault,
  captureToasts,
  sandboxWorld,
  showInHost,
  type SandboxWorld,
  HELD_MS,
} from '../../dialog-support/testing/test-support';
import {
  DialogSecurityCodeAlternate,
  type DialogSecurityCodeAlternateProps,
} from './dialog-security-code-alternate';

const VERIFY = '/member/securitycode/question/verification';
/**
 * Text of the required question, which the dialog uses as both label and placeholder of the
 * identity-number field.
 */
const QUESTION = '您的第一隻寵物叫什麼名字？';
const FORMAT = 'Please ensure to answer security questions';
const DEFAULT_ERROR = 'A server error occurred for unknown reason, sorry for inconveniences';

let world: SandboxWorld;
let toasts: ReturnType<typeof captureToasts>;
/**
 * Filters the request log afresh on each call, so it has to be called after the request under test
 * has gone out.
 */
const verifications = () => world.sandbox.state.requests.filter((r) => r.apiPath === VERIFY);

/**
 * Resolves once the questions have loaded, because the field is not rendered in the initial state
 * and carries this label only when a required question was found. A case whose load fails can't
 * use it.
 */
async function open(props: Partial<DialogSecurityCodeAlternateProps> = {}) {
  const host = showInHost(<DialogSecurityCodeAlternate api={world.api} {...props} />);
  const idNumber = await screen.findByLabelText<HTMLInputElement>(QUESTION);
  return { ...host, idNumber, user: userEvent.setup() };
}

beforeEach(() => {
  world = sandboxWorld();
  // Sets the answers the sandbox compares with: 135 for the typed question and opt-taipei for the
  // option, so 999 in a later case is refused.
  world.sandbox.state.collection('members').patch('member-1', {
    securityAnswers: [
      { questionId: 'q-pet', answer: '135' },
      { questionId: 'q-city', answer: 'opt-taipei' },
    ],
  });
  toasts = captureToasts();
});
// Unmounts the dialog while toasts are still captured, then puts the real toast function back.
afterEach(() => {
  cleanup();
  toasts.restore();
});

describe('DialogSecurityCodeAlternate', () => {
  it('sends the chosen option and the identity number, and hands over the token', async () => {
    const onVerified = vi.fn();
    const { idNumber, user, stack } = await open({ onVerified });
    expect(idNumber.type).toBe('password');
    expect(idNumber.placeholder).toBe(QUESTION);
    expect(screen.getByText('Please choose your feature setting')).toBeTruthy();
    await user.type(idNumber, '135');
    await user.click(screen.getByRole('radio', { name: '臺北' }));
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(onVerified).toHaveBeenCalledTimes(1));
    expect((onVerified.mock.calls[0][0] as SecurityTokenModel).token).toMatch(/.+/);
    // The option comes first although the digits were typed first: a tap records its answer at
    // once, while the typed answer is appended at submit.
    expect(JSON.parse(verifications()[0].bodyText)).toEqual({
      resetAnswers: [
        { questionId: 'q-city', answer: 'opt-taipei' },
        { questionId: 'q-pet', answer: '135' },
      ],
    });
    expect(stack.routes).toHaveLength(0);
  });

  it('closes only its own route when another dialog has opened above it', async () => {
    // The delay keeps the check pending long enough to push a second route before the token
    // arrives.
    addFault(world, { method: 'POST', path: VERIFY, delayMs: 200 });
    const onVerified = vi.fn();
    const { idNumber, user, stack } = await open({ onVerified });
    await user.type(idNumber, '135');
    await user.click(screen.getByRole('radio', { name: '臺北' }));
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    act(() => void stack.push(<div>another dialog</div>));
    await waitFor(() => expect(onVerified).toHaveBeenCalledTimes(1), { timeout: 3000 });
    // Closing whatever is on top would also leave one route, so the next line checks that the
    // survivor is the other dialog.
    expect(stack.routes).toHaveLength(1);
    expect(screen.getByText('another dialog')).toBeTruthy();
  });

  // Each row breaks one part of the submit check. 13 is too short, and 1a3 fails whether its
  // letter is dropped on entry or reaches the digit test. With 135 the number is fine, but the
  // second tap leaves 0 answers for 1 optional question.
  it.each([
    ['two digits', '13', true],
    ['three characters that are not a number', '1a3', true],
    ['an option tapped twice (cleared)', '135', false],
  ])('shows the format toast for %s and sends nothing', async (_name, typed, chooseOnce) => {
    const { idNumber, user } = await open();
    await user.type(idNumber, typed);
    await user.click(screen.getByRole('radio', { name: '臺北' }));
    if (!chooseOnce) await user.click(screen.getByRole('radio', { name: '臺北' }));
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(toasts.messages).toEqual([FORMAT]);
    expect(toasts.durations).toEqual([3000]);
    expect(verifications()).toHaveLength(0);
  });

  // After the first try the bloc holds two answers, the option and 999. The retry must drop the
  // old typed one before counting, or 2 answers against 1 optional question would fail the format
  // check; keeping it would also send q-pet twice.
  it('after a refusal keeps the answers and sends the typed answer once on the next try', async () => {
    const onVerified = vi.fn();
    const { idNumber, user, stack } = await open({ onVerified });
    await user.type(idNumber, '999');
    await user.click(screen.getByRole('radio', { name: '臺北' }));
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(toasts.messages).toEqual(['安全提示答案錯誤']));
    expect(stack.routes).toHaveLength(1);
    // The field is disabled during the check and user events skip a disabled input, so typing
    // waits until it is enabled again.
    await waitFor(() => expect(idNumber.disabled).toBe(false));
    expect(idNumber.value).toBe('999');
    await user.clear(idNumber);
    await user.type(idNumber, '135');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(onVerified).toHaveBeenCalledTimes(1));
    const second = JSON.parse(verifications()[1].bodyText) as { resetAnswers: { questionId: string }[] };
    expect(second.resetAnswers.filter((a) => a.questionId === 'q-pet')).toHaveLength(1);
  });

  // A reply counts as verified only when it succeeds and carries a token. The second row succeeds
  // without one, so its own resultMessage becomes the toast; the 500 falls back to the general
  // error text.
  it.each([
    ['HTTP 500', { status: 500 }, DEFAULT_ERROR],
    [
      'success without a token',
      { rawBody: '{"success":true,"resultCode":"200","resultMessage":"無權杖"}' },
      '無權杖',
    ],
  ])('counts %s as a failure', async (_name, fault, message) => {
    addFault(world, { method: 'POST', path: VERIFY, ...fault });
    const onVerified = vi.fn();
    const { idNumber, user, stack } = await open({ onVerified });
    await user.type(idNumber, '135');
    await user.click(screen.getByRole('radio', { name: '臺北' }));
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(toasts.messages).toEqual([message]));
    expect(onVerified).not.toHaveBeenCalled();
    expect(stack.routes).toHaveLength(1);
  });

  // Mounted directly, since the labelled field that open waits for does not appear after a failed
  // load. onClose stays silent because it belongs to the close button.
  it('closes after a failed load, calling nothing', async () => {
    addFault(world, { method: 'GET', path: '/member/securitycode/option', status: 500 });
    const onVerified = vi.fn();
    const onClose = vi.fn();
    const { stack } = showInHost(
      <DialogSecurityCodeAlternate api={world.api} onVerified={onVerified} onClose={onClose} />,
    );
    await waitFor(() => expect(stack.routes).toHaveLength(0));
    expect(toasts.messages).toEqual([DEFAULT_ERROR]);
    expect(onVerified).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  // With no optional questions the bloc compares 0 answers with 0 questions, so the number alone
  // passes and is the single entry sent.
  it('sends the identity number alone when there are no optional questions', async () => {
    addFault(world, {
      method: 'GET',
      path: '/member/securitycode/option',
      rawBody: JSON.stringify({
        success: true,
        resultCode: '200',
        questions: [{ id: 'q-pet', question: QUESTION, required: true, options: [] }],
      }),
    });
    const { idNumber, user } = await open();
    await user.type(idNumber, '135');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(verifications()).toHaveLength(1));
    expect(JSON.parse(verifications()[0].bodyText)).toEqual({
      resetAnswers: [{ questionId: 'q-pet', answer: '135' }],
    });
  });

  // The reply is held so that the presses land while the check runs. The request count is taken
  // after the dialog has closed, when a second submit would already be in the log.
  it('ignores the field, the panel, the submit bar and the close button while checking', async () => {
    addFault(world, { method: 'POST', path: VERIFY, delayMs: HELD_MS });
    const onClose = vi.fn();
    const { idNumber, user, stack } = await open({ onClose });
    await user.type(idNumber, '135');
    await user.click(screen.getByRole('radio', { name: '臺北' }));
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(idNumber.disabled).toBe(true));
    expect(screen.getByRole<HTMLButtonElement>('radio', { name: '臺中' }).disabled).toBe(true);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await user.click(screen.getByRole('button', { name: 'close' }));
    expect(onClose).not.toHaveBeenCalled();
    await waitFor(() => expect(stack.routes).toHaveLength(0), { timeout: HELD_MS + 5000 });
    expect(verifications()).toHaveLength(1);
  });

  it('logs a failing onClose instead of closing any other route', async () => {
    const lines: string[] = [];
    // The sink is shared by the whole module, so it is put back in the finally block even when an
    // assertion fails.
    const sink = Log.sink;
    Log.sink = (line) => lines.push(line);
    try {
      const host = showInHost(<div>page</div>);
      host.stack.push(<div>another dialog</div>);
      const { user, stack } = await open({
        onClose: () => {
          throw new Error('boom');
        },
      });
      await user.click(screen.getByRole('button', { name: 'close' }));
      expect(stack.routes).toHaveLength(0);
      // The first host has its own stack, with the page and the dialog pushed on it; both must
      // survive the throwing callback.
      expect(host.stack.routes).toHaveLength(2);
      expect(lines.some((l) => l.includes('onClose catch error') && l.includes('boom'))).toBe(true);
    } finally {
      Log.sink = sink;
    }
  });
});
