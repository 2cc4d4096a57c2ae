import {
  KeywordResponse,
  LocationSimpleModel,
  StoreExploreParameters,
  StoreListPageParams,
  StoreListSearchPageParams,
  StoreListV2PageParams,
  StoreQueryParameters,
  StoresQueryResponse,
  StoresResponse,
} from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { runReply } from '../../../../shared/data';
import type { StoreListRepository } from '../../data/store-list-repository';
import { StoreListSearchBloc, defaultInputOf } from '../store-list-search/store-list-search-bloc';
import { storeListV1, v1PageTitle } from '../store-list-v1/store-list-v1-list';
import {
  StoreListFilterBarBloc,
  StoreListV2Bloc,
  type StoreListV2Settings,
} from '../store-list-v2/store-list-v2-bloc';
import { chooseStoreList } from './store-list-adapter';

class FakeLists implements StoreListRepository {
  v1: (StoresResponse | undefined)[] = [];
  v3: (StoresQueryResponse | undefined)[] = [];
  keywords = new Map<string, string[]>();
  v1Calls: [number, unknown][] = [];
  v3Calls: [number, Record<string, unknown>][] = [];
  lookups: string[] = [];
  getStores(page: number, params: StoreExploreParameters) {
    this.v1Calls.push([page, params.toJson()]);
    const answer = this.v1.shift();
    return runReply('getStores', async () => answer);
  }
  queryStores(page: number, query: StoreQueryParameters) {
    this.v3Calls.push([page, query.toJson()]);
    const answer = this.v3.shift();
    return runReply('queryStores', async () => answer);
  }
  getAutoCompleteItem(keyword: string) {
    this.lookups.push(keyword);
    return runReply('getAutoCompleteItem', async () =>
      KeywordResponse.fromJson({ success: true, keywords: this.keywords.get(keyword) ?? [] }),
    );
  }
}

const v1Page = (ids: string[], index: number, pageAmount: number) =>
  StoresResponse.fromJson({ success: true, page: { index, pageAmount }, stores: ids.map((id) => ({ id })) });
const v3Page = (ids: string[], index: number, pageAmount: number, parameter: Record<string, unknown> = {}) =>
  StoresQueryResponse.fromJson({
    success: true,
    page: { index, pageAmount },
    items: ids.map((id) => ({ storeCategory: 1, store: { id, name: id } })),
    parameter,
  });

describe('store list entry', () => {
  it.each([
    [{ listVersion: 1 }, 'TW', 1],
    [{ listVersion: 2 }, 'MY', 2],
    [{ listVersion: -1 }, 'MY', 1],
    [{ listVersion: -1 }, 'TW', 2],
    [undefined, undefined, 2],
  ])('%j in area %s opens generation %i', async (json, area, version) => {
    const params = json ? StoreListPageParams.fromJson(json) : undefined;
    expect((await chooseStoreList(params, () => Promise.resolve(area))).version).toBe(version);
  });
});

