import type { Page, TestInfo } from '@playwright/test';
import {
  expect,
  fault,
  openRoute,
  requests,
  resetSandbox,
  signInThroughSandbox,
  test,
  topRoute,
} from './support';

const encoded = (value: unknown) => encodeURIComponent(JSON.stringify(value));
const look = (page: Page, info: TestInfo, name: string) =>
  page.screenshot({ path: info.outputPath(`${name}.png`) });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('an order call without an answer shows an unknown outcome and offers the orders, not a second payment', async ({
  page,
  request,
}, info) => {
  await request.put('/__sandbox/data/cart-items/cart-e2e', {
    data: { memberId: 'member-1', specId: 'spec-2a', quantity: 1, dateCreated: { $relative: '-1m' } },
  });
  await fault(request, { method: 'POST', path: '/member/online-shop/order', status: 504, times: 1 });
  await signInThroughSandbox(page, request);
  await page.goto('/#/ec/checkout-processing');
  const top = topRoute(page);
  await expect(top.getByRole('heading', { name: '付款結果未明' })).toBeVisible({ timeout: 20_000 });
  await expect(top.getByRole('button', { name: '查看我的訂單' })).toBeVisible();
  await expect(top.getByRole('button', { name: '重新訂購' })).toHaveCount(0);
  const posted = (await requests(request)).filter(
    (r) => r.method === 'POST' && r.path.endsWith('/member/online-shop/order'),
  );
  expect(posted).toHaveLength(1);
  await look(page, info, 'unknown-outcome');
  await expect(page).toHaveScreenshot('checkout-result-unknown.png');
});

test('a paid order shows its rebate and shares it', async ({ page, request }, info) => {
  await signInThroughSandbox(page, request);
  const reply = {
    success: true,
    item: {
      id: 'eco-1',
      payableAmount: 250,
      qoMemberBonusQocoinAmount: 10,
      qoMemberRandomBonusQocoinAmount: 2.5,
    },
  };
  await openRoute(page, `/ec/checkout-result/${encoded(reply)}`);
  const top = topRoute(page);
  await expect(top.getByRole('heading', { name: '結帳成功' })).toBeVisible();
  await expect(top.getByTestId('rebate-rate')).toHaveText('5.0%');
  await expect(top.getByTestId('rebate-amount')).toContainText('12.5');
  await expect(top.getByText('出貨後，約10個工作天生效')).toBeVisible();
  await look(page, info, 'paid');
  await expect(page).toHaveScreenshot('checkout-result-paid.png');
  await top.getByRole('button', { name: '分享好友賺更多回饋' }).click();
  const shared = await page.evaluate(
    () => (window.__qop?.share as unknown as { shared: { text?: string }[] }).shared,
  );
  expect(shared[0]?.text).toMatch(/^我在RUzedu消費獲得5\.0%vuv回饋12\.50元，趕快加入一起領紅包回饋吧\n/);
});
