import {
  QoApiBloc,
  type ActionData,
  type ApplicationHomeResponse,
  type MemberResponse,
  type QoApi,
  type QoApiState,
} from '@qop/api-client';
import type { AppLinks, DynamicLinks } from '@qop/platform';
import { atom, createStore } from 'jotai';
import { Log } from '../shared/logging';
import { I18n, type I18nLocale, type I18nTexts } from '../shared/i18n';
import type { AppPlatform } from './platform/platform';
import { ActionHelper, ActionLinkNotifier, ActionType, Navigator, type GoOptions } from '../shared/router';
import { askConfirm } from '../shared/app-dialogs';
import type { LocalDb } from '../shared/local-db';
import { appTextsAtom, Handover, type AppServices, type HomeAnswersAhead } from '../shared/app-services';
import { MemberInfoNotifier } from '../shared/member-information';
import { AppPageNotifier } from '../shared/page-state';
import { EcCartNotifier, ecCartAtom } from '../shared/shop-cart';
import { ecOrderMemberAtom } from '../shared/shop-order';
import { createMemberWalletAtom, memberWalletAtom } from '../shared/member-wallet';
import { AccessTokenStore } from './start-up/access-token-store';
import { ApiClientBloc, type ApiClientState } from './start-up/api-client-bloc';
import { ApiClientRepository } from './start-up/api-client-repository';
import { linkHosts } from '../shared/settings';
import type { LaunchAddress } from './launch-address';
import { appRoutesIfLoaded, createRouteTable, preloadAction } from './routes/route-loading';
import { deviceLocale } from './device-locale';
import type { QoApplication } from './qo-application';

/** The part of the member-information holder the root talks to. */
export interface MemberInfoHolder {
  /** Clears the member's state after the server has ended the sign-in. */
  logout(): Promise<unknown>;
  onApiReady(state: ApiClientState): void;
  reloadQocoinInfo(): void;
}

/** Something app-wide that wants the API client once it is ready. */
export interface ApiReadyListener {
  onApiReady(state: ApiClientState): void;
}

/**
 * The API client for the atoms that build on it: empty until start-up has built it. Only the scope writes
 * it, at the moment it takes the client, so it always equals `AppScope.apiClient`.
 */
export const apiClientAtom = atom<QoApi | undefined>(undefined);

/** A sign-out that clears only what the device keeps; for runs without the member holder. */
export const localOnlyMemberInfo = (db: LocalDb): MemberInfoHolder => ({
  logout: () => db.logout(),
  onApiReady: () => undefined,
  reloadQocoinInfo: () => undefined,
});

/**
 * The member holder as the root uses it. The token event means the server has already ended the
 * sign-in, so the local state is cleared without asking the server again.
 */
export function memberInfoHolderOf(notifier: MemberInfoNotifier): MemberInfoHolder {
  return {
    logout: () => notifier.forceLogout(),
    onApiReady: (state) => notifier.onApiReady(state),
    reloadQocoinInfo: () => void notifier.reloadQocoinInfo(),
  };
}

export interface AppScopeOptions {
  memberInfo?: MemberInfoHolder;
  /** Further holders told of the client after the member information, in order. */
  apiReadyListeners?: ApiReadyListener[];
  navigator?: Navigator;
  /** Asks before a command carried inside a link is carried out; resolves true to go. `askLinkRedirect` by default. */
  confirmLinkRedirect?: () => Promise<boolean>;
  fetch?: typeof fetch;
  /** What the browser address the app was opened at asks for (see `takeLaunchAddress`). */
  launchAddress?: LaunchAddress;
}

/** The question before a command carried inside a link that arrived while the app runs is carried out. */
export function askLinkRedirect(): Promise<boolean> {
  const t = I18n.current();
  return askConfirm({
    title: t.system_app_link_dialog_title,
    content: t.system_app_link_dialog_message,
    positiveText: t.system_app_link_dialog_button_positive,
    negativeText: t.system_app_link_dialog_button_negative,
  });
}

/** The platform's app links, with the launch address's link as the starting one when the platform has none. */
function withAddressLink(links: AppLinks, link: string | undefined): AppLinks {
  if (!link) return links;
  return {
    getInitialLink: async () => (await links.getInitialLink()) ?? link,
    onLink: (listener) => links.onLink(listener),
  };
}

