import {
  ActionData,
  MemberProperty,
  type AreaCurrencyModel,
  type CurrencyModel,
  type MemberModel,
  type SecurityTokenModel,
  type VariableModel,
} from '@qop/api-client';
import type { Permissions } from '@qop/platform';
import { Bloc, holderGroup, OneShotEvents, PendingAnswer, type Holder } from '@qop/state';
import { I18n, localeForLanguageCode, type I18nLocale, type I18nTexts } from '../../../../shared/i18n';
import type { LocalDb } from '../../../../shared/local-db';
import { LocalAuthBloc, turnOffLocalAuth } from '../../../../shared/local-auth';
import { LocationPermissionBloc, StartGetUserLocation } from '../../../../shared/location';
import {
  defaultFailureText,
  failureText,
  type MessageData,
  type ReplyEnvelope,
} from '../../../../shared/data';
import { Log } from '../../../../shared/logging';
import { MemberProfileBloc } from '../../../../shared/member-profile';
import { PermissionHelper, PermissionType } from '../../../../shared/permissions';
import { ActionType } from '../../../../shared/router';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import {
  UserPreferenceApiRepository,
  type UserPreferenceRepository,
} from '../../data/user-preference-repository';

export enum LocalAuthSecurityType {
  FaceID = 'FaceID',
  TouchID = 'TouchID',
}

/** The page's view model; a fresh copy travels with every state. */
export interface UserPreferencePageModel {
  enableSecureSetting: boolean;
  hasSecurityCode: boolean;
  hasFingerPrintComponent: boolean;
  enableFingerprint: boolean;
  hasFaceIdComponent: boolean;
  enableFaceId: boolean;
  area?: AreaCurrencyModel;
  areaCode?: string;
  areaName?: string;
  currency?: CurrencyModel;
  currencyCode?: string;
  currencyName?: string;
  language?: VariableModel;
  languageCode?: string;
  languageName?: string;
  hasLocationPermission?: boolean;
  allowHappyGo: boolean;
}

export const newUserPreferencePageModel = (): UserPreferencePageModel => ({
  enableSecureSetting: false,
  hasSecurityCode: false,
  hasFingerPrintComponent: false,
  enableFingerprint: false,
  hasFaceIdComponent: false,
  enableFaceId: false,
  allowHappyGo: false,
});

export type UserPreferenceEvent =
  | { kind: 'LoadPreference' }
  | { kind: 'ChangeAreaSetting'; area: AreaCurrencyModel }
  | { kind: 'ChangeCurrencySetting'; currency: CurrencyModel }
  | { kind: 'ChangeLanguageSetting'; language: VariableModel }
  | { kind: 'ChangeLocationPermission'; permission: boolean; silentMode: boolean }
  | { kind: 'LocationRefused' }
  | { kind: 'ChangeSecurityCodeStatus'; enable: boolean; securityToken: string }
  | {
      kind: 'ChangeLocalAuthSetting';
      type: LocalAuthSecurityType;
      enable: boolean;
      securityToken: SecurityTokenModel;
    };

type WithModel<K extends string> = { kind: K; model: UserPreferencePageModel };
export type UserPreferenceState =
  | WithModel<'UserPreferenceInitial'>
  | WithModel<'UserPreferenceLoading'>
  | WithModel<'UserPreferenceLoaded'>
  | WithModel<'UserPreferenceChanging'>
  | WithModel<'UserPreferenceLoadFailed'>
  | WithModel<'UserPreferenceChangeFailed'>;

/** What the page does once for the state machine: it shows and navigates, the machine decides. */
export type UserPreferencePageEvent =
  | { kind: 'toast'; message: string; durationMs: number }
  | { kind: 'pickArea'; items: AreaCurrencyModel[]; value: AreaCurrencyModel | undefined }
  | { kind: 'pickCurrency'; items: CurrencyModel[]; value: CurrencyModel | undefined }
  | { kind: 'pickLanguage'; items: VariableModel[]; value: VariableModel | undefined }
  /** The page answers with `securityCodeVerified`. */
  | { kind: 'askSecurityCode' }
  | { kind: 'go'; action: ActionData; clearStack: boolean }
  /** A failed load leaves the page; a failed change stays. */
  | { kind: 'failed'; message: string; leave: boolean };

