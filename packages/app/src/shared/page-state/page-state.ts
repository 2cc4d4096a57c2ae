import { ActionData, MemberLoginPageParams, type MemberResponse, type QoApi } from '@qop/api-client';
import type { AppLifecycle, AppLifecycleState } from '@qop/platform';
import { Log } from '../logging';
import { MemberProfileBloc } from '../member-profile';
import type { I18nTexts } from '../i18n';
import type { FcmNotifyModel, LocalDb } from '../local-db';
import { FirebaseMessagingBloc, type FirebaseMessagingNotifier } from '../push';
import { AppPageBloc, type AppPageData, type AppPageState } from './app-page-bloc';
import type { AppPageNotifier } from './app-page-notifier';
import { ActionType } from '../router';

/** The name every page built on the web page base bears. */
export const WEB_PAGE_NAME = 'StatefulWidget';

const NO_FCM_DIALOG_PAGES = [
  'GetRedEnvelopePage',
  WEB_PAGE_NAME,
  'ReceiveTransactionViewerPage',
  'ReceiveLuckyDrawPage',
  'ReceiveTransactionsPage',
];
const NO_TYPE6_RESUME_PAGES = [
  'GetRedEnvelopePage',
  WEB_PAGE_NAME,
  'ReceiveLuckyDrawPage',
  'ReceiveTransactionsPage',
];

/**
 * The two questions that tell a page's guest, the only places they are asked:
 * - `'memberCheck'`, the page's own check (`AppPageData.isMemberLogin`): no sign-in is stored or, with
 *   `needMemberInfo`, the member's profile could not be read for the page (a failed read included);
 *   a sign-in just made counts at once.
 * - `'memberInformation'`, the app's member information (`isLogin`): it holds nobody, as also right
 *   after a sign-in until its reading is done and while that reading fails.
 */
export type GuestTest = 'memberCheck' | 'memberInformation';

/** Whether the page counts the visitor as a guest by the question it asks. */
export function isGuest(
  test: GuestTest,
  data: AppPageData,
  memberInformation: { readonly isLogin: boolean } | undefined,
): boolean {
  // Without the app's member information (a page outside the app root) nobody is taken for a guest.
  return test === 'memberInformation' ? memberInformation?.isLogin === false : !data.isMemberLogin;
}

/** What a page may customise; every hook has a default. */
export interface PageHooks {
  needMemberInfo?: boolean;
  redirectLoginOnDeny?: boolean;
  enableShowingNotification?: () => boolean;
  pageRecoverAction?: () => ActionData | undefined;
  onPageFirstLoad?: (data: AppPageData) => void | Promise<void>;
  /**
   * The page's own answer to a guest (a question, a toast and back, a sign-in that comes back here):
   * given, the first load runs it in place of `onPageFirstLoad` when `guestBy` finds a guest.
   */
  onGuest?: (data: AppPageData) => void | Promise<void>;
  /** Which question tells the guest `onGuest` answers; the page's own check unless it says otherwise. */
  guestBy?: GuestTest;
  onPageChanged?: (data: AppPageData) => void | Promise<void>;
  /** Runs after the base resume work. */
  onPageResume?: () => void;
  /** Runs after the base pause work. */
  onPagePause?: () => void;
  onAppLifecycle?: (state: AppLifecycleState) => void | Promise<void>;
}

export interface ConfirmDialogRequest {
  title: string;
  content: string;
  positiveText: string;
  negativeText: string;
  onPositive: () => void;
  onNegative: () => void;
}

/** The app-wide things a page needs. */
export interface PageEnvironment {
  appPageNotifier: AppPageNotifier;
  fcmNotifier: FirebaseMessagingNotifier | undefined;
  apiClient: () => QoApi | undefined;
  /** The run's one device store. */
  localDb: LocalDb;
  /** Opens a command; `replace` replaces the current page. */
  go: (action: ActionData, options: { replace: boolean }) => void;
  showConfirm: (request: ConfirmDialogRequest) => void;
  reloadQocoinInfo: () => void;
  /** The start's profile answer, for the first page after the splash to check the member with. */
  startMemberProfile?: { take(): Promise<MemberResponse | undefined> | undefined };
  texts: () => I18nTexts;
  /** The app's lifecycle events; every living page hears them, oldest first. */
  lifecycle?: AppLifecycle;
  now?: () => number;
}

