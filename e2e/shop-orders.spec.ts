import type { APIRequestContext, Page } from '@playwright/test';
import { expect, openRoute, requests, resetSandbox, signInThroughSandbox, test, topRoute } from './support';

const ordersPath = (tabIndex: number) => `/ec/orders/${encodeURIComponent(JSON.stringify({ tabIndex }))}`;

/** A delivered order of the demo member, older than the seeded ones, on a fixed day so its picture stays. */
function deliveredOrder(n: number) {
  const id = `eco-page-${String(n).padStart(2, '0')}`;
  const created = `2020-10-${String(30 - n).padStart(2, '0')}T04:00:00Z`;
  return {
    id,
    serialNumber: `EC2023${String(n).padStart(4, '0')}`,
    qoMemberId: 'member-1',
    cashPaidAmount: 1000 + n,
    payableAmount: 1000 + n,
    currencyCode: 'TWD',
    orderStatusCode: '3004',
    orderStatusName: '已送達',
    isPaid: true,
    isCanceled: false,
    isRefund: false,
    isDelivered: true,
    dateCreated: created,
    dateUpdated: created,
    datePaid: created,
    items: [
      { id: `${id}-a`, name: 'QO 保溫瓶', modelName: '白色', quantity: 1, totalPrice: 790 },
      { id: `${id}-b`, name: 'QO 帆布袋', modelName: 'M', quantity: 1, totalPrice: 350 },
    ],
    shippingOrders: [],
  };
}

async function addOrders(request: APIRequestContext, count: number): Promise<void> {
  // The seeded orders, newest, on fixed days too.
  for (const [id, day] of [
    ['eco-2', '12'],
    ['eco-1', '11'],
    ['eco-10', '10'],
    ['eco-11', '09'],
  ]) {
    await request.patch(`/__sandbox/data/ec-orders/${id}`, {
      data: { dateCreated: `2020-11-${day}T04:00:00Z` },
    });
  }
  for (let n = 1; n <= count; n++) {
    const order = deliveredOrder(n);
    const r = await request.put(`/__sandbox/data/ec-orders/${order.id}`, { data: order });
    expect(r.ok()).toBe(true);
  }
}

// Seeded times follow the sandbox's start: they are masked so that the pictures do not depend on it.
// Only what shows: pages under the top one keep their times too.
const times = (page: Page) => ({
  mask: [topRoute(page).locator('[data-time]'), page.getByRole('dialog').locator('[data-time]')],
});

const cards = (page: Page) => topRoute(page).locator('[role="tabpanel"]:not([hidden]) [data-order]');

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the shop orders page pages through all orders and keeps each tab to its own list', async ({
  page,
  request,
}) => {
  await addOrders(request, 16);
  await signInThroughSandbox(page, request);
  await openRoute(page, ordersPath(0));
  const top = topRoute(page);
  await expect(top.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(15);
  await expect(cards(page).first()).toContainText('QO 帆布袋');
  await expect(page).toHaveScreenshot('shop-orders-all.png');
  await top.getByTestId('shop-orders-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards(page)).toHaveCount(20);
  await expect(top.getByText('沒有更多資料囉')).toBeVisible();
  await expect(cards(page).last()).toContainText('和其他 1 件商品');
  await top.getByRole('tab', { name: '進行中' }).click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toHaveAttribute('data-order', 'eco-2');
  await top.getByRole('tab', { name: '退貨' }).click();
  await expect(top.getByText('目前沒有紀錄唷')).toBeVisible();
});

test('an order marked received on its detail page shows its new status in the list it came from', async ({
  page,
  request,
}) => {
  await signInThroughSandbox(page, request);
  await openRoute(page, ordersPath(1));
  await cards(page).filter({ hasText: 'QO 帆布袋' }).getByRole('button').click();
  const detail = topRoute(page);
  await expect(detail.locator('[data-page="EcOrderPage"]')).toBeVisible();
  const shipping = detail.locator('[data-block="shipping"]');
  await expect(shipping).toContainText('全部已出貨');
  await expect(shipping.getByText('出貨 1')).toBeVisible();
  await expect(page).toHaveScreenshot('shop-order-detail-shipped.png', times(page));
  await shipping.getByRole('button', { name: '我已收到商品' }).click();
  await expect(page.getByText('已成功回報「已到貨」！')).toBeVisible();
  await expect(detail.locator('[data-block="shipping"]')).toContainText('全部已送達');
  await expect(
    detail.locator('[data-block="shipping"]').getByRole('button', { name: '出貨紀錄' }),
  ).toBeVisible();
  await page.goBack();
  const list = topRoute(page);
  await expect(list.locator('[data-page="EcOrdersPage"]')).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first().locator('[data-status-style]')).toHaveText('已送達');
});

