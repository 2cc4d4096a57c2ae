import {
  BasicModel,
  LocationSimpleModel,
  StoreLocationInfoModel,
  StoreQueryParameters,
  type ApplicationHomeModel,
  type DateTime,
  type StoreMapExplorePageParams,
  type StoreMarkerModel,
} from '@qop/api-client';
import type { MapLatLng } from '@qop/platform';
import { Bloc, OneShotEvents } from '@qop/state';
import type { I18nTexts } from '../../../shared/i18n';
import type { LocalDb } from '../../../shared/local-db';
import {
  StartGetUserLocation,
  type LocationPermissionBloc,
  type LocationPermissionState,
} from '../../../shared/location';
import { failureText } from '../../../shared/data';
import type { StoreMapRepository } from '../data/store-map-repository';
import type { StoreMapCamera } from './store-map-camera';
import type { StoreInfoWindowBloc } from './store-map-info-window';
import type { MapListFilters, MapStoreListBloc } from './store-map-list-bloc';
import {
  DEFAULT_MAP_CENTER,
  DEFAULT_ZOOM,
  MarkerQueryType,
  type StoresMapPageModel,
} from './store-map-model';
import { buildMarkerQuery } from './store-map-query';

export type StoresMapStatus =
  | 'StoresMapInitial'
  | 'StoresMapPageInitializing'
  | 'StoresMapPageReady'
  | 'StoresMapPageChanged'
  | 'StoreMarkersDataLoading'
  | 'StoreMarkersDataLoaded'
  | 'StoreMarkersDataLoadFailed';

export interface StoresMapState {
  readonly kind: StoresMapStatus;
  readonly model: StoresMapPageModel | undefined;
  readonly queryType: MarkerQueryType | undefined;
  readonly message?: string;
  /** Grows at each redraw request, so that an equal model still reaches the view. */
  readonly revision: number;
}

export type StoresMapPageEvent = { kind: 'toast'; message: string };

type Event =
  | { kind: 'init'; params: StoreMapExplorePageParams }
  | { kind: 'mapReady' }
  | { kind: 'query'; type: MarkerQueryType | undefined }
  | { kind: 'redraw'; change?: Partial<StoresMapPageModel> }
  | { kind: 'location'; state: LocationPermissionState };

export interface StoresMapBlocOptions {
  repository: StoreMapRepository;
  db: LocalDb;
  location: LocationPermissionBloc;
  camera: StoreMapCamera;
  infoWindow: StoreInfoWindowBloc;
  list: MapStoreListBloc;
  texts: () => I18nTexts;
}

const BUSY = new Set<StoresMapStatus>([
  'StoreMarkersDataLoading',
  'StoresMapPageInitializing',
  'StoresMapInitial',
]);

/** The tags of the page's tag ids, looked up in the stored home configuration. */
export function chosenTags(config: ApplicationHomeModel | undefined, ids: readonly string[]): BasicModel[] {
  if (!config || ids.length === 0) return [];
  const out: BasicModel[] = [];
  const pick = (t: { id?: string; name?: string } | undefined) => {
    if (t?.id !== undefined && ids.includes(t.id)) out.push(BasicModel.create({ id: t.id, name: t.name }));
  };
  for (const t of config.convenienceStoreCategoryTags ?? []) pick(t);
  for (const group of config.explorationTags ?? []) for (const t of group?.tags ?? []) pick(t);
  for (const t of config.storeCategoryTags ?? []) pick(t);
  return out;
}

const positionOf = (p: LocationSimpleModel | undefined): MapLatLng | undefined =>
  p?.lat !== undefined && p.lng !== undefined ? { lat: p.lat, lng: p.lng } : undefined;

/**
 * The store map's coordinator: turns the page parameters and the member's position into marker
 * queries, applies the filters and decides when the list sheet shows. It drives the camera, the
 * store card and the list; it never calls the server for the list itself.
 */
export class StoresMapBloc extends Bloc<Event, StoresMapState> {
  readonly events = new OneShotEvents<StoresMapPageEvent>();
  /** The map's own locale; the chips speak the app's language when it is known. */
  readonly localeName = 'zh_TW';
  private queryType: MarkerQueryType | undefined;
  private readonly unsubscribe: (() => void)[] = [];
  /** A fix that came while a query around the member was loading: run it again once loading ends. */
  private pendingFix: MapLatLng | undefined;
  private queriedAround: MapLatLng | undefined;
  private mapStarted = false;

