import { runInThisContext } from 'node:vm';
import { NativeSide, type NativePlatform, type NativeResult, type NativeSideOptions } from './native-side';
import { defineNativeGlobals, definePluginHeaders } from './page-globals';
import { bridgeScript, mergeHeaders, pluginHeaders, type PluginHeader } from './plugin-headers';

export interface InstallNativeSideOptions extends NativeSideOptions {
  /** Plug-ins or methods beyond those the installed plug-in packages declare. */
  extraHeaders?: PluginHeader[];
}

export interface InstalledNativeSide {
  side: NativeSide;
  /** Takes the bridge, its globals and the headers away again. */
  uninstall(): void;
}

const GLOBALS = [
  'Capacitor',
  'androidBridge',
  'webkit',
  'WEBVIEW_SERVER_URL',
  'CapacitorNativeConfig',
  'CapacitorWebFetch',
  'CapacitorWebXMLHttpRequest',
  'Ionic',
  'cordova',
];

/**
 * Plays the phone in this realm: the bridge script runs on `globalThis`, its posts reach a
 * `NativeSide`, whose results come back as native sends them (Android's message event, iOS's
 * `Capacitor.fromNative`) a microtask later, so fake timers do not hold them. Install it before
 * `@capacitor/core` is first imported.
 */
export function installNativeSide(options: InstallNativeSideOptions = {}): InstalledNativeSide {
  const platform: NativePlatform = options.platform ?? 'android';
  const win = globalThis as unknown as Record<string, unknown> & {
    Capacitor?: Record<string, unknown> & {
      fromNative?(r: NativeResult): void;
      triggerEvent?(...args: unknown[]): void;
    };
    androidBridge?: { onmessage: ((e: { data: string }) => void) | null };
  };
  const before = new Map(GLOBALS.filter((g) => g in win).map((g) => [g, win[g]]));
  const side = new NativeSide({ ...options, platform });
  // The iOS bridge wraps the console to copy each line to native; the wrapping goes with it.
  const consoleMethods = ['debug', 'error', 'info', 'log', 'trace', 'warn'] as const;
  const consoleBefore = consoleMethods.map((m) => [m, Object.getOwnPropertyDescriptor(console, m)] as const);
  defineNativeGlobals(win, platform, (message) => side.receive(message));
  // Outside a DOM the bridge still reads the cookie and XMLHttpRequest originals; their patches stay off.
  const dom =
    typeof window === 'undefined'
      ? {
          window: { XMLHttpRequest: class {}, fetch: globalThis.fetch },
          Document: class {},
          HTMLDocument: class {},
        }
      : { window, Document, HTMLDocument };
  const runBridge = runInThisContext(
    `(function (window, Document, HTMLDocument) {\n${bridgeScript(platform)}\n})`,
  ) as (...globals: unknown[]) => void;
  runBridge(dom.window, dom.Document, dom.HTMLDocument);
  definePluginHeaders(win, mergeHeaders(pluginHeaders(platform), options.extraHeaders ?? []));
  side.attach({
    send: (result) =>
      queueMicrotask(() => {
        if (platform === 'android') win.androidBridge?.onmessage?.({ data: JSON.stringify(result) });
        else win.Capacitor?.fromNative?.(JSON.parse(JSON.stringify(result)) as NativeResult);
      }),
    trigger: (eventName, target, data) =>
      queueMicrotask(() => {
        win.Capacitor?.triggerEvent?.(eventName, target, data);
      }),
  });
  return {
    side,
    uninstall() {
      for (const [m, descriptor] of consoleBefore) {
        if (descriptor) Object.defineProperty(console, m, descriptor);
        else delete (console as unknown as Record<string, unknown>)[m];
      }
      for (const g of GLOBALS) {
        if (before.has(g)) win[g] = before.get(g);
        else delete win[g];
      }
    },
  };
}
