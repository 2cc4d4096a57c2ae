/// <reference types="google.maps" />
import { importLibrary, setOptions } from '@googlemaps/js-api-loader';
import {
  regionAround,
  sameCamera,
  type MapBounds,
  type MapCamera,
  type MapInstance,
  type MapLatLng,
  type MapMarker,
  type MapView,
  type MapViewListener,
  type MapViewOptions,
} from './map-view';
import { CameraRest } from './camera-rest';
import { MarkerPane, type MarkerSurface } from './web-map-markers';
import { locateOnce, myLocationDot } from './my-location';

/** The parts of the Maps JavaScript API the store map draws with. */
export interface GoogleMapsApi {
  readonly core: Pick<google.maps.CoreLibrary, 'Size' | 'event'>;
  readonly maps: Pick<google.maps.MapsLibrary, 'Map' | 'OverlayView' | 'InfoWindow'>;
}

export interface GoogleMapSettings {
  readonly apiKey: string;
  /** The language of the map's own labels ("zh-TW"), read when the API loads; the browser's when none. */
  readonly language?: () => string | undefined;
  /** Where the map's look is, in the API's JSON style format; unreadable, the map keeps Google's own. */
  readonly styleUrl?: string;
  /** The member's position, for the my-location dot. */
  readonly locate?: () => Promise<MapLatLng>;
  /** What draws the stores when the API cannot: a script that does not load, a refused key, no rest. */
  readonly fallback: MapView;
  /** How long the API may take to load and the new map to report its first rest. */
  readonly readyTimeoutMs?: number;
  /** Loads the API; Google's loader unless a test hands in a stand-in. */
  readonly load?: (apiKey: string, language: string | undefined) => Promise<GoogleMapsApi>;
  /** What the API left on the page so far; the app's own unless a test plays a fresh page. */
  readonly page?: GoogleMapsPage;
}

const READY_TIMEOUT_MS = 10_000;
/** A move the map turns down (already there, out of bounds) reports no rest. */
const MOVE_TIMEOUT_MS = 1500;

/** The API's load while it runs and once it came; a failed one is let go, so that the next map asks again. */
interface ApiLoad {
  readonly api: Promise<GoogleMapsApi>;
  settled: boolean;
  /** A map gave up waiting for it: the next ones draw the plain map at once while it still runs. */
  late: boolean;
}

/**
 * What the Maps JavaScript API leaves on a page for its life, and so what every map of the page shares:
 * the loader's options (set once), the API's load, whether the key was refused and who waits to hear
 * it. The app has one; a test makes a fresh one for each page it plays.
 */
export class GoogleMapsPage {
  private optionsSet = false;
  private apiLoad: ApiLoad | undefined;
  // The API calls `gm_authFailure` once, when it has refused the key: every map it drew greys over.
  // That holds for the page's life, so later maps go straight to the plain map.
  private refused = false;
  private readonly refusalWatchers = new Set<() => void>();
  private refusalHookSet = false;

  constructor(private readonly win: Window & { gm_authFailure?: () => void } = window) {}

  get keyRefused(): boolean {
    return this.refused;
  }

  /** Google's loader: the options once per page, then the libraries (the first call adds the script). */
  readonly loadWithGoogleLoader = async (
    apiKey: string,
    language: string | undefined,
  ): Promise<GoogleMapsApi> => {
    if (!this.optionsSet) {
      setOptions({ key: apiKey, v: 'weekly', ...(language ? { language } : {}) });
      this.optionsSet = true;
    }
    const [core, maps] = await Promise.all([importLibrary('core'), importLibrary('maps')]);
    return { core, maps };
  };

  /** The page's one load of the API, started by the first map that asks. */
  loadApi(load: () => Promise<GoogleMapsApi>): ApiLoad {
    if (this.apiLoad) return this.apiLoad;
    const entry: ApiLoad = { api: load(), settled: false, late: false };
    entry.api.then(
      () => (entry.settled = true),
      () => {
        if (this.apiLoad === entry) this.apiLoad = undefined;
      },
    );
    this.apiLoad = entry;
    return entry;
  }

