import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import { expect, openRoute, requests, resetSandbox, signInThroughSandbox, test, topRoute } from './support';

const look = (page: Page, info: TestInfo, name: string) =>
  page.screenshot({ path: info.outputPath(`${name}.png`) });
const toast = (page: Page, text: string) => page.locator('[data-toast]', { hasText: text });

async function cartOf(request: APIRequestContext, lines: [string, number][]) {
  for (const [specId, quantity] of lines) {
    const r = await request.put(`/__sandbox/data/cart-items/cart-${specId}`, {
      data: { memberId: 'member-1', specId, quantity, dateCreated: { $relative: '-1m' } },
    });
    expect(r.ok()).toBe(true);
  }
}

/** The last order named the member carrier, so the form starts complete. */
async function lastOrderWithMemberCarrier(request: APIRequestContext) {
  const r = await request.patch('/__sandbox/data/ec-orders/eco-2', {
    data: { invoiceCarrierTypeId: 'invoice-go', invoiceCarrierNumber: '0912345678' },
  });
  expect(r.ok()).toBe(true);
}

async function openCheckout(page: Page, request: APIRequestContext, useDiscount: 0 | 1) {
  await signInThroughSandbox(page, request);
  await openRoute(page, `/ec/checkout/${useDiscount}`);
  const top = topRoute(page);
  await expect(top.getByTestId('pay-bubble')).toBeVisible({ timeout: 20_000 });
  return top;
}

