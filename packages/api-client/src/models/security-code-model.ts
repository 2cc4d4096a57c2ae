import { f, k, Model, type Fields } from './codec';
import { CommonResponse } from './common-model';
import { DateTime } from './date-time';

export class SecurityCodeStatusModel extends Model {
  setting?: boolean;
  enableVerification?: boolean;
  notifySetting?: boolean;
  static override readonly fields: Fields = [
    f.bool('setting'),
    f.bool('enableVerification'),
    f.bool('notifySetting'),
  ];

  get isSet(): boolean {
    return this.setting === true;
  }

  /** The member may change the code only when it is set and confirmation is switched on. */
  get canChangeCode(): boolean {
    return this.setting === true && this.enableVerification === true;
  }
}

export class SecurityTokenModel extends Model {
  token?: string;
  dateDue?: DateTime;
  static override readonly fields: Fields = [f.text('token'), f.dateTime('dateDue')];

  /** Reads a stored token; a text that does not decode counts as no token. */
  static fromStoredText(text: string | null | undefined): SecurityTokenModel | undefined {
    if (text === null || text === undefined) return undefined;
    try {
      return SecurityTokenModel.fromJsonText(text);
    } catch {
      return undefined;
    }
  }

  /** A stored token may stand in for a fresh check only while its expiry lies ahead. */
  isValidAt(now: DateTime = DateTime.now()): boolean {
    return this.dateDue !== undefined && this.dateDue.isAfter(now);
  }
}

export class SecurityQuestionOptionModel extends Model {
  id?: string;
  option?: string;
  static override readonly fields: Fields = [f.text('id'), f.text('option')];
}

export class SecurityQuestionModel extends Model {
  id?: string;
  question?: string;
  required?: boolean;
  options?: (SecurityQuestionOptionModel | undefined)[];
  static override readonly fields: Fields = [
    f.text('id'),
    f.text('question'),
    f.bool('required'),
    f.list('options', () => k.model(SecurityQuestionOptionModel)),
  ];
}

/** The question answered by typing: the first one marked required. */
export function typedAnswerQuestion(
  questions: readonly (SecurityQuestionModel | undefined)[] | undefined,
): SecurityQuestionModel | undefined {
  return questions?.find((q) => q?.required === true);
}

/** The questions answered by choosing an option: those whose "required" is false. */
export function optionAnswerQuestions(
  questions: readonly (SecurityQuestionModel | undefined)[] | undefined,
): SecurityQuestionModel[] {
  return (questions ?? []).filter((q): q is SecurityQuestionModel => q?.required === false);
}

/** Built by the app and only sent. */
export class SecurityCodeQuestionAnswerModel extends Model {
  questionId?: string;
  answer?: string;
  static override readonly fields: Fields = [f.text('questionId'), f.text('answer')];

  static of(questionId: string, answer: string): SecurityCodeQuestionAnswerModel {
    return SecurityCodeQuestionAnswerModel.create({ questionId, answer });
  }
}

export class SecurityTokenResponse extends CommonResponse {
  security?: SecurityTokenModel;
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('security', () => SecurityTokenModel),
  ];
}

export class SecurityQuestionResponse extends CommonResponse {
  questions?: (SecurityQuestionModel | undefined)[];
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.list('questions', () => k.model(SecurityQuestionModel)),
  ];
}
