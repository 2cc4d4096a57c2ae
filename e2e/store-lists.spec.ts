import type { Page } from '@playwright/test';
import { atRest, expect, openRoute, requests, resetSandbox, test, topRoute } from './support';

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
const segment = (value: unknown) => encodeURIComponent(JSON.stringify(value));

async function asGuest(page: Page, preferences: Record<string, unknown> = {}) {
  await page.addInitScript((prefs) => {
    window.__qopSeed = { preferences: { sisl: true, lgcd: 'zh-TW', acd: 'TW', cncycd: 'TWD', ...prefs } };
  }, preferences);
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the second-generation list filters in place with its labels', async ({ page, request }) => {
  await asGuest(page);
  const own = { keyword: '' };
  const params = {
    pageTitle: '台北好店',
    extraTitle: 'all',
    condition: own,
    enableMapButton: true,
    extraTags: [
      { extraTitle: 'all', pageTitle: '', condition: own },
      { extraTitle: '咖啡', pageTitle: '咖啡好店', condition: { keyword: '咖啡' } },
      { extraTitle: '找不到', pageTitle: '', condition: { keyword: 'zzzz' } },
    ],
  };
  await openRoute(page, `/stores/v2/${segment(params)}`);
  const top = topRoute(page);
  await expect(top.getByText('台北好店')).toBeVisible();
  await expect(top.getByText('QO 書店 中山店')).toBeVisible();
  await expect(top.getByText('沒有更多店家囉')).toBeVisible();
  await expect(top.getByTestId('label-bar')).toHaveAttribute('data-shown', 'true');
  await expect(top.getByRole('button', { name: 'all' })).toHaveAttribute('data-look', 'selected');
  await shot(page, 'list-v2');

  await top.getByRole('button', { name: '咖啡', exact: true }).click();
  await expect(top.getByText('咖啡好店')).toBeVisible();
  await expect(top.getByText('QO 書店 中山店')).toHaveCount(0);
  await expect(top.getByRole('button', { name: '咖啡', exact: true })).toHaveAttribute(
    'data-look',
    'selected',
  );
  await expect(top.getByRole('button', { name: 'all' })).toHaveAttribute('data-look', 'other');
  const bodies = (await requests(request))
    .filter((r) => r.method === 'POST' && r.path === '/api/v3/member/exploration/store')
    .map((r) => r.body as Record<string, unknown>);
  expect(bodies.at(-1)).toMatchObject({ keyword: '咖啡', isListShowConvenienceStore: false });
  await shot(page, 'list-v2-filtered');

  await top.getByRole('button', { name: '找不到' }).click();
  await expect(top.getByText('查無店家資料')).toBeVisible();
  await shot(page, 'list-v2-empty');

  await top.getByRole('button', { name: '找不到' }).click();
  await expect(top.getByText('QO 書店 中山店')).toBeVisible();
  await top.getByText('QO 書店 中山店').click();
  await expect(topRoute(page)).toHaveAttribute('data-path', '/store/store-tw-3');
});

test('the list entry opens the second generation outside Malaysia', async ({ page }) => {
  await asGuest(page);
  await openRoute(page, `/stores/${segment({ listVersion: -1 })}`);
  await expect(topRoute(page).getByTestId('store-list-v2')).toBeVisible();
  await expect(topRoute(page).getByText('QO 示範商店 台北店')).toBeVisible();
});

test('a keyword search opens its first-generation list and keeps the history', async ({ page, request }) => {
  await asGuest(page);
  await openRoute(page, `/stores/v1/${segment({ conditionType: 0, keywords: ['QO'] })}`);
  let top = topRoute(page);
  await expect(top.getByTestId('list-search-box')).toHaveText('QO');
  await expect(top.locator('[data-store-id]')).toHaveCount(3);
  await expect(top.getByText('沒有更多店家囉')).toBeVisible();
  await shot(page, 'list-v1');

  await top.getByTestId('list-search-box').click();
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/stores\/search\//);
  top = topRoute(page);
  const field = top.getByRole('searchbox');
  await expect(field).toHaveValue('QO');
  await field.fill('咖啡');
  await expect(top.locator('[data-row="suggestion"]', { hasText: '咖啡' }).first()).toBeVisible();
  await field.press('Enter');
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/stores\//);
  top = topRoute(page);
  await expect(top.getByTestId('list-search-box')).toHaveText('咖啡');
  await expect(top.locator('[data-store-id]')).toHaveCount(2);
  const searched = (await requests(request)).filter((r) => r.path === '/api/member/exploration/store');
  expect((searched.at(-1)?.body as { keywords: string[] }).keywords).toEqual(['咖啡']);

  await top.getByTestId('list-search-box').click();
  top = topRoute(page);
  await expect(top.locator('[data-row="record"]')).toHaveText(['咖啡']);
  await atRest(page);
  await shot(page, 'list-search');
  await top.getByText('清除搜尋紀錄').click();
  await page.getByRole('button', { name: '確定刪除' }).click();
  await expect(top.locator('[data-row="record"]')).toHaveCount(0);
  await expect(top.getByText('清除搜尋紀錄')).toHaveCount(0);

  // The system back returns to the list it replaced, with the same keywords.
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/stores\/%7B/);
  await expect(topRoute(page).getByTestId('list-search-box')).toHaveText('咖啡');
});

test('a first-generation search without results shows the empty notice', async ({ page }) => {
  await asGuest(page);
  await openRoute(page, `/stores/v1/${segment({ conditionType: 0, keywords: ['zzzz'] })}`);
  await expect(topRoute(page).getByText('找不到店家唷')).toBeVisible();
});

for (const [lgcd, name] of [
  ['zh-TW', '在地圖上查看'],
  ['en-US', 'Show on the map'],
  ['zh-CN', '在地图上查看'],
] as const) {
  test(`the list's map button is named for what it does, in ${lgcd}, and opens the map`, async ({ page }) => {
    await asGuest(page, { lgcd });
    const own = { keyword: '' };
    const params = { pageTitle: '台北好店', extraTitle: '', condition: own, enableMapButton: true };
    await openRoute(page, `/stores/v2/${segment(params)}`);
    const bar = topRoute(page).locator('header');
    await expect(bar.getByText('台北好店')).toBeVisible();
    // The page's title is not what the button does.
    await expect(bar.getByRole('button', { name: /^(合作店家|Stores)$/ })).toHaveCount(0);
    await bar.getByRole('button', { name, exact: true }).click();
    await expect(topRoute(page)).toHaveAttribute('data-path', /^\/stores\/map\//);
  });
}
