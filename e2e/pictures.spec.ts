/*
 * Loads pages in the browser against the sandbox and fails when one ends up with a broken picture.
 * A test first seeds a guest or signs a member in, then opens a page, lets settled() wait for its
 * pictures and expects brokenImages() to return an empty list. That order matters, because a
 * picture still loading is not counted as broken. One test forces a store cover to fail and checks
 * the placeholder that takes its place.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, resetSandbox, signInThroughSandbox, test, topRoute } from './support';

const guest = { preferences: { sisl: true, lgcd: 'zh-TW', acd: 'TW', cncycd: 'TWD' } };

/** The pictures of the page that finished loading without a picture. */
function brokenImages(page: Page): Promise<string[]> {
  // A picture that failed to load counts as complete but has no pixels, so its natural width is 0.
  // Images with no source chosen are left out: they are complete without having loaded anything.
  return page.evaluate(() =>
    [...document.images]
      .filter((img) => img.complete && img.currentSrc !== '' && img.naturalWidth === 0)
      .map((img) => img.currentSrc),
  );
}

/** Waits until the pictures of the page are all asked for and settled. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  // A lazy picture off screen asks for nothing until it is scrolled to.
  await page.waitForFunction(() =>
    [...document.images].every((img) => img.complete || img.loading === 'lazy'),
  );
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a store whose cover fails to load shows the picture placeholder, not a broken picture', async ({
  page,
  request,
}) => {
  // Open all day, so that the picture does not change with the clock.
  const open = await request.patch('/__sandbox/data/stores/store-tw-1', {
    data: { openingHours: { weekdays: [0, 1, 2, 3, 4, 5, 6], timeStart: '00:00', timeEnd: '23:59' } },
  });
  expect(open.ok()).toBe(true);
  // Set before the page opens, or the cover could be fetched before the 404 is in place.
  await page.route('**/static/images/store-tw-1.png', (route) => route.fulfill({ status: 404, body: '' }));
  await page.addInitScript((seed) => {
    window.__qopSeed = seed;
  }, guest);
  await openRoute(page, '/store/store-tw-1');
  const top = topRoute(page);
  await expect(top.getByRole('heading', { name: 'QO 示範商店 台北店' })).toBeVisible();
  const banner = top.getByTestId('store-banners');
  const placeholder = banner.locator('[data-image-placeholder]');
  await expect(placeholder).toBeVisible();
  await expect(placeholder).toHaveAccessibleName('QO 示範商店');
  // The failed img element must be gone, not just covered by the placeholder. The broken-picture
  // check below then covers the rest of the page.
  await expect(banner.locator('img')).toHaveCount(0);
  await settled(page);
  expect(await brokenImages(page)).toEqual([]);
  await expect(page).toHaveScreenshot('store-cover-placeholder.png');
});

test('the pages a guest visits show no broken picture against the sandbox', async ({ page }, testInfo) => {
  await page.addInitScript((seed) => {
    window.__qopSeed = seed;
  }, guest);
  for (const [name, path] of [
    ['store', '/store/store-tw-1'],
    ['home', '/'],
    ['cvs-guest', '/cvs/dashboard'],
  ] as const) {
    await openRoute(page, path);
    await settled(page);
    // The name goes into the failure message, since the loop stops at the first page that fails.
    expect(await brokenImages(page), name).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  }
});

test('the pages a member visits show no broken picture against the sandbox', async ({
  page,
  request,
}, testInfo) => {
  await signInThroughSandbox(page, request);
  // The branch page takes its parameters as JSON, encoded so that the quotes and braces stay
  // within one path segment.
  for (const [name, path] of [
    ['invite-friends', '/member/invite_friends'],
    ['cvs-dashboard', '/cvs/dashboard'],
    ['coupons', '/member/coupon'],
    ['favourite-stores', '/member/favorite_stores'],
    [
      'cvs-branch',
      `/convenience-store/${encodeURIComponent(JSON.stringify({ storeCode: 1, branchCode: '100001', lat: 25.033, lng: 121.5654 }))}`,
    ],
  ] as const) {
    await openRoute(page, path);
    await settled(page);
    expect(await brokenImages(page), name).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  }
});
