import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from '@playwright/test';
import {
  expect,
  openRoute,
  resetSandbox,
  signInThroughSandbox,
  test,
  TEST_BUILD_DIR,
  topRoute,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const PATH = '/member/dashboard';
const PAGE_MODULE = 'packages/app/src/features/member/pages/member-center/member-center-page.tsx';

interface Chunk {
  fileName: string;
  imports: string[];
  modules: { id: string }[];
}

/** The test build's chunk of the page, from the chunk list the build writes beside it. */
function pageChunk(): Chunk {
  const { chunks } = JSON.parse(readFileSync(`${TEST_BUILD_DIR}.stats.json`, 'utf8')) as { chunks: Chunk[] };
  const chunk = chunks.find((c) => c.modules.some((m) => m.id === PAGE_MODULE));
  if (!chunk) throw new Error(`no chunk holds ${PAGE_MODULE}`);
  return chunk;
}

const stackOf = (page: Page) =>
  page
    .locator('.qop-nav-page:not([data-exiting])')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-path')));

/**
 * Takes the server away for the files `failing` picks until the returned function brings it back.
 * With `keptFailed` the browser plays one that keeps a failed import for the document's life (Chromium
 * did): an address that failed fails again until the next document, while another address (the same
 * file with a query) loads.
 */
async function serverAway(page: Page, failing: (path: string) => boolean, keptFailed: boolean) {
  let away = true;
  const kept = new Set<string>();
  page.on('request', (r) => {
    if (r.isNavigationRequest()) kept.clear();
  });
  await page.route('**/assets/*.js*', async (route) => {
    const url = route.request().url();
    if (kept.has(url) || (away && failing(new URL(url).pathname))) {
      if (keptFailed) kept.add(url);
      await route.abort('connectionrefused');
    } else await route.fallback();
  });
  return () => {
    away = false;
  };
}

/**
 * Whether the browser keeps a failed static import for the document's life (Chromium 150 does, 156 does
 * not), learnt on a probe page of the sandbox's origin that the test serves itself: a module imports
 * another that cannot be fetched, then the first is imported again from a fresh address once the other
 * answers. A browser that keeps the failure fails that import too.
 */
async function keepsFailedImports(context: BrowserContext): Promise<boolean> {
  const probe = await context.newPage();
  let away = true;
  try {
    await probe.route('**/__import-probe/**', async (route) => {
      const file = new URL(route.request().url()).pathname.split('/').pop();
      if (file === 'shared.js' && away) return route.abort('connectionrefused');
      const body =
        file === 'index.html'
          ? '<!doctype html><title>import probe</title>'
          : file === 'page.js'
            ? "import './shared.js';"
            : '';
      await route.fulfill({ contentType: file === 'index.html' ? 'text/html' : 'text/javascript', body });
    });
    await probe.goto('/__import-probe/index.html');
    const imports = (address: string) =>
      probe.evaluate(
        (a) =>
          import(a).then(
            () => 'loaded',
            () => 'failed',
          ),
        address,
      );
    expect(await imports('/__import-probe/page.js')).toBe('failed');
    away = false;
    return (await imports('/__import-probe/page.js?fresh')) === 'failed';
  } finally {
    await probe.close();
  }
}

const cases = [
  // The browser the suite runs on, as it is: a shared chunk it keeps failed takes a new document, as
  // below; one that fetches it again needs none.
  { failing: 'page', keptFailed: false, reloads: false },
  { failing: 'shared', keptFailed: false, reloads: 'when the browser keeps it' },
  // A fresh address for the page's chunk is enough: the pages below stay.
  { failing: 'page', keptFailed: true, reloads: false },
  // The page's chunk imports a chunk the browser keeps failed: only a new document fetches it.
  { failing: 'shared', keptFailed: true, reloads: true },
] as const;

for (const { failing, keptFailed, reloads } of cases) {
  test(`a page whose ${failing} chunk cannot be fetched shows a retry in its place; the retry opens it${keptFailed ? ' in a browser that keeps a failed import' : ''}`, async ({
    page,
    request,
  }) => {
    const chunk = pageChunk();
    const reloadExpected =
      reloads === 'when the browser keeps it' ? await keepsFailedImports(page.context()) : reloads;
    const requested = new Set<string>();
    page.on('request', (r) => requested.add(new URL(r.url()).pathname));
    await signInThroughSandbox(page, request);
    await openRoute(page, '/home');
    // A chunk the page imports that home has not loaded, or the page's own.
    const files =
      failing === 'page'
        ? [`/${chunk.fileName}`]
        : chunk.imports.map((f) => `/${f}`).filter((path) => !requested.has(path));
    expect(files.length).toBeGreaterThan(0);
    const home = await topRoute(page).elementHandle();
    await page.evaluate(() => ((window as { sameDocument?: boolean }).sameDocument = true));

    const serverBack = await serverAway(page, (path) => files.includes(path), keptFailed);
    await page.evaluate((path) => (window.location.hash = `#${path}`), PATH);
    const failed = topRoute(page).locator('[data-page-load-failed]');
    await expect(failed.getByRole('alert')).toContainText('這個頁面沒有成功載入');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await stackOf(page)).toEqual(['/home', PATH]);
    if (failing === 'page' && !keptFailed) await expect(page).toHaveScreenshot('page-load-failed.png');

    serverBack();
    await failed.getByRole('button', { name: '重新載入' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-path', PATH);
    await expect(topRoute(page).getByText('會員中心').first()).toBeVisible();
    await expect(topRoute(page).locator('[data-page-load-failed]')).toHaveCount(0);
    expect(await stackOf(page)).toEqual(['/home', PATH]);
    const sameDocument = await page.evaluate(
      () => (window as { sameDocument?: boolean }).sameDocument === true,
    );
    expect(sameDocument).toBe(!reloadExpected);
    // Home below stayed alive, unless the app had to start again at the same address.
    if (!reloadExpected) expect(await home.evaluate((el) => el.isConnected)).toBe(true);

    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-path', '/home');
  });
}

test('a page whose code failed to load loads anew when it is opened again', async ({ page, request }) => {
  const chunk = pageChunk();
  await signInThroughSandbox(page, request);
  await openRoute(page, '/home');
  const serverBack = await serverAway(page, (path) => path === `/${chunk.fileName}`, false);
  await page.evaluate((path) => (window.location.hash = `#${path}`), PATH);
  await expect(topRoute(page).locator('[data-page-load-failed]').getByRole('alert')).toBeVisible();
  serverBack();
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-path', '/home');

  await page.evaluate((path) => (window.location.hash = `#${path}`), PATH);
  await expect(topRoute(page)).toHaveAttribute('data-path', PATH);
  await expect(topRoute(page).getByText('會員中心').first()).toBeVisible();
  await expect(topRoute(page).locator('[data-page-load-failed]')).toHaveCount(0);
});