test('the shipping records of a delivered order copy the tracking number and open only the carrier page', async ({
  page,
  request,
}) => {
  await request.patch('/__sandbox/data/ec-orders/eco-1', {
    data: {
      shippingOrders: [
        {
          id: 'eso-1',
          isRefundOrder: false,
          shopOrderId: 'eco-1',
          shippingNumber: 'T123456789',
          isShipped: true,
          dateShipped: { $relative: '-8d' },
          isDelivered: true,
          dateDelivered: { $relative: '-6d' },
          dateCreated: { $relative: '-9d' },
          setDeliveredRole: 2,
          shippingProvider: { id: 'sp-cat', name: '黑貓宅急便' },
          providerUrl: 'https://example.com/track?no=T123456789',
          items: [
            {
              id: 'eso-1-1',
              shopOrderItemId: 'eci-1',
              shopItemName: 'QO 保溫瓶',
              shopItemModelName: '白色',
              shopItemModelSubName: '500ml',
              quantity: 1,
            },
          ],
        },
      ],
    },
  });
  await signInThroughSandbox(page, request);
  await openRoute(page, '/ec/order/eco-1');
  const detail = topRoute(page);
  await detail.locator('[data-block="shipping"]').getByRole('button', { name: '出貨紀錄' }).click();
  const dialog = page.getByRole('dialog', { name: '出貨明細' });
  await expect(dialog.getByText('出貨 1')).toBeVisible();
  await expect(dialog.getByText('白色 / 500ml')).toBeVisible();
  await expect(dialog.getByRole('button', { name: '還沒收到商品?' })).toBeVisible();
  await expect(dialog.locator('[data-block="recipient"]')).toContainText('臺北市信義區松高路 11 號');
  await expect(page).toHaveScreenshot('shop-order-shipping-dialog.png', times(page));
  await dialog.getByRole('button', { name: '複製單號' }).click();
  await expect(page.getByText('物流單號已複製')).toBeVisible();
  await dialog.getByRole('button', { name: '運送狀態查詢' }).click();
  const platform = await page.evaluate(() => {
    const p = window.__qop as unknown as { clipboard: { writes: string[] }; launcher: { opened: string[] } };
    return { writes: p.clipboard.writes, opened: p.launcher.opened };
  });
  expect(platform).toEqual({ writes: ['T123456789'], opened: ['https://example.com/track?no=T123456789'] });
});

test('a guest is asked to sign in, sends no order request, and the sign-in leads back to the same tab', async ({
  page,
  request,
}) => {
  await openRoute(page, ordersPath(2));
  const ask = page.getByRole('dialog').filter({ hasText: '登入提醒' });
  await expect(ask.getByText('「訂單記錄」為會員專屬功能，請先登入會員才可使用唷！')).toBeVisible();
  await ask.getByRole('button', { name: '立即登入或加入會員' }).click();
  await page.waitForFunction(() =>
    document
      .querySelector('.qop-nav-page:not([data-exiting]):not([aria-hidden])')
      ?.getAttribute('data-path')
      ?.startsWith('/member/login/'),
  );
  const login = decodeURIComponent((await topRoute(page).getAttribute('data-path')) ?? '');
  expect(login).toContain('"type":2007');
  expect(login).toContain('"tabIndex":2');
  const asked = (await requests(request)).filter((r) => r.path.endsWith('/member/online-shop/order'));
  expect(asked).toEqual([]);
});

