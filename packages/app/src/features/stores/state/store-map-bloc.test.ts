import {
  ApplicationHomeModel,
  DateTime,
  LocationSimpleModel,
  StoreMapExplorePageParams,
  StoreMarkersResponse,
  StoresQueryResponse,
  type StoreQueryParameters,
} from '@qop/api-client';
import { FakeGeolocation, FakeMapView, FakePermissions } from '@qop/platform';
import { beforeEach, describe, expect, it } from 'vitest';
import { zhTW } from '../../../shared/i18n';
import type { LocalDb } from '../../../shared/local-db';
import { memoryLocalDb } from '../../../shared/local-db/testing/memory-local-db';
import { LocationPermissionBloc, StartGetUserLocation } from '../../../shared/location';
import { runReply } from '../../../shared/data';
import type { StoreMapRepository } from '../data/store-map-repository';
import { StoresMapBloc, type StoresMapState } from './store-map-bloc';
import { StoreMapCamera } from './store-map-camera';
import { StoreInfoWindowBloc } from './store-map-info-window';
import { MapStoreListBloc } from './store-map-list-bloc';

const store = (id: string, lat: number, lng: number) => ({
  storeCategory: 1,
  markerType: 1,
  position: { lat, lng },
  store: { id, name: `店${id}` },
});

/** Echoes each query with the markers it is given; a marker answer can be held back. */
class FakeRepository implements StoreMapRepository {
  markerQueries: StoreQueryParameters[] = [];
  markers: ReturnType<typeof store>[] = [
    store('a', 25.04, 121.56),
    store('b', 25.05, 121.57),
    store('c', 25.0427, 121.5078),
  ];
  answer: ((q: StoreQueryParameters) => StoreMarkersResponse | undefined) | undefined;
  hold: Promise<void> | undefined;

  getStoreMarkers(query: StoreQueryParameters) {
    return runReply('getStoreMarkers', async () => {
      this.markerQueries.push(query);
      if (this.hold) await this.hold;
      if (this.answer) return this.answer(query);
      return StoreMarkersResponse.fromJson({
        success: true,
        items: this.markers,
        listItems: this.markers.map((m) => ({ storeCategory: 1, store: m.store })),
        parameter: query.toJson(),
      });
    });
  }

  queryStores() {
    return runReply('queryStores', async () =>
      StoresQueryResponse.fromJson({ success: true, items: [], page: { index: 1, pageAmount: 1 } }),
    );
  }

  async getSuggestions() {
    return [];
  }
}

let db: LocalDb;
beforeEach(() => {
  db = memoryLocalDb();
});

