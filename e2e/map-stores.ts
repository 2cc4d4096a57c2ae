import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, openRoute, requests, signInThroughSandbox, topRoute, untilQuiet } from './support';

/** Where the member stands in the store-map tests. */
export const MEMBER = { lat: 25.0418, lng: 121.5436 };

export const mapPath = (params: unknown) => `/stores/map/${encodeURIComponent(JSON.stringify(params))}`;

export const ALL_DAY = { weekdays: [0, 1, 2, 3, 4, 5, 6], timeStart: '00:00', timeEnd: '23:59' };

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
      // Open all day, so that the card's look does not follow the clock.
      openingHours: ALL_DAY,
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

/**
 * Zooms the plain map out under the finger at its middle, a wheel turn at a time, each after the map
 * took the last one, until `shown` is in view.
 */
export async function zoomOutUntil(page: Page, shown: Locator) {
  const box = (await map(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(shown).toBeInViewport({ timeout: 700 });
  }).toPass();
}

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

/**
 * Scripts the test build's location fakes as the app starts: granted with a position (the member's
 * of these tests, or with `null` the fake's own), or refused.
 */
export async function location(
  page: Page,
  granted: boolean,
  at: { lat: number; lng: number } | null = MEMBER,
) {
  await page.addInitScript(
    ({ granted, at }) => {
      let platform: unknown;
      Object.defineProperty(window, '__qop', {
        configurable: true,
        get: () => platform,
        set: (value: {
          permissions: { statuses: Map<string, string>; requestAnswers: Map<string, string> };
          geolocation: { position: unknown };
        }) => {
          platform = value;
          value.permissions.statuses.set('locationWhenInUse', granted ? 'granted' : 'denied');
          value.permissions.requestAnswers.set('locationWhenInUse', granted ? 'granted' : 'denied');
          if (at)
            value.geolocation.position = { latitude: at.lat, longitude: at.lng, accuracy: 5, timestamp: 1 };
        },
      });
    },
    { granted, at },
  );
}

/** Category tags and recommended stores in the home configuration the start-up caches. */
export async function homeTags(request: APIRequestContext, allowExchange = true) {
  const r = await request.patch('/__sandbox/data/cms/qo-app-main', {
    data: {
      content: {
        allowExchange,
        storeCategoryTags: [
          { id: 'tag-coffee', name: '咖啡' },
          { id: 'tag-book', name: '書店' },
        ],
        recommendStores: [
          { id: 'store-tw-2', name: 'QO 咖啡 大安店', type: 'store', tagId: 'tag-coffee', tagName: '咖啡' },
        ],
      },
    },
  });
  expect(r.ok()).toBe(true);
}

/** The store map of a signed-in member, with the map's stores, once its markers are drawn. */
export async function openMap(
  page: Page,
  request: APIRequestContext,
  granted: boolean,
  params: unknown = { params: {} },
  allowExchange = true,
) {
  await addMapStores(request);
  await homeTags(request, allowExchange);
  await location(page, granted);
  await signInThroughSandbox(page, request, { preferences: granted ? { lcnp: true } : {} });
  await openRoute(page, mapPath(params));
  await settled(page, request);
}

/** A one-finger swipe on the touch screen, from one point to another in steps, as a phone reports it. */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 10,
) {
  const cdp = await page.context().newCDPSession(page);
  const at = (t: number) => [
    { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t, id: 1, radiusX: 4, radiusY: 4 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / steps) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
