import {
  ActionData,
  LocationQueryParams,
  LocationSimpleModel,
  StoreListPageParams,
  StoreListV2PageParams,
  StoreLocationInfoModel,
  StoreQueryParameters,
  type ApplicationHomeModel,
  type LuckyDrawData,
  type MgmModel,
  type StoreCategoryModel,
} from '@qop/api-client';
import { shortestText, titleCase, toFixedText } from '@qop/common-extensions';
import { Bloc, stateEvents } from '@qop/state';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import { runLogged } from '../../../../shared/data';
import { type I18nTexts } from '../../../../shared/i18n';
import { Log } from '../../../../shared/logging';
import { ActionType } from '../../../../shared/router';
import { invitationLink, settings } from '../../../../shared/settings';
import {
  LuckyDrawSuccessApiRepository,
  type LuckyDrawSuccessRepository,
} from '../../data/lucky-draw-success-repository';

/** The result page's content; a fresh copy travels with every state. */
export interface LuckyDrawSuccessPageData {
  luckyDrawInfo: LuckyDrawData | undefined;
  stores?: StoreCategoryModel[];
  extraAction?: ActionData;
  mgmInfo?: MgmModel;
}

export type LuckyDrawSuccessEvent =
  { kind: 'StartInitial' } | { kind: 'StartLoadNearbyStores' } | { kind: 'StartCoinLoopAnimation' };

type With<K extends string> = { kind: K; data: LuckyDrawSuccessPageData };
export type LuckyDrawSuccessState =
  | With<'LuckyDrawSuccessInitial'>
  | With<'LuckyDrawSuccessPageDone'>
  | With<'NearbyStoreLoading'>
  | With<'NearbyStoreLoaded'>
  | With<'CoinAnimationLooping'>;

/** What the page shows or opens for the machine. */
export type LuckyDrawSuccessPageEvent =
  | { kind: 'go'; action: ActionData }
  | { kind: 'mgmRule'; title: string; content: string; buttonText: string };

export interface LuckyDrawSuccessBlocOptions {
  data: LuckyDrawData | undefined;
  repository: LuckyDrawSuccessRepository;
  homeConfig: () => Promise<ApplicationHomeModel | undefined>;
  texts: () => I18nTexts;
  defaultShareLink: string;
  /** The invitation page of a code, which a shared result carries. */
  inviteLink: (code: string | undefined) => string;
  onPageEvent: (event: LuckyDrawSuccessPageEvent) => void;
}

/**
 * The lucky-draw result: the invitation link and the campaign action first, then the stores near the
 * store just paid at. Every step is optional; the chain always ends in `NearbyStoreLoaded`.
 */
export class LuckyDrawSuccessBloc extends Bloc<LuckyDrawSuccessEvent, LuckyDrawSuccessState> {
  /** Each block rebuilds on its own states, so the page hears every one. */
  readonly events = stateEvents(this);
  private content: LuckyDrawSuccessPageData;
  allowSurvey = false;
  allowHappygoFeature = false;
  allowExchange: boolean | undefined;
  shareLink: string;
  nearbyQuery: StoreQueryParameters | undefined;

  constructor(private readonly options: LuckyDrawSuccessBlocOptions) {
    super({ kind: 'LuckyDrawSuccessInitial', data: { luckyDrawInfo: options.data } }, (event) => {
      switch (event.kind) {
        case 'StartInitial':
          return this.init();
        case 'StartLoadNearbyStores':
          return this.loadNearby();
        case 'StartCoinLoopAnimation':
          this.emit({ kind: 'CoinAnimationLooping', data: this.snapshot() });
          return undefined;
      }
    });
    this.content = { luckyDrawInfo: options.data };
    this.shareLink = options.defaultShareLink;
  }

  start(): void {
    this.add({ kind: 'StartInitial' });
  }

  startLoadNearbyStores(): void {
    this.add({ kind: 'StartLoadNearbyStores' });
  }

  startCoinAnimation(): void {
    this.add({ kind: 'StartCoinLoopAnimation' });
  }

  private snapshot(): LuckyDrawSuccessPageData {
    return { ...this.content };
  }

  /** The cashback rate in percent with two decimals (0.05 is "5.00"); empty without a rate. */
  get rebateRateStr(): string {
    const rate = this.options.data?.rebateRates;
    return rate === undefined ? '' : toFixedText(rate * 100, 2);
  }

