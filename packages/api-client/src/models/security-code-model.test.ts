import { describe, expect, it } from 'vitest';
import { DateTime } from './date-time';
import {
  optionAnswerQuestions,
  SecurityCodeQuestionAnswerModel,
  SecurityCodeStatusModel,
  SecurityQuestionModel,
  SecurityQuestionResponse,
  SecurityTokenModel,
  typedAnswerQuestion,
} from './security-code-model';

describe('security-code state', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [true, undefined, false],
    [false, true, false],
    [undefined, true, false],
  ])('setting %s, verification %s: the code can be changed %s', (setting, enableVerification, can) => {
    const s = SecurityCodeStatusModel.create({ setting, enableVerification });
    expect(s.canChangeCode).toBe(can);
    expect(s.isSet).toBe(setting === true);
  });
});

describe('stored security token', () => {
  it('an offset expiry is stored as the same instant in UTC and reads back', () => {
    const token = SecurityTokenModel.fromJsonText('{"token":"tk","dateDue":"2024-05-06T10:00:00+08:00"}');
    const stored = token.toJsonText();
    expect(stored).toBe('{"token":"tk","dateDue":"2024-05-06T02:00:00.000Z"}');
    const back = SecurityTokenModel.fromStoredText(stored);
    expect(back?.dateDue?.epochMicros).toBe(token.dateDue?.epochMicros);
  });

  const now = DateTime.utc(2024, 5, 6, 12);
  it.each([
    ['{"token":"tk","dateDue":"2024-05-06T12:00:01Z"}', true],
    ['{"token":"tk","dateDue":"2024-05-06T12:00:00Z"}', false],
    ['{"token":"tk","dateDue":"2024-05-05T12:00:00Z"}', false],
    ['{"token":"tk"}', false],
  ])('%s is usable: %s', (text, usable) => {
    expect(SecurityTokenModel.fromStoredText(text)?.isValidAt(now)).toBe(usable);
  });

  it.each([['not json'], ['[]'], ['{"dateDue":"later"}'], ['{"token":5}'], [null], [undefined]])(
    'stored text %j counts as no token',
    (text) => {
      expect(SecurityTokenModel.fromStoredText(text)).toBeUndefined();
    },
  );
});

describe('security questions', () => {
  it('null questions decode as an absent list', () => {
    expect(SecurityQuestionResponse.fromJsonText('{"questions":null}').questions).toBeUndefined();
  });

  it('options are written as objects of id and option', () => {
    const q = SecurityQuestionModel.fromJsonText('{"id":"q","options":[{"id":"o","option":"臺北","x":1}]}');
    expect(q.toJsonText()).toBe(
      '{"id":"q","question":null,"required":null,"options":[{"id":"o","option":"臺北"}]}',
    );
  });

  it('the typed answer goes to the first required question; options to those marked not required', () => {
    const qs = SecurityQuestionResponse.fromJsonText(
      '{"questions":[{"id":"a","required":false},{"id":"b","required":true},{"id":"c"},null,{"id":"d","required":true},{"id":"e","required":false}]}',
    ).questions;
    expect(typedAnswerQuestion(qs)?.id).toBe('b');
    expect(optionAnswerQuestions(qs).map((q) => q.id)).toEqual(['a', 'e']);
    expect(typedAnswerQuestion(undefined)).toBeUndefined();
  });

  it('an answer is written as exactly questionId and answer', () => {
    expect(SecurityCodeQuestionAnswerModel.of('q1', 'o2').toJsonText()).toBe(
      '{"questionId":"q1","answer":"o2"}',
    );
  });
});
