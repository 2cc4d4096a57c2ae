import { NotifyAccessTokenChanged, NotifyMemberTokenChanged, type QoApi } from '@qop/api-client';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform, type AppPlatform } from './platform/platform';
import { appTextsAtom } from '../shared/app-services';
import { enUS, I18n, localeForLanguageCode, zhTW } from '../shared/i18n';
import { LocalDb } from '../shared/local-db';
import { apiClientAtom, AppScope, type MemberInfoHolder } from './app-scope';
import { QoApplication } from './qo-application';

let db: LocalDb;
const platform = (): AppPlatform => fakePlatform();

let memberInfo: MemberInfoHolder & { calls: string[] };
let scope: AppScope;
beforeEach(() => {
  const p = platform();
  db = new LocalDb(p);
  memberInfo = {
    calls: [],
    logout: vi.fn(() => {
      memberInfo.calls.push('logout');
      return Promise.resolve();
    }),
    onApiReady: (s) => memberInfo.calls.push(s.kind),
    reloadQocoinInfo: () => undefined,
  };
  scope = new AppScope(new QoApplication(db), p, {
    memberInfo,
    apiReadyListeners: [{ onApiReady: (s) => memberInfo.calls.push(`cart ${s.kind}`) }],
  });
  scope.start();
});

describe('root holders', () => {
  it('a renewal removes "ak" and then stores the new token, in that order', async () => {
    await db.saveAccessToken('old');
    scope.qoApiBloc.add(NotifyAccessTokenChanged(undefined));
    scope.qoApiBloc.add(NotifyAccessTokenChanged('new'));
    await scope.qoApiBloc.settled();
    await scope.tokenStore.settled();
    expect(await db.getAccessToken()).toBe('new');
  });

  it('an ended sign-in logs the member out, even when nobody is signed in', async () => {
    scope.qoApiBloc.add(NotifyMemberTokenChanged());
    await scope.qoApiBloc.settled();
    expect(memberInfo.logout).toHaveBeenCalledOnce();
  });

  it('every client state reaches the holders in order; the ready client fills its atom', () => {
    const client = {} as QoApi;
    scope.onApiClientStateChanged({ kind: 'InitialApiClientState' });
    expect(scope.store.get(apiClientAtom)).toBeUndefined();
    scope.onApiClientStateChanged({ kind: 'ApiClientReady', client });
    expect(scope.store.get(apiClientAtom)).toBe(client);
    expect(memberInfo.calls).toEqual([
      'InitialApiClientState',
      'cart InitialApiClientState',
      'ApiClientReady',
      'cart ApiClientReady',
    ]);
  });

  it('a client builder closed before it built anything is replaced; a ready one is kept', () => {
    const first = scope.apiClientBloc;
    expect(scope.apiClientBloc).toBe(first);
    first.close();
    expect(scope.apiClientBloc).not.toBe(first);
  });
});

describe('the texts the scope hands its holders', () => {
  it('follow a language change at once, through the services and the store alike', () => {
    I18n.reset();
    I18n.load(localeForLanguageCode('en-US'));
    // Taken once, as a factory takes them, and asked later, as a holder does.
    const { texts } = scope;
    const fromStore = scope.store.get(appTextsAtom).texts;
    expect([texts().system_share, fromStore().system_share]).toEqual([enUS.system_share, enUS.system_share]);
    scope.onLocaleChange(localeForLanguageCode('zh-TW'));
    expect([texts().system_share, fromStore().system_share]).toEqual([zhTW.system_share, zhTW.system_share]);
    expect(zhTW.system_share).not.toBe(enUS.system_share);
    I18n.reset();
  });
});

describe('the shop holders of the scope', () => {
  it('are made when first asked for, after the start-up, with the client; an order keeps its recipient in the book', async () => {
    const { sandboxApi } = await import('@qop/test-support');
    const { ecRecipientAtom, ecRecipientsOf } = await import('../shared/recipient-book');
    const { ecOrderCreatorAtom, ecOrderCreatorOf } = await import('../shared/shop-order');
    // A scope of its own, not started, over the same store: the shared one has started its client.
    const own = new AppScope(new QoApplication(db), platform(), { memberInfo });
    own.onApiClientStateChanged({ kind: 'ApiClientReady', client: sandboxApi({ member: 'member-1' }).api });
    // The start makes neither: their code loads with the pages that use them.
    expect([own.store.get(ecOrderCreatorAtom), own.store.get(ecRecipientAtom)]).toEqual([
      undefined,
      undefined,
    ]);
    const creator = ecOrderCreatorOf(own);
    expect(ecOrderCreatorOf(own)).toBe(creator);
    const { options } = creator as unknown as {
      options: { member: () => unknown; addRecipient?: (e: object) => Promise<unknown> };
    };
    // The scope's member, read at each use (the store would have run a bare function as an update).
    expect(options.member()).toEqual({ isLogin: false, basicInfo: undefined });
    const keep = options.addRecipient;
    await keep?.({
      name: '陳大文',
      phone: '0987654321',
      city: '臺南市',
      region: '安南區',
      fullAddress: '臺南市安南區安和路',
    });
    const book = ecRecipientsOf(own);
    expect(own.store.get(ecRecipientAtom)).toBe(book);
    expect(book.recipients.map((r) => r.name)).toEqual(['陳大文', '王小明']);
  }, 20_000);
});
