import { atRest, expect, requests, resetSandbox, signInThroughSandbox, test, topRoute } from './support';

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await signInThroughSandbox(page, request);
});

test('the coupon dashboard shows the quota text, the main button and the held coupons by section', async ({
  page,
  request,
}) => {
  await page.goto('/#/member/coupon');
  const top = topRoute(page);
  await expect(top.getByTestId('coupon-info')).toBeVisible({ timeout: 20_000 });
  await expect(top.getByTestId('coupon-info')).toHaveText(/今天|你還沒有|額度已滿/);
  await expect(top.locator('[data-coupon]').first()).toBeVisible();
  await expect(top.locator('h3').first()).toBeVisible();
  const paths = (await requests(request)).map((r) => r.path);
  expect(paths).toEqual(
    expect.arrayContaining(['/api/member/coupon/information', '/api/member/coupon/dashboard']),
  );
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath('wallet-coupons.png') });

  await top.locator('[data-coupon]').first().click();
  await expect(page.getByRole('heading', { name: /^# / })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('wallet-coupon-dialog.png') });
});

test('the coupon records open on the tab asked for, and each tab loads when first shown', async ({
  page,
  request,
}) => {
  await page.goto('/#/member/coupon/records/%7B%22tabIndex%22%3A2%7D');
  const top = topRoute(page);
  await expect(top.getByRole('tab', { name: '已刪除' })).toHaveAttribute('aria-selected', 'true', {
    timeout: 20_000,
  });
  await expect(top.getByText('目前沒有紀錄')).toBeVisible();
  const asked = async () =>
    (await requests(request)).filter((r) => r.path === '/api/member/coupon').map((r) => r.query);
  expect(await asked()).toEqual([{ p: '1', expired: '-1', 'is-used': '-1', deleted: '1' }]);

  await top.getByRole('tab', { name: '已使用' }).click();
  await expect(top.locator('[data-coupon]').first()).toBeVisible();
  await expect(top.getByText('沒有更多資料囉')).toBeVisible();
  expect((await asked()).at(-1)).toEqual({ p: '1', expired: '-1', 'is-used': '1', deleted: '-1' });
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath('wallet-coupon-records.png') });
});
