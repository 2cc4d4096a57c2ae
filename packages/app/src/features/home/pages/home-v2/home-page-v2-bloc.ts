import type { ApplicationHomeResponse } from '@qop/api-client';
import {
  ActionData,
  CityRegionModel,
  DateTime,
  LocationSimpleModel,
  CmsUIType,
  type CmsUIComponentModel,
  type MemberModel,
  type VersionModel,
  CmsUIComponentModel as CmsComponent,
  cmsFloatingButton,
  cmsFullPageBanners,
} from '@qop/api-client';
import { Bloc, OneShotEvents, afterPaint, nextTask } from '@qop/state';
import type { I18nTexts } from '../../../../shared/i18n';
import { SelectedCityModel, type LocalDb } from '../../../../shared/local-db';
import {
  LocationPermissionBloc,
  StartGetUserLocation,
  type LocationPermissionEvent,
  type LocationPermissionState,
} from '../../../../shared/location';
import { failureText, runLogged, type MessageData } from '../../../../shared/data';
import { Log } from '../../../../shared/logging';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import { HomeApiRepository, type HomeRepository } from '../../data/home-repository';
import { HomePageData } from '../../state/home-page-data';
import { cityStoresAction } from '../../state/home-store-actions';
import { foldedScreen } from '../../state/folded-screen';
import { handHomeVersionOver, keepsSecondLayout } from '../../state/home-layout';
import { HomeV2Badges, type HomeMemberSource } from './home-v2-badges';
import { HomeV2FullPageBanners } from './home-v2-full-page-banners';
import { foldHomeV2Screen, initialHomeV2Screen } from './home-v2-screen';

export type { HomeMemberSource } from './home-v2-badges';

export type HomePageV2Event =
  | { kind: 'StartLoadHomeV2Content'; member: MemberModel | undefined }
  | { kind: 'StartCheckQueryLocation' }
  | { kind: 'StartNotifyNoCitySelected' }
  | { kind: 'StartLoadCms'; city: string }
  | { kind: 'StartChangeCity'; city: string }
  | { kind: 'StartCheckBadges' }
  | { kind: 'CheckFullPageBanners'; clearHistory: boolean }
  | { kind: 'TriggerFullPageBannersAction'; action: ActionData | undefined }
  | { kind: 'LocationResult'; state: LocationPermissionState };

/** What a state lets the page show: copies, so a later change never shows through an earlier state. */
export interface HomeV2View {
  readonly data: HomePageData | undefined;
  readonly components: readonly CmsUIComponentModel[] | undefined;
}

type Plain =
  | 'HomePageV2Loading'
  | 'HomePageV2Loaded'
  | 'HomePageV2LocationChecking'
  | 'HomePageV2LocationFetching'
  | 'HomePageV2LocationCheckFailed'
  | 'HomeLocationStatusChanged'
  | 'HomePageV2CmsLoading'
  | 'HomePageV2CmsLoaded'
  | 'HomePageV2BadgeChecking'
  | 'HomePageV2BadgeChecked'
  | 'HomePageV2ShowFullPageBannersInitial'
  | 'HomePageV2ShowFullPageBannersAction';

export type HomePageV2State =
  | { kind: 'HomePageV2Initial'; view: HomeV2View }
  | { kind: Plain; view: HomeV2View }
  | { kind: 'HomePageV2LoadFailed' | 'HomePageV2CmsLoadFailed'; message: string; view: HomeV2View };

/** What the page carries out for the holder. */
export type HomePageV2PageEvent =
  | { kind: 'go'; action: ActionData }
  | { kind: 'goHome' }
  | { kind: 'pickCity'; cities: readonly CityRegionModel[] }
  /** A load has begun: the page's once-only redirect goes with the first. */
  | { kind: 'loadStarted' }
  /** The city's components are in: the full-page banners may follow. */
  | { kind: 'cmsLoaded' }
  /** A newer version to offer, after the badges. */
  | { kind: 'suggestUpdate'; version: VersionModel };

