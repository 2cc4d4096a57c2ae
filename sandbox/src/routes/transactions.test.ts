/*
 * Walks in-store transactions of both generations through their life: the member creates one, the
 * store completes, changes or cancels it, and the member confirms, cancels or opens the bonus.
 * Member steps go through the public endpoints and store steps through the control routes, in
 * turns, because each side may act only in certain states. Results are read back from the wallet,
 * order and coupon endpoints, so the side effects are covered too. The figures build on a seeded
 * balance of 1280 Qocoin.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../json';
import type { MemberClient } from './test-support';
import { item, shopper } from './test-support';

const V2 = '/v2/member/transaction-form';
/**
 * Carries a 20 Qocoin discount but an empty token, so a creation meant to succeed uses signed()
 * instead.
 */
const body = (over: JsonObject = {}) => ({
  formDataId: 'fd-store-tw-1',
  amount: 120,
  happygoDiscountAmount: 0,
  discountAmount: 20,
  securityToken: '',
  couponId: '',
  ...over,
});
/** A body that spends a discount, so it carries a live security token of the member. */
const signed = (c: MemberClient, over: JsonObject = {}) =>
  body({ securityToken: c.securityToken(), ...over });
/**
 * Reads the balance as the member sees it, not from the stored state.
 */
const qocoin = async (c: MemberClient) =>
  ((await c.ok('GET', '/member/qocoin'))['qocoin'] as JsonObject)['qocoinAvailable'];
/** The newest Qocoin records, as the wallet's records page lists them. */
const newestRecords = async (c: MemberClient, count: number) =>
  ((await c.ok('GET', '/member/qocoin/history?p=1'))['qocoinHistories'] as JsonObject[]).slice(0, count);

