// Ports of the member features: permissions, position and biometrics; each with a web implementation and a fake.
export type {
  PermissionKind,
  PermissionPlatform,
  PermissionStatus,
  Permissions,
} from './permissions/permissions';
export { FakePermissions } from './permissions/permissions';
export { WebPermissions } from './permissions/web-permissions';
export type { GeoAccuracy, GeoPosition, Geolocation } from './geolocation/geolocation';
export { FakeGeolocation } from './geolocation/geolocation';
export { WebGeolocation } from './geolocation/web-geolocation';
export type {
  BiometricAuthOptions,
  BiometricAuthRequest,
  BiometricKind,
  BiometricPromptTexts,
  Biometrics,
} from './biometrics/biometrics';
export { BiometricLockedOut, FakeBiometrics } from './biometrics/biometrics';
export { WebBiometrics } from './biometrics/web-biometrics';
