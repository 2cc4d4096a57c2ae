import { ChangeNotifier, OneShotEvents, ValueNotifier, type Holder } from '@qop/state';
import { loginViewState } from './login-view-state';
import { quickLoginManager, type QuickLoginManager } from './quick-login-manager';
import type { QuickLoginProfile, QuickLoginType } from './quick-login-types';
import type { ReportOptions } from './view-report';

export type { ReportOptions } from './view-report';

/** The pause before a step that follows a delivered one, and before a report's toast. */
export const IDLE_PAUSE_MS = 100;

/** A hint or a host's failure, for the view's toast. */
export type LoginToastEvent = { readonly kind: 'toast'; readonly message: string };

/** What the view is handed once: a toast, or one of its own steps for the host. */
export type LoginViewEvent<E> = LoginToastEvent | E;

export interface LoginViewState {
  /** True while the view waits for the host; every control of the view is off meanwhile. Set at once. */
  readonly loadingStatus: boolean;
  /** The label of the open overlay ('' for a bare spinner), undefined when none is open. */
  readonly overlay: string | undefined;
  /** Nothing delivered since the last pause: a step follows a delivered one only after this and a pause. */
  readonly idle: boolean;
}

type Step<E> = { readonly overlay: string | undefined } | { readonly event: LoginViewEvent<E> };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const isLoginToast = <E>(event: LoginViewEvent<E>): event is LoginToastEvent =>
  (event as { kind?: unknown }).kind === 'toast';

/**
 * The channel between a login view and its host. Its state is what the view draws (the controls
 * off, the overlay) and whether it is idle; its events are the toasts and the view's steps, each
 * delivered, also one equal to the last. A step that follows a delivered one waits for an idle state
 * and a short pause, so the overlay opens and closes in the order its steps were asked.
 */
export class LoginViewController<E>
  extends ChangeNotifier
  implements Holder<LoginViewState, LoginViewEvent<E>>
{
  private current: LoginViewState = { loadingStatus: false, overlay: undefined, idle: true };
  private lastStep: Promise<void> = Promise.resolve();

  readonly events = new OneShotEvents<LoginViewEvent<E>>();

  override get state(): LoginViewState {
    return this.current;
  }

  /**
   * Each step keeps its own pause, but never takes effect before the one asked ahead of it: a quick
   * "loading off" can thus not land before the "loading on" it answers and leave the overlay up.
   */
  private step(step: Step<E>, delayMilliseconds = 0): Promise<void> {
    const ahead = this.lastStep;
    const afterIdle = !this.current.idle;
    if (afterIdle) this.update({ idle: true });
    const done = (async () => {
      if (afterIdle) await wait(IDLE_PAUSE_MS);
      await wait(delayMilliseconds);
      await ahead;
      if (this.isClosed) return;
      if ('overlay' in step) this.update({ idle: false, overlay: step.overlay });
      else {
        this.update({ idle: false });
        this.events.emit(step.event);
      }
    })();
    this.lastStep = done;
    return done;
  }

  emitView(event: E, delayMilliseconds = 0): void {
    void this.step({ event }, delayMilliseconds);
  }

  loading(isLoading: boolean, { label = '', delayMilliseconds = 0 } = {}): void {
    this.update({ loadingStatus: isLoading });
    void this.step({ overlay: isLoading ? label : undefined }, delayMilliseconds);
  }

  showMessage(message: string): void {
    void this.step({ event: { kind: 'toast', message } });
  }

  /** What every host report does: end the loading, show the host's message, then its next step. */
  protected async report(options: ReportOptions, effect?: () => void): Promise<void> {
    if (this.isClosed) return;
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

  override close(): void {
    this.events.close();
    super.close();
  }

  private update(change: Partial<LoginViewState>): void {
    if (this.isClosed) return;
    const next = { ...this.current, ...change };
    const same = (Object.keys(next) as (keyof LoginViewState)[]).every((k) => next[k] === this.current[k]);
    if (same) return;
    this.current = next;
    this.notifyListeners();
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
    if (!handedOn) this.emitView({ kind: 'quickLoginUnfinished' }, FAILED_ATTEMPT_DELAY_MS);
  }

  /** Every provider sign-in ends first, so the next continue-as view offers nobody. */
  async otherLoginMethod(): Promise<boolean> {
    if (this.state.loadingStatus) return false;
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