describe('second-generation transactions', () => {
  it('waits for the store, completes with a bonus that opens once, and books the order and Qocoin', async () => {
    const c = await shopper();
    const created = item(await c.ok('POST', V2, signed(c, { couponId: 'coupon-tw-1' })));
    expect(created).toMatchObject({ status: 1, waitingStoreConfirm: true, couponDiscountAmount: 30 });
    const id = created['id'] as string;
    // The processing filter lists a transaction only while it is open: it is here now and gone
    // after completion.
    const processing = await c.ok('GET', `${V2}?p=1&ps=20&processing=1`);
    expect((processing['items'] as JsonObject[]).map((t) => t['id'])).toEqual([id]);

    // The two bonus parts, 6 and 2, are paid together as 8 later. The otherPoints are shown to the
    // member but never credited.
    const done = await c.store(id, 'complete', { point: 6, randomBonusPoint: 2, otherPoints: [9, 3] });
    expect(done.json).toMatchObject({ ok: true, generation: 2 });
    const finished = item(await c.ok('GET', `${V2}/${id}`));
    expect(finished['status']).toBe(4);
    expect(finished['bonusResult']).toMatchObject({ isReceived: false, point: 6, otherPoints: [9, 3] });
    // The 20 spent is already off the balance, while the bonus is not in it until the member opens
    // it: 1280 - 20 = 1260.
    expect(await qocoin(c)).toBe(1280 - 20);
    expect((await c.ok('GET', `${V2}?p=1&processing=1`))['items']).toEqual([]);
    const [spent] = await newestRecords(c, 1);
    // Spending is stored as a negative record, and the newest record comes first.
    expect(spent).toMatchObject({ qocoin: -20, type: 3 });
    const spentDetail = (await c.ok('GET', `/member/qocoin/history/${spent['id'] as string}`))[
      'qocoinHistory'
    ];
    // The record points back to its transaction through a short id made of F and the transaction's
    // sno.
    expect(spentDetail).toMatchObject({ reason: '折抵消費', formShortId: `F${created['sno'] as number}` });

    const opened = item(await c.ok('POST', `${V2}/${id}/bonus`));
    expect(opened['bonusResult']).toMatchObject({ isReceived: true });
    // Opening adds 6 + 2 = 8, which brings the balance to 1268.
    expect(await qocoin(c)).toBe(1280 - 20 + 8);
    expect(await newestRecords(c, 2)).toMatchObject([
      { qocoin: 8, type: 2, remainQocoin: 8 },
      { qocoin: -20, type: 3 },
    ]);
    // A second opening must fail, or the bonus would be paid twice.
    const again = await c.call('POST', `${V2}/${id}/bonus`);
    expect(again.json).toMatchObject({ success: false, resultMessage: '紅包已開啟' });

    const order = (finished['bonusResult'] as JsonObject)['qoOrderId'] as string;
    const booked = (await c.ok('GET', `/member/order/${order}`))['order'] as JsonObject;
    // What is left to pay is 120 - 20 Qocoin - 30 coupon = 70, while amount keeps the full price.
    expect(booked).toMatchObject({ amount: 120, paymentAmount: 70, storeName: 'QO 示範商店 台北店' });
    // Completion also uses up the coupon, so it now shows under the used ones.
    const coupons = await c.ok('GET', '/member/coupon?p=1&expired=-1&is-used=1&deleted=-1');
    expect((coupons['coupons'] as JsonObject[]).map((x) => x['id'])).toContain('coupon-tw-1');
  });

  it('lets the member confirm a change the store asked for, and only then', async () => {
    const c = await shopper();
    const id = item(await c.ok('POST', V2, signed(c)))['id'] as string;
    // The store has not asked for anything yet, so there is nothing to confirm.
    const early = await c.call('PUT', `${V2}/${id}`, body({ amount: 100 }));
    expect(early.json).toMatchObject({ success: false, resultCode: '400.2' });
    await c.store(id, 'change', { amount: 100 });
    expect(item(await c.ok('GET', `${V2}/${id}`))).toMatchObject({ waitingMemberConfirm: true, amount: 100 });
    // With the discount set to 0 this body needs no token. Confirming does not finish the
    // transaction; it goes back to waiting for the store.
    const confirmed = item(await c.ok('PUT', `${V2}/${id}`, body({ amount: 100, discountAmount: 0 })));
    expect(confirmed).toMatchObject({ status: 1, waitingStoreConfirm: true, waitingMemberConfirm: false });
  });

  it('cancels an open transaction and refuses to cancel a finished one', async () => {
    const c = await shopper();
    const open = item(await c.ok('POST', V2, signed(c)))['id'] as string;
    expect(item(await c.ok('DELETE', `${V2}/${open}`))['status']).toBe(3);
    const done = item(await c.ok('POST', V2, signed(c)))['id'] as string;
    await c.store(done, 'complete');
    // Once finished, neither side can cancel: the member gets success false, the store a 409.
    expect((await c.call('DELETE', `${V2}/${done}`)).json['success']).toBe(false);
    expect((await c.store(done, 'cancel')).status).toBe(409);
  });

  // Each row breaks one rule on the payment. The first keeps its amount of 6000 above the discount
  // of 5000, so only the balance of 1280 is exceeded; the second asks for 20 off a price of 10.
  it.each([
    ['more Qocoin than the member has', body({ discountAmount: 5000, amount: 6000 }), '400.2'],
    ['discounts above the amount', body({ amount: 10, discountAmount: 20 }), '400.1'],
    ['no amount', body({ amount: null }), '400.1'],
    ['a coupon the member does not hold', body({ couponId: 'coupon-tw-2' }), '400.2'],
    ['an unknown form', body({ formDataId: 'fd-nope' }), '404.1'],
  ])('refuses a creation with %s', async (_name, request, code) => {
    const c = await shopper();
    expect((await c.call('POST', V2, request)).json).toMatchObject({ success: false, resultCode: code });
  });

  it('answers an unknown receive code, and other members cannot see a transaction', async () => {
    const c = await shopper();
    const unknown = await c.call('GET', `${V2}-data/information-by-code/NOPE`);
    expect(unknown.json).toMatchObject({ success: false, resultCode: '404.1' });
    const id = item(await c.ok('POST', V2, signed(c)))['id'] as string;
    // Swaps the sign-in on the same client, so the transaction still exists in this sandbox but
    // belongs to someone else.
    c.mt = c.sandbox.state.signIn('member-2');
    expect((await c.call('GET', `${V2}/${id}`)).json['success']).toBe(false);
  });

  it('reads the MY store with its currency for the receive code "MY12345"', async () => {
    const c = await shopper();
    // The currency follows the store and not the caller, who sends area TW. No coupon is offered
    // either, though this member holds coupon-tw-1.
    const info = item(await c.ok('GET', `${V2}-data/information-by-code/MY12345`));
    expect(info['currency']).toMatchObject({ code: 'MYR', decimalPlace: 2 });
    expect(info['memberAvailableCoupons']).toEqual([]);
  });
});

