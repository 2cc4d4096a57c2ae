import { SecurityCodeQuestionAnswerModel, type QoApi, type SecurityQuestionModel } from '@qop/api-client';
import { Bloc, OneShotEvents, ValueNotifier } from '@qop/state';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import type { I18nTexts } from '../../../../shared/i18n';
import type { LocalDb } from '../../../../shared/local-db';
import { defaultFailureText, failureText, runLogged } from '../../../../shared/data';
import { getQuestionIconAssets } from '../../../../shared/widgets';
import { setSecurityCode } from '../../data/security-code-repository';

export const SECURITY_CODE_LENGTH = 6;
export const REQUIRED_ANSWER_LENGTH = 3;
/** The required answer and at least three chosen options. */
const LEAST_ANSWERS = 4;

export type SecurityCodeSettingEvent =
  | { kind: 'StartLoadForgetSecurityCodeQuestions' }
  | { kind: 'AnswerSecurityQuestion'; questionId?: string; answer?: string }
  | { kind: 'SettingSecurityCode'; code: string; answers: readonly SecurityCodeQuestionAnswerModel[] };

export type SecurityCodeSettingState =
  | { kind: 'SecurityCodeSettingInitial' }
  | {
      kind: 'SecurityCodeSettingFormReady';
      optionalQuestions: readonly SecurityQuestionModel[];
      requiredQuestions: readonly SecurityQuestionModel[];
    }
  | { kind: 'SecurityCodeSettingInitialDataError' }
  | { kind: 'SecurityQuestionAnswerChanging' }
  | { kind: 'SecurityQuestionAnswerSaving' }
  | { kind: 'SecurityQuestionAnswerSaved' }
  | { kind: 'SecurityQuestionAnswerSaveFailed' };

/** A toast for the page, and where it goes after it: nowhere, back, or home. */
export type SecurityCodeSettingPageEvent = {
  readonly kind: 'toast';
  readonly message: string;
  readonly then: 'stay' | 'back' | 'home';
};

export interface SecurityCodeSettingBlocOptions {
  apiClient: QoApi;
  db: LocalDb;
  texts: () => I18nTexts;
}

type Emit = (state: SecurityCodeSettingState) => void;

/** A first security code, set together with the answers that can stand in for it later. */
export class SecurityCodeSettingBloc extends Bloc<SecurityCodeSettingEvent, SecurityCodeSettingState> {
  readonly requiredAnswerController = new ValueNotifier<string>('');
  readonly codeController = new ValueNotifier<string>('');
  readonly codeCheckController = new ValueNotifier<string>('');
  readonly events = new OneShotEvents<SecurityCodeSettingPageEvent>();
  private answerList: SecurityCodeQuestionAnswerModel[] = [];
  private optional: readonly SecurityQuestionModel[] = [];
  private required: readonly SecurityQuestionModel[] = [];
  private readonly options: SecurityCodeSettingBlocOptions;

  constructor(options: SecurityCodeSettingBlocOptions) {
    super({ kind: 'SecurityCodeSettingInitial' }, (event, emit) => this.handle(event, emit));
    this.options = options;
  }

  static getQuestionIconAssets(id: string | undefined): string | undefined {
    return getQuestionIconAssets(id);
  }

  get optionalQuestions(): readonly SecurityQuestionModel[] {
    return this.optional;
  }

  /** Only the first required question is asked. */
  get requiredQuestion(): SecurityQuestionModel | undefined {
    return this.required[0];
  }

  /** The answers in the order they were last given, one per question. */
  get answers(): readonly SecurityCodeQuestionAnswerModel[] {
    return this.answerList;
  }

  get isSaving(): boolean {
    return this.state.kind === 'SecurityQuestionAnswerSaving';
  }

  startLoadInitialData(): void {
    this.add({ kind: 'StartLoadForgetSecurityCodeQuestions' });
  }

  answerQuestion(answer: { questionId?: string; answer?: string } = {}): void {
    if (this.isSaving) return;
    this.add({ kind: 'AnswerSecurityQuestion', ...answer });
  }

  /** A choice the member cleared is no answer any more: it leaves the list and is not sent. */
  clearAnswer(questionId: string): void {
    this.answerQuestion({ questionId });
  }

  setCode(text: string): void {
    this.codeController.value = text;
    this.answerQuestion();
  }