export interface LocationSource {
  add(event: LocationPermissionEvent): void;
  subscribe(listener: (state: LocationPermissionState) => void): () => void;
  close(): void | Promise<void>;
}

export interface HomePageV2Options {
  repository: HomeRepository;
  db: LocalDb;
  texts: () => I18nTexts;
  location: LocationSource;
  member?: HomeMemberSource;
  /** Lines in the shop cart. */
  cartLines?: () => number;
  /** The pause before another try of the home content. */
  wait?: (ms: number) => Promise<void>;
  /**
   * Resolves once the page has drawn the components just put in its state. The badge checks wait for
   * it: each of their states redraws the page, and the first screen is not held back by them.
   */
  drawn?: () => Promise<void>;
}

const RETRY_WAIT_MS = 3000;
const MAX_RETRIES = 2;
const RECENT_CITY_MS = 30 * 60 * 1000;

/** Cities offered in area "TW" when the server cannot name its own. */
export const TW_CITIES = [
  '臺北市',
  '基隆市',
  '新北市',
  '宜蘭縣',
  '新竹市',
  '新竹縣',
  '桃園市',
  '苗栗縣',
  '臺中市',
  '彰化縣',
  '南投縣',
  '嘉義市',
  '嘉義縣',
  '雲林縣',
  '臺南市',
  '高雄市',
  '澎湖縣',
  '金門縣',
  '屏東縣',
  '臺東縣',
  '花蓮縣',
] as const;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The content-managed home: its content and configuration, the city whose components it shows and
 * those components; its badges (`HomeV2Badges`) and full-page banners (`HomeV2FullPageBanners`) are
 * parts of their own, whose steps it shows as its states.
 */
export class HomePageV2Bloc extends Bloc<HomePageV2Event, HomePageV2State> {
  readonly events = new OneShotEvents<HomePageV2PageEvent>();
  /** What the page shows. */
  readonly screen = foldedScreen(this, foldHomeV2Screen, initialHomeV2Screen);
  pageData: HomePageData | undefined;
  cmsComponents: CmsUIComponentModel[] | undefined;
  private cities: CityRegionModel[] | undefined;
  redeemCode: string | undefined;
  fetchHomeRetryCount = 0;
  private readonly badges: HomeV2Badges;
  private readonly banners: HomeV2FullPageBanners;
  /**
   * The page has asked for the location once: the flow's answer marks it asked in the store too, but
   * the next check goes by this, so that a store that does not keep the mark cannot send the page
   * back into the permission flow, at once and for ever.
   */
  private askedForLocation = false;
  private readonly stops: (() => void)[] = [];

  constructor(private readonly options: HomePageV2Options) {
    super({ kind: 'HomePageV2Initial', view: { data: undefined, components: undefined } }, (event, emit) =>
      this.handle(event, emit),
    );
    this.badges = new HomeV2Badges(options);
    this.banners = new HomeV2FullPageBanners(options.db);
  }

  /** While another page is on top no full-page banner is shown. */
  get isPaused(): boolean {
    return this.banners.isPaused;
  }
  set isPaused(paused: boolean) {
    this.banners.isPaused = paused;
  }

  /** Starts listening to the position and the member's Qocoin; the page calls it once. */
  start(): void {
    if (this.stops.length > 0) return;
    this.stops.push(this.options.location.subscribe((state) => this.add({ kind: 'LocationResult', state })));
    this.badges.watch(
      () => this.pageData,
      () => this.startCheckBadges(),
    );
  }

  get availableCities(): readonly CityRegionModel[] {
    return this.cities ?? [];
  }

  get cartAmount(): number {
    return this.options.cartLines?.() ?? 0;
  }

  get ineffectiveQocoin(): number {
    return this.badges.ineffectiveQocoin;
  }

  setPaused(paused: boolean): void {
    this.isPaused = paused;
  }

