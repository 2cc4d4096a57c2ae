import type { Launcher, RuntimePlatform } from '@qop/platform';
import { Log } from '../logging';
import { settings } from '../settings';

export interface AppUpdateTargets {
  platform: RuntimePlatform;
  launcher: Launcher;
  /** The app's App Store page. */
  appStoreUrl: string;
  /** The app's store identifier. */
  androidAppId: string;
  /** The Google Play web page address, to which the identifier is appended. */
  playStoreWebUrl: string;
}

/** The store addresses are build settings. */
export function appUpdateSettings(): Pick<
  AppUpdateTargets,
  'appStoreUrl' | 'androidAppId' | 'playStoreWebUrl'
> {
  return {
    appStoreUrl: settings.appStoreUrl,
    androidAppId: settings.androidAppId,
    playStoreWebUrl: settings.playStoreDetailsUrl,
  };
}

/** Opens the app's page in the platform's app store. */
export async function launchAppUpdate(targets: AppUpdateTargets): Promise<void> {
  const { platform, launcher } = targets;
  try {
    if (platform === 'ios') {
      if (targets.appStoreUrl) await launcher.openUrl(encodeURI(targets.appStoreUrl));
      return;
    }
    const id = encodeURIComponent(targets.androidAppId);
    if (await launcher.openUrl(`market://details?id=${id}`)) return;
    await launcher.openUrl(`${targets.playStoreWebUrl}${id}`);
  } catch (e) {
    Log.error(`launchAppUpdate catch error: ${String(e)}`);
  }
}
