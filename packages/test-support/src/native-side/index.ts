// The native half of the Capacitor bridge, for tests: the installed `@capacitor/android` (or
// `@capacitor/ios`) bridge script runs in the page as on a phone, and a scripted `NativeSide`
// answers what it posts.
//
// Vitest (happy-dom or node): install before `@capacitor/core` is first imported, then import the
// code under test afresh:
//
//   vi.resetModules();
//   const { side, uninstall } = installNativeSide({ platform: 'android' });
//   side.stateOf(App).launchUrl = 'https://qo.example/x';      // the device, as the plug-in reads it
//   arriveInTray(side, message);                               // a push while the app was closed
//   const { NativePushMessaging } = await import('./native-push-messaging');
//   …
//   side.notify('App', 'appUrlOpen', { url: '…' });  // to the listeners; `retain` holds it for the first one
//   side.triggerEvent('resume');                     // a document event as native raises it
//   expect(side.callsTo('Preferences', 'set')).toHaveLength(1);
//   expect(side.unanswered).toEqual([]);
//   uninstall();
//
// Each plug-in answers as its own native source does on that platform (./plugins, one file per
// plug-in), over its part of the device: `side.stateOf(Geolocation).servicesOn = false`. Events come
// from the same files (`arriveInTray(side, message)`, `pressBack(side)`, …). A test may still script a
// call: `{ value }` resolves, `{ error: { message, code } }` rejects, `{ keep: true, value? }` keeps the
// callback alive for `sendToKept`, `{ pending: true }` never answers; a function gets the call and
// returns one of them, or `undefined` to leave it to the plug-in. A call that neither answers is
// refused (code `UNANSWERED`) and recorded in `side.unanswered`. A new plug-in gets a file of its own
// in ./plugins (`nativePlugin({ id, initialState, methods })`), listed in ./plugins/index.ts. Plug-in
// headers come from the native sources of the bridge's own plug-ins and of the Capacitor plug-ins
// among the platform and app packages' dependencies; `extraHeaders` adds more.
//
// Playwright: `e2e/native-side.ts` runs the same `NativeSide` in Node behind the page.
//
// `InAppBrowserSide` plays `@capgo/inappbrowser` on a side as its Android and iOS sources do, over the
// pages of its views: `PlayedPages` (happy-dom) in a unit test, `e2e/native/in-app-browser.ts` (Chromium)
// in a browser test.
export {
  NativeSide,
  SECURE_STORAGE_PREFIX,
  UNANSWERED,
  type NativeBuild,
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
export { Gate, nativePlugin, rejected, resolved, stringOption, unavailable, unimplemented } from './plugin';
export type { AnyNativePlugin, NativePlugin, PluginContext, PluginMethod } from './plugin';
export * from './plugins';
export { defineNativeGlobals, definePluginHeaders } from './page-globals';
export { installNativeSide, type InstallNativeSideOptions, type InstalledNativeSide } from './install';
export {
  InAppBrowserSide,
  STEALS_THROUGH_GETTERS,
  type InAppBrowserPages,
  type InAppBrowserRequest,
  type InAppBrowserView,
  type ScreenRect,
  type TopAnswer,
} from './in-app-browser';
export { PlayedPages } from './in-app-browser-pages';
