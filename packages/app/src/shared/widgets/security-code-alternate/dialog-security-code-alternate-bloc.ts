import {
  SecurityCodeQuestionAnswerModel,
  type QoApi,
  type SecurityQuestionModel,
  type SecurityQuestionResponse,
  type SecurityTokenModel,
  type SecurityTokenResponse,
} from '@qop/api-client';
import { Bloc, OneShotEvents, ValueNotifier } from '@qop/state';
import { failureText, type MessageData } from '../../data';
import type { I18nTexts } from '../../i18n';
import { forgetSecurityCodeQuestions, verifySecurityCodeAnswers } from './security-code-questions-repository';

export type DialogSecurityCodeAlternateEvent =
  | { kind: 'GetSecurityQuestions' }
  | { kind: 'VerifySecurityCodeAnswer'; answers: SecurityCodeQuestionAnswerModel[] };

export type DialogSecurityCodeAlternateState =
  | { kind: 'DialogSecurityCodeAlternateInitial' }
  | { kind: 'FetchSecurityQuestionsFetched'; questions: SecurityQuestionModel[] }
  | { kind: 'FetchSecurityQuestionsFailed'; message: string }
  | { kind: 'QuestionAnswersVerifying' }
  | { kind: 'QuestionAnswersVerified'; token: SecurityTokenModel }
  | { kind: 'QuestionAnswersVerifyFailed'; message: string };

/**
 * What the dialog hears: each step as its state, and a failure as what it is shown. Questions that could
 * not be read close the dialog; refused answers leave it open.
 */
export type DialogSecurityCodeAlternateViewEvent =
  | Exclude<
      DialogSecurityCodeAlternateState,
      { kind: 'FetchSecurityQuestionsFailed' | 'QuestionAnswersVerifyFailed' }
    >
  | { kind: 'failed'; step: 'questions' | 'verify'; message: string }
  | { kind: 'toast'; message: string };

function viewEvent(state: DialogSecurityCodeAlternateState): DialogSecurityCodeAlternateViewEvent {
  if (state.kind === 'FetchSecurityQuestionsFailed')
    return { kind: 'failed', step: 'questions', message: state.message };
  if (state.kind === 'QuestionAnswersVerifyFailed')
    return { kind: 'failed', step: 'verify', message: state.message };
  return state;
}

export interface DialogSecurityCodeAlternateBlocOptions {
  apiClient: QoApi;
  texts: () => I18nTexts;
}

export const ID_NUMBER_LENGTH = 3;

/** Loads the member's security questions and checks the answers, yielding a security token. */
export class DialogSecurityCodeAlternateBloc extends Bloc<
  DialogSecurityCodeAlternateEvent,
  DialogSecurityCodeAlternateState
