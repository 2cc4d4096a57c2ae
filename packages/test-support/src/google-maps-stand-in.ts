/**
 * A stand-in of the Maps JavaScript API (`google.maps`, as `@types/google.maps` declares the parts the
 * store map uses): a map that pans under a pointer, zooms, keeps to its restriction and reports
 * bounds_changed, dragstart, click and idle; overlay views with their panes and projection; info windows.
 * It draws no streets. The unit tests install it on their window; the browser tests serve it as the
 * API's script (`googleMapsStandInScript`), where it answers the loader's callback as the API does.
 *
 * The function is written out in one piece, with nothing from outside, so that its text runs as a
 * script of its own.
 */
export function installGoogleMapsStandIn(
  win: Window & typeof globalThis,
  options: { readonly mode?: GoogleMapsStandInMode; readonly callbackFrom?: string } = {},
): GoogleMapsStandIn {
  type Handler = (...args: unknown[]) => void;
  type LatLngLiteral = { lat: number; lng: number };
  const doc = win.document;
  const mode = options.mode ?? 'normal';
  const listeners = new Map<object, Map<string, Set<Handler>>>();

  const event = {
    addListener(instance: object, name: string, handler: Handler) {
      let byName = listeners.get(instance);
      if (!byName) listeners.set(instance, (byName = new Map<string, Set<Handler>>()));
      let set = byName.get(name);
      if (!set) byName.set(name, (set = new Set<Handler>()));
      set.add(handler);
      return { remove: () => set.delete(handler) };
    },
    addListenerOnce(instance: object, name: string, handler: Handler) {
      const l = event.addListener(instance, name, (...args: unknown[]) => {
        l.remove();
        handler(...args);
      });
      return l;
    },
    clearInstanceListeners(instance: object) {
      listeners.delete(instance);
    },
    trigger(instance: object, name: string, ...args: unknown[]) {
      for (const h of [...(listeners.get(instance)?.get(name) ?? [])]) h(...args);
    },
  };

  class MVCObject {
    addListener(name: string, handler: Handler) {
      return event.addListener(this, name, handler);
    }
  }

  class LatLng {
    constructor(
      private readonly la: number,
      private readonly ln: number,
    ) {}
    lat() {
      return this.la;
    }
    lng() {
      return this.ln;
    }
    toJSON() {
      return { lat: this.la, lng: this.ln };
    }
  }

  class LatLngBounds {
    constructor(
      private readonly sw: LatLng,
      private readonly ne: LatLng,
    ) {}
    getSouthWest() {
      return this.sw;
    }
    getNorthEast() {
      return this.ne;
    }
    toJSON() {
      return { south: this.sw.lat(), west: this.sw.lng(), north: this.ne.lat(), east: this.ne.lng() };
    }
  }

  class Size {
    constructor(
      readonly width: number,
      readonly height: number,
    ) {}
  }

  class Point {
    constructor(
      readonly x: number,
      readonly y: number,
    ) {}
  }

  const literal = (at: LatLngLiteral | LatLng): LatLngLiteral =>
    at instanceof LatLng ? at.toJSON() : { lat: at.lat, lng: at.lng };
  const worldX = (lng: number, zoom: number) => ((lng + 180) / 360) * 256 * 2 ** zoom;
  const worldY = (lat: number, zoom: number) => {
    const sin = Math.sin((Math.max(-85, Math.min(85, lat)) * Math.PI) / 180);
    return (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * 256 * 2 ** zoom;
  };
  const lngOf = (x: number, zoom: number) => (x / (256 * 2 ** zoom)) * 360 - 180;
  const latOf = (y: number, zoom: number) => {
    const n = Math.PI - (2 * Math.PI * y) / (256 * 2 ** zoom);
    return (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n)));
  };

  const noHits = new WeakSet<Element>();
  const maps: StandInMap[] = [];

  class StandInMap extends MVCObject {
    readonly options: Record<string, unknown>;
    readonly panes: Record<string, HTMLElement>;
    readonly overlays = new Set<OverlayView>();
    center: LatLngLiteral;
    zoom: number;
    /** The world point of the panes' origin, set anew at each zoom. */
    origin = { x: 0, y: 0 };
    private readonly layer: HTMLElement;
    private idleTimer: ReturnType<typeof setTimeout> | undefined;

    constructor(
      readonly div: HTMLElement,
      opts: Record<string, unknown> = {},
    ) {
      super();
      this.options = { ...opts };
      this.center = literal((opts['center'] as LatLngLiteral) ?? { lat: 0, lng: 0 });
      this.zoom = this.clampZoom(Number(opts['zoom'] ?? 0));
      div.dataset['standInMap'] = '';
      this.layer = doc.createElement('div');
      Object.assign(this.layer.style, { position: 'absolute', left: '0', top: '0' });
      const frame = doc.createElement('div');
      Object.assign(frame.style, {
        position: 'absolute',
        inset: '0',
        overflow: 'hidden',
        background: '#e8eaed',
        touchAction: 'none',
      });
      frame.append(this.layer);
      div.append(frame);
      this.panes = {};
      for (const name of ['mapPane', 'overlayLayer', 'markerLayer', 'overlayMouseTarget', 'floatPane']) {
        const pane = doc.createElement('div');
        pane.dataset['pane'] = name;
        Object.assign(pane.style, { position: 'absolute', left: '0', top: '0' });
        this.layer.append(pane);
        this.panes[name] = pane;
      }
      this.keepInside();
      this.resetOrigin();
      this.listen(frame);
      maps.push(this);
      if (mode === 'refuse-key')
        setTimeout(() => (win as { gm_authFailure?: () => void }).gm_authFailure?.(), 30);
      if (mode !== 'no-idle') this.changed(false);
    }

    private size() {
      return { width: this.div.clientWidth || 390, height: this.div.clientHeight || 700 };
    }

    private clampZoom(zoom: number) {
      const min = Number(this.options['minZoom'] ?? 0);
      const max = Number(this.options['maxZoom'] ?? 22);
      return Math.max(min, Math.min(max, zoom));
    }

    /** The centre kept inside the restriction's box. */
    private keepInside() {
      const r = this.options['restriction'] as { latLngBounds: Record<string, number> } | null | undefined;
      if (!r) return;
      const b = r.latLngBounds;
      this.center = {
        lat: Math.max(b['south'], Math.min(b['north'], this.center.lat)),
        lng: Math.max(b['west'], Math.min(b['east'], this.center.lng)),
      };
    }

    private topLeft() {
      const { width, height } = this.size();
      return {
        x: worldX(this.center.lng, this.zoom) - width / 2,
        y: worldY(this.center.lat, this.zoom) - height / 2,
      };
    }

    private resetOrigin() {
      this.origin = this.topLeft();
    }

    private place() {
      const tl = this.topLeft();
      this.layer.style.transform = `translate(${this.origin.x - tl.x}px, ${this.origin.y - tl.y}px)`;
    }

    /** A camera change: the panes move, the overlays draw, bounds_changed; idle after the move. */
    changed(zoomed: boolean) {
      this.keepInside();
      if (zoomed) this.resetOrigin();
      this.place();
      for (const o of this.overlays) o.draw();
      event.trigger(this, 'bounds_changed');
      if (zoomed) event.trigger(this, 'zoom_changed');
      clearTimeout(this.idleTimer);
      if (mode === 'no-idle') return;
      this.idleTimer = setTimeout(() => event.trigger(this, 'idle'), 40);
    }

    private listen(frame: HTMLElement) {
      let press: { x: number; y: number; center: LatLngLiteral; dragging: boolean } | undefined;
      frame.addEventListener('pointerdown', (e) => {
        press = { x: e.clientX, y: e.clientY, center: this.center, dragging: false };
      });
      frame.addEventListener('pointermove', (e) => {
        if (!press) return;
        const dx = e.clientX - press.x;
        const dy = e.clientY - press.y;
        if (!press.dragging && Math.hypot(dx, dy) < 4) return;
        if (!press.dragging) {
          press.dragging = true;
          event.trigger(this, 'dragstart');
        }
        const x = worldX(press.center.lng, this.zoom) - dx;
        const y = worldY(press.center.lat, this.zoom) - dy;
        this.center = { lat: latOf(y, this.zoom), lng: lngOf(x, this.zoom) };
        clearTimeout(this.idleTimer);
        this.keepInside();
        this.place();
        for (const o of this.overlays) o.draw();
        event.trigger(this, 'bounds_changed');
        event.trigger(this, 'drag');
      });
      const release = (e: PointerEvent) => {
        const was = press;
        press = undefined;
        if (!was) return;
        if (was.dragging) {
          event.trigger(this, 'dragend');
          if (mode !== 'no-idle') this.idleTimer = setTimeout(() => event.trigger(this, 'idle'), 40);
          return;
        }
        // A tap: the map's own, unless on an element that keeps its hits from the map.
        let at = e.target as Element | null;
        while (at && at !== frame) {
          if (noHits.has(at)) return;
          at = at.parentElement;
        }
        const rect = frame.getBoundingClientRect();
        const tl = this.topLeft();
        const x = tl.x + e.clientX - rect.left;
        const y = tl.y + e.clientY - rect.top;
        event.trigger(this, 'click', { latLng: new LatLng(latOf(y, this.zoom), lngOf(x, this.zoom)) });
      };
      frame.addEventListener('pointerup', release);
      frame.addEventListener('pointercancel', () => (press = undefined));
      frame.addEventListener(
        'wheel',
        (e) => {
          e.preventDefault();
          this.setZoom(this.zoom + (e.deltaY < 0 ? 1 : -1));
        },
        { passive: false },
      );
    }

    setOptions(opts: Record<string, unknown>) {
      Object.assign(this.options, opts);
    }
    getCenter() {
      return new LatLng(this.center.lat, this.center.lng);
    }
    getZoom() {
      return this.zoom;
    }
    getDiv() {
      return this.div;
    }
    getBounds() {
      const { width, height } = this.size();
      const tl = this.topLeft();
      return new LatLngBounds(
        new LatLng(latOf(tl.y + height, this.zoom), lngOf(tl.x, this.zoom)),
        new LatLng(latOf(tl.y, this.zoom), lngOf(tl.x + width, this.zoom)),
      );
    }
    setCenter(at: LatLngLiteral | LatLng) {
      this.center = literal(at);
      this.changed(false);
    }
    panTo(at: LatLngLiteral | LatLng) {
      this.setCenter(at);
    }
    setZoom(zoom: number) {
      const next = this.clampZoom(zoom);
      if (next === this.zoom) return;
      this.zoom = next;
      this.changed(true);
    }
    moveCamera(camera: { center?: LatLngLiteral | LatLng; zoom?: number }) {
      if (camera.center) this.center = literal(camera.center);
      const zoomed = camera.zoom !== undefined && this.clampZoom(camera.zoom) !== this.zoom;
      if (camera.zoom !== undefined) this.zoom = this.clampZoom(camera.zoom);
      this.changed(zoomed);
    }
    panBy(x: number, y: number) {
      const cx = worldX(this.center.lng, this.zoom) + x;
      const cy = worldY(this.center.lat, this.zoom) + y;
      this.setCenter({ lat: latOf(cy, this.zoom), lng: lngOf(cx, this.zoom) });
    }
    fitBounds(
      b: { south: number; west: number; north: number; east: number },
      padding: number | { top?: number; left?: number; right?: number; bottom?: number } = 0,
    ) {
      const p =
        typeof padding === 'number'
          ? { top: padding, left: padding, right: padding, bottom: padding }
          : padding;
      const { width, height } = this.size();
      const w = Math.max(1, width - (p.left ?? 0) - (p.right ?? 0));
      const h = Math.max(1, height - (p.top ?? 0) - (p.bottom ?? 0));
      let zoom = 22;
      while (
        zoom > 0 &&
        (worldX(b.east, zoom) - worldX(b.west, zoom) > w || worldY(b.south, zoom) - worldY(b.north, zoom) > h)
      )
        zoom -= 1;
      zoom = this.clampZoom(zoom);
      const cx = (worldX(b.west, zoom) + worldX(b.east, zoom)) / 2 + ((p.right ?? 0) - (p.left ?? 0)) / 2;
      const cy = (worldY(b.north, zoom) + worldY(b.south, zoom)) / 2 + ((p.bottom ?? 0) - (p.top ?? 0)) / 2;
      const zoomed = zoom !== this.zoom;
      this.zoom = zoom;
      this.center = { lat: latOf(cy, zoom), lng: lngOf(cx, zoom) };
      this.changed(zoomed);
    }
    /** The div pixel of a position: world pixels from the panes' origin. */
    divPixel(at: LatLngLiteral | LatLng) {
      const l = literal(at);
      return new Point(worldX(l.lng, this.zoom) - this.origin.x, worldY(l.lat, this.zoom) - this.origin.y);
    }
    containerPixel(at: LatLngLiteral | LatLng) {
      const l = literal(at);
      const tl = this.topLeft();
      return new Point(worldX(l.lng, this.zoom) - tl.x, worldY(l.lat, this.zoom) - tl.y);
    }
  }

  class OverlayView extends MVCObject {
    private map: StandInMap | null = null;
    static preventMapHitsFrom(el: Element) {
      noHits.add(el);
    }
    static preventMapHitsAndGesturesFrom(el: Element) {
      noHits.add(el);
    }
    onAdd() {}
    draw() {}
    onRemove() {}
    getMap() {
      return this.map;
    }
    getPanes() {
      return this.map?.panes ?? null;
    }
    getProjection() {
      const map = this.map;
      if (!map) return null as never;
      return {
        fromLatLngToDivPixel: (at: LatLngLiteral | LatLng) => map.divPixel(at),
        fromLatLngToContainerPixel: (at: LatLngLiteral | LatLng) => map.containerPixel(at),
      };
    }
    setMap(map: StandInMap | null) {
      if (this.map) {
        this.map.overlays.delete(this);
        this.onRemove();
      }
      this.map = map;
      if (!map) return;
      map.overlays.add(this);
      this.onAdd();
      this.draw();
    }
  }

  class InfoWindow extends MVCObject {
    private readonly el = doc.createElement('div');
    private position: LatLngLiteral | undefined;
    private options: Record<string, unknown>;
    private map: StandInMap | null = null;
    constructor(opts: Record<string, unknown> = {}) {
      super();
      this.options = { ...opts };
      this.el.dataset['infoWindow'] = '';
      this.el.setAttribute('role', 'dialog');
      Object.assign(this.el.style, {
        position: 'absolute',
        background: '#fff',
        padding: '6px 10px',
        borderRadius: '8px',
        boxShadow: '0 2px 7px rgba(0,0,0,0.3)',
        whiteSpace: 'nowrap',
        transform: 'translate(-50%, -100%)',
        font: '14px sans-serif',
        color: '#222',
      });
    }
    get isOpen() {
      return this.map !== null;
    }
    setOptions(opts: Record<string, unknown>) {
      Object.assign(this.options, opts);
      this.draw();
    }
    setContent(content: string | Node) {
      this.el.replaceChildren(content);
    }
    setPosition(at: LatLngLiteral | LatLng) {
      this.position = literal(at);
      this.draw();
    }
    open(opts: { map?: StandInMap } | StandInMap) {
      const map = opts instanceof StandInMap ? opts : (opts.map ?? null);
      if (!map) return;
      this.map = map;
      map.panes['floatPane'].append(this.el);
      map.addListener('zoom_changed', () => this.draw());
      this.draw();
    }
    close() {
      if (!this.map) return;
      this.map = null;
      this.el.remove();
    }
    private draw() {
      if (!this.map || !this.position) return;
      const p = this.map.divPixel(this.position);
      const offset = this.options['pixelOffset'] as Size | undefined;
      this.el.style.left = `${p.x + (offset?.width ?? 0)}px`;
      this.el.style.top = `${p.y + (offset?.height ?? 0)}px`;
    }
  }

  const g = win as unknown as { google?: { maps?: Record<string, unknown> } };
  g.google ??= {};
  const namespace = (g.google.maps ??= {});
  const library = {
    Map: StandInMap,
    OverlayView,
    InfoWindow,
    Size,
    Point,
    LatLng,
    LatLngBounds,
    MVCObject,
    event,
  };
  Object.assign(namespace, library, {
    importLibrary: async (name: string) => {
      if (name !== 'core' && name !== 'maps') throw new Error(`The stand-in has no library ${name}`);
      return library;
    },
  });
  // Loaded as the API's script: answer the loader's callback, as the API does once it is ready.
  if (options.callbackFrom) {
    const callback = new URL(options.callbackFrom).searchParams.get('callback');
    let fn: unknown = win;
    for (const part of callback?.split('.') ?? []) fn = (fn as Record<string, unknown> | undefined)?.[part];
    if (typeof fn === 'function') (fn as () => void)();
  }
  const standIn = { maps, library };
  (win as unknown as { __googleMapsStandIn?: unknown }).__googleMapsStandIn = standIn;
  return standIn;
}

/** `normal`; `refuse-key`: the API calls `gm_authFailure` after it made the map; `no-idle`: no map ever rests. */
export type GoogleMapsStandInMode = 'normal' | 'refuse-key' | 'no-idle';

export interface StandInMapHandle {
  readonly div: HTMLElement;
  readonly options: Readonly<Record<string, unknown>>;
  readonly center: { lat: number; lng: number };
  readonly zoom: number;
}

export interface GoogleMapsStandIn {
  /** Every map made, first first. */
  readonly maps: readonly StandInMapHandle[];
  /** The libraries as `importLibrary` answers them. */
  readonly library: unknown;
}

/** The stand-in as the API's script: served in place of the API, it sets up `google.maps` and answers the loader. */
export function googleMapsStandInScript(mode: GoogleMapsStandInMode = 'normal'): string {
  // A transpiler that keeps names (tsx's) wraps functions in `__name`, which the script must then define.
  return `(() => { var __name = (target) => target; (${installGoogleMapsStandIn.toString()})(window, { mode: ${JSON.stringify(mode)}, callbackFrom: document.currentScript && document.currentScript.src }); })();`;
}
