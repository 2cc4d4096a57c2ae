import type { Page } from '@playwright/test';
import {
  atRest,
  expect,
  fault,
  requests,
  resetSandbox,
  signInThroughSandbox,
  test,
  topRoute,
} from './support';

const draw = {
  qocoinGot: 18,
  currencyCode: 'TWD',
  decimalPlace: 0,
  qocoinFormatted: ['18', '6', '30'],
  hasActivity: true,
  plusAmount: 5,
  activityRemark: '週末加碼',
  orderId: 'po-1',
  paymentAmount: 1234,
  rebateRates: 0.05,
};

const segment = (value: unknown) => encodeURIComponent(JSON.stringify(value));

interface FakeView {
  options: { initialUrl?: string; userAgent?: string };
  sentEvents: { key: string; value: string }[];
  call(name: string, args: unknown[]): boolean;
  finishLoad(): void;
}
type Qop = { webView: { current?: FakeView }; audio: { played: string[] } };

/** Plays the game's side of the bridge on the test build's scripted web view. */
const game = (page: Page) => ({
  url: () => page.evaluate(() => (window.__qop as unknown as Qop).webView.current?.options.initialUrl),
  loaded: () => page.evaluate(() => (window.__qop as unknown as Qop).webView.current?.finishLoad()),
  sent: () => page.evaluate(() => (window.__qop as unknown as Qop).webView.current?.sentEvents ?? []),
  notify: (key: string, value = '1') =>
    page.evaluate(
      ([k, v]) => (window.__qop as unknown as Qop).webView.current?.call('notifyApp', [k, v]),
      [key, value],
    ),
  played: () => page.evaluate(() => (window.__qop as unknown as Qop).audio.played.length),
});

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the lucky-draw game sounds on each tap and hands on to the result page', async ({ page, request }) => {
  await signInThroughSandbox(page, request);
  await page.goto(`/#/member/red_envelope/lucky_draw/${segment(draw)}`);
  await expect(topRoute(page).locator('[data-page="LuckyDrawPage"]')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => game(page).url()).toBe('assets/web/lucky_draw_v2/index.zh-TW.html');

  await game(page).loaded();
  await expect
    .poll(() => game(page).sent())
    .toEqual([
      {
        key: 'init',
        value: '{"amount":"18,6,30","hasPlus":true,"plusAmount":5.0,"campaign":"週末加碼"}',
      },
    ]);

  await game(page).notify('qo_on_click', '0');
  await game(page).notify('qo_on_click', '0');
  await game(page).notify('something_else');
  await expect.poll(() => game(page).played()).toBe(2);

  await game(page).notify('qo_animation_finish');
  const result = topRoute(page).locator('[data-page="LuckyDrawSuccessPage"]');
  await expect(result).toBeVisible({ timeout: 15_000 });
  // The game replaced itself: it is no longer on the stack.
  await expect(page.locator('[data-page="LuckyDrawPage"]')).toHaveCount(0);

  await expect(result.getByText('結帳完成')).toBeVisible();
  await expect(result.getByTestId('lucky-draw-result')).toContainText('本次消費 1,234 TWD');
  await expect(result.getByTestId('lucky-draw-result')).toContainText('23.00');
  await expect(result.getByRole('button', { name: '分享好友', exact: true })).toBeVisible();
  // The nearby list leaves out the paid store itself.
  await expect(result.getByTestId('nearby-stores')).toBeVisible({ timeout: 10_000 });
  await expect(result.locator('[data-step]')).toHaveCount(5);
  const calls = (await requests(request)).map((r) => `${r.method} ${r.path}`);
  expect(calls).toEqual(
    expect.arrayContaining([
      'GET /api/member/mgm/information',
      'GET /api/member/order/po-1',
      'GET /api/member/store/store-tw-2',
    ]),
  );
  await expect(result.locator('[data-phase="looping"]')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('lucky-draw-success.png'), fullPage: false });
  await result.getByTestId('next-steps').scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('lucky-draw-success-next.png') });

  await result.getByRole('button', { name: '了解詳情' }).click();
  await expect(page.getByText('邀請好友賺紅包')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('lucky-draw-rule.png') });
});

for (const [name, path] of [
  ['lucky-draw game', `/member/red_envelope/lucky_draw/${segment(draw)}`],
  [
    'treasure game',
    `/member/red_envelope/lucky_draw_treasure/${segment({ bonus: null, referralAction: null })}`,
  ],
] as const) {
  test(`the ${name} tells its page who the member is`, async ({ page, request }) => {
    const mt = await signInThroughSandbox(page, request);
    await page.goto(`/#${path}`);
    const userAgent = () =>
      page.evaluate(() => (window.__qop as unknown as Qop).webView.current?.options.userAgent);
    await expect.poll(userAgent, { timeout: 20_000 }).toContain(`;userToken:${mt};`);
    expect(await userAgent()).toContain(';webViewType:1; LUMO]');
  });
}

