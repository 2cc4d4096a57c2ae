import { expect, openRoute, resetSandbox, signInThroughSandbox, test, topRoute } from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a page whose code cannot be fetched shows a retry in its place; the pages below stay', async ({
  page,
  request,
}) => {
  await signInThroughSandbox(page, request);
  await openRoute(page, '/home');
  // The server goes away: no more code can be fetched.
  await page.route('**/*.js', (route) => route.abort('connectionrefused'));
  await page.evaluate(() => (window.location.hash = '#/member/dashboard'));
  const failed = topRoute(page).locator('[data-page-load-failed]');
  await expect(failed.getByRole('alert')).toContainText('這個頁面沒有成功載入');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const stack = await page
    .locator('.qop-nav-page:not([data-exiting])')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-path')));
  expect(stack).toEqual(['/home', '/member/dashboard']);
  await expect(page).toHaveScreenshot('page-load-failed.png');

  // The server is back: the retry loads the page where the failure stood.
  await page.unroute('**/*.js');
  await failed.getByRole('button', { name: '重新載入' }).click();
  await expect(topRoute(page).locator('[data-page-load-failed]')).toHaveCount(0);
  await expect(topRoute(page).getByText('會員中心').first()).toBeVisible();

  // Back still leads to the home page that stayed alive below.
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-path', '/home');
});
