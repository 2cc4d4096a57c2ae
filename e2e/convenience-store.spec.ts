/*
 * Drives the convenience-store pages in a phone-sized browser against the sandbox server: from the
 * dashboard to a voucher's barcodes and their countdown, and to a branch's information and report
 * form. Countdown tests put a controllable clock into the page before signing in and move it by
 * hand; the others run in real time. Results are read from the visible page, from the sandbox's
 * request log and records, and from the brightness and screen-security fakes under window.__qop. A
 * POST creates an exchange and a GET reads its voucher, so counting the POSTs shows whether a
 * link, a reread or a renewed countdown spent anything.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  atRest,
  expect,
  fault,
  openRoute,
  requests,
  requestsSettled,
  resetSandbox,
  signInThroughSandbox,
  test,
  topRoute,
  untilQuiet,
} from './support';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-TW' });

/**
 * The picture goes to the test's output folder and is compared with nothing, so a changed look
 * does not fail the test.
 */
const shot = async (page: Page, name: string) => {
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
};

/**
 * The preference holds the position as a JSON string, not as an object, hence the inner stringify.
 */
const withSavedPosition = { ltltn: JSON.stringify({ lat: 25.033, lng: 121.5654 }) };

/**
 * The whole path must match, so reads at /exchange/ plus an id are left out and the length is the
 * number of exchanges made.
 */
const exchangeCreations = async (page: Page) =>
  (await requests(page.request)).filter(
    (r) => r.method === 'POST' && r.path === '/api/member/convenience-store/exchange',
  );

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** The demo member on the dashboard, with a saved position and the page's clock in the test's hands. */
async function openDashboard(page: Page, request: APIRequestContext): Promise<void> {
  // The clock has to be installed before the page loads, or the page's timers would run on real
  // time. It keeps flowing until a test pauses it.
  await page.clock.install();
  await signInThroughSandbox(page, request, { preferences: withSavedPosition });
  await openRoute(page, '/cvs/dashboard');
}

/** The first 7-ELEVEN voucher opened from the dashboard, its barcodes shown. */
async function openVoucher(page: Page, request: APIRequestContext) {
  await openDashboard(page, request);
  await topRoute(page)
    .getByRole('button', { name: /7-ELEVEN領紅包/ })
    .first()
    .click();
  const exchange = page.locator('[data-page="ConvenienceStoreExchangePage"]');
  await expect(exchange.locator('[data-barcode]')).toHaveCount(2);
  // Read after both barcodes show, so this is the address of the barcode page and not of the
  // dashboard below it. Callers compare it later to prove that the page stayed or came back.
  const barcodePath = await topRoute(page).getAttribute('data-path');
  return { exchange, barcodePath };
}

