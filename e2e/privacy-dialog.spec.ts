/*
 * Checks that the privacy dialog belongs to the page that opened it. For a guest page and for the
 * sign-in lobby, the test opens the dialog, lets another page come over it, goes back, and then
 * pops the page underneath. The dialog has to vanish, return and vanish again in step with its
 * page.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, resetSandbox, segment, test, topRoute } from './support';

const GUEST = { preferences: { sisl: true, lgcd: 'zh-TW', acd: 'TW', cncycd: 'TWD' } };

/**
 * Each place brings its own sign of being ready, because the privacy button is tapped right after
 * it.
 */
const places: { name: string; path: string; ready: (page: Page) => Promise<void> }[] = [
  {
    name: 'the sign-in block of a guest page',
    path: '/surveys',
    ready: (page) => expect(topRoute(page).getByTestId('login-block')).toBeVisible({ timeout: 10_000 }),
  },
  {
    name: 'the sign-in lobby',
    path: `/member/login/${segment({})}`,
    ready: (page) => expect(topRoute(page).getByRole('textbox', { name: '手機號碼' })).toBeVisible(),
  },
];

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

for (const place of places) {
  test(`the privacy page of ${place.name} stands aside for a page over it and leaves with its page`, async ({
    page,
  }) => {
    await page.addInitScript((seed) => {
      window.__qopSeed = seed;
    }, GUEST);
    await openRoute(page, place.path);
    await place.ready(page);
    await topRoute(page).getByRole('button', { name: '隱私權及使用條款' }).click();
    // Found by its close button, so another dialog without one would not be taken for it. The
    // locator is looked up afresh at each use, which lets it serve again after the return.
    const privacy = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '關閉' }) });
    await expect(privacy).toBeVisible();

    // Another page comes over: the dialog is not left over it.
    await page.evaluate(() => {
      window.location.hash = '#/news';
    });
    await expect(topRoute(page)).toHaveAttribute('data-path', '/news');
    // A count of 0 means removed from the document, which is stricter than hidden.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Back on its page, it is there again; when its page leaves, it goes with it.
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-path', place.path);
    await expect(privacy).toBeVisible();
    await page.evaluate(() =>
      (window as unknown as { __qopNavigator: { pop(): boolean } }).__qopNavigator.pop(),
    );
    // Only the leaving is checked; which page comes up underneath is left open.
    await expect(topRoute(page)).not.toHaveAttribute('data-path', place.path);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
}
