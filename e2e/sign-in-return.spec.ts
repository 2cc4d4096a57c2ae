/*
 * Walks a guest through the phone sign-in from several pages and checks that the app lands where
 * the guest was heading, now showing what a member sees. Each row of the table gives the route to
 * open, the steps that lead to the sign-in, the route expected afterwards and an element that
 * proves the member view. The loop turns each row into one test with the same sign-in steps, on a
 * freshly reset sandbox.
 */
import type { Page } from '@playwright/test';
import { expect, fault, openRoute, resetSandbox, test, topRoute, untilQuiet } from './support';

const GUEST_PREFERENCES = { sisl: true, lgcd: 'zh-TW', acd: 'TW', cncycd: 'TWD' };

/**
 * The JSON is encoded so that it stays one path segment: {"tabIndex":2} becomes
 * %7B%22tabIndex%22%3A2%7D. The 退貨 tab must then be the selected one.
 */
const ordersPath = `/ec/orders/${encodeURIComponent(JSON.stringify({ tabIndex: 2 }))}`;

/** Answers the sign-in question of a member-only page. */
async function acceptSignInQuestion(page: Page): Promise<void> {
  const question = page.getByRole('dialog').filter({ hasText: '登入提醒' });
  await question.getByRole('button', { name: '立即登入或加入會員' }).click();
}

const places: {
  name: string;
  open: string;
  /** A guest's way from the page to the sign-in. */
  ask: (page: Page) => Promise<void>;
  back: RegExp;
  /** What the page shows a member. */
  shown: (page: Page) => ReturnType<Page['locator']>;
  baseline?: string;
}[] = [
  {
    name: 'the cart’s 結帳',
    open: '/ec/cart',
    ask: (page) => topRoute(page).getByRole('button', { name: '結帳' }).click(),
    back: /^ec\/checkout\/0$/,
    shown: (page) => topRoute(page).getByRole('button', { name: '立即付款' }),
    baseline: 'checkout-after-sign-in.png',
  },
  {
    name: '訂單紀錄',
    open: ordersPath,
    ask: acceptSignInQuestion,
    back: /^\/?ec\/orders\//,
    shown: (page) => topRoute(page).getByRole('tab', { name: '退貨', selected: true }),
  },
  {
    name: '收件人通訊錄',
    open: '/ec/recipient/address_book',
    ask: acceptSignInQuestion,
    back: /^\/?ec\/recipient\/address_book$/,
    shown: (page) => topRoute(page).locator('li').filter({ hasText: '臺北市信義區松高路 11 號' }),
  },
];

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

for (const place of places) {
  test(`signing in from ${place.name} returns to it signed in`, async ({ page, request }) => {
    // The callback runs in the browser before the app's scripts and cannot see this file's
    // constants, so the preferences go in as an argument.
    await page.addInitScript((preferences) => {
      window.__qopSeed = {
        ...window.__qopSeed,
        preferences: { ...preferences, ecrtih0q: ['{"i":"item-4","s":"spec-4a","q":3,"ci":null}'] },
      };
    }, GUEST_PREFERENCES);
    await openRoute(page, place.open);
    await place.ask(page);
    await expect(topRoute(page)).toHaveAttribute('data-path', /^\/?member\/login\//, { timeout: 15_000 });
    // A member information that takes its time to load, as on a slow network.
    await fault(request, { path: '/member/qocoin', delayMs: 800, times: 3 });
    await page.getByRole('textbox', { name: '手機號碼' }).fill('0912345678');
    await page.getByRole('button', { name: '取得簡訊驗證碼' }).click();
    await page.getByLabel('驗證碼', { exact: true }).fill('123456');
    // Without exact, 驗證 would also match the 取得簡訊驗證碼 button, because names match by substring.
    await page.getByRole('button', { name: '驗證', exact: true }).click();

    await expect(place.shown(page)).toBeVisible({ timeout: 15_000 });
    await expect(topRoute(page)).toHaveAttribute('data-path', place.back);
    // The delayed answers may still bring up the question or move the route, so both are checked
    // again once the calls have stopped.
    await untilQuiet(page, request, { quietMs: 1000 });
    await expect(page.getByText('登入提醒')).toHaveCount(0);
    await expect(topRoute(page)).toHaveAttribute('data-path', place.back);
    if (place.baseline) await expect(page).toHaveScreenshot(place.baseline);
  });
}