describe('first-generation list', () => {
  it.each([
    [undefined, '想找什麼嗎？'],
    [{ keywords: [] }, '想找什麼嗎？'],
    [{ keywords: [''] }, ''],
    [{ keywords: ['咖啡', '早午餐'] }, '咖啡,早午餐'],
  ])('titles %j as %s', (json, title) => {
    const params = json ? StoreExploreParameters.fromJson(json) : undefined;
    expect(v1PageTitle(params, '想找什麼嗎？')).toBe(title);
  });

  it('starts with one empty keyword, keeps the parameters for later pages and stops at the last', async () => {
    const repo = new FakeLists();
    repo.v1 = [v1Page(['a'], 1, 2), v1Page(['b'], 2, 2)];
    const list = storeListV1(repo, undefined, () => 'default');
    await list.loadNext();
    await Promise.all([list.loadNext(), list.loadNext()]);
    await list.loadNext();
    expect(repo.v1Calls.map(([p]) => p)).toEqual([1, 2]);
    expect(repo.v1Calls[1][1]).toMatchObject({ conditionType: 0, keywords: [''] });
    expect(list.state.rows.map((s) => s.id)).toEqual(['a', 'b']);
    expect(list.state.noMore).toBe(true);
  });

  it('keeps the rows after a failed later page and asks for it again', async () => {
    const repo = new FakeLists();
    repo.v1 = [
      v1Page(['a'], 1, 3),
      StoresResponse.fromJson({ success: false, resultMessage: '' }),
      undefined,
      v1Page(['b'], 2, 3),
    ];
    const list = storeListV1(repo, undefined, () => 'default');
    const messages: string[] = [];
    list.events.listen((e) => messages.push(e.message));
    await list.loadNext();
    await list.loadNext();
    await list.loadNext();
    expect(messages).toEqual(['', 'default']);
    expect(list.state).toMatchObject({ loading: false, page: 1 });
    expect(list.state.rows).toHaveLength(1);
    await list.loadNext();
    expect(repo.v1Calls.map(([p]) => p)).toEqual([1, 2, 2, 2]);
    expect(list.state.rows.map((s) => s.id)).toEqual(['a', 'b']);
  });
});

function v2Setup(params?: StoreListV2PageParams, settings: Partial<StoreListV2Settings> = {}) {
  const repo = new FakeLists();
  const bar = new StoreListFilterBarBloc();
  const bloc = new StoreListV2Bloc(
    repo,
    {
      getAreaCode: () => Promise.resolve('TW'),
      getSelectedCityName: () => Promise.resolve(undefined),
      isEnableLocationPermission: () => Promise.resolve(false),
      getUserLastPosition: () => Promise.resolve(undefined),
      ...settings,
    },
    bar,
    params,
    () => 'default',
  );
  return { repo, bar, bloc };
}

