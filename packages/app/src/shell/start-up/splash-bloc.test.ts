import {
  ActionData,
  ApplicationHomeResponse,
  ApplicationService,
  MemberProperty,
  MemberService,
  ServedLocationResponse,
  ServiceService,
  UserRegisterResponse,
  type QoApi,
} from '@qop/api-client';
import { FakeDynamicLinks, FakePushMessaging, FakeSecureStorage } from '@qop/platform';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { I18n } from '../../shared/i18n';
import { FcmNotifyModel, type LocalDb } from '../../shared/local-db';
import { memoryLocalDb } from '../../shared/local-db/testing/memory-local-db';
import { AccessTokenStore } from './access-token-store';
import type { ApiClientBloc, ApiClientState } from './api-client-bloc';
import { QoApplication } from '../qo-application';
import {
  GetHomeContent,
  SplashBloc,
  StartLoadSplashPage,
  type SplashPageEvent,
  type SplashState,
} from './splash-bloc';

const AREAS = [
  { name: '台灣', code: 'TW', currencies: [{ name: '新台幣', code: 'TWD' }] },
  { name: '馬來西亞', code: 'MY', currencies: [] },
];
const location = (ipLocation: string, isServed = true) =>
  ServedLocationResponse.fromJson({
    success: true,
    location: { isServed, ipLocation, availableAreas: AREAS },
  });
const failure = (resultCode: string) => ServedLocationResponse.fromJson({ success: false, resultCode });
const home = (extra: Record<string, unknown> = {}) =>
  ApplicationHomeResponse.fromJson({ success: true, content: { homeVersion: 2, ...extra } });

interface Scenario {
  served?: (ServedLocationResponse | Error)[];
  content?: ApplicationHomeResponse | Error;
  configuration?: ApplicationHomeResponse | Error;
  registration?: UserRegisterResponse;
  dynamicLink?: string;
  initAction?: ActionData;
  isIos?: boolean;
  granted?: boolean;
  /** Milliseconds the permission check takes on the fake clock. */
  permissionMs?: number;
  /** The route the browser address named. */
  launchPath?: string;
}

let db: LocalDb;
let secure: FakeSecureStorage;
beforeEach(() => {
  secure = new FakeSecureStorage();
  db = memoryLocalDb({ secureStorage: secure });
  I18n.reset();
});

