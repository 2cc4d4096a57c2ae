import type { Page } from '@playwright/test';
import {
  atRest,
  expect,
  fault,
  requests,
  requestsSettled,
  resetSandbox,
  signInThroughSandbox,
  test,
  topRoute,
} from './support';

const surveyFetches = async (request: Parameters<typeof requests>[0]) =>
  (await requests(request)).filter((r) => r.method === 'GET' && r.path === '/api/member/survey');

async function openSurveys(page: Page): Promise<void> {
  await page.goto('/#/surveys');
  await expect(topRoute(page).locator('[data-page="SurveyListPage"]')).toBeVisible({ timeout: 20_000 });
}

/** The sandbox answers the next such call with a refusal in the server's words. */
const refuse = (request: Parameters<typeof fault>[0], method: string, path: string, resultMessage: string) =>
  fault(request, { method, path, success: false, resultCode: '400', resultMessage });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a guest reads the description and may sign in, and no survey is fetched', async ({ page, request }) => {
  await page.addInitScript(() => {
    window.__qopSeed = { preferences: { sisl: true, lgcd: 'zh-TW', acd: 'TW', cncycd: 'TWD' } };
  });
  await openSurveys(page);
  const list = topRoute(page);
  await expect(list.getByText('填問卷就能賺紅包 !?')).toBeVisible({ timeout: 10_000 });
  await expect(list.getByTestId('login-block')).toBeVisible();
  await expect(list.getByText('加入會員，立即賺紅包')).toBeVisible();
  await expect(list.getByTestId('survey-agreement')).toHaveCount(0);
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath('surveys-guest.png') });
  expect(await surveyFetches(request)).toEqual([]);
});

test('a member who has not agreed enables surveys and then sees the list', async ({ page, request }) => {
  await request.patch('/__sandbox/data/members/member-1', { data: { agreeSurvey: false } });
  await signInThroughSandbox(page, request);
  await openSurveys(page);
  // Home below counts the open surveys for its badges, and counts again when the member's balance
  // arrives; only the list's own calls count here, so the log starts again once home's badge check has
  // ended with its order count and home has gone quiet.
  await expect
    .poll(async () => (await requests(request)).some((r) => r.path === '/api/member/order'), {
      timeout: 15_000,
    })
    .toBe(true);
  await requestsSettled(request);
  await request.delete('/__sandbox/requests');
  const list = topRoute(page);
  const agreement = list.getByTestId('survey-agreement');
  await expect(agreement).toBeVisible({ timeout: 10_000 });
  await expect(list.getByTestId('login-block')).toHaveCount(0);
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath('surveys-not-agreed.png') });
  expect(await surveyFetches(request)).toEqual([]);

  await agreement.getByRole('button', { name: '立即啟用此功能' }).click();
  await expect(list.getByTestId('survey-card')).toHaveCount(2, { timeout: 10_000 });
  await expect(agreement).toHaveCount(0);
  const puts = (await requests(request)).filter(
    (r) => r.method === 'PUT' && r.path === '/api/member/survey/rule',
  );
  expect(puts).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath('surveys-list.png') });
});

