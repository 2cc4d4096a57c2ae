/*
 * Drives the app's whole start: the numbered steps on the splash, the dialogs that can stop it,
 * and the page it lands on for guests, members, links and pushes. A test first arranges the
 * server's answers through the sandbox and the stored values through the seed, and only then loads
 * the page, because both act on the start itself. Afterwards it compares the progress text, the
 * stack of routes, the request log and the stored values with what is expected. Steps that pass
 * too fast to watch from outside are recorded inside the page and read back later.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  fault,
  requests,
  requestsSettled,
  resetSandbox,
  secureValue,
  signInThroughSandbox,
  test,
  topRoute,
  untilQuiet,
} from './support';

// These tests are about the start-up itself, its two-second splash included.
test.use({ fullSplash: true });

/**
 * Stored values and links the app finds at its start. What is put under secure is what secureValue
 * reads back; preferences are read back through window.__qop.preferences.
 */
interface Seed {
  secure?: Record<string, string>;
  preferences?: Record<string, string | boolean | string[]>;
  appLink?: string;
  dynamicLink?: string;
}

/**
 * Keyed by the language shown, not the one stored: a stored "fr" is looked up here as "en-US". The
 * restart dialog puts the number of the failed step before the text, as in "(3): ".
 */
const DEFAULT_ERROR = {
  'zh-TW': '因為不明原力關係導致伺服器發生錯誤，造成不便請見諒',
  'zh-CN': '因为不明原力关系导致伺服器发生错误，造成不便请见谅',
  'en-US': 'A server error occurred for unknown reason, sorry for inconveniences',
} as const;

/**
 * Call this before page.goto: the script runs at the next load, ahead of the app's own code. It
 * assigns the whole seed and merges nothing, so each call has to name every value that start
 * needs.
 */
async function seed(page: Page, values: Seed): Promise<void> {
  await page.addInitScript((s) => {
    window.__qopSeed = s;
  }, values);
}

/** Records every progress text with the time it appeared, and when each route came on top. */
async function recordTimeline(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __timeline: { what: string; at: number }[] };
    w.__timeline = [];
    let lastStatus = '';
    let lastTop = '';
    const observer = new MutationObserver(() => {
      const status = document.querySelector('[role="status"]')?.textContent ?? '';
      // The observer fires on any change in the page, so a text is recorded only when it differs
      // from the last one. An empty status is skipped and does not reset the comparison.
      if (status && status !== lastStatus) {
        lastStatus = status;
        w.__timeline.push({ what: status, at: performance.now() });
      }
      // The top route is the page that is neither on its way out nor hidden under another. Its
      // entries get the prefix "route ", which keeps them apart from the "Loading..." entries.
      const top =
        document
          .querySelector('.qop-nav-page:not([data-exiting]):not([aria-hidden])')
          ?.getAttribute('data-path') ?? '';
      if (top && top !== lastTop) {
        lastTop = top;
        w.__timeline.push({ what: `route ${top}`, at: performance.now() });
      }
    });
    // The script runs before the document has a body, so observing has to wait for this event.
    // Attributes are watched too, since a page can come on top merely by another one gaining
    // data-exiting or aria-hidden.
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      }),
    );
  });
}

const timeline = (page: Page) =>
  page.evaluate(() => (window as unknown as { __timeline: { what: string; at: number }[] }).__timeline);

/**
 * The paths of the whole stack, bottom first, with covered pages included and only those on their
 * way out left off. While the splash stands alone this gives ['/'].
 */
