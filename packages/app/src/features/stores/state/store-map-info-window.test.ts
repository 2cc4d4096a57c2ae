import { StoreMarkerModel } from '@qop/api-client';
import { FakeMapView } from '@qop/platform';
import { describe, expect, it } from 'vitest';
import { StoreMapCamera } from './store-map-camera';
import { StoreInfoWindowBloc } from './store-map-info-window';

const marker = (id: string) =>
  StoreMarkerModel.fromJson({
    storeCategory: 1,
    markerType: 1,
    position: { lat: 25, lng: 121 },
    store: { id },
  });

describe('StoreInfoWindowBloc', () => {
  it('closes before showing another store, and keeps the height it first measured', async () => {
    let inset = 34;
    const bloc = new StoreInfoWindowBloc({ width: () => 400, bottomInset: () => inset });
    const kinds: string[] = [];
    bloc.subscribe((s) => kinds.push(`${s.kind}:${s.markers[0]?.store?.id ?? ''}`));
    bloc.showStoreInfoWindow([marker('a')]);
    await bloc.settled();
    inset = 0;
    bloc.showStoreInfoWindow([marker('b')]);
    bloc.hideStoreInfoWindow();
    bloc.hideStoreInfoWindow();
    await bloc.settled();
    expect(kinds).toEqual([
      'StoreInfoWindowDisplayed:a',
      'StoreInfoWindowClosed:a',
      'StoreInfoWindowDisplayed:b',
      'StoreInfoWindowClosed:b',
    ]);
    expect(bloc.state.windowHeight).toBeCloseTo(400 * 0.52 * 0.5732421875 + 24 + 34);
    expect(bloc.state.bottomPadding).toBe(34);
  });
});

describe('StoreMapCamera padding', () => {
  it('is 110 with markers, 140 with the card, and never below 0 without markers', async () => {
    const info = new StoreInfoWindowBloc({ width: () => 390, bottomInset: () => 0 });
    const camera = new StoreMapCamera(new FakeMapView(), info, { moveStarted: () => {}, idle: () => {} });
    await camera.create({} as HTMLElement, { target: { lat: 25, lng: 121 }, zoom: 15 }, false);
    camera.loadClusters([marker('a')], 15);
    expect(camera.padding).toBe(110);
    info.showStoreInfoWindow([marker('a')]);
    await info.settled();
    expect(camera.padding).toBe(140);
    info.hideStoreInfoWindow();
    await info.settled();
    expect(camera.padding).toBe(110);
    // A query without markers while the card shows: the card's closing keeps 0.
    info.showStoreInfoWindow([marker('a')]);
    await info.settled();
    camera.loadClusters([], 15);
    expect(camera.padding).toBe(0);
    info.hideStoreInfoWindow();
    await info.settled();
    expect(camera.padding).toBe(0);
  });
});
