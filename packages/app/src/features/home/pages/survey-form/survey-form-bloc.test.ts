import {
  MemberModel,
  QocoinRecordModel,
  QocoinRecordResponse,
  SurveyFillResponse,
  SurveyModel,
  SurveyResponse,
  type SurveyFillParams,
} from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { zhTW } from '../../../../shared/i18n';
import { resultsOf, type RawCalls } from '../../../../shared/data/testing/reply-results';
import type { SurveyCalls } from '../../data/survey-repository';
import { SurveyFormBloc, type SurveyFormPageEvent } from './survey-form-bloc';

const option = (id: string, extra: Record<string, unknown> = {}) => ({ id, content: id, ...extra });
const survey = (extra: Record<string, unknown> = {}) =>
  SurveyModel.fromJson({
    id: 'f-1',
    questions: [
      {
        id: 'q1',
        questionType: 1,
        options: [
          option('a'),
          option('b', { jumpToQuestionId: 'q4' }),
          option('c', { needKeyInContent: true, isKeyInRequire: true }),
          option('x', { jumpToQuestionId: 'end' }),
        ],
      },
      {
        id: 'q2',
        questionType: 2,
        minOptionCount: 2,
        options: [
          option('m1'),
          option('m2', { jumpToQuestionId: 'q4' }),
          option('m3', { jumpToQuestionId: 'q3' }),
        ],
      },
      { id: 'q3', questionType: 3, isRequire: false },
      { id: 'q4', questionType: 4 },
      { id: 'q5', questionType: 1, options: [option('z', { jumpToQuestionId: 'q2' })] },
    ],
    ...extra,
  });

function make(model = survey(), script: RawCalls<SurveyCalls> = {}, updateOk = true) {
  const sent: SurveyFillParams[] = [];
  const updates: unknown[] = [];
  const repository = resultsOf<SurveyCalls>({
    fetchSurvey: async () => SurveyResponse.create({ success: true, item: model }),
    fillSurvey: async (_id: string, params: SurveyFillParams) => {
      sent.push(params);
      return SurveyFillResponse.create({ success: true, qocoinHistoryId: 'h-1', qoActivitySno: 'act-1' });
    },
    fetchQocoinRecord: async () =>
      QocoinRecordResponse.create({
        success: true,
        qocoinHistory: QocoinRecordModel.create({ qocoin: 2.5 }),
      }),
    ...script,
  });
  const bloc = new SurveyFormBloc({
    repository,
    member: () =>
      MemberModel.fromJson({ birth: '1990-05-03', gender: 0, email: 'demo@example.com', city: '臺北市' }),
    updateMemberData: async (c) => {
      updates.push(c);
      return updateOk
        ? { success: true }
        : { success: false, message: '暫時無法更新會員資料，請稍後再試(402)' };
    },
    texts: () => zhTW,
    changePauseMs: 0,
  });
  const shown: SurveyFormPageEvent[] = [];
  bloc.events.listen((e) => shown.push(e));
  return { bloc, sent, updates, shown };
}

async function loaded(made: ReturnType<typeof make>) {
  made.bloc.load('f-1');
  await made.bloc.settled();
  const data = made.bloc.data;
  if (!data) throw new Error('not loaded');
  return data;
}

const body = (p: SurveyFillParams | undefined) => JSON.parse(p?.toJsonText() ?? '{}') as unknown;

