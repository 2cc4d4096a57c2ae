import { atRest, expect, openRoute, resetSandbox, signInThroughSandbox, test, topRoute } from './support';
import { TEST_MAPS_KEY, answerGoogleMaps, standInMaps } from './google-maps';
import {
  addMapStores,
  homeTags,
  location,
  map,
  mapPath,
  markers,
  openMap,
  settled,
  zoomOutUntil,
} from './map-stores';

// The test build with a Maps key, its request for the API's script answered by the stand-in.
test.use({ testBuild: 'maps' });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the store map on the Maps JavaScript API: its settings, the stores as clusters and pins, a cluster opened, a store shown', async ({
  page,
  request,
}) => {
  const asked = await answerGoogleMaps(page, 'normal');
  await openMap(page, request, true);

  // The API came with the store map, once, with the build's key and no map ID.
  expect(asked.scripts).toHaveLength(1);
  expect(asked.scripts[0].searchParams.get('key')).toBe(TEST_MAPS_KEY);
  expect(asked.scripts[0].searchParams.has('map_ids')).toBe(false);
  const [made] = await standInMaps(page);
  expect(made?.options).toMatchObject({
    mapTypeId: 'roadmap',
    minZoom: 9.5,
    maxZoom: 20,
    restriction: {
      latLngBounds: { south: 21.729211, west: 118.208927, north: 26.452764, east: 122.068415 },
      strictBounds: false,
    },
    gestureHandling: 'greedy',
    disableDefaultUI: true,
    zoomControl: false,
    clickableIcons: false,
  });
  expect(made?.options).not.toHaveProperty('mapId');
  // The app's style asset, in the API's JSON style format.
  expect(made?.options['styles']).toEqual(
    expect.arrayContaining([{ featureType: 'poi.business', stylers: [{ visibility: 'off' }] }]),
  );

  await expect(map(page).locator('[data-map-engine="google"]')).toBeVisible();
  await expect(map(page)).not.toHaveClass(/leaflet-container/);
  await expect(markers(page, 'cluster').filter({ hasText: /^4$/ })).toBeVisible();
  await expect(markers(page, 'pin').first()).toBeVisible();
  // The location switch is on: the member's own dot.
  const dot = map(page).locator('[data-my-location]');
  await expect(dot).toBeVisible();
  // The camera starts on the member, so the dot stands in the middle of the map.
  const [box, mapBox] = [await dot.boundingBox(), await map(page).boundingBox()];
  expect(Math.abs(box!.x + box!.width / 2 - (mapBox!.x + mapBox!.width / 2))).toBeLessThan(2);
  expect(Math.abs(box!.y + box!.height / 2 - (mapBox!.y + mapBox!.height / 2))).toBeLessThan(2);
  await page.screenshot({ path: test.info().outputPath('store-map-google.png') });

  // A pin shows its store on the card and its name in the API's info window.
  const card = topRoute(page).getByTestId('store-map-card');
  await markers(page, 'pin').first().click();
  await expect(card).toHaveAttribute('data-shown', 'true');
  await expect(card.locator('[data-store-row]')).toHaveCount(1);
  await expect(map(page).locator('[data-info-window]')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('store-map-google-card.png') });
  await map(page).click({ position: { x: 30, y: 120 } });
  await expect(card).toHaveAttribute('data-shown', 'false');

  // The cluster of four opens into its stores: the camera comes closer, more pins stand.
  const zoom = (await standInMaps(page))[0].zoom;
  const pins = await markers(page, 'pin').count();
  await markers(page, 'cluster').filter({ hasText: /^4$/ }).click();
  await expect.poll(async () => (await standInMaps(page))[0].zoom).toBeGreaterThan(zoom);
  await expect.poll(() => markers(page, 'pin').count()).toBeGreaterThan(pins);
  // Nothing else of Google's was asked for: the stand-in is all there is.
  expect(asked.others).toEqual([]);
});