  watchRefusal(onRefused: () => void): () => void {
    if (!this.refusalHookSet) {
      this.refusalHookSet = true;
      const previous = this.win.gm_authFailure;
      this.win.gm_authFailure = () => {
        this.refused = true;
        previous?.();
        for (const watcher of [...this.refusalWatchers]) watcher();
      };
    }
    this.refusalWatchers.add(onRefused);
    return () => this.refusalWatchers.delete(onRefused);
  }
}

/** The app's page. */
const thisPage = new GoogleMapsPage();

async function readStyle(url: string | undefined): Promise<google.maps.MapTypeStyle[] | undefined> {
  if (!url) return undefined;
  try {
    const response = await fetch(url);
    if (!response.ok) return undefined;
    const style: unknown = await response.json();
    return Array.isArray(style) ? (style as google.maps.MapTypeStyle[]) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The store map on the Maps JavaScript API: Google's streets under the app's own markers. The API
 * loads with the first map; a map the API cannot draw becomes the plain map, with what it was shown.
 */
export class GoogleMapView implements MapView {
  constructor(private readonly settings: GoogleMapSettings) {}

  async create(
    element: HTMLElement,
    options: MapViewOptions,
    listener: MapViewListener,
  ): Promise<MapInstance> {
    const s = this.settings;
    const page = s.page ?? thisPage;
    const guarded = new GuardedMap(element, options, listener, s.fallback);
    const loading = page.loadApi(() => (s.load ?? page.loadWithGoogleLoader)(s.apiKey, s.language?.()));
    // A script that stalled an earlier map is not waited for again: the plain map until it comes.
    if (page.keyRefused || (loading.late && !loading.settled)) {
      await guarded.fallBack();
      return guarded;
    }
    let refused: () => void = () => undefined;
    const refusal = new Promise<never>((_, reject) => {
      refused = () => reject(new Error('The Maps key was refused'));
    });
    refusal.catch(() => undefined);
    guarded.stopWatching = page.watchRefusal(() => {
      refused();
      void guarded.fallBack().catch(() => undefined);
    });
    let map: GoogleMapInstance | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A script that stalls reports no failure: the deadline runs from the map's opening.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        if (!loading.settled) loading.late = true;
        reject(new Error('The map came to no rest in time'));
      }, s.readyTimeoutMs ?? READY_TIMEOUT_MS);
    });
    timeout.catch(() => undefined);
    try {
      const [api, styles] = await Promise.race([
        Promise.all([loading.api, readStyle(s.styleUrl)]),
        refusal,
        timeout,
      ]);
      if (guarded.destroyed) return guarded;
      map = new GoogleMapInstance(api, element, options, listener, styles, s.locate);
      await Promise.race([map.ready, refusal, timeout]);
      guarded.use(map);
    } catch {
      map?.destroy();
      await guarded.fallBack();
    } finally {
      clearTimeout(timer);
    }
    return guarded;
  }
}

/**
 * What the store map holds: the Google map while it draws, the plain map once it cannot. Calls made
 * while the plain map loads are kept for it; the camera and the markers carry over.
 */
class GuardedMap implements MapInstance {
  destroyed = false;
  stopWatching: () => void = () => undefined;
  private current: MapInstance | undefined;
  private falling: Promise<void> | undefined;
  private markers: readonly MapMarker[] = [];
  private bottomPadding: number;
  private lastCamera: MapCamera;
  private infoFor: string | undefined;
  /** The app's last camera move while no map was there to take it: the plain map makes it once up. */
  private pendingMove: ((map: MapInstance) => void) | undefined;

  constructor(
    private readonly element: HTMLElement,
    private readonly options: MapViewOptions,
    private readonly listener: MapViewListener,
    private readonly fallback: MapView,
  ) {
    this.bottomPadding = options.bottomPadding ?? 0;
    this.lastCamera = options.camera;
  }

