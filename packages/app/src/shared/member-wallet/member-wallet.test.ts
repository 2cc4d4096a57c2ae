import {
  CurrencyModel,
  DateTime,
  DiscountPointWallet,
  SecurityTokenModel,
  type QoApi,
} from '@qop/api-client';
import { atom, createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import {
  FakeMemberServer,
  makeClient,
  ok,
  refused,
} from '../member-information/fake-member-server.test-support';
import { MemberApiRepository } from './member-api-repository';
import {
  createMemberWalletAtom,
  heldOrLoadedWallet,
  memberSessionAtom,
  memberWalletAtom,
  resetMemberHolders,
  securityTokenAtom,
  usableSecurityToken,
} from './member-holders';
import { MemberWalletData, MemberWalletMoney, MemberWalletType } from './member-wallet-data';
import { MemberWalletNotifier } from './member-wallet-notifier';

const WALLET = '/member/discount-point-wallet';
const twd = { code: 'TWD', name: 'NT', decimalPlace: 0 };
const item = (id: string, amount: number, enabled = true, currency: object = twd) => ({
  discountPointProviderId: id,
  priority: 1,
  enabled,
  point: amount * 10,
  amount,
  currency,
});

describe('getMemberWallet', () => {
  it.each([
    {
      name: 'success absent, two items',
      body: { items: [item('qo', 120), item('happygo', 30)] },
      ok: true,
      message: undefined,
    },
    {
      name: 'success true, empty list, server message',
      body: { success: true, items: [], resultMessage: '沒有錢包' },
      ok: false,
      message: '沒有錢包',
    },
    {
      name: 'success true, empty list',
      body: { success: true, items: [] },
      ok: false,
      message: undefined,
    },
    {
      name: 'success false',
      body: { success: false, resultMessage: '', items: [item('qo', 1)] },
      ok: false,
      message: undefined,
    },
    {
      name: 'no items, server message',
      body: { success: true, resultMessage: '維護中' },
      ok: false,
      message: '維護中',
    },
  ])('$name', async (row) => {
    const server = new FakeMemberServer().on('GET', WALLET, { body: row.body });
    const result = await new MemberApiRepository(makeClient(server, 'mt-1')).getMemberWallet();
    expect([result.success, result.message]).toEqual([row.ok, row.message]);
  });

  it.each([
    ['a server error', { status: 500, body: {} }],
    ['no connection', new TypeError('Failed to fetch')],
  ])('answers %s as a failure without a message, never a throw', async (_name, answer) => {
    const server = new FakeMemberServer().on('GET', WALLET, answer);
    const result = await new MemberApiRepository(makeClient(server, 'mt-1')).getMemberWallet();
    expect(result).toMatchObject({ success: false, message: undefined, caught: true });
  });

  it('keeps the first wallet of a provider and stores unknown ids without a type', async () => {
    const server = new FakeMemberServer().on(
      'GET',
      WALLET,
      ok({ items: [item('qo', 1), item('qo', 2), item('HappyGo', 3)] }),
    );
    const data = (await new MemberApiRepository(makeClient(server, 'mt-1')).getMemberWallet()).data!;
    expect([...data.money.keys()]).toEqual(['qo', 'HappyGo']);
    expect(data.money.get('qo')?.usableValue).toBe(1);
    expect(data.money.get('HappyGo')?.type).toBeUndefined();
    expect(data.money.get('HappyGo')?.toMap()['type']).toBe('');
    expect(data.currency?.code).toBe('TWD');
  });
});

describe('MemberWalletData', () => {
  const money = (id: string, value: number, enabled: boolean, code?: string) =>
    MemberWalletMoney.fromWallet(
      DiscountPointWallet.create({
        discountPointProviderId: id,
        amount: value,
        enabled,
        currency: CurrencyModel.create({ code }),
      }),
    );

  it('sums the enabled wallets in the wallet currency', () => {
    const twoWallets = new Map([
      ['qo', money('qo', 120, true, 'TWD')],
      ['happygo', money('happygo', 30, false, 'TWD')],
    ]);
    expect(new MemberWalletData(twoWallets, CurrencyModel.create({ code: 'TWD' })).ecDiscountMax).toBe(120.0);
    twoWallets.set('birc', money('birc', 50, true, 'MYR'));
    expect(new MemberWalletData(twoWallets, CurrencyModel.create({ code: 'TWD' })).ecDiscountMax).toBe(120.0);
    const noCodes = new Map([['qo', money('qo', 7, true)]]);
    expect(new MemberWalletData(noCodes, CurrencyModel.create({})).ecDiscountMax).toBe(7);
    expect(new MemberWalletData(new Map(), undefined).ecDiscountMax).toBe(0);
  });

  it('writes each wallet as its own JSON text and names its type', () => {
    const data = new MemberWalletData(
      new Map([['qo', money('qo', 5, true, 'TWD')]]),
      CurrencyModel.create({ code: 'TWD' }),
    );
    const json = JSON.parse(data.toJson()) as { money: Record<string, string> };
    expect(typeof json.money['qo']).toBe('string');
    expect(JSON.parse(json.money['qo'])).toMatchObject({
      type: 'qo',
      usableValue: 5,
      enabledEcDiscount: true,
    });
    expect(data.money.get('qo')!.toString()).toMatch(
      /^MemberWalletMoney\(type: MemberWalletType\.qo, usableValue: 5,/,
    );
    expect(MemberWalletType.happygo).toBe('happygo');
  });
});

describe('MemberWalletNotifier', () => {
  it('fails without a repository and still tells its listeners twice', async () => {
    const notifier = new MemberWalletNotifier(undefined);
    let notices = 0;
    notifier.addListener(() => notices++);
    const result = await notifier.update();
    expect(result.success).toBe(false);
    expect(result.message).toBeUndefined();
    expect(notices).toBe(2);
  });

  it('keeps the last wallets when an update fails', async () => {
    const server = new FakeMemberServer().on('GET', WALLET, ok({ items: [item('qo', 9)] }), refused('x'));
    const notifier = new MemberWalletNotifier(makeClient(server, 'mt-1'));
    expect((await notifier.update()).success).toBe(true);
    expect((await notifier.update()).success).toBe(false);
    expect(notifier.walletData?.money.get('qo')?.usableValue).toBe(9);
  });

  it('never shows the wallets of the member signed in before', async () => {
    const server = new FakeMemberServer().on('GET', WALLET, (req) =>
      ok({ items: [item('qo', req.mt === 'mt-a' ? 100 : 5)] }),
    );
    const client = makeClient(server, 'mt-a');
    const notifier = new MemberWalletNotifier(client);
    await notifier.update();
    expect(notifier.walletData?.money.get('qo')?.usableValue).toBe(100);
    client.setMemberToken(undefined);
    expect(notifier.walletData).toBeUndefined();
    client.setMemberToken('mt-b');
    expect(notifier.walletData).toBeUndefined();
    await notifier.update();
    expect(notifier.walletData?.money.get('qo')?.usableValue).toBe(5);
  });

  it('shares a load that is running for the same member', async () => {
    const server = new FakeMemberServer().on('GET', WALLET, ok({ items: [item('qo', 3)] }));
    const notifier = new MemberWalletNotifier(makeClient(server, 'mt-a'));
    const [a, b] = [notifier.update(), notifier.update()];
    expect(b).toBe(a);
    await a;
    await notifier.update();
    expect(server.calls('GET', WALLET)).toHaveLength(2);
  });

  it('drops a reply that arrives after the member changed', async () => {
    const server = new FakeMemberServer();
    const client = makeClient(server, 'mt-a');
    server.on('GET', WALLET, () => {
      client.setMemberToken('mt-b');
      return ok({ items: [item('qo', 100)] });
    });
    const notifier = new MemberWalletNotifier(client);
    await notifier.update();
    expect(notifier.walletData).toBeUndefined();
  });
});

describe('memberWalletAtom', () => {
  it('is built again for a new client or a new member and loads at once when signed in', async () => {
    const server = new FakeMemberServer().on('GET', WALLET, ok({ items: [item('qo', 1)] }));
    const clientAtom = atom<QoApi | undefined>(undefined);
    const walletAtom = createMemberWalletAtom(clientAtom);
    const store = createStore();
    const none = store.get(walletAtom);
    expect(none.repository).toBeUndefined();
    expect(store.get(walletAtom)).toBe(none);
    store.set(clientAtom, makeClient(server, 'mt-1'));
    const first = store.get(walletAtom);
    expect(first).not.toBe(none);
    await vi.waitFor(() => expect(first.walletData?.money.get('qo')?.usableValue).toBe(1));
    expect(server.calls('GET', WALLET)).toHaveLength(1);
    store.set(memberSessionAtom, 'm-2');
    expect(store.get(walletAtom)).not.toBe(first);
  });

  it('lets pages use what the root holder has, and loads through it only once', async () => {
    const server = new FakeMemberServer().on('GET', WALLET, ok({ items: [item('qo', 7)] }));
    const client = makeClient(server, 'mt-1');
    const store = createStore();
    store.set(memberWalletAtom, createMemberWalletAtom(atom<QoApi | undefined>(client)));
    // The holder's own first load and a page's ask while it runs are one request.
    const [first, second] = await Promise.all([
      heldOrLoadedWallet(store, client),
      heldOrLoadedWallet(store, client),
    ]);
    expect(first.success && first.data.money.get('qo')?.usableValue).toBe(7);
    expect(second.success && second.data.money.get('qo')?.usableValue).toBe(7);
    await heldOrLoadedWallet(store, client);
    expect(server.calls('GET', WALLET)).toHaveLength(1);
  });

  it('offers the held security token only while it is due later than now', () => {
    const store = createStore();
    const now = DateTime.now();
    store.set(securityTokenAtom, SecurityTokenModel.create({ token: 'sec-1', dateDue: now.add(60_000_000) }));
    expect(usableSecurityToken(store, now)?.token).toBe('sec-1');
    expect(usableSecurityToken(store, now.add(61_000_000))).toBeUndefined();
  });

  it('resets the security token and the session mark', () => {
    const store = createStore();
    store.set(memberSessionAtom, 'm-1');
    store.set(securityTokenAtom, SecurityTokenModel.create({ token: 'sec-1' }));
    resetMemberHolders(store);
    expect(store.get(memberSessionAtom)).toBeUndefined();
    expect(store.get(securityTokenAtom)).toBeUndefined();
  });
});
