/*
 * Follows a receive transaction from the waiting screen to the lucky draw, the processing list and
 * the wallet records. A test usually puts a transaction into the sandbox, opens its viewer and
 * then acts as the store through /__sandbox calls, which the page learns of only by its own
 * polling. Results are read from the screen, from data-path of the top page and from the sandbox's
 * request log, which shows what the app really sent. Order matters: transactions, faults,
 * preferences and scripted clocks must be in place before the request or page load they are meant
 * to affect.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  atRest,
  expect,
  fault,
  openRoute,
  putTransaction,
  requests,
  resetSandbox,
  scriptBiometrics,
  signInThroughSandbox,
  test,
  topRoute,
  untilQuiet,
} from './support';

const toast = (page: Page, text: string | RegExp) => page.locator('[data-toast]', { hasText: text });
/**
 * These pictures go to the test's own output folder and are compared with nothing;
 * toHaveScreenshot is what checks looks.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * The exact path and method keep out the list request, the PUT and DELETE of the same transaction
 * and its /bonus POST. Logged paths start with /api, while the paths given to fault do not.
 */
const gets = async (request: APIRequestContext, id: string) =>
  (await requests(request)).filter(
    (r) => r.method === 'GET' && r.path === `/api/v2/member/transaction-form/${id}`,
  );

/**
 * The transaction must be in the sandbox before this is called, as the viewer fetches it at once.
 * Signing in comes first because a guest on this route is sent to the login page.
 */
async function openViewer(page: Page, request: APIRequestContext, id: string): Promise<void> {
  await signInThroughSandbox(page, request);
  await openRoute(page, `/receive/v2/transaction/${id}/viewer`);
}

// Several tests count logged requests, and ids such as tx-list-1 serve more than one test, so each
// test starts from a reset sandbox.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the waiting screen polls every 3 s, never two fetches at once', async ({ page, request }) => {
  await putTransaction(request, 'tx-e2e-1');
  await openViewer(page, request, 'tx-e2e-1');
  await expect(page.getByTestId('waiting-serial')).toHaveText('27');
  await expect(page.getByTestId('waiting-should-pay')).toHaveText('1,134');
  await expect(page.getByText('等待店家確認交易金額')).toBeVisible();
  await shot(page, 'waiting');
  // Three fetches give at least two gaps to measure below.
  await expect
    .poll(async () => (await gets(request, 'tx-e2e-1')).length, { timeout: 8000 })
    .toBeGreaterThanOrEqual(3);
  const times = (await gets(request, 'tx-e2e-1')).map((r) => Date.parse(r.time));
  for (let i = 1; i < times.length; i++) {
    // The period of 3000 ms may come out up to 500 ms short or 600 ms long. Two fetches running at
    // once would show as a gap far below 2500.
    expect(times[i] - times[i - 1]).toBeGreaterThan(2500);
    expect(times[i] - times[i - 1]).toBeLessThan(3600);
  }
});

test('a slow fetch drops the tick that falls during it', async ({ page, request }) => {
  await putTransaction(request, 'tx-e2e-2');
  await openViewer(page, request, 'tx-e2e-2');
  await expect(page.getByTestId('waiting-serial')).toHaveText('27');
  // The delay is set only after the first answer is on screen, so it hits the fetch at 3 s and not
  // the one that opens the viewer.
  await fault(request, {
    method: 'GET',
    path: '/v2/member/transaction-form/tx-e2e-2',
    delayMs: 4000,
    status: 200,
  });
  // The ticks themselves are tested: nine seconds hold the one at 6 s that the slow fetch drops.
  await page.waitForTimeout(9000);
  const times = (await gets(request, 'tx-e2e-2')).map((r) => Date.parse(r.time));
  // 0 s, 3 s (takes 4 s, so the tick at 6 s is dropped), then 9 s.
  expect(times.length).toBeLessThanOrEqual(3);
  // A tick that was queued instead of dropped would run when the slow fetch ends at 7 s. The times
  // 0, 3, 7 and 9 s would then break both checks: four fetches, and a last gap of only 2 s.
  for (let i = 1; i < times.length; i++) expect(times[i] - times[i - 1]).toBeGreaterThan(2500);
});

test('the store completing opens the lucky draw', async ({ page, request }) => {
  await putTransaction(request, 'tx-e2e-3');
  await openViewer(page, request, 'tx-e2e-3');
  await expect(page.getByTestId('waiting-serial')).toHaveText('27');
  // The store acts outside the page, so the viewer can learn of it only from its next poll. With a
  // poll every 3 s, the 8 s allowed below cover at least two.
  const r = await request.post('/__sandbox/transactions/tx-e2e-3/complete', {
    data: { point: 12, otherPoints: [5, 20], randomBonusPoint: 3 },
  });
  expect(r.ok()).toBe(true);
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/receive\/v2\/transaction\/lucky-draw\//, {
    timeout: 8000,
  });
});

