import { writeFileSync } from 'node:fs';
import { expect, openRoute, resetSandbox, signInThroughSandbox, test, topRoute, untilQuiet } from './support';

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
  await expect(card.locator('[data-phase="looping"]')).toBeVisible();
  await expect(card).toHaveScreenshot('lucky-draw-success-rate-3.33.png');
});

test('decimal places beyond what a currency may have open home, never the restart dialog', async ({
  page,
  request,
}) => {
  await signInThroughSandbox(page, request);
  await page.goto(
    `/#/member/red_envelope/lucky_draw/success/${segment({ ...draw, decimalPlace: 10_000_000 })}`,
  );
  await expect(topRoute(page)).toHaveAttribute('data-path', '/home', { timeout: 20_000 });
  await untilQuiet(page, request);
  await expect(page.locator('[data-app-dialog]')).toHaveCount(0);
});

test('the share carries the result as a picture, and every nearby row shows its distance', async ({
  page,
  request,
}) => {
  await signInThroughSandbox(page, request);
  await openRoute(page, `/member/red_envelope/lucky_draw/success/${segment(draw)}`);
  const result = topRoute(page).locator('[data-page="LuckyDrawSuccessPage"]');
  const nearby = result.getByTestId('nearby-stores');
  await expect(nearby).toBeVisible({ timeout: 10_000 });
  // Stores and convenience stores alike: the last line of each row is its distance.
  const rows = nearby.locator('button:not(:last-child)');
  await expect(rows.filter({ hasText: '門市' }).first()).toBeVisible();
  for (const row of await rows.all())
    await expect(row.locator('span').last()).toHaveText(/^距離 .*\d (公尺|公里)$/);

  await expect(result.locator('[data-phase="looping"]')).toBeVisible();
  await result.getByRole('button', { name: '分享好友', exact: true }).click();
  await expect
    .poll(() => page.evaluate(() => (window.__qop?.share as unknown as { shared: [] }).shared.length))
    .toBe(1);
  const shared = await page.evaluate(async () => {
    const [content] = (window.__qop?.share as unknown as { shared: { text?: string; files?: File[] }[] })
      .shared;
    const file = content?.files?.[0];
    if (!file) return { text: content?.text, files: content?.files?.length ?? 0 };
    const bitmap = await createImageBitmap(file);
    const bytes = new Uint8Array(await file.arrayBuffer());
    return {
      text: content.text,
      files: content.files?.length ?? 0,
      name: file.name,
      type: file.type,
      size: [bitmap.width, bitmap.height],
      png: Array.from(bytes, (b) => String.fromCharCode(b)).join(''),
    };
  });
  expect(shared).toMatchObject({ files: 1, name: 'qo_screenshot.png', type: 'image/png' });
  expect(shared.text).toMatch(/^我在.+3\.33%現金回饋/);
  const box = (await result.getByTestId('lucky-draw-result').boundingBox())!;
  const scale = await page.evaluate(() => window.devicePixelRatio);
  expect(shared.size).toEqual([Math.ceil(box.width * scale), Math.ceil(box.height * scale)]);
  writeFileSync(test.info().outputPath('shared-result.png'), Buffer.from(shared.png ?? '', 'binary'));
});
