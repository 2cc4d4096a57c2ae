import { resetSandbox, topRoute } from '../support';
import { expect, startAsCarelessPhone, test } from '../native-side';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('on a native side that answers every call at once and keeps nothing, home comes up and answers a minute later', async ({
  page,
}) => {
  await startAsCarelessPhone(page);
  await page.clock.install();
  await page.goto('/');
  const home = topRoute(page).locator('[data-page="HomePageV2"]');
  await expect(home).toBeVisible({ timeout: 15_000 });
  // A page whose main thread never yields takes this minute for ever.
  await page.clock.runFor(60_000);
  expect(await page.evaluate(() => document.visibilityState)).toBe('visible');
  await expect(home).toBeVisible();
});
