/*
 * Checks the dialogs that the checkout and the cart open: their size, how they close, how their
 * content is placed, and that a double tap does not open two. Two further tests read the
 * checkout's amounts and the error text of a refused order. Carts, recipients and faults are
 * prepared in the sandbox before the page that needs them is opened.
 */
import type { Page } from '@playwright/test';
import { cartOf, openCardPage, openCheckout, secondRecipient } from './checkout-support';
import {
  atRest,
  expect,
  fault,
  openRoute,
  resetSandbox,
  signInThroughSandbox,
  test,
  topRoute,
  untilQuiet,
} from './support';

/**
 * Direct children of the host are counted, so one dialog is one element however much it holds.
 */
const dialogs = (page: Page) => page.locator('[data-qoec-dialog-host] > *');

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the shop terms open on 0.8 of the screen with their close button in reach', async ({
  page,
  request,
}) => {
  await cartOf(request, [['spec-2a', 2]]);
  const top = await openCheckout(page, request, 0);
  const terms = top.getByRole('button', { name: /電子商務約定條款/ });
  await terms.click();
  const panel = page.locator('[data-dialog-panel]');
  await expect(panel.getByRole('button', { name: '關閉' })).toBeVisible();
  const box = await panel.boundingBox();
  const screen = page.viewportSize();
  // Both sides are rounded because a box may have fractional pixels: in a screen 844 high, 675.2
  // and a measured 675 agree. A missing box counts as 0 and fails.
  expect(Math.round(box?.height ?? 0)).toBe(Math.round((screen?.height ?? 0) * 0.8));
  // The terms are a document inside an iframe, which locators on the page do not reach into, so
  // the heading is looked up through a frame locator.
  const frame = page.frameLocator('[data-dialog-panel] iframe');
  await expect(frame.getByRole('heading', { name: '電子商務約定條款' })).toBeVisible();
  await expect(page).toHaveScreenshot('checkout-terms.png');

  // A tap beside the panel leaves it open; its own button closes it.
  await page.mouse.click(8, 8);
  await expect(panel).toBeVisible();
  await panel.getByRole('button', { name: '關閉' }).click();
  await expect(panel).toHaveCount(0);
});

test("the checkout's amounts read as the kit's number text: the prefix, a blank, the amount", async ({
  page,
  request,
}) => {
  await cartOf(request, [['spec-2a', 2]]);
  const top = await openCheckout(page, request, 1);
  // Two bags of 350 and a shipping fee of 60, less 100 of points.
  await expect(top.getByRole('button', { name: '修改購物車' })).toContainText('$ 700');
  await expect(top.getByText('$ 60', { exact: true })).toBeVisible();
  await expect(top.getByTestId('discount-row')).toContainText('-$ 100');
  await expect(top.getByTestId('payable')).toHaveText('$ 660');
  await expect(top.getByTestId('pay-bubble')).toHaveText('$ 660');
  // The row holds two notations: the amount has a blank after the prefix, while this sentence
  // writes the limit without one.
  await expect(top.getByTestId('discount-row')).toContainText('最多可折抵 $100');
});

test('an order refused with an empty message shows the default error on the result page', async ({
  page,
  request,
}) => {
  await cartOf(request, [['spec-2a', 1]]);
  // Set before the checkout opens, so the order call already meets it. The card itself is
  // accepted, and the refusal comes from the order's answer.
  await fault(request, {
    method: 'POST',
    path: '/member/online-shop/order',
    success: false,
    resultCode: '400',
    resultMessage: '',
  });
  const card = await openCardPage(page, request);
  await card.getByLabel('信用卡號').pressSequentially('4242424242424242');
  await card.getByLabel('卡片到期日').pressSequentially('1230');
  await card.getByLabel('驗證碼').pressSequentially('123');
  await card.getByRole('button', { name: '付款' }).click();
  const result = topRoute(page);
  await expect(result.getByRole('heading', { name: '結帳失敗' })).toBeVisible({ timeout: 20_000 });
  // An empty string is neither null nor undefined, so a fallback that looked just for those would
  // show no reason here.
  await expect(result.getByText('因為不明原力關係導致伺服器發生錯誤，造成不便請見諒')).toBeVisible();
});

// A quick double tap on what opens a dialog opens one dialog.
const doubleTaps: {
  /**
   * The name completes the test title, open leads to the page, and tap returns the locator of what
   * gets the double tap.
   */
  name: string;
  open: (page: Page) => Promise<void>;
  tap: (page: Page) => ReturnType<Page['locator']>;
}[] = [
  {
    name: "the checkout's discount row",
    // The void drops the value of the awaited call, so the function fits the Promise<void> in the
    // type.
    open: async (page) => void (await openRoute(page, '/ec/checkout/1')),
    tap: (page) => topRoute(page).getByTestId('discount-row'),
  },
  {
    name: "the checkout's buyer section",
    open: async (page) => void (await openRoute(page, '/ec/checkout/0')),
    tap: (page) => topRoute(page).getByRole('button', { name: /^購買人/ }),
  },
  {
    name: "a cart line's edit button",
    open: async (page) => void (await openRoute(page, '/ec/cart')),
    tap: (page) => topRoute(page).getByRole('button', { name: '修改QO 帆布袋' }),
  },
];

for (const road of doubleTaps) {
  test(`a double tap on ${road.name} opens one dialog`, async ({ page, request }) => {
    // One cart serves the three entries: the bag gives the cart its edit button, and two pieces
    // make points available for the discount row.
    await cartOf(request, [['spec-2a', 2]]);
    await signInThroughSandbox(page, request);
    await road.open(page);
    const target = road.tap(page);
    // The target must be on screen before the double tap, otherwise loading time would mix with
    // the tap under test.
    await expect(target).toBeVisible({ timeout: 20_000 });
    await target.dblclick();
    await expect(dialogs(page)).toHaveCount(1);
    // Counted again after things have settled, since a second dialog that opens late would slip
    // past the first count.
    await untilQuiet(page, request);
    await expect(dialogs(page)).toHaveCount(1);
  });
}

test('the recipient picker sets its cards in the middle', async ({ page, request }) => {
  await cartOf(request, [['spec-2a', 1]]);
  await secondRecipient(request, 'rcp-picker');
  const top = await openCheckout(page, request, 0);
  await top.getByRole('button', { name: /^運送與收件資訊/ }).click();
  const recipient = page.locator('[data-checkout-tabs]').getByRole('tabpanel', { name: '運送與收件人資訊' });
  await recipient.getByRole('button', { name: '收件人通訊錄' }).click();
  const picker = page.locator('[data-recipient-picker]');
  const cards = picker.locator('li');
  // Also guards the loop below, which would pass without checking anything if no card were found.
  await expect(cards).toHaveCount(2);
  const width = page.viewportSize()?.width ?? 0;
  // Measures the cards in one call inside the page, so their positions belong to the same moment.
  const boxes = await cards.evaluateAll((all) =>
    all.map((el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, right: r.right };
    }),
  );
  for (const { left, right } of boxes) {
    // The left margin is compared with the right one. In a screen 390 wide, a card from 24 to 366
    // leaves 24 on both sides; one pixel of difference is allowed for fractions.
    expect(Math.abs(left - (width - right))).toBeLessThanOrEqual(1);
    expect(Math.round(left)).toBe(24);
  }
  await atRest(page);
  // The picker alone: the form behind it scrolls as its button was reached.
  await expect(picker).toHaveScreenshot('recipient-picker.png');
});