  use(map: MapInstance): void {
    // A map closed, or refused in the same turn it came to rest, is not kept.
    if (this.destroyed || this.falling) map.destroy();
    else this.current = map;
  }

  fallBack(): Promise<void> {
    this.stopWatching();
    this.falling ??= (async () => {
      const camera = this.camera();
      this.current?.destroy();
      this.current = undefined;
      if (this.destroyed) return;
      const plain = await this.fallback.create(
        this.element,
        { ...this.options, camera, bottomPadding: this.bottomPadding },
        this.listener,
      );
      if (this.destroyed) {
        plain.destroy();
        return;
      }
      this.current = plain;
      plain.setMarkers(this.markers);
      this.pendingMove?.(plain);
      this.pendingMove = undefined;
      if (this.infoFor !== undefined) plain.showInfoWindow(this.infoFor);
    })();
    return this.falling;
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = markers;
    this.current?.setMarkers(markers);
  }

  async animateCamera(camera: MapCamera): Promise<void> {
    if (this.current) return this.current.animateCamera(camera);
    this.lastCamera = camera;
    this.pendingMove = (map) => void map.animateCamera(camera);
  }

  fitBounds(bounds: MapBounds, padding: number): void {
    if (this.current) this.current.fitBounds(bounds, padding);
    else this.pendingMove = (map) => map.fitBounds(bounds, padding);
  }

  setBottomPadding(pixels: number): void {
    this.bottomPadding = pixels;
    this.current?.setBottomPadding(pixels);
  }

  camera(): MapCamera {
    if (this.current) this.lastCamera = this.current.camera();
    return this.lastCamera;
  }

  visibleRegion(): MapBounds {
    return (
      this.current?.visibleRegion() ??
      regionAround(this.lastCamera, this.element.clientWidth, this.element.clientHeight)
    );
  }

  showInfoWindow(markerId: string | undefined): void {
    this.infoFor = markerId;
    this.current?.showInfoWindow(markerId);
  }

  isInfoWindowShown(markerId: string): boolean {
    return this.current ? this.current.isInfoWindowShown(markerId) : this.infoFor === markerId;
  }

  destroy(): void {
    this.destroyed = true;
    this.stopWatching();
    this.current?.destroy();
    this.current = undefined;
  }
}

/** One Google map in a layer of its own over the element, the app's markers in an overlay of it. */
class GoogleMapInstance implements MapInstance {
  readonly ready: Promise<void>;
  private readonly div: HTMLElement;
  private readonly map: google.maps.Map;
  private readonly overlay: google.maps.OverlayView;
  private readonly layer: HTMLElement;
  private readonly markers: MarkerPane;
  private readonly info: google.maps.InfoWindow;
  private isReady = false;
  private bottomPadding: number;
  /** Set while the app moves the camera, so that its move is not taken for the member's. */
  private appMoves = 0;
  /** Counts the moves the app asked for, so a marker tap can tell whether the app answered it with one. */
  private movesAsked = 0;
  private moving = false;
  private destroyed = false;
  private readonly rest = new CameraRest();
  /** Whether the map was dragged since the last press on a marker. */
  private pressMoved = false;
  /** The overlay's placement last drawn: markers move only when it changes. */
  private placedAt = '';
  private me: { readonly el: HTMLElement; readonly at: MapLatLng } | undefined;

