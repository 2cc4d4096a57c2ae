import type { Page } from '@playwright/test';
import {
  atRest,
  expect,
  openRoute,
  requests,
  resetSandbox,
  signInThroughSandbox,
  test,
  topRoute,
} from './support';
import {
  MEMBER,
  location,
  map,
  markerCalls,
  markers,
  openMap,
  putMapStore,
  settled,
  swipe,
  zoomOutUntil,
} from './map-stores';

/** Sets a hidden native picker the way a person's choice would. */
async function pickValue(page: Page, selector: string, value: string) {
  await page.locator(selector).evaluate((el, v) => {
    const input = el as HTMLInputElement;
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    setter?.call(input, v);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.dispatchEvent(new Event('change', { bubbles: true }));
  }, value);
}

async function openFilter(page: Page, name: string) {
  await topRoute(page).getByRole('button', { name: '店家篩選' }).click();
  await page.getByRole('option', { name }).click();
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('granted: the first query asks around the member, then clusters, pins, the card and the sheet', async ({
  page,
  request,
}) => {
  // A build without a Maps key asks Google for nothing.
  const toGoogle: string[] = [];
  page.on('request', (r) => {
    if (/^https:\/\/([\w-]+\.)*(googleapis|gstatic|google)\.com\//.test(r.url())) toGoogle.push(r.url());
  });
  await openMap(page, request, true);
  await expect.poll(async () => (await markerCalls(request)).length).toBeGreaterThanOrEqual(1);
  const calls = await markerCalls(request);
  expect(calls[0]).toMatchObject({
    locationInfo: { type: 0, zoomLevel: 15, staticZoomLevel: true },
    filterCoupon: -1,
    tagIds: [],
    tagConditionType: -1,
    isMapShowConvenienceStore: true,
    isListShowConvenienceStore: false,
  });
  // The query that counts is around the member's fix.
  expect(calls.at(-1)).toMatchObject({ locationInfo: { currentPosition: MEMBER } });
  await expect(markers(page, 'cluster').first()).toBeVisible();
  await expect(markers(page, 'pin').first()).toBeVisible();
  await expect(topRoute(page).locator('[data-location="on"]')).toBeVisible();
  // The location switch is on: the member's own dot, where the camera starts, under the stores.
  const dot = map(page).locator('[data-my-location]');
  await expect(dot).toBeVisible();
  const [box, mapBox] = [(await dot.boundingBox())!, (await map(page).boundingBox())!];
  expect(Math.abs(box.x + box.width / 2 - (mapBox.x + mapBox.width / 2))).toBeLessThan(2);
  expect(Math.abs(box.y + box.height / 2 - (mapBox.y + mapBox.height / 2))).toBeLessThan(2);
  await page.screenshot({ path: test.info().outputPath('store-map-granted.png') });

  expect(await markers(page, 'cluster').allTextContents()).toContain('4');
  // The counts are in the app's font, not the map library's.
  expect(
    await markers(page, 'cluster')
      .first()
      .evaluate((el) => getComputedStyle(el).fontFamily),
  ).toMatch(/^"Noto Sans TC"/);

  // A pin shows its store on the card.
  const card = topRoute(page).getByTestId('store-map-card');
  await markers(page, 'pin').first().click();
  await expect(card).toHaveAttribute('data-shown', 'true');
  await expect(card.locator('[data-store-row]')).toHaveCount(1);
  await map(page).click({ position: { x: 30, y: 30 } });

  // The sheet: collapsed under the map, then dragged up over it with its filter bar.
  const sheet = topRoute(page).getByTestId('store-map-sheet');
  await expect(sheet).toHaveAttribute('data-shown', 'true');
  await topRoute(page).getByTestId('store-map-sheet-handle').click();
  await expect(sheet).toHaveAttribute('data-expanded', 'true');
  await expect(sheet.locator('[data-store-row]').first()).toBeVisible();
  await expect(sheet.locator('[data-chip="cvs"]')).toContainText('顯示超商｜OFF');
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath('store-map-sheet.png') });

  // The system back collapses the expanded sheet first; the next one leaves the map.
  await page.evaluate(() => history.back());
  await expect(sheet).toHaveAttribute('data-expanded', 'false');
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/stores\/map\//);
  await page.evaluate(() => history.back());
  await expect(topRoute(page)).not.toHaveAttribute('data-path', /^\/stores\/map\//);
  expect(toGoogle).toEqual([]);
});

test('a swipe up anywhere on the collapsed sheet opens it, and the system back closes it in order', async ({
  page,
  request,
}) => {
  await openMap(page, request, true);
  const sheet = topRoute(page).getByTestId('store-map-sheet');
  const list = topRoute(page).getByTestId('store-map-list');
  const scrolled = () => list.evaluate((el) => el.scrollTop);
  await expect(sheet).toHaveAttribute('data-shown', 'true');
  await expect(sheet).toHaveAttribute('data-expanded', 'false');
  await atRest(page);
  // The collapsed sheet: a header band 50 high over its first row.
  expect((await topRoute(page).getByTestId('store-map-sheet-handle').boundingBox())!.height).toBe(50);
  const row = sheet.locator('[data-store-row]').first();
  await expect(row).toBeVisible();
  const box = (await sheet.boundingBox())!;
  const rowTop = (await row.boundingBox())!.y;

  // A swipe that starts on the row opens the sheet: the row is not scrolled in its window, nor opened.
  const onRow = { x: box.x + box.width / 2, y: rowTop + 30 };
  await swipe(page, onRow, { x: onRow.x, y: onRow.y - 220 });
  await expect(sheet).toHaveAttribute('data-expanded', 'true');
  expect(await scrolled()).toBe(0);
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/stores\/map\//);
  await atRest(page);

  // Open, the list scrolls under the finger.
  const open = (await list.boundingBox())!;
  const middle = { x: open.x + open.width / 2, y: open.y + open.height * 0.7 };
  await swipe(page, middle, { x: middle.x, y: middle.y - 300 });
  await expect.poll(scrolled).toBeGreaterThan(0);
  // The fling that follows the finger comes to rest first.
  let before = -1;
  await expect
    .poll(
      async () => {
        const now = await scrolled();
        const still = now === before;
        before = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);

  // The system back brings the list to its top, then collapses the sheet, then leaves the map.
  await page.evaluate(() => history.back());
  await expect.poll(scrolled).toBe(0);
  await expect(sheet).toHaveAttribute('data-expanded', 'true');
  await page.evaluate(() => history.back());
  await expect(sheet).toHaveAttribute('data-expanded', 'false');
  await atRest(page);

  // A swipe down on the open sheet's header closes it again; a tap on the collapsed row opens its store.
  const header = (await topRoute(page).getByTestId('store-map-sheet-handle').boundingBox())!;
  await swipe(page, { x: header.x + 40, y: header.y + 20 }, { x: header.x + 40, y: header.y - 200 });
  await expect(sheet).toHaveAttribute('data-expanded', 'true');
  await atRest(page);
  const openHeader = (await topRoute(page).getByTestId('store-map-sheet-handle').boundingBox())!;
  await swipe(
    page,
    { x: openHeader.x + openHeader.width / 2, y: openHeader.y + 10 },
    { x: openHeader.x + openHeader.width / 2, y: openHeader.y + 300 },
  );
  await expect(sheet).toHaveAttribute('data-expanded', 'false');
  await atRest(page);
  const shown = (await row.boundingBox())!;
  // By the mouse: Chromium takes a touch just after a swipe for the end of its fling, not for a tap.
  await page.mouse.click(shown.x + 100, shown.y + 30);
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/store\//);
});

for (const granted of [false, true]) {
  test(`on the seed, 合作店家 → 在地圖上查看 shows the stores in its first view, location ${granted ? 'allowed' : 'off'}`, async ({
    page,
    request,
  }) => {
    // The seed's own stores alone, and the test build's own position where location is allowed.
    await location(page, granted, null);
    await signInThroughSandbox(page, request, { preferences: granted ? { lcnp: true } : {} });
    await openRoute(page, '/');
    await topRoute(page).getByText('合作店家').first().click();
    await topRoute(page).getByRole('button', { name: '在地圖上查看' }).click();
    await settled(page, request);
    // A pin or a cluster stands in the map above the sheet.
    const view = (await map(page).boundingBox())!;
    const sheetTop = (await topRoute(page).getByTestId('store-map-sheet').boundingBox())!.y;
    const inView = await map(page)
      .locator('[data-marker-kind]')
      .evaluateAll(
        (els, box) =>
          els.filter((el) => {
            const r = el.getBoundingClientRect();
            return r.left >= box.left && r.right <= box.right && r.top >= box.top && r.bottom <= box.bottom;
          }).length,
        { left: view.x, right: view.x + view.width, top: view.y, bottom: sheetTop },
      );
    expect(inView).toBeGreaterThan(0);
    await page.screenshot({
      path: test.info().outputPath(`store-map-seed-${granted ? 'allowed' : 'off'}.png`),
    });
  });
}

test('a pin tapped at the edge comes to the middle above the card, its label whole on the screen', async ({
  page,
  request,
}) => {
  // East of the member, by the right edge of the first view.
  await putMapStore(request, 8, '地圖商店 9', [MEMBER.lat, MEMBER.lng + 0.0075]);
  await openMap(page, request, true);
  const view = (await map(page).boundingBox())!;
  const screen = page.viewportSize()!;
  const pins = await markers(page, 'pin').evaluateAll((els) =>
    els.map((el) => ({ id: el.dataset['markerId'] ?? '', right: el.getBoundingClientRect().right })),
  );
  const edge = pins.reduce((a, b) => (b.right > a.right ? b : a));
  // The pin's point is the bottom centre of the box it is placed by.
  const pin = map(page).locator(`.qop-map-marker:has(> [data-marker-id="${edge.id}"])`);
  const point = async () => {
    const b = (await pin.boundingBox())!;
    return { x: b.x + b.width / 2, y: b.y + b.height };
  };
  expect((await point()).x).toBeGreaterThan(view.x + view.width - 30);

  await pin.click();
  const card = topRoute(page).getByTestId('store-map-card');
  await expect(card).toHaveAttribute('data-shown', 'true');
  await expect(card).toContainText('地圖商店 9');
  // The map's middle above the list sheet and the card (110 + 30 pixels of padding at the bottom).
  const middle = { x: view.x + view.width / 2, y: view.y + (view.height - 140) / 2 };
  await expect
    .poll(async () => {
      const at = await point();
      return [Math.round(at.x - middle.x), Math.round(at.y - middle.y)];
    })
    .toEqual([0, 0]);
  const label = map(page).locator('.leaflet-tooltip');
  await expect(label).toHaveText('地圖商店 9');
  const box = (await label.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(screen.width);
  expect(box.y + box.height).toBeLessThanOrEqual((await card.boundingBox())!.y);
  // The app's own move brings no area search.
  await expect(topRoute(page).getByRole('button', { name: '搜尋這個區域' })).not.toBeInViewport();
  await atRest(page);
  await expect(page).toHaveScreenshot('store-map-edge-pin.png');
});

test('stores at one point stay reachable: their cluster lists them on the card', async ({
  page,
  request,
}) => {
  await openMap(page, request, true, { keyword: '同點', params: { keyword: '同點' } });
  const cluster = markers(page, 'cluster');
  await expect(cluster).toHaveText(['2']);
  await cluster.click();
  const card = topRoute(page).getByTestId('store-map-card');
  await expect(card).toHaveAttribute('data-shown', 'true');
  await expect(card.locator('[data-store-row]')).toHaveCount(2);
  await expect(card).toContainText('同點商店 7');
  await expect(card).toContainText('同點商店 8');
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath('store-map-same-point.png') });
  await card.locator('[data-store-row]').first().click();
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/store\/store-map-[78]$/);
});

