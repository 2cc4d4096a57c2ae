import type { APIRequestContext, Page } from '@playwright/test';
import { atRest, expect, requests, resetSandbox, secureValue, test, topRoute, untilQuiet } from './support';

interface LineScript {
  /** Tokens the LINE stand-in gives at its next interactive logins; none left means cancelled. */
  loginTokens?: string[];
  /** A sign-in LINE kept from an earlier run. */
  storedToken?: string;
  /**
   * Shown as the user's name on the sign-in pages; 小明 when left out.
   */
  profileName?: string;
}

/** Scripts the LINE stand-in before the app reads it; signed in as the demo member when `mt` is given. */
async function startWith(page: Page, line: LineScript, mt?: string): Promise<void> {
  // Has to be called before the first goto, since an init script only takes effect in documents
  // loaded afterwards. It runs again in each new document, so a full reload starts with the whole
  // script again.
  await page.addInitScript(
    ({ line, mt }) => {
      // With a token, both the secure value and the preference 'sisl' are seeded; without one,
      // both are left out and the app starts signed out.
      window.__qopSeed = {
        ...(mt ? { secure: { mn: mt } } : {}),
        preferences: { ...(mt ? { sisl: true } : {}), lgcd: 'zh-TW', acd: 'TW', cncycd: 'TWD' },
      };
      let platform: unknown;
      Object.defineProperty(window, '__qop', {
        configurable: true,
        // Reading must give back the assigned object, or the app and the tests would find nothing
        // under this name.
        get: () => platform,
        set: (value: {
          lineLogin: {
            loginAnswers: { token: string }[];
            storedToken: string | undefined;
            profile: { userId: string; displayName?: string } | undefined;
          };
        }) => {
          platform = value;
          // Added to the existing list rather than replacing it. Two tokens mean two successful
          // logins; no tokens add nothing.
          value.lineLogin.loginAnswers.push(...(line.loginTokens ?? []).map((token) => ({ token })));
          value.lineLogin.storedToken = line.storedToken;
          value.lineLogin.profile = { userId: 'U-e2e', displayName: line.profileName ?? '小明' };
        },
      });
    },
    { line, mt },
  );
}

/**
 * A start without a member token ends at the lobby. The path is matched by its beginning only,
 * because a parameter segment follows it.
 */
async function openLobby(page: Page): Promise<void> {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/member\/login\//, { timeout: 15_000 });
  await expect(page.getByRole('heading', { name: '會員註冊／登入' })).toBeVisible();
}

/**
 * Starts from the lobby and ends with the LINE tap; what the login leads to is for the caller to
 * check.
 */
async function lineFromLobby(page: Page): Promise<void> {
  await page.getByRole('button', { name: '使用其他方式登入' }).click();
  await expect(page.getByRole('heading', { name: '快速登入' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('chooser.png') });
  await page.getByRole('button', { name: '透過 LINE 登入' }).click();
}

/**
 * The path is compared whole, so the call to /authenticate/line/mapping, which begins the same
 * way, is not counted.
 */
const quickLoginCalls = async (request: APIRequestContext) =>
  (await requests(request)).filter(
    (r) => r.method === 'POST' && r.path === '/api/member/verification/sign-in/authenticate/line',
  );

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a LINE account bound to the demo member signs in from the lobby without an SMS code', async ({
  page,
  request,
}) => {
  await startWith(page, { loginTokens: ['line-demo-token'] });
  await openLobby(page);
  await lineFromLobby(page);
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/home/, { timeout: 15_000 });
  await page.screenshot({ path: test.info().outputPath('home-after-line.png') });
  // Read after the home page has appeared, when the sign-in request must already have been made.
  const calls = await quickLoginCalls(request);
  expect(calls).toHaveLength(1);
  expect(calls[0].body).toMatchObject({ accessToken: 'line-demo-token' });
  expect(await secureValue(page, 'mn')).toBeTruthy();
  // Looks through the whole log, whatever the method, so neither asking for a code nor checking
  // one may have happened.
  expect((await requests(request)).some((r) => r.path.includes('/sms-otp'))).toBe(false);
});