test('a member opens a voucher from the dashboard; its barcodes count 600 s down', async ({
  page,
  request,
}) => {
  await openDashboard(page, request);
  const dashboard = topRoute(page);
  await expect(dashboard.getByText('Qocoin 超商兌換')).toBeVisible();
  await expect(dashboard.getByText('附近超商', { exact: true })).toBeVisible();
  await expect(dashboard.locator('[data-store-row]').first()).toBeVisible();
  await expect(dashboard.getByRole('button', { name: '查看附近超商' })).toBeVisible();
  // One row for each chain, none twice.
  await expect(dashboard.getByRole('button', { name: /領紅包/ })).toHaveText([
    /^7-ELEVEN領紅包/,
    /^FamilyMart領紅包/,
  ]);
  await shot(page, 'cvs-dashboard');

  // Triples this test's time limit.
  test.slow();
  // The voucher's answer waits until the page's clock stands still, so that its count starts at a known
  // time of the page's clock however slowly the page comes up.
  let answerVoucher = () => {};
  // A promise runs its executor at once, so answerVoucher is the real resolver before the route
  // below can be hit. The empty function above just gives the variable a first value.
  const voucherHeld = new Promise<void>((resolve) => (answerVoucher = resolve));
  await page.route('**/api/member/convenience-store/exchange/*', async (route) => {
    // Holds back the GET alone. The creating POST goes to the path without an id, which the
    // pattern does not match, so it passes and the poll below can see it. Once the promise is
    // resolved, later reads go straight through.
    if (route.request().method() === 'GET') await voucherHeld;
    await route.continue();
  });
  await dashboard
    .getByRole('button', { name: /7-ELEVEN領紅包/ })
    .first()
    .click();
  await expect
    .poll(async () =>
      (await requests(request)).some((r) => r.path === '/api/member/convenience-store/exchange'),
    )
    .toBe(true);
  // pauseAt can only move forward, so the target is taken from the page's own clock. The extra
  // second covers the time that passes between reading the clock and stopping it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  answerVoucher();
  const exchange = page.locator('[data-page="ConvenienceStoreExchangePage"]');
  await expect(exchange.getByText('請將條碼給店員掃描')).toBeVisible();
  await expect(exchange.locator('[data-barcode]')).toHaveCount(2);
  // The screen goes bright just before the count is set to start 200 ms later.
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { __qop: { brightness: { value: number } } }).__qop.brightness.value,
      ),
    )
    .toBe(1);
  // The poll above waits on the test's own time, so it works while the page's clock stands still.
  // These 200 ms bring the count to its start at 600 s; the next second leaves 599 s, shown as
  // 09:59.
  await page.clock.runFor(200);
  await page.clock.runFor(1_000);
  await expect(exchange.getByTestId('cvs-countdown')).toHaveText('09:59');
  await shot(page, 'cvs-exchange');
  // 1 s has been counted already, and 599 s more make up the full 600, so the display ends on
  // exactly 00:00 and the question appears.
  await page.clock.runFor(599_000);
  await expect(exchange.getByTestId('cvs-countdown')).toHaveText('00:00');
  await expect(page.getByText('結帳條碼已閒置過久，是否仍要繼續進行結帳交易？')).toBeVisible();
  await shot(page, 'cvs-timeout');
  await page.getByRole('button', { name: '繼續結帳' }).click();
  // Continuing starts a fresh count of 600 s, so one second later it reads 09:59 again.
  await page.clock.runFor(1_000);
  await expect(exchange.getByTestId('cvs-countdown')).toHaveText('09:59');
  // The renewed count runs on the same exchange: still one POST after the timeout.
  expect(await exchangeCreations(page)).toHaveLength(1);

  // Full brightness and no screenshots while the barcodes show.
  const screen = () =>
    page.evaluate(() => {
      const qop = (
        window as unknown as {
          __qop: { brightness: { value: number }; screenSecurity: { isSecure: boolean } };
        }
      ).__qop;
      return { brightness: qop.brightness.value, secure: qop.screenSecurity.isSecure };
    });
  expect(await screen()).toEqual({ brightness: 1, secure: true });

  // The page's time flows again for leaving it.
  await page.clock.resume();
  await exchange.getByRole('button', { name: '結帳完成' }).click();
  await page.getByRole('button', { name: '是', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-path', '/cvs/dashboard');
  // Polled because the screen may be restored a little after the route changes. 0.5 is the fake's
  // untouched value, as the next test shows with its empty list of sets.
  await expect.poll(screen).toEqual({ brightness: 0.5, secure: false });
});

