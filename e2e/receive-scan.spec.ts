/*
 * Drives the QR scanner page in a browser against the sandbox and checks where a scanned code
 * leads. Each test signs in and fixes the camera's answer before the scanner opens, then feeds a
 * code through scanCode and reads data-path of the top page. Codes come as plain /s/ store links
 * or as action links built by actionLink. Where the pages underneath matter, stack lists the whole
 * navigation stack. The sandbox is reset before each test, so none depends on another.
 */
import type { Page } from '@playwright/test';
import {
  answerCamera,
  expect,
  openRoute,
  resetSandbox,
  scanCode,
  signInThroughSandbox,
  test,
  topRoute,
  untilQuiet,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a scanned receive code opens the entry amount of that store', async ({ page, request }) => {
  await signInThroughSandbox(page, request);
  await answerCamera(page, 'granted');
  await openRoute(page, '/util/scan-qr-code/all');
  await expect(page.getByTestId('qr-scanner')).toBeVisible();
  await expect(page.getByRole('button', { name: '手電筒' })).toBeVisible();
  // The host, port included, is read from the open page, so the codes below match wherever the app
  // is served.
  const host = new URL(page.url()).host;
  // A look-alike host is no receive code; scanning goes on.
  await scanCode(page, `http://${host.replace(/\./g, 'x')}/s/QO12345`);
  await expect(page.getByRole('status')).toHaveText('無效的QR CODE');
  await page.screenshot({ path: test.info().outputPath('scanner.png') });
  await scanCode(page, `http://${host}/s/QO12345?from=poster`);
  await expect(topRoute(page)).toHaveAttribute('data-path', '/receive/v2/entry-amount/true/QO12345');
});

test('a refused camera tells the member and leaves the scanner', async ({ page, request }) => {
  await signInThroughSandbox(page, request);
  await answerCamera(page, 'denied');
  await openRoute(page, '/util/scan-qr-code/all');
  await expect(page.locator('[data-toast]', { hasText: '請開放您的相機權限' })).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-path', '/home', { timeout: 8000 });
});

/**
 * Pages still animating out carry data-exiting and are left out. The list is read once without
 * retrying, so callers first wait for the top route to settle.
 */
const stack = (page: Page) =>
  page
    .locator('.qop-nav-page:not([data-exiting])')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-path')));

/** An action link of the platform's site, as a printed code carries it. */
function actionLink(host: string, action: Record<string, unknown>): string {
  // Percent-encoding first leaves only ASCII to turn into bytes, and base64url has no slash or
  // plus, so the action stays one path segment.
  return `http://${host}/app/ac/d/${Buffer.from(encodeURIComponent(JSON.stringify(action))).toString('base64url')}`;
}

test('a receive code scanned alone opens the scanned store, never a form held for another store', async ({
  page,
  request,
}) => {
  await signInThroughSandbox(page, request);
  await answerCamera(page, 'granted');
  await openRoute(page, '/receive/v2/entry-amount/true/QO12345');
  await expect(topRoute(page).getByText('QO 示範商店 台北店')).toBeVisible({ timeout: 15_000 });
  // Changing only the hash keeps the document loaded, so the entry form for QO12345 is still held
  // when the second store is scanned.
  await page.evaluate(() => {
    window.location.hash = '#/util/scan-qr-code/all';
  });
  await expect(page.getByTestId('qr-scanner')).toBeVisible();
  await scanCode(page, `http://${new URL(page.url()).host}/s/QO23456`);
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/receive\/v2\/entry-amount\/\w+\/QO23456$/);
  await expect(topRoute(page).getByText('QO 咖啡 大安店')).toBeVisible({ timeout: 15_000 });
  // Only the top page is searched, because the first store's form may still lie beneath it in the
  // stack.
  await expect(topRoute(page).getByText('QO 示範商店 台北店')).toHaveCount(0);
});

test('a code scanned from the entry page opens only what a printed code may open', async ({
  page,
  request,
}) => {
  await signInThroughSandbox(page, request);
  await answerCamera(page, 'granted');
  // Without a code the entry page asks the scanner for one.
  await page.goto('/#/receive/v2/entry-amount/true/');
  await expect(page.getByTestId('qr-scanner')).toBeVisible({ timeout: 20_000 });
  // The sign-in command is no page a poster may open.
  await scanCode(page, actionLink(new URL(page.url()).host, { type: 23 }));
  await expect(topRoute(page)).toHaveAttribute('data-path', '/home', { timeout: 8000 });
  await untilQuiet(page, request);
  expect(await stack(page)).toEqual(['/home']);
});

test('a store page scanned from the entry page opens above home', async ({ page, request }) => {
  await signInThroughSandbox(page, request);
  await answerCamera(page, 'granted');
  await page.goto('/#/receive/v2/entry-amount/true/');
  await expect(page.getByTestId('qr-scanner')).toBeVisible({ timeout: 20_000 });
  await scanCode(page, actionLink(new URL(page.url()).host, { type: 2, storeId: 'store-tw-1' }));
  await expect(topRoute(page)).toHaveAttribute('data-path', '/store/store-tw-1', { timeout: 8000 });
  const paths = await stack(page);
  expect(paths).toHaveLength(2);
  // Length 2 with home at the bottom proves that neither the entry page nor the scanner stays
  // between home and the store.
  expect(paths[0]).toMatch(/^\/home/);
});
