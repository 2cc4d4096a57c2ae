import type { StoreMarkerModel } from '@qop/api-client';
import type { MapBounds, MapLatLng, MapMarker, MapMarkerIcon } from '@qop/platform';
import { qoecPalette } from '@qop/ui-kit';
import Supercluster from 'supercluster';

/** The map's own zoom range; a cluster still standing at the top cannot be opened by zooming. */
export const MAP_MIN_ZOOM = 9.5;
export const MAP_MAX_ZOOM = 20;

// No camera asks below the map's smallest zoom, so no level is built for it.
export const CLUSTER_SETTINGS = {
  minZoom: Math.floor(MAP_MIN_ZOOM),
  maxZoom: 21,
  radius: 64,
  extent: 512,
  nodeSize: 32,
} as const;

const BLUE = qoecPalette['blue-54'];
const DEEP_ORANGE = qoecPalette['orange-57'];
const ORANGE = qoecPalette['orange-50'];
const BLUE_GREY = qoecPalette['cyan-46'];
const INDIGO = qoecPalette['blue-48'];
const PURPLE = qoecPalette['purple-42'];
const BLACK = qoecPalette.black;

/** Colour, picture size in pixels and label of a cluster of n stores. */
export function clusterLook(n: number): { color: number; size: number; label: string } {
  const tens = `${Math.floor(n / 10) * 10}+`;
  if (n <= 4) return { color: BLUE, size: 150, label: String(n) };
  if (n <= 10) return { color: DEEP_ORANGE, size: 150, label: String(n) };
  if (n <= 19) return { color: DEEP_ORANGE, size: 180, label: '10+' };
  if (n <= 49) return { color: ORANGE, size: 180, label: tens };
  if (n <= 99) return { color: BLUE_GREY, size: 180, label: tens };
  if (n <= 149) return { color: INDIGO, size: 240, label: '100+' };
  if (n <= 199) return { color: INDIGO, size: 240, label: '150+' };
  if (n <= 249) return { color: PURPLE, size: 240, label: '150+' };
  if (n <= 499) return { color: PURPLE, size: 240, label: '250+' };
  return { color: BLACK, size: 240, label: '500+' };
}

/** The FamilyMart branches' own marker. */
export const CHAIN_MARKER_ASSET = 'assets/svg/icon_family_mart_marker.svg';

const ACCENT_YELLOW = qoecPalette['yellow-50-h60'];
const GREEN = qoecPalette['green-49-h122'];

/** The pin of a single store by its marker type. */
export function pinIcon(marker: StoreMarkerModel): MapMarkerIcon {
  const pin = marker.pin;
  if (pin === 'brand') return { kind: 'brand', size: 40, asset: CHAIN_MARKER_ASSET };
  if (pin === 'accent') return { kind: 'pin', color: ACCENT_YELLOW, size: 48 };
  if (pin === 'green') return { kind: 'pin', color: GREEN, size: 48 };
  return { kind: 'pin', color: pin, size: 48 };
}

interface PointProps {
  markerId: string;
  marker: StoreMarkerModel;
}

export type ClusterItem =
  | { kind: 'cluster'; id: string; clusterId: number; count: number; position: MapLatLng }
  | { kind: 'store'; id: string; marker: StoreMarkerModel; position: MapLatLng };

/** What a tap on a cluster asks of the camera, or the stores to list when zooming cannot part them. */
export type ClusterTap =
  | { kind: 'fit'; bounds: MapBounds }
  | { kind: 'zoom'; target: MapLatLng; zoom: number }
  | { kind: 'list'; markers: StoreMarkerModel[] };

/** The zoom a tap on a cluster with a single child asks for. */
export function zoomIntoCluster(cameraZoom: number | undefined): number {
  const z = cameraZoom ?? 15;
  const next = z < 18 ? z + 3 : 21;
  return Math.max(15, next);
}

const EDGE = 1e-4;

const boundsOf = (points: readonly MapLatLng[]): MapBounds => ({
  south: Math.min(...points.map((p) => p.lat)),
  north: Math.max(...points.map((p) => p.lat)),
  west: Math.min(...points.map((p) => p.lng)),
  east: Math.max(...points.map((p) => p.lng)),
});

type Index = Supercluster<PointProps, Record<string, never>>;
type Point = Supercluster.PointFeature<PointProps>;

const pointOf = (markerId: string, marker: StoreMarkerModel, lat: number, lng: number): Point => ({
  type: 'Feature',
  properties: { markerId, marker },
  geometry: { type: 'Point', coordinates: [lng, lat] },
});

// What the index's own load does one zoom level at a time; an index without them is built at once.
interface IndexLevels {
  trees: unknown[];
  options: { minZoom: number };
  _createTree(data: number[]): unknown;
  _cluster(tree: unknown, zoom: number): number[];
}

const hasLevels = (index: Index): boolean => {
  const levels = index as unknown as Partial<IndexLevels>;
  return typeof levels._cluster === 'function' && typeof levels._createTree === 'function';
};