/** The platform's payload link that started the app, else the launch address when it is one (a browser). */
function withAddressPayload(links: DynamicLinks, link: string | undefined): DynamicLinks {
  if (!link) return links;
  return { getInitialLink: async () => (await links.getInitialLink()) ?? link };
}

/**
 * The app-wide holders, each created once per run: the one jotai store, the device store, token
 * events, the API client builder and the one API client, the page stack, member information and the
 * navigator. Features reach them through `AppServices`.
 */
export class AppScope implements AppServices {
  readonly store = createStore();
  readonly qoApiBloc = new QoApiBloc();
  readonly tokenStore: AccessTokenStore;
  /** The run's one device store, built over the platform's stores with the application object. */
  readonly localDb: LocalDb;
  readonly appPageNotifier = new AppPageNotifier();
  readonly memberInfo: MemberInfoHolder;
  /** The app-wide member holder; absent only when a test hands in its own `memberInfo`. */
  readonly memberInfoNotifier: MemberInfoNotifier | undefined;
  /**
   * The shopper's cart; told of the client right after the member information. The order creator and
   * the address book are made in the store when a page first asks for them (`ecOrderCreatorOf`).
   */
  readonly cart: EcCartNotifier;
  readonly navigator: Navigator;
  readonly actionLinkNotifier: ActionLinkNotifier;
  /** The payload link that started the app, read by the start-up. */
  readonly dynamicLinks: DynamicLinks;
  readonly repository: ApiClientRepository;
  readonly isIos: boolean;
  /** The start-up's home content, for the first home of that start. */
  readonly startHomeContent = new Handover<ApplicationHomeResponse>();
  /** What the start-up asked for ahead of that home. */
  readonly startHomeAnswers = new Handover<HomeAnswersAhead>();
  /** The profile answer of the start's member reload, for the first page after the splash. */
  readonly startMemberProfile = new Handover<Promise<MemberResponse | undefined>>();
  private readonly apiReadyListeners: ApiReadyListener[];
  private apiClientBlocValue: ApiClientBloc | undefined;
  private stopApiClientBloc: (() => void) | undefined;
  private stopQoApi: (() => void) | undefined;
  private apiClientValue: QoApi | undefined;
  private started = false;
  private launchPath: string | undefined;

  constructor(
    readonly application: QoApplication,
    readonly platform: AppPlatform,
    private readonly options: AppScopeOptions = {},
  ) {
    this.localDb = application.localDb;
    this.tokenStore = new AccessTokenStore(this.localDb);
    this.memberInfoNotifier = options.memberInfo
      ? undefined
      : new MemberInfoNotifier({
          db: this.localDb,
          store: this.store,
          startProfile: this.startMemberProfile,
          texts: this.texts,
        });
    this.memberInfo = options.memberInfo ?? memberInfoHolderOf(this.memberInfoNotifier as MemberInfoNotifier);
    this.cart = new EcCartNotifier({ db: this.localDb, store: this.store });
    this.store.set(ecCartAtom, this.cart);
    this.store.set(ecOrderMemberAtom, {
      read: () => ({
        isLogin: this.memberInfoNotifier?.isLogin ?? false,
        basicInfo: this.memberInfoNotifier?.information.basicInfo,
      }),
    });
    this.store.set(memberWalletAtom, createMemberWalletAtom(apiClientAtom));
    this.store.set(appTextsAtom, { texts: this.texts });
    this.apiReadyListeners = options.apiReadyListeners ?? [this.cart];
    this.navigator = options.navigator ?? new Navigator(createRouteTable());
    this.repository = new ApiClientRepository(platform.deviceInfo, application, deviceLocale);
    this.isIos = platform.permissions.platform === 'ios';
    this.launchPath = options.launchAddress?.path;
    this.dynamicLinks = withAddressPayload(platform.dynamicLinks, options.launchAddress?.dynamicLink);
    this.actionLinkNotifier = new ActionLinkNotifier({
      appLinks: withAddressLink(platform.appLinks, options.launchAddress?.link),
      hosts: linkHosts,
      titles: () => ({ couponMgm: this.texts().page_get_red_envelope_title_coupon_mgm }),
      confirmRedirect: options.confirmLinkRedirect ?? askLinkRedirect,
      context: () => this.navigator,
    });
  }