/** How long the security pages' server messages stay. */
export const SECURITY_TOAST_MS = 3000;

export interface UserPreferenceBlocOptions {
  repository: UserPreferenceRepository;
  db: LocalDb;
  /** The page's profile loader; the page closes it. */
  profile: Pick<MemberProfileBloc, 'subscribe' | 'startLoadMemberProfile'>;
  localAuth?: LocalAuthBloc;
  /** The permission facility; the one chosen at start-up when not given. */
  permissions?: Permissions;
  location?: LocationPermissionBloc;
  texts: () => I18nTexts;
  changeLocale?: (locale: I18nLocale) => void;
}

const CHANGES = new Set<UserPreferenceEvent['kind']>([
  'ChangeAreaSetting',
  'ChangeCurrencySetting',
  'ChangeLanguageSetting',
  'ChangeLocationPermission',
  'ChangeSecurityCodeStatus',
  'ChangeLocalAuthSetting',
]);

/**
 * The preference page's one state machine: loads the member's settings, changes area, currency and
 * language on the server, and runs the location, security-code and biometric switches. A change
 * requested while another is under way is dropped, not queued.
 */
export class UserPreferenceBloc extends Bloc<UserPreferenceEvent, UserPreferenceState> {
  readonly events = new OneShotEvents<UserPreferencePageEvent>();
  private readonly verified = new PendingAnswer<SecurityTokenModel>();
  readonly localAuth: LocalAuthBloc;
  readonly location: LocationPermissionBloc;
  private readonly model: UserPreferencePageModel = newUserPreferencePageModel();
  private readonly options: UserPreferenceBlocOptions;
  private readonly stops: (() => void)[] = [];
  private member: MemberModel | undefined;
  private languages: VariableModel[] = [];
  private areas: AreaCurrencyModel[] = [];
  private systemLocationPermission: boolean | undefined;
  /** A change is queued or running; requests that arrive meanwhile are dropped. */
  private changing = false;
  private started = false;

  constructor(options: UserPreferenceBlocOptions) {
    super({ kind: 'UserPreferenceInitial', model: newUserPreferencePageModel() }, (event, emit) =>
      this.handle(event, emit),
    );
    this.options = options;
    this.localAuth = options.localAuth ?? new LocalAuthBloc({ db: options.db, texts: options.texts });
    this.location =
      options.location ??
      new LocationPermissionBloc({ db: options.db, texts: options.texts, permissions: options.permissions });
  }

  /** Starts the chain: member profile, then the biometric support check, then the preferences. */
  start(): void {
    if (this.started || this.isClosed) return;
    this.started = true;
    this.stops.push(
      this.localAuth.subscribe((s) => {
        if (s.kind === 'LocalAuthReady' || s.kind === 'LocalAuthNoBiometricsComponent')
          this.startLoadPreference();
      }),
      this.options.profile.subscribe((s) => {
        if (s.kind === 'MemberProfileLoaded') {
          this.member = s.member;
          this.model.enableSecureSetting = true;
        } else if (s.kind === 'MemberProfileLoadFailed') {
          this.model.enableSecureSetting = false;
        } else return;
        this.localAuth.startCheckLocalAuthSupport();
      }),
      this.location.subscribe((s) => {
        if (s.kind === 'LocationFetching') this.changeLocationPermission(true, { silentMode: true });
        // A refusal never reaches the fetch: the page must not stay in the changing state.
        else if (s.kind === 'LocationPermissionAbandon') this.add({ kind: 'LocationRefused' });
      }),
    );
    this.options.profile.startLoadMemberProfile();
  }

  private get texts(): I18nTexts {
    return this.options.texts();
  }

  private snapshot(): UserPreferencePageModel {
    return { ...this.model };
  }

  get currentAreaCurrencies(): CurrencyModel[] {
    return (this.model.area?.currencies ?? []).filter((c): c is CurrencyModel => c !== undefined);
  }

