import {
  LocationSimpleModel,
  StoreLocationInfoModel,
  StoreQueryParameters,
  type ConvenienceStoreModel,
  type ExchangeDashboardInfoModel,
  type TagModel,
} from '@qop/api-client';
import { Bloc, stateEvents } from '@qop/state';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import { failureText, replyFailureText } from '../../../../shared/data';
import type { LocalDb } from '../../../../shared/local-db';
import {
  LocationPermissionBloc,
  StartGetUserLocation,
  type LocationPermissionState,
} from '../../../../shared/location';
import {
  ConvenienceStoreApiRepository,
  type ConvenienceStoreRepository,
} from '../../data/convenience-store-repository';

export type CvsDashboardEvent =
  | { kind: 'StartLoadActivityInformation' }
  | { kind: 'StartLoadNearbyConvenienceStores'; position: LocationSimpleModel };

export type CvsDashboardState =
  | { kind: 'ConvenienceStoreDashboardInitial' }
  | { kind: 'ConvenienceStoreDashboardLoading' }
  | { kind: 'ConvenienceStoreDashboardLoaded'; info: ExchangeDashboardInfoModel }
  | { kind: 'ConvenienceStoreDashboardLoadFailed'; message: string }
  | { kind: 'NearbyCvsLoading'; tagIds: string[] }
  | {
      kind: 'NearbyCvsLoaded';
      tagIds: string[];
      stores: ConvenienceStoreModel[];
      /** Where the member was when the stores were asked for. */
      position: LocationSimpleModel | undefined;
      /** Distances show only once the device has told where the member is. */
      distanceShown: boolean;
    }
  | { kind: 'NearbyCvsLoadFailed'; tagIds: string[]; message: string };

/**
 * What the page hears: each step as its state, and a failure as what it is shown. The activity that
 * could not be read closes the page; the stores nearby that could not be leave it open.
 */
export type CvsDashboardPageEvent =
  | Exclude<CvsDashboardState, { kind: 'ConvenienceStoreDashboardLoadFailed' | 'NearbyCvsLoadFailed' }>
  | { kind: 'failed'; step: 'activity' | 'nearby'; message: string };

function pageEvent(state: CvsDashboardState): CvsDashboardPageEvent {
  if (state.kind === 'ConvenienceStoreDashboardLoadFailed')
    return { kind: 'failed', step: 'activity', message: state.message };
  if (state.kind === 'NearbyCvsLoadFailed') return { kind: 'failed', step: 'nearby', message: state.message };
  return state;
}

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
  repository: ConvenienceStoreRepository;
  db: LocalDb;
  defaultError: () => string;
  location: LocationPermissionBloc;
}

/** The exchange activity with its chains, and the convenience stores near the member. */
export class CvsDashboardBloc extends Bloc<CvsDashboardEvent, CvsDashboardState> {
  /** Each state also reaches the page once, as a step it answers or a failure it shows. */
  readonly events = stateEvents(this, pageEvent);
  private lastPosition: LocationSimpleModel | undefined;
  private cvsTags: TagModel[] = [];
  readonly location: LocationPermissionBloc;
  private readonly stopLocation: () => void;

  constructor(private readonly options: CvsDashboardBlocOptions) {
    super({ kind: 'ConvenienceStoreDashboardInitial' }, (event, emit) => this.handle(event, emit));
    this.location = options.location;
    this.stopLocation = this.location.subscribe((state) => this.onLocation(state));
  }

  private get cvsTagIds(): string[] {
    return this.cvsTags.map((t) => t.id).filter((id): id is string => id !== undefined);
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
    const { repository, db, defaultError } = this.options;
    if (event.kind === 'StartLoadActivityInformation') {
      if (this.state.kind === 'ConvenienceStoreDashboardLoading') return;
      emit({ kind: 'ConvenienceStoreDashboardLoading' });
      const result = await repository.getExchangeDashboard();
      const info = result.success ? result.data.item : undefined;
      if (!info) {
        emit({
          kind: 'ConvenienceStoreDashboardLoadFailed',
          message: replyFailureText(result, defaultError()),
        });
        return;
      }
      this.lastPosition = await db.getUserLastPosition();
      const home = await db.getHomeContentNConfigs();
      this.cvsTags = (home?.convenienceStoreCategoryTags ?? []).filter((t): t is TagModel => t !== undefined);
      emit({ kind: 'ConvenienceStoreDashboardLoaded', info });
      if (this.cvsTags.length > 0) {
        if (this.lastPosition) this.startFetchNearbyCvs(this.lastPosition);
        this.location.add(StartGetUserLocation({ ignoreLocalSetting: false }));
      }
      return;
    }
    if (this.state.kind === 'NearbyCvsLoading') repository.releaseStoreQuery();
    const tagIds = this.cvsTagIds;
    emit({ kind: 'NearbyCvsLoading', tagIds });
    const result = await repository.queryStores(cvsQuery(tagIds, event.position));
    if (!result.success) {
      emit({ kind: 'NearbyCvsLoadFailed', tagIds, message: failureText(result, defaultError()) });
      return;
    }
    const stores = (result.data.items ?? [])
      .filter((item) => item?.storeCategory === CONVENIENCE_STORE && item.convenienceStore !== undefined)
      .map((item) => item!.convenienceStore!);
    emit({
      kind: 'NearbyCvsLoaded',
      tagIds,
      stores,
      position: this.lastPosition,
      distanceShown: this.location.state.kind === 'LocationFetched',
    });
  }

  override close(): void {
    this.stopLocation();
    this.location.close();
    super.close();
  }
}

/** The dashboard's holder on the run's API client and database. */
export function createCvsDashboardBloc(
  services: Pick<AppServices, 'apiClient' | 'localDb' | 'texts'>,
  defaultError: () => string,
): CvsDashboardBloc {
  return new CvsDashboardBloc({
    repository: new ConvenienceStoreApiRepository(() => apiOf(services)),
    db: services.localDb,
    defaultError,
    location: new LocationPermissionBloc({ db: services.localDb, texts: services.texts }),
  });
}
