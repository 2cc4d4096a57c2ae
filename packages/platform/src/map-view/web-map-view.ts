import type * as Leaflet from 'leaflet';
import {
  sameCamera,
  type MapBounds,
  type MapLatLng,
  type MapCamera,
  type MapInstance,
  type MapMarker,
  type MapView,
  type MapViewListener,
  type MapViewOptions,
} from './map-view';
import { CameraRest } from './camera-rest';
import { MarkerPane, leafletSurface } from './web-map-markers';
import { locateOnce, myLocationDot } from './my-location';

export interface WebMapSettings {
  /** The member's position, for the my-location dot. */
  readonly locate?: () => Promise<MapLatLng>;
  /** The language of the place names ("zh-TW"); Traditional Chinese when none. */
  readonly language?: () => string | undefined;
}

/**
 * The web map: Leaflet with no tile layer, the stores' markers over land, sea and place names that ship
 * with the app. Leaflet, its stylesheet and the geography are loaded with the first map, so they stay
 * out of the first screen.
 */
export class WebMapView implements MapView {
  constructor(private readonly settings: WebMapSettings = {}) {}

  async create(
    element: HTMLElement,
    options: MapViewOptions,
    listener: MapViewListener,
  ): Promise<MapInstance> {
    const [L, geography] = await Promise.all([
      import('leaflet').then(
        (m) => (m as unknown as { default?: typeof Leaflet }).default ?? (m as typeof Leaflet),
      ),
      // Land, sea and names come in a chunk of their own, with the plain map alone.
      import('./web-map-geography'),
      import('leaflet/dist/leaflet.css'),
    ]);
    return new LeafletMapInstance(L, element, options, listener, {
      locate: this.settings.locate,
      drawUnder: (map) => geography.drawGeography(L, map, this.settings.language?.()),
    });
  }
}

class LeafletMapInstance implements MapInstance {
  private readonly map: Leaflet.Map;
  private readonly markers: MarkerPane;
  private bottomPadding: number;
  /** Set while the app moves the camera, so that its move is not taken for the member's. */
  private appMoves = 0;
  /** Counts the moves the app asked for, so a marker tap can tell whether the app answered it with one. */
  private movesAsked = 0;
  private moving = false;
  private destroyed = false;
  private readonly rest = new CameraRest();

  constructor(
    private readonly L: typeof Leaflet,
    element: HTMLElement,
    options: MapViewOptions,
    listener: MapViewListener,
    extras: {
      readonly locate?: () => Promise<MapLatLng>;
      /** What lies under the markers: land, sea and place names. */
      readonly drawUnder?: (map: Leaflet.Map) => void;
    } = {},
  ) {
    this.bottomPadding = options.bottomPadding ?? 0;
    const bounds = options.targetBounds;
    this.map = L.map(element, {
      zoomControl: false,
      attributionControl: false,
      minZoom: options.minZoom,
      maxZoom: options.maxZoom,
      zoomSnap: 0.5,
      maxBounds: bounds
        ? L.latLngBounds([bounds.south, bounds.west], [bounds.north, bounds.east])
        : undefined,
      maxBoundsViscosity: 1,
    });
    this.map.setView([options.camera.target.lat, options.camera.target.lng], options.camera.zoom, {
      animate: false,
    });
    extras.drawUnder?.(this.map);
    this.markers = new MarkerPane(leafletSurface(L, this.map), (id) => this.markerTapped(id, listener));
    // Layer points change with the zoom; the pane hides while the zoom animates.
    this.map.on('zoomend viewreset', () => {
      this.markers.placeAll();
      this.placeMe();
    });
    this.map.on('movestart', () => {
      this.moving = true;
      listener.onMoveStarted?.(this.appMoves === 0);
    });
    this.map.on('move', () => listener.onCameraMove?.(this.camera()));
    this.map.on('moveend', () => {
      if (!this.moving) return;
      this.moving = false;
      // A move that starts before the rest is reported reports its own.
      this.rest.schedule(() => {
        if (!this.moving && !this.destroyed) listener.onCameraIdle?.(this.camera());
      });
    });
    this.map.on('click', (e: Leaflet.LeafletMouseEvent) =>
      listener.onMapTap?.({ lat: e.latlng.lat, lng: e.latlng.lng }),
    );
    locateOnce(
      options.showMyLocation,
      extras.locate,
      () => this.destroyed,
      (at) => {
        // Under the stores' pane, so that a pin on the member's spot stays tappable.
        const el = myLocationDot();
        L.DomUtil.addClass(el, 'leaflet-zoom-hide');
        this.map.getPane('overlayPane')?.append(el);
        this.me = { el, at };
        this.placeMe();
      },
    );
  }