  constructor(private readonly o: StoresMapBlocOptions) {
    super({ kind: 'StoresMapInitial', model: undefined, queryType: undefined, revision: 0 }, (event, emit) =>
      this.handle(event, emit),
    );
    this.unsubscribe.push(
      o.infoWindow.subscribe(() => {
        if (this.state.kind !== 'StoreMarkersDataLoading') this.add({ kind: 'redraw' });
      }),
      o.location.subscribe((state) => this.add({ kind: 'location', state })),
    );
  }

  get model(): StoresMapPageModel | undefined {
    return this.state.model;
  }

  get isDistanceEnabled(): boolean {
    return this.o.location.state.kind === 'LocationFetched';
  }

  get currentPosition(): MapLatLng | undefined {
    const s = this.o.location.state;
    return s.kind === 'LocationFetched' ? { lat: s.position.latitude, lng: s.position.longitude } : undefined;
  }

  get isBusy(): boolean {
    return BUSY.has(this.state.kind);
  }

  start(params: StoreMapExplorePageParams): void {
    this.add({ kind: 'init', params });
  }

  /** The page drew the map: the initial query can start. */
  mapCreated(): void {
    this.add({ kind: 'mapReady' });
  }

  private drawing = false;

  /**
   * Draws the map in the page's element, showing the member's location where it is allowed, then starts
   * the initial query (not once the page has closed the bloc). The map is drawn once.
   */
  async drawMap(element: HTMLElement): Promise<void> {
    if (this.drawing) return;
    this.drawing = true;
    const myLocation = await this.o.db.isEnableLocationPermission();
    await this.o.camera.create(element, this.initialCamera(), myLocation === true);
    this.mapCreated();
  }

  /** Reports of the camera, passed on by the page. */
  cameraMoveStarted(byUser: boolean): void {
    if (
      byUser &&
      this.model?.isAreaSearchButtonShowing === true &&
      this.state.kind !== 'StoreMarkersDataLoading'
    )
      this.add({ kind: 'redraw', change: { isAreaSearchButtonShowing: false } });
  }

  cameraIdle(byUser: boolean): void {
    const model = this.model;
    if (this.state.kind === 'StoreMarkersDataLoading' || !model) return;
    // The markers follow the camera on their own; the page only changes when the area search shows.
    if (byUser && model.isAreaSearchButtonShowing !== true)
      this.add({ kind: 'redraw', change: { isAreaSearchButtonShowing: true } });
  }

  /** The sheet came to rest expanded (true) or collapsed. */
  setListMode(expanded: boolean): void {
    if (!this.model || this.model.isStoreListMode === expanded) return;
    this.add({ kind: 'redraw', change: { isStoreListMode: expanded } });
    this.o.list.setDisplayStatus(expanded);
  }

  private async memberPosition(): Promise<MapLatLng> {
    const fetched = this.currentPosition;
    if (fetched) return fetched;
    const saved = positionOf(await this.o.db.getUserLastPosition());
    return saved ?? DEFAULT_MAP_CENTER;
  }

  // --- query operations ---

  startMyLocationQuery(ignoreLocalSetting = true): void {
    if (!this.model) return;
    if (this.o.location.state.kind !== 'LocationPermissionChecking')
      this.o.location.add(StartGetUserLocation({ ignoreLocalSetting }));
    void this.memberPosition().then((userPosition) => {
      this.add({ kind: 'redraw', change: { isAreaSearchButtonShowing: false, userPosition } });
      this.add({ kind: 'query', type: MarkerQueryType.MY_LOCATION });
    });
  }

  startAreaSearchQuery(usingMapRange = true): void {
    const model = this.model;
    if (!model) return;
    const info = model.params.locationInfo;
    if (usingMapRange || !info?.queryPosition) {
      const camera = this.o.camera.camera();
      const next = StoreQueryParameters.fromJson(model.params.toJson());
      next.locationInfo ??= StoreLocationInfoModel.create({});
      if (camera)
        next.locationInfo.queryPosition = LocationSimpleModel.create({
          lat: camera.target.lat,
          lng: camera.target.lng,
        });
      next.locationInfo.zoomLevel = camera?.zoom ?? DEFAULT_ZOOM;
      this.add({ kind: 'redraw', change: { params: next, isAreaSearchButtonShowing: false } });
    } else {
      this.add({ kind: 'redraw', change: { isAreaSearchButtonShowing: false } });
    }
    this.add({ kind: 'query', type: MarkerQueryType.AREA_SEARCH });
  }