/** Pending-push work in flight; one carry-out at a time for the whole app. */
let pendingPushInFlight = false;

/**
 * A resume that came while no page could act on it (the first route on top before its page has made
 * its state): the next page to come on top carries out the pending push in its place.
 */
const resumeWatch: { lifecycle: AppLifecycle | undefined; unheard: boolean; pages: Set<object> } = {
  lifecycle: undefined,
  unheard: false,
  pages: new Set(),
};

function watchResumes(lifecycle: AppLifecycle): void {
  if (resumeWatch.lifecycle === lifecycle) return;
  resumeWatch.lifecycle = lifecycle;
  resumeWatch.unheard = false;
  resumeWatch.pages = new Set();
  lifecycle.onChange((state) => {
    if (state !== 'paused' && resumeWatch.pages.size === 0) resumeWatch.unheard = true;
  });
}

/** Page ids are creation milliseconds; two pages created within one millisecond still get distinct ids. */
let lastPageId = 0;
function nextPageId(createTime: number): number {
  lastPageId = Math.max(Math.floor(createTime), lastPageId + 1);
  return lastPageId;
}

/**
 * The base state of every page: its id on the shared page stack, first-load, resume and pause, the
 * member check, queued push messages on the top page, and push-token registration.
 */
export class PageState {
  readonly pageName: string;
  pageId: number | undefined;
  createTime: number | undefined;
  stopTime: number | undefined;
  fresh = false;
  top = false;
  lastPushTime: number | undefined;
  private fcmBlocValue: FirebaseMessagingBloc | undefined;
  private memberBlocValue: MemberProfileBloc | undefined;
  private appPageBlocValue: AppPageBloc | undefined;
  private readonly stops: (() => void)[] = [];
  private readonly now: () => number;
  private disposed = false;

  constructor(
    pageName: string,
    private readonly hooks: PageHooks,
    private readonly env: PageEnvironment,
    /** The page's place on the navigator's stack, where it has one. */
    private readonly stackPlace?: number,
    /** The app's member information, for a page that tells its guest by it. */
    private readonly memberInformation?: () => { readonly isLogin: boolean } | undefined,
  ) {
    this.pageName = pageName;
    this.now = env.now ?? (() => Date.now());
  }

  get needMemberInfo(): boolean {
    return this.hooks.needMemberInfo ?? false;
  }
  get redirectLoginOnDeny(): boolean {
    return this.hooks.redirectLoginOnDeny ?? true;
  }
  get enableShowingNotification(): boolean {
    return this.hooks.enableShowingNotification?.() ?? true;
  }
  get pageCrumbs(): readonly number[] {
    return this.env.appPageNotifier.pageCrumbs;
  }
  get fcmBloc(): FirebaseMessagingBloc | undefined {
    return this.fcmBlocValue;
  }
  get memberBloc(): MemberProfileBloc | undefined {
    return this.memberBlocValue;
  }
  get appPageBloc(): AppPageBloc | undefined {
    return this.appPageBlocValue;
  }

  /** The dependency-change step: creation once, then the page's holders. */
  attach(): void {
    if (this.disposed) return;
    if (this.pageId === undefined) {
      this.listen();
      this.onPageCreate();
    }
    const api = this.env.apiClient();
    // The first page after the splash takes the start's profile answer, used or not: a later page asks anew.
    this.memberBlocValue ??= new MemberProfileBloc(
      api,
      this.env.texts,
      this.pageName === 'SplashPage' ? undefined : this.env.startMemberProfile?.take(),
    );
    if (!this.fcmBlocValue) {
      this.fcmBlocValue = new FirebaseMessagingBloc(api, this.env.localDb);
      this.fcmBlocValue.startCheckPushTokenSaveStatus();
    }
    if (!this.appPageBlocValue) {
      this.appPageBlocValue = new AppPageBloc(this.needMemberInfo, this.memberBlocValue, this.env.localDb);
      this.stops.push(this.appPageBlocValue.subscribe((s) => this.onAppPageState(s)));
      this.appPageBlocValue.start();
    }
  }

