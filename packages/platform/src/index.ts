export type { SecureStorage } from './secure-storage/secure-storage';
export { FakeSecureStorage } from './secure-storage/secure-storage';
export { WebSecureStorage } from './secure-storage/web-secure-storage';
export type { Preferences } from './preferences/preferences';
export { FakePreferences, TypedPreferences } from './preferences/preferences';
export { WebPreferences } from './preferences/web-preferences';
export type { DeviceInfo, DeviceDescription } from './device-info/device-info';
export { FakeDeviceInfo } from './device-info/device-info';
export { WebDeviceInfo } from './device-info/web-device-info';
