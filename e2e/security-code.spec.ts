/*
 * Drives the security-code pages in a browser: setting a first code, changing it, answering
 * questions when it is forgotten, and turning it off. A test edits the sandbox's records first,
 * then seeds a signed-in device with `signedIn`, and after that loads a page with `open`; the seed
 * is planted by an init script, so it has to come before the load. The forms are then worked as a
 * member would, and the outcome is read from the screen, from the sandbox's log of requests and
 * from the stored member record.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  fault,
  requests,
  resetSandbox,
  scriptBiometrics,
  secureValue,
  test,
  topRoute,
} from './support';

/**
 * A string given as `hasText` matches any part of the toast's text, ignoring case. The locator is
 * resolved anew at each check, so it can be built before the toast exists.
 */
const toast = (page: Page, text: string) => page.locator('[data-toast]', { hasText: text });

/**
 * Reads the record from the sandbox's store, so a test can check what was saved and not just what
 * the screen claims. It reads once without retrying, so call it after the page has shown that the
 * save is over.
 */
async function member(request: APIRequestContext): Promise<Record<string, unknown>> {
  const r = await request.get('/__sandbox/data/members/member-1');
  return ((await r.json()) as { record: Record<string, unknown> }).record;
}

/** Starts the app with the demo member signed in, the way a finished sign-in leaves the device. */
async function signedIn(
  page: Page,
  request: APIRequestContext,
  extra: { secure?: Record<string, string>; preferences?: Record<string, boolean> } = {},
): Promise<void> {
  // The sandbox answers with `mt`, which goes into the seed's secure values under `mn`.
  const r = await request.post('/__sandbox/members/member-1/sign-in');
  const { mt } = (await r.json()) as { mt: string };
  // `extra` is spread last, so a test's own entries win over the defaults; when a part is left
  // out, spreading `undefined` adds nothing.
  const seed = {
    secure: { mn: mt, ...extra.secure },
    preferences: { sisl: true, ...extra.preferences },
  };
  // The init script runs ahead of the page's own scripts, on every load of this page. The seed is
  // handed over as an argument because the function runs in the browser and cannot see variables
  // of the test.
  await page.addInitScript((s) => {
    window.__qopSeed = s;
  }, seed);
}

async function open(page: Page, path: string, pageName: string): Promise<void> {
  await page.goto(`/#${path}`);
  // The path must match whole, so a route that sends the member elsewhere fails here instead of at
  // some later step. The long timeout leaves room for the app to start.
  await expect(topRoute(page)).toHaveAttribute('data-path', path, { timeout: 20_000 });
  await expect(topRoute(page).locator(`[data-page="${pageName}"]`)).toBeVisible();
}

/**
 * Expects the dialog to close without a button press once the last digit is typed. The final check
 * wants no dialog at all, so this does not fit a page that keeps another one open.
 */
async function enterSecurityCode(page: Page, code: string): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByLabel('輸入QO安全碼').pressSequentially(code);
  await expect(dialog).toHaveCount(0);
}

/** The new code twice and the required answer of the first-code form. */
async function fillCodeAndRequired(page: Page): Promise<void> {
  // Both code fields get the same six digits, and the last field is the free-text question that
  // later shows up as `q-pet` in the posted answers.
  await page.getByPlaceholder('請輸入6碼數字QO安全碼').fill('135790');
  await page.getByPlaceholder('請再輸入一次QO安全碼').fill('135790');
  await page.getByPlaceholder('您的第一隻寵物叫什麼名字？').fill('321');
}

test.beforeEach(async ({ request }) => {
  // The tests rewrite the same `member-1` and count requests over the whole log, so they depend on
  // starting from a reset sandbox.
  await resetSandbox(request);
});

/** The setting of a first code asks at least three optional questions; the seed has one. */
const MORE_QUESTIONS = [
  ['q-blood', '您的血型是？', ['A', 'B', 'O', 'AB']],
  ['q-season', '您最喜歡的季節是？', ['春', '夏', '秋', '冬']],
] as const;