const routes = (page: Page) =>
  page
    .locator('.qop-nav-page:not([data-exiting])')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-path') ?? ''));

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a cold start counts 1/7 to 7/7, then opens login above home no earlier than 2 s after its last step', async ({
  page,
  request,
}) => {
  await recordTimeline(page);
  // The home content's answer waits until the page's clock stands still, so that the last step starts
  // at a known time of the app's own clock.
  let answerHomeContent = () => {};
  // A promise runs its executor at once, so answerHomeContent is already the real resolver when
  // the route handler below starts to wait.
  const homeContentHeld = new Promise<void>((resolve) => (answerHomeContent = resolve));
  await page.route('**/api/member/application/cms/qo-app-main*', async (route) => {
    await homeContentHeld;
    await route.continue();
  });
  // Installed before the page loads, so that the app's timers and dates run on the controlled
  // clock from the beginning.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByText(/^v\d+\.\d+\.\d+/)).toBeVisible();
  const status = page.getByRole('status');
  await expect(status).toHaveText('Loading... 3/7', { timeout: 15_000 });
  // The clock can only be moved forward, and it keeps running while this call is on its way. The
  // extra second keeps the target ahead of it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  answerHomeContent();
  // From here the app's time moves only as far as the test moves it.
  let advanced = 0;
  // Moves the clock in steps of 50 ms until the last step is under way. After 20 moves advanced is
  // 1000 and the check inside fails, so the loop cannot run for ever.
  while ((await status.textContent()) !== 'Loading... 6/7') {
    expect(advanced, 'the steps up to 6/7 wait for no timer').toBeLessThan(1000);
    await page.clock.runFor(50);
    advanced += 50;
  }
  // The minimum counts from the last step's start on the app's clock; on a busy machine the app may
  // start it a few of the test's clock moves after the answer, so the rest is measured from there.
  await expect.poll(() => page.evaluate(() => window.__qopSplashMinimumFrom)).toBeDefined();
  const from = (await page.evaluate(() => window.__qopSplashMinimumFrom)) ?? 0;
  const now = await page.evaluate(() => Date.now());
  // The clock has moved by no more than advanced since the answer was let go, so a larger gap
  // would mean that the last step began before its content was there.
  expect(now - from, 'the last step started no earlier than the answer').toBeLessThanOrEqual(advanced);
  // Stops 1 ms short of the two seconds. With from at 10000 and now at 10150, the clock runs 1849
  // ms to 11999, where the text must still be 6/7; the single millisecond below brings it to 12000
  // and 7/7.
  await page.clock.runFor(from + 1999 - now);
  // Whatever the app had still to do without a timer, it has done once it calls the sandbox no more.
  await requestsSettled(request);
  await expect(status).toHaveText('Loading... 6/7');
  expect(await routes(page), 'only the splash so far').toEqual(['/']);
  await page.clock.runFor(1);
  await expect(status).toHaveText('Loading... 7/7');
  // Time runs by itself again, so that whatever the app does on timers while it opens the next
  // pages can finish.
  await page.clock.resume();
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/member\/login\//, { timeout: 15_000 });

  const stack = await routes(page);
  expect(stack).toHaveLength(2);
  expect(stack[0]).toMatch(/^\/home\//);
  // What follows /home/ is an encoded argument, so it is decoded before its content is checked.
  expect(decodeURIComponent(stack[0].slice('/home/'.length))).toContain('"type":23');

  const events = await timeline(page);
  const steps = events.filter((e) => e.what.startsWith('Loading...')).map((e) => e.what);
  // Because only changes are recorded, this equality shows that no step was skipped, repeated or
  // taken out of order.
  expect(steps).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => `Loading... ${n}/7`));

  // The handshake comes first, then the header set on every call.
  const log = await requests(request);
  // Only the first four calls have a fixed order here; those of the pages opened later are left
  // out of the comparison.
  expect(log.map((r) => r.path).slice(0, 4)).toEqual([
    '/api/verification/grant-token',
    '/api/verification/access-token',
    '/api/member/service/ip-location',
    '/api/member/application/cms/qo-app-main',
  ]);
  const grant = log[0];
  expect(grant.headers['aui']).toMatch(/^[0-9a-f]{32}$/);
  expect(grant.headers['t']).toBeUndefined();
  const h = log[2].headers;
  expect(h['aui']).toBe(grant.headers['aui']);
  expect(h['t']).toBeTruthy();
  expect(h['area']).toBe('TW');
  expect(h['lang']).toBe('zh-TW');
  expect(h['currency']).toBe('TWD');
  expect(h['cv']).toMatch(/^\d+\.\d+\.\d+/);
  expect(h['content-type']).toBe('application/json; charset=utf-8');
  expect(h['screen_width']).toBe('390.0');
  expect(h['screen_height']).toBe('844.0');
  // No member is signed in, so there is no member token to send. The test of the returning member
  // sees this header filled.
  expect(h['mt']).toBeUndefined();
  expect(await secureValue(page, 'ak')).toBe(h['t']);
  await expect(page).toHaveScreenshot('start-up-landed.png');
});

