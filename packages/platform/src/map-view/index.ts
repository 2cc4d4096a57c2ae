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
export { lazyGoogleMapView, lazyWebMapView } from './lazy-map-view';
export type { GoogleMapSettings } from './google-map-view';
export type { WebMapSettings } from './web-map-view';