  private listen(): void {
    this.stops.push(this.env.appPageNotifier.addListener(() => this.onStackChanged()));
    if (this.env.fcmNotifier)
      this.stops.push(this.env.fcmNotifier.addListener(() => this.checkWaitingToShowMessage()));
    const lifecycle = this.env.lifecycle;
    if (lifecycle) {
      watchResumes(lifecycle);
      this.stops.push(lifecycle.onChange((s) => void this.onAppLifecycle(s)));
      if (this.pageName !== 'SplashPage') {
        const pages = resumeWatch.pages;
        pages.add(this);
        this.stops.push(() => pages.delete(this));
      }
    }
  }

  private onPageCreate(): void {
    this.createTime ??= this.now();
    this.pageId ??= nextPageId(this.createTime);
    this.fresh = true;
    const id = this.pageId;
    queueMicrotask(() => {
      if (!this.disposed) this.env.appPageNotifier.add(id, this.stackPlace);
    });
    this.checkWaitingToShowMessage();
    Log.debug(`[${this.pageName}]: onPageCreate: ${id}`);
  }

  private onStackChanged(): void {
    const crumbs = this.pageCrumbs;
    const isLast = crumbs.length > 0 && crumbs[crumbs.length - 1] === this.pageId;
    const stopped = this.stopTime !== undefined;
    if (isLast && this.fresh) {
      this.top = true;
      this.fresh = false;
      if (resumeWatch.unheard && resumeWatch.pages.has(this)) {
        resumeWatch.unheard = false;
        void this.carryOutPendingPush();
      }
      // A page made below another (home, at a start that opens a page above it) comes on top only
      // when that page leaves: what the page above held waits for it.
      this.checkWaitingToShowMessage();
    } else if (isLast && !this.top && !stopped) {
      this.top = true;
      this.onPageResume();
    } else if (!isLast && this.top && !stopped) {
      this.top = false;
      this.onPagePause();
    }
  }

  onPageResume(): void {
    const length = this.env.fcmNotifier ? this.env.fcmNotifier.messages.length : -1;
    Log.debug(
      `[${this.pageName}]: onPageResume: ${this.pageId}, isLast: ${JSON.stringify(this.pageCrumbs)}, messageLength: ${length}`,
    );
    this.checkWaitingToShowMessage();
    this.hooks.onPageResume?.();
  }

  onPagePause(): void {
    Log.debug(`[${this.pageName}]: onPagePause: ${this.pageId}, isLast: ${JSON.stringify(this.pageCrumbs)}`);
    this.hooks.onPagePause?.();
  }

  private onAppPageState(state: AppPageState): void {
    if (state.kind === 'AppPageDeny') {
      this.onPageDeny();
      if (!this.redirectLoginOnDeny && this.appPageBlocValue) void this.firstLoad(this.appPageBlocValue.data);
    } else if (state.kind === 'AppPageReady') {
      if (state.isFirst) void this.firstLoad(state.data);
      else void this.hooks.onPageChanged?.(state.data);
    }
  }

  private firstLoad(data: AppPageData): void | Promise<void> {
    const { onGuest, onPageFirstLoad, guestBy = 'memberCheck' } = this.hooks;
    if (onGuest && isGuest(guestBy, data, this.memberInformation?.())) return onGuest(data);
    return onPageFirstLoad?.(data);
  }

  private onPageDeny(): void {
    if (!this.needMemberInfo || !this.redirectLoginOnDeny) return;
    const login = ActionData.create({ type: ActionType.login });
    login.memberLoginPageParams = MemberLoginPageParams.create({
      referralAction: this.hooks.pageRecoverAction?.(),
    });
    this.env.go(login, { replace: true });
  }

