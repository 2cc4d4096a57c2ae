/*
 * Checks how often one page load asks the sandbox server for the same thing, on a start with
 * seeded preferences and on a signed-in one. Each test waits for home to show, lets the requests
 * settle, then compares the exact list of matching calls, so a repeated fetch fails just as a
 * missing one does.
 */
import { expect, requestsSettled, resetSandbox, signInThroughSandbox, test, topRoute } from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a start asks for the home content once: home takes what the start-up fetched', async ({
  page,
  request,
}) => {
  // Init scripts run before the page's own, so the seed must be registered ahead of goto.
  await page.addInitScript(() => {
    window.__qopSeed = { preferences: { sisl: true } };
  });
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-path', '/home', { timeout: 15_000 });
  await expect(topRoute(page).locator('[data-page="HomePageV2"]')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: '領紅包', exact: true })).toBeVisible();
  const calls = (await requestsSettled(request)).filter((r) => r.path.endsWith('/cms/qo-app-main'));
  expect(calls.map((r) => r.method)).toEqual(['GET']);
});

test('a signed-in start asks for the profile and reloads the cart once each', async ({ page, request }) => {
  await signInThroughSandbox(page, request);
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-path', '/home', { timeout: 15_000 });
  await expect(topRoute(page).locator('[data-page="HomePageV2"]')).toBeVisible({ timeout: 15_000 });
  const calls = (await requestsSettled(request)).map((r) => `${r.method} ${r.path}`);
  expect(calls.filter((c) => c.endsWith('/member/profile'))).toEqual(['GET /api/member/profile']);
  expect(calls.filter((c) => c.endsWith('/shopping-cart/reload'))).toEqual([
    'PUT /api/member/online-shop/shopping-cart/reload',
  ]);
});
