/*
 * Checks where links lead in the running app, both those handed over from outside it and those
 * tapped in a product description. Each test signs in through the sandbox, opens a starting route
 * and reads the data-path of the top route to tell whether the app moved. A link handed over from
 * outside carries an encoded command and waits for the member's answer, while one in a description
 * acts on the tap itself.
 */
import type { Page } from '@playwright/test';
import { atRest, expect, openRoute, resetSandbox, signInThroughSandbox, test, topRoute } from './support';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-TW' });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** A command as the main site's links carry it: base64url of its percent-encoded JSON. */
const payload = (command: Record<string, unknown>) =>
  Buffer.from(encodeURIComponent(JSON.stringify(command)), 'utf8').toString('base64url');

/** Hands the running app a link, as the system does when the member taps one outside the app. */
const deliverLink = (page: Page, link: string) =>
  page.evaluate((l) => (window.__qop?.appLinks as unknown as { open(link: string): void }).open(l), link);

for (const kind of ['d', 'r'] as const) {
  test(`a /app/ac/${kind} link that arrives while the app runs asks first, then opens its command`, async ({
    page,
    request,
    baseURL,
  }) => {
    await signInThroughSandbox(page, request);
    await openRoute(page, '/member/dashboard');
    // The main site's links come from its own host, the sandbox's here.
    const link = `https://${new URL(baseURL ?? '').hostname}/app/ac/${kind}/${payload({ type: 31 })}`;
    const question = page.getByRole('dialog', { name: '連結確認' });

    await deliverLink(page, link);
    await expect(question.getByText('你剛剛點擊了一個APP支援的連結，是否立即前往查看？')).toBeVisible();
    // Only the "d" run takes the picture, so one stored image covers the question.
    if (kind === 'd') {
      await atRest(page);
      await expect(page).toHaveScreenshot('app-link-question.png');
    }
    // Declining leaves the member on the dashboard. The same link is then delivered again, which
    // also shows that a refusal does not keep it from asking a second time.
    await question.getByRole('button', { name: '取消' }).click();
    await expect(question).toHaveCount(0);
    await expect(topRoute(page)).toHaveAttribute('data-path', '/member/dashboard');

    await deliverLink(page, link);
    await question.getByRole('button', { name: '立即前往' }).click();
    await expect(question).toHaveCount(0);
    await expect(topRoute(page)).toHaveAttribute('data-path', '/news');
  });
}

test('a link in a product description opens its command; addresses go outside, script nowhere', async ({
  page,
  request,
}) => {
  // Asserted so that a refused scenario fails here and not later as a missing description.
  expect((await request.post('/__sandbox/scenarios/rich-text-links')).ok()).toBe(true);
  await signInThroughSandbox(page, request);
  // The JSON is percent-encoded to fit one path segment. The same string is compared with
  // data-path below, so the route has to keep the encoded form.
  const product = `/ec/product/${encodeURIComponent(JSON.stringify({ itemId: 'item-7' }))}`;
  await openRoute(page, product);
  const description = topRoute(page).locator('[data-safe-html]').filter({ hasText: '陶瓷濾杯' });
  await expect(description).toBeVisible({ timeout: 15_000 });
  // The script link is left without its address.
  await expect(description.getByText('壞連結')).not.toHaveAttribute('href');

  // An outside address ends in the launcher's opened list, polled because the entry may come after
  // the click returns. The product must still be on top.
  await description.getByText('濾杯介紹').click();
  await expect
    .poll(() => page.evaluate(() => (window.__qop?.launcher as unknown as { opened: string[] }).opened))
    .toEqual(['https://qo.example/dripper']);
  await expect(topRoute(page)).toHaveAttribute('data-path', product);

  await description.getByRole('link', { name: '門市試用' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-path', '/store/store-tw-1');
  await expect(topRoute(page).getByText('QO 示範商店')).toBeVisible();

  // Back to the product for its other in-app link; the locator is resolved anew at each use, so it
  // can serve again.
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-path', product);
  await description.getByRole('link', { name: '查看購物車' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-path', 'ec/cart');
});
