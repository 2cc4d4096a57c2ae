import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { Geolocation } from '@capacitor/geolocation';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { PermissionKind, PermissionPlatform, PermissionStatus, Permissions } from './permissions';

/**
 * Capacitor's permission states. "prompt" (also "with rationale") means the app may still ask; "denied"
 * is reported only once the system will not show its prompt again, which only the settings can undo.
 */
function permissionStatusOf(state: string | undefined): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'limited') return 'limited';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/** The location plug-in's code for a location service that is switched off. */
const SERVICES_OFF = 'OS-PLUG-GLOC-0007';

/**
 * A position can be read once the coarse permission is granted: Android 12+ lets the member allow the
 * approximate position only, which grants `coarseLocation` and leaves the `location` alias (coarse and
 * fine) ungranted. iOS gives both the same state.
 */
function locationStatusOf(states: { location: string; coarseLocation: string }): PermissionStatus {
  return permissionStatusOf(states.coarseLocation === 'granted' ? 'granted' : states.location);
}

/** Location through the location plug-in, the camera through the scanner's; the settings page through its own. */
export class NativePermissions implements Permissions {
  constructor(readonly platform: PermissionPlatform) {}

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'camera') return permissionStatusOf((await BarcodeScanner.checkPermissions()).camera);
    try {
      return locationStatusOf(await Geolocation.checkPermissions());
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code !== SERVICES_OFF) throw error;
      // Both plug-ins refuse to read the permission while the location service is off. iOS then denies
      // every app the position, which only the settings undo; on Android nothing can grant it until the
      // member turns the service on.
      return this.platform === 'ios' ? 'permanentlyDenied' : 'restricted';
    }
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'camera') return permissionStatusOf((await BarcodeScanner.requestPermissions()).camera);
    return locationStatusOf(await Geolocation.requestPermissions({ permissions: ['location'] }));
  }

  /** The location plug-in refuses to read its permission while the device's location service is off. */
  async isLocationServiceEnabled(_kind: 'locationWhenInUse' | 'locationAlways'): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch {
      return false;
    }
  }

  async openAppSettings(): Promise<boolean> {
    const { status } = await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    return status;
  }

  async openAppSettingsFromPermissions(): Promise<boolean> {
    const { status } =
      this.platform === 'ios'
        ? await NativeSettings.openIOS({ option: IOSSettings.App })
        : await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
    return status;
  }
}
