import { ApiProperty, DeviceInformation, MemberProperty } from '@qop/api-client';
import type { DeviceInfo } from '@qop/platform';
import { settings } from '../../shared/settings';
import type { Locale, QoApplication } from '../qo-application';

/** A failure of the secure store itself; only this kind of failure justifies wiping it. */
export class SecureStoreReadError extends Error {
  constructor(readonly reason: unknown) {
    super(`secure store read failed: ${String(reason)}`);
    this.name = 'SecureStoreReadError';
  }
}

async function readSecure(read: () => Promise<string | undefined>): Promise<string | undefined> {
  try {
    return await read();
  } catch (e) {
    throw new SecureStoreReadError(e);
  }
}

/** A time-based (version 1) UUID with a random node, for devices whose identifier cannot be read. */
export function timeBasedUuid(now = Date.now()): string {
  const random = (n: number) => Math.floor(Math.random() * n);
  // 100 ns intervals since 1582-10-15.
  const ticks = BigInt(now) * 10000n + 0x01b21dd213814000n + BigInt(random(10000));
  const hex = (v: bigint | number, width: number) => v.toString(16).padStart(width, '0');
  const timeLow = ticks & 0xffffffffn;
  const timeMid = (ticks >> 32n) & 0xffffn;
  const timeHigh = ((ticks >> 48n) & 0x0fffn) | 0x1000n;
  const clockSeq = (random(0x4000) | 0x8000) >>> 0;
  const node = Array.from({ length: 6 }, (_, i) => hex(i === 0 ? random(256) | 0x01 : random(256), 2)).join(
    '',
  );
  return `${hex(timeLow, 8)}-${hex(timeMid, 4)}-${hex(timeHigh, 4)}-${hex(clockSeq, 4)}-${node}`;
}

/** The API settings of this build, without an access token. */
export function apiPropertyFromSettings(): ApiProperty {
  return new ApiProperty({
    host: settings.apiHost,
    port: settings.apiPort,
    clientCredential: settings.clientCredential,
    publicKey: settings.serverPublicKey,
    privateKey: settings.clientPrivateKey,
  });
}

/** Gathers the three records the API client needs; each is built once and kept for the run. */
export class ApiClientRepository {
  private apiProperty: ApiProperty | undefined;
  private deviceInformation: DeviceInformation | undefined;
  private memberProperty: MemberProperty | undefined;
  constructor(
    private readonly device: DeviceInfo,
    private readonly app: QoApplication,
    private readonly deviceLocale: () => Locale | undefined,
  ) {}

  private get db() {
    return this.app.localDb;
  }

  /** Empties the secure store after reading it failed; never fails. */
  clearFailedData(): Promise<void> {
    return this.db.clearFailedData();
  }

  async getApiProperty(): Promise<ApiProperty> {
    if (this.apiProperty) return this.apiProperty;
    const property = apiPropertyFromSettings();
    const stored = await readSecure(() => this.db.getAccessToken());
    if (stored) property.accessToken = stored;
    this.apiProperty = property;
    return property;
  }

  async getDeviceInformation(): Promise<DeviceInformation> {
    if (this.deviceInformation) return this.deviceInformation;
    const size = this.device.screenSize();
    const position =
      (await this.db.isEnableLocationPermission()) === true ? await this.db.getUserLastPosition() : undefined;
    const id = await this.deviceId();
    const platform = await this.platform();
    const osVersion = await this.getOsVersion();
    const appVersion = await this.getAppVersion();
    this.deviceInformation = new DeviceInformation({
      id,
      screenWidth: size.width,
      screenHeight: size.height,
      os: platform === 'ios' ? 1 : 2,
      osVersion,
      appVersion,
      latitude: position?.lat,
      longitude: position?.lng,
    });
    return this.deviceInformation;
  }

  async getMemberProperty(): Promise<MemberProperty> {
    if (this.memberProperty) return this.memberProperty;
    const area = (await this.db.getAreaCode()) ?? 'TW';
    const currency = (await this.db.getCurrencyCode()) ?? 'TWD';
    const lang = await this.app.languageCode(this.deviceLocale);
    const memberToken = await readSecure(() => this.db.getMemberToken());
    this.memberProperty = new MemberProperty({ area, lang, currency, memberToken });
    return this.memberProperty;
  }

  /** The device identifier; a fresh time-based UUID (not stored) when it cannot be read. */
  async deviceId(): Promise<string> {
    try {
      const id = (await this.device.describe()).id;
      return id || timeBasedUuid();
    } catch {
      return timeBasedUuid();
    }
  }

  private async platform(): Promise<string> {
    try {
      return (await this.device.describe()).platform;
    } catch {
      return 'web';
    }
  }

  async getOsVersion(): Promise<string> {
    try {
      return (await this.device.describe()).osVersion || 'unknown_os_version';
    } catch {
      return 'unknown_os_version';
    }
  }

  getAppVersion(): Promise<string> {
    return Promise.resolve(settings.appVersion || 'unknown_app_version');
  }
}
