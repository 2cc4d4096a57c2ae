import type { Page } from '@playwright/test';
import {
  atRest,
  expect,
  requests,
  resetSandbox,
  scrollToLastPage,
  signInThroughSandbox,
  test,
  topRoute,
} from './support';

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await signInThroughSandbox(page, request);
});

const ordersPath = (tabIndex: number) => `/orders/${encodeURIComponent(JSON.stringify({ tabIndex }))}`;

async function open(page: Page, path: string, pageName: string): Promise<void> {
  await page.goto(`/#${path}`);
  await expect(topRoute(page).locator(`[data-page="${pageName}"]`)).toBeVisible({ timeout: 20_000 });
}

const toast = (page: Page, text: string) => page.locator('[data-toast]').filter({ hasText: text });

test('the orders by day load the next page under the day they continue, and open an order', async ({
  page,
  request,
}) => {
  await open(page, ordersPath(0), 'MemberOrdersPage');
  const top = topRoute(page);
  await expect(top.getByRole('tab', { name: '依時間' })).toHaveAttribute('aria-selected', 'true');
  await expect(top.locator('[data-order]').first()).toBeVisible();
  await atRest(page);
  await expect(top).toHaveScreenshot('payment-orders-by-date.png', { mask: [top.locator('[data-date]')] });
  const scroll = top.getByTestId('orders-scroll');
  await scrollToLastPage(scroll, top.getByText('沒有更多資料囉'));
  const asked = (await requests(request)).filter(
    (r) => r.path === '/api/member/order' && r.query['payment-status'] === undefined,
  );
  expect(asked.map((r) => r.query['p'])).toEqual(['1', '2']);
  await scroll.evaluate((el) => el.scrollTo(0, 0));
  await top.locator('[data-order="po-1"]').click();
  await expect(topRoute(page).locator('[data-page="MemberOrderDetailPage"]')).toBeVisible();
  await expect(topRoute(page).getByTestId('order-basic')).toContainText('ORD5001');
});