> {
  /** Its states, each once, for the dialog to answer (a toast, a close), and the format hint. */
  readonly events = new OneShotEvents<DialogSecurityCodeAlternateViewEvent>();
  /** The identity-number field's text. */
  readonly idNumberController = new ValueNotifier<string>('');
  requiredQuestion: SecurityQuestionModel | undefined;
  private optionalQuestions: SecurityQuestionModel[] | undefined;
  readonly answers: SecurityCodeQuestionAnswerModel[] = [];
  private readonly apiClient: QoApi;
  private readonly texts: () => I18nTexts;
  private started = false;

  constructor(options: DialogSecurityCodeAlternateBlocOptions) {
    super({ kind: 'DialogSecurityCodeAlternateInitial' }, (event, emit) => this.handle(event, emit));
    this.apiClient = options.apiClient;
    this.texts = options.texts;
  }

  // Each state that becomes the current one is handed on as the dialog's event.
  protected override emit(next: DialogSecurityCodeAlternateState): void {
    super.emit(next);
    if (this.state === next) this.events.emit(viewEvent(next));
  }

  /** Loads the questions; once, by the dialog once it is shown. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.startGetQuestions();
  }

  get questions(): SecurityQuestionModel[] {
    return this.optionalQuestions ?? [];
  }

  get isVerifying(): boolean {
    return this.state.kind === 'QuestionAnswersVerifying';
  }

  setIdNumber(text: string): void {
    this.idNumberController.value = text;
  }

  startGetQuestions(): void {
    this.add({ kind: 'GetSecurityQuestions' });
  }

  /** Records the answer to one optional question; none or an empty answer clears it. */
  changeSecurityAnswer(questionId: string, answer: string | undefined): void {
    this.removeAnswersOf(questionId);
    if (answer !== undefined && answer !== '') {
      this.answers.push(SecurityCodeQuestionAnswerModel.of(questionId, answer));
    }
  }

  startVerifySecurityCodeAnswer(): void {
    const requiredId = this.requiredQuestion?.id;
    // An answer left by an earlier try is taken afresh from the field.
    if (requiredId !== undefined) this.removeAnswersOf(requiredId);
    const idNumber = this.idNumberController.value;
    const valid =
      idNumber.length === ID_NUMBER_LENGTH &&
      /^\d+$/.test(idNumber) &&
      this.answers.length === this.questions.length;
    if (!valid) {
      this.events.emit({ kind: 'toast', message: this.texts().dialog_security_code_alternate_error_format });
      return;
    }
    if (requiredId !== undefined) this.answers.push(SecurityCodeQuestionAnswerModel.of(requiredId, idNumber));
    this.add({ kind: 'VerifySecurityCodeAnswer', answers: [...this.answers] });
  }

  private removeAnswersOf(questionId: string): void {
    for (let i = this.answers.length - 1; i >= 0; i--) {
      if (this.answers[i].questionId === questionId) this.answers.splice(i, 1);
    }
  }

  private async handle(
    event: DialogSecurityCodeAlternateEvent,
    emit: (state: DialogSecurityCodeAlternateState) => void,
  ): Promise<void> {
    if (event.kind === 'GetSecurityQuestions') {
      const result = await this._fetchSecurityCodeQuestions();
      if (!result.success) {
        emit({ kind: 'FetchSecurityQuestionsFailed', message: failureText(result, this.texts()) });
        return;
      }
      const all = (result.data.questions ?? []).filter((q): q is SecurityQuestionModel => q !== undefined);
      this.requiredQuestion = all.find((q) => q.required === true);
      this.optionalQuestions = all.filter((q) => q.required === false);
      emit({ kind: 'FetchSecurityQuestionsFetched', questions: this.optionalQuestions });
      return;
    }
    emit({ kind: 'QuestionAnswersVerifying' });
    const result = await this._verifySecurityCodeQuestionAnswer(event.answers);
    const token = result.data?.security;
    if (result.success && token) emit({ kind: 'QuestionAnswersVerified', token });
    else {
      const message = result.success ? result.data.resultMessage : result.message;
      emit({ kind: 'QuestionAnswersVerifyFailed', message: failureText({ message }, this.texts()) });
    }
  }

  _fetchSecurityCodeQuestions(): Promise<MessageData<SecurityQuestionResponse>> {
    return forgetSecurityCodeQuestions(this.apiClient);
  }

  _verifySecurityCodeQuestionAnswer(
    answers: readonly SecurityCodeQuestionAnswerModel[],
  ): Promise<MessageData<SecurityTokenResponse>> {
    return verifySecurityCodeAnswers(this.apiClient, answers);
  }

  override close(): void {
    super.close();
    this.idNumberController.close();
    this.events.close();
  }
}

const QUESTION_ICONS: Readonly<Record<string, string>> = {
  'rkg0Swggl-': 'assets/images/sci01.png',
  rJWRrPlgxb: 'assets/images/sci02.png',
  H1fASwellW: 'assets/images/sci03.png',
  Hy7Arwxelb: 'assets/images/sci04.png',
  ByVCHDglgZ: 'assets/images/sci05.png',
  BkHCSPgxxZ: 'assets/images/sci06.png',
  rJLCBwxleZ: 'assets/images/sci07.png',
  HkD0SwgelZ: 'assets/images/sci08.png',
};

/** The picture of a security question, by its id; none for an unknown id. */
export function getQuestionIconAssets(id: string | undefined): string | undefined {
  return id === undefined ? undefined : QUESTION_ICONS[id];
}

/** The security questions dialog's holder on the API client it was given. */
export function createDialogSecurityCodeAlternateBloc(
  options: DialogSecurityCodeAlternateBlocOptions,
): DialogSecurityCodeAlternateBloc {
  return new DialogSecurityCodeAlternateBloc(options);
}
