import type { StoreMarkerModel } from '@qop/api-client';
import type { MapCamera, MapInstance, MapLatLng, MapView, MapViewListener } from '@qop/platform';
import { mapMarkersOf, MAP_MAX_ZOOM, MAP_MIN_ZOOM, StoreMarkerClusters } from './store-map-clusters';
import type { StoreInfoWindowBloc } from './store-map-info-window';
import { DEFAULT_MAP_BOUNDS } from './store-map-model';

/** What the camera tells the coordinator: a move or rest, and whether the member made it. */
export interface CameraReports {
  moveStarted(byUser: boolean): void;
  idle(byUser: boolean): void;
}

const BOTTOM_PADDING_WITH_MARKERS = 110;
const IDLE_MEASURE = 'store-map camera idle';
const CARD_PADDING = 30;

/**
 * The map's camera and markers: builds the map, clusters the store markers (the index once per
 * marker list, a query per camera rest) and opens the store card for a tapped pin.
 */
export class StoreMapCamera {
  private instance: MapInstance | undefined;
  private readonly clusters = new StoreMarkerClusters();
  private bottomPadding = 0;
  private byUser = false;
  private clustering = false;
  private closed = false;
  private readonly unsubscribe: () => void;
  /** Bumped at each clustering pass, so a view can tell the markers changed. */
  markersVersion = 0;
  onMarkersChanged: (() => void) | undefined;

  constructor(
    private readonly mapView: MapView,
    private readonly infoWindow: StoreInfoWindowBloc,
    private readonly reports: CameraReports,
  ) {
    // A view answered before the whole index was built is drawn again from it.
    this.clusters.onIndexed = () => {
      const instance = this.instance;
      if (instance) this.draw(instance.visibleRegion(), instance.camera().zoom);
    };
    let shown = infoWindow.isDisplayed;
    this.unsubscribe = infoWindow.subscribe((s) => {
      const now = s.kind === 'StoreInfoWindowDisplayed';
      if (now === shown) return;
      shown = now;
      this.setPadding(
        now ? this.bottomPadding + CARD_PADDING : Math.max(0, this.bottomPadding - CARD_PADDING),
      );
    });
  }

  get isReady(): boolean {
    return this.instance !== undefined;
  }

  get padding(): number {
    return this.bottomPadding;
  }

  get markerCount(): number {
    return this.clusters.size;
  }

  camera(): MapCamera | undefined {
    return this.instance?.camera();
  }

  async create(element: HTMLElement, camera: MapCamera, showMyLocation: boolean): Promise<void> {
    const listener: MapViewListener = {
      onMoveStarted: (byGesture) => {
        this.byUser = byGesture;
        if (!this.clustering) this.reports.moveStarted(byGesture);
      },
      onCameraIdle: () => this.onIdle(),
      onMapTap: () => {
        if (this.infoWindow.isDisplayed) this.infoWindow.hideStoreInfoWindow();
      },
      onMarkerTap: (id) => this.onMarkerTap(id),
    };
    const instance = await this.mapView.create(
      element,
      {
        camera,
        minZoom: MAP_MIN_ZOOM,
        maxZoom: MAP_MAX_ZOOM,
        targetBounds: DEFAULT_MAP_BOUNDS,
        bottomPadding: this.bottomPadding,
        showMyLocation,
      },
      listener,
    );
    if (this.closed) {
      instance.destroy();
      return;
    }
    this.instance = instance;
  }

  private onIdle(): void {
    const instance = this.instance;
    if (!instance || this.clustering) return;
    const started = performance.now();
    const byUser = this.byUser;
    this.byUser = true;
    this.draw(instance.visibleRegion(), instance.camera().zoom);
    this.reports.idle(byUser);
    // What a camera rest costs, for the browser's performance timeline (and the store map's figures).
    performance.measure(IDLE_MEASURE, { start: started, end: performance.now() });
  }

  private draw(box: Parameters<StoreMarkerClusters['query']>[0], zoom: number): void {
    const instance = this.instance;
    if (!instance) return;
    this.clustering = true;
    try {
      this.items = this.clusters.query(box, zoom);
      instance.setMarkers(mapMarkersOf(this.items));
      this.markersVersion++;
    } finally {
      this.clustering = false;
    }
    this.onMarkersChanged?.();
  }

  private items: ReturnType<StoreMarkerClusters['query']> = [];

  /**
   * A new marker list: indexed once, then drawn for the box in view, as every camera rest draws it.
   * Drawing the whole list's box at a close zoom would put thousands of pins into the page.
   */
  loadClusters(markers: readonly StoreMarkerModel[], zoom: number): void {
    this.setPadding(markers.length > 0 ? BOTTOM_PADDING_WITH_MARKERS : 0);
    this.clusters.load(markers);
    const instance = this.instance;
    if (instance) this.draw(instance.visibleRegion(), zoom);
  }

  setPadding(pixels: number): void {
    this.bottomPadding = pixels;
    this.instance?.setBottomPadding(pixels);
  }

  /** Resolves when the camera is there; nothing moves when it already looks at that point. */
  async mapCenterMove(target: MapLatLng, zoom: number): Promise<void> {
    const instance = this.instance;
    if (!instance) return;
    const now = instance.camera().target;
    if (now.lat === target.lat && now.lng === target.lng) return;
    this.byUser = false;
    await instance.animateCamera({ target, zoom });
    // The markers follow the camera even where the map reports no rest after a move it was asked for.
    if (this.instance === instance && this.clusters.size > 0)
      this.draw(instance.visibleRegion(), instance.camera().zoom);
  }

  hideInfoWindow(): void {
    this.instance?.showInfoWindow(undefined);
  }

  private onMarkerTap(id: string): void {
    const item = this.items.find((i) => i.id === id);
    const instance = this.instance;
    if (!item || !instance) return;
    if (item.kind === 'store') {
      instance.showInfoWindow(id);
      this.infoWindow.showStoreInfoWindow([item.marker]);
      return;
    }
    const tap = this.clusters.tap(item.clusterId, item.position, instance.camera().zoom);
    if (tap.kind === 'list') this.infoWindow.showStoreInfoWindow(tap.markers);
    else if (tap.kind === 'fit') {
      this.byUser = false;
      instance.fitBounds(tap.bounds, 100);
    } else void this.mapCenterMove(tap.target, tap.zoom);
  }

  close(): void {
    this.closed = true;
    this.clusters.close();
    this.unsubscribe();
    this.instance?.destroy();
    this.instance = undefined;
  }
}
