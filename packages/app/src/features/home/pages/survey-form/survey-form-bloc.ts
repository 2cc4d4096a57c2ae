import {
  SURVEY_END,
  SurveyFillParams,
  SurveyQuestionType,
  type MemberModel,
  type SurveyQuestion,
} from '@qop/api-client';
import { Bloc, OneShotEvents } from '@qop/state';
import { isEmail } from '../../../../shared/data';
import type { I18nTexts } from '../../../../shared/i18n';
import { failureText } from '../../../../shared/data';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import { SurveyRepository, type SurveyCalls } from '../../data/survey-repository';
import { SurveyFormData } from './survey-form-data';

export type SurveyFormChangeDirection = 'next' | 'previous';

export type SurveyFormEvent =
  | { kind: 'LoadSurveyForm'; formId: string }
  | { kind: 'ChangeSurveyForm'; direction: SurveyFormChangeDirection }
  | { kind: 'SubmitSurveyForm' };

export type SurveyFormState =
  | { kind: 'SurveyFormInitial' }
  | { kind: 'SurveyFormLoading' }
  | { kind: 'SurveyFormLoadFailed'; message: string }
  | { kind: 'SurveyFormReady'; data: SurveyFormData; revision: number }
  | { kind: 'SurveyFormQuestionChanged' }
  | { kind: 'SurveyFormSubmitting' }
  | { kind: 'SurveyFormSubmitFailed'; message: string }
  | { kind: 'SurveyFormFinished'; qocoin?: number; qocoinHistoryId?: string; qoActivitySno?: string };

/** What the page answers: a failure (a failed load closes it), the question area's steps and the end. */
export type SurveyFormPageEvent =
  | { readonly kind: 'failed'; readonly step: 'load' | 'submit'; readonly message: string }
  | Extract<
      SurveyFormState,
      { kind: 'SurveyFormReady' | 'SurveyFormQuestionChanged' | 'SurveyFormFinished' }
    >;

export interface SurveyFormBlocOptions {
  repository: SurveyCalls;
  member: () => MemberModel | undefined;
  updateMemberData: (changes: {
    birth?: string;
    city?: string;
    email?: string;
    gender?: number;
    region?: string;
  }) => Promise<{ success: boolean; message?: string }>;
  texts: () => I18nTexts;
  /** Jumps the question area back to its top. */
  scrollToTop?: () => void;
  /** The pause between hiding the old question and showing the new one. */
  changePauseMs?: number;
}

/** One in-app questionnaire: load, validate and branch per question, then submit the way taken. */
export class SurveyFormBloc extends Bloc<SurveyFormEvent, SurveyFormState> {
  readonly events = new OneShotEvents<SurveyFormPageEvent>();
  data: SurveyFormData | undefined;
  private revision = 0;

  constructor(private readonly options: SurveyFormBlocOptions) {
    super({ kind: 'SurveyFormInitial' }, (event) => {
      switch (event.kind) {
        case 'LoadSurveyForm':
          return this.load_(event.formId);
        case 'ChangeSurveyForm':
          return this.move(event.direction);
        case 'SubmitSurveyForm':
          return this.submit_();
      }
    });
  }

  load(formId: string): void {
    this.add({ kind: 'LoadSurveyForm', formId });
  }

  changeQuestion(direction: SurveyFormChangeDirection): void {
    this.add({ kind: 'ChangeSurveyForm', direction });
  }

  submit(): void {
    this.add({ kind: 'SubmitSurveyForm' });
  }

  private ready(data: SurveyFormData): void {
    this.step({ kind: 'SurveyFormReady', data, revision: ++this.revision });
  }

  /** A state the page answers too, handed on once it is the current one. */
  private step(state: SurveyFormPageEvent & SurveyFormState): void {
    this.emit(state);
    if (this.state === state) this.events.emit(state);
  }

  private failed(step: 'load' | 'submit', message: string): void {
    const state: SurveyFormState =
      step === 'load'
        ? { kind: 'SurveyFormLoadFailed', message }
        : { kind: 'SurveyFormSubmitFailed', message };
    this.emit(state);
    if (this.state === state) this.events.emit({ kind: 'failed', step, message });
  }

  private get texts(): I18nTexts {
    return this.options.texts();
  }

  private async load_(formId: string): Promise<void> {
    if (this.state.kind === 'SurveyFormLoading') return;
    this.emit({ kind: 'SurveyFormLoading' });
    const result = await this.options.repository.fetchSurvey(formId);
    if (!result.success) {
      this.failed('load', failureText(result, this.texts));
      return;
    }
    const response = result.data;
    const data = new SurveyFormData(formId);
    data.setSurvey(response.item);
    const memberStep = data.questions[0];
    if (memberStep?.questionType === SurveyQuestionType.memberInfo)
      memberStep.content = this.texts.page_survey_form_label_member_info;
    if (response.item?.fillBasicInfo === true) {
      const m = this.options.member();
      data.updateMemberData({
        birthday: m?.birth,
        gender: m?.gender !== undefined && m.gender !== 0 ? m.gender : undefined,
        email: m?.email,
        city: m?.city,
        region: m?.region,
      });
      data.resetMemberFields();
    }
    this.data = data;
    this.ready(data);
  }

