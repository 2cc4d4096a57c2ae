/*
 * Runs the receive flow from typing an amount to the created transaction. openEntry() and toForm()
 * bring a test to the amount page or the form; the tests then choose discounts, confirm with a
 * security code or a fingerprint, and read the sandbox's request log to see what was posted.
 * Amounts build on the demo data described below, so changing that data changes most expected
 * numbers. The last tests follow how the amount moves between the two pages as a view transition.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  atRest,
  expect,
  type LoggedRequest,
  requests,
  resetSandbox,
  scriptBiometrics,
  signInThroughSandbox,
  test,
  topRoute,
} from './support';
import { expectSheetPanelAtBottom } from './sheets';

// The demo member at the TW store QO12345: Qocoin 1,280 (priority 1), HAPPY GO worth 32 (priority 2,
// minimum 1, 0.01 a point) and the coupon "滿 200 折 30". For 1,234 the coupon leaves 1,204 to discount.
const ENTRY = '/receive/v2/entry-amount/true/QO12345';
const FORM = '/receive/v2/form';
/**
 * Compared whole and together with POST, so that reads of forms or longer paths are not counted as
 * created transactions.
 */
const CREATE = '/api/v2/member/transaction-form';

/**
 * The path changes before the store has been loaded, so the view itself is awaited as well. Typing
 * earlier would find no keypad.
 */
async function openEntry(page: Page): Promise<void> {
  await page.goto(`/#${ENTRY}`);
  await expect(topRoute(page)).toHaveAttribute('data-path', ENTRY, { timeout: 20_000 });
  await expect(topRoute(page).locator('[data-receive-entry-view]')).toBeVisible({ timeout: 15_000 });
}

/**
 * Types by tapping one key per digit, in order. The last keypad in the document is used, in case a
 * page underneath still has its own.
 */
async function typeAmount(page: Page, digits: string): Promise<void> {
  const keypad = page.locator('[data-number-keyboard]').last();
  // Exact, as a button name is otherwise matched as a substring.
  for (const d of digits) await keypad.getByRole('button', { name: d, exact: true }).click();
}

/** Opens the entry page, types the amount and goes on to the form page. */
async function toForm(page: Page, amount = '1234'): Promise<void> {
  // The member must already be signed in; a guest is stopped at the entry page and never sees the
  // keypad.
  await openEntry(page);
  await typeAmount(page, amount);
  await topRoute(page).locator('[data-receive-submit-amount]').click();
  await expect(topRoute(page)).toHaveAttribute('data-path', FORM, { timeout: 10_000 });
  await expect(topRoute(page).locator('[data-receive-confirm-view]')).toBeVisible();
}

/**
 * These helpers look inside the top page at each use, so they do not read the same element on a
 * page lying underneath.
 */
const payable = (page: Page) => topRoute(page).locator('[data-receive-payable]');
const totalDiscount = (page: Page) => topRoute(page).locator('[data-receive-total-discount]');
/**
 * The names used here are none, max, odd and custom.
 */
const mode = (page: Page, name: string) => topRoute(page).locator(`[data-receive-mode="${name}"]`);
const lines = (page: Page) => topRoute(page).locator('[data-receive-discount-line]');
const entryAmount = (page: Page) => topRoute(page).locator('[data-receive-entry-amount]');

/**
 * Both amounts are given as shown, with thousands separators. The discount includes the coupon, so
 * the two add up to the typed amount: 1,204 and 30 make 1,234.
 */
async function expectAmounts(page: Page, pay: string, discount: string): Promise<void> {
  // The amount payable counts to its value over 800 ms.
  await expect(payable(page)).toHaveText(`${pay}元`, { timeout: 3000 });
  await expect(totalDiscount(page)).toHaveText(`-${discount} 元`);
}

/**
 * Returns the calls in the order of the log, and an empty list when nothing was posted, which the
 * tests use to show that a cancelled confirm sends nothing.
 */
