import type { Locator, Page } from '@playwright/test';
import { expect, fault, requests, resetSandbox, signInThroughSandbox, test, topRoute } from './support';

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  expect((await request.post('/__sandbox/scenarios/after-sale-orders')).ok()).toBe(true);
  await signInThroughSandbox(page, request);
  // Toasts stay three seconds: the tests move the page's clock past them instead of waiting.
  await page.clock.install();
});

const toastsGone = async (page: Page) => {
  await page.clock.fastForward(3_100);
  await expect(page.locator('[data-toast]')).toHaveCount(0);
};

/** The dialog's sheet, title and body, without the page behind it. */
const sheet = (d: Locator) => d.locator('[data-qoec-dialog-body]').locator('..');

async function openOrder(page: Page, orderId: string): Promise<Locator> {
  await page.goto(`/#/ec/order/${orderId}`);
  const top = topRoute(page);
  await expect(top.locator('[data-block="help"]')).toBeVisible({ timeout: 20_000 });
  return top;
}

/** The slide-up dialog of that title, once its body is in. */
async function dialog(page: Page, title: string): Promise<Locator> {
  const d = page.getByRole('dialog', { name: title });
  await expect(d.locator('[data-order-form], [data-complaint-records]')).toBeVisible();
  return d;
}

async function help(page: Page, top: Locator, entry: string): Promise<void> {
  await top.locator('[data-block="help"]').getByRole('button', { name: '取得協助' }).click();
  await page.getByRole('dialog', { name: '常見問題與協助' }).getByRole('button', { name: entry }).click();
}

/** The two-button question over the form. */
const question = (page: Page, text: string) => page.locator('[data-app-dialog]').filter({ hasText: text });
const toast = (page: Page, text: string) => page.locator('[data-toast]').filter({ hasText: text });

test("an order is cancelled for a reason of the member's own, kept through a failed try", async ({
  page,
  request,
}) => {
  const top = await openOrder(page, 'eco-3');
  await help(page, top, '訂單取消');
  const form = await dialog(page, '取消訂單');
  await form.getByRole('button', { name: '取消訂單' }).click();
  await expect(toast(page, '取消訂單原因必須填寫')).toBeVisible();
  await form.getByRole('radio', { name: '其他' }).click();
  const own = form.getByRole('textbox', { name: '請填寫取消訂單原因' });
  await expect(own).toBeFocused();
  await own.fill('重複下單了');
  await toastsGone(page);
  await expect(sheet(form)).toHaveScreenshot('cancel-order-form.png');

  await fault(request, {
    method: 'POST',
    path: '/member/online-shop/order/eco-3/cancellation',
    success: false,
    resultMessage: '系統忙碌中',
  });
  await form.getByRole('button', { name: '取消訂單' }).click();
  await question(page, '是否確訂取消本次訂購？').getByRole('button', { name: '確定' }).click();
  await expect(toast(page, '系統忙碌中')).toBeVisible();
  await expect(own).toHaveValue('重複下單了');
  await fault(request, {
    method: 'POST',
    path: '/member/online-shop/order/eco-3/cancellation',
    delayMs: 2_000,
  });
  await form.getByRole('button', { name: '取消訂單' }).click();
  await question(page, '是否確訂取消本次訂購？').getByRole('button', { name: '確定' }).click();
  // On its way: nothing sends it again, and neither a tap beside the sheet nor the back key leaves it.
  await expect(form.getByRole('button', { name: '儲存中' })).toBeDisabled();
  await expect(form.locator('[data-form-actions]').getByRole('button', { name: '關閉' })).toBeDisabled();
  await page.mouse.click(195, 40);
  await page.goBack();
  await expect(form.locator('[data-order-form]')).toBeVisible();
  await expect(toast(page, '訂單已成功取消')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '取消訂單' })).toHaveCount(0);
  await expect(top.locator('[data-block="payment"]')).toContainText('因訂單已取消，此次付款已全數退款');
  const sent = (await requests(request)).filter((r) => r.path.endsWith('/order/eco-3/cancellation'));
  expect(sent.map((r) => r.body)).toEqual([{ cancelReason: '重複下單了' }, { cancelReason: '重複下單了' }]);
});

