import { FakeMapView, type MapView } from '@qop/platform';

let current: MapView = new FakeMapView();

/** Hands the map facility chosen at start-up to the map pages. */
export function configureMapView(mapView: MapView): void {
  current = mapView;
}

export function appMapView(): MapView {
  return current;
}