test('a LINE account without a mobile binds one through "403.36", the SMS code and the referral field', async ({
  page,
  request,
}) => {
  await startWith(page, { loginTokens: ['line-new-token'], profileName: '小明' });
  await openLobby(page);
  await lineFromLobby(page);

  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/quick-login\/verify\//, { timeout: 15_000 });
  await expect(page.getByRole('heading', { name: '手機號碼驗證' })).toBeVisible();
  await expect(topRoute(page).getByTestId('quick-login-user')).toContainText('小明');
  // The marker itself is never shown.
  await expect(page.getByText('403.36')).toHaveCount(0);
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath('mobile-verify.png') });

  // Too short to be a mobile number: the refusal has to show, and the same field must then take a
  // proper number.
  await page.getByRole('textbox', { name: '手機號碼' }).fill('0800');
  await page.getByRole('button', { name: '取得簡訊驗證碼' }).click();
  await expect(page.getByRole('alert')).toHaveText(/手機號碼有誤，請再次確認手機號碼是否正確/);

  await page.getByRole('textbox', { name: '手機號碼' }).fill('0900000002');
  await page.getByRole('button', { name: '取得簡訊驗證碼' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/member\/otp\//);
  // A number the platform does not know signs up: the referral field shows.
  await expect(page.getByText('好友推薦代碼（非必要）')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('otp-sign-up.png') });
  // Asking for the code is what sends the mapping. It must carry the LINE token from the first
  // step, so that the number gets bound to that account.
  const mapping = (await requests(request)).find((r) => r.path.endsWith('/authenticate/line/mapping'));
  expect(mapping?.body).toMatchObject({
    accessToken: 'line-new-token',
    callingCode: '886',
    mobile: '0900000002',
  });

  // Exact, because the button names on the way here, such as 取得簡訊驗證碼, contain the same words.
  await page.getByLabel('驗證碼', { exact: true }).fill('123456');
  await page.getByRole('button', { name: '驗證', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/home/, { timeout: 15_000 });
  // Filtered by method too, since the path alone does not tell the check of a code from other
  // calls to the same address.
  const verify = (await requests(request)).find(
    (r) => r.method === 'PUT' && r.path === '/api/member/verification/sms-otp',
  );
  // The LINE token goes along once more with the code, so it has to survive the move from the
  // verify page to this one. Other fields of the body are not looked at.
  expect(verify?.body).toMatchObject({
    type: 15,
    extraData: { signInAuthenticateProviderId: 'line', accessToken: 'line-new-token' },
  });
  expect(await secureValue(page, 'mn')).toBeTruthy();
});

test('a LINE sign-in kept from before is offered first, and "使用其他方式登入" leads to the lobby', async ({
  page,
}) => {
  await startWith(page, { storedToken: 'line-demo-token', profileName: '小明' });
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/member\/login\//, { timeout: 15_000 });
  const continueButton = page.getByRole('button', { name: '繼續使用 LINE 登入' });
  await expect(continueButton).toBeVisible();
  await expect(topRoute(page).getByTestId('quick-login-user')).toContainText('小明');
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath('continue-as.png') });
  await page.getByRole('button', { name: '使用其他方式登入' }).click();
  await expect(page.getByRole('heading', { name: '會員註冊／登入' })).toBeVisible();
  // Choosing another way also drops the kept sign-in. Were it still there, the next start could
  // offer it again.
  expect(
    await page.evaluate(
      () => (window.__qop as { lineLogin: { storedToken?: string } }).lineLogin.storedToken,
    ),
  ).toBeUndefined();
});

test('continuing as the kept LINE user signs in', async ({ page, request }) => {
  await startWith(page, { storedToken: 'line-demo-token' });
  await page.goto('/');
  // The longer wait covers the app's start, since no earlier step waits for the page.
  await page.getByRole('button', { name: '繼續使用 LINE 登入' }).click({ timeout: 15_000 });
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/home/, { timeout: 15_000 });
  // Exactly one call, made with the kept token alone: no interactive answer was scripted.
  expect(await quickLoginCalls(request)).toHaveLength(1);
});

