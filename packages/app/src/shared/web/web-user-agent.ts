import type { DeviceInfo } from '@qop/platform';
import { settings } from '../settings';
import type { LocalDb } from '../local-db';
import { TrustedOrigins } from './trusted-origins';

export interface WebUserAgentOptions {
  /** The web-view kind (1 or 2); 2 when not given. */
  webViewType?: number;
  /**
   * The address of the page the web view opens; the member token goes only to trusted pages. Left out
   * only by callers that open nothing but the app's own pages.
   */
  pageUrl?: string;
}

export interface WebUserAgentSources {
  deviceInfo: DeviceInfo;
  /** The app's version text; the build setting when not given. */
  appVersion?: () => string;
  trusted?: () => TrustedOrigins;
  db: LocalDb;
}

/** The key of the web-view kind field; the platform's pages read the kind under it. */
export const WEB_VIEW_TYPE_KEY = 'webViewType';

const text = (value: string | undefined | null): string =>
  value === undefined || value === null ? 'null' : value;

/** Builds the user agent of the app's web views: the stored default followed by the bracketed block. */
export class WebUserAgent {
  private readonly db: LocalDb;

  constructor(private readonly sources: WebUserAgentSources) {
    this.db = sources.db;
  }

  /** The default user agent stored at start-up; may be absent. */
  getDefaultUserAgent(): Promise<string | undefined> {
    return this.db.getDefaultUserAgent();
  }

  /** Built anew on every call from the stored values. */
  async getQoWebUserAgent({ webViewType = 2, pageUrl }: WebUserAgentOptions = {}): Promise<string> {
    const defaultUserAgent = await this.db.getDefaultUserAgent();
    const appVersion = (this.sources.appVersion ?? (() => settings.appVersion))() || 'unknown_app_version';
    const storedToken = await this.db.getMemberToken();
    const device = await this.sources.deviceInfo.describe();
    const area = await this.db.getAreaCode();
    const currency = await this.db.getCurrencyCode();
    const language = await this.db.getLanguageCode();
    // A page off the platform's hosts and the app's own pages gets no token. A caller without an address
    // (the lucky-draw games) opens only the app's own pages.
    const trusted = (this.sources.trusted ?? TrustedOrigins.fromSettings)();
    const token = pageUrl === undefined || trusted.isTrustedPage(pageUrl) ? storedToken : undefined;
    return (
      text(defaultUserAgent) +
      '  [LUMO version:' +
      appVersion +
      ';device:' +
      (device.platform === 'ios' ? 'iOS' : 'Android') +
      ';userToken:' +
      text(token) +
      ';deviceID:' +
      text(device.id) +
      ';client:' +
      (device.osVersion || 'unknown_os_version') +
      ';aid:' +
      ';area:' +
      text(area) +
      ';cy:' +
      text(currency) +
      ';lang:' +
      text(language) +
      `;${WEB_VIEW_TYPE_KEY}:` +
      String(webViewType) +
      '; LUMO]'
    );
  }
}

let current: WebUserAgent | undefined;

/** Chooses the device facility once at start-up (tests hand in fakes). */
export function configureWebUserAgent(sources: WebUserAgentSources): WebUserAgent {
  current = new WebUserAgent(sources);
  return current;
}

function configured(): WebUserAgent {
  if (!current) throw new Error('The web user agent is not configured');
  return current;
}

/** The app's web properties: the two user agents its web views send. */
export const AppWebProperties = {
  getDefaultUserAgent: (): Promise<string | undefined> => configured().getDefaultUserAgent(),
  getQoWebUserAgent: (options?: WebUserAgentOptions): Promise<string> =>
    configured().getQoWebUserAgent(options),
};
