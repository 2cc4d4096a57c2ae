import type * as Leaflet from 'leaflet';
import { cssColor, type MapLatLng, type MapMarker, type MapMarkerIcon } from './map-view';

/** What a map gives the marker pane: a layer to draw in, its projection, its tooltip and its drags. */
export interface MarkerSurface {
  /** The layer the markers' wrappers go in; it pans with the map. */
  readonly root: HTMLElement;
  /** The wrappers' class names. */
  readonly wrapperClass: string;
  /** Puts a wrapper at the layer point of a position. */
  place(el: HTMLElement, at: MapLatLng): number;
  /** Keeps a tap on a marker from reaching the map as a tap of its own. */
  claim(event: Event): void;
  /** Whether the press that ended in this click moved the map. */
  dragMoved(): boolean;
  openTip(content: HTMLElement, at: MapLatLng, offsetY: number): void;
  closeTip(): void;
  isTipOpen(): boolean;
}

/** The Leaflet map as a marker surface: its marker pane, its layer points, one tooltip. */
export function leafletSurface(L: typeof Leaflet, map: Leaflet.Map): MarkerSurface {
  const root = L.DomUtil.create('div', 'leaflet-zoom-hide', map.getPane('markerPane'));
  const tip = L.tooltip({ direction: 'top', permanent: false });
  return {
    root,
    wrapperClass: 'qop-map-marker leaflet-marker-icon leaflet-interactive',
    place(el, at) {
      const point = map.latLngToLayerPoint([at.lat, at.lng]);
      L.DomUtil.setPosition(el, point);
      return point.y;
    },
    claim: (event) => L.DomEvent.stopPropagation(event),
    dragMoved() {
      const drag = map.dragging as (Leaflet.Handler & { moved?(): boolean }) | undefined;
      return drag?.moved?.() === true;
    },
    openTip(content, at, offsetY) {
      tip.options.offset = [0, -offsetY];
      tip.setContent(content).setLatLng([at.lat, at.lng]);
      map.openTooltip(tip);
    },
    closeTip: () => void map.closeTooltip(tip),
    isTipOpen: () => map.hasLayer(tip),
  };
}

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

/** The marker's picture alone: equal looks can share one drawing. */
function lookKey(i: MapMarkerIcon): string {
  const look =
    i.kind === 'cluster'
      ? `${i.color}:${i.size}:${i.label}`
      : i.kind === 'pin'
        ? `${i.color}:${i.size}`
        : `${i.size}:${i.asset}`;
  return `${i.kind}:${look}`;
}

function sameIcon(a: MapMarkerIcon, b: MapMarkerIcon): boolean {
  if (a.kind === 'cluster')
    return b.kind === 'cluster' && a.color === b.color && a.size === b.size && a.label === b.label;
  if (a.kind === 'pin') return b.kind === 'pin' && a.color === b.color && a.size === b.size;
  return b.kind === 'brand' && a.size === b.size && a.asset === b.asset;
}

/** Everything a drawn marker shows is the same: it needs no redraw. */
function sameMarker(a: MapMarker, b: MapMarker): boolean {
  return (
    a.position.lat === b.position.lat &&
    a.position.lng === b.position.lng &&
    a.title === b.title &&
    sameIcon(a.icon, b.icon)
  );
}

function iconSize(icon: MapMarkerIcon): number {
  return icon.kind === 'cluster' ? Math.round(icon.size / 3) : icon.size;
}

interface Drawn {
  readonly marker: MapMarker;
  readonly look: string;
  readonly el: HTMLElement;
}

// Wrappers kept for reuse once their marker leaves the view; beyond this many they are let go.
const SPARE_WRAPPERS = 64;

/** The wrapper of a marker drawn in the pane, from an event inside it. */
function wrapperOf(target: EventTarget | null, root: HTMLElement): HTMLElement | undefined {
  if (!(target instanceof Element) || !root.contains(target)) return undefined;
  let at: Element | null = target;
  while (at && at !== root) {
    if (at instanceof HTMLElement && at.dataset['for'] !== undefined) return at;
    at = at.parentElement;
  }
  return undefined;
}

/**
 * The map's markers as plain elements in the map's marker layer, one wrapper per marker, reused as
 * markers come and go. A marker kept by id, look, place and title stays in the page as it is, so a
 * camera rest costs what moved in or out of view; one tooltip serves every pin. Each look is built
 * once and copied after, and the pane listens for every marker at once, so that a marker costs a copy
 * and a place.
 */
export class MarkerPane {
  private readonly root: HTMLElement;
  private readonly byId = new Map<string, Drawn>();
  private readonly spare: HTMLElement[] = [];
  private readonly looks = new Map<string, HTMLElement>();
  private tipFor: string | undefined;
  private tipPinned = false;
  private hovered: HTMLElement | undefined;

  constructor(
    private readonly surface: MarkerSurface,
    private readonly onTap: (markerId: string) => void,
  ) {
    this.root = surface.root;
    this.listen();
  }