describe('SurveyFormBloc', () => {
  it('branches by the chosen option, goes back along the way taken and sends only that way', async () => {
    const made = make();
    const data = await loaded(made);
    const q1 = data.getCurrentQuestion()!;
    made.bloc.changeQuestion('next');
    await made.bloc.settled();
    expect(data.questionHistory).toEqual(['q1']);
    data.toggleOption(q1, 'b');
    made.bloc.changeQuestion('next');
    await made.bloc.settled();
    expect(data.questionHistory).toEqual(['q1', 'q4']);
    made.bloc.changeQuestion('previous');
    await made.bloc.settled();
    expect(data.getCurrentQuestion()?.id).toBe('q1');
    expect(data.isOptionSelected('q1', 'b')).toBe(true);
    data.toggleOption(q1, 'a');
    made.bloc.changeQuestion('next');
    await made.bloc.settled();
    expect(data.getCurrentQuestion()?.id).toBe('q2');
    // Tapped in reverse: the option that stands first among the options decides.
    data.toggleOption(data.getCurrentQuestion()!, 'm3');
    made.bloc.changeQuestion('next');
    await made.bloc.settled();
    expect(data.getCurrentQuestion()?.id).toBe('q2');
    data.toggleOption(data.getCurrentQuestion()!, 'm2');
    made.bloc.changeQuestion('next');
    await made.bloc.settled();
    expect(data.questionHistory).toEqual(['q1', 'q2', 'q4']);
    made.bloc.changeQuestion('next');
    await made.bloc.settled();
    // On the last question its jump is ignored: the survey is submitted.
    data.toggleOption(data.getCurrentQuestion()!, 'z');
    made.bloc.changeQuestion('next');
    await made.bloc.settled();
    expect(made.bloc.state).toEqual({
      kind: 'SurveyFormFinished',
      qocoin: 2.5,
      qocoinHistoryId: 'h-1',
      qoActivitySno: 'act-1',
    });
    expect(body(made.sent[0])).toEqual({
      questions: [
        { questionId: 'q1', optionId: 'a', content: null, multiOptions: null },
        {
          questionId: 'q2',
          optionId: null,
          content: null,
          multiOptions: [
            { optionId: 'm2', content: null },
            { optionId: 'm3', content: null },
          ],
        },
        { questionId: 'q4', optionId: null, content: null, multiOptions: null },
        { questionId: 'q5', optionId: 'z', content: null, multiOptions: null },
      ],
    });
  });

  it('asks for the text of an option that needs one, and "end" submits at once', async () => {
    const made = make();
    const data = await loaded(made);
    const q1 = data.getCurrentQuestion()!;
    data.toggleOption(q1, 'c');
    made.bloc.changeQuestion('next');
    await made.bloc.settled();
    expect(data.error('option:c')).toBe('必填');
    data.setOptionText('c', '其他想法');
    made.bloc.changeQuestion('next');
    await made.bloc.settled();
    expect(data.error('option:c')).toBeUndefined();
    expect(data.getCurrentQuestion()?.id).toBe('q2');
    made.bloc.changeQuestion('previous');
    await made.bloc.settled();
    data.toggleOption(q1, 'x');
    made.bloc.changeQuestion('next');
    await made.bloc.settled();
    expect(made.bloc.state.kind).toBe('SurveyFormFinished');
    expect(body(made.sent[0])).toEqual({
      questions: [{ questionId: 'q1', optionId: 'x', content: null, multiOptions: null }],
    });
  });

  it('starts with the member information, shows every error at once and keeps a prefilled e-mail', async () => {
    const made = make(survey({ fillBasicInfo: true }));
    const data = await loaded(made);
    expect(data.getCurrentQuestion()?.id).toBe('memberInfo');
    expect(data.genderChoice).toBeUndefined();
    data.setEmailText('');
    made.bloc.changeQuestion('next');
    await made.bloc.settled();
    expect([data.error('email'), data.error('birthday'), data.error('city')]).toEqual([
      undefined,
      undefined,
      '請選擇居住城市',
    ]);
    expect(data.memberInfo.email).toBe('demo@example.com');
    data.pickCity('臺北市', '信義區');
    data.setGender(2);
    made.bloc.changeQuestion('next');
    await made.bloc.settled();
    expect(data.getCurrentQuestion()?.id).toBe('q1');
    data.toggleOption(data.getCurrentQuestion()!, 'x');
    made.bloc.changeQuestion('next');
    await made.bloc.settled();
    expect(made.updates).toEqual([
      { birth: '1990-05-03', city: '臺北市', email: 'demo@example.com', gender: 2, region: '信義區' },
    ]);
    expect(made.bloc.state.kind).toBe('SurveyFormFinished');
  });

  it('reports all three member errors for an empty profile', async () => {
    const made = make(survey({ fillBasicInfo: true }));
    const data = await loaded(made);
    data.memberInfo = {};
    data.resetMemberFields();
    data.setEmailText('not-mail');
    made.bloc.changeQuestion('next');
    await made.bloc.settled();
    expect([data.error('email'), data.error('birthday'), data.error('city')]).toEqual([
      'Email格式錯誤',
      '請選擇生日',
      '請選擇居住城市',
    ]);
  });

  it.each([
    [
      'a refused submission',
      {
        fillSurvey: async () =>
          SurveyFillResponse.create({ success: false, resultMessage: '您已填寫過此問卷' }),
      },
      true,
      '您已填寫過此問卷',
    ],
    ['a failed profile update', {}, false, '暫時無法更新會員資料，請稍後再試(402)'],
  ])('keeps the form usable after %s', async (_name, script, updateOk, message) => {
    const made = make(survey({ fillBasicInfo: true }), script, updateOk);
    const data = await loaded(made);
    data.pickCity('臺北市', '信義區');
    data.setGender(1);
    made.bloc.changeQuestion('next');
    await made.bloc.settled();
    data.toggleOption(data.getCurrentQuestion()!, 'x');
    made.bloc.changeQuestion('next');
    await made.bloc.settled();
    expect(made.bloc.state).toEqual({ kind: 'SurveyFormSubmitFailed', message });
    expect(made.shown.filter((e) => e.kind === 'failed')).toEqual([
      { kind: 'failed', step: 'submit', message },
    ]);
    expect(data.inputsDisabled).toBe(false);
    expect(data.getCurrentQuestion()?.id).toBe('q1');
    if (!updateOk) expect(made.sent).toEqual([]);
  });

  it('finishes without an amount when the reply names no record', async () => {
    const made = make(survey(), { fillSurvey: async () => SurveyFillResponse.create({ success: true }) });
    const data = await loaded(made);
    data.toggleOption(data.getCurrentQuestion()!, 'x');
    made.bloc.changeQuestion('next');
    await made.bloc.settled();
    expect(made.bloc.state).toEqual({
      kind: 'SurveyFormFinished',
      qocoin: undefined,
      qocoinHistoryId: undefined,
      qoActivitySno: undefined,
    });
  });

  it('hands the page a failed load once, as a failure of the load step, and no question', async () => {
    const made = make(survey(), {
      fetchSurvey: async () => SurveyResponse.create({ success: false, resultMessage: '問卷已結束' }),
    });
    made.bloc.load('f-1');
    await made.bloc.settled();
    expect(made.bloc.state).toEqual({ kind: 'SurveyFormLoadFailed', message: '問卷已結束' });
    expect(made.shown).toEqual([{ kind: 'failed', step: 'load', message: '問卷已結束' }]);
  });

  it('hands the page each question change, the question shown and the end, in order', async () => {
    const made = make();
    const data = await loaded(made);
    data.toggleOption(data.getCurrentQuestion()!, 'a');
    made.bloc.changeQuestion('next');
    await made.bloc.settled();
    data.toggleOption(data.getCurrentQuestion()!, 'm1');
    made.bloc.changeQuestion('previous');
    await made.bloc.settled();
    data.toggleOption(data.getCurrentQuestion()!, 'x');
    made.bloc.changeQuestion('next');
    await made.bloc.settled();
    expect(made.shown.map((e) => e.kind)).toEqual([
      'SurveyFormReady',
      'SurveyFormQuestionChanged',
      'SurveyFormReady',
      'SurveyFormQuestionChanged',
      'SurveyFormReady',
      'SurveyFormFinished',
    ]);
  });
});
