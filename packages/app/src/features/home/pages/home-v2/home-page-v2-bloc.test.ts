import {
  ActionData,
  AmountResponse,
  ApplicationHomeResponse,
  CityRegionResponse,
  CmsUIComponentModel,
  CmsUIComponentsResponse,
  MemberModel,
  NearbyStoreLocationResponse,
  NewsIdsResponse,
  OrdersResponse,
  QocoinTransactionsResponse,
  SurveysResponse,
  TransactionsV2Response,
} from '@qop/api-client';
import type { JsonObject } from '@qop/api-client';
import { FakePreferences } from '@qop/platform';
import { nextTask } from '@qop/state';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { zhTW } from '../../../../shared/i18n';
import { SelectedCityModel, type LocalDb } from '../../../../shared/local-db';
import { ForgetfulPreferences, memoryLocalDb } from '../../../../shared/local-db/testing/memory-local-db';
import type { LocationPermissionEvent, LocationPermissionState } from '../../../../shared/location';
import { PermissionCheckType } from '../../../../shared/permissions';
import { runReply, type ReplyEnvelope } from '../../../../shared/data';
import type { HomeRepository } from '../../data/home-repository';
import { HomePageV2Bloc, withPreviewEntry, type HomePageV2PageEvent } from './home-page-v2-bloc';

const component = (json: JsonObject) => CmsUIComponentModel.fromJson(json);

class FakeHome implements HomeRepository {
  calls: string[] = [];
  content: JsonObject = { homeVersion: 2 };
  homeFailures = 0;
  cities: JsonObject = { success: true, items: [{ name: '臺北市' }, { name: '臺中市' }] };
  cms: Record<string, JsonObject> = {
    臺北市: {
      success: true,
      items: [{ code: 'mainButtons' }, { code: 'floatButton', floatButton: { image: 'f.png' } }],
    },
    臺中市: { success: true, items: [{ code: 'adSection', adSection: { url: 'ad.png' } }] },
  };
  newsIds: string[] = ['n1', 'n2', 'n3', 'n4', 'n5'];
  unread: JsonObject = { success: true, amount: 4 };
  nearby: JsonObject = { success: true, item: { city: '臺中市' } };
  latLng: [number | undefined, number | undefined][] = [];

  private log<T extends ReplyEnvelope>(name: string, value: () => T) {
    this.calls.push(name);
    return runReply(name, () => Promise.resolve().then(value));
  }
  getAppInitialContent = () =>
    this.log('content', () => {
      if (this.homeFailures > 0) {
        this.homeFailures -= 1;
        throw new Error('offline');
      }
      return ApplicationHomeResponse.fromJson({ success: true, content: this.content });
    });
  getSupportCities = () => this.log('cities', () => CityRegionResponse.fromJson(this.cities));
  getNearbyStoreLocation = () => this.log('nearby', () => NearbyStoreLocationResponse.fromJson(this.nearby));
  getHomePageV2 = (city: string) =>
    this.log(`cms ${city}`, () =>
      CmsUIComponentsResponse.fromJson(this.cms[city] ?? { success: false, resultMessage: 'no city' }),
    );
  getAvailableNewsIds = () =>
    this.log('newsIds', () => NewsIdsResponse.fromJson({ success: true, newsId: this.newsIds }));
  getUnReadNewsAmount = () => this.log('unread', () => AmountResponse.fromJson(this.unread));
  getSurveys = () => this.log('surveys', () => SurveysResponse.fromJson({ success: true, items: [{}, {}] }));
  getTransactions = () =>
    this.log('transactions', () =>
      TransactionsV2Response.fromJson({ success: true, page: { dataAmount: 2 } }),
    );
  getProcessingTransactions = () =>
    this.log('processing', () => QocoinTransactionsResponse.fromJson({ success: true }));
  getRefundingOrders = () =>
    this.log('orders', () => OrdersResponse.fromJson({ success: true, page: { dataAmount: 1 } }));
  setLatLng(lat: number | undefined, lng: number | undefined) {
    this.latLng.push([lat, lng]);
  }
}

