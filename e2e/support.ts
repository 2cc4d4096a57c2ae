import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test as base, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { REPO_ROOT, startSandbox, type RunningSandbox } from '@qop/sandbox';

export { expect } from '@playwright/test';

/** Where `node scripts/build.mjs --e2e` writes the test build; `npm start` never touches it. */
export const TEST_BUILD_DIR = join(REPO_ROOT, 'packages', 'app', 'dist-e2e');
/** The same test build with a Maps key, made beside it: its store map is on the Maps JavaScript API. */
export const MAPS_TEST_BUILD_DIR = join(REPO_ROOT, 'packages', 'app', 'dist-e2e-maps');

interface TestOptions {
  /**
   * Keep the splash's two-second minimum and the first start's one-second wait for the device language.
   * Off by default: only the tests about the start-up need them, every other test would wait for nothing
   * at each app start.
   */
  fullSplash: boolean;
}

interface WorkerFixtures {
  /** This worker's own sandbox, serving the test build; only this worker's tests reset it. */
  sandbox: RunningSandbox;
  /** Which test build the sandbox serves: `maps` is the one with a Maps key (`test.use` in a spec). */
  testBuild: 'plain' | 'maps';
}

/**
 * Every spec takes `test` from here: each worker starts a sandbox of its own (a free port, or
 * QOP_E2E_PORT plus the worker's index when that is set), and `baseURL`, hence `page` and `request`,
 * point at it.
 */
export const test = base.extend<TestOptions, WorkerFixtures>({
  fullSplash: [false, { option: true }],
  page: async ({ page, fullSplash }, provide) => {
    if (!fullSplash) {
      await page.addInitScript(() => {
        window.__qopSplashMinimumMs = 0;
        window.__qopDeviceLanguageWaitMs = 0;
      });
    }
    await provide(page);
  },
  testBuild: ['plain', { option: true, scope: 'worker' }],
  sandbox: [
    async ({ testBuild }, provide, workerInfo) => {
      const appDir = testBuild === 'maps' ? MAPS_TEST_BUILD_DIR : TEST_BUILD_DIR;
      if (!existsSync(join(appDir, 'index.html'))) {
        throw new Error(`No test build in ${appDir}: run "node scripts/build.mjs --e2e" first.`);
      }
      const basePort = process.env['QOP_E2E_PORT'];
      if (basePort && !/^\d+$/.test(basePort))
        throw new Error(`QOP_E2E_PORT must be a port number, not ${basePort}`);
      const port = basePort ? Number(basePort) + workerInfo.parallelIndex : 0;
      const running = await startSandbox({ port, root: REPO_ROOT, appDir });
      await provide(running);
      await running.close();
    },
    { scope: 'worker', timeout: 30_000 },
  ],
  // Without the trailing slash, so that `${baseURL}/path` stays one address.
  baseURL: async ({ sandbox }, provide) => provide(sandbox.url.replace(/\/$/, '')),
});

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  time: string;
}

export async function resetSandbox(request: APIRequestContext): Promise<void> {
  const r = await request.post('/__sandbox/reset');
  if (!r.ok()) throw new Error(`reset failed: ${r.status()}`);
}

export async function requests(request: APIRequestContext): Promise<LoggedRequest[]> {
  const r = await request.get('/__sandbox/requests');
  const body = (await r.json()) as LoggedRequest[] | { requests: LoggedRequest[] };
  return Array.isArray(body) ? body : body.requests;
}

/**
 * Waits until the app has stopped calling the sandbox for `quietMs` (at most `timeoutMs`), for a test
 * that counts calls from a point on while pages below keep refreshing in the background.
 */
export async function requestsSettled(
  request: APIRequestContext,
  { quietMs = 700, timeoutMs = 15_000 } = {},
): Promise<LoggedRequest[]> {
  const end = Date.now() + timeoutMs;
  let seen = await requests(request);
  for (;;) {
    await new Promise((r) => setTimeout(r, quietMs));
    const now = await requests(request);
    if (now.length === seen.length || Date.now() > end) return now;
    seen = now;
  }
}

export async function fault(request: APIRequestContext, f: Record<string, unknown>): Promise<void> {
  const r = await request.post('/__sandbox/faults', { data: f });
  if (!r.ok()) throw new Error(`fault failed: ${r.status()}`);
}

/** Reads a value of the test build's secure store. */
export function secureValue(page: Page, key: string): Promise<string | undefined> {
  return page.evaluate((k) => window.__qop?.secureStorage.read(k), key);
}

/** The page on top of the stack (not one leaving, not one covered). */
/** A route's argument segment: the URI-encoded JSON of its parameters. */
export const segment = (value: unknown) => encodeURIComponent(JSON.stringify(value));

export const topRoute = (page: Page) => page.locator('.qop-nav-page:not([data-exiting]):not([aria-hidden])');

/**
 * Waits for the page to come to rest before a picture of it: no animation that ends running (a page's
 * entry, a dialog's rise, a fade) at two looks 50 ms apart, the second for a change just made to start
 * its transitions. Endless ones, a spinner's say, run on. The looks go by the test's clock, so that a
 * page whose clock the test holds comes to rest too.
 */
export async function atRest(page: Page): Promise<void> {
  let stillBefore = false;
  await expect
    .poll(
      async () => {
        const still = await page.evaluate(() =>
          document
            .getAnimations()
            .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
        );
        const twice = still && stillBefore;
        stillBefore = still;
        return twice;
      },
      { intervals: [50] },
    )
    .toBe(true);
}

/**
 * Waits until the app has done what it was about to do: no call to the sandbox for `quietMs`, then the
 * page at rest. For a check that something did not happen.
 */
