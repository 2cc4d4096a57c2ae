import type { APIRequestContext, Page } from '@playwright/test';
import {
  answerCamera,
  expect,
  fault,
  launchWithCommand,
  openRoute,
  requests,
  resetSandbox,
  scanCode,
  signInThroughSandbox,
  test,
  topRoute,
} from './support';

const redeemCalls = async (request: APIRequestContext) =>
  (await requests(request)).filter(
    (r) => r.method === 'POST' && r.path === '/api/member/serial-number/history',
  );

/** The element a tap at the screen's middle reaches, and the open dialogs. */
const screenTop = (page: Page) =>
  page.evaluate(() => {
    const hit = document.elementFromPoint(innerWidth / 2, innerHeight * 0.6);
    return {
      scanner: hit?.closest('[data-testid="qr-scanner"]') !== null && hit?.closest('[inert]') === null,
      dialogs: document.querySelectorAll('[role="dialog"]').length,
    };
  });

const roads: {
  name: string;
  open: (page: Page, request: APIRequestContext) => Promise<void>;
  /** What the member typed before scanning, kept when the scanner is left without a code. */
  typed?: string;
  baseline?: boolean;
}[] = [
  {
    name: 'the cart’s 優惠紅包',
    open: async (page, request) => {
      await signInThroughSandbox(page, request);
      await openRoute(page, '/ec/cart');
      await topRoute(page).getByRole('button', { name: '優惠紅包' }).click();
    },
    typed: 'ABC',
    baseline: true,
  },
  {
    name: 'the first-generation form’s 優惠紅包',
    open: async (page, request) => {
      const r = await request.patch('/__sandbox/data/service/ip-location', { data: { ipLocation: 'MY' } });
      expect(r.ok()).toBe(true);
      await signInThroughSandbox(page, request, { preferences: { acd: 'MY', cncycd: 'MYR' } });
      await openRoute(page, '/member/red_envelope/form/MY12345');
      await expect(topRoute(page).getByText('QO Demo Store Kuala Lumpur')).toBeVisible({ timeout: 20_000 });
      await topRoute(page).getByRole('button', { name: '優惠紅包' }).click();
    },
  },
  {
    name: 'a redeem command',
    open: async (page, request) => {
      await launchWithCommand(page, { type: 62 });
      await signInThroughSandbox(page, request);
      await page.goto('/');
    },
  },
];

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

for (const road of roads) {
  test(`from ${road.name}, the redeem sheet's scanner covers the sheet, which comes back with the code`, async ({
    page,
    request,
    baseURL,
  }) => {
    await answerCamera(page, 'granted');
    await road.open(page, request);
    const heading = page.getByRole('heading', { name: '兌換vuv' });
    const field = page.getByRole('textbox', { name: '請輸入兌換序號、推薦代碼' });
    await expect(field).toBeVisible({ timeout: 20_000 });
    if (road.typed) {
      // Left without a code, the scanner brings back the sheet as it was.
      await field.fill(road.typed);
      await page.getByRole('button', { name: '掃描' }).click();
      await expect(page.getByTestId('qr-scanner')).toBeVisible();
      await expect(heading).toHaveCount(0);
      await page.goBack();
      await expect(field).toHaveValue(road.typed);
    }

    await page.getByRole('button', { name: '掃描' }).click();
    await expect(page.getByTestId('qr-scanner')).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute('data-path', '/util/scan-qr-code/redeem');
    // Nothing of the sheet is left over the scanner, and the scanner takes the taps.
    await expect(heading).toHaveCount(0);
    await expect.poll(() => screenTop(page)).toEqual({ scanner: true, dialogs: 0 });
    await expect(page.getByRole('button', { name: '手電筒' })).toBeEnabled();
    expect(await redeemCalls(request)).toHaveLength(0);
    if (road.baseline) await expect(page).toHaveScreenshot('redeem-sheet-scanner.png');

    // The first try is refused, so the sheet stays to show what it came back with.
    await fault(request, {
      method: 'POST',
      path: '/member/serial-number/history',
      success: false,
      resultMessage: '系統忙碌中',
    });
    await scanCode(page, `${baseURL}/redeem/sn/QOGIFT100`);
    // The sheet is back over the page that opened it, with the code, which it redeemed at once.
    await expect(page.locator('[data-toast]', { hasText: '系統忙碌中' })).toBeVisible();
    await expect(field).toHaveValue('QOGIFT100');
    await expect(heading).toBeVisible();
    await expect(page.getByTestId('qr-scanner')).toHaveCount(0);
    expect((await redeemCalls(request)).map((r) => r.body)).toEqual([{ code: 'QOGIFT100' }]);

    await page.getByRole('button', { name: '立即兌換' }).click();
    await expect(page.getByText(/^已成功兌換 100\.0 /)).toBeVisible();
    await expect(heading).toHaveCount(0);
    expect(await redeemCalls(request)).toHaveLength(2);
  });
}