  setCodeCheck(text: string): void {
    this.codeCheckController.value = text;
    this.answerQuestion();
  }

  /** A full answer is recorded; a shorter text keeps the earlier one. True when it was recorded. */
  setRequiredAnswer(text: string): boolean {
    this.requiredAnswerController.value = text;
    const id = this.requiredQuestion?.id;
    if (text.length === REQUIRED_ANSWER_LENGTH && id !== undefined) {
      this.answerQuestion({ questionId: id, answer: text });
      return true;
    }
    this.answerQuestion();
    return false;
  }

  isFormSubmittable(): boolean {
    const code = this.codeController.value;
    const check = this.codeCheckController.value;
    return (
      code.length === SECURITY_CODE_LENGTH &&
      check.length === SECURITY_CODE_LENGTH &&
      code === check &&
      this.requiredAnswerController.value.length === REQUIRED_ANSWER_LENGTH &&
      this.answerList.length >= LEAST_ANSWERS
    );
  }

  settingSecurityCode(): void {
    // A second tap while the first is on its way sends nothing.
    if (this.isSaving || !this.isFormSubmittable()) return;
    this.add({ kind: 'SettingSecurityCode', code: this.codeController.value, answers: [...this.answerList] });
  }

  private async handle(event: SecurityCodeSettingEvent, emit: Emit): Promise<void> {
    switch (event.kind) {
      case 'StartLoadForgetSecurityCodeQuestions':
        return this.load(emit);
      case 'AnswerSecurityQuestion':
        return this.answer(event, emit);
      case 'SettingSecurityCode':
        return this.save(event, emit);
    }
  }

  private formReady(): SecurityCodeSettingState {
    return {
      kind: 'SecurityCodeSettingFormReady',
      optionalQuestions: this.optional,
      requiredQuestions: this.required,
    };
  }

  private async load(emit: Emit): Promise<void> {
    const home = (await runLogged('getHomeContentNConfigs', () => this.options.db.getHomeContentNConfigs()))
      .data;
    const questions = (home?.securityQuestions ?? []).filter(
      (q): q is SecurityQuestionModel => q !== undefined,
    );
    this.optional = questions.filter((q) => q.required !== true);
    this.required = questions.filter((q) => q.required === true);
    if (this.required.length > 0) {
      emit(this.formReady());
      return;
    }
    emit({ kind: 'SecurityCodeSettingInitialDataError' });
    this.events.emit({ kind: 'toast', message: defaultFailureText(this.options.texts()), then: 'back' });
  }

  private answer(event: { questionId?: string; answer?: string }, emit: Emit): void {
    emit({ kind: 'SecurityQuestionAnswerChanging' });
    const { questionId, answer } = event;
    if (questionId !== undefined) {
      const others = this.answerList.filter((a) => a.questionId !== questionId);
      this.answerList =
        answer === undefined ? others : [...others, SecurityCodeQuestionAnswerModel.of(questionId, answer)];
    }
    emit(this.formReady());
  }

  private async save(
    event: { code: string; answers: readonly SecurityCodeQuestionAnswerModel[] },
    emit: Emit,
  ): Promise<void> {
    emit({ kind: 'SecurityQuestionAnswerSaving' });
    const result = await setSecurityCode(this.options.apiClient, event.code, event.answers);
    const texts = this.options.texts();
    if (!result.success) {
      emit({ kind: 'SecurityQuestionAnswerSaveFailed' });
      this.events.emit({ kind: 'toast', message: failureText(result, texts), then: 'stay' });
      return;
    }
    emit({ kind: 'SecurityQuestionAnswerSaved' });
    this.events.emit({
      kind: 'toast',
      message: texts.page_security_code_setting_message_setting_success,
      then: 'home',
    });
  }

  override close(): void {
    super.close();
    this.requiredAnswerController.close();
    this.codeController.close();
    this.codeCheckController.close();
    this.events.close();
  }
}

/** The page's holder on the run's API client. */
export function createSecurityCodeSettingBloc(
  services: Pick<AppServices, 'apiClient' | 'localDb'>,
  texts: () => I18nTexts,
): SecurityCodeSettingBloc {
  return new SecurityCodeSettingBloc({ apiClient: apiOf(services), db: services.localDb, texts });
}
