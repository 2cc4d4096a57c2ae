import {
  FakeAnalytics,
  FakeAppLifecycle,
  FakeAppLinks,
  FakeCrashReporter,
  FakeDynamicLinks,
  FakePermissions,
  FakeLauncher,
  FakePushMessaging,
  WebAnalytics,
  WebAppLifecycle,
  WebAppLinks,
  WebCrashReporter,
  WebDynamicLinks,
  WebPermissions,
  WebLauncher,
  WebPushMessaging,
  type Analytics,
  type AppLifecycle,
  type AppLinks,
  type CrashReporter,
  type DynamicLinks,
  type Launcher,
  type Permissions,
  type PushMessaging,
  FakeDeviceInfo,
  FakePreferences,
  FakeSecureStorage,
  WebDeviceInfo,
  WebPreferences,
  WebSecureStorage,
  type DeviceInfo,
  type Preferences,
  type SecureStorage,
  FakeBiometrics,
  FakeClipboard,
  FakeGeolocation,
  FakeShare,
  FakeWebView,
  lazyIframeWebView,
  WebBiometrics,
  WebClipboard,
  WebGeolocation,
  WebShare,
  type Biometrics,
  type Clipboard,
  type Geolocation,
  type Share,
  type WebView,
  FakeQrScanner,
  lazyWebQrScanner,
  type QrScanner,
  FakeBrightness,
  FakeScreenSecurity,
  WebBrightness,
  WebScreenSecurity,
  type Brightness,
  type ScreenSecurity,
  FakeMapView,
  lazyGoogleMapView,
  lazyWebMapView,
  runtimePlatform,
  type MapView,
  FakeLineLogin,
  WebLineLogin,
  type LineLogin,
  FakeAudioPlayers,
  WebAudioPlayers,
  type AudioPlayers,
  FakeCardPaymentChannel,
  createCardPaymentChannel,
  type CardPaymentChannel,
  type PhotoGallery,
} from '@qop/platform';
import { I18n } from '../../shared/i18n';
import { Log } from '../../shared/logging';
import { isTestBuild, settings } from '../../shared/settings';

export interface AppPlatform {
  secureStorage: SecureStorage;
  preferences: Preferences;
  deviceInfo: DeviceInfo;
  push: PushMessaging;
  appLinks: AppLinks;
  dynamicLinks: DynamicLinks;
  lifecycle: AppLifecycle;
  crashReporter: CrashReporter;
  analytics: Analytics;
  permissions: Permissions;
  launcher: Launcher;
  webView: WebView;
  share: Share;
  clipboard: Clipboard;
  geolocation: Geolocation;
  biometrics: Biometrics;
  qrScanner: QrScanner;
  brightness: Brightness;
  screenSecurity: ScreenSecurity;
  mapView: MapView;
  lineLogin: LineLogin;
  audio: AudioPlayers;
  cardPayment: CardPaymentChannel;
  /** The phone's photo gallery; without it a picture is downloaded as a browser does. */
  photoGallery?: PhotoGallery;
}

interface TestSeed {
  secure?: Record<string, string>;
  preferences?: Record<string, string | boolean | string[]>;
  /** Stored texts of preferences as they are kept, so a test can seed what a damaged store holds. */
  rawPreferences?: Record<string, string>;
  /** Secure values of any type, as a damaged or edited store may hand them back. */
  rawSecure?: Record<string, unknown>;
  /** The app link the app is started with. */
  appLink?: string;
  /** The dynamic link the app is started with. */
  dynamicLink?: string;
}

declare global {
  interface Window {
    __qop?: AppPlatform;
    __qopSeed?: TestSeed;
    /**
     * Test build only: the least time the splash stays, in place of its two seconds. Browser tests
     * that are not about the start-up set 0, so that each app start does not wait for nothing.
     */
    __qopSplashMinimumMs?: number;
    /** Test build only: when, on the splash's clock, its minimum started counting. */
    __qopSplashMinimumFrom?: number;
    /** Test build only: the wait for the device language on a first start, in place of its second. */
    __qopDeviceLanguageWaitMs?: number;
  }
}

/** Every port as its scriptable fake; the test build and unit tests start from this. */
export function fakePlatform(overrides: Partial<AppPlatform> = {}): AppPlatform {
  return {
    secureStorage: new FakeSecureStorage(),
    preferences: new FakePreferences(),
    deviceInfo: new FakeDeviceInfo(),
    push: new FakePushMessaging(),
    appLinks: new FakeAppLinks(),
    dynamicLinks: new FakeDynamicLinks(),
    lifecycle: new FakeAppLifecycle(),
    crashReporter: new FakeCrashReporter(),
    analytics: new FakeAnalytics(),
    permissions: new FakePermissions('web'),
    launcher: new FakeLauncher(),
    webView: new FakeWebView(),
    share: new FakeShare(),
    clipboard: new FakeClipboard(),
    geolocation: new FakeGeolocation(),
    biometrics: new FakeBiometrics(),
    qrScanner: new FakeQrScanner(),
    brightness: new FakeBrightness(),
    screenSecurity: new FakeScreenSecurity(),
    mapView: new FakeMapView(),
    lineLogin: new FakeLineLogin(),
    audio: new FakeAudioPlayers(),
    cardPayment: new FakeCardPaymentChannel(),
    ...overrides,
  };
}

