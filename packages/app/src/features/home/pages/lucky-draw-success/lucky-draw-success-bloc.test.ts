import {
  ActionData,
  ActionDirectorModel,
  ApplicationHomeModel,
  LuckyDrawData,
  MgmModel,
  MgmQocoinBonusModel,
  MgmResponse,
  OrderModel,
  OrderResponse,
  StoreCategoryModel,
  StoreDetailModel,
  StoreDetailResponse,
  StoreListItemModel,
  StoresQueryResponse,
  LocationModel,
  type StoreQueryParameters,
} from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { zhTW } from '../../../../shared/i18n';
import { invitationLink } from '../../../../shared/settings';
import { resultsOf } from '../../../../shared/data/testing/reply-results';
import type { LuckyDrawSuccessRepository } from '../../data/lucky-draw-success-repository';
import { LuckyDrawSuccessBloc, type LuckyDrawSuccessPageEvent } from './lucky-draw-success-bloc';

const storeItems = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    StoreCategoryModel.create({
      storeCategory: 1,
      store: StoreListItemModel.create({ id: `s-${i}`, name: `店${i}` }),
    }),
  );

interface Script {
  mgm?: MgmResponse | Error;
  qoStoreId?: string;
  stores?: number;
  config?: ApplicationHomeModel;
}

function make(script: Script, data = LuckyDrawData.create({ orderId: 'o-1', rebateRates: 0.05 })) {
  const calls: string[] = [];
  const queries: StoreQueryParameters[] = [];
  const repository = resultsOf<LuckyDrawSuccessRepository>({
    getMgmInformation: async () => {
      calls.push('mgm');
      if (script.mgm instanceof Error) throw script.mgm;
      return script.mgm ?? MgmResponse.create({ success: false });
    },
    getOrder: async (id) => {
      calls.push(`order ${id}`);
      return OrderResponse.create({
        success: true,
        order: OrderModel.create({ qoStoreId: script.qoStoreId }),
      });
    },
    getStore: async (id) => {
      calls.push(`store ${id}`);
      return StoreDetailResponse.create({
        success: true,
        store: StoreDetailModel.create({
          location: LocationModel.create({ city: '臺北市', lat: 25.03, lng: 121.56 }),
        }),
      });
    },
    queryNearbyStores: async (query) => {
      calls.push('query');
      queries.push(query);
      return StoresQueryResponse.create({ success: true, items: storeItems(script.stores ?? 0) });
    },
  });
  const events: LuckyDrawSuccessPageEvent[] = [];
  const bloc = new LuckyDrawSuccessBloc({
    data,
    repository,
    homeConfig: async () => script.config,
    texts: () => zhTW,
    defaultShareLink: 'https://dl.test/app',
    inviteLink: (code) => invitationLink(code, 'https://invite.test'),
    onPageEvent: (e) => events.push(e),
  });
  const kinds: string[] = [];
  bloc.subscribe((s) => kinds.push(s.kind));
  return { bloc, calls, queries, events, kinds };
}