test('an order with a return shows the return and offers to withdraw it; the help menu lists what the order allows', async ({
  page,
  request,
}) => {
  await request.patch('/__sandbox/data/ec-orders/eco-1', {
    data: { isRefund: true, dateRefund: '2020-11-20T04:00:00Z' },
  });
  const refund = await request.put('/__sandbox/data/ec-refund-orders/rfo-e2e', {
    data: {
      qoMemberId: 'member-1',
      shopOrderId: 'eco-1',
      refundPickupAddress: '臺北市信義區松高路 11 號',
      totalRefundCashPaidAmount: 790,
      totalRefundDiscount: 0,
      isCanceled: false,
      isShipped: false,
      isDelivered: false,
      isRefundPayment: false,
      dateCreated: '2020-11-20T04:00:00Z',
      dateUpdated: '2020-11-20T04:00:00Z',
      shopRefundOrderItems: [
        {
          id: 'rfi-e2e',
          shopOrderItemId: 'eci-1',
          quantity: 1,
          refundReason: '商品瑕疵',
          shopOrderItem: { id: 'eci-1', name: 'QO 保溫瓶', modelName: '白色', modelSubName: '500ml' },
        },
      ],
    },
  });
  expect(refund.ok()).toBe(true);
  await signInThroughSandbox(page, request);
  await openRoute(page, '/ec/order/eco-1');
  const detail = topRoute(page);
  const block = detail.locator('[data-block="refund"]');
  await expect(block).toContainText('退貨處理中');
  await expect(detail.locator('[data-block="shipping"]')).toContainText('全數退貨');
  await block.getByRole('button', { name: '查看詳情' }).click();
  const info = page.getByRole('dialog', { name: '退貨資訊' });
  await expect(info.getByText('商品瑕疵')).toBeVisible();
  await expect(info.getByText('( 退貨數量 1 )')).toBeVisible();
  await expect(info.getByRole('button', { name: '取消退貨申請' })).toBeVisible();
  // Every unit is in the return: nothing is left to add.
  await expect(info.getByRole('button', { name: '追加退貨商品' })).toHaveCount(0);
  await expect(page).toHaveScreenshot('shop-order-refund-dialog.png');
  await info.getByRole('button', { name: '關閉' }).click();
  await expect(info).toHaveCount(0);
  await detail.getByRole('button', { name: '取得協助' }).click();
  const help = page.getByRole('dialog', { name: '常見問題與協助' });
  // Nothing is left to return and nothing may be cancelled; a complaint may still be filed.
  await expect(help.locator('[data-view="help"] button')).toHaveText([
    '查看常見問題',
    '聯絡客服',
    '訂單問題排解',
  ]);
});

test('a seeded split delivery shows its whole status history and both parcels with their dates', async ({
  page,
  request,
}) => {
  await signInThroughSandbox(page, request);
  await openRoute(page, '/ec/order/eco-10');
  const detail = topRoute(page);
  await detail.getByRole('button', { name: '查看訂單歷程' }).click();
  const history = page.locator('[data-view="status-records"]');
  // Newest first.
  await expect(history.locator(':scope > div > span:first-child')).toHaveText([
    '已送達',
    '已出貨',
    '部分出貨',
    '出貨處理中',
    '已付款',
  ]);
  // The sheet's slide is driven by the kit, not by CSS: take the picture once it has settled.
  const settled = page.locator('[data-qoec-dialog]:not([data-state="shown"])');
  await expect(settled).toHaveCount(0);
  await expect(page).toHaveScreenshot('shop-order-status-history.png', {
    mask: [history.locator(':scope > div > span:last-child'), ...times(page).mask],
  });
  await page.keyboard.press('Escape');
  await expect(history).toHaveCount(0);
  // Focus goes back to the button that opened the sheet, which may scroll the page: let it land first.
  await expect(detail.getByRole('button', { name: '查看訂單歷程' })).toBeFocused();
  await detail.locator('[data-block="shipping"]').getByRole('button', { name: '出貨紀錄' }).click();
  const dialog = page.getByRole('dialog', { name: '出貨明細' });
  await expect(dialog.getByText('出貨 1')).toBeVisible();
  await expect(dialog.getByText('出貨 2')).toBeVisible();
  // Each parcel with the day it went into processing, the day it left and the day it arrived.
  await expect(dialog.getByText(/^\d{4}\/\d{1,2}\/\d{1,2} \d{2}:\d{2}$/)).toHaveCount(6);
  await expect(settled).toHaveCount(0);
  await expect(page).toHaveScreenshot('shop-order-split-parcels.png', times(page));
});

test('a seeded order in progress shows its yellow pill, and its parcel opens the tracking page', async ({
  page,
  request,
}) => {
  await signInThroughSandbox(page, request);
  await openRoute(page, ordersPath(1));
  const card = cards(page).filter({ hasText: 'QO 帆布袋' });
  const pill = card.locator('[data-status-style]');
  await expect(pill).toHaveText('已出貨');
  await expect(pill).toHaveAttribute('data-status-style', '1');
  await expect(pill).toHaveCSS('background-color', 'rgb(235, 255, 0)');
  await expect(page).toHaveScreenshot('shop-order-pill-in-progress.png', times(page));
  await card.getByRole('button').click();
  const shipping = topRoute(page).locator('[data-block="shipping"]');
  const track = shipping.getByRole('button', { name: '運送狀態查詢' });
  await track.scrollIntoViewIfNeeded();
  await expect(track).toBeInViewport();
  await expect(page).toHaveScreenshot('shop-order-tracking.png', times(page));
  await track.click();
  const opened = await page.evaluate(
    () => (window.__qop as unknown as { launcher: { opened: string[] } }).launcher.opened,
  );
  expect(opened).toEqual(['https://example.com/track?no=T987654321']);
});