export async function untilQuiet(
  page: Page,
  request: APIRequestContext,
  options?: { quietMs?: number },
): Promise<LoggedRequest[]> {
  const logged = await requestsSettled(request, options);
  await atRest(page);
  return logged;
}

/**
 * Scrolls a paged list to its end until `end`, its last line, shows: each scroll to the end asks for one
 * page more.
 */
export async function scrollToLastPage(list: Locator, end: Locator): Promise<void> {
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(end).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
}

/** A screenshot of the page once every picture of the page on top has arrived (a carousel may swap them). */
export async function shotWithPictures(page: Page, name: string): Promise<void> {
  await expect
    .poll(() =>
      topRoute(page)
        .locator('img')
        .evaluateAll((all: HTMLImageElement[]) => all.every((img) => img.complete)),
    )
    .toBe(true);
  await expect(page).toHaveScreenshot(name);
}

export interface SignedInOptions {
  /** Preferences stored before the app starts; Taiwan, zh-TW and TWD unless given. */
  preferences?: Record<string, unknown>;
  /** The sandbox member to sign in; the demo member unless given. */
  memberId?: string;
}

/**
 * Starts the next page load signed in: the sandbox opens a member sign-in and the app finds its token in
 * the secure store, as after a finished login. Call before `page.goto`.
 */
export async function signInThroughSandbox(
  page: Page,
  request: APIRequestContext,
  options: SignedInOptions = {},
): Promise<string> {
  const r = await request.post(`/__sandbox/members/${options.memberId ?? 'member-1'}/sign-in`);
  if (!r.ok()) throw new Error(`sign-in failed: ${r.status()}`);
  const { mt } = (await r.json()) as { mt: string };
  const preferences = { sisl: true, lgcd: 'zh-TW', acd: 'TW', cncycd: 'TWD', ...options.preferences };
  await page.addInitScript(
    ({ mt, preferences }) => {
      window.__qopSeed = { ...window.__qopSeed, secure: { mn: mt }, preferences };
    },
    { mt, preferences },
  );
  return mt;
}

/** Opens a route by the app address and waits until it is the top page. */
export async function openRoute(page: Page, path: string): Promise<void> {
  await page.goto(`/#${path}`);
  await page.waitForFunction(
    (p) =>
      document
        .querySelector('.qop-nav-page:not([data-exiting]):not([aria-hidden])')
        ?.getAttribute('data-path') === p,
    path,
    { timeout: 20_000 },
  );
}

/**
 * Answers the fake camera permission before the app reads it (the fakes refuse it unless told), so that
 * the scanner stays open instead of leaving at once. Call before `page.goto`.
 */
export async function answerCamera(page: Page, status: 'granted' | 'denied'): Promise<void> {
  await page.addInitScript((status) => {
    let platform: unknown;
    Object.defineProperty(window, '__qop', {
      configurable: true,
      get: () => platform,
      set: (value: { permissions: { statuses: Map<string, string> } }) => {
        platform = value;
        value.permissions.statuses.set('camera', status);
      },
    });
  }, status);
}

/**
 * Scripts the fake biometrics before the app reads them: the kinds the device offers and the answers
 * its prompts give, in order. Call before `page.goto`.
 */
export async function scriptBiometrics(page: Page, kinds: string[], answers: boolean[]): Promise<void> {
  await page.addInitScript(
    ({ kinds, answers }) => {
      let platform: unknown;
      Object.defineProperty(window, '__qop', {
        configurable: true,
        get: () => platform,
        set: (value: { biometrics: { kinds: string[]; answers: boolean[] } }) => {
          platform = value;
          value.biometrics.kinds = kinds;
          value.biometrics.answers.push(...answers);
        },
      });
    },
    { kinds, answers },
  );
}

/** A waiting transaction of the demo member at the TW store, put straight into the sandbox. */
export async function putTransaction(
  request: APIRequestContext,
  id: string,
  fields: Record<string, unknown> = {},
): Promise<void> {
  const now = new Date().toISOString();
  const r = await request.put(`/__sandbox/data/transactions-v2/${id}`, {
    data: {
      sno: 27,
      waitingMemberConfirm: false,
      waitingStoreConfirm: true,
      status: 1,
      qoStoreId: 'store-tw-1',
      qoMemberId: 'member-1',
      store: {
        id: 'store-tw-1',
        shortId: 'QO12345',
        name: 'QO 示範商店',
        branchName: '台北店',
        coverUrl: null,
      },
      currency: { code: 'TWD', decimalPlace: 0 },
      area: { code: 'TW', name: '台灣' },
      amount: 1234,
      discount: 100,
      happygoDiscountAmount: 0,
      couponId: '',
      couponDiscountAmount: 0,
      bonusResult: null,
      dateCreated: now,
      dateUpdated: now,
      ...fields,
    },
  });
  if (!r.ok()) throw new Error(`putting transaction ${id} failed: ${r.status()}`);
}

/** Hands the fake camera a text once its preview runs (after `answerCamera(page, 'granted')`). */
export async function scanCode(page: Page, text: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        (t) => (window.__qop as unknown as { qrScanner: { scan(t: string): boolean } }).qrScanner.scan(t),
        text,
      ),
    )
    .toBe(true);
}

/** Starts the next page load as a payload link carrying `command` would. Call before `page.goto`. */
export async function launchWithCommand(page: Page, command: Record<string, unknown>): Promise<void> {
  const payload = Buffer.from(JSON.stringify(command)).toString('base64');
  await page.addInitScript(
    (link) => {
      window.__qopSeed = { ...window.__qopSeed, dynamicLink: link };
    },
    `https://example.page.link/x?qoa=${encodeURIComponent(payload)}`,
  );
}