  private withLocationInfo(change: (info: StoreLocationInfoModel) => void): StoreQueryParameters {
    const next = StoreQueryParameters.fromJson(this.model!.params.toJson());
    next.locationInfo ??= StoreLocationInfoModel.create({});
    change(next.locationInfo);
    return next;
  }

  startPlaceQuery(): void {
    const model = this.model;
    if (!model) return;
    const where = model.params.queryLocationParam;
    const some = (l: readonly (string | undefined)[] | undefined) => (l ?? []).length > 0;
    if (
      model.placeId === undefined &&
      !some(where?.cities) &&
      !some(where?.regions) &&
      !some(where?.states)
    ) {
      this.startMyLocationQuery();
      return;
    }
    const params = this.withLocationInfo((i) => (i.placeId = model.placeId));
    this.add({ kind: 'redraw', change: { params, isAreaSearchButtonShowing: false } });
    this.add({ kind: 'query', type: MarkerQueryType.PLACE });
  }

  startStoreQuery(): void {
    const model = this.model;
    if (!model) return;
    if (model.storeId === undefined) return this.startMyLocationQuery();
    const params = this.withLocationInfo((i) => (i.storeId = model.storeId));
    this.add({ kind: 'redraw', change: { params, isAreaSearchButtonShowing: false } });
    this.add({ kind: 'query', type: MarkerQueryType.STORE });
  }

  startAddressQuery(): void {
    const model = this.model;
    if (!model) return;
    if (model.addr === undefined) return this.startMyLocationQuery();
    const params = this.withLocationInfo((i) => (i.address = model.addr));
    this.add({ kind: 'redraw', change: { params, isAreaSearchButtonShowing: false } });
    this.add({ kind: 'query', type: MarkerQueryType.ADDRESS });
  }

  // --- filter operations ---

  private filter(
    change: Partial<StoresMapPageModel>,
    listChange: Partial<MapListFilters>,
    type?: MarkerQueryType | null,
  ) {
    const model = this.model;
    if (!model || this.isBusy) return;
    this.add({ kind: 'redraw', change: { ...change, isAreaSearchButtonShowing: false } });
    if (model.isStoreListMode) this.o.list.changeFilter(listChange);
    this.add({
      kind: 'query',
      type: type === null ? this.queryType : (type ?? this.queryType ?? MarkerQueryType.MY_LOCATION),
    });
  }

  startCouponFilter(enabledFilter = true): void {
    this.filter({ filterCoupon: enabledFilter }, { filterCoupon: enabledFilter });
  }

  removeCouponFilter(): void {
    this.startCouponFilter(false);
  }

  startCostFilter(cost: number | undefined, formatted: string | undefined): void {
    this.filter({ filterCost: cost, filterCostFormatted: formatted }, { filterCost: cost });
  }

  removeCostFilter(): void {
    this.startCostFilter(undefined, undefined);
  }

  startTimeFilter(date: DateTime | undefined, enableFilterTime: boolean | undefined): void {
    this.filter({ filterDate: date, enableFilterTime }, { filterDate: date, enableFilterTime });
  }

  removeTimeFilter(): void {
    this.startTimeFilter(undefined, undefined);
  }

  removeKeyword(): void {
    this.filter(
      { tags: undefined, keyword: undefined, pageTitle: undefined },
      { keyword: undefined, filterTags: [] },
      null,
    );
  }

  toggleCvsSearch(): void {
    const enableCvs = !(this.model?.enableCvs ?? false);
    this.filter({ enableCvs }, { enableCvs });
  }

  startTagsFilter(tags: readonly BasicModel[]): void {
    this.filter({ filterTags: [...tags], tags: [] }, { filterTags: [...tags] });
  }

  // --- handling ---

  private async handle(event: Event, emit: (s: StoresMapState) => void): Promise<void> {
    const s = this.state;
    switch (event.kind) {
      case 'init':
        // A second start (a view mounted twice) must not rebuild the model under a running map.
        if (s.kind !== 'StoresMapInitial') return;
        return this.initialise(event.params, emit);
      case 'mapReady':
        return this.initialQuery(emit);
      case 'redraw':
        if (!s.model) return;
        emit({
          ...s,
          kind: s.kind === 'StoreMarkersDataLoading' ? s.kind : 'StoresMapPageChanged',
          model: { ...s.model, ...event.change },
          revision: s.revision + 1,
        });
        return;
      case 'location':
        return this.onLocation(event.state);
      case 'query':
        return this.query(event.type, emit);
    }
  }