  startLoadHomeContent(member: MemberModel | undefined): void {
    this.add({ kind: 'StartLoadHomeV2Content', member });
  }
  startCheckQueryLocation(): void {
    this.add({ kind: 'StartCheckQueryLocation' });
  }
  startLoadCmsContent(city: string): void {
    this.add({ kind: 'StartLoadCms', city });
  }
  startChangeCity(city: string): void {
    this.add({ kind: 'StartChangeCity', city });
  }
  startCheckBadges(): void {
    this.add({ kind: 'StartCheckBadges' });
  }
  checkFullPageBanner(): void {
    if (!this.isPaused) this.add({ kind: 'CheckFullPageBanners', clearHistory: false });
  }
  displayFullPageBanner(): void {
    if (!this.isPaused) this.add({ kind: 'CheckFullPageBanners', clearHistory: true });
  }
  onFullPageBannerTap(action: ActionData | undefined): void {
    this.add({ kind: 'TriggerFullPageBannersAction', action });
  }
  closeFullBanner(): void {
    this.onFullPageBannerTap(undefined);
  }

  showCitySelectorDialog(): void {
    const kind = this.state.kind;
    if (kind === 'HomePageV2Initial' || kind === 'HomePageV2Loading' || this.availableCities.length === 0)
      return;
    this.events.emit({ kind: 'pickCity', cities: this.availableCities });
  }

  /** Nothing before the first load; the map search in area "TW", the list search elsewhere. */
  goSearchPage(): void {
    const data = this.pageData;
    if (!data) return;
    this.go(ActionData.of(data.isSupportMap === true ? 35 : 48));
  }

  goStoreList(): void {
    this.go(cityStoresAction(this.pageData?.selectedCity?.c, this.availableCities));
  }

  /** Surveys to remind of: open ones for a member who agreed, an invitation for one who has not. */
  isRemarkShow(options: { forceFalse?: boolean } = {}): boolean {
    if (options.forceFalse) return false;
    const data = this.pageData;
    if (!data?.member || data.isSupportSurvey !== true) return false;
    if (data.member.agreeSurvey === true) return data.availableSurveys >= 1;
    return true;
  }

  override close(): void {
    for (const stop of this.stops.splice(0)) stop();
    this.badges.close();
    void this.options.location.close();
    this.events.close();
    this.screen.close();
    super.close();
  }

  private go(action: ActionData): void {
    this.events.emit({ kind: 'go', action });
  }

  private view(): HomeV2View {
    return {
      data: this.pageData?.snapshot(),
      components: this.cmsComponents ? [...this.cmsComponents] : undefined,
    };
  }

  private put(emit: (s: HomePageV2State) => void, kind: Plain): void {
    emit({ kind, view: this.view() });
  }

  private async handle(event: HomePageV2Event, emit: (s: HomePageV2State) => void): Promise<void> {
    switch (event.kind) {
      case 'StartLoadHomeV2Content':
        return this.loadHome(event.member, emit);
      case 'StartCheckQueryLocation':
        return this.checkQueryLocation(emit);
      case 'StartNotifyNoCitySelected':
        return this.put(emit, 'HomePageV2LocationCheckFailed');
      case 'StartLoadCms':
        return this.loadCms(event.city, emit);
      case 'StartChangeCity':
        return this.changeCity(event.city);
      case 'StartCheckBadges':
        return this.checkBadges(emit);
      case 'CheckFullPageBanners':
        return this.checkFullPageBanners(event.clearHistory, emit);
      case 'TriggerFullPageBannersAction':
        return this.triggerFullPageBannersAction(event.action, emit);
      case 'LocationResult':
        return this.onLocation(event.state);
    }
  }

