/*
 * Checks the JSON collections of the seed folder against rules that no type enforces: records
 * other tests rely on, counts, and sums, states and dates that must agree within one record. Most
 * tests load the real folder through `loadSeed` and walk one collection; the last two hand small
 * literals to `parseCollection`. Many comparisons put the record's id on both sides, so a failure
 * shows which record broke. Dates are still relative markers here, because `loadSeed` does not
 * resolve them, so they are compared as offsets.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { REPO_ROOT } from './app';
import { parseOffset } from './relative-date';
import { orderRebate } from './routes/shop-orders';
import { loadSeed, parseCollection } from './seed';

type Row = Record<string, unknown>;
/**
 * A missing or null list counts as empty, so a loop over it runs zero times. The cast checks
 * nothing about the elements.
 */
const rows = (value: unknown) => (value ?? []) as Row[];
/** A seed date as milliseconds from the sandbox's base time. */
const at = (value: unknown) => parseOffset((value as { $relative: string }).$relative);
/**
 * Reads the folder again on each call, so tests share no objects.
 */
const seedOf = () => loadSeed(join(REPO_ROOT, 'sandbox', 'seed'));

describe('seed', () => {
  it('keeps the contract the tests rely on', () => {
    const seed = loadSeed(join(REPO_ROOT, 'sandbox', 'seed'));
    // Extra keys on the member are fine here, while the `service` record below must have exactly
    // its two keys.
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
      // `amount` is what remains after the discounts: with `amount` 900 and discounts of 60 and 40
      // the sum is 100, so `paymentAmount` must be 1000. An empty list adds 0.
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
    // Two cities sharing a name would still pass the length check; the set would shrink to 20 and
    // fail.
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
    // An empty array in `toMatchObject` matches only an empty array, so the canceled order must
    // have no parcels.
    expect(orders.find((o) => o['id'] === 'eco-11')).toMatchObject({ isCanceled: true, shippingOrders: [] });
  });

  // What the demo member meets on one screen and the next must tell the same story.
  it('has shop orders whose amounts, lines, parcels, history and reward agree', () => {
    for (const order of seedOf()['ec-orders'].records) {
      const id = order['id'];
      const lines = rows(order['items']);
      for (const line of lines)
        expect([id, line['id'], line['totalPrice']]).toEqual([
          id,
          line['id'],
          (line['unitPrice'] as number) * (line['quantity'] as number),
        ]);
      const itemAmount = lines.reduce((sum, l) => sum + (l['totalPrice'] as number), 0);
      // Lines of 500 and 300 give 800; less a discount of 100, plus a shipping fee of 60, the
      // payable amount is 760. The header must state 760 both as payable and as cash paid.
      const payable = itemAmount - (order['discount'] as number) + (order['shippingFee'] as number);
      expect([id, order['itemAmount'], order['payableAmount'], order['cashPaidAmount']]).toEqual([
        id,
        itemAmount,
        payable,
        payable,
      ]);
      // The parcels carry the lines, never more of a line than was bought.
      const shipped = new Map<unknown, number>();
      for (const parcel of rows(order['shippingOrders'])) {
        // Every parcel is in processing before it ships, and ships before it arrives.
        expect([id, parcel['id'], parcel['dateCreated'] !== undefined]).toEqual([id, parcel['id'], true]);
        // The flag guards the dates: `at` reads `$relative` from its argument and would throw on a
        // parcel whose date is null or absent.
        if (parcel['isShipped'] === true)
          expect(at(parcel['dateCreated'])).toBeLessThanOrEqual(at(parcel['dateShipped']));
        if (parcel['isDelivered'] === true)
          expect(at(parcel['dateShipped'])).toBeLessThanOrEqual(at(parcel['dateDelivered']));
        for (const unit of rows(parcel['items']))
          shipped.set(
            unit['shopOrderItemId'],
            (shipped.get(unit['shopOrderItemId']) ?? 0) + (unit['quantity'] as number),
          );
      }
      // Units are summed over all parcels of the order. Of a line of 3, parcels with 2 and 1 pass,
      // while 2 and 2 make 4 and fail. A line id the order does not have counts as quantity 0, so
      // any shipped unit of it fails.
      for (const [lineId, quantity] of shipped)
        expect([
          id,
          lineId,
          quantity <= ((lines.find((l) => l['id'] === lineId)?.['quantity'] as number) ?? 0),
        ]).toEqual([id, lineId, true]);
      // The header's status is the last step of the history, and says what the parcels say.
      const history = rows(order['statusHistories']);
      // The history must therefore be listed oldest first. An empty one yields undefined, which
      // does not match a header that has a code.
      expect([id, history.at(-1)?.['orderStatusCode']]).toEqual([id, order['orderStatusCode']]);
      const parcels = rows(order['shippingOrders']);
      // The two codes checked here bind the parcels: 3003 needs each one shipped, 3004 each one
      // delivered.
      if (order['orderStatusCode'] === '3003')
        expect([id, parcels.every((p) => p['isShipped'] === true)]).toEqual([id, true]);
      if (order['orderStatusCode'] === '3004')
        expect([id, parcels.every((p) => p['isDelivered'] === true)]).toEqual([id, true]);
      // A paid order that stands earns a reward, available when its return window closes.
      if (order['isPaid'] === true && order['isCanceled'] !== true) {
        // Checked apart from the rule below, because a reward of 0 would satisfy that rule
        // whenever `orderRebate` itself returns 0.
        expect([id, (order['qoMemberBonusQocoinAmount'] as number) > 0]).toEqual([id, true]);
        // The same rule as an order placed in the sandbox.
        expect([id, order['qoMemberBonusQocoinAmount']]).toEqual([
          id,
          orderRebate(order['payableAmount'] as number),
        ]);
        // Compares the two markers as written, not the moments they resolve to.
        expect([id, order['dateQoMemberBonusAvailable']]).toEqual([id, order['dateAllowRefundExpired']]);
      }
    }
  });

  it('gives every point exchange its ledger entry, before and after', () => {
    for (const record of seedOf()['point-exchanges'].records) {
      const ledger = record['financeQocoinAccountHistory'] as Row | undefined;
      expect([record['id'], ledger?.['changeAmount']]).toEqual([record['id'], record['changeQocoinAmount']]);
      // The change is signed: 500 before and 380 after requires -120 in both the ledger and the
      // exchange. A missing ledger entry already fails the comparison above.
      expect([
        record['id'],
        (ledger?.['afterAmount'] as number) - (ledger?.['beforeAmount'] as number),
      ]).toEqual([record['id'], record['changeQocoinAmount']]);
    }
  });

  it('gives each convenience-store chain one product: the dashboard titles each row by its chain', () => {
    for (const chain of seedOf()['convenience-stores'].records)
      expect([chain['name'], (chain['products'] as unknown[]).length]).toEqual([chain['name'], 1]);
  });

  it("gives every product the range of its specifications' Qocoin caps", () => {
    for (const product of seedOf()['shop-items'].records) {
      // A specification without a cap may be paid in full with Qocoin.
      const caps = rows(product['itemModels']).map(
        (m) => (m['maxQocoinDiscountAmount'] ?? m['price']) as number,
      );
      // Caps of 50 and none, the latter priced 300, become [50, 300], so the product must state
      // top 300 and bottom 50. Without specifications the range would be infinite, which no JSON
      // seed can match.
      expect([product['id'], product['maxQocoinDiscountAmount']]).toEqual([
        product['id'],
        { top: Math.max(...caps), bottom: Math.min(...caps) },
      ]);
    }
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
    // The call is wrapped in a function so that `expect` can catch the throw; the pattern needs to
    // match only part of the message.
    expect(() => parseCollection('c', raw)).toThrow(message);
  });
});
