/*
 * Drives the recipient address book page in a browser: a member adds, changes and deletes a
 * recipient, and a guest is asked to sign in first. The member tests sign in through the sandbox,
 * open the page, and go from the edit dialog into the Taiwan address dialog, where one line of
 * text is split into city, district and street. They end by checking what the edit form or the
 * list then shows. The sandbox's data is shared state, so it is reset before each test.
 */
import type { Page } from '@playwright/test';
import {
  atRest,
  expect,
  fault,
  openRoute,
  resetSandbox,
  signInThroughSandbox,
  test,
  topRoute,
} from './support';

/**
 * The service path as `fault` takes it, without the `/api` prefix; the page's own route is a
 * different string.
 */
const BOOK = '/member/online-shop/recipient';

test.beforeEach(async ({ request }) => {
  // The delete test leaves the list empty, while others need the recipients and their addresses as
  // first set up.
  await resetSandbox(request);
});

/**
 * Finds a dialog frame by a marker inside it: 'recipient-edit' becomes
 * `[data-app-dialog]:has([data-recipient-edit])`. The locator is looked up afresh at each use, so
 * one constant still works after its dialog closes and opens again.
 */
const dialogOf = (page: Page, marker: string) => page.locator(`[data-app-dialog]:has([data-${marker}])`);
/**
 * `column` is the listbox's accessible name. Text checks on this locator are strict, so two
 * selected options in one column would fail them.
 */
const selected = (page: Page, column: string) =>
  dialogOf(page, 'tw-address-dialog')
    .getByRole('listbox', { name: column })
    .locator('[aria-selected="true"]');

test('a failed load is retried; a recipient is added with an address pasted into the Taiwan address dialog', async ({
  page,
  request,
}) => {
  // Must be set before the page opens, so that its first load meets the refusal. That load uses it
  // up, and the reload below succeeds.
  await fault(request, { method: 'GET', path: BOOK, success: false, resultMessage: '通訊錄暫時無法使用' });
  await signInThroughSandbox(page, request);
  await openRoute(page, '/ec/recipient/address_book');
  const top = topRoute(page);
  await expect(top.getByRole('alert')).toContainText('通訊錄暫時無法使用');
  await top.getByRole('button', { name: '重新載入' }).click();
  await expect(top.getByText('+886 0912345678')).toBeVisible();
  await expect(page).toHaveScreenshot('recipient-address-book-list.png');

  await top.getByRole('button', { name: '新增收件人' }).click();
  const edit = dialogOf(page, 'recipient-edit');
  await edit.getByRole('textbox', { name: '姓名' }).fill('陳大文');
  await edit.getByRole('textbox', { name: '手機號碼' }).fill('0987654321');
  await edit.getByRole('button', { name: '收件地址' }).click();
  const address = dialogOf(page, 'tw-address-dialog');
  // A new address starts on 臺北市, so the 臺南市 expected later can only come from the paste.
  await expect(selected(page, '城市')).toHaveText('臺北市');
  // The paste button reads the app's own clipboard object, so the text has to be there before the
  // click.
  await page.evaluate(() => {
    (window.__qop!.clipboard as unknown as { text: string }).text = '台南市安南區安和路一段100號5樓';
  });
  await address.getByRole('button', { name: '貼上地址' }).click();
  await expect(address.getByRole('textbox', { name: '街道地址' })).toHaveValue('安和路一段100號5樓');
  // The pasted 台南市 must select the option spelled 臺南市; the district 安南區 is cut off next, and only
  // 安和路一段100號5樓 stays in the street.
  await expect(selected(page, '城市')).toHaveText('臺南市');
  await expect(selected(page, '行政區')).toHaveText('安南區');
  // The text check passes even for an option scrolled out of its list, so visibility is checked
  // separately.
  await expect(selected(page, '城市')).toBeInViewport();
  await expect(selected(page, '行政區')).toBeInViewport();
  await expect(page).toHaveScreenshot('recipient-tw-address-pasted.png');
  await address.getByRole('button', { name: '儲存地址' }).click();
  await expect(address).toHaveCount(0);
  await expect(edit.getByRole('button', { name: '收件地址' })).toContainText(
    '臺南市安南區安和路一段100號5樓',
  );
  await expect(page).toHaveScreenshot('recipient-add-filled.png');
  await edit.getByRole('button', { name: '新增收件人' }).click();
  await expect(page.locator('[data-toast]', { hasText: '收件人已新增' })).toBeVisible();
  await expect(edit).toHaveCount(0);
  await expect(top.locator('li', { hasText: '陳大文' })).toContainText('臺南市安南區安和路一段100號5樓');
});

