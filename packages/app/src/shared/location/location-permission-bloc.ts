import { LocationSimpleModel } from '@qop/api-client';
import type { GeoPosition, Geolocation, Permissions } from '@qop/platform';
import { locationEnvironment, type LocationEnvironment } from './location-environment';
import { Bloc } from '@qop/state';
import { Log } from '../logging';
import { type I18nTexts } from '../i18n';
import type { LocalDb } from '../local-db';
import { PermissionCheckType, PermissionHelper, PermissionType } from '../permissions';
import { calculateDistance } from '../data';

export type LocationPermissionEvent =
  | { kind: 'StartGetUserLocation'; target: LocationSimpleModel | undefined; ignoreLocalSetting: boolean }
  | { kind: 'ChangeLocationPermissionStatus'; type: PermissionCheckType };

export const StartGetUserLocation = (
  options: { target?: LocationSimpleModel; ignoreLocalSetting?: boolean } = {},
): LocationPermissionEvent => ({
  kind: 'StartGetUserLocation',
  target: options.target,
  ignoreLocalSetting: options.ignoreLocalSetting ?? false,
});

export const ChangeLocationPermissionStatus = (type: PermissionCheckType): LocationPermissionEvent => ({
  kind: 'ChangeLocationPermissionStatus',
  type,
});

export type LocationPermissionState =
  | { kind: 'LocationPermissionInitial' }
  | { kind: 'LocationPermissionChecking' }
  | { kind: 'LocationFetching' }
  | { kind: 'LocationFetched'; position: GeoPosition; distance: string | undefined }
  | { kind: 'LocationFetchFailed' }
  | { kind: 'LocationPermissionAbandon'; type: PermissionCheckType };

export interface LocationPermissionOptions extends LocationEnvironment {
  /** The app's texts getter (`services.texts`), asked at each use. */
  texts: () => I18nTexts;
  /** The permission facility; the one chosen with `configurePermissions` when not given. */
  permissions?: Permissions;
}

/**
 * Gets the member's current position: respects the app's own location switch, runs the permission
 * flow, remembers the position on the device and in the API client, and offers the system settings
 * after a refusal.
 */
export class LocationPermissionBloc extends Bloc<LocationPermissionEvent, LocationPermissionState> {
  private readonly options: LocationPermissionOptions;
  readonly permissionHelper: PermissionHelper;
  target: LocationSimpleModel | undefined;
  reading: GeoPosition | undefined;
  private settingsAdjusted = false;

  constructor(options: LocationPermissionOptions) {
    super({ kind: 'LocationPermissionInitial' }, (event, emit) => this.handle(event, emit));
    this.options = options;
    this.permissionHelper = new PermissionHelper(this.permissions).location({ texts: this.texts });
  }

  private get db(): LocalDb {
    const db = this.options.db ?? locationEnvironment().db;
    if (!db) throw new Error('No LocalDb handed down');
    return db;
  }

  private get texts(): I18nTexts {
    return this.options.texts();
  }
  private get permissions(): Permissions | undefined {
    return this.options.permissions;
  }
  private get geolocation(): Geolocation | undefined {
    return this.options.geolocation ?? locationEnvironment().geolocation;
  }

  private async handle(event: LocationPermissionEvent, emit: (s: LocationPermissionState) => void) {
    if (event.kind === 'StartGetUserLocation') await this.onStart(event, emit);
    else if (event.type === PermissionCheckType.GRANTED) await this.onGranted(emit);
    else await this.onRefused(event.type, emit);
  }

  private async onStart(
    event: { target: LocationSimpleModel | undefined; ignoreLocalSetting: boolean },
    emit: (s: LocationPermissionState) => void,
  ): Promise<void> {
    try {
      const switchOn = await this.db.isEnableLocationPermission();
      const usable = await PermissionHelper.checkPermission(
        PermissionType.location({ texts: this.texts }),
        this.permissions,
      );
      if (!event.ignoreLocalSetting && switchOn !== true) {
        emit({ kind: 'LocationPermissionAbandon', type: PermissionCheckType.NO_PERMISSION_WARNING });
        return;
      }
      if (event.ignoreLocalSetting && switchOn !== true && usable) {
        await this.db.saveEnableLocationPermission(true);
        await this.db.saveLastEnableLocationPermission(true);
      }
      if (event.target) this.target = event.target;
      emit({ kind: 'LocationPermissionChecking' });
      await this.permissionHelper.start(
        () => this._onGetPermission(),
        (type) => this._onRefusePermission(type),
      );
    } catch (e) {
      // A failing permission facility must not leave the page waiting in the checking state.
      Log.error(`location permission catch error: ${String(e)}`);
      emit({ kind: 'LocationPermissionAbandon', type: PermissionCheckType.NO_PERMISSION_WARNING });
    }
  }