const createCalls = async (request: APIRequestContext): Promise<LoggedRequest[]> =>
  (await requests(request)).filter((r) => r.method === 'POST' && r.path === CREATE);

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('an app link opens the store, the keypad takes the amount and the form shows the coupon', async ({
  page,
  request,
  baseURL,
}) => {
  // The link is added to whatever seed is already there, so that it does not wipe out the other
  // seeded values. It must be planted before the first goto, since the app opens it while
  // starting.
  await page.addInitScript((appLink) => {
    window.__qopSeed = { ...window.__qopSeed, appLink };
  }, `${baseURL}/s/QO12345`);
  await signInThroughSandbox(page, request);
  // Only the root is opened; reaching the entry page for QO12345 is the work of the link.
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-path', ENTRY, { timeout: 20_000 });
  await expect(topRoute(page).locator('[data-receive-entry-view]')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('QO 示範商店 台北店')).toBeVisible();
  await expect(entryAmount(page)).toHaveText('0');
  // No decimal point for a currency without decimals.
  await expect(
    topRoute(page).locator('[data-number-keyboard]').getByRole('button', { name: '小數點' }),
  ).toBeDisabled();
  await typeAmount(page, '1234');
  // The separator appears while typing, and the plain digits 1234 become 1,234.
  await expect(entryAmount(page)).toHaveText('1,234');
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath('entry.png') });

  await topRoute(page).locator('[data-receive-submit-amount]').click();
  await expect(topRoute(page)).toHaveAttribute('data-path', FORM);
  // The coupon of 30 applies by itself, with no mode tapped: 1,234 - 30 = 1,204.
  await expectAmounts(page, '1,204', '30');
  await expect(entryAmount(page)).toHaveText('1,234 元');
  await expect(lines(page)).toHaveText(['折價券折抵-30元']);
  // The attribute is present but empty when selected, so its presence is what counts.
  await expect(mode(page, 'none')).toHaveAttribute('data-selected', '');
  await page.screenshot({ path: test.info().outputPath('form-none.png') });

  // Back keeps the store and the amount.
  await topRoute(page).locator('[data-receive-back]').click();
  // The path of the page returned to no longer names the store, so the store and the amount must
  // come from kept state and not from the address.
  await expect(topRoute(page)).toHaveAttribute('data-path', '/receive/v2/entry-amount/false/');
  await expect(entryAmount(page)).toHaveText('1,234');
  // The system back does the same.
  await topRoute(page).locator('[data-receive-submit-amount]').click();
  await expect(topRoute(page)).toHaveAttribute('data-path', FORM);
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-path', '/receive/v2/entry-amount/false/');
  await expect(entryAmount(page)).toHaveText('1,234');
});

test('an amount below 1 is refused with the minimum text', async ({ page, request }) => {
  await signInThroughSandbox(page, request);
  await openEntry(page);
  // Nothing has been typed, so the amount is still 0.
  await topRoute(page).locator('[data-receive-submit-amount]').click();
  await expect(page.getByText('登錄金額需大於1元唷')).toBeVisible();
  // The refusal has to keep the member on the entry page, not only show a text.
  await expect(topRoute(page)).toHaveAttribute('data-path', ENTRY);
});

