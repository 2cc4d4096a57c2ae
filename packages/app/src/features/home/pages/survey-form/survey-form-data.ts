import { hasText } from '@qop/common-extensions';
import {
  MEMBER_INFO_QUESTION_ID,
  SurveyFillData,
  SurveyFillOption,
  SurveyQuestionType,
  type SurveyModel,
  type SurveyOption,
  type SurveyQuestion,
} from '@qop/api-client';
import { ChangeNotifier } from '@qop/state';

export interface SurveyMemberInfo {
  email?: string;
  /** 1 male, 2 female; absent or 0 is not chosen. */
  gender?: number;
  /** "yyyy-MM-dd". */
  birthday?: string;
  city?: string;
  region?: string;
}

export type SurveyFieldKey = `option:${string}` | `question:${string}` | 'email' | 'birthday' | 'city';

const optionsOf = (q: SurveyQuestion | undefined): SurveyOption[] =>
  (q?.options ?? []).filter((o): o is SurveyOption => o !== undefined);

/**
 * One questionnaire being answered: the questions, the answers of every visited question, the way
 * taken through them, and what the inputs hold. The inputs announce each change to the page.
 */
export class SurveyFormData extends ChangeNotifier {
  survey: SurveyModel | undefined;
  readonly answers = new Map<string, SurveyFillData>();
  memberInfo: SurveyMemberInfo = {};
  questions: SurveyQuestion[] = [];
  questionHistory: string[] = [];
  /** The chosen options of each choice question, in tap order. */
  private readonly picked = new Map<string, string[]>();
  private readonly questionTexts = new Map<string, string>();
  private readonly optionTexts = new Map<string, string>();
  private readonly fieldErrors = new Map<SurveyFieldKey, string>();
  /** The gender choice of the member-information step. */
  genderChoice: number | undefined;
  birthText = '';
  cityText = '';
  emailText = '';
  /** The current question's inputs are locked while a submission runs. */
  inputsDisabled = false;

  constructor(readonly formId: string) {
    super();
  }

  setSurvey(survey: SurveyModel | undefined): void {
    this.survey = survey;
    this.questions = survey?.formQuestions ?? [];
    const first = this.questions[0]?.id;
    this.questionHistory = first !== undefined ? [first] : [];
  }

  get isFirst(): boolean {
    return this.questionHistory.length < 2;
  }

  getQuestionById(id: string | undefined): SurveyQuestion | undefined {
    return id === undefined ? undefined : this.questions.find((q) => q.id === id);
  }

  getCurrentQuestion(): SurveyQuestion | undefined {
    return this.getQuestionById(this.questionHistory.at(-1));
  }

  getQuestionAnswer(questionId: string): SurveyFillData | undefined {
    return this.answers.get(questionId);
  }

  isOptionSelected(questionId: string, optionId: string): boolean {
    return this.selectedIds(questionId).includes(optionId);
  }

  getOptionContent(questionId: string, optionId: string): string {
    return this.optionTexts.get(optionId) ?? this.savedOptionContent(questionId, optionId);
  }

  private savedOptionContent(questionId: string, optionId: string): string {
    const answer = this.answers.get(questionId);
    if (!answer) return '';
    if (answer.optionId === optionId) return answer.content ?? '';
    return answer.multiOptions?.find((m) => m?.optionId === optionId)?.content ?? '';
  }

  questionText(questionId: string): string {
    return this.questionTexts.get(questionId) ?? this.answers.get(questionId)?.content ?? '';
  }

  error(key: SurveyFieldKey): string | undefined {
    return this.fieldErrors.get(key);
  }

  setError(key: SurveyFieldKey, error: string | undefined): void {
    if (error === undefined) this.fieldErrors.delete(key);
    else this.fieldErrors.set(key, error);
  }

  /** The chosen options in the order of the question's options. */
  selectedOptions(question: SurveyQuestion): SurveyOption[] {
    const ids = this.selectedIds(question.id ?? '');
    return optionsOf(question).filter((o) => o.id !== undefined && ids.includes(o.id));
  }

  private selectedIds(questionId: string): string[] {
    const picked = this.picked.get(questionId);
    if (picked) return picked;
    const answer = this.answers.get(questionId);
    if (answer?.optionId !== undefined) return [answer.optionId];
    return (answer?.multiOptions ?? []).flatMap((m) => (m?.optionId !== undefined ? [m.optionId] : []));
  }

