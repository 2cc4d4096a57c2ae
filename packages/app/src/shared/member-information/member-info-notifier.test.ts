import { enUS, I18n, zhTW, type I18nTexts } from '../i18n';
import {
  DateTime,
  NotifyMemberTokenChanged,
  QoApiBloc,
  SecurityTokenModel,
  type MemberResponse,
} from '@qop/api-client';
import { FakePreferences, FakeSecureStorage } from '@qop/platform';
import { sandboxApi } from '@qop/test-support';
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Handover } from '../app-services';
import { Log } from '../logging';
import { invitationLink } from '../settings';
import { LocalDb } from '../local-db';
import { memberSessionAtom, securityTokenAtom } from '../member-wallet';
import {
  FakeMemberServer,
  makeClient,
  memberJson,
  mgmJson,
  ok,
  qocoinJson,
  refused,
} from './fake-member-server.test-support';
import { MemberInfoNotifier } from './member-info-notifier';
import { MemberProfileBloc } from '../member-profile';

const PROFILE = '/member/profile';
const QOCOIN = '/member/qocoin';
const MGM = '/member/mgm/information';
const LOGOUT = '/member/logout';

let server: FakeMemberServer;
let secure: FakeSecureStorage;
let store: ReturnType<typeof createStore>;
let logLines: string[];
let db: LocalDb;
const originalSink = Log.sink;

beforeEach(() => {
  server = new FakeMemberServer();
  secure = new FakeSecureStorage();
  db = new LocalDb({ secureStorage: secure, preferences: new FakePreferences() });
  store = createStore();
  logLines = [];
  Log.sink = (line) => logLines.push(line);
});

afterEach(() => {
  Log.sink = originalSink;
});

