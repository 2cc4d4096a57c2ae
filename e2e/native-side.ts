import type { APIRequestContext, Page, Route } from '@playwright/test';
import {
  NativeSide,
  SECURE_STORAGE_PREFIX,
  bridgeScript,
  defineNativeGlobals,
  definePluginHeaders,
  mergeHeaders,
  pluginHeaders,
  type NativeCall,
  type NativePlatform,
  type NativeResult,
  type NativeSideOptions,
  type NativeState,
  type PluginHeader,
} from '@qop/test-support';
import { expect, test as base } from './support';

// The page as a phone's web view runs it: served from the phone's own origin (`https://localhost`,
// the test build behind it), calling the sandbox at an https host of its own as a phone build calls
// its API host, under the page's Content-Security-Policy and the CORS rules of the phone's origin (iOS's `capacitor://localhost`, which a browser
// cannot load a page from, is the Origin its API calls carry); before the app, the globals native
// declares, the installed `@capacitor/android` (or `@capacitor/ios`) bridge script and the installed
// plug-ins' headers; the bridge's posts reach a `NativeSide` in this Node process (it outlives page
// loads, as a device's storage does), whose results go back as native sends them.
//
//   import { expect, test } from '../native-side';    // every phone spec: the phone's origin, checks
//   const phone = await startAsPhone(page, { platform: 'android' });
//   phone.stateOf(App).launchUrl = url;                // the device, before or after page.goto
//   await page.goto('/');                              // https://localhost/
//   await phone.waitForCall('FirebaseMessaging', 'getToken');
//   phone.notify('App', 'appUrlOpen', { url });
//
// After each test no native call may have gone unanswered and no API call may have been refused by
// CORS: either means the phone would have failed where the test did not look.

/** The origin a phone's web view serves the bundle from. */
const PHONE_PAGE_ORIGIN = 'https://localhost';
/** The API host of the phone tests: an https host of its own, as a phone build's is, with the sandbox behind it. */
const PHONE_API_ORIGIN = 'https://api.sandbox.test';
/** The Origin each platform's web view sends with the API calls. */
const API_CALL_ORIGIN: Record<NativePlatform, string> = {
  android: 'https://localhost',
  ios: 'capacitor://localhost',
};

interface Served {
  phones: PagePhone[];
  corsRefusals: string[];
  platform: NativePlatform;
}

let served: Served | undefined;

/**
 * The phone specs' `test`: each page is served from the phone's origin and calls the API host of the
 * phone tests, `request` still drives the sandbox, and afterwards nothing went unanswered or refused.
 */
export const test = base.extend<{ phoneChecks: Served }>({
  baseURL: PHONE_PAGE_ORIGIN,
  request: async ({ playwright, sandbox }, provide) => {
    const request = await playwright.request.newContext({ baseURL: sandbox.url.replace(/\/$/, '') });
    await provide(request);
    await request.dispose();
  },
  phoneChecks: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for from its first argument
    async ({}, provide) => {
      const checks: Served = { phones: [], corsRefusals: [], platform: 'android' };
      served = checks;
      await provide(checks);
      served = undefined;
      const unanswered = checks.phones.flatMap((p) =>
        p.unanswered.map((c) => `${c.pluginId}.${c.methodName}`),
      );
      expect(unanswered, 'native calls the scripted phone has no answer for').toEqual([]);
      expect(checks.corsRefusals, 'API calls the phone origin may not make').toEqual([]);
    },
    { auto: true },
  ],
  page: async ({ page, sandbox, phoneChecks }, provide) => {
    await servePhoneOrigin(page, sandbox.url.replace(/\/$/, ''), phoneChecks);
    await provide(page);
    // Calls still on their way when the test ends go nowhere.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  },
});

export { expect };

/** The test build behind the phone's origin; the API calls to the sandbox through the phone's CORS. */
async function servePhoneOrigin(page: Page, sandbox: string, checks: Served): Promise<void> {
  await page.addInitScript((api) => (window.__qopApiHost = api), `${PHONE_API_ORIGIN}/api`);
  const behind = (url: string) => {
    const { pathname, search } = new URL(url);
    return `${sandbox}${pathname}${search}`;
  };
  await page.route(`${PHONE_PAGE_ORIGIN}/**`, async (route) => {
    await route.fulfill({ response: await route.fetch({ url: behind(route.request().url()) }) });
  });
  await page.route(`${PHONE_API_ORIGIN}/**`, (route) =>
    throughCors(route, API_CALL_ORIGIN[checks.platform], checks, behind(route.request().url())),
  );
}

