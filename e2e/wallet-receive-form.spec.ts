import type { APIRequestContext, Page } from '@playwright/test';
import {
  answerCamera,
  atRest,
  expect,
  fault,
  requests,
  resetSandbox,
  signInThroughSandbox,
  test,
  topRoute,
} from './support';

const MY = { preferences: { acd: 'MY', cncycd: 'MYR' } };
const FORM = '/member/red_envelope/form/MY12345';

const toast = (page: Page, text: string) => page.locator('[data-toast]').filter({ hasText: text });

/** A member whose area is MY, seen from MY, so the start-up does not ask to switch area. */
async function signInInMalaysia(page: Page, request: APIRequestContext) {
  const r = await request.patch('/__sandbox/data/service/ip-location', { data: { ipLocation: 'MY' } });
  expect(r.ok()).toBe(true);
  await signInThroughSandbox(page, request, MY);
}

async function openForm(page: Page) {
  await page.goto(`/#${FORM}`);
  const top = topRoute(page);
  await expect(top.getByText('QO Demo Store Kuala Lumpur')).toBeVisible({ timeout: 20_000 });
  return top;
}

/** The member's one open transaction, as the sandbox keeps it. */
async function openTransaction(request: APIRequestContext): Promise<string> {
  const r = await request.get('/__sandbox/data/transactions-v1');
  const { ids } = (await r.json()) as { ids: string[] };
  expect(ids).toHaveLength(1);
  return ids[0];
}

const transactionCalls = async (request: APIRequestContext, method: string) =>
  (await requests(request)).filter(
    (r) => r.method === method && r.path.startsWith('/api/member/transaction'),
  );

/** Amount 120, no Qocoin: no security code is asked; the dialog opens waiting for the store. */
async function submitPlain(page: Page) {
  const top = topRoute(page);
  await top.locator('[data-field="amount"]').fill('120');
  await expect(top.locator('[data-bill]')).toContainText('120.0');
  await top.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('正在等待店家處理...')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the MY store form spends Qocoin with the security code, follows a store change and ends in the lucky draw', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInInMalaysia(page, request);
  const top = await openForm(page);
  await expect(top.getByText('MYR', { exact: true })).toBeVisible();
  const next = top.getByRole('button', { name: '下一步' });
  await expect(next).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('receive-form-empty.png') });

  await top.locator('[data-field="amount"]').fill('120');
  // A letter is taken back at once.
  await top.locator('[data-field="amount"]').pressSequentially('a');
  await expect(top.locator('[data-field="amount"]')).toHaveValue('120');
  await top.getByRole('switch', { name: '紅包抵用' }).click();
  await expect(top.locator('[data-field="discount"]')).toHaveValue('120.00');
  await expect(top.locator('[data-bill]')).toContainText('0.0');
  // More than the amount is cut back to the largest discount.
  await top.locator('[data-field="discount"]').fill('30');
  await expect(top.locator('[data-bill]')).toContainText('90.0');
  await page.screenshot({ path: test.info().outputPath('receive-form-filled.png') });

  await next.click();
  await page.getByRole('dialog').getByLabel('輸入QO安全碼').pressSequentially('246810');
  await expect(page.getByText('正在等待店家處理...')).toBeVisible({ timeout: 15_000 });
  const posts = await transactionCalls(request, 'POST');
  expect(posts.map((r) => r.body)).toEqual([
    expect.objectContaining({ paymentAmount: 120, discountAmount: 30, allowDiscount: true, couponId: null }),
  ]);
  expect((posts[0].body as { securityToken: string }).securityToken).not.toBe('');
  await page.screenshot({ path: test.info().outputPath('receive-form-waiting.png') });

  const id = await openTransaction(request);
  const changed = await request.post(`/__sandbox/transactions/${id}/change`, { data: { amount: 150 } });
  expect(changed.ok()).toBe(true);
  await expect(page.getByText('部分資料已被店家異動，請確認資料是否正確')).toBeVisible({ timeout: 10_000 });
  // As drawn (each part is a line of its own in innerText): every amount with its currency after a blank.
  const drawn = async (selector: string) => (await page.locator(selector).innerText()).replace(/\n/g, '');
  await expect.poll(() => drawn('[data-transaction-bill]')).toBe('消費金額150 MYR紅包抵用30 MYR');
  await expect.poll(() => drawn('[data-transaction-total]')).toBe('應付金額120 MYR');
  // The close button stands 16 beyond the box's top and right edges, over the mask.
  const close = page.getByRole('dialog').last().locator('[data-close-button]');
  await atRest(page);
  const placed = await close.evaluate((button) => {
    const box = button.closest('[data-dialog-panel]')!.getBoundingClientRect();
    const own = button.getBoundingClientRect();
    return { top: Math.round(own.top - box.top), right: Math.round(box.right - own.right) };
  });
  expect(placed).toEqual({ top: -16, right: -16 });
  await expect(page).toHaveScreenshot('transaction-dialog-changed.png');
  const confirmed = page.getByRole('button', { name: '資料正確' });
  await expect(confirmed).toHaveCSS('text-align', 'center');
  await confirmed.click();
  await expect(page.getByText('正在等待店家處理...')).toBeVisible({ timeout: 10_000 });
  const puts = await transactionCalls(request, 'PUT');
  expect(puts.map((r) => r.body)).toEqual([
    expect.objectContaining({ paymentAmount: 150, discountAmount: 30 }),
  ]);

  const done = await request.post(`/__sandbox/transactions/${id}/complete`, { data: { point: 3 } });
  expect(done.ok()).toBe(true);
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/member\/red_envelope\/lucky_draw\//, {
    timeout: 10_000,
  });
  await expect(topRoute(page).locator('[data-page="LuckyDrawPage"]')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('[data-transaction-bill]')).toHaveCount(0);
  const path = decodeURIComponent((await topRoute(page).getAttribute('data-path')) ?? '');
  expect(path).toContain('"qocoinGot":3');
  await page.screenshot({ path: test.info().outputPath('receive-form-lucky-draw.png') });
});

