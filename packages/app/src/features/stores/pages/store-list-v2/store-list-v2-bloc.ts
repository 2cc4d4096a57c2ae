import {
  LocationQueryParams,
  StoreLocationInfoModel,
  StoreQueryParameters,
  type LocationSimpleModel,
  type PaginationModel,
  type StoreCategoryModel,
  type StoreListV2PageParams,
} from '@qop/api-client';
import { Bloc, holderGroup, OneShotEvents, type Holder } from '@qop/state';
import { defaultFailureText, failureText } from '../../../../shared/data';
import {
  EndRules,
  firstPageFailure,
  PagedList,
  pageOf,
  type PageAnswer,
} from '../../../../shared/paged-list';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import { StoreListApiRepository, type StoreListRepository } from '../../data/store-list-repository';

export type StoreListFilterBarState = { readonly kind: 'FilterBarShow' } | { readonly kind: 'FilterBarHide' };

/** Whether the label bar over the list is shown. */
export class StoreListFilterBarBloc extends Bloc<{ readonly show: boolean }, StoreListFilterBarState> {
  private shownFlag = false;

  constructor() {
    super({ kind: 'FilterBarHide' }, (event, emit) => {
      this.shownFlag = event.show;
      emit({ kind: event.show ? 'FilterBarShow' : 'FilterBarHide' });
    });
  }

  get shown(): boolean {
    return this.shownFlag;
  }

  startChangeDisplayStatus(show: boolean): void {
    this.add({ show });
  }
}

export type StoreListV2Event = {
  readonly kind: 'StartLoadStores';
  readonly page: number;
  readonly conditions?: StoreQueryParameters;
};

export type StoreListV2State =
  | { readonly kind: 'StoreListV2Initial' }
  | { readonly kind: 'StoreListV2DataFetching' }
  | {
      readonly kind: 'StoreListV2DataFetched';
      readonly page: PaginationModel | undefined;
      readonly entries: readonly StoreCategoryModel[];
    }
  | { readonly kind: 'StoreListV2DataFetchFailed'; readonly message: string };

/** A failed page, for the page to show. */
export type StoreListV2PageEvent = { readonly kind: 'failed'; readonly message: string };

/** What the list reads of the device. */
export interface StoreListV2Settings {
  getAreaCode(): Promise<string | undefined>;
  /** The selected city's name for the area, or none. */
  getSelectedCityName(areaCode: string): Promise<string | undefined>;
  isEnableLocationPermission(): Promise<boolean | undefined>;
  getUserLastPosition(): Promise<LocationSimpleModel | undefined>;
}

export const DEFAULT_CITY = '臺北市';

const copy = <T extends object>(value: T, changes: Partial<T>): T =>
  Object.assign(Object.create(Object.getPrototypeOf(value) as object) as T, value, changes);

export type LabelLook = 'button' | 'selected' | 'other';

/** The second-generation store list with its row of extra labels. */
export class StoreListV2Bloc extends Bloc<StoreListV2Event, StoreListV2State> {
  /** A failed page is told to the page once, as it comes. */
  readonly events = new OneShotEvents<StoreListV2PageEvent>();
  private query: StoreQueryParameters | undefined;
  /** The entries; each page keeps the server's pagination beside its rows. */
  readonly list: PagedList<StoreCategoryModel, PaginationModel | undefined>;
  private pageArrived = false;
  private settingsRead = false;
  private locationOn = false;
  private lastPosition: LocationSimpleModel | undefined;
  private defaultTitle = '';
  private selectedPageTitle: string | undefined;
  private selectedExtraTitle: string | undefined;
  private fractionDigits: number | undefined;

  constructor(
    private readonly repository: StoreListRepository,
    private readonly settings: StoreListV2Settings,
    private readonly filterBar: StoreListFilterBarBloc,
    readonly params: StoreListV2PageParams | undefined,
    private readonly defaultError: () => string,
  ) {
    super({ kind: 'StoreListV2Initial' }, (event, emit) => this.load(event, emit));
    this.list = new PagedList({
      fetch: (page) => this.fetchPage(page),
      isLastPage: EndRules.indexIsPageAmount,
    });
  }

