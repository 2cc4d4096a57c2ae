import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { cartOf, openCardPage, openCheckout } from './checkout-support';
import { composeWord, selectionOf } from './input-method';
import { expect, openRoute, resetSandbox, signInThroughSandbox, test, topRoute } from './support';

/** Puts a whole text into the field at once, as a paste or the browser's autofill does. */
async function paste(page: Page, field: Locator, text: string): Promise<void> {
  await field.focus();
  await page.keyboard.insertText(text);
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

// Every digits-only field with a length limit keeps the digits of a pasted number.
const phoneFields: { name: string; field: (page: Page) => Promise<Locator> }[] = [
  {
    name: "the checkout buyer's mobile",
    field: async (page) => {
      const top = topRoute(page);
      await top.getByRole('button', { name: /^購買人/ }).click();
      return page
        .locator('[data-checkout-tabs]')
        .getByRole('tabpanel', { name: '購買人' })
        .getByLabel('聯絡手機');
    },
  },
  {
    name: "the checkout recipient's mobile",
    field: async (page) => {
      const top = topRoute(page);
      await top.getByRole('button', { name: /^運送與收件資訊/ }).click();
      return page
        .locator('[data-checkout-tabs]')
        .getByRole('tabpanel', { name: '運送與收件人資訊' })
        .getByLabel('手機號碼');
    },
  },
  {
    name: "the address book's new recipient",
    field: async (page) => {
      await openRoute(page, '/ec/recipient/address_book');
      await topRoute(page).getByRole('button', { name: '新增收件人' }).first().click();
      return page.getByRole('dialog').last().getByRole('textbox', { name: '手機號碼' });
    },
  },
];

for (const road of phoneFields) {
  test(`${road.name} keeps the ten digits of a pasted "0912-345-678"`, async ({ page, request }) => {
    await cartOf(request, [['spec-2a', 1]]);
    await openCheckout(page, request, 0);
    const field = await road.field(page);
    await expect(field).toBeVisible();
    await field.fill('');
    await paste(page, field, '0912-345-678');
    await expect(field).toHaveValue('0912345678');
  });
}

test('a card pasted whole shows no false errors and can pay', async ({ page, request }) => {
  await cartOf(request, [['spec-2a', 1]]);
  const card = await openCardPage(page, request);
  const number = card.getByLabel('信用卡號');
  await paste(page, number, '4242424242424242');
  await expect(number).toHaveValue('4242-4242-4242-4242');
  await expect(card.getByLabel('卡片到期日')).toBeFocused();
  await paste(page, card.getByLabel('卡片到期日'), '1230');
  await expect(card.getByLabel('卡片到期日')).toHaveValue('12/30');
  await expect(card.getByLabel('驗證碼')).toBeFocused();
  await paste(page, card.getByLabel('驗證碼'), '123');
  await expect(card.getByText('卡片格式錯誤')).toHaveCount(0);
  await expect(card.getByText('到期日錯誤')).toHaveCount(0);
  await expect(card.getByRole('button', { name: '付款' })).toBeEnabled();
  // A number still short when the field is left is an error, as it shows.
  await number.fill('');
  await paste(page, number, '424242424242424');
  await card.getByLabel('驗證碼').focus();
  await expect(card.getByText('卡片格式錯誤')).toBeVisible();
  await expect(card.getByRole('button', { name: '付款' })).toBeDisabled();
});

/** The security-code dialog the code change page opens with, the demo member signed in. */
async function securityCodeDialog(page: Page, request: APIRequestContext): Promise<Locator> {
  await signInThroughSandbox(page, request);
  await openRoute(page, '/member/security-code/update');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  return dialog;
}

/** The HAPPY GO binding form of a member not bound yet. */
async function happyGoLogin(page: Page, request: APIRequestContext): Promise<Locator> {
  await request.patch('/__sandbox/data/members/member-1', {
    data: { happyGo: { isQoMemberBindingHappygo: false, enabled: false } },
  });
  await signInThroughSandbox(page, request);
  await openRoute(page, '/hg-auth/login');
  return topRoute(page);
}

// Beyond the checkout, every field of digits (or of an amount) with a length limit keeps what its
// filter keeps of a paste, up to the limit; a paste longer than the limit with its separators is cut
// only after they are dropped.
const digitFields: {
  name: string;
  text: string;
  kept: string;
  field: (page: Page, request: APIRequestContext) => Promise<Locator>;
}[] = [
  {
    name: "the sign-in lobby's mobile",
    text: '0912-345-678',
    kept: '0912345678',
    field: async (page) => {
      await page.goto('/');
      await expect(topRoute(page)).toHaveAttribute('data-path', /^\/member\/login\//, { timeout: 15_000 });
      return page.getByRole('textbox', { name: '手機號碼' });
    },
  },
  {
    name: "the sign-in's SMS code",
    text: '123 456',
    kept: '123456',
    field: async (page) => {
      await page.goto('/');
      await expect(topRoute(page)).toHaveAttribute('data-path', /^\/member\/login\//, { timeout: 15_000 });
      await page.getByRole('textbox', { name: '手機號碼' }).fill('0987654321');
      await page.getByRole('button', { name: '取得簡訊驗證碼' }).click();
      await expect(topRoute(page)).toHaveAttribute('data-path', /^\/member\/otp\//);
      return page.getByLabel('驗證碼', { exact: true });
    },
  },
  {
    name: 'the first security code and its required answer',
    text: '135-790',
    kept: '135790',
    field: async (page, request) => {
      await request.patch('/__sandbox/data/members/member-1', {
        data: { securityCode: '', securityCodeEnabled: false, securityAnswers: [] },
      });
      await signInThroughSandbox(page, request);
      await openRoute(page, '/member/security-code/setting');
      const answer = page.getByPlaceholder('您的第一隻寵物叫什麼名字？');
      await paste(page, answer, '3-2-1');
      await expect(answer).toHaveValue('321');
      return page.getByPlaceholder('請輸入6碼數字QO安全碼');
    },
  },
  {
    name: 'the security-code dialog',
    // Five digits: a sixth would send the code at once.
    text: '24 68 1',
    kept: '24681',
    field: async (page, request) => (await securityCodeDialog(page, request)).getByLabel('輸入QO安全碼'),
  },
  {
    name: "the forgotten code's identity number",
    text: '3-2-1',
    kept: '321',
    field: async (page, request) => {
      const dialog = await securityCodeDialog(page, request);
      await dialog.getByRole('button', { name: '忘記QO安全碼？' }).click();
      return page.getByRole('dialog').last().getByLabel('您的第一隻寵物叫什麼名字？');
    },
  },
  {
    name: 'the new security code',
    text: '135-790',
    kept: '135790',
    field: async (page, request) => {
      const dialog = await securityCodeDialog(page, request);
      await dialog.getByLabel('輸入QO安全碼').pressSequentially('246810');
      await expect(dialog).toHaveCount(0);
      return page.getByLabel('新安全碼');
    },
  },
  {
    name: 'the mobile change, current and new number',
    text: '0912-345-678',
    kept: '0912345678',
    field: async (page, request) => {
      await signInThroughSandbox(page, request);
      await openRoute(page, '/member/phone/change');
      const current = topRoute(page).getByRole('textbox', { name: '原手機號碼' });
      await expect(current).toBeVisible({ timeout: 15_000 });
      await paste(page, current, '0912-345-678');
      await expect(current).toHaveValue('0912345678');
      return topRoute(page).getByRole('textbox', { name: '新手機號碼' });
    },
  },
  {
    name: "HAPPY GO's identity number",
    // Three digits: the fourth sends the code at once.
    text: '1 2 3',
    kept: '123',
    field: async (page, request) => (await happyGoLogin(page, request)).getByLabel('請輸入身分證字號末四碼'),
  },
  {
    name: "HAPPY GO's SMS code",
    text: '12-34',
    kept: '1234',
    field: async (page, request) => {
      await (await happyGoLogin(page, request)).getByLabel('請輸入身分證字號末四碼').fill('1234');
      return page.getByRole('dialog', { name: '請輸入簡訊驗證碼' }).getByLabel('請輸入簡訊驗證碼');
    },
  },
  {
    name: "the receive form's amount",
    text: 'RM 1,200',
    kept: '1200',
    field: async (page, request) => {
      const r = await request.patch('/__sandbox/data/service/ip-location', { data: { ipLocation: 'MY' } });
      expect(r.ok()).toBe(true);
      await signInThroughSandbox(page, request, { preferences: { acd: 'MY', cncycd: 'MYR' } });
      await page.goto('/#/member/red_envelope/form/MY12345');
      const top = topRoute(page);
      await expect(top.getByText('QO Demo Store Kuala Lumpur')).toBeVisible({ timeout: 20_000 });
      return top.locator('[data-field="amount"]');
    },
  },
];

for (const road of digitFields) {
  test(`${road.name} keeps "${road.kept}" of a pasted "${road.text}"`, async ({ page, request }) => {
    const field = await road.field(page, request);
    await expect(field).toBeVisible({ timeout: 15_000 });
    await paste(page, field, road.text);
    await expect(field).toHaveValue(road.kept);
  });
}

// A mobile field shows its calling code before it: a number pasted with that code is read as the
// national number, and a paste that cannot be a number of the field is refused with the field's error.
const callingCodeFields: {
  name: string;
  field: (page: Page, request: APIRequestContext) => Promise<Locator>;
  refusal: (page: Page) => Locator;
}[] = [
  ...phoneFields.map((road) => ({
    name: road.name,
    field: async (page: Page, request: APIRequestContext) => {
      await cartOf(request, [['spec-2a', 1]]);
      await openCheckout(page, request, 0);
      return road.field(page);
    },
    refusal: (page: Page) => page.getByText('手機號碼格式錯誤').last(),
  })),
  {
    name: 'the mobile change, new number',
    field: async (page, request) => {
      await signInThroughSandbox(page, request);
      await openRoute(page, '/member/phone/change');
      return topRoute(page).getByRole('textbox', { name: '新手機號碼' });
    },
    refusal: (page) => page.locator('[data-toast]', { hasText: '手機號碼不正確' }),
  },
  {
    name: "the sign-in lobby's mobile",
    field: (page, request) => digitField("the sign-in lobby's mobile")(page, request),
    refusal: (page) =>
      page.getByRole('alert').filter({ hasText: '手機號碼有誤，請再次確認手機號碼是否正確' }),
  },
  {
    name: "the surveys' sign-up mobile",
    field: (page, request) => fullField("the surveys' sign-up mobile")(page, request),
    refusal: (page) => topRoute(page).getByTestId('login-block').getByRole('alert'),
  },
  {
    name: 'the mobile change, current number',
    field: (page, request) => fullField("the mobile change's current number")(page, request),
    refusal: (page) => page.locator('[data-toast]', { hasText: '手機號碼不正確' }),
  },
];

for (const [i, road] of callingCodeFields.entries()) {
  test(`${road.name} reads a number pasted with the calling code and refuses one of another area`, async ({
    page,
    request,
  }) => {
    const field = await road.field(page, request);
    await expect(field).toBeVisible({ timeout: 15_000 });
    await field.fill('');
    await paste(page, field, '+886 912-345 678');
    await expect(field).toHaveValue('0912345678');
    await field.fill('');
    await paste(page, field, '+60 12-345 6789');
    await expect(road.refusal(page)).toBeVisible();
    await expect(field).toHaveValue('');
    await expect(page).toHaveScreenshot(`calling-code-refused-${i}.png`);
  });
}

/** The way to a field of the paste table above. */
const digitField = (name: string) => digitFields.find((road) => road.name === name)!.field;

/** The checkout buyer's tab, a field of it by its label. */
async function buyerField(page: Page, request: APIRequestContext, label: string): Promise<Locator> {
  await cartOf(request, [['spec-2a', 1]]);
  await openCheckout(page, request, 0);
  await topRoute(page)
    .getByRole('button', { name: /^購買人/ })
    .click();
  return page.locator('[data-checkout-tabs]').getByRole('tabpanel', { name: '購買人' }).getByLabel(label);
}

// Every plain field with a length limit, a full text of it and a key to type into it; `composed`, where
// the field takes a word an input method commits by its filter and limit, is a text put in first, a word
// too long for the room left (with the letters shown while it is composed) and what the field keeps.
const fullFields: {
  name: string;
  full: string;
  key: string;
  composed?: { before: string; word: string; letters?: string; kept: string };
  field: (page: Page, request: APIRequestContext) => Promise<Locator>;
}[] = [
  {
    name: "the checkout buyer's name",
    full: `${'王小明'.repeat(19)}Amy`,
    key: 'B',
    // Its pinyin is composed first: the letters pass the limit long before the word is chosen.
    composed: {
      before: '王小明'.repeat(19),
      word: '中文字測試',
      letters: 'zhongwenziceshi',
      kept: `${'王小明'.repeat(19)}中文字`,
    },
    field: (page, request) => buyerField(page, request, '購買人姓名'),
  },
  {
    name: "the checkout buyer's e-mail",
    full: `${'a'.repeat(90)}@qoshop.tw`,
    key: 'b',
    composed: { before: 'a'.repeat(90), word: '@qoshop.tw.com', kept: `${'a'.repeat(90)}@qoshop.tw` },
    field: (page, request) => buyerField(page, request, 'Email'),
  },
  {
    name: "the checkout buyer's mobile",
    full: '0912345678',
    key: '5',
    field: (page, request) => buyerField(page, request, '聯絡手機'),
  },
  {
    name: "the address book's new mobile",
    full: '0912345678',
    key: '5',
    field: async (page, request) => {
      await signInThroughSandbox(page, request);
      await openRoute(page, '/ec/recipient/address_book');
      await topRoute(page).getByRole('button', { name: '新增收件人' }).first().click();
      return page.getByRole('dialog').last().getByRole('textbox', { name: '手機號碼' });
    },
  },
  {
    name: 'the sign-in mobile',
    full: '0912345678',
    key: '5',
    field: digitField("the sign-in lobby's mobile"),
  },
  {
    name: "the surveys' sign-up mobile",
    full: '0912345678',
    key: '5',
    field: async (page) => {
      await page.goto('/#/surveys');
      return topRoute(page).getByTestId('login-block').getByRole('textbox', { name: '請輸入手機號碼' });
    },
  },
  {
    name: 'the new security code',
    full: '135790',
    key: '2',
    composed: { before: '', word: '13579024', kept: '135790' },
    field: digitField('the new security code'),
  },
  {
    name: "the forgotten code's identity number",
    full: '321',
    key: '4',
    composed: { before: '', word: '32145', kept: '321' },
    field: digitField("the forgotten code's identity number"),
  },
  {
    name: "the mobile change's current number",
    full: '0912345678',
    key: '5',
    field: async (page, request) => {
      await signInThroughSandbox(page, request);
      await openRoute(page, '/member/phone/change');
      return topRoute(page).getByRole('textbox', { name: '原手機號碼' });
    },
  },
  {
    name: 'the account deletion code',
    full: '123456',
    key: '7',
    composed: { before: '', word: '12345678', kept: '123456' },
    field: async (page, request) => {
      await signInThroughSandbox(page, request);
      await openRoute(page, '/member/account-deletion');
      await topRoute(page).getByRole('button', { name: '寄送簡訊驗證碼' }).click();
      return topRoute(page).getByRole('textbox', { name: '請輸入驗證碼' });
    },
  },
  {
    name: "the receive form's amount",
    full: '12345.6',
    key: '9',
    composed: { before: '', word: '12345.67', kept: '12345.6' },
    field: digitField("the receive form's amount"),
  },
  {
    name: "the sign-in's referral code",
    full: 'QOFRIEND12',
    key: '3',
    composed: { before: 'QOFRIEND', word: 'ABCD', kept: 'QOFRIENDAB' },
    field: async (page, request) => {
      await digitField("the sign-in's SMS code")(page, request);
      return page.getByPlaceholder('推薦代碼');
    },
  },
  {
    // The page's holder reads this number's edits itself: the caret follows what it keeps.
    name: "the mobile change's new number",
    full: '0912345678',
    key: '5',
    field: async (page, request) => {
      await signInThroughSandbox(page, request);
      await openRoute(page, '/member/phone/change');
      return topRoute(page).getByRole('textbox', { name: '新手機號碼' });
    },
  },
];

/** The way to a field of the table above. */
const fullField = (name: string) => fullFields.find((road) => road.name === name)!.field;

for (const [i, road] of fullFields.entries()) {
  test(`${road.name} refuses a key typed into it full, the caret where it was`, async ({ page, request }) => {
    const field = await road.field(page, request);
    await expect(field).toBeVisible({ timeout: 15_000 });
    await field.fill('');
    await paste(page, field, road.full);
    await expect(field).toHaveValue(road.full);
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.type(road.key);
    await expect(field).toHaveValue(road.full);
    const caret = road.full.length - 2;
    expect(await selectionOf(page)).toEqual([caret, caret]);
    // The caret is still where the key was: a backspace takes the character before it.
    await page.keyboard.press('Backspace');
    await expect(field).toHaveValue(road.full.slice(0, caret - 1) + road.full.slice(caret));
    await page.keyboard.type(road.key);
    await expect(field).toHaveValue(road.full.slice(0, caret - 1) + road.key + road.full.slice(caret));
    await expect(page).toHaveScreenshot(`full-field-${i}.png`);
  });
}

for (const [i, road] of fullFields.entries()) {
  const { composed } = road;
  if (composed === undefined) continue;
  test(`${road.name} keeps what fits of a word an input method commits`, async ({ page, request }) => {
    const field = await road.field(page, request);
    await expect(field).toBeVisible({ timeout: 15_000 });
    await field.fill('');
    await paste(page, field, composed.before);
    await composeWord(page, composed.word, composed.letters);
    await expect(field).toHaveValue(composed.kept);
    await expect(page).toHaveScreenshot(`composed-field-${i}.png`);
  });
}
