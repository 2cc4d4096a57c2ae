/*
 * Walks a signed-in member through the point exchange on a phone-sized touch screen. The long test
 * goes from the provider list to redeeming a code, on to the records tab and then to exchanging
 * Qocoin out. Its steps build on one another: the records it counts include the one it has just
 * made. The short test makes the provider request fail and expects the server's text on screen.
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

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-TW' });

/**
 * Names the picture after the step and puts it in the running test's own output folder, so tests
 * do not overwrite each other's files.
 */
const shot = async (page: Page, name: string) => {
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
};

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a member redeems a code, exchanges Qocoin out and reads both records', async ({ page, request }) => {
  await signInThroughSandbox(page, request);
  await openRoute(page, '/point-exchange/providers');
  const providers = topRoute(page);
  await expect(providers.getByText('點數兌換專區')).toBeVisible();
  await expect(providers.getByRole('button', { name: '優惠紅包' })).toBeVisible();
  await shot(page, 'pe-providers');
  await providers.getByRole('button', { name: 'HAPPY GO點數兌換' }).click();

  const exchange = page.locator('[data-page="PointExchangePage"]').last();
  await expect(exchange.getByText('HAPPY GO換紅包')).toBeVisible();
  await expect(exchange.getByText('點數兌換', { exact: true })).toBeVisible();
  await shot(page, 'pe-redeem-tab');

  // An empty code is refused before anything is sent; a wrong one keeps the typed text.
  await exchange.getByRole('button', { name: '立即兌換' }).click();
  await expect(page.getByText('請輸入兌換序號').last()).toBeVisible();
  const field = exchange.getByLabel('請輸入兌換序號');
  await field.fill('NOPE');
  await exchange.getByRole('button', { name: '立即兌換' }).click();
  await expect(page.getByText('序號無效')).toBeVisible();
  await expect(field).toHaveValue('NOPE');
  // The field must take input again after the refusal, because the good code goes into the same
  // one.
  await expect(field).toBeEnabled();

  await field.fill('HG2024A');
  await exchange.getByRole('button', { name: '立即兌換' }).click();
  await expect(page.getByText('兌換成功')).toBeVisible();
  // The new record opens on its own over the records tab.
  const record = page.locator('[data-page="PointExchangeRecordPage"]');
  await expect(record.getByText('獲得Qocoin')).toBeVisible();
  await shot(page, 'pe-record-in');
  await page.goBack();
  await expect(exchange.getByRole('tab', { name: '兌換紀錄' })).toHaveAttribute('aria-selected', 'true');
  // The exact count includes the record just made, so it depends on the data the sandbox starts
  // with after its reset.
  await expect(exchange.getByTestId('point-exchange-records').getByRole('button')).toHaveCount(2);
  await shot(page, 'pe-records-tab');

  // Exact, because 兌換 is also part of the name of the 兌換紀錄 tab, and the click would otherwise
  // match two tabs and fail.
  await exchange.getByRole('tab', { name: '兌換', exact: true }).click();
  await exchange.getByRole('button', { name: '1000 點 HAPPY GO' }).click();
  await page.getByRole('button', { name: '放棄優惠，繼續兌換' }).click();
  const out = page.locator('[data-page="PointExchangeOutPage"]');
  await expect(out.getByText('目前vuv')).toBeVisible();
  await shot(page, 'pe-out');
  await out.getByRole('button', { name: '立即兌換' }).click();
  const outRecord = page.locator('[data-page="PointExchangeRecordPage"]');
  // The serial is checked by its shape, RC and six digits such as RC000123, not by a fixed value.
  await expect(outRecord.getByText(/^RC\d{6}$/)).toBeVisible();
  await expect(outRecord.getByRole('button', { name: '立即使用序號' })).toBeVisible();
  await shot(page, 'pe-record-out');
});

test('a failed provider list closes with the server text', async ({ page, request }) => {
  await signInThroughSandbox(page, request);
  await openRoute(page, '/home');
  // Set while the home page is open, before the move to the providers, so that the failure is in
  // place when that page asks for its list.
  await fault(request, {
    method: 'GET',
    path: '/member/point-exchange/provider',
    success: false,
    resultMessage: '維護中',
  });
  await page.goto('/#/point-exchange/providers');
  await expect(page.getByText('維護中')).toBeVisible();
});
