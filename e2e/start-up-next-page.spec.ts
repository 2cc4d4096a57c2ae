import type { Page } from '@playwright/test';
import { expect, requestsSettled, resetSandbox, signInThroughSandbox, test, topRoute } from './support';

// What the start opens after its two-second splash is loaded during that wait, not after it.
test.use({ fullSplash: true });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** When "Loading... 7/7" first showed, on the page's own clock. */
async function recordLastStep(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __lastStepAt?: number };
    new MutationObserver(() => {
      if (
        w.__lastStepAt === undefined &&
        document.querySelector('[role="status"]')?.textContent === 'Loading... 7/7'
      )
        w.__lastStepAt = performance.now();
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** Whether requests to the address were made, and all of them before "7/7" showed. */
const startedBefore7of7 = (page: Page, address: RegExp) =>
  page.evaluate((source) => {
    const re = new RegExp(source);
    const at = (window as unknown as { __lastStepAt?: number }).__lastStepAt ?? Infinity;
    const asked = performance.getEntriesByType('resource').filter((e) => re.test(e.name));
    // A chunk is asked for twice (the page's prefetch, then the load from the cache): every time counts.
    return { asked: asked.length > 0, before: asked.every((e) => e.startTime < at) };
  }, address.source);

test('a guest: the sign-in page and its parts load during the splash, and the page follows it', async ({
  page,
}) => {
  await recordLastStep(page);
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/member\/login\//, { timeout: 20_000 });
  await expect(page.getByRole('button', { name: '取得簡訊驗證碼' })).toBeVisible();
  for (const chunk of [/third-party-user-login-page-[\w-]+\.js$/, /\/home-[\w-]+\.js$/])
    expect(await startedBefore7of7(page, chunk)).toEqual({ asked: true, before: true });
  await expect(page).toHaveScreenshot('start-next-sign-in.png');
});

test("a member: home and its city's content load during the splash and show as home opens", async ({
  page,
  request,
}) => {
  // The full-page banners were shown yesterday, so that none comes over home, 2 s after its content,
  // while a busy machine takes the picture.
  const bannersShown = [
    String(Date.now() - 24 * 3600_000),
    '/static/images/home-full-2.svg',
    '/static/images/home-full-1.svg',
  ];
  await signInThroughSandbox(page, request, {
    preferences: { elpcmd: true, lstedcys: '{"a":"TW","c":"臺北市","d":null}', fpabus: bannersShown },
  });
  await recordLastStep(page);
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-path', '/home', { timeout: 20_000 });
  const home = topRoute(page).locator('[data-page="HomePageV2"]');
  await expect(home.locator('[data-cms-list]')).toBeVisible();
  await expect(page.getByRole('button', { name: '領紅包', exact: true })).toBeVisible();
  for (const call of [/\/cms\/page\/home\?city=/, /\/member\/place\/city-region$/, /\/home-[\w-]+\.js$/])
    expect(await startedBefore7of7(page, call)).toEqual({ asked: true, before: true });
  // Home asks the server for none of it again.
  const calls = (await requestsSettled(request)).map((r) => r.path);
  expect(calls.filter((p) => p.endsWith('/cms/page/home'))).toHaveLength(1);
  expect(calls.filter((p) => p.endsWith('/place/city-region'))).toHaveLength(1);
  await expect(page).toHaveScreenshot('start-next-home.png', { mask: [home.locator('[data-carousel]')] });
});
