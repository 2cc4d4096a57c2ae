import { MemberResponse, MemberService, type QoApi } from '@qop/api-client';
import { FakeAppLifecycle } from '@qop/platform';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { enUS } from '../i18n';
import type { LocalDb } from '../local-db';
import { FcmNotifyModel } from '../local-db';
import { FirebaseMessagingNotifier } from '../push';
import { AppPageNotifier } from './app-page-notifier';
import type { AppPageData } from './app-page-bloc';
import { PageState, type ConfirmDialogRequest, type PageEnvironment, type PageHooks } from './page-state';
import { memoryLocalDb } from '../local-db/testing/memory-local-db';

const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

let db: LocalDb;
let env: PageEnvironment & {
  gone: [number | undefined, boolean][];
  dialogs: ConfirmDialogRequest[];
  reloads: number;
};
let clock: number;
let lifecycle: FakeAppLifecycle;
let getMember: () => Promise<MemberResponse>;

beforeEach(() => {
  db = memoryLocalDb();
  clock = 1_000_000;
  lifecycle = new FakeAppLifecycle();
  getMember = () => Promise.resolve(MemberResponse.fromJson({ success: true, member: { id: 'u1' } }));
  const api = {
    of: (t: unknown) =>
      t === MemberService
        ? { getMember: () => getMember() }
        : { registerPushToken: () => Promise.resolve({ success: true }) },
    deviceInfo: { id: 'd1' },
  } as unknown as QoApi;
  const gone: [number | undefined, boolean][] = [];
  const dialogs: ConfirmDialogRequest[] = [];
  env = {
    appPageNotifier: new AppPageNotifier(),
    fcmNotifier: new FirebaseMessagingNotifier(),
    apiClient: () => api,
    localDb: db,
    go: (action, { replace }) => gone.push([action.type, replace]),
    showConfirm: (r) => dialogs.push(r),
    reloadQocoinInfo: () => {
      env.reloads++;
    },
    texts: () => enUS,
    lifecycle,
    now: () => clock,
    gone,
    dialogs,
    reloads: 0,
  };
});

function page(name: string, hooks: PageHooks = {}): PageState & { log: string[] } {
  const log: string[] = [];
  const p = new PageState(
    name,
    {
      ...hooks,
      onPageFirstLoad: (d: AppPageData) => {
        log.push(`firstLoad login=${d.isMemberLogin} member=${d.member?.id ?? '-'}`);
      },
      onPageChanged: (d: AppPageData) => {
        log.push(`changed login=${d.isMemberLogin} member=${d.member?.id ?? '-'}`);
      },
      onPageResume: () => log.push('resume'),
      onPagePause: () => log.push('pause'),
    },
    env,
  );
  clock += 1;
  p.attach();
  return Object.assign(p, { log });
}

describe('page lifecycle', () => {
  it('the first page is top without a resume; a second pauses it; popping the second resumes it', async () => {
    const first = page('HomePageV2');
    await flush();
    expect(first.top).toBe(true);
    const second = page('NewsPage');
    await flush();
    expect(second.top).toBe(true);
    expect(first.top).toBe(false);
    second.close();
    await flush();
    expect(first.top).toBe(true);
    expect(first.log.filter((l) => l === 'resume' || l === 'pause')).toEqual(['pause', 'resume']);
    expect(second.log.filter((l) => l === 'resume' || l === 'pause')).toEqual([]);
    expect(env.appPageNotifier.pageCrumbs).toEqual([first.pageId]);
  });

  it('two pages created in the same millisecond get distinct ids and a proper stack', async () => {
    const now = clock;
    env.now = () => now;
    const a = page('A');
    const b = page('B');
    await flush();
    expect(a.pageId).not.toBe(b.pageId);
    expect([a.top, b.top]).toEqual([false, true]);
  });

  it('a stopped page never reports resume or pause again, and disposing twice is harmless', async () => {
    const first = page('A');
    const second = page('B');
    await flush();
    second.close();
    second.close();
    first.close();
    await flush();
    expect(env.appPageNotifier.pageCrumbs).toEqual([]);
    expect(second.log).not.toContain('resume');
  });

  it.each<[string, PageHooks, string | undefined, string[], [number | undefined, boolean][]]>([
    ['no member needed, token stored', {}, 'm1', ['firstLoad login=true member=-'], []],
    ['member needed and signed in', { needMemberInfo: true }, 'm1', ['firstLoad login=true member=u1'], []],
    ['member needed, no token: to login in place', { needMemberInfo: true }, undefined, [], [[23, true]]],
    [
      'member needed, no token, guest allowed',
      { needMemberInfo: true, redirectLoginOnDeny: false },
      undefined,
      ['firstLoad login=false member=-'],
      [],
    ],
  ])('member check: %s', async (_n, hooks, token, log, gone) => {
    if (token) await db.saveMemberToken(token);
    const p = page('P', hooks);
    await flush();
    expect(p.log.filter((l) => !['resume', 'pause'].includes(l))).toEqual(log);
    expect(env.gone).toEqual(gone);
  });

  it('after a sign-out a new check reports not signed in while the last member stays', async () => {
    await db.saveMemberToken('m1');
    const p = page('P', { needMemberInfo: true });
    await flush();
    await db.removeMemberToken();
    p.startCheckMemberStatus();
    await flush();
    expect(p.log).toEqual(['firstLoad login=true member=u1', 'changed login=false member=u1']);
  });
});

