import {
  expect,
  fault,
  openRoute,
  requests,
  requestsSettled,
  resetSandbox,
  segment,
  signInThroughSandbox,
  test,
  topRoute,
} from './support';

// Pages that close on a failed load: a refusal that says nothing closes them without a toast.
const PAGES = [
  {
    name: 'the point providers',
    path: '/member/point-exchange/provider',
    route: '/point-exchange/providers',
  },
  {
    name: 'an exchange record',
    path: '/member/point-exchange/history/pe-1',
    route: `/point-exchange/records/${segment({ recordId: 'pe-1' })}`,
  },
  {
    name: 'a convenience-store branch',
    path: '/member/convenience-store/1/100001',
    route: `/convenience-store/${segment({ storeCode: 1, branchCode: '100001' })}`,
  },
] as const;

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

for (const { name, path, route } of PAGES) {
  test(`${name} refused with an empty message closes without a toast`, async ({ page, request }) => {
    await signInThroughSandbox(page, request);
    await openRoute(page, '/home');
    await requestsSettled(request);
    await fault(request, { method: 'GET', path, success: false, resultMessage: '' });
    await page.evaluate((hash) => (window.location.hash = hash), `#${route}`);
    await expect.poll(async () => (await requests(request)).some((r) => r.path === `/api${path}`)).toBe(true);
    await expect(topRoute(page)).toHaveAttribute('data-path', '/home');
    await expect(page.locator('.qop-nav-page')).toHaveCount(1);
    // A toast would have come with the closing and stays for seconds: none is there.
    expect(await page.locator('[data-toast]').count()).toBe(0);
  });
}
