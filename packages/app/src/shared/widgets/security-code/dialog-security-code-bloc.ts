import { type QoApi, type SecurityTokenModel, type SecurityTokenResponse } from '@qop/api-client';
import { Bloc, OneShotEvents, ValueNotifier } from '@qop/state';
import { failureText, type MessageData } from '../../data';
import type { I18nTexts } from '../../i18n';
import { checkSecurityCode } from './security-code-repository';

export const SECURITY_CODE_LENGTH = 6;

export type DialogSecurityCodeEvent = { kind: 'StartVerifySecurityCode'; code: string };

export type DialogSecurityCodeState =
  | { kind: 'DialogSecurityCodeInitial' }
  | { kind: 'SecurityCodeVerifying' }
  | { kind: 'SecurityCodeVerified'; token: SecurityTokenModel }
  | { kind: 'SecurityCodeVerifyFailed'; message: string };

/** What the dialog hears: each step as its state, a refused code as what it is shown, and a hint. */
export type DialogSecurityCodeViewEvent =
  | Exclude<DialogSecurityCodeState, { kind: 'SecurityCodeVerifyFailed' }>
  | { kind: 'failed'; message: string }
  | { kind: 'toast'; message: string };

const viewEvent = (state: DialogSecurityCodeState): DialogSecurityCodeViewEvent =>
  state.kind === 'SecurityCodeVerifyFailed' ? { kind: 'failed', message: state.message } : state;

export const StartVerifySecurityCode = (code: string): DialogSecurityCodeEvent => ({
  kind: 'StartVerifySecurityCode',
  code,
});

export interface DialogSecurityCodeBlocOptions {
  apiClient: QoApi;
  texts: () => I18nTexts;
}

/** Checks the member's six-digit security code with the server and yields a security token. */
export class DialogSecurityCodeBloc extends Bloc<DialogSecurityCodeEvent, DialogSecurityCodeState> {
  /** Its states, each once, for the dialog to answer (a toast, a close), and the format hint. */
  readonly events = new OneShotEvents<DialogSecurityCodeViewEvent>();
  /** The digits typed so far. */
  readonly codeController = new ValueNotifier<string>('');
  private readonly apiClient: QoApi;
  private readonly texts: () => I18nTexts;

  constructor(options: DialogSecurityCodeBlocOptions) {
    super({ kind: 'DialogSecurityCodeInitial' }, (event, emit) => this.onVerify(event, emit));
    this.apiClient = options.apiClient;
    this.texts = options.texts;
  }

  // Each state that becomes the current one is handed on as the dialog's event.
  protected override emit(next: DialogSecurityCodeState): void {
    super.emit(next);
    if (this.state === next) this.events.emit(viewEvent(next));
  }

  setCode(text: string): void {
    this.codeController.value = text;
  }

  get isVerifying(): boolean {
    return this.state.kind === 'SecurityCodeVerifying';
  }

  startVerifySecurityCode(): void {
    const code = this.codeController.value;
    if (code.length === SECURITY_CODE_LENGTH) {
      this.add(StartVerifySecurityCode(code));
    } else {
      this.events.emit({ kind: 'toast', message: this.texts().dialog_security_code_label_error_code_format });
    }
  }

  private async onVerify(
    event: DialogSecurityCodeEvent,
    emit: (state: DialogSecurityCodeState) => void,
  ): Promise<void> {
    emit({ kind: 'SecurityCodeVerifying' });
    const result = await this._verifySecurityCode(event.code);
    const token = result.data?.security;
    if (result.success && token) {
      emit({ kind: 'SecurityCodeVerified', token });
      return;
    }
    const message = result.success ? result.data.resultMessage : result.message;
    emit({
      kind: 'SecurityCodeVerifyFailed',
      message: failureText({ message }, this.texts(), { keepEmpty: true }),
    });
  }

  _verifySecurityCode(code: string): Promise<MessageData<SecurityTokenResponse>> {
    return checkSecurityCode(this.apiClient, code);
  }

  override close(): void {
    super.close();
    this.codeController.close();
    this.events.close();
  }
}

/** The security code dialog's holder on the API client it was given. */
export function createDialogSecurityCodeBloc(options: DialogSecurityCodeBlocOptions): DialogSecurityCodeBloc {
  return new DialogSecurityCodeBloc(options);
}
