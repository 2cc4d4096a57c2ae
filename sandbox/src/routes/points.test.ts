/*
 * Runs the discount-point provider, Qocoin and coupon routes through a shopper client made in each
 * test. Most cases change something with one route and read the result with another, and one looks
 * into the sandbox state directly to see the member's wallets. The expected ids, counts and
 * statuses depend on the seeded records, so a change to the seed can break tests here without a
 * change to the routes.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../json';
import type { MemberClient } from './test-support';
import { shopper } from './test-support';

/**
 * Reduces a list to its ids, so one comparison covers which items came back and in which order.
 */
const ids = (list: unknown) => (list as JsonObject[]).map((x) => x['id']);

describe('discount-point providers', () => {
  it('keeps a new order of use and switch across calls, and refuses an unknown provider', async () => {
    const c = await shopper();
    const path = '/member/discount-point-provider-setting';
    await c.ok('PUT', path, {
      settings: [
        { discountPointProviderId: 'happygo', priority: 1, enabled: false },
        { discountPointProviderId: 'qo', priority: 2, enabled: true },
      ],
    });
    // The providers come back in order of priority, with the switches just saved.
    const items = (await c.ok('GET', path))['items'] as JsonObject[];
    expect(items.map((p) => [p['discountPointProviderId'], p['priority'], p['enabled']])).toEqual([
      ['happygo', 1, false],
      ['qo', 2, true],
    ]);
    const bad = await c.call('PUT', path, {
      settings: [{ discountPointProviderId: 'x', priority: 1, enabled: true }],
    });
    expect(bad.json['success']).toBe(false);
    // The first setting is valid by itself and the second fails on the priority 1.5. If the route
    // wrote while it was still checking, qo would be left with priority 9.
    const halfBad = await c.call('PUT', path, {
      settings: [
        { discountPointProviderId: 'qo', priority: 9, enabled: true },
        { discountPointProviderId: 'happygo', priority: 1.5, enabled: true },
      ],
    });
    expect(halfBad.json['success']).toBe(false);
    // The wallets take over priority and switch but keep their own array order, so qo stays first
    // here with priority 2.
    const wallets = c.sandbox.state.collection('members').get('member-1')?.['wallets'] as JsonObject[];
    expect(wallets.map((w) => [w['discountPointProviderId'], w['priority'], w['enabled']])).toEqual([
      ['qo', 2, true],
      ['happygo', 1, false],
    ]);
    // Nothing of a refused update is kept.
    expect(((await c.ok('GET', path))['items'] as JsonObject[]).map((p) => p['priority'])).toEqual([1, 2]);
  });
});

describe('Qocoin', () => {
  it('pages the history with the page asked for and at least one page', async () => {
    const c = await shopper();
    const first = await c.ok('GET', '/member/qocoin/history?p=1');
    // 32 records at 15 a page make 3 pages, and the last one holds the remaining 2.
    expect(first['page']).toEqual({ size: 15, index: 1, pageAmount: 3, dataAmount: 32 });
    const last = await c.ok('GET', '/member/qocoin/history?p=3');
    expect((last['qocoinHistories'] as JsonObject[]).length).toBe(2);
    // A page past the end is empty and not an error.
    const beyond = await c.ok('GET', '/member/qocoin/history?p=9');
    expect(beyond['qocoinHistories']).toEqual([]);
    // No record can lie both after the present and before a limit in 2000, which gives an empty
    // list that still reports one page.
    const none = await c.ok('GET', '/member/qocoin/expire-history?p=1&ps=15&date-expired=2000-01-01');
    expect(none['page']).toMatchObject({ index: 1, pageAmount: 1, dataAmount: 0 });
  });

  it('counts what expires up to the date asked for', async () => {
    const c = await shopper();
    const soon = await c.ok('GET', '/member/qocoin/expire-history/dashboard?date-expired=2000-01-01');
    expect((soon['item'] as JsonObject)['totalAmount']).toBe(0);
    // A limit far in the future lets in the unexpired income that the date in 2000 shut out.
    const later = await c.ok('GET', '/member/qocoin/expire-history/dashboard?date-expired=2999-01-01');
    expect((later['item'] as JsonObject)['totalAmount']).toBeGreaterThan(0);
    expect((later['item'] as JsonObject)['currency']).toMatchObject({ code: 'TWD' });
  });

  it('keeps available and not-yet-effective records apart', async () => {
    const c = await shopper();
    // The record exists and belongs to the member, but it is not yet effective, so the available
    // route must not find it.
    expect((await c.call('GET', '/member/qocoin/history/qh-1')).json['success']).toBe(false);
    expect((await c.ok('GET', '/member/qocoin/unavailable-history/qh-1'))['qocoinHistory']).toMatchObject({
      id: 'qh-1',
    });
  });
});

