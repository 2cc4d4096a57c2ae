import { ShopItemSpec } from '@qop/api-client';
import { ChangeNotifier } from '@qop/state';
import { describe, expect, it } from 'vitest';
import { MessageData } from '../../../../shared/data';
import { textsFor } from '../../../../shared/i18n';
import type { MemberWalletData } from '../../../../shared/member-wallet';
import { ActionType } from '../../../../shared/router';
import { EcCartItemData, type CartResult } from '../../../../shared/shop-cart';
import {
  buyLimit,
  EcCartEditBloc,
  maxQuantity,
  type EcCartEditState,
  type EcCartEditViewEvent,
} from './ec-cart-edit-bloc';
import { cartTotals, checkoutAction, EcCartPageBloc, type EcCartPageState } from './ec-cart-page-bloc';

const zh = textsFor('zh_TW');

const line = (spec: Partial<ShopItemSpec> = {}, quantity = 2, itemId = 'item-1') =>
  new EcCartItemData(
    itemId,
    'QO 保溫杯',
    quantity,
    ShopItemSpec.create({ id: 'spec-1a', name: '白', price: 790, stockQuantity: 10, ...spec }),
    'cart-1',
    undefined,
    false,
  );

class FakeCart extends ChangeNotifier {
  values: EcCartItemData[] = [line()];
  totalPrice = 1580;
  maxDiscount = 120;
  isLogin = true;
  change(lines: EcCartItemData[]) {
    this.values = lines;
    this.notifyListeners();
  }
}