/** Headers a page's script may set without a preflight, and those the browser adds itself. */
const PLAIN_HEADERS = new Set([
  'accept',
  'accept-language',
  'content-language',
  'content-type',
  'user-agent',
  'referer',
  'origin',
  'accept-encoding',
  'connection',
  'host',
  'content-length',
]);
const PLAIN_CONTENT = /^(application\/x-www-form-urlencoded|multipart\/form-data|text\/plain)(;|$)/i;

const listed = (value: string | undefined, item: string) =>
  (value ?? '')
    .split(',')
    .map((v) => v.trim().toLowerCase())
    .some((v) => v === '*' || v === item.toLowerCase());

/**
 * The CORS check a web view makes for a call from `origin` to the API: the preflight when the call
 * needs one, then the answer's allowed origin. A refused call fails as it would on the phone.
 */
async function throughCors(route: Route, origin: string, checks: Served, url: string): Promise<void> {
  const request = route.request();
  const method = request.method();
  const headers = request.headers();
  const custom = Object.keys(headers)
    .filter((h) => !PLAIN_HEADERS.has(h) && !h.startsWith('sec-'))
    .sort();
  const contentType = headers['content-type'];
  const preflighted =
    !['GET', 'HEAD', 'POST'].includes(method) ||
    custom.length > 0 ||
    (!!contentType && !PLAIN_CONTENT.test(contentType));
  const allowsOrigin = (answer: Record<string, string>) =>
    answer['access-control-allow-origin'] === '*' || answer['access-control-allow-origin'] === origin;
  const refuse = async (why: string) => {
    checks.corsRefusals.push(`${method} ${new URL(request.url()).pathname}: ${why}`);
    await route.abort('failed');
  };
  if (preflighted) {
    const requested = [
      ...custom,
      ...(contentType && !PLAIN_CONTENT.test(contentType) ? ['content-type'] : []),
    ];
    const preflight = await route.fetch({
      url,
      method: 'OPTIONS',
      postData: '',
      headers: {
        origin,
        'access-control-request-method': method,
        ...(requested.length > 0 && { 'access-control-request-headers': requested.join(',') }),
      },
    });
    const answer = preflight.headers();
    if (preflight.status() < 200 || preflight.status() > 299)
      return refuse(`preflight ${preflight.status()}`);
    if (!allowsOrigin(answer)) return refuse('preflight does not allow the origin');
    if (!['GET', 'HEAD', 'POST'].includes(method) && !listed(answer['access-control-allow-methods'], method))
      return refuse(`method ${method} not allowed`);
    const missing = requested.filter((h) => !listed(answer['access-control-allow-headers'], h));
    if (missing.length > 0) return refuse(`headers not allowed: ${missing.join(', ')}`);
  }
  const response = await route.fetch({ url, headers: { ...headers, origin } });
  if (!allowsOrigin(response.headers())) return refuse('answer does not allow the origin');
  // Checked for the phone's origin; the page's own is what this browser checks again.
  await route.fulfill({
    response,
    headers: { ...response.headers(), 'access-control-allow-origin': PHONE_PAGE_ORIGIN },
  });
}

export interface PhoneOptions extends NativeSideOptions {
  /** Plug-ins or methods beyond those the installed plug-in packages declare. */
  extraHeaders?: PluginHeader[];
}

export class PagePhone extends NativeSide {
  /** The next call of `pluginId.methodName` (or the first already made), passing `test` if given. */
  waitForCall(pluginId: string, methodName: string, test: (call: NativeCall) => boolean = () => true) {
    return this.nextCall((c) => c.pluginId === pluginId && c.methodName === methodName && test(c), true);
  }
}

const BINDING = '__qopNativeSide';
const DELIVER = '__qopNativeDeliver';

declare global {
  interface Window {
    __qopNativeSide?: (message: { kind: 'load' } | { kind: 'post'; message: unknown }) => Promise<void>;
    __qopNativeDeliver?: (result: NativeResult) => void;
  }
}

