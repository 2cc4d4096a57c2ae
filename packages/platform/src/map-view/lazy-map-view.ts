import type { MapInstance, MapView, MapViewListener, MapViewOptions } from './map-view';
import type { GoogleMapSettings } from './google-map-view';
import type { WebMapSettings } from './web-map-view';

/** A map view whose code loads with the first map, so that it stays out of the app's first chunk. */
export class LazyMapView implements MapView {
  private view: Promise<MapView> | undefined;

  constructor(private readonly load: () => Promise<MapView>) {}

  create(element: HTMLElement, options: MapViewOptions, listener: MapViewListener): Promise<MapInstance> {
    // A failed load is not kept, so that the next map asks again.
    const view = (this.view ??= this.load().catch((error: unknown) => {
      this.view = undefined;
      throw error;
    }));
    return view.then((v) => v.create(element, options, listener));
  }
}

/** The plain web map (land, sea and place names, no tiles), loaded on first use. */
export const lazyWebMapView = (settings: WebMapSettings = {}): MapView =>
  new LazyMapView(() => import('./web-map-view').then((m) => new m.WebMapView(settings)));

/**
 * The store map on Google's Maps JavaScript API, the plain map where the API cannot draw; the API and
 * this adapter load with the first map.
 */
export const lazyGoogleMapView = (settings: Omit<GoogleMapSettings, 'fallback'>): MapView => {
  const fallback = lazyWebMapView({ locate: settings.locate, language: settings.language });
  return new LazyMapView(() =>
    import('./google-map-view').then((m) => new m.GoogleMapView({ ...settings, fallback })),
  );
};
