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

test('the member edits the profile, saves it, and logs out', async ({ page, request }) => {
  await signInThroughSandbox(page, request);
  await openRoute(page, '/member/profile');
  const nickname = topRoute(page).getByRole('textbox', { name: '請輸入暱稱' });
  await expect(nickname).toHaveValue('小明', { timeout: 15_000 });
  await expect(topRoute(page).getByText('臺北市, 信義區')).toBeVisible();
  await expect(topRoute(page).getByRole('radio', { name: '男' })).toHaveAttribute('aria-checked', 'true');
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath('loaded.png') });

  // An empty nickname is refused and nothing is sent.
  await nickname.fill('   ');
  await topRoute(page).getByRole('button', { name: '儲存' }).click();
  await expect(page.getByRole('status').filter({ hasText: '暱稱不可為空白' })).toBeVisible();
  expect((await requests(request)).some((r) => r.method === 'PUT' && r.path === '/api/member/profile')).toBe(
    false,
  );

  await nickname.fill('阿明');
  await topRoute(page).getByRole('radio', { name: '女' }).click();
  await expect(topRoute(page).getByRole('radio', { name: '女' })).toHaveAttribute('aria-checked', 'true');
  // The city on the left, its districts on the right, then "確定".
  await topRoute(page).getByRole('button', { name: '臺北市, 信義區' }).click();
  const picker = page.locator('[data-tw-city-picker]');
  await expect(picker.getByText('選擇居住地')).toBeVisible();
  await expect(picker.getByRole('option', { name: '信義區' })).toHaveAttribute('aria-selected', 'true');
  await picker.getByRole('option', { name: '臺中市' }).click();
  await picker.getByRole('option', { name: '西屯區' }).click({ timeout: 5000 });
  await picker.getByRole('button', { name: '確定' }).click();
  await expect(topRoute(page).getByText('臺中市, 西屯區')).toBeVisible();

  await topRoute(page).getByRole('button', { name: '儲存' }).click();
  await expect(page.getByRole('status').filter({ hasText: '修改完成' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('saved.png') });
  const put = (await requests(request)).find((r) => r.method === 'PUT' && r.path === '/api/member/profile');
  expect(put?.body).toMatchObject({
    nickName: '阿明',
    gender: 2,
    city: '臺中市',
    region: '西屯區',
    birth: '1990-05-20',
  });

  await topRoute(page).getByRole('button', { name: '登出' }).click();
  await expect(page.getByText('請問是否確定要登出？')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('logout-dialog.png') });
  await page.getByRole('button', { name: '登出' }).last().click();
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/home/, { timeout: 15_000 });
  await expect(page.getByRole('status').filter({ hasText: '已成功登出' })).toBeVisible();
  expect((await requests(request)).some((r) => r.path === '/api/member/logout')).toBe(true);
  expect(await secureValue(page, 'mn')).toBeFalsy();
});

test("the city picker offers every Taiwan city and each city's regions from the server's answer", async ({
  page,
  request,
}) => {
  await signInThroughSandbox(page, request);
  await openRoute(page, '/member/profile');
  await topRoute(page).getByRole('button', { name: '臺北市, 信義區' }).click({ timeout: 15_000 });
  const picker = page.locator('[data-tw-city-picker]');
  await expect(picker.getByText('選擇居住地')).toBeVisible();
  const cities = picker.getByRole('listbox').first().getByRole('option');
  await expect(cities).toHaveCount(21);
  await picker.getByRole('option', { name: '花蓮縣' }).click();
  await expect(picker.getByRole('listbox').nth(1).getByRole('option')).toHaveCount(13);
  await picker.getByRole('option', { name: '玉里鎮' }).click();
  await expect(page).toHaveScreenshot('city-picker-hualien.png');
  await picker.getByRole('button', { name: '確定' }).click();
  await expect(topRoute(page).getByText('花蓮縣, 玉里鎮')).toBeVisible();
});
