import type { Page } from '@playwright/test';
import { expect, requests, resetSandbox, signInThroughSandbox, test, topRoute, untilQuiet } from './support';

/** A start that skips the sign-in step, so that home is the page below. */
async function signedInStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__qopSeed = { preferences: { sisl: true } };
  });
}

const routes = (page: Page) =>
  page
    .locator('.qop-nav-page:not([data-exiting])')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-path') ?? ''));

const encoded = (value: unknown) => encodeURIComponent(JSON.stringify(value));

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await signedInStart(page);
});

test('opening the app at a route address runs the start-up, then shows the route above home', async ({
  page,
}) => {
  await page.goto('/#/news');
  await expect(page.getByRole('status')).toContainText('Loading...', { timeout: 15_000 });
  await expect(topRoute(page)).toHaveAttribute('data-path', '/news', { timeout: 15_000 });
  await expect(topRoute(page).locator('[data-page="NewsPage"]')).toBeVisible();
  expect(await routes(page)).toEqual(['/home', '/news']);
  await expect(page).toHaveURL(/#\/news$/);

  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-path', '/home');
  await expect.poll(() => routes(page)).toEqual(['/home']);
});

test('a reload at a route address opens it again above home', async ({ page }) => {
  await page.goto('/#/surveys');
  await expect(topRoute(page)).toHaveAttribute('data-path', '/surveys', { timeout: 15_000 });
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-path', '/surveys', { timeout: 15_000 });
  expect(await routes(page)).toEqual(['/home', '/surveys']);
});

// The leading "/" carries no meaning: "#news" names the route "#/news" does.
for (const hash of ['#/news', '#news']) {
  test(`a hash ${hash} set while the app runs opens its route as a pushed page`, async ({ page }) => {
    await page.goto('/');
    await expect(topRoute(page)).toHaveAttribute('data-path', '/home', { timeout: 15_000 });
    await page.evaluate((h) => {
      window.location.hash = h;
    }, hash);
    await expect(topRoute(page)).toHaveAttribute('data-path', '/news');
    await expect(topRoute(page).locator('[data-page="NewsPage"]')).toBeVisible();
    expect(await routes(page)).toEqual(['/home', '/news']);
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/home']);
  });
}

for (const address of ['/#member/red_envelope/dashboard', '/#/member/red_envelope/dashboard']) {
  test(`the address ${address} opens the wallet dashboard above home`, async ({ page, request }) => {
    await signInThroughSandbox(page, request);
    await page.goto(address);
    await expect(topRoute(page)).toHaveAttribute('data-path', '/member/red_envelope/dashboard', {
      timeout: 15_000,
    });
    await expect(topRoute(page).locator('[data-page="MemberRedEnvelopeDashboard"]')).toBeVisible();
    expect(await routes(page)).toEqual(['/home', '/member/red_envelope/dashboard']);
    await expect(page).toHaveURL(/#\/member\/red_envelope\/dashboard$/);
  });
}

test('a browser address with its parameters opens the browser page, not the stand-in', async ({ page }) => {
  const params = { url: '/static/none.html', pageTitle: '網頁標題', webViewType: 2 };
  await page.goto(`/#/browser/${encoded(params)}`);
  await expect(topRoute(page)).toHaveAttribute('data-path', /^\/browser\//, { timeout: 15_000 });
  await expect(topRoute(page)).toContainText('網頁標題');
  await expect(topRoute(page).locator('[data-page]')).toHaveCount(0);
  expect((await routes(page))[0]).toBe('/home');
});

test('the Tavo address opens the Tavo page, not the stand-in', async ({ page }) => {
  await page.goto('/#/tavo-page');
  await expect(topRoute(page)).toHaveAttribute('data-path', '/tavo-page', { timeout: 15_000 });
  await expect(topRoute(page).locator('.tavo-page')).toBeVisible();
  await expect(topRoute(page).locator('[data-page]')).toHaveCount(0);
});

test('a short link on the app origin opens the receive entry page above home', async ({ page }) => {
  await page.goto('/s/QO12345');
  await expect(topRoute(page)).toHaveAttribute('data-path', '/receive/v2/entry-amount/true/QO12345', {
    timeout: 15_000,
  });
  expect((await routes(page))[0]).toMatch(/^\/home\//);
  // The address is back at the app's root, so a reload does not follow the link again.
  expect(new URL(page.url()).pathname).toBe('/');
});

test('an address with a command in "qoa" opens the command above home', async ({ page }) => {
  const command = Buffer.from(JSON.stringify({ type: 31 }), 'utf8').toString('base64');
  await page.goto(`/?qoa=${encodeURIComponent(command)}`);
  await expect(topRoute(page)).toHaveAttribute('data-path', '/news', { timeout: 15_000 });
  expect((await routes(page))[0]).toMatch(/^\/home/);
  // The address is back at the app's root, so a reload does not carry the command out again.
  expect(new URL(page.url()).search).toBe('');
});

for (const address of [
  '/#/no/such/page',
  `/#/store/${'%E0%A4%A'}`,
  '/#garbage',
  `/#/browser/${encoded('x')}`,
]) {
  test(`the address ${address} lands home with nothing below`, async ({ page }) => {
    await page.goto(address);
    await expect(topRoute(page)).toHaveAttribute('data-path', '/home', { timeout: 15_000 });
    await expect.poll(() => routes(page)).toEqual(['/home']);
    await expect(page).toHaveURL(/#\/home$/);
  });
}

test('an address opened while the app runs pushes its page once and asks for its first page once', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-path', '/home', { timeout: 15_000 });
  const before = (await untilQuiet(page, request)).length;
  // A route whose reader loads on first use, so the page opens a moment after the address changed.
  const path = `/stores/v1/${encoded({ conditionType: 0, keywords: ['QO'] })}`;
  await page.evaluate((p) => {
    window.location.hash = `#${p}`;
  }, path);
  await expect(topRoute(page)).toHaveAttribute('data-path', path, { timeout: 15_000 });
  // Both browser events of the one change have been handled by now.
  await untilQuiet(page, request);
  expect(await routes(page)).toEqual(['/home', path]);
  const storeCalls = (await requests(request))
    .slice(before)
    .filter((r) => r.path.startsWith('/api/') && r.path.includes('store'))
    .map((r) => `${r.method} ${r.path} ${JSON.stringify(r.query)} ${JSON.stringify(r.body)}`);
  expect(storeCalls.length).toBeGreaterThan(0);
  expect(new Set(storeCalls).size).toBe(storeCalls.length);
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['/home']);
});

// Home's address with a command: the command is carried out, and home is never there twice.
const homeWithNews = `/home/${encoded({ type: 31 })}`;

test("home's address with a command at a start opens the command above home", async ({ page }) => {
  await page.goto(`/#${homeWithNews}`);
  await expect(topRoute(page)).toHaveAttribute('data-path', '/news', { timeout: 15_000 });
  await expect(topRoute(page).locator('[data-page="NewsPage"]')).toBeVisible();
  // One home, carrying the command it carried out.
  expect(await routes(page)).toEqual([expect.stringMatching(/^\/home\/%7B%22type%22%3A31/), '/news']);
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual([expect.stringMatching(/^\/home\//)]);
});

test("home's address with a command set while the app runs opens the command, not a second home", async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-path', '/home', { timeout: 15_000 });
  await page.evaluate((p) => {
    window.location.hash = `#${p}`;
  }, homeWithNews);
  await expect(topRoute(page)).toHaveAttribute('data-path', '/news', { timeout: 15_000 });
  await untilQuiet(page, request);
  expect(await routes(page)).toEqual(['/home', '/news']);
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['/home']);
  await expect(page).toHaveURL(/#\/home$/);
  // Back from home leaves the app's history, through no other home.
  expect(await routes(page)).toEqual(['/home']);
});
