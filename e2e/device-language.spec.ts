/*
 * Runs a first start under several browser locales and checks the language the app settles on.
 * Each row is followed through three places that must agree: the sign-in heading, the stored
 * preference and the language header of a request.
 */
import { expect, requests, resetSandbox, test, topRoute } from './support';

// A first start with no stored language takes the device's: the tag is read with its script and region.
const CASES = [
  { device: 'zh-Hant-TW', code: 'zh-TW', heading: '會員註冊／登入' },
  { device: 'zh-Hant-HK', code: 'zh-TW', heading: '會員註冊／登入' },
  { device: 'zh-MO', code: 'zh-TW', heading: '會員註冊／登入' },
  { device: 'zh-Hans-CN', code: 'zh-CN', heading: '会员注册／登录' },
  { device: 'zh-SG', code: 'zh-CN', heading: '会员注册／登录' },
  { device: 'en-GB', code: 'en-US', heading: 'Sign up / Sign in' },
] as const;

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

for (const { device, code, heading } of CASES) {
  test.describe(`a device speaking ${device}`, () => {
    // The locale belongs to the browser context, so it is set per describe block, before the page
    // fixture is created.
    test.use({ locale: device });

    test(`shows and stores ${code}`, async ({ page, request }) => {
      await page.goto('/');
      await expect(topRoute(page)).toHaveAttribute('data-path', /^\/member\/login\//, { timeout: 15_000 });
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      // If the app's test handle is absent this yields undefined, which fails the comparison
      // instead of throwing.
      expect(await page.evaluate(() => window.__qop?.preferences.getString('lgcd'))).toBe(code);
      const ip = (await requests(request)).find((r) => r.path === '/api/member/service/ip-location');
      expect(ip?.headers['lang']).toBe(code);
    });
  });
}