test('denied: the map asks around the default centre and shows the location as off', async ({
  page,
  request,
}) => {
  await openMap(page, request, false);
  const calls = await markerCalls(request);
  expect(calls).toHaveLength(1);
  expect(calls[0]).toMatchObject({
    locationInfo: { type: 0, currentPosition: { lat: 25.042655, lng: 121.50772 } },
  });
  await expect(topRoute(page).locator('[data-location="off"]')).toBeVisible();
  await expect(map(page).locator('[data-my-location]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('store-map-denied.png') });
  // The store rows show no distance without a position.
  await topRoute(page).getByTestId('store-map-sheet-handle').click();
  await expect(topRoute(page).getByText(/公尺|公里/)).toHaveCount(0);
});

test('the plain map shows where it is: land, sea and the counties’ names under the stores, asking no one', async ({
  page,
  request,
}) => {
  const outside: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (!['127.0.0.1', 'localhost'].includes(url.hostname) && url.protocol !== 'data:') outside.push(r.url());
  });
  await openMap(page, request, false);
  const names = map(page).locator('[data-place]');
  // Zoomed out over the north of Taiwan until the county is in view.
  await zoomOutUntil(page, names.filter({ hasText: /^基隆市$/ }));
  for (const name of ['新北市', '桃園市', '宜蘭縣'])
    await expect(names.filter({ hasText: new RegExp(`^${name}$`) })).toBeInViewport();
  await atRest(page);
  // The sea is the map's own colour, the land is drawn over it.
  expect(await map(page).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(207, 226, 243)');
  await expect(map(page).locator('.leaflet-qopLand-pane path').first()).toBeAttached();
  await page.screenshot({ path: test.info().outputPath('store-map-geography.png') });
  expect(outside).toEqual([]);
});

test('moving the map brings the area search, which asks at the camera', async ({ page, request }) => {
  await openMap(page, request, true);
  const button = topRoute(page).getByRole('button', { name: '搜尋這個區域' });
  await expect(button).not.toBeInViewport();
  const box = (await map(page).boundingBox())!;
  await page.mouse.move(box.x + 200, box.y + 300);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, box.y + 200, { steps: 8 });
  await page.mouse.up();
  await expect(button).toHaveAttribute('data-showing', 'true');
  await page.screenshot({ path: test.info().outputPath('store-map-area.png') });
  const before = (await markerCalls(request)).length;
  await button.click();
  await settled(page, request);
  const calls = await markerCalls(request);
  expect(calls).toHaveLength(before + 1);
  const info = calls.at(-1)?.['locationInfo'] as {
    type: number;
    queryPosition: { lat: number; lng: number };
  };
  expect(info.type).toBe(1);
  // The map was dragged up and left: the camera looks further south and east.
  expect(info.queryPosition.lat).toBeLessThan(MEMBER.lat);
  expect(info.queryPosition.lng).toBeGreaterThan(MEMBER.lng);
  await expect(button).toHaveAttribute('data-showing', 'false');
});

