import { ValueNotifier, type Holder, type HolderEvents } from '@qop/state';
import { loginViewState } from './login-view-state';
import { quickLoginManager, type QuickLoginManager } from './quick-login-manager';
import type { QuickLoginProfile, QuickLoginType } from './quick-login-types';
import type { ReportOptions } from './view-report';

export type { ReportOptions } from './view-report';

/** The pause before an event that follows a delivered one, and before a report's toast. */
export const IDLE_PAUSE_MS = 100;

export type LoginViewEvent<E> =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading'; readonly isLoading: boolean; readonly label: string }
  | { readonly kind: 'toast'; readonly message: string }
  | { readonly kind: 'view'; readonly event: E };

const IDLE = { kind: 'idle' } as const;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The channel between a login view and its host. Every state reaches the listeners, also one equal
 * to the last: a new event follows a delivered one only after an idle state and a short pause. As a
 * holder, its state is whether the view waits for the host and its events are those states, so that a
 * view renders only when its controls turn on or off.
 */
export class LoginViewController<E> implements Holder<boolean, LoginViewEvent<E>> {
  private last: LoginViewEvent<E> = IDLE;
  private readonly listeners = new Set<(event: LoginViewEvent<E>) => void>();
  private disposed = false;
  private lastEmit: Promise<void> = Promise.resolve();
  /** True while the view waits for the host; every control of the view is off meanwhile. */
  readonly loadingStatus = new ValueNotifier(false);

  readonly events: HolderEvents<LoginViewEvent<E>> = { listen: (listener) => this.listen(listener) };

  get current(): LoginViewEvent<E> {
    return this.last;
  }

  get state(): boolean {
    return this.loadingStatus.value;
  }

  readonly subscribe = (listener: () => void): (() => void) => this.loadingStatus.subscribe(listener);

  get isClosed(): boolean {
    return this.disposed;
  }