  get fcmNotifier() {
    return this.application.fcmNotifier;
  }

  get localeSettings() {
    return this.application;
  }

  /** The texts of the language in force, read afresh at each call (a language change swaps them). */
  readonly texts = (): I18nTexts => I18n.current();

  /** The one API client of the run, once the start-up has built it. */
  get apiClient(): QoApi | undefined {
    return this.apiClientValue;
  }

  /** Opens a command through the dispatcher on the app's navigator; with `popResult`, answers the page's result. */
  go(action: ActionData | undefined, options: GoOptions & { readonly popResult: true }): Promise<unknown>;
  go(action: ActionData | undefined, options?: GoOptions): void;
  go(action: ActionData | undefined, options: GoOptions = {}): Promise<unknown> | undefined {
    const going = ActionHelper.go(this.navigator, action, options);
    if (options.popResult === true) return going;
    void going;
    return undefined;
  }

  /**
   * Loads what a command will open, ahead of opening it (see `preloadAction`); for home, also asks
   * for its first content. What is asked for is handed over at once, so that it is cleared with the
   * home content should the start open another page.
   */
  preload(action: ActionData): Promise<void> {
    const routes = appRoutesIfLoaded();
    const api = this.apiClientValue;
    if (action.type === ActionType.home && routes && api)
      this.startHomeAnswers.put(routes.askHomeAhead(api, this.localDb));
    return preloadAction(this.navigator.routes, action);
  }

  /** The route the launch address names, handed out once: a later start-up does not open it again. */
  takeLaunchPath(): string | undefined {
    const path = this.launchPath;
    this.launchPath = undefined;
    return path;
  }

  /** The root's first-use work: token events and push handling, once per run. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.stopQoApi = this.qoApiBloc.subscribe((s) => this.onApiStateChanged(s));
    this.application.initFcm(this.platform.push, this.isIos);
  }

  onApiStateChanged(state: QoApiState): void {
    if (state.kind === 'QoApiAccessTokenChanged') {
      void this.tokenStore.save(state.accessToken);
    } else if (state.kind === 'QoApiMemberTokenChanged') {
      // The interceptor has dropped the member token already; this clears what the device keeps.
      this.memberInfo.logout().catch((e: unknown) => Log.error(`logout catch error: ${String(e)}`));
    }
  }

  /**
   * The API client builder, created on first use. One closed before it built a client (a view mounted
   * twice in development) is replaced; the kept records make the new one cheap.
   */
  get apiClientBloc(): ApiClientBloc {
    const current = this.apiClientBlocValue;
    if (current && !(current.isClosed && current.state.kind !== 'ApiClientReady')) return current;
    this.stopApiClientBloc?.();
    const bloc = new ApiClientBloc(this.qoApiBloc, this.repository, { fetch: this.options.fetch });
    this.stopApiClientBloc = bloc.subscribe((s) => this.onApiClientStateChanged(s));
    this.apiClientBlocValue = bloc;
    return bloc;
  }

  onApiClientStateChanged(state: ApiClientState): void {
    if (state.kind === 'ApiClientReady') this.setApiClient(state.client);
    this.memberInfo.onApiReady(state);
    for (const listener of this.apiReadyListeners) listener.onApiReady(state);
  }

  /** Takes the client; its atom follows at once, so no reader sees another one. */
  setApiClient(client: QoApi): void {
    this.apiClientValue = client;
    this.store.set(apiClientAtom, client);
  }

  /** The texts' locale-change hook: make the locale current; the provider then re-renders the tree. */
  onLocaleChange(locale: I18nLocale): void {
    I18n.applyLocale(locale);
  }

  close(): void {
    this.stopQoApi?.();
    this.qoApiBloc.close();
    this.stopApiClientBloc?.();
    this.apiClientBlocValue?.close();
    this.actionLinkNotifier.close();
    this.apiClientValue?.release();
    this.application.onTerminate();
  }
}
