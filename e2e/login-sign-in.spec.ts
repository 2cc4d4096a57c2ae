/*
 * Follows the SMS sign-in from the lobby through the code page to home, for a known member, a new
 * mobile, pasted numbers and refusals. The tests start without the sisl flag, so opening the root
 * leads to the lobby. From there a number is filled in, the code page appears and the code is
 * entered. Progress is read from the data-path of the top route, and what the app really sent from
 * the sandbox's request log, so a test can also prove that a call was not made.
 */
import type { Locator, Page } from '@playwright/test';
import { atRest, expect, fault, requests, resetSandbox, secureValue, test, topRoute } from './support';
import { expectSheetPanelAtBottom } from './sheets';

async function openLobby(page: Page): Promise<void> {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/member\/login\//, { timeout: 15_000 });
  await expect(page.getByRole('heading', { name: '會員註冊／登入' })).toBeVisible();
}

/**
 * Returns after the click without waiting for the code page, because callers also use it with
 * numbers that are meant to be refused.
 */
async function askForCode(page: Page, mobile: string): Promise<void> {
  await page.getByRole('textbox', { name: '手機號碼' }).fill(mobile);
  await page.getByRole('button', { name: '取得簡訊驗證碼' }).click();
}

/**
 * Exact, since a substring match would accept any longer label that contains these characters.
 */
