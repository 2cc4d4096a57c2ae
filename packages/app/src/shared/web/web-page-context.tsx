import type { QoecDialogHeight } from '@qop/ui-kit';
import {
  lazyIframeWebView,
  WebClipboard,
  WebLauncher,
  WebShare,
  WebAudioPlayers,
  type AudioPlayers,
  runtimePlatform,
  type Clipboard,
  type Launcher,
  type RuntimePlatform,
  type Share,
  type WebView,
} from '@qop/platform';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useOptionalAppServices, type AppServices } from '../app-services';
import { Log } from '../logging';
import { homeAction } from '../router';
import { showToast } from './toast';
import type { WebPageNavigation } from './web-page-state';
import { AppWebProperties, type WebUserAgentOptions } from './web-user-agent';

export interface WebDialogRequest {
  url: string;
  closeText: string;
  height: QoecDialogHeight;
}

/** What the web pages need from the app and the device; tests hand in fakes. */
export interface WebPageServices {
  webView: WebView;
  share: Share;
  launcher: Launcher;
  clipboard: Clipboard;
  /** Page-owned players of the app's short sounds. */
  audio: AudioPlayers;
  toast: (text: string, durationMs: number) => void;
  userAgent: {
    getDefaultUserAgent(): Promise<string | undefined>;
    getQoWebUserAgent(options?: WebUserAgentOptions): Promise<string>;
  };
  navigation: WebPageNavigation;
  /** Hands the page's back handling to the system back; returns the release. */
  registerBackGuard?: (guard: () => Promise<boolean>) => () => void;
  /** Leaves the page (the app bar's back, once the page's own back handling lets it go). */
  closePage: () => void;
  /** Shows an address in the app's web dialog. */
  showWebDialog?: (request: WebDialogRequest) => void;
  platform: () => RuntimePlatform;
}

/** A web page goes as any page does: through the app's `services.go`. */
function pageNavigation(services: Pick<AppServices, 'go'> | undefined): WebPageNavigation {
  if (!services) {
    const none = () => Log.error('web page: no app services to go with');
    return { go: none, goHome: none };
  }
  return { go: (action) => services.go(action), goHome: () => services.go(homeAction()) };
}

let defaults: Omit<WebPageServices, 'navigation'> | undefined;

function defaultServices(): Omit<WebPageServices, 'navigation'> {
  defaults ??= {
    webView: lazyIframeWebView(),
    share: new WebShare(),
    launcher: new WebLauncher(),
    clipboard: new WebClipboard(),
    audio: new WebAudioPlayers(),
    toast: showToast,
    userAgent: AppWebProperties,
    // The browser's back is the system back: the navigator pops the page on it.
    closePage: () => window.history.back(),
    platform: runtimePlatform,
  };
  return defaults;
}

const WebPageServicesContext = createContext<Partial<WebPageServices> | undefined>(undefined);

export function WebPageServicesProvider({
  value,
  children,
}: {
  value: Partial<WebPageServices>;
  children?: ReactNode;
}) {
  return <WebPageServicesContext.Provider value={value}>{children}</WebPageServicesContext.Provider>;
}

export function useWebPageServices(): WebPageServices {
  const given = useContext(WebPageServicesContext);
  const app = useOptionalAppServices();
  return useMemo(() => ({ ...defaultServices(), navigation: pageNavigation(app), ...given }), [given, app]);
}
