import type { NativeSide } from '../native-side';
import { nativePlugin, resolved, unimplemented } from '../plugin';

// @capacitor/app (AppPlugin.java, AppPlugin.swift). Android's back is the activity's back callback:
// with a "backButton" listener it sends that event (and the document's "backbutton"); without one the
// web view goes back in its history when it can, and otherwise nothing happens, the app stays open.
// iOS has no exitApp, minimizeApp or back handler.

export interface AppState {
  /** The address that started the app (`getIntentUri()`, `lastURL`). */
  launchUrl: string | undefined;
  isActive: boolean;
  /** Times `exitApp` finished the activity, and `minimizeApp` moved the task to the back. */
  exited: number;
  minimized: number;
  backButtonHandler: boolean;
}

export const App = nativePlugin<AppState>({
  id: 'App',
  initialState: () => ({
    launchUrl: undefined,
    isActive: true,
    exited: 0,
    minimized: 0,
    backButtonHandler: true,
  }),
  methods: (platform) => ({
    getInfo: () => resolved({ name: 'Qo', id: 'tw.qo.app', build: '1', version: '1.0.0' }),
    getLaunchUrl: (_call, { state }) => resolved(state.launchUrl ? { url: state.launchUrl } : undefined),
    getState: (_call, { state }) => resolved({ isActive: state.isActive }),
    getAppLanguage: (_call, { side }) => resolved({ value: side.device.languageTag.split('-')[0] }),
    ...(platform === 'android'
      ? {
          exitApp: (_call, { state }) => {
            state.exited++;
            return resolved();
          },
          minimizeApp: (_call, { state }) => {
            state.minimized++;
            return resolved();
          },
          toggleBackButtonHandler: (call, { state }) => {
            state.backButtonHandler = call.options['enabled'] === true;
            return resolved();
          },
        }
      : {
          exitApp: () => unimplemented(),
          minimizeApp: () => unimplemented(),
          toggleBackButtonHandler: () => unimplemented(),
        }),
  }),
});

/** What Android's back did: sent to the app's listener, moved the web view's history, or nothing. */
export type BackOutcome = 'event' | 'history' | 'nothing';

/** The member presses Android's back (the button or the gesture). */
export async function pressBack(side: NativeSide): Promise<BackOutcome> {
  if (side.platform !== 'android') throw new Error('iOS has no back button');
  if (!side.stateOf(App).backButtonHandler) return 'nothing';
  const canGoBack = await side.webView.canGoBack();
  if (side.listeners('App').includes('backButton')) {
    side.notify('App', 'backButton', { canGoBack }, true);
    side.triggerEvent('backbutton', 'document');
    return 'event';
  }
  if (!canGoBack) return 'nothing';
  await side.webView.goBack();
  return 'history';
}

/** The app comes back to the front or leaves it (`appStateChange`, then `resume` or `pause`). */
export function setAppActive(side: NativeSide, isActive: boolean): void {
  side.stateOf(App).isActive = isActive;
  side.notify('App', 'appStateChange', { isActive }, false);
  side.notify('App', isActive ? 'resume' : 'pause');
}
