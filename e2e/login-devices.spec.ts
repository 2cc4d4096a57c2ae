/*
 * Drives the page that lists a member's sign-ins: paging, removal in edit mode, a refused removal,
 * and the loading, empty and failed states of the first page. Each test enters through
 * openSignedIn, which gets a member token from the sandbox and restarts the app with that token
 * stored. A fault meant for the first page has to be passed in as its callback, because the list
 * is requested when the page opens. What the app sent is read back from the sandbox's request log.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, fault, requests, resetSandbox, test, topRoute, untilQuiet } from './support';

const DEMO = { callingCode: '886', mobile: '0912345678', otp: '123456' };

const rows = (page: Page) => page.locator('[data-device-id]');
const row = (page: Page, id: string) => page.locator(`[data-device-id="${id}"]`);
const body = (page: Page) => page.getByTestId('login-devices-body');

/**
 * Signs the demo member in through the sandbox's own sign-in calls, made with the client headers of
 * a started app, and opens the page with that member token stored.
 */
async function openSignedIn(page: Page, request: APIRequestContext, before?: () => Promise<void>) {
  // An init script runs before the page's own scripts, so the flag is there when the app starts.
  // With sisl set the start goes to home, which the wait below counts on, and not to the sign-in
  // lobby.
  await page.addInitScript(() => {
    window.__qopSeed = { preferences: { sisl: true } };
  });
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/home/, { timeout: 20_000 });
  // The app has to have started by now, since both values come from it: ak from its secure
  // storage, aui from the first logged request that carries one. The same ak is seeded again
  // below, so the restarted app holds the one the member token was obtained with.
  const ak = await page.evaluate(() => window.__qop?.secureStorage.read('ak'));
  const sent = (await requests(request)).find((r) => r.headers['aui'] !== undefined);
  const headers = { aui: sent?.headers['aui'] ?? '', t: ak ?? '' };

  const started = await request.post('/api/member/sign-in', {
    headers,
    data: { callingCode: DEMO.callingCode, mobile: DEMO.mobile },
  });
  // The otpId and type of this answer go back unchanged with the code in the next call.
  const otp = (await started.json()) as { otpId: string; type: number };
  const verified = await request.put('/api/member/verification/sms-otp', {
    headers,
    data: { code: DEMO.otp, otpId: otp.otpId, type: otp.type },
  });
  const mt = ((await verified.json()) as { t: string }).t;
  expect(mt).toBeTruthy();

  // Runs after the sign-in calls and before the list page opens, so a fault set here meets the
  // page's first list request.
  await before?.();
  // This assigns a whole new seed object, so sisl is repeated beside the two stored values.
  await page.addInitScript(
    (secure) => {
      window.__qopSeed = { secure, preferences: { sisl: true } };
    },
    { ak: headers.t, mn: mt },
  );
  // A fresh start, so that the app reads the stored token (a change of the hash alone would not reload).
  await page.goto('about:blank');
  await page.goto('/#/member/login-devices');
  await expect(topRoute(page)).toHaveAttribute('data-path', '/member/login-devices', { timeout: 20_000 });
}

/**
 * Logged paths carry the /api prefix, which the fault calls in these tests leave out.
 */