  private async initialise(
    params: StoreMapExplorePageParams,
    emit: (s: StoresMapState) => void,
  ): Promise<void> {
    emit({ ...this.state, kind: 'StoresMapPageInitializing' });
    const config = await this.o.db.getHomeContentNConfigs().catch(() => undefined);
    const ids = (params.tags ?? []).filter((t): t is string => t !== undefined);
    const userPosition = await this.memberPosition();
    const query = params.params ?? StoreQueryParameters.create({});
    const model: StoresMapPageModel = {
      userPosition,
      params: query,
      markers: [],
      listItems: [],
      pageTitle: params.pageTitle,
      keyword: params.keyword,
      tags: params.tags === undefined ? undefined : ids,
      placeId: params.placeId,
      storeId: params.storeId,
      addr: params.addr,
      isAreaSearchButtonShowing: undefined,
      filterDate: undefined,
      enableFilterTime: undefined,
      filterCost: undefined,
      filterCostFormatted: undefined,
      filterCoupon: false,
      filterTags: chosenTags(config, ids),
      isStoreListLayoutShow: false,
      isStoreListMode: false,
      enableCvs: false,
      orderBy: query.orderBy,
      allowExchange: config?.allowExchange === true,
    };
    emit({ kind: 'StoresMapPageReady', model, queryType: undefined, revision: this.state.revision + 1 });
  }

  /** The camera the map starts at: the page query's point for a search there, else the member. */
  initialCamera(): { target: MapLatLng; zoom: number } {
    const model = this.model;
    const info = model?.params.locationInfo;
    const at = positionOf(info?.queryPosition);
    if (info?.type !== undefined && info.type !== 0 && at)
      return { target: at, zoom: info.zoomLevel ?? DEFAULT_ZOOM };
    return { target: model?.userPosition ?? DEFAULT_MAP_CENTER, zoom: DEFAULT_ZOOM };
  }

  private async initialQuery(emit: (s: StoresMapState) => void): Promise<void> {
    const model = this.model;
    if (!model || this.mapStarted) return;
    this.mapStarted = true;
    await this.o.camera.mapCenterMove(model.userPosition, DEFAULT_ZOOM);
    const type = model.params.locationInfo?.type ?? 0;
    if (type !== 0 && type >= 1 && type <= 4)
      this.o.location.add(StartGetUserLocation({ ignoreLocalSetting: false }));
    if (type === 1) this.startAreaSearchQuery(false);
    else if (type === 2) this.startPlaceQuery();
    else if (type === 3) this.startStoreQuery();
    else if (type === 4) this.startAddressQuery();
    else this.startMyLocationQuery(false);
    emit({ ...this.state, kind: 'StoresMapPageReady' });
  }

  private onLocation(state: LocationPermissionState): void {
    const model = this.model;
    if (!model) return;
    const fix =
      state.kind === 'LocationFetched'
        ? { lat: state.position.latitude, lng: state.position.longitude }
        : undefined;
    const loading = this.state.kind === 'StoreMarkersDataLoading';
    if (fix) this.replaceModel({ userPosition: fix });
    const aroundMember = this.queryType === MarkerQueryType.MY_LOCATION;
    if (loading) {
      // The query under way asked around an older position: ask again once it ends.
      if (fix && aroundMember && !this.samePoint(fix, this.queriedAround)) this.pendingFix = fix;
      return;
    }
    if (!aroundMember) {
      if (fix || state.kind === 'LocationFetchFailed' || state.kind === 'LocationPermissionAbandon')
        this.add({ kind: 'redraw' });
      return;
    }
    if (fix) {
      if (this.samePoint(fix, this.queriedAround)) {
        this.add({ kind: 'redraw' });
        return;
      }
      if (model.isStoreListMode)
        this.events.emit({
          kind: 'toast',
          message: this.o.texts().page_stores_map_explore_label_stores_updated,
        });
      this.add({ kind: 'query', type: MarkerQueryType.MY_LOCATION });
    } else this.add({ kind: 'redraw' });
  }

  private samePoint(a: MapLatLng, b: MapLatLng | undefined): boolean {
    return b !== undefined && a.lat === b.lat && a.lng === b.lng;
  }

