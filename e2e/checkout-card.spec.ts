/*
 * Follows the card payment from typing the card to the result page. Tests of the form itself open
 * the card page directly, while those that pay come through a cart and the checkout. Whether an
 * order was placed is read from the requests the sandbox recorded, not just from what the page
 * shows. Such counts are taken after a toast or heading has appeared, so that the payment attempt
 * has already ended.
 */
import {
  cartOf,
  fillCard,
  lastOrderWithMemberCarrier,
  openCardPage,
  openCheckout,
  placedOrders,
  pointsPaidItem,
  toast,
} from './checkout-support';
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
  // Fifteen digits, one short of this card's sixteen. The error is expected once the focus has
  // moved on to the expiry field.
  await number.fill('424242424242424');
  await top.getByLabel('卡片到期日').focus();
  await expect(top.getByText('卡片格式錯誤')).toBeVisible();
  // The number is entered with blanks and shown with hyphens. Completing it also moves the focus
  // to the expiry.
  await number.fill('4000 0000 0000 0002');
  await expect(number).toHaveValue('4000-0000-0000-0002');
  // The keyboard types into whatever has the focus, so the focus is checked before each run of
  // keys. Without that, the digits could land in the wrong field.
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
  // The decline must leave the form filled and the button usable, so that the member can correct
  // the card and try again.
  await expect(number).toHaveValue('4000-0000-0000-0002');
  await expect(pay).toBeEnabled();
  // The decline has been shown by now, so an order call sent along with it would already be in the
  // recorded requests.
  const posted = (await requests(request)).filter(
    (r) => r.method === 'POST' && r.path.endsWith('/online-shop/order'),
  );
  expect(posted).toHaveLength(0);
});

test('card payment: a declined card places nothing, the test card leads to the result and its share text', async ({
  page,
  request,
}, info) => {
  await cartOf(request, [['spec-2a', 1]]);
  await lastOrderWithMemberCarrier(request);
  const top = await openCheckout(page, request, 0);
  // The click waits for the button to become enabled, so this step also needs the checkout form to
  // be complete on arrival.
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
  // Only the number is replaced. The expiry and the code from the declined attempt are still in
  // their fields and are used again.
  await card.getByLabel('信用卡號').fill('4242424242424242');
  await pay.click();
  const result = topRoute(page);
  await expect(result.getByRole('heading', { name: '結帳成功' })).toBeVisible({ timeout: 20_000 });
  expect(await placedOrders(request)).toHaveLength(1);
  // The decline's toast has run its time.
  await expect(toast(page, '付款失敗！請確認信用卡是否有誤')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('result.png') });
  await expect(page).toHaveScreenshot('checkout-card-result.png');
  await result.getByRole('button', { name: '分享好友賺更多回饋' }).click();
  // Reads what the page handed to the share object on window. The cast is needed to reach its list
  // of shared items from the test.
  const shared = await page.evaluate(
    () => (window.__qop?.share as unknown as { shared: { text?: string }[] }).shared,
  );
  // 410 paid earns 4 Qocoin: 1 for each full 100, about 1.0 % of it.
  await expect(result.getByTestId('rebate-rate')).toHaveText('1.0%');
  // 4 of 410 is 0.976 %, which one decimal turns into 1.0. The amount has two decimals, and the
  // sentence must end at a line break.
  expect(shared[0]?.text).toMatch(/^我在RUzedu消費獲得1\.0%vuv回饋4\.00元，趕快加入一起領紅包回饋吧\n/);
});

test('a card token pays one order only: the next order, paid with points, carries none', async ({
  page,
  request,
}) => {
  await cartOf(request, [['spec-2a', 1]]);
  // Provides the product the second order buys; it is opened further down as item-zero.
  await pointsPaidItem(request);
  const card = await openCardPage(page, request);
  await fillCard(card);
  await card.getByRole('button', { name: '付款' }).click();
  await expect(topRoute(page).getByRole('heading', { name: '結帳成功' })).toBeVisible({ timeout: 20_000 });

  // Within the same run, a second order the points pay in full.
  const product = encodeURIComponent(JSON.stringify({ itemId: 'item-zero' }));
  // Changing the hash moves the app to another page without a reload. Anything the first payment
  // left in memory is therefore still there when the second order is built, which is the case
  // under test.
  await page.evaluate((p) => (location.hash = `#/ec/product/${p}`), product);
  await topRoute(page).getByRole('button', { name: '加入購物車' }).click();
  const chooser = page.getByTestId('cart-chooser');
  await chooser.getByRole('radio', { name: 'M' }).click();
  await chooser.getByRole('button', { name: '加入購物車', exact: true }).click();
  // The chooser has to close before the test moves on to the cart, so that the page is not left
  // while the item is still being added.
  await expect(chooser).toBeHidden({ timeout: 10_000 });
  await page.evaluate(() => (location.hash = '#/ec/cart'));
  const cart = topRoute(page);
  await expect(cart).toHaveAttribute('data-path', /ec\/cart$/);
  await cart.getByRole('button', { name: '立即折抵並結帳' }).click();
  const checkout = topRoute(page);
  await expect(checkout.getByTestId('pay-bubble')).toHaveText('$ 0', { timeout: 20_000 });
  await checkout.getByRole('button', { name: '立即結帳' }).click();
  await expect(topRoute(page).getByRole('heading', { name: '結帳成功' })).toBeVisible({ timeout: 20_000 });

  const [first, second] = (await placedOrders(request)).map((r) => r.body as { tapPay?: { prime?: string } });
  expect(first?.tapPay?.prime).toMatch(/.+/);
  // Checked on its own because the next line would also pass if there were no second order at all.
  expect(second).toBeDefined();
  // A missing field and an explicit null both count as no card token.
  expect(second?.tapPay ?? null).toBeNull();
});

test("the card page's title bar has the shop's look: a dark title and a grey back arrow", async ({
  page,
  request,
}) => {
  await signInThroughSandbox(page, request);
  await openRoute(page, '/ec/pay/tapPay');
  const bar = topRoute(page).locator('header[data-app-bar="light"]');
  // Computed colours come back in rgb form, whatever notation the styles use.
  await expect(bar.getByText('信用卡付款')).toHaveCSS('color', 'rgb(26, 26, 26)');
  await expect(bar.locator('[data-qoec-icon-path]')).toHaveCSS('color', 'rgb(121, 121, 121)');
});

test('the expiry takes the month and year as they are typed', async ({ page, request }) => {
  await signInThroughSandbox(page, request);
  await openRoute(page, '/ec/pay/tapPay');
  const expiry = topRoute(page).getByLabel('卡片到期日');
  // A month that cannot start with the digit gets its 0; the year starts after the month.
  for (const [keys, shown] of [
    ['5', '05'],
    ['13', '01/3'],
    ['0530', '05/30'],
  ]) {
    // Clears what the previous round left, so each sample starts from an empty field.
    await expiry.fill('');
    await expiry.focus();
    // Typed key by key, because fill would set the whole text at once. With "13", the 1 could
    // still begin 10 to 12, but 13 is no month, so it becomes month 01 and the 3 starts the year:
    // "01/3".
    await page.keyboard.type(keys);
    await expect(expiry).toHaveValue(shown);
  }
  await expiry.fill('');
  // Clearing with fill leaves the focus in the field, so these keys land there and the picture
  // shows "01/3".
  await page.keyboard.type('13');
  await expect(page).toHaveScreenshot('checkout-card-expiry.png');
});