class FakeLocation {
  added: LocationPermissionEvent[] = [];
  private listeners = new Set<(s: LocationPermissionState) => void>();
  add(e: LocationPermissionEvent) {
    this.added.push(e);
  }
  subscribe(l: (s: LocationPermissionState) => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  report(s: LocationPermissionState) {
    for (const l of this.listeners) l(s);
  }
  close() {}
}

let home: FakeHome;
let db: LocalDb;
let location: FakeLocation;
let waits: number[];

function setup() {
  const bloc = new HomePageV2Bloc({
    repository: home,
    db,
    texts: () => zhTW,
    location,
    wait: (ms) => {
      waits.push(ms);
      return Promise.resolve();
    },
  });
  const kinds: string[] = [];
  const events: HomePageV2PageEvent[] = [];
  bloc.subscribe((s) => kinds.push(s.kind));
  bloc.events.listen((e) => events.push(e));
  bloc.start();
  return { bloc, kinds, events };
}

const member = () => MemberModel.fromJson({ id: 'm1', nickName: '小明', agreeSurvey: false });

beforeEach(async () => {
  home = new FakeHome();
  db = memoryLocalDb();
  location = new FakeLocation();
  waits = [];
  await db.saveAreaCode('TW');
  await db.setEverConfirmLocationPermission();
});

describe('HomePageV2Bloc load', () => {
  it('a guest gets content, cities and the first city components, and badges without member calls', async () => {
    await db.saveNewsReadList(['n1', 'n9']);
    const { bloc, kinds } = setup();
    bloc.startLoadHomeContent(undefined);
    await bloc.settled();
    expect(kinds.slice(0, 5)).toEqual([
      'HomePageV2Loading',
      'HomePageV2Loaded',
      'HomePageV2LocationChecking',
      'HomePageV2CmsLoading',
      'HomeLocationStatusChanged',
    ]);
    expect(kinds).toContain('HomePageV2CmsLoaded');
    expect(home.calls).toEqual(['content', 'cities', 'cms 臺北市', 'newsIds']);
    const data = bloc.pageData!;
    expect(data.isLogin).toBe(false);
    expect(data.hasMgmInvitedBonus).toBe(false);
    // The stale read id is dropped first: 5 available, 1 read.
    expect(data.unReadNews).toBe(4);
    expect([data.availableSurveys, data.processingTransactions, data.refundingOrders]).toEqual([0, 0, 0]);
    expect(data.floatingButton?.image).toBe('f.png');
    expect((await db.getSelectedCity('TW'))?.c).toBe('臺北市');
  });

  it('a first load renders in tasks of its own: the loading look, the content, the components', async () => {
    // Each yield of the load waits for the test: between two, only microtasks run.
    const global = globalThis as { scheduler?: unknown };
    const before = global.scheduler;
    const yields: (() => void)[] = [];
    global.scheduler = { yield: () => new Promise<void>((resolve) => yields.push(resolve)) };
    const microtasks = async () => {
      for (let i = 0; i < 200; i++) await Promise.resolve();
    };
    try {
      const { bloc, kinds, events } = setup();
      const steps: { kinds: string[]; events: string[] }[] = [];
      bloc.startLoadHomeContent(undefined);
      for (let task = 0; task < 6 && !kinds.includes('HomePageV2CmsLoaded'); task++) {
        await microtasks();
        steps.push({ kinds: kinds.splice(0), events: events.splice(0).map((e) => e.kind) });
        yields.shift()?.();
      }
      expect(steps.slice(0, 2)).toEqual([
        { kinds: ['HomePageV2Loading'], events: ['loadStarted'] },
        { kinds: ['HomePageV2Loaded'], events: [] },
      ]);
      // The components come a task after the loading look that goes before them.
      expect(steps[2].kinds).toEqual(['HomePageV2LocationChecking', 'HomePageV2CmsLoading']);
      // (The badges follow at once here: this holder has no frame to wait for.)
      expect(steps[3].kinds.slice(0, 2)).toEqual(['HomeLocationStatusChanged', 'HomePageV2CmsLoaded']);
      expect(steps[3].events).toEqual(['cmsLoaded']);
    } finally {
      global.scheduler = before;
      for (const release of yields) release();
    }
  });

  it('takes a shown list off for a moment when the location setting changed, and nothing else waits', async () => {
    vi.useFakeTimers();
    // What is due without the clock moving: timers at the current time, and the tasks the load yields to.
    const runDue = async () => {
      for (let i = 0; i < 10; i++) {
        await vi.advanceTimersByTimeAsync(0);
        await nextTask();
      }
    };
    try {
      const { bloc, kinds } = setup();
      // The first load: nothing was stored, so the setting counts as changed, but no list is shown.
      bloc.startLoadHomeContent(undefined);
      await runDue();
      expect(kinds).toContain('HomeLocationStatusChanged');
      expect(kinds).toContain('HomePageV2CmsLoaded');
      // A reload over the list, with the setting changed meanwhile, builds the list anew a moment later.
      await db.saveHomeV2LocationPermission(true);
      kinds.length = 0;
      bloc.startLoadHomeContent(undefined);
      await runDue();
      expect(kinds).toContain('HomeLocationStatusChanged');
      expect(kinds).not.toContain('HomePageV2CmsLoaded');
      await vi.advanceTimersByTimeAsync(1);
      await runDue();
      expect(kinds).toContain('HomePageV2CmsLoaded');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a member gets the server counts', async () => {
    home.content = { homeVersion: 2, allowSurvey: true };
    const { bloc } = setup();
    bloc.startLoadHomeContent(member());
    await bloc.settled();
    const d = bloc.pageData!;
    expect([d.unReadNews, d.availableSurveys, d.processingTransactions, d.refundingOrders]).toEqual([
      4, 2, 2, 1,
    ]);
    expect(bloc.isRemarkShow()).toBe(true);
    expect(bloc.isRemarkShow({ forceFalse: true })).toBe(false);
  });

  it('asks for the badges only once the page has drawn the components', async () => {
    let draw = () => {};
    const bloc = new HomePageV2Bloc({
      repository: home,
      db,
      texts: () => zhTW,
      location,
      drawn: () => new Promise<void>((resolve) => (draw = resolve)),
    });
    bloc.startLoadHomeContent(undefined);
    await vi.waitFor(() => expect(bloc.state.kind).toBe('HomePageV2CmsLoaded'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Their states would redraw the page before its first frame.
    expect(bloc.state.kind).toBe('HomePageV2CmsLoaded');
    expect(home.calls).toEqual(['content', 'cities', 'cms 臺北市']);
    draw();
    await bloc.settled();
    expect(home.calls).toEqual(['content', 'cities', 'cms 臺北市', 'newsIds']);
    expect(bloc.state.kind).toBe('HomePageV2BadgeChecked');
    bloc.close();
  });

  it('tries the home content four times 3 s apart, then reports the default error; the next load tries once', async () => {
    home.homeFailures = 10;
    const { bloc, kinds } = setup();
    bloc.startLoadHomeContent(undefined);
    await bloc.settled();
    expect(home.calls).toEqual(['content', 'content', 'content', 'content']);
    expect(waits).toEqual([3000, 3000, 3000]);
    expect(bloc.state).toMatchObject({ kind: 'HomePageV2LoadFailed', message: zhTW.system_default_error });
    expect(kinds).not.toContain('HomePageV2Loaded');
    home.calls = [];
    bloc.startLoadHomeContent(undefined);
    await bloc.settled();
    expect(home.calls).toEqual(['content']);
  });

  it('a load begun before the page listens is still told, and the screen keeps every step', async () => {
    const bloc = new HomePageV2Bloc({ repository: home, db, texts: () => zhTW, location });
    bloc.startLoadHomeContent(undefined);
    const events: HomePageV2PageEvent[] = [];
    bloc.events.listen((e) => events.push(e));
    await bloc.settled();
    expect(events.map((e) => e.kind)).toEqual(['loadStarted', 'cmsLoaded']);
    // The latest state alone is the badge check; the components and the city came before it.
    expect(bloc.state.kind).toBe('HomePageV2BadgeChecked');
    expect(bloc.screen.value).toMatchObject({ city: '臺北市', bellDot: true, cms: { kind: 'list' } });
    expect(bloc.screen.value.floatingButton?.image).toBe('f.png');
    bloc.close();
  });

  it.each([
    [{ suggestUpdate: true, forceUpdate: false, currentVersion: '2.0.1' }, true],
    [{ suggestUpdate: true, forceUpdate: true, currentVersion: '2.0.1' }, false],
    [undefined, false],
  ])('an update notice %j is offered after the badges: %s', async (updateNotice, offered) => {
    home.content = { homeVersion: 2, ...(updateNotice ? { updateNotice } : {}) };
    const { bloc, events } = setup();
    bloc.startLoadHomeContent(undefined);
    await bloc.settled();
    const last = events.at(-1);
    expect(last?.kind === 'suggestUpdate').toBe(offered);
    if (last?.kind === 'suggestUpdate') expect(last.version.currentVersion).toBe('2.0.1');
    bloc.close();
  });

  it.each([
    [1, true],
    [2, false],
    [3, false],
    [undefined, false],
  ])('a fresh version %s goes home: %s', async (homeVersion, goesHome) => {
    home.content = homeVersion === undefined ? {} : { homeVersion };
    const { bloc, kinds, events } = setup();
    bloc.startLoadHomeContent(undefined);
    await bloc.settled();
    expect(events.some((e) => e.kind === 'goHome')).toBe(goesHome);
    expect(kinds.includes('HomePageV2Loaded')).toBe(!goesHome);
    expect((await db.getHomeContentNConfigs())?.homeVersion).toBe(homeVersion);
  });

  it('without cities outside area TW ends with no city and no CMS load', async () => {
    await db.saveAreaCode('MY');
    home.cities = { success: false };
    const { bloc } = setup();
    bloc.startLoadHomeContent(undefined);
    await bloc.settled();
    expect(bloc.availableCities).toEqual([]);
    expect(bloc.state.kind).toBe('HomePageV2LocationCheckFailed');
    expect(home.calls.some((c) => c.startsWith('cms'))).toBe(false);
  });

  it('in area TW a failed city list gives the built-in 21 cities', async () => {
    home.cities = { success: false };
    const { bloc } = setup();
    bloc.startLoadHomeContent(undefined);
    await bloc.settled();
    expect(bloc.availableCities).toHaveLength(21);
    expect(bloc.availableCities[0]?.name).toBe('臺北市');
  });
});

describe('HomePageV2Bloc city', () => {
  it.each([
    [29, false, false],
    [31, true, true],
    [31, false, false],
  ])('a city chosen %i minutes ago with location %s asks for a fix: %s', async (minutes, locationOn, fix) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const now = Date.now();
    await db.saveLastSelectedCity(SelectedCityModel.create({ a: 'TW', c: '臺中市' }));
    vi.setSystemTime(now + minutes * 60_000);
    await db.saveEnableLocationPermission(locationOn);
    const { bloc } = setup();
    bloc.startLoadHomeContent(undefined);
    await bloc.settled();
    expect(location.added.length > 0).toBe(fix);
    if (!fix) expect(home.calls).toContain('cms 臺中市');
    vi.useRealTimers();
  });

  it.each([
    ['keeps', FakePreferences],
    ['keeps nothing of', ForgetfulPreferences],
  ])(
    'a store that %s the mark of the first location question asks it once, then goes on',
    async (_s, Store) => {
      db = memoryLocalDb({ preferences: new Store() });
      await db.saveAreaCode('TW');
      const { bloc } = setup();
      bloc.startLoadHomeContent(undefined);
      await bloc.settled();
      expect(location.added).toEqual([{ kind: 'StartGetUserLocation', ignoreLocalSetting: true }]);
      // The member refuses: the flow marks the question asked, and the page goes on without a position.
      await db.setEverConfirmLocationPermission();
      location.report({ kind: 'LocationPermissionAbandon', type: PermissionCheckType.REQUEST_PERMISSION });
      await bloc.settled();
      expect(location.added).toHaveLength(1);
      expect(home.calls).toContain('cms 臺北市');
    },
  );

  it('a location fix replaces the stored choice by the nearest-store city', async () => {
    await db.saveLastSelectedCity(SelectedCityModel.create({ a: 'TW', c: '臺北市' }));
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 60 * 60_000);
    await db.saveEnableLocationPermission(true);
    const { bloc } = setup();
    bloc.startLoadHomeContent(undefined);
    await bloc.settled();
    location.report({
      kind: 'LocationFetched',
      position: { latitude: 24.1, longitude: 120.6 } as never,
      distance: undefined,
    });
    await bloc.settled();
    vi.useRealTimers();
    expect(home.calls).toContain('nearby');
    expect(home.calls).toContain('cms 臺中市');
    expect((await db.getSelectedCity('TW'))?.c).toBe('臺中市');
    expect(home.latLng.at(-1)).toEqual([24.1, 120.6]);
  });

  it('picking the shown city changes nothing; another city empties the list and loads it', async () => {
    const { bloc, kinds } = setup();
    bloc.startLoadHomeContent(undefined);
    await bloc.settled();
    home.calls = [];
    bloc.startChangeCity('臺北市');
    await bloc.settled();
    expect(home.calls).toEqual([]);
    kinds.length = 0;
    bloc.startChangeCity('臺中市');
    await bloc.settled();
    expect(home.calls[0]).toBe('cms 臺中市');
    expect(kinds[0]).toBe('HomePageV2CmsLoading');
    expect(bloc.cmsComponents?.map((c) => c.type)).toEqual(['AD_SECTION']);
    // The second page has no floating button: the first one stays.
    expect(bloc.pageData?.floatingButton?.image).toBe('f.png');
  });

  it('a refused CMS load keeps the last components and still checks the badges', async () => {
    const { bloc, kinds, events } = setup();
    bloc.startLoadHomeContent(undefined);
    await bloc.settled();
    home.cms['臺北市'] = { success: false, resultMessage: '稍後再試' };
    await db.saveLastSelectedCity(SelectedCityModel.create({ a: 'TW', c: '臺北市' }));
    kinds.length = 0;
    events.length = 0;
    bloc.startLoadCmsContent('臺北市');
    await bloc.settled();
    expect(kinds).toContain('HomePageV2CmsLoadFailed');
    expect(kinds.at(-1)).toBe('HomePageV2BadgeChecked');
    // No components came, so no full-page banner is due.
    expect(events.some((e) => e.kind === 'cmsLoaded')).toBe(false);
    expect(bloc.cmsComponents?.map((c) => c.type)).toEqual(['HOME_MAIN_BUTTONS', 'FLOATING_BUTTON']);
  });
});

describe('full-page banners', () => {
  const withBanners = () => {
    home.cms['臺北市'] = {
      success: true,
      items: [
        { code: 'fullPageBanners', banners: [{ image: 'p1.png', action: { type: 2 } }, { image: 'p2.png' }] },
      ],
    };
  };

  it('show once, and after closing stay hidden until the history is cleared', async () => {
    withBanners();
    const { bloc, events } = setup();
    bloc.startLoadHomeContent(undefined);
    await bloc.settled();
    bloc.checkFullPageBanner();
    await bloc.settled();
    expect(bloc.state.kind).toBe('HomePageV2ShowFullPageBannersInitial');
    bloc.onFullPageBannerTap(ActionData.of(2));
    await bloc.settled();
    expect(bloc.state.kind).toBe('HomePageV2ShowFullPageBannersAction');
    expect((await db.getHomeFullPageBanners()).slice(1)).toEqual(['p1.png', 'p2.png']);
    expect(events.filter((e) => e.kind === 'go')).toHaveLength(1);
    bloc.checkFullPageBanner();
    await bloc.settled();
    expect(bloc.state.kind).toBe('HomePageV2ShowFullPageBannersAction');
    bloc.displayFullPageBanner();
    await bloc.settled();
    expect(bloc.state.kind).toBe('HomePageV2ShowFullPageBannersInitial');
  });

  it('a paused page adds nothing, and a queued check shows nothing', async () => {
    withBanners();
    const { bloc } = setup();
    bloc.startLoadHomeContent(undefined);
    await bloc.settled();
    bloc.isPaused = true;
    const before = bloc.state.kind;
    bloc.checkFullPageBanner();
    await bloc.settled();
    expect(bloc.state.kind).toBe(before);
    bloc.isPaused = false;
    // A badge check keeps the queue busy, so the banner check waits behind it.
    bloc.startCheckBadges();
    bloc.checkFullPageBanner();
    bloc.isPaused = true;
    await bloc.settled();
    expect(bloc.state.kind).toBe('HomePageV2ShowFullPageBannersAction');
  });
});

describe('preview entry', () => {
  const list = (...codes: string[]) => codes.map((code) => component({ code }));
  it.each([
    [
      ['mainButtons', 'banners'],
      ['fullAdPreview', 'mainButtons', 'banners'],
    ],
    [
      ['a', 'b', 'qocoinInfo', 'c', 'adSection', 'd'],
      ['a', 'b', 'qocoinInfo', 'c', 'adSection', 'fullAdPreview', 'd'],
    ],
    [
      ['adSection', 'qocoinInfo'],
      ['adSection', 'qocoinInfo', 'fullAdPreview'],
    ],
  ])('%j gets the preview: %j', (codes, expected) => {
    const out = withPreviewEntry(list(...codes), true).map((c) => c.toJson()['code']);
    expect(out).toEqual(expected.map((c) => (['a', 'b', 'c', 'd'].includes(c) ? 'unknown' : c)));
  });
  it('nothing without banners', () => {
    expect(withPreviewEntry(list('mainButtons'), false)).toHaveLength(1);
  });
});

describe('member Qocoin changes', () => {
  class FakeMember {
    isReady = true;
    availableQocoin: number | undefined = 500;
    ineffectiveQocoin: number | undefined = 0;
    reloads = 0;
    private listeners = new Set<() => void>();
    addListener(l: () => void) {
      this.listeners.add(l);
      return () => this.listeners.delete(l);
    }
    reloadQocoinInfo() {
      this.reloads += 1;
      // The app-wide holder tells its listeners after every reload.
      setTimeout(() => this.listeners.forEach((l) => l()), 0);
      return Promise.resolve({
        success: true,
        information: { qocoinInfo: { qocoinAvailable: this.availableQocoin } },
      });
    }
  }

  it.each([
    ['with a cached summary', { homeVersion: 2, member: { qocoin: 100 } }, 500],
    ['without one', { homeVersion: 2 }, undefined],
  ])('%s a balance change refreshes the badges a bounded number of times', async (_name, content, after) => {
    home.content = content;
    const member = new FakeMember();
    const bloc = new HomePageV2Bloc({
      repository: home,
      db,
      texts: () => zhTW,
      location,
      member,
      wait: () => Promise.resolve(),
    });
    bloc.start();
    bloc.startLoadHomeContent(MemberModel.fromJson({ id: 'm1' }));
    await bloc.settled();
    expect(bloc.pageData?.homeContent?.member?.qocoin).toBe(after);
    const reloads = member.reloads;
    expect(reloads).toBeLessThanOrEqual(2);
    await new Promise((r) => setTimeout(r, 20));
    await bloc.settled();
    expect(member.reloads).toBe(reloads);
    bloc.close();
  });
});
