import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  atRest,
  expect,
  fault,
  openRoute,
  requests,
  resetSandbox,
  signInThroughSandbox,
  test,
  topRoute,
} from './support';

const DAY_MS = 86_400_000;
const FULL_PAGE_IMAGES = ['/static/images/home-full-1.svg', '/static/images/home-full-2.svg'];

/** The demo member at home; the location was answered before and is off, so the first city is shown. */
async function startSignedIn(
  page: Page,
  request: APIRequestContext,
  preferences: Record<string, unknown> = {},
): Promise<void> {
  await signInThroughSandbox(page, request, { preferences: { elpcmd: true, lcnp: false, ...preferences } });
  await page.clock.install();
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-path', '/home', { timeout: 20_000 });
}

const home = (page: Page) => topRoute(page).locator('[data-page="HomePageV2"]');
const look = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** The drawn size of an element, in CSS pixels. */
async function sizeOf(locator: Locator): Promise<{ width: number; height: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return { width: box.width, height: box.height };
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('home shows the chosen city, its components, the turning banners, badges and main buttons', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  const v2 = home(page);
  await expect(v2.locator('[data-home-city]')).toHaveText(/臺北市/);
  for (const code of [
    'BANNER',
    'HOME_MAIN_BUTTONS',
    'HOME_RED_ENVELOPE_INFORMATION',
    'AD_SECTION',
    'CUBE_BOX_1',
  ]) {
    await expect(v2.locator(`[data-cms-code="${code}"]`)).toBeVisible();
  }
  const counter = v2.locator('[data-cms-code="BANNER"] [data-carousel-counter]');
  await expect(counter).toHaveText('1 / 3');
  // The shop layout's banners are an inset card: the screen less 16 px a side, 7 / 15 as high.
  const banner = await sizeOf(v2.locator('[data-cms-code="BANNER"] [data-carousel]'));
  expect(banner.width).toBeCloseTo(358, 1);
  expect(banner.height).toBeCloseTo((358 * 7) / 15, 1);
  // The member's counts: unread news on the bell, a balance on the card, eight tiles of the shop layout.
  await expect(v2.locator('[data-bell-dot]')).toBeVisible();
  await expect(v2.locator('[data-home-qocoin]')).toContainText('我的紅包');
  await expect(v2.locator('[data-home-buttons="new"] [data-home-button]')).toHaveCount(8);
  // Five cubes and the more cube.
  await expect(v2.locator('[data-cms="cubeItems"] button')).toHaveCount(6);
  // Each member check of the page loads again; every load is for the chosen city.
  const cms = (await requests(request)).filter((r) => r.path === '/api/v2/member/cms/page/home');
  expect(new Set(cms.map((r) => r.query['city']))).toEqual(new Set(['臺北市']));

  await page.clock.runFor(5_000);
  await expect(counter).toHaveText('2 / 3');
  await page.clock.runFor(5_000);
  await expect(counter).toHaveText('3 / 3');

  // The full-page banners came 2 s after the components; closing them keeps them away.
  const layer = page.locator('[data-full-page-banners]');
  await expect(layer).toBeVisible();
  // Two banners turn in a carousel over the whole screen.
  expect(await sizeOf(layer.locator('[data-carousel]'))).toEqual(page.viewportSize());
  await look(page, 'home-full-page-banners');
  await layer.getByRole('button').last().click();
  await expect(layer).toBeHidden();
  await look(page, 'home-v2');
  await v2.locator('[data-home-buttons="new"]').scrollIntoViewIfNeeded();
  await look(page, 'home-v2-buttons');
  await v2.locator('[data-cms="horizontalItems"]').scrollIntoViewIfNeeded();
  await look(page, 'home-v2-cards');
  await v2.locator('[data-cms="cubeItems"]').scrollIntoViewIfNeeded();
  await look(page, 'home-v2-cubes');

  // The preview entry brings them back at once.
  await v2.locator('[data-home-preview]').click();
  await expect(layer).toBeVisible();
});

