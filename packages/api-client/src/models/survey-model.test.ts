/*
 * Checks the JSON form of survey answers and surveys, and the values derived from them for filling
 * in a form. The answer tests compare exact text, so key order and the difference between null and
 * an empty list both matter. The survey tests cover how list entries are read and written, where a
 * survey is answered, which questions its form shows and where chosen options lead. Each test
 * builds its own models, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  SurveyFillData,
  SurveyFillOption,
  SurveyFillParams,
  SurveyModel,
  SurveyOption,
  surveyJumpTarget,
  SurveySimpleModel,
  SurveysResponse,
} from './survey-model';

describe('survey answers', () => {
  it('a submission without answers is {"questions":[]}', () => {
    expect(new SurveyFillParams().toJsonText()).toBe('{"questions":[]}');
  });

  it('a description answer carries only its question', () => {
    expect(SurveyFillData.create({ questionId: 'q' }).toJsonText()).toBe(
      '{"questionId":"q","optionId":null,"content":null,"multiOptions":null}',
    );
  });

  it('a multiple choice without choices sends an empty list', () => {
    // An empty list stays distinct from the null written when `multiOptions` is unset, as in the
    // test above.
    expect(SurveyFillData.create({ questionId: 'q', multiOptions: [] }).toJsonText()).toBe(
      '{"questionId":"q","optionId":null,"content":null,"multiOptions":[]}',
    );
  });

  it('a null answer is written as null', () => {
    const p = SurveyFillParams.create({
      questions: [
        SurveyFillData.create({
          questionId: 'a',
          multiOptions: [SurveyFillOption.create({ optionId: 'o' })],
        }),
        undefined,
      ],
    });
    expect(p.toJsonText()).toBe(
      '{"questions":[{"questionId":"a","optionId":null,"content":null,"multiOptions":[{"optionId":"o","content":null}]},null]}',
    );
  });
});

describe('surveys', () => {
  it('a list reads every entry as a plain survey, dropping its questions', () => {
    const r = SurveysResponse.fromJsonText(
      '{"items":[{"id":"s","fillBasicInfo":true,"questions":[{"id":"q"}]}]}',
    );
    // The entry's `questions` key is ignored on reading, so writing this survey out again gives
    // ten keys and loses its questions.
    expect(r.items?.[0]?.constructor).toBe(SurveySimpleModel);
    expect(Object.keys(r.items![0]!.toJson())).toHaveLength(10);
  });

  it('a full survey in a list is written with its twelve keys', () => {
    // Writing uses the entry's own class, so a `SurveyModel` placed in the list keeps two keys
    // more than the ten of a plain survey.
    const r = SurveysResponse.create({ items: [SurveyModel.create({ id: 's', fillBasicInfo: false })] });
    expect(Object.keys((r.toJson().items as object[])[0])).toHaveLength(12);
  });

  it('a text survey number fails; a whole-number reward reads as a number', () => {
    expect(() => SurveySimpleModel.fromJsonText('{"gmoSurveyId":"123"}')).toThrow(/gmoSurveyId/);
    expect(SurveySimpleModel.fromJsonText('{"qocoinMax":3}').qocoinMax).toBe(3);
  });

  it.each([
    [1, true],
    [2, false],
    [undefined, false],
  ])('provider %s is answered in the app: %s', (provider, inApp) => {
    expect(SurveySimpleModel.create({ provider }).isInApp).toBe(inApp);
  });

  it.each([
    [true, ['memberInfo', 'q1']],
    [false, ['q1']],
    [undefined, ['q1']],
  ])('basic information %s puts the questions %j', (fillBasicInfo, ids) => {
    // JSON has no undefined, so the third row is passed as null. The null entry in `questions`
    // must not reach the form: with `true` the result is just `memberInfo` followed by `q1`.
    const s = SurveyModel.fromJson({ fillBasicInfo: fillBasicInfo ?? null, questions: [{ id: 'q1' }, null] });
    expect(s.formQuestions.map((q) => q.id)).toEqual(ids);
    // Checked for the `true` row alone, since in the others the first question is `q1`.
    if (fillBasicInfo) expect(s.formQuestions[0].questionType).toBe(-1);
    if (fillBasicInfo) expect(s.formQuestions[0].content).toBe('填寫基本資料');
  });

  // The first non-empty target in list order wins: a missing or '' target is skipped, and 'q5'
  // beats the later 'end'. 'end' is returned as it stands, while undefined means that no chosen
  // option names a target.
  it.each([
    [[{}, { jumpToQuestionId: '' }], undefined],
    [[{}, { jumpToQuestionId: 'q5' }, { jumpToQuestionId: 'end' }], 'q5'],
    [[{ jumpToQuestionId: 'end' }], 'end'],
    [[], undefined],
  ])('chosen %j go to %s', (chosen, target) => {
    expect(surveyJumpTarget(chosen.map((o) => SurveyOption.create(o)))).toBe(target);
  });
});
