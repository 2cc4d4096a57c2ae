import { I18n } from '../i18n';
import { EcStoreSetting, MemberModel } from '@qop/api-client';
import { answerNext, sandboxApi } from '@qop/test-support';
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { memoryLocalDb } from '../local-db/testing/memory-local-db';
import {
  MemberWalletData,
  MemberWalletMoney,
  MemberWalletNotifier,
  MemberWalletType,
  memberSessionAtom,
} from '../member-wallet';
import { EcCartNotifier, shopHolderZhTW } from '../shop-cart';
import { generateDiscountUsage, shopDiscountPoints } from './discount-usage';
import { EcOrderCreateData } from './ec-order-create-data';
import { EcOrderCreatorNotifier } from './ec-order-creator-notifier';
import { DiscountPoint } from '../data';

// Each sandbox client runs the RSA handshake on its first call, which a busy machine makes slow.
const HANDSHAKE = { timeout: 20_000 };

const profile = MemberModel.create({
  callingCode: '886',
  mobile: '0912345678',
  email: 'demo@example.com',
  city: '臺北市',
  region: '信義區',
});

async function creatorOf(options: { member?: string; signedIn?: boolean } = {}) {
  const world = sandboxApi({ member: options.member ?? 'member-1' });
  const store = createStore();
  store.set(memberSessionAtom, 'member-1');
  const ready = { kind: 'ApiClientReady', client: world.api };
  const cart = new EcCartNotifier({ db: memoryLocalDb(), store, texts: () => shopHolderZhTW });
  cart.onApiReady(ready);
  await cart.sync();
  const creator = new EcOrderCreatorNotifier({
    cart,
    member: () => ({ isLogin: options.signedIn ?? true, basicInfo: profile }),
    loadWallet: () => new MemberWalletNotifier(world.api).update(),
    store,
    texts: () => shopHolderZhTW,
    appTexts: () => I18n.current(),
  });
  creator.onApiReady(ready);
  return { ...world, store, cart, creator };
}

describe('preparing the checkout', HANDSHAKE, () => {
  it('refuses an empty cart before any call, and a guest', async () => {
    const { creator, cart, sandbox } = await creatorOf();
    const before = sandbox.state.requests.length;
    expect(await creator.initForm(true)).toMatchObject({
      success: false,
      code: '400.1',
      message: '購物車內無商品可結帳',
    });
    expect(sandbox.state.requests.length).toBe(before);
    await cart.add('item-2', 'spec-2a', 1);
    const guest = await creatorOf({ signedIn: false });
    await guest.cart.add('item-2', 'spec-2a', 1);
    expect(await guest.creator.initForm(true)).toMatchObject({ success: false, code: '400.3' });
  });

  it('fills the defaults from the last order once, keeping what the shopper typed since', async () => {
    const { creator, cart } = await creatorOf();
    await cart.add('item-2', 'spec-2a', 2);
    expect((await creator.initForm(false)).success).toBe(true);
    const form = creator.formData;
    expect(form.purchaser?.name).toBe('王小明');
    expect(form.paymentTypeId).toBe('credit-card');
    expect(form.shippingTypeId).toBe('home');
    expect(form.qocoinDiscount).toBe(0);
    expect(creator.fieldData.enableDiscount).toBe(false);
    creator.updateBuyer('陳大文', '', undefined);
    creator.updateRecipient({ phone: '' });
    expect((await creator.initForm(false)).success).toBe(true);
    expect(creator.formData.purchaser?.name).toBe('陳大文');
    expect(creator.formData.recipient?.phone).toBe(form.recipient?.phone);
  });

  it("drops the last member's values when the member signs out", async () => {
    const { creator, cart, store } = await creatorOf();
    await cart.add('item-2', 'spec-2a', 1);
    await creator.initForm(false);
    creator.updateBuyer('陳大文', '0911111111', 'a@b.c');
    store.set(memberSessionAtom, undefined);
    expect(creator.formData.purchaser).toBeUndefined();
    expect(creator.fieldData.lastOrder).toBeUndefined();
  });
});