describe("a page's guest", () => {
  type Case = [
    name: string,
    hooks: PageHooks,
    setting: { token?: string; memberInformation?: boolean; profileFails?: boolean },
    heard: string[],
  ];
  // Each page tells its guest one way: onGuest runs in place of the first load, by the question it asks.
  it.each<Case>([
    ['no sign-in stored', {}, {}, ['guest login=false']],
    ['a sign-in stored', {}, { token: 'm1' }, ['firstLoad login=true']],
    [
      'a sign-in just made, before the member information is read',
      {},
      { token: 'm1', memberInformation: false },
      ['firstLoad login=true'],
    ],
    [
      'asked of the member information, a sign-in it has not read yet',
      { guestBy: 'memberInformation' },
      { token: 'm1', memberInformation: false },
      ['guest login=true'],
    ],
    [
      'asked of the member information, which holds the member',
      { guestBy: 'memberInformation' },
      { memberInformation: true },
      ['firstLoad login=false'],
    ],
    [
      'asked of member information there is none of',
      { guestBy: 'memberInformation' },
      {},
      ['firstLoad login=false'],
    ],
    [
      'a member read for the page',
      { needMemberInfo: true, redirectLoginOnDeny: false },
      { token: 'm1', memberInformation: false },
      ['firstLoad login=true'],
    ],
    [
      "the member's profile not read, with the reason",
      { needMemberInfo: true, redirectLoginOnDeny: false },
      { token: 'm1', profileFails: true },
      ['guest login=false failure=down'],
    ],
    ['a guest sent to sign in hears neither', { needMemberInfo: true }, {}, []],
  ])('%s', async (_name, hooks, setting, heard) => {
    if (setting.token) {
      await db.saveMemberToken(setting.token);
      Object.assign(env.apiClient() as object, { memberProperty: { memberToken: setting.token } });
    }
    if (setting.profileFails)
      getMember = () => Promise.resolve(MemberResponse.fromJson({ success: false, resultMessage: 'down' }));
    const log: string[] = [];
    const line = (kind: string, d: AppPageData) =>
      log.push(`${kind} login=${d.isMemberLogin}${d.memberFailure ? ` failure=${d.memberFailure}` : ''}`);
    const information =
      setting.memberInformation === undefined ? undefined : { isLogin: setting.memberInformation };
    const p = new PageState(
      'P',
      { ...hooks, onPageFirstLoad: (d) => void line('firstLoad', d), onGuest: (d) => void line('guest', d) },
      env,
      undefined,
      () => information,
    );
    p.attach();
    await flush();
    expect(log).toEqual(heard);
    p.close();
  });

  it('without an answer of its own a guest hears the first load', async () => {
    const log: string[] = [];
    const p = new PageState(
      'P',
      { onPageFirstLoad: (d) => void log.push(`firstLoad login=${d.isMemberLogin}`) },
      env,
      undefined,
      () => ({ isLogin: false }),
    );
    p.attach();
    await flush();
    expect(log).toEqual(['firstLoad login=false']);
    p.close();
  });
});

