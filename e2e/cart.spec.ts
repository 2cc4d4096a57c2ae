/*
 * Checks the cart page in two roles. The member's lines are written straight into the sandbox data
 * before signing in, while the guest's single line comes from preferences seeded into the page
 * before it loads. The member test is one long walk through the same cart, so each step builds on
 * the quantities and lines the step before it left. The sandbox is reset before each test, which
 * keeps those edits from reaching the next one.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, openRoute, resetSandbox, signInThroughSandbox, test, topRoute } from './support';

const toast = (page: Page, text: string) => page.locator('[data-toast]', { hasText: text });

async function cartLine(
  request: APIRequestContext,
  id: string,
  specId: string,
  quantity: number,
  ago: string,
) {
  // The caller picks the id, and the date is relative to now. The differing ages matter: the
  // oldest line, cart-a, is the one the test later reads as the first line.
  const r = await request.put(`/__sandbox/data/cart-items/${id}`, {
    data: { memberId: 'member-1', specId, quantity, dateCreated: { $relative: ago } },
  });
  // Stops here if the data was not stored. Otherwise the failure would show up later as a puzzling
  // line count.
  expect(r.ok()).toBe(true);
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a member edits the cart: quantity, a line no longer on sale, removal, the empty cart and checkout', async ({
  page,
  request,
}) => {
  await cartLine(request, 'cart-a', 'spec-1a', 2, '-3m');
  await cartLine(request, 'cart-b', 'spec-2a', 1, '-2m');
  // Not on sale yet: the server keeps it out of the lines the cart may buy.
  await cartLine(request, 'cart-c', 'spec-3a', 1, '-1m');
  await signInThroughSandbox(page, request);
  await openRoute(page, '/ec/cart');
  const top = topRoute(page);
  const lines = top.locator('[data-cart-line]');
  await expect(lines).toHaveCount(2);
  // This counts lines, not pieces: the two lines shown hold three pieces, yet the figure is 2.
  await expect(top.getByTestId('cart-quantity')).toHaveText('2');
  // Two bottles at 790 and one bag at 350: 1,580 + 350 = 1,930. The line not on sale adds nothing.
  await expect(top.getByTestId('cart-total')).toHaveText('1,930');
  await expect(top.getByTestId('cart-discount')).toBeVisible();
  await expect(top.getByRole('button', { name: '優惠紅包' })).toBeVisible();
  // Waits until the first image has finished loading, so the screenshot does not catch it halfway.
  await expect(top.locator('img').first()).toHaveJSProperty('complete', true);
  await expect(page).toHaveScreenshot('cart-lines.png');

  // Three of the first line.
  await top.getByRole('button', { name: '修改QO 保溫瓶' }).click();
  // A locator is looked up again at each use, so this one serves for the later openings of the
  // sheet as well.
  const edit = page.getByTestId('cart-edit');
  await expect(edit.getByText('每人限購 5 件商品')).toBeVisible();
  await edit.getByRole('button', { name: '增加' }).click();
  // The sheet prices the new quantity before it is confirmed: 3 × 790 = 2,370.
  await expect(edit.getByTestId('cart-edit-subtotal')).toHaveText('$2,370');
  await expect(page).toHaveScreenshot('cart-edit.png');
  await edit.getByRole('button', { name: '確定修改' }).click();
  await expect(toast(page, '購物車已更新')).toBeVisible();
  await expect(edit).toHaveCount(0);
  await expect(lines.first()).toContainText('x3');
  // Only the bottle's share has moved: 2,370 + 350 = 2,720.
  await expect(top.getByTestId('cart-total')).toHaveText('2,720');

  // The bag's sale ends meanwhile: the cart's next answer no longer holds it.
  const patched = await request.patch('/__sandbox/data/shop-items/item-2', {
    data: { isAlwaysEnableBuy: false, dateStartEnableBuy: { $relative: '+1d' } },
  });
  expect(patched.ok()).toBe(true);
  // The bag can still be tapped because only the data has changed so far. Confirming the edit is
  // what brings a new answer, and the line is gone with it.
  await top.getByRole('button', { name: '修改QO 帆布袋' }).click();
  await edit.getByRole('button', { name: '增加' }).click();
  await edit.getByRole('button', { name: '確定修改' }).click();
  await expect(edit).toHaveCount(0);
  await expect(lines).toHaveCount(1);
  await expect(top.getByTestId('cart-quantity')).toHaveText('1');

  // Checkout with the points, and back.
  await top.getByRole('button', { name: '立即折抵並結帳' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-path', /ec\/checkout\/1$/);
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-path', /ec\/cart$/);

  // "取消" keeps the line; "移除" empties the cart.
  await top.getByRole('button', { name: '修改QO 保溫瓶' }).click();
  await edit.getByRole('button', { name: '移除' }).click();
  await page.getByRole('button', { name: '取消' }).click();
  // The line must survive the cancelled question. The edit sheet stays open beneath it, so the
  // next step can press its remove button again without reopening it.
  await expect(lines).toHaveCount(1);
  await edit.getByRole('button', { name: '移除' }).click();
  // The question's own button: the sheet below it has a "移除" too, and the two dialogs' order in the
  // page is not fixed.
  await page
    .getByRole('dialog')
    .filter({ hasText: '移除確認' })
    .getByRole('button', { name: '移除', exact: true })
    .click();
  await expect(toast(page, '商品已從購物車移除')).toBeVisible();
  await expect(top.getByTestId('cart-empty')).toBeVisible();
  await expect(top.getByText('快點去看看吧！')).toBeVisible();
  // The toast has to be gone before the screenshot, or it would be part of the compared picture.
  await expect(toast(page, '商品已從購物車移除')).toHaveCount(0);
  await expect(page).toHaveScreenshot('cart-empty.png');

  await top.getByRole('button', { name: '精選商品' }).click();
  await expect(topRoute(page).getByText('精選商品', { exact: true })).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/?ec\/products\//);
});

test('a guest sees the device cart without the points and signs in first to check out', async ({ page }) => {
  // An init script runs before the page's own scripts, so it must be registered before the route
  // is opened for the app to start with this cart.
  await page.addInitScript(() => {
    // Other seed values are kept by the spread, but the preferences object is replaced as a whole.
    window.__qopSeed = {
      ...window.__qopSeed,
      preferences: {
        sisl: true,
        lgcd: 'zh-TW',
        acd: 'TW',
        cncycd: 'TWD',
        ecrtih0q: ['{"i":"item-4","s":"spec-4a","q":3,"ci":null}'],
      },
    };
  });
  await openRoute(page, '/ec/cart');
  const top = topRoute(page);
  await expect(top.locator('[data-cart-line]')).toHaveCount(1);
  await expect(top.locator('[data-cart-line]')).toContainText('x3');
  // One line of three pieces, so the line count is 1 while the line itself reads x3.
  await expect(top.getByTestId('cart-quantity')).toHaveText('1');
  await expect(top.getByTestId('cart-total')).toHaveText('1,350');
  await expect(top.getByRole('button', { name: '優惠紅包' })).toHaveCount(0);
  await expect(top.getByTestId('cart-discount')).toHaveCount(0);
  // The name is matched as a part of the button's text. That works because the guest has no
  // "立即折抵並結帳" button, which would match too and make the click ambiguous.
  await top.getByRole('button', { name: '結帳' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/?member\/login\//);
  // The login path carries its parameters URL-encoded, so it is decoded before the wish to check
  // out without points can be found in it.
  const path = (await topRoute(page).getAttribute('data-path')) ?? '';
  expect(decodeURIComponent(path)).toContain('"useDiscount":false');
});
