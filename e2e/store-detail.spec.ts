import type { APIRequestContext, Page } from '@playwright/test';
import { expect, openRoute, requests, resetSandbox, signInThroughSandbox, test, topRoute } from './support';
import { composeWord, selectionOf } from './input-method';

const toast = (page: Page, text: string) => page.locator('[data-toast]', { hasText: text });
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

// Open every day and all day, so that the receive decision does not hang on the clock.
async function openAllDay(request: APIRequestContext, more: Record<string, unknown> = {}) {
  const r = await request.patch('/__sandbox/data/stores/store-tw-1', {
    data: {
      openingHours: { weekdays: [0, 1, 2, 3, 4, 5, 6], timeStart: '00:00', timeEnd: '23:59' },
      ...more,
    },
  });
  expect(r.ok()).toBe(true);
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a guest sees the store and is asked to log in for member-only actions', async ({ page, request }) => {
  await openAllDay(request);
  await page.addInitScript(() => {
    window.__qopSeed = { preferences: { sisl: true, lgcd: 'zh-TW', acd: 'TW', cncycd: 'TWD' } };
  });
  await openRoute(page, '/store/store-tw-1');
  const top = topRoute(page);
  await expect(top.getByRole('heading', { name: 'QO 示範商店 台北店' })).toBeVisible();
  await expect(top.getByText('營業中').first()).toBeVisible();
  await expect(top.getByText('立即登入領取')).toBeVisible();
  await expect(top.getByText('均消150~300元')).toBeVisible();
  await expect(top.getByText('問題回報')).toHaveCount(0);
  await shot(page, 'store-detail-guest');

  await top.getByTestId('store-like').click();
  await expect(page.getByText('收藏店家為會員專屬功能，請先登入後再試')).toBeVisible();
  await expect(top.getByTestId('store-like')).toHaveAttribute('aria-pressed', 'false');
  await shot(page, 'store-detail-guest-login');
  await page.getByRole('button', { name: '取消' }).click();

  await top.getByText('立即登入領取').click();
  await expect(page.getByText('領取折價券為會員專屬功能，請先登入後再試')).toBeVisible();
  await page.getByRole('button', { name: '立即登入', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/member\/login\//);
  const calls = (await requests(request)).filter((r) => r.path.startsWith('/api/member/collection'));
  expect(calls).toEqual([]);
});

test('a member follows, collects the coupon and reports a problem', async ({ page, request }) => {
  await openAllDay(request);
  // The demo member already holds the first coupon: let it go, so it can be collected again.
  await request.patch('/__sandbox/data/member-coupons/member-1:coupon-tw-1', { data: { isDeleted: true } });
  await signInThroughSandbox(page, request);
  await openRoute(page, '/store/store-tw-1');
  const top = topRoute(page);
  await expect(top.getByText(' 領取 ')).toBeVisible();
  await expect(top.getByText('問題回報')).toBeVisible();
  await shot(page, 'store-detail-member');

  await top.getByTestId('store-like').click();
  await expect(top.getByTestId('store-like')).toHaveAttribute('aria-pressed', 'true');
  await expect(top.getByTestId('store-like')).toBeEnabled();
  const follows = (await requests(request)).filter(
    (r) => r.method === 'POST' && r.path === '/api/member/collection/store',
  );
  expect(follows.map((r) => r.body)).toEqual([{ storeId: 'store-tw-1' }]);

  await top.getByTestId('store-coupon').click();
  const dialog = page.getByTestId('coupon-dialog');
  await expect(dialog.getByText('使用規則')).toBeVisible();
  await expect(dialog.getByText('消費 200TWD 以上適用')).toBeVisible();
  await expect(dialog.getByText('不可與其他優惠併用')).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'store-detail-coupon-dialog');
  await dialog.getByRole('button', { name: '立即領取' }).click();
  await expect(dialog.getByRole('button', { name: '已領取' })).toBeDisabled();
  await expect(page.getByTestId('store-snack')).toHaveText('折價券領取成功');
  await dialog.getByRole('button', { name: '關閉' }).click();
  await expect(top.getByText(' 已領取 ')).toBeVisible();

  await top.getByText('問題回報').click();
  const form = page.getByTestId('complain-dialog');
  await form.getByRole('button', { name: '送出' }).click();
  await expect(form.getByText('請先選擇你要回報的項目')).toBeVisible();
  await form.getByRole('combobox').selectOption('ci-2');
  await form.getByRole('button', { name: '送出' }).click();
  await expect(form.getByText('請簡單描述你遇到的狀況')).toBeVisible();
  await form.getByRole('textbox').fill('門口貼了停業公告\n電話也打不通');
  await shot(page, 'store-detail-complaint');
  await form.getByRole('button', { name: '送出' }).click();
  await expect(toast(page, '回報成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  const sent = (await requests(request)).filter((r) => r.path === '/api/member/store/store-tw-1/complaint');
  expect(sent.map((r) => r.body)).toEqual([
    { complainItemId: 'ci-2', content: '門口貼了停業公告\n電話也打不通' },
  ]);
});

test('the receive bar decides by the store level', async ({ page, request }) => {
  // Three starts of the app in one test.
  test.slow();
  await signInThroughSandbox(page, request);
  // Level 2 while open: the store's code is asked for.
  await openAllDay(request, { quickReceiveLimitLevel: 2 });
  await openRoute(page, '/store/store-tw-1');
  await topRoute(page).getByTestId('store-receive').click();
  await expect(page.getByText('輸入紅包密碼')).toBeVisible();
  await shot(page, 'store-detail-receive-code');

  // Level 0 while open: straight to the receive entry on top of home.
  await openAllDay(request, { quickReceiveLimitLevel: 0 });
  await page.goto('about:blank');
  await openRoute(page, '/store/store-tw-1');
  await topRoute(page).getByTestId('store-receive').click();
  await expect(topRoute(page)).toHaveAttribute('data-path', '/receive/v2/entry-amount/true/QO12345');

  // Level 5: refused with the level.
  await openAllDay(request, { quickReceiveLimitLevel: 5, isQuickReceiveEnabled: true });
  await page.goto('about:blank');
  await openRoute(page, '/store/store-tw-1');
  // Level 5 shows no bar: a tap is only possible on a page loaded before the change.
  await expect(topRoute(page).getByTestId('store-receive')).toHaveCount(0);
});

test('a store that cannot be loaded closes its page after the message', async ({ page }) => {
  await page.addInitScript(() => {
    window.__qopSeed = { preferences: { sisl: true, lgcd: 'zh-TW', acd: 'TW', cncycd: 'TWD' } };
  });
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/home/, { timeout: 20_000 });
  await page.evaluate(() => {
    location.hash = '#/store/no-such-store';
  });
  await expect(toast(page, '無法取得店家資訊(2)')).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/home/);
});

