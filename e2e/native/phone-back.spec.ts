import type { Page } from '@playwright/test';
import { App, pressBack } from '@qop/test-support';
import { openRoute, resetSandbox, topRoute } from '../support';
import { expect, signedInPhoneState, startAsPhone, test, type PagePhone } from '../native-side';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const home = (page: Page) => topRoute(page).locator('[data-page="HomePageV2"]');

// Android's back: a page pops, an open dialog closes first, and home, the root of
// the page stack, leaves the app to the background.
for (const [where, open, after] of [
  [
    'a page',
    async (page: Page) => {
      await expect(home(page)).toBeVisible({ timeout: 15_000 });
      await topRoute(page).getByText('會員中心', { exact: true }).click();
      await expect(topRoute(page)).toHaveAttribute('data-path', '/member/dashboard');
    },
    async (page: Page, phone: PagePhone) => {
      await expect(topRoute(page)).toHaveAttribute('data-path', '/home');
      expect(phone.stateOf(App).minimized).toBe(0);
    },
  ],
  [
    'a dialog',
    async (page: Page) => {
      await openRoute(page, '/member/invite_friends');
      await topRoute(page).getByRole('button', { name: '顯示QR CODE' }).click();
      await expect(page.locator('[data-mgm-qrcode]')).toBeVisible();
    },
    async (page: Page, phone: PagePhone) => {
      await expect(page.locator('[data-mgm-qrcode]')).toHaveCount(0);
      await expect(topRoute(page)).toHaveAttribute('data-path', '/member/invite_friends');
      expect(phone.stateOf(App).minimized).toBe(0);
    },
  ],
  [
    'home',
    async (page: Page) => {
      await expect(home(page)).toBeVisible({ timeout: 15_000 });
    },
    async (page: Page, phone: PagePhone) => {
      await expect.poll(() => phone.stateOf(App).minimized).toBe(1);
      await expect(home(page)).toBeVisible();
    },
  ],
] as const) {
  test(`Android's back on ${where}`, async ({ page, request }) => {
    const phone = await startAsPhone(page, { state: await signedInPhoneState(request) });
    await page.goto('/');
    await open(page);
    await expect.poll(() => phone.listeners('App')).toContain('backButton');
    await pressBack(phone);
    await after(page, phone);
  });
}