  /** A tap on an option: a single choice moves to it; a multiple choice toggles within its maximum. */
  toggleOption(question: SurveyQuestion, optionId: string): void {
    if (this.inputsDisabled) return;
    const id = question.id ?? '';
    const current = this.selectedIds(id);
    let next: string[];
    if (question.questionType === SurveyQuestionType.singleChoice) next = [optionId];
    else if (current.includes(optionId)) next = current.filter((o) => o !== optionId);
    else if (question.maxOptionCount !== undefined && current.length >= question.maxOptionCount) return;
    else next = [...current, optionId];
    this.picked.set(id, next);
    this.notifyListeners();
  }

  legalSelection(question: SurveyQuestion): boolean {
    const count = this.selectedIds(question.id ?? '').length;
    if (question.questionType === SurveyQuestionType.singleChoice) return count === 1;
    const min = question.minOptionCount ?? 0;
    const max = question.maxOptionCount ?? Number.POSITIVE_INFINITY;
    return count >= min && count <= max;
  }

  setQuestionText(questionId: string, text: string): void {
    this.questionTexts.set(questionId, text);
    this.notifyListeners();
  }

  setOptionText(optionId: string, text: string): void {
    this.optionTexts.set(optionId, text);
    this.notifyListeners();
  }

  setGender(gender: number): void {
    if (this.inputsDisabled) return;
    this.genderChoice = gender;
    this.notifyListeners();
  }

  setEmailText(text: string): void {
    this.emailText = text;
    this.notifyListeners();
  }

  pickBirthday(date: string): void {
    this.updateMemberData({ birthday: date });
    this.birthText = date;
    // A picked value answers its own error at once rather than at the next step.
    this.setError('birthday', undefined);
    this.notifyListeners();
  }

  pickCity(city: string, region: string): void {
    this.updateMemberData({ city, region });
    this.cityText = `${city}, ${region}`;
    this.setError('city', undefined);
    this.notifyListeners();
  }

  /** A given text replaces the held one only when it is not empty; an empty field never clears it. */
  updateMemberData(changes: SurveyMemberInfo): void {
    const info = { ...this.memberInfo };
    for (const key of ['birthday', 'city', 'email', 'region'] as const) {
      const value = changes[key];
      if (hasText(value)) info[key] = value;
    }
    if (changes.gender !== undefined) info.gender = changes.gender;
    this.memberInfo = info;
  }

  /** The member-information fields start from the held information. */
  resetMemberFields(): void {
    const m = this.memberInfo;
    this.genderChoice = m.gender !== undefined && m.gender !== 0 ? m.gender : undefined;
    this.birthText = m.birthday ?? '';
    this.emailText = m.email ?? '';
    this.cityText = hasText(m.city) && hasText(m.region) ? `${m.city}, ${m.region}` : '';
  }

  /** Keeps what the current question's inputs hold as its answer. */
  saveCurrentAnswer(): void {
    const question = this.getCurrentQuestion();
    if (!question?.id) return;
    if (question.questionType === SurveyQuestionType.memberInfo) {
      this.updateMemberData({ birthday: this.birthText, email: this.emailText, gender: this.genderChoice });
      return;
    }
    const answer = SurveyFillData.create({ questionId: question.id });
    const type = question.questionType;
    if (type === SurveyQuestionType.singleChoice) {
      const chosen = this.selectedOptions(question)[0];
      if (chosen) {
        answer.optionId = chosen.id;
        if (chosen.needKeyInContent === true)
          answer.content = this.getOptionContent(question.id, chosen.id ?? '');
      }
    } else if (type === SurveyQuestionType.multipleChoice) {
      answer.multiOptions = this.selectedOptions(question).map((o) =>
        SurveyFillOption.create({
          optionId: o.id,
          content:
            o.needKeyInContent === true ? this.getOptionContent(question.id ?? '', o.id ?? '') : undefined,
        }),
      );
    } else if (type === SurveyQuestionType.freeText) {
      answer.content = this.questionText(question.id);
    }
    this.answers.set(question.id, answer);
  }

  get memberInfoStepTaken(): boolean {
    return this.questionHistory.includes(MEMBER_INFO_QUESTION_ID);
  }

  /** The answers along the way taken, in that order; answers left by going back are not sent. */
  answersToSend(): SurveyFillData[] {
    return this.questionHistory.flatMap((id) => {
      if (id === MEMBER_INFO_QUESTION_ID) return [];
      const answer = this.answers.get(id);
      return answer ? [answer] : [];
    });
  }

  setInputsDisabled(disabled: boolean): void {
    this.inputsDisabled = disabled;
    this.notifyListeners();
  }

  touch(): void {
    this.notifyListeners();
  }
}
