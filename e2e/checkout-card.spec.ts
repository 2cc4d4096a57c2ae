import { expect, openRoute, requests, resetSandbox, signInThroughSandbox, test, topRoute } from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the card form checks its fields and a declined test card places no order', async ({
  page,
  request,
}, info) => {
  await signInThroughSandbox(page, request);
  await openRoute(page, '/ec/pay/tapPay');
  const top = topRoute(page);
  const number = top.getByLabel('信用卡號');
  const pay = top.getByRole('button', { name: '付款' });
  await expect(pay).toBeDisabled();
  await number.fill('424242424242424');
  await top.getByLabel('卡片到期日').focus();
  await expect(top.getByText('卡片格式錯誤')).toBeVisible();
  await number.fill('4000 0000 0000 0002');
  await expect(number).toHaveValue('4000-0000-0000-0002');
  await expect(top.getByLabel('卡片到期日')).toBeFocused();
  await page.keyboard.type('1230');
  await expect(top.getByLabel('驗證碼')).toBeFocused();
  await page.keyboard.type('123');
  await expect(top.getByText('卡片格式錯誤')).toHaveCount(0);
  await expect(pay).toBeEnabled();
  await page.screenshot({ path: info.outputPath('card-filled.png') });
  await expect(page).toHaveScreenshot('checkout-card-filled.png');
  await pay.click();
  await expect(page.locator('[data-toast]', { hasText: '付款失敗！請確認信用卡是否有誤' })).toBeVisible();
  await expect(number).toHaveValue('4000-0000-0000-0002');
  await expect(pay).toBeEnabled();
  const posted = (await requests(request)).filter(
    (r) => r.method === 'POST' && r.path.endsWith('/online-shop/order'),
  );
  expect(posted).toHaveLength(0);
});
