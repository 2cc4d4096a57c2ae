import type { Page } from '@playwright/test';
import { expect, fault, resetSandbox, test, topRoute } from './support';

// These tests are about the start-up itself, its two-second splash included.
test.use({ fullSplash: true });

// The device speaks zh-TW (playwright.config.ts); the stored language decides which texts load.

/** The app's script chunks the page asked for, by file name without the hash ("zh-tw", "index"). */
function recordScripts(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const match = /\/assets\/([a-z-]+)-[\w-]{8}\.js$/.exec(new URL(request.url()).pathname);
    if (match) names.push(match[1]);
  });
  return names;
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

for (const [stored, texts] of [
  ['en-US', []],
  ['zh-TW', ['zh-tw']],
  // Simplified Chinese builds on Traditional Chinese.
  ['zh-CN', ['zh-cn', 'zh-tw']],
] as const) {
  test(`a start with ${stored} stored loads only its texts, whatever the device speaks`, async ({ page }) => {
    await page.addInitScript((language) => {
      window.__qopSeed = { preferences: { lgcd: language } };
    }, stored);
    const scripts = recordScripts(page);
    await page.goto('/');
    await expect(topRoute(page)).toHaveAttribute('data-path', /^\/member\/login\//, { timeout: 15_000 });
    expect(scripts.filter((name) => name.startsWith('zh-')).sort()).toEqual([...texts]);
    expect(scripts).not.toContain('gallery-page');
  });
}

test('the splash backdrop and the texts do not wait for the app behind the first paint', async ({ page }) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/start-app-[\w-]{8}\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  const scripts = recordScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('boot-splash')).toBeVisible();
  // The device speaks zh-TW and nothing is stored: its texts are on their way while the app is held.
  await expect.poll(() => scripts.includes('zh-tw')).toBe(true);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  release();
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/member\/login\//, { timeout: 15_000 });
  await expect(page.getByTestId('boot-splash')).toHaveCount(0);
});

test('the restart dialog shows even when the network is gone by the time the start-up stops', async ({
  page,
  request,
}) => {
  await fault(request, {
    method: 'GET',
    path: '/member/application/cms/qo-app-main',
    success: false,
    delayMs: 1500,
  });
  await page.goto('/');
  // While the home content is on its way, every later load of the app's code fails.
  await expect(page.getByRole('status')).toContainText(/Loading\.\.\. [34]\/7/, { timeout: 15_000 });
  await page.route('**/assets/**', (route) => route.abort('internetdisconnected'));
  await expect(page.getByRole('dialog')).toContainText('(4): ', { timeout: 15_000 });
  await expect(page.getByRole('dialog').getByRole('button', { name: '關閉APP重試' })).toBeVisible();
});

test('when the app behind the first paint cannot load, the page says so and a retry starts it', async ({
  page,
}) => {
  const chunk = /\/assets\/start-app-[\w-]{8}\.js$/;
  await page.route(chunk, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  const failure = page.getByTestId('boot-failure');
  await expect(failure).toContainText('因為不明原力關係導致伺服器發生錯誤', { timeout: 15_000 });
  await page.unroute(chunk);
  await failure.getByRole('button', { name: '關閉APP重試' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/member\/login\//, { timeout: 15_000 });
});
