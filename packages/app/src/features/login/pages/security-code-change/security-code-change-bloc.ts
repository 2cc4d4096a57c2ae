import { DateTime, SecurityTokenModel, type QoApi } from '@qop/api-client';
import { Bloc, OneShotEvents, PendingAnswer, ValueNotifier } from '@qop/state';
import { TOAST_LONG } from '../../../../shared/dialog-support';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import type { I18nTexts } from '../../../../shared/i18n';
import { biometricStore, chooseSecurityCheck, LocalAuthBloc } from '../../../../shared/local-auth';
import type { LocalDb } from '../../../../shared/local-db';
import { failureText } from '../../../../shared/data';
import { updateSecurityCode } from '../../data/security-code-repository';

export const NEW_CODE_LENGTH = 6;

export type SecurityCodeChangeEvent =
  | { kind: 'InitializeSecurityCodeChangeForm'; tokenData: SecurityTokenModel | undefined }
  | { kind: 'SubmitChangeSecurityCodeForm'; code: string; securityToken: string };

export type SecurityCodeChangeState =
  | { kind: 'SecurityCodeChangeInitial' }
  | { kind: 'SecurityCodeChangeFormReady' }
  | { kind: 'SecurityCodeChangeChanging' }
  | { kind: 'SecurityCodeChangeChanged' }
  | { kind: 'SecurityCodeChangeFailed' };

/** What the page does for the holder: it shows toasts (failures too) and the security-code dialog, and closes. */
export type SecurityCodeChangePageEvent =
  | { kind: 'toast'; message: string; durationMs: number }
  /** The page answers with `securityCodeVerified` and `securityCodeClosed`. */
  | { kind: 'askSecurityCode' }
  | { kind: 'close' };

export interface SecurityCodeChangeBlocOptions {
  apiClient: QoApi;
  db: LocalDb;
  localAuth: LocalAuthBloc;
  texts: () => I18nTexts;
  now?: () => number;
}

type Emit = (state: SecurityCodeChangeState) => void;

const isInteger = (text: string) => /^[+-]?\d+$/.test(text);

/** Replaces the member's security code once a fresh security proof is at hand. */
export class SecurityCodeChangeBloc extends Bloc<SecurityCodeChangeEvent, SecurityCodeChangeState> {
  readonly codeController = new ValueNotifier<string>('');
  readonly codeCheckController = new ValueNotifier<string>('');
  readonly events = new OneShotEvents<SecurityCodeChangePageEvent>();
  private readonly verified = new PendingAnswer<SecurityTokenModel>();
  private token: SecurityTokenModel | undefined;
  private readonly options: SecurityCodeChangeBlocOptions;
  private unsubscribeLocalAuth: (() => void) | undefined;
  private readonly stopLocalAuthHints: () => void;

  constructor(options: SecurityCodeChangeBlocOptions) {
    super({ kind: 'SecurityCodeChangeInitial' }, (event, emit) => this.handle(event, emit));
    this.options = options;
    // The biometric prompt's hint (a locked-out sensor) is the page's toast, as this bloc's own are.
    this.stopLocalAuthHints = options.localAuth.events.listen((hint) =>
      this.events.emit({ kind: 'toast', message: hint.message, durationMs: TOAST_LONG }),
    );
  }

  private now(): number {
    return this.options.now?.() ?? Date.now();
  }

  setCode(text: string): void {
    this.codeController.value = text;
  }

  setCodeCheck(text: string): void {
    this.codeCheckController.value = text;
  }

  get isChanging(): boolean {
    return this.state.kind === 'SecurityCodeChangeChanging';
  }

  get isNeedToken(): boolean {
    const due = this.token?.dateDue;
    return this.token === undefined || due === undefined || due.millisecondsSinceEpoch < this.now();
  }

  /** With biometrics on, the support check runs first; then the proof is obtained. */
  async checkLocalAuth(): Promise<void> {
    const { db, localAuth } = this.options;
    if (!(await biometricStore(db).biometricsOn())) {
      this.startVerifySecurityCode();
      return;
    }
    this.unsubscribeLocalAuth?.();
    const unsubscribe = localAuth.subscribe((state) => {
      if (state.kind === 'LocalAuthReady' || state.kind === 'LocalAuthNoBiometricsComponent') {
        unsubscribe();
        this.unsubscribeLocalAuth = undefined;
        this.startVerifySecurityCode();
      }
    });
    this.unsubscribeLocalAuth = unsubscribe;
    localAuth.startCheckLocalAuthSupport();
  }

