import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MapCamera, MapInstance, MapLatLng, MapMarker, MapViewListener } from './map-view';
import { MAP_PLACES } from './map-places';
import { WebMapView } from './web-map-view';

const pin = (id: string, lat: number, title = id): MapMarker => ({
  id,
  position: { lat, lng: 121.5 },
  icon: { kind: 'pin', color: 0xff2196f3, size: 48 },
  title,
});
const cluster = (id: string, label: string, lat = 25.03): MapMarker => ({
  id,
  position: { lat, lng: 121.52 },
  icon: { kind: 'cluster', color: 0xff000000, size: 150, label },
});

let map: MapInstance | undefined;
afterEach(() => {
  map?.destroy();
  document.body.innerHTML = '';
});

async function open(
  listener: MapViewListener = {},
  extra: { showMyLocation?: boolean; locate?: () => Promise<MapLatLng>; language?: string } = {},
) {
  const element = document.createElement('div');
  Object.assign(element.style, { width: '390px', height: '700px' });
  // The test's DOM lays nothing out: the map reads its size from these.
  Object.defineProperties(element, { clientWidth: { value: 390 }, clientHeight: { value: 700 } });
  document.body.append(element);
  map = await new WebMapView({ locate: extra.locate, language: () => extra.language }).create(
    element,
    {
      camera: { target: { lat: 25.03, lng: 121.5 }, zoom: 14 },
      minZoom: 9.5,
      maxZoom: 20,
      showMyLocation: extra.showMyLocation,
    },
    listener,
  );
  const drawn = () => [...element.querySelectorAll<HTMLElement>('[data-marker-id]')];
  const byId = (id: string) => drawn().find((el) => el.dataset['markerId'] === id);
  const wrappers = () => element.querySelectorAll('.qop-map-marker').length;
  return { map, drawn, byId, wrappers, element };
}

