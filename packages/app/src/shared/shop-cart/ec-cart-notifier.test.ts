import { ShopItemSpecService } from '@qop/api-client';
import { answerNext, refused, sandboxApi } from '@qop/test-support';
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { memoryLocalDb } from '../local-db/testing/memory-local-db';
import { memberSessionAtom } from '../member-wallet';
import { EcCartNotifier } from './ec-cart-notifier';
import { shopHolderZhTW } from './shop-holder-texts';

// Each sandbox client runs the RSA handshake on its first call, which a busy machine makes slow.
const HANDSHAKE = { timeout: 20_000 };

const SPECS = '/member/online-shop/item-model';
const CART = '/member/online-shop/shopping-cart';

async function cartOf(member?: string) {
  const world = sandboxApi({ member });
  const db = memoryLocalDb();
  const store = createStore();
  if (member) store.set(memberSessionAtom, member);
  const cart = new EcCartNotifier({ db, store, texts: () => shopHolderZhTW });
  let notified = 0;
  cart.addListener(() => (notified += 1));
  cart.onApiReady({ kind: 'ApiClientReady', client: world.api });
  await cart.sync();
  return { ...world, db, store, cart, notified: () => notified };
}

const stored = async (db: ReturnType<typeof memoryLocalDb>) =>
  (await db.getCartItems()).map((r) => [r.i, r.s, r.q, r.ci ?? null]);

describe('a guest cart', HANDSHAKE, () => {
  it('keeps one record per spec with the units summed, and checks the purchase limit', async () => {
    const { cart, db } = await cartOf();
    expect((await cart.add('item-1', 'spec-1a', 2)).success).toBe(true);
    expect((await cart.add('item-2', 'spec-2a', 1)).success).toBe(true);
    expect((await cart.add('item-1', 'spec-1a', 1)).success).toBe(true);
    expect(await stored(db)).toEqual([
      ['item-2', 'spec-2a', 1, null],
      ['item-1', 'spec-1a', 3, null],
    ]);
    expect(cart.quantity).toBe(2);
    expect(cart.getProductQuantity('item-1')).toBe(3);
    expect(cart.totalPrice).toBe(3 * 790 + 350);
    expect(cart.maxDiscount).toBe(0);
    // Limit 5 with 3 held: 2 more reach it exactly, 3 more pass it.
    expect(await cart.add('item-1', 'spec-1a', 3)).toMatchObject({
      success: false,
      code: '400',
      message: '此商品最多不可買超過5唷',
    });
    expect((await cart.add('item-1', 'spec-1a', 2)).success).toBe(true);
  });

  it.each([0, -1])('refuses %i units before any call', async (units) => {
    const { cart, sandbox } = await cartOf();
    const before = sandbox.state.requests.length;
    expect(await cart.add('item-1', 'spec-1a', units)).toMatchObject({
      success: false,
      message: '要記得選擇購買數量喔！',
    });
    expect(sandbox.state.requests.length).toBe(before);
  });

  it('reports an add as failed when the rebuilt cart does not keep it, and stores nothing', async () => {
    const { cart, db } = await cartOf();
    const reply = await cart.add('item-3', 'spec-3a', 1);
    expect(reply).toMatchObject({ success: false, message: '加入購物車發生問題' });
    expect(await stored(db)).toEqual([]);
    expect(cart.quantity).toBe(0);
  });

  it('reports an add as failed when the rebuilding call fails, and puts the records back', async () => {
    const { cart, db, sandbox, api, notified } = await cartOf();
    await cart.add('item-2', 'spec-2a', 1);
    const seen = notified();
    // The spec is fetched as the server would answer; the rebuild after it fails.
    const spec = await api.of(ShopItemSpecService).getItemSpecs(1, { specIds: ['spec-1a'] });
    answerNext(sandbox, SPECS, { rawBody: spec.toJsonText() }, 'GET');
    answerNext(sandbox, SPECS, { status: 500 }, 'GET');
    const reply = await cart.add('item-1', 'spec-1a', 1);
    expect(reply.success).toBe(false);
    expect(await stored(db)).toEqual([['item-2', 'spec-2a', 1, null]]);
    expect(cart.quantity).toBe(1);
    expect(notified()).toBe(seen);
  });

  it('keeps a line when the spec call fails, and drops it only when the answer lacks the spec', async () => {
    const { cart, db, sandbox } = await cartOf();
    await cart.add('item-2', 'spec-2a', 1);
    answerNext(sandbox, SPECS, { status: 500 }, 'GET');
    expect((await cart.update('item-2', 'spec-2a', 4)).success).toBe(false);
    expect(await stored(db)).toEqual([['item-2', 'spec-2a', 1, null]]);
    answerNext(sandbox, SPECS, refused('維護中'), 'GET');
    expect(await cart.update('item-2', 'spec-2a', 4)).toMatchObject({ message: '維護中' });
    expect(cart.quantity).toBe(1);

    sandbox.state.collection('shop-items').remove('item-2');
    expect(await cart.update('item-2', 'spec-2a', 4)).toMatchObject({
      success: false,
      message: '無法取得商品資料，已將商品自購物車中移除',
    });
    expect(await stored(db)).toEqual([]);
    expect(cart.quantity).toBe(0);
  });

  it('clamps a stored quantity above the stock when it is rebuilt', async () => {
    const { cart, db } = await cartOf();
    await cart.add('item-2', 'spec-2a', 1);
    await cart.update('item-2', 'spec-2a', 80);
    expect(cart.values[0]?.quantity).toBe(50);
    expect(await stored(db)).toEqual([['item-2', 'spec-2a', 50, null]]);
  });
});