  private me: { readonly el: HTMLElement; readonly at: MapLatLng } | undefined;

  private placeMe(): void {
    if (this.me)
      this.L.DomUtil.setPosition(this.me.el, this.map.latLngToLayerPoint([this.me.at.lat, this.me.at.lng]));
  }

  /**
   * After the marker's own callback, the tapped marker comes to the middle of the view above the bottom
   * padding, so that its info window is not cut by the edge. A camera move the app starts in answer (a
   * cluster opened) takes its place.
   */
  private markerTapped(id: string, listener: MapViewListener): void {
    const asked = this.movesAsked;
    listener.onMarkerTap?.(id);
    if (this.destroyed || this.movesAsked !== asked) return;
    const at = this.markers.positionOf(id);
    if (!at) return;
    const size = this.map.getSize();
    const offset = this.map
      .latLngToContainerPoint([at.lat, at.lng])
      .subtract([size.x / 2, (size.y - this.bottomPadding) / 2])
      .round();
    if (offset.x === 0 && offset.y === 0) return;
    this.appMove();
    this.map.panBy(offset, { animate: true });
  }

  /** A move the app starts and that reports its end: the map's reports of it are not the member's. */
  private appMove(): void {
    this.appMoves++;
    this.movesAsked++;
    this.map.once('moveend', () => {
      this.appMoves = Math.max(0, this.appMoves - 1);
    });
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers.set(markers);
  }

  async animateCamera(camera: MapCamera): Promise<void> {
    if (sameCamera(this.camera(), camera)) return;
    this.appMoves++;
    this.movesAsked++;
    try {
      await new Promise<void>((resolve) => {
        const done = () => {
          clearTimeout(timer);
          resolve();
        };
        // A move the map turns down (already there, out of bounds) reports no end.
        const timer = setTimeout(() => {
          this.map.off('moveend', done);
          resolve();
        }, 1500);
        this.map.once('moveend', done);
        this.map.setView([camera.target.lat, camera.target.lng], camera.zoom, { animate: true });
      });
    } finally {
      this.appMoves--;
    }
  }

  fitBounds(bounds: MapBounds, padding: number): void {
    this.appMove();
    this.map.fitBounds(this.L.latLngBounds([bounds.south, bounds.west], [bounds.north, bounds.east]), {
      paddingTopLeft: [padding, padding],
      paddingBottomRight: [padding, padding + this.bottomPadding],
    });
  }

  setBottomPadding(pixels: number): void {
    this.bottomPadding = pixels;
  }

  camera(): MapCamera {
    const c = this.map.getCenter();
    return { target: { lat: c.lat, lng: c.lng }, zoom: this.map.getZoom() };
  }

  visibleRegion(): MapBounds {
    const b = this.map.getBounds();
    return { south: b.getSouth(), west: b.getWest(), north: b.getNorth(), east: b.getEast() };
  }

  showInfoWindow(markerId: string | undefined): void {
    this.markers.showTip(markerId);
  }

  isInfoWindowShown(markerId: string): boolean {
    return this.markers.isTipShown(markerId);
  }

  destroy(): void {
    this.destroyed = true;
    this.rest.cancel();
    this.markers.destroy();
    this.me?.el.remove();
    this.map.remove();
  }
}