  startLoadPreference(): void {
    this.add({ kind: 'LoadPreference' });
  }

  private request(event: UserPreferenceEvent): void {
    if (this.changing || this.state.kind === 'UserPreferenceChanging') return;
    this.changing = true;
    this.add(event);
  }

  changeArea(area?: AreaCurrencyModel): void {
    if (!area) {
      if (this.areas.length > 0)
        this.events.emit({ kind: 'pickArea', items: [...this.areas], value: this.model.area });
      return;
    }
    if (area.code === this.model.areaCode) return;
    if ((area.currencies ?? []).filter((c) => c !== undefined).length === 0) return;
    this.request({ kind: 'ChangeAreaSetting', area });
  }

  changeCurrency(currency?: CurrencyModel): void {
    const currencies = this.currentAreaCurrencies;
    if (!currency) {
      if (currencies.length > 1 || this.model.currency === undefined)
        this.events.emit({ kind: 'pickCurrency', items: currencies, value: this.model.currency });
      return;
    }
    if (this.model.currency !== undefined && currency.code === this.model.currency.code) return;
    this.request({ kind: 'ChangeCurrencySetting', currency });
  }

  changeLanguage(language?: VariableModel): void {
    if (!language) {
      this.events.emit({ kind: 'pickLanguage', items: [...this.languages], value: this.model.language });
      return;
    }
    if (this.model.language !== undefined && language.code === this.model.language.code) return;
    this.request({ kind: 'ChangeLanguageSetting', language });
  }

  changeLocationPermission(permission: boolean, { silentMode = false }: { silentMode?: boolean } = {}): void {
    // The silent change finishes the change already under way, so it goes past the busy check.
    if (silentMode) this.add({ kind: 'ChangeLocationPermission', permission, silentMode });
    else this.request({ kind: 'ChangeLocationPermission', permission, silentMode });
  }

  changeSecurityCodePermission(enable: boolean, { securityToken }: { securityToken?: string } = {}): void {
    if (securityToken !== undefined && securityToken !== '') {
      this.request({ kind: 'ChangeSecurityCodeStatus', enable, securityToken });
      return;
    }
    if (this.member?.securityCode?.setting === true) {
      if (enable)
        this.askSecurityCode((token) =>
          this.changeSecurityCodePermission(enable, { securityToken: token.token ?? '' }),
        );
      else this.go(ActionType.securityCodeIgnoreWarning);
      return;
    }
    this.go(ActionType.securityCodeSetting);
  }

  changeTouchIdPermission(
    enable: boolean,
    auth: { isAuth?: boolean; securityToken?: SecurityTokenModel } = {},
  ) {
    this.changeLocalAuth(LocalAuthSecurityType.TouchID, enable, auth);
  }

  changeFaceIdPermission(
    enable: boolean,
    auth: { isAuth?: boolean; securityToken?: SecurityTokenModel } = {},
  ) {
    this.changeLocalAuth(LocalAuthSecurityType.FaceID, enable, auth);
  }

  openLoginDevices(): void {
    this.go(ActionType.loginDevices);
  }

  /** Code first, then the biometric prompt, then the server. */
  private changeLocalAuth(
    type: LocalAuthSecurityType,
    enable: boolean,
    { isAuth = false, securityToken }: { isAuth?: boolean; securityToken?: SecurityTokenModel },
  ): void {
    const again = (next: { isAuth?: boolean; securityToken?: SecurityTokenModel }) =>
      this.changeLocalAuth(type, enable, next);
    const hasToken = securityToken !== undefined && (securityToken.token ?? '') !== '';
    if (isAuth && hasToken) {
      this.request({ kind: 'ChangeLocalAuthSetting', type, enable, securityToken });
      return;
    }
    if (hasToken) {
      this.localAuth.startLocalAuth((confirmed) => {
        if (confirmed) again({ isAuth: true, securityToken });
      });
      return;
    }
    this.askSecurityCode((token) => again({ securityToken: token }));
  }

