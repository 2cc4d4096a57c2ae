import { expect, openRoute, resetSandbox, signInThroughSandbox, test, topRoute } from './support';

const segment = (value: unknown) => encodeURIComponent(JSON.stringify(value));

const draw = {
  qocoinGot: 41.15,
  currencyCode: 'TWD',
  decimalPlace: 0,
  qocoinFormatted: ['41.15'],
  hasActivity: false,
  orderId: 'po-1',
  paymentAmount: 1234,
  rebateRates: 0.0333,
};

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the success page draws a rate with decimals on one line before its "%"', async ({ page, request }) => {
  await signInThroughSandbox(page, request);
  await openRoute(page, `/member/red_envelope/lucky_draw/success/${segment(draw)}`);
  const result = topRoute(page).locator('[data-page="LuckyDrawSuccessPage"]');
  await expect(result.getByTestId('lucky-draw-result')).toContainText('本次消費 1,234 TWD');
  const card = result.getByTestId('lucky-draw-result');
  await expect(card).toContainText('3.33');
  // The fraction sits on the whole number's line, left of the percent sign.
  const box = async (selector: string) => (await card.locator(selector).boundingBox())!;
  const whole = await box('[data-rate-whole]');
  const fraction = await box('[data-rate-fraction]');
  const percent = await box('[data-rate-percent]');
  expect(fraction.y + fraction.height).toBeLessThanOrEqual(whole.y + whole.height + 1);
  expect(fraction.y).toBeGreaterThanOrEqual(whole.y - 1);
  expect(fraction.x + fraction.width).toBeLessThanOrEqual(percent.x + 1);
  await page.waitForTimeout(1200);
  await expect(card).toHaveScreenshot('lucky-draw-success-rate-3.33.png');
});

test('decimal places beyond what a currency may have open home, never the restart dialog', async ({
  page,
  request,
}) => {
  await signInThroughSandbox(page, request);
  await page.goto(`/#/member/red_envelope/lucky_draw/success/${segment({ ...draw, decimalPlace: 10_000_000 })}`);
  await expect(topRoute(page)).toHaveAttribute('data-path', '/home', { timeout: 20_000 });
  await page.waitForTimeout(1_000);
  await expect(page.locator('[data-app-dialog]')).toHaveCount(0);
});