test('an entry is changed by pasting an address into the street field, then deleted', async ({
  page,
  context,
  request,
}) => {
  // This test uses the browser's real clipboard, which `writeText` and the paste shortcut below
  // depend on.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInThroughSandbox(page, request);
  await openRoute(page, '/ec/recipient/address_book');
  const top = topRoute(page);
  await top.locator('li', { hasText: '王小明' }).getByRole('button', { name: '修改' }).click();
  const edit = dialogOf(page, 'recipient-edit');
  await expect(edit.getByRole('heading', { name: '編輯收件人' })).toBeVisible();
  await expect(edit.getByRole('button', { name: '刪除收件人' })).toBeInViewport();
  await expect(page).toHaveScreenshot('recipient-edit.png');
  await edit.getByRole('button', { name: '收件地址' }).click();
  const address = dialogOf(page, 'tw-address-dialog');
  const street = address.getByRole('textbox', { name: '街道地址' });
  await expect(street).toHaveValue('松高路 11 號');
  await page.evaluate(() => navigator.clipboard.writeText('302新竹縣竹北市光明六路1號'));
  await street.focus();
  // Selecting everything first makes the paste replace 松高路 11 號 instead of adding to it.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('ControlOrMeta+V');
  // The leading postal code 302 is dropped too: 新竹縣 and 竹北市 go to the lists, the rest stays here.
  await expect(street).toHaveValue('光明六路1號');
  await expect(selected(page, '城市')).toHaveText('新竹縣');
  await expect(selected(page, '行政區')).toHaveText('竹北市');
  // Enter in the street field saves and closes the dialog, as its save button does.
  await street.press('Enter');
  await expect(address).toHaveCount(0);
  await edit.getByRole('button', { name: '儲存修改' }).click();
  await expect(page.locator('[data-toast]', { hasText: '收件人已更新' })).toBeVisible();
  const card = top.locator('li', { hasText: '王小明' });
  await expect(card).toContainText('新竹縣竹北市光明六路1號');

  await card.getByRole('button', { name: '修改' }).click();
  await edit.getByRole('button', { name: '刪除收件人' }).click();
  const question = page.locator('[data-app-dialog]', { hasText: '是否確定刪除此收件人？' });
  // Names match by substring, so without the scope of `question` this would also match 刪除收件人.
  await question.getByRole('button', { name: '刪除' }).click();
  await expect(page.locator('[data-toast]', { hasText: '收件人已刪除' })).toBeVisible();
  await expect(top.getByRole('button', { name: '新增收件人' }).last()).toBeVisible();
  await expect(top.locator('li')).toHaveCount(0);
  await expect(page).toHaveScreenshot('recipient-address-book-empty.png', {
    mask: [page.locator('[data-toast]')],
  });
});