test("no style hangs on the body's drag class, so a drag does not restyle the whole page", async ({
  page,
  request,
}) => {
  await openMap(page, request, true);
  const selectors = await page.evaluate(() =>
    [...document.styleSheets].flatMap((sheet) =>
      [...sheet.cssRules].map((rule) => (rule instanceof CSSStyleRule ? rule.selectorText : '')),
    ),
  );
  expect(selectors.some((s) => s.includes('leaflet-container'))).toBe(true);
  expect(selectors.filter((s) => s.includes('leaflet-dragging'))).toEqual([]);
});

test('filters: tags, business time, average cost and coupons go into the query and show as chips', async ({
  page,
  request,
}) => {
  await openMap(page, request, false);
  const chips = topRoute(page).getByTestId('store-map-chips');

  await openFilter(page, '店家分類');
  await page.getByRole('checkbox', { name: '咖啡', exact: true }).click();
  await page.getByRole('button', { name: '篩選', exact: true }).click();
  await settled(page, request);
  expect((await markerCalls(request)).at(-1)).toMatchObject({ tagIds: ['tag-coffee'], tagConditionType: 2 });
  await expect(chips.locator('[data-chip="tags"]')).toHaveText('咖啡');

  await openFilter(page, '篩選時間');
  await pickValue(page, '[data-time-picker]', '19:30');
  await page.getByRole('button', { name: '篩選', exact: true }).click();
  await settled(page, request);
  const timed = (await markerCalls(request)).at(-1)!;
  const section = timed['availableDateTime'] as { dateStart: string; dateEnd: string };
  expect(section.dateStart).toMatch(/T19:30/);
  expect(section.dateEnd).toBe(section.dateStart);
  expect(timed['availableDate']).toBeNull();
  await expect(chips.locator('[data-chip="time"]')).toContainText('19:30');

  await openFilter(page, '篩選均消');
  await page.getByLabel('請輸入預算金額').fill('300');
  await page.getByRole('button', { name: '篩選', exact: true }).click();
  await settled(page, request);
  expect((await markerCalls(request)).at(-1)).toMatchObject({ avgCost: { start: 300, end: 300 } });
  await expect(chips.locator('[data-chip="cost"]')).toBeVisible();

  await openFilter(page, '篩選折價券');
  await settled(page, request);
  expect((await markerCalls(request)).at(-1)).toMatchObject({ filterCoupon: 1 });
  await expect(chips.locator('[data-chip="coupon"]')).toHaveText('折價券');
  await page.screenshot({ path: test.info().outputPath('store-map-filters.png') });

  // The coupon chip turns the filter off again.
  await chips.locator('[data-chip="coupon"]').click();
  await expect(page.getByText('已移除折價券篩選條件')).toBeVisible();
  await settled(page, request);
  expect((await markerCalls(request)).at(-1)).toMatchObject({ filterCoupon: -1 });
});

