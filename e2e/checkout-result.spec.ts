/*
 * Checks how a checkout can end: paid, paid in full by points, outcome unknown, or sent back to
 * the cart because it changed. The rebate tests skip the purchase and hand the result page a
 * made-up reply in its address, which fixes the figures. The others run against the sandbox and
 * look at the order calls it recorded. The count-up is followed frame by frame inside the page,
 * once for each motion setting.
 */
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
import {
  bagModel,
  cartOf,
  fillCard,
  lastOrderWithMemberCarrier,
  openCheckout,
  placedOrders,
  pointsPaidItem,
} from './checkout-support';

/**
 * The result page takes the order's reply as JSON in its path, so it must be URL-encoded to
 * survive as one segment.
 */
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
  // The fault is set for one call, so a silent retry would meet a working server and place the
  // order. The count of posts below has to stay at 1 to rule that out.
  await fault(request, { method: 'POST', path: '/member/online-shop/order', status: 504, times: 1 });
  await signInThroughSandbox(page, request);
  await page.goto('/#/ec/checkout-processing');
  const top = topRoute(page);
  await expect(top.getByRole('heading', { name: '付款結果未明' })).toBeVisible({ timeout: 20_000 });
  await expect(top.getByRole('button', { name: '查看我的訂單' })).toBeVisible();
  // Ordering again must not be offered while the first order may have gone through.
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
  // The two bonuses add up to 12.5, and 12.5 of 250 paid is the 5.0 % expected below.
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

/** The rebate's figures frame by frame for a while, with the milliseconds since the first. */
const watchRebate = (page: Page, ms: number) =>
  page.evaluate(
    (forMs) =>
      new Promise<{ at: number; text: string }[]>((resolve) => {
        // Holds an entry for each change of the text, not for each frame, so its length tells how
        // many different figures were shown.
        const seen: { at: number; text: string }[] = [];
        const start = performance.now();
        const step = (now: number) => {
          // If the element is not there, the text counts as empty and does not throw.
          const text = document.querySelector('[data-testid="rebate-amount"]')?.textContent ?? '';
          // The list is empty in the first frame, so the comparison with undefined records the
          // first figure whatever it is.
          if (seen.at(-1)?.text !== text) seen.push({ at: now - start, text });
          if (now - start < forMs) requestAnimationFrame(step);
          else resolve(seen);
        };
        requestAnimationFrame(step);
      }),
    ms,
  );

/**
 * Keeps digits and the point: "加碼送 1,234.50" becomes 1234.5. A text without digits gives 0.
 */
const figure = (text: string) => Number(text.replace(/[^0-9.]/g, ''));

for (const reducedMotion of ['no-preference', 'reduce'] as const) {
  test(`the random rebate counts up once on top of the bonus (motion: ${reducedMotion})`, async ({
    page,
    request,
  }, info) => {
    // Set before the page opens, so the motion preference already holds when the count would
    // start.
    await page.emulateMedia({ reducedMotion });
    await signInThroughSandbox(page, request);
    const reply = {
      success: true,
      item: {
        id: 'eco-1',
        payableAmount: 24_690,
        qoMemberBonusQocoinAmount: 1000,
        qoMemberRandomBonusQocoinAmount: 234.5,
      },
    };
    await openRoute(page, `/ec/checkout-result/${encoded(reply)}`);
    const top = topRoute(page);
    await expect(top.getByRole('heading', { name: '結帳成功' })).toBeVisible();
    // Watches for 2.6 seconds, longer than the 2.3 allowed for the count below, so a count that
    // runs too long is noticed.
    const frames = await watchRebate(page, 2600);
    const values = frames.map((f) => figure(f.text));
    expect(values.at(-1)).toBe(1234.5);
    await expect(top.getByTestId('rebate-amount')).toHaveText('加碼送 1,234.50');
    if (reducedMotion === 'reduce') {
      // The whole amount at once, never a figure on the way.
      expect(values).toEqual([1234.5]);
    } else {
      // The count starts from the fixed bonus of 1000, not from zero. Some frames may have passed
      // before the watch began, so the first figure may lie a little above it.
      expect(values[0]).toBeGreaterThanOrEqual(1000);
      expect(values[0]).toBeLessThan(1100);
      expect(values.length).toBeGreaterThan(5);
      // A figure lower than the one before would mean that the count had started again.
      for (let i = 1; i < values.length; i++) expect(values[i]).toBeGreaterThanOrEqual(values[i - 1] ?? 0);
      // Once, over about two seconds from the page's first frame.
      const last = frames.at(-1)?.at ?? 0;
      // The time runs from the start of the watch, which is after the page's first frame. The
      // lower bound therefore leaves room below two seconds.
      expect(last).toBeGreaterThan(1200);
      expect(last).toBeLessThan(2300);
    }
    await look(page, info, `counted-up-${reducedMotion}`);
    // Both settings end on the same figure, and the stored picture is compared for one of them.
    if (reducedMotion === 'no-preference')
      await expect(page).toHaveScreenshot('checkout-result-counted-up.png');
  });
}

test('an order the points pay in full skips the card', async ({ page, request }, info) => {
  await pointsPaidItem(request);
  await cartOf(request, [['spec-zero', 1]]);
  await lastOrderWithMemberCarrier(request);
  // Opens the checkout with the points in use, which brings the amount to pay down to 0.
  const top = await openCheckout(page, request, 1);
  await expect(top.getByTestId('pay-bubble')).toHaveText('$ 0');
  const checkout = top.getByRole('button', { name: '立即結帳' });
  await expect(checkout).toBeEnabled();
  await look(page, info, 'zero');
  await expect(page).toHaveScreenshot('checkout-zero-to-pay.png');
  // With nothing to pay, the button goes straight on to the result; no card is filled in on the
  // way.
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
  // Fills the card but does not pay yet, which leaves a gap in which the price can change.
  await fillCard(card);
  // The bag's price changes while the member types the card.
  const { model } = await bagModel(request);
  // The patch carries a whole new list of models, so the current one is read first and copied with
  // just its price changed.
  await request.patch('/__sandbox/data/shop-items/item-2', {
    data: { itemModels: [{ ...model, price: 390 }] },
  });
  await card.getByRole('button', { name: '付款' }).click();
  const dialog = page.getByRole('dialog', { name: '購物車已被異動' });
  await expect(page.getByText('購物車已被異動')).toBeVisible({ timeout: 20_000 });
  // The changed cart must be noticed before an order is placed at a price the member has not seen.
  expect(await placedOrders(request)).toHaveLength(0);
  await look(page, info, 'changed');
  await page.getByRole('button', { name: '前往確認' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-path', /ec\/cart$/);
  // The dialog must not stay open over the cart it has led to.
  await expect(dialog).toHaveCount(0);
});