test('the preference page turns LINE quick login off and on, and shows a cancelled sign-in', async ({
  page,
  request,
}) => {
  // The member token is fetched first, because startWith() has to write it into the seed before
  // the page loads.
  const r = await request.post('/__sandbox/members/member-1/sign-in');
  const { mt } = (await r.json()) as { mt: string };
  await startWith(page, { loginTokens: ['line-demo-token'] }, mt);
  await page.goto('/#/member/preference');
  await expect(topRoute(page)).toHaveAttribute('data-path', '/member/preference', { timeout: 20_000 });
  const lineSwitch = topRoute(page).getByRole('switch', { name: '使用 LINE 快速登入' });
  await expect(page.getByRole('heading', { name: '快速登入' })).toBeVisible();
  // Starts switched on, so the first tap below turns it off. The order of taps in the rest of the
  // test depends on this.
  await expect(lineSwitch).toHaveAttribute('aria-checked', 'true', { timeout: 15_000 });
  await expect(lineSwitch).toBeEnabled();
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath('preference-on.png') });

  await lineSwitch.click();
  await expect(lineSwitch).toHaveAttribute('aria-checked', 'false');
  expect((await requests(request)).some((q) => q.method === 'PUT' && q.path.endsWith('/line/disable'))).toBe(
    true,
  );

  // Turning it on needs a LINE login and uses up the one scripted token. The last attempt below
  // then finds the queue empty.
  await lineSwitch.click();
  await expect(lineSwitch).toHaveAttribute('aria-checked', 'true');
  const enable = (await requests(request)).find((q) => q.method === 'PUT' && q.path.endsWith('/line/enable'));
  expect(enable?.body).toMatchObject({ accessToken: 'line-demo-token' });

  // Off again, then on with no LINE answer left: the sign-in is cancelled.
  await lineSwitch.click();
  await expect(lineSwitch).toHaveAttribute('aria-checked', 'false');
  await lineSwitch.click();
  const toast = page.getByRole('alert');
  await expect(toast).toHaveText(/LINE 登入失敗/);
  // A cancelled sign-in must leave the switch off, not showing a state that was never saved.
  await expect(lineSwitch).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: test.info().outputPath('preference-cancelled.png') });
  await toast.getByRole('button', { name: '關閉' }).click();
  // The toast goes away through its own close button, not by waiting for it to time out.
  await expect(toast).toHaveCount(0);
});

test('a second LINE tap that fails at once closes its overlay and leaves the lobby usable', async ({
  page,
  request,
}) => {
  // No LINE answer scripted: every attempt is cancelled at once, as in a browser without LINE.
  await startWith(page, {});
  await openLobby(page);
  const overlay = page.getByText('LINE登入中');
  const toast = page.getByRole('alert');
  // Repeated because an overlay left behind by one attempt would only get in the way of the next.
  // The short click timeout makes such a blocked tap fail quickly.
  for (const attempt of [1, 2, 3]) {
    await page.getByRole('button', { name: '使用其他方式登入' }).click({ timeout: 5_000 });
    await page.getByRole('button', { name: '透過 LINE 登入' }).click();
    await expect(toast, `attempt ${attempt}`).toHaveText(/LINE 登入失敗/);
    // Checked once with the toast up and again after things have gone quiet, as an overlay opened
    // late would pass the first check.
    await expect(overlay, `attempt ${attempt}`).toBeHidden();
    // The overlay does not come back once the toast is up.
    await untilQuiet(page, request);
    await expect(overlay, `attempt ${attempt}`).toBeHidden();
  }
  // Typing into the lobby shows that no leftover layer or lock keeps it from being used.
  await page.getByRole('textbox', { name: '手機號碼' }).fill('0912345678');
  await expect(page.getByRole('textbox', { name: '手機號碼' })).toHaveValue('0912345678');
});