test('the four discount modes give their amounts', async ({ page, request }) => {
  await signInThroughSandbox(page, request);
  await toForm(page);

  // Max: HAPPY GO first (its priority is higher), then Qocoin for the rest.
  await mode(page, 'max').click();
  // The coupon takes 30 and leaves 1,204. HAPPY GO gives its full 32, which at 0.01 a point is
  // 3,200 points, and Qocoin covers the remaining 1,172. Together they make 1,234, so nothing is
  // left to pay.
  await expectAmounts(page, '0', '1,234');
  await expect(lines(page)).toHaveText([
    '折價券折抵-30元',
    'HAPPY GO折抵-32元(使用 HAPPY GO 3,200 點)',
    'Qocoin折抵-1,172元',
  ]);
  await expect(mode(page, 'max')).toHaveAttribute('data-selected', '');
  await page.screenshot({ path: test.info().outputPath('form-max.png') });

  // Odd amount: the first tap applies the largest option, the second opens the option cards.
  await mode(page, 'odd').click();
  // After the coupon 1,204 is left; taking off 204 brings it to a round 1,000. The discount shown
  // is 30 + 204 = 234.
  await expectAmounts(page, '1,000', '234');
  await expect(mode(page, 'odd')).toHaveAttribute('data-selected', '');
  await mode(page, 'odd').click();
  const selector = page.locator('[data-receive-odd-selector]');
  await expect(selector).toBeVisible();
  await expectSheetPanelAtBottom(page, 0.7);
  // Both options start from the 1,204 left after the coupon: 204 off gives 1,000 and 4 off gives
  // 1,200.
  await expect(selector.locator('[data-receive-odd-option]')).toHaveText([
    '折 204 ，付 1,000',
    '折 4 ，付 1,200',
  ]);
  // The option already applied is marked when the cards open.
  await expect(selector.locator('[data-receive-odd-option="204"]')).toHaveAttribute('data-marked', '');
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath('odd-selector.png') });
  // Tapping a card only picks it; the amounts change with the apply button. Here 4 off gives 1,200
  // to pay and 30 + 4 = 34 in discount.
  await selector.locator('[data-receive-odd-option="4"]').click();
  await selector.locator('[data-receive-apply]').click();
  await expect(selector).toHaveCount(0);
  await expectAmounts(page, '1,200', '34');

  // No discount.
  await mode(page, 'none').click();
  // Back to the coupon alone, which shows that the earlier odd amount leaves nothing behind.
  await expectAmounts(page, '1,204', '30');

  // Custom, quick way: one total split by the engine.
  await mode(page, 'custom').click();
  const simple = page.locator('[data-receive-setter="simple"]');
  await expect(simple).toBeVisible();
  await expectSheetPanelAtBottom(page, 0.8);
  // The limit is the amount after the coupon, 1,234 - 30, and not the amount typed.
  await expect(simple.getByText('本次消費折抵上限為 1,204 元')).toBeVisible();
  const keypad = simple.locator('[data-number-keyboard]');
  // Tapped inside the setter, so the digits cannot land on another keypad in the document.
  for (const d of '100') await keypad.getByRole('button', { name: d, exact: true }).click();
  await expect(simple.locator('[data-receive-custom-amount]')).toHaveText('100');
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath('custom-simple.png') });
  await simple.locator('[data-receive-apply]').click();
  await expect(simple).toHaveCount(0);
  // The 100 comes on top of the coupon: 1,204 - 100 = 1,104 to pay, 100 + 30 = 130 off.
  await expectAmounts(page, '1,104', '130');
  await expect(mode(page, 'custom')).toHaveAttribute('data-selected', '');

  // Custom, per kind: the chooser switches to the advance setter.
  await mode(page, 'custom').click();
  // Opens the quick setter again, since that was the kind used last; the button in it leads to the
  // chooser.
  await page.locator('[data-receive-mode-button]').click();
  const chooser = page.locator('[data-receive-mode-chooser]');
  await expect(chooser.getByText('快速折抵 (推薦)')).toBeVisible();
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath('mode-chooser.png') });
  // The card only marks the choice. The switch happens with the confirm button after it.
  await chooser.locator('[data-receive-mode-card="advance"]').click();
  await chooser.getByRole('button', { name: '確認' }).click();
  const advance = page.locator('[data-receive-setter="advance"]');
  await expect(advance).toBeVisible();
  const hg = advance.locator('[data-receive-advance-item="happygo"]');
  const qo = advance.locator('[data-receive-advance-item="qo"]');
  // The setter starts from the split just applied: HAPPY GO 32, Qocoin 68.
  await expect(hg.locator('[data-receive-advance-value]')).toHaveText('32');
  await expect(qo.locator('[data-receive-advance-value]')).toHaveText('68');
  // Two taps bring HAPPY GO from 32 down to 30, one at a time. The total of 530 further down
  // depends on it.
  await hg.getByRole('button', { name: '減少' }).click();
  await hg.getByRole('button', { name: '減少' }).click();
  await qo.locator('[data-receive-advance-value]').click();
  const dialogKeys = page.locator('[data-number-keyboard]').last();
  // The dialog starts with the present value, 68, so its two digits are deleted before typing.
  // Without that, the new digits would not stand alone.
  await dialogKeys.getByRole('button', { name: '刪除' }).click();
  await dialogKeys.getByRole('button', { name: '刪除' }).click();
  for (const d of '500') await dialogKeys.getByRole('button', { name: d, exact: true }).click();
  await page.getByRole('button', { name: '確定', exact: true }).click();
  await expect(qo.locator('[data-receive-advance-value]')).toHaveText('500');
  // 30 from HAPPY GO and 500 from Qocoin; the coupon is not part of this total.
  await expect(advance.locator('[data-receive-advance-total]')).toHaveText('530');
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath('custom-advance.png') });
  await advance.locator('[data-receive-apply]').click();
  await expect(advance).toHaveCount(0);
  // 1,204 - 530 = 674 to pay, and 530 + 30 = 560 off, coupon included.
  await expectAmounts(page, '674', '560');
  await expect(mode(page, 'custom')).toHaveAttribute('data-selected', '');

  // After an advance setting "自訂折抵" reopens the advance setter.
  await mode(page, 'custom').click();
  await expect(page.locator('[data-receive-setter="advance"]')).toBeVisible();
});