test('a return is applied for, added to and withdrawn', async ({ page, request }) => {
  const top = await openOrder(page, 'eco-4');
  await help(page, top, '申請退貨');
  let form = await dialog(page, '退貨申請');
  await expect(form.getByRole('checkbox', { name: /QO 咖啡豆/ })).toHaveCount(0);
  await form.getByRole('checkbox', { name: /QO 帆布袋/ }).click();
  await form.getByRole('button', { name: '減少一件' }).click();
  await form.getByRole('radio', { name: '尺寸不符' }).click();
  await expect(form.getByRole('textbox', { name: '商品回收地址' })).toHaveValue('臺北市信義區松高路 11 號');
  await expect(sheet(form)).toHaveScreenshot('refund-apply-form.png');
  await form.getByRole('button', { name: '申請退貨' }).click();
  await question(page, '是否確定要申請退貨？').getByRole('button', { name: '申請退貨' }).click();
  await expect(toast(page, '退貨申請資料已送出，客服將儘速為你處理！')).toBeVisible();
  await expect(top.locator('[data-block="refund"]')).toContainText('退貨處理中');

  await help(page, top, '新增退貨商品');
  form = await dialog(page, '追加退貨商品');
  await expect(form.getByRole('radio', { name: '尺寸不符' })).toHaveCount(0);
  await form.getByRole('checkbox', { name: /QO 保溫瓶/ }).click();
  await toastsGone(page);
  await expect(sheet(form)).toHaveScreenshot('refund-add-form.png');
  await form.getByRole('button', { name: '確定追加' }).click();
  await question(page, '是否確定將已選擇的商品加入退貨商品清單中？')
    .getByRole('button', { name: '確定加入' })
    .click();
  await expect(toast(page, '退貨申請資料已送出，客服將儘速為你處理！').first()).toBeVisible();
  await expect(page.getByRole('dialog', { name: '追加退貨商品' })).toHaveCount(0);

  await top.locator('[data-block="refund"]').getByRole('button', { name: '查看詳情' }).click();
  await page.getByRole('dialog', { name: '退貨資訊' }).getByRole('button', { name: '取消退貨申請' }).click();
  form = await dialog(page, '取消退貨申請');
  await form.getByRole('radio', { name: '退貨問題已解決' }).click();
  await form.getByRole('button', { name: '確定取消' }).click();
  await expect(toast(page, '已成功取消退貨申請')).toBeVisible();
  await expect(top.locator('[data-block="refund"]')).toContainText('已取消退貨');

  const bodies = (await requests(request))
    .filter((r) => r.method === 'POST' && /refund-order(-item)?(\/|$)/.test(r.path))
    .map((r) => [r.path.replace(/^\/api\/member\/online-shop/, ''), r.body]);
  expect(bodies).toEqual([
    [
      '/refund-order',
      {
        shopOrderId: 'eco-4',
        refundPickupAddress: '臺北市信義區松高路 11 號',
        shopOrderItems: [{ id: 'eci-4a', refundReason: '尺寸不符', quantity: 2 }],
      },
    ],
    [
      '/refund-order-item',
      {
        shopRefundOrderId: expect.any(String),
        shopOrderItems: [{ id: 'eci-4b', refundReason: '尺寸不符', quantity: 1 }],
      },
    ],
    [expect.stringMatching(/^\/refund-order\/[^/]+\/cancellation$/), { cancelReason: '退貨問題已解決' }],
  ]);
});

test('complaints follow the shipments, and their records show open ones first', async ({ page }) => {
  const top = await openOrder(page, 'eco-5');
  const block = top.locator('[data-block="complaints"]');
  await expect(block).toContainText('已結案');
  await block.getByRole('button', { name: '查看紀錄' }).click();
  let records = await dialog(page, '問題排解紀錄');
  await expect(records.getByRole('article')).toHaveCount(2);
  await expect(records.getByText('問題物流 - 出貨 1')).toBeVisible();
  await expect(sheet(records)).toHaveScreenshot('complaint-records.png', {
    mask: [records.locator('[data-date]')],
  });
  await records.getByRole('button', { name: '關閉' }).click();
  await expect(records).toHaveCount(0);

  await help(page, top, '訂單問題排解');
  const form = await dialog(page, '訂單問題排解');
  await expect(form.getByRole('radio')).toHaveText([
    '商品等太久',
    '運送人員態度不佳',
    '未到貨申訴',
    '商品缺漏',
    '商品瑕疵／毀損',
    '其他',
  ]);
  await form.getByRole('radio', { name: '未到貨申訴' }).click();
  await expect(form.getByRole('radio', { name: /出貨 2/ })).toContainText('QO 帆布袋 - (M)x2');
  await form.getByRole('button', { name: '傳送給客服' }).click();
  await expect(toast(page, '請選擇要回報問題的出貨單唷！')).toBeVisible();
  await form.getByRole('radio', { name: '商品瑕疵／毀損' }).click();
  await form.getByRole('checkbox', { name: 'QO 保溫瓶 - (白色/500ml)' }).click();
  await form.getByRole('button', { name: '傳送給客服' }).click();
  await expect(toast(page, '請簡單描述一下發生的問題')).toBeVisible();
  await expect(form.getByText('為了更了解您的問題，請簡單描述一下發生的問題唷！')).toBeVisible();
  await form.getByRole('textbox', { name: '問題描述' }).fill('瓶身凹陷');
  await toastsGone(page);
  await expect(sheet(form)).toHaveScreenshot('complaint-form.png');
  await form.getByRole('button', { name: '傳送給客服' }).click();
  await expect(toast(page, '您的問題已送出給客服')).toBeVisible();
  await expect(block).toContainText('進行中');
  await expect(block.getByRole('article')).toHaveCount(1);
  await expect(block.getByRole('article')).toContainText('[商品瑕疵／毀損]\n瓶身凹陷');
  await toastsGone(page);
  await expect(block).toHaveScreenshot('complaint-block-open.png', { mask: [block.locator('[data-date]')] });
  await block.getByRole('button', { name: '查看所有紀錄' }).click();
  records = await dialog(page, '問題排解紀錄');
  await expect(records.getByRole('article')).toHaveCount(3);
  await expect(records.getByRole('article').first()).toHaveAttribute('data-resolved', 'false');
});
