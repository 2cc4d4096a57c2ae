import { ApplicationHomeModel } from '@qop/api-client';
import { rsaDecrypt } from '@qop/sandbox';
import { addFault, sandboxWorld, type SandboxWorld } from '@qop/test-support';
import { beforeEach, describe, expect, it } from 'vitest';
import { enUS } from '../../../../shared/i18n';
import { fakeLocalStores } from '../../../../shared/dialog-support/testing/test-support';
import type { LocalDb } from '../../../../shared/local-db';
import { SecurityCodeSettingBloc, type SecurityCodeSettingPageEvent } from './security-code-setting-bloc';

const PATH = '/member/securitycode';
const options = (id: string, ...ids: string[]) => ids.map((o) => ({ id: `${id}-${o}`, option: o }));
const QUESTIONS = [
  { id: 'q-a', question: 'A?', required: false, options: options('q-a', 'x', 'y') },
  { id: 'q-pet', question: 'Pet?', required: true, options: [] },
  { id: 'q-b', question: 'B?', required: false, options: options('q-b', 'x', 'y') },
  { id: 'q-second', question: 'Second?', required: true, options: [] },
  { id: 'q-c', question: 'C?', required: false, options: options('q-c', 'x', 'y') },
  { id: 'q-d', question: 'D?', required: false, options: options('q-d', 'x', 'y') },
  { id: 'q-e', question: 'E?', required: false, options: options('q-e', 'x', 'y') },
];

let world: SandboxWorld;
let db: LocalDb;

async function storeQuestions(questions: unknown[] | 'nothing stored'): Promise<void> {
  if (questions === 'nothing stored') return;
  await db.saveHomeNConfigs(ApplicationHomeModel.fromJson({ securityQuestions: questions }));
}

async function loaded(questions: unknown[] | 'nothing stored' = QUESTIONS): Promise<SecurityCodeSettingBloc> {
  await storeQuestions(questions);
  const bloc = new SecurityCodeSettingBloc({ apiClient: world.api, db, texts: () => enUS });
  bloc.startLoadInitialData();
  await bloc.settled();
  return bloc;
}

/** A valid code and required answer, with the optional answers given. */
async function filled(bloc: SecurityCodeSettingBloc, optional: string[]): Promise<void> {
  bloc.setCode('135790');
  bloc.setCodeCheck('135790');
  bloc.setRequiredAnswer('321');
  for (const id of optional) bloc.answerQuestion({ questionId: id, answer: `${id}-x` });
  await bloc.settled();
}

const posts = () => world.sandbox.state.requests.filter((r) => r.apiPath === PATH && r.method === 'POST');

beforeEach(() => {
  world = sandboxWorld();
  // The server takes answers only to the questions it knows.
  for (const q of QUESTIONS) world.sandbox.state.collection('security-questions').put(q);
  db = fakeLocalStores().db;
});

/** The events so far: they wait for their first listener. */
function heard(bloc: SecurityCodeSettingBloc): SecurityCodeSettingPageEvent[] {
  const events: SecurityCodeSettingPageEvent[] = [];
  bloc.events.listen((e) => events.push(e));
  return events;
}