// One test per language, because the labels differ in length and a long one may be cut or push its
// column wider.
for (const language of ['zh-TW', 'zh-CN', 'en-US']) {
  test(`in ${language} the four discount modes share their box in two equal columns, each label whole`, async ({
    page,
    request,
  }) => {
    await signInThroughSandbox(page, request, { preferences: { lgcd: language } });
    await toForm(page);
    // The odd amount chosen: its label moves over for the dot.
    await mode(page, 'odd').click();
    await expect(mode(page, 'odd')).toHaveAttribute('data-selected', '');
    // Waits until the odd amount is in effect before anything is measured. Only the beginning is
    // matched, since the currency text after it can differ by language.
    await expect(totalDiscount(page)).toHaveText(/^-234/);
    const grid = await topRoute(page).locator('[data-receive-modes]').boundingBox();
    // A box is null for an element that is not drawn; stopping here gives a clearer failure than
    // the sums below.
    if (!grid) throw new Error('not drawn');
    const modes = topRoute(page).locator('[data-receive-mode]');
    // Measures all the buttons in one call, so their positions belong to the same layout. Both
    // these and the grid's box are relative to the viewport and can be compared directly.
    const boxes = await modes.evaluateAll((all) =>
      all.map((m) => {
        const { left, right, width } = m.getBoundingClientRect();
        const label = m.querySelector<HTMLElement>('[data-selectable-button] > div > span');
        // A label is whole when its content needs no more width than it has. A button whose label
        // is not found counts as cut, with size 0, so it fails instead of slipping through.
        return {
          left,
          right,
          width,
          whole: label !== null && label.scrollWidth <= label.clientWidth,
          size: label ? parseFloat(getComputedStyle(label).fontSize) : 0,
        };
      }),
    );
    // Without the count, the loop below would pass on an empty list.
    expect(boxes).toHaveLength(4);
    for (const box of boxes) {
      expect(box.left).toBeGreaterThanOrEqual(grid.x);
      expect(box.right).toBeLessThanOrEqual(grid.x + grid.width);
      // Two columns with 10 px between them: in a box 350 wide each button is 170. The comparison
      // allows a difference of less than 0.05 px, enough for fractions from rounding.
      expect(box.width).toBeCloseTo((grid.width - 10) / 2, 1);
      // No label is cut, nor shrunk to a size hard to read.
      expect(box).toMatchObject({ whole: true });
      expect(box.size).toBeGreaterThanOrEqual(14);
    }
    await atRest(page);
    await expect(topRoute(page).locator('[data-receive-discount-box]')).toHaveScreenshot(
      `discount-modes-${language}.png`,
    );
    // The odd-amount options end with the way to a custom amount.
    await mode(page, 'odd').click();
    await expect(page.locator('[data-receive-odd-selector]')).toBeVisible();
    await atRest(page);
    await page.screenshot({ path: test.info().outputPath(`odd-selector-${language}.png`) });
  });
}

