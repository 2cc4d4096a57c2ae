import { answerNext, demoMemberApi, refused } from '@qop/test-support';
import { describe, expect, it, vi } from 'vitest';
import { textsFor } from '../../../../shared/i18n';
import { Log } from '../../../../shared/logging';
import { createRecordDetailBloc, type RecordDetailEvent } from './record-detail-bloc';

const zh = textsFor('zh_TW');

async function load(prepare: (sandbox: ReturnType<typeof demoMemberApi>['sandbox']) => void = () => {}) {
  const { api, sandbox } = demoMemberApi();
  prepare(sandbox);
  const bloc = createRecordDetailBloc({ apiClient: api }, 'record', () => zh);
  const heard: RecordDetailEvent[] = [];
  bloc.events.listen((event) => heard.push(event));
  bloc.add({ kind: 'Load', id: 'qh-10' });
  await bloc.settled();
  expect(['Loaded', 'Failed']).toContain(bloc.state.kind);
  return { state: bloc.state, heard };
}

describe('createRecordDetailBloc', () => {
  it('loads the seeded record through the run’s API client', async () => {
    const { state, heard } = await load();
    expect(state).toMatchObject({ kind: 'Loaded', record: { id: 'qh-10' } });
    expect(heard).toEqual([]);
  });

  it.each<[string, Parameters<typeof answerNext>[2], string]>([
    ['the server message', refused('查無紀錄'), '查無紀錄'],
    ['the default for no message', refused(), zh.system_default_error],
    ['the default for an empty message', refused(''), zh.system_default_error],
    ['the default for a failed call', { status: 500 }, zh.system_default_error],
  ])('a failure is one event showing %s', async (_name, answer, message) => {
    const error = vi.spyOn(Log, 'error').mockImplementation(() => {});
    const { state, heard } = await load((sandbox) =>
      answerNext(sandbox, '/member/qocoin/history/qh-10', answer),
    );
    expect(state).toEqual({ kind: 'Failed' });
    expect(heard).toEqual([{ kind: 'failed', message }]);
    error.mockRestore();
  });

  it('fails loudly when built before the start-up made the client', () => {
    expect(() => createRecordDetailBloc({ apiClient: undefined }, 'record', () => zh)).toThrow();
  });
});
