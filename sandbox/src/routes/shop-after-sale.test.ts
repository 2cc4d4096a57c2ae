import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../json';
import { item, shopper } from './test-support';

const SHOP = '/member/online-shop';

/** The demo member, with the after-sale orders beside the seed. */
async function afterSale() {
  const c = await shopper();
  const loaded = await c.control('/scenarios/after-sale-orders', 'POST');
  expect(loaded.json).toEqual({ ok: true, records: 5 });
  return c;
}

describe('the after-sale orders scenario', () => {
  it('refuses a name that is not one of its files', async () => {
    const c = await shopper();
    for (const name of ['none', '..%2Fseed%2Fmembers', 'Upper']) {
      expect((await c.control(`/scenarios/${name}`, 'POST')).json['ok']).toBe(false);
    }
  });

  it('cancels the order that has not shipped yet, once', async () => {
    const c = await afterSale();
    const cancelled = item(
      await c.ok('POST', `${SHOP}/order/eco-3/cancellation`, { cancelReason: '買錯商品' }),
    );
    expect(cancelled).toMatchObject({ isCanceled: true, cancelReason: '買錯商品' });
    const again = await c.call('POST', `${SHOP}/order/eco-3/cancellation`, { cancelReason: '' });
    expect(again.json).toMatchObject({ success: false, resultMessage: '訂單已無法取消' });
  });

  it.each([
    { case: 'part of a line', lines: [{ id: 'eci-4a', quantity: 2 }], success: true },
    { case: 'a line that cannot be returned', lines: [{ id: 'eci-4c', quantity: 1 }], success: false },
    { case: 'more than was bought', lines: [{ id: 'eci-4b', quantity: 2 }], success: false },
  ])('returns $case of the delivered order or refuses it', async ({ lines, success }) => {
    const c = await afterSale();
    const answer = await c.call('POST', `${SHOP}/refund-order`, {
      shopOrderId: 'eco-4',
      refundPickupAddress: '臺北市信義區松高路 11 號',
      shopOrderItems: lines.map((l) => ({ ...l, refundReason: '尺寸不符' })),
    });
    expect(answer.json['success']).toBe(success);
  });

  it('lists the closed complaints of the order with two shipments, newest first', async () => {
    const c = await afterSale();
    const listed = await c.ok('GET', `${SHOP}/order/eco-5/complaint-form?is-applied-refund=-1`);
    const forms = listed['items'] as JsonObject[];
    expect(forms.map((f) => [f['id'], f['isResolved']])).toEqual([
      ['ecc-5b', true],
      ['ecc-5a', true],
    ]);
    expect((forms[1]['shippingOrder'] as JsonObject)['id']).toBe('eso-5a');
  });
});