test('a query without stores says "查無店家資料" and keeps the sheet out', async ({ page, request }) => {
  // Without the exchange the map shows no convenience stores, so a budget below every store finds nothing.
  await openMap(page, request, false, { params: {} }, false);
  await openFilter(page, '篩選均消');
  await page.getByLabel('請輸入預算金額').fill('1');
  await page.getByRole('button', { name: '篩選', exact: true }).click();
  await expect(page.getByText('查無店家資料')).toBeVisible();
  await settled(page, request);
  await expect(topRoute(page).getByTestId('store-map-sheet')).toHaveAttribute('data-shown', 'false');
  await expect(markers(page, 'pin')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('store-map-none.png') });
});

test('map search: suggestions, a pick opens the map with its title, and the history comes back', async ({
  page,
  request,
}) => {
  await openMap(page, request, true);
  await topRoute(page).getByTestId('store-map-search').click();
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/store\/markers\/search\//);
  const field = topRoute(page).getByRole('searchbox');
  await field.fill('咖啡 & 茶');
  await expect(topRoute(page).locator('[data-section="suggestions"] button')).toHaveCount(0);
  const suggestion = (await requests(request))
    .filter((r) => r.path === '/api/v3/member/exploration/suggestion-option')
    .at(-1);
  // The keyword travels as one query component, "&" included.
  expect(suggestion?.query['keyword']).toBe('咖啡 & 茶');
  await field.fill('咖啡');
  await expect(topRoute(page).locator('[data-section="suggestions"] button').first()).toBeVisible();
  await expect(topRoute(page).locator('[data-section="recommended"]')).toContainText('精選店家');
  await page.screenshot({ path: test.info().outputPath('map-search-suggestions.png') });
  await topRoute(page).locator('[data-section="suggestions"] button').first().click();
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/stores\/map\//);
  await settled(page, request);
  await expect(topRoute(page).getByTestId('store-map-search')).toContainText('QO');
  expect((await markerCalls(request)).at(-1)).toMatchObject({ keyword: expect.stringContaining('QO') });

  // Back in the search, the pick is the first record; clearing asks first.
  await topRoute(page).getByTestId('store-map-search').click();
  const records = topRoute(page).locator('[data-section="records"]');
  await expect(records.locator('button').first()).toContainText('QO');
  // After the page's fade-in.
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath('map-search-history.png') });
  // Opened from the map, the system back returns to the map with the search it had.
  await page.evaluate(() => history.back());
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/stores\/map\//);
  await expect(topRoute(page).getByTestId('store-map-search')).toContainText('QO 咖啡 大安店');
  await topRoute(page).getByTestId('store-map-search').click();
  await records.getByRole('button', { name: '清除搜尋紀錄' }).click();
  await page.getByRole('button', { name: '確定刪除' }).click();
  await expect(records.locator('button')).toHaveCount(0);
  expect(await page.evaluate(() => window.__qop?.preferences.getStringList('smkrrds'))).toBeFalsy();
});

test('the budget filter dialog is named by its title and centres its 篩選', async ({ page, request }) => {
  await openMap(page, request, false);
  await openFilter(page, '篩選均消');
  const dialog = page.getByRole('dialog', { name: '均消篩選' });
  await expect(dialog).toBeVisible();
  const filter = dialog.getByRole('button', { name: '篩選', exact: true });
  await expect(filter).toHaveCSS('text-align', 'center');
  await expect(dialog).toHaveScreenshot('filter-dialog-cost.png');
});
