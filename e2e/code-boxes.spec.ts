import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, requests, resetSandbox, signInThroughSandbox, test, topRoute } from './support';
import { selectionOf } from './input-method';

// The code boxes lie over one hidden input. A tap on a box must not move that input's caret: the digits
// keep the order they were typed in, wherever the member taps.

interface Place {
  name: string;
  /** Opens the field; answers the input behind its boxes. */
  open(page: Page, request: APIRequestContext): Promise<Locator>;
  /** Typed before and after the tap on the first box. */
  before: string;
  after: string;
  /** What the member does once the code is typed, if the field does not send by itself. */
  submit?(page: Page): Promise<void>;
  /** Checks that the server received the code as typed. */
  received(page: Page, request: APIRequestContext, code: string): Promise<void>;
}

/** The code is the `key` of the first `method` call to `path`. */
const sentAs =
  (method: string, path: RegExp, key: string) =>
  (_page: Page, request: APIRequestContext, code: string): Promise<void> =>
    expect
      .poll(async () => {
        const call = (await requests(request)).find((r) => r.method === method && path.test(r.path));
        return (call?.body as Record<string, string> | undefined)?.[key];
      })
      .toBe(code);

async function openHappyGoLogin(page: Page, request: APIRequestContext): Promise<Locator> {
  await request.patch('/__sandbox/data/members/member-1', {
    data: { happyGo: { isQoMemberBindingHappygo: false, enabled: false } },
  });
  await signInThroughSandbox(page, request);
  await page.goto('/#/hg-auth/index');
  await topRoute(page).getByRole('button', { name: '立即啟用' }).click({ timeout: 20_000 });
  await expect(topRoute(page)).toHaveAttribute('data-path', '/hg-auth/login');
  return topRoute(page);
}

/** Where the element rests once the sheet carrying it has slid in. */
async function settledBox(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = await locator.boundingBox();
  for (;;) {
    await new Promise((r) => setTimeout(r, 100));
    const now = await locator.boundingBox();
    if (now && last && now.x === last.x && now.y === last.y) return now;
    last = now;
  }
}

/** The one-time-password page of the sign-in; answers the input behind its boxes. */
async function openSignInCode(page: Page): Promise<Locator> {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/member\/login\//, { timeout: 15_000 });
  await page.getByRole('textbox', { name: '手機號碼' }).fill('0912345678');
  await page.getByRole('button', { name: '取得簡訊驗證碼' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/member\/otp\//);
  return topRoute(page).getByLabel('驗證碼', { exact: true });
}

const PLACES: Place[] = [
  {
    name: 'the HAPPY GO sign-in ID',
    open: async (page, request) =>
      (await openHappyGoLogin(page, request)).getByLabel('請輸入身分證字號末四碼'),
    before: '123',
    after: '4',
    received: sentAs('POST', /\/member\/happygo\/verification\/sms-otp$/, 'idLastFourNumber'),
  },
  {
    name: 'the HAPPY GO SMS code',
    open: async (page, request) => {
      const login = await openHappyGoLogin(page, request);
      await login.getByLabel('請輸入身分證字號末四碼').fill('1234');
      const dialog = page.getByRole('dialog', { name: '請輸入簡訊驗證碼' });
      await expect(dialog).toBeVisible();
      return dialog.getByLabel('請輸入簡訊驗證碼');
    },
    before: '12',
    after: '34',
    submit: (page) => page.getByRole('button', { name: '驗證並登入' }).click(),
    received: sentAs('PUT', /\/member\/happygo\/verification\/sms-otp\/[^/]+$/, 'code'),
  },
  {
    name: 'the sign-in SMS code',
    open: (page) => openSignInCode(page),
    before: '123',
    after: '456',
    submit: (page) => page.getByRole('button', { name: '驗證', exact: true }).click(),
    received: sentAs('PUT', /^\/api\/member\/verification\/sms-otp$/, 'code'),
  },
  {
    name: 'the security code',
    open: async (page, request) => {
      await signInThroughSandbox(page, request);
      await page.goto('/#/receive/v2/entry-amount/true/QO12345');
      const entry = topRoute(page);
      await expect(entry.locator('[data-receive-entry-view]')).toBeVisible({ timeout: 20_000 });
      const keypad = entry.locator('[data-number-keyboard]').last();
      for (const d of '500') await keypad.getByRole('button', { name: d, exact: true }).click();
      await entry.locator('[data-receive-submit-amount]').click();
      await expect(topRoute(page)).toHaveAttribute('data-path', '/receive/v2/form');
      await topRoute(page).locator('[data-receive-mode="max"]').click();
      await topRoute(page).locator('[data-receive-submit-form]').click();
      const dialog = page.getByRole('dialog', { name: '輸入QO安全碼' });
      await expect(dialog).toBeVisible();
      return dialog.getByLabel('輸入QO安全碼');
    },
    before: '24',
    after: '6810',
    // The code travels encrypted: the viewer opening says the server took it.
    received: (page) =>
      expect(topRoute(page)).toHaveAttribute('data-path', /^\/receive\/v2\/transaction\/[^/]+\/viewer$/, {
        timeout: 15_000,
      }),
  },
];

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

for (const place of PLACES) {
  test(`${place.name} keeps the typed order after a tap on its first box's side`, async ({
    page,
    request,
  }) => {
    const input = await place.open(page, request);
    await input.focus();
    await page.keyboard.type(place.before);
    await expect(input).toHaveValue(place.before);
    // A tap at the field's start, on the first box's side, lands on the input over the digits typed so far.
    const box = await settledBox(input);
    await page.touchscreen.tap(box.x + 2, box.y + box.height / 2);
    await page.keyboard.type(place.after);
    const code = place.before + place.after;
    if (place.submit) {
      await expect(input).toHaveValue(code);
      await place.submit(page);
    }
    await place.received(page, request, code);
  });
}

// A selection over the boxes is the member's to replace: select-all and a backspace clear the code,
// select-all and a paste (or the phone's one-time-code autofill) put the new code in its place.
for (const { name, act, code } of [
  { name: 'a backspace clears it', act: (page: Page) => page.keyboard.press('Backspace'), code: '' },
  { name: 'a paste replaces it', act: (page: Page) => page.keyboard.insertText('987654'), code: '987654' },
]) {
  test(`on the one-time-password page, with the code selected, ${name}`, async ({ page }) => {
    const input = await openSignInCode(page);
    await input.focus();
    await page.keyboard.type('1234');
    await expect(input).toHaveValue('1234');
    await page.keyboard.press('ControlOrMeta+a');
    expect(await selectionOf(page)).toEqual([0, 4]);
    await act(page);
    await expect(input).toHaveValue(code);
    await expect(page).toHaveScreenshot(`code-boxes-replaced-${code.length}.png`);
  });
}

test('on the one-time-password page a whole code put after two digits takes their place', async ({
  page,
}) => {
  const input = await openSignInCode(page);
  await input.focus();
  await page.keyboard.type('12');
  await page.keyboard.insertText('987654');
  await expect(input).toHaveValue('987654');
});
