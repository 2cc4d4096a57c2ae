import type { PermissionKind, Permissions } from '@qop/platform';
import type { I18nTexts } from '../i18n';

export enum PermissionTypeEnum {
  LOCATION = 'LOCATION',
  CAMERA = 'CAMERA',
}

export enum PermissionCheckType {
  GRANTED = 'GRANTED',
  REQUEST_PERMISSION = 'REQUEST_PERMISSION',
  OPEN_SETTING_PAGE = 'OPEN_SETTING_PAGE',
  NO_PERMISSION_WARNING = 'NO_PERMISSION_WARNING',
}

/** One kind of permission with the platform permission it stands for and its refusal text. */
export class PermissionTypeItem {
  constructor(
    readonly kind: PermissionTypeEnum,
    readonly permission: PermissionKind,
    readonly message: string,
  ) {}
}

/** The texts a permission item needs: a view's own, or those of its holder's texts getter. */
export interface PermissionContext {
  texts: I18nTexts;
}

const textsOf = (context: PermissionContext) => context.texts;

export const PermissionType = {
  location(context: PermissionContext): PermissionTypeItem {
    const t = textsOf(context);
    return new PermissionTypeItem(
      PermissionTypeEnum.LOCATION,
      'locationWhenInUse',
      t.system_permission_error(t.system_permission_location),
    );
  },
  camera(context: PermissionContext): PermissionTypeItem {
    const t = textsOf(context);
    return new PermissionTypeItem(
      PermissionTypeEnum.CAMERA,
      'camera',
      t.system_permission_error(t.system_permission_camera),
    );
  },
};

let defaultPort: Permissions | undefined;

/** Chooses the platform's permission facility once at start-up (tests hand in a fake). */
export function configurePermissions(port: Permissions): void {
  defaultPort = port;
}

function portOr(port: Permissions | undefined): Permissions {
  const chosen = port ?? defaultPort;
  if (!chosen) throw new Error('Permissions are not configured');
  return chosen;
}

/** Location counts as switched on when either reading of the location service says so. */
async function locationServiceOn(port: Permissions): Promise<boolean> {
  if (await port.isLocationServiceEnabled('locationWhenInUse')) return true;
  return port.isLocationServiceEnabled('locationAlways');
}

/**
 * The whole permission conversation for one kind: check, ask when asking can still help, and tell the
 * caller when only the system settings can help or the permission cannot be granted at all.
 */
export class PermissionHelper {
  item: PermissionTypeItem | undefined;
  private onGranted: (() => void) | undefined;
  private onRefused: ((type: PermissionCheckType) => void) | undefined;
  private readonly explicitPort: Permissions | undefined;

  constructor(port?: Permissions) {
    this.explicitPort = port;
  }

  private get port(): Permissions {
    return portOr(this.explicitPort);
  }

  /** The platform the permission facility runs on. */
  get platform(): Permissions['platform'] {
    return this.port.platform;
  }

  location(context: PermissionContext): this {
    this.item = PermissionType.location(context);
    return this;
  }

  camera(context: PermissionContext): this {
    this.item = PermissionType.camera(context);
    return this;
  }

  private get requiredItem(): PermissionTypeItem {
    if (!this.item) throw new Error('PermissionHelper has no permission kind');
    return this.item;
  }

  /** Runs the flow; the first callbacks given are kept for every later run. */
  async start(onGranted?: () => void, onRefused?: (type: PermissionCheckType) => void): Promise<void> {
    this.onGranted ??= onGranted;
    this.onRefused ??= onRefused;
    const isIos = this.port.platform === 'ios';
    switch (await this._checkPermission()) {
      case PermissionCheckType.GRANTED:
        this.onGranted?.();
        return;
      case PermissionCheckType.REQUEST_PERMISSION:
        if (await this._requestPermission()) this.onGranted?.();
        else
          this._triggerRefusePermissionHandler(
            isIos ? PermissionCheckType.OPEN_SETTING_PAGE : PermissionCheckType.REQUEST_PERMISSION,
          );
        return;
      case PermissionCheckType.OPEN_SETTING_PAGE:
        // Opening the settings is the caller's choice; the default opens nothing.
        await this.openSystemSetting();
        this._triggerRefusePermissionHandler(PermissionCheckType.OPEN_SETTING_PAGE);
        return;
      case PermissionCheckType.NO_PERMISSION_WARNING:
        this._triggerRefusePermissionHandler(PermissionCheckType.NO_PERMISSION_WARNING);
        return;
    }
  }

  async _checkPermission(): Promise<PermissionCheckType> {
    const item = this.requiredItem;
    const port = this.port;
    const status = await port.status(item.permission);
    switch (status) {
      case 'granted':
        if (
          item.kind === PermissionTypeEnum.LOCATION &&
          port.platform !== 'ios' &&
          !(await locationServiceOn(port))
        )
          return PermissionCheckType.NO_PERMISSION_WARNING;
        return PermissionCheckType.GRANTED;
      case 'denied':
        return PermissionCheckType.REQUEST_PERMISSION;
      case 'restricted':
        return PermissionCheckType.NO_PERMISSION_WARNING;
      default:
        return port.platform === 'ios'
          ? PermissionCheckType.OPEN_SETTING_PAGE
          : PermissionCheckType.REQUEST_PERMISSION;
    }
  }

  async _requestPermission(): Promise<boolean> {
    const item = this.requiredItem;
    const port = this.port;
    if (item.kind === PermissionTypeEnum.LOCATION && port.platform === 'android') {
      // With the location service off a request cannot give a usable permission.
      const always = await port.isLocationServiceEnabled('locationAlways');
      const whenInUse = await port.isLocationServiceEnabled('locationWhenInUse');
      if (!always && !whenInUse) return false;
    }
    return (await port.request(item.permission)) === 'granted';
  }

  _triggerRefusePermissionHandler(type: PermissionCheckType): void {
    this.onRefused?.(type);
  }

  /** Opens the app's page in the system settings, only when asked to explicitly; never waits for the member. */
  async openSystemSetting({
    isIgnoreDefaultSetting = false,
  }: { isIgnoreDefaultSetting?: boolean } = {}): Promise<void> {
    if (!isIgnoreDefaultSetting) return;
    const port = this.port;
    let opened: boolean;
    try {
      opened = await port.openAppSettings();
    } catch {
      opened = false;
    }
    if (!opened) await port.openAppSettingsFromPermissions();
  }

  /** Whether the item's permission is usable now; never asks the operating system. */
  static async checkPermission(item: PermissionTypeItem, port?: Permissions): Promise<boolean> {
    const p = portOr(port);
    const granted = (await p.status(item.permission)) === 'granted';
    if (item.kind === PermissionTypeEnum.LOCATION && p.platform === 'android')
      return granted && (await locationServiceOn(p));
    return granted;
  }
}