test('stacked store pages each keep their own store and coupon', async ({ page, request }) => {
  await signInThroughSandbox(page, request);
  await openRoute(page, '/store/store-tw-1');
  await expect(topRoute(page).getByText('滿 200 折 30')).toBeVisible();
  await page.evaluate(() => {
    location.hash = '#/store/store-tw-3';
  });
  await expect(topRoute(page)).toHaveAttribute('data-path', '/store/store-tw-3');
  await expect(topRoute(page).getByRole('heading', { name: 'QO 書店 中山店' })).toBeVisible();
  await expect(topRoute(page).getByTestId('store-coupon')).toHaveCount(0);
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-path', '/store/store-tw-1');
  const top = topRoute(page);
  await expect(top.getByRole('heading', { name: 'QO 示範商店 台北店' })).toBeVisible();
  await expect(top.getByText('滿 200 折 30')).toBeVisible();
});

test('a store without a phone number shows all of itself but the phone', async ({ page, request }) => {
  expect((await request.post('/__sandbox/scenarios/store-without-phone')).ok()).toBe(true);
  await signInThroughSandbox(page, request);
  await openRoute(page, '/store/store-tw-4');
  const top = topRoute(page);
  await expect(top.getByRole('heading', { name: 'QO 花店 松山店' })).toBeVisible();
  await expect(top.getByText('#零售')).toBeVisible();
  await expect(top.getByText('松山區的小花店，每天早上進花。')).toBeVisible();
  await expect(top.getByTestId('store-address')).toContainText('臺北市松山區民生東路四段 20 號');
  await expect(top.getByTestId('store-links').getByRole('button', { name: '路線' })).toBeVisible();
  await expect(top.getByText('問題回報')).toBeVisible();
  await expect(top.getByTestId('store-receive')).toBeVisible();
  await expect(top.getByTestId('store-phone')).toHaveCount(0);
  await expect(top.getByRole('button', { name: '撥打電話' })).toHaveCount(0);
  await page.waitForTimeout(400);
  await expect(page).toHaveScreenshot('store-without-phone.png');
});

