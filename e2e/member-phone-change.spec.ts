import {
  atRest,
  expect,
  openRoute,
  requests,
  resetSandbox,
  signInThroughSandbox,
  test,
  topRoute,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the member moves to a new mobile number through the security code and the one-time password', async ({
  page,
  request,
}) => {
  await signInThroughSandbox(page, request);
  await openRoute(page, '/member/phone/change');
  const current = topRoute(page).getByRole('textbox', { name: '原手機號碼' });
  const next = topRoute(page).getByRole('textbox', { name: '新手機號碼' });
  await expect(current).toBeVisible({ timeout: 15_000 });
  await expect(topRoute(page).getByRole('button', { name: '區域代碼' })).toHaveAttribute(
    'data-calling-code',
    '886',
  );
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath('form.png') });

  await current.fill('0912345678');
  await next.fill('09876543');
  const submit = topRoute(page).getByRole('button', { name: '送出' });
  await submit.click();
  // The security code comes first; the checks of the numbers follow it.
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath('security-code.png') });
  await dialog.getByLabel('輸入QO安全碼').pressSequentially('246810');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('status').filter({ hasText: '手機號碼不正確' })).toBeVisible();
  expect((await requests(request)).some((r) => r.path === '/api/member/profile/mobile')).toBe(false);

  // The token is kept: the corrected number goes out without a second code.
  await next.fill('0900000003');
  await submit.click();
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/member\/otp\//, { timeout: 15_000 });
  await expect(page.getByText('已發送驗證碼至 +886-0900***003')).toBeVisible();
  const change = (await requests(request)).find(
    (r) => r.method === 'PUT' && r.path === '/api/member/profile/mobile',
  );
  expect(change?.body).toMatchObject({ callingCode: '886', mobile: '0900000003' });
  expect((change?.body as { securityToken?: string }).securityToken).toBeTruthy();
  await page.screenshot({ path: test.info().outputPath('otp.png') });

  await page.getByLabel('驗證碼', { exact: true }).fill('123456');
  await page.getByRole('button', { name: '驗證', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/home/, { timeout: 15_000 });
  const verify = (await requests(request)).find(
    (r) => r.method === 'PUT' && r.path === '/api/member/verification/sms-otp',
  );
  expect(verify?.body).toMatchObject({ code: '123456', type: 2 });
});

test("each calling code shows its area's flag; choosing one sets the prefix and the length", async ({
  page,
  request,
}) => {
  await signInThroughSandbox(page, request);
  await openRoute(page, '/member/phone/change');
  const area = topRoute(page).getByRole('button', { name: '區域代碼' });
  await expect(area).toContainText('(+886) 台灣', { timeout: 15_000 });
  await area.click();
  const list = topRoute(page).getByRole('listbox', { name: '區域代碼' });
  const options = list.getByRole('option');
  await expect(options).toHaveText(['(+886) 台灣', '(+60) Malaysia']);
  await expect(list.getByRole('option', { selected: true })).toHaveText('(+886) 台灣');
  for (const flag of await options.locator('img').all()) {
    await expect(flag).toBeVisible();
    expect(await flag.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  }
  await atRest(page);
  await expect(topRoute(page)).toHaveScreenshot('calling-code-picker.png');

  await list.getByRole('option', { name: '(+60) Malaysia' }).click();
  await expect(list).toHaveCount(0);
  await expect(area).toHaveAttribute('data-calling-code', '60');
  await expect(area.locator('img')).toBeVisible();
  const next = topRoute(page).getByRole('textbox', { name: '新手機號碼' });
  // Eleven digits at +60: a longer paste is no number of the area and is refused, not cut.
  await next.focus();
  await page.keyboard.insertText('0123-456-789-01');
  await expect(page.locator('[data-toast]', { hasText: '手機號碼不正確' })).toBeVisible();
  await expect(next).toHaveValue('');
  await page.keyboard.insertText('012-3456 7890');
  await expect(next).toHaveValue('01234567890');
  await expect(topRoute(page).getByText('+60', { exact: true }).first()).toBeVisible();
});
