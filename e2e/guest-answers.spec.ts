import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  fault,
  requestsSettled,
  resetSandbox,
  segment,
  signInThroughSandbox,
  test,
  topRoute,
} from './support';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-TW' });

const PREFERENCES = { sisl: true, lgcd: 'zh-TW', acd: 'TW', cncycd: 'TWD' };

/** Starts at home, as a guest or as the sandbox's member. */
async function atHome(page: Page, request: APIRequestContext, member: boolean): Promise<void> {
  if (member) await signInThroughSandbox(page, request, { preferences: { elpcmd: true, lcnp: false } });
  else
    await page.addInitScript((preferences) => {
      window.__qopSeed = { preferences };
    }, PREFERENCES);
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-path', '/home', { timeout: 20_000 });
  await requestsSettled(request);
}

/** Opens a route above home while the app runs. */
const pushRoute = (page: Page, path: string) =>
  page.evaluate((hash) => (window.location.hash = hash), `#${path}`);

/** The command the sign-in page runs once the member has signed in. */
async function referralOf(page: Page): Promise<Record<string, unknown> | null> {
  const path = (await topRoute(page).getAttribute('data-path')) ?? '';
  const params = JSON.parse(decodeURIComponent(path.replace(/^\/?member\/login\//, ''))) as {
    referralAction: Record<string, unknown> | null;
  };
  return params.referralAction;
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

// A page that keeps a visitor gives its own answer: each is checked here as the visitor meets it.
const LEAVING: { name: string; path: string; member: boolean; toast?: string }[] = [
  {
    name: 'a guest opening the point exchange',
    path: `/point-exchange/providers/${segment({})}`,
    member: false,
  },
  {
    name: 'a member whose profile cannot be read opening the exchange out',
    path: `/point-exchange-out/${segment({})}`,
    member: true,
  },
  {
    name: 'a guest opening the expiring records',
    path: '/red-envelope/terminable/records/30',
    member: false,
    toast: '此為會員專屬功能，請先登入',
  },
];

for (const row of LEAVING) {
  test(`${row.name} is taken back home`, async ({ page, request }) => {
    await atHome(page, request, row.member);
    if (row.member) await fault(request, { method: 'GET', path: '/member/profile', status: 500, times: 1 });
    await pushRoute(page, row.path);
    await expect(topRoute(page)).toHaveAttribute('data-path', '/home', { timeout: 10_000 });
    if (row.toast) {
      await expect(page.getByText(row.toast)).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('toast.png') });
    }
    await expect(page.locator('.qop-nav-page')).toHaveCount(1);
  });
}

test('a guest opening the red envelope redeem page is sent to sign in and back with the code', async ({
  page,
  request,
}) => {
  await atHome(page, request, false);
  await pushRoute(page, `/member/redeem/red-envelope/${segment({ code: 'RE-1' })}`);
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/?member\/login\//, { timeout: 10_000 });
  expect(await referralOf(page)).toMatchObject({ type: 43, redeemCode: { code: 'RE-1' } });
});
