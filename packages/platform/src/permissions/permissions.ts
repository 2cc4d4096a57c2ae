/** The operating-system permissions the app asks for. */
export type PermissionKind = 'locationWhenInUse' | 'locationAlways' | 'camera';

/**
 * A permission's status as the system reports it. `denied` means the app may still ask;
 * `permanentlyDenied` means only the system settings can grant it.
 */
export type PermissionStatus =
  'granted' | 'denied' | 'restricted' | 'permanentlyDenied' | 'limited' | 'provisional';

export type PermissionPlatform = 'ios' | 'android' | 'web';

export interface Permissions {
  readonly platform: PermissionPlatform;
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the system (shows its prompt where it still can) and answers the resulting status. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Whether the device's location service is switched on, as read for a location permission. */
  isLocationServiceEnabled(kind: 'locationWhenInUse' | 'locationAlways'): Promise<boolean>;
  /** Opens the app's page in the system settings through the settings facility; false when it could not. */
  openAppSettings(): Promise<boolean>;
  /** The same page through the permission facility, the fallback of `openAppSettings`. */
  openAppSettingsFromPermissions(): Promise<boolean>;
}

/** Scriptable in-memory permissions for tests. */
export class FakePermissions implements Permissions {
  platform: PermissionPlatform;
  readonly statuses = new Map<PermissionKind, PermissionStatus>();
  /** The status a request turns into, per kind; without an entry a request leaves the status as it is. */
  readonly requestAnswers = new Map<PermissionKind, PermissionStatus>();
  readonly serviceEnabled = new Map<'locationWhenInUse' | 'locationAlways', boolean>();
  readonly requests: PermissionKind[] = [];
  settingsOpened = 0;
  permissionSettingsOpened = 0;
  openSettingsFails = false;
  /** The next status read throws, so callers see a failing platform. */
  failNextStatus = false;

  constructor(platform: PermissionPlatform = 'android') {
    this.platform = platform;
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (this.failNextStatus) {
      this.failNextStatus = false;
      throw new Error('permission status unavailable');
    }
    return this.statuses.get(kind) ?? 'denied';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requests.push(kind);
    const answer = this.requestAnswers.get(kind);
    if (answer !== undefined) this.statuses.set(kind, answer);
    return this.statuses.get(kind) ?? 'denied';
  }

  async isLocationServiceEnabled(kind: 'locationWhenInUse' | 'locationAlways'): Promise<boolean> {
    return this.serviceEnabled.get(kind) ?? true;
  }

  async openAppSettings(): Promise<boolean> {
    if (this.openSettingsFails) throw new Error('settings unavailable');
    this.settingsOpened++;
    return true;
  }

  async openAppSettingsFromPermissions(): Promise<boolean> {
    this.permissionSettingsOpened++;
    return true;
  }
}
