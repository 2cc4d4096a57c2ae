/*
 * Works through the checkout page as a member does: setting the points discount, leaving it
 * halfway, and filling the form's tabs until the order can be paid. The tests compare what a
 * dialog holds with what the page behind it shows, because a value counts for the page only after
 * it has been confirmed. The amounts start from two bags and shipping, 700 + 60 = 760, less the
 * points. In the form test the tabs build on each other, so their order matters.
 */
import type { Page, TestInfo } from '@playwright/test';
import { cartOf, openCheckout, secondRecipient } from './checkout-support';
import { expect, openRoute, resetSandbox, signInThroughSandbox, test, topRoute } from './support';
import { expectSheetPanelAtBottom } from './sheets';

const look = (page: Page, info: TestInfo, name: string) =>
  page.screenshot({ path: info.outputPath(`${name}.png`) });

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
  await expect(top.getByTestId('pay-bubble')).toHaveText('$ 660');

  await row.click();
  // The last dialog in the page is taken as the one just opened.
  const setter = page.getByRole('dialog').last();
  await expect(setter.getByTestId('discount-entry')).toHaveText('100');
  await expectSheetPanelAtBottom(page, 0.8);
  // Three deletions take away the three digits of 100. The keys 4 and 0 then build 40.
  for (let i = 0; i < 3; i++) await setter.getByRole('button', { name: '刪除' }).click();
  await setter.getByRole('button', { name: '4' }).click();
  await setter.getByRole('button', { name: '0' }).click();
  await setter.getByRole('button', { name: '確定折抵' }).click();
  await expect(row).toContainText('-$ 40');
  // 760 less the confirmed 40 is 720. The two lines below split the same 40 into 32 and 8.
  await expect(top.getByTestId('pay-bubble')).toHaveText('$ 720');
  await expect(top.getByText('HAPPY GO 點數折抵 -$ 32')).toBeVisible();
  await expect(top.getByText('vuv折抵 -$ 8')).toBeVisible();

  await row.click();
  await page.getByRole('button', { name: '折抵方式: 快速折抵' }).click();
  await page.getByRole('radio', { name: /^個別折抵/ }).click();
  await page.getByRole('button', { name: '確認' }).click();
  const advance = page.getByRole('dialog').last();
  // The amount set in the simple way carries over when the way of setting it changes.
  await expect(advance.getByTestId('discount-total')).toHaveText('40');
  // One step adds 1 to this kind alone: 8 becomes 9 and the total goes from 40 to 41, leaving 719
  // to pay.
  await advance.getByRole('button', { name: /^增加 vuv/ }).click();
  await expect(advance.getByTestId('discount-total')).toHaveText('41');
  await advance.getByRole('button', { name: '確定折抵' }).click();
  await expect(row).toContainText('-$ 41');
  await expect(top.getByText('vuv折抵 -$ 9')).toBeVisible();
  await expect(top.getByTestId('pay-bubble')).toHaveText('$ 719');
  await look(page, info, 'discount');
  await expect(page).toHaveScreenshot('checkout-discount.png');
});

test('a page opened over the discount setter sets it aside unanswered; back, it keeps the typed amount', async ({
  page,
  request,
}) => {
  await cartOf(request, [['spec-2a', 2]]);
  const top = await openCheckout(page, request, 1);
  const row = top.getByTestId('discount-row');
  await expect(row).toContainText('-$ 100');
  await row.click();
  const setter = page.getByRole('dialog').last();
  await expect(setter.getByTestId('discount-entry')).toHaveText('100');
  // Types 40 in place of 100 but does not confirm it, so that the amount exists in the setter
  // alone.
  for (let i = 0; i < 3; i++) await setter.getByRole('button', { name: '刪除' }).click();
  await setter.getByRole('button', { name: '4' }).click();
  await setter.getByRole('button', { name: '0' }).click();

  // An address opened while the app runs covers the checkout with its page.
  await page.evaluate(() => (location.hash = '#/news'));
  await expect(topRoute(page)).toHaveAttribute('data-path', '/news', { timeout: 15_000 });
  // The setter has to be gone from the page, not merely hidden behind the news.
  await expect(page.locator('[data-discount-setter]')).toHaveCount(0);
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-path', /ec\/checkout\/1$/);
  await expect(page.getByRole('dialog').last().getByTestId('discount-entry')).toHaveText('40');
  // The typed 40 is back in the setter, yet the row keeps the old discount. Being set aside must
  // not count as a confirmation.
  await expect(row).toContainText('-$ 100');
  await page.getByRole('dialog').last().getByRole('button', { name: '確定折抵' }).click();
  await expect(row).toContainText('-$ 40');
  await expect(topRoute(page).getByTestId('pay-bubble')).toHaveText('$ 720');
});

