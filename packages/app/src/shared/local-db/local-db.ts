import {
  ApplicationHomeModel,
  DateTime,
  LocationSimpleModel,
  SecurityTokenModel,
  StoreQuerySuggestionOptionModel,
  isSendableToken,
  parseJsonObject,
  type CartItem,
  type VersionModel,
} from '@qop/api-client';
import type { Preferences, SecureStorage } from '@qop/platform';
import { Log } from '../logging';
import { isNewVersion } from '../data';
import { LocalKeys as K } from './keys';
import { readStoredLanguageCode } from './stored-language';
import {
  EcCartLocalRecord,
  FcmNotifyModel,
  RedeemProject,
  SelectedCityModel,
  type CartLineRef,
} from './records';

/** The two device stores a LocalDb reads and writes; the platform's ports, or fakes in tests. */
export interface LocalStores {
  readonly secureStorage: SecureStorage;
  readonly preferences: Preferences;
}

/** How a read-change-write leaves a list: the new list, untouched, or gone. */
export type ListChange = readonly string[] | 'keep' | 'remove';

const HISTORY_LIMIT = 10;
export const MEMBER_GET_MEMBER = 'member-get-member';

// A damaged store may hold any JSON value under a key; readers only believe their declared type.
const asText = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const asBool = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);
const asTextList = (v: unknown): string[] | undefined =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : undefined;

/**
 * The only owner of persisted state: one per run, created by the app scope over the platform's stores.
 * Every call reads the store afresh. Writes to one key run one after another, so that a
 * read-change-write of a list (`update`) never loses a change made at the same time.
 */
/** Whose news read marks: the device's guest or the signed-in member. */
export type NewsReader = 'guest' | 'member';

export class LocalDb {
  private readonly secure: SecureStorage;
  private readonly prefs: Preferences;
  private readonly queues = new Map<string, Promise<unknown>>();

  constructor(stores: LocalStores) {
    this.secure = stores.secureStorage;
    this.prefs = stores.preferences;
  }

  /** Runs `work` after every earlier write to the same key has finished, failed or not. */
  private serial<T>(key: string, work: () => Promise<T>): Promise<T> {
    const run = (this.queues.get(key) ?? Promise.resolve()).then(work, work);
    const tail = run.catch(() => undefined);
    this.queues.set(key, tail);
    void tail.then(() => {
      if (this.queues.get(key) === tail) this.queues.delete(key);
    });
    return run;
  }

  /** A read-change-write of a list of texts, in turn with every other write to that key. */
  update(key: string, change: (list: string[]) => ListChange): Promise<void> {
    return this.serial(key, async () => {
      const next = change(asTextList(await this.prefs.getStringList(key)) ?? []);
      if (next === 'keep') return;
      if (next === 'remove') await this.prefs.remove(key);
      else await this.prefs.setStringList(key, next);
    });
  }

  private getText = async (key: string) => asText(await this.prefs.getString(key));
  private setText = (key: string, value: string) => this.serial(key, () => this.prefs.setString(key, value));
  private getBool = async (key: string) => asBool(await this.prefs.getBool(key));
  private setBool = (key: string, value: boolean) => this.serial(key, () => this.prefs.setBool(key, value));
  private getTextList = async (key: string) => asTextList(await this.prefs.getStringList(key));
  private setTextList = (key: string, value: readonly string[]) =>
    this.serial(key, () => this.prefs.setStringList(key, value));
  private remove = (key: string) => this.serial(key, () => this.prefs.remove(key));

  private readSecure = async (key: string) => asText(await this.secure.read(key));
  private writeSecure = (key: string, value: string | undefined) =>
    this.serial(`secure:${key}`, () => this.secure.write(key, value));
  private deleteSecure = (key: string) => this.serial(`secure:${key}`, () => this.secure.delete(key));

  /**
   * A stored token that cannot be sent as a header would fail every start; it is dropped so that the
   * handshake or the sign-in runs again. An empty one is left as it is.
   */
  private async readToken(key: string): Promise<{ token: string | undefined; dropped: boolean }> {
    const stored: unknown = await this.secure.read(key);
    if (stored === undefined || stored === '') return { token: stored, dropped: false };
    if (isSendableToken(stored)) return { token: stored, dropped: false };
    Log.error(`stored token dropped: ${typeof stored === 'string' ? 'not a header value' : typeof stored}`);
    await this.deleteSecure(key);
    return { token: undefined, dropped: true };
  }

