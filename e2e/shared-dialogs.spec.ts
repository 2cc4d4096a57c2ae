import { atRest, expect, test } from './support';

test('the security-code dialog renders its six-digit field', async ({ page }) => {
  await page.goto('/__gallery/dialogs/securityCode');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: '輸入QO安全碼' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: '驗證' })).toBeVisible();
  // Let the entrance animation settle before the picture.
  await atRest(page);
  await expect(page).toHaveScreenshot('dialog-security-code.png');
});

test('the coupon dialog renders the coupon and its rules', async ({ page }) => {
  await page.goto('/__gallery/dialogs/coupon');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('ol li').first()).toBeVisible();
  await atRest(page);
  await expect(page).toHaveScreenshot('dialog-coupon.png');
});

test('the convenience-store barcode dialog renders its barcodes', async ({ page }) => {
  await page.goto('/__gallery/widgets/barcode');
  await expect(page.locator('[data-cvs-barcodes]')).toBeVisible();
  await expect(page.locator('[data-cvs-barcodes] svg')).toHaveCount(3);
  // The countdown ticks every second; the rest of the dialog is still compared.
  await expect(page).toHaveScreenshot('dialog-cvs-barcode.png', {
    mask: [page.getByTestId('barcode-countdown')],
  });
});

test('the barcode countdown shows the time really left after the page slept', async ({ page }) => {
  // The page's time stands still while its timers run, so that however long the page takes to load,
  // the countdown starts from the same moment.
  const start = new Date('2026-03-02T10:00:00+08:00').getTime();
  await page.clock.setFixedTime(start);
  await page.goto('/__gallery/widgets/barcode');
  const countdown = page.getByTestId('barcode-countdown');
  await expect(countdown).toHaveText('10:00');
  await page.clock.setFixedTime(start + 3000);
  await expect(countdown).toHaveText('09:57');
  // A closed lid or a throttled tab: five minutes pass and the waiting tick fires once, late.
  await page.clock.setFixedTime(start + 303_000);
  await expect(countdown).toHaveText('04:57');
  await page.clock.setFixedTime(start + 663_000);
  await expect(countdown).toHaveText('00:00');
});
