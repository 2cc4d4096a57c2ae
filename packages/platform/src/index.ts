export type { SecureStorage } from './secure-storage/secure-storage';
export { FakeSecureStorage } from './secure-storage/secure-storage';
export { WebSecureStorage } from './secure-storage/web-secure-storage';
export type { Preferences } from './preferences/preferences';
export { FakePreferences, TypedPreferences } from './preferences/preferences';
export { WebPreferences } from './preferences/web-preferences';
export type { DeviceInfo, DeviceDescription } from './device-info/device-info';
export { FakeDeviceInfo } from './device-info/device-info';
export { WebDeviceInfo } from './device-info/web-device-info';
export * from './ports-shell';
export * from './ports-member';
export * from './ports-web';
export { FakeQrScanner, type QrScanner } from './qr-scanner/qr-scanner';
export { WebQrScanner, ZXING_WASM_PATH } from './qr-scanner/web-qr-scanner';
export { LazyQrScanner, lazyWebQrScanner } from './qr-scanner/lazy-qr-scanner';
export * from './screen/screen';
export * from './map-view';
export * from './line-login';
export * from './card-payment';
export {
  PhotoAccessDenied,
  type PhotoGallery,
  type PhotoPermissionStatus,
} from './photo-gallery/photo-gallery';
export { webPhotoGallery } from './photo-gallery/web-photo-gallery';
