import {
  atRest,
  expect,
  openRoute,
  requests,
  resetSandbox,
  secureValue,
  signInThroughSandbox,
  test,
  topRoute,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the member removes the account with the SMS code while the resend counts down', async ({
  page,
  request,
}) => {
  await signInThroughSandbox(page, request);
  await openRoute(page, '/member/account-deletion');
  await expect(topRoute(page).getByRole('heading', { name: '移除帳號須知' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(topRoute(page).getByText('為確保此為本人操作，將進行簡訊驗證碼確認')).toBeVisible();
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath('send.png') });

  await topRoute(page).getByRole('button', { name: '寄送簡訊驗證碼' }).click();
  const resend = topRoute(page).getByTestId('deletion-resend');
  await expect(resend).toHaveText(/^重新寄送\(5\d\)$/);
  await expect(resend).toBeDisabled();
  const first = Number(/\((\d+)\)/.exec((await resend.textContent()) ?? '')?.[1]);
  await expect(resend).toHaveText(`重新寄送(${first - 1})`);
  const send = (await requests(request)).find(
    (r) => r.method === 'POST' && r.path === '/api/member/verification/sms-otp',
  );
  expect(send?.body).toMatchObject({ type: 9099, callingCode: '886' });

  const field = topRoute(page).getByRole('textbox', { name: '請輸入驗證碼' });
  await field.fill('12345');
  await topRoute(page).getByRole('button', { name: '確定移除帳戶' }).click();
  await expect(page.getByRole('status').filter({ hasText: '請輸入6碼驗證碼' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('verify.png') });

  await field.fill('123456');
  await topRoute(page).getByRole('button', { name: '確定移除帳戶' }).click();
  await expect(page.getByRole('status').filter({ hasText: '帳號已成功移除' })).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/home/, { timeout: 15_000 });
  const verify = (await requests(request)).find(
    (r) => r.method === 'PUT' && r.path === '/api/member/verification/sms-otp',
  );
  expect(verify?.body).toMatchObject({ type: 9099, code: '123456' });
  expect(await secureValue(page, 'mn')).toBeFalsy();
});
