import { resetSandbox, topRoute } from '../support';
import { App } from '@qop/test-support';
import { expect, signedInPhoneState, startAsPhone, test } from '../native-side';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** A command as the main site's links carry it: base64url of its percent-encoded JSON. */
const payload = (command: Record<string, unknown>) =>
  Buffer.from(encodeURIComponent(JSON.stringify(command)), 'utf8').toString('base64url');

test('the app link that started the app opens its page', async ({ page, request, baseURL }) => {
  const phone = await startAsPhone(page, { state: await signedInPhoneState(request) });
  // Without a short-link host in the settings, short links are the app's own host's (the sandbox's here).
  phone.answer('App', 'getLaunchUrl', { value: { url: `${baseURL}/s/QO12345` } });
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-path', '/receive/v2/entry-amount/true/QO12345', {
    timeout: 15_000,
  });
  await expect(topRoute(page).locator('[data-page="ReceiveEntryAmountPage"]')).toBeAttached();
  await expect(page).toHaveScreenshot('started-by-link.png');
});

test('the payload link that started the app opens its command', async ({ page, request }) => {
  const phone = await startAsPhone(page, { state: await signedInPhoneState(request) });
  const command = Buffer.from(JSON.stringify({ type: 31 }), 'utf8').toString('base64');
  phone.stateOf(App).launchUrl = `https://www.qo.example/?qoa=${encodeURIComponent(command)}`;
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-path', '/news', { timeout: 15_000 });
});

test('an app link that arrives while the app runs asks first, then opens its command', async ({
  page,
  request,
  baseURL,
}) => {
  const phone = await startAsPhone(page, { state: await signedInPhoneState(request) });
  await page.goto('/');
  await expect(topRoute(page).locator('[data-page="HomePageV2"]')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => phone.listeners('App')).toContain('appUrlOpen');

  phone.notify('App', 'appUrlOpen', {
    url: `https://${new URL(baseURL ?? '').hostname}/app/ac/d/${payload({ type: 31 })}`,
  });
  const question = page.getByRole('dialog', { name: '連結確認' });
  await expect(question.getByText('你剛剛點擊了一個APP支援的連結，是否立即前往查看？')).toBeVisible();
  await question.getByRole('button', { name: '立即前往' }).click();
  await expect(question).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-path', '/news');
});
