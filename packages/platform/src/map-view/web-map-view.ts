import type * as Leaflet from 'leaflet';
import {
  cssColor,
  type MapBounds,
  type MapCamera,
  type MapInstance,
  type MapMarker,
  type MapMarkerIcon,
  type MapView,
  type MapViewListener,
  type MapViewOptions,
} from './map-view';

const SVG_NS = 'http://www.w3.org/2000/svg';
// A teardrop pin on a 24-unit box, its tip at the bottom centre.
const PIN_PATH =
  'M12 1.5C7.3 1.5 3.5 5.3 3.5 10c0 6.1 7.4 12.1 7.7 12.4.5.4 1.1.4 1.6 0 .3-.3 7.7-6.3 7.7-12.4 0-4.7-3.8-8.5-8.5-8.5zm0 11.6a3.1 3.1 0 110-6.2 3.1 3.1 0 010 6.2z';

function pinElement(color: string, size: number): SVGSVGElement {
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('width', String(size));
  svg.setAttribute('height', String(size));
  const path = document.createElementNS(SVG_NS, 'path');
  path.setAttribute('d', PIN_PATH);
  path.setAttribute('fill', color);
  path.setAttribute('stroke', 'rgba(0,0,0,0.35)');
  path.setAttribute('stroke-width', '0.6');
  svg.append(path);
  return svg;
}

/** The marker's picture as DOM nodes; texts go in as text, never as markup. */
function iconElement(icon: MapMarkerIcon, id: string): HTMLElement {
  const el = document.createElement('div');
  el.dataset['markerId'] = id;
  el.dataset['markerKind'] = icon.kind;
  if (icon.kind === 'cluster') {
    // Drawn at a third of the phone bitmap's pixels, which are not scaled by the pixel ratio.
    const size = Math.round(icon.size / 3);
    Object.assign(el.style, {
      width: `${size}px`,
      height: `${size}px`,
      borderRadius: '50%',
      background: cssColor(icon.color),
      color: '#fff',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontSize: `${Math.max(10, Math.round(size / 2 - 8))}px`,
      fontWeight: '400',
      lineHeight: '1',
    });
    el.textContent = icon.label;
  } else if (icon.kind === 'brand') {
    const img = document.createElement('img');
    img.src = icon.asset;
    img.alt = '';
    img.width = icon.size;
    img.height = icon.size;
    img.draggable = false;
    // A picture that cannot load leaves the plain pin in the chain's green, never a broken mark.
    img.addEventListener('error', () => img.replaceWith(pinElement('#00a54f', icon.size)), { once: true });
    el.append(img);
  } else {
    el.append(pinElement(cssColor(icon.color), icon.size));
  }
  return el;
}

/** Everything a drawn marker shows: equal keys need no redraw. */
export function markerKey(m: MapMarker): string {
  const i = m.icon;
  const look =
    i.kind === 'cluster'
      ? `${i.color}:${i.size}:${i.label}`
      : i.kind === 'pin'
        ? `${i.color}:${i.size}`
        : `${i.size}`;
  return `${i.kind}:${look}@${m.position.lat},${m.position.lng}:${m.title ?? ''}`;
}

function iconSize(icon: MapMarkerIcon): number {
  return icon.kind === 'cluster' ? Math.round(icon.size / 3) : icon.size;
}

/**
 * The web map: Leaflet with no tile layer, markers on a plain background. Leaflet and its stylesheet
 * are loaded with the first map, so they stay out of the first screen.
 */
export class WebMapView implements MapView {
  async create(
    element: HTMLElement,
    options: MapViewOptions,
    listener: MapViewListener,
  ): Promise<MapInstance> {
    const [L] = await Promise.all([
      import('leaflet').then(
        (m) => (m as unknown as { default?: typeof Leaflet }).default ?? (m as typeof Leaflet),
      ),
      import('leaflet/dist/leaflet.css'),
    ]);
    return new LeafletMapInstance(L, element, options, listener);
  }
}

class LeafletMapInstance implements MapInstance {
  private readonly map: Leaflet.Map;
  private readonly layer: Leaflet.LayerGroup;
  private readonly byId = new Map<string, { key: string; marker: Leaflet.Marker }>();
  private bottomPadding: number;
  /** Set while the app moves the camera, so that its move is not taken for the member's. */
  private appMoves = 0;
  private moving = false;

  constructor(
    private readonly L: typeof Leaflet,
    element: HTMLElement,
    options: MapViewOptions,
    private readonly listener: MapViewListener,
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
    this.layer = L.layerGroup().addTo(this.map);
    this.map.on('movestart', () => {
      this.moving = true;
      listener.onMoveStarted?.(this.appMoves === 0);
    });
    this.map.on('move', () => listener.onCameraMove?.(this.camera()));
    this.map.on('moveend', () => {
      if (!this.moving) return;
      this.moving = false;
      listener.onCameraIdle?.(this.camera());
    });
    this.map.on('click', (e: Leaflet.LeafletMouseEvent) =>
      listener.onMapTap?.({ lat: e.latlng.lat, lng: e.latlng.lng }),
    );
  }

  /**
   * Only the markers that changed are touched: a marker kept by id, look, place and title stays in
   * the page as it is, so a camera rest costs what moved in or out of view, not every marker again.
   */
  setMarkers(markers: readonly MapMarker[]): void {
    const next = new Map<string, MapMarker>();
    for (const m of markers) if (!next.has(m.id)) next.set(m.id, m);
    for (const [id, drawn] of this.byId) {
      const wanted = next.get(id);
      if (wanted && markerKey(wanted) === drawn.key) continue;
      this.layer.removeLayer(drawn.marker);
      this.byId.delete(id);
    }
    for (const m of next.values()) {
      if (this.byId.has(m.id)) continue;
      this.byId.set(m.id, { key: markerKey(m), marker: this.markerOf(m) });
    }
  }

  private markerOf(m: MapMarker): Leaflet.Marker {
    const size = iconSize(m.icon);
    const anchorY = m.icon.kind === 'cluster' ? size / 2 : size;
    const marker = this.L.marker([m.position.lat, m.position.lng], {
      icon: this.L.divIcon({
        html: iconElement(m.icon, m.id),
        className: 'qop-map-marker',
        iconSize: [size, size],
        iconAnchor: [size / 2, anchorY],
      }),
      keyboard: false,
    });
    if (m.title) {
      const tip = document.createElement('span');
      tip.textContent = m.title;
      marker.bindTooltip(tip, { direction: 'top', offset: [0, -size], permanent: false });
    }
    marker.on('click', () => this.listener.onMarkerTap?.(m.id));
    marker.addTo(this.layer);
    return marker;
  }

  async animateCamera(camera: MapCamera): Promise<void> {
    const now = this.camera();
    if (
      now.target.lat === camera.target.lat &&
      now.target.lng === camera.target.lng &&
      now.zoom === camera.zoom
    )
      return;
    this.appMoves++;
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
    this.appMoves++;
    this.map.once('moveend', () => {
      this.appMoves = Math.max(0, this.appMoves - 1);
    });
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
    for (const [id, { marker }] of this.byId) {
      if (id === markerId) marker.openTooltip();
      else marker.closeTooltip();
    }
  }

  isInfoWindowShown(markerId: string): boolean {
    return this.byId.get(markerId)?.marker.isTooltipOpen() ?? false;
  }

  destroy(): void {
    this.map.remove();
  }
}
