import type { NativePlatform } from './native-side';
import type { PluginHeader } from './plugin-headers';

// The globals a phone's web view has around the bridge script. Both functions are also sent into a
// browser page as source text (e2e/native-side.ts), so they refer to nothing outside themselves.

type NativeWindow = Record<string, unknown> & {
  Capacitor?: Record<string, unknown> & { Plugins?: Record<string, unknown> };
};

/**
 * Before the bridge script: `window.Capacitor` as native declares it, the server address, and the
 * platform's message channel, whose posts go to `post` (Android posts JSON text, iOS an object).
 */
export function defineNativeGlobals(
  win: NativeWindow,
  platform: NativePlatform,
  post: (message: unknown) => void,
) {
  win.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
  if (platform === 'android') {
    win.WEBVIEW_SERVER_URL = 'https://localhost';
    win.androidBridge = {
      postMessage: (json: string) => post(JSON.parse(json)),
      onmessage: null,
    };
  } else {
    win.WEBVIEW_SERVER_URL = 'capacitor://localhost';
    win.CapacitorNativeConfig = { cookiesEnabled: false, httpEnabled: false };
    win.webkit = {
      messageHandlers: {
        bridge: { postMessage: (message: unknown) => post(JSON.parse(JSON.stringify(message))) },
      },
    };
  }
}

/** After the bridge script: each plug-in's object and the headers `@capacitor/core` reads. */
export function definePluginHeaders(win: NativeWindow, headers: PluginHeader[]) {
  const cap = win.Capacitor!;
  const plugins = (cap.Plugins ??= {});
  const call = cap as unknown as {
    addListener(p: string, e: string, cb: unknown): unknown;
    nativePromise(p: string, m: string, o: unknown): unknown;
    nativeCallback(p: string, m: string, o: unknown, cb?: unknown): unknown;
  };
  for (const h of headers) {
    const p: Record<string, unknown> = {
      addListener: (eventName: string, callback: unknown) => call.addListener(h.name, eventName, callback),
    };
    for (const m of h.methods) {
      if (m.name === 'addListener' || m.name === 'removeListener') continue;
      p[m.name] =
        m.rtype === 'promise'
          ? (options: unknown) => call.nativePromise(h.name, m.name, options)
          : (options: unknown, callback?: unknown) => call.nativeCallback(h.name, m.name, options, callback);
    }
    plugins[h.name] = p;
  }
  cap['PluginHeaders'] = headers;
}
