export type {
  MapBounds,
  MapCamera,
  MapInstance,
  MapLatLng,
  MapMarker,
  MapMarkerIcon,
  MapView,
  MapViewListener,
  MapViewOptions,
} from './map-view';
export { FakeMapInstance, FakeMapView, cssColor, regionAround } from './map-view';
export { WebMapView } from './web-map-view';
export { lazyWebMapView } from './lazy-map-view';