describe('SecurityCodeSettingBloc', () => {
  it.each([
    ['no stored configuration', 'nothing stored' as const],
    ['no questions', []],
    ['no required question', QUESTIONS.filter((q) => !q.required)],
  ])('with %s the page gets the default error', async (_name, questions) => {
    const bloc = await loaded(questions);
    expect(bloc.state).toEqual({ kind: 'SecurityCodeSettingInitialDataError' });
    expect(heard(bloc)).toEqual([{ kind: 'toast', message: enUS.system_default_error, then: 'back' }]);
  });

  it('splits the questions and asks only the first required one', async () => {
    const bloc = await loaded();
    expect(bloc.state.kind).toBe('SecurityCodeSettingFormReady');
    expect(bloc.optionalQuestions.map((q) => q.id)).toEqual(['q-a', 'q-b', 'q-c', 'q-d', 'q-e']);
    expect(bloc.requiredQuestion?.id).toBe('q-pet');
  });

  it('keeps one answer per question, a new choice moving to the end', async () => {
    const bloc = await loaded();
    bloc.answerQuestion({ questionId: 'q-a', answer: 'q-a-x' });
    bloc.answerQuestion({ questionId: 'q-b', answer: 'q-b-x' });
    bloc.answerQuestion({ questionId: 'q-a', answer: 'q-a-y' });
    await bloc.settled();
    expect(bloc.answers.map((a) => [a.questionId, a.answer])).toEqual([
      ['q-b', 'q-b-x'],
      ['q-a', 'q-a-y'],
    ]);
  });

  it.each([
    ['all filled with three optional answers', () => {}, ['q-a', 'q-b', 'q-c'], true],
    ['only two optional answers', () => {}, ['q-a', 'q-b'], false],
    [
      'codes that differ',
      (b: SecurityCodeSettingBloc) => b.setCodeCheck('135791'),
      ['q-a', 'q-b', 'q-c'],
      false,
    ],
    [
      'a five-digit code',
      (b: SecurityCodeSettingBloc) => {
        b.setCode('13579');
        b.setCodeCheck('13579');
      },
      ['q-a', 'q-b', 'q-c'],
      false,
    ],
    [
      'a required answer shortened again',
      (b: SecurityCodeSettingBloc) => b.setRequiredAnswer('32'),
      ['q-a', 'q-b', 'q-c'],
      false,
    ],
  ])('submittable with %s', async (_name, change, optional, submittable) => {
    const bloc = await loaded();
    await filled(bloc, optional);
    change(bloc);
    await bloc.settled();
    expect(bloc.isFormSubmittable()).toBe(submittable);
  });

  it('a shortened required answer keeps the earlier one recorded', async () => {
    const bloc = await loaded();
    expect(bloc.setRequiredAnswer('321')).toBe(true);
    expect(bloc.setRequiredAnswer('32')).toBe(false);
    await bloc.settled();
    expect(bloc.answers.map((a) => [a.questionId, a.answer])).toEqual([['q-pet', '321']]);
  });

  it('sends the encrypted code and every answer once, however often it is tapped', async () => {
    const bloc = await loaded();
    await filled(bloc, ['q-a', 'q-b', 'q-c', 'q-d', 'q-e']);
    bloc.settingSecurityCode();
    bloc.settingSecurityCode();
    await bloc.settled();
    expect(bloc.state).toEqual({ kind: 'SecurityQuestionAnswerSaved' });
    expect(heard(bloc)).toEqual([
      { kind: 'toast', message: enUS.page_security_code_setting_message_setting_success, then: 'home' },
    ]);
    expect(posts()).toHaveLength(1);
    const body = JSON.parse(posts()[0].bodyText) as { code: string; resetAnswers: unknown[] };
    expect(rsaDecrypt(body.code, world.keys.serverPrivate)).toBe('135790');
    expect(body.resetAnswers).toEqual([
      { questionId: 'q-pet', answer: '321' },
      ...['q-a', 'q-b', 'q-c', 'q-d', 'q-e'].map((id) => ({ questionId: id, answer: `${id}-x` })),
    ]);
  });

  it('a cleared choice is no answer: it is not sent, and too few answers leave the form incomplete', async () => {
    const bloc = await loaded();
    await filled(bloc, ['q-a', 'q-b', 'q-c', 'q-d']);
    bloc.clearAnswer('q-b');
    await bloc.settled();
    expect(bloc.isFormSubmittable()).toBe(true);
    bloc.settingSecurityCode();
    await bloc.settled();
    const body = JSON.parse(posts()[0].bodyText) as { resetAnswers: { questionId: string }[] };
    expect(body.resetAnswers.map((a) => a.questionId)).toEqual(['q-pet', 'q-a', 'q-c', 'q-d']);

    const other = await loaded();
    await filled(other, ['q-a', 'q-b', 'q-c']);
    other.clearAnswer('q-c');
    await other.settled();
    expect(other.isFormSubmittable()).toBe(false);
  });

  it('sends nothing while the form is incomplete', async () => {
    const bloc = await loaded();
    await filled(bloc, ['q-a', 'q-b']);
    bloc.settingSecurityCode();
    await bloc.settled();
    expect(posts()).toHaveLength(0);
  });

  it.each([
    ['the server message', { success: false, resultMessage: 'Nope' }, 'Nope'],
    ['the default error for a failed call', { status: 500 }, enUS.system_default_error],
  ])('a refused save shows %s and keeps the form', async (_name, fault, message) => {
    const bloc = await loaded();
    await filled(bloc, ['q-a', 'q-b', 'q-c']);
    addFault(world, { method: 'POST', path: PATH, ...fault });
    bloc.settingSecurityCode();
    await bloc.settled();
    expect(bloc.state).toEqual({ kind: 'SecurityQuestionAnswerSaveFailed' });
    expect(heard(bloc)).toEqual([{ kind: 'toast', message, then: 'stay' }]);
    expect(bloc.codeController.value).toBe('135790');
    expect(bloc.answers).toHaveLength(4);
    expect(bloc.isFormSubmittable()).toBe(true);
  });

  it('has no picture for a question outside the table', () => {
    expect(SecurityCodeSettingBloc.getQuestionIconAssets('rkg0Swggl-')).toBe('assets/images/sci01.png');
    expect(SecurityCodeSettingBloc.getQuestionIconAssets('q-a')).toBeUndefined();
  });
});