describe('second-generation list', () => {
  it.each([
    ['新北市', ['新北市'], '新北市'],
    [undefined, ['臺北市'], ''],
  ])('without a condition asks for the selected city %s', async (city, cities, title) => {
    const { repo, bloc } = v2Setup(undefined, { getSelectedCityName: () => Promise.resolve(city) });
    repo.v3 = [v3Page(['a'], 1, 1)];
    bloc.startLoadStores(1);
    await bloc.settled();
    const body = repo.v3Calls[0][1];
    expect((body['queryLocationParam'] as Record<string, unknown>)['cities']).toEqual(cities);
    expect(body).toMatchObject({ isListShowConvenienceStore: false, isShowConvenienceStore: false });
    expect(bloc.pageTitle).toBe(title);
  });

  it('sends the last position with the switch on and clears it with the switch off', async () => {
    const here = LocationSimpleModel.create({ lat: 25, lng: 121.5 });
    const on = v2Setup(undefined, {
      isEnableLocationPermission: () => Promise.resolve(true),
      getUserLastPosition: () => Promise.resolve(here),
    });
    on.repo.v3 = [v3Page(['a'], 1, 1)];
    on.bloc.startLoadStores(1, StoreQueryParameters.create({ isListShowConvenienceStore: true }));
    await on.bloc.settled();
    expect(on.repo.v3Calls[0][1]).toMatchObject({
      locationInfo: { currentPosition: { lat: 25, lng: 121.5 } },
      isListShowConvenienceStore: true,
    });
    expect(on.bloc.showsDistance).toBe(true);

    const off = v2Setup();
    off.repo.v3 = [v3Page(['a'], 1, 1)];
    off.bloc.startLoadStores(
      1,
      StoreQueryParameters.fromJson({ locationInfo: { type: 0, currentPosition: { lat: 1, lng: 2 } } }),
    );
    await off.bloc.settled();
    expect(off.repo.v3Calls[0][1]).toMatchObject({ locationInfo: { type: 0, currentPosition: null } });
  });

  it('carries the server location block with type 1 to later pages', async () => {
    const { repo, bloc } = v2Setup();
    repo.v3 = [v3Page(['a'], 1, 2, { locationInfo: { placeId: 'p' } }), v3Page(['b'], 2, 2)];
    bloc.startLoadStores(1, StoreQueryParameters.create({ keyword: 'x' }));
    await bloc.settled();
    bloc.loadMore();
    await bloc.settled();
    expect(repo.v3Calls[1][1]).toMatchObject({ keyword: 'x', locationInfo: { type: 1, placeId: 'p' } });
    expect(bloc.isNoMoreData).toBe(true);
  });

  it('keeps the entries after a failed later page and asks for that page again', async () => {
    const { repo, bloc } = v2Setup();
    const shown: unknown[] = [];
    bloc.events.listen((event) => shown.push(event));
    repo.v3 = [v3Page(['a'], 1, 2), undefined, v3Page(['b'], 2, 2)];
    bloc.startLoadStores(1);
    await bloc.settled();
    bloc.loadMore();
    await bloc.settled();
    expect(bloc.state).toEqual({ kind: 'StoreListV2DataFetchFailed', message: 'default' });
    expect(bloc.entries.map((e) => e.store?.id)).toEqual(['a']);
    bloc.loadMore();
    await bloc.settled();
    bloc.loadMore();
    await bloc.settled();
    expect(repo.v3Calls.map(([p]) => p)).toEqual([1, 2, 2]);
    expect(bloc.entries.map((e) => e.store?.id)).toEqual(['a', 'b']);
    expect([bloc.isNoMoreData, bloc.hasLoaded]).toEqual([true, true]);
    // The failed page is shown once; the pages that load show nothing.
    expect(shown).toEqual([{ kind: 'failed', message: 'default' }]);
  });

  it('selects labels, reloads in place and returns to the own selection', async () => {
    const tag = (extraTitle: string, pageTitle: string, keyword: string) =>
      StoreListV2PageParams.fromJson({ extraTitle, pageTitle, condition: { keyword } });
    const params = StoreListV2PageParams.fromJson({
      pageTitle: '首頁',
      extraTitle: 'a',
      condition: { keyword: 'own' },
      extraTags: [tag('a', '', 'own').toJson(), tag('b', 'B 標題', 'bee').toJson()],
    });
    const { repo, bar, bloc } = v2Setup(params);
    repo.v3 = [v3Page(['1'], 1, 1), v3Page(['2'], 1, 1), v3Page(['3'], 1, 1)];
    bloc.startLoadStores(1, params.condition);
    await bloc.settled();
    await bar.settled();
    expect(bar.state.kind).toBe('FilterBarShow');
    const [a, b] = bloc.extraLabels;
    expect([bloc.labelLook(a), bloc.labelLook(b)]).toEqual(['selected', 'other']);
    expect(bloc.extraTagClick(b)).toBe('reloaded');
    await bloc.settled();
    expect([bloc.labelLook(a), bloc.labelLook(b)]).toEqual(['other', 'selected']);
    expect(bloc.pageTitle).toBe('B 標題');
    expect(repo.v3Calls[1][1]['keyword']).toBe('bee');
    bloc.extraTagClick(b);
    await bloc.settled();
    expect(bloc.pageTitle).toBe('首頁');
    expect(repo.v3Calls[2][1]['keyword']).toBe('own');
    expect(bloc.labelLook(a)).toBe('selected');
    expect(
      bloc.extraTagClick(StoreListV2PageParams.fromJson({ showResultInSamePage: false, condition: {} })),
    ).toBe('openList');
    expect(bloc.extraTagClick(StoreListV2PageParams.fromJson({ isButton: true }))).toBe('action');
  });

  it('hides and shows the label bar only when it has labels and the flag changes', async () => {
    const { bar, bloc } = v2Setup(StoreListV2PageParams.fromJson({ extraTags: [{ extraTitle: 'x' }] }));
    bloc.startActiveFilterTag(true);
    bloc.startActiveFilterTag(true);
    await bar.settled();
    expect(bar.shown).toBe(true);
    const none = v2Setup();
    none.bloc.startActiveFilterTag(true);
    await none.bar.settled();
    expect(none.bar.state.kind).toBe('FilterBarHide');
  });
});