test('the form tabs check their fields, and paying waits for the no-return agreement', async ({
  page,
  request,
}, info) => {
  // Carts holding just spec-2a are paid in other tests without ticking an agreement. Here spec-4a
  // is in the cart as well, and the agreement has to be ticked.
  await cartOf(request, [
    ['spec-4a', 1],
    ['spec-2a', 2],
  ]);
  // Adds the address book entry that the recipient tab picks from below.
  await secondRecipient(request, 'rcp-e2e');
  const top = await openCheckout(page, request, 0);
  const pay = top.getByRole('button', { name: '立即付款' });
  await expect(pay).toBeDisabled();
  await expect(top.getByText('(尚未設定發票資訊)')).toBeVisible();

  // Buyer: a missing name is caught first, a short mobile when it loses the focus.
  await top.getByRole('button', { name: /^購買人/ }).click();
  const tabs = page.locator('[data-checkout-tabs]');
  const buyer = tabs.getByRole('tabpanel', { name: '購買人' });
  // The name comes filled in, so it is cleared to provoke the message.
  await buyer.getByLabel('購買人姓名').fill('');
  await buyer.getByRole('button', { name: '填寫完成' }).click();
  await expect(buyer.getByText('購買人姓名必須提供唷')).toBeVisible();
  await buyer.getByLabel('購買人姓名').fill('陳(大)文');
  // The field drops the brackets from the entered name, so the stored name is 陳大文.
  await expect(buyer.getByLabel('購買人姓名')).toHaveValue('陳大文');
  await buyer.getByLabel('聯絡手機').fill('0912');
  // Moving the focus to another field is what triggers the check of the mobile number.
  await buyer.getByLabel('Email').focus();
  await expect(buyer.getByText('手機號碼格式錯誤')).toBeVisible();
  await buyer.getByLabel('聯絡手機').fill('0987654321');
  // Leaves the tab with corrected values. They are stored on the way, which the recipient tab
  // relies on when it copies the buyer.
  await buyer.getByRole('button', { name: /運送與\s*收件人資訊/ }).click();

  // Recipient: from the address book, then a pasted address.
  const recipient = tabs.getByRole('tabpanel', { name: '運送與收件人資訊' });
  await expect(recipient).toBeVisible();
  await recipient.getByRole('button', { name: '收件人通訊錄' }).click();
  await page.locator('li', { hasText: '林小華' }).getByRole('button', { name: '帶入此資料' }).click();
  await expect(recipient.getByLabel('收件地址')).toHaveValue('臺中市西屯區臺灣大道三段99號');
  // The paste button takes its text from the clipboard object on window, so the address is put
  // there and not into the browser's clipboard.
  await page.evaluate(() => {
    (window.__qop?.clipboard as unknown as { text: string }).text = '台北市大安區忠孝東路四段1號';
  });
  await recipient.getByLabel('收件地址').click();
  await page.getByRole('button', { name: '貼上地址' }).click();
  await page.getByRole('button', { name: '儲存地址' }).click();
  // The pasted 台北市 is turned into 臺北市, so the field differs from the clipboard in its first
  // character.
  await expect(recipient.getByLabel('收件地址')).toHaveValue('臺北市大安區忠孝東路四段1號');
  // Clears the name taken from the address book. The message proves the field is checked, and
  // copying the buyer afterwards has to fill it again.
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
  // Five characters, two short of the seven required, so the tab must stay open with its message.
  await invoice.getByLabel('手機條碼').fill('abc12');
  await invoice.getByRole('button', { name: '填寫完成' }).click();
  await expect(invoice.getByText(/手機條碼格式錯誤/)).toBeVisible();
  await look(page, info, 'invoice-tab');
  await expect(page).toHaveScreenshot('checkout-invoice-tab.png');
  await invoice.getByLabel('手機條碼').fill('abc1234');
  await invoice.getByRole('button', { name: '填寫完成' }).click();
  // Finishing a tab with valid values closes the whole form, and the summaries on the checkout
  // page can be read.
  await expect(tabs).toHaveCount(0);

  await expect(top.getByRole('button', { name: /^購買人/ })).toContainText('0987654321');
  await expect(top.getByRole('button', { name: /^運送與收件資訊/ })).toContainText(
    '臺北市大安區忠孝東路四段1號',
  );
  // The barcode was typed as abc1234; it is shown in capitals with a slash in front.
  await expect(top.getByRole('button', { name: /^發票設定/ })).toContainText('/ABC1234');
  // The form is complete by now, so the agreement is the one thing still holding the button back.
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
