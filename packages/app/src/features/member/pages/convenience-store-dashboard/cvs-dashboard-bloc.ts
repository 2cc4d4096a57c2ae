import {
  ConvenienceStoreService,
  LocationSimpleModel,
  StoreExploreService,
  StoreLocationInfoModel,
  StoreQueryParameters,
  type ConvenienceStoreModel,
  type ExchangeDashboardInfoModel,
  type QoApi,
  type TagModel,
} from '@qop/api-client';
import { Bloc } from '@qop/state';
import type { LocalDb } from '../../../../shared/local-db';
import {
  LocationPermissionBloc,
  StartGetUserLocation,
  type LocationPermissionState,
} from '../../../../shared/location';
import { Log } from '../../../../shared/logging';

export type CvsDashboardEvent =
  | { kind: 'StartLoadActivityInformation' }
  | { kind: 'StartLoadNearbyConvenienceStores'; position: LocationSimpleModel };

export type CvsDashboardState =
  | { kind: 'ConvenienceStoreDashboardInitial' }
  | { kind: 'ConvenienceStoreDashboardLoading' }
  | { kind: 'ConvenienceStoreDashboardLoaded'; info: ExchangeDashboardInfoModel }
  | { kind: 'ConvenienceStoreDashboardLoadFailed'; message: string }
  | { kind: 'NearbyCvsLoading' }
  | { kind: 'NearbyCvsLoaded' }
  | { kind: 'NearbyCvsLoadFailed'; message: string };

const CONVENIENCE_STORE = 2;

/** The query of convenience stores, near a position when one is given. */
export function cvsQuery(tagIds: string[], position?: LocationSimpleModel): StoreQueryParameters {
  return StoreQueryParameters.create({
    tagIds,
    tagConditionType: 1,
    locationInfo: StoreLocationInfoModel.create({
      type: 0,
      zoomLevel: 15.0,
      staticZoomLevel: true,
      ...(position ? { currentPosition: position } : {}),
    }),
    isMapShowConvenienceStore: true,
    isListShowConvenienceStore: true,
    isShowConvenienceStore: true,
  });
}

export interface CvsDashboardBlocOptions {
  api: () => QoApi;
  db: LocalDb;
  defaultError: () => string;
  location?: LocationPermissionBloc;
}

/** The exchange activity with its chains, and the convenience stores near the member. */
export class CvsDashboardBloc extends Bloc<CvsDashboardEvent, CvsDashboardState> {
  info: ExchangeDashboardInfoModel | undefined;
  lastPosition: LocationSimpleModel | undefined;
  cvsTags: TagModel[] = [];
  private nearby: ConvenienceStoreModel[] | undefined;
  readonly location: LocationPermissionBloc;
  private readonly stopLocation: () => void;

  constructor(private readonly options: CvsDashboardBlocOptions) {
    super({ kind: 'ConvenienceStoreDashboardInitial' }, (event, emit) => this.handle(event, emit));
    this.location = options.location ?? new LocationPermissionBloc({ db: options.db });
    this.stopLocation = this.location.subscribe((state) => this.onLocation(state));
  }

  get cvsTagIds(): string[] {
    return this.cvsTags.map((t) => t.id).filter((id): id is string => id !== undefined);
  }

  get cvsList(): ConvenienceStoreModel[] {
    return this.nearby ?? [];
  }

  get isDistanceEnabled(): boolean {
    return this.location.state.kind === 'LocationFetched';
  }

  startLoadActivityInformation(): void {
    this.add({ kind: 'StartLoadActivityInformation' });
  }

  startFetchNearbyCvs(position: LocationSimpleModel): void {
    this.add({ kind: 'StartLoadNearbyConvenienceStores', position });
  }

  private onLocation(state: LocationPermissionState): void {
    if (state.kind !== 'LocationFetched') return;
    this.lastPosition = LocationSimpleModel.create({
      lat: state.position.latitude,
      lng: state.position.longitude,
    });
    this.startFetchNearbyCvs(this.lastPosition);
  }

  private async handle(event: CvsDashboardEvent, emit: (s: CvsDashboardState) => void): Promise<void> {
    const { api, db, defaultError } = this.options;
    if (event.kind === 'StartLoadActivityInformation') {
      if (this.state.kind === 'ConvenienceStoreDashboardLoading') return;
      emit({ kind: 'ConvenienceStoreDashboardLoading' });
      let reply;
      try {
        reply = await api().of(ConvenienceStoreService).getConvenienceStorExchangeDashboard();
      } catch (e) {
        Log.error(`getConvenienceStorExchangeDashboard catch error: ${String(e)}`);
      }
      if (reply?.success !== true || !reply.item) {
        emit({
          kind: 'ConvenienceStoreDashboardLoadFailed',
          message: reply?.resultMessage ?? defaultError(),
        });
        return;
      }
      this.info = reply.item;
      this.lastPosition = await db.getUserLastPosition();
      const home = await db.getHomeContentNConfigs();
      this.cvsTags = (home?.convenienceStoreCategoryTags ?? []).filter((t): t is TagModel => t !== undefined);
      emit({ kind: 'ConvenienceStoreDashboardLoaded', info: reply.item });
      if (this.cvsTags.length > 0) {
        if (this.lastPosition) this.startFetchNearbyCvs(this.lastPosition);
        this.location.add(StartGetUserLocation({ ignoreLocalSetting: false }));
      }
      return;
    }
    if (this.state.kind === 'NearbyCvsLoading') api().release({ serviceName: StoreExploreService });
    emit({ kind: 'NearbyCvsLoading' });
    let reply;
    try {
      reply = await api().of(StoreExploreService).queryStores(1, cvsQuery(this.cvsTagIds, event.position));
    } catch {
      // counts as no answer
    }
    if (reply?.success !== true) {
      emit({ kind: 'NearbyCvsLoadFailed', message: reply?.resultMessage ?? defaultError() });
      return;
    }
    this.nearby = (reply.items ?? [])
      .filter((item) => item?.storeCategory === CONVENIENCE_STORE && item.convenienceStore !== undefined)
      .map((item) => item!.convenienceStore!);
    emit({ kind: 'NearbyCvsLoaded' });
  }

  override close(): void {
    this.stopLocation();
    this.location.close();
    super.close();
  }
}