for (const answer of ['unreachable', 'refuse-key'] as const) {
  test(`${answer === 'unreachable' ? 'an API that cannot load' : 'a refused key'}: the plain map with the stores, and the card`, async ({
    page,
    request,
  }) => {
    const asked = await answerGoogleMaps(page, answer);
    await openMap(page, request, true);
    await expect(map(page)).toHaveClass(/leaflet-container/);
    await expect(map(page).locator('[data-map-engine="google"]')).toHaveCount(0);
    await expect(markers(page, 'cluster').filter({ hasText: /^4$/ })).toBeVisible();
    const card = topRoute(page).getByTestId('store-map-card');
    await markers(page, 'pin').first().click();
    await expect(card).toHaveAttribute('data-shown', 'true');
    await page.screenshot({ path: test.info().outputPath(`store-map-${answer}.png`) });
    // Zoomed out, the plain map in Google's place has the land, the sea and the names too.
    const names = map(page).locator('[data-place]');
    await zoomOutUntil(page, names.filter({ hasText: /^基隆市$/ }));
    await expect(names.filter({ hasText: /^新北市$/ })).toBeInViewport();
    expect(await map(page).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(207, 226, 243)');
    await expect(map(page).locator('.leaflet-qopLand-pane path').first()).toBeAttached();
    await atRest(page);
    await page.screenshot({ path: test.info().outputPath(`store-map-${answer}-land.png`) });
    expect(asked.scripts).toHaveLength(1);
    if (answer !== 'unreachable') return;

    // Back online, the next store map of the same page asks for the API again, and gets it.
    await page.evaluate(() => history.back());
    await expect(topRoute(page)).not.toHaveAttribute('data-path', /^\/stores\/map\//);
    asked.answer = 'normal';
    await openRoute(page, mapPath({ params: {} }));
    await settled(page, request);
    expect(asked.scripts).toHaveLength(2);
    await expect(map(page).locator('[data-map-engine="google"]')).toBeVisible();
    await expect(markers(page, 'cluster').filter({ hasText: /^4$/ })).toBeVisible();
  });
}

test('a script that stalls: the loading sign, then the plain map with the stores; the next map does not wait again', async ({
  page,
  request,
}) => {
  const asked = await answerGoogleMaps(page, 'stall');
  // The map's deadline is the page's timer: the test moves its clock past it.
  await page.clock.install();
  await addMapStores(request);
  await homeTags(request);
  await location(page, true);
  await signInThroughSandbox(page, request, { preferences: { lcnp: true } });
  await openRoute(page, mapPath({ params: {} }));
  const loading = topRoute(page).getByTestId('store-map-loading');
  const myLocation = topRoute(page).getByRole('button', { name: '位置', exact: true });
  await expect(loading).toBeVisible();
  await expect.poll(() => asked.scripts.length).toBe(1);
  // No blank button while there is no map to show the member on, nor a filter to put on it yet.
  await expect(myLocation).toHaveCount(0);
  await expect(topRoute(page).getByTestId('store-map-busy')).toBeVisible();
  await expect(topRoute(page).getByTestId('store-map-chips')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('store-map-google-loading.png') });

  await page.clock.fastForward(10_000);
  await settled(page, request);
  await expect(map(page)).toHaveClass(/leaflet-container/);
  await expect(loading).toHaveCount(0);
  await expect(markers(page, 'cluster').filter({ hasText: /^4$/ })).toBeVisible();
  await expect(myLocation).toHaveAttribute('data-location', 'on');

  // The script is still on its way: the next map draws the plain one without waiting out the deadline
  // again (a time is what this checks: well below the ten seconds, and the page's clock left alone).
  await page.evaluate(() => history.back());
  await expect(topRoute(page)).not.toHaveAttribute('data-path', /^\/stores\/map\//);
  await openRoute(page, mapPath({ params: {} }));
  await expect(map(page)).toHaveClass(/leaflet-container/, { timeout: 4_000 });
  await settled(page, request);
  await expect(markers(page, 'cluster').filter({ hasText: /^4$/ })).toBeVisible();
  expect(asked.scripts).toHaveLength(1);
});
