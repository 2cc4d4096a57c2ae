import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../json';
import { item, MemberClient, shopper } from './test-support';

const names = (list: unknown, key = 'name') => (list as JsonObject[]).map((x) => x[key]);
const qocoin = async (c: MemberClient) =>
  ((await c.ok('GET', '/member/qocoin'))['qocoin'] as JsonObject)['qocoinAvailable'] as number;

describe('stores', () => {
  it('shows a store with opening hours, products and whether it is a favourite', async () => {
    const c = await shopper();
    const detail = async () => (await c.ok('GET', '/member/store/store-tw-1'))['store'] as JsonObject;
    const store = await detail();
    expect(store).toMatchObject({ isCollection: false, area: { code: 'TW' }, currency: { code: 'TWD' } });
    expect((store['businessHour'] as JsonObject)['noDayoff']).toBe(true);
    expect(names(store['productCategories'])).toEqual(['麵食']);
    await c.ok('POST', '/member/collection/store', { storeId: 'store-tw-1' });
    expect((await detail())['isCollection']).toBe(true);
    expect((await c.call('GET', '/member/store/nope')).json['success']).toBe(false);
  });

  it('follows and unfollows stores', async () => {
    const c = await shopper();
    await c.ok('POST', '/member/collection/store', { storeId: 'store-tw-2' });
    await c.ok('POST', '/member/collection/store', { storeId: 'store-tw-3' });
    await c.ok('POST', '/member/collection/store', { storeId: 'store-tw-3' });
    const listed = await c.ok('GET', '/member/collection/store?p=1&ps=15');
    expect(names(listed['stores'], 'id').sort()).toEqual(['store-tw-2', 'store-tw-3']);
    await c.ok('PUT', '/member/collection/store/unfollow', { storeIds: ['store-tw-2', 'store-tw-3'] });
    expect((await c.ok('GET', '/member/collection/store?p=1&ps=15'))['stores']).toEqual([]);
    expect((await c.call('POST', '/member/collection/store', { storeId: 'nope' })).json['success']).toBe(
      false,
    );
  });

  it('searches the stores of the caller area by keyword, tags and distance', async () => {
    const c = await shopper();
    const search = (body: JsonObject, area = 'TW') =>
      c.api('/member/exploration/store?p=1&', {
        method: 'POST',
        headers: { mt: c.mt ?? '', area },
        body: JSON.stringify(body),
      });
    const all = await search({ conditionType: 0, keywords: [''], location: null, tagIds: null });
    expect(names(all.json['stores'], 'id')).toEqual(['store-tw-1', 'store-tw-2', 'store-tw-3']);
    const coffee = await search({
      conditionType: 1,
      keywords: ['咖啡'],
      location: null,
      tagIds: ['tag-coffee'],
    });
    expect(names(coffee.json['stores'], 'id')).toEqual(['store-tw-1', 'store-tw-2']);
    const near = await search({
      conditionType: 2,
      keywords: [''],
      location: { lat: 25.0396, lng: 121.5665, distance: 1000 },
      tagIds: null,
    });
    expect(names(near.json['stores'], 'id')).toEqual(['store-tw-1']);
    const my = await search({ conditionType: 0, keywords: [''], location: null, tagIds: null }, 'MY');
    expect(names(my.json['stores'], 'id')).toEqual(['store-my-1']);
  });

  it('queries stores nearest first with convenience stores, markers and suggestions', async () => {
    const c = await shopper();
    const params = {
      keyword: '',
      filterCoupon: 1,
      locationInfo: { currentPosition: { lat: 25.0418, lng: 121.5436 } },
      isShowConvenienceStore: false,
    };
    const withCoupons = await c.ok('POST', '/v3/member/exploration/store?p=1&ps=15&', params);
    expect(names(withCoupons['stores'], 'id')).toEqual(['store-tw-1']);
    const all = await c.ok('POST', '/v3/member/exploration/store?p=1&ps=15&', { ...params, filterCoupon: 0 });
    expect(names(all['stores'], 'id')).toEqual(['store-tw-2', 'store-tw-1', 'store-tw-3']);
    const markers = await c.ok('POST', '/v3/member/exploration/marker', {
      ...params,
      isShowConvenienceStore: true,
    });
    expect(names(markers['items'], 'storeCategory')).toEqual([1, 2, 2, 2]);
    const suggestions = await c.ok(
      'GET',
      '/v3/member/exploration/suggestion-option?keyword=%E5%92%96%E5%95%A1&',
    );
    expect(names(suggestions['options'], 'text')).toEqual(['QO 示範商店 台北店', 'QO 咖啡 大安店']);
    const keywords = await c.ok('GET', '/member/exploration/store/keyword?kw=qo&');
    expect(keywords['keywords']).toEqual(['QO 示範商店 台北店', 'QO 咖啡 大安店', 'QO 書店 中山店']);
  });

  it('takes a store report with a known reason only', async () => {
    const c = await shopper();
    await c.ok('POST', '/member/store/store-tw-1/complaint', { complainItemId: 'ci-2', content: '關門了' });
    expect(c.sandbox.state.collection('store-complaints').list()).toEqual([
      expect.objectContaining({ storeId: 'store-tw-1', complainItemId: 'ci-2', content: '關門了' }),
    ]);
    const bad = await c.call('POST', '/member/store/store-tw-1/complaint', {
      complainItemId: 'x',
      content: '',
    });
    expect(bad.json['success']).toBe(false);
  });

  it('takes a report of a convenience-store branch with a convenience-store reason', async () => {
    const c = await shopper();
    await c.ok('POST', '/member/store/1-100001/complaint', { complainItemId: 'cvs-c2', content: '' });
    expect(c.sandbox.state.collection('store-complaints').list()).toEqual([
      expect.objectContaining({ storeId: '1-100001', complainItemId: 'cvs-c2' }),
    ]);
    for (const [store, item] of [
      ['1-100001', 'ci-2'],
      ['1-999999', 'cvs-c2'],
      ['9-100001', 'cvs-c2'],
      ['store-tw-1', 'cvs-c2'],
    ] as const) {
      const refused = await c.call('POST', `/member/store/${store}/complaint`, { complainItemId: item });
      expect(refused.json['success'], `${store} ${item}`).toBe(false);
    }
    expect(c.sandbox.state.collection('store-complaints').list()).toHaveLength(1);
  });
});