  private async init(): Promise<void> {
    if (this.state.kind !== 'LuckyDrawSuccessInitial') return;
    this.content = { luckyDrawInfo: this.options.data };
    const mgm = await this.options.repository.getMgmInformation();
    if (mgm.success) {
      this.content.mgmInfo = mgm.data.item;
      this.shareLink = this.options.inviteLink(mgm.data.item?.code);
    }
    const config = (await runLogged('getHomeContentNConfigs', () => this.options.homeConfig())).data;
    this.allowSurvey = config?.allowSurvey ?? false;
    this.allowHappygoFeature = config?.allowHappygoFeature ?? false;
    try {
      const director = config?.afterLuckyDrawAction;
      if (director?.useAction === true && director.action) {
        const action = ActionData.fromJson(director.action.toJson());
        if (!action.pageTitle)
          action.pageTitle = this.options.texts().page_luckydraw_success_label_default_extra_action;
        this.content.extraAction = action;
      }
      this.allowExchange = config?.allowExchange;
    } catch (e) {
      Log.debug(`afterLuckyDrawAction: ${String(e)}`);
    }
    this.emit({ kind: 'LuckyDrawSuccessPageDone', data: this.snapshot() });
    this.startLoadNearbyStores();
  }

  private async loadNearby(): Promise<void> {
    if (this.state.kind === 'NearbyStoreLoading') return;
    this.emit({ kind: 'NearbyStoreLoading', data: this.snapshot() });
    const { repository } = this.options;
    const orderId = this.options.data?.orderId ?? '';
    const order = await repository.getOrder(orderId);
    const storeId = order.data?.order?.qoStoreId;
    if (order.success && storeId) {
      const store = await repository.getStore(storeId);
      if (store.success) {
        const location = store.data.store?.location;
        const showCvs = this.allowExchange ?? false;
        const query = StoreQueryParameters.create({
          queryLocationParam: LocationQueryParams.create({ cities: [location?.city] }),
          locationInfo: StoreLocationInfoModel.create({
            zoomLevel: 14,
            currentPosition: LocationSimpleModel.create({ lat: location?.lat, lng: location?.lng }),
          }),
          isListShowConvenienceStore: showCvs,
          isShowConvenienceStore: showCvs,
        });
        this.nearbyQuery = query;
        const found = await repository.queryNearbyStores(query);
        const items = (found.data?.items ?? []).filter((i): i is StoreCategoryModel => i !== undefined);
        // The first result is the store just visited.
        if (found.success && items.length > 1) this.content.stores = items.slice(1);
      }
    }
    this.emit({ kind: 'NearbyStoreLoaded', data: this.snapshot() });
  }

  goStoreList(): void {
    const condition = this.nearbyQuery;
    if (!condition) return;
    this.options.onPageEvent({
      kind: 'go',
      action: ActionData.of(ActionType.storeList, {
        storeListParams: StoreListPageParams.create({
          listVersion: 2,
          storeListV2Params: StoreListV2PageParams.create({
            pageTitle: titleCase(this.options.texts().page_stores_map_search_label_nearby_stores),
            condition,
            enableMapButton: true,
            showResultInSamePage: true,
            extraTags: [],
            isButton: false,
          }),
        }),
      }),
    });
  }

  showMgmRule(): void {
    if (this.state.kind === 'LuckyDrawSuccessInitial') return;
    const mgm = this.content.mgmInfo;
    if (!mgm) {
      this.options.onPageEvent({ kind: 'go', action: ActionData.of(ActionType.inviteFriends) });
      return;
    }
    const t = this.options.texts();
    const bonus = mgm.inviterQocoinBonus;
    const amount = bonus?.maxQocoinAmount;
    this.options.onPageEvent({
      kind: 'mgmRule',
      title: t.page_invite_friends_subtitle,
      content: t.page_invite_friends_rule_description(
        amount === undefined ? '' : shortestText(amount),
        bonus?.currencyCode ?? '',
      ),
      buttonText: t.page_luckydraw_success_button_i_know,
    });
  }
}

/** The result page's holder on the run's API client and device store, with the app's links and texts. */
export function createLuckyDrawSuccessBloc(
  services: Pick<AppServices, 'apiClient' | 'localDb' | 'texts'>,
  data: LuckyDrawData | undefined,
  onPageEvent: (event: LuckyDrawSuccessPageEvent) => void,
): LuckyDrawSuccessBloc {
  return new LuckyDrawSuccessBloc({
    data,
    repository: new LuckyDrawSuccessApiRepository(apiOf(services)),
    homeConfig: () => services.localDb.getHomeContentNConfigs(),
    texts: services.texts,
    defaultShareLink: settings.defaultShareLink,
    inviteLink: (code) => invitationLink(code),
    onPageEvent,
  });
}