async function setup(params: Record<string, unknown> = { params: {} }, granted = false, drawn = true) {
  const repository = new FakeRepository();
  const permissions = new FakePermissions('web');
  permissions.statuses.set('locationWhenInUse', granted ? 'granted' : 'denied');
  const geolocation = new FakeGeolocation();
  geolocation.position = { latitude: 25.1, longitude: 121.6, timestamp: 1 };
  const location = new LocationPermissionBloc({
    db,
    texts: () => zhTW,
    permissions,
    geolocation,
    apiClient: () => undefined,
    settingsDialog: async () => false,
  });
  const infoWindow = new StoreInfoWindowBloc({ width: () => 390, bottomInset: () => 0 });
  const list = new MapStoreListBloc({ repository, texts: () => zhTW, decimalPlace: async () => 0 });
  const mapView = new FakeMapView();
  const ref: { bloc?: StoresMapBloc } = {};
  const camera = new StoreMapCamera(mapView, infoWindow, {
    moveStarted: (u) => ref.bloc?.cameraMoveStarted(u),
    idle: (u) => ref.bloc?.cameraIdle(u),
  });
  const bloc = new StoresMapBloc({ repository, db, location, camera, infoWindow, list, texts: () => zhTW });
  ref.bloc = bloc;
  bloc.start(StoreMapExplorePageParams.fromJson(params));
  await bloc.settled();
  if (drawn) await bloc.drawMap({} as HTMLElement);
  const settle = async () => {
    for (let i = 0; i < 5; i++) {
      await bloc.settled();
      await location.settled();
      await list.settled();
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  await settle();
  return {
    mapView,
    bloc,
    repository,
    location,
    infoWindow,
    list,
    camera,
    map: mapView.last!,
    settle,
    geolocation,
    permissions,
  };
}

describe('StoresMapBloc', () => {
  it('draws the map once, however often the page asks', async () => {
    const { bloc, mapView } = await setup({ params: {} }, false, false);
    await Promise.all([bloc.drawMap({} as HTMLElement), bloc.drawMap({} as HTMLElement)]);
    expect(mapView.instances).toHaveLength(1);
  });

  it('starts no query for a map drawn after the page closed the bloc', async () => {
    const { bloc, repository, settle } = await setup({ params: {} }, false, false);
    const drawn = bloc.drawMap({} as HTMLElement);
    bloc.close();
    await drawn;
    await settle();
    expect(repository.markerQueries).toEqual([]);
  });

  it('asks around the default centre first and shows the markers and the sheet', async () => {
    const { bloc, repository, map } = await setup();
    expect(repository.markerQueries[0]?.toJson()).toMatchObject({
      locationInfo: {
        type: 0,
        zoomLevel: 15,
        staticZoomLevel: true,
        currentPosition: { lat: 25.042655, lng: 121.50772 },
      },
      filterCoupon: -1,
      tagIds: [],
      tagConditionType: -1,
      isMapShowConvenienceStore: false,
      isShowConvenienceStore: false,
    });
    expect(bloc.state.kind).toBe('StoreMarkersDataLoaded');
    expect(bloc.model?.isStoreListLayoutShow).toBe(true);
    // Drawn like every camera rest: the store in view, not those kilometres off.
    expect(map.markers.map((m) => m.id)).toEqual(['store:c']);
  });

  it('reports "查無店家資料" for an answer without markers and keeps the sheet out', async () => {
    const { bloc, repository, settle } = await setup();
    repository.markers = [];
    bloc.startCouponFilter();
    await settle();
    expect(bloc.state).toMatchObject({ kind: 'StoreMarkersDataLoadFailed', message: '查無店家資料' });
    // The page is told once, as an event.
    const heard: unknown[] = [];
    bloc.events.listen((e) => heard.push(e));
    expect(heard).toContainEqual({ kind: 'toast', message: '查無店家資料' });
    expect(bloc.model?.isStoreListLayoutShow).toBe(false);
    expect(repository.markerQueries.at(-1)?.filterCoupon).toBe(1);
  });

  it('shows the server message, or the default text, when the marker query fails', async () => {
    const { bloc, repository, settle } = await setup();
    repository.answer = () => StoreMarkersResponse.fromJson({ success: false });
    bloc.startMyLocationQuery();
    await settle();
    expect(bloc.state.message).toBe(zhTW.system_default_error);
    repository.answer = () => StoreMarkersResponse.fromJson({ success: false, resultMessage: '服務忙碌' });
    bloc.startMyLocationQuery();
    await settle();
    expect(bloc.state.message).toBe('服務忙碌');
  });

  it('queries again when a newer fix arrives while the first query is loading', async () => {
    await db.saveEnableLocationPermission(true);
    const { repository, settle } = await setup({ params: {} }, true);
    await settle();
    const positions = repository.markerQueries.map((q) => q.locationInfo?.currentPosition?.toJson());
    expect(positions[0]).toEqual({ lat: 25.042655, lng: 121.50772 });
    expect(positions.at(-1)).toEqual({ lat: 25.1, lng: 121.6 });
  });

  it('starts an area search at the page query position without reading the camera', async () => {
    const { repository } = await setup({
      params: { locationInfo: { type: 1, queryPosition: { lat: 24.9, lng: 121.2 }, zoomLevel: 13 } },
    });
    expect(repository.markerQueries[0]?.locationInfo?.toJson()).toMatchObject({
      type: 1,
      zoomLevel: 13,
      queryPosition: { lat: 24.9, lng: 121.2 },
    });
  });

  it('turns a place query without any place into a query around the member', async () => {
    const { repository } = await setup({
      params: { locationInfo: { type: 2 }, queryLocationParam: { cities: [] } },
    });
    expect(repository.markerQueries[0]?.locationInfo?.type).toBe(0);
  });

  it('sends a chosen tag that is also a page tag once, and page tags alone with condition -1', async () => {
    await db.saveHomeNConfigs(
      ApplicationHomeModel.fromJson({ storeCategoryTags: [{ id: 't1', name: '咖啡' }] }),
    );
    const { bloc, repository, settle } = await setup({ tags: ['t1', 't9'], params: {} });
    expect(repository.markerQueries[0]?.tagIds).toEqual(['t1', 't9']);
    expect(repository.markerQueries[0]?.tagConditionType).toBe(2);
    bloc.startTagsFilter([]);
    await settle();
    expect(repository.markerQueries.at(-1)?.tagIds).toEqual([]);
    expect(repository.markerQueries.at(-1)?.tagConditionType).toBe(-1);
  });

  it.each([
    [false, { availableDate: true, availableDateTime: false }],
    [true, { availableDate: false, availableDateTime: true }],
  ])('time filter with a time of day %s', async (withTime, sent) => {
    const { bloc, repository, settle } = await setup();
    bloc.startTimeFilter(DateTime.local(2027, 1, 2, 13, 30), withTime);
    await settle();
    const q = repository.markerQueries.at(-1)!;
    expect(q.availableDate !== undefined).toBe(sent.availableDate);
    expect(q.availableDateTime !== undefined).toBe(sent.availableDateTime);
    if (withTime) expect(q.availableDateTime?.dateStart).toEqual(q.availableDateTime?.dateEnd);
  });

  it('sends the average cost and ignores a filter change while loading', async () => {
    const { bloc, repository, settle } = await setup();
    let release!: () => void;
    repository.hold = new Promise((r) => (release = r));
    bloc.startCostFilter(300, '300');
    await new Promise((r) => setTimeout(r, 0));
    bloc.startCouponFilter();
    release();
    repository.hold = undefined;
    await settle();
    expect(repository.markerQueries.at(-1)?.avgCost?.toJson()).toMatchObject({ start: 300, end: 300 });
    expect(bloc.model?.filterCoupon).toBe(false);
  });

  it('keeps convenience stores off without the exchange switch', async () => {
    const { bloc, repository, settle } = await setup();
    bloc.toggleCvsSearch();
    await settle();
    expect(repository.markerQueries.at(-1)?.isShowConvenienceStore).toBe(false);
    expect(repository.markerQueries.at(-1)?.isListShowConvenienceStore).toBe(false);
  });

  it('shows the area-search button after the member pans, and a search there uses the camera', async () => {
    const { bloc, repository, map, settle } = await setup();
    map.pan({ target: { lat: 25.2, lng: 121.7 }, zoom: 14 });
    await settle();
    expect(bloc.model?.isAreaSearchButtonShowing).toBe(true);
    bloc.startAreaSearchQuery();
    await settle();
    expect(bloc.model?.isAreaSearchButtonShowing).toBe(false);
    expect(repository.markerQueries.at(-1)?.locationInfo?.toJson()).toMatchObject({
      type: 1,
      queryPosition: { lat: 25.2, lng: 121.7 },
      zoomLevel: 14,
    });
  });

  it('leaves the page alone at camera rests that change nothing of it', async () => {
    const { bloc, camera, map, settle } = await setup();
    const states: StoresMapState[] = [];
    const stop = bloc.subscribe((s) => states.push(s));
    // Moves the app makes end in rests that are not the member's: nothing of the page changes.
    await camera.mapCenterMove({ lat: 25.06, lng: 121.52 }, 15);
    await camera.mapCenterMove({ lat: 25.07, lng: 121.53 }, 16);
    await settle();
    expect(states).toEqual([]);
    map.pan({ target: { lat: 25.2, lng: 121.7 }, zoom: 14 });
    await settle();
    stop();
    expect(states.map((s) => s.model?.isAreaSearchButtonShowing)).toEqual([true]);
  });

  it('ends a search by place when the member searches around themselves, and removeKeyword clears the title', async () => {
    const { bloc, settle } = await setup({
      pageTitle: '台北',
      keyword: '咖啡',
      placeId: 'p1',
      params: { locationInfo: { type: 2, placeId: 'p1' } },
    });
    expect(bloc.model?.pageTitle).toBe('台北');
    bloc.startMyLocationQuery();
    await settle();
    expect(bloc.model).toMatchObject({ pageTitle: undefined, keyword: undefined, placeId: undefined });
  });

  it('opens the store card for a tapped pin and closes it at the next query', async () => {
    const { bloc, infoWindow, map, settle, camera } = await setup();
    await camera.mapCenterMove({ lat: 25.04, lng: 121.56 }, 19);
    await settle();
    const pin = map.markers.find((m) => m.icon.kind === 'pin');
    map.tapMarker(pin!.id);
    await settle();
    expect(infoWindow.state.kind).toBe('StoreInfoWindowDisplayed');
    expect(camera.padding).toBe(140);
    bloc.startMyLocationQuery();
    await settle();
    expect(infoWindow.state.kind).toBe('StoreInfoWindowClosed');
  });

  it('asks again around a fix that comes after the query, telling so only while the list is expanded', async () => {
    const { bloc, repository, location, permissions, settle } = await setup();
    const toasts: string[] = [];
    bloc.events.listen((e) => toasts.push(e.message));
    bloc.setListMode(true);
    await settle();
    await db.saveEnableLocationPermission(true);
    permissions.statuses.set('locationWhenInUse', 'granted');
    location.add(StartGetUserLocation());
    await settle();
    expect(repository.markerQueries.at(-1)?.locationInfo?.currentPosition?.toJson()).toEqual({
      lat: 25.1,
      lng: 121.6,
    });
    expect(toasts).toEqual(['定位完成，附近店家資訊已更新']);
  });

  it('uses the saved position before the default centre', async () => {
    await db.saveUserLastPosition(LocationSimpleModel.create({ lat: 24.5, lng: 121.0 }));
    const { repository } = await setup();
    expect(repository.markerQueries[0]?.locationInfo?.currentPosition?.toJson()).toEqual({
      lat: 24.5,
      lng: 121.0,
    });
  });
});