/**
 * The phone's native ports on Android and iOS (also in the test build, whose phone tests script the
 * native side); elsewhere the web ports, or in the test build scriptable fakes. The ports in use are
 * exposed to the browser tests.
 */
export async function createPlatform(): Promise<AppPlatform> {
  const phone = runtimePlatform();
  if (phone !== 'web') {
    const platform = await nativePlatform(phone);
    if (isTestBuild) window.__qop = platform;
    return platform;
  }
  if (!isTestBuild) return webPlatform();
  return testPlatform();
}

/**
 * The store map: on Google's Maps JavaScript API when the build has a key (the phones draw it in their
 * web view too), else the plain map of land, sea and place names. Google's native map plug-in cannot draw the numbered
 * clusters (its markers take no drawn picture) and lies under the web view.
 */
function storeMapView(geolocation: Geolocation): MapView {
  const apiKey = settings.googleMapsApiKey;
  const locate = async () => {
    const p = await geolocation.getCurrentPosition();
    return { lat: p.latitude, lng: p.longitude };
  };
  // The app's language, not the browser's: Google's API loads once, with the one in force then.
  const language = () => {
    const locale = I18n.currentLocale;
    return (
      locale &&
      `${locale.languageCode.toLowerCase()}${locale.countryCode ? `-${locale.countryCode.toUpperCase()}` : ''}`
    );
  };
  if (!apiKey) return lazyWebMapView({ locate, language });
  return lazyGoogleMapView({
    apiKey,
    language,
    styleUrl: new URL('assets/map_styles/google_map_style.json', document.baseURI).href,
    locate,
  });
}

function webPlatform(): AppPlatform {
  const clipboard = new WebClipboard();
  const geolocation = new WebGeolocation();
  return {
    secureStorage: new WebSecureStorage(),
    preferences: new WebPreferences(),
    deviceInfo: new WebDeviceInfo(),
    push: new WebPushMessaging(),
    appLinks: new WebAppLinks(),
    dynamicLinks: new WebDynamicLinks(),
    lifecycle: new WebAppLifecycle(),
    crashReporter: new WebCrashReporter(),
    analytics: new WebAnalytics(),
    permissions: new WebPermissions(),
    launcher: new WebLauncher(),
    webView: lazyIframeWebView(),
    share: new WebShare(clipboard),
    clipboard,
    geolocation,
    biometrics: new WebBiometrics(),
    qrScanner: lazyWebQrScanner(),
    brightness: new WebBrightness(),
    screenSecurity: new WebScreenSecurity(),
    mapView: storeMapView(geolocation),
    lineLogin: new WebLineLogin(),
    audio: new WebAudioPlayers(),
    cardPayment: createCardPaymentChannel(),
  };
}

/**
 * Texts the phone's ports show outside the app. The texts load after the first chunk, so the shell
 * hands in their reader at start-up, before any port needs one.
 */
export const phoneTexts = { pushChannelName: (): string => '' };

/** The web ports where a plug-in already serves both, the phone's own plug-ins for the rest. */
async function nativePlatform(phone: 'android' | 'ios'): Promise<AppPlatform> {
  const { createNativePorts } = await import('@qop/platform/native');
  const native = createNativePorts({
    platform: phone,
    log: (message) => Log.print(message),
    pushChannelName: () => phoneTexts.pushChannelName(),
    isLocalPage,
  });
  const ports = { ...webPlatform(), ...native };
  return { ...ports, mapView: storeMapView(ports.geolocation) };
}

/**
 * The pages of the app's own bundle, which the phone serves to the app's web view alone. The platform's
 * site is never one of them, even where it shares the app's host (the sandbox serves both).
 */
export function isLocalPage(url: string | undefined): boolean {
  if (!url) return false;
  try {
    const page = new URL(url, location.href);
    if (page.origin !== location.origin) return false;
    const site = new URL(settings.officialSite, location.href);
    const sitePath = site.pathname.endsWith('/') ? site.pathname : `${site.pathname}/`;
    return site.origin !== page.origin || !page.pathname.startsWith(sitePath);
  } catch {
    return false;
  }
}

async function testPlatform(): Promise<AppPlatform> {
  const secureStorage = new FakeSecureStorage();
  const preferences = new FakePreferences();
  const deviceInfo = new FakeDeviceInfo(undefined, { width: window.innerWidth, height: window.innerHeight });
  const seed = window.__qopSeed ?? {};
  for (const [k, v] of Object.entries(seed.secure ?? {})) await secureStorage.write(k, v);
  for (const [k, v] of Object.entries(seed.preferences ?? {})) {
    if (typeof v === 'boolean') await preferences.setBool(k, v);
    else if (Array.isArray(v)) await preferences.setStringList(k, v);
    else await preferences.setString(k, v);
  }
  for (const [k, v] of Object.entries(seed.rawPreferences ?? {})) preferences.raw.set(k, v);
  for (const [k, v] of Object.entries(seed.rawSecure ?? {}))
    (secureStorage.values as Map<string, unknown>).set(k, v);
  const platform = fakePlatform({
    secureStorage,
    preferences,
    deviceInfo,
    appLinks: new FakeAppLinks(seed.appLink),
    dynamicLinks: new FakeDynamicLinks(seed.dynamicLink),
  });
  // The browser tests drive the real map: the plain one, or Google's in a build with a key.
  platform.mapView = storeMapView(platform.geolocation);
  window.__qop = platform;
  return platform;
}
