import type { Locator } from '@playwright/test';
import { atRest, expect, openRoute, resetSandbox, signInThroughSandbox, test, topRoute } from './support';

const PHONE = { width: 390, height: 844 };
// A web view that resizes for the on-screen keyboard loses about this much of its height.
const KEYBOARD = 320;

const box = (el: Locator) => el.evaluate((e) => e.getBoundingClientRect().toJSON() as DOMRect);

test('a kit dialog keeps its height and its place when the keyboard takes the bottom of the view', async ({
  page,
  request,
}) => {
  await resetSandbox(request);
  // The store asks for its code before the receive entry: a sliding sheet with a field and a close button.
  const store = await request.patch('/__sandbox/data/stores/store-tw-1', {
    data: {
      openingHours: { weekdays: [0, 1, 2, 3, 4, 5, 6], timeStart: '00:00', timeEnd: '23:59' },
      quickReceiveLimitLevel: 3,
    },
  });
  expect(store.ok()).toBe(true);
  await signInThroughSandbox(page, request);
  await openRoute(page, '/store/store-tw-1');
  await topRoute(page).getByTestId('store-receive').click();

  const dialog = page.locator('[data-qoec-dialog][data-state="shown"]');
  const sheet = dialog.locator('[data-qoec-layer="content"]');
  const title = dialog.getByRole('heading', { name: '輸入紅包密碼' });
  const close = dialog.locator('[data-qoec-layer="close-button-rest"]');
  const field = dialog.getByRole('textbox', { name: '請輸入店家紅包密碼' });
  await expect(close).toBeVisible();
  const before = { sheet: await box(sheet), close: await box(close) };
  expect(before.sheet.bottom).toBeCloseTo(PHONE.height, 0);

  await field.click();
  await expect(field).toBeFocused();
  await page.setViewportSize({ width: PHONE.width, height: PHONE.height - KEYBOARD });
  await expect.poll(() => page.evaluate(() => innerHeight)).toBe(PHONE.height - KEYBOARD);

  // The sheet is as tall as before, its title and the focused field are on the screen above the
  // keyboard, and the close button still rests on the sheet's edge.
  const during = { sheet: await box(sheet), close: await box(close) };
  expect(during.sheet.height).toBeCloseTo(before.sheet.height, 0);
  expect((await box(title)).top).toBeGreaterThanOrEqual(0);
  expect((await box(field)).bottom).toBeLessThanOrEqual(PHONE.height - KEYBOARD);
  expect(during.close.left).toBeCloseTo(before.close.left, 0);
  expect(during.close.top - during.sheet.top).toBeCloseTo(before.close.top - before.sheet.top, 0);
  await expect(page).toHaveScreenshot('dialog-keyboard-open.png');

  // The keyboard goes: the sheet is back at the bottom of the screen.
  await page.setViewportSize(PHONE);
  await expect.poll(async () => (await box(sheet)).bottom).toBeCloseTo(PHONE.height, 0);
  await expect(field).toBeFocused();
});

test('the full-height forgotten-code frame keeps its height when the keyboard takes the bottom of the view', async ({
  page,
  request,
}) => {
  await resetSandbox(request);
  await signInThroughSandbox(page, request);
  await openRoute(page, '/member/security-code/update');
  await page.getByRole('dialog').getByRole('button', { name: '忘記QO安全碼？' }).click();
  const forgot = page.getByRole('dialog', { name: '忘記QO安全碼' });
  const panel = forgot.locator('[data-dialog-panel]');
  const field = forgot.getByLabel('您的第一隻寵物叫什麼名字？');
  await expect(field).toBeVisible();
  await atRest(page);
  const before = await box(panel);
  expect(before.bottom).toBeCloseTo(PHONE.height, 0);

  await field.click();
  await expect(field).toBeFocused();
  await page.setViewportSize({ width: PHONE.width, height: PHONE.height - KEYBOARD });
  await expect.poll(() => page.evaluate(() => innerHeight)).toBe(PHONE.height - KEYBOARD);

  // As tall as before, and the focused field on the screen above the keyboard.
  await expect.poll(async () => (await box(panel)).height).toBeCloseTo(before.height, 0);
  expect((await box(field)).bottom).toBeLessThanOrEqual(PHONE.height - KEYBOARD);
  expect((await box(field)).top).toBeGreaterThanOrEqual(0);
  await expect(page).toHaveScreenshot('dialog-keyboard-forgotten-code.png');

  await page.setViewportSize(PHONE);
  await expect.poll(async () => (await box(panel)).bottom).toBeCloseTo(PHONE.height, 0);
});