describe('web map markers', () => {
  it('keeps the markers that did not change and redraws only those that did', async () => {
    const { map, drawn, byId } = await open();
    map.setMarkers([pin('a', 25.03), pin('b', 25.031), cluster('7', '4')]);
    expect(drawn()).toHaveLength(3);
    const [a, b] = [byId('a'), byId('b')];

    // b moves, the cluster changes its count, c comes into view: a stays the same element.
    map.setMarkers([pin('a', 25.03), pin('b', 25.035), cluster('7', '10+'), pin('c', 25.032)]);
    expect(drawn()).toHaveLength(4);
    expect(byId('a')).toBe(a);
    expect(byId('b')).not.toBe(b);
    expect(byId('7')?.textContent).toBe('10+');

    map.setMarkers([pin('c', 25.032)]);
    expect(drawn().map((el) => el.dataset['markerId'])).toEqual(['c']);
    map.setMarkers([]);
    expect(drawn()).toHaveLength(0);
  });

  it('takes the first of two markers with one id', async () => {
    const { map, drawn } = await open();
    map.setMarkers([pin('a', 25.03, 'first'), pin('a', 25.04, 'second')]);
    expect(drawn()).toHaveLength(1);
  });

  it('gives a tap on a marker to the marker, not to the map', async () => {
    const listener = { onMarkerTap: vi.fn(), onMapTap: vi.fn() };
    const { map, byId } = await open(listener);
    map.setMarkers([pin('a', 25.03), cluster('7', '4')]);
    byId('7')!.click();
    byId('a')!.click();
    expect(listener.onMarkerTap.mock.calls).toEqual([['7'], ['a']]);
    expect(listener.onMapTap).not.toHaveBeenCalled();
  });

  it('reports a rest after the frame that shows it, not inside the move that ends it', async () => {
    const onCameraIdle = vi.fn<(camera: MapCamera) => void>();
    const { map } = await open({ onCameraIdle });
    await map.animateCamera({ target: { lat: 25.04, lng: 121.5 }, zoom: 14 });
    expect(onCameraIdle).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(onCameraIdle).toHaveBeenCalledTimes(1));
    expect(onCameraIdle.mock.calls[0]?.[0].target.lat).toBeCloseTo(25.04, 3);
  });

  it('reports no rest for a move that another one followed before its frame', async () => {
    const onCameraIdle = vi.fn<(camera: MapCamera) => void>();
    const { map } = await open({ onCameraIdle });
    await map.animateCamera({ target: { lat: 25.04, lng: 121.5 }, zoom: 14 });
    await map.animateCamera({ target: { lat: 25.05, lng: 121.5 }, zoom: 14 });
    await vi.waitFor(() => expect(onCameraIdle).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(onCameraIdle.mock.calls.map(([c]) => c.target.lat.toFixed(2))).toEqual(['25.05']);
  });

  it('leaves no element behind when markers come and go many times', async () => {
    const { map, drawn, wrappers } = await open();
    for (let round = 0; round < 5; round++) {
      map.setMarkers(Array.from({ length: 40 }, (_, i) => pin(`r${round}-${i}`, 25 + i / 1000)));
      expect([drawn().length, wrappers()]).toEqual([40, 40]);
    }
    map.setMarkers([pin('last', 25.03)]);
    expect([drawn().length, wrappers()]).toEqual([1, 1]);
  });

  it("shows a pin's title as its info window until the pin leaves", async () => {
    const { map, element } = await open();
    map.setMarkers([pin('a', 25.03, '咖啡店 <b>1</b>'), pin('b', 25.031, 'b')]);
    map.showInfoWindow('a');
    expect([map.isInfoWindowShown('a'), map.isInfoWindowShown('b')]).toEqual([true, false]);
    // The title goes in as text.
    expect(element.querySelector('.leaflet-tooltip')?.textContent).toBe('咖啡店 <b>1</b>');
    map.setMarkers([pin('b', 25.031, 'b')]);
    expect(map.isInfoWindowShown('a')).toBe(false);
    expect(element.querySelector('.leaflet-tooltip')).toBeNull();
  });

  it("shows a pin's title while the pointer is over it, and lets a pinned title stay", async () => {
    const { map, element, byId } = await open();
    map.setMarkers([pin('a', 25.03, 'first'), pin('b', 25.031, 'second')]);
    const tip = () => element.querySelector('.leaflet-tooltip')?.textContent;
    const over = (el: Element, from: Element | null = null) =>
      el.dispatchEvent(new MouseEvent('mouseover', { bubbles: true, relatedTarget: from }));
    const out = (el: Element, to: Element | null = null) =>
      el.dispatchEvent(new MouseEvent('mouseout', { bubbles: true, relatedTarget: to }));
    const a = byId('a')!;
    const path = a.querySelector('path')!;
    over(a);
    expect(tip()).toBe('first');
    // Moving within the pin's own drawing keeps its title.
    out(a, path);
    expect(tip()).toBe('first');
    over(path, a);
    expect(tip()).toBe('first');
    out(path, element);
    expect(tip()).toBeUndefined();
    map.showInfoWindow('b');
    over(a);
    out(a, element);
    expect([tip(), map.isInfoWindowShown('b')]).toEqual(['second', true]);
  });

  it('lends the drawing of a cluster that went to a new one of the same look, under the new id', async () => {
    const listener = { onMarkerTap: vi.fn() };
    const { map, drawn, byId, wrappers } = await open(listener);
    map.setMarkers([cluster('7', '4'), cluster('8', '2'), pin('a', 25.031)]);
    const [four, pinA] = [byId('7'), byId('a')];
    const placeOf = (el: HTMLElement | undefined) => {
      const style = el!.parentElement!.style;
      return `${style.transform}|${style.left}|${style.top}`;
    };
    const placed = placeOf(four);

    // A zoom renumbers the clusters: 9 looks as 7 did, 10 is new, 8 is gone.
    map.setMarkers([cluster('9', '4', 25.02), cluster('10', '10+'), pin('a', 25.031)]);
    expect(
      drawn()
        .map((el) => el.dataset['markerId'])
        .sort(),
    ).toEqual(['10', '9', 'a']);
    expect([byId('9'), byId('a'), wrappers()]).toEqual([four, pinA, 3]);
    expect(placeOf(four)).not.toBe(placed);
    byId('9')!.click();
    expect(listener.onMarkerTap).toHaveBeenCalledWith('9');
  });

  describe('a tapped marker', () => {
    const WIDTH = 390;
    const HEIGHT = 700;
    /** Where a point stands in the view, in pixels from its top left, for the camera given. */
    const inView = (camera: MapCamera, at: { lat: number; lng: number }) => {
      const world = (p: { lat: number; lng: number }) => {
        const scale = 256 * 2 ** camera.zoom;
        const sin = Math.sin((p.lat * Math.PI) / 180);
        return {
          x: ((p.lng + 180) / 360) * scale,
          y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
        };
      };
      const [c, p] = [world(camera.target), world(at)];
      return { x: WIDTH / 2 + p.x - c.x, y: HEIGHT / 2 + p.y - c.y };
    };
    const watch = () => ({
      onCameraIdle: vi.fn<(camera: MapCamera) => void>(),
      onMoveStarted: vi.fn<(byGesture: boolean) => void>(),
    });

    it('comes to the middle above the bottom padding, in a move that is not the member’s', async () => {
      const reports = watch();
      const { map, byId } = await open({ ...reports, onMarkerTap: () => map.setBottomPadding(140) });
      // Near the right edge and below the middle.
      const edge: MapMarker = { ...pin('edge', 25.027), position: { lat: 25.027, lng: 121.5155 } };
      map.setMarkers([pin('a', 25.03), edge]);
      expect(inView(map.camera(), edge.position).x).toBeGreaterThan(WIDTH - 30);
      byId('edge')!.click();
      await vi.waitFor(() => expect(reports.onCameraIdle).toHaveBeenCalledTimes(1));
      const at = inView(map.camera(), edge.position);
      expect(at.x).toBeCloseTo(WIDTH / 2, 0);
      expect(at.y).toBeCloseTo((HEIGHT - 140) / 2, 0);
      expect(reports.onMoveStarted.mock.calls).toEqual([[false]]);
    });

    it('leaves the camera to a move the app starts in answer, as a cluster opening does', async () => {
      const reports = watch();
      const target = { lat: 25.05, lng: 121.5 };
      const { map, byId } = await open({
        ...reports,
        onMarkerTap: () => void map.animateCamera({ target, zoom: 15 }),
      });
      map.setMarkers([cluster('7', '4')]);
      byId('7')!.click();
      await vi.waitFor(() => expect(reports.onCameraIdle).toHaveBeenCalled());
      expect(map.camera().target.lat).toBeCloseTo(target.lat, 4);
      expect(map.camera().zoom).toBe(15);
    });
  });
});