test('the member cancels, then the restart question goes home or back to the store', async ({
  page,
  request,
}) => {
  await putTransaction(request, 'tx-e2e-4');
  await openViewer(page, request, 'tx-e2e-4');
  await page.getByRole('button', { name: '取消交易' }).click();
  await expect(page.getByText('是否確定要取消領紅包交易？')).toBeVisible();
  // Black words over two plain text buttons: 關閉 in black, 取消交易 in red.
  const question = page.getByRole('dialog', { name: '是否確定要取消領紅包交易？' });
  await expect(question).toBeVisible();
  // Returns the colour of the words, then the background and top border of the button around them.
  // The question itself stands in no button, so its last two entries are empty strings.
  const looks = async (text: string) =>
    question.getByText(text, { exact: true }).evaluate((el) => {
      const button = el.closest('button');
      const frame = button ? getComputedStyle(button) : undefined;
      return [getComputedStyle(el).color, frame?.backgroundColor ?? '', frame?.borderTopStyle ?? ''];
    });
  expect(await looks('是否確定要取消領紅包交易？')).toEqual(['rgb(0, 0, 0)', '', '']);
  // A fully transparent background and no border are what make these plain text buttons.
  expect(await looks('關閉')).toEqual(['rgb(0, 0, 0)', 'rgba(0, 0, 0, 0)', 'none']);
  expect(await looks('取消交易')).toEqual(['rgb(241, 0, 13)', 'rgba(0, 0, 0, 0)', 'none']);
  await expect(page).toHaveScreenshot('receive-cancel-question.png');
  // The waiting screen has a button of the same name, so the press is looked up inside the dialog.
  await page.getByRole('dialog').getByRole('button', { name: '取消交易' }).click();
  await expect(page.getByText('訂單已取消')).toBeVisible({ timeout: 8000 });
  await shot(page, 'restart-question');
  const deletes = (await requests(request)).filter((q) => q.method === 'DELETE');
  // Comparing the whole list proves that one cancellation was sent, and for this transaction only.
  expect(deletes.map((q) => q.path)).toEqual(['/api/v2/member/transaction-form/tx-e2e-4']);
  await page.getByRole('button', { name: '重新領紅包' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-path', '/receive/v2/entry-amount/true/QO12345');
});

// Each row gives the texts of one language. The question must stay on one line only where oneLine
// is set; the English one may wrap at this width, while the buttons are held to one line
// everywhere.
for (const { language, question, cancel, close, oneLine } of [
  {
    language: 'zh-TW',
    question: '是否確定要取消領紅包交易？',
    cancel: '取消交易',
    close: '關閉',
    oneLine: true,
  },
  {
    language: 'zh-CN',
    question: '是否确定要取消领红包交易？',
    cancel: '取消交易',
    close: '关闭',
    oneLine: true,
  },
  {
    language: 'en-US',
    question: 'Are you sure you want to cancel this transaction?',
    cancel: 'Cancel transaction',
    close: 'Close',
    oneLine: false,
  },
]) {
  test(`the cancel question in ${language} is 280 wide, its buttons each on one line`, async ({
    page,
    request,
  }) => {
    await putTransaction(request, 'tx-e2e-ask');
    // The language is set as a stored preference at sign-in, so the app starts in it and no
    // setting has to be changed on screen.
    await signInThroughSandbox(page, request, { preferences: { lgcd: language } });
    await openRoute(page, '/receive/v2/transaction/tx-e2e-ask/viewer');
    await page.getByRole('button', { name: cancel }).click();
    const dialog = page.getByRole('dialog', { name: question });
    await expect(dialog).toBeVisible();
    // The width, the line counts and the picture below are each taken from the dialog at rest,
    // since boundingBox reads once and an opening animation could give another size.
    await atRest(page);
    const frame = dialog.locator('[data-confirm-basic-dialog]');
    // The material dialog: 280 wide while the screen leaves 40 on each side.
    expect((await frame.boundingBox())?.width).toBe(280);
    // Counts the lines of a text as drawn. A range over the contents yields a rectangle for each
    // piece of a line, and pieces on one line share a top. Tops of 100.2 and 100.4 both round to
    // 100 and count as one line; tops of 100 and 124 count as two.
    const lines = (text: string) =>
      frame.getByText(text, { exact: true }).evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      });
    if (oneLine) expect(await lines(question)).toBe(1);
    for (const button of [close, cancel]) expect(await lines(button)).toBe(1);
    await expect(frame).toHaveScreenshot(`receive-cancel-question-${language}.png`);
  });
}

