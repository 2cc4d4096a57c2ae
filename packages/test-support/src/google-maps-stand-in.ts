/**
 * A stand-in of the Maps JavaScript API (`google.maps`, as `@types/google.maps` declares the parts the
 * store map uses): a map that pans under a pointer, zooms, keeps to its restriction and reports
 * bounds_changed, dragstart, click and idle; overlay views with their panes and projection; info windows.
 * It draws a few made-up streets under the overlays, no real map. The unit tests install it on their window; the browser tests serve it as the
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
  type BoundsLiteral = { south: number; west: number; north: number; east: number };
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
  const boundsLiteral = (b: BoundsLiteral | LatLngBounds): BoundsLiteral =>
    b instanceof LatLngBounds ? b.toJSON() : b;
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

  type Anchor = {
    getPosition?: () => LatLng | LatLngLiteral | null | undefined;
    position?: LatLng | LatLngLiteral | null;
    getMap?: () => StandInMap | null | undefined;
    map?: StandInMap | null;
  };
  const noHits = new WeakSet<Element>();

  /** Made-up streets, a main road and a river on a wide sheet that pans with the panes. */
  const streets = () => {
    const sheet = doc.createElement('div');
    sheet.dataset['standInStreets'] = '';
    const lines = (angle: number, size: number, from: number, width: number, colour: string) =>
      `linear-gradient(${angle}deg, transparent ${from}px, ${colour} ${from}px ${from + width}px, transparent ${from + width}px) 0 0 / ${size}px ${size}px`;
    Object.assign(sheet.style, {
      position: 'absolute',
      left: '-4000px',
      top: '-4000px',
      width: '8000px',
      height: '8000px',
      pointerEvents: 'none',
      background: [
        lines(90, 600, 292, 12, '#fbd66b'),
        lines(0, 600, 412, 12, '#fbd66b'),
        lines(90, 120, 55, 6, '#ffffff'),
        lines(0, 120, 40, 6, '#ffffff'),
        'linear-gradient(35deg, transparent 48.6%, #aadaff 48.6% 49.4%, transparent 49.4%) 0 0 / 100% 100%',
        '#eceae4',
      ].join(', '),
    });
    return sheet;
  };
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
    /** The camera last shown: a move that ends where it started changes nothing and reports nothing. */
    private shown = { lat: 0, lng: 0, zoom: 0 };
    /** Whether the map has come to its first rest; before it, it has no bounds. */
    private initialized = false;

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
      this.panes['mapPane'].append(streets());
      this.keepInside();
      this.resetOrigin();
      this.shown = { ...this.center, zoom: this.zoom };
      this.place();
      this.listen(frame);
      maps.push(this);
      if (mode === 'refuse-key')
        setTimeout(() => (win as { gm_authFailure?: () => void }).gm_authFailure?.(), 30);
      // The first rest: the map's first bounds, then idle.
      if (mode !== 'no-idle')
        this.idleTimer = setTimeout(() => {
          this.initialized = true;
          event.trigger(this, 'bounds_changed');
          event.trigger(this, 'idle');
        }, 40);
    }

    private size() {
      return { width: this.div.clientWidth || 390, height: this.div.clientHeight || 700 };
    }

    private clampZoom(zoom: number) {
      const min = Number(this.options['minZoom'] ?? 0);
      const max = Number(this.options['maxZoom'] ?? 22);
      return Math.max(min, Math.min(max, zoom));
    }

    /**
     * The viewport kept inside the restriction's box: the view pans no further than its edges, and
     * (bounds not strict) zooms out no further than the whole box in view, then centred on it.
     */
    private keepInside() {
      const r = this.options['restriction'] as
        { latLngBounds: BoundsLiteral | LatLngBounds; strictBounds?: boolean } | null | undefined;
      if (!r) return;
      const b = boundsLiteral(r.latLngBounds);
      const { width, height } = this.size();
      // The zooms at which the box just fits the view, and just covers it.
      const wide = Math.log2(width / (worldX(b.east, 0) - worldX(b.west, 0)));
      const tall = Math.log2(height / (worldY(b.south, 0) - worldY(b.north, 0)));
      const fractional = this.options['isFractionalZoomEnabled'] === true;
      const least = r.strictBounds
        ? ((z: number) => (fractional ? z : Math.ceil(z)))(Math.max(wide, tall))
        : ((z: number) => (fractional ? z : Math.floor(z)))(Math.min(wide, tall));
      this.zoom = Math.max(this.zoom, Math.min(least, Number(this.options['maxZoom'] ?? 22)));
      const z = this.zoom;
      const clamp = (at: number, low: number, high: number, span: number) =>
        high - low <= span ? (low + high) / 2 : Math.max(low + span / 2, Math.min(high - span / 2, at));
      const x0 = worldX(this.center.lng, z);
      const y0 = worldY(this.center.lat, z);
      const x = clamp(x0, worldX(b.west, z), worldX(b.east, z), width);
      const y = clamp(y0, worldY(b.north, z), worldY(b.south, z), height);
      // A centre already inside stays exactly as set.
      this.center = {
        lat: y === y0 ? this.center.lat : latOf(y, z),
        lng: x === x0 ? this.center.lng : lngOf(x, z),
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

    /**
     * The camera as set, kept to the restriction, shown: the panes move, the overlays draw,
     * zoom_changed / center_changed, bounds_changed. False when it did not change.
     */
    private show(): boolean {
      this.keepInside();
      const was = this.shown;
      const zoomed = this.zoom !== was.zoom;
      if (!zoomed && this.center.lat === was.lat && this.center.lng === was.lng) return false;
      this.shown = { ...this.center, zoom: this.zoom };
      if (zoomed) this.resetOrigin();
      this.place();
      for (const o of this.overlays) o.draw();
      if (zoomed) event.trigger(this, 'zoom_changed');
      event.trigger(this, 'center_changed');
      event.trigger(this, 'bounds_changed');
      return true;
    }

    private restSoon() {
      clearTimeout(this.idleTimer);
      if (mode === 'no-idle' || !this.initialized) return;
      this.idleTimer = setTimeout(() => event.trigger(this, 'idle'), 40);
    }

    /** A move of the camera: idle after it, unless it changed nothing. */
    changed() {
      if (this.show()) this.restSoon();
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
        this.show();
        event.trigger(this, 'drag');
      });
      const release = (e: PointerEvent) => {
        const was = press;
        press = undefined;
        if (!was) return;
        if (was.dragging) {
          event.trigger(this, 'dragend');
          this.restSoon();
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
        const latLng = new LatLng(latOf(y, this.zoom), lngOf(x, this.zoom));
        event.trigger(this, 'click', { latLng, domEvent: e, stop: () => undefined });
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
      this.zoom = this.clampZoom(this.zoom);
      this.changed();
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
      if (!this.initialized) return undefined;
      const { width, height } = this.size();
      const tl = this.topLeft();
      return new LatLngBounds(
        new LatLng(latOf(tl.y + height, this.zoom), lngOf(tl.x, this.zoom)),
        new LatLng(latOf(tl.y, this.zoom), lngOf(tl.x + width, this.zoom)),
      );
    }
    setCenter(at: LatLngLiteral | LatLng) {
      this.center = literal(at);
      this.changed();
    }
    panTo(at: LatLngLiteral | LatLng) {
      this.setCenter(at);
    }
    setZoom(zoom: number) {
      this.zoom = this.clampZoom(zoom);
      this.changed();
    }
    moveCamera(camera: { center?: LatLngLiteral | LatLng; zoom?: number }) {
      if (camera.center) this.center = literal(camera.center);
      if (camera.zoom !== undefined) this.zoom = this.clampZoom(camera.zoom);
      this.changed();
    }
    panBy(x: number, y: number) {
      if (x === 0 && y === 0) return;
      const cx = worldX(this.center.lng, this.zoom) + x;
      const cy = worldY(this.center.lat, this.zoom) + y;
      this.setCenter({ lat: latOf(cy, this.zoom), lng: lngOf(cx, this.zoom) });
    }
    fitBounds(
      bounds: BoundsLiteral | LatLngBounds,
      padding: number | { top?: number; left?: number; right?: number; bottom?: number } = 0,
    ) {
      const p =
        typeof padding === 'number'
          ? { top: padding, left: padding, right: padding, bottom: padding }
          : padding;
      const b = boundsLiteral(bounds);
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
      this.zoom = zoom;
      this.center = { lat: latOf(cy, zoom), lng: lngOf(cx, zoom) };
      this.changed();
    }
    /** The div pixel of a position: world pixels from the panes' origin. */
    divPixel(at: LatLngLiteral | LatLng) {
      const l = literal(at);
      return new Point(worldX(l.lng, this.zoom) - this.origin.x, worldY(l.lat, this.zoom) - this.origin.y);
    }
    containerPixelOrigin() {
      return this.topLeft();
    }
    containerPixel(at: LatLngLiteral | LatLng) {
      const l = literal(at);
      const tl = this.topLeft();
      return new Point(worldX(l.lng, this.zoom) - tl.x, worldY(l.lat, this.zoom) - tl.y);
    }
  }

  class OverlayView extends MVCObject {
    private map: StandInMap | null = null;
    /** Whether onAdd ran for the map it is on: panes and projection exist only from then on. */
    private added = false;
    private adding: ReturnType<typeof setTimeout> | undefined;
    static preventMapHitsFrom(el: Element) {
      noHits.add(el);
    }
    onAdd() {}
    draw() {}
    onRemove() {}
    getMap() {
      return this.map;
    }
    getPanes() {
      return this.added ? this.map?.panes : null;
    }
    getProjection() {
      const map = this.map;
      if (!map || !this.added) return undefined as never;
      const latLngOf = (p: { x: number; y: number }, tl: { x: number; y: number }) =>
        new LatLng(latOf(tl.y + p.y, map.zoom), lngOf(tl.x + p.x, map.zoom));
      return {
        fromLatLngToDivPixel: (at: LatLngLiteral | LatLng | null) => (at ? map.divPixel(at) : null),
        fromLatLngToContainerPixel: (at: LatLngLiteral | LatLng | null) =>
          at ? map.containerPixel(at) : null,
        fromDivPixelToLatLng: (p: { x: number; y: number } | null) => (p ? latLngOf(p, map.origin) : null),
        fromContainerPixelToLatLng: (p: { x: number; y: number } | null) =>
          p ? latLngOf(p, map.containerPixelOrigin()) : null,
        getWorldWidth: () => 256 * 2 ** map.zoom,
      };
    }
    /** onAdd once the map's panes are ready (a task later), then draw; onRemove after setMap(null). */
    setMap(map: StandInMap | null) {
      if (map === this.map) return;
      clearTimeout(this.adding);
      if (this.map) {
        this.map.overlays.delete(this);
        if (this.added) {
          this.added = false;
          this.onRemove();
        }
      }
      this.map = map;
      if (!map) return;
      this.adding = setTimeout(() => {
        this.added = true;
        this.onAdd();
        map.overlays.add(this);
        this.draw();
      }, 0);
    }
  }

  class InfoWindow extends MVCObject {
    private readonly el = doc.createElement('div');
    private position: LatLngLiteral | undefined;
    private options: Record<string, unknown>;
    private map: StandInMap | null = null;
    private anchor: Anchor | undefined;
    private onZoom: { remove(): void } | undefined;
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
    /** A string is HTML, as the API takes it. */
    setContent(content: string | Node) {
      if (typeof content === 'string') this.el.innerHTML = content;
      else this.el.replaceChildren(content);
    }
    setPosition(at: LatLngLiteral | LatLng) {
      this.position = literal(at);
      this.draw();
    }
    /** `open({ map, anchor })`, or the older `open(map, anchor)`; an anchor's place wins over the position. */
    open(
      opts?: { map?: StandInMap | null; anchor?: Anchor | null } | StandInMap | null,
      anchorArg?: Anchor | null,
    ) {
      const o = opts instanceof StandInMap ? { map: opts, anchor: anchorArg } : (opts ?? {});
      this.anchor = o.anchor ?? undefined;
      const map = o.map ?? this.anchor?.getMap?.() ?? this.anchor?.map ?? null;
      if (!map) return;
      if (this.map !== map) {
        this.onZoom?.remove();
        this.onZoom = map.addListener('zoom_changed', () => this.draw());
      }
      this.map = map;
      map.panes['floatPane'].append(this.el);
      this.draw();
    }
    close() {
      if (!this.map) return;
      this.map = null;
      this.onZoom?.remove();
      this.onZoom = undefined;
      this.el.remove();
      event.trigger(this, 'close');
    }
    private draw() {
      const at = this.anchor?.getPosition?.() ?? this.anchor?.position ?? this.position;
      if (!this.map || !at) return;
      const p = this.map.divPixel(at);
      const offset = this.options['pixelOffset'] as Size | undefined;
      this.el.style.left = `${p.x + (offset?.width ?? 0)}px`;
      this.el.style.top = `${p.y + (offset?.height ?? 0)}px`;
    }
  }

  const g = win as unknown as { google?: { maps?: Record<string, unknown> } };
  g.google ??= {};
  const namespace = (g.google.maps ??= {});
  // As the API splits them: `core` the base types and events, `maps` the map and what draws on it.
  const libraries = {
    core: { Size, Point, LatLng, LatLngBounds, MVCObject, event },
    maps: { Map: StandInMap, OverlayView, InfoWindow },
  };
  Object.assign(namespace, libraries.core, libraries.maps, {
    importLibrary: async (name: string) => {
      const lib = (libraries as Record<string, unknown>)[name];
      if (!lib) throw new Error(`The stand-in has no library ${name}`);
      return lib;
    },
  });
  // Loaded as the API's script: answer the loader's callback, as the API does once it is ready.
  if (options.callbackFrom) {
    const callback = new URL(options.callbackFrom).searchParams.get('callback');
    let fn: unknown = win;
    for (const part of callback?.split('.') ?? []) fn = (fn as Record<string, unknown> | undefined)?.[part];
    if (typeof fn === 'function') (fn as () => void)();
  }
  const standIn = { maps, libraries };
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
  readonly libraries: { readonly core: unknown; readonly maps: unknown };
}

/** The stand-in as the API's script: served in place of the API, it sets up `google.maps` and answers the loader. */
export function googleMapsStandInScript(mode: GoogleMapsStandInMode = 'normal'): string {
  // A transpiler that keeps names (tsx's) wraps functions in `__name`, which the script must then define.
  return `(() => { var __name = (target) => target; (${installGoogleMapsStandIn.toString()})(window, { mode: ${JSON.stringify(mode)}, callbackFrom: document.currentScript && document.currentScript.src }); })();`;
}