test('the shop layout insets the ad 16 on three sides, and the box cards start 16 from the edge with their titles 8 inside', async ({
  page,
  request,
}) => {
  // The full-page banners were shown yesterday, so none covers the page.
  await startSignedIn(page, request, { fpabus: [String(Date.now() - DAY_MS), ...FULL_PAGE_IMAGES] });
  const v2 = home(page);
  const ad = v2.locator('[data-cms-code="AD_SECTION"]');
  const adImage = ad.locator('[data-cms="adSection"]');
  await expect(adImage.locator('img')).toBeVisible();
  const [adBox, adImageBox] = await Promise.all([ad.boundingBox(), adImage.boundingBox()]);
  expect(adImageBox).toMatchObject({ x: 16, width: 358, y: (adBox?.y ?? 0) + 16 });
  // Nothing below the ad's picture.
  expect((adBox?.y ?? 0) + (adBox?.height ?? 0)).toBeCloseTo(adImageBox!.y + adImageBox!.height, 1);

  const box = v2.locator('[data-cms="horizontalItems"]');
  const card = box.locator('[data-cms-card]').first();
  await card.scrollIntoViewIfNeeded();
  await expect(card.locator('[data-cms-card-image] img')).toBeVisible();
  const picture = await card.locator('[data-cms-card-image]').boundingBox();
  const title = await card.locator('[data-cms-card-title]').boundingBox();
  // Each card is 85 % of the screen wide, its picture the card's own width.
  expect(picture).toMatchObject({ x: 16, width: 390 * 0.85 });
  expect(title?.x).toBe(16 + 8);
  await expect
    .poll(() => box.locator('img').evaluateAll((all: HTMLImageElement[]) => all.every((i) => i.complete)))
    .toBe(true);
  await atRest(page);
  await expect(box).toHaveScreenshot('home-v2-box-cards.png');
});

test('another city shows its own components', async ({ page, request }) => {
  await startSignedIn(page, request);
  const v2 = home(page);
  await expect(v2.locator('[data-cms-code="BANNER"]')).toBeVisible();
  await page.clock.runFor(2_500);
  await page.locator('[data-full-page-banners]').getByRole('button').last().click();
  await v2.locator('[data-home-city]').click();
  await page.getByText('臺中市', { exact: true }).click();
  await expect(v2.locator('[data-home-city]')).toHaveText(/臺中市/);
  await expect(v2.locator('[data-cms="cubeItems"]')).toContainText('逢甲');
  await expect(v2.locator('[data-cms-code="BANNER"]')).toHaveCount(0);
  await look(page, 'home-v2-taichung');
});

for (const [age, shown] of [
  [6, false],
  [8, true],
] as const) {
  test(`full-page banners last shown ${age} days ago ${shown ? 'show again' : 'stay away'}`, async ({
    page,
    request,
  }) => {
    const history = [String(Date.now() - age * DAY_MS), ...[...FULL_PAGE_IMAGES].reverse()];
    await startSignedIn(page, request, { fpabus: history });
    await expect(home(page).locator('[data-cms-code="BANNER"]')).toBeVisible();
    await page.clock.runFor(2_500);
    const layer = page.locator('[data-full-page-banners]');
    if (shown) await expect(layer).toBeVisible();
    else {
      await page.clock.runFor(2_000);
      await expect(layer).toHaveCount(0);
    }
  });
}

test('a failed component load shows the failure box, and its button loads home again', async ({
  page,
  request,
}) => {
  await fault(request, { path: '/v2/member/cms/page/home', success: false, resultMessage: 'down' });
  await startSignedIn(page, request);
  const box = home(page).locator('[data-home-failure]');
  await expect(box).toContainText('Oops! 沒有成功載入內容');
  await expect(box).toContainText('點擊按鈕重試');
  await look(page, 'home-v2-failure');
  await box.getByRole('button').click();
  await expect(home(page).locator('[data-cms-code="BANNER"]')).toBeVisible();
  await expect(home(page).locator('[data-home-failure]')).toHaveCount(0);
});

/** The demo member at home in the first layout, which the configuration asks for. */
async function startFirstLayout(
  page: Page,
  request: APIRequestContext,
  content: Record<string, unknown> = {},
): Promise<void> {
  const record = (await (await request.get('/__sandbox/data/cms/qo-app-main')).json()) as {
    record: { content: Record<string, unknown> };
  };
  await request.patch('/__sandbox/data/cms/qo-app-main', {
    data: { content: { ...record.record.content, homeVersion: 1, ...content } },
  });
  await signInThroughSandbox(page, request);
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-path', '/home', { timeout: 20_000 });
}