  /** A token that cannot be sent is never stored; the one stored before is dropped instead. */
  private async writeToken(key: string, token: string | undefined): Promise<void> {
    if (token === undefined || token === '' || isSendableToken(token)) return this.writeSecure(key, token);
    Log.error('token not stored: not a header value');
    await this.deleteSecure(key);
  }

  // Tokens (secure store).
  async getMemberToken(): Promise<string | undefined> {
    const { token, dropped } = await this.readToken(K.memberToken);
    // A dropped sign-in starts at the sign-in again, as after the server ends it.
    if (dropped) await this.saveSkipLoginProcessFlag(false);
    return token;
  }
  saveMemberToken = (token: string | undefined) => this.writeToken(K.memberToken, token);
  removeMemberToken = () => this.deleteSecure(K.memberToken);
  getAccessToken = async () => (await this.readToken(K.accessToken)).token;
  saveAccessToken = (token: string | undefined) => this.writeToken(K.accessToken, token);
  removeAccessToken = () => this.deleteSecure(K.accessToken);

  async getLocalAuthToken(): Promise<SecurityTokenModel | undefined> {
    const text = await this.readSecure(K.localAuthToken);
    if (text === undefined) return undefined;
    try {
      return SecurityTokenModel.fromJson(parseJsonObject(text));
    } catch (e) {
      // The reader's message may quote the stored text; only the kind of failure is written.
      Log.debug(`local auth token unreadable: ${e instanceof Error ? e.name : 'error'}`);
      return undefined;
    }
  }
  saveLocalAuthToken = (token: SecurityTokenModel) => this.writeSecure(K.localAuthToken, token.toJsonText());
  removeLocalAuthToken = () => this.deleteSecure(K.localAuthToken);

  // Plain texts.
  getLanguageCode = () => readStoredLanguageCode(this.prefs);
  saveLanguageCode = (code: string) => this.setText(K.languageCode, code);
  getAreaCode = () => this.getText(K.areaCode);
  saveAreaCode = (code: string) => this.setText(K.areaCode, code);
  getCurrencyCode = () => this.getText(K.currencyCode);
  saveCurrencyCode = (code: string) => this.setText(K.currencyCode, code);
  getDefaultUserAgent = () => this.getText(K.defaultUserAgent);
  saveDefaultUserAgent = (ua: string) => this.setText(K.defaultUserAgent, ua);
  getPushToken = () => this.getText(K.pushToken);
  savePushToken = (token: string) => this.setText(K.pushToken, token);
  removePushToken = () => this.remove(K.pushToken);

  // Truth values.
  isSkipLoginProcess = () => this.getBool(K.skipLogin);
  saveSkipLoginProcessFlag = (v: boolean) => this.setBool(K.skipLogin, v);
  isEnableTouchId = async () => (await this.getBool(K.touchId)) ?? false;
  saveEnableTouchId = (v: boolean) => this.setBool(K.touchId, v);
  isEnableFaceId = async () => (await this.getBool(K.faceId)) ?? false;
  saveEnableFaceId = (v: boolean) => this.setBool(K.faceId, v);
  isEnableLocationPermission = () => this.getBool(K.locationPermission);
  saveEnableLocationPermission = (v: boolean) => this.setBool(K.locationPermission, v);
  isLastEnableLocationPermission = () => this.getBool(K.lastLocationPermission);
  saveLastEnableLocationPermission = (v: boolean) => this.setBool(K.lastLocationPermission, v);
  isEverConfirmLocationPermission = async () => (await this.getBool(K.everConfirmLocation)) ?? false;
  setEverConfirmLocationPermission = () => this.setBool(K.everConfirmLocation, true);
  isHomeV2LocationPermissionEnabled = () => this.getBool(K.homeV2Location);
  saveHomeV2LocationPermission = (v: boolean) => this.setBool(K.homeV2Location, v);
  removeCalendarId = () => this.remove(K.calendarId);

  // Records.
  /** A position that cannot be read counts as none, so no caller fails on a damaged entry. */
  async getUserLastPosition(): Promise<LocationSimpleModel | undefined> {
    const text = await this.getText(K.lastPosition);
    if (text === undefined) return undefined;
    try {
      return LocationSimpleModel.fromJson(parseJsonObject(text));
    } catch (e) {
      Log.debug(`last position unreadable: ${String(e)}`);
      return undefined;
    }
  }
  saveUserLastPosition = (p: LocationSimpleModel) => this.setText(K.lastPosition, p.toJsonText());

