import {
  ActionData,
  type ApplicationHomeResponse,
  type QoApi,
  type ServedLocationModel,
  type VersionModel,
} from '@qop/api-client';
import type { DynamicLinks, PushMessaging } from '@qop/platform';
import { Bloc, nextTask, stateEvents } from '@qop/state';
import { defaultFailureText, runLogged } from '../../shared/data';
import { Log } from '../../shared/logging';
import { I18n } from '../../shared/i18n';
import type { LocalDb } from '../../shared/local-db';
import type { AccessTokenStore } from './access-token-store';
import { AppStart, type ApiClientBloc, type ApiClientState } from './api-client-bloc';
import type { QoApplication } from '../qo-application';
import { ActionType, decodeDynamicLinkPayload, homeCommandOfPath } from '../../shared/router';
import {
  changeAppConfiguration,
  getAppInitialContent,
  getServedLocation,
  getUserRegistrationFormData,
} from './splash-repository';

export type SplashEvent =
  | { kind: 'StartLoadSplashPage'; userAgent: string }
  | { kind: 'ApiInitDone' }
  | { kind: 'GetHomeContent'; areaChanged: boolean }
  | { kind: 'CheckNextAction' }
  | { kind: 'IOSNotificationCheckDone' };

export type SplashState =
  | { kind: 'SplashLoading' }
  | { kind: 'SplashProgress'; text: string }
  | { kind: 'AppInitPause'; location: ServedLocationModel }
  | { kind: 'AppInitStop'; version?: VersionModel; error?: string };

/**
 * What the splash page hears: each step as its state, a stop for a forced update with its version, and
 * a stop on a failure as what it is shown (the restart dialog's message).
 */
export type SplashPageEvent =
  | Exclude<SplashState, { kind: 'AppInitStop' }>
  | { kind: 'AppInitStop'; version: VersionModel }
  | { kind: 'failed'; message: string };

function pageEvent(state: SplashState): SplashPageEvent {
  if (state.kind !== 'AppInitStop') return state;
  return state.version
    ? { kind: 'AppInitStop', version: state.version }
    : { kind: 'failed', message: state.error ?? '' };
}

export const StartLoadSplashPage = (userAgent: string): SplashEvent => ({
  kind: 'StartLoadSplashPage',
  userAgent,
});
export const ApiInitDone = (): SplashEvent => ({ kind: 'ApiInitDone' });
export const GetHomeContent = (areaChanged: boolean): SplashEvent => ({
  kind: 'GetHomeContent',
  areaChanged,
});
export const CheckNextAction = (): SplashEvent => ({ kind: 'CheckNextAction' });
export const IOSNotificationCheckDone = (): SplashEvent => ({ kind: 'IOSNotificationCheckDone' });

export enum AreaLocationStatus {
  OK = 'OK',
  CHANGED = 'CHANGED',
  NOT_SUPPORTED = 'NOT_SUPPORTED',
  FETCH_FAILED = 'FETCH_FAILED',
}

export interface SplashDependencies {
  app: QoApplication;
  db: LocalDb;
  apiClientBloc: ApiClientBloc;
  tokenStore: AccessTokenStore;
  isIos: boolean;
  push: PushMessaging;
  dynamicLinks: DynamicLinks;
  /** The command of the app link that started the app, if any. */
  getInitAction: () => Promise<ActionData | undefined>;
  /** Whether the location permission is granted now. */
  checkLocationPermission: () => Promise<boolean>;
  /** The route the browser address names, opened above home as a launch link would be; taken once. */
  getLaunchPath?: () => string | undefined;
  /**
   * Opens the next page with a fade, replacing the splash and clearing the stack; then the route of
   * the launch address above it, when there is one.
   */
  navigate: (action: ActionData, abovePath?: string) => void;
  /** Hands the ready client to the application object. */
  setApiClient: (client: QoApi) => void;
  /**
   * Hands the home content this start fetched to the first page when it is home (so home does not ask
   * again), or nothing when the start opens another page.
   */
  handHomeContent?: (content: ApplicationHomeResponse | undefined) => void;
  /** Starts loading what the next page shows, so that it is there when the splash's wait ends. */
  preloadNext?: (next: ActionData) => void;
  now?: () => number;
  sleep?: (ms: number) => Promise<void>;
  minDurationMs?: number;
  /** Told, on the bloc's own clock, when the minimum starts counting (browser tests time it by this). */
  onMinimumFrom?: (at: number) => void;
}