  /** Only a call that got no answer is tried again; a refusal is the server's word. */
  private async fetchHomeContent(): Promise<MessageData<ApplicationHomeResponse>> {
    for (;;) {
      const result = await this.options.repository.getAppInitialContent();
      if (!result.success && result.caught === true) {
        if (this.fetchHomeRetryCount > MAX_RETRIES) return result;
        this.fetchHomeRetryCount += 1;
        await (this.options.wait ?? sleep)(RETRY_WAIT_MS);
        if (this.isClosed) return result;
        continue;
      }
      this.fetchHomeRetryCount = 0;
      return result;
    }
  }

  private async loadHome(member: MemberModel | undefined, emit: (s: HomePageV2State) => void): Promise<void> {
    if (this.state.kind === 'HomePageV2Loading') return;
    this.put(emit, 'HomePageV2Loading');
    this.events.emit({ kind: 'loadStarted' });
    // The loading look renders in this task, and the content in tasks of their own.
    await nextTask();
    const { db } = this.options;
    const data = (this.pageData ??= new HomePageData(member));
    data.member = member;
    data.isLogin = member !== undefined;
    data.hasMgmInvitedBonus = member?.inviteeBonusInfo?.needReceivedBonus === true;
    this.redeemCode = (await db.getRedeemProject())?.r;

    const result = await this.fetchHomeContent();
    if (!result.success) {
      emit({
        kind: 'HomePageV2LoadFailed',
        message: failureText(result, this.options.texts()),
        view: this.view(),
      });
      return;
    }
    const reply = result.data;
    const content = reply.content;
    const areaCode = await db.getAreaCode();
    data.homeContent = content;
    data.isSupportSurvey = content?.allowSurvey;
    data.isSupportCvs = content?.allowExchange;
    data.locationMenu = [...(content?.explorationRegions ?? [])];
    data.emotionalSearchTags = [...(content?.explorationTags ?? [])];
    data.banners = [...(content?.banners ?? [])];
    data.isSupportMap = areaCode === 'TW';
    data.isSupportReceive = true;
    data.isSupportMemberCenter = true;
    data.isSupportEc = content?.allowOnlineShop ?? false;
    data.isSupportHg = content?.allowHappygoFeature ?? false;
    if (content) await db.saveHomeNConfigs(content);
    if (!keepsSecondLayout(content?.homeVersion)) {
      handHomeVersionOver(db, content?.homeVersion);
      this.events.emit({ kind: 'goHome' });
      return;
    }
    data.enableLocationPermission = (await db.isEnableLocationPermission()) ?? false;
    data.userLocation = await db.getUserLastPosition();
    data.areaCode = areaCode;
    const city = await runLogged('getSelectedCity', () => db.getSelectedCity(areaCode ?? ''));
    if (city.success) data.selectedCity = city.data;
    this.cities = await this.loadCities(areaCode);
    this.put(emit, 'HomePageV2Loaded');
    // The page redraws with the content in this task, and its components come in the next.
    await nextTask();
    this.startCheckQueryLocation();
  }

  private async loadCities(areaCode: string | undefined): Promise<CityRegionModel[]> {
    const result = await this.options.repository.getSupportCities();
    if (result.success) return (result.data.items ?? []).filter((c): c is CityRegionModel => c !== undefined);
    Log.debug(failureText(result, this.options.texts()));
    if (areaCode !== 'TW') return [];
    return TW_CITIES.map((name) => CityRegionModel.create({ name }));
  }

  private async checkQueryLocation(emit: (s: HomePageV2State) => void): Promise<void> {
    const data = this.pageData;
    if (!data) return;
    this.put(emit, 'HomePageV2LocationChecking');
    const { db, location } = this.options;
    if (!this.askedForLocation && !(await db.isEverConfirmLocationPermission())) {
      this.askedForLocation = true;
      location.add(StartGetUserLocation({ ignoreLocalSetting: true }));
      this.put(emit, 'HomePageV2LocationFetching');
      return;
    }
    const chosenAt = data.selectedCity?.d?.millisecondsSinceEpoch;
    if (data.selectedCity?.c && chosenAt !== undefined && chosenAt > Date.now() - RECENT_CITY_MS) {
      this.startLoadCmsContent(data.selectedCity.c);
      return;
    }
    if (data.enableLocationPermission) {
      location.add(StartGetUserLocation({ ignoreLocalSetting: false }));
      this.put(emit, 'HomePageV2LocationFetching');
      return;
    }
    data.selectedCity = await this.getDefaultCity();
    if (data.selectedCity?.c) {
      await db.saveLastSelectedCity(data.selectedCity);
      this.startLoadCmsContent(data.selectedCity.c);
    } else {
      Log.debug('No city selected');
      this.put(emit, 'HomePageV2LocationCheckFailed');
    }
  }