test('the splash shows the welcome page, the version and the progress', async ({ page }) => {
  // Four seconds without the home content keep the progress at 3/7 long enough to check the
  // welcome frame and take the picture.
  await fault(page.request, { method: 'GET', path: '/member/application/cms/qo-app-main', delayMs: 4000 });
  await page.goto('/');
  await expect(page.getByRole('status')).toHaveText('Loading... 3/7');
  await expect(page.frameLocator('iframe[title="welcome"]').getByText('歡迎來到 Qo')).toBeVisible();
  await expect(page).toHaveScreenshot('start-up-splash.png');
});

test('"403.17" once: a new handshake, one retry, the renewed token kept under "ak", and the start goes on', async ({
  page,
  request,
}) => {
  await fault(request, {
    method: 'GET',
    path: '/member/service/ip-location',
    resultCode: '403.17',
    success: false,
  });
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/member\/login\//, { timeout: 15_000 });
  const log = await requests(request);
  expect(log.map((r) => r.path).slice(0, 7)).toEqual([
    '/api/verification/grant-token',
    '/api/verification/access-token',
    '/api/member/service/ip-location',
    '/api/verification/grant-token',
    '/api/verification/access-token',
    '/api/member/service/ip-location',
    '/api/member/application/cms/qo-app-main',
  ]);
  // Entries 2 and 5 are the refused location call and its retry, with the second handshake between
  // them.
  const first = log[2].headers['t'];
  const renewed = log[5].headers['t'];
  expect(renewed).toBeTruthy();
  expect(renewed).not.toBe(first);
  // The retry must not drop the token the renewal has just stored.
  await expect.poll(() => secureValue(page, 'ak')).toBe(renewed);
});

test('"403.17" twice: no second retry; the restart dialog shows "(3): " and the default error', async ({
  page,
  request,
}) => {
  // One refusal for the first call and one for its retry. A second retry would get a normal answer
  // and the start would go on, so the dialog shows that there was none.
  for (let i = 0; i < 2; i++)
    await fault(request, {
      method: 'GET',
      path: '/member/service/ip-location',
      resultCode: '403.17',
      success: false,
    });
  await page.goto('/');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(`(3): ${DEFAULT_ERROR['zh-TW']}`, { timeout: 15_000 });
  await expect(dialog).toContainText('Oops!');
  await expect(dialog.getByRole('button', { name: '關閉APP重試' })).toBeVisible();
  // The dialog names the step that failed, while the progress still shows the last one completed:
  // step 3 fails at 2/7.
  await expect(page.getByRole('status')).toHaveText('Loading... 2/7');
  const calls = (await requests(request)).filter((r) => r.path === '/api/member/service/ip-location');
  expect(calls).toHaveLength(2);
  await expect(page).toHaveScreenshot('start-up-restart.png');
});

test('"403.18" then "403.17": one retry in all; the restart dialog shows "(3): "', async ({
  page,
  request,
}) => {
  // The two codes share one retry. "403.18" uses it up, so the "403.17" that answers the retry
  // ends the start.
  for (const resultCode of ['403.18', '403.17'])
    await fault(request, { method: 'GET', path: '/member/service/ip-location', resultCode, success: false });
  await page.goto('/');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(`(3): ${DEFAULT_ERROR['zh-TW']}`, { timeout: 15_000 });
  await expect(dialog.getByRole('button', { name: '關閉APP重試' })).toBeVisible();
  const calls = (await requests(request)).filter((r) => r.path === '/api/member/service/ip-location');
  expect(calls).toHaveLength(2);
  expect(await routes(page)).toEqual(['/']);
});