test('the store cancelling asks to start again; later goes home', async ({ page, request }) => {
  await putTransaction(request, 'tx-e2e-5');
  await openViewer(page, request, 'tx-e2e-5');
  await expect(page.getByTestId('waiting-serial')).toHaveText('27');
  // The member presses nothing before this, so the question that follows can come only from the
  // poll that finds the transaction cancelled.
  await request.post('/__sandbox/transactions/tx-e2e-5/cancel');
  await expect(page.getByText('是否要重新領紅包呢？')).toBeVisible({ timeout: 8000 });
  await page.getByRole('button', { name: '下次再說' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-path', '/home', { timeout: 8000 });
});

test('a store change is confirmed with the security code, waits for the store again, then the draw follows', async ({
  page,
  request,
}) => {
  await putTransaction(request, 'tx-e2e-6');
  await openViewer(page, request, 'tx-e2e-6');
  await expect(page.getByTestId('waiting-serial')).toHaveText('27');
  // The amount to pay is worked out from both figures: 1500 less 100 gives the 1,400 expected on
  // the sheet.
  await request.post('/__sandbox/transactions/tx-e2e-6/change', {
    data: { amount: 1500, discountAmount: 100 },
  });
  const sheet = page.getByRole('dialog', { name: '確認交易資訊' });
  await expect(sheet).toBeVisible({ timeout: 8000 });
  await expect(sheet.getByTestId('detail-should-pay')).toHaveText('1,400元');
  await shot(page, 'change-confirm');
  await sheet.getByRole('button', { name: '資訊正確，前往領紅包' }).click();
  // Verification is on and the order spends Qocoin: the code is asked for.
  const code = page.getByRole('dialog');
  // The digits are typed key by key, and no button is pressed after them: the sixth digit is what
  // sends the code.
  await code.getByLabel('輸入QO安全碼').pressSequentially('246810');
  // Accepted, the transaction is the store's again: the member waits for it once more.
  await expect(page.getByRole('button', { name: '取消交易' })).toBeVisible({ timeout: 8000 });
  // Both the store's change and the member's answer touch this transaction, but only the app sends
  // a PUT, so this entry is the member's confirmation.
  const put = (await requests(request)).find((q) => q.method === 'PUT' && q.path.endsWith('/tx-e2e-6'));
  // The confirmation repeats the store's changed figures, not those the transaction started with.
  // Fields not named here are ignored by the comparison.
  expect(put?.body).toMatchObject({
    amount: 1500,
    discountAmount: 100,
    happygoDiscountAmount: 0,
    couponId: '',
  });
  expect((put?.body as { securityToken: string }).securityToken).not.toBe('');
  // The member's confirmation does not finish the transaction. The store has to complete it in a
  // second step before the draw can open.
  await request.post('/__sandbox/transactions/tx-e2e-6/complete');
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/receive\/v2\/transaction\/lucky-draw\//, {
    timeout: 8000,
  });
});

test('the security code closed by the system back puts the store change to the member again', async ({
  page,
  request,
}) => {
  await putTransaction(request, 'tx-e2e-code-back');
  await openViewer(page, request, 'tx-e2e-code-back');
  await expect(page.getByTestId('waiting-serial')).toHaveText('27');
  await request.post('/__sandbox/transactions/tx-e2e-code-back/change', { data: { amount: 1500 } });
  // The sheet and the code prompt are both dialogs, so each is found by its name. A bare dialog
  // lookup could match either of them.
  const sheet = page.getByRole('dialog', { name: '確認交易資訊' });
  const question = page.getByRole('dialog', { name: '輸入QO安全碼' });
  await expect(sheet).toBeVisible({ timeout: 8000 });
  await sheet.getByRole('button', { name: '資訊正確，前往領紅包' }).click();
  await expect(question).toBeVisible();
  // Counted before the prompt is closed, so that a higher number afterwards proves a new fetch and
  // not just a sheet that was left standing.
  const fetchesBefore = (await gets(request, 'tx-e2e-code-back')).length;
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  // The viewer looks at the transaction again and asks about the change once more.
  await expect(sheet).toBeVisible({ timeout: 8000 });
  expect((await gets(request, 'tx-e2e-code-back')).length).toBeGreaterThan(fetchesBefore);
  // A loading cover left over from the abandoned attempt would lie above the sheet and stop the
  // second press.
  await expect(page.getByTestId('receive-loading')).toHaveCount(0);
  await sheet.getByRole('button', { name: '資訊正確，前往領紅包' }).click();
  await expect(question).toBeVisible();
  await question.getByLabel('輸入QO安全碼').pressSequentially('246810');
  // The request goes out some time after the last digit, so the log is polled until the PUT
  // appears.
  await expect
    .poll(async () =>
      (await requests(request)).some((q) => q.method === 'PUT' && q.path.endsWith('/tx-e2e-code-back')),
    )
    .toBe(true);
  // Accepting the change keeps the member in the same viewer, waiting for the store again.
  await expect(topRoute(page)).toHaveAttribute(
    'data-path',
    '/receive/v2/transaction/tx-e2e-code-back/viewer',
  );
});