test('a member without a code sets one with the answers to the questions', async ({ page, request }) => {
  for (const [id, question, choices] of MORE_QUESTIONS) {
    // Option ids come from the position in the list: AB is fourth of the blood types and becomes
    // `q-blood-3`, autumn is third of the seasons and becomes `q-season-2`. The posted answers are
    // compared with these ids at the end.
    const options = choices.map((option, i) => ({ id: `${id}-${i}`, option }));
    await request.put(`/__sandbox/data/security-questions/${id}`, {
      data: { question, required: false, options },
    });
  }
  // Without a code, the enabled flag or old answers, the member meets the setting page as someone
  // who never had a code.
  await request.patch('/__sandbox/data/members/member-1', {
    data: { securityCode: '', securityCodeEnabled: false, securityAnswers: [] },
  });
  await signedIn(page, request);
  await open(page, '/member/security-code/setting', 'SecurityCodeSettingPage');
  const submit = page.getByRole('button', { name: '送出' });

  await fillCodeAndRequired(page);
  for (const [question, option] of [
    ['您出生在哪個城市？', '高雄'],
    ['您的血型是？', 'AB'],
  ])
    await page.getByRole('radiogroup', { name: question }).getByRole('radio', { name: option }).click();
  // Two optional answers are not enough.
  await expect(submit).toBeDisabled();
  await page
    .getByRole('radiogroup', { name: '您最喜歡的季節是？' })
    .getByRole('radio', { name: '秋' })
    .click();
  await expect(submit).toBeEnabled();
  await page.screenshot({ path: test.info().outputPath('seccode-setting.png') });

  // A refusal keeps everything typed and chosen, so the member only taps again.
  await fault(request, {
    method: 'POST',
    path: '/member/securitycode',
    success: false,
    resultMessage: '請稍後再試',
  });
  // The refusal is in place before the click. Nothing clears it before the next try, which has to
  // succeed, so a fault must be used up by a single request.
  await submit.click();
  await expect(toast(page, '請稍後再試')).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-path', '/member/security-code/setting');
  await expect(submit).toBeEnabled();
  // A system back while the code is being saved leaves the page where it is.
  await fault(request, { method: 'POST', path: '/member/securitycode', delayMs: 1500 });
  // The delay of 1.5 seconds holds the save open while the back navigation runs. Without it the
  // save could finish first, and the back would act on the page that follows.
  await submit.click();
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-path', '/member/security-code/setting');
  await expect(toast(page, '設定成功')).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/home/);
  // Logged paths carry the `/api` prefix, while the paths given to `fault` leave it out.
  const posts = (await requests(request)).filter(
    (r) => r.method === 'POST' && r.path === '/api/member/securitycode',
  );
  // One refused post and one delayed post make two; a third would mean that the back navigation or
  // a retry sent the form again.
  expect(posts).toHaveLength(2);
  // Equal answers in both posts prove that the refusal lost none of the choices, which the enabled
  // button alone would not show.
  expect((posts[1].body as { resetAnswers: unknown }).resetAnswers).toEqual(
    (posts[0].body as { resetAnswers: unknown }).resetAnswers,
  );
  const body = posts[1].body as { code: string; resetAnswers: unknown };
  // The digits must not travel as typed, yet the stored record below holds them, so the sandbox is
  // able to read the sent form back.
  expect(body.code).not.toContain('135790');
  // `toEqual` also fixes the length and the order, so a question left unanswered must not appear
  // in the list.
  expect(body.resetAnswers).toEqual([
    { questionId: 'q-pet', answer: '321' },
    { questionId: 'q-city', answer: 'opt-kaohsiung' },
    { questionId: 'q-blood', answer: 'q-blood-3' },
    { questionId: 'q-season', answer: 'q-season-2' },
  ]);
  expect(await member(request)).toMatchObject({ securityCode: '135790', securityCodeEnabled: true });
});

