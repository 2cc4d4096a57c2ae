import {
  MemberModel,
  MgmInvitedBonusModel,
  OrdersResponse,
  OrderSimpleModel,
  PaginationModel,
  SecurityCodeStatusModel,
} from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { resultsOf } from '../../../../shared/data/testing/reply-results';
import { enUS, zhTW } from '../../../../shared/i18n';
import { MemberCenterBloc, type MemberCenterDeps, type MemberCenterState } from './member-center-bloc';

type Loaded = Extract<MemberCenterState, { kind: 'MemberCenterLoaded' }>;

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function member(security?: { setting?: boolean; enableVerification?: boolean }, bonus?: boolean) {
  return MemberModel.create({
    nickName: 'Amy',
    securityCode: security ? SecurityCodeStatusModel.create(security) : undefined,
    inviteeBonusInfo:
      bonus === undefined ? undefined : MgmInvitedBonusModel.create({ needReceivedBonus: bonus }),
  });
}

const orders = (count: number, dataAmount: number) =>
  OrdersResponse.create({
    success: true,
    orders: Array.from({ length: count }, () => OrderSimpleModel.create({})),
    page: PaginationModel.create({ index: 1, dataAmount }),
  });

function setUp(opts: { language?: string; answer?: () => Promise<OrdersResponse>; english?: boolean } = {}) {
  let calls = 0;
  const { fetchOrders } = resultsOf<{ fetchOrders: MemberCenterDeps['fetchOrders'] }>({
    fetchOrders: () => {
      calls += 1;
      return opts.answer ? opts.answer() : Promise.resolve(orders(0, 0));
    },
  });
  const bloc = new MemberCenterBloc({
    fetchOrders,
    languageCode: () => Promise.resolve(opts.language),
    texts: () => (opts.english ? enUS : zhTW),
    serviceUrl: () => 'https://site.test/app-web/service.html',
  });
  const states: string[] = [];
  bloc.subscribe((s) => states.push(s.kind));
  return { bloc, states, fetched: () => calls };
}

const loaded = (bloc: MemberCenterBloc) => bloc.state as Loaded;
const titles = (bloc: MemberCenterBloc) => loaded(bloc).menu.map((e) => e.title);

describe('MemberCenterBloc', () => {
  it('a visitor gets the settings and the customer service, and no refunding check of its own', async () => {
    const { bloc, fetched } = setUp();
    bloc.startInitialPage(undefined);
    await settle();
    expect(titles(bloc)).toEqual(['偏好設定', '客服中心']);
    expect(loaded(bloc).menu[1]?.tap).toMatchObject({
      kind: 'go',
      action: { type: 1, url: 'https://site.test/app-web/service.html', pageTitle: '客服中心' },
    });
    expect(fetched()).toBe(0);
  });

  it.each([
    ['no code set', undefined, 7, { kind: 'toast', message: '必須先設定QO安全碼才可修改手機號碼' }],
    [
      'a code set but off',
      { setting: true, enableVerification: false },
      7,
      { kind: 'toast', message: '必須啟用QO安全碼才可修改手機號碼' },
    ],
    [
      'a code set and on',
      { setting: true, enableVerification: true },
      8,
      { kind: 'go', action: { type: 41 } },
    ],
    // Verification without a set code does not count.
    [
      'verification without a code',
      { setting: false, enableVerification: true },
      7,
      { kind: 'toast', message: '必須先設定QO安全碼才可修改手機號碼' },
    ],
  ])('a member with %s sees %i entries and the mobile change gate', async (_n, security, count, tap) => {
    const { bloc } = setUp();
    bloc.startInitialPage(member(security));
    await settle();
    const menu = loaded(bloc).menu;
    expect(menu).toHaveLength(count);
    expect(menu.map((e) => e.key).slice(0, 6)).toEqual([
      'orders',
      'stores',
      'refunding',
      'favorites',
      'redeem',
      'changeNumber',
    ]);
    expect(menu.find((e) => e.key === 'changeNumber')?.tap).toMatchObject(tap);
    expect(menu.some((e) => e.key === 'securityCode')).toBe(count === 8);
    expect(menu.at(-1)?.key).toBe('service');
  });

  it.each([
    ['the total of the server, not the first page', orders(20, 25), 25],
    ['no badge when the first page is empty', orders(0, 7), 0],
  ])('the refunds badge shows %s', async (_n, reply, badge) => {
    const { bloc, states } = setUp({ answer: () => Promise.resolve(reply) });
    bloc.startInitialPage(member());
    await settle();
    await settle();
    expect(loaded(bloc).menu.find((e) => e.key === 'refunding')?.badgeCount).toBe(badge);
    expect(states).toContain('MemberCenterChanging');
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a refusal', () => Promise.resolve(OrdersResponse.create({ success: false }))],
  ])('%s keeps the previous badge', async (_n, failure) => {
    let answer: () => Promise<OrdersResponse> = () => Promise.resolve(orders(3, 3));
    const { bloc } = setUp({ answer: () => answer() });
    bloc.startInitialPage(member());
    await settle();
    await settle();
    answer = failure;
    bloc.startCheckRefundingBadge();
    await settle();
    expect(loaded(bloc).menu.find((e) => e.key === 'refunding')?.badgeCount).toBe(3);
  });

  it.each([
    ['en-US', true, 'Update Security Code'],
    ['zh-TW', false, '修改QO安全碼'],
    [undefined, false, '修改QO安全碼'],
  ])('with the language %s the security-code entry reads %s', async (language, english, title) => {
    const { bloc } = setUp({ language, english });
    bloc.startInitialPage(member({ setting: true, enableVerification: true }));
    await settle();
    expect(loaded(bloc).menu.find((e) => e.key === 'securityCode')?.title).toBe(title);
    if (english) expect(titles(bloc)[0]).toBe('Transaction History');
  });

  it('shows the invitation badge while the invitee bonus waits', async () => {
    const { bloc } = setUp();
    bloc.startInitialPage(member(undefined, true));
    await settle();
    expect(loaded(bloc).inviteBadgeCount).toBe(1);
  });

  it('a member whose profile could not be read gets the failure, never the visitor’s menu, until read again', async () => {
    const { bloc, states, fetched } = setUp({ answer: () => Promise.resolve(orders(2, 2)) });
    bloc.startMemberReadFailed('系統忙碌中');
    await settle();
    expect(bloc.state).toEqual({ kind: 'MemberCenterFailed', message: '系統忙碌中' });
    // The page comes on top again: the refunds check finds no member to count for.
    bloc.startCheckRefundingBadge();
    await settle();
    expect(bloc.state.kind).toBe('MemberCenterFailed');
    expect(fetched()).toBe(0);
    bloc.startReadMemberAgain();
    await settle();
    expect(bloc.state.kind).toBe('InitialMemberCenterState');
    expect(states).not.toContain('MemberCenterLoaded');
    bloc.startInitialPage(member());
    await settle();
    await settle();
    expect(loaded(bloc).member?.nickName).toBe('Amy');
    expect(loaded(bloc).menu.find((e) => e.key === 'refunding')?.badgeCount).toBe(2);
  });
});