test('the stores tab leads to one store with its banner and its orders', async ({ page }) => {
  await open(page, ordersPath(1), 'MemberOrdersPage');
  const top = topRoute(page);
  const store = top.locator('[data-store="store-tw-2"]');
  await expect(store).toBeVisible();
  await expect(store).toContainText('．TW');
  await atRest(page);
  await expect(top).toHaveScreenshot('payment-orders-by-store.png', { mask: [top.locator('[data-date]')] });
  await store.click();
  const storePage = topRoute(page);
  await expect(storePage.locator('[data-page="MemberStoreOrdersPage"]')).toBeVisible();
  await expect(storePage.getByTestId('store-banner')).toBeVisible();
  const picture = storePage.getByTestId('store-banner').getByRole('img');
  await expect(picture).toBeVisible();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  await expect(storePage.locator('[data-order="po-1"]')).toBeVisible();
  await expect(storePage.getByText('沒有更多資料囉')).toBeVisible();
  await atRest(page);
  await expect(storePage).toHaveScreenshot('payment-orders-one-store.png', {
    mask: [top.locator('[data-date]')],
  });
  await storePage.getByRole('button', { name: '店家資訊' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-path', '/store/store-tw-2');
});

test('a refund the store started is confirmed once and leaves the refunding tab', async ({
  page,
  request,
}) => {
  await open(page, ordersPath(2), 'MemberOrdersPage');
  const top = topRoute(page);
  await expect(top.getByRole('tab', { name: '退貨中' })).toHaveAttribute('aria-selected', 'true');
  await expect(top.locator('[data-order]')).toHaveCount(3);
  await expect(top.locator('[data-order="po-7"]')).toContainText('等待退貨確認');
  await atRest(page);
  await expect(top).toHaveScreenshot('payment-orders-refunding.png', { mask: [top.locator('[data-date]')] });
  // Only the tab on show asks.
  const others = (await requests(request)).filter(
    (r) =>
      r.path.startsWith('/api/member/order/store') ||
      (r.path === '/api/member/order' && r.query['payment-status'] === undefined),
  );
  expect(others).toEqual([]);

  await top.locator('[data-order="po-7"]').click();
  const detail = topRoute(page);
  const block = detail.getByTestId('refund-confirm');
  await expect(block).toContainText('退貨申請確認');
  await expect(block).toContainText('退款處理中');
  await atRest(page);
  await expect(detail).toHaveScreenshot('payment-order-refund-waiting.png', {
    mask: [top.locator('[data-date]')],
  });
  const confirm = block.getByRole('button', { name: '確認退貨' });
  await confirm.dblclick();
  await expect(detail.getByTestId('refunded')).toContainText('已退貨');
  await expect(block).toBeHidden();
  const sent = (await requests(request)).filter((r) => r.method === 'PUT' && r.path.endsWith('/refund'));
  expect(sent).toHaveLength(1);

  await page.goBack();
  await expect(topRoute(page).locator('[data-page="MemberOrdersPage"]')).toBeVisible();
  await expect(topRoute(page).locator('[data-order="po-7"]')).toHaveCount(0);
  await expect(topRoute(page).locator('[data-order]')).toHaveCount(2);
});

test('an order is rated, changed once, and then shows the day of the change', async ({ page, request }) => {
  await open(page, '/orders/detail/po-1', 'MemberOrderDetailPage');
  const top = topRoute(page);
  const rating = top.getByTestId('rating');
  await expect(rating).toBeVisible();
  await expect(top.getByTestId('amount-line')).toHaveCount(2);
  await rating.getByRole('button', { name: '送出評價' }).click();
  await expect(toast(page, '請選擇一個圖示來為店家本次的服務評價')).toBeVisible();
  await rating.getByRole('button', { name: '還可以' }).click();
  await rating.getByRole('textbox', { name: '留悄悄話給老闆...' }).fill('咖啡很香');
  await atRest(page);
  await expect(top).toHaveScreenshot('payment-order-rating-create.png', {
    mask: [top.locator('[data-date]')],
  });
  await rating.getByRole('button', { name: '送出評價' }).click();
  await expect(toast(page, '成功新增評價')).toBeVisible();
  const edit = rating.getByRole('button', { name: '修改評價' });
  await expect(edit).toBeVisible();
  await expect(rating.getByRole('textbox')).toHaveValue('咖啡很香');
  await expect(rating.getByRole('button', { name: '還可以' })).toHaveAttribute('aria-pressed', 'true');

  await edit.click();
  await rating.getByRole('button', { name: '很滿意' }).click();
  await rating.getByRole('button', { name: '取消' }).click();
  await expect(rating.getByRole('button', { name: '還可以' })).toHaveAttribute('aria-pressed', 'true');
  await edit.click();
  await rating.getByRole('button', { name: '很滿意' }).click();
  await rating.getByRole('textbox').fill('下次再來');
  await rating.getByRole('button', { name: '確認修改' }).click();
  await expect(toast(page, '成功修改評價')).toBeVisible();
  await expect(rating.getByTestId('rating-edit-status')).toHaveText(/^於 .+ 修改評價$/);
  await expect(rating.getByRole('button', { name: '修改評價' })).toHaveCount(0);
  await expect(toast(page, '成功修改評價')).toBeHidden({ timeout: 10_000 });
  await atRest(page);
  await expect(top).toHaveScreenshot('payment-order-rating-changed.png', {
    mask: [top.locator('[data-date]')],
  });
  const sent = (await requests(request)).filter((r) => r.path === '/api/member/order/po-1/rating');
  expect(sent.map((r) => [r.method, r.body])).toEqual([
    ['POST', { ratingValue: 3, comment: '咖啡很香' }],
    ['PUT', { ratingValue: 4, comment: '下次再來' }],
  ]);
});

test('a rating whose change limit has passed is shown read-only', async ({ page }) => {
  // Three days on, the week the seeded rating of po-5 could be changed in is over.
  await page.clock.install({ time: Date.now() + 3 * 86_400_000 });
  await open(page, '/orders/detail/po-5', 'MemberOrderDetailPage');
  const rating = topRoute(page).getByTestId('rating');
  await expect(rating.getByRole('button', { name: '很滿意' })).toHaveAttribute('aria-pressed', 'true');
  await expect(rating.getByRole('button', { name: '很滿意' })).toBeDisabled();
  await expect(rating.getByRole('textbox')).toHaveValue('很好吃');
  await expect(rating.getByRole('button', { name: '修改評價' })).toHaveCount(0);
  await expect(rating.getByRole('button', { name: '確認修改' })).toHaveCount(0);
});
