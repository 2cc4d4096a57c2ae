import {
  ApplicationHomeModel,
  DateTime,
  LocationSimpleModel,
  SecurityTokenModel,
  StoreQuerySuggestionOptionModel,
  parseJsonObject,
  type CartItem,
  type VersionModel,
} from '@qop/api-client';
import type { Preferences, SecureStorage } from '@qop/platform';
import { Log } from '../logging/log';
import { isNewVersion } from '../data/app-methods';
import { LocalKeys as K } from './keys';
import {
  EcCartLocalRecord,
  FcmNotifyModel,
  RedeemProject,
  SelectedCityModel,
  type CartLineRef,
} from './records';

let stores: { secure: SecureStorage; preferences: Preferences } | undefined;

/** Chooses the two stores once at start-up (tests hand in fakes). */
export function configureLocalStores(secure: SecureStorage, preferences: Preferences): void {
  stores = { secure, preferences };
}

function current() {
  if (!stores) throw new Error('Local stores are not configured');
  return stores;
}

const HISTORY_LIMIT = 10;
export const MEMBER_GET_MEMBER = 'member-get-member';

/** The only owner of persisted state. Handles hold nothing; every call reads the store afresh. */
export class LocalDb {
  private get secure() {
    return current().secure;
  }
  private get prefs() {
    return current().preferences;
  }

  // Tokens (secure store).
  getMemberToken = () => this.secure.read(K.memberToken);
  saveMemberToken = (token: string | undefined) => this.secure.write(K.memberToken, token);
  removeMemberToken = () => this.secure.delete(K.memberToken);
  getAccessToken = () => this.secure.read(K.accessToken);
  saveAccessToken = (token: string | undefined) => this.secure.write(K.accessToken, token);
  removeAccessToken = () => this.secure.delete(K.accessToken);

  async getLocalAuthToken(): Promise<SecurityTokenModel | undefined> {
    const text = await this.secure.read(K.localAuthToken);
    if (text === undefined) return undefined;
    try {
      return SecurityTokenModel.fromJson(parseJsonObject(text));
    } catch (e) {
      // The reader's message may quote the stored text; only the kind of failure is written.
      Log.debug(`local auth token unreadable: ${e instanceof Error ? e.name : 'error'}`);
      return undefined;
    }
  }
  saveLocalAuthToken = (token: SecurityTokenModel) => this.secure.write(K.localAuthToken, token.toJsonText());
  removeLocalAuthToken = () => this.secure.delete(K.localAuthToken);

  // Plain texts.
  getLanguageCode = () => this.prefs.getString(K.languageCode);
  saveLanguageCode = (code: string) => this.prefs.setString(K.languageCode, code);
  getAreaCode = () => this.prefs.getString(K.areaCode);
  saveAreaCode = (code: string) => this.prefs.setString(K.areaCode, code);
  getCurrencyCode = () => this.prefs.getString(K.currencyCode);
  saveCurrencyCode = (code: string) => this.prefs.setString(K.currencyCode, code);
  getDefaultUserAgent = () => this.prefs.getString(K.defaultUserAgent);
  saveDefaultUserAgent = (ua: string) => this.prefs.setString(K.defaultUserAgent, ua);
  getPushToken = () => this.prefs.getString(K.pushToken);
  savePushToken = (token: string) => this.prefs.setString(K.pushToken, token);
  removePushToken = () => this.prefs.remove(K.pushToken);