test('the first layout shows when the configuration asks for it', async ({ page, request }) => {
  await startFirstLayout(page, request);
  const v1 = topRoute(page).locator('[data-page="HomePageV1"]');
  await expect(v1.locator('[data-home-search]')).toHaveText('想找什麼嗎？');
  await expect(v1.locator('[data-home-buttons="v1"] [data-home-button]')).toHaveCount(4);
  await expect(v1.locator('[data-home-member]')).toContainText('Hi, ');
  await expect(v1.locator('[data-home-balance]')).toBeVisible();
  await expect(v1.locator('[data-home-mood]')).toHaveText('我怎麼了？');
  await expect(v1.locator('[data-carousel-counter]')).toHaveText('1 / 2');
  const banner = await sizeOf(v1.locator('[data-carousel]'));
  expect(banner.width).toBe(page.viewportSize()!.width);
  expect(banner.height).toBeCloseTo((page.viewportSize()!.width * 7) / 15, 1);
  await expect(v1.locator('[data-bell-dot]')).toBeVisible();
  await look(page, 'home-v1');
  // The first layout never asks for the content-managed page.
  expect((await requests(request)).some((r) => r.path === '/api/v2/member/cms/page/home')).toBe(false);
});

test('the first layout’s "我怎麼了？" offers the seeded moods and finds the stores of the one chosen', async ({
  page,
  request,
}) => {
  await startFirstLayout(page, request);
  await topRoute(page).locator('[data-page="HomePageV1"] [data-home-mood]').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('region', { name: '肚子餓' })).toContainText('想吃麵');
  await expect(dialog.getByRole('region', { name: '想放空' })).toContainText('找本書看');
  await look(page, 'home-v1-moods');
  await dialog.getByText('想喝咖啡').click();
  await dialog.getByRole('button', { name: '篩選' }).click();
  await expect(dialog).toHaveCount(0);
  // In Taiwan the stores of the mood open on the map.
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/stores\/map\/.*tag-coffee/);
});

