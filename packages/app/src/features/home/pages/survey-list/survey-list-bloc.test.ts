import { CommonResponse, SurveySimpleModel, SurveysResponse } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { resultsOf, type RawCalls } from '../../../../shared/data/testing/reply-results';
import type { SurveyCalls } from '../../data/survey-repository';
import { SurveyListBloc, surveyBonusImage, type SurveyListPageEvent } from './survey-list-bloc';

const DEFAULT = '因為不明原力關係導致伺服器發生錯誤，造成不便請見諒';

function make(member: { isLogin?: boolean; agreeSurvey?: boolean }, script: RawCalls<SurveyCalls> = {}) {
  const calls: string[] = [];
  const toasts: string[] = [];
  const repository = resultsOf<SurveyCalls>({
    fetchSurveys: async () => {
      calls.push('fetch');
      return SurveysResponse.create({ success: true, items: [SurveySimpleModel.create({ id: 's-1' })] });
    },
    agreeSurveyServiceRule: async () => {
      calls.push('agree');
      return CommonResponse.create({ success: true });
    },
    ...script,
  });
  const bloc = new SurveyListBloc({
    repository,
    reloadBasicInfo: async () => calls.push('reloadBasic'),
    defaultError: () => DEFAULT,
  });
  const kinds: string[] = [];
  bloc.subscribe((s) => kinds.push(s.kind));
  const shown: SurveyListPageEvent[] = [];
  bloc.events.listen((e) => {
    shown.push(e);
    if (e.kind === 'failed' && e.step === 'agree') toasts.push(e.message);
  });
  // The page state's first load hands the list who opened it.
  const start = () =>
    bloc.initialList({ signedIn: member.isLogin ?? false, agreeSurvey: member.agreeSurvey });
  return { bloc, calls, toasts, kinds, shown, start };
}

describe('SurveyListBloc', () => {
  it.each([
    ['a guest', { isLogin: false, agreeSurvey: true }, { isLogin: false, isAgreeRule: false }],
    [
      'a member who has not agreed',
      { isLogin: true, agreeSurvey: false },
      { isLogin: true, isAgreeRule: false },
    ],
    ['an unknown member', {}, { isLogin: false, isAgreeRule: false }],
  ])('shows the description to %s without fetching', async (_name, member, flags) => {
    const { bloc, start, calls } = make(member);
    start();
    await bloc.settled();
    expect(calls).toEqual([]);
    expect(bloc.state).toEqual({ kind: 'SurveyListReady', data: { ...flags, surveys: [] } });
  });

  it('fetches the list after a successful agreement, and ignores a second tap meanwhile', async () => {
    const { bloc, start, calls, kinds } = make({ isLogin: true, agreeSurvey: false });
    start();
    await bloc.settled();
    const first = bloc.agreeRule();
    void bloc.agreeRule();
    expect(bloc.agreeEnabled.value).toBe(false);
    await first;
    await bloc.settled();
    expect(calls).toEqual(['agree', 'reloadBasic', 'fetch']);
    expect(kinds).toEqual([
      'SurveyListInitialing',
      'SurveyListReady',
      'SurveyListUpdating',
      'SurveyListReady',
    ]);
    expect(bloc.state).toMatchObject({ data: { isAgreeRule: true, surveys: [{ id: 's-1' }] } });
  });

  it('shows the refusal of the agreement and enables the button again', async () => {
    const { bloc, start, toasts } = make(
      { isLogin: true, agreeSurvey: false },
      { agreeSurveyServiceRule: async () => CommonResponse.create({ success: false }) },
    );
    start();
    await bloc.settled();
    await bloc.agreeRule();
    expect(toasts).toEqual([DEFAULT]);
    expect(bloc.agreeEnabled.value).toBe(true);
  });

  it('fails a load with the server message and fetches again on a refresh asked for during the load', async () => {
    let fail = true;
    const { bloc, start, calls, kinds } = make(
      { isLogin: true, agreeSurvey: true },
      {
        fetchSurveys: async () => {
          calls.push('fetch');
          if (fail) return SurveysResponse.create({ success: false, resultMessage: '維護中' });
          return SurveysResponse.create({ success: true, items: [] });
        },
      },
    );
    start();
    bloc.reload();
    await bloc.settled();
    expect(bloc.state).toEqual({ kind: 'SurveyListFailed', message: '維護中' });
    fail = false;
    bloc.reload();
    await bloc.settled();
    expect(calls).toEqual(['fetch', 'fetch', 'fetch']);
    expect(kinds.at(-1)).toBe('SurveyListReady');
  });

  it('hands the page each state of the body, a failure as one failed load', async () => {
    let fail = true;
    const { bloc, start, shown } = make(
      { isLogin: true, agreeSurvey: true },
      {
        fetchSurveys: async () =>
          fail
            ? SurveysResponse.create({ success: false, resultMessage: '維護中' })
            : SurveysResponse.create({ success: true, items: [] }),
      },
    );
    start();
    await bloc.settled();
    fail = false;
    bloc.reload();
    await bloc.settled();
    expect(shown).toEqual([
      { kind: 'SurveyListInitialing' },
      { kind: 'failed', step: 'load', message: '維護中' },
      { kind: 'SurveyListUpdating' },
      { kind: 'SurveyListReady', data: { isLogin: true, isAgreeRule: true, surveys: [] } },
    ]);
  });
});

describe('survey bonus image', () => {
  it.each([
    [3, 3, 2],
    [5, 5, 2],
    [2.5, 2.5, 2],
    [6, 6, 3],
    [1, 1, 1],
    [1, 2, 4],
    [undefined, 3, 4],
  ])('max %s and min %s show image %s', (qocoinMax, qocoinMin, n) =>
    expect(surveyBonusImage(SurveySimpleModel.create({ qocoinMax, qocoinMin }), 'https://img.test')).toBe(
      `https://img.test/app-web/survey/image/red_envelope${n}.png`,
    ),
  );
});