describe('queued push messages', () => {
  const message = (title: string, action?: Record<string, unknown>) =>
    FcmNotifyModel.fromJson({ title, body: 'Hi', action: action ?? null, isShown: false });

  it('a type 5 message with a title shows the dialog on the top page; positive opens it', async () => {
    const p = page('HomePageV2');
    await flush();
    env.fcmNotifier?.onMessage(message('紅包', { type: 5 }));
    expect(env.dialogs).toHaveLength(1);
    expect(env.dialogs[0]).toMatchObject({
      title: '紅包',
      content: 'Hi',
      positiveText: 'More',
      negativeText: 'Close',
    });
    expect(env.fcmNotifier?.messages).toHaveLength(0);
    expect(env.reloads).toBe(1);
    env.dialogs[0].onPositive();
    expect(env.gone).toEqual([[5, false]]);
    p.close();
  });

  it.each([
    ['an empty title', message('', { type: 5 }), 1],
    ['type 4', message('t', { type: 4 }), 1],
    ['no command', message('t'), 0],
    ['an empty entry', undefined, 0],
  ])('%s is consumed without a dialog', async (_n, m, reloads) => {
    page('HomePageV2');
    await flush();
    env.fcmNotifier?.onMessage(m);
    expect(env.dialogs).toHaveLength(0);
    expect(env.fcmNotifier?.messages).toHaveLength(0);
    expect(env.reloads).toBe(reloads);
  });

  it('a message waits while a page that hides messages is on top, and shows when it is gone', async () => {
    const home = page('HomePageV2');
    const viewer = page('ReceiveTransactionViewerPage', { enableShowingNotification: () => false });
    await flush();
    env.fcmNotifier?.onMessage(message('紅包', { type: 5 }));
    expect(env.fcmNotifier?.messages).toHaveLength(1);
    viewer.close();
    await flush();
    expect(home.top).toBe(true);
    expect(env.dialogs).toHaveLength(1);
  });
});

describe('pending push on resume', () => {
  const store = (type: number) =>
    db.saveFcmMessage(FcmNotifyModel.fromJson({ title: 't', body: 'b', action: { type }, isShown: false }));

  it('is carried out once, by the top page only, even by a page below that carried one out before', async () => {
    const home = page('HomePageV2');
    await flush();
    await store(68);
    lifecycle.emit('resumed');
    await flush();
    expect(home.lastPushTime).toBeDefined();
    const news = page('NewsPage');
    await flush();
    clock += 5000;
    await store(2);
    lifecycle.emit('resumed');
    await flush();
    expect(env.gone).toEqual([
      [68, false],
      [2, false],
    ]);
    expect(news.lastPushTime).toBe(clock);
    expect(await db.getFcmMessage()).toBeUndefined();
  });

  it('two resumes within a second carry one message out and drop a second one', async () => {
    page('HomePageV2');
    await flush();
    await store(68);
    lifecycle.emit('resumed');
    await flush();
    await store(2);
    clock += 500;
    lifecycle.emit('resumed');
    await flush();
    expect(env.gone).toEqual([[68, false]]);
    expect(await db.getFcmMessage()).toBeUndefined();
    await store(2);
    clock += 1000;
    lifecycle.emit('resumed');
    await flush();
    expect(env.gone).toEqual([
      [68, false],
      [2, false],
    ]);
  });

  it.each([
    [
      'type 6 on ReceiveTransactionsPage is removed without navigation',
      'ReceiveTransactionsPage',
      6,
      [],
      undefined,
    ],
    ['type 0 replaces the page', 'NewsPage', 0, [[0, true]], undefined],
    ['the splash leaves it for the start-up', 'SplashPage', 68, [], 68],
  ])('%s', async (_n, name, type, gone, left) => {
    page(name);
    await flush();
    await store(type);
    lifecycle.emit('resumed');
    await flush();
    expect(env.gone).toEqual(gone);
    expect((await db.getFcmMessage())?.action?.type).toBe(left);
  });

  it.each<[string, boolean, boolean, number[]]>([
    ['after the splash has gone, by the first page to come on top', true, true, [68]],
    ['while the splash still runs, by the first page after it', false, true, [68]],
    ['not at all without a resume', true, false, []],
  ])('a resume no page could act on is carried out %s', async (_n, splashGone, resumed, gone) => {
    const splash = page('SplashPage');
    await flush();
    if (splashGone) splash.close();
    await store(68);
    if (resumed) lifecycle.emit('resumed');
    await flush();
    expect(env.gone).toEqual([]);
    page('HomePageV2');
    await flush();
    expect(env.gone.map(([type]) => type)).toEqual(gone);
    const other = page('NewsPage');
    await flush();
    expect(other.lastPushTime).toBeUndefined();
  });

  it('a registration answer that says no keeps the push token pending', async () => {
    await db.savePushToken('tok');
    const register = vi.fn().mockResolvedValue({ success: false });
    env.apiClient = () =>
      ({
        of: () => ({ registerPushToken: register, getMember }),
        deviceInfo: { id: 'd1' },
      }) as unknown as QoApi;
    page('HomePageV2');
    await flush();
    expect(register).toHaveBeenCalledWith('d1', 'tok');
    expect(await db.getPushToken()).toBe('tok');
  });

  it('a successful registration removes the pending token', async () => {
    await db.savePushToken('tok');
    page('HomePageV2');
    await flush();
    expect(await db.getPushToken()).toBeUndefined();
  });
});