describe('a member cart', HANDSHAKE, () => {
  it('follows the server cart, counts lines and not units, and caps the points discount', async () => {
    const { cart, db } = await cartOf('member-1');
    expect((await cart.add('item-1', 'spec-1a', 5)).success).toBe(true);
    expect(cart.quantity).toBe(1);
    const line = cart.values[0];
    expect(line?.cartItemId).toBeTruthy();
    expect(line?.spec.shopItem?.name).toBe('QO 保溫瓶');
    expect(await stored(db)).toEqual([['item-1', 'spec-1a', 5, line?.cartItemId]]);
    expect(cart.maxDiscount).toBeGreaterThan(0);
    expect((await cart.delete('item-1', 'spec-1a')).success).toBe(true);
    expect(cart.quantity).toBe(0);
  });

  it('reports a refused add and keeps the lines', async () => {
    const { cart, sandbox } = await cartOf('member-1');
    await cart.add('item-2', 'spec-2a', 1);
    answerNext(sandbox, CART, refused('庫存不足'), 'POST');
    expect(await cart.add('item-1', 'spec-1a', 1)).toMatchObject({
      success: false,
      message: '庫存不足',
    });
    answerNext(sandbox, CART, { status: 500 }, 'POST');
    expect(await cart.add('item-1', 'spec-1a', 1)).toMatchObject({
      success: false,
      message: '加入購物車發生問題',
    });
    expect(cart.values.map((l) => l.specId)).toEqual(['spec-2a']);
  });

  it('cannot change a line without a server id', async () => {
    const { cart } = await cartOf('member-1');
    expect(await cart.update('item-1', 'spec-1a', 1)).toMatchObject({
      message: '無法取得購物車商品資料',
    });
    expect(await cart.delete('item-1', 'spec-1a')).toMatchObject({
      message: '移除購物車發生問題，請稍後再試',
    });
  });
});

describe('signing in and out', HANDSHAKE, () => {
  it.each([
    ['while the first reload runs', false],
    ['after the first reload', true],
  ])(
    'a start with a stored sign-in reloads the cart once when the profile announces the session %s',
    async (_when, afterReload) => {
      const world = sandboxApi({ member: 'member-1' });
      const store = createStore();
      const cart = new EcCartNotifier({ db: memoryLocalDb(), store, texts: () => shopHolderZhTW });
      const reloads = () => world.urls.filter((u) => u.endsWith(`${CART}/reload`)).length;
      let notified = 0;
      cart.addListener(() => (notified += 1));
      cart.onApiReady({ kind: 'ApiClientReady', client: world.api });
      if (afterReload) await expect.poll(() => notified).toBe(1);
      store.set(memberSessionAtom, 'member-1');
      await expect.poll(() => notified).toBe(1);
      await cart.add('item-1', 'spec-1a', 1);
      expect(reloads()).toBe(1);
      // A later sign-in is a new one and asks the server again.
      world.api.memberProperty.setMemberToken(undefined);
      store.set(memberSessionAtom, undefined);
      world.api.memberProperty.setMemberToken(world.sandbox.state.signIn('member-1'));
      store.set(memberSessionAtom, 'member-1');
      await expect.poll(reloads).toBe(2);
    },
  );

  it("takes the guest's lines into the member's cart on sign-in", async () => {
    const world = await cartOf();
    await world.cart.add('item-2', 'spec-2a', 2);
    const token = world.sandbox.state.signIn('member-1');
    world.api.memberProperty.setMemberToken(token);
    world.store.set(memberSessionAtom, 'member-1');
    await expect.poll(() => world.cart.values[0]?.cartItemId).toBeTruthy();
    expect(world.cart.values.map((l) => [l.specId, l.quantity])).toEqual([['spec-2a', 2]]);
    const server = world.sandbox.state.collection('cart-items').list();
    expect(server.map((l) => [l['memberId'], l['specId'], l['quantity']])).toEqual([
      ['member-1', 'spec-2a', 2],
    ]);
  });

  it("leaves nothing of the member's cart to the next person after sign-out", async () => {
    const world = await cartOf('member-1');
    await world.cart.add('item-1', 'spec-1a', 1);
    world.api.memberProperty.setMemberToken(undefined);
    world.store.set(memberSessionAtom, undefined);
    await expect.poll(() => world.cart.quantity).toBe(0);
    expect(await stored(world.db)).toEqual([]);
    expect(world.cart.records).toEqual([]);
  });
});