  listen(listener: (event: LoginViewEvent<E>) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Each event keeps its own pause, but never takes effect before the one sent ahead of it: a quick
   * "loading off" can thus not land before the "loading on" it answers and leave the overlay up.
   */
  emit(event: LoginViewEvent<E>, delayMilliseconds = 0): Promise<void> {
    const ahead = this.lastEmit;
    const afterIdle = this.last.kind !== 'idle';
    if (afterIdle) this.set(IDLE);
    const done = (async () => {
      if (afterIdle) await wait(IDLE_PAUSE_MS);
      await wait(delayMilliseconds);
      await ahead;
      this.set(event);
    })();
    this.lastEmit = done;
    return done;
  }

  emitView(event: E): void {
    void this.emit({ kind: 'view', event });
  }

  loading(isLoading: boolean, { label = '', delayMilliseconds = 0 } = {}): void {
    this.loadingStatus.value = isLoading;
    void this.emit({ kind: 'loading', isLoading, label }, delayMilliseconds);
  }

  showMessage(message: string): void {
    void this.emit({ kind: 'toast', message });
  }

  /** What every host report does: end the loading, show the host's message, then its next step. */
  protected async report(options: ReportOptions, effect?: () => void): Promise<void> {
    if (this.disposed) return;
    this.loading(false);
    const message = options.message ?? '';
    if (message !== '') {
      await wait(IDLE_PAUSE_MS);
      this.showMessage(message);
    }
    effect?.();
    if (options.then) {
      await wait(options.delayCallbackMilliseconds ?? 0);
      await options.then();
    }
  }

  close(): void {
    this.disposed = true;
    this.listeners.clear();
    this.loadingStatus.close();
  }

  private set(next: LoginViewEvent<E>): void {
    if (this.disposed) return;
    this.last = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}

export type FormSubmitEvent = {
  readonly kind: 'formSubmit';
  readonly callingCode: string;
  readonly mobile: string;
};

export type QuickLoginSuccessEvent = {
  readonly kind: 'quickLoginSuccess';
  readonly type: QuickLoginType;
  readonly profile: QuickLoginProfile | undefined;
  readonly token: string;
};

export type LobbyViewEvent = FormSubmitEvent | QuickLoginSuccessEvent;

/** A view with the mobile form: the number is checked here, the code is sent by the host. */
export class MobileFormViewController<E = never> extends LoginViewController<E | FormSubmitEvent> {
  mobileFormSubmit(
    callingCode: string,
    mobile: string,
    valid: boolean,
    invalidText: string,
    label: string,
  ): void {
    if (!valid) {
      this.showMessage(invalidText);
      return;
    }
    this.loading(true, { label });
    this.emitView({ kind: 'formSubmit', callingCode, mobile });
  }

  reportOtpSendResult(_success: boolean, options: Omit<ReportOptions, 'delayCallbackMilliseconds'> = {}) {
    return this.report(options);
  }
}

export interface QuickLoginViewTexts {
  readonly loading: (name: string) => string;
  readonly tokenEmpty: (name: string) => string;
}

/**
 * Runs one provider attempt under the view's overlay. A success with a token records the provider
 * user and hands the token on; the overlay then stays until the host's report. Gives false when the
 * attempt ended here, with a toast.
 */
export async function runQuickLoginAttempt(
  controller: Pick<LoginViewController<QuickLoginSuccessEvent>, 'loading' | 'showMessage' | 'emitView'>,
  manager: QuickLoginManager,
  type: QuickLoginType,
  texts: QuickLoginViewTexts,
): Promise<boolean> {
  controller.loading(true, { label: texts.loading(type.name), delayMilliseconds: IDLE_PAUSE_MS });
  await wait(IDLE_PAUSE_MS);
  const result = await manager.attempt(type);
  const token = result.data?.token ?? '';
  if (result.success && token !== '') {
    const profile = result.data?.profile;
    manager.set3rdPlatformUserInfo(type, token, profile);
    controller.emitView({ kind: 'quickLoginSuccess', type, profile, token });
    return true;
  }
  controller.loading(false);
  await wait(IDLE_PAUSE_MS);
  const message = result.success ? texts.tokenEmpty(type.name) : (result.message ?? '');
  if (message !== '') controller.showMessage(message);
  return false;
}

export class LoginLobbyViewController extends MobileFormViewController<QuickLoginSuccessEvent> {
  constructor(private readonly quickLogins: QuickLoginManager = quickLoginManager()) {
    super();
  }

  async quickLogin(type: QuickLoginType, texts: QuickLoginViewTexts): Promise<void> {
    await runQuickLoginAttempt(this, this.quickLogins, type, texts);
  }

  reportQuickLoginResult(_success: boolean, options: ReportOptions = {}) {
    return this.report(options);
  }
}

export class Login3rdUserVerifyViewController extends MobileFormViewController {}

/** `quickLoginUnfinished`: the attempt ended without a sign-in, after its toast. */
export type ThirdUserViewEvent =
  QuickLoginSuccessEvent | { readonly kind: 'quickLoginUnfinished' } | { readonly kind: 'noQuickLoginInfo' };

/** How long a failed attempt's toast shows before the member is sent to another method. */
export const FAILED_ATTEMPT_DELAY_MS = 500;

/** The continue-as view: it decides once, when created, whether there is a user to continue as. */
export class Login3rdUserViewController extends LoginViewController<ThirdUserViewEvent> {
  readonly type: QuickLoginType | undefined;

  constructor(private readonly quickLogins: QuickLoginManager = quickLoginManager()) {
    super();
    this.type = quickLogins.quickLoginUser?.type;
  }

  /** Tells the host at once when no provider user is known. */
  start(): void {
    if (this.type === undefined) this.emitView({ kind: 'noQuickLoginInfo' });
  }

  async quickLogin(texts: QuickLoginViewTexts): Promise<void> {
    if (this.type === undefined) return;
    const handedOn = await runQuickLoginAttempt(this, this.quickLogins, this.type, texts);
    if (!handedOn)
      void this.emit({ kind: 'view', event: { kind: 'quickLoginUnfinished' } }, FAILED_ATTEMPT_DELAY_MS);
  }

  /** Every provider sign-in ends first, so the next continue-as view offers nobody. */
  async otherLoginMethod(): Promise<boolean> {
    if (this.loadingStatus.value) return false;
    await this.quickLogins.logoutAll();
    return true;
  }

  finish3rdUserLogin(_success: boolean, _signedIn: boolean, options: ReportOptions = {}) {
    return this.report(options);
  }
}

export type OtpViewEvent =
  | { readonly kind: 'otpSubmit'; readonly code: string; readonly mgmCode: string | undefined }
  | { readonly kind: 'resendOtp'; readonly callingCode: string; readonly mobile: string };

export const OTP_LENGTH = 6;
export const RESEND_WAIT_MS = 60_000;

/**
 * The code view's controller. The time from which a new code may be asked for is shared by every
 * code view of the run, so it comes in from outside.
 */
export class MobileOtpVerifyViewController extends LoginViewController<OtpViewEvent> {
  readonly otp = new ValueNotifier('');
  readonly mgm = new ValueNotifier('');
  private resetTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly nextOtpTime: ValueNotifier<number | undefined>,
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
  }

  /** Starts the resend wait shortly after the view opens. */
  start(): void {
    this.resetResendOtpButton();
  }

  verifyOtpCode(invalidText: string, label: string): void {
    const code = this.otp.value.trim();
    const referral = this.mgm.value.trim();
    if (code.length !== OTP_LENGTH) {
      this.showMessage(invalidText);
      return;
    }
    this.loading(true, { label });
    this.emitView({ kind: 'otpSubmit', code, mgmCode: referral === '' ? undefined : referral });
  }

  resendOtp(callingCode: string, mobile: string, label: string): void {
    this.otp.value = '';
    this.loading(true, { label });
    this.emitView({ kind: 'resendOtp', callingCode, mobile });
  }

  reportOtpVerifyResult(success: boolean, options: ReportOptions = {}) {
    return this.report(options, () => {
      if (!success) return;
      this.otp.value = '';
      this.nextOtpTime.value = undefined;
    });
  }

  reportOtpReSendResult(success: boolean, options: Pick<ReportOptions, 'message'> = {}) {
    return this.report(options, () => {
      if (success) this.resetResendOtpButton();
    });
  }

  setReferral(text: string): void {
    this.mgm.value = text;
  }

  reportMgmScanResult(code: string): void {
    if (!this.isClosed) this.mgm.value = code;
  }

  override close(): void {
    if (this.resetTimer !== undefined) clearTimeout(this.resetTimer);
    this.otp.close();
    this.mgm.close();
    super.close();
  }

  private resetResendOtpButton(): void {
    if (this.resetTimer !== undefined) clearTimeout(this.resetTimer);
    this.resetTimer = setTimeout(() => {
      this.resetTimer = undefined;
      if (!this.isClosed) this.nextOtpTime.value = this.now() + RESEND_WAIT_MS;
    }, IDLE_PAUSE_MS);
  }
}

// The page's controllers, one per view; `useHolder` closes each with its page.
export const createLoginLobbyViewController = (manager: QuickLoginManager = quickLoginManager()) =>
  new LoginLobbyViewController(manager);

export const createLogin3rdUserViewController = (manager: QuickLoginManager = quickLoginManager()) =>
  new Login3rdUserViewController(manager);

export const createLogin3rdUserVerifyViewController = () => new Login3rdUserVerifyViewController();

/** The code view's controller, with the resend time every code view of the app run shares. */
export const createMobileOtpVerifyViewController = (store: object) =>
  new MobileOtpVerifyViewController(loginViewState(store).nextOtpTime);
