/*
 * Browser tests of the wallet pages: the dashboard, the records list with its three tabs, the
 * record details and the list of expiring Qocoin. Before each test the sandbox is reset and the
 * demo member signed in, so the exact figures and row counts below rest on the seeded data plus
 * what a test puts in itself. Checks run on two sides: what the top page shows, and which requests
 * the sandbox logged, which is how paging is proved to ask for each page in order. Some tests also
 * add records or a one-off slow or failing answer through the sandbox before they scroll.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  answerCamera,
  atRest,
  expect,
  fault,
  requests,
  resetSandbox,
  scrollToLastPage,
  signInThroughSandbox,
  test,
  topRoute,
} from './support';

// The reset comes first so that the sign-in happens on fresh data. The exact page lists checked
// below, such as 1, 2, 3, also need a log free of an earlier test's requests.
test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await signInThroughSandbox(page, request);
});

/**
 * Waits for the balance, not just for the address, and then for the page to come to rest, so
 * callers can click, read the request log or take a screenshot straight away. The long timeout
 * covers the first load of the app.
 */
async function openDashboard(page: Page): Promise<void> {
  await page.goto('/#/member/red_envelope/dashboard');
  await expect(topRoute(page).getByTestId('balance-integer')).toBeVisible({ timeout: 20_000 });
  await atRest(page);
}

test('the wallet dashboard shows the balance ring, pending and expiring Qocoin and the functions', async ({
  page,
  request,
}) => {
  await openDashboard(page);
  const top = topRoute(page);
  await expect(top.getByTestId('balance-integer')).toHaveText('1,280');
  await expect(top.getByTestId('pending')).toHaveText('48 待生效');
  const rows = top.getByTestId('wallet-functions').getByRole('button');
  // Given an array, toHaveText checks the number and the order of the rows as well as their texts,
  // so an added or moved function fails here. The survey row is a pattern because a count may
  // follow its name.
  await expect(rows).toHaveText([
    '紅包紀錄',
    '往來店家',
    '紅包活動',
    '邀請好友',
    /^填問卷領紅包\d*$/,
    '紅包兌換',
    '優惠紅包',
  ]);
  // The log is read once, without retrying, after the rows are up. arrayContaining lets other
  // requests through and ignores order; only a missing path fails.
  const asked = (await requests(request)).map((r) => r.path);
  expect(asked).toEqual(
    expect.arrayContaining([
      '/api/member/qocoin',
      '/api/member/transaction/status/processing',
      '/api/member/survey',
      '/api/member/qocoin/parameter',
      '/api/member/qocoin/expire-history/dashboard',
    ]),
  );
  await page.screenshot({ path: test.info().outputPath('wallet-dashboard.png') });
  // The demo member has Qocoin that ends within 30 days: the row shows it and opens the list of it.
  const expiring = top.getByTestId('expiring');
  await expect(expiring).toBeVisible();
  await expect(expiring).toContainText('天內到期');
  await expiring.click();
  await expect(topRoute(page)).toHaveAttribute('data-path', /\/red-envelope\/terminable\/records\//);
});

test('the records page pages through the history under sticky day headers, with incomes and pending tabs', async ({
  page,
  request,
}) => {
  await openDashboard(page);
  await topRoute(page).getByRole('button', { name: '紅包紀錄' }).click();
  const top = topRoute(page);
  // %7B is an encoded opening brace: the page's address carries its starting tab as JSON.
  await expect(top).toHaveAttribute('data-path', /^\/member\/red_envelope\/records\/%7B/);
  await expect(top.locator('[data-record]').first()).toBeVisible();
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath('wallet-records.png') });

  // Scrolling to the end asks for the next pages until the last one.
  const scroll = top.getByTestId('records-scroll');
  await scrollToLastPage(scroll, top.getByText('沒有更多資料囉'));
  const pages = (await requests(request))
    .filter((r) => r.path === '/api/member/qocoin/history')
    .map((r) => r.query.p);
  // An exact list, so a page asked for twice, skipped or requested out of order fails, as does a
  // fourth request after the last page.
  expect(pages).toEqual(['1', '2', '3']);
  // The header of the day being read stays at the top of the list.
  await scroll.evaluate((el) => el.scrollTo(0, 500));
  // Polled because evaluate reads the layout only once, while the list may still be settling after
  // the scroll. A header counts when its top is within one pixel of the box's top: with the box at
  // 120, a header at 120.4 counts and one at 160 does not. Exactly one must remain.
  await expect
    .poll(() =>
      scroll.evaluate((el) => {
        // Runs in the browser, where this number hides the outer page locator of the same name.
        const top = el.getBoundingClientRect().top;
        return [...el.querySelectorAll('[data-section-header]')]
          .filter((h) => Math.abs(h.getBoundingClientRect().top - top) < 1)
          .map((h) => getComputedStyle(h).position);
      }),
    )
    .toEqual(['sticky']);
  await page.screenshot({ path: test.info().outputPath('wallet-records-middle.png') });
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: test.info().outputPath('wallet-records-end.png') });

  await top.getByRole('tab', { name: '收入' }).click();
  await expect(top.getByTestId('income-shares')).toBeVisible();
  await expect(top.getByTestId('income-shares').locator('li').first()).toContainText('%');
  await page.screenshot({ path: test.info().outputPath('wallet-incomes.png') });

  await top.getByRole('tab', { name: '待生效' }).click();
  // The same 48 that the dashboard gives as pending.
  await expect(top.getByTestId('ineffective-total')).toContainText('48');
  await expect(top.getByText('預計生效')).toHaveCount(3);
  await page.screenshot({ path: test.info().outputPath('wallet-pending.png') });
});