function deferred<T>() {
  let resolve: (v: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const wallet = (ecDiscountMax: number) => ({ ecDiscountMax }) as MemberWalletData;

function pageBloc(cart: FakeCart, load: () => Promise<MessageData<MemberWalletData>>) {
  let calls = 0;
  const bloc = new EcCartPageBloc({
    cart,
    loadWallet: () => {
      calls += 1;
      return load();
    },
  });
  const states: EcCartPageState['kind'][] = [];
  bloc.subscribe((s) => states.push(s.kind));
  return { bloc, states, calls: () => calls };
}

describe('the cart page holder', () => {
  it('loads a guest without the wallet and shows the lines', async () => {
    const cart = new FakeCart();
    cart.isLogin = false;
    const { bloc, calls } = pageBloc(cart, () => Promise.resolve(MessageData.ok(wallet(300))));
    bloc.start();
    await bloc.settled();
    expect(calls()).toBe(0);
    expect(bloc.state).toMatchObject({ kind: 'EcCartPageReady', isLogin: false, walletDiscount: 0 });
    expect(cartTotals(bloc.state, cart)).toEqual({ quantity: 1, totalPrice: 1580, discount: undefined });
  });

  it.each<[string, MessageData<MemberWalletData>, number, number | undefined]>([
    ['the wallet below the cap', MessageData.ok(wallet(100)), 120, 100],
    ['the cap below the wallet', MessageData.ok(wallet(300)), 120, 120],
    ['nothing below one', MessageData.ok(wallet(0.5)), 120, undefined],
    ['nothing when no line allows points', MessageData.ok(wallet(300)), 0, undefined],
    ['nothing after a failed wallet call', MessageData.failed('down'), 120, undefined],
  ])('offers %s', async (_name, reply, cap, discount) => {
    const cart = new FakeCart();
    cart.maxDiscount = cap;
    const { bloc } = pageBloc(cart, () => Promise.resolve(reply));
    bloc.start();
    await bloc.settled();
    expect(cartTotals(bloc.state, cart).discount).toBe(discount);
  });

  it('follows every cart change after the load, without loading the wallet again', async () => {
    const cart = new FakeCart();
    const wait = deferred<MessageData<MemberWalletData>>();
    const { bloc, states, calls } = pageBloc(cart, () => wait.promise);
    bloc.start();
    // A change during the load is applied after it.
    cart.change([line(), line({ id: 'spec-2a' }, 3, 'item-2')]);
    wait.resolve(MessageData.ok(wallet(300)));
    await bloc.settled();
    expect(states).toEqual([
      'EcCartPageInitializing',
      'EcCartPageReady',
      'EcCartPageChanging',
      'EcCartPageReady',
    ]);
    expect(cartTotals(bloc.state, cart).quantity).toBe(2);
    cart.change([]);
    await bloc.settled();
    expect(bloc.state).toMatchObject({ kind: 'EcCartPageReady', lines: [], walletDiscount: 300 });
    expect(calls()).toBe(1);
  });

  it('reloads the wallet after a redeemed code and stops following the cart once closed', async () => {
    const cart = new FakeCart();
    let amount = 100;
    const { bloc, calls } = pageBloc(cart, () => Promise.resolve(MessageData.ok(wallet(amount))));
    bloc.start();
    await bloc.settled();
    amount = 110;
    bloc.startInitialize();
    await bloc.settled();
    expect(calls()).toBe(2);
    expect(cartTotals(bloc.state, cart).discount).toBe(110);
    bloc.close();
    expect(cart.hasListeners).toBe(false);
  });

  it('sends a guest to the login page that goes on to checkout', () => {
    const guest = checkoutAction(false, false);
    expect(guest.type).toBe(ActionType.login);
    expect(guest.referralAction).toMatchObject({ type: ActionType.ecCheckout, useDiscount: false });
    expect(checkoutAction(true, true)).toMatchObject({ type: ActionType.ecCheckout, useDiscount: true });
  });
});

describe('the cart line holder', () => {
  it.each<[string, Partial<ShopItemSpec>, number, number]>([
    [
      'a per-buyer limit under the stock',
      { isLimitMaxBuyCount: true, limitMaxBuyCount: 3, stockQuantity: 10 },
      3,
      3,
    ],
    ['no limit and no stock figure', { stockQuantity: undefined }, 100, 0],
    ['a limit flag without a figure', { isLimitMaxBuyCount: true, stockQuantity: 8 }, 8, 0],
    ['nothing in stock', { stockQuantity: 0 }, 0, 0],
  ])('allows %s', (_name, spec, max, limit) => {
    expect(maxQuantity(line(spec).spec)).toBe(max);
    expect(buyLimit(line(spec).spec)).toBe(limit);
  });

  function editBloc(update: () => Promise<CartResult>, target = line()) {
    const calls: unknown[][] = [];
    const bloc = new EcCartEditBloc(target, {
      cart: {
        update: (...a) => {
          calls.push(['update', ...a]);
          return update();
        },
        delete: (...a) => {
          calls.push(['delete', ...a]);
          return update();
        },
      },
      texts: () => zh,
    });
    const states: EcCartEditState[] = [];
    bloc.subscribe((s) => states.push(s));
    const shown: EcCartEditViewEvent[] = [];
    bloc.events.listen((e) => shown.push(e));
    return { bloc, calls, states, shown };
  }

  it('sends one change per tap while one runs', async () => {
    const wait = deferred<CartResult>();
    const { bloc, calls, states } = editBloc(() => wait.promise);
    bloc.update(5);
    bloc.update(5);
    bloc.remove();
    await new Promise((r) => setTimeout(r, 0));
    wait.resolve(MessageData.ok(undefined));
    await bloc.settled();
    expect(calls).toEqual([['update', 'item-1', 'spec-1a', 5]]);
    expect(states.map((s) => s.kind)).toEqual(['EcCartEditDataUpdating', 'EcCartEditDataUpdated']);
  });

  it.each<[string, CartResult, EcCartEditViewEvent[]]>([
    ['a change made', MessageData.ok(undefined), [{ kind: 'done', change: 'updated' }]],
    [
      'a refused change',
      MessageData.failed('每人限購 5 件', '400'),
      [{ kind: 'failed', message: '每人限購 5 件' }],
    ],
  ])('tells the dialog of %s once', async (_name, reply, events) => {
    const { bloc, shown } = editBloc(() => Promise.resolve(reply));
    bloc.update(5);
    await bloc.settled();
    expect(shown).toEqual(events);
  });

  it.each<[string, EcCartItemData, (bloc: EcCartEditBloc) => void]>([
    ['a quantity of 0', line(), (bloc) => bloc.update(0)],
    ['an empty spec id', line({ id: '' }), (bloc) => (bloc.update(2), bloc.remove())],
  ])('sends nothing for %s', async (_name, target, act) => {
    const { bloc, calls, states } = editBloc(() => Promise.resolve(MessageData.ok(undefined)), target);
    act(bloc);
    await bloc.settled();
    expect(calls).toEqual([]);
    expect(states).toEqual([]);
  });

  it.each<[string, CartResult, string]>([
    ['the server text', MessageData.failed('商品庫存不足', '400'), '商品庫存不足'],
    ['the default for an empty text', MessageData.failed('', '400'), zh.system_default_error],
    ['the default without a text', MessageData.failed(undefined), zh.system_default_error],
  ])('a refused removal shows %s and offers the buttons again', async (_name, reply, message) => {
    const { bloc, states, shown } = editBloc(() => Promise.resolve(reply));
    bloc.remove();
    await bloc.settled();
    expect(states.at(-1)).toEqual({ kind: 'EcCartEditDataRemoveFailed', message });
    expect(shown).toEqual([{ kind: 'failed', message }]);
    bloc.remove();
    await bloc.settled();
    expect(states.map((s) => s.kind)).toEqual([
      'EcCartEditDataRemoving',
      'EcCartEditDataRemoveFailed',
      'EcCartEditDataRemoving',
      'EcCartEditDataRemoveFailed',
    ]);
  });
});
