import type { AnyNativePlugin } from '../plugin';
import { App } from './app';
import { AppLauncher } from './app-launcher';
import { BarcodeScanner } from './barcode-scanner';
import { BiometricAuth } from './biometric-auth';
import { Device } from './device';
import { FirebaseMessaging } from './firebase-messaging';
import { FirebaseAnalytics, FirebaseCrashlytics } from './firebase-reports';
import { Geolocation } from './geolocation';
import { Media } from './media';
import { NativeSettings } from './native-settings';
import { Preferences } from './preferences';
import { PrivacyScreen, ScreenBrightness } from './screen';
import { SecureStorage } from './secure-storage';
import { Filesystem, Share } from './share';

// Every plug-in the scripted phone answers for, one file each. A new plug-in's file exports its
// `nativePlugin({...})` and is listed here. The in-app browser is played over its pages by
// `InAppBrowserSide` (../in-app-browser.ts); without one its calls are refused like any other.

export const NATIVE_PLUGINS: readonly AnyNativePlugin[] = [
  App,
  AppLauncher,
  BarcodeScanner,
  BiometricAuth,
  Device,
  Filesystem,
  FirebaseAnalytics,
  FirebaseCrashlytics,
  FirebaseMessaging,
  Geolocation,
  Media,
  NativeSettings,
  Preferences,
  PrivacyScreen,
  ScreenBrightness,
  SecureStorage,
  Share,
];

export { App, pressBack, setAppActive, type AppState, type BackOutcome } from './app';
export { AppLauncher, type AppLauncherState } from './app-launcher';
export { BarcodeScanner, holdCameraStart, scanQrCode, type BarcodeScannerState } from './barcode-scanner';
export {
  BiometricAuth,
  type BiometricAuthState,
  type BiometricKind,
  type BiometricSensor,
} from './biometric-auth';
export { Device } from './device';
export {
  FirebaseMessaging,
  arriveInTray,
  issueToken,
  receiveDataOnly,
  receiveInForeground,
  tapInTray,
  type FirebaseMessagingState,
  type PushMessage,
} from './firebase-messaging';
export { FirebaseAnalytics, FirebaseCrashlytics, type ReportsState } from './firebase-reports';
export {
  Geolocation,
  allowLocation,
  mayReadPosition,
  type GeolocationState,
  type PositionFailure,
} from './geolocation';
export type { AndroidPermission } from './android-permission';
export { Media, type MediaState, type SavedPicture } from './media';
export { NativeSettings, type NativeSettingsState } from './native-settings';
export { Preferences } from './preferences';
export { PrivacyScreen, ScreenBrightness } from './screen';
export { SecureStorage } from './secure-storage';
export { Filesystem, Share, type FilesystemState, type SharedItem, type ShareState } from './share';