test("an address that one edit inserts, as a keyboard's clipboard chip does, is split into its parts", async ({
  page,
  request,
}) => {
  await signInThroughSandbox(page, request);
  await openRoute(page, '/ec/recipient/address_book');
  await topRoute(page).getByRole('button', { name: '新增收件人' }).click();
  await dialogOf(page, 'recipient-edit').getByRole('button', { name: '收件地址' }).click();
  const address = dialogOf(page, 'tw-address-dialog');
  const street = address.getByRole('textbox', { name: '街道地址' });
  await expect(selected(page, '城市')).toHaveText('臺北市');
  await street.focus();
  // Text committed by the keyboard itself: an input event, and no paste event.
  await page.keyboard.insertText('407台中市西屯區台灣大道三段99號5樓');
  // Only the city's 台 is matched to 臺; the street keeps 台灣大道 as it was written.
  await expect(street).toHaveValue('台灣大道三段99號5樓');
  await expect(selected(page, '城市')).toHaveText('臺中市');
  await expect(selected(page, '行政區')).toHaveText('西屯區');
  await expect(selected(page, '城市')).toBeInViewport();
  await expect(selected(page, '行政區')).toBeInViewport();
  // `page.screenshot` doesn't wait for a steady picture as `toHaveScreenshot` does. The image is
  // saved with the test's output and compared with nothing.
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath('inserted-address.png') });
  // Another one over the whole street, which ends as it does ("5樓"): all of it is read.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.insertText('302新竹縣竹北市光明六路1號5樓');
  // Were the shared ending 5樓 taken as old text, the street would come out as 光明六路1號.
  await expect(street).toHaveValue('光明六路1號5樓');
  await expect(selected(page, '城市')).toHaveText('新竹縣');
  await expect(selected(page, '行政區')).toHaveText('竹北市');
  // Typed on, a character at a time, the street takes the keys as they come.
  await street.press('End');
  await page.keyboard.type('之1');
  await expect(street).toHaveValue('光明六路1號5樓之1');
  await address.getByRole('button', { name: '儲存地址' }).click();
  await expect(address).toHaveCount(0);
  await expect(dialogOf(page, 'recipient-edit').getByRole('button', { name: '收件地址' })).toContainText(
    '新竹縣竹北市光明六路1號5樓之1',
  );
});

test('a guest is asked to sign in first and leaves the address book on "下次再說"', async ({ page }) => {
  // Init scripts run before the page's own, so this must precede `openRoute`. With no sandbox
  // sign-in, the visitor stays a guest.
  await page.addInitScript(() => {
    window.__qopSeed = { preferences: { sisl: true, lgcd: 'zh-TW', acd: 'TW', cncycd: 'TWD' } };
  });
  await openRoute(page, '/ec/recipient/address_book');
  // The kit's basic dialog, not one of the app's frames.
  const question = page.locator('[data-qoec-dialog]', {
    hasText: '「收件人通訊錄」為會員專屬功能，請先登入會員才可使用唷！',
  });
  await expect(question.getByRole('button', { name: '立即登入或加入會員' })).toBeVisible();
  await question.getByRole('button', { name: '下次再說' }).click();
  await expect(question).toHaveCount(0);
  // Declining takes away the address book page as well as the question.
  await expect(page.locator('[data-page="EcRecipientAddressBookPage"]')).toHaveCount(0);
});

// The login pattern accepts anything after `member/login/`, while the home pattern must match the
// whole path.
for (const answer of [
  { button: '立即登入或加入會員', then: /^\/?member\/login\// },
  { button: '下次再說', then: /^\/?home$/ },
]) {
  test(`"${answer.button}" tapped while the sign-in question still pops up is answered`, async ({ page }) => {
    // Installed before the page loads, so that the app's timers are set on the controlled clock.
    await page.clock.install();
    await page.addInitScript(() => {
      window.__qopSeed = { preferences: { sisl: true, lgcd: 'zh-TW', acd: 'TW', cncycd: 'TWD' } };
    });
    await openRoute(page, '/home');
    // The page's timers go only as the test moves them: the question's box has risen to rest on the
    // screen, while its own report of the end, a timer, waits, as on a phone too busy to run it on time.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.evaluate(() => (location.hash = '#/ec/recipient/address_book'));
    const question = page.locator('[data-qoec-dialog]', { hasText: '登入提醒' });
    // Small steps of 50 ms stop the clock soon after the state becomes 'showing', before it can
    // run on past it.
    await expect(async () => {
      await page.clock.runFor(50);
      await expect(question).toHaveAttribute('data-state', 'showing', { timeout: 100 });
    }).toPass({ timeout: 20_000 });
    await atRest(page);
    await question.getByRole('button', { name: answer.button }).click();
    // The tap has landed, yet the state can't move on until the clock does; the next second of
    // page time lets the answer take effect.
    await expect(question).toHaveAttribute('data-state', 'showing');
    await page.clock.runFor(1_000);
    await expect(question).toHaveCount(0);
    await expect(topRoute(page)).toHaveAttribute('data-path', answer.then);
  });
}