  // Truth values.
  isSkipLoginProcess = () => this.prefs.getBool(K.skipLogin);
  saveSkipLoginProcessFlag = (v: boolean) => this.prefs.setBool(K.skipLogin, v);
  isEnableTouchId = async () => (await this.prefs.getBool(K.touchId)) ?? false;
  saveEnableTouchId = (v: boolean) => this.prefs.setBool(K.touchId, v);
  isEnableFaceId = async () => (await this.prefs.getBool(K.faceId)) ?? false;
  saveEnableFaceId = (v: boolean) => this.prefs.setBool(K.faceId, v);
  isEnableLocationPermission = () => this.prefs.getBool(K.locationPermission);
  saveEnableLocationPermission = (v: boolean) => this.prefs.setBool(K.locationPermission, v);
  isLastEnableLocationPermission = () => this.prefs.getBool(K.lastLocationPermission);
  saveLastEnableLocationPermission = (v: boolean) => this.prefs.setBool(K.lastLocationPermission, v);
  isEverConfirmLocationPermission = async () => (await this.prefs.getBool(K.everConfirmLocation)) ?? false;
  setEverConfirmLocationPermission = () => this.prefs.setBool(K.everConfirmLocation, true);
  isHomeV2LocationPermissionEnabled = () => this.prefs.getBool(K.homeV2Location);
  saveHomeV2LocationPermission = (v: boolean) => this.prefs.setBool(K.homeV2Location, v);
  removeCalendarId = () => this.prefs.remove(K.calendarId);

  // Records.
  /** A position that cannot be read counts as none, so no caller fails on a damaged entry. */
  async getUserLastPosition(): Promise<LocationSimpleModel | undefined> {
    const text = await this.prefs.getString(K.lastPosition);
    if (text === undefined) return undefined;
    try {
      return LocationSimpleModel.fromJson(parseJsonObject(text));
    } catch (e) {
      Log.debug(`last position unreadable: ${String(e)}`);
      return undefined;
    }
  }
  saveUserLastPosition = (p: LocationSimpleModel) => this.prefs.setString(K.lastPosition, p.toJsonText());

  /** None when nothing is stored or the stored text cannot be read. */
  async getHomeContentNConfigs(): Promise<ApplicationHomeModel | undefined> {
    const text = await this.prefs.getString(K.homeContent);
    if (text === undefined) return undefined;
    try {
      return ApplicationHomeModel.fromJson(parseJsonObject(text));
    } catch (e) {
      Log.error(`local db catch error: ${String(e)}`);
      return undefined;
    }
  }
  saveHomeNConfigs = (home: ApplicationHomeModel) => this.prefs.setString(K.homeContent, home.toJsonText());

  async getFcmMessage(): Promise<FcmNotifyModel | undefined> {
    const text = await this.prefs.getString(K.fcmMessage);
    if (text === undefined || text === '') return undefined;
    try {
      return FcmNotifyModel.fromJson(parseJsonObject(text));
    } catch (e) {
      Log.error(e);
      return undefined;
    }
  }
  saveFcmMessage = (m: FcmNotifyModel) => this.prefs.setString(K.fcmMessage, m.toJsonText());
  removeFcmMessage = () => this.prefs.remove(K.fcmMessage);

  async getUpdateSuggestionVersion(): Promise<string> {
    try {
      return (await this.prefs.getString(K.updateSuggestionVersion)) ?? '';
    } catch {
      return '';
    }
  }
  setUpdateSuggestionVersion = (version: string) => this.prefs.setString(K.updateSuggestionVersion, version);

  async getSuggestUpdateContent(): Promise<VersionModel | undefined> {
    const notice = (await this.getHomeContentNConfigs())?.updateNotice;
    if (!notice) return undefined;
    Log.debug(notice.toJsonText());
    if (notice.suggestUpdate === true && notice.forceUpdate === false) {
      const seen = await this.getUpdateSuggestionVersion();
      return isNewVersion(notice.currentVersion ?? '', seen) ? notice : undefined;
    }
    return undefined;
  }

  async logout(): Promise<void> {
    await this.removeMemberToken();
    await this.saveSkipLoginProcessFlag(false);
    await this.prefs.remove(K.markerSearch);
    await this.saveEnableFaceId(false);
    await this.saveEnableTouchId(false);
    await this.prefs.remove(K.newsRead);
    await this.prefs.remove(K.storeSearch);
    await this.removeCalendarId();
    await this.prefs.remove(K.redeemProjects);
    const home = await this.getHomeContentNConfigs();
    if (!home) return;
    home.member = undefined;
    await this.saveHomeNConfigs(home);
  }

