import {
  installGoogleMapsStandIn,
  type GoogleMapsStandInMode,
  type StandInMapHandle,
} from '@qop/test-support';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GoogleMapView, GoogleMapsPage, type GoogleMapsApi } from './google-map-view';
import {
  FakeMapView,
  type MapInstance,
  type MapMarker,
  type MapViewListener,
  type MapViewOptions,
} from './map-view';

const pin = (id: string, lat: number, title = id): MapMarker => ({
  id,
  position: { lat, lng: 121.5 },
  icon: { kind: 'pin', color: 0xff2196f3, size: 48 },
  title,
});
const cluster = (id: string, label: string): MapMarker => ({
  id,
  position: { lat: 25.03, lng: 121.52 },
  icon: { kind: 'cluster', color: 0xff000000, size: 150, label },
});
const brand = (id: string): MapMarker => ({
  id,
  position: { lat: 25.031, lng: 121.5 },
  icon: { kind: 'brand', size: 40, asset: '/assets/images/brand.png' },
  title: id,
});

const OPTIONS: MapViewOptions = {
  camera: { target: { lat: 25.03, lng: 121.5 }, zoom: 14 },
  minZoom: 9.5,
  maxZoom: 20,
  targetBounds: { south: 21.729211, west: 118.208927, north: 26.452764, east: 122.068415 },
  bottomPadding: 0,
};
const STYLE = [{ featureType: 'poi.business', stylers: [{ visibility: 'off' }] }];

let opened: MapInstance[] = [];
beforeEach(() => {
  delete (window as { gm_authFailure?: unknown }).gm_authFailure;
  delete (window as { google?: unknown }).google;
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) =>
      url.endsWith('style.json') ? new Response(JSON.stringify(STYLE)) : new Response('', { status: 404 }),
    ),
  );
});
afterEach(() => {
  for (const map of opened) map.destroy();
  opened = [];
  document.body.innerHTML = '';
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

interface Setup {
  mode?: GoogleMapsStandInMode;
  /** The script fails this many loads before one loads. */
  failedLoads?: number;
  /** The script's request is never answered. */
  stalled?: boolean;
  /** The script's request is answered only when the test says so. */
  held?: boolean;
  options?: Partial<MapViewOptions>;
  locate?: () => Promise<{ lat: number; lng: number }>;
  readyTimeoutMs?: number;
  /** The page the maps share; each set-up plays a fresh one unless given. */
  page?: GoogleMapsPage;
}

function setUp(setup: Setup = {}) {
  let failures = setup.failedLoads ?? 0;
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const loads = vi.fn(async (): Promise<GoogleMapsApi> => {
    if (setup.stalled) await new Promise(() => undefined);
    if (setup.held) await held;
    if (failures-- > 0) throw new Error('The Google Maps JavaScript API could not load.');
    const standIn = installGoogleMapsStandIn(window, { mode: setup.mode });
    return standIn.libraries as unknown as GoogleMapsApi;
  });
  const fallback = new FakeMapView();
  const view = new GoogleMapView({
    apiKey: 'key',
    styleUrl: 'https://app.test/assets/style.json',
    fallback,
    load: loads,
    locate: setup.locate,
    readyTimeoutMs: setup.readyTimeoutMs ?? 300,
    page: setup.page ?? new GoogleMapsPage(),
  });
  const open = async (listener: MapViewListener = {}) => {
    const element = document.createElement('div');
    Object.defineProperties(element, { clientWidth: { value: 390 }, clientHeight: { value: 700 } });
    document.body.append(element);
    const map = await view.create(element, { ...OPTIONS, ...setup.options }, listener);
    opened.push(map);
    const drawn = () => [...element.querySelectorAll<HTMLElement>('[data-marker-id]')];
    const byId = (id: string) => drawn().find((el) => el.dataset['markerId'] === id);
    return { map, element, drawn, byId };
  };
  const standInMaps = () =>
    (window as unknown as { __googleMapsStandIn?: { maps: StandInMapHandle[] } }).__googleMapsStandIn?.maps ??
    [];
  return { open, loads, fallback, standInMaps, release };
}

/** The member's finger across the map. */
function drag(element: HTMLElement, from: [number, number], to: [number, number]) {
  const frame = element.querySelector('[data-stand-in-map] > div')!;
  const at = ([clientX, clientY]: [number, number]) => ({ clientX, clientY, bubbles: true });
  frame.dispatchEvent(new PointerEvent('pointerdown', at(from)));
  frame.dispatchEvent(new PointerEvent('pointermove', at([(from[0] + to[0]) / 2, (from[1] + to[1]) / 2])));
  frame.dispatchEvent(new PointerEvent('pointermove', at(to)));
  frame.dispatchEvent(new PointerEvent('pointerup', at(to)));
}

function tap(target: Element) {
  target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 10, clientY: 10 }));
  target.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: 10, clientY: 10 }));
  (target as HTMLElement).click();
}

