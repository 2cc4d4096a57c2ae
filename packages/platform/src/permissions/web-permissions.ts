import type { PermissionKind, PermissionPlatform, PermissionStatus, Permissions } from './permissions';

type QueryName = 'geolocation' | 'camera';

const queryName = (kind: PermissionKind): QueryName => (kind === 'camera' ? 'camera' : 'geolocation');

/**
 * Browser permissions. A browser answers "prompt" while it may still ask (denied here) and "denied"
 * once the user has blocked the site, which only the browser's own settings can undo.
 */
export class WebPermissions implements Permissions {
  readonly platform: PermissionPlatform = 'web';

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions;
    if (!permissions) return 'denied';
    try {
      const result = await permissions.query({ name: queryName(kind) });
      if (result.state === 'granted') return 'granted';
      if (result.state === 'denied') return 'permanentlyDenied';
      return 'denied';
    } catch {
      // Some browsers cannot query the camera: asking is the only way to find out.
      return 'denied';
    }
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'camera') return this.requestCamera();
    return this.requestLocation();
  }

  private async requestCamera(): Promise<PermissionStatus> {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) return 'restricted';
    try {
      const stream = await media.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return this.status('camera');
    }
  }

  private requestLocation(): Promise<PermissionStatus> {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) return Promise.resolve('restricted');
    return new Promise((resolve) => {
      geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => {
          if (error.code === error.PERMISSION_DENIED) resolve('permanentlyDenied');
          else void this.status('locationWhenInUse').then(resolve);
        },
        { timeout: 30_000, maximumAge: Infinity },
      );
    });
  }

  /** The browser does not say whether the device's location service is on; a failed read shows it later. */
  async isLocationServiceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  /** A web page cannot open the browser's settings. */
  async openAppSettings(): Promise<boolean> {
    return false;
  }

  async openAppSettingsFromPermissions(): Promise<boolean> {
    return false;
  }
}
