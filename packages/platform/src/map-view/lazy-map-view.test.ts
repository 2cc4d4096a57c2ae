/*
 * Drives a LazyMapView with a counting loader that a flag makes fail or succeed, checking when
 * loading happens and which result is kept.
 */
import { describe, expect, it } from 'vitest';
import { LazyMapView } from './lazy-map-view';
import { FakeMapView, type MapView } from './map-view';

const listener = { onCameraIdle: () => {}, onMarkerTap: () => {}, onMapTap: () => {} } as never;
const options = {} as never;

describe('lazy map view', () => {
  it('loads its view once, with the first map, and asks again after a failed load', async () => {
    let loads = 0;
    let fail = true;
    const view = new LazyMapView(async (): Promise<MapView> => {
      loads += 1;
      if (fail) throw new Error('offline');
      return new FakeMapView();
    });
    expect(loads).toBe(0);
    await expect(view.create({} as HTMLElement, options, listener)).rejects.toThrow('offline');
    fail = false;
    await view.create({} as HTMLElement, options, listener);
    await view.create({} as HTMLElement, options, listener);
    // The rejected create counts one load and the next create a second; the third reuses the kept
    // view and adds none.
    expect(loads).toBe(2);
  });
});