test('confirming with the security code posts the form and opens the transaction viewer', async ({
  page,
  request,
}) => {
  await signInThroughSandbox(page, request);
  await toForm(page);
  await mode(page, 'custom').click();
  const simple = page.locator('[data-receive-setter="simple"]');
  // Enters 100, which the form splits into the 32 and 68 checked in the posted body.
  for (const d of '100')
    await simple.locator('[data-number-keyboard]').getByRole('button', { name: d, exact: true }).click();
  await simple.locator('[data-receive-apply]').click();
  await expectAmounts(page, '1,104', '130');

  await topRoute(page).locator('[data-receive-submit-form]').click();
  // The first match is enough, as the text may appear in more than one place.
  await expect(page.getByText(/安全碼/).first()).toBeVisible({ timeout: 10_000 });
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath('security-code.png') });
  // Typed on the keyboard with no field tapped first, so the question has to take keys as soon as
  // it is up. The sixth digit is the last step; no confirm button is pressed.
  await page.keyboard.type('246810');
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/receive\/v2\/transaction\/[^/]+\/viewer$/, {
    timeout: 15_000,
  });
  const calls = await createCalls(request);
  expect(calls).toHaveLength(1);
  const body = calls[0]?.body as Record<string, unknown>;
  // Compared whole, so an extra field fails too. The typed 100 is split with HAPPY GO first, 32,
  // and Qocoin for the other 68. The coupon's 30 is in neither amount and goes along by id. The
  // token differs from run to run, so it only has to be non-empty.
  expect(body).toEqual({
    formDataId: 'fd-store-tw-1',
    amount: 1234,
    happygoDiscountAmount: 32,
    discountAmount: 68,
    securityToken: expect.stringMatching(/.+/),
    couponId: 'coupon-tw-1',
  });
  const path = await topRoute(page).getAttribute('data-path');
  // Reads the transactions from the sandbox itself, so the id in the address is checked against
  // the stored one and not only by its shape. The new transaction is expected to be the first id.
  const created = (await (await request.get('/__sandbox/data/transactions-v2')).json()) as { ids: string[] };
  expect(path).toBe(`/receive/v2/transaction/${created.ids[0]}/viewer`);
});

test('the security code closed by the system back leaves the form usable, and the next confirm asks again', async ({
  page,
  request,
}) => {
  await signInThroughSandbox(page, request);
  // 500 with the largest discount: the coupon, HAPPY GO and Qocoin cover it all, so the payable
  // amount is 0.
  await toForm(page, '500');
  await mode(page, 'max').click();
  await expectAmounts(page, '0', '500');
  const submit = topRoute(page).locator('[data-receive-submit-form]');
  const modes = topRoute(page).locator('[data-receive-mode]');
  // Reads the attribute of all the modes in order, giving a list that can be compared as a whole
  // before and after.
  const enabledModes = () => modes.evaluateAll((all) => all.map((m) => m.hasAttribute('data-enabled')));
  const usable = await enabledModes();
  // Guards the later comparison: if no mode were usable to begin with, a form left locked would
  // look unchanged.
  expect(usable).toContain(true);
  await submit.click();
  const question = page.getByRole('dialog', { name: '輸入QO安全碼' });
  await expect(question).toBeVisible({ timeout: 10_000 });
  // The Escape key stands for the system back here; the second round below uses the browser's own
  // back.
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  await expect(submit).toBeEnabled();
  await expect(submit.locator('svg')).toHaveCount(0);
  // Polled, because the modes may be unlocked a moment after the question has gone.
  await expect.poll(enabledModes).toEqual(usable);
  await expect(topRoute(page).locator('[data-receive-back]')).toBeEnabled();
  await expect(topRoute(page).locator('[data-receive-loading]')).toHaveCount(0);
  await atRest(page);
  await expect(page).toHaveScreenshot('receive-form-after-security-code-back.png');
  // Closing the question must not send the form.
  expect(await createCalls(request)).toHaveLength(0);

  // The next confirm asks again, and the code then creates the transaction.
  await submit.click();
  await expect(question).toBeVisible({ timeout: 10_000 });
  // The question takes up this back step itself: it closes, and the form stays where it is.
  await page.goBack();
  await expect(question).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-path', FORM);
  await expect(submit).toBeEnabled();
  // With the question gone, the browser back goes to the amount, which takes taps.
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-path', '/receive/v2/entry-amount/false/');
  await expect(topRoute(page).locator('[data-receive-loading]')).toHaveCount(0);
  await expect(topRoute(page).locator('[data-receive-submit-amount]')).toBeEnabled();
  await topRoute(page).locator('[data-receive-submit-amount]').click();
  await expect(topRoute(page)).toHaveAttribute('data-path', FORM);
  // Locators are looked up again at each use, so the one made at the beginning finds the button on
  // the reopened form.
  await submit.click();
  await expect(question).toBeVisible({ timeout: 10_000 });
  await page.keyboard.type('246810');
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/receive\/v2\/transaction\/[^/]+\/viewer$/, {
    timeout: 15_000,
  });
  // The question came up three times, but only the answered one led to a post.
  expect(await createCalls(request)).toHaveLength(1);
});

