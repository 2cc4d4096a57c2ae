import { EcOrder, EcOrderResponse } from '@qop/api-client';
import { describe, expect, it, vi } from 'vitest';
import type { PlacedOrder } from '../../../shared/shop-order';
import { CheckoutProcessing } from './checkout-processing';
import { checkoutReplyOf, OUTCOME_UNKNOWN_CODE } from './checkout-results';

const reply = (success: boolean, id = '', extra: Partial<EcOrderResponse> = {}) =>
  EcOrderResponse.create({
    success,
    ...extra,
    item: EcOrder.create({ id, purchaserName: '王小明', recipientPhone: '0912345678', payableAmount: 250 }),
  });

function setup(placed: PlacedOrder | (() => Promise<PlacedOrder>)) {
  const placeOrder = vi.fn(typeof placed === 'function' ? placed : () => Promise.resolve(placed));
  const clearCart = vi.fn(() => Promise.resolve());
  const reloadQocoin = vi.fn(() => Promise.resolve());
  return {
    placeOrder,
    clearCart,
    reloadQocoin,
    processing: new CheckoutProcessing({ placeOrder, clearCart, reloadQocoin }),
  };
}

describe('checkout processing', () => {
  it('places one order however often it is started', async () => {
    let answer!: (p: PlacedOrder) => void;
    const s = setup(() => new Promise<PlacedOrder>((r) => (answer = r)));
    const first = s.processing.start();
    const second = s.processing.start();
    answer({ kind: 'placed', reply: reply(true, 'eco-9') });
    expect(await first).toBe(await second);
    expect(s.placeOrder).toHaveBeenCalledTimes(1);
  });

  it('places one order per visit when its holder is made again, and tells only the living holder', async () => {
    let answer!: (p: PlacedOrder) => void;
    const s = setup(() => new Promise<PlacedOrder>((r) => (answer = r)));
    const visit = {};
    const options = { placeOrder: s.placeOrder, clearCart: s.clearCart, reloadQocoin: s.reloadQocoin };
    // StrictMode's first holder starts, closes, and a fresh one for the same page starts again.
    const first = new CheckoutProcessing(options, visit);
    const heardFirst = vi.fn();
    first.events.listen(heardFirst);
    void first.start();
    first.close();
    const second = new CheckoutProcessing(options, visit);
    const heardSecond = vi.fn();
    second.events.listen(heardSecond);
    void second.start();
    void second.start();
    answer({ kind: 'placed', reply: reply(true, 'eco-9') });
    await second.start();
    expect(s.placeOrder).toHaveBeenCalledTimes(1);
    expect(heardFirst).not.toHaveBeenCalled();
    expect(heardSecond).toHaveBeenCalledTimes(1);
    expect(heardSecond.mock.calls[0]?.[0]).toMatchObject({ kind: 'result' });
  });

  it('empties the cart and reloads the Qocoin after a success, and keeps personal data off the route', async () => {
    const s = setup({ kind: 'placed', reply: reply(true, 'eco-9') });
    const outcome = await s.processing.start();
    expect(s.clearCart).toHaveBeenCalledTimes(1);
    expect(s.reloadQocoin).toHaveBeenCalledTimes(1);
    if (outcome.kind !== 'result') throw new Error(outcome.kind);
    const routed = outcome.reply.toJsonText();
    expect(routed).not.toContain('王小明');
    expect(routed).not.toContain('0912345678');
    expect(checkoutReplyOf(outcome.reply).item?.purchaserName).toBe('王小明');
  });

  it('goes on to the result when clearing the cart fails', async () => {
    const s = setup({ kind: 'placed', reply: reply(true, 'eco-9') });
    s.clearCart.mockRejectedValueOnce(new Error('offline'));
    expect((await s.processing.start()).kind).toBe('result');
  });

  it.each([
    [
      'an order that exists unpaid',
      { kind: 'refused', message: '付款失敗', code: '400', reply: reply(false, 'eco-8') },
      1,
    ],
    ['no order', { kind: 'refused', message: '付款失敗', code: '400', reply: reply(false, '') }, 0],
    ['no code', { kind: 'refused', message: undefined, code: undefined }, 0],
  ] as const)('shows the result of a refusal with %s', async (_name, placed, clears) => {
    const s = setup(placed);
    const outcome = await s.processing.start();
    expect(outcome.kind).toBe('result');
    expect(s.clearCart).toHaveBeenCalledTimes(clears);
    expect(s.reloadQocoin).not.toHaveBeenCalled();
  });

  it('sends a changed cart back to the cart, with an empty message when the server gave none', async () => {
    const s = setup({ kind: 'refused', message: undefined, code: '400.1' });
    expect(await s.processing.start()).toEqual({ kind: 'cartChanged', message: '' });
  });

  const noAnswer: PlacedOrder = { kind: 'unknown' };
  it.each([
    ['a call without an answer', noAnswer],
    ['a call that throws', () => Promise.reject(new Error('timeout'))],
  ])('reports an unknown outcome after %s, without clearing the cart', async (_name, placed) => {
    const s = setup(placed);
    const outcome = await s.processing.start();
    expect(outcome).toMatchObject({
      kind: 'result',
      reply: { success: false, resultCode: OUTCOME_UNKNOWN_CODE },
    });
    expect(s.clearCart).not.toHaveBeenCalled();
  });
});
