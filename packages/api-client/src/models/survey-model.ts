import { f, k, Model, type Fields } from './codec';
import { CommonResponse } from './common-model';
import type { DateTime } from './date-time';

/** Question kinds; -1 is the form's own member-information question, never sent by the server. */
export const SurveyQuestionType = {
  singleChoice: 1,
  multipleChoice: 2,
  freeText: 3,
  description: 4,
  memberInfo: -1,
} as const;

/** Surveys answered in the app's own form; others open their web page. */
export const IN_APP_SURVEY_PROVIDER = 1;

/** A "jumpToQuestionId" that ends the survey. */
export const SURVEY_END = 'end';

export const MEMBER_INFO_QUESTION_ID = 'memberInfo';
const MEMBER_INFO_QUESTION_CONTENT = '填寫基本資料';

export class SurveySimpleModel extends Model {
  id?: string;
  title?: string;
  url?: string;
  qocoinMax?: number;
  qocoinMin?: number;
  gmoSurveyId?: number;
  provider?: number;
  isAlways?: boolean;
  dateStart?: DateTime;
  dateEnd?: DateTime;
  static override readonly fields: Fields = [
    f.text('id'),
    f.text('title'),
    f.text('url'),
    f.num('qocoinMax'),
    f.num('qocoinMin'),
    f.int('gmoSurveyId'),
    f.int('provider'),
    f.bool('isAlways'),
    f.dateTime('dateStart'),
    f.dateTime('dateEnd'),
  ];

  get isInApp(): boolean {
    return this.provider === IN_APP_SURVEY_PROVIDER;
  }
}

export class SurveyOption extends Model {
  id?: string;
  content?: string;
  remark?: string;
  placeholder?: string;
  needKeyInContent?: boolean;
  isKeyInRequire?: boolean;
  jumpToQuestionId?: string;
  isSelectedToIgnoreOthers?: boolean;
  static override readonly fields: Fields = [
    f.text('id'),
    f.text('content'),
    f.text('remark'),
    f.text('placeholder'),
    f.bool('needKeyInContent'),
    f.bool('isKeyInRequire'),
    f.text('jumpToQuestionId'),
    f.bool('isSelectedToIgnoreOthers'),
  ];
}

export class SurveyQuestion extends Model {
  id?: string;
  content?: string;
  remark?: string;
  questionType?: number;
  options?: (SurveyOption | undefined)[];
  isRequire?: boolean;
  minOptionCount?: number;
  maxOptionCount?: number;
  static override readonly fields: Fields = [
    f.text('id'),
    f.text('content'),
    f.text('remark'),
    f.int('questionType'),
    f.list('options', () => k.model(SurveyOption)),
    f.bool('isRequire'),
    f.int('minOptionCount'),
    f.int('maxOptionCount'),
  ];
}

/**
 * Where the survey goes after these chosen options: the first non-empty "jumpToQuestionId"
 * (a question id or "end"), or undefined for the next question in order.
 */
export function surveyJumpTarget(chosen: readonly (SurveyOption | undefined)[]): string | undefined {
  for (const option of chosen) {
    const target = option?.jumpToQuestionId;
    if (target !== undefined && target !== '') return target;
  }
  return undefined;
}

export class SurveyModel extends SurveySimpleModel {
  fillBasicInfo?: boolean;
  questions?: (SurveyQuestion | undefined)[];
  static override readonly fields: Fields = [
    ...SurveySimpleModel.fields,
    f.bool('fillBasicInfo'),
    f.list('questions', () => k.model(SurveyQuestion)),
  ];

  /** The questions the form asks, with its own member-information question first when asked for. */
  get formQuestions(): SurveyQuestion[] {
    const questions = (this.questions ?? []).filter((q): q is SurveyQuestion => !!q);
    if (this.fillBasicInfo !== true) return questions;
    const memberInfo = SurveyQuestion.create({
      id: MEMBER_INFO_QUESTION_ID,
      content: MEMBER_INFO_QUESTION_CONTENT,
      questionType: SurveyQuestionType.memberInfo,
    });
    return [memberInfo, ...questions];
  }
}

/** Sent only. */
export class SurveyFillOption extends Model {
  optionId?: string;
  content?: string;
  static override readonly fields: Fields = [f.text('optionId'), f.text('content')];
}

/** Sent only; the fields a question's type does not use stay absent. */
export class SurveyFillData extends Model {
  questionId?: string;
  optionId?: string;
  content?: string;
  multiOptions?: (SurveyFillOption | undefined)[];
  static override readonly fields: Fields = [
    f.text('questionId'),
    f.text('optionId'),
    f.text('content'),
    f.list('multiOptions', () => k.model(SurveyFillOption)),
  ];
}

/** Sent only; the answers are always written, as [] when there are none. */
export class SurveyFillParams extends Model {
  questions: (SurveyFillData | undefined)[] = [];
  static override readonly fields: Fields = [f.list('questions', () => k.model(SurveyFillData))];
}

export class SurveysResponse extends CommonResponse {
  items?: (SurveySimpleModel | undefined)[];
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.list('items', () => k.model(SurveySimpleModel)),
  ];
}

export class SurveyResponse extends CommonResponse {
  item?: SurveyModel;
  static override readonly fields: Fields = [...CommonResponse.fields, f.model('item', () => SurveyModel)];
}

export class SurveyFillResponse extends CommonResponse {
  qocoinHistoryId?: string;
  qoActivitySno?: string;
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.text('qocoinHistoryId'),
    f.text('qoActivitySno'),
  ];
}