test('the receive button opens the second-generation entry in Taiwan once the dashboard has loaded', async ({
  page,
}) => {
  // The camera's answer is set up before the button is pressed, since the scanner opens with no
  // further step in which to give it.
  await answerCamera(page, 'granted');
  await openDashboard(page);
  // Names match by substring unless exact is set, and the survey row's name also contains 領紅包, so
  // a loose match would find two buttons.
  await topRoute(page).getByRole('button', { name: '領紅包', exact: true }).click();
  // The entry, given no code, opens the scanner above itself at once.
  await expect
    .poll(() =>
      page
        .locator('.qop-nav-page:not([data-exiting])')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-path'))),
    )
    .toEqual([
      '/home',
      '/member/red_envelope/dashboard',
      expect.stringMatching(/^\/receive\/v2\/entry-amount\/true\//),
      '/util/scan-qr-code/all',
    ]);
});

test('a record opens its detail; a pending record opens its own; the expiring block lists what expires', async ({
  page,
}) => {
  await page.goto('/#/member/red_envelope/records/%7B%22tabIndex%22%3A0%7D');
  const list = topRoute(page);
  await list.locator('[data-record]').first().click({ timeout: 20_000 });
  const detail = topRoute(page);
  // The digits after qh- hold this to an ordinary record; an id such as qh-pending-1 would not
  // match.
  await expect(detail).toHaveAttribute('data-path', /\/member\/red_envelope\/records\/qh-\d+\/detail/);
  await expect(detail.getByText('異動後紅包總數')).toBeVisible();
  await expect(detail.getByTestId('record-type')).toBeVisible();
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath('wallet-record-detail.png') });

  // Going back must land on the list again, where the pending tab is then chosen.
  await page.goBack();
  await topRoute(page).getByRole('tab', { name: '待生效' }).click();
  await topRoute(page).getByText('預計生效').first().click();
  const pending = topRoute(page);
  await expect(pending.getByText('待生效紅包明細')).toBeVisible();
  await expect(pending.getByTestId('pending-amount')).toHaveText('13');
  await expect(pending.getByText('未定')).toBeVisible();
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath('wallet-pending-detail.png') });

  // The last part of the address is the day count, which the title repeats as 30天內到期.
  await page.goto('/#/red-envelope/terminable/records/30');
  const expiring = topRoute(page);
  await expect(expiring.getByText('30天內到期')).toBeVisible({ timeout: 20_000 });
  await expect(expiring.getByTestId('terminable-total')).toContainText('TWD');
  await expect(expiring.getByText(/天後到期|今天到期/).first()).toBeVisible();
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath('wallet-expiring.png') });
});

test('an expiring-records address with a day count below zero lands home', async ({ page, request }) => {
  await signInThroughSandbox(page, request);
  await page.goto('/#/red-envelope/terminable/records/-5');
  await expect(topRoute(page)).toHaveAttribute('data-path', '/home', { timeout: 20_000 });
  // Checks the whole stack and not just its top: the refused page must not stay beneath home,
  // where going back would reach it.
  await expect
    .poll(() =>
      page
        .locator('.qop-nav-page:not([data-exiting])')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-path'))),
    )
    .toEqual(['/home']);
  await expect(page.getByText('-5天內到期')).toHaveCount(0);
});

/** 3 seeded and 20 more not-yet-effective records: a page of 15 and one of 8. */
async function putPendingRecords(request: APIRequestContext): Promise<void> {
  // The index keeps ids apart and spreads the values: i = 1 gives 101 Qocoin made 11 days ago and
  // effective in 1 day, i = 20 gives 120 made 30 days ago and effective in 20.
  for (let i = 1; i <= 20; i++) {
    const r = await request.put(`/__sandbox/data/qocoin-history/qh-pending-${i}`, {
      data: {
        memberId: 'member-1',
        area: 'TW',
        qocoin: 100 + i,
        type: 2,
        dateCreated: { $relative: `-${10 + i}d` },
        dateExpired: { $relative: '+30d' },
        dateAvailable: { $relative: `+${i}d` },
        reason: '消費回饋',
        formShortId: `F2${i}`,
        status: 'unavailable',
      },
    });
    expect(r.ok()).toBe(true);
  }
}

