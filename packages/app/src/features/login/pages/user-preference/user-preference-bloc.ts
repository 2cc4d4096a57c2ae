/*
 * Turns the switches and pickers of a settings page into events, handles them against the server
 * and the device store, and emits states with copies of one shared mutable model. The public
 * `change…` methods post a change once they have all it needs; before that they emit a one-shot
 * event asking the page for a choice or a token, and the page answers by calling back. Handlers
 * move the state to changing and back, while the `changing` flag keeps a second change out.
 * Nothing loads until `start` has linked the profile, biometric and location blocs to this one.
 */
import {
  ActionData,
  type AreaCurrencyModel,
  type CurrencyModel,
  type MemberModel,
  type SecurityTokenModel,
  type VariableModel,
} from '@qop/api-client';
import type { Permissions } from '@qop/platform';
import { Bloc, holderGroup, OneShotEvents, PendingAnswer, type Holder } from '@qop/state';
import type { I18nLocale, I18nTexts } from '../../../../shared/i18n';
import type { LocalDb } from '../../../../shared/local-db';
import { LocalAuthBloc } from '../../../../shared/local-auth';
import { LocationPermissionBloc, StartGetUserLocation } from '../../../../shared/location';
import { Log } from '../../../../shared/logging';
import { MemberProfileBloc } from '../../../../shared/member-profile';
import { PermissionHelper, PermissionType } from '../../../../shared/permissions';
import { ActionType } from '../../../../shared/router';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import {
  UserPreferenceApiRepository,
  type UserPreferenceRepository,
} from '../../data/user-preference-repository';
import { PreferenceConfiguration, type ConfigurationChange } from './user-preference-configuration';
import {
  LocalAuthSecurityType,
  newUserPreferencePageModel,
  type UserPreferencePageModel,
} from './user-preference-model';
import { PreferenceSecurity } from './user-preference-security';

export {
  LocalAuthSecurityType,
  newUserPreferencePageModel,
  type UserPreferencePageModel,
} from './user-preference-model';

/**
 * `LoadPreference` and `LocationRefused` come from the subscriptions made in `start`, the other
 * kinds from the member's actions. The exception is a `ChangeLocationPermission` with `silentMode`
 * set, which the location flow posts to finish a switch-on that is already under way.
 */
export type UserPreferenceEvent =
  | { kind: 'LoadPreference' }
  | ConfigurationChange
  | { kind: 'ChangeLocationPermission'; permission: boolean; silentMode: boolean }
  | { kind: 'LocationRefused' }
  | { kind: 'ChangeSecurityCodeStatus'; enable: boolean; securityToken: string }
  | {
      /**
       * Posted by `changeLocalAuth` once it holds a non-empty token and the biometric prompt was
       * confirmed.
       */
      kind: 'ChangeLocalAuthSetting';
      type: LocalAuthSecurityType;
      enable: boolean;
      securityToken: SecurityTokenModel;
    };

type WithModel<K extends string> = { kind: K; model: UserPreferencePageModel };
/**
 * A load goes through Loading to Loaded or LoadFailed, a change through Changing to Loaded or
 * ChangeFailed. A refused security code passes ChangeFailed and ends in Loaded, while a refused
 * area, currency or language stays in ChangeFailed, from which new changes are still accepted.
 */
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
  /**
   * Closed together with the preference bloc even when the caller supplied it, so the caller must
   * not go on using it afterwards. The same holds for `location`.
   */
  localAuth?: LocalAuthBloc;
  /** The permission facility; the one chosen at start-up when not given. */
  permissions?: Permissions;
  location?: LocationPermissionBloc;
  /**
   * Called anew at each use instead of being kept, so a message shown after a language change can
   * come in the new language.
   */
  texts: () => I18nTexts;
  /**
   * When left out, `PreferenceConfiguration` switches the language through `I18n.changeLocale`.
   */
  changeLocale?: (locale: I18nLocale) => void;
}

/**
 * Kinds whose end clears the busy flag. `LoadPreference` is absent so that a finishing load cannot
 * release a change that is still waiting; `LocationRefused` is absent because `handle` clears the
 * flag for it separately.
 */
const CHANGES = new Set<UserPreferenceEvent['kind']>([
  'ChangeAreaSetting',
  'ChangeCurrencySetting',
  'ChangeLanguageSetting',
  'ChangeLocationPermission',
  'ChangeSecurityCodeStatus',
  'ChangeLocalAuthSetting',
]);