  constructor(
    private readonly api: GoogleMapsApi,
    element: HTMLElement,
    options: MapViewOptions,
    private readonly listener: MapViewListener,
    styles: google.maps.MapTypeStyle[] | undefined,
    locate: (() => Promise<MapLatLng>) | undefined,
  ) {
    this.bottomPadding = options.bottomPadding ?? 0;
    this.div = document.createElement('div');
    this.div.dataset['mapEngine'] = 'google';
    Object.assign(this.div.style, { position: 'absolute', inset: '0' });
    element.append(this.div);
    const bounds = options.targetBounds;
    this.map = new api.maps.Map(this.div, {
      center: options.camera.target,
      zoom: options.camera.zoom,
      minZoom: options.minZoom,
      maxZoom: options.maxZoom,
      // Zoom limits and the app's cameras are not whole numbers.
      isFractionalZoomEnabled: true,
      mapTypeId: 'roadmap',
      restriction: bounds ? { latLngBounds: bounds, strictBounds: false } : null,
      // The page is all map: one finger moves it.
      gestureHandling: 'greedy',
      disableDefaultUI: true,
      zoomControl: false,
      mapTypeControl: false,
      streetViewControl: false,
      fullscreenControl: false,
      cameraControl: false,
      rotateControl: false,
      // A tap on one of Google's own places is a tap on the map, never Google's own card.
      clickableIcons: false,
      // No map ID: with one the API takes the cloud's style and ignores these.
      styles: styles ?? null,
    });
    this.info = new api.maps.InfoWindow({ headerDisabled: true, disableAutoPan: true });
    this.layer = document.createElement('div');
    Object.assign(this.layer.style, { position: 'absolute', left: '0', top: '0' });
    this.overlay = this.makeOverlay();
    this.markers = new MarkerPane(this.surface(), (id) => this.markerTapped(id));
    this.info.addListener('closeclick', () => this.markers.tipClosed());
    this.layer.addEventListener('pointerdown', () => (this.pressMoved = false), { capture: true });

    let resolveReady: () => void = () => undefined;
    this.ready = new Promise((resolve) => (resolveReady = resolve));
    this.map.addListener('bounds_changed', () => {
      if (!this.isReady) return;
      if (!this.moving) {
        this.moving = true;
        listener.onMoveStarted?.(this.appMoves === 0);
      }
      listener.onCameraMove?.(this.camera());
    });
    // A drag is always the member's, whatever move of the app is still waiting for its end.
    this.map.addListener('dragstart', () => {
      this.pressMoved = true;
      this.appMoves = 0;
    });
    this.map.addListener('idle', () => {
      if (!this.isReady) {
        this.isReady = true;
        resolveReady();
        return;
      }
      if (!this.moving) return;
      this.moving = false;
      // A move that starts before the rest is reported reports its own.
      this.rest.schedule(() => {
        if (!this.moving && !this.destroyed) listener.onCameraIdle?.(this.camera());
      });
    });
    this.map.addListener('click', (e: google.maps.MapMouseEvent) => {
      if (e.latLng) listener.onMapTap?.({ lat: e.latLng.lat(), lng: e.latLng.lng() });
    });
    this.overlay.setMap(this.map);

    locateOnce(
      options.showMyLocation,
      locate,
      () => this.destroyed,
      (at) => {
        this.me = { el: myLocationDot(), at };
        this.layer.prepend(this.me.el);
        this.placeMe();
      },
    );
  }

  private makeOverlay(): google.maps.OverlayView {
    const { api, layer } = this;
    const draw = () => this.drawOverlay();
    class MarkerOverlay extends api.maps.OverlayView {
      override onAdd(): void {
        this.getPanes()?.overlayMouseTarget.append(layer);
      }
      override draw(): void {
        draw();
      }
      override onRemove(): void {
        layer.remove();
      }
    }
    // A tap on a marker is the marker's alone; a drag that starts on one still moves the map.
    api.maps.OverlayView.preventMapHitsFrom(layer);
    return new MarkerOverlay();
  }

  private surface(): MarkerSurface {
    return {
      root: this.layer,
      wrapperClass: 'qop-map-marker',
      place: (el, at) => {
        el.style.position = 'absolute';
        return this.placeAt(el, at) ?? 0;
      },
      claim: (event) => event.stopPropagation(),
      dragMoved: () => this.pressMoved,
      openTip: (content, at, offsetY) => {
        this.info.setOptions({ pixelOffset: new this.api.core.Size(0, -offsetY) });
        this.info.setContent(content);
        this.info.setPosition(at);
        this.info.open({ map: this.map, shouldFocus: false });
      },
      closeTip: () => this.info.close(),
      isTipOpen: () => this.info.isOpen,
    };
  }

