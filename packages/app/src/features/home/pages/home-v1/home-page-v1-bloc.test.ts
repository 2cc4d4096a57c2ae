import {
  AmountResponse,
  ApplicationHomeResponse,
  BasicModel,
  MemberModel,
  NewsIdsResponse,
  OrdersResponse,
  QocoinTransactionsResponse,
  SurveysResponse,
  type JsonObject,
} from '@qop/api-client';
import { beforeEach, describe, expect, it } from 'vitest';
import { zhTW } from '../../../../shared/i18n';
import type { LocalDb } from '../../../../shared/local-db';
import { ForgetfulPreferences, memoryLocalDb } from '../../../../shared/local-db/testing/memory-local-db';
import { runReply, type ReplyEnvelope } from '../../../../shared/data';
import type { HomeRepository } from '../../data/home-repository';
import { FakePreferences } from '@qop/platform';
import { HomeBloc } from '../../state/home-layout';
import { HomePageV1Bloc, type HomePageV1PageEvent } from './home-page-v1-bloc';

let calls: string[];
let content: JsonObject;
let db: LocalDb;

const unused = () => runReply<never>('unused', () => Promise.reject(new Error('not on this layout')));
const repository = (): HomeRepository => {
  const log = <T extends ReplyEnvelope>(name: string, value: T) => {
    calls.push(name);
    return runReply(name, () => Promise.resolve(value));
  };
  return {
    getAppInitialContent: () => log('content', ApplicationHomeResponse.fromJson({ success: true, content })),
    getAvailableNewsIds: () =>
      log(
        'newsIds',
        NewsIdsResponse.fromJson({ success: true, newsId: Array.from({ length: 10 }, (_, i) => `n${i}`) }),
      ),
    getUnReadNewsAmount: () => log('unread', AmountResponse.fromJson({ success: false })),
    getSurveys: () => log('surveys', SurveysResponse.fromJson({ success: true, items: [{}] })),
    getProcessingTransactions: () =>
      log('processing', QocoinTransactionsResponse.fromJson({ success: true, list: [{}, {}] })),
    getRefundingOrders: () =>
      log('orders', OrdersResponse.fromJson({ success: true, page: { dataAmount: 3 } })),
    getSupportCities: unused,
    getNearbyStoreLocation: unused,
    getHomePageV2: unused,
    getTransactions: unused,
    setLatLng: () => undefined,
  };
};

function setup() {
  const bloc = new HomePageV1Bloc({ repository: repository(), db, texts: () => zhTW });
  const events: HomePageV1PageEvent[] = [];
  bloc.events.listen((e) => events.push(e));
  return { bloc, events };
}

beforeEach(async () => {
  calls = [];
  content = { homeVersion: 1, allowSurvey: true };
  db = memoryLocalDb();
  await db.saveAreaCode('TW');
});

