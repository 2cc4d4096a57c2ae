import type { APIRequestContext, Page } from '@playwright/test';
import { atRest, expect, fault, requests, resetSandbox, secureValue, test, topRoute } from './support';

interface Fakes {
  biometricKinds?: string[];
  biometricAnswers?: boolean[];
  /** What the system answers when the app asks for the location permission. */
  locationAnswer?: 'granted' | 'denied';
}

/** Starts the app signed in as the demo member, with the fakes scripted before the app reads them. */
async function signedIn(page: Page, request: APIRequestContext, fakes: Fakes = {}): Promise<void> {
  const r = await request.post('/__sandbox/members/member-1/sign-in');
  const { mt } = (await r.json()) as { mt: string };
  await page.addInitScript(
    ({ mt, fakes }) => {
      window.__qopSeed = {
        secure: { mn: mt },
        preferences: { sisl: true, lgcd: 'zh-TW', acd: 'TW', cncycd: 'TWD' },
      };
      let platform: unknown;
      Object.defineProperty(window, '__qop', {
        configurable: true,
        get: () => platform,
        set: (value: {
          biometrics: { kinds: string[]; answers: boolean[] };
          permissions: { requestAnswers: Map<string, string> };
        }) => {
          platform = value;
          value.biometrics.kinds = fakes.biometricKinds ?? [];
          value.biometrics.answers.push(...(fakes.biometricAnswers ?? []));
          if (fakes.locationAnswer)
            value.permissions.requestAnswers.set('locationWhenInUse', fakes.locationAnswer);
        },
      });
    },
    { mt, fakes },
  );
}

async function openPreferences(page: Page): Promise<void> {
  await page.goto('/#/member/preference');
  await expect(topRoute(page)).toHaveAttribute('data-path', '/member/preference', { timeout: 20_000 });
  await expect(topRoute(page).getByRole('button', { name: /^地區/ })).toBeVisible({ timeout: 15_000 });
  // Let the page's entry transition end before looking at it.
  await atRest(page);
}

const configurationCalls = async (request: APIRequestContext) =>
  (await requests(request)).filter(
    (r) => r.method === 'PUT' && r.path === '/api/member/service/configuration',
  );

async function pick(page: Page, row: RegExp, option: string): Promise<void> {
  await page.getByRole('button', { name: row }).click();
  await page.getByRole('option', { name: option }).click();
  await page.getByRole('button', { name: /^(確認|Confirm)$/ }).click();
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
  // A second currency for Taiwan, so that its currency row can be used.
  await request.patch('/__sandbox/data/areas/TW', {
    data: {
      currencies: [
        { name: '新台幣', code: 'TWD', decimalPlace: 0 },
        { name: '美元', code: 'USD', decimalPlace: 2 },
      ],
    },
  });
});

test('area, currency and language changes go out in the headers; a refused one restores them', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await openPreferences(page);
  await expect(topRoute(page).getByText('偏好設定').first()).toBeVisible();
  await expect(page.getByRole('button', { name: /^幣別/ })).toContainText('新台幣 TWD');
  await page.screenshot({ path: test.info().outputPath('preferences.png') });

  // The server refuses the area change: the message shows and the old headers return.
  await fault(request, {
    method: 'PUT',
    path: '/member/service/configuration',
    resultCode: '400.9',
    resultMessage: '目前無法切換地區',
  });
  await pick(page, /^地區/, 'Malaysia');
  await expect(page.getByText('目前無法切換地區')).toBeVisible();
  await expect(page.getByRole('button', { name: /^地區/ })).toContainText('台灣');
  expect((await configurationCalls(request)).map((r) => r.headers['area'])).toEqual(['MY']);

  // The next change goes out with the area the server kept.
  await pick(page, /^幣別/, '美元');
  await expect(topRoute(page)).toHaveAttribute('data-path', '/home', { timeout: 15_000 });
  const [, currencyCall] = await configurationCalls(request);
  expect(currencyCall?.headers).toMatchObject({ area: 'TW', lang: 'zh-TW', currency: 'USD' });
  expect(currencyCall?.headers['mt']).toBeTruthy();
  expect(await page.evaluate(() => window.__qop?.preferences.getString('cncycd'))).toBe('USD');

  // A language change switches the texts at once.
  await openPreferences(page);
  await pick(page, /^語言/, 'English');
  await expect(topRoute(page)).toHaveAttribute('data-path', '/home', { timeout: 15_000 });
  expect((await configurationCalls(request)).at(-1)?.headers).toMatchObject({
    area: 'TW',
    lang: 'en-US',
    currency: 'USD',
  });
  await page.goto('/#/member/preference');
  await expect(topRoute(page)).toHaveAttribute('data-path', '/member/preference', { timeout: 20_000 });
  await expect(topRoute(page).getByText('SETTINGS').first()).toBeVisible();
  await expect(topRoute(page).getByRole('button', { name: /^Language/ })).toContainText('English');
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath('preferences-en.png') });
  const later = (await requests(request)).filter((r) => r.path.startsWith('/api/member/')).at(-1);
  expect(later?.headers['lang']).toBe('en-US');
});