test('no discount needs no security code: the token is sent empty', async ({ page, request }) => {
  await signInThroughSandbox(page, request);
  // The member's coupon is marked deleted before the form is opened. Otherwise its 30 would apply
  // by itself and there would be a discount to confirm.
  await page.request.fetch('/__sandbox/data/member-coupons/member-1:coupon-tw-1', {
    method: 'PATCH',
    data: { isDeleted: true },
  });
  await toForm(page);
  await expectAmounts(page, '1,234', '0');
  // No security question is answered on the way; the confirm leads straight to the viewer.
  await topRoute(page).locator('[data-receive-submit-form]').click();
  await expect(topRoute(page)).toHaveAttribute('data-path', /\/viewer$/, { timeout: 15_000 });
  const body = (await createCalls(request))[0]?.body as Record<string, unknown>;
  // The fields are still sent, as zeros and empty strings, and not left out.
  expect(body).toMatchObject({
    amount: 1234,
    discountAmount: 0,
    happygoDiscountAmount: 0,
    securityToken: '',
    couponId: '',
  });
});

test('with fingerprint on, a recognised finger sends the stored biometric token', async ({
  page,
  request,
}) => {
  const token = 'bio-token-e2e';
  // The token is registered with the sandbox for this member, and the same value is put on the
  // device below. Both sides must hold it for the confirm to be accepted.
  const put = await request.put(`/__sandbox/data/security-tokens/${token}`, {
    data: { memberId: 'member-1', dateDue: { $relative: '+1d' } },
  });
  expect(put.ok()).toBe(true);
  // One day ahead, 86,400,000 ms, in line with the +1d given to the sandbox.
  const due = new Date(Date.now() + 86_400_000).toISOString();
  await scriptBiometrics(page, ['fingerprint'], [true]);
  await signInThroughSandbox(page, request, { preferences: { talku: true } });
  await page.addInitScript(
    ({ latn }) => {
      // Both the seed and its secure part are spread, so that adding this value keeps the others,
      // such as those of the signed-in member. Missing parts start as empty objects.
      const seed = window.__qopSeed ?? {};
      window.__qopSeed = { ...seed, secure: { ...(seed.secure ?? {}), latn } };
    },
    { latn: JSON.stringify({ token, dateDue: due }) },
  );
  await toForm(page);
  // A discount is chosen on purpose: without one the token is sent empty, and the fingerprint
  // would prove nothing.
  await mode(page, 'max').click();
  await expectAmounts(page, '0', '1,234');
  await topRoute(page).locator('[data-receive-submit-form]').click();
  await expect(topRoute(page)).toHaveAttribute('data-path', /\/viewer$/, { timeout: 15_000 });
  const body = (await createCalls(request))[0]?.body as Record<string, unknown>;
  // The posted token is the stored one. The amounts are those of the largest discount: 32 from
  // HAPPY GO and 1,234 - 30 - 32 = 1,172 from Qocoin.
  expect(body).toMatchObject({ securityToken: token, discountAmount: 1172, happygoDiscountAmount: 32 });
});

test('a recognised finger without a stored biometric token asks for the security code', async ({
  page,
  request,
}) => {
  await scriptBiometrics(page, ['fingerprint'], [true]);
  // The same preference as in the test above, but with no token put on the device, which is the
  // one difference that matters here.
  await signInThroughSandbox(page, request, { preferences: { talku: true } });
  await toForm(page);
  await mode(page, 'max').click();
  await topRoute(page).locator('[data-receive-submit-form]').click();
  await expect(page.getByText(/安全碼/).first()).toBeVisible({ timeout: 10_000 });
  // The recognised finger alone must not send anything; the post follows the code.
  expect(await createCalls(request)).toHaveLength(0);
  await page.keyboard.type('246810');
  await expect(topRoute(page)).toHaveAttribute('data-path', /\/viewer$/, { timeout: 15_000 });
  expect(await createCalls(request)).toHaveLength(1);
});