/**
 * The preference page's one state machine: loads the member's settings and runs their changes, one at a
 * time (a change requested while another is under way is dropped, not queued). The area, currency and
 * language are `PreferenceConfiguration`'s, the security code and the biometric switch
 * `PreferenceSecurity`'s; the location switch is its own.
 */
export class UserPreferenceBloc extends Bloc<UserPreferenceEvent, UserPreferenceState> {
  readonly events = new OneShotEvents<UserPreferencePageEvent>();
  /**
   * Keeps the callback that waits for the security-code dialog, between `askSecurityCode` and
   * `securityCodeVerified`.
   */
  private readonly verified = new PendingAnswer<SecurityTokenModel>();
  readonly localAuth: LocalAuthBloc;
  readonly location: LocationPermissionBloc;
  /**
   * The working copy: handlers, `configuration` and `security` are handed this object, so it must
   * not be put into a state directly. States get `snapshot()` instead.
   */
  private readonly model: UserPreferencePageModel = newUserPreferencePageModel();
  private readonly options: UserPreferenceBlocOptions;
  private readonly stops: (() => void)[] = [];
  private readonly configuration: PreferenceConfiguration;
  private readonly security: PreferenceSecurity;
  /**
   * Set when the profile has loaded. While it is undefined, `changeSecurityCodePermission` treats
   * the member as having no security code and goes to the set-up page.
   */
  private member: MemberModel | undefined;
  /**
   * The system's answer at the latest load, not the member's switch; undefined before the first
   * load or when the check threw.
   */
  private systemLocationPermission: boolean | undefined;
  /** A change is queued or running; requests that arrive meanwhile are dropped. */
  private changing = false;
  private started = false;

  constructor(options: UserPreferenceBlocOptions) {
    // The first state gets a model of its own because `this.model` does not exist until `super`
    // has returned. The arrow function may mention `this` since it runs later, when an event is
    // handled.
    super({ kind: 'UserPreferenceInitial', model: newUserPreferencePageModel() }, (event, emit) =>
      this.handle(event, emit),
    );
    this.options = options;
    this.configuration = new PreferenceConfiguration(options);
    this.security = new PreferenceSecurity(options);
    this.localAuth = options.localAuth ?? new LocalAuthBloc({ db: options.db, texts: options.texts });
    this.location =
      options.location ??
      new LocationPermissionBloc({ db: options.db, texts: options.texts, permissions: options.permissions });
  }

