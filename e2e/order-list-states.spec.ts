import type { Page } from '@playwright/test';
import {
  expect,
  fault,
  requestsSettled,
  resetSandbox,
  scrollToLastPage,
  signInThroughSandbox,
  test,
  topRoute,
} from './support';

const paymentOrdersPath = (tabIndex: number) => `/orders/${encodeURIComponent(JSON.stringify({ tabIndex }))}`;
const shopOrdersPath = (tabIndex: number) => `/ec/orders/${encodeURIComponent(JSON.stringify({ tabIndex }))}`;

async function open(page: Page, path: string, pageName: string): Promise<void> {
  await page.goto(`/#${path}`);
  await expect(topRoute(page).locator(`[data-page="${pageName}"]`)).toBeVisible({ timeout: 20_000 });
}

const shownPane = (page: Page) => topRoute(page).locator('[role="tabpanel"]:not([hidden])');

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await signInThroughSandbox(page, request);
});

test('a failed first page of the shop orders shows the empty view, and trying again loads it', async ({
  page,
  request,
}) => {
  await fault(request, {
    method: 'GET',
    path: '/member/online-shop/order',
    success: false,
    resultCode: '500',
    resultMessage: '系統忙碌中',
  });
  await open(page, shopOrdersPath(0), 'EcOrdersPage');
  await expect(page.locator('[data-toast]', { hasText: '系統忙碌中' })).toBeVisible();
  const pane = shownPane(page);
  await expect(pane.getByText('目前沒有紀錄唷')).toBeVisible();
  await expect(topRoute(page)).toHaveScreenshot('shop-orders-first-page-failed.png', {
    mask: [page.locator('[data-toast]')],
  });
  await pane.getByRole('button', { name: '再試一次' }).click();
  await expect(pane.locator('[data-order]')).toHaveCount(4); // the seed's four shop orders
  await expect(pane.getByText('目前沒有紀錄唷')).toHaveCount(0);
});

test('the refunding rows keep their own height after the orders by day were paged', async ({ page }) => {
  await open(page, paymentOrdersPath(0), 'MemberOrdersPage');
  const top = topRoute(page);
  const scroll = top.getByTestId('orders-scroll');
  await expect(top.locator('[data-order]').first()).toBeVisible();
  await scrollToLastPage(scroll, top.getByText('沒有更多資料囉'));
  await top.getByRole('tab', { name: '退貨中' }).click();
  const rows = shownPane(page).locator('[data-order]');
  await expect(rows).toHaveCount(3);
  const heights = await rows.evaluateAll((all) => all.map((el) => el.getBoundingClientRect().height));
  for (const height of heights) expect(height).toBeLessThan(120);
  await expect(top).toHaveScreenshot('payment-orders-refunding-after-paging.png');
});

test('opened straight on the refunding tab, the tab asks for its first page once', async ({
  page,
  request,
}) => {
  const refundingCalls = async () =>
    (await requestsSettled(request)).filter(
      (r) => r.path === '/api/member/order' && r.query['payment-status'] === '3',
    ).length;
  // Home, under the page, counts the refunds for its badge on every start.
  await open(page, paymentOrdersPath(0), 'MemberOrdersPage');
  const startUp = await refundingCalls();
  await page.goto('about:blank');
  await open(page, paymentOrdersPath(2), 'MemberOrdersPage');
  await expect(shownPane(page).locator('[data-order]')).toHaveCount(3);
  expect((await refundingCalls()) - 2 * startUp).toBe(1);
});
