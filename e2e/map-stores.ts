import type { APIRequestContext, Page } from '@playwright/test';
import { expect, requests, topRoute, untilQuiet } from './support';

/** Where the member stands in the store-map tests. */
export const MEMBER = { lat: 25.0418, lng: 121.5436 };

export const mapPath = (params: unknown) => `/stores/map/${encodeURIComponent(JSON.stringify(params))}`;

/** A store like the seed's first one, the i-th of the map's own, at a point. */
export async function putMapStore(
  request: APIRequestContext,
  i: number,
  name: string,
  [lat, lng]: [number, number],
) {
  const base = (await (await request.get('/__sandbox/data/stores/store-tw-1')).json()) as {
    record: Record<string, unknown>;
  };
  const id = `store-map-${i + 1}`;
  const r = await request.put(`/__sandbox/data/stores/${id}`, {
    data: {
      ...base.record,
      id,
      name,
      branchName: `第 ${i + 1} 店`,
      receiveCode: `MAP00${i}`,
      shortId: `MAP00${i}`,
      avgCost: { start: 100 + i * 50, end: 200 + i * 50, memo: '每人' },
      location: { ...(base.record['location'] as object), lat, lng },
    },
  });
  expect(r.ok()).toBe(true);
}

/** Map stores around the member: four close enough to cluster, two apart, and two sharing one point. */
export async function addMapStores(request: APIRequestContext) {
  const spots: [number, number][] = [
    [25.0452, 121.5436],
    [25.0453, 121.5437],
    [25.0454, 121.5435],
    [25.0452, 121.5438],
    [25.0375, 121.5392],
    [25.038, 121.5495],
    [25.0395, 121.547],
    [25.0395, 121.547],
  ];
  for (const [i, spot] of spots.entries()) {
    await putMapStore(request, i, i >= 6 ? `同點商店 ${i + 1}` : `地圖商店 ${i + 1}`, spot);
  }
}

/** The bodies of the marker queries the app posted. */
export const markerCalls = async (request: APIRequestContext) =>
  (await requests(request))
    .filter((r) => r.method === 'POST' && r.path === '/api/v3/member/exploration/marker')
    .map((r) => r.body as Record<string, unknown>);

export const map = (page: Page) => topRoute(page).getByTestId('store-map');
export const markers = (page: Page, kind: 'cluster' | 'pin') =>
  map(page).locator(`[data-marker-kind="${kind}"]`);

/** Waits for the map's markers, once the calls a step started have been answered. */
export async function settled(page: Page, request: APIRequestContext) {
  await expect(map(page)).toHaveAttribute(
    'data-state',
    /StoreMarkersDataLoaded|StoresMapPageChanged|StoreMarkersDataLoadFailed/,
    {
      timeout: 15_000,
    },
  );
  await untilQuiet(page, request);
}