test('with face recognition on, a store change is confirmed by the prompt and the stored token', async ({
  page,
  request,
}) => {
  // The token is due 24 hours ahead (86,400,000 ms). The same date goes to the sandbox and into
  // the device's stored token, so both sides hold the token as still valid.
  const dateDue = new Date(Date.now() + 86_400_000).toISOString();
  await request.put('/__sandbox/data/security-tokens/bio-token-1', {
    data: { memberId: 'member-1', dateDue },
  });
  await putTransaction(request, 'tx-e2e-12');
  await signInThroughSandbox(page, request, { preferences: { fghid: true } });
  // An init script runs before the app's own scripts on each load, so the token is there when the
  // app first reads its storage. Values from the test must be passed as an argument, since the
  // function runs in the browser and cannot see them.
  await page.addInitScript(
    ({ token }) => {
      const seed = window.__qopSeed ?? {};
      // Spreading the old seed twice keeps its other entries and its other secure values;
      // assigning a new object would lose them.
      window.__qopSeed = { ...seed, secure: { ...seed.secure, latn: token } };
    },
    { token: JSON.stringify({ token: 'bio-token-1', dateDue }) },
  );
  // One kind of biometrics, face, is offered and one prompt is answered with success. It has to be
  // scripted before the page loads.
  await scriptBiometrics(page, ['face'], [true]);
  await openRoute(page, '/receive/v2/transaction/tx-e2e-12/viewer');
  await expect(page.getByTestId('waiting-serial')).toHaveText('27');
  await request.post('/__sandbox/transactions/tx-e2e-12/change', { data: { amount: 1300 } });
  await page.getByRole('button', { name: '資訊正確，前往領紅包' }).click({ timeout: 8000 });
  await expect(page.getByRole('button', { name: '取消交易' })).toBeVisible({ timeout: 8000 });
  const put = (await requests(request)).find((q) => q.method === 'PUT' && q.path.endsWith('/tx-e2e-12'));
  // The stored token is sent as it is. No code is typed in this test, so the PUT could not carry
  // this token if the app had asked for the security code instead.
  expect(put?.body).toMatchObject({ amount: 1300, securityToken: 'bio-token-1' });
  // Exactly one prompt was shown: none while the viewer opened, and no second one for the same
  // confirmation.
  expect(
    await page.evaluate(
      () => (window.__qop as unknown as { biometrics: { requests: unknown[] } }).biometrics.requests.length,
    ),
  ).toBe(1);
});

test('a store change rejected by the member cancels and opens the entry amount again', async ({
  page,
  request,
}) => {
  await putTransaction(request, 'tx-e2e-7');
  await openViewer(page, request, 'tx-e2e-7');
  await expect(page.getByTestId('waiting-serial')).toHaveText('27');
  await request.post('/__sandbox/transactions/tx-e2e-7/change', { data: { amount: 900 } });
  // This single press leads straight to the entry amount; the question about starting again is not
  // answered on the way.
  await page.getByRole('button', { name: '交易資訊有誤，重新登錄' }).click({ timeout: 8000 });
  await expect(topRoute(page)).toHaveAttribute('data-path', '/receive/v2/entry-amount/true/QO12345', {
    timeout: 8000,
  });
});

test('a failed fetch shows its message and opens the processing list', async ({ page, request }) => {
  await putTransaction(request, 'tx-e2e-8');
  // Set before the viewer opens, so it is the very first fetch that fails.
  await fault(request, {
    method: 'GET',
    path: '/v2/member/transaction-form/tx-e2e-8',
    success: false,
    resultMessage: '查無訂單',
  });
  // The failed fetch makes the app leave the viewer, possibly before openRoute has seen it arrive.
  // Its rejection is therefore swallowed and the checks below decide the test.
  await openViewer(page, request, 'tx-e2e-8').catch(() => undefined);
  await expect(toast(page, '無法取得訂單資訊(1) - 查無訂單')).toBeVisible({ timeout: 8000 });
  await expect(topRoute(page)).toHaveAttribute('data-path', '/receive/v2/transactions', { timeout: 8000 });
  // One fetch in the log means that the polling stopped with the failure and did not go on behind
  // the list.
  expect((await gets(request, 'tx-e2e-8')).length).toBe(1);
});

test('a transaction finished without a bonus shows that it is finished', async ({ page, request }) => {
  // No bonusResult is given, which sets this apart from tx-e2e-11 below: the same status with a
  // bonusResult opens the draw instead.
  await putTransaction(request, 'tx-e2e-9', { status: 4, waitingStoreConfirm: false });
  await openViewer(page, request, 'tx-e2e-9');
  await expect(page.getByTestId('waiting-finished')).toBeVisible({ timeout: 8000 });
  await shot(page, 'finished');
});