/** Makes every later page load of `page` a phone's. Call before `page.goto`. */
export async function startAsPhone(page: Page, options: PhoneOptions = {}): Promise<PagePhone> {
  const platform = options.platform ?? 'android';
  const phone = new PagePhone({ ...options, platform });
  if (served) {
    served.phones.push(phone);
    served.platform = platform;
  }
  await page.exposeBinding(BINDING, (source, m: { kind: 'load' } | { kind: 'post'; message: unknown }) => {
    // The app's own document is the phone's; a frame inside it (an outside page) has no bridge.
    if (source.frame !== page.mainFrame()) return;
    if (m.kind === 'load') phone.newDocument();
    else phone.receive(m.message);
  });
  const headers = mergeHeaders(pluginHeaders(platform), options.extraHeaders ?? []);
  const deliver = deliverScript(platform);
  await page.addInitScript({
    content: [
      'if (window === window.top) {',
      `(${defineNativeGlobals.toString()})(window, ${JSON.stringify(platform)}, (message) => window.${BINDING}({ kind: 'post', message }));`,
      `window.${BINDING}({ kind: 'load' });`,
      `window.${DELIVER} = ${deliver};`,
      bridgeScript(platform),
      `(${definePluginHeaders.toString()})(window, ${JSON.stringify(headers)});`,
      '}',
    ].join('\n'),
  });
  // A page between loads has no one to answer; the next load starts over.
  const dropped = () => undefined;
  phone.attach({
    send: (result) => void page.evaluate((r) => window.__qopNativeDeliver?.(r), result).catch(dropped),
    trigger: (eventName, target, data) =>
      void page
        .evaluate(
          ({ eventName, target, data }) =>
            (
              window as unknown as { Capacitor: { triggerEvent(...a: unknown[]): void } }
            ).Capacitor.triggerEvent(eventName, target, data),
          { eventName, target, data },
        )
        .catch(dropped),
    canGoBack: () => page.evaluate(() => window.navigation.canGoBack).catch(() => false),
    goBack: async () => {
      await page.goBack().catch(dropped);
    },
  });
  return phone;
}

/** A stored preference as the app's typed preferences keep it. */
const storedPreference = (v: string | boolean) =>
  JSON.stringify({ kind: typeof v === 'boolean' ? 'b' : 's', v });

/**
 * What a phone holds after a finished sign-in: the sandbox's member token in the secure store and the
 * member's area, language and currency in the preferences (Taiwan, zh-TW and TWD unless given).
 */
export async function signedInPhoneState(
  request: APIRequestContext,
  preferences: Record<string, string | boolean> = {},
  memberId = 'member-1',
): Promise<NativeState> {
  const r = await request.post(`/__sandbox/members/${memberId}/sign-in`);
  if (!r.ok()) throw new Error(`sign-in failed: ${r.status()}`);
  const { mt } = (await r.json()) as { mt: string };
  const values = { sisl: true, lgcd: 'zh-TW', acd: 'TW', cncycd: 'TWD', ...preferences };
  return {
    secure: { [`${SECURE_STORAGE_PREFIX}mn`]: mt },
    preferences: Object.fromEntries(Object.entries(values).map(([k, v]) => [k, storedPreference(v)])),
  };
}

/**
 * Waits until the page has made no native call for `quietMs`, for a test that counts calls once the
 * app has come to rest; answers the calls made so far. A page still calling after `timeoutMs` fails.
 */
export async function callsSettled(phone: NativeSide, { quietMs = 700, timeoutMs = 10_000 } = {}) {
  const end = Date.now() + timeoutMs;
  let seen = phone.calls.length;
  for (;;) {
    await new Promise((r) => setTimeout(r, quietMs));
    if (phone.calls.length === seen) return [...phone.calls];
    if (Date.now() > end) throw new Error(`the page never came to rest: ${phone.calls.length} native calls`);
    seen = phone.calls.length;
  }
}

/**
 * A careless native side: it answers every call at once, in the task that made it, with an empty
 * object, and keeps nothing. The app must still come up on it and keep answering; no other test uses it.
 */
export async function startAsCarelessPhone(page: Page, platform: NativePlatform = 'android'): Promise<void> {
  if (served) served.platform = platform;
  const deliver = deliverScript(platform);
  await page.addInitScript({
    content: [
      'if (window === window.top) {',
      `const deliver = ${deliver};`,
      `(${defineNativeGlobals.toString()})(window, ${JSON.stringify(platform)}, (c) => deliver({ callbackId: c.callbackId, pluginId: c.pluginId, methodName: c.methodName, success: true, save: false, data: {} }));`,
      bridgeScript(platform),
      `(${definePluginHeaders.toString()})(window, ${JSON.stringify(pluginHeaders(platform))});`,
      '}',
    ].join('\n'),
  });
}

/** The page's way of handing the native side's answers to the bridge script, as each phone does. */
function deliverScript(platform: NativePlatform): string {
  return platform === 'android'
    ? `(r) => window.androidBridge.onmessage({ data: JSON.stringify(r) })`
    : `(r) => window.Capacitor.fromNative(r)`;
}