/**
 * The store markers over a spatial index. The index of a marker list is built a zoom level per task
 * from the closest zoom out, so that thousands of markers never hold the page for long; a camera
 * rest at a level not built yet is answered from a small index of the markers around its box, and
 * `onIndexed` tells when the whole index can answer it instead.
 */
export class StoreMarkerClusters {
  private markers: readonly StoreMarkerModel[] = [];
  /** The indexed points of `markers`, made with the first step of the build or when first needed. */
  private points: Point[] = [];
  private pointsMade = true;
  private full: Index | undefined;
  /** The closest zoom out that `full` answers. */
  private fullFrom = Infinity;
  private generation = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private waiters: (() => void)[] = [];
  /** The index that answered the last query, which its cluster ids belong to. */
  private answered: Index | undefined;
  /** The level of the last query answered by a small index. */
  private awaiting: number | undefined;
  private dataBounds: MapBounds | undefined;
  /** Called when a level the last query was answered without is built. */
  onIndexed: (() => void) | undefined;

  /**
   * Indexes the markers; the first of two with one id counts, and a marker without a position is
   * left out. The work is done in steps after this returns, so that a view asked for at once costs
   * only the markers around it.
   */
  load(markers: readonly StoreMarkerModel[]): void {
    this.markers = markers;
    this.points = [];
    this.pointsMade = markers.length === 0;
    this.dataBounds = undefined;
    this.full = undefined;
    this.fullFrom = Infinity;
    this.answered = undefined;
    this.awaiting = undefined;
    this.generation++;
    clearTimeout(this.timer);
    this.timer = undefined;
    if (markers.length > 0) this.timer = setTimeout(() => this.buildStep(this.generation), 0);
    else this.settle();
  }

  private makePoints(): void {
    if (this.pointsMade) return;
    this.pointsMade = true;
    const seen = new Set<string>();
    const points: Point[] = [];
    let south = Infinity;
    let north = -Infinity;
    let west = Infinity;
    let east = -Infinity;
    for (const marker of this.markers) {
      const id = marker.identity;
      const lat = marker.position?.lat;
      const lng = marker.position?.lng;
      if (id === undefined || seen.has(id) || lat === undefined || lng === undefined) continue;
      seen.add(id);
      points.push(pointOf(id, marker, lat, lng));
      south = Math.min(south, lat);
      north = Math.max(north, lat);
      west = Math.min(west, lng);
      east = Math.max(east, lng);
    }
    this.points = points;
    // The index keeps its coordinates in single precision: a box exactly on the outer points would
    // leave them out.
    this.dataBounds =
      points.length > 0
        ? { south: south - EDGE, north: north + EDGE, west: west - EDGE, east: east + EDGE }
        : undefined;
  }

  private buildStep(generation: number): void {
    if (generation !== this.generation) return;
    if (!this.pointsMade) {
      this.makePoints();
      if (this.points.length > 0) this.timer = setTimeout(() => this.buildStep(generation), 0);
      else this.settle();
      return;
    }
    this.buildLevel();
    if (this.awaiting !== undefined && this.awaiting >= this.fullFrom) {
      this.awaiting = undefined;
      this.onIndexed?.();
    }
    if (this.fullFrom > CLUSTER_SETTINGS.minZoom)
      this.timer = setTimeout(() => this.buildStep(generation), 0);
    else this.settle();
  }

  /** Builds the next zoom level of the whole index, the first one with the points themselves. */
  private buildLevel(): void {
    const top = CLUSTER_SETTINGS.maxZoom;
    this.makePoints();
    if (!this.full) {
      const first = new Supercluster<PointProps, Record<string, never>>({
        ...CLUSTER_SETTINGS,
        minZoom: top,
      });
      const stepwise = hasLevels(first);
      this.full = stepwise
        ? first.load(this.points)
        : new Supercluster<PointProps, Record<string, never>>(CLUSTER_SETTINGS).load(this.points);
      this.fullFrom = stepwise ? top : CLUSTER_SETTINGS.minZoom;
      return;
    }
    const levels = this.full as unknown as IndexLevels;
    const z = this.fullFrom - 1;
    levels.trees[z] = levels._createTree(levels._cluster(levels.trees[z + 1], z));
    levels.options.minZoom = z;
    this.fullFrom = z;
  }

  private settle(): void {
    this.timer = undefined;
    const waiters = this.waiters;
    this.waiters = [];
    for (const w of waiters) w();
  }

  /** Stops building; the map is gone. */
  close(): void {
    this.generation++;
    clearTimeout(this.timer);
    this.settle();
    this.onIndexed = undefined;
  }