test('the not-yet-effective tab keeps its rows and scroll while the next page loads', async ({
  page,
  request,
}) => {
  await putPendingRecords(request);
  await page.goto('/#/member/red_envelope/records/%7B%22tabIndex%22%3A2%7D');
  const top = topRoute(page);
  const rows = top.getByText('預計生效');
  await expect(rows).toHaveCount(15, { timeout: 20_000 });
  // Set only after the first 15 rows are in, so the delay falls on page 2. The path here has no
  // /api prefix, while the logged paths do.
  await fault(request, { method: 'GET', path: '/member/qocoin/unavailable-history', delayMs: 1500 });
  const scroll = top.getByTestId('ineffective-scroll');
  // Scrolling and reading the position in one call records where the list stood before the next
  // page could arrive.
  const scrolled = await scroll.evaluate((el) => {
    el.scrollTo(0, el.scrollHeight);
    return el.scrollTop;
  });
  // Without a real scroll the later comparisons would be 0 against 0 and prove nothing.
  expect(scrolled).toBeGreaterThan(0);
  await expect(scroll.getByRole('progressbar')).toBeVisible();
  await expect(rows).toHaveCount(15);
  expect(await scroll.evaluate((el) => el.scrollTop)).toBe(scrolled);
  // 3 seeded and 20 added records make 23: 15 from page 1 and 8 from page 2. The new rows go
  // below, so the position must not move.
  await expect(rows).toHaveCount(23, { timeout: 8000 });
  expect(await scroll.evaluate((el) => el.scrollTop)).toBe(scrolled);
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(top.getByText('沒有更多資料囉')).toBeVisible();
  const pages = (await requests(request))
    .filter((q) => q.path === '/api/member/qocoin/unavailable-history')
    .map((q) => q.query['p']);
  expect(pages).toEqual(['1', '2']);
});

test('a slow then failing page of the not-yet-effective tab keeps the rows, ends its spinner and loads on the next scroll', async ({
  page,
  request,
}) => {
  await putPendingRecords(request);
  await page.goto('/#/member/red_envelope/records/%7B%22tabIndex%22%3A2%7D');
  const top = topRoute(page);
  const rows = top.getByText('預計生效');
  await expect(rows).toHaveCount(15, { timeout: 20_000 });
  // The delay keeps the spinner up long enough to be seen before the refusal arrives.
  await fault(request, {
    method: 'GET',
    path: '/member/qocoin/unavailable-history',
    delayMs: 1500,
    success: false,
    resultMessage: '忙碌中',
  });
  const scroll = top.getByTestId('ineffective-scroll');
  const spinner = scroll.getByRole('progressbar');
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(spinner).toBeVisible();
  await expect(rows).toHaveCount(15);
  await expect(page.locator('[data-toast]', { hasText: '忙碌中' })).toBeVisible({ timeout: 8000 });
  await expect(spinner).toHaveCount(0);
  await expect(rows).toHaveCount(15);
  // A failed page must not be taken for the last one, which would stop all further loading.
  await expect(top.getByText('沒有更多資料囉')).toHaveCount(0);
  // The list is already at its end, so scrolling there again would move nothing; going to the top
  // first makes it a real scroll.
  await scroll.evaluate((el) => {
    el.scrollTo(0, 0);
    el.scrollTo(0, el.scrollHeight);
  });
  await expect(rows).toHaveCount(23, { timeout: 8000 });
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(top.getByText('沒有更多資料囉')).toBeVisible();
  const pages = (await requests(request))
    .filter((q) => q.path === '/api/member/qocoin/unavailable-history')
    .map((q) => q.query['p']);
  // Page 2 appears twice: the failed request did not advance the page number, so the retry skips
  // no rows.
  expect(pages).toEqual(['1', '2', '2']);
});

test('the record detail reads its day and its time in one zone', async ({ page, request }) => {
  // 01:14 in Taipei is still the day before in UTC.
  const r = await request.patch('/__sandbox/data/qocoin-history/qh-4', {
    data: { dateCreated: '2026-12-20T17:14:00.000Z' },
  });
  expect(r.ok()).toBe(true);
  await page.goto('/#/member/red_envelope/records/qh-4/detail');
  const detail = topRoute(page);
  await expect(detail.getByText('異動後紅包總數')).toBeVisible({ timeout: 20_000 });
  // 17:14 UTC plus 8 hours is 01:14 on the 21st. A day read in UTC would show the 20th beside a
  // Taipei time.
  await expect(detail.getByText('2026年12月21日', { exact: true })).toBeVisible();
  await expect(detail.getByText('01:14', { exact: true })).toBeVisible();
  await atRest(page);
  // Unlike the plain screenshots above, this one is compared with a stored image, so the page has
  // to be at rest first.
  await expect(page).toHaveScreenshot('record-detail-qh-4.png');
});