  /** Empties the secure store; never fails. */
  async clearFailedData(): Promise<void> {
    try {
      await this.secure.deleteAll();
    } catch (e) {
      Log.debug(`clearFailedData: ${String(e)}`);
    }
  }

  // Guest cart.
  private async readList<T>(key: string, decode: (text: string) => T): Promise<T[]> {
    try {
      const list = await this.prefs.getStringList(key);
      if (!list || list.length === 0) return [];
      return list.map(decode);
    } catch (e) {
      Log.error(`local db catch error: ${String(e)}`);
      return [];
    }
  }

  getCartItems = () => this.readList(K.guestCart, (t) => EcCartLocalRecord.fromJsonText(t));

  async getCartItem(itemId: string, specId: string): Promise<EcCartLocalRecord | undefined> {
    return (await this.getCartItems()).find((r) => r.i === itemId && r.s === specId);
  }

  async setCartItem(record: EcCartLocalRecord): Promise<void> {
    if (await this.getCartItem(record.i ?? '', record.s ?? ''))
      await this.removeCartItem(record.i ?? '', record.s ?? '');
    const list = (await this.prefs.getStringList(K.guestCart)) ?? [];
    list.push(record.toJsonText());
    await this.prefs.setStringList(K.guestCart, list);
  }

  async setCartRecords(records: readonly EcCartLocalRecord[]): Promise<void> {
    await this.clearCartItems();
    if (records.length > 0)
      await this.prefs.setStringList(
        K.guestCart,
        records.map((r) => r.toJsonText()),
      );
  }

  private async keepCart(keep: (r: EcCartLocalRecord) => boolean): Promise<void> {
    const records = await this.getCartItems();
    if (records.length === 0) return;
    const remaining = records.filter(keep);
    if (remaining.length > 0)
      await this.prefs.setStringList(
        K.guestCart,
        remaining.map((r) => r.toJsonText()),
      );
    else await this.clearCartItems();
  }

  removeCartItem = (itemId: string, specId: string) =>
    this.keepCart((r) => !(r.i === itemId && r.s === specId));
  removeCartItemBySpecIds = (specIds: readonly string[]) =>
    this.keepCart((r) => !specIds.includes(r.s ?? ''));
  clearCartItems = () => this.prefs.remove(K.guestCart);

  async syncCartItemsWithCartItemData(lines: readonly CartLineRef[]): Promise<void> {
    await this.setCartRecords(
      lines.map((l) => EcCartLocalRecord.of(l.itemId ?? '', l.specId ?? '', l.quantity ?? 0, l.cartItemId)),
    );
  }

  async syncCartItemsWithRemoteData(lines: readonly CartItem[]): Promise<void> {
    await this.setCartRecords(
      lines.map((line) => {
        const spec = line.shopItemModel;
        const quantity = line.quantity ?? 0;
        const cap =
          spec?.isLimitMaxBuyCount === true && spec.limitMaxBuyCount !== undefined
            ? spec.limitMaxBuyCount
            : (spec?.stockQuantity ?? 0);
        return EcCartLocalRecord.of(
          line.shopItem?.id ?? '',
          spec?.id ?? '',
          Math.min(quantity, cap),
          line.id,
        );
      }),
    );
  }

  // Histories: oldest first when stored, newest first when read.
  private async pushHistory(key: string, text: string): Promise<void> {
    const list = (await this.prefs.getStringList(key)) ?? [];
    const at = list.indexOf(text);
    if (at >= 0) list.splice(at, 1);
    else if (list.length >= HISTORY_LIMIT) list.shift();
    list.push(text);
    await this.prefs.setStringList(key, list);
  }

  saveStoresSearchRecord = (text: string) => this.pushHistory(K.storeSearch, text);
  getSearchStoresRecords = async () => ((await this.prefs.getStringList(K.storeSearch)) ?? []).reverse();
  removeStoresSearchRecords = () => this.prefs.remove(K.storeSearch);

