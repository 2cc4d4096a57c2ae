import type { Locator } from '@playwright/test';
import {
  expect,
  openRoute,
  resetSandbox,
  shotWithPictures,
  signInThroughSandbox,
  test,
  topRoute,
} from './support';

// The bag at a price of twelve digits and a cap of 1,000 points: the demo member's 1,280 Qocoin leave
// 123,456,788,012 to pay, wider than the highlight's box at the amount's full size.
const PRICE = 123_456_789_012.5;
const LEFT_TO_PAY = '123,456,788,012';
const encoded = (value: unknown) => encodeURIComponent(JSON.stringify(value));

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  const bag = await request.get('/__sandbox/data/shop-items/item-2');
  const { record } = (await bag.json()) as { record: { itemModels: Record<string, unknown>[] } };
  const patched = await request.patch('/__sandbox/data/shop-items/item-2', {
    data: {
      maxQocoinDiscountAmount: { top: 1000, bottom: 1000 },
      itemModels: record.itemModels.map((m) => ({
        ...m,
        price: PRICE,
        originalPrice: PRICE,
        maxQocoinDiscountAmount: 1000,
      })),
    },
  });
  expect(patched.ok()).toBe(true);
});

/** The amount reads in full and is drawn inside the box that clips it. */
async function expectWholeAmount(amount: Locator): Promise<void> {
  await expect(amount).toHaveText(LEFT_TO_PAY);
  const overflow = await amount.evaluate((el) => {
    let clip = el.parentElement;
    while (clip && getComputedStyle(clip).overflowX === 'visible') clip = clip.parentElement;
    // The drawn text, not its element's box: a cut line still lays its whole text out past the edge.
    const text = document.createRange();
    text.selectNodeContents(el);
    const inside = (clip ?? document.documentElement).getBoundingClientRect();
    const drawn = text.getBoundingClientRect();
    return Math.max(inside.left - drawn.left, drawn.right - inside.right);
  });
  expect(overflow).toBeLessThanOrEqual(0.5);
}

test('a long price after the points shrinks to fit on the list card, the product page and the cart', async ({
  page,
  request,
}) => {
  const line = await request.put('/__sandbox/data/cart-items/cart-long', {
    data: { memberId: 'member-1', specId: 'spec-2a', quantity: 1, dateCreated: { $relative: '-1m' } },
  });
  expect(line.ok()).toBe(true);
  await signInThroughSandbox(page, request);

  await openRoute(page, `/ec/products/${encoded({ title: '精選商品', isOnSale: true })}`);
  const card = topRoute(page).getByTestId('product-card').filter({ hasText: 'QO 帆布袋' });
  await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await expectWholeAmount(card.locator('[data-promo-amount]'));
  await shotWithPictures(page, 'long-price-card.png');

  await openRoute(page, `/ec/product/${encoded({ itemId: 'item-2' })}`);
  await expect(topRoute(page).getByText('QO 帆布袋').first()).toBeVisible();
  await expectWholeAmount(topRoute(page).locator('[data-promo-amount]'));
  await shotWithPictures(page, 'long-price-product.png');

  await openRoute(page, '/ec/cart');
  await expect(topRoute(page).locator('[data-cart-line]')).toHaveCount(1);
  await expectWholeAmount(topRoute(page).getByTestId('cart-discount').locator('[data-promo-amount]'));
  await shotWithPictures(page, 'long-price-cart.png');
});