test('the more cube opens every cube of the box as a list', async ({ page, request }) => {
  await startSignedIn(page, request);
  const v2 = home(page);
  await expect(v2.locator('[data-cms-code="CUBE_BOX_1"]')).toBeVisible();
  await page.clock.runFor(2_500);
  await page.locator('[data-full-page-banners]').getByRole('button').last().click();
  await v2.locator('[data-home-scroll]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await v2.locator('[data-cms-more-cube]').click();
  const list = topRoute(page).locator('[data-page="CmsCubeListPage"]');
  await expect(list).toBeVisible();
  await expect(list.getByText('熱門分類')).toBeVisible();
  await expect(list.locator('[data-cube-row]')).toHaveCount(8);
  await look(page, 'cms-cube-list');
  await list.locator('[data-cube-row="0"]').click();
  await expect(topRoute(page)).toHaveAttribute('data-path', '/news');
});

test('a curated store collection loads page by page from 0 and says when it ends', async ({
  page,
  request,
}) => {
  const stores = Array.from({ length: 31 }, (_, i) => ({
    qoStoreInfo: {
      id: `cms-store-${i}`,
      name: `精選店家 ${i + 1}`,
      branchName: '信義店',
      isAvgCostEnabled: i === 0,
      avgCostStart: 200,
      avgCostEnd: 500,
    },
  }));
  await request.put('/__sandbox/data/cms-store-caches/cache-big', { data: { stores } });
  await signInThroughSandbox(page, request, { preferences: { elpcmd: true, lcnp: false } });
  const data = encodeURIComponent(JSON.stringify({ cacheUserId: 'cache-big', pageTitle: '本週精選店家' }));
  await page.goto(`/#/stores/cms/${data}`);
  const list = topRoute(page).locator('[data-page="CmsStoreListPage"]');
  await expect(list).toBeVisible({ timeout: 20_000 });
  await expect(list.getByText('本週精選店家')).toBeVisible();
  await expect(list.locator('[data-store-row]')).toHaveCount(15);
  await expect(list.locator('[data-store-row]').first()).toContainText('均消 200 ~ 500');
  await look(page, 'cms-store-list');
  for (const count of [30, 31]) {
    await list.locator('[data-cms-store-list]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.locator('[data-store-row]')).toHaveCount(count);
  }
  await expect(list).toContainText('沒有更多資料囉');
  await list.locator('[data-cms-store-list]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const asked = (await requests(request)).filter(
    (r) => r.path === '/api/v2/member/cms/qo-store-cache/cache-big',
  );
  expect(asked.map((r) => r.query['p'])).toEqual(['0', '1', '2']);
  await look(page, 'cms-store-list-end');
});

test('the merchant recruitment page shows the offer and its button', async ({ page, request }) => {
  await signInThroughSandbox(page, request, { preferences: { elpcmd: true, lcnp: false } });
  await openRoute(page, '/boss-apply/index');
  const boss = topRoute(page).locator('[data-page="BossApplyIndexPage"]');
  await expect(boss.getByText('成為店家')).toBeVisible();
  await expect(boss).toContainText('聯名合作');
  await expect(boss).toContainText('HAPPYGO千萬會員');
  await expect(boss.locator('em').first()).toHaveText('HAPPYGO');
  await expect(boss.getByRole('button', { name: '馬上申請加入' })).toBeEnabled();
  // The texts are our own, yet they pass the one HTML view: nothing but their spans and breaks.
  expect(await boss.locator('script, [onerror], [onload]').count()).toBe(0);
  await look(page, 'boss-apply');
});

test('the merchant application opens the sandbox’s application page when no address is set', async ({
  page,
  request,
}) => {
  await signInThroughSandbox(page, request, { preferences: { elpcmd: true, lcnp: false } });
  await openRoute(page, '/boss-apply/index');
  await topRoute(page).getByRole('button', { name: '馬上申請加入' }).click();
  const opened = () =>
    page.evaluate(() => (window.__qop as unknown as { launcher: { opened: string[] } }).launcher.opened);
  await expect.poll(opened).toHaveLength(1);
  const [address] = await opened();
  expect(address).toBe(new URL('/static/site/merchant-application/', page.url()).href);
  const form = await request.get(address);
  expect([form.status(), form.headers()['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
  expect(await form.text()).toContain('店家申請加入');
});

test('the first layout’s main buttons show their badges whole, not clipped by the tile', async ({
  page,
  request,
}) => {
  await startFirstLayout(page, request);
  const buttons = topRoute(page).locator('[data-page="HomePageV1"] [data-home-buttons="v1"]');
  await expect(buttons.locator('[data-home-button]')).toHaveCount(4);
  const dots = buttons.locator('[data-badge="dot"]');
  await expect(dots.first()).toBeVisible({ timeout: 10_000 });
  for (const dot of await dots.all()) {
    await expect(dot).toBeInViewport();
    // What is drawn at the badge's middle and near its edges is the badge itself, not the tile around it.
    const painted = await dot.evaluate((e: HTMLElement) => {
      // The badge lets taps through; for the hit test it takes them, to be found where it is drawn.
      e.style.pointerEvents = 'auto';
      const r = e.getBoundingClientRect();
      const points = [
        [r.left + r.width / 2, r.top + r.height / 2],
        [r.right - 1.5, r.top + r.height / 2],
        [r.left + r.width / 2, r.top + 1.5],
      ];
      const found = points.every(([x, y]) => document.elementFromPoint(x, y) === e);
      e.style.pointerEvents = '';
      return found;
    });
    expect(painted).toBe(true);
  }
  await atRest(page);
  await expect(buttons).toHaveScreenshot('home-v1-buttons-badges.png');
});

test('the search button leads the app bar, the city sits in the middle and the bell at the end', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  const bar = home(page).locator('header[data-app-bar="main"]');
  await expect(bar.locator('[data-home-city]')).toHaveText(/臺北市/);
  const search = bar.getByRole('button', { name: '想找什麼嗎？' });
  const places = await Promise.all(
    [search, bar.locator('[data-home-city]'), bar.locator('[data-home-bell]')].map(async (l) => {
      const box = await l.boundingBox();
      return box ? box.x : NaN;
    }),
  );
  expect(places).toEqual([...places].sort((a, b) => a - b));
  expect(places[0]).toBeLessThan(60);
  await expect(bar).toHaveScreenshot('home-app-bar.png');
  await search.click();
  await expect(topRoute(page)).not.toHaveAttribute('data-path', '/home');
});

test("the floating button's close sits wholly inside the screen", async ({ page, request }) => {
  await startSignedIn(page, request);
  const button = home(page).locator('[data-floating-button]');
  const close = button.getByRole('button', { name: '關閉' });
  await expect(close).toBeVisible();
  const box = await close.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  expect(box && box.x + box.width).toBeLessThanOrEqual(width - 4);
  const image = await button.boundingBox();
  if (!image) throw new Error('not drawn');
  // The button with the screen's edge beside it.
  await expect(page).toHaveScreenshot('home-floating-button.png', {
    clip: { x: image.x - 16, y: image.y - 16, width: width - image.x + 16, height: image.height + 32 },
  });
});

test('over the full-page banners a screen reader finds one close, the banners’, and the page beneath is out of reach', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  const floating = home(page).locator('[data-floating-button]');
  await expect(floating).toBeVisible();
  await page.clock.runFor(2_500);
  const layer = page.locator('[data-full-page-banners]');
  await expect(layer).toBeVisible();
  const closes = page.getByRole('button', { name: '關閉', exact: true });
  await expect(closes).toHaveCount(1);
  // What the banners cover is inert: neither a tap nor a screen reader reaches it.
  const reachable = (name: string) =>
    page.getByRole('button', { name, exact: true }).evaluate((el) => el.closest('[inert]') === null);
  for (const name of ['查看精選活動', '關閉精選活動', '想找什麼嗎？'])
    expect(await reachable(name)).toBe(false);
  expect(await reachable('關閉')).toBe(true);
  await closes.click();
  await expect(layer).toBeHidden();
  // The floating button's own close says what it closes.
  await expect(floating.getByRole('button', { name: '關閉精選活動', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '關閉', exact: true })).toHaveCount(0);
  expect(await reachable('查看精選活動')).toBe(true);
  await floating.getByRole('button', { name: '關閉精選活動' }).click();
  await expect(floating).toHaveCount(0);
});

const FLOATING_BUTTON = {
  image: '/static/images/home-float.svg',
  initialPosition: 'rightBottom',
  allowClose: true,
  widthScale: 0.2,
  action: { type: 31 },
};

for (const layout of [
  {
    name: 'the shop layout',
    page: 'HomePageV2',
    // The full-page banners were shown yesterday, so none covers the page.
    start: (page: Page, request: APIRequestContext) =>
      startSignedIn(page, request, { fpabus: [String(Date.now() - DAY_MS), ...FULL_PAGE_IMAGES] }),
  },
  {
    name: 'the first layout',
    page: 'HomePageV1',
    start: (page: Page, request: APIRequestContext) =>
      startFirstLayout(page, request, { floatButton: FLOATING_BUTTON }),
  },
]) {
  test(`in ${layout.name} the floating button keeps to the scroll view, below the app bar`, async ({
    page,
    request,
  }) => {
    await layout.start(page, request);
    const v = topRoute(page).locator(`[data-page="${layout.page}"]`);
    const button = v.locator('[data-floating-button]');
    await expect(button.locator('img')).toBeVisible();
    const scroll = await v.locator('[data-home-scroll]').boundingBox();
    const bar = await v.locator('header[data-app-bar="main"]').boundingBox();
    if (!scroll || !bar) throw new Error('not drawn');
    expect(scroll.y).toBeCloseTo(bar.y + bar.height, 1);
    // It starts at the bottom right of the scroll view, 8 from its edges (above the first layout's mood bar).
    const start = await button.boundingBox();
    if (!start) throw new Error('not drawn');
    expect(start.x + start.width).toBeCloseTo(390 - 8, 1);
    expect(start.y + start.height).toBeCloseTo(scroll.y + scroll.height - 8, 1);

    // Dropped over the app bar, it snaps to 8 below the bar, on the side it was nearer.
    await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
    await page.mouse.down();
    await page.mouse.move(60, bar.y + bar.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect
      .poll(async () => {
        const box = await button.boundingBox();
        return box && [Math.round(box.x), Math.round(box.y - (bar.y + bar.height))];
      })
      .toEqual([8, 8]);
    await atRest(page);
    await expect(page).toHaveScreenshot(`home-floating-button-top-${layout.page}.png`, {
      clip: { x: 0, y: 0, width: 390, height: bar.height + 160 },
    });
  });
}