test('the game asset plays its side of the bridge', async ({ page }) => {
  // The game is opened on its own here: its bridge then talks with this very window.
  await page.addInitScript(() => {
    const w = window as unknown as { bridgeCalls: unknown[] };
    w.bridgeCalls = [];
    window.addEventListener('message', (e) => {
      const m = e.data as { qopBridge?: string };
      if (m?.qopBridge === 'call') w.bridgeCalls.push(m);
    });
  });
  await page.goto('/assets/web/lucky_draw_v2/index.zh-TW.html');
  await page.evaluate(() =>
    window.postMessage(
      {
        qopBridge: 'event',
        key: 'init',
        value: '{"amount":"18,6,30","hasPlus":true,"plusAmount":5.0,"campaign":"週末加碼"}',
      },
      window.location.origin,
    ),
  );
  // The envelopes bob without end, so the tap does not wait for them to rest.
  await page.getByRole('button').nth(1).click({ force: true });
  await expect(page.getByText('恭喜獲得 18 紅包！')).toBeVisible();
  await expect(page.getByText('週末加碼 加碼 5')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('lucky-draw-game.png') });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { bridgeCalls: unknown[] }).bridgeCalls))
    .toEqual([
      { qopBridge: 'call', name: 'notifyApp', args: ['qo_on_click', '1'] },
      { qopBridge: 'call', name: 'notifyApp', args: ['qo_animation_finish', '1'] },
    ]);
});

test('the treasure game claims the invitee bonus once for two quick taps', async ({ page, request }) => {
  await signInThroughSandbox(page, request);
  const params = {
    bonus: { qocoin: { receivedQocoinAmount: 50, allQocoinAmount: [10, 50, 100], currencyCode: 'TWD' } },
  };
  // The first claim is slow, so the second tap arrives while it runs.
  await fault(request, { method: 'POST', path: '/member/mgm/bonus', success: true, delayMs: 1500 });
  await page.goto(`/#/member/red_envelope/lucky_draw_treasure/${segment(params)}`);
  await expect(topRoute(page).locator('[data-page="LuckyDrawTreasurePage"]')).toBeVisible({
    timeout: 20_000,
  });
  await expect.poll(() => game(page).url()).toBe('assets/web/lucky_draw_mgm_v6/index.zh-TW.html');
  await game(page).loaded();
  await expect
    .poll(() => game(page).sent())
    .toEqual([{ key: 'init', value: '{"amount":"50.0,10.0,50.0,100.0","currency":"TWD"}' }]);

  await game(page).notify('treasure_on_click');
  await game(page).notify('treasure_on_click');
  await expect
    .poll(async () => (await game(page).sent()).map((e) => e.key), { timeout: 10_000 })
    .toEqual(['init', 'before_get_bonus', 'before_get_bonus', 'api_done']);
  expect(await game(page).played()).toBe(2);
  const claims = (await requests(request)).filter(
    (r) => r.method === 'POST' && r.path === '/api/member/mgm/bonus',
  );
  expect(claims).toHaveLength(1);

  await game(page).notify('button_on_click');
  await expect(page.locator('[data-page="LuckyDrawTreasurePage"]')).toHaveCount(0);
});

test("a refused treasure claim tells the game, says the server's words and leaves", async ({
  page,
  request,
}) => {
  await signInThroughSandbox(page, request);
  const params = {
    bonus: { qocoin: { receivedQocoinAmount: 50, allQocoinAmount: [10, 50, 100], currencyCode: 'TWD' } },
  };
  await fault(request, {
    method: 'POST',
    path: '/member/mgm/bonus',
    success: false,
    resultCode: '400',
    resultMessage: '紅包已領取',
  });
  await page.goto(`/#/member/red_envelope/lucky_draw_treasure/${segment(params)}`);
  await expect(topRoute(page).locator('[data-page="LuckyDrawTreasurePage"]')).toBeVisible({
    timeout: 20_000,
  });
  await game(page).loaded();
  await game(page).notify('treasure_on_click');
  await expect
    .poll(async () => (await game(page).sent()).map((e) => [e.key, e.value]), { timeout: 10_000 })
    .toEqual([
      ['init', '{"amount":"50.0,10.0,50.0,100.0","currency":"TWD"}'],
      ['before_get_bonus', '1'],
      ['api_call_error', '紅包已領取'],
    ]);
  await expect(page.locator('[data-toast]', { hasText: '紅包已領取' })).toBeVisible();
  await expect(page.locator('[data-page="LuckyDrawTreasurePage"]')).toHaveCount(0);
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath('treasure-refused.png') });
  await expect(page.locator('[data-toast]', { hasText: '紅包已領取' })).toHaveCount(1);
});

test('the treasure asset shows the claimed amount and hands back from its button', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { bridgeCalls: unknown[] };
    w.bridgeCalls = [];
    window.addEventListener('message', (e) => {
      const m = e.data as { qopBridge?: string };
      if (m?.qopBridge === 'call') w.bridgeCalls.push(m);
    });
  });
  await page.goto('/assets/web/lucky_draw_mgm_v6/index.zh-TW.html');
  const send = (key: string, value: string) =>
    page.evaluate(
      ([k, v]) => window.postMessage({ qopBridge: 'event', key: k, value: v }, window.location.origin),
      [key, value],
    );
  await send('init', '{"amount":"50.0,10.0,50.0,100.0","currency":"TWD"}');
  await page.getByRole('button', { name: '好友寶箱' }).click({ force: true });
  await send('before_get_bonus', '1');
  await send('api_done', '1');
  await expect(page.getByText('50.0 TWD')).toBeVisible();
  await page.getByRole('button', { name: '收下紅包' }).click();
  await page.screenshot({ path: test.info().outputPath('treasure-game.png') });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { bridgeCalls: unknown[] }).bridgeCalls))
    .toEqual([
      { qopBridge: 'call', name: 'notifyApp', args: ['treasure_on_click', '1'] },
      { qopBridge: 'call', name: 'notifyApp', args: ['button_on_click', '1'] },
    ]);
});
