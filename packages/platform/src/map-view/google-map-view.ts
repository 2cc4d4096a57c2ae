import type { GoogleMap } from '@capacitor/google-maps';
import { runtimePlatform } from '../runtime/runtime';
import {
  cssColor,
  regionAround,
  type MapBounds,
  type MapCamera,
  type MapInstance,
  type MapMarker,
  type MapMarkerIcon,
  type MapView,
  type MapViewListener,
  type MapViewOptions,
} from './map-view';

const IOS_IDLE_MS = 150;

/** What the plugin reports when the camera rests (its type is not exported). */
interface CameraIdleCallbackData {
  bounds: { southwest: { lat: number; lng: number }; northeast: { lat: number; lng: number } };
  latitude: number;
  longitude: number;
  zoom: number;
}

/** A marker bitmap as the SDK takes it: a PNG data address and its size in logical pixels. */
function iconBitmap(icon: MapMarkerIcon, ratio: number): { url: string; width: number; height: number } {
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d');
  if (icon.kind === 'cluster') {
    // The cluster picture is drawn at its size in pixels, not scaled by the pixel ratio.
    const s = icon.size;
    canvas.width = s;
    canvas.height = s;
    if (ctx) {
      ctx.fillStyle = cssColor(icon.color);
      ctx.beginPath();
      ctx.arc(s / 2, s / 2, s / 2, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#fff';
      ctx.font = `400 ${s / 2 - 24}px sans-serif`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText(icon.label, s / 2, s / 2);
    }
    return { url: canvas.toDataURL('image/png'), width: s / ratio, height: s / ratio };
  }
  const px = Math.trunc(icon.size * ratio);
  canvas.width = px;
  canvas.height = px;
  if (ctx) {
    const path = new Path2D(
      'M12 1.5C7.3 1.5 3.5 5.3 3.5 10c0 6.1 7.4 12.1 7.7 12.4.5.4 1.1.4 1.6 0 .3-.3 7.7-6.3 7.7-12.4 0-4.7-3.8-8.5-8.5-8.5zm0 11.6a3.1 3.1 0 110-6.2 3.1 3.1 0 010 6.2z',
    );
    ctx.scale(px / 24, px / 24);
    ctx.fillStyle = icon.kind === 'brand' ? '#00a54f' : cssColor(icon.color);
    ctx.fill(path);
  }
  return { url: canvas.toDataURL('image/png'), width: icon.size, height: icon.size };
}

/** The phone map: the Google Maps SDK through its Capacitor plugin, loaded with the first map. */
export class GoogleMapView implements MapView {
  constructor(
    private readonly apiKey: string,
    private readonly styleJson?: () => Promise<string>,
  ) {}

  async create(
    element: HTMLElement,
    options: MapViewOptions,
    listener: MapViewListener,
  ): Promise<MapInstance> {
    const { GoogleMap } = await import('@capacitor/google-maps');
    const bounds = options.targetBounds;
    const styles: unknown = this.styleJson ? JSON.parse(await this.styleJson()) : undefined;
    // The plugin's options follow the Google Maps JavaScript options, whose types are not installed.
    type Config = Parameters<typeof GoogleMap.create>[0]['config'];
    const map = await GoogleMap.create({
      id: `store-map-${Date.now()}`,
      element,
      apiKey: this.apiKey,
      config: {
        center: options.camera.target,
        zoom: options.camera.zoom,
        minZoom: options.minZoom,
        maxZoom: options.maxZoom,
        restriction: bounds ? { latLngBounds: bounds, strictBounds: false } : undefined,
        disableDefaultUI: true,
        rotateControl: false,
        gestureHandling: 'greedy',
        styles,
      } as Config,
    });
    const instance = new GoogleMapInstance(map, options, listener, element);
    await instance.listen();
    return instance;
  }
}

class GoogleMapInstance implements MapInstance {
  private current: MapCamera;
  private region: MapBounds | undefined;
  private ids = new Map<string, string>();
  private byNative = new Map<string, string>();
  private shownInfo: string | undefined;
  private pending: Promise<void> = Promise.resolve();
  private idleTimer: ReturnType<typeof setTimeout> | undefined;
  private idleReported = true;
  private readonly isIos = runtimePlatform() === 'ios';

  constructor(
    private readonly map: GoogleMap,
    options: MapViewOptions,
    private readonly listener: MapViewListener,
    private readonly element: HTMLElement,
  ) {
    this.current = options.camera;
    void map.setPadding({ top: 0, left: 0, right: 0, bottom: options.bottomPadding ?? 0 });
    if (options.showMyLocation) void map.enableCurrentLocation(true);
  }

  async listen(): Promise<void> {
    await this.map.setOnCameraMoveStartedListener((e) => {
      this.idleReported = false;
      this.listener.onMoveStarted?.(e.isGesture);
    });
    if (this.isIos) {
      // iOS may end a move without an idle: one is reported 150 ms after the last change of the view.
      await this.map.setOnBoundsChangedListener((e) => {
        clearTimeout(this.idleTimer);
        this.idleTimer = setTimeout(() => {
          if (!this.idleReported) this.onIdle(e);
        }, IOS_IDLE_MS);
      });
    }
    await this.map.setOnCameraIdleListener((e) => this.onIdle(e));
    await this.map.setOnMapClickListener((e) =>
      this.listener.onMapTap?.({ lat: e.latitude, lng: e.longitude }),
    );
    await this.map.setOnMarkerClickListener((e) => {
      const id = this.byNative.get(e.markerId);
      if (id === undefined) return;
      this.shownInfo = id;
      this.listener.onMarkerTap?.(id);
    });
  }

  private onIdle(e: CameraIdleCallbackData): void {
    clearTimeout(this.idleTimer);
    this.idleReported = true;
    this.current = { target: { lat: e.latitude, lng: e.longitude }, zoom: e.zoom };
    this.region = {
      south: e.bounds.southwest.lat,
      west: e.bounds.southwest.lng,
      north: e.bounds.northeast.lat,
      east: e.bounds.northeast.lng,
    };
    this.listener.onCameraIdle?.(this.current);
  }

  setMarkers(markers: readonly MapMarker[]): void {
    // Marker changes are chained so that a removal never races the previous addition.
    this.pending = this.pending.then(async () => {
      const old = [...this.ids.values()];
      this.ids.clear();
      this.byNative.clear();
      if (old.length > 0) await this.map.removeMarkers(old);
      const ratio = window.devicePixelRatio || 1;
      const specs = markers.map((m) => {
        const bitmap = iconBitmap(m.icon, ratio);
        return {
          coordinate: m.position,
          title: m.title,
          iconUrl: bitmap.url,
          iconSize: { width: bitmap.width, height: bitmap.height },
          iconAnchor: {
            x: bitmap.width / 2,
            y: m.icon.kind === 'cluster' ? bitmap.height / 2 : bitmap.height,
          },
        };
      });
      const nativeIds = specs.length > 0 ? await this.map.addMarkers(specs) : [];
      nativeIds.forEach((nativeId, i) => {
        const id = markers[i].id;
        this.ids.set(id, nativeId);
        this.byNative.set(nativeId, id);
      });
    });
  }

  async animateCamera(camera: MapCamera): Promise<void> {
    await this.map.setCamera({
      coordinate: camera.target,
      zoom: camera.zoom,
      bearing: 0,
      angle: 0,
      animate: true,
    });
    this.current = camera;
  }

  fitBounds(bounds: MapBounds, padding: number): void {
    void this.map.fitBounds(
      {
        southwest: { lat: bounds.south, lng: bounds.west },
        northeast: { lat: bounds.north, lng: bounds.east },
        center: { lat: (bounds.south + bounds.north) / 2, lng: (bounds.west + bounds.east) / 2 },
      } as Parameters<GoogleMap['fitBounds']>[0],
      padding,
    );
  }

  setBottomPadding(pixels: number): void {
    void this.map.setPadding({ top: 0, left: 0, right: 0, bottom: pixels });
  }

  camera(): MapCamera {
    return this.current;
  }

  visibleRegion(): MapBounds {
    return this.region ?? regionAround(this.current, this.element.clientWidth, this.element.clientHeight);
  }

  showInfoWindow(markerId: string | undefined): void {
    // The SDK opens a marker's window itself on a tap and has no call to close one.
    this.shownInfo = markerId;
  }

  isInfoWindowShown(markerId: string): boolean {
    return this.shownInfo === markerId;
  }

  destroy(): void {
    clearTimeout(this.idleTimer);
    void this.map.destroy();
  }
}