test('a member without a code sets one from the seed questions alone, each shown with its picture', async ({
  page,
  request,
}) => {
  await request.patch('/__sandbox/data/members/member-1', {
    data: { securityCode: '', securityCodeEnabled: false, securityAnswers: [] },
  });
  await signedIn(page, request);
  await open(page, '/member/security-code/setting', 'SecurityCodeSettingPage');
  const blocks = topRoute(page)
    .locator('section')
    .filter({ has: page.getByRole('radiogroup') });
  // The filter keeps sections with a radio group, so the question answered by free text is not
  // among the five.
  await expect(blocks).toHaveCount(5);
  // Every question but the one without a picture of its own shows its picture, loaded.
  const pictures = blocks.locator('img');
  // This waiting check has to precede `all()`, which does not wait and would loop over whatever
  // images exist at that moment, perhaps none.
  await expect(pictures).toHaveCount(4);
  for (const img of await pictures.all()) {
    await expect(img).toBeVisible();
    // `complete` is also true for an image that failed to load; a natural width above zero tells
    // the loaded ones apart.
    expect(await img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  }
  await fillCodeAndRequired(page);
  for (const [question, option] of [
    ['您小時候住在哪一種房子？', '公寓'],
    ['您最喜歡哪一種寵物？', '貓'],
    ['您的星座屬於哪一象？', '水象'],
  ])
    await page.getByRole('radiogroup', { name: question }).getByRole('radio', { name: option }).click();
  await page.getByRole('button', { name: '送出' }).click();
  await expect(toast(page, '設定成功')).toBeVisible();
  expect(await member(request)).toMatchObject({ securityCode: '135790', securityCodeEnabled: true });
});

test('a choice cleared again is not sent among the answers', async ({ page, request }) => {
  await request.patch('/__sandbox/data/members/member-1', {
    data: { securityCode: '', securityCodeEnabled: false, securityAnswers: [] },
  });
  await signedIn(page, request);
  await open(page, '/member/security-code/setting', 'SecurityCodeSettingPage');
  await fillCodeAndRequired(page);
  // One helper both chooses and clears, because clicking the chosen option a second time takes the
  // choice back.
  const choose = (question: string, option: string) =>
    page.getByRole('radiogroup', { name: question }).getByRole('radio', { name: option }).click();
  // Four optional answers are chosen so that three remain after one is cleared. Starting with
  // three would leave two, which the form does not accept.
  await choose('您小時候住在哪一種房子？', '公寓');
  await choose('您最喜歡哪一種寵物？', '貓');
  await choose('您的星座屬於哪一象？', '水象');
  await choose('您出生在哪個城市？', '高雄');
  // The house is cleared: three answers of the optional ones are left.
  await choose('您小時候住在哪一種房子？', '公寓');
  await page.getByRole('button', { name: '送出' }).click();
  await expect(toast(page, '設定成功')).toBeVisible();
  const post = (await requests(request)).find(
    (r) => r.method === 'POST' && r.path === '/api/member/securitycode',
  );
  const sent = (post?.body as { resetAnswers: { questionId: string }[] }).resetAnswers;
  // Four ids are left: the required question and the three optional ones still chosen.
  expect(sent.map((a) => a.questionId)).toEqual(['q-pet', 'Hy7Arwxelb', 'ByVCHDglgZ', 'q-city']);
});

test('a refused biometric prompt on the code change falls back to the security code', async ({
  page,
  request,
}) => {
  // The due date lies far ahead, so the token does not count as expired when the test runs.
  const stored = JSON.stringify({ token: 'biometric-demo', dateDue: '2099-01-01T00:00:00.000Z' });
  await signedIn(page, request, { secure: { latn: stored }, preferences: { fghid: true } });
  await scriptBiometrics(page, ['face'], [false]);
  await open(page, '/member/security-code/update', 'SecurityCodeChangePage');
  // The code dialog has to appear with no click in between; that is the fallback under test.
  await enterSecurityCode(page, '246810');
  await expect(page.getByRole('button', { name: '確認修改' })).toBeVisible();
  const prompts = await page.evaluate(
    () => (window.__qop as unknown as { biometrics: { requests: unknown[] } }).biometrics.requests.length,
  );
  // A count of one shows that the biometric prompt was really asked before the fallback, and that
  // it was not repeated afterwards.
  expect(prompts).toBe(1);
});

test('the code changes after the security-code check; a malformed one is refused first', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await open(page, '/member/security-code/update', 'SecurityCodeChangePage');
  await enterSecurityCode(page, '246810');
  const submit = page.getByRole('button', { name: '確認修改' });
  await expect(submit).toBeVisible();

  // Both fields hold the same five digits, so the refusal can only be about the format and not
  // about two codes that differ.
  await page.getByLabel('新安全碼').fill('13579');
  await page.getByLabel('再次確認').fill('13579');
  await submit.click();
  await expect(toast(page, 'QO安全碼格式錯誤')).toBeVisible();

  await page.getByLabel('新安全碼').fill('135790');
  await page.getByLabel('再次確認').fill('135790');
  await page.screenshot({ path: test.info().outputPath('seccode-change.png') });
  await submit.click();
  await expect(toast(page, 'QO安全碼修改成功')).toBeVisible();
  // Any other page on top satisfies this; where the member lands is left open.
  await expect(topRoute(page)).not.toHaveAttribute('data-path', '/member/security-code/update');

  const log = await requests(request);
  const check = log.filter((r) => r.method === 'POST' && r.path === '/api/member/securitycode/verification');
  const changes = log.filter((r) => r.method === 'PUT' && r.path === '/api/member/securitycode');
  expect(check).toHaveLength(1);
  // The button was clicked twice but one change was sent, so the malformed code was stopped in the
  // page.
  expect(changes).toHaveLength(1);
  const sent = changes[0].body as { code: string; securityToken: string };
  // Just the shape of the token is checked: 32 lowercase hexadecimal digits.
  expect(sent.securityToken).toMatch(/^[0-9a-f]{32}$/);
  expect(sent.code).not.toContain('135790');
  expect(await member(request)).toMatchObject({ securityCode: '135790' });
});

