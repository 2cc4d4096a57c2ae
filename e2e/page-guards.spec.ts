import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  expect,
  openRoute,
  putTransaction,
  resetSandbox,
  signInThroughSandbox,
  test,
  topRoute,
  untilQuiet,
} from './support';

const segment = (value: unknown) => encodeURIComponent(JSON.stringify(value));

const stack = (page: Page) =>
  page
    .locator('.qop-nav-page:not([data-exiting])')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-path') ?? ''));

/** The command the sign-in page runs once the member has signed in. */
async function referralOf(page: Page): Promise<Record<string, unknown> | null> {
  const path = (await topRoute(page).getAttribute('data-path')) ?? '';
  const params = JSON.parse(decodeURIComponent(path.replace(/^\/?member\/login\//, ''))) as {
    referralAction: Record<string, unknown> | null;
  };
  return params.referralAction;
}

const PAGES: { name: string; path: string; back: Record<string, unknown> }[] = [
  { name: 'the favourite stores', path: '/member/favorite_stores', back: { type: 30 } },
  {
    name: 'the first-generation receive form',
    path: '/member/red_envelope/form/MY12345',
    back: { type: 3, storeId: 'MY12345' },
  },
  // The voucher opens only from the dashboard: the sign-in leads back there.
  {
    name: 'a convenience-store voucher',
    path: `/cvs/exchange/${segment({ productId: 'csp-1', ruleRemark: '' })}`,
    back: { type: 45 },
  },
  { name: 'the transactions in progress', path: '/receive/v2/transactions', back: { type: 5 } },
  { name: 'a survey', path: '/survey/form/survey-1', back: { type: 59, formId: 'survey-1' } },
];

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await page.addInitScript(() => {
    window.__qopSeed = { preferences: { sisl: true, lgcd: 'zh-TW', acd: 'TW', cncycd: 'TWD' } };
  });
});

for (const { name, path, back } of PAGES) {
  test(`a guest opening ${name} is sent to the sign-in with the way back`, async ({ page, request }) => {
    await page.goto(`/#${path}`);
    await expect(topRoute(page)).toHaveAttribute('data-path', /^\/?member\/login\//, { timeout: 20_000 });
    expect(await referralOf(page)).toMatchObject(back);
    // The sign-in took the page's place, and the server was never asked for the member's data.
    await untilQuiet(page, request);
    expect((await stack(page)).filter((p) => p.startsWith(path.slice(0, 12)))).toEqual([]);
    // The sandbox's refusal of a call without a member, in the app's language or any other.
    await expect(page.getByText(/^(請先登入會員|Member sign-in required)$/)).toHaveCount(0);
    await expect(topRoute(page)).toHaveAttribute('data-path', /^\/?member\/login\//);
  });
}

const draw = { qocoinGot: 18, currencyCode: 'TWD', decimalPlace: 0, orderId: 'po-1', paymentAmount: 1234 };

/** A push of a finished transaction arriving while the app is in the foreground. */
const deliverPush = (page: Page) =>
  page.evaluate(() => {
    const qop = window.__qop as unknown as { push: { deliver(data: Record<string, string>): void } };
    qop.push.deliver({ notificationTitle: '交易完成', notificationBody: '紅包已入帳', action: '{"type":5}' });
  });

const HOLDING: {
  name: string;
  open: (page: Page, request: APIRequestContext) => Promise<void>;
  shown: (page: Page) => Locator;
}[] = [
  {
    name: 'the lucky-draw game',
    open: (page) => openRoute(page, `/member/red_envelope/lucky_draw/${segment(draw)}`),
    shown: (page) => topRoute(page).locator('[data-page="LuckyDrawPage"]'),
  },
  {
    name: 'the transaction viewer',
    open: async (page, request) => {
      await putTransaction(request, 'tx-push-held');
      await openRoute(page, '/receive/v2/transaction/tx-push-held/viewer');
    },
    shown: (page) => page.getByTestId('waiting-serial'),
  },
];

for (const holding of HOLDING) {
  test(`a push that comes during ${holding.name} waits for home`, async ({ page, request }) => {
    await signInThroughSandbox(page, request);
    await holding.open(page, request);
    await expect(holding.shown(page)).toBeVisible({ timeout: 15_000 });
    await deliverPush(page);
    const question = page.getByRole('dialog').filter({ hasText: '交易完成' });
    await untilQuiet(page, request);
    await expect(question).toHaveCount(0);
    // The page closes (neither has a back of its own here), and home shows the held message.
    await page.evaluate(() =>
      (window as unknown as { __qopNavigator: { pop(): void } }).__qopNavigator.pop(),
    );
    await expect(topRoute(page)).toHaveAttribute('data-path', '/home');
    await expect(question).toBeVisible();
    await expect(question).toContainText('紅包已入帳');
  });
}

for (const { lgcd, refusal } of [
  { lgcd: 'zh-TW', refusal: '請先登入會員' },
  { lgcd: 'zh-CN', refusal: '请先登录会员' },
  { lgcd: 'en-US', refusal: 'Member sign-in required' },
]) {
  test(`the sandbox refuses a guest's read of a shop order in the app's language: ${lgcd}`, async ({
    page,
  }) => {
    await page.addInitScript((lang) => {
      window.__qopSeed = { preferences: { sisl: true, lgcd: lang, acd: 'TW', cncycd: 'TWD' } };
    }, lgcd);
    await page.goto('/#/ec/order/eco-1');
    await expect(page.getByText(refusal)).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: test.info().outputPath('refusal.png') });
  });
}
