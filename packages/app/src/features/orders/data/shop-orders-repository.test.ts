import { demoMemberApi } from '@qop/test-support';
import { describe, expect, it } from 'vitest';
import { ShopOrdersApiRepository } from './shop-orders-repository';

describe('ShopOrdersApiRepository on the seed', () => {
  it("reads each seeded order's status look and every parcel's tracking page", async () => {
    const { api } = demoMemberApi();
    const repo = new ShopOrdersApiRepository(api);
    const result = await repo.orders(1, { isProcessing: false });
    expect(result.success).toBe(true);
    const orders = (result.data?.items ?? []).flatMap((o) => (o ? [o] : []));
    expect(new Map(orders.map((o) => [o.id, o.statusStyle]))).toEqual(
      new Map([
        ['eco-1', 2],
        ['eco-2', 1],
        ['eco-10', 2],
        ['eco-11', -1],
      ]),
    );
    const parcels = orders.flatMap((o) => o.shipmentsToMember).filter((s) => s.isShipped === true);
    expect(parcels.length).toBeGreaterThan(0);
    for (const parcel of parcels)
      expect([parcel.id, parcel.providerUrl]).toEqual([
        parcel.id,
        `https://example.com/track?no=${parcel.shippingNumber}`,
      ]);
  });
});