const placedOrders = async (request: APIRequestContext) =>
  (await requests(request)).filter(
    (r) => r.method === 'POST' && r.path.endsWith('/member/online-shop/order'),
  );

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a member sets the points discount from the cart, simply and kind by kind', async ({
  page,
  request,
}, info) => {
  await cartOf(request, [['spec-2a', 2]]);
  await signInThroughSandbox(page, request);
  await openRoute(page, '/ec/cart');
  await topRoute(page).getByRole('button', { name: '立即折抵並結帳' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-path', /ec\/checkout\/1$/);
  const top = topRoute(page);
  const row = top.getByTestId('discount-row');
  // Two bags of 350 allow 100 of points; shipping is 60 below 1,000.
  await expect(row).toContainText('最多可折抵 $100');
  await expect(row).toContainText('-$ 100');
  await expect(top.getByTestId('pay-bubble')).toHaveText('$660');

  await row.click();
  const setter = page.getByRole('dialog').last();
  await expect(setter.getByTestId('discount-entry')).toHaveText('100');
  for (let i = 0; i < 3; i++) await setter.getByRole('button', { name: '刪除' }).click();
  await setter.getByRole('button', { name: '4' }).click();
  await setter.getByRole('button', { name: '0' }).click();
  await setter.getByRole('button', { name: '確定折抵' }).click();
  await expect(row).toContainText('-$ 40');
  await expect(top.getByTestId('pay-bubble')).toHaveText('$720');
  await expect(top.getByText('HAPPY GO 點數折抵 -$ 32')).toBeVisible();
  await expect(top.getByText('vuv折抵 -$ 8')).toBeVisible();

  await row.click();
  await page.getByRole('button', { name: '折抵方式: 快速折抵' }).click();
  await page.getByRole('radio', { name: /^個別折抵/ }).click();
  await page.getByRole('button', { name: '確認' }).click();
  const advance = page.getByRole('dialog').last();
  await expect(advance.getByTestId('discount-total')).toHaveText('40');
  await advance.getByRole('button', { name: /^增加 vuv/ }).click();
  await expect(advance.getByTestId('discount-total')).toHaveText('41');
  await advance.getByRole('button', { name: '確定折抵' }).click();
  await expect(row).toContainText('-$ 41');
  await expect(top.getByText('vuv折抵 -$ 9')).toBeVisible();
  await expect(top.getByTestId('pay-bubble')).toHaveText('$719');
  await look(page, info, 'discount');
  await expect(page).toHaveScreenshot('checkout-discount.png');
});

test('the form tabs check their fields, and paying waits for the no-return agreement', async ({
  page,
  request,
}, info) => {
  await cartOf(request, [
    ['spec-4a', 1],
    ['spec-2a', 2],
  ]);
  await request.put('/__sandbox/data/recipients/rcp-e2e', {
    data: {
      qoMemberId: 'member-1',
      name: '林小華',
      callingCode: '886',
      phone: '0922333444',
      deliveryFullAddress: '臺中市西屯區臺灣大道三段99號',
      deliveryCity: '臺中市',
      deliveryRegion: '西屯區',
      isDefault: false,
      isDeleted: false,
      dateCreated: { $relative: '-1d' },
    },
  });
  const top = await openCheckout(page, request, 0);
  const pay = top.getByRole('button', { name: '立即付款' });
  await expect(pay).toBeDisabled();
  await expect(top.getByText('(尚未設定發票資訊)')).toBeVisible();

  // Buyer: a missing name is caught first, a short mobile when it loses the focus.
  await top.getByRole('button', { name: /^購買人/ }).click();
  const tabs = page.locator('[data-checkout-tabs]');
  const buyer = tabs.getByRole('tabpanel', { name: '購買人' });
  await buyer.getByLabel('購買人姓名').fill('');
  await buyer.getByRole('button', { name: '填寫完成' }).click();
  await expect(buyer.getByText('購買人姓名必須提供唷')).toBeVisible();
  await buyer.getByLabel('購買人姓名').fill('陳(大)文');
  await expect(buyer.getByLabel('購買人姓名')).toHaveValue('陳大文');
  await buyer.getByLabel('聯絡手機').fill('0912');
  await buyer.getByLabel('Email').focus();
  await expect(buyer.getByText('手機號碼格式錯誤')).toBeVisible();
  await buyer.getByLabel('聯絡手機').fill('0987654321');
  await buyer.getByRole('button', { name: /運送與\s*收件人資訊/ }).click();

  // Recipient: from the address book, then a pasted address.
  const recipient = tabs.getByRole('tabpanel', { name: '運送與收件人資訊' });
  await expect(recipient).toBeVisible();
  await recipient.getByRole('button', { name: '收件人通訊錄' }).click();
  await page.locator('li', { hasText: '林小華' }).getByRole('button', { name: '帶入此資料' }).click();
  await expect(recipient.getByLabel('收件地址')).toHaveValue('臺中市西屯區臺灣大道三段99號');
  await page.evaluate(() => {
    (window.__qop?.clipboard as unknown as { text: string }).text = '台北市大安區忠孝東路四段1號';
  });
  await recipient.getByLabel('收件地址').click();
  await page.getByRole('button', { name: '貼上地址' }).click();
  await page.getByRole('button', { name: '儲存地址' }).click();
  await expect(recipient.getByLabel('收件地址')).toHaveValue('臺北市大安區忠孝東路四段1號');
  await recipient.getByLabel('收件人姓名').fill('');
  await recipient.getByRole('button', { name: '填寫完成' }).click();
  await expect(recipient.getByText('收件人姓名必須提供唷')).toBeVisible();
  await recipient.getByRole('button', { name: '帶入購買人資訊' }).click();
  // The buyer as the buyer tab stored it.
  await expect(recipient.getByLabel('收件人姓名')).toHaveValue('陳大文');
  await expect(recipient.getByLabel('手機號碼')).toHaveValue('0987654321');
  await recipient.getByRole('button', { name: '付款方式' }).click();

  // Payment, then the invoice with a barcode that must be seven characters.
  const payment = tabs.getByRole('tabpanel', { name: '付款方式' });
  await expect(payment.getByRole('radio', { name: '信用卡' })).toHaveAttribute('aria-checked', 'true');
  await payment.getByRole('button', { name: '發票設定' }).click();
  const invoice = tabs.getByRole('tabpanel', { name: '發票設定' });
  await invoice.getByRole('radio', { name: '手機載具' }).click();
  await invoice.getByLabel('手機條碼').fill('abc12');
  await invoice.getByRole('button', { name: '填寫完成' }).click();
  await expect(invoice.getByText(/手機條碼格式錯誤/)).toBeVisible();
  await look(page, info, 'invoice-tab');
  await expect(page).toHaveScreenshot('checkout-invoice-tab.png');
  await invoice.getByLabel('手機條碼').fill('abc1234');
  await invoice.getByRole('button', { name: '填寫完成' }).click();
  await expect(tabs).toHaveCount(0);

  await expect(top.getByRole('button', { name: /^購買人/ })).toContainText('0987654321');
  await expect(top.getByRole('button', { name: /^運送與收件資訊/ })).toContainText(
    '臺北市大安區忠孝東路四段1號',
  );
  await expect(top.getByRole('button', { name: /^發票設定/ })).toContainText('/ABC1234');
  await expect(pay).toBeDisabled();
  const agree = top.getByRole('checkbox', { name: /我已瞭解並同意/ });
  await agree.scrollIntoViewIfNeeded();
  await expect(agree).toBeVisible();
  await agree.click();
  await expect(agree).toHaveAttribute('aria-checked', 'true');
  await expect(pay).toBeEnabled();
  await look(page, info, 'form-done');
  await expect(page).toHaveScreenshot('checkout-form-done.png');
});

test('card payment: a declined card places nothing, the test card leads to the result and its share text', async ({
  page,
  request,
}, info) => {
  await cartOf(request, [['spec-2a', 1]]);
  await lastOrderWithMemberCarrier(request);
  const top = await openCheckout(page, request, 0);
  await top.getByRole('button', { name: '立即付款' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-path', /ec\/pay\/tapPay$/);
  const card = topRoute(page);
  const pay = card.getByRole('button', { name: '付款' });
  await card.getByLabel('信用卡號').fill('4000000000000002');
  await card.getByLabel('卡片到期日').fill('1230');
  await card.getByLabel('驗證碼').fill('123');
  await pay.click();
  await expect(toast(page, '付款失敗！請確認信用卡是否有誤')).toBeVisible();
  expect(await placedOrders(request)).toHaveLength(0);
  await card.getByLabel('信用卡號').fill('4242424242424242');
  await pay.click();
  const result = topRoute(page);
  await expect(result.getByRole('heading', { name: '結帳成功' })).toBeVisible({ timeout: 20_000 });
  expect(await placedOrders(request)).toHaveLength(1);
  // The decline's toast has run its time.
  await expect(toast(page, '付款失敗！請確認信用卡是否有誤')).toHaveCount(0);
  await look(page, info, 'result');
  await expect(page).toHaveScreenshot('checkout-card-result.png');
  await result.getByRole('button', { name: '分享好友賺更多回饋' }).click();
  const shared = await page.evaluate(
    () => (window.__qop?.share as unknown as { shared: { text?: string }[] }).shared,
  );
  expect(shared[0]?.text).toMatch(
    /^我在RUzedu消費獲得\d+\.\d%vuv回饋\d+\.\d\d元，趕快加入一起領紅包回饋吧\n/,
  );
});

test('an order the points pay in full skips the card', async ({ page, request }, info) => {
  // A 40 sample whose points may pay its price and the shipping.
  const item = (await (await request.get('/__sandbox/data/shop-items/item-2')).json()) as {
    record: { itemModels: Record<string, unknown>[] };
  };
  const model = {
    ...item.record.itemModels[0],
    id: 'spec-zero',
    price: 40,
    originalPrice: 40,
    maxQocoinDiscountAmount: 100,
  };
  await request.put('/__sandbox/data/shop-items/item-zero', {
    data: { ...item.record, id: 'item-zero', name: 'QO 試用包', itemModels: [model] },
  });
  await cartOf(request, [['spec-zero', 1]]);
  await lastOrderWithMemberCarrier(request);
  const top = await openCheckout(page, request, 1);
  await expect(top.getByTestId('pay-bubble')).toHaveText('$0');
  const checkout = top.getByRole('button', { name: '立即結帳' });
  await expect(checkout).toBeEnabled();
  await look(page, info, 'zero');
  await expect(page).toHaveScreenshot('checkout-zero-to-pay.png');
  await checkout.click();
  await expect(topRoute(page).getByRole('heading', { name: '結帳成功' })).toBeVisible({ timeout: 20_000 });
  const [order] = await placedOrders(request);
  expect((order?.body as { tapPay?: unknown } | undefined)?.tapPay ?? null).toBeNull();
});

test('a cart that changed between checkout and payment sends the member back to the cart', async ({
  page,
  request,
}, info) => {
  await cartOf(request, [['spec-2a', 1]]);
  await lastOrderWithMemberCarrier(request);
  const top = await openCheckout(page, request, 0);
  await top.getByRole('button', { name: '立即付款' }).click();
  const card = topRoute(page);
  await expect(card).toHaveAttribute('data-path', /ec\/pay\/tapPay$/);
  await card.getByLabel('信用卡號').fill('4242424242424242');
  await card.getByLabel('卡片到期日').fill('1230');
  await card.getByLabel('驗證碼').fill('123');
  // The bag's price changes while the member types the card.
  const item = (await (await request.get('/__sandbox/data/shop-items/item-2')).json()) as {
    record: { itemModels: Record<string, unknown>[] };
  };
  await request.patch('/__sandbox/data/shop-items/item-2', {
    data: { itemModels: [{ ...item.record.itemModels[0], price: 390 }] },
  });
  await card.getByRole('button', { name: '付款' }).click();
  const dialog = page.getByRole('dialog', { name: '購物車已被異動' });
  await expect(page.getByText('購物車已被異動')).toBeVisible({ timeout: 20_000 });
  expect(await placedOrders(request)).toHaveLength(0);
  await look(page, info, 'changed');
  await page.getByRole('button', { name: '前往確認' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-path', /ec\/cart$/);
  await expect(dialog).toHaveCount(0);
});