describe('first-generation transactions', () => {
  const V1 = '/member/transaction';
  // Takes the client because each body gets a newly issued token for its discount.
  const v1Body = (c: MemberClient) => ({
    securityToken: c.securityToken(),
    paymentAmount: 30,
    discountAmount: 5,
    allowDiscount: true,
    couponId: null,
    formDataId: 'fd-store-my-1',
  });

  // The receive code and the form data id both lead to the same form.
  it.each(['MY12345', 'fd-store-my-1'])('reads the form data of the MY store by %s', async (code) => {
    const c = await shopper();
    const data = await c.ok('GET', `${V1}/data/${code}?transaction-form-id=`);
    expect(data['transaction']).toMatchObject({ dataId: 'fd-store-my-1', area: { code: 'MY' } });
    const unknown = await c.call('GET', `${V1}/data/fd-nope?transaction-form-id=`);
    expect(unknown.json).toMatchObject({ success: false, resultCode: '404.1' });
  });

  it('waits, takes the store change, and finishes with the order and the random bonus', async () => {
    const c = await shopper();
    const created = (await c.ok('POST', V1, v1Body(c)))['transaction'] as JsonObject;
    // While the store has to act, the member cannot: status 5 with controllable false. The store's
    // change below turns this into status 1 with controllable true.
    expect(created).toMatchObject({ status: 5, controllable: false, paymentAmount: 30 });
    const id = created['formId'] as string;
    expect(((await c.ok('GET', `${V1}/status/processing?p=1`))['list'] as JsonObject[]).length).toBe(1);
    await c.store(id, 'change', { amount: 28 });
    expect((await c.ok('GET', `${V1}/${id}`))['transaction']).toMatchObject({
      controllable: true,
      status: 1,
    });
    // Agrees to the store's new amount by repeating 28. This must come before the store completes
    // the transaction.
    await c.ok('PUT', `${V1}/${id}`, { ...v1Body(c), paymentAmount: 28 });
    await c.store(id, 'complete', { point: 1, randomBonusPoint: 2 });
    const status = await c.ok('GET', `${V1}/${id}`);
    // Here the bonus is split: point 1 shows as qocoinBonus, and the random 2 has its own block.
    expect(status['transaction']).toMatchObject({ status: 4, qocoinBonus: 1 });
    expect(status['randomBonus']).toMatchObject({ isGetRandomBonus: true, bonusAmount: 2 });
    expect((status['order'] as JsonObject)['id']).toMatch(/^po-/);
  });

  it('needs the security token in the query to cancel a discounted transaction', async () => {
    const c = await shopper();
    const id = ((await c.ok('POST', V1, v1Body(c)))['transaction'] as JsonObject)['formId'] as string;
    // The refused cancel leaves the transaction open, so the second one, with a token, can still
    // succeed.
    expect((await c.call('DELETE', `${V1}/${id}?securityToken=`)).json['success']).toBe(false);
    const canceled = await c.ok('DELETE', `${V1}/${id}?securityToken=${c.securityToken()}`);
    expect(canceled['transaction']).toMatchObject({ status: 3 });
  });

  it('answers the control routes for unknown transactions and bad bodies', async () => {
    const c = await shopper();
    expect((await c.store('nope', 'complete')).status).toBe(404);
    const id = ((await c.ok('POST', V1, v1Body(c)))['transaction'] as JsonObject)['formId'] as string;
    // The list is valid JSON but not an object. The transaction exists, so the 400 comes from the
    // body and not from the lookup.
    const bad = await c.fetch(`/__sandbox/transactions/${id}/change`, { method: 'POST', body: '[1]' });
    expect(bad.status).toBe(400);
  });
});
