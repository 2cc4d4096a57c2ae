import {
  FakeDeviceInfo,
  FakePreferences,
  FakeSecureStorage,
  WebDeviceInfo,
  WebPreferences,
  WebSecureStorage,
  type DeviceInfo,
  type Preferences,
  type SecureStorage,
} from '@qop/platform';
import { settings } from '../env/settings';

export interface AppPlatform {
  secureStorage: SecureStorage;
  preferences: Preferences;
  deviceInfo: DeviceInfo;
}

interface TestSeed {
  secure?: Record<string, string>;
  preferences?: Record<string, string | boolean | string[]>;
}

declare global {
  interface Window {
    __qop?: AppPlatform;
    __qopSeed?: TestSeed;
  }
}

/** Web ports normally; in the test build scriptable fakes, exposed for the browser tests. */
export async function createPlatform(): Promise<AppPlatform> {
  if (!settings.isTestBuild) {
    return {
      secureStorage: new WebSecureStorage(),
      preferences: new WebPreferences(),
      deviceInfo: new WebDeviceInfo(),
    };
  }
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
  const platform = { secureStorage, preferences, deviceInfo };
  window.__qop = platform;
  return platform;
}
