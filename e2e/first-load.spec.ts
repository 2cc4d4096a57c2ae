import { expect, test, type Page } from '@playwright/test';
import { fault, resetSandbox } from './support';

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

const topRoute = (page: Page) => page.locator('.qop-nav-page:not([data-exiting]):not([aria-hidden])');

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
