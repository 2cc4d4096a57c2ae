import type { QoApi } from '@qop/api-client';
import type { AppPlatform } from './platform';
import { configureLocalAuth } from '../../shared/local-auth';
import type { LocalDb } from '../../shared/local-db';
import { configureLocation, type SettingsDialog } from '../../shared/location';
import { configurePermissions } from '../../shared/permissions';
import { configureWebUserAgent } from '../../shared/web';
import { askConfirm } from '../../shared/app-dialogs';
import { settings } from '../../shared/settings/settings';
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
  configureLocalAuth({ biometrics: () => platform.biometrics, platform: platform.permissions.platform, db });
  configureQuickLogin(platform.lineLogin, settings.lineChannelId);
}
