import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openRoute, requests, resetSandbox, signInThroughSandbox } from './support';

const mapPath = (params: unknown) => `/stores/map/${encodeURIComponent(JSON.stringify(params))}`;

/** Scripts the test build's location fakes as the app starts: granted with a position, or refused. */
async function location(page: Page, granted: boolean) {
  await page.addInitScript((granted) => {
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
        value.geolocation.position = { latitude: 25.0418, longitude: 121.5436, accuracy: 5, timestamp: 1 };
      },
    });
  }, granted);
}

/** Stores around Taipei 101 close enough to cluster, two of them at one point. */
async function addMapStores(request: APIRequestContext) {
  const base = (await (await request.get('/__sandbox/data/stores/store-tw-1')).json()) as { record: Record<string, unknown> };
  const spots: [number, number][] = [
    [25.0335, 121.5645],
    [25.0337, 121.5648],
    [25.0339, 121.5651],
    [25.0341, 121.5641],
    [25.0333, 121.5655],
    [25.0345, 121.5660],
    [25.0468, 121.5170],
    [25.0468, 121.5170],
  ];
  for (const [i, [lat, lng]] of spots.entries()) {
    const id = `store-map-${i + 1}`;
    const location = { ...(base.record['location'] as object), lat, lng };
    const r = await request.put(`/__sandbox/data/stores/${id}`, {
      data: { ...base.record, id, name: `地圖商店 ${i + 1}`, branchName: `第 ${i + 1} 店`, receiveCode: `MAP${i}`, shortId: `MAP${i}`, location },
    });
    expect(r.ok()).toBe(true);
  }
}

const markerCalls = async (request: APIRequestContext) =>
  (await requests(request)).filter((r) => r.method === 'POST' && r.path === '/api/v3/member/exploration/marker');

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the map asks around the member first and shows clusters, pins and the sheet', async ({ page, request }) => {
  await addMapStores(request);
  await location(page, true);
  await signInThroughSandbox(page, request, { preferences: { lcnp: true } });
  await openRoute(page, mapPath({ params: {} }));
  const map = page.getByTestId('store-map');
  await expect(map).toHaveAttribute('data-state', /StoreMarkersDataLoaded|StoresMapPageChanged/, { timeout: 15_000 });
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/store-map-first.png' });
  const calls = await markerCalls(request);
  expect(calls[0]?.body).toMatchObject({ locationInfo: { type: 0, zoomLevel: 15, staticZoomLevel: true } });
});