  _onGetPermission(): void {
    this.add(ChangeLocationPermissionStatus(PermissionCheckType.GRANTED));
  }

  _onRefusePermission(type: PermissionCheckType): void {
    this.add(ChangeLocationPermissionStatus(type));
  }

  private async onGranted(emit: (s: LocationPermissionState) => void): Promise<void> {
    await this.db.setEverConfirmLocationPermission();
    emit({ kind: 'LocationFetching' });
    const reading = await this.fetchLocation();
    if (!reading) {
      this.showSettingsDialog();
      emit({ kind: 'LocationFetchFailed' });
      return;
    }
    this.reading = reading;
    const target = this.target;
    const distance =
      target === undefined
        ? undefined
        : await this.getDistanceBetween(reading.latitude, reading.longitude, target.lat, target.lng);
    await this.savePosition(reading);
    emit({ kind: 'LocationFetched', position: reading, distance });
  }

  private async onRefused(
    type: PermissionCheckType,
    emit: (s: LocationPermissionState) => void,
  ): Promise<void> {
    // The very first refusal is the member's answer to the system prompt; only later ones offer the settings.
    if (await this.db.isEverConfirmLocationPermission()) this.showSettingsDialog();
    await this.db.setEverConfirmLocationPermission();
    emit({ kind: 'LocationPermissionAbandon', type });
  }

  private async fetchLocation(): Promise<GeoPosition | undefined> {
    try {
      const geolocation = this.geolocation;
      if (!geolocation) throw new Error('no location facility');
      if (!this.settingsAdjusted) {
        if (this.permissionHelper.platform === 'ios') await geolocation.setAccuracy('balanced');
        this.settingsAdjusted = true;
      }
      return await geolocation.getCurrentPosition();
    } catch (e) {
      Log.error(`fetchLocation catch error: ${String(e)}`);
      return undefined;
    }
  }

  private async savePosition(reading: GeoPosition): Promise<void> {
    await this.db.saveEnableLocationPermission(true);
    await this.db.saveLastEnableLocationPermission(true);
    await this.db.saveUserLastPosition(
      LocationSimpleModel.create({ lat: reading.latitude, lng: reading.longitude }),
    );
    try {
      const client = (this.options.apiClient ?? locationEnvironment().apiClient)?.();
      if (!client) throw new Error('no api client');
      client.setLatLng(reading.latitude, reading.longitude);
    } catch (e) {
      Log.debug(`setLatLng skipped: ${String(e)}`);
    }
  }

  /** Offers the system settings; the machine goes on without waiting for the member's choice. */
  private showSettingsDialog(): void {
    const dialog = this.options.settingsDialog ?? locationEnvironment().settingsDialog;
    if (!dialog) {
      Log.debug('location settings dialog is not configured');
      return;
    }
    const t = this.texts;
    dialog({
      title: t.location_permission_confirm_dialog_title,
      content: t.location_permission_confirm_dialog_content,
      positiveButton: t.location_permission_confirm_dialog_positive_button,
      negativeButton: t.location_permission_confirm_dialog_negative_button,
    })
      .then((positive) =>
        positive ? this.permissionHelper.openSystemSetting({ isIgnoreDefaultSetting: true }) : undefined,
      )
      .catch((e: unknown) => Log.error(`location settings dialog catch error: ${String(e)}`));
  }

  /** The distance text between two points, or "" when anything fails. */
  async getDistanceBetween(
    lat1: number | undefined,
    lng1: number | undefined,
    lat2: number | undefined,
    lng2: number | undefined,
  ): Promise<string> {
    try {
      if (lat1 === undefined || lng1 === undefined || lat2 === undefined || lng2 === undefined)
        throw new Error('incomplete position');
      return LocationPermissionBloc.formatMeterString(this.texts, calculateDistance(lat1, lng1, lat2, lng2));
    } catch {
      return '';
    }
  }

  /** The app's one rule for showing a distance in metres. */
  static formatMeterString(texts: I18nTexts, meters: number | null | undefined): string {
    if (meters === undefined || meters === null) return '';
    if (meters > 10000) return texts.system_distance_format_far;
    if (meters > 1000) return texts.system_distance_format_kilometers((meters / 1000).toFixed(1));
    if (meters > 10) return texts.system_distance_format_meters(meters.toFixed(1));
    return texts.system_distance_format_near;
  }
}