function setUp(s: Scenario) {
  const served = [...(s.served ?? [location('TW')])];
  const calls: string[] = [];
  const interceptor = { apiProperty: { accessToken: 'fresh' } };
  let member = new MemberProperty({ memberToken: 'm1' });
  const services = new Map<unknown, unknown>([
    [
      ServiceService,
      {
        getServedLocation: () => {
          calls.push('ip-location');
          const next = served.shift() ?? location('TW');
          return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
        },
        changeAppConfiguration: () => {
          calls.push('PUT configuration');
          const c = s.configuration ?? home();
          return c instanceof Error ? Promise.reject(c) : Promise.resolve(c);
        },
      },
    ],
    [
      ApplicationService,
      {
        getAppInitialContent: () => {
          calls.push('qo-app-main');
          const c = s.content ?? home();
          return c instanceof Error ? Promise.reject(c) : Promise.resolve(c);
        },
      },
    ],
    [
      MemberService,
      {
        getUserRegistrationFormData: (id: string) => {
          calls.push(`registration ${id}`);
          return Promise.resolve(s.registration ?? UserRegisterResponse.fromJson({ success: false }));
        },
      },
    ],
  ]);
  const client = {
    of: (type: unknown) => services.get(type),
    requestInterceptor: interceptor,
    get memberProperty() {
      return member;
    },
    setMemberProperty: (p: MemberProperty) => {
      member = p;
    },
  } as unknown as QoApi;

  let state: ApiClientState = { kind: 'InitialApiClientState' };
  const listeners = new Set<(s: ApiClientState) => void>();
  const apiClientBloc = {
    get state() {
      return state;
    },
    add: () => {
      state = { kind: 'ApiClientReady', client };
      queueMicrotask(() => listeners.forEach((l) => l(state)));
    },
    subscribe: (l: (s: ApiClientState) => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    close: vi.fn(),
  } as unknown as ApiClientBloc;

  const app = new QoApplication(db);
  vi.spyOn(app, 'syncApiClientMemberProperties').mockResolvedValue();
  let clock = 10_000;
  const sleeps: number[] = [];
  const navigated: ActionData[] = [];
  const above: (string | undefined)[] = [];
  const states: SplashState[] = [];
  const handed: (ApplicationHomeResponse | undefined)[] = [];
  /** What the start did around its fixed wait, in order. */
  const order: string[] = [];
  const bloc = new SplashBloc({
    app,
    apiClientBloc,
    db,
    tokenStore: new AccessTokenStore(db),
    isIos: s.isIos ?? false,
    push: new FakePushMessaging(),
    dynamicLinks: new FakeDynamicLinks(s.dynamicLink),
    getInitAction: () => Promise.resolve(s.initAction),
    checkLocationPermission: () => {
      clock += s.permissionMs ?? 300;
      return Promise.resolve(s.granted ?? false);
    },
    getLaunchPath: () => s.launchPath,
    navigate: (a, path) => {
      order.push('navigate');
      navigated.push(a);
      above.push(path);
    },
    setApiClient: () => undefined,
    handHomeContent: (content) => handed.push(content),
    preloadNext: (next) => order.push(`preload ${next.toJsonText()}`),
    now: () => clock,
    sleep: (ms) => {
      order.push('wait');
      sleeps.push(ms);
      clock += ms;
      return Promise.resolve();
    },
  });
  bloc.subscribe((st) => states.push(st));
  const events: SplashPageEvent[] = [];
  bloc.events.listen((event) => events.push(event));
  const texts = () => states.map((st) => (st.kind === 'SplashProgress' ? st.text.slice(11) : st.kind));
  const run = async () => {
    bloc.add(StartLoadSplashPage('UA/1'));
    for (let i = 0; i < 20; i++) await bloc.settled();
  };
  return {
    bloc,
    run,
    calls,
    states,
    events,
    texts,
    navigated,
    above,
    sleeps,
    handed,
    order,
    apiClientBloc,
    member: () => member,
  };
}

const ERROR = 'A server error occurred for unknown reason, sorry for inconveniences';
const toJson = (a: ActionData | undefined) =>
  JSON.parse(a?.toJsonText() ?? 'null') as Record<string, unknown>;

describe('start-up sequence', () => {
  it('a first start in TW stores area and currency and opens login above home after the 2 s minimum', async () => {
    const t = setUp({});
    await t.run();
    expect(t.texts()).toEqual(['1/7', '2/7', '3/7', '4/7', '5/7', '6/7', '7/7']);
    expect(await db.getAreaCode()).toBe('TW');
    expect(await db.getCurrencyCode()).toBe('TWD');
    expect(await db.getDefaultUserAgent()).toBe('UA/1');
    expect(t.navigated).toHaveLength(1);
    expect(t.navigated[0].type).toBe(0);
    expect(t.navigated[0].redirectAction?.type).toBe(23);
    // The permission check took 300 ms of the event's 2000.
    expect(t.sleeps).toEqual([1700]);
  });

  it.each<[string, Scenario, string[], string | undefined]>([
    [
      '"403.17" once retries and goes on',
      { served: [failure('403.17')] },
      ['1/7', '2/7', '3/7', '4/7'],
      undefined,
    ],
    [
      '"403.18" then "403.17" stops with (3): the two codes share one retry',
      { served: [failure('403.18'), failure('403.17')] },
      ['1/7', '2/7', 'AppInitStop'],
      `(3): ${ERROR}`,
    ],
    [
      '"403.17" then "403.18" stops with (3): the two codes share one retry',
      { served: [failure('403.17'), failure('403.18')] },
      ['1/7', '2/7', 'AppInitStop'],
      `(3): ${ERROR}`,
    ],
    [
      '"403.18" twice stops with (3)',
      { served: [failure('403.18'), failure('403.18')] },
      ['1/7', '2/7', 'AppInitStop'],
      `(3): ${ERROR}`,
    ],
    [
      '"403.17" twice stops with (3)',
      { served: [failure('403.17'), failure('403.17')] },
      ['1/7', '2/7', 'AppInitStop'],
      `(3): ${ERROR}`,
    ],
    [
      'another failure does not retry',
      { served: [failure('500')] },
      ['1/7', '2/7', 'AppInitStop'],
      `(3): ${ERROR}`,
    ],
    [
      'a thrown check does not retry',
      { served: [new Error('offline')] },
      ['1/7', '2/7', 'AppInitStop'],
      `(3): ${ERROR}`,
    ],
    [
      'refused home content stops with (4)',
      { content: ApplicationHomeResponse.fromJson({ success: false }) },
      ['1/7', '2/7', '3/7', 'AppInitStop'],
      `(4): ${ERROR}`,
    ],
    [
      'a thrown content call stops with (4)',
      { content: new Error('boom') },
      ['1/7', '2/7', '3/7', 'AppInitStop'],
      `(4): ${ERROR}`,
    ],
  ])('%s', async (_name, scenario, prefix, error) => {
    const t = setUp(scenario);
    await t.run();
    expect(t.texts().slice(0, prefix.length)).toEqual(prefix);
    const last = t.states[t.states.length - 1];
    if (error) {
      expect(last).toEqual({ kind: 'AppInitStop', error });
      // The page is shown the stop as a failure with the restart dialog's message.
      expect(t.events.at(-1)).toEqual({ kind: 'failed', message: error });
      expect(t.navigated).toHaveLength(0);
    } else {
      expect(t.navigated).toHaveLength(1);
    }
  });

  it('"403.18" then "403.17": one retry in all, so the check runs twice and nothing more', async () => {
    const t = setUp({ served: [failure('403.18'), failure('403.17'), location('TW')] });
    await t.run();
    expect(t.calls.filter((c) => c === 'ip-location')).toHaveLength(2);
    expect(t.calls).not.toContain('qo-app-main');
    expect(t.states.at(-1)).toEqual({ kind: 'AppInitStop', error: `(3): ${ERROR}` });
  });

  it('an expired access token and an ended sign-in together stop at the restart dialog; the start leaves the sign-in to the client', async () => {
    await db.saveMemberToken('m1');
    await db.saveSkipLoginProcessFlag(true);
    const t = setUp({ served: [failure('403.17'), failure('403.18')] });
    await t.run();
    expect(t.states.at(-1)).toEqual({ kind: 'AppInitStop', error: `(3): ${ERROR}` });
    expect(t.navigated).toHaveLength(0);
    // The ended sign-in came after the one retry: the start did not act on it (the client's own
    // reading of the answer signs the member out).
    expect(await db.getMemberToken()).toBe('m1');
    expect(t.member().memberToken).toBe('m1');
  });

  it('"403.17" keeps the token that the renewal just stored, but drops a stale one', async () => {
    await db.saveAccessToken('fresh');
    const t = setUp({ served: [failure('403.17')] });
    await t.run();
    expect(await db.getAccessToken()).toBe('fresh');

    await db.saveAccessToken('stale');
    const u = setUp({ served: [failure('403.17')] });
    await u.run();
    expect(await db.getAccessToken()).toBeUndefined();
  });

  it('"403.18" drops the member token everywhere and clears the skip-login flag', async () => {
    await db.saveMemberToken('m1');
    await db.saveSkipLoginProcessFlag(true);
    const t = setUp({ served: [failure('403.18')] });
    await t.run();
    expect(await db.getMemberToken()).toBeUndefined();
    expect(await db.isSkipLoginProcess()).toBe(false);
    expect(t.member().memberToken).toBeUndefined();
    expect(t.navigated[0].redirectAction?.type).toBe(23);
  });

  it('a first start in MY without a currency entry stores MYR and goes on', async () => {
    const t = setUp({ served: [location('MY')] });
    await t.run();
    expect(await db.getAreaCode()).toBe('MY');
    expect(await db.getCurrencyCode()).toBe('MYR');
    expect(t.navigated).toHaveLength(1);
  });

  it.each([
    ['a changed area', 'TW', location('MY')],
    ['an area not served', undefined, location('TW', false)],
  ])(
    '%s pauses; after the dialog the configuration is PUT and 4/7 follows without 3/7',
    async (_n, stored, served) => {
      if (stored) await db.saveAreaCode(stored);
      const t = setUp({ served: [served] });
      await t.run();
      expect(t.texts()).toEqual(['1/7', '2/7', 'AppInitPause']);
      t.bloc.add(GetHomeContent(true));
      for (let i = 0; i < 10; i++) await t.bloc.settled();
      expect(t.calls).toContain('PUT configuration');
      expect(t.calls).not.toContain('qo-app-main');
      expect(t.texts().slice(2)).toEqual(['AppInitPause', '4/7', '5/7', '6/7', '7/7']);
    },
  );

  it('a forced update stops at 4/7 with the notice', async () => {
    const t = setUp({ content: home({ updateNotice: { forceUpdate: true, content: 'update' } }) });
    await t.run();
    expect(t.texts()).toEqual(['1/7', '2/7', '3/7', '4/7', 'AppInitStop']);
    const last = t.states[t.states.length - 1];
    expect(last.kind === 'AppInitStop' && last.version?.content).toBe('update');
    const heard = t.events.at(-1);
    expect(heard?.kind === 'AppInitStop' && heard.version.content).toBe('update');
  });

  it.each([
    ['granted, never stored', undefined, undefined, true, true],
    ['last differs', false, true, true, true],
    ['last the same', true, false, true, false],
  ])('location permission %s', async (_n, last, enabled, granted, stored) => {
    if (last !== undefined) await db.saveLastEnableLocationPermission(last);
    if (enabled !== undefined) await db.saveEnableLocationPermission(enabled);
    const t = setUp({ granted });
    await t.run();
    expect(await db.isEnableLocationPermission()).toBe(stored ? granted : enabled);
  });

  it('on iOS the push token is read after the permission request', async () => {
    const t = setUp({ isIos: true });
    await t.run();
    expect(await db.getPushToken()).toBe('fake-push-token');
    expect(t.navigated).toHaveLength(1);
  });

  it('a slow permission check leaves no wait', async () => {
    const t = setUp({ permissionMs: 2500 });
    await t.run();
    expect(t.sleeps).toEqual([]);
  });

  const pending = (action: Record<string, unknown>) =>
    db.saveFcmMessage(FcmNotifyModel.fromJson({ title: 't', body: 'b', action, isShown: false }));

  it.each<[string, boolean, Record<string, unknown>, Record<string, unknown>]>([
    ['turns the login redirect into the push', false, { type: 68 }, { type: 0, redirect: 68 }],
    ['redirects home to the push', true, { type: 2, storeId: 's1' }, { type: 0, redirect: 2 }],
  ])('a pending push %s and is removed', async (_n, skipLogin, action, expected) => {
    await db.saveSkipLoginProcessFlag(skipLogin);
    await pending(action);
    const t = setUp({});
    await t.run();
    expect(t.navigated[0].type).toBe(expected['type']);
    expect(t.navigated[0].redirectAction?.type).toBe(expected['redirect']);
    expect(await db.getFcmMessage()).toBeUndefined();
  });

  const link = (action: Record<string, unknown>) =>
    `https://qo.example/l?qoa=${btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(action))))}`;
  const receive = ActionData.create({ type: 63, extraString: 'QO12345' });

  it.each<[string, Scenario, Record<string, unknown>]>([
    ['no links: the default', {}, { type: 0, redirect: 23 }],
    ['an app link', { initAction: receive }, { type: 0, redirect: 63 }],
    [
      'a dynamic link of type 0 is ignored for the app link',
      { initAction: receive, dynamicLink: link({ type: 0 }) },
      { type: 0, redirect: 63 },
    ],
    [
      'a dynamic link wins over the app link',
      { initAction: receive, dynamicLink: link({ type: 2, storeId: '店' }) },
      { type: 0, redirect: 2 },
    ],
    [
      'an undecodable dynamic link falls back',
      { dynamicLink: 'https://qo.example/l?qoa=%%%' },
      { type: 0, redirect: 23 },
    ],
    [
      'a link without "qoa" falls back',
      { dynamicLink: 'https://qo.example/l?x=1' },
      { type: 0, redirect: 23 },
    ],
  ])('next action: %s', async (_n, scenario, expected) => {
    const t = setUp(scenario);
    await t.run();
    expect(t.navigated[0].type).toBe(expected['type']);
    expect(t.navigated[0].redirectAction?.type).toBe(expected['redirect']);
  });

  it.each<[string, Scenario, number | undefined, string | undefined]>([
    ['opens above home, without the sign-in redirect', { launchPath: '/news' }, undefined, '/news'],
    ['gives way to an app link', { launchPath: '/news', initAction: receive }, 63, undefined],
    [
      'gives way to a dynamic link',
      { launchPath: '/news', dynamicLink: link({ type: 2, storeId: 's1' }) },
      2,
      undefined,
    ],
  ])('the address route %s', async (_n, scenario, redirect, path) => {
    const t = setUp(scenario);
    await t.run();
    expect(t.navigated).toHaveLength(1);
    expect(t.navigated[0].type).toBe(0);
    expect(t.navigated[0].redirectAction?.type).toBe(redirect);
    expect(t.above).toEqual([path]);
  });

  it('the address route gives way to a pending push', async () => {
    await pending({ type: 2, storeId: 's1' });
    const t = setUp({ launchPath: '/news' });
    await t.run();
    expect(t.navigated[0].redirectAction?.type).toBe(2);
    expect(t.above).toEqual([undefined]);
  });

  it('a redeem dynamic link saves the project and opens its own redirect', async () => {
    const t = setUp({
      dynamicLink: link({
        type: 61,
        redeemCode: { code: 'R1' },
        projectCode: 'P1',
        redirectAction: { type: 68 },
      }),
    });
    await t.run();
    expect(toJson(t.navigated[0])['type']).toBe(68);
    const projects = await db.getRedeemProjects();
    expect(projects.map((p) => [p.pc, p.r])).toEqual([['P1', 'R1']]);
  });

  it('a login command with a form id is prefilled from the registration data', async () => {
    const t = setUp({
      dynamicLink: link({
        type: 61,
        redeemCode: { code: 'R1' },
        projectCode: 'P1',
        redirectAction: { type: 23, formId: 'F1' },
      }),
      registration: UserRegisterResponse.fromJson({
        success: true,
        preRegisteredData: { mobile: '0912', callingCode: '886' },
      }),
    });
    await t.run();
    expect(t.calls).toContain('registration F1');
    expect([t.navigated[0].mobile, t.navigated[0].callingCode]).toEqual(['0912', '886']);
  });

  it('a bloc that was never started ignores a ready client (a render made and dropped it)', async () => {
    const t = setUp({});
    t.apiClientBloc.add({ kind: 'AppStart' });
    for (let i = 0; i < 5; i++) await t.bloc.settled();
    expect(t.calls).toEqual([]);
    expect(t.states).toEqual([]);
  });

  it.each<[string, Scenario, boolean]>([
    ['home (with the sign-in above it)', {}, true],
    ['home under an app link', { initAction: receive }, true],
    [
      'a page other than home',
      {
        dynamicLink: link({
          type: 61,
          redeemCode: { code: 'R' },
          projectCode: 'P',
          redirectAction: { type: 68 },
        }),
      },
      false,
    ],
  ])('the content of the start is handed on only when it opens %s', async (_n, scenario, handsOn) => {
    const content = home({ allowSurvey: true });
    const t = setUp({ ...scenario, content });
    await t.run();
    expect(t.calls.filter((c) => c === 'qo-app-main')).toHaveLength(1);
    expect(t.handed).toEqual([handsOn ? content : undefined]);
  });

  it('what the start opens next loads during its fixed wait, not after it', async () => {
    const t = setUp({});
    await t.run();
    expect(t.order).toEqual([`preload ${t.navigated[0]?.toJsonText()}`, 'wait', 'navigate']);
    expect(t.navigated[0]?.redirectAction?.type).toBe(23);
  });

  it('after an area change nothing is handed on: home asks for the new area itself', async () => {
    await db.saveAreaCode('TW');
    const t = setUp({ served: [location('MY')] });
    await t.run();
    t.bloc.add(GetHomeContent(true));
    for (let i = 0; i < 10; i++) await t.bloc.settled();
    expect(t.navigated).toHaveLength(1);
    expect(t.handed).toEqual([undefined]);
  });

  it('close also closes the client builder', () => {
    const t = setUp({});
    t.bloc.close();
    expect(t.apiClientBloc.close).toHaveBeenCalled();
  });
});