  private askSecurityCode(take: (token: SecurityTokenModel) => void): void {
    this.verified.ask(take);
    this.events.emit({ kind: 'askSecurityCode' });
  }

  /** The security-code dialog's token. */
  securityCodeVerified(token: SecurityTokenModel): void {
    this.verified.answer(token);
  }

  private go(type: number, clearStack = false): void {
    this.events.emit({ kind: 'go', action: ActionData.create({ type }), clearStack });
  }

  private async handle(event: UserPreferenceEvent, emit: (s: UserPreferenceState) => void): Promise<void> {
    try {
      switch (event.kind) {
        case 'LoadPreference':
          return await this.onLoad(emit);
        case 'ChangeAreaSetting':
        case 'ChangeCurrencySetting':
        case 'ChangeLanguageSetting':
          return await this.onChangeConfiguration(event, emit);
        case 'ChangeLocationPermission':
          return await this.onLocation(event.permission, event.silentMode, emit);
        case 'LocationRefused':
          if (this.state.kind === 'UserPreferenceChanging') {
            this.model.hasLocationPermission = false;
            emit({ kind: 'UserPreferenceLoaded', model: this.snapshot() });
          }
          return;
        case 'ChangeSecurityCodeStatus':
          return await this.onSecurityCode(event.enable, event.securityToken, emit);
        case 'ChangeLocalAuthSetting':
          return await this.onLocalAuth(event.type, event.enable, event.securityToken, emit);
      }
    } finally {
      // A location change that waits for the permission flow stays busy until the flow answers.
      const waitsForLocation =
        event.kind === 'ChangeLocationPermission' &&
        !event.silentMode &&
        event.permission &&
        this.state.kind === 'UserPreferenceChanging';
      if (CHANGES.has(event.kind) && !waitsForLocation) this.changing = false;
      if (event.kind === 'LocationRefused') this.changing = false;
    }
  }

  private fail(
    emit: (s: UserPreferenceState) => void,
    kind: 'UserPreferenceLoadFailed' | 'UserPreferenceChangeFailed',
    message: string,
  ): void {
    emit({ kind, model: this.snapshot() });
    this.events.emit({ kind: 'failed', message, leave: kind === 'UserPreferenceLoadFailed' });
  }

  /** The server's text of a refusal, or of an answer without what was asked for; empty shows the default. */
  private failureOf(result: MessageData<ReplyEnvelope>): string {
    const message = result.success ? result.data.resultMessage : result.message;
    return failureText({ message: message || undefined }, this.texts);
  }

  private async onLoad(emit: (s: UserPreferenceState) => void): Promise<void> {
    if (this.state.kind === 'UserPreferenceLoading') return;
    emit({ kind: 'UserPreferenceLoading', model: this.snapshot() });
    const t = this.texts;
    const result = await this.options.repository.getSupportLanguages();
    const languages = (result.data?.languages ?? []).filter((l): l is VariableModel => l !== undefined);
    if (!result.success || languages.length === 0) {
      this.fail(emit, 'UserPreferenceLoadFailed', this.failureOf(result));
      return;
    }
    this.languages = languages;
    const db = this.options.db;
    const home = await db.getHomeContentNConfigs();
    const areas = (home?.availableAreas ?? []).filter((a): a is AreaCurrencyModel => a !== undefined);
    if (!home || areas.length === 0) {
      this.fail(emit, 'UserPreferenceLoadFailed', defaultFailureText(t));
      return;
    }
    this.areas = areas;
    const m = this.model;
    if (m.enableSecureSetting) await this.loadSecurityFields();
    m.areaCode = await db.getAreaCode();
    m.currencyCode = await db.getCurrencyCode();
    m.languageCode = await db.getLanguageCode();
    m.area = areas.find((a) => a.code === m.areaCode);
    m.areaName = m.area?.name ?? '';
    m.currency = this.currentAreaCurrencies.find((c) => c.code === m.currencyCode);
    m.currencyName = m.currency?.name ?? '';
    m.language = languages.find((l) => l.code === m.languageCode);
    m.languageName = m.language?.name ?? '';
    m.allowHappyGo = home.allowHappygoFeature ?? false;
    try {
      this.systemLocationPermission = await PermissionHelper.checkPermission(
        PermissionType.location({ texts: t }),
        this.options.permissions,
      );
    } catch (e) {
      Log.error(`location permission check catch error: ${String(e)}`);
      this.systemLocationPermission = undefined;
    }
    m.hasLocationPermission = await db.isEnableLocationPermission();
    emit({ kind: 'UserPreferenceLoaded', model: this.snapshot() });
  }