  get extraLabels(): readonly StoreListV2PageParams[] {
    return (this.params?.extraTags ?? []).filter((t): t is StoreListV2PageParams => !!t);
  }

  get enableExtraLabels(): boolean {
    return this.extraLabels.length > 0;
  }

  get entries(): readonly StoreCategoryModel[] {
    return this.list.state.rows;
  }

  get page(): PaginationModel | undefined {
    return this.list.state.extra;
  }

  /** Whether any page has arrived since the list opened; reloading with other labels keeps it. */
  get hasLoaded(): boolean {
    return this.pageArrived;
  }

  /** Why the first page failed, while the list has nothing to scroll; undefined once a load runs again. */
  get firstPageFailure(): string | undefined {
    return this.state.kind === 'StoreListV2DataFetchFailed' ? firstPageFailure(this.list.state) : undefined;
  }

  get queryInUse(): StoreQueryParameters | undefined {
    return this.query;
  }

  get showsDistance(): boolean {
    return this.locationOn;
  }

  get position(): LocationSimpleModel | undefined {
    return this.locationOn ? this.lastPosition : undefined;
  }

  get costFractionDigits(): number {
    return this.fractionDigits ?? 0;
  }

  get isNoMoreData(): boolean {
    return this.state.kind === 'StoreListV2DataFetched' && this.list.state.noMore;
  }

  get pageTitle(): string {
    if (this.selectedPageTitle !== undefined && this.selectedPageTitle !== '') return this.selectedPageTitle;
    if (this.params?.pageTitle !== undefined) return this.params.pageTitle;
    return this.defaultTitle;
  }

  isExtraLabelSelected(tag: StoreListV2PageParams): boolean {
    const extra = tag.extraTitle ?? '';
    if (extra !== '') {
      if (this.selectedExtraTitle !== undefined && this.selectedExtraTitle !== '') {
        return extra === this.selectedExtraTitle;
      }
      return extra === this.params?.extraTitle;
    }
    const title = tag.pageTitle ?? '';
    return title !== '' && title === this.pageTitle;
  }

  labelLook(tag: StoreListV2PageParams): LabelLook {
    if (tag.isButton === true) return 'button';
    return this.isExtraLabelSelected(tag) ? 'selected' : 'other';
  }

  labelText(tag: StoreListV2PageParams): string {
    const extra = tag.extraTitle ?? '';
    return extra !== '' ? extra : (tag.pageTitle ?? '');
  }

  /** What a label tap does; reloading in place is done here, the rest is the page's. */
  extraTagClick(tag: StoreListV2PageParams): 'action' | 'openList' | 'reloaded' | 'nothing' {
    if (tag.isButton === true) return 'action';
    if (!tag.condition) return 'nothing';
    if (tag.showResultInSamePage === false) return 'openList';
    if (this.isExtraLabelSelected(tag)) {
      this.selectedPageTitle = this.params?.pageTitle;
      this.selectedExtraTitle = this.params?.extraTitle;
      this.startLoadStores(1, this.params?.condition);
    } else {
      this.selectedPageTitle = tag.pageTitle;
      this.selectedExtraTitle = tag.extraTitle;
      this.startLoadStores(1, tag.condition);
    }
    return 'reloaded';
  }

  /** Page 1 starts the list again with the conditions given; any other asks for the next page. */
  startLoadStores(page: number, conditions?: StoreQueryParameters): void {
    this.add({ kind: 'StartLoadStores', page, conditions });
  }

  startActiveFilterTag(show: boolean): void {
    if (!this.enableExtraLabels || this.filterBar.shown === show) return;
    this.filterBar.startChangeDisplayStatus(show);
  }

  /** The next page, or the failed one again, only while no page is on its way and more are left. */
  loadMore(): void {
    const k = this.state.kind;
    if (this.isNoMoreData || (k !== 'StoreListV2DataFetched' && k !== 'StoreListV2DataFetchFailed')) return;
    this.startLoadStores(this.list.state.page + 1);
  }

  private async readSettings(): Promise<void> {
    if (this.fractionDigits === undefined) {
      this.fractionDigits = (await this.settings.getAreaCode()) === 'TW' ? 0 : 2;
    }
    if (!this.settingsRead) {
      this.locationOn = (await this.settings.isEnableLocationPermission()) === true;
      if (this.locationOn) this.lastPosition = await this.settings.getUserLastPosition();
      this.settingsRead = true;
    }
  }