  private async move(direction: SurveyFormChangeDirection): Promise<void> {
    const data = this.data;
    if (!data || (this.state.kind !== 'SurveyFormReady' && this.state.kind !== 'SurveyFormSubmitFailed'))
      return;
    if (direction === 'previous' && data.isFirst) return;
    data.saveCurrentAnswer();
    const current = data.getCurrentQuestion();
    if (direction === 'next') {
      if (!current || !this.isValid(data, current)) {
        data.touch();
        return;
      }
      const next = this.nextQuestionId(data, current);
      if (next === undefined || next === SURVEY_END) {
        this.submit();
        return;
      }
      data.questionHistory.push(next);
    } else {
      data.questionHistory.pop();
    }
    this.step({ kind: 'SurveyFormQuestionChanged' });
    await new Promise((resolve) => setTimeout(resolve, this.options.changePauseMs ?? 100));
    this.ready(data);
    this.options.scrollToTop?.();
  }

  private isValid(data: SurveyFormData, question: SurveyQuestion): boolean {
    const type = question.questionType;
    if (type === SurveyQuestionType.description) return true;
    if (question.isRequire === false) return true;
    if (type === SurveyQuestionType.memberInfo) return this.isMemberInfoLegal(data);
    const answer = data.getQuestionAnswer(question.id ?? '');
    if (!answer) return false;
    const required = this.texts.page_survey_form_error_required;
    if (type === SurveyQuestionType.singleChoice) {
      if (!data.legalSelection(question)) return false;
      const chosen = data.selectedOptions(question)[0];
      if (!chosen?.id) return false;
      const missing = chosen.needKeyInContent === true && chosen.isKeyInRequire === true && !answer.content;
      data.setError(`option:${chosen.id}`, missing ? required : undefined);
      return !missing;
    }
    if (type === SurveyQuestionType.multipleChoice) {
      if (!data.legalSelection(question) || !answer.multiOptions) return false;
      let missing = false;
      for (const option of data.selectedOptions(question)) {
        const entry = answer.multiOptions.find((m) => m?.optionId === option.id);
        const lacks = option.isKeyInRequire === true && option.needKeyInContent === true && !entry?.content;
        data.setError(`option:${option.id ?? ''}`, lacks ? required : undefined);
        missing ||= lacks;
      }
      return !missing;
    }
    if (type === SurveyQuestionType.freeText) return !!answer.content;
    return false;
  }

  /** Every field check runs, so that all errors show at once. */
  private isMemberInfoLegal(data: SurveyFormData): boolean {
    const t = this.texts;
    const m = data.memberInfo;
    const emailOk = !!m.email && isEmail(m.email);
    data.setError('email', emailOk ? undefined : t.page_survey_form_error_email);
    const birthOk = !!m.birthday;
    data.setError('birthday', birthOk ? undefined : t.page_survey_form_error_birthday);
    const cityOk = !!m.city && !!m.region;
    data.setError('city', cityOk ? undefined : t.page_survey_form_error_city);
    return emailOk && birthOk && cityOk && m.gender !== undefined && m.gender !== 0;
  }

  private nextQuestionId(data: SurveyFormData, question: SurveyQuestion): string | undefined {
    const index = data.questions.indexOf(question);
    if (index < 0 || index === data.questions.length - 1) return undefined;
    const type = question.questionType;
    if (type === SurveyQuestionType.singleChoice || type === SurveyQuestionType.multipleChoice) {
      for (const option of data.selectedOptions(question))
        if (option.jumpToQuestionId) return option.jumpToQuestionId;
    }
    return data.questions[index + 1]?.id;
  }

  private async submit_(): Promise<void> {
    const data = this.data;
    if (!data || this.state.kind === 'SurveyFormSubmitting') return;
    this.emit({ kind: 'SurveyFormSubmitting' });
    data.setInputsDisabled(true);
    const answers = data.answersToSend();
    const fail = (message: string | undefined) => {
      this.failed('submit', failureText({ message }, this.texts, { keepEmpty: true }));
      data.setInputsDisabled(false);
    };
    if (data.memberInfoStepTaken) {
      const m = data.memberInfo;
      let updated: { success: boolean; message?: string } | undefined;
      try {
        updated = await this.options.updateMemberData({
          birth: m.birthday,
          city: m.city,
          email: m.email,
          gender: m.gender,
          region: m.region,
        });
      } catch {
        updated = undefined;
      }
      if (updated?.success !== true) {
        fail(updated?.message);
        return;
      }
    }
    const params = new SurveyFillParams();
    params.questions = answers;
    const result = await this.options.repository.fillSurvey(data.formId, params);
    if (!result.success) {
      fail(result.message);
      return;
    }
    const response = result.data;
    let qocoin: number | undefined;
    if (response.qocoinHistoryId) {
      const record = await this.options.repository.fetchQocoinRecord(response.qocoinHistoryId);
      qocoin = record.data?.qocoinHistory?.qocoin;
    }
    this.step({
      kind: 'SurveyFormFinished',
      qocoin,
      qocoinHistoryId: response.qocoinHistoryId,
      qoActivitySno: response.qoActivitySno,
    });
  }

  override close(): void {
    super.close();
    this.events.close();
  }
}

/** The survey form's holder on the run's API client; the member's own holder comes in. */
export function createSurveyFormBloc(
  services: Pick<AppServices, 'apiClient'>,
  options: Omit<SurveyFormBlocOptions, 'repository'>,
): SurveyFormBloc {
  return new SurveyFormBloc({ ...options, repository: new SurveyRepository(apiOf(services)) });
}