describe('Google map view', () => {
  it('makes a roadmap with the zoom range, the area as its restriction, one-finger gestures, no controls and the style asset', async () => {
    const { open, standInMaps } = setUp();
    const { element } = await open();
    expect(standInMaps()).toHaveLength(1);
    const options = standInMaps()[0].options;
    expect(options).toMatchObject({
      center: OPTIONS.camera.target,
      zoom: 14,
      mapTypeId: 'roadmap',
      minZoom: 9.5,
      maxZoom: 20,
      restriction: { latLngBounds: OPTIONS.targetBounds, strictBounds: false },
      gestureHandling: 'greedy',
      disableDefaultUI: true,
      zoomControl: false,
      mapTypeControl: false,
      streetViewControl: false,
      fullscreenControl: false,
      cameraControl: false,
      clickableIcons: false,
      styles: STYLE,
    });
    // A map ID would switch the JSON style off.
    expect(options).not.toHaveProperty('mapId');
    expect(element.querySelector('[data-map-engine="google"]')).not.toBeNull();
  });

  it("draws the app's own markers in the map's overlay: counted discs, pins, the chains' pictures", async () => {
    const { open } = setUp();
    const { map, element, drawn, byId } = await open();
    map.setMarkers([pin('a', 25.03), cluster('7', '12'), brand('b')]);
    const pane = element.querySelector('[data-pane="overlayMouseTarget"]')!;
    expect(drawn().map((el) => el.dataset['markerKind'])).toEqual(['pin', 'cluster', 'brand']);
    expect(drawn().every((el) => pane.contains(el))).toBe(true);
    expect(byId('7')!.textContent).toBe('12');
    expect(byId('a')!.querySelector('svg path')).not.toBeNull();
    expect(byId('b')!.querySelector('img')!.getAttribute('src')).toBe('/assets/images/brand.png');
    // Each wrapper stands at its marker's point: the pin north of the cluster's is higher up.
    const y = (id: string) =>
      Number(/translate\([-\d.]+px, ([-\d.]+)px\)/.exec(byId(id)!.parentElement!.style.transform)?.[1]);
    expect(y('a')).toBeGreaterThan(y('b'));
  });

  it("tells the app's moves from the member's, reports each rest once after it, and gives taps to marker or map", async () => {
    const listener = {
      onMoveStarted: vi.fn(),
      onCameraMove: vi.fn(),
      onCameraIdle: vi.fn(),
      onMapTap: vi.fn(),
      onMarkerTap: vi.fn(),
    };
    const { open } = setUp();
    const { map, element, byId } = await open(listener);
    // The map's own first rest is not a move.
    expect(listener.onMoveStarted).not.toHaveBeenCalled();

    await map.animateCamera({ target: { lat: 25.05, lng: 121.52 }, zoom: 16 });
    expect(listener.onMoveStarted.mock.calls).toEqual([[false]]);
    expect(map.camera()).toEqual({ target: { lat: 25.05, lng: 121.52 }, zoom: 16 });
    await wait(40);
    expect(listener.onCameraIdle).toHaveBeenCalledTimes(1);

    drag(element, [200, 300], [120, 380]);
    await wait(100);
    expect(listener.onMoveStarted.mock.calls).toEqual([[false], [true]]);
    expect(listener.onCameraMove).toHaveBeenCalled();
    expect(listener.onCameraIdle).toHaveBeenCalledTimes(2);
    expect(map.camera().target.lat).toBeGreaterThan(25.05);

    map.setMarkers([pin('a', map.camera().target.lat)]);
    tap(byId('a')!);
    expect(listener.onMarkerTap.mock.calls).toEqual([['a']]);
    expect(listener.onMapTap).not.toHaveBeenCalled();
    tap(element.querySelector('[data-stand-in-map] > div')!);
    expect(listener.onMapTap).toHaveBeenCalledTimes(1);
  });

  it('fits bounds inside the padding with the bottom padding below, and reports the region in view', async () => {
    const { open } = setUp();
    const { map } = await open();
    map.setBottomPadding(200);
    map.fitBounds({ south: 25.0, west: 121.5, north: 25.01, east: 121.51 }, 40);
    await wait(60);
    const region = map.visibleRegion();
    expect(region.south).toBeLessThan(25.0);
    expect(region.north).toBeGreaterThan(25.01);
    // The box sits above the card: more map below it than above.
    expect(25.0 - region.south).toBeGreaterThan(region.north - 25.01);
  });

  it("shows a store's title as text in the API's info window, and closes it", async () => {
    const { open } = setUp();
    const { map, element } = await open();
    map.setMarkers([pin('a', 25.03, '<b>Tea & Co</b>'), cluster('7', '3')]);
    map.showInfoWindow('a');
    const info = element.querySelector('[data-info-window]')!;
    expect(info.textContent).toBe('<b>Tea & Co</b>');
    expect(info.querySelector('b')).toBeNull();
    expect(map.isInfoWindowShown('a')).toBe(true);
    map.showInfoWindow('7');
    expect(map.isInfoWindowShown('a')).toBe(false);
    expect(element.querySelector('[data-info-window]')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('shows the member where they are while the location switch is %s', async (on, dots) => {
    const { open } = setUp({
      options: { showMyLocation: on },
      locate: async () => ({ lat: 25.03, lng: 121.5 }),
    });
    const { element } = await open();
    await wait(0);
    expect(element.querySelectorAll('[data-my-location]')).toHaveLength(dots);
  });
});

describe('Google map view failures', () => {
  it.each<[string, Setup]>([
    ['a script that cannot load', { failedLoads: 1 }],
    ['a refused key', { mode: 'refuse-key' }],
    ['a map that never comes to rest', { mode: 'no-idle', readyTimeoutMs: 100 }],
    ['a script that never answers', { stalled: true, readyTimeoutMs: 100 }],
  ])('%s leaves the plain map, with the markers it is given', async (_, setup) => {
    const { open, fallback } = setUp(setup);
    const { map, element } = await open();
    expect(fallback.instances).toHaveLength(1);
    expect(element.querySelector('[data-map-engine="google"]')).toBeNull();
    map.setMarkers([pin('a', 25.03)]);
    expect(fallback.last!.markers.map((m) => m.id)).toEqual(['a']);
  });

  it('a key refused after the map came up turns it into the plain map, with its markers and camera', async () => {
    const { open, fallback } = setUp();
    const { map, element } = await open();
    map.setMarkers([pin('a', 25.03)]);
    await map.animateCamera({ target: { lat: 25.04, lng: 121.51 }, zoom: 15 });
    (window as { gm_authFailure?: () => void }).gm_authFailure!();
    // What the store map asks while the plain map loads is kept for it.
    map.setMarkers([pin('a', 25.03), pin('b', 25.031)]);
    map.showInfoWindow('b');
    await wait(0);
    expect(fallback.instances).toHaveLength(1);
    expect(fallback.last!.markers.map((m) => m.id)).toEqual(['a', 'b']);
    expect(fallback.last!.openInfoWindow).toBe('b');
    expect(fallback.last!.camera()).toEqual({ target: { lat: 25.04, lng: 121.51 }, zoom: 15 });
    expect(element.querySelector('[data-map-engine="google"]')).toBeNull();
    // The key stays refused for the page: the next map is the plain one at once.
    await open();
    expect(fallback.instances).toHaveLength(2);
  });

  it("keeps the app's camera moves made while the plain map loads, the last one made on it", async () => {
    const area = { south: 25.0, west: 121.5, north: 25.1, east: 121.6 };
    for (const [name, move, expected] of [
      [
        'a fit',
        (m: MapInstance) => m.fitBounds(area, 24),
        { fits: [{ bounds: area, padding: 24 }], moves: [] },
      ],
      [
        'a move after a fit',
        (m: MapInstance) => {
          m.fitBounds(area, 24);
          void m.animateCamera({ target: { lat: 25.06, lng: 121.55 }, zoom: 14 });
        },
        { fits: [], moves: [{ target: { lat: 25.06, lng: 121.55 }, zoom: 14 }] },
      ],
    ] as const) {
      delete (window as { gm_authFailure?: unknown }).gm_authFailure;
      const { open, fallback } = setUp();
      const { map } = await open();
      (window as { gm_authFailure?: () => void }).gm_authFailure!();
      move(map);
      await wait(0);
      const plain = fallback.last!;
      expect({ fits: plain.fits, moves: plain.moves }, name).toEqual(expected);
    }
  });

  it('a map opened after a stalled script draws the plain map at once, and Google once the script came', async () => {
    const { open, loads, fallback, release } = setUp({ held: true, readyTimeoutMs: 100 });
    const started = performance.now();
    await open();
    expect(performance.now() - started).toBeGreaterThanOrEqual(90);
    expect(fallback.instances).toHaveLength(1);
    // The script is still on its way: the next map does not wait for it the whole deadline again.
    const next = open();
    expect(await Promise.race([next.then(() => 'plain'), wait(50).then(() => 'waiting')])).toBe('plain');
    expect(fallback.instances).toHaveLength(2);
    release();
    await wait(0);
    // Once it came, a new map is Google's, without a second script.
    const { element } = await open();
    expect(element.querySelector('[data-map-engine="google"]')).not.toBeNull();
    expect(fallback.instances).toHaveLength(2);
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('a fresh page starts clean: no refused key and no stalled script of an earlier one', async () => {
    const refused = setUp();
    await refused.open();
    (window as { gm_authFailure?: () => void }).gm_authFailure!();
    const stalled = setUp({ stalled: true, readyTimeoutMs: 50 });
    await stalled.open();
    // Another page: its maps are Google's, whatever the pages before it met.
    delete (window as { gm_authFailure?: unknown }).gm_authFailure;
    const fresh = setUp();
    const { element } = await fresh.open();
    expect(element.querySelector('[data-map-engine="google"]')).not.toBeNull();
    expect(fresh.fallback.instances).toHaveLength(0);
  });

  it('a later map tries the API again after a script that could not load', async () => {
    const { open, loads, fallback, standInMaps } = setUp({ failedLoads: 1 });
    await open();
    const { element } = await open();
    expect(loads).toHaveBeenCalledTimes(2);
    expect(fallback.instances).toHaveLength(1);
    expect(standInMaps()).toHaveLength(1);
    expect(element.querySelector('[data-map-engine="google"]')).not.toBeNull();
  });
});