  private async load(event: StoreListV2Event, emit: (s: StoreListV2State) => void): Promise<void> {
    await this.readSettings();
    emit({ kind: 'StoreListV2DataFetching' });
    if (event.page === 1) {
      if (event.conditions) this.query = event.conditions;
      if (!this.query) {
        const area = (await this.settings.getAreaCode()) ?? '';
        const city = await this.settings.getSelectedCityName(area);
        if (city !== undefined) this.defaultTitle = city;
        this.query = StoreQueryParameters.create({
          queryLocationParam: LocationQueryParams.create({ cities: [city ?? DEFAULT_CITY] }),
        });
      }
      this.query = this.withListConditions(this.query);
      await this.list.refresh();
    } else {
      await this.list.loadNext();
    }
    const { failure, rows, extra } = this.list.state;
    if (failure !== undefined) {
      emit({ kind: 'StoreListV2DataFetchFailed', message: failure });
      this.events.emit({ kind: 'failed', message: failure });
      return;
    }
    emit({ kind: 'StoreListV2DataFetched', page: extra, entries: rows });
  }

  private async fetchPage(
    page: number,
  ): Promise<PageAnswer<StoreCategoryModel, PaginationModel | undefined>> {
    const result = await this.repository.queryStores(page, this.query ?? new StoreQueryParameters());
    if (!result.success) return { success: false, message: failureText(result, this.defaultError()) };
    const reply = result.data;
    this.pageArrived = true;
    if (reply.page?.index === 1) {
      const info = reply.parameter?.locationInfo;
      if (info && this.query) {
        this.query = copy(this.query, { locationInfo: copy(info, { type: info.type ?? 1 }) });
      }
      this.startActiveFilterTag(true);
    }
    return pageOf(
      (reply.items ?? []).filter((i): i is StoreCategoryModel => !!i),
      reply.page,
      reply.page,
    );
  }

  override close(): void {
    this.list.close();
    super.close();
    this.events.close();
  }

  /** The member's position and the convenience-store switches, as every first page sends them. */
  private withListConditions(query: StoreQueryParameters): StoreQueryParameters {
    let next = query;
    const info = next.locationInfo;
    const here = this.locationOn ? this.lastPosition : undefined;
    if (info) {
      next = copy(next, { locationInfo: copy(info, { currentPosition: here }) });
    } else if (this.locationOn) {
      next = copy(next, { locationInfo: StoreLocationInfoModel.create({ currentPosition: here }) });
    }
    return copy(next, {
      isListShowConvenienceStore: next.isListShowConvenienceStore ?? false,
      isShowConvenienceStore: next.isShowConvenienceStore ?? false,
    });
  }
}

/** The second-generation list's holder on the run's API client (read at each page) and device store. */
export function createStoreListV2Bloc(
  services: Pick<AppServices, 'apiClient' | 'localDb' | 'texts'>,
  filterBar: StoreListFilterBarBloc,
  params: StoreListV2PageParams | undefined,
): StoreListV2Bloc {
  const db = services.localDb;
  return new StoreListV2Bloc(
    new StoreListApiRepository(() => apiOf(services)),
    {
      getAreaCode: () => db.getAreaCode(),
      getSelectedCityName: async (area) => (await db.getSelectedCity(area))?.c,
      isEnableLocationPermission: () => db.isEnableLocationPermission(),
      getUserLastPosition: () => db.getUserLastPosition(),
    },
    filterBar,
    params,
    () => defaultFailureText(services.texts()),
  );
}

/** The list page's filter bar and the list that follows it. */
export function createStoreListV2Holders(
  services: Pick<AppServices, 'apiClient' | 'localDb' | 'texts'>,
  params: StoreListV2PageParams | undefined,
): Holder<undefined> & { readonly filterBar: StoreListFilterBarBloc; readonly bloc: StoreListV2Bloc } {
  const filterBar = new StoreListFilterBarBloc();
  // The list goes before the bar it follows.
  return holderGroup({ bloc: createStoreListV2Bloc(services, filterBar, params), filterBar });
}
