import type { QoApi } from '@qop/api-client';
import { phoneTexts, type AppPlatform } from './platform';
import { I18n } from '../../shared/i18n';
import { configureLocalAuth } from '../../shared/local-auth';
import type { LocalDb } from '../../shared/local-db';
import { configureLocation, type SettingsDialog } from '../../shared/location';
import { configureCardPayment } from '../../shared/card-payment';
import { configureMapView } from '../../shared/map';
import { configurePermissions } from '../../shared/permissions';
import { configureQrScanner } from '../../shared/qr-scanning';
import { configureWebUserAgent } from '../../shared/web';
import { askConfirm } from '../../shared/app-dialogs';
import { configureDeviceScreen } from '../../shared/device-screen';
import { configurePhotoGallery } from '../../shared/photo-gallery';
import { settings } from '../../shared/settings';
import { configureQuickLogin } from '../../features/login';

/** Asks before opening the system settings; true for the positive button. */
export const confirmSystemSettings: SettingsDialog = (request) =>
  askConfirm({
    title: request.title,
    content: request.content,
    positiveText: request.positiveButton,
    negativeText: request.negativeButton,
  });

/**
 * Hands the device ports to the modules that reach them without a scope; called once at start-up,
 * before anything reads the stores.
 */
export function configureDeviceServices(
  platform: AppPlatform,
  apiClient: () => QoApi | undefined,
  db: LocalDb,
): void {
  configurePermissions(platform.permissions);
  configureWebUserAgent({ deviceInfo: platform.deviceInfo, db });
  configureLocation({
    geolocation: platform.geolocation,
    apiClient,
    settingsDialog: confirmSystemSettings,
    db,
  });
  configureQrScanner(platform.qrScanner);
  configureLocalAuth({ biometrics: () => platform.biometrics, platform: platform.permissions.platform, db });
  configureDeviceScreen({ brightness: platform.brightness, screenSecurity: platform.screenSecurity });
  configureMapView(platform.mapView);
  configureQuickLogin(platform.lineLogin, settings.lineChannelId);
  configureCardPayment(platform.cardPayment);
  if (platform.photoGallery) configurePhotoGallery(platform.photoGallery);
  phoneTexts.pushChannelName = () => I18n.current().system_push_channel_name;
}