// A member back after a long while: the stored access token and the sign-in have both ended. The one
// retry goes to the token, so this start stops; the client has dropped the ended sign-in meanwhile,
// and the next start goes on as a guest.
for (const [name, endBoth] of [
  ['the tokens ended', { path: '/__sandbox/tokens/expire', data: { scope: 'all' } }],
  ['a sandbox reset', { path: '/__sandbox/reset' }],
] as const) {
  test(`a returning member after ${name} is asked to restart, then goes on as a guest to the sign-in page`, async ({
    page,
    request,
  }) => {
    const r = await request.post('/__sandbox/members/member-1/sign-in');
    const { mt } = (await r.json()) as { mt: string };
    const preferences = { sisl: true, lgcd: 'zh-TW', acd: 'TW', cncycd: 'TWD' };
    // The member token is stored under "mn" and travels as the "mt" header. No access token is
    // seeded, so this first start obtains one, which is read below for the second start.
    await seed(page, { secure: { mn: mt }, preferences });
    await page.goto('/');
    await expect(topRoute(page)).toHaveAttribute('data-path', /^\/home/, { timeout: 15_000 });
    const ak = (await secureValue(page, 'ak')) ?? '';
    expect(ak).not.toBe('');
    // Leaves the app before the tokens end; a page still running could call with them and add its
    // own entries to the log.
    await page.goto('about:blank');
    await request.post(endBoth.path, 'data' in endBoth ? { data: endBoth.data } : {});
    await request.delete('/__sandbox/requests');
    await seed(page, { secure: { mn: mt, ak }, preferences });

    await page.goto('/');
    const restart = page.getByRole('button', { name: '關閉APP重試' });
    await expect(restart).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('dialog')).toContainText(`(3): ${DEFAULT_ERROR['zh-TW']}`);
    const first = (await requests(request)).filter((r) => r.path === '/api/member/service/ip-location');
    // Two calls, both with the member token: the retry after the renewal still carried it. A
    // missing header would show up as an empty string.
    expect(first.map((c) => c.headers['mt'] ?? '')).toEqual([mt, mt]);
    // What this start kept: the renewed access token; the client signed the member out on the server's word.
    const renewed = (await secureValue(page, 'ak')) ?? '';
    expect(renewed).not.toBe(ak);
    expect(await secureValue(page, 'mn')).toBeUndefined();
    expect(await page.evaluate(() => window.__qop?.preferences.getBool('sisl'))).toBe(false);

    // The app opened again, with what the last start stored.
    await page.goto('about:blank');
    await request.delete('/__sandbox/requests');
    // The seed is written out by hand to match what the last start left: the renewed access token,
    // no member token and sisl turned off.
    await seed(page, { secure: { ak: renewed }, preferences: { ...preferences, sisl: false } });
    await page.goto('/');
    await expect(topRoute(page)).toHaveAttribute('data-path', /^\/member\/login\//, { timeout: 15_000 });
    await expect(restart).toHaveCount(0);
    const again = (await requests(request)).filter((r) => r.path === '/api/member/service/ip-location');
    // A single call means that the renewed token was accepted without another handshake, and the
    // empty string that no member token went with it.
    expect(again.map((c) => c.headers['mt'] ?? '')).toEqual(['']);
  });
}

test('a forced update holds the splash at 4/7 behind the upgrade dialog', async ({ page, request }) => {
  // The notice has to be in the sandbox's data before the page loads, since the start reads it
  // with the home content.
  const r = await request.patch('/__sandbox/data/cms/qo-app-main', {
    data: {
      content: { updateNotice: { currentVersion: '9.9.9', forceUpdate: true, content: '請更新到最新版本' } },
    },
  });
  expect(r.ok()).toBe(true);
  await page.goto('/');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('有新的版本囉！', { timeout: 15_000 });
  await expect(dialog).toContainText('請更新到最新版本');
  await expect(dialog.getByRole('button', { name: '立即更新' })).toBeVisible();
  // 4/7 is also passed on the way, so the text alone would prove little. Once the calls have
  // stopped, it shows that the start really stands still.
  await untilQuiet(page, request);
  await expect(page.getByRole('status')).toHaveText('Loading... 4/7');
  expect(await routes(page)).toEqual(['/']);
  await expect(page).toHaveScreenshot('start-up-upgrade.png');
});