describe('LuckyDrawSuccessBloc', () => {
  it('loads the invitation, then the stores near the paid store without the store itself', async () => {
    const mgm = MgmResponse.create({ success: true, item: MgmModel.create({ code: 'ABC123' }) });
    const { bloc, calls, queries, kinds } = make({
      mgm,
      qoStoreId: 'store-9',
      stores: 10,
      config: ApplicationHomeModel.create({ allowExchange: true, allowSurvey: true }),
    });
    bloc.start();
    await bloc.settled();
    expect(kinds).toEqual(['LuckyDrawSuccessPageDone', 'NearbyStoreLoading', 'NearbyStoreLoaded']);
    expect(calls).toEqual(['mgm', 'order o-1', 'store store-9', 'query']);
    expect(bloc.shareLink).toBe('https://invite.test/mgm/ABC123');
    expect(bloc.allowSurvey).toBe(true);
    expect(bloc.state.data.stores?.map((s) => s.store?.id)).toEqual([
      's-1',
      's-2',
      's-3',
      's-4',
      's-5',
      's-6',
      's-7',
      's-8',
      's-9',
    ]);
    expect(queries[0]?.toJson()).toMatchObject({
      queryLocationParam: { cities: ['臺北市'] },
      locationInfo: { zoomLevel: 14, currentPosition: { lat: 25.03, lng: 121.56 } },
      isListShowConvenienceStore: true,
      isShowConvenienceStore: true,
    });
  });

  it.each([
    ['one store', { qoStoreId: 'store-9', stores: 1 }, ['mgm', 'order o-1', 'store store-9', 'query']],
    ['an order without store', { qoStoreId: '' }, ['mgm', 'order o-1']],
    ['a failed invitation', { mgm: new Error('offline') }, ['mgm', 'order o-1']],
  ])('shows no nearby list with %s and still ends loaded', async (_name, script, calls) => {
    const made = make(script);
    made.bloc.start();
    await made.bloc.settled();
    expect(made.calls).toEqual(calls);
    expect(made.bloc.state).toMatchObject({ kind: 'NearbyStoreLoaded' });
    expect(made.bloc.state.data.stores).toBeUndefined();
    expect(made.bloc.shareLink).toBe('https://dl.test/app');
  });

  it('gives the campaign action the default title and keeps the configured one', async () => {
    const config = (pageTitle?: string) =>
      ApplicationHomeModel.create({
        afterLuckyDrawAction: ActionDirectorModel.create({
          useAction: true,
          action: ActionData.of(1, { pageTitle }),
        }),
      });
    const untitled = make({ config: config() });
    untitled.bloc.start();
    await untitled.bloc.settled();
    expect(untitled.bloc.state.data.extraAction?.pageTitle).toBe('點擊按鈕查看詳情');
    const titled = make({ config: config('週年慶') });
    titled.bloc.start();
    await titled.bloc.settled();
    expect(titled.bloc.state.data.extraAction?.pageTitle).toBe('週年慶');
  });

  it.each([
    [0.05, '5.00'],
    [0.1234, '12.34'],
    [undefined, ''],
  ])('writes the rate %s as "%s"', (rebateRates, text) => {
    expect(make({}, LuckyDrawData.create({ rebateRates })).bloc.rebateRateStr).toBe(text);
  });

  it('shows the invitation rule with the inviter bonus, or opens the invite page without one', async () => {
    const withMgm = make({
      mgm: MgmResponse.create({
        success: true,
        item: MgmModel.create({
          code: 'A',
          inviterQocoinBonus: MgmQocoinBonusModel.create({ maxQocoinAmount: 100, currencyCode: 'TWD' }),
        }),
      }),
    });
    withMgm.bloc.showMgmRule();
    expect(withMgm.events).toEqual([]);
    withMgm.bloc.start();
    await withMgm.bloc.settled();
    withMgm.bloc.showMgmRule();
    expect(withMgm.events[0]).toMatchObject({ kind: 'mgmRule', title: '邀請好友賺紅包' });
    expect((withMgm.events[0] as { content: string }).content).toContain('100.0 TWD');
    const without = make({});
    without.bloc.start();
    await without.bloc.settled();
    without.bloc.showMgmRule();
    expect(without.events[0]).toMatchObject({ kind: 'go', action: { type: 24 } });
  });

  it('opens the nearby list only once the query exists', async () => {
    const { bloc, events } = make({ qoStoreId: 'store-9', stores: 3 });
    bloc.goStoreList();
    expect(events).toEqual([]);
    bloc.start();
    await bloc.settled();
    bloc.goStoreList();
    const action = (events[0] as { action: ActionData }).action;
    expect(action.type).toBe(7);
    expect(action.storeListParams?.storeListV2Params).toMatchObject({
      pageTitle: '附近店家',
      enableMapButton: true,
      showResultInSamePage: true,
      isButton: false,
    });
  });
});