test('a barcode page left before its voucher came leaves the screen as it was', async ({ page, request }) => {
  await signInThroughSandbox(page, request, { preferences: withSavedPosition });
  await openRoute(page, '/cvs/dashboard');
  let answerVoucher = () => {};
  const voucherHeld = new Promise<void>((resolve) => (answerVoucher = resolve));
  await page.route('**/api/member/convenience-store/exchange/*', async (route) => {
    if (route.request().method() === 'GET') await voucherHeld;
    await route.continue();
  });
  // The listener is set up before the click; a request sent before anyone listened would be missed
  // and the wait would run out.
  const voucherAsked = page.waitForRequest(
    (r) => r.method() === 'GET' && /\/api\/member\/convenience-store\/exchange\/[^/]+$/.test(r.url()),
  );
  await topRoute(page)
    .getByRole('button', { name: /7-ELEVEN領紅包/ })
    .first()
    .click();
  await voucherAsked;
  await topRoute(page).getByRole('button', { name: '返回' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-path', '/cvs/dashboard');
  // Gone for good, its holder closed with it, before the voucher answers.
  await expect(page.locator('[data-page="ConvenienceStoreExchangePage"]')).toHaveCount(0);
  // Registered before the answer is released, for the same reason as the request listener above.
  const voucherAnswered = page.waitForResponse(
    (r) => r.request().method() === 'GET' && r.url().includes('/api/member/convenience-store/exchange/'),
  );
  answerVoucher();
  await voucherAnswered;
  // A check that nothing happened proves little until the page has had time to react to the late
  // answer.
  await untilQuiet(page, request);
  const brightness = await page.evaluate(() => {
    const fake = (window as unknown as { __qop: { brightness: { value: number; sets: number[] } } }).__qop
      .brightness;
    return { value: fake.value, sets: fake.sets };
  });
  // The value alone would miss a screen that was brightened and then put back; the empty list of
  // sets rules that out too.
  expect(brightness).toEqual({ value: 0.5, sets: [] });
});

test('a link to the barcode page spends nothing; it leads to the dashboard', async ({ page, request }) => {
  await signInThroughSandbox(page, request);
  // The page's parameters travel as URI-encoded JSON in one path segment.
  const data = encodeURIComponent(JSON.stringify({ productId: 'csp-1', ruleRemark: '' }));
  await page.goto(`/#/cvs/exchange/${data}`);
  await expect(topRoute(page)).toHaveAttribute('data-path', '/cvs/dashboard', { timeout: 20_000 });
  // Counted once the dashboard has taken over; a zero read any earlier could simply mean the page
  // had not acted yet.
  expect(await exchangeCreations(page)).toHaveLength(0);
});

test('a voucher that fails to load is read again without a second exchange', async ({ page, request }) => {
  await signInThroughSandbox(page, request);
  await openRoute(page, '/cvs/dashboard');
  // The fault covers GET alone, so the exchange itself is created and just the reading of its
  // voucher fails. The test relies on the later retry getting through.
  await fault(request, {
    method: 'GET',
    path: '/member/convenience-store/exchange',
    success: false,
    resultMessage: '條碼讀取失敗',
  });
  await topRoute(page)
    .getByRole('button', { name: /7-ELEVEN領紅包/ })
    .first()
    .click();
  const exchange = page.locator('[data-page="ConvenienceStoreExchangePage"]');
  await expect(page.getByText('條碼讀取失敗')).toBeVisible();
  await exchange.getByRole('button', { name: '重新讀取條碼' }).click();
  await expect(exchange.locator('[data-barcode]')).toHaveCount(2);
  // The retry repeated the read and not the creation.
  expect(await exchangeCreations(page)).toHaveLength(1);
});

test('a guest sees the invitation with the sign-in block', async ({ page }) => {
  await openRoute(page, '/cvs/dashboard');
  await expect(topRoute(page).getByText('加入會員，立即挑戰任務！')).toBeVisible({ timeout: 20_000 });
  await shot(page, 'cvs-guest');
});

test('the information page of a branch', async ({ page, request }) => {
  await signInThroughSandbox(page, request);
  const data = encodeURIComponent(
    JSON.stringify({ storeCode: 1, branchCode: '100001', lat: 25.033, lng: 121.5654 }),
  );
  await openRoute(page, `/convenience-store/${data}`);
  const info = topRoute(page);
  await expect(info.getByRole('heading', { name: '信義門市' })).toBeVisible();
  await expect(info.getByText('臺北市信義區松高路 19 號')).toBeVisible();
  await expect(info.getByText('02-2720-1234')).toBeVisible();
  await expect(info.getByRole('button', { name: '我要回報' })).toBeVisible();
  await shot(page, 'cvs-information');
});

/**
 * The loose parameter type lets the tests below leave keys out: { storeCode: 1 } becomes
 * /convenience-store/%7B%22storeCode%22%3A1%7D.
 */
const branchPath = (params: Record<string, unknown>) =>
  `/convenience-store/${encodeURIComponent(JSON.stringify(params))}`;

// An empty branch code is expected to be refused just like an absent one.
for (const [lacking, params] of [
  ['a chain code', { branchCode: '100001' }],
  ['a branch code', { storeCode: 1 }],
  ['anything in its branch code', { storeCode: 1, branchCode: '' }],
] as const) {
  test(`a branch page without ${lacking} tells the member and closes, asking nothing`, async ({
    page,
    request,
  }) => {
    await signInThroughSandbox(page, request);
    await openRoute(page, '/cvs/dashboard');
    // The dashboard may make convenience-store calls of its own. Taking the count after they have
    // settled lets the slice below keep just what came after the branch page was asked for.
    const before = (await requestsSettled(request)).length;
    // Changing the hash moves within the running app, so the dashboard stays underneath and shows
    // again once the branch page closes.
    await page.evaluate((path) => (window.location.hash = `#${path}`), branchPath(params));
    await expect(page.getByText('因為不明原力關係導致伺服器發生錯誤，造成不便請見諒')).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute('data-path', '/cvs/dashboard');
    await expect(page.locator('[data-page="ConvenienceStoreInformationPage"]')).toHaveCount(0);
    const branchCalls = (await requests(request))
      .slice(before)
      .filter((r) => r.path.startsWith('/api/member/convenience-store/'));
    expect(branchCalls).toEqual([]);
  });
}

test('a member reports a branch from its page, with a convenience-store reason', async ({
  page,
  request,
}) => {
  await signInThroughSandbox(page, request);
  await openRoute(page, branchPath({ storeCode: 1, branchCode: '100001' }));
  await topRoute(page).getByRole('button', { name: '我要回報' }).click();
  const dialog = page.getByRole('dialog', { name: '回報店家狀況' });
  await dialog.getByLabel('回報種類').selectOption({ label: '無法兌換' });
  // The spaces around the text are there to be trimmed: the record checked below holds the bare
  // words.
  await dialog.getByLabel('請簡單描述狀況').fill('  機台故障  ');
  await dialog.getByRole('button', { name: '確認送出' }).click();
  await expect(page.getByText('訊息已成功傳送，感謝您的回報')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const r = await request.get('/__sandbox/data/store-complaints');
  const { records } = (await r.json()) as { records: Record<string, unknown>[] };
  // The outer array demands exactly one complaint, while objectContaining tolerates further fields
  // in it. The storeId joins the chain and branch codes, 1 and 100001, into 1-100001.
  expect(records).toEqual([
    expect.objectContaining({
      memberId: 'member-1',
      storeId: '1-100001',
      complainItemId: 'cvs-c2',
      content: '機台故障',
    }),
  ]);
});

test('the system back leaves the timeout and completion questions and the barcode page where they are', async ({
  page,
  request,
}) => {
  const { exchange, barcodePath } = await openVoucher(page, request);
  expect(barcodePath).toMatch(/^\/cvs\/exchange\//);
  const dialogs = page.locator('[data-app-dialog]');

  // One second more than the 600 s count, which also covers the 200 ms before the count starts.
  await page.clock.runFor(601_000);
  const timeout = page.getByText('結帳條碼已閒置過久，是否仍要繼續進行結帳交易？');
  await expect(timeout).toBeVisible();
  await page.goBack();
  // Half a second of page time lets a closing set off by the back step play out, so a question
  // that was on its way out would be gone by the check.
  await page.clock.runFor(500);
  await expect(timeout).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-path', barcodePath!);
  await page.getByRole('button', { name: '繼續結帳' }).click();
  // The first question must be gone before the second is raised, so that what the next back step
  // meets is the completion question alone.
  await expect(dialogs).toHaveCount(0);

  await exchange.getByRole('button', { name: '結帳完成' }).click();
  const yes = page.getByRole('button', { name: '是', exact: true });
  await expect(yes).toBeVisible();
  await page.goBack();
  await page.clock.runFor(500);
  await expect(yes).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-path', barcodePath!);
  // The question still works after the refused back step: its yes leads to the dashboard.
  await yes.click();
  await expect(topRoute(page)).toHaveAttribute('data-path', '/cvs/dashboard');
  await expect(dialogs).toHaveCount(0);
});

test('the timeout question stays with the barcode page when an address opens another page', async ({
  page,
  request,
}) => {
  const { barcodePath } = await openVoucher(page, request);
  await page.clock.runFor(601_000);
  const timeout = page.getByText('結帳條碼已閒置過久，是否仍要繼續進行結帳交易？');
  await expect(timeout).toBeVisible();

  await page.evaluate(() => (window.location.hash = '#/member/dashboard'));
  await expect(topRoute(page)).toHaveAttribute('data-path', '/member/dashboard');
  await page.clock.runFor(500);
  // Counted over the whole document, so the question may not linger above the other page while the
  // barcode page waits in the history.
  await expect(page.locator('[data-app-dialog]')).toHaveCount(0);

  // Back on the barcode page, its question is there again and still answers for it.
  await page.goBack();
  await page.clock.runFor(500);
  await expect(topRoute(page)).toHaveAttribute('data-path', barcodePath!);
  await expect(timeout).toBeVisible();
  // Answering the returned question shows that it is still tied to its page: leaving closes the
  // barcode page and not some other one.
  await page.getByRole('button', { name: '退出' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-path', '/cvs/dashboard');
});
