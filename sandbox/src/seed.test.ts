import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { REPO_ROOT } from './app';
import { loadSeed, parseCollection } from './seed';

describe('seed', () => {
  it('keeps the contract the tests rely on', () => {
    const seed = loadSeed(join(REPO_ROOT, 'sandbox', 'seed'));
    expect(seed['members'].records).toContainEqual(
      expect.objectContaining({ callingCode: '886', mobile: '0912345678', securityCode: '246810' }),
    );
    expect(seed['service'].records).toContainEqual({ id: 'otp', code: '123456' });
    expect(seed['stores'].records).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ area: 'TW', receiveCode: 'QO12345' }),
        expect.objectContaining({ area: 'MY', receiveCode: 'MY12345' }),
      ]),
    );
  });

  it("gives every payment order its total before the discounts and the member's paid amount after them", () => {
    const seed = loadSeed(join(REPO_ROOT, 'sandbox', 'seed'));
    for (const order of seed['payment-orders'].records) {
      const discounts = (order['discounts'] as { amount: number }[]).reduce((sum, d) => sum + d.amount, 0);
      expect([order['id'], order['paymentAmount']]).toEqual([
        order['id'],
        (order['amount'] as number) + discounts,
      ]);
      const refund = order['refund'] as { amount: number } | null;
      // A refund gives back what was paid.
      if (refund) expect([order['id'], refund.amount]).toEqual([order['id'], order['amount']]);
    }
  });

  it('answers every Taiwan city and region', () => {
    const cities = loadSeed(join(REPO_ROOT, 'sandbox', 'seed'))['cities'].records as {
      name: string;
      regions: { name: string }[];
    }[];
    expect(cities).toHaveLength(21);
    expect(cities.flatMap((c) => c.regions)).toHaveLength(366);
    expect(new Set(cities.map((c) => c.name)).size).toBe(21);
  });

  it('has shop orders with their status history and parcels with their dates', () => {
    const orders = loadSeed(join(REPO_ROOT, 'sandbox', 'seed'))['ec-orders'].records;
    const split = orders.find((o) => o['id'] === 'eco-10');
    expect((split?.['statusHistories'] as unknown[]).length).toBeGreaterThanOrEqual(3);
    const parcels = split?.['shippingOrders'] as Record<string, unknown>[];
    expect(parcels).toHaveLength(2);
    for (const parcel of parcels)
      expect(parcel).toMatchObject({ dateShipped: expect.anything(), dateDelivered: expect.anything() });
    expect(orders.find((o) => o['id'] === 'eco-11')).toMatchObject({ isCanceled: true, shippingOrders: [] });
  });

  it('takes a plain list with "id" keys or an object naming its id key', () => {
    expect(parseCollection('a', [{ id: 1 }])).toEqual({ idKey: 'id', records: [{ id: 1 }] });
    expect(parseCollection('b', { idKey: 'code', records: [{ code: 'TW' }] }).idKey).toBe('code');
  });

  it.each([
    ['not a list', { records: 'x' }, /expected a list/],
    ['a record that is not an object', [1], /must be an object/],
    ['a record without its id', [{ name: 'x' }], /no "id"/],
    ['two records with one id', [{ id: 'a' }, { id: 'a' }], /duplicate/],
  ])('refuses %s', (_name, raw, message) => {
    expect(() => parseCollection('c', raw)).toThrow(message);
  });
});