const otpField = (page: Page) => page.getByLabel('驗證碼', { exact: true });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the demo member signs in from the lobby with an SMS code and is known by "mt" from then on', async ({
  page,
  request,
}) => {
  await openLobby(page);
  await page.screenshot({ path: test.info().outputPath('lobby.png') });

  await askForCode(page, '0812345678');
  await expect(page.getByRole('alert')).toHaveText(/手機號碼有誤，請再次確認手機號碼是否正確/);
  await page.screenshot({ path: test.info().outputPath('lobby-wrong-number.png') });
  // The number is turned down in the app itself: the alert is up, yet no sign-in call was logged.
  expect((await requests(request)).some((r) => r.path === '/api/member/sign-in')).toBe(false);

  await askForCode(page, '0912345678');
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/member\/otp\//);
  // The number is shown masked: 0912345678 keeps its first four and last three digits and becomes
  // 0912***678.
  await expect(page.getByText('已發送驗證碼至 +886-0912***678')).toBeVisible();
  // The member is known: no referral field.
  await expect(page.getByText('好友推薦代碼（非必要）')).toHaveCount(0);
  const resend = page.getByTestId('otp-resend');
  // The countdown may stand anywhere from 50 to 59 when first seen. It is then read once and must
  // reach the next lower number: read as 57, the text has to become 重新寄送(56). That proves it is
  // running while the button stays disabled.
  await expect(resend).toHaveText(/^重新寄送\(5\d\)$/);
  const first = Number(/\((\d+)\)/.exec((await resend.textContent()) ?? '')?.[1]);
  await expect(resend).toHaveText(`重新寄送(${first - 1})`);
  await expect(resend).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('otp.png') });

  await otpField(page).fill('123');
  await page.getByRole('button', { name: '驗證', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText(/請填入正確驗證碼/);
  await page.screenshot({ path: test.info().outputPath('otp-short-code.png') });

  await otpField(page).fill('123456');
  await page.getByRole('button', { name: '驗證', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/home/);
  await page.screenshot({ path: test.info().outputPath('home.png') });

  const log = await requests(request);
  // The position of the code check splits the log: requests after it must carry the member token
  // as mt.
  const check = log.findIndex((r) => r.method === 'PUT' && r.path === '/api/member/verification/sms-otp');
  expect(check).toBeGreaterThan(-1);
  expect(log[check].body).toMatchObject({ code: '123456', type: 7 });
  const token = await secureValue(page, 'mn');
  expect(token).toBeTruthy();
  // The check with every() below would pass on an empty list, so this first waits until at least
  // one request with the token has been logged after the code check.
  await expect
    .poll(
      async () => (await requests(request)).slice(check + 1).filter((r) => r.headers['mt'] === token).length,
    )
    .toBeGreaterThan(0);
  const after = (await requests(request)).slice(check + 1);
  expect(after.every((r) => r.headers['mt'] === token)).toBe(true);
});

test('a mobile the platform does not know signs up and is offered the referral field', async ({
  page,
  request,
}) => {
  await openLobby(page);
  await askForCode(page, '0987654321');
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/member\/otp\//);
  await expect(page.getByText('已發送驗證碼至 +886-0987***321')).toBeVisible();
  await expect(page.getByText('好友推薦代碼（非必要）')).toBeVisible();
  await expect(page.getByPlaceholder('推薦代碼')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('otp-sign-up.png') });

  await otpField(page).fill('123456');
  await page.getByRole('button', { name: '驗證', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/home/);
  const check = (await requests(request)).find(
    (r) => r.method === 'PUT' && r.path === '/api/member/verification/sms-otp',
  );
  // The known member's check in the test above carries type 7, a new mobile's type 0.
  expect(check?.body).toMatchObject({ type: 0 });
});

const skipLoginFlag = (page: Page) => page.evaluate(() => window.__qop?.preferences.getBool('sisl'));

// A number pasted with its calling code signs in that number, wherever it is typed.
const pastedSignIns: {
  name: string;
  /**
   * Brings the page to a state where a number can be typed and hands back the field and its send
   * button, so that one test body serves every entry.
   */
  open: (page: Page) => Promise<{ field: Locator; send: Locator }>;
  /**
   * Left out where no calling code is picked; the request is then expected to carry 886.
   */
  area?: string;
  /**
   * The pasted text loses its calling code and separators and gains a leading zero: "+60 12-345
   * 6789" must leave 0123456789 in the field, which the code page shows as +60-0123***789.
   */
  pasted: string;
  mobile: string;
  shown: string;
}[] = [
  {
    name: "the surveys' sign-up block",
    open: async (page) => {
      await page.goto('/#/surveys');
      const block = topRoute(page).getByTestId('login-block');
      return {
        field: block.getByRole('textbox', { name: '請輸入手機號碼' }),
        send: block.getByRole('button', { name: '立即登入／加入會員' }),
      };
    },
    pasted: '+886 912 345 678',
    mobile: '0912345678',
    shown: '+886-0912***678',
  },
  ...[
    { area: '886', pasted: '+886 912-345 678', mobile: '0912345678', shown: '+886-0912***678' },
    { area: '60', pasted: '+60 12-345 6789', mobile: '0123456789', shown: '+60-0123***789' },
  ].map((row) => ({
    ...row,
    name: `the lobby, calling code ${row.area}`,
    // The calling code is selected before the paste, so the pasted prefix agrees with the
    // selection.
    open: async (page: Page) => {
      await openLobby(page);
      await page.getByRole('combobox', { name: '國碼' }).selectOption(row.area);
      return {
        field: page.getByRole('textbox', { name: '手機號碼' }),
        send: page.getByRole('button', { name: '取得簡訊驗證碼' }),
      };
    },
  })),
];

for (const road of pastedSignIns) {
  test(`${road.name} asks the code for the number of a paste of "${road.pasted}"`, async ({
    page,
    request,
  }) => {
    const { field, send } = await road.open(page);
    await expect(field).toBeVisible({ timeout: 15_000 });
    await field.focus();
    // Sends the whole text to the focused element as a single input event without key presses,
    // much as a paste arrives. This is why the field is focused first.
    await page.keyboard.insertText(road.pasted);
    await expect(field).toHaveValue(road.mobile);
    await send.click();
    await expect(topRoute(page)).toHaveAttribute('data-path', /^\/member\/otp\//);
    await expect(page.getByText(`已發送驗證碼至 ${road.shown}`)).toBeVisible();
    const signIns = (await requests(request)).filter((r) => r.path === '/api/member/sign-in');
    // Comparing the whole list also proves that exactly one code request was sent, with the
    // calling code and the mobile kept apart.
    expect(signIns.map((r) => r.body)).toEqual([{ callingCode: road.area ?? '886', mobile: road.mobile }]);
  });
}

test('a refused code request toasts the server message and keeps the typed number', async ({
  page,
  request,
}) => {
  await openLobby(page);
  await fault(request, {
    path: '/member/sign-in',
    success: false,
    resultCode: '400.1',
    resultMessage: '手機格式錯誤',
  });
  await askForCode(page, '0912345678');
  // The toast shows the app's own wording with the number 1, not the result code 400.1, followed
  // by the server's message.
  await expect(page.getByRole('alert')).toHaveText(
    /寄送帳號「登入\/註冊」驗證碼發生錯誤\(1\) - 手機格式錯誤/,
  );
  // The member stays in the lobby with the number kept and the button enabled, so the request can
  // be corrected and sent again.
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/member\/login\//);
  await expect(page.getByRole('textbox', { name: '手機號碼' })).toHaveValue('0912345678');
  await expect(page.getByRole('button', { name: '取得簡訊驗證碼' })).toBeEnabled();
});

test('backing out of the lobby shows home again and keeps the start-up from asking again', async ({
  page,
}) => {
  await openLobby(page);
  // This holds for an unset flag as well as for false; after backing out the flag must be exactly
  // true.
  expect(await skipLoginFlag(page)).not.toBe(true);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/home/);
  expect(await skipLoginFlag(page)).toBe(true);
});

test('"使用其他方式登入" opens the quick-login chooser with its notes', async ({ page }) => {
  await openLobby(page);
  await page.getByRole('button', { name: '使用其他方式登入' }).click();
  await expect(page.getByRole('heading', { name: '快速登入' })).toBeVisible();
  await expect(page.getByText('「快速登入」注意事項：')).toBeVisible();
  await expect(page.getByText('尚未註冊會員')).toBeVisible();
  await expectSheetPanelAtBottom(page, 0.7);
  await page.screenshot({ path: test.info().outputPath('chooser.png') });
  await expect(page).toHaveScreenshot('login-quick-chooser.png');
});

test('a code typed the moment the code page opens is checked with the id of the code sent', async ({
  page,
  request,
}) => {
  await openLobby(page);
  // Types the code and taps "驗證" in the same moment the code field shows, faster than a hand could.
  await page.evaluate(() => {
    // Installed before the code is requested, so that it is already watching when the code page
    // adds its elements. It does nothing until both the field and the button exist, then
    // disconnects, so the code is entered only once.
    const observer = new MutationObserver(() => {
      const field = document.querySelector<HTMLInputElement>('input[aria-label="驗證碼"]');
      const verify = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '驗證');
      if (!field || !verify) return;
      observer.disconnect();
      // The prototype's own setter bypasses a value setter that a framework such as React places
      // on the element to track changes. Through that one, the input event below could be taken
      // for no change and dropped.
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      setValue?.call(field, '123456');
      field.dispatchEvent(new Event('input', { bubbles: true }));
      // The click is put off to a later task, which gives the app a chance to take in the typed
      // value before the button's handler reads it.
      setTimeout(() => verify.click(), 0);
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await askForCode(page, '0912345678');
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/home/, { timeout: 15_000 });
  const check = (await requests(request)).find(
    (r) => r.method === 'PUT' && r.path === '/api/member/verification/sms-otp',
  );
  expect(check?.body).toMatchObject({ code: '123456' });
  // A check sent before the answer to the code request had arrived would have no id to carry, so
  // its presence is the point of this test.
  expect((check?.body as { otpId?: string } | undefined)?.otpId).toBeTruthy();
});

test('a referral code that cannot be redeemed asks its question in full view, without scrolling', async ({
  page,
  request,
}) => {
  await fault(request, {
    method: 'POST',
    path: '/member/mgm/bonus',
    success: false,
    resultMessage: '此推薦代碼已超過可兌換的次數上限，請向您的好友確認',
  });
  await openLobby(page);
  // This has to be a mobile the platform does not know, since a known member is not offered the
  // referral field.
  await askForCode(page, '0987654321');
  await expect(page.getByPlaceholder('推薦代碼')).toBeVisible();
  await page.getByPlaceholder('推薦代碼').fill('NOPE123');
  await otpField(page).fill('123456');
  await page.getByRole('button', { name: '驗證', exact: true }).click();
  const dialog = page.locator('[data-app-dialog]');
  await expect(dialog.getByText(/請問是否要重新輸入推薦代碼？/)).toBeVisible({ timeout: 15_000 });
  await atRest(page);
  const scroll = dialog.locator('[data-dialog-scroll]');
  const { scrollHeight, clientHeight } = await scroll.evaluate((e) => ({
    scrollHeight: e.scrollHeight,
    clientHeight: e.clientHeight,
  }));
  // Content no taller than its box needs no scrolling. Both sizes are rounded to whole pixels, so
  // one pixel of difference is allowed.
  expect(scrollHeight).toBeLessThanOrEqual(clientHeight + 1);
  await expect(dialog.getByRole('button', { name: '重新輸入' })).toBeInViewport();
});

for (const language of ['zh-TW', 'en-US', 'zh-CN'] as const) {
  test(`the sign-in's calling codes keep their fixed names in ${language}`, async ({ page }) => {
    await page.addInitScript((lgcd) => {
      window.__qopSeed = { preferences: { lgcd } };
    }, language);
    await page.goto('/');
    await expect(topRoute(page)).toHaveAttribute('data-path', /^\/member\/login\//, { timeout: 15_000 });
    // An array makes this check the number and order of the options too: exactly these two, with
    // the same Chinese names even when the seeded language is en-US.
    await expect(topRoute(page).locator('select option')).toHaveText(['+886 ( 台灣 )', '+60 ( 馬來西亞 )']);
  });
}