describe('HomePageV1Bloc', () => {
  it('a guest counts unread news from the device and asks nothing of the member', async () => {
    await db.saveNewsReadList(['n1', 'n2', 'n3']);
    const { bloc } = setup();
    bloc.startLoadHomeContent(undefined);
    await bloc.settled();
    expect(bloc.state).toMatchObject({
      kind: 'HomePageV1BadgeChecked',
      data: { unReadNews: 7, availableSurveys: 0 },
    });
    expect(calls).toEqual(['content', 'newsIds']);
  });

  it('a later load after sign-in takes the member and the member counts; a refused count is 0', async () => {
    const { bloc } = setup();
    bloc.startLoadHomeContent(undefined);
    await bloc.settled();
    bloc.startLoadHomeContent(MemberModel.fromJson({ id: 'm1' }));
    await bloc.settled();
    expect(bloc.state).toMatchObject({
      kind: 'HomePageV1BadgeChecked',
      data: {
        isLogin: true,
        unReadNews: 0,
        availableSurveys: 1,
        processingTransactions: 2,
        refundingOrders: 3,
      },
    });
  });

  it('a load begun before the page listens is still told, once a load, and the screen keeps every step', async () => {
    await db.saveNewsReadList(['n1']);
    const bloc = new HomePageV1Bloc({ repository: repository(), db, texts: () => zhTW });
    bloc.startLoadHomeContent(undefined);
    const events: HomePageV1PageEvent[] = [];
    bloc.events.listen((e) => events.push(e));
    await bloc.settled();
    bloc.startLoadHomeContent(undefined);
    await bloc.settled();
    expect(events.filter((e) => e.kind === 'loadStarted')).toHaveLength(2);
    // The latest state alone is the badge check; what loaded before it stays on the screen.
    expect(bloc.state.kind).toBe('HomePageV1BadgeChecked');
    expect(bloc.screen.value).toMatchObject({
      loaded: { homeContent: { homeVersion: 1 } },
      badges: { unReadNews: 9 },
      bellDot: true,
    });
  });

  it('surveys switched off ask no survey count', async () => {
    content = { homeVersion: 1, allowSurvey: false };
    const { bloc } = setup();
    bloc.startLoadHomeContent(MemberModel.fromJson({ id: 'm1' }));
    await bloc.settled();
    expect(calls).not.toContain('surveys');
  });

  it.each([
    [2, true],
    [5, true],
    [1, false],
    [undefined, false],
  ])('a fresh version %s goes home: %s', async (homeVersion, goesHome) => {
    content = homeVersion === undefined ? {} : { homeVersion };
    const { bloc, events } = setup();
    bloc.startLoadHomeContent(undefined);
    await bloc.settled();
    expect(events.some((e) => e.kind === 'goHome')).toBe(goesHome);
    expect(bloc.state.kind === 'HomePageV1Loading').toBe(goesHome);
  });

  it.each([
    ['keeps', FakePreferences],
    ['keeps nothing of', ForgetfulPreferences],
  ])(
    'a store that %s the configuration still chooses the layout the fresh version asks for',
    async (_s, Store) => {
      db = memoryLocalDb({ preferences: new Store() });
      content = { homeVersion: 2 };
      const { bloc, events } = setup();
      bloc.startLoadHomeContent(undefined);
      await bloc.settled();
      expect(events.map((e) => e.kind)).toContain('goHome');

      // The new home chooses the second layout, which keeps itself: the trip home ends there.
      const choice = new HomeBloc(db);
      choice.add({ kind: 'StartLoadHomePage' });
      await choice.settled();
      expect(choice.state).toEqual({ kind: 'HomeLoaded', homeVersion: 2 });
      // A later home without a trip reads the store as before.
      const later = new HomeBloc(db);
      later.add({ kind: 'StartLoadHomePage' });
      await later.settled();
      expect(later.state).toEqual({ kind: 'HomeLoaded', homeVersion: Store === FakePreferences ? 2 : 1 });
    },
  );

  it('search and mood tags follow the area', async () => {
    const { bloc, events } = setup();
    bloc.goSearchPage();
    expect(events).toHaveLength(0);
    bloc.startLoadHomeContent(undefined);
    await bloc.settled();
    const tags = [
      BasicModel.create({ id: 't1', name: '開心' }),
      BasicModel.create({ id: 't2', name: '難過' }),
    ];
    bloc.goSearchPage();
    bloc.goStoresDataPageByEmotionalTags(tags);
    await db.saveAreaCode('MY');
    bloc.startLoadHomeContent(undefined);
    await bloc.settled();
    bloc.goSearchPage();
    bloc.goStoresDataPageByEmotionalTags(tags);
    const actions = events.flatMap((e) => (e.kind === 'go' ? [e.action.toJson()] : []));
    expect(actions.map((a) => a['type'])).toEqual([35, 18, 48, 7]);
    expect(actions[1]).toMatchObject({
      mapParams: {
        tags: ['t1', 't2'],
        params: { tagIds: ['t1', 't2'], locationInfo: { type: 0, staticZoomLevel: false } },
      },
    });
    expect(actions[3]).toMatchObject({
      storeListParams: {
        listVersion: 1,
        storeListV1Params: { conditionType: 2, keywords: ['開心', '難過'], tagIds: ['t1', 't2'] },
      },
    });
  });
});