  /** Starts the chain: member profile, then the biometric support check, then the preferences. */
  start(): void {
    // A repeated call must not subscribe twice, or each profile, biometric or location state would
    // post its follow-up event twice.
    if (this.started || this.isClosed) return;
    this.started = true;
    // All three subscriptions are in place before the profile load is triggered at the end, so its
    // first states cannot be missed. Their unsubscribe functions are kept for `close`.
    this.stops.push(
      this.localAuth.subscribe((s) => {
        // A device without biometrics still loads its preferences. Each arrival of either state
        // asks for a load, not just the first, and `onLoad` ignores one that comes while it is
        // already loading.
        if (s.kind === 'LocalAuthReady' || s.kind === 'LocalAuthNoBiometricsComponent')
          this.startLoadPreference();
      }),
      this.options.profile.subscribe((s) => {
        // Loaded and failed both lead on to the biometric check, so a failed profile costs the
        // member the security settings but not the page. Other states return early, otherwise the
        // check would also start while the profile is still loading.
        if (s.kind === 'MemberProfileLoaded') {
          this.member = s.member;
          this.model.enableSecureSetting = true;
        } else if (s.kind === 'MemberProfileLoadFailed') {
          this.model.enableSecureSetting = false;
        } else return;
        this.localAuth.startCheckLocalAuthSupport();
      }),
      this.location.subscribe((s) => {
        // Reaching the fetch is taken as the permission being granted, so the setting is saved as
        // on. Silent mode is needed because the switch-on that began the flow still holds the busy
        // flag.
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
    // A shallow copy: later writes to the model's fields leave earlier states as they were, but
    // the area, currency and language objects are shared between copies and must not be edited in
    // place.
    return { ...this.model };
  }

  get currentAreaCurrencies(): CurrencyModel[] {
    return PreferenceConfiguration.currencies(this.model);
  }

  startLoadPreference(): void {
    this.add({ kind: 'LoadPreference' });
  }

  private request(event: UserPreferenceEvent): void {
    // Both checks are needed. The flag covers the time between posting an event and its handler
    // emitting Changing; the state covers a silent location change, which is posted without
    // setting the flag.
    if (this.changing || this.state.kind === 'UserPreferenceChanging') return;
    this.changing = true;
    this.add(event);
  }

  changeArea(area?: AreaCurrencyModel): void {
    // Called without an area it opens the picker, and the page calls it again with the chosen one.
    // With no areas loaded there is nothing to pick and the call does nothing.
    if (!area) {
      const areas = this.configuration.areas;
      if (areas.length > 0) this.events.emit({ kind: 'pickArea', items: [...areas], value: this.model.area });
      return;
    }
    if (area.code === this.model.areaCode) return;
    // An area change also moves the currency to the area's first one, so an area without any is
    // ignored. A list of `[undefined, A]` passes, and `A` becomes the currency.
    if ((area.currencies ?? []).filter((c) => c !== undefined).length === 0) return;
    this.request({ kind: 'ChangeAreaSetting', area });
  }

  changeCurrency(currency?: CurrencyModel): void {
    const currencies = this.currentAreaCurrencies;
    if (!currency) {
      // With a single currency that is already chosen there is nothing to pick. If the kept
      // currency code matched none in the area, the picker opens even for one entry, so that the
      // member can set it.
      if (currencies.length > 1 || this.model.currency === undefined)
        this.events.emit({ kind: 'pickCurrency', items: currencies, value: this.model.currency });
      return;
    }
    if (this.model.currency !== undefined && currency.code === this.model.currency.code) return;
    this.request({ kind: 'ChangeCurrencySetting', currency });
  }

  changeLanguage(language?: VariableModel): void {
    if (!language) {
      this.events.emit({
        kind: 'pickLanguage',
        items: [...this.configuration.languages],
        value: this.model.language,
      });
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
    // The second pass, with the token from the dialog. An empty token counts as none and falls
    // through to the checks below, which ask for the code again.
    if (securityToken !== undefined && securityToken !== '') {
      this.request({ kind: 'ChangeSecurityCodeStatus', enable, securityToken });
      return;
    }
    // Only switching on an existing code asks for it; switching it off leads to the warning page.
    // A member without a code goes to the set-up page whatever `enable` says.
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
    // Re-enters with what has been gathered so far. A full run takes three passes: no token asks
    // for the code, a token alone opens the biometric prompt, a token with `isAuth` posts the
    // change.
    const again = (next: { isAuth?: boolean; securityToken?: SecurityTokenModel }) =>
      this.changeLocalAuth(type, enable, next);
    const hasToken = securityToken !== undefined && (securityToken.token ?? '') !== '';
    if (isAuth && hasToken) {
      this.request({ kind: 'ChangeLocalAuthSetting', type, enable, securityToken });
      return;
    }
    if (hasToken) {
      // An unconfirmed prompt ends here. No change was requested yet, so no busy flag has to be
      // released.
      this.localAuth.startLocalAuth((confirmed) => {
        if (confirmed) again({ isAuth: true, securityToken });
      });
      return;
    }
    this.askSecurityCode((token) => again({ securityToken: token }));
  }

  private askSecurityCode(take: (token: SecurityTokenModel) => void): void {
    // The callback is stored before the event goes out, so an answer finds it even if the page
    // replies at once.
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
          // The `await` in these returns matters: without it the `finally` below would run as soon
          // as the handler was started and release the busy flag while the change is still
          // running.
          return await this.onLoad(emit);
        case 'ChangeAreaSetting':
        case 'ChangeCurrencySetting':
        case 'ChangeLanguageSetting':
          return await this.onChangeConfiguration(event, emit);
        case 'ChangeLocationPermission':
          return await this.onLocation(event.permission, event.silentMode, emit);
        case 'LocationRefused':
          // A refusal outside a running change leaves model and state alone. During one it ends
          // the wait that `onLocation` left open.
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
      // Turning the location on ends its handler with the state still Changing, so the flag stays
      // set. The silent event that follows on a grant is in `CHANGES` and not waiting, so it
      // clears the flag here.
      if (CHANGES.has(event.kind) && !waitsForLocation) this.changing = false;
      if (event.kind === 'LocationRefused') this.changing = false;
    }
  }

  private fail(
    emit: (s: UserPreferenceState) => void,
    kind: 'UserPreferenceLoadFailed' | 'UserPreferenceChangeFailed',
    message: string,
  ): void {
    // The snapshot is taken before the event is emitted, and the message travels in the event
    // alone; the state says just which step failed.
    emit({ kind, model: this.snapshot() });
    this.events.emit({ kind: 'failed', message, leave: kind === 'UserPreferenceLoadFailed' });
  }

  private async onLoad(emit: (s: UserPreferenceState) => void): Promise<void> {
    if (this.state.kind === 'UserPreferenceLoading') return;
    emit({ kind: 'UserPreferenceLoading', model: this.snapshot() });
    // This must succeed first: it fills the language and area lists that `readKept` searches for
    // the kept codes.
    const failure = await this.configuration.load();
    if (failure !== undefined) {
      this.fail(emit, 'UserPreferenceLoadFailed', failure);
      return;
    }
    const m = this.model;
    // The member and the biometric state are read here, which is why the start chain gets both
    // before it asks for a load. After a failed profile the step is skipped and the security
    // fields keep their values.
    if (m.enableSecureSetting) await this.security.load(m, this.member, this.localAuth.state);
    await this.configuration.readKept(m);
    try {
      // A failing check must not fail the page. The value is then undefined, and `onLocation`
      // falls back to the member's own choice when it saves.
      this.systemLocationPermission = await PermissionHelper.checkPermission(
        PermissionType.location({ texts: this.texts }),
        this.options.permissions,
      );
    } catch (e) {
      Log.error(`location permission check catch error: ${String(e)}`);
      this.systemLocationPermission = undefined;
    }
    // The switch shows the setting kept on the device, not the system permission read above.
    m.hasLocationPermission = await this.options.db.isEnableLocationPermission();
    emit({ kind: 'UserPreferenceLoaded', model: this.snapshot() });
  }

  private async onChangeConfiguration(
    change: ConfigurationChange,
    emit: (s: UserPreferenceState) => void,
  ): Promise<void> {
    if (this.state.kind === 'UserPreferenceChanging') return;
    emit({ kind: 'UserPreferenceChanging', model: this.snapshot() });
    // The model is changed only after the server has accepted, so the snapshot of a failure still
    // holds the old choice.
    const failure = await this.configuration.change(change, this.model);
    if (failure !== undefined) {
      this.fail(emit, 'UserPreferenceChangeFailed', failure);
      return;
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
    // The silent event must pass although the state is Changing, as it is the one that finishes
    // that change.
    if (this.state.kind === 'UserPreferenceChanging' && !silentMode) return;
    emit({ kind: 'UserPreferenceChanging', model: this.snapshot() });
    if (!permission || silentMode) {
      const db = this.options.db;
      await db.saveEnableLocationPermission(permission);
      // If the system permission was true at load and the member switches off, false is saved as
      // the setting and true as the last value. Had the check thrown, both would be false.
      await db.saveLastEnableLocationPermission(this.systemLocationPermission ?? permission);
      this.model.hasLocationPermission = permission;
      emit({ kind: 'UserPreferenceLoaded', model: this.snapshot() });
      return;
    }
    // The state stays Changing on purpose; the location subscription in `start` ends it with a
    // silent change or a refusal.
    this.location.add(StartGetUserLocation({ ignoreLocalSetting: true }));
  }

  private async onSecurityCode(
    enable: boolean,
    securityToken: string,
    emit: (s: UserPreferenceState) => void,
  ): Promise<void> {
    if (this.state.kind === 'UserPreferenceChanging') return;
    emit({ kind: 'UserPreferenceChanging', model: this.snapshot() });
    const failure = await this.security.setCode(enable, securityToken, this.model);
    if (failure !== undefined) {
      this.fail(emit, 'UserPreferenceChangeFailed', failure);
      // The switch goes back to what the server kept.
      this.model.hasSecurityCode = !enable;
    }
    // Emitted after a refusal too, so the reverted switch reaches the page: a refused switch-on
    // shows as off again.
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
    const refusal = await this.security.setLocalAuth(type, requested, token, this.model);
    // A refusal is just a toast here. The state goes to Loaded either way, with whatever
    // `setLocalAuth` left in the model.
    if (refusal) this.events.emit({ kind: 'toast', message: refusal, durationMs: SECURITY_TOAST_MS });
    emit({ kind: 'UserPreferenceLoaded', model: this.snapshot() });
  }

  override close(): void {
    // `splice(0)` empties the list as it hands it over, so a second close finds nothing to stop.
    // Unsubscribing comes first, so states emitted while the linked blocs close no longer post
    // events here.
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
  // No biometric or location bloc is passed, so the preference bloc builds its own and closes
  // them.
  const bloc = new UserPreferenceBloc({
    repository: new UserPreferenceApiRepository(api),
    db: services.localDb,
    profile,
    texts: services.texts,
  });
  // The page's holder closes before the profile it reads.
  return holderGroup({ bloc, profile });
}
