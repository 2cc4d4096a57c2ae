import type { StoreMarkerModel } from '@qop/api-client';
import type { MapBounds, MapLatLng, MapMarker, MapMarkerIcon } from '@qop/platform';
import Supercluster from 'supercluster';

export const CLUSTER_SETTINGS = { minZoom: 0, maxZoom: 21, radius: 64, extent: 512, nodeSize: 32 } as const;

/** The map's own zoom range; a cluster still standing at the top cannot be opened by zooming. */
export const MAP_MIN_ZOOM = 9.5;
export const MAP_MAX_ZOOM = 20;

const BLUE = 0xff2196f3;
const DEEP_ORANGE = 0xffff5722;
const ORANGE = 0xffff9800;
const BLUE_GREY = 0xff607d8b;
const INDIGO = 0xff3f51b5;
const PURPLE = 0xff9c27b0;
const BLACK = 0xff000000;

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

const ACCENT_YELLOW = 0xffffff00;
const GREEN = 0xff4caf50;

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

/**
 * The store markers over a spatial index. The index is built once for each marker list; every
 * camera rest only asks it for the visible box.
 */
export class StoreMarkerClusters {
  private index = new Supercluster<PointProps, Record<string, never>>(CLUSTER_SETTINGS);
  private dataBounds: MapBounds | undefined;
  private count = 0;

  /** Indexes the markers; the first of two with one id counts, and a marker without a position is left out. */
  load(markers: readonly StoreMarkerModel[]): void {
    const seen = new Set<string>();
    const points: Supercluster.PointFeature<PointProps>[] = [];
    for (const marker of markers) {
      const id = marker.identity;
      const lat = marker.position?.lat;
      const lng = marker.position?.lng;
      if (id === undefined || seen.has(id) || lat === undefined || lng === undefined) continue;
      seen.add(id);
      points.push({
        type: 'Feature',
        properties: { markerId: id, marker },
        geometry: { type: 'Point', coordinates: [lng, lat] },
      });
    }
    this.index = new Supercluster<PointProps, Record<string, never>>(CLUSTER_SETTINGS);
    this.index.load(points);
    this.count = points.length;
    const box =
      points.length > 0
        ? boundsOf(points.map((p) => ({ lat: p.geometry.coordinates[1], lng: p.geometry.coordinates[0] })))
        : undefined;
    // The index keeps its coordinates in single precision: a box exactly on the outer points would
    // leave them out.
    this.dataBounds = box && {
      south: box.south - EDGE,
      north: box.north + EDGE,
      west: box.west - EDGE,
      east: box.east + EDGE,
    };
  }

  get size(): number {
    return this.count;
  }

  /** The box of every indexed marker, none without markers. */
  get bounds(): MapBounds | undefined {
    return this.dataBounds;
  }

  /** The clusters and single stores in the box at the zoom cut to a whole number. */
  query(box: MapBounds, zoom: number): ClusterItem[] {
    if (this.count === 0) return [];
    const out: ClusterItem[] = [];
    const features = this.index.getClusters([box.west, box.south, box.east, box.north], Math.trunc(zoom));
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
    const leaves = this.index.getLeaves(clusterId, Infinity);
    const samePoint = leaves.every(
      (l) =>
        l.geometry.coordinates[0] === leaves[0]?.geometry.coordinates[0] &&
        l.geometry.coordinates[1] === leaves[0]?.geometry.coordinates[1],
    );
    if (leaves.length > 0 && (samePoint || (cameraZoom ?? 0) >= MAP_MAX_ZOOM)) {
      return { kind: 'list', markers: leaves.map((l) => l.properties.marker) };
    }
    const children = this.index.getChildren(clusterId);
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
