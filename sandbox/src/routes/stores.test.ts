import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../json';
import { MemberClient } from './test-support';

const coupons = (answer: { json: JsonObject }) =>
  ((answer.json['store'] as JsonObject)['marketingActivity'] as JsonObject)['coupons'] as JsonObject[];

describe('store detail', () => {
  it('marks the campaign coupons the member holds, and only for that member', async () => {
    const client = await new MemberClient().ready();
    const mine = coupons(await client.call('GET', '/member/store/store-tw-1'));
    expect(mine.map((c) => [c['id'], c['status']])).toEqual([
      ['coupon-tw-1', 2],
      ['coupon-tw-2', 1],
    ]);
    await client.call('POST', '/member/coupon/coupon-tw-2/history');
    const after = coupons(await client.call('GET', '/member/store/store-tw-1'));
    expect(after.map((c) => c['status'])).toEqual([2, 2]);
    client.mt = undefined;
    const guest = coupons(await client.call('GET', '/member/store/store-tw-1'));
    expect(guest.map((c) => c['status'])).toEqual([1, 1]);
    expect(guest[0]['rules']).toEqual(['每人限用一次', '不可與其他優惠併用']);
  });

  it('follows, lists and unfollows stores', async () => {
    const client = await new MemberClient().ready();
    await client.call('POST', '/member/collection/store', { storeId: 'store-tw-1' });
    await client.call('POST', '/member/collection/store', { storeId: 'store-tw-2' });
    const listed = await client.call('GET', '/member/collection/store?p=1&ps=15');
    expect((listed.json['stores'] as JsonObject[]).map((s) => s['id']).sort()).toEqual([
      'store-tw-1',
      'store-tw-2',
    ]);
    expect(
      ((await client.call('GET', '/member/store/store-tw-1')).json['store'] as JsonObject)['isCollection'],
    ).toBe(true);
    await client.call('PUT', '/member/collection/store/unfollow', { storeIds: ['store-tw-1', 'store-tw-2'] });
    expect((await client.call('GET', '/member/collection/store?p=1')).json['stores']).toEqual([]);
  });
});
