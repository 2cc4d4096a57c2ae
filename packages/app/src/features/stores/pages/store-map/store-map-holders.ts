/*
 * Wires the store map's state holders into one object that the page can create and close as a
 * unit. The coordinator and the list share one repository, and the camera and the coordinator
 * share one info window, so each is built once and passed to both. The camera and the coordinator
 * need each other, which fixes the order of creation: the camera comes first, with callbacks that
 * reach the coordinator through a reference filled in afterwards.
 */
import type { QoApi } from '@qop/api-client';
import type { MapView } from '@qop/platform';
import type { I18nTexts } from '../../../../shared/i18n';
import type { LocalDb } from '../../../../shared/local-db';
import { LocationPermissionBloc } from '../../../../shared/location';
import { StoreMapApiRepository, type StoreMapRepository } from '../../data/store-map-repository';
import { StoresMapBloc } from '../../state/store-map-bloc';
import { StoreMapCamera } from '../../state/store-map-camera';
import { StoreInfoWindowBloc, type ScreenMetrics } from '../../state/store-map-info-window';
import { MapStoreListBloc } from '../../state/store-map-list-bloc';

/** The store map's state holders, created together and closed together with the page. */
export interface StoreMapHolders {
  readonly coordinator: StoresMapBloc;
  readonly list: MapStoreListBloc;
  readonly infoWindow: StoreInfoWindowBloc;
  readonly camera: StoreMapCamera;
  readonly location: LocationPermissionBloc;
  /** No state of its own: each part is read where it is shown. */
  readonly state: undefined;
  subscribe(listener: () => void): () => void;
  close(): void;
}

export interface StoreMapHolderOptions {
  /**
   * A function, like texts and decimalPlace, so the value can be looked up when it is needed
   * instead of being fixed at creation.
   */
  readonly api: () => QoApi;
  readonly db: LocalDb;
  readonly texts: () => I18nTexts;
  readonly decimalPlace: () => Promise<number>;
  readonly mapView: MapView;
  readonly screen: ScreenMetrics;
  readonly repository?: StoreMapRepository;
  readonly location?: LocationPermissionBloc;
}

export function createStoreMapHolders(o: StoreMapHolderOptions): StoreMapHolders {
  const repository = o.repository ?? new StoreMapApiRepository(o.api);
  const infoWindow = new StoreInfoWindowBloc(o.screen);
  const list = new MapStoreListBloc({ repository, texts: o.texts, decimalPlace: o.decimalPlace });
  const location = o.location ?? new LocationPermissionBloc({ db: o.db, texts: o.texts });
  // Empty until the coordinator exists. The optional calls in the camera's callbacks drop a camera
  // event that comes before then instead of throwing.
  const ref: { coordinator?: StoresMapBloc } = {};
  const camera = new StoreMapCamera(o.mapView, infoWindow, {
    moveStarted: (byUser) => ref.coordinator?.cameraMoveStarted(byUser),
    idle: (byUser) => ref.coordinator?.cameraIdle(byUser),
  });
  const coordinator = new StoresMapBloc({
    repository,
    db: o.db,
    location,
    camera,
    infoWindow,
    list,
    texts: o.texts,
  });
  ref.coordinator = coordinator;
  return {
    coordinator,
    list,
    infoWindow,
    camera,
    location,
    state: undefined,
    // There is no state to announce, so the listener is ignored and the returned unsubscribe
    // function does nothing.
    subscribe: () => () => undefined,
    // The coordinator closes first because it was given all the others, and the info window last
    // because the camera and the coordinator both use it. A location holder passed in through the
    // options is closed here too, so its caller hands over ownership.
    close() {
      coordinator.close();
      camera.close();
      location.close();
      list.close();
      infoWindow.close();
    },
  };
}