  set(markers: readonly MapMarker[]): void {
    const next = new Map<string, MapMarker>();
    for (const m of markers) if (!next.has(m.id)) next.set(m.id, m);
    // Markers whose id is gone lend their drawing to new ones of the same look (a zoom renumbers
    // every cluster); a marker that keeps its id but changed is drawn afresh.
    const gone = new Map<string, Drawn[]>();
    for (const [id, drawn] of this.byId) {
      const wanted = next.get(id);
      if (wanted && sameMarker(wanted, drawn.marker)) continue;
      this.byId.delete(id);
      if (this.tipFor === id) this.hideTip();
      if (wanted) this.release(drawn.el);
      else {
        const same = gone.get(drawn.look);
        if (same) same.push(drawn);
        else gone.set(drawn.look, [drawn]);
      }
    }
    for (const m of next.values()) {
      if (this.byId.has(m.id)) continue;
      const look = lookKey(m.icon);
      const lent = gone.get(look)?.pop();
      if (lent) this.move(lent.el, m, look);
      else this.draw(m, look);
    }
    for (const left of gone.values()) for (const { el } of left) this.release(el);
  }

  showTip(markerId: string | undefined, pinned = true): void {
    const drawn = markerId === undefined ? undefined : this.byId.get(markerId);
    if (!drawn?.marker.title) {
      this.hideTip();
      return;
    }
    const tip = document.createElement('span');
    tip.textContent = drawn.marker.title;
    this.surface.openTip(tip, drawn.marker.position, iconSize(drawn.marker.icon));
    this.tipFor = markerId;
    this.tipPinned = pinned;
  }

  /** Where a drawn marker stands; none for a marker not on the map. */
  positionOf(markerId: string): MapLatLng | undefined {
    return this.byId.get(markerId)?.marker.position;
  }

  isTipShown(markerId: string): boolean {
    return this.tipFor === markerId && this.surface.isTipOpen();
  }

  /** The info window closed by the map itself (its own close button). */
  tipClosed(): void {
    this.tipFor = undefined;
    this.tipPinned = false;
  }

  private hideTip(): void {
    this.surface.closeTip();
    this.tipFor = undefined;
    this.tipPinned = false;
  }

  /** A copy of the look's picture; the first of a look is built, the rest copied from it. */
  private picture(icon: MapMarkerIcon, look: string, id: string): HTMLElement {
    let model = this.looks.get(look);
    if (!model) {
      model = iconElement(icon, '');
      this.looks.set(look, model);
    }
    const el = model.cloneNode(true) as HTMLElement;
    el.dataset['markerId'] = id;
    // Listeners are not copied with the picture.
    if (icon.kind === 'brand') {
      const img = el.querySelector('img');
      img?.addEventListener('error', () => img.replaceWith(pinElement('#00a54f', icon.size)), { once: true });
    }
    return el;
  }

  private draw(m: MapMarker, look: string): void {
    const el = this.spare.pop() ?? this.wrapper();
    const size = iconSize(m.icon);
    const anchorY = m.icon.kind === 'cluster' ? size / 2 : size;
    el.style.cssText = `width:${size}px;height:${size}px;margin-left:${-size / 2}px;margin-top:${-anchorY}px`;
    el.dataset['for'] = m.id;
    el.replaceChildren(this.picture(m.icon, look, m.id));
    this.place(el, m.position);
    this.root.append(el);
    this.byId.set(m.id, { marker: m, look, el });
  }

  /** A drawing of the same look taken over by another marker: only its id and place change. */
  private move(el: HTMLElement, m: MapMarker, look: string): void {
    el.dataset['for'] = m.id;
    const icon = el.firstElementChild;
    if (icon instanceof HTMLElement) icon.dataset['markerId'] = m.id;
    this.place(el, m.position);
    this.byId.set(m.id, { marker: m, look, el });
  }

  private release(el: HTMLElement): void {
    if (this.hovered === el) this.hovered = undefined;
    el.remove();
    el.replaceChildren();
    if (this.spare.length < SPARE_WRAPPERS) this.spare.push(el);
  }

  private wrapper(): HTMLElement {
    const el = document.createElement('div');
    el.className = this.surface.wrapperClass;
    return el;
  }

  // One set of listeners on the pane serves every marker in it.
  private listen(): void {
    const { root, surface } = this;
    // A press on a marker still drags the map; only a tap that did not move it is the marker's.
    root.addEventListener('click', (e) => {
      const el = wrapperOf(e.target, root);
      if (!el) return;
      surface.claim(e);
      const id = el.dataset['for'];
      if (id !== undefined && !surface.dragMoved()) this.onTap(id);
    });
    root.addEventListener('mouseover', (e) => {
      const el = wrapperOf(e.target, root);
      if (!el || el === this.hovered) return;
      this.hovered = el;
      const id = el.dataset['for'];
      if (!this.tipPinned && id !== undefined) this.showTip(id, false);
    });
    root.addEventListener('mouseout', (e) => {
      const el = wrapperOf(e.target, root);
      if (!el || wrapperOf(e.relatedTarget, root) === el) return;
      this.hovered = undefined;
      if (!this.tipPinned) this.hideTip();
    });
  }

  private place(el: HTMLElement, at: MapLatLng): void {
    const y = this.surface.place(el, at);
    // Southern markers overlap northern ones, as on a paper map.
    el.style.zIndex = String(Math.round(y));
  }

  /** Every marker to its layer point again: the points change with the zoom. */
  placeAll(): void {
    for (const { el, marker } of this.byId.values()) this.place(el, marker.position);
  }

  destroy(): void {
    this.hideTip();
    this.byId.clear();
    this.spare.length = 0;
    this.looks.clear();
    this.root.replaceChildren();
    this.root.remove();
  }
}
