import { afterEach, describe, expect, it } from 'vitest';
import type { MapInstance, MapMarker } from './map-view';
import { WebMapView } from './web-map-view';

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

let map: MapInstance | undefined;
afterEach(() => {
  map?.destroy();
  document.body.innerHTML = '';
});

async function open() {
  const element = document.createElement('div');
  Object.assign(element.style, { width: '390px', height: '700px' });
  document.body.append(element);
  map = await new WebMapView().create(
    element,
    { camera: { target: { lat: 25.03, lng: 121.5 }, zoom: 14 }, minZoom: 9.5, maxZoom: 20 },
    {},
  );
  const drawn = () => [...element.querySelectorAll<HTMLElement>('[data-marker-id]')];
  const byId = (id: string) => drawn().find((el) => el.dataset['markerId'] === id);
  return { map, drawn, byId };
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
});
