import { appEnv, officialUrl, type QoAppEnvironment } from '@qop/shared-constants';

const env = import.meta.env as Record<string, string | undefined>;

/**
 * The test build, fixed when the bundle is built: written out in full so that the bundler can drop the
 * fakes and the gallery from the production build (and the web ports from the test build).
 */
export const isTestBuild: boolean = import.meta.env.VITE_QOP_E2E === '1';

declare global {
  interface Window {
    /** Test build only: the API host of a test build served from a phone's origin. */
    __qopApiHost?: string;
  }
}

const pem = (text: string | undefined) => (text ?? '').replace(/\\n/g, '\n');
const ownOrigin = () => (typeof location === 'undefined' ? '' : location.origin);

/** Build-time settings; nothing secret or site-specific is written in the code. */
export const settings = {
  get appEnvironment(): QoAppEnvironment {
    return appEnv(env['VITE_QOP_APP_ENV'] ?? 'production');
  },
  /** Scheme and host of the API; the same origin's "/api" when not set. */
  get apiHost(): string {
    const configured = env['VITE_QOP_API_HOST'];
    if (configured) return configured;
    // The phone tests serve the test build from the phone's origin, away from the sandbox it calls.
    if (isTestBuild && typeof window !== 'undefined' && window.__qopApiHost) return window.__qopApiHost;
    return typeof location === 'undefined' ? 'http://127.0.0.1:8787/api' : `${location.origin}/api`;
  },
  get apiPort(): string {
    return env['VITE_QOP_API_PORT'] ?? '';
  },
  get clientCredential(): string {
    return env['VITE_QOP_CLIENT_CREDENTIAL'] ?? '';
  },
  get serverPublicKey(): string {
    return pem(env['VITE_QOP_SERVER_PUBLIC_KEY']);
  },
  get clientPrivateKey(): string {
    return pem(env['VITE_QOP_CLIENT_PRIVATE_KEY']);
  },
  get lineChannelId(): string {
    return env['VITE_QOP_LINE_CHANNEL_ID'] ?? '';
  },
  /** The merchant's application id at the card-payment service; 0 when not set. */
  get tapPayAppId(): number {
    const id = Number(env['VITE_QOP_TAP_PAY_APP_ID'] ?? '');
    return Number.isInteger(id) && id > 0 ? id : 0;
  },
  get tapPayAppKey(): string {
    return env['VITE_QOP_TAP_PAY_APP_KEY'] ?? '';
  },
  /** The card-payment service's test environment; the live one unless set to "1". */
  get tapPaySandbox(): boolean {
    return env['VITE_QOP_TAP_PAY_SANDBOX'] === '1';
  },
  get appVersion(): string {
    return env['VITE_QOP_APP_VERSION'] ?? '1.0.0';
  },
  /** The development web host; the same origin's "/static/site" when not set. */
  get developmentSite(): string {
    return env['VITE_QOP_SITE_DEV'] ?? `${ownOrigin()}/static/site`;
  },
  get officialSite(): string {
    const origin = ownOrigin();
    return officialUrl(this.appEnvironment, {
      dev: this.developmentSite,
      sit: env['VITE_QOP_SITE_SIT'],
      stage: env['VITE_QOP_SITE_STAGE'] ?? `${origin}/static/site`,
      production: env['VITE_QOP_SITE_PRODUCTION'] ?? `${origin}/static/site`,
    });
  },
  /** Where a member's mail about a shop order goes; '' when not set (the mail opens without an address). */
  get customerServiceMail(): string {
    return env['VITE_QOP_CUSTOMER_SERVICE_MAIL'] ?? '';
  },
  /** The merchant application form; the sandbox's page on the same origin when not set. */
  get merchantApplicationUrl(): string {
    return env['VITE_QOP_MERCHANT_APPLICATION_URL'] || `${ownOrigin()}/static/site/merchant-application/`;
  },
  /** Host of the receive short links and coupon-invitation links, lower case; '' when not set. */
  get shortLinkHost(): string {
    return (env['VITE_QOP_SHORT_LINK_HOST'] ?? '').toLowerCase();
  },
  /** Host of the main web site's app links, lower case; '' when not set. */
  get mainWebDomain(): string {
    return (env['VITE_QOP_MAIN_WEB_DOMAIN'] ?? '').toLowerCase();
  },
  /** The app's App Store page. */
  get appStoreUrl(): string {
    return env['VITE_QOP_APP_STORE_URL'] ?? '';
  },
  /** The app's page in the Play Store app ("market:" address). */
  get playStoreMarketUrl(): string {
    return env['VITE_QOP_PLAY_STORE_MARKET_URL'] ?? '';
  },
  /** The app's Play Store web page, for when the store app is missing. */
  get playStoreUrl(): string {
    return env['VITE_QOP_PLAY_STORE_URL'] ?? '';
  },
  /** Scheme and host of the member invitation pages; the app's own origin when not set. */
  get invitationHost(): string {
    return env['VITE_QOP_INVITATION_HOST'] ?? ownOrigin();
  },
  /** The short link to the app's download page that a shared lucky-draw result carries by default. */
  get defaultShareLink(): string {
    return env['VITE_QOP_DEFAULT_SHARE_LINK'] ?? `${ownOrigin()}/static/site/download/`;
  },
  /** Where the survey bonus images are served ("/app-web/survey/image/" below it). */
  get surveyImageBase(): string {
    return env['VITE_QOP_SURVEY_IMAGE_BASE'] ?? `${ownOrigin()}/static/site`;
  },
  /** Where directions are opened. */
  /** The convenience-store dashboard's explanatory picture for guests, on the platform's content storage. */
  get cvsGuestPictureUrl(): string {
    return env['VITE_QOP_CVS_GUEST_PICTURE_URL'] ?? `${ownOrigin()}/static/images/cvs-guest.png`;
  },
  /** The one banner picture of every convenience-store branch page, on the platform's content storage. */
  get cvsBranchBannerUrl(): string {
    return env['VITE_QOP_CVS_BRANCH_BANNER_URL'] ?? `${ownOrigin()}/static/images/cvs-branch-banner.png`;
  },
  /** The Maps JavaScript API key of the store map; without one the map has no streets. */
  get googleMapsApiKey(): string {
    return env['VITE_QOP_GOOGLE_MAPS_API_KEY'] ?? '';
  },
  get mapsUrl(): string {
    return env['VITE_QOP_MAPS_URL'] ?? 'https://www.google.com';
  },
  get isTestBuild(): boolean {
    return isTestBuild;
  },
};
