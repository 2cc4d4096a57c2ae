/*
 * Covers the dialogs that open over a product page: the cart chooser and the product information.
 * A member is signed in before each test, and the product page is opened from its parameters. The
 * tests check how the chooser's buttons look while it cannot add, that the information dialog
 * scrolls its chosen tab fully into view, and that the chooser is gone for good once it has led to
 * the cart.
 */
import type { Page } from '@playwright/test';
import {
  atRest,
  expect,
  fault,
  openRoute,
  resetSandbox,
  signInThroughSandbox,
  test,
  topRoute,
} from './support';

/**
 * The parameters travel as encoded JSON in one path segment, so {itemId: 'item-2'} ends up after
 * /ec/product/ with its quotes and braces escaped.
 */
const productPath = (params: Record<string, unknown>) =>
  `/ec/product/${encodeURIComponent(JSON.stringify(params))}`;
const chooser = (page: Page) => page.getByTestId('cart-chooser');
/**
 * Written as rgb() because toHaveCSS compares with the computed style, which reports colours in
 * that form.
 */
const GREY = 'rgb(189, 189, 189)';

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await signInThroughSandbox(page, request);
});

test('the chooser greys its add button with nothing chosen and while an add runs', async ({
  page,
  request,
}) => {
  await openRoute(page, productPath({ itemId: 'item-2' }));
  await topRoute(page).getByRole('button', { name: '加入購物車' }).click();
  const none = chooser(page).getByRole('button', { name: '尚未選擇商品' });
  await expect(none).toBeVisible();
  await expect(none).toHaveCSS('background-color', GREY);
  const sheet = page.getByRole('dialog', { name: '選擇規格與購買數量' });
  await expect(sheet.getByRole('button', { name: '關閉' })).toBeEnabled();
  await expect(page).toHaveScreenshot('chooser-nothing-chosen.png');

  await chooser(page).getByRole('radio', { name: 'M' }).click();
  // The delay keeps the request open for 1.5 s, long enough to see the saving state. It has to be
  // set before the tap that sends the request.
  await fault(request, { method: 'POST', path: '/member/online-shop/shopping-cart', delayMs: 1500 });
  await chooser(page).getByRole('button', { name: '加入購物車', exact: true }).click();
  const saving = chooser(page).getByRole('button', { name: '儲存中...' });
  await expect(saving).toHaveCSS('background-color', GREY);
  // The sheet cannot be closed while the add is running, though it could before.
  await expect(sheet.getByRole('button', { name: '關閉' })).toBeDisabled();
  await expect(chooser(page)).toBeHidden({ timeout: 10_000 });
});

test('the information dialog opened at the return tab shows that tab whole', async ({ page }) => {
  await openRoute(page, productPath({ itemId: 'item-2' }));
  const top = topRoute(page);
  await top.getByRole('button', { name: /^退／換貨說明/ }).click();
  const dialog = page.getByRole('dialog').last();
  const tab = dialog.getByRole('tab', { name: '退／換貨' });
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  await expect(tab).toBeInViewport({ ratio: 1 });
  await atRest(page);
  // Until the tab bar's scroll has come to a stop: the tab in the same place at two looks 50 ms apart.
  let box: Awaited<ReturnType<typeof tab.boundingBox>> | undefined;
  await expect
    .poll(
      async () => {
        // The array is filled from left to right, so the old box is read before the new one
        // replaces it. With x at 120, 80 and 80, the first look has nothing to compare, the second
        // differs and the third ends the wait.
        const [was, now] = [box, (box = await tab.boundingBox())];
        return was !== undefined && now?.x === was?.x;
      },
      { intervals: [50] },
    )
    .toBe(true);
  const width = page.viewportSize()?.width ?? 0;
  // A missing box falls back to -1 and fails here. Otherwise both edges must lie within the width:
  // at 390 wide, a tab at x 300 may be at most 90 wide.
  expect((box?.x ?? -1) >= 0 && (box?.x ?? 0) + (box?.width ?? 0) <= width).toBe(true);
  await expect(page).toHaveScreenshot('product-information-return-tab.png');
});

test('the chooser goes as it opens the cart and does not come back with the product', async ({ page }) => {
  await openRoute(page, productPath({ itemId: 'item-2' }));
  await topRoute(page).getByRole('button', { name: '加入購物車' }).click();
  await chooser(page).getByRole('radio', { name: 'M' }).click();
  await chooser(page).getByRole('button', { name: '加入購物車並結帳' }).click();
  const cart = topRoute(page);
  await expect(cart).toHaveAttribute('data-path', /ec\/cart$/, { timeout: 10_000 });
  await expect(chooser(page)).toHaveCount(0);
  await cart.getByRole('button', { name: '返回' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-path', /ec\/product/);
  // Counted only after the page has come to rest, so a chooser that returns late with the product
  // is noticed too.
  await atRest(page);
  await expect(chooser(page)).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