test('the store cancels: the dialog says so and a new form opens the scanner', async ({ page, request }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // The scanner stays open once it is there, however slowly the test looks.
  await answerCamera(page, 'granted');
  await signInInMalaysia(page, request);
  await openForm(page);
  await submitPlain(page);
  const id = await openTransaction(request);
  expect((await request.post(`/__sandbox/transactions/${id}/cancel`)).ok()).toBe(true);
  await expect(page.getByText('店家已取消本次交易')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: test.info().outputPath('receive-form-store-cancel.png') });
  // A new form without a code and without an open transaction goes to the scanner.
  await page.getByRole('button', { name: '重新領紅包' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-path', '/util/scan-qr-code/all', { timeout: 10_000 });
});

test('four failed reads in a row end the wait with the message and the home page', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInInMalaysia(page, request);
  await openForm(page);
  await submitPlain(page);
  const id = await openTransaction(request);
  await fault(request, {
    method: 'GET',
    path: `/member/transaction/${id}`,
    times: 4,
    resultMessage: '交易讀取失敗',
  });
  // A read every 3 s, then retries after 1, 2 and 3 s.
  await expect(toast(page, '交易讀取失敗')).toBeVisible({ timeout: 20_000 });
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/home/, { timeout: 10_000 });
  const reads = (await requests(request)).filter(
    (r) => r.method === 'GET' && r.path === `/api/member/transaction/${id}`,
  );
  expect(reads.length).toBeGreaterThanOrEqual(4);
  await page.screenshot({ path: test.info().outputPath('receive-form-read-failed.png') });
});