test('the area, currency and language lists are one height, however few their entries', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await openPreferences(page);
  for (const [row, title] of [
    [/^地區/, '切換地區'],
    [/^幣別/, '切換幣別'],
    [/^語言/, '切換語言'],
  ] as const) {
    await page.getByRole('button', { name: row }).click();
    const list = page.getByRole('listbox', { name: title });
    await expect(list).toBeVisible();
    const panel = page.locator('[data-dialog-panel]').filter({ has: list });
    await atRest(page);
    expect((await panel.boundingBox())?.height).toBe(360);
    if (title === '切換語言') await expect(page).toHaveScreenshot('preference-language-list.png');
    else await page.screenshot({ path: test.info().outputPath(`${title}.png`) });
    await panel.locator('[data-close-button]').click();
    await expect(list).toHaveCount(0);
  }
});

for (const answer of ['granted', 'denied'] as const) {
  test(`the location switch with the permission ${answer}`, async ({ page, request, context }) => {
    if (answer === 'granted') await context.grantPermissions(['geolocation']);
    else await context.clearPermissions();
    // The content-managed home asks for the position at its first start; the fixed layout below this
    // page never does, so the answer scripted here is the one the switch gets.
    const main = (await (await request.get('/__sandbox/data/cms/qo-app-main')).json()) as {
      record: { content: Record<string, unknown> };
    };
    await request.patch('/__sandbox/data/cms/qo-app-main', {
      data: { content: { ...main.record.content, homeVersion: 1 } },
    });
    await signedIn(page, request, { locationAnswer: answer });
    await openPreferences(page);
    const locationSwitch = page.getByRole('switch', { name: '目前位置存取' });
    await expect(locationSwitch).toHaveAttribute('aria-checked', 'false');
    await locationSwitch.click();
    const on = answer === 'granted';
    await expect(locationSwitch).toHaveAttribute('aria-checked', String(on));
    await expect(page.locator('[aria-busy]')).toHaveCount(0);
    expect(await page.evaluate(() => window.__qop?.preferences.getBool('lcnp'))).toBe(on ? true : false);
    await page.screenshot({ path: test.info().outputPath(`location-${answer}.png`) });

    // The page is still usable: the area picker opens, and turning the switch off stores it.
    await page.getByRole('button', { name: /^地區/ }).click();
    await expect(page.getByRole('listbox', { name: '切換地區' })).toBeVisible();
    await page.keyboard.press('Escape');
    await page
      .getByRole('option', { name: '台灣' })
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
    if (on) {
      await locationSwitch.click();
      await expect(locationSwitch).toHaveAttribute('aria-checked', 'false');
      expect(await page.evaluate(() => window.__qop?.preferences.getBool('lcnp'))).toBe(false);
    }
  });
}

test('the fingerprint switch takes the security code and the prompt, then keeps the server token', async ({
  page,
  request,
}) => {
  await signedIn(page, request, { biometricKinds: ['fingerprint'], biometricAnswers: [true, true] });
  await openPreferences(page);
  const fingerprint = page.getByRole('switch', { name: '指紋辨識' });
  await expect(page.getByRole('switch', { name: 'QO 安全碼' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('switch', { name: '臉部辨識' })).toHaveCount(0);
  await expect(page.getByText('請選擇「啟用」並輸入QO安全碼，即可使用指紋辨識功能。')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('security.png') });

  await fingerprint.click();
  await page.keyboard.type('246810');
  await expect(fingerprint).toHaveAttribute('aria-checked', 'true', { timeout: 15_000 });
  await expect(page.getByText('請選擇「啟用」並輸入QO安全碼，即可使用指紋辨識功能。')).toHaveCount(0);
  expect(await page.evaluate(() => window.__qop?.preferences.getBool('talku'))).toBe(true);
  const stored = JSON.parse((await secureValue(page, 'latn')) ?? '{}') as { token?: string };
  expect(stored.token).toBeTruthy();
  const log = await requests(request);
  expect(log.filter((r) => r.path === '/api/member/securitycode/verification/finger-print')).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath('security-on.png') });

  // Off again: the code and the prompt once more, then the token is gone.
  await fingerprint.click();
  await page.keyboard.type('246810');
  await expect(fingerprint).toHaveAttribute('aria-checked', 'false', { timeout: 15_000 });
  expect(await secureValue(page, 'latn')).toBeUndefined();
  expect(await page.evaluate(() => window.__qop?.preferences.getBool('talku'))).toBe(false);

  // The code itself is never turned off here: the switch opens the warning page.
  await page.getByRole('switch', { name: 'QO 安全碼' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-path', '/member/security-code/close');
  expect(
    (await requests(request)).filter(
      (r) => r.method === 'PUT' && r.path === '/api/member/securitycode/verification',
    ),
  ).toEqual([]);
});