  /** None when nothing is stored or the stored text cannot be read. */
  async getHomeContentNConfigs(): Promise<ApplicationHomeModel | undefined> {
    const text = await this.getText(K.homeContent);
    if (text === undefined) return undefined;
    try {
      return ApplicationHomeModel.fromJson(parseJsonObject(text));
    } catch (e) {
      Log.error(`local db catch error: ${String(e)}`);
      return undefined;
    }
  }
  saveHomeNConfigs = (home: ApplicationHomeModel) => this.setText(K.homeContent, home.toJsonText());

  async getFcmMessage(): Promise<FcmNotifyModel | undefined> {
    const text = await this.getText(K.fcmMessage);
    if (text === undefined || text === '') return undefined;
    try {
      return FcmNotifyModel.fromJson(parseJsonObject(text));
    } catch (e) {
      Log.error(e);
      return undefined;
    }
  }
  saveFcmMessage = (m: FcmNotifyModel) => this.setText(K.fcmMessage, m.toJsonText());
  removeFcmMessage = () => this.remove(K.fcmMessage);

  async getUpdateSuggestionVersion(): Promise<string> {
    try {
      return (await this.getText(K.updateSuggestionVersion)) ?? '';
    } catch {
      return '';
    }
  }
  setUpdateSuggestionVersion = (version: string) => this.setText(K.updateSuggestionVersion, version);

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
    await this.remove(K.markerSearch);
    await this.saveEnableFaceId(false);
    await this.saveEnableTouchId(false);
    await this.remove(K.newsRead);
    await this.remove(K.memberNewsRead);
    await this.remove(K.storeSearch);
    await this.removeCalendarId();
    await this.remove(K.redeemProjects);
    await this.serial(K.homeContent, async () => {
      const home = await this.getHomeContentNConfigs();
      if (!home) return;
      home.member = undefined;
      await this.prefs.setString(K.homeContent, home.toJsonText());
    });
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
      return ((await this.getTextList(key)) ?? []).map(decode);
    } catch (e) {
      Log.error(`local db catch error: ${String(e)}`);
      return [];
    }
  }

  /** The list decoded, or none when any entry cannot be read (logged as the readers do). */
  private tryDecode<T>(list: readonly string[], decode: (text: string) => T): T[] | undefined {
    try {
      return list.map(decode);
    } catch (e) {
      Log.error(`local db catch error: ${String(e)}`);
      return undefined;
    }
  }

  getCartItems = () => this.readList(K.guestCart, (t) => EcCartLocalRecord.fromJsonText(t));

  async getCartItem(itemId: string, specId: string): Promise<EcCartLocalRecord | undefined> {
    return (await this.getCartItems()).find((r) => r.i === itemId && r.s === specId);
  }

  /** Adds a line, or replaces the line of the same item and spec and moves it to the end. */
  setCartItem(record: EcCartLocalRecord): Promise<void> {
    const same = (r: EcCartLocalRecord) => r.i === (record.i ?? '') && r.s === (record.s ?? '');
    return this.update(K.guestCart, (list) => {
      const records = this.tryDecode(list, (t) => EcCartLocalRecord.fromJsonText(t));
      const kept = records?.some(same)
        ? records.filter((r) => !same(r)).map((r) => r.toJsonText())
        : [...list];
      return [...kept, record.toJsonText()];
    });
  }

  setCartRecords(records: readonly EcCartLocalRecord[]): Promise<void> {
    const texts = records.map((r) => r.toJsonText());
    return this.update(K.guestCart, () => (texts.length > 0 ? texts : 'remove'));
  }

  private keepCart(keep: (r: EcCartLocalRecord) => boolean): Promise<void> {
    return this.update(K.guestCart, (list) => {
      const records = this.tryDecode(list, (t) => EcCartLocalRecord.fromJsonText(t)) ?? [];
      if (records.length === 0) return 'keep';
      const remaining = records.filter(keep);
      return remaining.length > 0 ? remaining.map((r) => r.toJsonText()) : 'remove';
    });
  }

  removeCartItem = (itemId: string, specId: string) =>
    this.keepCart((r) => !(r.i === itemId && r.s === specId));
  removeCartItemBySpecIds = (specIds: readonly string[]) =>
    this.keepCart((r) => !specIds.includes(r.s ?? ''));
  clearCartItems = () => this.remove(K.guestCart);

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
  private pushHistory(key: string, text: string): Promise<void> {
    return this.update(key, (list) => {
      const at = list.indexOf(text);
      if (at >= 0) list.splice(at, 1);
      else if (list.length >= HISTORY_LIMIT) list.shift();
      list.push(text);
      return list;
    });
  }

  saveStoresSearchRecord = (text: string) => this.pushHistory(K.storeSearch, text);
  getSearchStoresRecords = async () => ((await this.getTextList(K.storeSearch)) ?? []).reverse();
  removeStoresSearchRecords = () => this.remove(K.storeSearch);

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
  removeSearchMarkersRecord = () => this.remove(K.markerSearch);

  // Redeem projects.
  getRedeemProjects = () => this.readList(K.redeemProjects, (t) => RedeemProject.fromJsonText(t));

  private changeRedeemProjects(change: (projects: RedeemProject[]) => RedeemProject[]): Promise<void> {
    return this.update(K.redeemProjects, (list) => {
      const projects = this.tryDecode(list, (t) => RedeemProject.fromJsonText(t)) ?? [];
      return change(projects).map((p) => p.toJsonText());
    });
  }

  saveRedeemProject(projectCode: string, redeemCode: string): Promise<void> {
    return this.changeRedeemProjects((projects) => [
      ...projects.filter((p) => p.pc !== projectCode),
      RedeemProject.create({ pc: projectCode, r: redeemCode }),
    ]);
  }

  async getRedeemProject(): Promise<RedeemProject | undefined> {
    return (await this.getRedeemProjects()).find((p) => p.pc === MEMBER_GET_MEMBER);
  }

  removeRedeemCode(redeemCode: string): Promise<void> {
    return this.changeRedeemProjects((projects) => projects.filter((p) => p.r !== redeemCode));
  }
  removeRedeemProject = () => this.remove(K.redeemProjects);

  // News read ids. A signed-in member's marks are kept apart from the device's guest marks, so that
  // neither reads as the other's and a guest's reads are never sent as the member's.
  private newsKey = (reader: NewsReader) => (reader === 'member' ? K.memberNewsRead : K.newsRead);

  getNewsReadIds = async (reader: NewsReader = 'guest') =>
    (await this.getTextList(this.newsKey(reader))) ?? [];

  saveNewsRead = (id: string, reader: NewsReader = 'guest') => this.saveNewsReadList([id], reader);

  saveNewsReadList(ids: readonly string[], reader: NewsReader = 'guest'): Promise<void> {
    return this.update(this.newsKey(reader), (stored) => {
      const fresh = ids.filter((id, i) => !stored.includes(id) && ids.indexOf(id) === i);
      return fresh.length === 0 ? 'keep' : [...stored, ...fresh];
    });
  }

  removeIllegalNewsIds(validIds: readonly string[], reader: NewsReader = 'guest'): Promise<void> {
    return this.update(this.newsKey(reader), (stored) => stored.filter((id) => validIds.includes(id)));
  }
  removeNewsRead = () => this.remove(K.newsRead);

  // Selected city.
  async saveLastSelectedCity(city: SelectedCityModel): Promise<void> {
    city.d = DateTime.now();
    await this.setText(K.selectedCity, city.toJsonText());
  }

  async getSelectedCity(areaCode: string): Promise<SelectedCityModel | undefined> {
    const text = await this.getText(K.selectedCity);
    if (text === undefined) return undefined;
    let city: SelectedCityModel;
    try {
      city = SelectedCityModel.fromJsonText(text);
    } catch (e) {
      Log.debug(`selected city unreadable: ${String(e)}`);
      return undefined;
    }
    if (city.a === areaCode) return city;
    await this.remove(K.selectedCity);
    return undefined;
  }

  // Full-page banners.
  async saveHomeFullPageBanners(images: readonly string[] | undefined): Promise<void> {
    if (images && images.length > 0)
      await this.setTextList(K.fullPageBanners, [String(Date.now()), ...images]);
    else await this.remove(K.fullPageBanners);
  }
  getHomeFullPageBanners = async () => (await this.getTextList(K.fullPageBanners)) ?? [];
  removeHomeFullPageBanners = () => this.remove(K.fullPageBanners);
}