/** The code sheet of a store whose level asks for its code, the demo member signed in; answers its field. */
async function openCodeSheet(page: Page, request: APIRequestContext) {
  await signInThroughSandbox(page, request);
  await openAllDay(request, { quickReceiveLimitLevel: 3 });
  await openRoute(page, '/store/store-tw-1');
  await topRoute(page).getByTestId('store-receive').click();
  const field = page.getByLabel('請輸入店家紅包密碼');
  await expect(field).toBeVisible();
  return field;
}

// The code sheet belongs to the store page: the right code rebuilds the stack as home and the receive
// entry, and the sheet, with any error it showed, goes with the old stack.
for (const { name, tries, shot: look } of [
  { name: 'a pasted code with blanks around it', tries: ['  qo12345 '], shot: 'pasted' },
  { name: 'the right code after a wrong one', tries: ['QO1234', 'qo12345'], shot: 'retried' },
]) {
  test(`${name} opens the receive entry without the code sheet`, async ({ page, request }) => {
    const field = await openCodeSheet(page, request);
    for (const [i, code] of tries.entries()) {
      await field.fill(code);
      await page.getByRole('button', { name: '立即領紅包' }).click();
      if (i < tries.length - 1) {
        await expect(page.getByText('紅包密碼錯誤，請重新輸入')).toBeVisible();
        await expect(page).toHaveScreenshot('store-detail-code-wrong.png');
      }
    }
    const entry = topRoute(page);
    await expect(entry).toHaveAttribute('data-path', '/receive/v2/entry-amount/true/QO12345');
    await expect(entry.locator('[data-receive-entry-view]')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('輸入紅包密碼')).toHaveCount(0);
    await expect(page.getByText('紅包密碼錯誤，請重新輸入')).toHaveCount(0);
    // Nothing lies over the keypad.
    const keypad = entry.locator('[data-number-keyboard]').last();
    for (const d of '50') await keypad.getByRole('button', { name: d, exact: true }).click();
    await expect(entry.locator('[data-receive-entry-amount]')).toContainText('50');
    await expect(page).toHaveScreenshot(`store-detail-code-entry-${look}.png`);
  });
}

test('the code sheet keeps to seven characters, for a composed word and for a key into a full field', async ({
  page,
  request,
}) => {
  const field = await openCodeSheet(page, request);
  await field.focus();
  await composeWord(page, 'QO12345678');
  await expect(field).toHaveValue('QO12345');
  await field.fill('ABCDEFG');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.type('Z');
  await expect(field).toHaveValue('ABCDEFG');
  expect(await selectionOf(page)).toEqual([5, 5]);
  await expect(page).toHaveScreenshot('store-detail-code-full.png');
});