describe('placing the order', HANDSHAKE, () => {
  it('refuses a cart whose price changed since it was shown, and shows the new price', async () => {
    const { creator, cart, sandbox } = await creatorOf();
    await cart.add('item-2', 'spec-2a', 1);
    await creator.initForm(false);
    const item = sandbox.state.collection('shop-items').get('item-2');
    const specs = (item?.['itemModels'] as Record<string, unknown>[]).map((s) => ({ ...s, price: 420 }));
    sandbox.state.collection('shop-items').patch('item-2', { itemModels: specs });
    expect(await creator.createOrder()).toMatchObject({
      success: false,
      code: '400.1',
      message: '部分商品已售完或售價異動，請重新確認後繼續進行付款流程',
    });
    expect(cart.totalPrice).toBe(420);
  });

  it('posts the form and gives the order; a failed call is never a success', async () => {
    const { creator, cart, sandbox } = await creatorOf();
    await cart.add('item-2', 'spec-2a', 1);
    await creator.initForm(false);
    creator.updateRecipient({
      name: '王小明',
      fullAddress: '臺北市信義區市府路1號',
      city: '臺北市',
      region: '信義區',
    });
    creator.updateTapPayPrime('prime-1');
    answerNext(sandbox, '/member/online-shop/order', { status: 500 }, 'POST');
    const failed = await creator.createOrder();
    expect(failed).toMatchObject({ success: false, message: undefined });
    // The token went with the failed call: a new try pays with a new one.
    creator.updateTapPayPrime('prime-2');
    const placed = await creator.createOrder();
    expect(placed.success).toBe(true);
    expect(placed.data?.id).toBeTruthy();
  });

  it('sends a card token with one order only, and none with an order the points pay in full', async () => {
    const { creator, cart, sandbox } = await creatorOf();
    const primes = () =>
      sandbox.state.requests
        .filter((r) => r.method === 'POST' && r.apiPath === '/member/online-shop/order')
        .map((r) => (r.body as { tapPay?: { prime?: string } }).tapPay?.prime ?? null);
    await cart.add('item-2', 'spec-2a', 1);
    await creator.initForm(false);
    creator.updateTapPayPrime('prime-1');
    expect((await creator.createOrder()).success).toBe(true);
    expect(creator.formData.tapPay).toBeUndefined();
    // The next order: points pay all of it.
    await cart.add('item-2', 'spec-2a', 1);
    await creator.initForm(true);
    creator.updateDiscount(true, creator.data.orderPrice, 0, 'simple');
    expect(creator.data.paymentPrice).toBe(0);
    await creator.placeOrder();
    // A token handed over while nothing is left to pay is not sent either.
    creator.updateTapPayPrime('prime-late');
    await creator.placeOrder();
    expect(primes()).toEqual(['prime-1', null, null]);
  });

  it('starts each checkout without the token of an earlier one', async () => {
    const { creator, cart } = await creatorOf();
    await cart.add('item-2', 'spec-2a', 1);
    creator.updateTapPayPrime('prime-unused');
    await creator.initForm(false);
    expect(creator.formData.tapPay).toBeUndefined();
  });

  it('tells a call without an answer from a refusal', async () => {
    const { creator, cart, sandbox } = await creatorOf();
    await cart.add('item-2', 'spec-2a', 1);
    await creator.initForm(false);
    answerNext(sandbox, '/member/online-shop/order', { status: 504 }, 'POST');
    expect(await creator.placeOrder()).toEqual({ kind: 'unknown' });
    const refused = await creator.placeOrder();
    expect(refused).toMatchObject({ kind: 'refused', code: '400.1' });
  });
});

describe('the invoice carrier', HANDSHAKE, () => {
  it('drops a typed barcode when the member carrier is chosen without a number', async () => {
    const { creator } = await creatorOf();
    creator.updateInvoiceCarrierData('mobile', '/ABC1234');
    creator.updateInvoiceCarrierData('invoice-go', '');
    expect(creator.formData.invoiceCarrier).toMatchObject({
      carrierTypeId: 'invoice-go',
      carrierNumber: undefined,
    });
    creator.updateInvoiceCarrierData('invoice-go', '0912345678');
    expect(creator.formData.invoiceCarrier?.carrierNumber).toBe('0912345678');
  });
});

describe('discount points of the shop', () => {
  it('offers only the enabled kinds an order can carry', () => {
    const money = (type: MemberWalletType, enabled: boolean, priority: number) =>
      new MemberWalletMoney(type, 100, 100, undefined, enabled, enabled, priority);
    const wallet = new MemberWalletData(
      new Map([
        ['birc', money(MemberWalletType.birc, true, 3)],
        ['happygo', money(MemberWalletType.happygo, true, 1)],
        ['qo', money(MemberWalletType.qo, true, 2)],
      ]),
      undefined,
    );
    expect(shopDiscountPoints(wallet).map((p) => p.id)).toEqual(['qo', 'happygo']);
    const off = new MemberWalletData(new Map([['qo', money(MemberWalletType.qo, false, 2)]]), undefined);
    expect(shopDiscountPoints(off)).toEqual([]);
  });
});

describe('prices of the order', HANDSHAKE, () => {
  const setting = EcStoreSetting.create({ isFreeShippingFee: true, freeShippingFee: 1000, shippingFee: 60 });
  it.each([
    [1000, 0, 0, 1000],
    [999, 60, 0, 1059],
    [500, 60, 800, 0],
  ])('a cart of %d ships for %d and, with %d off, pays %d', (total, fee, discount, pays) => {
    const data = new EcOrderCreateData();
    data.fieldData.totalPrice = total;
    data.fieldData.storeSetting = setting;
    data.formData.setPointsDiscount(discount, 0);
    expect(data.shippingFee).toBe(fee);
    expect(data.paymentPrice).toBe(pays);
  });

  it('splits a discount by priority, skipping a kind whose threshold the rest does not reach', () => {
    const qo = new DiscountPoint({ id: 'qo', maxUsable: 100, priority: 2 });
    const hg = new DiscountPoint({ id: 'happygo', maxUsable: 50, priority: 1, usableThreshold: 5 });
    expect([...generateDiscountUsage([hg, qo], 130, 0).usage]).toEqual([
      ['qo', 100],
      ['happygo', 30],
    ]);
    expect([...generateDiscountUsage([hg, qo], 103, 0).usage]).toEqual([['qo', 100]]);
  });
});