describe('point exchange', () => {
  it('exchanges Qocoin for a product while stock and balance last', async () => {
    const c = await shopper();
    const products = (await c.ok('GET', '/member/point-exchange/provider/1/available-activity-product'))[
      'items'
    ];
    expect(names(products, 'isQuantityEnough')).toEqual([true, false]);
    const before = await qocoin(c);
    const history = item(await c.ok('POST', '/member/point-exchange/history', { activityProductId: 'ap-1' }));
    expect(history).toMatchObject({ direction: 'out', changeQocoinAmount: -100, provider: { id: '1' } });
    expect(await qocoin(c)).toBe(before - 100);
    const soldOut = await c.call('POST', '/member/point-exchange/history', { activityProductId: 'ap-2' });
    expect(soldOut.json).toMatchObject({ success: false, resultMessage: '商品已兌換完畢' });
  });

  it('redeems a serial code into Qocoin once, and lists the records by provider', async () => {
    const c = await shopper();
    const path = '/member/point-exchange/provider/1/serial-number/history';
    const history = item(await c.ok('POST', path, { code: 'HG2024A' }));
    expect(history).toMatchObject({ direction: 'in', changeQocoinAmount: 50, code: 'HG2024A' });
    expect((await c.call('POST', path, { code: 'HG2024A' })).json['resultMessage']).toBe('序號已使用');
    expect((await c.call('POST', path, { code: 'NOPE' })).json['resultMessage']).toBe('序號無效');
    const ofOne = await c.ok('GET', '/member/point-exchange/history?p=1&ps=15&provider-id=1');
    expect(names(ofOne['items'], 'code')).toEqual(['HG2024A', 'HG2023X']);
    expect((await c.ok('GET', '/member/point-exchange/history?p=1&ps=15&provider-id=2'))['items']).toEqual(
      [],
    );
  });
});

describe('convenience-store exchange', () => {
  it('exchanges Qocoin for a product with barcodes that expire after ten minutes', async () => {
    let now = new Date('2024-03-05T10:00:00Z');
    const c = await shopper({ now: () => now });
    const made = item(await c.ok('POST', '/member/convenience-store/exchange', { productId: 'csp-1' }));
    const id = (made['exchangeHistory'] as JsonObject)['id'] as string;
    const record = item(await c.ok('GET', `/member/convenience-store/exchange/${id}`));
    expect(record).toMatchObject({ isExpire: false, product: { name: '中杯美式咖啡', qocoin: 45 } });
    expect(names(record['barcodes'], 'encode')).toEqual(['CODE128', 'CODE39']);
    now = new Date('2024-03-05T10:10:01Z');
    expect(item(await c.ok('GET', `/member/convenience-store/exchange/${id}`))['isExpire']).toBe(true);
    const dashboard = item(await c.ok('GET', '/member/convenience-store/exchange-qocoin'));
    const chains = dashboard['convenienceStores'] as JsonObject[];
    expect((chains[0]['convenienceStore'] as JsonObject)['availableCount']).toBe(4);
  });

  it('gives a branch with its distance from the position headers', async () => {
    const c = await shopper();
    const at = await c.call('GET', '/member/convenience-store/1/100001', undefined, {
      latitude: '25.0401',
      longitude: '121.5672',
    });
    expect(item(at.json)).toMatchObject({ convenienceStoreType: 1, branchCode: '100001', distance: 0 });
    const nowhere = await c.call('GET', '/member/convenience-store/1/100001');
    expect(item(nowhere.json)['distance']).toBeNull();
    expect((await c.call('GET', '/member/convenience-store/1/999')).json['success']).toBe(false);
  });
});

