import type { Page } from '@playwright/test';
import {
  atRest,
  expect,
  fault,
  openRoute,
  requests,
  requestsSettled,
  resetSandbox,
  signInThroughSandbox,
  test,
  topRoute,
  untilQuiet,
} from './support';

const menuRows = (page: Page) => topRoute(page).getByRole('list', { name: '會員中心' }).getByRole('button');

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a visitor sees the settings and the customer service, and the way to sign in', async ({ page }) => {
  await page.addInitScript(() => {
    window.__qopSeed = { preferences: { sisl: true, lgcd: 'zh-TW', acd: 'TW', cncycd: 'TWD' } };
  });
  await openRoute(page, '/member/dashboard');
  await expect(menuRows(page)).toHaveText(['偏好設定', '客服中心']);
  await expect(topRoute(page).getByText(/^哈囉!/)).toHaveCount(0);
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath('visitor.png') });
  await topRoute(page).getByRole('button', { name: '立即體驗' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/member\/login\//);
});

test('a member with the security code on sees eight entries, the refunds badge and the mobile change', async ({
  page,
  request,
}) => {
  await signInThroughSandbox(page, request);
  await openRoute(page, '/member/dashboard');
  await expect(menuRows(page)).toHaveCount(8, { timeout: 15_000 });
  await expect(topRoute(page).getByText(/^哈囉! /)).toBeVisible();
  // Three of the demo member's in-store orders wait for a refund confirmation.
  await expect(topRoute(page).getByTestId('badge-refunding')).toHaveText('3');
  await expect(menuRows(page).nth(6)).toHaveText('修改QO安全碼');
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath('member.png') });
  await menuRows(page).filter({ hasText: '修改手機號碼' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-path', '/member/phone/change');
});

test("the bar's settings button is named in the app's language and opens the preferences", async ({
  page,
  request,
}) => {
  await signInThroughSandbox(page, request);
  await openRoute(page, '/member/dashboard');
  await topRoute(page).locator('header').getByRole('button', { name: '偏好設定', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-path', '/member/preference');
});

test.describe('the mobile change waits for the security code', () => {
  for (const [name, patch, toast] of [
    ['set but off', { securityCodeEnabled: false }, '必須啟用QO安全碼才可修改手機號碼'],
    ['not set', { securityCode: '', securityCodeEnabled: false }, '必須先設定QO安全碼才可修改手機號碼'],
  ] as const) {
    test(`a member whose code is ${name}`, async ({ page, request }) => {
      const r = await request.patch('/__sandbox/data/members/member-1', { data: patch });
      expect(r.ok()).toBe(true);
      await signInThroughSandbox(page, request);
      await openRoute(page, '/member/dashboard');
      await expect(menuRows(page)).toHaveCount(7, { timeout: 15_000 });
      await expect(menuRows(page).filter({ hasText: '修改QO安全碼' })).toHaveCount(0);
      await menuRows(page).filter({ hasText: '修改手機號碼' }).click();
      await expect(page.getByRole('status').filter({ hasText: toast })).toBeVisible();
      await expect(topRoute(page)).toHaveAttribute('data-path', '/member/dashboard');
      await page.screenshot({
        path: test.info().outputPath(`gate-${patch.securityCode === '' ? 'unset' : 'off'}.png`),
      });
    });
  }
});

test('a sign-in the server ends settles in one logout and a handful of calls', async ({ page, request }) => {
  await signInThroughSandbox(page, request);
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-path', '/home', { timeout: 20_000 });
  await requestsSettled(request);
  await request.post('/__sandbox/tokens/expire', { data: { scope: 'member' } });
  await request.delete('/__sandbox/requests');
  await openRoute(page, '/member/dashboard');
  // The member centre finds the sign-in ended and shows the visitor's menu.
  await expect(menuRows(page)).toHaveText(['偏好設定', '客服中心'], { timeout: 15_000 });
  const calls = await untilQuiet(page, request);
  expect(calls.length).toBeLessThan(30);
  // And stays so: a retry loop would call again within a second and a half.
  expect((await untilQuiet(page, request, { quietMs: 1500 })).length).toBe(calls.length);
});

test('a member whose access token ran out still sees the member centre after the renewal', async ({
  page,
  request,
}) => {
  await signInThroughSandbox(page, request);
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-path', '/home', { timeout: 20_000 });
  await requestsSettled(request);
  await request.post('/__sandbox/tokens/expire', { data: { scope: 'access' } });
  await openRoute(page, '/member/dashboard');
  await expect(topRoute(page).getByText(/^哈囉! /)).toBeVisible({ timeout: 15_000 });
  await expect(menuRows(page)).toHaveCount(8);
  await expect(topRoute(page).getByRole('button', { name: '立即體驗' })).toHaveCount(0);
});

test('a member whose profile cannot be read is offered to read it again, never the visitor’s menu', async ({
  page,
  request,
}) => {
  await signInThroughSandbox(page, request);
  await openRoute(page, '/home');
  await requestsSettled(request);
  await request.delete('/__sandbox/requests');
  await fault(request, { method: 'GET', path: '/member/profile', status: 500, times: 2 });
  await page.evaluate(() => (window.location.hash = '#/member/dashboard'));
  await expect(topRoute(page)).toHaveAttribute('data-path', '/member/dashboard');
  const failure = topRoute(page).getByRole('alert');
  await expect(failure).toBeVisible({ timeout: 15_000 });
  for (const visitor of ['偏好設定', '客服中心', '立即體驗'])
    await expect(topRoute(page).getByText(visitor, { exact: true })).toHaveCount(0);
  await atRest(page);
  await expect(page).toHaveScreenshot('member-center-profile-failed.png');
  const profileCalls = async () =>
    (await requests(request)).filter((r) => r.method === 'GET' && r.path === '/api/member/profile').length;
  expect(await profileCalls()).toBe(1);
  // The second read fails as well: the failure stays, with its way to read again.
  await failure.getByRole('button', { name: '重新載入' }).click();
  await expect.poll(profileCalls).toBe(2);
  await expect(topRoute(page).getByRole('button', { name: '重新載入' })).toBeVisible();
  await expect(topRoute(page).getByRole('button', { name: '立即體驗' })).toHaveCount(0);
  await topRoute(page).getByRole('button', { name: '重新載入' }).click();
  await expect(topRoute(page).getByText(/^哈囉! /)).toBeVisible({ timeout: 15_000 });
  await expect(menuRows(page)).toHaveCount(8);
  await expect(failure).toHaveCount(0);
  expect(await profileCalls()).toBe(3);
});