test('the lucky draw: three envelopes, the extra bonus and the success page', async ({ page, request }) => {
  await putTransaction(request, 'tx-e2e-10', { amount: 1000, discount: 0 });
  await openViewer(page, request, 'tx-e2e-10');
  await expect(page.getByTestId('waiting-serial')).toHaveText('27');
  // The opened envelope gets point, and the other two take otherPoints in their order. Opening the
  // second therefore gives 20, 12 and 5, and the extra 3 then raises the middle one to 15.
  await request.post('/__sandbox/transactions/tx-e2e-10/complete', {
    data: { point: 12, otherPoints: [20, 5], randomBonusPoint: 3 },
  });
  await expect(page.getByTestId('lucky-draw-title')).toHaveText('紅包三選一', { timeout: 8000 });
  await expect(page.getByText('試試你的手氣吧')).toBeVisible();
  await expect(page.getByTestId('lucky-draw-countdown')).toBeVisible();
  await atRest(page);
  await shot(page, 'lucky-draw');
  await page.getByRole('button', { name: '紅包 2' }).click();
  await expect(page.getByTestId('lucky-draw-title')).toHaveText('手氣不錯喔');
  await expect(page.getByTestId('envelope-value-0')).toHaveText('20');
  // The extra bonus may already have been counted up when this is read, so 12 and 15 are both
  // accepted here; the later check insists on 15.
  await expect(page.getByTestId('envelope-value-1')).toHaveText(/^1[25]$/);
  await expect(page.getByTestId('envelope-value-2')).toHaveText('5');
  await expect(page.getByTestId('lucky-draw-bonus')).toBeVisible();
  await expect(page.getByTestId('envelope-value-1')).toHaveText('15', { timeout: 5000 });
  // The rate includes the extra bonus: 15 on 1,000 is 1.50%, where 12 alone would give 1.20%.
  await expect(page.getByTestId('lucky-draw-wording')).toHaveText('本次消費1,000元，回饋 1.50%');
  const done = page.getByRole('button', { name: '完成' });
  await expect(done).toBeEnabled({ timeout: 5000 });
  await shot(page, 'lucky-draw-opened');
  await done.click();
  await expect(topRoute(page)).toHaveAttribute(
    'data-path',
    /^\/member\/red_envelope\/lucky_draw\/success\//,
    {
      timeout: 8000,
    },
  );
  // Choosing an envelope and pressing the last button must together send a single request for the
  // bonus.
  const bonus = (await requests(request)).filter(
    (q) => q.method === 'POST' && q.path.endsWith('/tx-e2e-10/bonus'),
  );
  expect(bonus).toHaveLength(1);
});

test('the lucky draw picks an envelope by itself when its time comes', async ({ page, request }) => {
  await putTransaction(request, 'tx-e2e-11', {
    status: 4,
    waitingStoreConfirm: false,
    amount: 500,
    bonusResult: {
      qoOrderId: 'po-x',
      isReceived: false,
      dateAutoReceived: new Date(Date.now() + 65_000).toISOString(),
      pointType: 'qocoin',
      amount: 5,
      randomBonusPoint: 0,
      otherPoints: [1, 9],
    },
  });
  // The draw's time is counted from its first answer, however long the start-up took before it.
  let dueSet = false;
  // The first request moves the due time to 65 s from now and is let through only after the
  // sandbox has taken it, so its answer already carries the new time. Later requests pass
  // unchanged; moving the time again would keep the draw from ever falling due.
  await page.route('**/api/v2/member/transaction-form/tx-e2e-11*', async (route) => {
    if (!dueSet) {
      dueSet = true;
      const due = new Date(Date.now() + 65_000).toISOString();
      const r = await request.patch('/__sandbox/data/transactions-v2/tx-e2e-11', {
        data: { bonusResult: { dateAutoReceived: due } },
      });
      expect(r.ok()).toBe(true);
    }
    await route.continue();
  });
  // The clock has to be installed before the page loads, or the app's timers would be out of its
  // control. It runs at normal speed until runFor moves it on.
  await page.clock.install();
  await openViewer(page, request, 'tx-e2e-11');
  // Counting starts at 01:05, and up to five seconds may pass before the text is read.
  await expect(page.getByTestId('lucky-draw-countdown')).toHaveText(/^01:0[0-5]$/, { timeout: 8000 });
  // Seventy seconds go past the 65 s due time and fire the timers that fall within them, without a
  // real wait.
  await page.clock.runFor(70_000);
  await expect(page.getByTestId('lucky-draw-countdown')).toHaveCount(0);
  // The title changes once an envelope is opened, so this shows that one was picked and not merely
  // that the countdown went away.
  await expect(page.getByTestId('lucky-draw-title')).not.toHaveText('紅包三選一');
});

test('the processing list pages 45 transactions by 20 and reopens one in the viewer', async ({
  page,
  request,
}) => {
  for (let i = 1; i <= 45; i++) {
    // Each transaction is one minute older than the one before. Number 1 is the newest and comes
    // first with 101; number 45 is the oldest and comes last.
    const created = new Date(Date.now() - i * 60_000).toISOString();
    await putTransaction(request, `tx-list-${i}`, {
      sno: i,
      amount: 100 + i,
      discount: 0,
      dateCreated: created,
    });
  }
  await signInThroughSandbox(page, request);
  await openRoute(page, '/receive/v2/transactions');
  const cards = page.getByTestId('processing-order');
  await expect(cards).toHaveCount(20, { timeout: 8000 });
  await expect(cards.first()).toContainText('等待店家確認交易金額');
  await expect(cards.first()).toContainText('TWD 101');
  await shot(page, 'processing-list');
  const list = page.getByTestId('processing-orders');
  // Scrolling to the bottom asks for the next page: 20 cards become 40, then 45, as the third page
  // holds only 5.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards).toHaveCount(40, { timeout: 8000 });
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards).toHaveCount(45, { timeout: 8000 });
  await expect(page.getByTestId('processing-end')).toHaveText('沒有更多資料了');
  // One more scroll after the end must ask for nothing; a request for page 4 would show up in the
  // log below.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await untilQuiet(page, request);
  // Home below counts the processing transactions with its own first-page request (the list's go by
  // 20), and its Qocoin refresh may have the list load its first page again; later pages go once each.
  const pages = (await requests(request))
    .filter(
      (q) => q.method === 'GET' && q.path === '/api/v2/member/transaction-form' && q.query['ps'] === '20',
    )
    .map((q) => q.query['p']);
  expect(pages[0]).toBe('1');
  expect(pages.filter((p) => p !== '1')).toEqual(['2', '3']);
  await shot(page, 'processing-list-end');
  // Cards are counted from 0, so this is the last one, tx-list-45.
  await cards.nth(44).click();
  await expect(topRoute(page)).toHaveAttribute('data-path', '/receive/v2/transaction/tx-list-45/viewer');
  await expect(page.getByTestId('waiting-serial')).toHaveText('45');
});