  /** Resolves when the whole index of the last marker list is built. */
  indexed(): Promise<void> {
    if (this.timer === undefined) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  get size(): number {
    this.makePoints();
    return this.points.length;
  }

  /** The box of every indexed marker, none without markers. */
  get bounds(): MapBounds | undefined {
    this.makePoints();
    return this.dataBounds;
  }

  // The markers around the box (half its size again on every side, more than clustering reaches)
  // clustered down to the box's zoom: the same clusters the whole index gives in the box. Before the
  // points are made they are taken from the markers themselves, so a first view never waits for all.
  private nearIndex(box: MapBounds, zoom: number): Index | undefined {
    const dLat = (box.north - box.south) / 2;
    const dLng = (box.east - box.west) / 2;
    const [s, n, w, e] = [box.south - dLat, box.north + dLat, box.west - dLng, box.east + dLng];
    const inside = (lat: number, lng: number) => lat >= s && lat <= n && lng >= w && lng <= e;
    let near: Point[];
    let total: number;
    if (this.pointsMade) {
      total = this.points.length;
      near = this.points.filter((p) => {
        const [lng, lat] = p.geometry.coordinates as [number, number];
        return inside(lat, lng);
      });
    } else {
      total = this.markers.length;
      near = [];
      const seen = new Set<string>();
      for (const marker of this.markers) {
        const lat = marker.position?.lat;
        const lng = marker.position?.lng;
        if (lat === undefined || lng === undefined || !inside(lat, lng)) continue;
        const id = marker.identity;
        if (id === undefined || seen.has(id)) continue;
        seen.add(id);
        near.push(pointOf(id, marker, lat, lng));
      }
    }
    // Around a wide box the small index would cost what the rest of the whole one costs.
    if (near.length > total / 4) return undefined;
    return new Supercluster<PointProps, Record<string, never>>({ ...CLUSTER_SETTINGS, minZoom: zoom }).load(
      near,
    );
  }

  /** The clusters and single stores in the box at the zoom cut to a whole number. */
  query(box: MapBounds, zoom: number): ClusterItem[] {
    if (this.pointsMade ? this.points.length === 0 : this.markers.length === 0) return [];
    const level = Math.min(
      CLUSTER_SETTINGS.maxZoom + 1,
      Math.max(CLUSTER_SETTINGS.minZoom, Math.trunc(zoom)),
    );
    let index = this.full && this.fullFrom <= level ? this.full : this.nearIndex(box, level);
    if (index) this.awaiting = index === this.full ? undefined : level;
    else {
      while (this.fullFrom > level) this.buildLevel();
      index = this.full!;
      this.awaiting = undefined;
    }
    this.answered = index;
    const out: ClusterItem[] = [];
    const features = index.getClusters([box.west, box.south, box.east, box.north], level);
    for (const f of features) {
      const [lng, lat] = f.geometry.coordinates as [number, number];
      const props = f.properties as Partial<Supercluster.ClusterProperties> & Partial<PointProps>;
      if (props.cluster === true && props.cluster_id !== undefined) {
        out.push({
          kind: 'cluster',
          id: String(props.cluster_id),
          clusterId: props.cluster_id,
          count: props.point_count ?? 0,
          position: { lat, lng },
        });
      } else if (props.markerId !== undefined && props.marker) {
        out.push({ kind: 'store', id: props.markerId, marker: props.marker, position: { lat, lng } });
      }
    }
    return out;
  }

  /**
   * A tap on a cluster: fit its children, or zoom in on it. Stores at one point, or a cluster still
   * standing at the map's largest zoom, never part by zooming, so those are listed instead.
   */
  tap(clusterId: number, position: MapLatLng, cameraZoom: number | undefined): ClusterTap {
    const index = this.answered;
    if (!index) return { kind: 'zoom', target: position, zoom: zoomIntoCluster(cameraZoom) };
    const leaves = index.getLeaves(clusterId, Infinity);
    const samePoint = leaves.every(
      (l) =>
        l.geometry.coordinates[0] === leaves[0]?.geometry.coordinates[0] &&
        l.geometry.coordinates[1] === leaves[0]?.geometry.coordinates[1],
    );
    if (leaves.length > 0 && (samePoint || (cameraZoom ?? 0) >= MAP_MAX_ZOOM)) {
      return { kind: 'list', markers: leaves.map((l) => l.properties.marker) };
    }
    const children = index.getChildren(clusterId);
    if (children.length > 1) {
      return {
        kind: 'fit',
        bounds: boundsOf(
          children.map((c) => ({ lat: c.geometry.coordinates[1], lng: c.geometry.coordinates[0] })),
        ),
      };
    }
    return { kind: 'zoom', target: position, zoom: zoomIntoCluster(cameraZoom) };
  }
}

/** The map's markers for the items of one query. */
export function mapMarkersOf(items: readonly ClusterItem[]): MapMarker[] {
  const seen = new Set<string>();
  const out: MapMarker[] = [];
  for (const item of items) {
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    if (item.kind === 'cluster') {
      out.push({
        id: item.id,
        position: item.position,
        icon: { kind: 'cluster', ...clusterLook(item.count) },
      });
    } else {
      out.push({ id: item.id, position: item.position, icon: pinIcon(item.marker), title: item.marker.name });
    }
  }
  return out;
}