test('a guest is asked to sign in first', async ({ page }) => {
  await page.addInitScript(() => {
    // The preferences are seeded without any secure value, so there is no member to work with.
    window.__qopSeed = { preferences: { sisl: true, lgcd: 'zh-TW', acd: 'TW', cncycd: 'TWD' } };
  });
  // Goes there directly and not through openEntry(), which would wait for an entry view that a
  // guest does not get.
  await page.goto(`/#${ENTRY}`);
  await expect(page.getByText('登入提醒')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('「領紅包」為會員專屬功能，請先登入會員才可使用唷！')).toBeVisible();
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath('guest.png') });
  await page.getByRole('button', { name: '立即登入或加入會員' }).click();
  // The button leads to the lobby; signing in and coming back are not followed here.
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/member\/login\//, { timeout: 15_000 });
});

/** Counts the page changes run as view transitions, and how many elements carried the amount's tag in the new picture. */
async function watchGlides(page: Page): Promise<void> {
  // Must be called before the first page loads, so that the app finds the wrapped function from
  // its start. The list begins anew with each document.
  await page.addInitScript(() => {
    const w = window as unknown as { __glides: number[] };
    w.__glides = [];
    const doc = document as unknown as { startViewTransition?: (cb: () => Promise<void>) => unknown };
    // Bound to the document, because the browser's method fails when called without it.
    const original = doc.startViewTransition?.bind(doc);
    // In a browser without view transitions the list stays empty and nothing is wrapped.
    if (!original) return;
    doc.startViewTransition = (cb) =>
      original(async () => {
        // The callback changes the page, and the new picture is taken once it has finished.
        // Counting after the wait therefore sees the elements as that picture will show them;
        // counting before would see the old page.
        await cb();
        const tagged = [...document.querySelectorAll('*')].filter(
          (e) => getComputedStyle(e).viewTransitionName === 'entryAmountHero',
        );
        // One entry per transition, so the length gives the number of runs and each value the
        // number of tagged elements.
        w.__glides.push(tagged.length);
      });
  });
}

const glides = (page: Page) => page.evaluate(() => (window as unknown as { __glides: number[] }).__glides);

for (const reducedMotion of ['no-preference', 'reduce'] as const) {
  test(`the amount glides from the entry into the form (motion: ${reducedMotion})`, async ({
    page,
    request,
  }) => {
    // Set before anything loads, so the app sees the preference from the beginning.
    await page.emulateMedia({ reducedMotion });
    await watchGlides(page);
    await signInThroughSandbox(page, request);
    await toForm(page, '350');
    const amount = topRoute(page).locator('[data-hero="entryAmountHero"]');
    // The same amount as typed, now with its unit, in the element that takes part in the glide.
    await expect(amount).toHaveText('350 元');
    // The form's amount carries the tag, and only it: the leaving entry gives its name up.
    expect(await amount.evaluate((e) => getComputedStyle(e).viewTransitionName)).toBe('entryAmountHero');
    // Counted again on the settled page, across the whole document, so an entry page still lying
    // underneath is included.
    const tagged = await page.evaluate(
      () =>
        [...document.querySelectorAll('*')].filter(
          (e) => getComputedStyle(e).viewTransitionName === 'entryAmountHero',
        ).length,
    );
    expect(tagged).toBe(1);
    // One glide, never with two tagged copies in its new picture; none when motion is reduced.
    const runs = await glides(page);
    // With normal motion, the one entry is the move from the amount to the form; the start of the
    // app adds none.
    expect(runs).toHaveLength(reducedMotion === 'reduce' ? 0 : 1);
    // Two elements sharing a name make the browser skip the transition, so more than one copy
    // would mean no glide at all. With reduced motion the list is empty and this checks nothing.
    for (const copies of runs) expect(copies).toBeLessThanOrEqual(1);
  });
}
