import { FakeCardPaymentChannel, TEST_CARD_ACCEPTED, TEST_CARD_DECLINED } from '@qop/platform';
import { describe, expect, it } from 'vitest';
import { INIT_NO_REPLY, PaymentPrime, PRIME_NO_REPLY, QopTapPay } from './index';

const setup = () => {
  const channel = new FakeCardPaymentChannel();
  return { channel, sdk: new QopTapPay(channel, { appId: 12345, appKey: 'app_key' }) };
};

describe('card payment SDK wrapper', () => {
  it('starts the SDK with the credentials and the environment asked for', async () => {
    const { channel, sdk } = setup();
    const result = await sdk.initial(true);
    expect(channel.lastSetup).toEqual({ appId: 12345, appKey: 'app_key', isSandbox: true });
    expect(result.toMap()).toEqual({ success: true, message: 'Success' });
  });

  it('turns empty replies into failures with fixed messages', async () => {
    const { channel, sdk } = setup();
    channel.initReply = null;
    expect((await sdk.initial(false)).toMap()).toEqual({ success: false, message: INIT_NO_REPLY });
    channel.primeAnswers.push({ reply: null });
    expect((await sdk.getPrime('1', '123', '12', '30')).toMap()).toEqual({
      success: false,
      status: null,
      message: PRIME_NO_REPLY,
      prime: null,
    });
  });

  it('asks for the prime with the card fields in the channel order', async () => {
    const { sdk } = setup();
    const accepted = await sdk.getPrime(TEST_CARD_ACCEPTED, '123', '12', '30');
    expect(accepted.success).toBe(true);
    expect(accepted.prime).toMatch(/^test_prime_/);
    const declined = await sdk.getPrime(TEST_CARD_DECLINED, '123', '12', '30');
    expect(declined).toMatchObject({ success: false, prime: undefined });
  });

  it.each([
    ['a text status', { success: true, status: '0' }],
    ['a numeric success', { success: 1 }],
    ['a fractional status', { status: 1.5 }],
  ])('rejects a reply with %s', async (_name, reply) => {
    const { channel, sdk } = setup();
    channel.primeAnswers.push({ reply });
    await expect(sdk.getPrime('1', '123', '12', '30')).rejects.toThrow(TypeError);
  });

  it('lets channel errors reach the caller', async () => {
    const { channel, sdk } = setup();
    channel.primeAnswers.push({ error: 'no handler' });
    await expect(sdk.getPrime('1', '123', '12', '30')).rejects.toThrow('no handler');
  });

  it('keeps absent fields absent and lists them in order', () => {
    const prime = PaymentPrime.fromMap({ success: true });
    expect(prime.prime).toBeUndefined();
    expect(Object.keys(prime.toMap())).toEqual(['success', 'status', 'message', 'prime']);
  });
});
