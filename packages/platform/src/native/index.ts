// The phone's ports, each on its Capacitor plug-in. Loaded only on a phone, apart from the first chunk.
import { NativeAnalytics } from '../analytics/native-analytics';
import { NativeAppLinks } from '../app-links/native-app-links';
import { NativeBiometrics } from '../biometrics/native-biometrics';
import { NativeCrashReporter } from '../crash-reporting/native-crash-reporter';
import { NativeGeolocation } from '../geolocation/native-geolocation';
import { NativeLauncher } from '../launcher/native-launcher';
import { NativeAppLifecycle } from '../lifecycle/native-app-lifecycle';
import { NativePermissions } from '../permissions/native-permissions';
import { NativePhotoGallery } from '../photo-gallery/native-photo-gallery';
import { NativePushMessaging } from '../push/native-push-messaging';
import { NativeQrScanner } from '../qr-scanner/native-qr-scanner';
import { NativeBrightness, NativeScreenSecurity } from '../screen/native-screen';
import { NativeShare } from '../share/native-share';
import { NativeWebView } from '../web-view/native-web-view';
import type { NativeLog } from './service-switch';

export { NativeAnalytics } from '../analytics/native-analytics';
export { NativeAppLinks } from '../app-links/native-app-links';
export { NativeBiometrics } from '../biometrics/native-biometrics';
export { NativeCrashReporter } from '../crash-reporting/native-crash-reporter';
export { NativeGeolocation } from '../geolocation/native-geolocation';
export { NativeLauncher } from '../launcher/native-launcher';
export { NativeAppLifecycle } from '../lifecycle/native-app-lifecycle';
export { NativePermissions } from '../permissions/native-permissions';
export { NativePhotoGallery } from '../photo-gallery/native-photo-gallery';
export { NativePushMessaging } from '../push/native-push-messaging';
export { NativeQrScanner } from '../qr-scanner/native-qr-scanner';
export { NativeBrightness, NativeScreenSecurity } from '../screen/native-screen';
export { NativeShare } from '../share/native-share';
export { NativeWebView } from '../web-view/native-web-view';
export type { NativeLog } from './service-switch';

export interface NativePortOptions {
  platform: 'android' | 'ios';
  log: NativeLog;
  /** The name of the notification channel in the phone's settings, in the member's language. */
  pushChannelName: () => string;
  /** The app's own pages, which stay in a frame of the app rather than the phone's own web view. */
  isLocalPage?: (url: string | undefined) => boolean;
}

/** Every port a phone does natively; the others stay as the app builds them for any platform. */
export function createNativePorts({ platform, log, pushChannelName, isLocalPage }: NativePortOptions) {
  const screenSecurity = new NativeScreenSecurity();
  const appLinks = new NativeAppLinks();
  // The screen plug-in starts with the window secured; only the pages that show a code secure it.
  screenSecurity.secure(false).catch((error: unknown) => log(`screen security failed: ${String(error)}`));
  return {
    push: new NativePushMessaging(platform, log, pushChannelName),
    appLinks,
    // Payload links arrive as app links: the one that started the app carries its "qoa".
    dynamicLinks: appLinks,
    lifecycle: new NativeAppLifecycle(platform),
    crashReporter: new NativeCrashReporter(log),
    analytics: new NativeAnalytics(log),
    permissions: new NativePermissions(platform),
    launcher: new NativeLauncher(),
    share: new NativeShare(),
    webView: new NativeWebView({ isLocalPage }),
    geolocation: new NativeGeolocation(platform),
    biometrics: new NativeBiometrics(platform),
    qrScanner: new NativeQrScanner(),
    brightness: new NativeBrightness(),
    screenSecurity,
    photoGallery: new NativePhotoGallery(platform),
  };
}