  /** The API draws on every change of zoom or centre; the layer points change only with the zoom. */
  private drawOverlay(): void {
    const projection = this.overlay.getProjection();
    if (!projection) return;
    const origin = projection.fromLatLngToDivPixel({ lat: 0, lng: 0 });
    const at = origin ? `${origin.x}:${origin.y}` : '';
    if (at === this.placedAt) return;
    this.placedAt = at;
    this.markers.placeAll();
    this.placeMe();
  }

  private placeMe(): void {
    if (this.me) this.placeAt(this.me.el, this.me.at);
  }

  /** An element to the overlay's point of a position: the point's y, none before the overlay is added. */
  private placeAt(el: HTMLElement, at: MapLatLng): number | undefined {
    const point = this.overlay.getProjection()?.fromLatLngToDivPixel(at);
    if (!point) return undefined;
    el.style.transform = `translate(${Math.round(point.x)}px, ${Math.round(point.y)}px)`;
    return point.y;
  }

  /**
   * After the marker's own callback, the tapped marker comes to the middle of the view above the bottom
   * padding, so that its info window is not cut by the edge. A camera move the app starts in answer (a
   * cluster opened) takes its place.
   */
  private markerTapped(id: string): void {
    const asked = this.movesAsked;
    this.listener.onMarkerTap?.(id);
    if (this.destroyed || this.movesAsked !== asked) return;
    const at = this.markers.positionOf(id);
    const point = at ? this.overlay.getProjection()?.fromLatLngToContainerPixel(at) : undefined;
    if (!point) return;
    const dx = Math.round(point.x - this.div.clientWidth / 2);
    const dy = Math.round(point.y - (this.div.clientHeight - this.bottomPadding) / 2);
    if (dx === 0 && dy === 0) return;
    void this.appMove();
    this.map.panBy(dx, dy);
  }

  /** A move the app starts: the map's reports of it up to its rest are not the member's. */
  private appMove(): Promise<void> {
    this.appMoves++;
    this.movesAsked++;
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        subscription.remove();
        this.appMoves = Math.max(0, this.appMoves - 1);
        resolve();
      };
      const subscription = this.api.core.event.addListenerOnce(this.map, 'idle', done);
      const timer = setTimeout(done, MOVE_TIMEOUT_MS);
    });
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers.set(markers);
  }

  async animateCamera(camera: MapCamera): Promise<void> {
    if (sameCamera(this.camera(), camera)) return;
    const moved = this.appMove();
    if (camera.zoom === this.map.getZoom()) this.map.panTo(camera.target);
    else this.map.moveCamera({ center: camera.target, zoom: camera.zoom });
    await moved;
  }

  fitBounds(bounds: MapBounds, padding: number): void {
    void this.appMove();
    this.map.fitBounds(bounds, {
      top: padding,
      left: padding,
      right: padding,
      bottom: padding + this.bottomPadding,
    });
  }

  setBottomPadding(pixels: number): void {
    this.bottomPadding = pixels;
  }

  camera(): MapCamera {
    const c = this.map.getCenter();
    return { target: { lat: c?.lat() ?? 0, lng: c?.lng() ?? 0 }, zoom: this.map.getZoom() ?? 0 };
  }

  visibleRegion(): MapBounds {
    const b = this.map.getBounds();
    if (!b) return regionAround(this.camera(), this.div.clientWidth, this.div.clientHeight);
    const sw = b.getSouthWest();
    const ne = b.getNorthEast();
    return { south: sw.lat(), west: sw.lng(), north: ne.lat(), east: ne.lng() };
  }

  showInfoWindow(markerId: string | undefined): void {
    this.markers.showTip(markerId);
  }

  isInfoWindowShown(markerId: string): boolean {
    return this.markers.isTipShown(markerId);
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.rest.cancel();
    this.info.close();
    this.markers.destroy();
    this.overlay.setMap(null);
    // Every listener on the map and its info window, the app's moves' own included.
    this.api.core.event.clearInstanceListeners(this.map);
    this.api.core.event.clearInstanceListeners(this.info);
    this.div.remove();
  }
}