function signedIn(token: string | undefined = 'member-token-1', texts: () => I18nTexts = () => zhTW) {
  const notifier = new MemberInfoNotifier({
    texts,
    db,
    store,
    inviteLink: (code) => invitationLink(code, 'https://invite.test'),
  });
  const client = makeClient(server, token);
  notifier.controller.setApi(client);
  let notices = 0;
  notifier.addListener(() => notices++);
  return { notifier, client, notices: () => notices };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

function serveAll() {
  server.on('GET', PROFILE, ok({ member: memberJson() }));
  server.on('GET', QOCOIN, ok({ qocoin: qocoinJson }));
  server.on('GET', MGM, ok({ item: mgmJson }));
}

describe('reload', () => {
  it('answers none and clears the record before any client is set', async () => {
    const notifier = new MemberInfoNotifier({ db, store, texts: () => zhTW });
    let notices = 0;
    notifier.addListener(() => notices++);
    expect(await notifier.reload()).toBeUndefined();
    await flush();
    expect(notices).toBe(1);
    expect(notifier.isLogin).toBe(false);
  });

  it('loads the three parts in order and announces once', async () => {
    serveAll();
    const { notifier, notices } = signedIn();
    const result = await notifier.reload();
    await flush();
    expect(result?.success).toBe(true);
    expect(server.seen.map((s) => s.path)).toEqual([PROFILE, QOCOIN, MGM]);
    expect(notifier.isLogin).toBe(true);
    expect(notifier.availableQocoin).toBe(120.5);
    expect(notifier.ineffectiveQocoin).toBe(3);
    expect(notifier.inviteCode).toBe('INV123');
    expect(notifier.inviteLink).toBe('https://invite.test/mgm/INV123');
    expect(notices()).toBe(1);
    expect(store.get(memberSessionAtom)).toBe('m-1');
  });

  type Row = {
    name: string;
    route: string;
    answer: ReturnType<typeof ok> | Error;
    message: string;
    markedOut: boolean;
    paths: string[];
  };
  const rows: Row[] = [
    {
      name: 'profile refused with a message',
      route: PROFILE,
      answer: refused('(1) - 會員已停權'),
      message: '(1) - 會員已停權',
      markedOut: true,
      paths: [PROFILE],
    },
    {
      name: 'profile refused without a message',
      route: PROFILE,
      answer: refused(''),
      message: '無法取得會員資訊',
      markedOut: true,
      paths: [PROFILE],
    },
    {
      name: 'profile call throws',
      route: PROFILE,
      answer: new Error('network down'),
      message: '無法取得會員資訊',
      markedOut: false,
      paths: [PROFILE],
    },
    {
      name: 'profile answered with HTTP 500',
      route: PROFILE,
      answer: { status: 500, body: {} } as never,
      message: '無法取得會員資訊',
      markedOut: false,
      paths: [PROFILE],
    },
    {
      name: 'Qocoin state missing, empty message',
      route: QOCOIN,
      answer: ok({ resultMessage: '' }),
      message: '暫時無法取得vuv資訊，請稍候再試',
      markedOut: false,
      paths: [PROFILE, QOCOIN],
    },
    {
      name: 'Qocoin refused',
      route: QOCOIN,
      answer: refused('(1) - 錢包維護中'),
      message: '(1) - 錢包維護中',
      markedOut: false,
      paths: [PROFILE, QOCOIN],
    },
    {
      name: 'Qocoin call throws',
      route: QOCOIN,
      answer: new Error('timeout'),
      message: '暫時無法取得vuv資訊，請稍候再試',
      markedOut: false,
      paths: [PROFILE, QOCOIN],
    },
    {
      name: 'invitation without item',
      route: MGM,
      answer: ok(),
      message: '暫時無法取得會員資訊，請稍候再試',
      markedOut: false,
      paths: [PROFILE, QOCOIN, MGM],
    },
    {
      name: 'invitation refused',
      route: MGM,
      answer: refused('(1) - 邀請關閉'),
      message: '(1) - 邀請關閉',
      markedOut: false,
      paths: [PROFILE, QOCOIN, MGM],
    },
  ];

  it('says a read without a message of the server in the language in force', async () => {
    serveAll();
    let texts = zhTW;
    const { notifier } = signedIn('member-token-1', () => texts);
    await notifier.reload();
    await flush();
    server.on('GET', PROFILE, refused(''));
    expect((await notifier.reload())?.message).toBe('無法取得會員資訊');
    texts = enUS;
    server.on('GET', PROFILE, refused(''));
    expect((await notifier.reload())?.message).toBe('Could not get the member information');
  });

  it.each(rows)('$name', async (row) => {
    serveAll();
    const { notifier, notices } = signedIn();
    await notifier.reload();
    await flush();
    const before = notices();
    server.seen.length = 0;
    server.on('GET', row.route, row.answer);
    const result = await notifier.reload();
    await flush();
    expect(result?.success).toBe(false);
    expect(result?.message).toBe(row.message);
    expect(server.seen.map((s) => s.path)).toEqual(row.paths);
    expect(notifier.isLogin).toBe(!row.markedOut);
    expect(notices() - before).toBe(row.markedOut ? 1 : 0);
    if (!row.markedOut) expect(notifier.inviteCode).toBe('INV123');
  });

  it('logs the failing call by name', async () => {
    server.on('GET', PROFILE, new Error('boom'));
    const { notifier } = signedIn();
    await notifier.reload();
    expect(logLines).toEqual(['getMember catch error: Error: boom']);
  });

  it('reloads only the Qocoin state when the rest is loaded', async () => {
    serveAll();
    const { notifier } = signedIn();
    await notifier.reload();
    server.seen.length = 0;
    await notifier.reloadQocoinInfo();
    expect(server.seen.map((s) => s.path)).toEqual([QOCOIN]);
  });

  it('drops answers that arrive after the member changed', async () => {
    const { notifier, client } = signedIn();
    server.on('GET', PROFILE, (req) => {
      // Another member signs in while the first member's profile is on its way.
      if (req.mt === 'member-token-1') client.setMemberToken('member-token-2');
      return ok({ member: memberJson(req.mt === 'member-token-2' ? 'm-2' : 'm-1') });
    });
    server.on('GET', QOCOIN, ok({ qocoin: qocoinJson }));
    server.on('GET', MGM, ok({ item: mgmJson }));
    const result = await notifier.reload();
    expect(result?.success).toBe(true);
    expect(notifier.information.basicInfo?.id).toBe('m-2');
    expect(server.calls('GET', PROFILE).map((c) => c.mt)).toEqual(['member-token-1', 'member-token-2']);
  });
});

describe('isReady', () => {
  it('starts one reload when the record and the client disagree', async () => {
    serveAll();
    const { notifier } = signedIn();
    expect(notifier.isReady).toBe(false);
    expect(notifier.isReady).toBe(false);
    await flush();
    await flush();
    expect(server.calls('GET', PROFILE)).toHaveLength(1);
    await vi.waitFor(() => expect(notifier.isReady).toBe(true));
    expect(server.calls('GET', PROFILE)).toHaveLength(1);
  });
});

describe('getters', () => {
  it('has safe defaults before anything is loaded', () => {
    const notifier = new MemberInfoNotifier({
      texts: () => zhTW,
      db,
      store,
      inviteLink: (code) => invitationLink(code, 'https://invite.test'),
    });
    expect(notifier.decimalPlace).toBe(0);
    expect(notifier.availableQocoin).toBeUndefined();
    expect(notifier.inviteLink).toBe('https://invite.test/mgm/');
  });
});

describe('a reload while the access token runs out', () => {
  it('asks for the profile once more after the renewal and keeps the member signed in', async () => {
    const world = sandboxApi({ member: 'member-1' });
    const notifier = new MemberInfoNotifier({ db, store, texts: () => zhTW });
    notifier.controller.setApi(world.api);
    expect((await notifier.reload())?.success).toBe(true);
    world.sandbox.state.expireAccessTokens();
    const result = await notifier.reloadBasicInfo();
    expect(result?.success).toBe(true);
    expect(notifier.isLogin).toBe(true);
  });
});

describe('updateMemberData', () => {
  it('writes only valid changes and reloads with the returned profile', async () => {
    serveAll();
    const { notifier } = signedIn();
    await notifier.reload();
    server.on('PUT', PROFILE, ok({ member: { ...memberJson(), city: '新北市' } }));
    server.seen.length = 0;
    const result = await notifier.updateMemberData({ gender: 3, city: '', region: '板橋區' });
    expect(result.success).toBe(true);
    const sent = JSON.parse(server.calls('PUT', PROFILE)[0].body) as Record<string, unknown>;
    expect([sent['gender'], sent['city'], sent['region']]).toEqual([1, '台北市', '板橋區']);
    // Only the profile call: the Qocoin state and invitation are reused.
    expect(server.seen.map((s) => s.path)).toEqual([PROFILE]);
    expect(notifier.information.basicInfo?.city).toBe('新北市');
  });

  it('fails with the fixed text when the server refuses', async () => {
    serveAll();
    const { notifier } = signedIn();
    await notifier.reload();
    server.on('PUT', PROFILE, refused('no'));
    expect((await notifier.updateMemberData({ city: '台中市' })).message).toBe(
      '暫時無法更新會員資料，請稍後再試(402)',
    );
  });

  it('fails without a call when no profile is loaded', async () => {
    const { notifier } = signedIn();
    expect((await notifier.updateMemberData({ city: '台中市' })).success).toBe(false);
    expect(server.seen).toEqual([]);
  });
});

describe('logout', () => {
  async function loggedInWithTokens(texts: I18nTexts = zhTW) {
    serveAll();
    const ctx = signedIn('member-token-1', () => texts);
    await ctx.notifier.reload();
    await db.saveMemberToken('member-token-1');
    await db.saveAreaCode('MY');
    const token = SecurityTokenModel.create({ token: 'sec-1', dateDue: DateTime.now() });
    await db.saveLocalAuthToken(token);
    store.set(securityTokenAtom, token);
    return ctx;
  }

  async function expectCleared(ctx: Awaited<ReturnType<typeof loggedInWithTokens>>) {
    await flush();
    expect(ctx.notifier.isLogin).toBe(false);
    expect(await db.getMemberToken()).toBeUndefined();
    expect(await db.getLocalAuthToken()).toBeUndefined();
    expect(store.get(securityTokenAtom)).toBeUndefined();
    expect(store.get(memberSessionAtom)).toBeUndefined();
    expect(ctx.client.memberProperty.memberToken).toBeUndefined();
    expect(ctx.client.memberProperty.area).toBe('MY');
  }

  it('clears the device, the client and the tokens when the server accepts', async () => {
    const ctx = await loggedInWithTokens();
    server.on('PUT', LOGOUT, ok());
    const reply = await ctx.notifier.logout();
    expect([reply.success, reply.resultCode]).toEqual([true, '200']);
    expect(server.calls('PUT', LOGOUT)[0]?.mt).toBe('member-token-1');
    await expectCleared(ctx);
  });

  it('returns a refusal with a message unchanged and clears nothing', async () => {
    const ctx = await loggedInWithTokens();
    server.on('PUT', LOGOUT, refused('請稍後', '500.1'));
    const reply = await ctx.notifier.logout();
    expect([reply.success, reply.resultCode, reply.resultMessage]).toEqual([false, '500.1', '請稍後']);
    expect(ctx.notifier.isLogin).toBe(true);
    expect(await db.getLocalAuthToken()).toBeDefined();
    expect(store.get(securityTokenAtom)).toBeDefined();
  });

  it.each([
    [
      'throws',
      new Error('offline') as Error | ReturnType<typeof ok>,
      '400',
      zhTW,
      '登出操作並未成功，請稍後再試',
    ],
    ['refuses without a message', refused('', '500.2'), '500.2', zhTW, '登出操作並未成功，請稍後再試'],
    [
      'refuses without a message, in English',
      refused('', '500.2'),
      '500.2',
      enUS,
      'Could not sign out, please try again later',
    ],
  ])('keeps the member when the server %s', async (_name, answer, code, texts, message) => {
    const ctx = await loggedInWithTokens(texts);
    server.on('PUT', LOGOUT, answer);
    const reply = await ctx.notifier.logout();
    expect([reply.success, reply.resultCode, reply.resultMessage]).toEqual([false, code, message]);
    expect(ctx.notifier.isLogin).toBe(true);
    expect(ctx.client.memberProperty.memberToken).toBe('member-token-1');
  });

  it.each([
    ['answers "403.18"', refused('登入已失效', '403.18')],
    [
      'answers "403.18" with HTTP 403',
      { status: 403, body: { success: false, resultCode: '403.18' } } as never,
    ],
  ])('clears local state when the server %s: the sign-in has already ended', async (_name, answer) => {
    const ctx = await loggedInWithTokens();
    server.on('PUT', LOGOUT, answer);
    const reply = await ctx.notifier.logout();
    expect(reply.success).toBe(true);
    await expectCleared(ctx);
  });

  it('does not call the server while not signed in, and still resets', async () => {
    const ctx = await loggedInWithTokens();
    ctx.client.setMemberToken(undefined);
    const reply = await ctx.notifier.logout();
    expect(reply.resultCode).toBe('200');
    expect(server.calls('PUT', LOGOUT)).toEqual([]);
    await expectCleared(ctx);
  });

  it('clears local state on a forced logout after the server ended the sign-in', async () => {
    const ctx = await loggedInWithTokens();
    const apiBloc = new QoApiBloc();
    apiBloc.subscribe((s) => {
      if (s.kind === 'QoApiMemberTokenChanged') void ctx.notifier.forceLogout();
    });
    apiBloc.add(NotifyMemberTokenChanged());
    await apiBloc.settled();
    await flush();
    expect(server.calls('PUT', LOGOUT)).toEqual([]);
    await expectCleared(ctx);
  });

  it('announces an ended sign-in once, however often the signed-out member is reloaded', async () => {
    const ctx = await loggedInWithTokens();
    await flush();
    const before = ctx.notices();
    await ctx.notifier.forceLogout();
    await ctx.notifier.reloadQocoinInfo();
    await ctx.notifier.reload();
    await ctx.notifier.logout();
    await flush();
    expect(ctx.notices() - before).toBe(1);
    // A new sign-in and its end are announced again.
    ctx.client.setMemberToken('member-token-2');
    await ctx.notifier.reload();
    await ctx.notifier.forceLogout();
    await ctx.notifier.reloadQocoinInfo();
    await flush();
    expect(ctx.notices() - before).toBe(3);
  });

  it('keeps clearing when the device store fails', async () => {
    const ctx = await loggedInWithTokens();
    secure.delete = () => Promise.reject(new Error('keychain locked'));
    const reply = await ctx.notifier.forceLogout();
    expect(reply.success).toBe(true);
    await flush();
    expect(ctx.notifier.isLogin).toBe(false);
    expect(store.get(securityTokenAtom)).toBeUndefined();
    expect(ctx.client.memberProperty.memberToken).toBeUndefined();
  });
});

describe("the start's profile answer", () => {
  it('is handed to the first page check once; later checks and reloads ask the server', async () => {
    serveAll();
    const handover = new Handover<Promise<MemberResponse | undefined>>();
    const notifier = new MemberInfoNotifier({ db, store, texts: () => zhTW, startProfile: handover });
    const client = makeClient(server, 'member-token-1');
    notifier.onApiReady({ kind: 'ApiClientReady', client });
    await expect.poll(() => notifier.isLogin).toBe(true);
    const profileCalls = () => server.seen.filter((s) => s.path === PROFILE).length;
    expect(profileCalls()).toBe(1);

    const page = new MemberProfileBloc(client, () => I18n.current(), handover.take());
    const states: string[] = [];
    page.subscribe((s) => states.push(s.kind));
    page.startLoadMemberProfile();
    await expect.poll(() => states.at(-1)).toBe('MemberProfileLoaded');
    expect(profileCalls()).toBe(1);
    // Taken once: the next page, the page's own next check and a later client ask the server.
    expect(handover.take()).toBeUndefined();
    page.startLoadMemberProfile();
    await expect.poll(profileCalls).toBe(2);
    notifier.onApiReady({ kind: 'ApiClientReady', client });
    await expect.poll(profileCalls).toBe(3);
    expect(handover.take()).toBeUndefined();
  });

  it('that failed leaves the page check to ask the server itself', async () => {
    server.on('GET', PROFILE, refused('busy'));
    const handover = new Handover<Promise<MemberResponse | undefined>>();
    const notifier = new MemberInfoNotifier({ db, store, texts: () => zhTW, startProfile: handover });
    const client = makeClient(server, 'member-token-1');
    notifier.onApiReady({ kind: 'ApiClientReady', client });
    const handed = handover.take();
    expect(handed).toBeDefined();
    await handed;
    serveAll();
    const page = new MemberProfileBloc(client, () => I18n.current(), handed);
    const states: string[] = [];
    page.subscribe((s) => states.push(s.kind));
    page.startLoadMemberProfile();
    await expect.poll(() => states.at(-1)).toBe('MemberProfileLoaded');
    expect(server.seen.filter((s) => s.path === PROFILE)).toHaveLength(2);
  });
});