test('a forced update in a build without store pages tells the member why 立即更新 opens nothing', async ({
  page,
  request,
}) => {
  await request.patch('/__sandbox/data/cms/qo-app-main', {
    data: { content: { updateNotice: { currentVersion: '9.9.9', forceUpdate: true, content: '請更新' } } },
  });
  await page.goto('/');
  const dialog = page.getByRole('dialog');
  // The click waits for the dialog to appear, so the time limit covers the start up to that point.
  await dialog.getByRole('button', { name: '立即更新' }).click({ timeout: 15_000 });
  await expect(
    page.locator('[data-toast]', {
      hasText: '此版本未設定商店頁面，請至 App Store 或 Google Play 更新 App',
    }),
  ).toBeVisible();
  // The notice stays: the member cannot go on without the update.
  await expect(dialog.getByRole('button', { name: '立即更新' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('no-store-page.png') });
});

test('refused home content shows the restart dialog with "(4): "', async ({ page, request }) => {
  await fault(request, {
    method: 'GET',
    path: '/member/application/cms/qo-app-main',
    success: false,
    resultCode: '400.1',
  });
  await page.goto('/');
  await expect(page.getByRole('dialog')).toContainText(`(4): ${DEFAULT_ERROR['zh-TW']}`, { timeout: 15_000 });
  // The splash is still the only page: a failed step opens nothing behind the dialog.
  expect(await routes(page)).toEqual(['/']);
});

test('an unknown route lands on home with nothing to go back to', async ({ page }) => {
  // With sisl set the start goes to home instead of the sign-in page, even without a member.
  await seed(page, { preferences: { sisl: true } });
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-path', '/home', { timeout: 15_000 });
  await page.evaluate(() =>
    (window as unknown as { __qopNavigator: { push(path: string): Promise<unknown> } }).__qopNavigator.push(
      '/no/such/path',
    ),
  );
  await expect(topRoute(page)).toHaveAttribute('data-path', '/home');
  // A single entry: the unknown route must leave neither itself nor a second home on the stack.
  await expect.poll(() => routes(page)).toEqual(['/home']);
  await expect(page).toHaveURL(/#\/home$/);
});

test('a receive app link opens the receive entry page with its code', async ({ page, baseURL }) => {
  // The last part of the link, QO12345, has to come back as the last part of the route below.
  await seed(page, { preferences: { sisl: true }, appLink: `${baseURL}/s/QO12345` });
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-path', '/receive/v2/entry-amount/true/QO12345', {
    timeout: 15_000,
  });
  // Home lies under the opened page, so going back from a link does not lead out of the app.
  expect((await routes(page))[0]).toMatch(/^\/home\//);
  await expect(topRoute(page).locator('[data-page="ReceiveEntryAmountPage"]')).toBeAttached();
});

test('a pending push stored before launch opens its page above home, once', async ({ page, request }) => {
  // Stored as one JSON string, the form in which the app keeps a push that waits to be carried
  // out. Its action, type 68, leads to the transactions page.
  const pending = JSON.stringify({
    title: '紅包到帳',
    body: 'Hi',
    action: { type: 68 },
    dateReceive: '2026-12-21T10:00:00.000',
    isShown: false,
  });
  // The transactions in progress are the member's own.
  await signInThroughSandbox(page, request, { preferences: { fmntbd: pending } });
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-path', '/receive/v2/transactions', { timeout: 15_000 });
  const stack = await routes(page);
  expect(stack).toHaveLength(2);
  expect(stack[0]).toMatch(/^\/home\//);
  // Taken from the store, so a resume does not carry it out again.
  expect(await page.evaluate(() => window.__qop?.preferences.getString('fmntbd'))).toBeUndefined();
});

// Each row gives the stored language, the language of the texts, the restart button and the
// welcome page. Both Chinese variants share one welcome page; "fr" has no texts of its own and
// falls back to English.
for (const [stored, shown, button, welcome] of [
  ['zh-TW', 'zh-TW', '關閉APP重試', 'index.tw.html'],
  ['zh-CN', 'zh-CN', '关闭APP重试', 'index.tw.html'],
  ['en-US', 'en-US', 'Close APP & Retry', 'index.int.html'],
  ['fr', 'en-US', 'Close APP & Retry', 'index.int.html'],
] as const) {
  test(`stored language ${stored} shows the ${shown} texts`, async ({ page, request }) => {
    await seed(page, { preferences: { lgcd: stored } });
    await fault(request, { method: 'GET', path: '/member/application/cms/qo-app-main', success: false });
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(`(4): ${DEFAULT_ERROR[shown]}`, { timeout: 15_000 });
    await expect(dialog.getByRole('button', { name: button })).toBeVisible();
    await expect(page.locator('iframe[title="welcome"]')).toHaveAttribute('src', `/welcome/${welcome}`);
    const ip = (await requests(request)).find((r) => r.path === '/api/member/service/ip-location');
    // The server gets the stored code even where the texts fall back: with "fr" the dialog is in
    // English, but the header still says "fr".
    expect(ip?.headers['lang']).toBe(stored);
  });
}

test('with no stored language the device language is taken and stored', async ({ page }) => {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/member\/login\//, { timeout: 15_000 });
  // Nothing was seeded, so this value can only have been written by the start itself.
  expect(await page.evaluate(() => window.__qop?.preferences.getString('lgcd'))).toBe('zh-TW');
});

test('a stored access token is used without a handshake', async ({ page, request }) => {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/member\/login\//, { timeout: 15_000 });
  const token = await secureValue(page, 'ak');
  // The first run's pages may still be calling: leave them before the log starts afresh.
  await page.goto('about:blank');
  await request.delete('/__sandbox/requests');
  await seed(page, { secure: { ak: token ?? '' } });
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/member\/login\//, { timeout: 15_000 });
  const log = await requests(request);
  // The location call comes first, with no token request before it.
  expect(log.map((r) => r.path).slice(0, 2)).toEqual([
    '/api/member/service/ip-location',
    '/api/member/application/cms/qo-app-main',
  ]);
  // The same token as in the first run, so it was used as it stood and not renewed.
  expect(log[0].headers['t']).toBe(token);
});

test('a changed area pauses for the area dialog; confirming sends the choice with PUT and goes on from 4/7', async ({
  page,
  request,
}) => {
  // The server now places the device in MY while the seed below stores TW; this difference is what
  // brings up the dialog.
  const r = await request.patch('/__sandbox/data/service/ip-location', { data: { ipLocation: 'MY' } });
  expect(r.ok()).toBe(true);
  await seed(page, { preferences: { acd: 'TW', cncycd: 'TWD' } });
  await recordTimeline(page);
  await page.goto('/');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('提醒', { timeout: 15_000 });
  // The dialog opens with the new area and its currency already chosen, so confirming without a
  // change sends MY and MYR.
  await expect(dialog.getByRole('combobox', { name: '地區' })).toHaveValue('MY');
  await expect(dialog.getByRole('combobox', { name: '幣別' })).toHaveValue('MYR');
  await expect(page).toHaveScreenshot('start-up-area-change.png');
  await dialog.getByRole('button', { name: '確定' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/member\/login\//, { timeout: 15_000 });
  const put = (await requests(request)).find(
    (x) => x.method === 'PUT' && x.path === '/api/member/service/configuration',
  );
  // The choice travels in the headers of the PUT, which therefore have to carry the new values
  // already.
  expect([put?.headers['area'], put?.headers['currency']]).toEqual(['MY', 'MYR']);
  const steps = (await timeline(page)).filter((e) => e.what.startsWith('Loading...')).map((e) => e.what);
  // The recorded timeline is used because the texts change too quickly to be watched from here.
  // After the dialog the count goes straight to 4/7.
  expect(steps).not.toContain('Loading... 3/7');
  expect(steps).toContain('Loading... 4/7');
});

test('the first page after the splash registers the pending push token', async ({ page, request }) => {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/member\/login\//, { timeout: 15_000 });
  // The registration follows the landing and may come a little later, so the log is polled until
  // exactly one such call is there.
  await expect
    .poll(async () =>
      (await requests(request)).filter((r) => r.path === '/api/member/notification/push/registration'),
    )
    .toHaveLength(1);
  const call = (await requests(request)).find((r) => r.path === '/api/member/notification/push/registration');
  expect(call?.body).toEqual({ id: 'fake-device-0001', token: 'fake-push-token' });
  // The pending entry is removed once the token is registered.
  await expect.poll(() => page.evaluate(() => window.__qop?.preferences.getString('pntsdn'))).toBeUndefined();
});

test('a push opened while the app runs is carried out on resume by the top page', async ({
  page,
  request,
}) => {
  await signInThroughSandbox(page, request);
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-path', '/home', { timeout: 15_000 });
  // The route stands before home has read which layout to show; only the layout's page hears the resume.
  await expect(topRoute(page).locator('[data-page="HomePageV2"]')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => {
    const qop = window.__qop as unknown as { push: { open(data: Record<string, string>): void } };
    // The data of a push holds strings only, so the action is passed as JSON text and not as an
    // object.
    qop.push.open({ notificationTitle: '紅包', notificationBody: 'Hi', action: '{"type":68}' });
  });
  // The tap is stored first (however slow the machine), then the app comes back twice.
  await expect.poll(() => page.evaluate(() => window.__qop?.preferences.getString('fmntbd'))).toBeTruthy();
  // Both resumes are sent in one go, the second before the first can have finished its work. The
  // stored push must still be carried out once only.
  await page.evaluate(() => {
    const qop = window.__qop as unknown as { lifecycle: { emit(state: string): void } };
    qop.lifecycle.emit('resumed');
    qop.lifecycle.emit('resumed');
  });
  await expect(topRoute(page)).toHaveAttribute('data-path', '/receive/v2/transactions');
  // A second page from the second resume could open late, so the stack is compared only after
  // things have settled.
  await untilQuiet(page, request);
  expect(await routes(page)).toEqual(['/home', '/receive/v2/transactions']);
});
