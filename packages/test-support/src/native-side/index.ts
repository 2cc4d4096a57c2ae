// The native half of the Capacitor bridge, for tests: the installed `@capacitor/android` (or
// `@capacitor/ios`) bridge script runs in the page as on a phone, and a scripted `NativeSide`
// answers what it posts.
//
// Vitest (happy-dom or node): install before `@capacitor/core` is first imported, then import the
// code under test afresh:
//
//   vi.resetModules();
//   const { side, uninstall } = installNativeSide({ platform: 'android' });
//   side.answer('App', 'getLaunchUrl', { value: { url: 'https://qo.example/x' } });
//   side.answer('PushNotifications', 'register', (call) => ({ value: {} }));
//   const { NativePush } = await import('./native-push');
//   …
//   side.notify('App', 'appUrlOpen', { url: '…' });  // to the listeners; `retain` holds it for the first one
//   side.triggerEvent('resume');                     // a document event as native raises it
//   expect(side.callsTo('Preferences', 'set')).toHaveLength(1);
//   uninstall();
//
// Answers: `{ value }` resolves, `{ error: { message, code } }` rejects, `{ keep: true, value? }`
// keeps the callback alive for `sendToKept`, `{ pending: true }` never answers; a function gets the
// call and returns one of them, or `undefined` to leave the call to the default answer. Preferences,
// secure storage and the device plug-in answer from in-memory state (`side.state`) unless scripted;
// every other call resolves `{}`. Plug-in headers come from the native sources of the bridge's own
// plug-ins and of the Capacitor plug-ins among the platform and app packages' dependencies;
// `extraHeaders` adds more.
//
// Playwright: `e2e/native-side.ts` runs the same `NativeSide` in Node behind the page.
//
// `InAppBrowserSide` plays `@capgo/inappbrowser` on a side as its Android and iOS sources do, over the
// pages of its views: `PlayedPages` (happy-dom) in a unit test, `e2e/native/in-app-browser.ts` (Chromium)
// in a browser test.
export {
  NativeSide,
  SECURE_STORAGE_PREFIX,
  type NativeAnswer,
  type NativeCall,
  type NativeDevice,
  type NativeError,
  type NativePlatform,
  type NativeResult,
  type NativeScript,
  type NativeSideOptions,
  type NativeState,
  type NativeTransport,
} from './native-side';
export {
  bridgeScript,
  mergeHeaders,
  pluginHeaders,
  type PluginHeader,
  type PluginMethodHeader,
} from './plugin-headers';
export { defineNativeGlobals, definePluginHeaders } from './page-globals';
export { installNativeSide, type InstallNativeSideOptions, type InstalledNativeSide } from './install';
export { InAppBrowserSide, type InAppBrowserPages, type InAppBrowserView } from './in-app-browser';
export { PlayedPages } from './in-app-browser-pages';