test('a failed page of the processing list toasts; refresh starts it again', async ({ page, request }) => {
  await putTransaction(request, 'tx-list-1');
  await signInThroughSandbox(page, request);
  // Home counts the processing transactions for its badge: let it have its answer before the fault.
  await page.goto('/');
  await expect(topRoute(page).locator('[data-page^="HomePage"]')).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  await fault(request, {
    method: 'GET',
    path: '/v2/member/transaction-form',
    success: false,
    resultMessage: '忙碌中',
  });
  await openRoute(page, '/receive/v2/transactions');
  await expect(toast(page, '無法取得進行中交易資訊(1) - 忙碌中')).toBeVisible({ timeout: 8000 });
  // The member's information arriving may start the list again by itself; wait until all is quiet.
  await page.waitForLoadState('networkidle');
  // The failed page leaves no spinner behind, and "更新" is there to start the list again.
  await expect(page.getByTestId('processing-loading')).toHaveCount(0);
  const refresh = page.getByRole('button', { name: '更新' });
  await expect(refresh).toBeVisible();
  // The delay of 600 ms keeps the answer back long enough for the spinner to be seen. This time
  // nothing is said to fail.
  await fault(request, { method: 'GET', path: '/v2/member/transaction-form', delayMs: 600 });
  await refresh.click();
  await expect(page.getByTestId('processing-loading')).toBeVisible();
  await expect(page.getByTestId('processing-order')).toHaveCount(1, { timeout: 8000 });
  await expect(page.getByTestId('processing-loading')).toHaveCount(0);
  await expect(refresh).toBeVisible();
});

test('a guest opening a transaction is asked to sign in first', async ({ page }) => {
  // No sign-in comes before this, and the transaction need not exist, because the login page comes
  // first.
  await page.goto('/#/receive/v2/transaction/tx-any/viewer');
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/member\/login\//, { timeout: 20_000 });
});

test('the processing-transaction button counts the transactions in progress', async ({ page, request }) => {
  for (const id of ['tx-b-1', 'tx-b-2', 'tx-b-3']) await putTransaction(request, id);
  // The gallery shows the button without the rest of the app, so the sign-in token is fetched
  // straight from the sandbox and handed over in the address.
  const r = await request.post('/__sandbox/members/member-1/sign-in');
  const { mt } = (await r.json()) as { mt: string };
  await page.goto(`/__gallery/widgets/processingTransactions?mt=${mt}`);
  const button = page.getByRole('button', { name: '你還有 3 筆交易未完成' });
  await expect(button).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: test.info().outputPath('count-button.png') });
  await button.click();
  await expect(page.locator('[data-opened="true"]')).toBeVisible();
});

test('the system back on the waiting screen puts the processing list in its place', async ({
  page,
  request,
}) => {
  await putTransaction(request, 'tx-e2e-back');
  await openViewer(page, request, 'tx-e2e-back');
  await expect(page.getByTestId('waiting-serial')).toHaveText('27');
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-path', '/receive/v2/transactions', { timeout: 8000 });
  const stack = await page
    .locator('.qop-nav-page:not([data-exiting])')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-path') ?? ''));
  // The viewer is replaced, not covered: it is gone from the stack, and the next back from the
  // list leads home.
  expect(stack).toEqual(['/home', '/receive/v2/transactions']);
});

test('a store that lowers the amount below the discount shows nothing to pay, never a negative amount', async ({
  page,
  request,
}) => {
  await putTransaction(request, 'tx-e2e-low');
  await openViewer(page, request, 'tx-e2e-low');
  await expect(page.getByTestId('waiting-serial')).toHaveText('27');
  // The plain difference would be 50 - 100 = -50. Both the sheet and the waiting screen beneath it
  // must stop at 0.
  await request.post('/__sandbox/transactions/tx-e2e-low/change', {
    data: { amount: 50, discountAmount: 100 },
  });
  const sheet = page.getByRole('dialog', { name: '確認交易資訊' });
  await expect(sheet).toBeVisible({ timeout: 8000 });
  await expect(sheet.getByTestId('detail-should-pay')).toHaveText('0元');
  await expect(page.getByTestId('waiting-should-pay')).toHaveText('0');
  // The pattern allows for spaces after the minus sign, so that neither spelling of the negative
  // amount can appear.
  await expect(page.getByText(/-\s*50/)).toHaveCount(0);
});

