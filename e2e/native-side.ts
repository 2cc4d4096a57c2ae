import type { APIRequestContext, Page } from '@playwright/test';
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

// The page as a phone's web view runs it: before the app, the globals native declares, the installed
// `@capacitor/android` (or `@capacitor/ios`) bridge script and the installed plug-ins' headers; the
// bridge's posts reach a `NativeSide` in this Node process (it outlives page loads, as a device's
// storage does), whose results go back as native sends them.
//
//   const phone = await startAsPhone(page, { platform: 'android' });
//   phone.answer('App', 'getLaunchUrl', { value: { url } });   // before or after page.goto
//   await page.goto('/');
//   await phone.waitForCall('PushNotifications', 'register');
//   phone.notify('App', 'appUrlOpen', { url });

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
