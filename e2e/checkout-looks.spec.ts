/*
 * Measures how the card page and the processing page are laid out, and checks what a member sees
 * when the checkout cannot be prepared. Positions and colours are read from the rendered elements,
 * beside the screenshots. Faults set in the sandbox hold or break a call so that the state under
 * test stays visible.
 */
import type { Page, TestInfo } from '@playwright/test';
import { cartOf, toast } from './checkout-support';
import { expect, fault, openRoute, resetSandbox, signInThroughSandbox, test, topRoute } from './support';

/**
 * Saves a picture into the test's own output folder. It compares nothing; toHaveScreenshot does
 * that.
 */
const look = (page: Page, info: TestInfo, name: string) =>
  page.screenshot({ path: info.outputPath(`${name}.png`) });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the card page pay button spans the bottom edge with 24 below its text', async ({
  page,
  request,
}, info) => {
  await signInThroughSandbox(page, request);
  await openRoute(page, '/ec/pay/tapPay');
  const pay = topRoute(page).getByRole('button', { name: '付款' });
  await expect(pay).toBeDisabled();
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  const box = await pay.boundingBox();
  expect(box?.x).toBe(0);
  // With 0 digits, toBeCloseTo accepts a difference below half a pixel.
  expect(box?.width).toBeCloseTo(viewport.width, 0);
  expect((box?.y ?? 0) + (box?.height ?? 0)).toBeCloseTo(viewport.height, 0);
  // The computed padding is a text such as "24px", and parseFloat keeps its number. More than 24
  // is accepted as well.
  const below = await pay.evaluate((e) => parseFloat(getComputedStyle(e).paddingBottom));
  expect(below).toBeGreaterThanOrEqual(24);
  await look(page, info, 'card-page');
  await expect(page).toHaveScreenshot('checkout-card-empty.png');
});

test('the processing page shows its spinner in a black circle with the text 24 below', async ({
  page,
  request,
}, info) => {
  await cartOf(request, [['spec-2a', 1]]);
  // The order call waits, so the page stays on screen.
  await fault(request, { method: 'POST', path: '/member/online-shop/order', delayMs: 8000 });
  await signInThroughSandbox(page, request);
  // Opened directly, without going through the checkout form. The delayed order call keeps the
  // page from moving on while it is measured.
  await openRoute(page, '/ec/checkout-processing');
  const top = topRoute(page);
  const text = top.getByText('交易進行中，請稍候');
  await expect(text).toBeVisible({ timeout: 20_000 });
  const spinner = top.getByRole('progressbar');
  // The circle has no role or name of its own, so it is reached as the spinner's parent.
  const circle = spinner.locator('..');
  expect(await circle.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(0, 0, 0)');
  expect(await circle.evaluate((e) => getComputedStyle(e).borderRadius)).toBe('50%');
  const [c, t, s] = [await circle.boundingBox(), await text.boundingBox(), await spinner.boundingBox()];
  expect(s?.width).toBe(36);
  // The gap runs from the circle's lower edge, its y plus its height, to the top of the text.
  expect((t?.y ?? 0) - ((c?.y ?? 0) + (c?.height ?? 0))).toBeCloseTo(24, 0);
  await look(page, info, 'processing');
  await expect(page).toHaveScreenshot('checkout-processing.png');
});

test('a checkout whose form cannot be prepared says why and closes', async ({ page, request }, info) => {
  await cartOf(request, [['spec-2a', 1]]);
  // The fault is set for several calls, so asking for the setting again does not rescue the page
  // at once.
  await fault(request, { method: 'GET', path: '/member/online-shop/setting', status: 500, times: 5 });
  await signInThroughSandbox(page, request);
  await openRoute(page, '/ec/cart');
  // The exact name is needed because "立即折抵並結帳" on the same page contains this text too.
  await topRoute(page).getByRole('button', { name: '結帳', exact: true }).click();
  await expect(toast(page, '系統目前交易量過大無法進行交易，請稍後再試！')).toBeVisible({ timeout: 20_000 });
  await expect(topRoute(page)).toHaveAttribute('data-path', /ec\/cart$/);
  await look(page, info, 'prepare-failed');
});