describe('payment orders', () => {
  it('pages the orders by date, by status and by store', async () => {
    const c = await shopper();
    const first = await c.ok('GET', '/member/order?p=1');
    expect(first['page']).toEqual({ size: 15, index: 1, pageAmount: 2, dataAmount: 22 });
    const refunding = await c.ok('GET', '/member/order?p=1&payment-status=3');
    expect(names(refunding['orders'], 'status')).toEqual([3, 3, 3]);
    const stores = await c.ok('GET', '/member/order/store?p=1');
    expect((stores['stores'] as JsonObject[]).length).toBe(4);
    const ofStore = await c.ok('GET', '/member/order/store/store-tw-1?p=1');
    expect(ofStore['store']).toMatchObject({ id: 'store-tw-1' });
    expect(names(ofStore['orders'], 'storeName').every((n) => n === 'QO 示範商店 台北店')).toBe(true);
  });

  it('rates an order once, changes the rating, and asks for a refund of a paid order', async () => {
    const c = await shopper();
    await c.ok('POST', '/member/order/po-1/rating', { ratingValue: 5, comment: '' });
    expect(
      (await c.call('POST', '/member/order/po-1/rating', { ratingValue: 4, comment: '' })).json['success'],
    ).toBe(false);
    await c.ok('PUT', '/member/order/po-1/rating', { ratingValue: 4, comment: '還不錯' });
    const order = (await c.ok('GET', '/member/order/po-1'))['order'] as JsonObject;
    expect(order['orderRatings']).toMatchObject({ ratingValue: 4, comments: [{ comment: '還不錯' }] });
    expect(
      (await c.call('PUT', '/member/order/po-2/rating', { ratingValue: 9, comment: '' })).json['success'],
    ).toBe(false);
    const refunded = (await c.ok('PUT', '/member/order/po-1/refund'))['order'] as JsonObject;
    // The refund is what the member paid (105), not the total before the Qocoin (110).
    expect(refunded).toMatchObject({
      status: 3,
      paymentAmount: 110,
      amount: 105,
      refund: { status: 1, amount: 105 },
    });
    const made = (await c.ok('PUT', '/member/order/po-1/refund'))['order'] as JsonObject;
    expect(made).toMatchObject({ status: 4, refund: { status: 2 } });
    expect((await c.call('PUT', '/member/order/po-1/refund')).json['success']).toBe(false);
  });

  it('confirms a seeded refund that waits for the member, once', async () => {
    const c = await shopper();
    const made = (await c.ok('PUT', '/member/order/po-7/refund'))['order'] as JsonObject;
    expect(made).toMatchObject({ status: 4, refund: { id: 'rf-7', status: 2, message: '退款處理中' } });
    expect(typeof (made['refund'] as JsonObject)['dateRefund']).toBe('string');
    const again = await c.call('PUT', '/member/order/po-7/refund');
    expect(again.json).toMatchObject({ success: false, resultMessage: '此訂單無法退款' });
    const refunding = await c.ok('GET', '/member/order?p=1&payment-status=3');
    expect(names(refunding['orders'], 'id')).not.toContain('po-7');
  });
});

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

describe('map store searches', () => {
  it.each([
    [
      'a budget keeps the stores whose lowest cost it reaches',
      { avgCost: { start: 150, end: 150 } },
      ['store-tw-2', 'store-tw-1'],
    ],
    // 2027-01-04 is a Monday: the book store rests on Mondays.
    [
      'a business day keeps the stores open that day',
      { availableDate: '2027-01-04T00:00:00.000' },
      ['store-tw-2', 'store-tw-1'],
    ],
    [
      'a business time keeps the stores open at that hour',
      { availableDateTime: { dateStart: '2027-01-05T19:30:00.000', dateEnd: '2027-01-05T19:30:00.000' } },
      ['store-tw-1', 'store-tw-3'],
    ],
  ])('map filters: %s', async (_name, filter, ids) => {
    const c = await shopper();
    const params = {
      keyword: '',
      filterCoupon: -1,
      locationInfo: { currentPosition: { lat: 25.0418, lng: 121.5436 } },
    };
    const markers = await c.ok('POST', '/v3/member/exploration/marker', { ...params, ...filter });
    expect(names(markers['items'], 'storeCategory')).toHaveLength(ids.length);
    const list = await c.ok('POST', '/v3/member/exploration/store?p=1&ps=15&', { ...params, ...filter });
    expect(names(list['stores'], 'id')).toEqual(ids);
  });
});
