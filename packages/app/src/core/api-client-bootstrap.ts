/*
 * Prepares the API client from settings, stored values and the device, and stores its access token
 * for the next run. buildApiClient asks the repository for its three records in turn and hands
 * them to QoApi.create; a failure in any step leads to a pause and another attempt.
 * persistAccessToken works apart from this, writing token events to local storage, where
 * getApiProperty picks the token up on a later start.
 */
import { ApiProperty, DeviceInformation, MemberProperty, QoApi, type QoApiBloc } from '@qop/api-client';
import type { DeviceInfo } from '@qop/platform';
import { Log } from '../constants/log';
import { settings } from '../env/settings';
import { LocalDb } from '../utilities/local-db';
import type { Locale, QoApplication } from './qo-application';

/** Gathers the three records the client needs, once per run. */
export class ApiClientRepository {
  /**
   * Each record is kept only once it is complete. If a read fails halfway, the next attempt starts
   * that record afresh but reuses the ones already finished.
   */
  private apiProperty: ApiProperty | undefined;
  private deviceInformation: DeviceInformation | undefined;
  private memberProperty: MemberProperty | undefined;
  private readonly db = new LocalDb();

  constructor(
    private readonly device: DeviceInfo,
    private readonly app: QoApplication,
    private readonly deviceLocale: () => Locale | undefined,
  ) {}

  async getApiProperty(): Promise<ApiProperty> {
    if (this.apiProperty) return this.apiProperty;
    const property = new ApiProperty({
      host: settings.apiHost,
      port: settings.apiPort,
      clientCredential: settings.clientCredential,
      publicKey: settings.serverPublicKey,
      privateKey: settings.clientPrivateKey,
    });
    // A token saved by an earlier run is put back before the record is cached, so the client
    // starts with it.
    const stored = await this.db.getAccessToken();
    if (stored) property.accessToken = stored;
    this.apiProperty = property;
    return property;
  }

  async getDeviceInformation(): Promise<DeviceInformation> {
    if (this.deviceInformation) return this.deviceInformation;
    const size = this.device.screenSize();
    // The last position is read only if the stored permission flag is exactly true; otherwise
    // latitude and longitude stay undefined.
    const position =
      (await this.db.isEnableLocationPermission()) === true ? await this.db.getUserLastPosition() : undefined;
    const d = await this.device.describe();
    // The os code is 1 for iOS and 2 for every other platform, so a browser also counts as 2. An
    // empty version text is replaced by a readable marker.
    this.deviceInformation = new DeviceInformation({
      id: d.id,
      screenWidth: size.width,
      screenHeight: size.height,
      os: d.platform === 'ios' ? 1 : 2,
      osVersion: d.osVersion || 'unknown_os_version',
      appVersion: settings.appVersion || 'unknown_app_version',
      latitude: position?.lat,
      longitude: position?.lng,
    });
    return this.deviceInformation;
  }

  /**
   * Area and currency fall back to TW and TWD separately: a stored area with no stored currency
   * keeps the area and still gets TWD.
   */
  async getMemberProperty(): Promise<MemberProperty> {
    if (this.memberProperty) return this.memberProperty;
    this.memberProperty = new MemberProperty({
      area: (await this.db.getAreaCode()) ?? 'TW',
      lang: await this.app.languageCode(this.deviceLocale),
      currency: (await this.db.getCurrencyCode()) ?? 'TWD',
      memberToken: await this.db.getMemberToken(),
    });
    return this.memberProperty;
  }
}

/** Builds the client; on failure retries with a growing pause. */
export async function buildApiClient(
  repository: ApiClientRepository,
  apiBloc: QoApiBloc,
  options: { fetch?: typeof fetch; maxPauseMs?: number } = {},
): Promise<QoApi> {
  // Waits 100, 200, 400 ms and so on, doubling up to maxPauseMs or 5000. The first wait is 100
  // even under a lower limit.
  let pause = 100;
  for (;;) {
    try {
      const apiProperty = await repository.getApiProperty();
      const device = await repository.getDeviceInformation();
      const member = await repository.getMemberProperty();
      return QoApi.create(apiProperty, device, member, apiBloc, { fetch: options.fetch });
    } catch (e) {
      // There is no limit on attempts, so the caller's promise stays pending while the failure
      // lasts, and the log is the sign of it.
      Log.error(`build api client catch error: ${String(e)}`);
      await new Promise((r) => setTimeout(r, pause));
      pause = Math.min(pause * 2, options.maxPauseMs ?? 5000);
    }
  }
}

/** Keeps the stored access token in step with the client's token events. */
export function persistAccessToken(apiBloc: QoApiBloc): () => void {
  // Other kinds of event are ignored, and an empty or missing token removes the stored one. The
  // write is not awaited by the event source, so its failure is caught and logged here.
  const db = new LocalDb();
  return apiBloc.subscribe((state) => {
    if (state.kind !== 'QoApiAccessTokenChanged') return;
    const done = state.accessToken ? db.saveAccessToken(state.accessToken) : db.removeAccessToken();
    done.catch((e: unknown) => Log.error(`save access token catch error: ${String(e)}`));
  });
}