  startCheckMemberStatus(): void {
    void this.appPageBlocValue?.startCheckMemberStatus();
  }

  /** Shows or consumes the first queued push message, on the top page only. */
  checkWaitingToShowMessage(): void {
    const notifier = this.env.fcmNotifier;
    if (!notifier || notifier.messages.length === 0) return;
    if (!this.enableShowingNotification || !this.top || this.disposed) return;
    const first = notifier.messages[0];
    const command = first?.action;
    if (!first || !command || command.type === undefined) {
      notifier.removeFirst();
      return;
    }
    const type = command.type;
    if (
      type === ActionType.qocoinRefresh ||
      type === ActionType.receiveTransactions ||
      type === ActionType.orderDetail
    )
      this.env.reloadQocoinInfo();
    if (
      type === ActionType.receiveTransactions &&
      (first.title ?? '') !== '' &&
      !NO_FCM_DIALOG_PAGES.includes(this.pageName)
    ) {
      this.showPushDialog(first, command);
    }
    notifier.removeFirst();
  }

  private showPushDialog(message: FcmNotifyModel, command: ActionData): void {
    const t = this.env.texts();
    this.env.showConfirm({
      title: message.title ?? '',
      content: message.body ?? '',
      positiveText: t.system_fcm_dialog_button_positive,
      negativeText: t.system_fcm_dialog_button_negative,
      onPositive: () => this.env.go(command, { replace: command.type === ActionType.home }),
      onNegative: () => this.checkWaitingToShowMessage(),
    });
  }

  /** The app came back or went away; a pending push message is carried out once, by the top page. */
  async onAppLifecycle(state: AppLifecycleState): Promise<void> {
    if (state === 'paused') {
      Log.debug(`app pause: ${this.pageName}`);
    } else {
      Log.debug(`app resume: ${this.pageName}`);
      await this.carryOutPendingPush();
    }
    await this.hooks.onAppLifecycle?.(state);
  }

  private async carryOutPendingPush(): Promise<void> {
    if (this.pageName === 'SplashPage' || this.disposed) return;
    // Only the top page acts; the pages beneath would otherwise carry the same message out again.
    if (!this.top || pendingPushInFlight) return;
    pendingPushInFlight = true;
    try {
      const db = this.env.localDb;
      const message = await db.getFcmMessage();
      const command = message?.action;
      if (!message || !command) return;
      Log.debug(`last:[${this.top}], pagename: [${this.pageName}] ${this.lastPushTime ?? 'null'}`);
      const now = this.now();
      if (this.lastPushTime !== undefined && now - this.lastPushTime <= 1000) {
        await db.removeFcmMessage();
        return;
      }
      this.lastPushTime = now;
      await db.removeFcmMessage();
      if (command.type === ActionType.orderDetail && NO_TYPE6_RESUME_PAGES.includes(this.pageName)) return;
      this.env.go(command, { replace: command.type === ActionType.home });
    } finally {
      pendingPushInFlight = false;
    }
  }

  /** Stops the page: off the stack, holders closed, listeners gone. Safe to call twice. */
  // A holder without state of its own, so that the page's hook makes it and closes it as it does any.
  readonly state = undefined;

  subscribe(): () => void {
    return () => undefined;
  }

  close(): void {
    if (this.disposed) return;
    try {
      const id = this.pageId;
      if (id !== undefined) queueMicrotask(() => this.env.appPageNotifier.remove(id));
      this.stopTime ??= this.now();
      const seconds = Math.floor((this.stopTime - (this.createTime ?? this.stopTime)) / 1000);
      Log.debug(`[${this.pageName}]: onPageStop: ${id}. ${seconds} seconds`);
    } catch (e) {
      Log.error(`[${this.pageName}]: onPageStop catch error: ${String(e)}`);
    }
    this.disposed = true;
    this.fcmBlocValue?.close();
    this.memberBlocValue?.close();
    this.appPageBlocValue?.close();
    for (const stop of this.stops.splice(0)) stop();
  }
}