  /** Changes the model without a redraw of its own; the next state carries it. */
  private replaceModel(change: Partial<StoresMapPageModel>): void {
    const s = this.state;
    if (!s.model) return;
    // Emitting the same kind with a changed model is a state change; the page reads it on its next redraw.
    super.emit({ ...s, model: { ...s.model, ...change } });
  }

  private async query(type: MarkerQueryType | undefined, emit: (s: StoresMapState) => void): Promise<void> {
    const s = this.state;
    let model = s.model;
    if (!model || s.kind === 'StoresMapPageInitializing' || s.kind === 'StoreMarkersDataLoading') return;
    if (
      (model.placeId !== undefined || model.storeId !== undefined || model.addr !== undefined) &&
      (type === MarkerQueryType.AREA_SEARCH || type === MarkerQueryType.MY_LOCATION)
    ) {
      model = {
        ...model,
        pageTitle: undefined,
        keyword: undefined,
        tags: undefined,
        placeId: undefined,
        storeId: undefined,
        addr: undefined,
      };
    }
    model = { ...model, isStoreListLayoutShow: false };
    this.queryType = type;
    this.pendingFix = undefined;
    this.queriedAround = model.userPosition;
    emit({ kind: 'StoreMarkersDataLoading', model, queryType: type, revision: s.revision + 1 });
    this.o.infoWindow.hideStoreInfoWindow();
    this.o.camera.hideInfoWindow();
    const query = buildMarkerQuery(model, type, {
      allowExchange: model.allowExchange === true,
      cameraZoom: this.o.camera.camera()?.zoom,
    });
    this.o.camera.setPadding(0);
    const result = await this.o.repository.getStoreMarkers(query);
    const texts = this.o.texts();
    if (!result.success) {
      const message = failureText(result, texts);
      emit({ ...this.state, kind: 'StoreMarkersDataLoadFailed', message });
      this.events.emit({ kind: 'toast', message });
      this.afterLoading();
      return;
    }
    const response = result.data;
    const echoed = response.parameter;
    const info = echoed?.locationInfo;
    const zoom = info?.zoomLevel ?? DEFAULT_ZOOM;
    // The markers in view first, drawn where the camera is now (the rest that ends the move below
    // draws them where it goes); the rest of the answer waits until they could be painted.
    this.o.camera.loadClusters(
      (response.items ?? []).filter((m) => m !== undefined),
      this.o.camera.camera()?.zoom ?? zoom,
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    const markers: StoreMarkerModel[] = response.uniqueMarkers;
    const listItems = (response.listItems ?? []).filter((i) => i !== undefined);
    const current = this.state.model ?? model;
    this.o.list.setPreview(listItems, echoed, {
      filterTags: current.filterTags,
      enableCvs: current.enableCvs,
      keyword: current.keyword,
      filterCoupon: current.filterCoupon,
      filterCost: current.filterCost,
      filterDate: current.filterDate,
      enableFilterTime: current.enableFilterTime,
    });
    // Without an echoed location the markers still show, around the member.
    const centre = positionOf(info?.currentPosition) ?? current.userPosition;
    if (type === MarkerQueryType.MY_LOCATION || type === undefined)
      await this.o.camera.mapCenterMove(centre, zoom);
    else {
      const at = positionOf(info?.queryPosition);
      if (at) await this.o.camera.mapCenterMove(at, zoom);
    }
    const found = markers.length > 0;
    const next: StoresMapPageModel = {
      ...(this.state.model ?? current),
      params: echoed ?? current.params,
      markers,
      listItems,
      isStoreListLayoutShow: found && (current.enableCvs || listItems.length > 0),
    };
    emit(
      found
        ? { ...this.state, kind: 'StoreMarkersDataLoaded', model: next, message: undefined }
        : {
            ...this.state,
            kind: 'StoreMarkersDataLoadFailed',
            model: next,
            message: texts.page_stores_map_explore_label_no_data,
          },
    );
    // A failed or empty query is told once, as it happens.
    if (!found) this.events.emit({ kind: 'toast', message: texts.page_stores_map_explore_label_no_data });
    this.afterLoading();
  }

  private afterLoading(): void {
    const fix = this.pendingFix;
    this.pendingFix = undefined;
    if (fix) this.add({ kind: 'query', type: MarkerQueryType.MY_LOCATION });
  }

  override close(): void {
    for (const u of this.unsubscribe) u();
    this.unsubscribe.length = 0;
    super.close();
  }
}