  private async loadSecurityFields(): Promise<void> {
    const m = this.model;
    const db = this.options.db;
    m.hasSecurityCode = this.member?.securityCode?.enableVerification ?? false;
    const support = this.localAuth.state;
    const face = support.kind === 'LocalAuthReady' && support.faceAvailable;
    const fingerprint = support.kind === 'LocalAuthReady' && support.fingerprintAvailable;
    m.hasFaceIdComponent = false;
    m.enableFaceId = false;
    m.hasFingerPrintComponent = false;
    m.enableFingerprint = false;
    if (face) {
      m.hasFaceIdComponent = true;
      m.enableFaceId = await db.isEnableFaceId();
    } else if (fingerprint) {
      m.hasFingerPrintComponent = true;
      m.enableFingerprint = await db.isEnableTouchId();
    }
  }

  private async onChangeConfiguration(
    event: Extract<UserPreferenceEvent, { kind: `Change${'Area' | 'Currency' | 'Language'}Setting` }>,
    emit: (s: UserPreferenceState) => void,
  ): Promise<void> {
    if (this.state.kind === 'UserPreferenceChanging') return;
    emit({ kind: 'UserPreferenceChanging', model: this.snapshot() });
    const m = this.model;
    const db = this.options.db;
    const repository = this.options.repository;
    const firstCurrency =
      event.kind === 'ChangeAreaSetting'
        ? (event.area.currencies ?? []).find((c): c is CurrencyModel => c !== undefined)
        : undefined;
    const next = {
      area: event.kind === 'ChangeAreaSetting' ? event.area.code : m.areaCode,
      lang: event.kind === 'ChangeLanguageSetting' ? event.language.code : m.languageCode,
      currency:
        event.kind === 'ChangeAreaSetting'
          ? firstCurrency?.code
          : event.kind === 'ChangeCurrencySetting'
            ? event.currency.code
            : m.currencyCode,
      memberToken: await db.getMemberToken(),
    };
    const previous = repository.memberProperty();
    repository.setMemberProperty(new MemberProperty(next));
    const result = await repository.changeAppConfiguration();
    if (!result.success) {
      // The server kept the old choice, so the headers go back to it as well.
      repository.setMemberProperty(previous);
      this.fail(emit, 'UserPreferenceChangeFailed', this.failureOf(result));
      return;
    }
    const reply = result.data;
    if (event.kind === 'ChangeAreaSetting') {
      m.area = event.area;
      m.areaCode = event.area.code;
      m.areaName = event.area.name ?? '';
      m.currency = firstCurrency;
      m.currencyCode = firstCurrency?.code;
      m.currencyName = firstCurrency?.name ?? '';
      await db.saveAreaCode(m.areaCode ?? '');
      await db.saveCurrencyCode(m.currencyCode ?? '');
    } else if (event.kind === 'ChangeCurrencySetting') {
      m.currency = event.currency;
      m.currencyCode = event.currency.code;
      m.currencyName = event.currency.name ?? '';
      await db.saveCurrencyCode(m.currencyCode ?? '');
    } else {
      m.language = event.language;
      m.languageCode = event.language.code;
      m.languageName = event.language.name ?? '';
      await db.saveLanguageCode(m.languageCode ?? '');
    }
    if (reply.content) await db.saveHomeNConfigs(reply.content);
    if (event.kind === 'ChangeLanguageSetting') {
      const locale = localeForLanguageCode(await db.getLanguageCode());
      (this.options.changeLocale ?? ((l: I18nLocale) => I18n.changeLocale(l)))(locale);
    }
    this.events.emit({
      kind: 'toast',
      message: this.texts.page_user_preference_label_change_success,
      durationMs: SECURITY_TOAST_MS,
    });
    this.go(ActionType.home, true);
    emit({ kind: 'UserPreferenceLoaded', model: this.snapshot() });
  }