test('a member in TW is asked to switch area; accepting loads the MY form', async ({ page, request }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInThroughSandbox(page, request);
  await page.goto(`/#${FORM}`);
  await expect(page.getByText(/是否幫你地區轉為 /)).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: test.info().outputPath('receive-form-area.png') });
  await page.getByRole('button', { name: '確認' }).click();
  await expect(topRoute(page).getByText('QO Demo Store Kuala Lumpur')).toBeVisible({ timeout: 10_000 });
  expect(await page.evaluate(() => window.__qop?.preferences.getString('acd'))).toBe('MY');
  const configuration = (await requests(request)).filter(
    (r) => r.path === '/api/member/service/configuration',
  );
  expect(configuration.map((r) => [r.headers['area'], r.headers['currency']])).toEqual([['MY', 'MYR']]);
  await page.screenshot({ path: test.info().outputPath('receive-form-area-done.png') });
});

const dialogs = (page: Page) => page.locator('[data-app-dialog]');

test.describe('every road home closes the transaction dialog first', () => {
  test('the member cancels the waiting transaction', async ({ page, request }) => {
    await signInInMalaysia(page, request);
    await openForm(page);
    await submitPlain(page);
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /^(close|關閉)$/ })
      .click();
    await page.getByRole('button', { name: '取消交易', exact: true }).click();
    await expect(topRoute(page)).toHaveAttribute('data-path', /^\/home/, { timeout: 10_000 });
    await expect(dialogs(page)).toHaveCount(0);
  });

  test('the member leaves the waiting transaction for home', async ({ page, request }) => {
    await signInInMalaysia(page, request);
    await openForm(page);
    await submitPlain(page);
    // The system back asks whether to leave; the page stays meanwhile.
    await page.goBack();
    await expect(page.getByText('請問是否要取消本次交易呢？')).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute('data-path', FORM);
    await page.getByRole('button', { name: '回首頁', exact: true }).click();
    await expect(topRoute(page)).toHaveAttribute('data-path', /^\/home/, { timeout: 10_000 });
    await expect(dialogs(page)).toHaveCount(0);
  });

  test('four failed reads', async ({ page, request }) => {
    await signInInMalaysia(page, request);
    await openForm(page);
    await submitPlain(page);
    const id = await openTransaction(request);
    await fault(request, {
      method: 'GET',
      path: `/member/transaction/${id}`,
      times: 4,
      resultMessage: '交易讀取失敗',
    });
    await expect(topRoute(page)).toHaveAttribute('data-path', /^\/home/, { timeout: 25_000 });
    await expect(dialogs(page)).toHaveCount(0);
  });

  test('a refused create', async ({ page, request }) => {
    await signInInMalaysia(page, request);
    await openForm(page);
    await fault(request, { method: 'POST', path: '/member/transaction', resultMessage: '無法建立交易' });
    const top = topRoute(page);
    await top.locator('[data-field="amount"]').fill('120');
    await top.getByRole('button', { name: '下一步' }).click();
    await expect(toast(page, '無法建立交易')).toBeVisible({ timeout: 10_000 });
    await expect(topRoute(page)).toHaveAttribute('data-path', /^\/home/, { timeout: 10_000 });
    await expect(dialogs(page)).toHaveCount(0);
  });
});

test('the Qocoin switch sits at the end of its row, below the amount field’s end', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInInMalaysia(page, request);
  const top = await openForm(page);
  const toggle = top.getByRole('switch', { name: '紅包抵用' });
  const amount = top.locator('[data-field="amount"]');
  const [switchBox, amountBox] = await Promise.all([toggle.boundingBox(), amount.boundingBox()]);
  if (!switchBox || !amountBox) throw new Error('not drawn');
  // Both end at the form's right padding, 16 from the screen's edge.
  expect(Math.round(switchBox.x + switchBox.width)).toBe(390 - 16);
  expect(Math.round(amountBox.x + amountBox.width)).toBe(390 - 16);
  await atRest(page);
  await expect(top.locator('[data-page="GetRedEnvelopePage"]')).toHaveScreenshot('receive-form-v1-empty.png');
});