  private async onLocation(state: LocationPermissionState): Promise<void> {
    const data = this.pageData;
    if (!data) return;
    if (state.kind === 'LocationFetchFailed' || state.kind === 'LocationPermissionAbandon') {
      data.enableLocationPermission = false;
      this.startCheckQueryLocation();
    } else if (state.kind === 'LocationFetched') {
      const { latitude, longitude } = state.position;
      data.enableLocationPermission = true;
      data.userLocation = LocationSimpleModel.create({ lat: latitude, lng: longitude });
      this.options.repository.setLatLng(latitude, longitude);
      await this.loadRealCityCms();
    }
  }

  private async loadRealCityCms(): Promise<void> {
    const data = this.pageData!;
    if (!data.userLocation) {
      data.enableLocationPermission = false;
      this.startCheckQueryLocation();
      return;
    }
    data.selectedCity = undefined;
    data.selectedCity = await this.getDefaultCity();
    if (!data.selectedCity?.c) {
      Log.debug('No city selected');
      this.add({ kind: 'StartNotifyNoCitySelected' });
      return;
    }
    await this.options.db.saveLastSelectedCity(data.selectedCity);
    this.startLoadCmsContent(data.selectedCity.c);
  }

  /** A kept choice, else the city of the nearest store, else the first supported city. */
  async getDefaultCity(): Promise<SelectedCityModel | undefined> {
    const data = this.pageData;
    if (!data) return undefined;
    if (data.selectedCity) {
      data.selectedCity.d = DateTime.now();
      return data.selectedCity;
    }
    const areaCode = data.areaCode;
    const position = data.userLocation;
    // Without a position there is nothing to ask the server about.
    if (position?.lat !== undefined && position.lng !== undefined) {
      const result = await this.options.repository.getNearbyStoreLocation(position.lat, position.lng);
      const item = result.data?.item;
      if (result.success && item)
        return SelectedCityModel.create({ a: areaCode, c: item.city, d: DateTime.now() });
    }
    const first = this.availableCities[0];
    if (!first) return undefined;
    return SelectedCityModel.create({ a: areaCode, c: first.name, d: DateTime.now() });
  }

  private async changeCity(city: string): Promise<void> {
    const data = this.pageData;
    if (!data) return;
    if (data.selectedCity && data.selectedCity.c === city) return;
    data.selectedCity = SelectedCityModel.create({ a: data.areaCode, c: city });
    await this.options.db.saveLastSelectedCity(data.selectedCity);
    this.cmsComponents = [];
    this.startLoadCmsContent(city);
  }

