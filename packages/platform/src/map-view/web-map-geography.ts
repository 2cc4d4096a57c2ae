import type * as Leaflet from 'leaflet';
import geography from './map-geography.json';
import { MAP_PLACES, placeName } from './map-places';

/** The generated geography: rings of whole `scale`-ths of a degree, each point a step from the last. */
interface Geography {
  readonly scale: number;
  readonly units: readonly { readonly id: string; readonly polygons: readonly (readonly number[])[][] }[];
  readonly shores: readonly (readonly number[])[][];
}

const SEA = '#cfe2f3';
const LAND = '#eef0e8';
const BORDER = '#c8c2b0';
// A name stands centred on its point, with a halo of the land's colour so that a border under it does
// not cut it.
const NAME = {
  position: 'absolute',
  display: 'inline-block',
  transform: 'translate(-50%, -50%)',
  whiteSpace: 'nowrap',
  lineHeight: '1',
  textShadow: `0 0 2px ${LAND}, 0 0 2px ${LAND}, 0 0 3px ${LAND}`,
};
// Both read at 4.5:1 and more on the land and on the sea.
const UNIT_NAME = { ...NAME, fontSize: '13px', color: '#625b4c', letterSpacing: '0.05em' };
const CAPITAL_NAME = { ...NAME, fontSize: '11px', color: '#625b4c' };

function ringOf(flat: readonly number[], scale: number): [number, number][] {
  const ring: [number, number][] = [];
  let [x, y] = [0, 0];
  for (let i = 0; i + 1 < flat.length; i += 2) {
    x += flat[i];
    y += flat[i + 1];
    ring.push([y / scale, x / scale]);
  }
  return ring;
}

/**
 * Land and sea and the main place names under the markers of the plain map: the two countries' units
 * with their borders, their neighbours' shores, and the names of counties, cities, states and capitals.
 * All of it ships with the app; nothing is fetched.
 */
export function drawGeography(L: typeof Leaflet, map: Leaflet.Map, language: string | undefined): void {
  const data = geography as Geography;
  map.getContainer().style.background = SEA;
  // Under the member's dot and the stores; the names above the land, and neither takes a tap.
  const land = map.createPane('qopLand');
  land.style.zIndex = '150';
  land.style.pointerEvents = 'none';
  const names = map.createPane('qopPlaces');
  names.style.zIndex = '350';
  names.style.pointerEvents = 'none';
  const renderer = L.svg({ pane: 'qopLand', padding: 0.5 });
  const polygons = (list: readonly (readonly number[])[][]) =>
    list.map((polygon) => polygon.map((ring) => ringOf(ring, data.scale)));
  const style = { renderer, interactive: false, fillColor: LAND, fillOpacity: 1, smoothFactor: 0.5 };
  L.polygon(polygons(data.shores), { ...style, stroke: false }).addTo(map);
  for (const unit of data.units)
    L.polygon(polygons(unit.polygons), { ...style, color: BORDER, weight: 1 }).addTo(map);
  for (const place of MAP_PLACES) {
    const label = document.createElement('span');
    label.textContent = placeName(place, language);
    label.dataset['place'] = place.kind;
    Object.assign(label.style, place.kind === 'unit' ? UNIT_NAME : CAPITAL_NAME);
    L.marker([place.lat, place.lng], {
      pane: 'qopPlaces',
      interactive: false,
      keyboard: false,
      icon: L.divIcon({ className: 'qop-map-place', html: label, iconSize: undefined }),
    }).addTo(map);
  }
}