test('a member fills an in-app survey to its success page', async ({ page, request }) => {
  await signInThroughSandbox(page, request);
  await openSurveys(page);
  const card = topRoute(page).getByTestId('survey-card').filter({ hasText: '會員滿意度調查' });
  await card.getByRole('button', { name: '立即填寫' }).click();

  const form = topRoute(page).locator('[data-page="SurveyFormPage"]');
  await expect(form.getByText('您多久使用一次 QO？')).toBeVisible({ timeout: 15_000 });
  await expect(form.getByRole('button', { name: '上一步' })).toHaveCount(0);
  // A required choice without an answer goes nowhere.
  await form.getByRole('button', { name: '下一步' }).click();
  await expect(form.getByText('您多久使用一次 QO？')).toBeVisible();
  await form.getByRole('radio', { name: '每週' }).click();
  await page.screenshot({ path: test.info().outputPath('survey-form.png') });
  await form.getByRole('button', { name: '下一步' }).click();
  await expect(form.getByText('其他建議')).toBeVisible();
  await expect(form.getByRole('button', { name: '上一步' })).toBeVisible();
  await form.locator('textarea').fill('希望有更多店家');
  await form.getByRole('button', { name: '下一步' }).click();

  const success = topRoute(page).locator('[data-page="SurveySuccessPage"]');
  await expect(success).toBeVisible({ timeout: 15_000 });
  await expect(success.getByText('問卷填寫完成')).toBeVisible();
  await expect(success.getByTestId('survey-bonus')).toContainText('30');
  await expect(success.getByRole('button', { name: '查看紀錄' })).toBeVisible();
  await expect(success.getByRole('button', { name: '回問卷列表' })).toBeVisible();
  await expect(success.getByRole('button', { name: '返回活動頁面' })).toHaveCount(0);
  await atRest(page);
  await page.screenshot({ path: test.info().outputPath('survey-success.png') });
  const posted = (await requests(request)).find(
    (r) => r.method === 'POST' && r.path === '/api/member/survey/survey-1',
  );
  expect(posted?.body).toEqual({
    questions: [
      { questionId: 'sq-1', optionId: 'so-2', content: null, multiOptions: null },
      { questionId: 'sq-2', optionId: null, content: '希望有更多店家', multiOptions: null },
    ],
  });
  // The form is gone from the stack: back does not return to it.
  await expect(page.locator('[data-page="SurveyFormPage"]')).toHaveCount(0);
});

test('a survey that asks for the basic information takes the birthday and city from their pickers', async ({
  page,
  request,
}) => {
  await request.patch('/__sandbox/data/surveys/survey-1', { data: { fillBasicInfo: true } });
  await request.patch('/__sandbox/data/members/member-1', {
    data: { birth: null, city: null, region: null },
  });
  await signInThroughSandbox(page, request);
  await page.goto('/#/survey/form/survey-1');
  const form = topRoute(page).locator('[data-page="SurveyFormPage"]');
  await expect(form.getByText('填寫基本資料')).toBeVisible({ timeout: 20_000 });
  // The profile's gender and e-mail are taken; the missing birthday and city are asked for.
  await expect(form.getByRole('radio', { name: '男' })).toHaveAttribute('aria-checked', 'true');
  await form.getByRole('button', { name: '下一步' }).click();
  await expect(form.getByText('請選擇居住城市').last()).toBeVisible();

  await form.getByRole('button', { name: '生日' }).click();
  await page.getByRole('listbox', { name: '年' }).getByRole('option', { name: '1990', exact: true }).click();
  await page.getByRole('listbox', { name: '月' }).getByRole('option', { name: '1', exact: true }).click();
  await page.getByRole('listbox', { name: '日' }).getByRole('option', { name: '5', exact: true }).click();
  await page.getByRole('button', { name: '確認' }).click();
  await expect(form.getByText('1990-01-05')).toBeVisible();

  await form.getByRole('button', { name: '居住城市' }).click();
  const picker = page.locator('[data-tw-city-picker]');
  await expect(picker.getByText('選擇居住城市')).toBeVisible();
  await picker.getByRole('option', { name: '臺北市' }).click();
  await picker.getByRole('option', { name: '大安區' }).click();
  await atRest(page);
  await expect(page.locator('[data-tw-city-picker-sheet]')).toHaveScreenshot('survey-city-picker.png');
  await picker.getByRole('button', { name: '確定' }).click();
  await expect(form.getByText('臺北市, 大安區')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('survey-member-info.png') });

  await form.getByRole('button', { name: '下一步' }).click();
  await expect(form.getByText('您多久使用一次 QO？')).toBeVisible();
  await form.getByRole('radio', { name: '每天' }).click();
  await form.getByRole('button', { name: '下一步' }).click();
  await form.getByRole('button', { name: '下一步' }).click();
  await expect(topRoute(page).locator('[data-page="SurveySuccessPage"]')).toBeVisible({ timeout: 15_000 });
  const update = (await requests(request)).find(
    (r) => JSON.stringify(r.body ?? '').includes('1990-01-05') && r.method !== 'GET',
  );
  expect(update?.body).toMatchObject({ birth: '1990-01-05', city: '臺北市', region: '大安區' });
});

