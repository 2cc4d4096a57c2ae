import { StoreMarkerModel } from '@qop/api-client';
import Supercluster from 'supercluster';
import { describe, expect, it, vi } from 'vitest';
import {
  CLUSTER_SETTINGS,
  clusterLook,
  mapMarkersOf,
  StoreMarkerClusters,
  zoomIntoCluster,
  type ClusterItem,
} from './store-map-clusters';

const marker = (id: string, lat: number, lng: number, markerType = 1) =>
  StoreMarkerModel.fromJson({
    storeCategory: 1,
    markerType,
    position: { lat, lng },
    store: { id, name: `店${id}` },
  });

const WORLD = { south: -80, west: -180, north: 80, east: 180 };

describe('clusterLook', () => {
  it.each([
    [1, '1', 0xff2196f3, 150],
    [4, '4', 0xff2196f3, 150],
    [5, '5', 0xffff5722, 150],
    [7, '7', 0xffff5722, 150],
    [10, '10', 0xffff5722, 150],
    [11, '10+', 0xffff5722, 180],
    [19, '10+', 0xffff5722, 180],
    [20, '20+', 0xffff9800, 180],
    [50, '50+', 0xff607d8b, 180],
    [57, '50+', 0xff607d8b, 180],
    [99, '90+', 0xff607d8b, 180],
    [100, '100+', 0xff3f51b5, 240],
    [150, '150+', 0xff3f51b5, 240],
    [199, '150+', 0xff3f51b5, 240],
    [200, '150+', 0xff9c27b0, 240],
    [249, '150+', 0xff9c27b0, 240],
    [250, '250+', 0xff9c27b0, 240],
    [499, '250+', 0xff9c27b0, 240],
    [500, '500+', 0xff000000, 240],
  ])('%i stores → %s', (n, label, color, size) => {
    expect(clusterLook(n)).toEqual({ label, color, size });
  });
});

describe('zoomIntoCluster', () => {
  it.each([
    [16.5, 19.5],
    [18, 21],
    [9.5, 15],
    [undefined, 18],
  ])('from %s to %s', (from, to) => expect(zoomIntoCluster(from)).toBe(to));
});

describe('StoreMarkerClusters', () => {
  it('keeps the first of two markers with one id and leaves out one without a position', () => {
    const c = new StoreMarkerClusters();
    const noPosition = StoreMarkerModel.fromJson({ storeCategory: 1, store: { id: 'x' } });
    c.load([marker('a', 25, 121), marker('a', 26, 122), noPosition]);
    expect(c.size).toBe(1);
    const items = c.query(WORLD, 20);
    expect(items).toHaveLength(1);
    expect(items[0]).toMatchObject({ kind: 'store', id: 'store:a', position: { lat: 25, lng: 121 } });
  });

  it('keeps the first of two markers with one id in a view answered before the index is built', async () => {
    const c = new StoreMarkerClusters();
    const far = Array.from({ length: 12 }, (_, i) => marker(`far${i}`, 24 + i / 100, 120));
    c.load([marker('a', 25, 121), marker('a', 25.0001, 121.0001), marker('b', 25.0002, 121), ...far]);
    const box = { south: 24.999, west: 120.999, north: 25.001, east: 121.001 };
    const early = c.query(box, 20);
    expect(early.map((i) => [i.id, i.position.lat])).toEqual([
      ['store:a', 25],
      ['store:b', 25.0002],
    ]);
    await c.indexed();
    expect(c.query(box, 20)).toEqual(early);
  });

  it('clusters near stores at a low zoom and parts them at a high one', () => {
    const c = new StoreMarkerClusters();
    c.load([marker('a', 25.03, 121.56), marker('b', 25.031, 121.561), marker('c', 25.2, 121.9)]);
    const low = c.query(WORLD, 10);
    expect(low.filter((i) => i.kind === 'cluster').map((i) => i.kind === 'cluster' && i.count)).toEqual([2]);
    const high = c.query(WORLD, 19);
    expect(high.every((i) => i.kind === 'store')).toBe(true);
    expect(mapMarkersOf(high).map((m) => m.icon.kind)).toEqual(['pin', 'pin', 'pin']);
  });

  it('lists stores that share one point instead of zooming for ever', () => {
    const c = new StoreMarkerClusters();
    c.load([marker('a', 25.03, 121.56), marker('b', 25.03, 121.56), marker('c', 25.03, 121.56)]);
    const [cluster] = c.query(WORLD, 20);
    expect(cluster?.kind).toBe('cluster');
    if (cluster?.kind !== 'cluster') return;
    const tap = c.tap(cluster.clusterId, cluster.position, 20);
    expect(tap.kind).toBe('list');
    if (tap.kind === 'list') expect(tap.markers.map((m) => m.store?.id).sort()).toEqual(['a', 'b', 'c']);
  });

  it('fits a cluster of several children and zooms into one of a single child', () => {
    const c = new StoreMarkerClusters();
    c.load([marker('a', 25.03, 121.56), marker('b', 25.0302, 121.5602), marker('c', 25.1, 121.7)]);
    const cluster = c.query(WORLD, 9).find((i) => i.kind === 'cluster');
    if (cluster?.kind !== 'cluster') throw new Error('no cluster');
    const tap = c.tap(cluster.clusterId, cluster.position, 9.5);
    expect(['fit', 'zoom']).toContain(tap.kind);
    if (tap.kind === 'fit') {
      expect(tap.bounds.south).toBeLessThan(tap.bounds.north);
    } else if (tap.kind === 'zoom') {
      expect(tap.zoom).toBe(15);
    }
  });

  it('draws the outer markers of the whole data box', () => {
    const c = new StoreMarkerClusters();
    c.load([marker('a', 25.04, 121.56), marker('b', 25.05, 121.57)]);
    expect(
      c
        .query(c.bounds!, 15)
        .map((i) => i.id)
        .sort(),
    ).toEqual(['store:a', 'store:b']);
  });

  it('answers nothing before any marker is loaded', () => {
    expect(new StoreMarkerClusters().query(WORLD, 15)).toEqual([]);
  });
});