test('a member who forgot the code answers the seeded questions and goes on to change it', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await open(page, '/member/security-code/update', 'SecurityCodeChangePage');
  await page.getByRole('dialog').getByRole('button', { name: '忘記QO安全碼？' }).click();
  // The dialog is found by name, so the answers go to the questions even if the code dialog is
  // still open beneath.
  const forgot = page.getByRole('dialog', { name: '忘記QO安全碼' });
  // The seed's answers, as sandbox/README.md gives them beside the demo member.
  await forgot.getByLabel('您的第一隻寵物叫什麼名字？').fill('135');
  await forgot
    .getByRole('radiogroup', { name: '您出生在哪個城市？' })
    .getByRole('radio', { name: '臺北' })
    .click();
  await page.screenshot({ path: test.info().outputPath('seccode-forgot.png') });
  await forgot.getByRole('button', { name: '送出' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '確認修改' })).toBeVisible();
  // A check for absence passes at once, so it stands after the change form has appeared, when the
  // outcome is known.
  await expect(toast(page, '答案錯誤')).toHaveCount(0);
  const checks = (await requests(request)).filter(
    (r) => r.method === 'POST' && r.path === '/api/member/securitycode/question/verification',
  );
  // The text was filled in before the city was chosen, yet the city comes first in the body, so
  // the order does not follow the order of answering.
  expect(checks.map((r) => r.body)).toEqual([
    {
      resetAnswers: [
        { questionId: 'q-city', answer: 'opt-taipei' },
        { questionId: 'q-pet', answer: '135' },
      ],
    },
  ]);
});

test('turning the code off switches biometrics off and keeps their token', async ({ page, request }) => {
  const stored = JSON.stringify({ token: 'biometric-demo', dateDue: '2099-01-01T00:00:00.000Z' });
  await signedIn(page, request, { secure: { latn: stored }, preferences: { fghid: true, talku: true } });
  await open(page, '/member/security-code/close', 'SecurityCodeIgnoreWarningPage');
  await expect(page.getByText('您將無法修改已註冊的手機號碼')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('seccode-close.png') });

  await page.getByRole('button', { name: '同意' }).click();
  await enterSecurityCode(page, '246810');
  await expect(toast(page, '已成功停用QO安全碼。')).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/home/);

  // The method matters in this filter: a PUT to this path turns the code off, while a POST to the
  // same path checks a typed code.
  const offs = (await requests(request)).filter(
    (r) => r.method === 'PUT' && r.path === '/api/member/securitycode/verification',
  );
  expect(offs).toHaveLength(1);
  expect(offs[0].body).toMatchObject({
    enable: false,
    securityToken: expect.stringMatching(/^[0-9a-f]{32}$/),
  });
  expect(await member(request)).toMatchObject({ securityCodeEnabled: false });
  // With both switches off no flow reads it; turning a switch on again replaces it.
  expect(await secureValue(page, 'latn')).toBe(stored);
  const flags = await page.evaluate(async () => [
    await window.__qop?.preferences.getBool('fghid'),
    await window.__qop?.preferences.getBool('talku'),
  ]);
  // Both flags were seeded as true, so false must come from turning the code off. A missing
  // `__qop` would give `undefined` and fail here too.
  expect(flags).toEqual([false, false]);
});
