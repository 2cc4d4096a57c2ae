import type { APIRequestContext, Page } from '@playwright/test';
import {
  atRest,
  expect,
  fault,
  openRoute,
  requests,
  resetSandbox,
  signInThroughSandbox,
  test,
  topRoute,
} from './support';
import { expectSheetPanelAtBottom } from './sheets';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-TW' });

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a member binds HAPPY GO through the SMS code and makes it the default discount', async ({
  page,
  request,
}) => {
  await request.patch('/__sandbox/data/members/member-1', {
    data: { happyGo: { isQoMemberBindingHappygo: false, enabled: false } },
  });
  await request.patch('/__sandbox/data/discount-point-providers/happygo', { data: { priority: 1 } });
  await request.patch('/__sandbox/data/discount-point-providers/qo', { data: { priority: 2 } });
  await signInThroughSandbox(page, request);
  await openRoute(page, '/hg-auth/index');
  const index = topRoute(page);
  await expect(index.getByText('使用說明：')).toBeVisible();
  await shot(page, 'hg-index');
  await index.getByRole('button', { name: '立即啟用' }).click();

  await expect(topRoute(page)).toHaveAttribute('data-path', '/hg-auth/login');
  const login = topRoute(page);
  await expect(login.getByTestId('hg-mobile')).toHaveText('+886 0912345678');
  // Three characters and the button: refused before anything is sent.
  await login.getByLabel('請輸入身分證字號末四碼').fill('123');
  await login.getByRole('button', { name: '寄送簡訊驗證碼' }).click();
  await expect(login.getByRole('alert')).toHaveText('請確實輸入身分證後四碼');
  await shot(page, 'hg-login-error');
  // The fourth digit sends at once.
  await login.getByLabel('請輸入身分證字號末四碼').fill('1234');
  const dialog = page.getByRole('dialog', { name: '請輸入簡訊驗證碼' });
  await expect(dialog).toBeVisible();
  await expectSheetPanelAtBottom(page, 0.5);
  await expect(dialog.getByText(/沒收到？\d+秒後可重新寄送/)).toBeVisible();
  await expect(dialog.getByRole('button', { name: '驗證並登入' })).toBeDisabled();
  await dialog.getByLabel('請輸入簡訊驗證碼').fill('9999');
  await dialog.getByRole('button', { name: '驗證並登入' }).click();
  await expect(dialog.getByRole('status')).toContainText('驗證HAPPY GO登入驗證碼發生錯誤(1)');
  await shot(page, 'hg-otp-dialog');
  await dialog.getByLabel('請輸入簡訊驗證碼').fill('1234');
  await dialog.getByRole('button', { name: '驗證並登入' }).click();

  await expect(topRoute(page)).toHaveAttribute('data-path', '/hg-auth/complete');
  const complete = topRoute(page);
  await expect(complete.getByRole('checkbox', { name: '將HAPPY GO點數設定為預設消費折抵' })).toBeChecked();
  await atRest(page);
  await shot(page, 'hg-complete');
  await complete.getByRole('button', { name: '完成' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-path', '/home');
  const puts = (await requests(request)).filter(
    (r) => r.method === 'PUT' && r.path === '/api/member/discount-point-provider-setting',
  );
  expect(puts.map((r) => r.body)).toEqual([
    {
      settings: [
        { discountPointProviderId: 'happygo', priority: 4, enabled: true },
        { discountPointProviderId: 'qo', priority: 2, enabled: true },
      ],
    },
  ]);
});

/** A member not bound yet goes through the binding to its last step. */
async function bindToLastStep(page: Page, request: APIRequestContext) {
  await request.patch('/__sandbox/data/members/member-1', {
    data: { happyGo: { isQoMemberBindingHappygo: false, enabled: false } },
  });
  await signInThroughSandbox(page, request);
  await openRoute(page, '/hg-auth/index');
  await topRoute(page).getByRole('button', { name: '立即啟用' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-path', '/hg-auth/login');
  await topRoute(page).getByLabel('請輸入身分證字號末四碼').fill('1234');
  const dialog = page.getByRole('dialog', { name: '請輸入簡訊驗證碼' });
  await dialog.getByLabel('請輸入簡訊驗證碼').fill('1234');
  await dialog.getByRole('button', { name: '驗證並登入' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-path', '/hg-auth/complete');
  return topRoute(page);
}

test('a failed default setting on the last step toasts and gives the button back for another try', async ({
  page,
  request,
}) => {
  const complete = await bindToLastStep(page, request);
  await fault(request, {
    method: 'PUT',
    path: '/member/discount-point-provider-setting',
    success: false,
    resultMessage: '稍後再試',
  });
  await complete.getByRole('button', { name: '完成' }).click();
  const toast = page.locator('[data-toast]', { hasText: '更新折抵設定發生錯誤(1) - 稍後再試' });
  await expect(toast).toBeVisible();
  const button = complete.getByRole('button', { name: '完成' });
  await expect(button).toBeEnabled();
  await expect(complete.getByRole('button', { name: '儲存設定中' })).toHaveCount(0);
  // The page as the member finds it once the toast has gone.
  await expect(toast).toBeHidden();
  await atRest(page);
  await expect(page).toHaveScreenshot('hg-complete-failed.png');
  await button.click();
  await expect(topRoute(page)).toHaveAttribute('data-path', '/home');
});

test('the preferences show the HAPPY GO section and switch the priority', async ({ page, request }) => {
  await signInThroughSandbox(page, request);
  await openRoute(page, '/member/preference');
  const section = topRoute(page).getByTestId('hg-auth-setting');
  const binding = section.getByRole('switch', { name: /讓你在「領紅包」時/ });
  const priority = section.getByRole('switch', { name: /快速折抵HAPPY GO點數/ });
  await expect(binding).toHaveAttribute('aria-checked', 'true', { timeout: 15_000 });
  await expect(priority).toHaveAttribute('aria-checked', 'true');
  await section.scrollIntoViewIfNeeded();
  await shot(page, 'hg-settings');
  await priority.click();
  await expect(priority).toHaveAttribute('aria-checked', 'false');
  const put = (await requests(request)).filter(
    (r) => r.method === 'PUT' && r.path.endsWith('provider-setting'),
  );
  expect(put.at(-1)?.body).toEqual({
    settings: [
      { discountPointProviderId: 'happygo', priority: 1, enabled: true },
      { discountPointProviderId: 'qo', priority: 2, enabled: true },
    ],
  });
  // The row is the switch: a tap on its text turns HAPPY GO off. Off for a member not bound: the
  // switch opens the binding instead.
  await section.getByText('讓你在「領紅包」時，可使用HAPPY GO點數折抵消費').click();
  await expect(binding).toHaveAttribute('aria-checked', 'false');
  await expect(priority).toBeDisabled();
});

test('a bound member who starts the binding again is offered the settings', async ({ page, request }) => {
  await signInThroughSandbox(page, request);
  await openRoute(page, '/hg-auth/index');
  await topRoute(page).getByRole('button', { name: '立即啟用' }).click();
  await expect(page.getByText('你之前已開啟過此項設定囉！')).toBeVisible();
  await shot(page, 'hg-bound-dialog');
  await page.getByRole('button', { name: '查看設定' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-path', '/member/preference');
});

test('the HAPPY GO section sits under quick login and above the location, with the page’s own switches', async ({
  page,
  request,
}) => {
  await signInThroughSandbox(page, request);
  await openRoute(page, '/member/preference');
  const top = topRoute(page);
  const section = top.getByTestId('hg-auth-setting');
  const binding = section.getByRole('switch', { name: /讓你在「領紅包」時/ });
  await expect(binding).toHaveAttribute('aria-checked', 'true', { timeout: 15_000 });
  const location = top.getByRole('switch', { name: '目前位置存取' });
  await expect(location).toBeVisible();
  const quickLogin = top.getByRole('heading', { name: '快速登入' });
  const y = async (l: typeof binding) => (await l.boundingBox())!.y;
  expect(await y(quickLogin)).toBeLessThan(await y(section));
  expect(await y(section)).toBeLessThan(await y(location));
  const size = async (l: typeof binding) => {
    const b = (await l.boundingBox())!;
    return [Math.round(b.width), Math.round(b.height)];
  };
  // The row is the control; what it draws at its end is the page's own switch.
  expect(await size(section.locator('[data-switch-track]').first())).toEqual(await size(location));
});