const listCalls = async (request: APIRequestContext) =>
  (await requests(request)).filter((r) => r.method === 'GET' && r.path === '/api/member/login');

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('lists the sign-ins page by page, this device first', async ({ page, request }) => {
  await openSignedIn(page, request);
  await expect(page.getByText('已登入應用管理')).toBeVisible();
  await expect(rows(page)).toHaveCount(20);
  const current = row(page, 'current');
  await expect(current).toContainText('ZU zo');
  await expect(current).toContainText('目前使用');
  await expect(row(page, 'device-web-1')).toContainText('Chrome(120.0) Windows(10.0)');
  await expect(row(page, 'device-web-1')).toContainText(/於 \d{4}\/\d{1,2}\/\d{1,2} \d{2}:\d{2} 登入/);
  await page.screenshot({ path: test.info().outputPath('login-devices-list.png') });

  // Reaching the end of the scrolling body asks for page 2, which adds the last four rows: 20 + 4
  // = 24.
  await body(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows(page)).toHaveCount(24);
  const calls = await listCalls(request);
  expect(calls.map((c) => c.query['p'])).toEqual(['1', '2']);
  expect(calls.every((c) => c.headers['mt'] !== undefined)).toBe(true);
  // The last page is in: reaching the end again asks nothing more.
  await body(page).evaluate((el) => el.scrollTo(0, 0));
  await body(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The count below is taken once and does not retry, so a stray third call must have had time to
  // reach the log first.
  await untilQuiet(page, request);
  expect(await listCalls(request)).toHaveLength(2);
});

test('removes one sign-in in edit mode and reloads the list', async ({ page, request }) => {
  await openSignedIn(page, request);
  await expect(rows(page)).toHaveCount(20);
  await expect(page.getByRole('button', { name: '移除', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: '編輯' }).click();
  // The sign-in in use offers no button even in edit mode, so it cannot be removed from its row.
  await expect(row(page, 'current').getByRole('button')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '取消' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('login-devices-edit.png') });

  // The delay keeps the DELETE pending for 800 ms so that the busy state can be observed: the
  // row's own button changes its text and another row's button is disabled.
  await fault(request, { method: 'DELETE', path: '/member/login/device-web-1', delayMs: 800 });
  await row(page, 'device-web-1').getByRole('button', { name: '移除' }).click();
  await expect(row(page, 'device-web-1').getByRole('button', { name: '移除中' })).toBeVisible();
  await expect(row(page, 'device-ios-1').getByRole('button', { name: '移除' })).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('login-devices-removing.png') });

  await expect(row(page, 'device-web-1')).toHaveCount(0);
  // After the removal the list starts over from page 1. Of 24 sign-ins 23 are left, which still
  // fill a page of 20, and the log shows p=1 twice and no p=2.
  await expect(rows(page)).toHaveCount(20);
  const deletes = (await requests(request)).filter((r) => r.method === 'DELETE');
  expect(deletes.map((r) => r.path)).toEqual(['/api/member/login/device-web-1']);
  expect((await listCalls(request)).map((c) => c.query['p'])).toEqual(['1', '1']);
  // Still in edit mode after the removal.
  await expect(row(page, 'device-ios-1').getByRole('button', { name: '移除' })).toBeEnabled();
});

test('a refused removal keeps the row and shows the server message', async ({ page, request }) => {
  await openSignedIn(page, request);
  await page.getByRole('button', { name: '編輯' }).click();
  await fault(request, { method: 'DELETE', path: '/member/login/device-ios-1', resultMessage: '裝置不存在' });
  await row(page, 'device-ios-1').getByRole('button', { name: '移除' }).click();
  await expect(page.getByText('移除已登入應用發生錯誤(1) - 裝置不存在')).toBeVisible();
  await expect(row(page, 'device-ios-1')).toBeVisible();
  // An enabled button shows that the busy state ends on a refusal too, so the member can try
  // again.
  await expect(row(page, 'device-ios-1').getByRole('button', { name: '移除' })).toBeEnabled();
});

test('shows a spinner while the first page loads', async ({ page, request }) => {
  await openSignedIn(page, request, () =>
    fault(request, { method: 'GET', path: '/member/login', delayMs: 2000 }),
  );
  // The answer is held for two seconds so that the spinner can be caught. The rows then get ten
  // seconds, well beyond that delay.
  await expect(page.getByRole('progressbar')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('login-devices-loading.png') });
  await expect(rows(page)).toHaveCount(20, { timeout: 10_000 });
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('says so when there is no sign-in to list', async ({ page, request }) => {
  const empty = {
    success: true,
    message: null,
    page: { size: 20, index: 1, pageAmount: 0, dataAmount: 0 },
    items: [],
  };
  await openSignedIn(page, request, () =>
    fault(request, { method: 'GET', path: '/member/login', rawBody: JSON.stringify(empty) }),
  );
  // The answer is a success with zero items, so the page must show its empty text. With nothing to
  // remove, the edit button is absent as well.
  await expect(page.getByText('目前沒有已登入的應用')).toBeVisible();
  await expect(page.getByRole('button', { name: '編輯' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('login-devices-empty.png') });
});

test('a failed first page shows the message and loads again on request', async ({ page, request }) => {
  await openSignedIn(page, request, () =>
    fault(request, { method: 'GET', path: '/member/login', status: 500 }),
  );
  const toast = page.getByRole('alert').filter({ hasText: '無法取得登入資訊(0)' });
  await expect(toast).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('login-devices-failure.png') });
  // The message closes at once with its close icon.
  await toast.getByRole('button', { name: '關閉' }).click();
  await expect(toast).toHaveCount(0);
  // Nothing lifts the fault before this click, yet the rows are expected: the test relies on the
  // first list request having used the fault up.
  await page.getByRole('button', { name: '重新載入' }).click();
  await expect(rows(page)).toHaveCount(20);
});