  private async loadCms(city: string, emit: (s: HomePageV2State) => void): Promise<void> {
    if (this.state.kind === 'HomePageV2CmsLoading') return;
    const data = this.pageData;
    if (!data) return;
    // Only a list on the screen needs a frame without it to be built anew.
    const listShown = (this.cmsComponents?.length ?? 0) > 0;
    this.put(emit, 'HomePageV2CmsLoading');
    const { repository, db } = this.options;
    const position = data.userLocation;
    if (data.enableLocationPermission && position) repository.setLatLng(position.lat, position.lng);
    else repository.setLatLng(undefined, undefined);
    const result = await repository.getHomePageV2(city);
    // The components render in a task of their own, not in that of the loading look before them.
    await nextTask();
    if (!result.success) {
      emit({
        kind: 'HomePageV2CmsLoadFailed',
        message: failureText(result, this.options.texts()),
        view: this.view(),
      });
    } else {
      const items = result.data.items ?? [];
      data.floatingButton = cmsFloatingButton(items) ?? data.floatingButton;
      data.fullPageBanners = [...cmsFullPageBanners(items)];
      this.cmsComponents = withPreviewEntry(
        items.filter((c): c is CmsUIComponentModel => c !== undefined),
        data.fullPageBanners.length > 0,
      );
      const stored = await db.isHomeV2LocationPermissionEnabled();
      if (stored !== data.enableLocationPermission) {
        this.put(emit, 'HomeLocationStatusChanged');
        if (listShown) await sleep(1);
      }
      await db.saveHomeV2LocationPermission(data.enableLocationPermission);
      this.put(emit, 'HomePageV2CmsLoaded');
      this.events.emit({ kind: 'cmsLoaded' });
    }
    await this.options.drawn?.();
    this.startCheckBadges();
  }

  private async checkBadges(emit: (s: HomePageV2State) => void): Promise<void> {
    const data = this.pageData;
    if (!data || this.state.kind === 'HomePageV2BadgeChecking') return;
    const version = await this.badges.check(data, (checking) =>
      this.put(emit, checking ? 'HomePageV2BadgeChecking' : 'HomePageV2BadgeChecked'),
    );
    if (version) this.events.emit({ kind: 'suggestUpdate', version });
  }

  private async checkFullPageBanners(
    clearHistory: boolean,
    emit: (s: HomePageV2State) => void,
  ): Promise<void> {
    const shows = await this.banners.shows(this.pageData?.fullPageBanners ?? [], clearHistory);
    this.put(emit, shows ? 'HomePageV2ShowFullPageBannersInitial' : 'HomePageV2ShowFullPageBannersAction');
  }

  private async triggerFullPageBannersAction(
    action: ActionData | undefined,
    emit: (s: HomePageV2State) => void,
  ): Promise<void> {
    this.put(emit, 'HomePageV2ShowFullPageBannersAction');
    await this.banners.seen(this.pageData?.fullPageBanners ?? []);
    if (action) this.go(action);
  }
}

/**
 * The preview of the full-page banners goes right after the later of the first Qocoin block and the
 * first ad, or first when the page has neither.
 */
export function withPreviewEntry(items: CmsUIComponentModel[], hasBanners: boolean): CmsUIComponentModel[] {
  if (!hasBanners) return items;
  const qocoin = items.findIndex((c) => c.type === CmsUIType.HOME_RED_ENVELOPE_INFORMATION);
  const ad = items.findIndex((c) => c.type === CmsUIType.AD_SECTION);
  const at = Math.max(qocoin, ad) + 1;
  return [
    ...items.slice(0, at),
    CmsComponent.create({ code: CmsUIType.HOME_FULL_AD_PREVIEW }),
    ...items.slice(at),
  ];
}

/** After the browser's next frame, whose rendering takes in what the page committed before it. */
const afterNextFrame = () => new Promise<void>((resolve) => afterPaint(resolve));

/** The content-managed layout's holder on the run's API client (read at each call) and device store. */
export function createHomePageV2Bloc(
  services: Pick<AppServices, 'apiClient' | 'localDb' | 'startHomeContent' | 'startHomeAnswers'>,
  options: Pick<HomePageV2Options, 'texts' | 'member' | 'cartLines'>,
): HomePageV2Bloc {
  return new HomePageV2Bloc({
    ...options,
    repository: new HomeApiRepository(
      () => apiOf(services),
      services.startHomeContent,
      services.startHomeAnswers,
    ),
    db: services.localDb,
    location: new LocationPermissionBloc({ db: services.localDb, texts: options.texts }),
    drawn: afterNextFrame,
  });
}