function searchSetup(params?: StoreListSearchPageParams, saved: string[] = []) {
  const repo = new FakeLists();
  let history = [...saved];
  const opened: (StoreExploreParameters | undefined)[] = [];
  const bloc = new StoreListSearchBloc(
    repo,
    {
      get: () => Promise.resolve([...history].reverse()),
      save: (text) => {
        history = [...history.filter((h) => h !== text), text].slice(-10);
        return Promise.resolve();
      },
      remove: () => {
        history = [];
        return Promise.resolve();
      },
    },
    params,
  );
  // The list a search opens comes to the page as an event, which it goes to in the search's place.
  bloc.events.listen((event) => {
    if (event.kind === 'openList') opened.push(event.action.storeListParams?.storeListV1Params);
  });
  return { repo, bloc, opened, history: () => history };
}

describe('store list search', () => {
  it.each([
    [{ recoveryData: { conditionType: 0, keywords: ['咖啡', '早午餐'] } }, '咖啡|早午餐'],
    [{ recoveryData: { conditionType: 2, keywords: ['咖啡'] } }, ''],
    [{ backToList: false }, ''],
  ])('starts %j with %s', (json, text) => {
    expect(defaultInputOf(StoreListSearchPageParams.fromJson(json))).toBe(text);
  });

  it('fills the field from the list it came from and looks it up at once', async () => {
    const params = StoreListSearchPageParams.fromJson({
      backToList: true,
      recoveryData: { conditionType: 0, keywords: ['a', 'b'] },
    });
    const { bloc, repo, opened } = searchSetup(params);
    bloc.startInitialize();
    await bloc.settled();
    expect(bloc.controller.text).toBe('a|b');
    expect(repo.lookups).toEqual(['a|b']);
    expect(bloc.onBack()).toBe(false);
    expect(opened[0]?.keywords).toEqual(['a', 'b']);
  });

  it.each([
    ['a|b', ['a', 'b']],
    ['a||b', ['a', '', 'b']],
  ])('searches %s as the keywords %j and keeps it whole in the history', async (text, keywords) => {
    const { bloc, opened, history } = searchSetup();
    await bloc.startSearch(text);
    expect(opened[0]?.toJson()).toMatchObject({ conditionType: 0, keywords });
    expect(history()).toEqual([text]);
  });

  it('submits trimmed text and ignores blanks', async () => {
    const { bloc, opened, history } = searchSetup();
    bloc.controller.setText('   ');
    bloc.startSubmit();
    bloc.controller.setText('  x ');
    bloc.startSubmit();
    await new Promise((r) => setTimeout(r, 0));
    expect(opened.map((p) => p?.keywords)).toEqual([['x']]);
    expect(history()).toEqual(['x']);
  });

  it('moves a repeated search to the newest place and clears the history', async () => {
    const { bloc, history } = searchSetup(undefined, ['咖啡', '早餐']);
    await bloc.startSearch('咖啡');
    expect(history()).toEqual(['早餐', '咖啡']);
    bloc.startInitialize();
    await bloc.settled();
    expect(bloc.records).toEqual(['咖啡', '早餐']);
    bloc.clearRecords();
    await bloc.settled();
    expect(bloc.records).toEqual([]);
    expect(bloc.state.kind).toBe('StoreListSearchReady');
  });

  it('runs queued lookups one after another and ends with the last text', async () => {
    const { bloc, repo } = searchSetup();
    repo.keywords.set('abc', ['abc 咖啡']);
    for (const t of ['a', 'ab', 'abc']) bloc.startGetSuggestions(t);
    await bloc.settled();
    expect(repo.lookups).toEqual(['a', 'ab', 'abc']);
    expect(bloc.suggestions).toEqual(['abc 咖啡']);
    bloc.clearText();
    await bloc.settled();
    expect(bloc.suggestions).toEqual([]);
  });

  it('lets a search opened without a list close itself', () => {
    expect(searchSetup(StoreListSearchPageParams.fromJson({ backToList: false })).bloc.onBack()).toBe(true);
  });
});
