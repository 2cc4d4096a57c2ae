/*
 * Browser tests of redeeming a code, by the full page and by the dialog that a launch command
 * opens. Each one pairs what the member sees with the redeem requests the sandbox logged, so a
 * refusal on the page can be told from one by the server. The sandbox is reset before each test,
 * which lets a code be redeemed afresh.
 */
import {
  atRest,
  expect,
  launchWithCommand,
  requests,
  resetSandbox,
  signInThroughSandbox,
  test,
  topRoute,
} from './support';
import { composeWord } from './input-method';

/**
 * Keeps only the POSTs to the history path, since a read of the same path would not be a
 * redemption. The parameter type is taken from the requests helper, so the two cannot drift apart.
 */
const redeemCalls = async (request: Parameters<typeof requests>[0]) =>
  (await requests(request)).filter(
    (r) => r.method === 'POST' && r.path === '/api/member/serial-number/history',
  );

// Sign-in is left to the tests, because the command test has to set its launch command before it.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the redeem page trims the code, confirms the reward and opens the new record; a repeat and an empty code are refused', async ({
  page,
  request,
}) => {
  await signInThroughSandbox(page, request);
  // The encoded part is {"code":""}, so the field starts empty.
  await page.goto('/#/member/redeem/red-envelope/%7B%22code%22%3A%22%22%7D');
  const top = topRoute(page);
  const field = top.getByRole('textbox', { name: '請輸入兌換序號、推薦代碼' });
  await expect(field).toBeVisible({ timeout: 20_000 });
  await expect(top.getByText('大小寫不同將視為不同代碼，填寫時請特別注意')).toBeVisible();
  await expect(top.getByText('前往紅包兌換專區')).toBeVisible();

  await top.getByRole('button', { name: '兌換', exact: true }).click();
  await expect(page.getByText('請輸入兌換序號')).toBeVisible();
  // The empty code is stopped on the page: no request was sent.
  expect(await redeemCalls(request)).toHaveLength(0);

  await field.fill('  QOGIFT100  ');
  await page.screenshot({ path: test.info().outputPath('wallet-redeem-page.png') });
  await top.getByRole('button', { name: '兌換', exact: true }).click();
  await expect(page.getByText('你已經成功兌換 100 (TWD) vuv囉！')).toBeVisible();
  // One request only, with the spaces on both sides already gone from its body.
  expect((await redeemCalls(request)).map((r) => r.body)).toEqual([{ code: 'QOGIFT100' }]);
  await page.screenshot({ path: test.info().outputPath('wallet-redeem-success.png') });
  await page.getByRole('button', { name: '查看紅包紀錄' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-path', /\/member\/red_envelope\/records\/[^/]+\/detail/);
  await expect(topRoute(page).getByText('異動後紅包總數')).toBeVisible();

  // The same code again is refused by the server, and the form stays usable with the code kept.
  await page.goto('/#/member/redeem/red-envelope/%7B%22code%22%3A%22QOGIFT100%22%7D');
  const again = topRoute(page);
  await expect(again.getByRole('textbox', { name: '請輸入兌換序號、推薦代碼' })).toHaveValue('QOGIFT100', {
    timeout: 20_000,
  });
  await again.getByRole('button', { name: '兌換', exact: true }).click();
  await expect(page.locator('[data-toast]').filter({ hasText: '此序號已兌換' })).toBeVisible();
  await expect(again.getByRole('textbox', { name: '請輸入兌換序號、推薦代碼' })).toHaveValue('QOGIFT100');
  await page.screenshot({ path: test.info().outputPath('wallet-redeem-repeat.png') });
});

test('a redeem command opens the sliding dialog with its code; redeeming toasts the amount and closes it', async ({
  page,
  request,
}) => {
  await launchWithCommand(page, { type: 62, extraString: 'QOFRIEND' });
  await signInThroughSandbox(page, request);
  await page.goto('/');
  const field = page.getByRole('textbox', { name: '請輸入兌換序號、推薦代碼' });
  await expect(field).toHaveValue('QOFRIEND', { timeout: 20_000 });
  await expect(page.getByRole('heading', { name: '兌換vuv' })).toBeVisible();
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath('wallet-redeem-dialog.png') });
  // Opening the dialog with a filled-in code must redeem nothing until the button is pressed.
  expect(await redeemCalls(request)).toHaveLength(0);
  await page.getByRole('button', { name: '立即兌換' }).click();
  await expect(page.getByText('已成功兌換 50.0 TWD')).toBeVisible();
  await expect(page.getByRole('heading', { name: '兌換vuv' })).toBeHidden();
  expect((await redeemCalls(request)).map((r) => r.body)).toEqual([{ code: 'QOFRIEND' }]);
});

test('a word an input method commits into the redeem code keeps to its 50 characters', async ({
  page,
  request,
}) => {
  await signInThroughSandbox(page, request);
  await page.goto('/#/member/redeem/red-envelope/%7B%22code%22%3A%22%22%7D');
  const field = topRoute(page).getByRole('textbox', { name: '請輸入兌換序號、推薦代碼' });
  await expect(field).toBeVisible({ timeout: 20_000 });
  await field.focus();
  // 48 characters leave room for two more. The composed word has five, so 53 would be over the
  // limit of 50.
  await page.keyboard.insertText('A'.repeat(48));
  await composeWord(page, '中文字測試');
  // The word is cut, not refused: its first two characters stay and the other three are dropped.
  await expect(field).toHaveValue(`${'A'.repeat(48)}中文`);
  await expect(page).toHaveScreenshot('wallet-redeem-composed.png');
});
