/** A point on the map, in degrees. */
export interface MapLatLng {
  readonly lat: number;
  readonly lng: number;
}

/** Where the camera looks. */
export interface MapCamera {
  readonly target: MapLatLng;
  readonly zoom: number;
}

/** A box on the map: south-west and north-east corners. */
export interface MapBounds {
  readonly south: number;
  readonly west: number;
  readonly north: number;
  readonly east: number;
}

/** How a marker is drawn: a numbered cluster disc or a store pin. */
export type MapMarkerIcon =
  | { readonly kind: 'cluster'; readonly color: number; readonly size: number; readonly label: string }
  | { readonly kind: 'pin'; readonly color: number; readonly size: number }
  /** A chain's own marker: its picture, drawn untinted. */
  | { readonly kind: 'brand'; readonly size: number; readonly asset: string };

export interface MapMarker {
  readonly id: string;
  readonly position: MapLatLng;
  readonly icon: MapMarkerIcon;
  /** The map's own info window text; none for a cluster. */
  readonly title?: string;
}

export interface MapViewOptions {
  readonly camera: MapCamera;
  readonly minZoom: number;
  readonly maxZoom: number;
  /** The camera target stays inside this box. */
  readonly targetBounds?: MapBounds;
  readonly bottomPadding?: number;
  readonly showMyLocation?: boolean;
}

/** What the map reports; `byGesture` tells a move of the member's finger from one the app asked for. */
export interface MapViewListener {
  onMoveStarted?(byGesture: boolean): void;
  onCameraMove?(camera: MapCamera): void;
  onCameraIdle?(camera: MapCamera): void;
  onMapTap?(position: MapLatLng): void;
  onMarkerTap?(markerId: string): void;
}

/** One map drawn into an element. */
export interface MapInstance {
  /** Replaces every marker. */
  setMarkers(markers: readonly MapMarker[]): void;
  /** Resolves when the animation is over. */
  animateCamera(camera: MapCamera): Promise<void>;
  /** Fits the box into the view with the padding in pixels on every side; the animation runs on. */
  fitBounds(bounds: MapBounds, padding: number): void;
  setBottomPadding(pixels: number): void;
  camera(): MapCamera;
  visibleRegion(): MapBounds;
  showInfoWindow(markerId: string | undefined): void;
  isInfoWindowShown(markerId: string): boolean;
  destroy(): void;
}

/**
 * The store map's map facility: Google's map on the Maps JavaScript API where the build has a key
 * (falling back to the plain one where the API cannot draw), else the plain web map of land, sea and
 * place names (both in the phones' web view too); a fake in tests.
 */
export interface MapView {
  create(element: HTMLElement, options: MapViewOptions, listener: MapViewListener): Promise<MapInstance>;
}

/** Whether two cameras show the same view: a move to where the map is reports no end. */
export const sameCamera = (a: MapCamera, b: MapCamera): boolean =>
  a.target.lat === b.target.lat && a.target.lng === b.target.lng && a.zoom === b.zoom;

const clampLat = (lat: number) => Math.max(-85, Math.min(85, lat));

/** The box a camera shows on a view of the given size, in Web Mercator at 256 px tiles. */
export function regionAround(camera: MapCamera, widthPx: number, heightPx: number): MapBounds {
  const scale = 256 * 2 ** camera.zoom;
  const x = ((camera.target.lng + 180) / 360) * scale;
  const sin = Math.sin((clampLat(camera.target.lat) * Math.PI) / 180);
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale;
  const toLng = (px: number) => (px / scale) * 360 - 180;
  const toLat = (py: number) => {
    const n = Math.PI - (2 * Math.PI * py) / scale;
    return (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n)));
  };
  return {
    west: toLng(x - widthPx / 2),
    east: toLng(x + widthPx / 2),
    north: toLat(y - heightPx / 2),
    south: toLat(y + heightPx / 2),
  };
}

/** Scriptable in-memory map: tests read the markers and camera and play the member's gestures. */
export class FakeMapInstance implements MapInstance {
  markers: readonly MapMarker[] = [];
  bottomPadding: number;
  destroyed = false;
  openInfoWindow: string | undefined;
  readonly moves: MapCamera[] = [];
  readonly fits: { bounds: MapBounds; padding: number }[] = [];
  private current: MapCamera;

  constructor(
    options: MapViewOptions,
    readonly listener: MapViewListener,
    readonly size = { width: 390, height: 700 },
  ) {
    this.current = options.camera;
    this.bottomPadding = options.bottomPadding ?? 0;
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = markers;
  }

  async animateCamera(camera: MapCamera): Promise<void> {
    this.moves.push(camera);
    this.listener.onMoveStarted?.(false);
    this.current = camera;
    this.listener.onCameraMove?.(camera);
    await Promise.resolve();
    this.listener.onCameraIdle?.(camera);
  }

  fitBounds(bounds: MapBounds, padding: number): void {
    this.fits.push({ bounds, padding });
  }

  setBottomPadding(pixels: number): void {
    this.bottomPadding = pixels;
  }

  camera(): MapCamera {
    return this.current;
  }

  visibleRegion(): MapBounds {
    return regionAround(this.current, this.size.width, this.size.height);
  }

  showInfoWindow(markerId: string | undefined): void {
    this.openInfoWindow = markerId;
  }

  isInfoWindowShown(markerId: string): boolean {
    return this.openInfoWindow === markerId;
  }

  destroy(): void {
    this.destroyed = true;
  }

  /** The member drags the map to a new camera. */
  pan(camera: MapCamera): void {
    this.listener.onMoveStarted?.(true);
    this.current = camera;
    this.listener.onCameraMove?.(camera);
    this.listener.onCameraIdle?.(camera);
  }

  tapMarker(id: string): void {
    this.listener.onMarkerTap?.(id);
  }

  tapMap(position: MapLatLng): void {
    this.listener.onMapTap?.(position);
  }
}

export class FakeMapView implements MapView {
  readonly instances: FakeMapInstance[] = [];

  get last(): FakeMapInstance | undefined {
    return this.instances.at(-1);
  }

  async create(
    _element: HTMLElement,
    options: MapViewOptions,
    listener: MapViewListener,
  ): Promise<MapInstance> {
    const instance = new FakeMapInstance(options, listener);
    this.instances.push(instance);
    return instance;
  }
}

/** "#rrggbb" of an ARGB colour; the alpha is dropped. */
export function cssColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}