  startVerifySecurityCode(tokenData?: SecurityTokenModel): void {
    if (this.isNeedToken && tokenData === undefined) {
      void this.getSecurityToken((token) => this.startVerifySecurityCode(token));
      return;
    }
    this.add({ kind: 'InitializeSecurityCodeChangeForm', tokenData });
  }

  /** The stored biometric token after a prompt when biometrics are on; the security-code dialog otherwise. */
  async getSecurityToken(callback: (token: SecurityTokenModel) => void): Promise<void> {
    const { db, localAuth } = this.options;
    const check = await chooseSecurityCheck({
      store: biometricStore(db),
      prompt: 'whileStoredDue',
      now: DateTime.fromMillis(this.now()),
    });
    const proof = check.kind === 'prompt' ? check.proof : undefined;
    if (proof) {
      // A refused prompt is not the end: the security code proves the member as well.
      localAuth.startLocalAuth((confirmed) => {
        if (confirmed) callback(SecurityTokenModel.create({ token: proof.token, dateDue: proof.dueTime }));
        else this.askSecurityCode(callback);
      });
      return;
    }
    this.askSecurityCode(callback);
  }

  private askSecurityCode(callback: (token: SecurityTokenModel) => void): void {
    this.verified.ask(callback);
    this.events.emit({ kind: 'askSecurityCode' });
  }

  /** The security-code dialog's token. */
  securityCodeVerified(token: SecurityTokenModel): void {
    this.verified.answer(token);
  }

  /** The security-code dialog has closed: so does the page. */
  securityCodeClosed(): void {
    this.events.emit({ kind: 'close' });
  }

  startSubmitForm(): void {
    if (this.isChanging) return;
    const code = this.codeController.value.trim();
    const check = this.codeCheckController.value.trim();
    const texts = this.options.texts();
    if (code.length !== NEW_CODE_LENGTH || !isInteger(code)) {
      this.toast(texts.page_change_security_message_error_format);
      return;
    }
    if (check !== code) {
      this.toast(texts.page_change_security_message_not_match);
      return;
    }
    const send = () =>
      this.add({ kind: 'SubmitChangeSecurityCodeForm', code, securityToken: this.token?.token ?? '' });
    if (this.isNeedToken) {
      void this.getSecurityToken((token) => {
        this.token = token;
        send();
      });
      return;
    }
    send();
  }

  private toast(message: string): void {
    this.events.emit({ kind: 'toast', message, durationMs: TOAST_LONG });
  }

  private async handle(event: SecurityCodeChangeEvent, emit: Emit): Promise<void> {
    if (event.kind === 'InitializeSecurityCodeChangeForm') {
      this.token = event.tokenData;
      emit({ kind: 'SecurityCodeChangeFormReady' });
      return;
    }
    // A second submission that was queued behind the first is not sent again.
    if (this.state.kind === 'SecurityCodeChangeChanged') return;
    emit({ kind: 'SecurityCodeChangeChanging' });
    const result = await updateSecurityCode(this.options.apiClient, event.code, event.securityToken);
    const texts = this.options.texts();
    if (!result.success) {
      emit({ kind: 'SecurityCodeChangeFailed' });
      this.events.emit({ kind: 'toast', message: failureText(result, texts), durationMs: TOAST_LONG });
      return;
    }
    emit({ kind: 'SecurityCodeChangeChanged' });
    this.events.emit({
      kind: 'toast',
      message: texts.page_change_security_message_success,
      durationMs: TOAST_LONG,
    });
    this.events.emit({ kind: 'close' });
  }

  override close(): void {
    super.close();
    this.unsubscribeLocalAuth?.();
    // The biometric check is this holder's own: it ends with it.
    this.stopLocalAuthHints();
    this.options.localAuth.close();
    this.events.close();
    this.codeController.close();
    this.codeCheckController.close();
  }
}

/** The page's holder and the biometric check it may use, on the run's API client. */
export function createSecurityCodeChangeBloc(
  services: Pick<AppServices, 'apiClient' | 'localDb'>,
  texts: () => I18nTexts,
): SecurityCodeChangeBloc {
  const localAuth = new LocalAuthBloc({ db: services.localDb, texts });
  return new SecurityCodeChangeBloc({ apiClient: apiOf(services), db: services.localDb, localAuth, texts });
}
