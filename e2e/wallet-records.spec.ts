import { expect, test, type Page } from '@playwright/test';
import { requests, resetSandbox, signInThroughSandbox, topRoute } from './support';

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await signInThroughSandbox(page, request);
});

async function openDashboard(page: Page): Promise<void> {
  await page.goto('/#/member/red_envelope/dashboard');
  await expect(topRoute(page).getByTestId('balance-integer')).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(400);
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
  await expect(rows).toHaveText([
    '紅包紀錄',
    '往來店家',
    '紅包活動',
    '邀請好友',
    /^填問卷領紅包\d*$/,
    '紅包兌換',
    '優惠紅包',
  ]);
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
  await page.screenshot({ path: '/tmp/wallet-dashboard.png' });
  const expiring = top.getByTestId('expiring');
  if (await expiring.isVisible()) {
    await expect(expiring).toContainText('天內到期');
    await expiring.click();
    await expect(topRoute(page)).toHaveAttribute('data-path', /\/red-envelope\/terminable\/records\//);
  }
});

test('the records page pages through the history under sticky day headers, with incomes and pending tabs', async ({
  page,
  request,
}) => {
  await openDashboard(page);
  await topRoute(page).getByRole('button', { name: '紅包紀錄' }).click();
  const top = topRoute(page);
  await expect(top).toHaveAttribute('data-path', /^\/member\/red_envelope\/records\/%7B/);
  await expect(top.locator('[data-record]').first()).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/wallet-records.png' });

  // Scrolling to the end asks for the next pages until the last one.
  const scroll = top.getByTestId('records-scroll');
  for (let i = 0; i < 6; i++) {
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
  }
  await expect(top.getByText('沒有更多資料囉')).toBeVisible();
  const pages = (await requests(request))
    .filter((r) => r.path === '/api/member/qocoin/history')
    .map((r) => r.query.p);
  expect(pages).toEqual(['1', '2', '3']);
  // The header of the day being read stays at the top of the list.
  await scroll.evaluate((el) => el.scrollTo(0, 500));
  await page.waitForTimeout(300);
  const atTop = await scroll.evaluate((el) => {
    const top = el.getBoundingClientRect().top;
    return [...el.querySelectorAll('[data-section-header]')]
      .filter((h) => Math.abs(h.getBoundingClientRect().top - top) < 1)
      .map((h) => getComputedStyle(h).position);
  });
  expect(atTop).toEqual(['sticky']);
  await page.screenshot({ path: '/tmp/wallet-records-middle.png' });
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: '/tmp/wallet-records-end.png' });

  await top.getByRole('tab', { name: '收入' }).click();
  await expect(top.getByTestId('income-shares')).toBeVisible();
  await expect(top.getByTestId('income-shares').locator('li').first()).toContainText('%');
  await page.screenshot({ path: '/tmp/wallet-incomes.png' });

  await top.getByRole('tab', { name: '待生效' }).click();
  await expect(top.getByTestId('ineffective-total')).toContainText('48');
  await expect(top.getByText('預計生效')).toHaveCount(3);
  await page.screenshot({ path: '/tmp/wallet-pending.png' });
});

test('the receive button opens the second-generation entry in Taiwan once the dashboard has loaded', async ({
  page,
}) => {
  await openDashboard(page);
  await topRoute(page).getByRole('button', { name: '領紅包', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/receive\/v2\/entry-amount\/true\//);
});