test('the waiting screen shows the step indicator at step 2 above the two steps', async ({
  page,
  request,
}) => {
  await putTransaction(request, 'tx-e2e-steps');
  await openViewer(page, request, 'tx-e2e-steps');
  await expect(page.getByTestId('waiting-serial')).toHaveText('27');
  const indicator = topRoute(page).locator('[data-receive-step="2"]');
  await expect(indicator).toBeVisible();
  await expect(indicator).toContainText('登錄消費金額．領紅包');
  await expect(indicator).toContainText('STEPS 2 / 2');
  const steps = topRoute(page).getByTestId('waiting-steps');
  await expect(steps).toContainText('等待店家確認交易金額');
  // Both elements were found on screen above, so their boxes exist. The smaller y is the higher
  // one on the page.
  expect((await indicator.boundingBox())!.y).toBeLessThan((await steps.boundingBox())!.y);
  await atRest(page);
  await expect(page).toHaveScreenshot('waiting-view-steps.png');
});

// Each row tells how to open something over the waiting screen and how to find it again. The test
// then finishes the transaction while it is still open.
for (const { what, open, shown } of [
  {
    what: 'the cancel question',
    open: (page: Page) => page.getByRole('button', { name: '取消交易' }).click(),
    shown: (page: Page) => page.getByText('是否確定要取消領紅包交易？'),
  },
  {
    what: 'the detail sheet',
    open: (page: Page) => page.getByTestId('waiting-info').click(),
    shown: (page: Page) => page.getByRole('dialog', { name: '交易明細' }),
  },
]) {
  test(`${what} closes when the store completes the transaction under it`, async ({ page, request }) => {
    // The length of the text makes a separate id for each row: 19 for the cancel question and 16
    // for the detail sheet.
    const id = `tx-e2e-under-${what.length}`;
    await putTransaction(request, id);
    await openViewer(page, request, id);
    await expect(page.getByTestId('waiting-serial')).toHaveText('27');
    await open(page);
    await expect(shown(page)).toBeVisible();
    expect((await request.post(`/__sandbox/transactions/${id}/complete`)).ok()).toBe(true);
    await expect(topRoute(page)).toHaveAttribute('data-path', /^\/receive\/v2\/transaction\/lucky-draw\//, {
      timeout: 8000,
    });
    // Being covered by the draw would not do: the dialog must be gone from the document.
    await expect(shown(page)).toHaveCount(0);
    await expect(page.locator('[data-app-dialog]')).toHaveCount(0);
    // Nothing is left to answer, so nothing is sent for a transaction already finished.
    expect((await requests(request)).filter((q) => q.method === 'DELETE')).toEqual([]);
  });
}

test('a system back leaves the store change up, and the member can still accept it', async ({
  page,
  request,
}) => {
  // No discount: the change is accepted without a security code.
  await putTransaction(request, 'tx-e2e-change-back', { discount: 0 });
  await openViewer(page, request, 'tx-e2e-change-back');
  await expect(page.getByTestId('waiting-serial')).toHaveText('27');
  await request.post('/__sandbox/transactions/tx-e2e-change-back/change', { data: { amount: 1500 } });
  const sheet = page.getByRole('dialog', { name: '確認交易資訊' });
  await expect(sheet).toBeVisible({ timeout: 8000 });
  await page.goBack();
  // The sheet was already showing before the back, so checking at once could pass before the back
  // had any effect.
  await untilQuiet(page, request);
  await expect(sheet).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute(
    'data-path',
    '/receive/v2/transaction/tx-e2e-change-back/viewer',
  );
  await expect(page).toHaveScreenshot('viewer-change-after-back.png');
  await sheet.getByRole('button', { name: '資訊正確，前往領紅包' }).click();
  await expect
    .poll(async () =>
      (await requests(request)).some((q) => q.method === 'PUT' && q.path.endsWith('/tx-e2e-change-back')),
    )
    .toBe(true);
});

