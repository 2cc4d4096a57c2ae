/*
 * Exercises card formatting, validation, the prime request and the SDK start against a fake
 * platform channel. Each test that needs the SDK builds its own pair in setup, so queued answers
 * and recorded calls do not leak between tests. The failure cases pin down which of the three
 * texts the member gets.
 */
import { FakeCardPaymentChannel, TEST_CARD_ACCEPTED, TEST_CARD_DECLINED } from '@qop/platform';
import { QopTapPay } from '@qop/tap-pay';
import { describe, expect, it, vi } from 'vitest';
import { Log } from '../../../shared/logging';
import { formatCardNumber, isValidCard, requestPrime, startCardSdk } from './card-payment';

/**
 * Three distinct words, so an assertion shows which kind of failure was reported.
 */
const texts = { incomplete: 'incomplete', declined: 'declined', systemError: 'system' };
const card = (number: string) => ({ cardNumber: formatCardNumber(number), expiry: '12/30', cvv: '123' });
const setup = () => {
  const channel = new FakeCardPaymentChannel();
  return { channel, sdk: new QopTapPay(channel, { appId: 1, appKey: 'k' }) };
};

describe('card payment', () => {
  // Digits are grouped in fours and cut at 16: the second case has 18, and the final 99 is
  // dropped.
  it.each([
    ['4242424242424242', '4242-4242-4242-4242'],
    ['4242 4242 4242 4242 99', '4242-4242-4242-4242'],
    ['42424', '4242-4'],
  ])('formats the card number %s', (typed, shown) => {
    expect(formatCardNumber(typed)).toBe(shown);
  });

  it('checks every field', () => {
    expect(isValidCard(card(TEST_CARD_ACCEPTED))).toBe(true);
    expect(isValidCard({ ...card(TEST_CARD_ACCEPTED), cvv: '12' })).toBe(false);
    // Fifteen digits still format without complaint, so it is the validity check that has to turn
    // them down.
    expect(isValidCard({ ...card('424242424242424'), cvv: '123' })).toBe(false);
    expect(isValidCard({})).toBe(false);
  });

  it('gets a prime for the test card and is declined for another', async () => {
    const { sdk, channel } = setup();
    expect(await requestPrime(sdk, card(TEST_CARD_ACCEPTED), texts)).toMatchObject({ success: true });
    expect(await requestPrime(sdk, card(TEST_CARD_DECLINED), texts)).toEqual({
      success: false,
      message: 'declined',
    });
    // The recorded calls show the order of the requests and only the last four digits of each
    // card.
    expect(channel.calls).toEqual(['getPrime:4242', 'getPrime:0002']);
  });

  // A reply that arrives but brings no prime, or no reply at all, counts as declined; a channel
  // error or a malformed reply counts as a system error.
  it.each([
    ['an incomplete card', undefined, { cvv: '1' }, 'incomplete'],
    ['a success without a prime', { reply: { success: true } }, {}, 'declined'],
    ['no reply', { reply: null }, {}, 'declined'],
    ['a channel error', { error: 'no handler' }, {}, 'system'],
    ['a reply of the wrong type', { reply: { success: true, status: 'x' } }, {}, 'system'],
  ] as const)('fails on %s', async (_name, answer, over, message) => {
    const { sdk, channel } = setup();
    // The incomplete card queues no answer, since its result comes from the card's own fields.
    if (answer) channel.primeAnswers.push(answer);
    const outcome = await requestPrime(sdk, { ...card(TEST_CARD_ACCEPTED), ...over }, texts);
    expect(outcome).toEqual({ success: false, message });
  });

  it('logs a channel error by its kind only, never what it says of the card', async () => {
    const logged: string[] = [];
    const sink = vi.spyOn(Log, 'sink').mockImplementation((line) => void logged.push(line));
    const { sdk, channel } = setup();
    // Puts the card number and the cvv into the error text itself, so a log line that repeated the
    // message would fail the checks below.
    channel.primeAnswers.push({ error: `bad card ${TEST_CARD_ACCEPTED} cvv 123` });
    await requestPrime(sdk, card(TEST_CARD_ACCEPTED), texts);
    // Restored before the assertions, so a failing one does not leave the log replaced for later
    // tests.
    sink.mockRestore();
    expect(logged.some((l) => l.includes('getPrime catch error'))).toBe(true);
    expect(logged.join('\n')).not.toContain(TEST_CARD_ACCEPTED);
    expect(logged.join('\n')).not.toContain('cvv');
  });

  it('starts the SDK in the environment asked for and swallows a channel error', async () => {
    const { sdk, channel } = setup();
    await startCardSdk(sdk, true);
    expect(channel.lastSetup?.isSandbox).toBe(true);
    // Makes the fake's start fail; resolving to undefined shows that startCardSdk keeps the error
    // from its caller.
    channel.failInit = true;
    await expect(startCardSdk(sdk, false)).resolves.toBeUndefined();
  });
});