describe('coupons', () => {
  // Asks for page 1; the flags carry the filters under test.
  const list = (c: MemberClient, flags: string) => c.ok('GET', `/member/coupon?p=1&${flags}`);

  // For expired and is-used, -1 means no filter. For deleted it means the same as "not removed",
  // which is why the first row does not promise removed coupons.
  it.each([
    [
      'no flag shows the coupons not removed',
      'expired=-1&is-used=-1&deleted=-1',
      ['coupon-my-1', 'coupon-tw-1', 'coupon-tw-3'],
    ],
    ['used', 'expired=-1&is-used=1&deleted=-1', ['coupon-my-1']],
    ['expired and not used', 'expired=1&is-used=0&deleted=-1', ['coupon-tw-3']],
    ['removed', 'expired=-1&is-used=-1&deleted=1', []],
  ])('filters: %s', async (_name, flags, expected) => {
    const c = await shopper();
    expect(ids((await list(c, flags))['coupons'])).toEqual(expected);
  });

  it('receives a coupon once, counts it, and removes it into the removed list', async () => {
    const c = await shopper();
    const before = (await c.ok('GET', '/member/coupon/information'))['information'] as JsonObject;
    await c.ok('POST', '/member/coupon/coupon-tw-2/history');
    // The first call left a holding that is not removed, so the second one is refused.
    const twice = await c.call('POST', '/member/coupon/coupon-tw-2/history');
    expect(twice.json).toMatchObject({ success: false, resultMessage: '已領取此優惠券' });
    const after = (await c.ok('GET', '/member/coupon/information'))['information'] as JsonObject;
    // Compared with the count before, so the test holds however many seeded coupons were received
    // today.
    expect(after['todayReceiveAmount']).toBe((before['todayReceiveAmount'] as number) + 1);
    await c.ok('DELETE', '/member/coupon/coupon-tw-2');
    expect(ids((await list(c, 'expired=-1&is-used=-1&deleted=1'))['coupons'])).toEqual(['coupon-tw-2']);
    // A removed holding counts as not found, so removing it twice fails.
    expect((await c.call('DELETE', '/member/coupon/coupon-tw-2')).json['success']).toBe(false);
    // A removed coupon can be received again.
    await c.ok('POST', '/member/coupon/coupon-tw-2/history');
  });

  it('refuses an expired coupon, and the store shows its coupons', async () => {
    const c = await shopper();
    // The member already holds this coupon, yet the message is about the expiry, because that
    // check comes first.
    const expired = await c.call('POST', '/member/coupon/coupon-tw-3/history');
    expect(expired.json).toMatchObject({ success: false, resultMessage: '優惠券已過期' });
    const store = (await c.ok('GET', '/member/store/store-tw-1'))['store'] as JsonObject;
    const activity = store['marketingActivity'] as JsonObject;
    // coupon-tw-2 is among them although the member has not received it.
    expect(ids(activity['coupons'])).toEqual(['coupon-tw-1', 'coupon-tw-2']);
  });

  it('sends a held coupon as received (2) and a used one as used (4), never as receivable', async () => {
    const c = await shopper();
    const status = (coupons: unknown) =>
      (coupons as JsonObject[]).map((x) => [x['id'], x['status'], x['isDeleted']]);
    // coupon-tw-3 is expired but still sent as 2: expiry does not change the status of a held
    // coupon.
    expect(status((await list(c, 'expired=-1&is-used=-1&deleted=-1'))['coupons'])).toEqual([
      ['coupon-my-1', 4, false],
      ['coupon-tw-1', 2, false],
      ['coupon-tw-3', 2, false],
    ]);
    expect(status((await c.ok('POST', '/member/coupon/coupon-tw-2/history'))['coupons'])).toEqual([
      ['coupon-tw-2', 2, false],
    ]);
    // Removing a coupon flips isDeleted and leaves the status at 2.
    expect(status((await c.ok('DELETE', '/member/coupon/coupon-tw-2'))['coupons'])).toEqual([
      ['coupon-tw-2', 2, true],
    ]);
  });

  it('lists usable coupons in the dashboard sections', async () => {
    const c = await shopper();
    const sections = (await c.ok('GET', '/member/coupon/dashboard'))['couponSections'] as JsonObject[];
    // The used coupon and the expired one are left out of both sections. coupon-tw-1 can still be
    // used for longer than the week that the first section covers.
    expect(sections.map((s) => [s['title'], ids(s['coupons'])])).toEqual([
      ['即將到期', []],
      ['可使用', ['coupon-tw-1']],
    ]);
  });
});