test('a finished transaction leaves its spent and earned Qocoin in the wallet records and their details', async ({
  page,
  request,
}) => {
  await putTransaction(request, 'tx-e2e-records', { amount: 1000, discount: 100 });
  await openViewer(page, request, 'tx-e2e-records');
  await expect(page.getByTestId('waiting-serial')).toHaveText('27');
  await request.post('/__sandbox/transactions/tx-e2e-records/complete', {
    data: { point: 12, otherPoints: [20, 5], randomBonusPoint: 0 },
  });
  await page.getByRole('button', { name: '紅包 2' }).click({ timeout: 8000 });
  const done = page.getByRole('button', { name: '完成' });
  await expect(done).toBeEnabled({ timeout: 8000 });
  await done.click();
  await expect(topRoute(page)).toHaveAttribute(
    'data-path',
    /^\/member\/red_envelope\/lucky_draw\/success\//,
    {
      timeout: 8000,
    },
  );

  // The last part of the path is the encoded JSON {"tabIndex":0}. The records are opened directly
  // by address, not through the success page.
  await page.goto('/#/member/red_envelope/records/%7B%22tabIndex%22%3A0%7D');
  const rows = topRoute(page).locator('[data-record]');
  await expect(rows.first()).toBeVisible({ timeout: 20_000 });
  // The newest record comes first: the 12 earned at the end stand above the 100 spent as the
  // discount.
  await expect(rows.nth(0)).toContainText('12');
  await expect(rows.nth(1)).toContainText('100');
  await atRest(page);
  // Days and times follow the clock: the picture is of everything else.
  await expect(topRoute(page)).toHaveScreenshot('records-after-transaction.png', {
    mask: [page.getByText(/^\d{4}年\d{1,2}月\d{1,2}日$/), page.getByText(/^\d{2}:\d{2}$/)],
  });
  for (const [index, reason] of [
    [1, '折抵消費'],
    [0, '消費回饋'],
  ] as const) {
    await topRoute(page).locator('[data-record]').nth(index).click();
    const detail = topRoute(page);
    await expect(detail).toHaveAttribute(
      'data-path',
      /\/member\/red_envelope\/records\/qh-[0-9a-f]+\/detail/,
    );
    await expect(detail.getByText(reason)).toBeVisible();
    await expect(detail.getByText('F27')).toBeVisible();
    await page.goBack();
    // The list must be on top again before the next round clicks a row. Its path goes on with
    // encoded JSON (%7B), while a detail's goes on with a record id.
    await expect(topRoute(page)).toHaveAttribute('data-path', /^\/member\/red_envelope\/records\/%7B/);
  }
});

test('the extra bonus: its upward tick grows from 0.65 to full size while the bonus counts up', async ({
  page,
  request,
}) => {
  await putTransaction(request, 'tx-e2e-tick', { amount: 1000, discount: 0 });
  await openViewer(page, request, 'tx-e2e-tick');
  await expect(page.getByTestId('waiting-serial')).toHaveText('27');
  await request.post('/__sandbox/transactions/tx-e2e-tick/complete', {
    data: { point: 12, otherPoints: [20, 5], randomBonusPoint: 3 },
  });
  await page.getByRole('button', { name: '紅包 2' }).click({ timeout: 8000 });
  const tick = page.getByTestId('lucky-draw-tick');
  // The animation is read right after the tick appears, because getAnimations may no longer list
  // it once it has finished.
  await expect(tick).toBeVisible();
  // A bonus of 3 counts for 2 s; the tick grows over the same time.
  const growth = await tick.evaluate((el) =>
    el.getAnimations().map((a) => {
      const effect = a.effect as KeyframeEffect;
      const frames = effect.getKeyframes();
      return {
        duration: effect.getTiming().duration,
        from: frames[0]?.['transform'],
        to: frames.at(-1)?.['transform'],
      };
    }),
  );
  // Comparing the whole array also proves that no second animation runs on the tick.
  expect(growth).toEqual([{ duration: 2000, from: 'scale(0.65)', to: 'scale(1)' }]);
  const bonus = page.getByTestId('lucky-draw-bonus');
  // Waiting for 12 + 3 = 15 makes sure that the counting is over before the picture is taken.
  await expect(bonus).toContainText('15', { timeout: 5000 });
  await expect(bonus).toHaveScreenshot('lucky-draw-bonus.png');
});

test('in English the steps of the wait each fit their box on one line', async ({ page, request }) => {
  await putTransaction(request, 'tx-e2e-en');
  await signInThroughSandbox(page, request, { preferences: { lgcd: 'en-US' } });
  await openRoute(page, '/receive/v2/transaction/tx-e2e-en/viewer');
  const steps = page.getByTestId('waiting-steps');
  const texts = [
    'Waiting for the store to confirm the amount',
    'Pay the store and tell them the checkout number',
    'Pick one of three red envelopes',
    'Get your red envelope!',
  ];
  await expect(steps.getByText(texts[0])).toBeVisible();
  await atRest(page);
  const box = await steps.boundingBox();
  const screen = page.viewportSize();
  for (const text of texts) {
    const line = steps.getByText(text, { exact: true });
    // The text as drawn, not its element: an overflowing line spills past its own box too.
    const drawn = await line.evaluate((el) => {
      // The range follows the drawn text line by line, as in the cancel question test. Here the
      // right edge of its widest rectangle is kept as well.
      const range = document.createRange();
      range.selectNodeContents(el);
      const rects = [...range.getClientRects()];
      return {
        right: Math.max(...rects.map((r) => r.right)),
        lines: new Set(rects.map((r) => Math.round(r.top))).size,
        clipped: el.scrollWidth > el.clientWidth,
      };
    });
    // The right edge may be any number here and is held to its limits in the next two checks. Text
    // passed as the second argument names the failing step in the report.
    expect(drawn, text).toEqual({ right: expect.any(Number), lines: 1, clipped: false });
    // The first limit is the right edge of the steps' box, its x plus its width; the second is the
    // screen itself, in case that box is too wide.
    expect(drawn.right, text).toBeLessThanOrEqual(box!.x + box!.width);
    expect(drawn.right, text).toBeLessThanOrEqual(screen!.width);
  }
  await shot(page, 'waiting-en');
});