  private async onLocation(
    permission: boolean,
    silentMode: boolean,
    emit: (s: UserPreferenceState) => void,
  ): Promise<void> {
    if (this.state.kind === 'UserPreferenceChanging' && !silentMode) return;
    emit({ kind: 'UserPreferenceChanging', model: this.snapshot() });
    if (!permission || silentMode) {
      const db = this.options.db;
      await db.saveEnableLocationPermission(permission);
      await db.saveLastEnableLocationPermission(this.systemLocationPermission ?? permission);
      this.model.hasLocationPermission = permission;
      emit({ kind: 'UserPreferenceLoaded', model: this.snapshot() });
      return;
    }
    this.location.add(StartGetUserLocation({ ignoreLocalSetting: true }));
  }

  private async onSecurityCode(
    enable: boolean,
    securityToken: string,
    emit: (s: UserPreferenceState) => void,
  ): Promise<void> {
    if (this.state.kind === 'UserPreferenceChanging') return;
    emit({ kind: 'UserPreferenceChanging', model: this.snapshot() });
    const result = await this.options.repository.activeSecurityCode(securityToken, enable);
    const m = this.model;
    if (!result.success) {
      this.fail(emit, 'UserPreferenceChangeFailed', this.failureOf(result));
      m.hasSecurityCode = !enable;
      emit({ kind: 'UserPreferenceLoaded', model: this.snapshot() });
      return;
    }
    m.hasSecurityCode = enable;
    if (!enable) {
      await turnOffLocalAuth(this.options.db);
      m.enableFingerprint = false;
      m.enableFaceId = false;
    }
    emit({ kind: 'UserPreferenceLoaded', model: this.snapshot() });
  }

  private async onLocalAuth(
    type: LocalAuthSecurityType,
    requested: boolean,
    token: SecurityTokenModel,
    emit: (s: UserPreferenceState) => void,
  ): Promise<void> {
    if (this.state.kind === 'UserPreferenceChanging') return;
    emit({ kind: 'UserPreferenceChanging', model: this.snapshot() });
    const db = this.options.db;
    let enable = requested;
    if (enable) {
      const result = await this.options.repository.verifyFingerPrint(token.token ?? '');
      const security = result.data?.security;
      if (!result.success || !security) {
        const message = this.failureOf(result);
        if (message !== '') this.events.emit({ kind: 'toast', message, durationMs: SECURITY_TOAST_MS });
        enable = false;
      } else {
        await db.saveLocalAuthToken(security);
      }
    } else {
      await db.removeLocalAuthToken();
    }
    if (type === LocalAuthSecurityType.FaceID) {
      await db.saveEnableFaceId(enable);
      this.model.enableFaceId = enable;
    } else {
      await db.saveEnableTouchId(enable);
      this.model.enableFingerprint = enable;
    }
    emit({ kind: 'UserPreferenceLoaded', model: this.snapshot() });
  }

  override close(): void {
    for (const stop of this.stops.splice(0)) stop();
    this.events.close();
    this.location.close();
    this.localAuth.close();
    super.close();
  }
}

/** The preferences page's holder with the member's profile it reads, on the run's API client and device store. */
export function createUserPreferenceBlocs(
  services: Pick<AppServices, 'apiClient' | 'localDb' | 'texts'>,
): Holder<undefined> & { profile: MemberProfileBloc; bloc: UserPreferenceBloc } {
  const api = apiOf(services);
  const profile = new MemberProfileBloc(api, services.texts);
  const bloc = new UserPreferenceBloc({
    repository: new UserPreferenceApiRepository(api),
    db: services.localDb,
    profile,
    texts: services.texts,
  });
  // The page's holder closes before the profile it reads.
  return holderGroup({ bloc, profile });
}