const action = (type: number, redirectAction?: ActionData) => ActionData.create({ type, redirectAction });

function textOf(value: unknown, key: string): string {
  if (typeof value !== 'object' || value === null) return '';
  const field = (value as Record<string, unknown>)[key];
  return typeof field === 'string' ? field : '';
}

/** Takes a cold start to the first real page in seven steps. */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  /** Each step goes to the splash page once: progress texts to show, a pause or a stop to ask about. */
  readonly events = stateEvents(this, pageEvent);
  private api: QoApi | undefined;
  /**
   * Retries of the served-location check since its last success. "403.17" and "403.18" share one, so
   * that a server that keeps refusing ends in the restart dialog instead of a loop.
   */
  private retryCount = 0;
  private eventStart = 0;
  private allowHappygoFeature = false;
  private unsubscribe: (() => void) | undefined;
  /** The home command that stands for the launch address, and the route to open above it. */
  private launchTarget: { home: ActionData; path: string } | undefined;
  /** The home content of this start, as the server answered it. */
  private homeAnswer: ApplicationHomeResponse | undefined;
  private readonly now: () => number;
  private get db(): LocalDb {
    return this.deps.db;
  }
  private readonly sleep: (ms: number) => Promise<void>;

  constructor(private readonly deps: SplashDependencies) {
    super({ kind: 'SplashLoading' }, (event, emit) => this.handle(event, emit));
    this.now = deps.now ?? (() => Date.now());
    this.sleep = deps.sleep ?? ((ms) => new Promise((resolve) => this.setTimer(() => resolve(), ms)));
    this.onError((error) => Log.error(`splash catch error: ${String(error)}`));
  }

  private apiClientBlocListener(state: ApiClientState): void {
    if (state.kind !== 'ApiClientReady' || this.api) return;
    this.deps.setApiClient(state.client);
    this.api = state.client;
    this.add(ApiInitDone());
  }

  private async handle(event: SplashEvent, emit: (s: SplashState) => void): Promise<void> {
    this.eventStart = this.now();
    // Each step starts in a task of its own: run back to back, the steps would hold a slow phone's
    // main thread for longer than a frame.
    await nextTask();
    switch (event.kind) {
      case 'StartLoadSplashPage':
        void this.db.saveDefaultUserAgent(event.userAgent).catch(() => undefined);
        emit({ kind: 'SplashProgress', text: 'Loading... 1/7' });
        // Listening starts with the sequence, so a bloc made and dropped by a double render stays inert.
        this.unsubscribe ??= this.deps.apiClientBloc.subscribe((s) => this.apiClientBlocListener(s));
        this.deps.apiClientBloc.add(AppStart());
        // A client built before this page existed (a remount) is ready already and is not announced again.
        this.apiClientBlocListener(this.deps.apiClientBloc.state);
        return;
      case 'ApiInitDone':
        emit({ kind: 'SplashProgress', text: 'Loading... 2/7' });
        await this.checkServedLocation(emit);
        return;
      case 'GetHomeContent':
        await this.loadHomeContent(event.areaChanged, emit);
        return;
      case 'CheckNextAction':
        emit({ kind: 'SplashProgress', text: 'Loading... 5/7' });
        await this.checkPermissions(emit);
        return;
      case 'IOSNotificationCheckDone':
        await this.goNextPage(emit);
        return;
    }
  }

  // Step 2.
  private async checkServedLocation(emit: (s: SplashState) => void): Promise<void> {
    const api = this.api;
    let location: ServedLocationModel | undefined;
    let retry = false;
    try {
      if (!api) throw new Error('no api client');
      const response = await getServedLocation(api);
      if (response.success === true && response.location) {
        this.retryCount = 0;
        location = response.location;
      } else {
        Log.error(`get served location error: ${response.toJsonText()}`);
        const code = response.resultCode ?? '';
        if (code === '403.17' && this.retryCount === 0) {
          // The client has renewed its token already; only a stale stored copy is dropped.
          await this.deps.tokenStore.removeUnlessCurrent(api.requestInterceptor.apiProperty.accessToken);
          this.retryCount += 1;
          retry = true;
        } else if (code === '403.18' && this.retryCount === 0) {
          await this.db.removeMemberToken();
          await this.db.saveSkipLoginProcessFlag(false);
          const member = api.memberProperty;
          member.setMemberToken(undefined);
          api.setMemberProperty(member);
          this.retryCount += 1;
          retry = true;
        }
      }
    } catch (e) {
      Log.error(`get served location catch error: ${String(e)}`);
    }
    if (retry) {
      this.add(ApiInitDone());
      return;
    }
    await this.settleArea(location, emit);
  }

  // Step 3.
  private async settleArea(
    location: ServedLocationModel | undefined,
    emit: (s: SplashState) => void,
  ): Promise<void> {
    const status = await this.initAppAreaNCurrency(location);
    if (status === AreaLocationStatus.OK) {
      emit({ kind: 'SplashProgress', text: 'Loading... 3/7' });
      this.add(GetHomeContent(false));
    } else if (
      location &&
      (status === AreaLocationStatus.CHANGED || status === AreaLocationStatus.NOT_SUPPORTED)
    ) {
      emit({ kind: 'AppInitPause', location });
    } else {
      emit({ kind: 'AppInitStop', error: `(3): ${defaultFailureText(I18n.current())}` });
    }
  }

  async initAppAreaNCurrency(location: ServedLocationModel | undefined): Promise<AreaLocationStatus> {
    if (!location) return AreaLocationStatus.FETCH_FAILED;
    if (location.isServed !== true) return AreaLocationStatus.NOT_SUPPORTED;
    const stored = await this.db.getAreaCode();
    const ip = location.ipLocation ?? '';
    if (!stored) {
      await this.db.saveAreaCode(ip);
      const area = (location.availableAreas ?? []).find((a) => a?.code === ip);
      const currency = area?.currencies?.[0]?.code;
      if (currency) {
        await this.db.saveCurrencyCode(currency);
      } else {
        Log.print(`no currency found for area ${ip}`);
        const fallback = ip === 'TW' ? 'TWD' : ip === 'MY' ? 'MYR' : undefined;
        if (fallback) await this.db.saveCurrencyCode(fallback);
      }
      return AreaLocationStatus.OK;
    }
    return stored === ip ? AreaLocationStatus.OK : AreaLocationStatus.CHANGED;
  }

  // Step 4.
  private async loadHomeContent(areaChanged: boolean, emit: (s: SplashState) => void): Promise<void> {
    const loaded = await runLogged('getAppInitialContent', async () => {
      await this.deps.app.syncApiClientMemberProperties(this.api);
      const api = this.api;
      if (!api) throw new Error('no api client');
      const response: ApplicationHomeResponse | undefined = areaChanged
        ? (await runLogged('changeAppConfiguration', () => changeAppConfiguration(api))).data
        : await getAppInitialContent(api);
      if (response?.success !== true || !response.content) {
        Log.print(`getAppInitialContent error: ${response?.toJsonText() ?? 'null'}`);
        return false;
      }
      this.allowHappygoFeature = response.content.allowHappygoFeature ?? false;
      await this.db.saveHomeNConfigs(response.content);
      // Only the plain content is handed on: after an area change home asks for the new area's.
      this.homeAnswer = areaChanged ? undefined : response;
      return true;
    });
    if (loaded.data !== true) {
      emit({ kind: 'AppInitStop', error: `(4): ${defaultFailureText(I18n.current())}` });
      return;
    }
    emit({ kind: 'SplashProgress', text: 'Loading... 4/7' });
    const notice = (await this.db.getHomeContentNConfigs())?.updateNotice;
    if (notice && notice.forceUpdate === true) {
      emit({ kind: 'AppInitStop', version: notice });
      return;
    }
    this.add(CheckNextAction());
  }

  // Steps 5 and 6.
  private async checkPermissions(emit: (s: SplashState) => void): Promise<void> {
    emit({ kind: 'SplashProgress', text: 'Loading... 6/7' });
    const last = await this.db.isLastEnableLocationPermission();
    const enabled = await this.db.isEnableLocationPermission();
    let granted = false;
    try {
      granted = await this.deps.checkLocationPermission();
    } catch (e) {
      Log.error(`check location permission catch error: ${String(e)}`);
    }
    if ((last !== undefined && last !== granted) || enabled === undefined) {
      await this.db.saveLastEnableLocationPermission(granted);
      await this.db.saveEnableLocationPermission(granted);
    }
    if (this.deps.isIos) {
      try {
        const settings = await this.deps.push.requestPermission();
        if (settings.alert) {
          const token = await this.deps.push.getToken();
          if (token) await this.db.savePushToken(token);
        }
      } catch (e) {
        Log.print('notification permission failed: ', e);
      }
      this.add(IOSNotificationCheckDone());
      return;
    }
    await this.goNextPage(emit);
  }

  // Step 7.
  private async goNextPage(emit: (s: SplashState) => void): Promise<void> {
    let next = await this.getNextAction();
    if (next.type === ActionType.login && next.formId) await this.prefillLogin(next, next.formId);
    // The wait below is the splash's own: what comes after it loads meanwhile, not after it.
    this.deps.preloadNext?.(next);
    this.deps.onMinimumFrom?.(this.eventStart);
    const elapsed = Math.floor(this.now() - this.eventStart);
    const minimum = this.deps.minDurationMs ?? 2000;
    if (elapsed < minimum) await this.sleep(minimum - elapsed);
    const pending = await this.db.getFcmMessage();
    if (pending?.action) {
      await this.db.removeFcmMessage();
      if (next.type === ActionType.home) next.redirectAction = pending.action;
      else if (this.allowHappygoFeature && next.type === ActionType.receiveTransactions)
        next = action(ActionType.home, action(ActionType.receiveTransactionsV2));
      else next = action(ActionType.home, pending.action);
    }
    emit({ kind: 'SplashProgress', text: 'Loading... 7/7' });
    // A pending push takes the place of the address, as it takes the place of a launch link.
    const target = this.launchTarget;
    const above = target && next === target.home && !next.redirectAction ? target.path : undefined;
    this.deps.handHomeContent?.(next.type === ActionType.home ? this.homeAnswer : undefined);
    this.homeAnswer = undefined;
    this.deps.navigate(next, above);
  }

  private async prefillLogin(next: ActionData, formId: string): Promise<void> {
    try {
      const api = this.api;
      const response = api ? await getUserRegistrationFormData(api, formId) : undefined;
      const data = response?.success === true ? response.preRegisteredData : undefined;
      if (data) {
        next.mobile = data.mobile;
        next.callingCode = data.callingCode;
      }
    } catch (e) {
      Log.print(`getUserRegistrationFormData Error: ${String(e)}`);
    }
  }

  async getNextAction(): Promise<ActionData> {
    let dynamicLink: string | undefined;
    try {
      dynamicLink = await this.deps.dynamicLinks.getInitialLink();
    } catch (e) {
      Log.error(`dynamic link catch error: ${String(e)}`);
    }
    const skipLogin = (await this.db.isSkipLoginProcess()) === true;
    const defaultAction = skipLogin
      ? action(ActionType.home)
      : action(ActionType.home, action(ActionType.login));
    let appLinkAction: ActionData | undefined;
    try {
      const initial = await this.deps.getInitAction();
      if (initial) appLinkAction = action(ActionType.home, initial);
    } catch (e) {
      Log.error(`app link catch error: ${String(e)}`);
    }
    if (!appLinkAction) {
      // The address names a route: home without the sign-in redirect, as under a launch link. Home's
      // own address with a command is that home: the command is its redirect, not a page above it.
      const path = this.deps.getLaunchPath?.();
      if (path) {
        const command = homeCommandOfPath(path);
        appLinkAction = action(ActionType.home, command);
        if (!command) this.launchTarget = { home: appLinkAction, path };
      }
    }
    const fallback = appLinkAction ?? defaultAction;
    let payload: string | null;
    try {
      payload = dynamicLink ? new URL(dynamicLink).searchParams.get('qoa') : null;
    } catch {
      payload = null;
    }
    if (!payload) return fallback;
    try {
      const link = decodeDynamicLinkPayload(payload);
      if (link.type === defaultAction.type) return fallback;
      if (link.type === ActionType.saveRedeemProject) {
        const code = textOf(link.redeemParams, 'code');
        const project = link.redeemProject ?? '';
        if (code !== '' && project !== '') {
          await this.db.saveRedeemProject(project, code);
          return link.redirectAction ?? action(ActionType.home, link);
        }
      }
      return action(ActionType.home, link);
    } catch (e) {
      Log.error(`dynamic link decode catch error: ${String(e)}`);
      return fallback;
    }
  }

  override close(): void {
    this.unsubscribe?.();
    this.deps.apiClientBloc.close();
    super.close();
  }
}