describe('StoreMarkerClusters over a city of stores', () => {
  // A fixed scatter of stores over a city, so that every run clusters the same points.
  const city = (count: number, seed = 7) => {
    let state = seed;
    const random = () => {
      state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
      return state / 2 ** 32;
    };
    return Array.from({ length: count }, (_, i) =>
      marker(`s${i}`, 24.95 + random() * 0.2, 121.4 + random() * 0.25),
    );
  };
  const views: [string, { south: number; west: number; north: number; east: number }, number][] = [
    ['the member up close', { south: 25.03, west: 121.5, north: 25.06, east: 121.52 }, 15.5],
    ['a district', { south: 25.0, west: 121.45, north: 25.1, east: 121.55 }, 13],
    ['the city edge', { south: 25.12, west: 121.6, north: 25.16, east: 121.66 }, 16],
    ['the largest zoom', { south: 25.05, west: 121.5, north: 25.052, east: 121.502 }, 20],
    ['the whole city', { south: 24.9, west: 121.35, north: 25.2, east: 121.7 }, 10],
  ];
  const drawn = (items: ClusterItem[]) =>
    items
      .map(
        (i) => `${i.kind === 'cluster' ? `cluster of ${i.count}` : i.id}@${i.position.lat},${i.position.lng}`,
      )
      .sort();

  it.each(views)(
    'answers %s before the whole index is built as the whole index does',
    async (_n, box, zoom) => {
      const markers = city(3000);
      const early = new StoreMarkerClusters();
      early.load(markers);
      const before = drawn(early.query(box, zoom));
      await early.indexed();
      expect(before.length).toBeGreaterThan(0);
      expect(before).toEqual(drawn(early.query(box, zoom)));
    },
  );

  it('builds, level by level, the index the clustering library builds at once', async () => {
    const markers = city(2000);
    const c = new StoreMarkerClusters();
    c.load(markers);
    await c.indexed();
    const plain = new Supercluster(CLUSTER_SETTINGS).load(
      markers.map((m) => ({
        type: 'Feature' as const,
        properties: {},
        geometry: { type: 'Point' as const, coordinates: [m.position!.lng!, m.position!.lat!] },
      })),
    );
    for (const [, box, zoom] of views) {
      const ours = c.query(box, zoom).map((i) => (i.kind === 'cluster' ? i.id : i.position.lat));
      const theirs = plain
        .getClusters([box.west, box.south, box.east, box.north], Math.trunc(zoom))
        .map((f) => (f.properties.cluster ? String(f.properties.cluster_id) : f.geometry.coordinates[1]));
      expect(ours).toEqual(theirs);
    }
  });

  it('tells once when a view answered early can be answered by the whole index, and taps either', async () => {
    const c = new StoreMarkerClusters();
    const indexed = vi.fn();
    c.onIndexed = indexed;
    c.load(city(3000));
    const [, box] = views[0];
    const early = c.query(box, 14).find((i) => i.kind === 'cluster');
    if (early?.kind !== 'cluster') throw new Error('no cluster');
    const earlyTap = c.tap(early.clusterId, early.position, 14);
    expect(['fit', 'zoom']).toContain(earlyTap.kind);
    await c.indexed();
    expect(indexed).toHaveBeenCalledTimes(1);
    // The whole index knows the same cluster by another id, and a tap on it asks the same.
    const late = c
      .query(box, 14)
      .find(
        (i) =>
          i.kind === 'cluster' &&
          i.position.lat === early.position.lat &&
          i.position.lng === early.position.lng,
      );
    if (late?.kind !== 'cluster') throw new Error('no cluster');
    expect(c.tap(late.clusterId, late.position, 14)).toEqual(earlyTap);
    expect(indexed).toHaveBeenCalledTimes(1);
  });

  it('answers a wide view early from the whole index itself, with nothing to tell later', async () => {
    const c = new StoreMarkerClusters();
    const indexed = vi.fn();
    c.onIndexed = indexed;
    c.load(city(3000));
    const [, box, zoom] = views[4];
    const cluster = c.query(box, zoom).find((i) => i.kind === 'cluster');
    if (cluster?.kind !== 'cluster') throw new Error('no cluster');
    expect(c.tap(cluster.clusterId, cluster.position, zoom).kind).toBe('fit');
    await c.indexed();
    expect(indexed).not.toHaveBeenCalled();
  });

  it('drops the index of a list that a newer list replaced while it was being built', async () => {
    const c = new StoreMarkerClusters();
    c.load(city(3000));
    c.load([marker('only', 25.05, 121.55)]);
    await c.indexed();
    expect(c.query(WORLD, 12).map((i) => i.id)).toEqual(['store:only']);
    c.load([]);
    await c.indexed();
    expect([c.size, c.bounds, c.query(WORLD, 12)]).toEqual([0, undefined, []]);
  });
});