describe('the member on the web map', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('shows the member where they are while the location switch is %s', async (on, dots) => {
    const { element } = await open(
      {},
      { showMyLocation: on, locate: async () => ({ lat: 25.03, lng: 121.5 }) },
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    const found = element.querySelectorAll<HTMLElement>('[data-my-location]');
    expect(found).toHaveLength(dots);
    // Under the stores: a pin on the member's spot stays on top and tappable.
    if (on) expect(found[0].closest('.leaflet-overlay-pane')).not.toBeNull();
  });

  it('leaves no dot where the position cannot be read', async () => {
    const { element } = await open(
      {},
      { showMyLocation: true, locate: () => Promise.reject(new Error('denied')) },
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(element.querySelectorAll('[data-my-location]')).toHaveLength(0);
  });
});

describe('the land under the web map', () => {
  it.each([
    [undefined, '臺北市', '吉隆坡'],
    ['zh-TW', '臺北市', '吉隆坡'],
    ['en-US', 'Taipei City', 'Kuala Lumpur'],
    ['zh-CN', '台北市', '吉隆坡'],
  ])(
    'draws land, sea and the place names in %s, from what ships with the app',
    async (language, taipei, kl) => {
      const fetched = vi.fn();
      vi.stubGlobal('fetch', fetched);
      const { element } = await open({}, { language });
      vi.unstubAllGlobals();
      // The counties and states as land over the sea, under the stores.
      const land = element.querySelector('.leaflet-qopLand-pane');
      expect(land?.querySelectorAll('path').length).toBeGreaterThan(37);
      const names = [...element.querySelectorAll('.leaflet-qopPlaces-pane [data-place]')].map(
        (el) => el.textContent,
      );
      expect(names).toContain(taipei);
      expect(names).toContain(kl);
      expect(names).toHaveLength(MAP_PLACES.length);
      expect(element.style.background).not.toBe('');
      expect(fetched).not.toHaveBeenCalled();
    },
  );
});