test('the date picker can centre its last month and day', async ({ page, request }) => {
  await request.patch('/__sandbox/data/surveys/survey-1', { data: { fillBasicInfo: true } });
  await request.patch('/__sandbox/data/members/member-1', { data: { birth: '1990-06-15' } });
  await signInThroughSandbox(page, request);
  await page.goto('/#/survey/form/survey-1');
  const form = topRoute(page).locator('[data-page="SurveyFormPage"]');
  await expect(form.getByText('填寫基本資料')).toBeVisible({ timeout: 20_000 });
  await form.getByRole('button', { name: '生日' }).click();
  for (const [column, value] of [
    ['月', '12'],
    ['日', '31'],
  ] as const) {
    const list = page.getByRole('listbox', { name: column });
    await list.getByRole('option', { name: value, exact: true }).click();
    const chosen = list.getByRole('option', { selected: true });
    await expect(chosen).toHaveAccessibleName(value);
    // The highlight reaches the centre line of its column.
    await expect
      .poll(async () => {
        const [box, cell] = [await list.boundingBox(), await chosen.boundingBox()];
        return Math.abs(box!.y + box!.height / 2 - (cell!.y + cell!.height / 2));
      })
      .toBeLessThan(3);
  }
  await expect(page.locator('[data-single-date-picker]')).toHaveScreenshot('survey-date-picker-12-31.png');
});

test("a refused survey submission says the server's words and keeps the form to send again", async ({
  page,
  request,
}) => {
  await signInThroughSandbox(page, request);
  await openSurveys(page);
  const card = topRoute(page).getByTestId('survey-card').filter({ hasText: '會員滿意度調查' });
  await card.getByRole('button', { name: '立即填寫' }).click();
  const form = topRoute(page).locator('[data-page="SurveyFormPage"]');
  await expect(form.getByText('您多久使用一次 QO？')).toBeVisible({ timeout: 15_000 });
  await form.getByRole('radio', { name: '每週' }).click();
  await form.getByRole('button', { name: '下一步' }).click();
  await expect(form.getByText('其他建議')).toBeVisible();
  await refuse(request, 'POST', '/member/survey/survey-1', '您已填寫過此問卷');
  await form.getByRole('button', { name: '下一步' }).click();
  await expect(page.locator('[data-toast]', { hasText: '您已填寫過此問卷' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('survey-refused.png') });
  await expect(form.getByText('其他建議')).toBeVisible();
  await expect(page.locator('[data-page="SurveySuccessPage"]')).toHaveCount(0);
  await expect(page.locator('[data-toast]', { hasText: '您已填寫過此問卷' })).toHaveCount(1);
});

test("a refused agreement says the server's words once and offers the button again", async ({
  page,
  request,
}) => {
  await request.patch('/__sandbox/data/members/member-1', { data: { agreeSurvey: false } });
  await signInThroughSandbox(page, request);
  await openSurveys(page);
  const list = topRoute(page);
  const agreement = list.getByTestId('survey-agreement');
  await expect(agreement).toBeVisible({ timeout: 10_000 });
  await refuse(request, 'PUT', '/member/survey/rule', '暫時無法啟用');
  await agreement.getByRole('button', { name: '立即啟用此功能' }).click();
  await expect(page.locator('[data-toast]', { hasText: '暫時無法啟用' })).toBeVisible();
  await expect(page.locator('[data-toast]', { hasText: '暫時無法啟用' })).toHaveCount(1);
  await expect(agreement.getByRole('button', { name: '立即啟用此功能' })).toBeEnabled();
  await expect(list.getByTestId('survey-card')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('surveys-agreement-refused.png') });
});