  async saveSearchMarkersRecord(record: StoreQuerySuggestionOptionModel): Promise<void> {
    // Searches made at different positions count as one.
    const info = record.payload?.locationInfo;
    if (info) info.currentPosition = undefined;
    await this.pushHistory(K.markerSearch, record.toJsonText());
  }

  async getSearchMarkersRecords(): Promise<StoreQuerySuggestionOptionModel[]> {
    const records = await this.readList(K.markerSearch, (t) =>
      StoreQuerySuggestionOptionModel.fromJsonText(t),
    );
    return records.reverse();
  }
  removeSearchMarkersRecord = () => this.prefs.remove(K.markerSearch);

  // Redeem projects.
  getRedeemProjects = () => this.readList(K.redeemProjects, (t) => RedeemProject.fromJsonText(t));

  async saveRedeemProject(projectCode: string, redeemCode: string): Promise<void> {
    const projects = (await this.getRedeemProjects()).filter((p) => p.pc !== projectCode);
    projects.push(RedeemProject.create({ pc: projectCode, r: redeemCode }));
    await this.prefs.setStringList(
      K.redeemProjects,
      projects.map((p) => p.toJsonText()),
    );
  }

  async getRedeemProject(): Promise<RedeemProject | undefined> {
    return (await this.getRedeemProjects()).find((p) => p.pc === MEMBER_GET_MEMBER);
  }

  async removeRedeemCode(redeemCode: string): Promise<void> {
    const projects = (await this.getRedeemProjects()).filter((p) => p.r !== redeemCode);
    await this.prefs.setStringList(
      K.redeemProjects,
      projects.map((p) => p.toJsonText()),
    );
  }
  removeRedeemProject = () => this.prefs.remove(K.redeemProjects);

  // News read ids.
  getNewsReadIds = async () => (await this.prefs.getStringList(K.newsRead)) ?? [];

  async saveNewsRead(id: string): Promise<void> {
    const ids = await this.getNewsReadIds();
    if (ids.includes(id)) return;
    ids.push(id);
    await this.prefs.setStringList(K.newsRead, ids);
  }

  async saveNewsReadList(ids: readonly string[]): Promise<void> {
    const stored = await this.getNewsReadIds();
    const fresh = ids.filter((id) => !stored.includes(id));
    if (fresh.length === 0) return;
    await this.prefs.setStringList(K.newsRead, [...stored, ...fresh]);
  }

  async removeIllegalNewsIds(validIds: readonly string[]): Promise<void> {
    const stored = await this.getNewsReadIds();
    await this.prefs.setStringList(
      K.newsRead,
      stored.filter((id) => validIds.includes(id)),
    );
  }
  removeNewsRead = () => this.prefs.remove(K.newsRead);

  // Selected city.
  async saveLastSelectedCity(city: SelectedCityModel): Promise<void> {
    city.d = DateTime.now();
    await this.prefs.setString(K.selectedCity, city.toJsonText());
  }

  async getSelectedCity(areaCode: string): Promise<SelectedCityModel | undefined> {
    const text = await this.prefs.getString(K.selectedCity);
    if (text === undefined) return undefined;
    let city: SelectedCityModel;
    try {
      city = SelectedCityModel.fromJsonText(text);
    } catch (e) {
      Log.debug(`selected city unreadable: ${String(e)}`);
      return undefined;
    }
    if (city.a === areaCode) return city;
    await this.prefs.remove(K.selectedCity);
    return undefined;
  }

  // Full-page banners.
  async saveHomeFullPageBanners(images: readonly string[] | undefined): Promise<void> {
    if (images && images.length > 0)
      await this.prefs.setStringList(K.fullPageBanners, [String(Date.now()), ...images]);
    else await this.prefs.remove(K.fullPageBanners);
  }
  getHomeFullPageBanners = async () => (await this.prefs.getStringList(K.fullPageBanners)) ?? [];
  removeHomeFullPageBanners = () => this.prefs.remove(K.fullPageBanners);
}
