import { ApplicationHomeModel, QocoinRecordsResponse } from '@qop/api-client';
import { describe, expect, it, vi } from 'vitest';
import { runReply } from '../../../../shared/data';
import { textsFor } from '../../../../shared/i18n';
import { memoryLocalDb } from '../../../../shared/local-db/testing/memory-local-db';
import {
  RedEnvelopeIneffectiveRecordsBloc,
  RedEnvelopeIneffectiveRecordsRepository,
  type RedEnvelopeIneffectiveRecordsState,
} from './red-envelope-ineffective-records-bloc';

const zh = textsFor('zh_TW');
const reply = (index: number, pageAmount: number, ids: string[]) =>
  QocoinRecordsResponse.fromJson({
    success: true,
    page: { index, pageAmount },
    qocoinHistories: ids.map((id) => ({ id, qocoin: 25 })),
  });

async function setup(answers: (QocoinRecordsResponse | Error)[], allowOnlineShop: boolean | null = true) {
  const db = memoryLocalDb();
  if (allowOnlineShop !== undefined)
    await db.saveHomeNConfigs(ApplicationHomeModel.fromJson({ allowOnlineShop }));
  const asked: number[] = [];
  const fetch = (page: number) =>
    runReply('getQocoinIneffectiveRecords', () => {
      asked.push(page);
      const a = answers.shift();
      return a instanceof Error ? Promise.reject(a) : Promise.resolve(a ?? reply(page, page, []));
    });
  const bloc = new RedEnvelopeIneffectiveRecordsBloc(
    new RedEnvelopeIneffectiveRecordsRepository(fetch, () => zh),
    db,
  );
  const states: RedEnvelopeIneffectiveRecordsState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, asked, states };
}

const ready = (bloc: RedEnvelopeIneffectiveRecordsBloc) =>
  vi.waitFor(() => expect(bloc.state.kind).toBe('Ready'));

describe('RedEnvelopeIneffectiveRecordsBloc', () => {
  it.each([false, null])('asks nothing when the online shop switch is %s', async (allow) => {
    const { bloc, asked } = await setup([], allow);
    bloc.load();
    await ready(bloc);
    expect(bloc.state).toEqual({ kind: 'Ready', records: [], noMoreData: true });
    expect(asked).toEqual([]);
  });

  it('appends later pages and stops at the last one', async () => {
    const { bloc, asked } = await setup([reply(1, 2, ['a', 'b']), reply(2, 2, ['c'])]);
    bloc.load();
    await ready(bloc);
    bloc.loadMore();
    await vi.waitFor(() => expect(bloc.state).toMatchObject({ noMoreData: true }));
    expect(bloc.state).toMatchObject({ records: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] });
    bloc.loadMore();
    expect(asked).toEqual([1, 2]);
  });

  it('reports a failed page, keeps the records and asks the same page again next time', async () => {
    const { bloc, asked, states } = await setup([
      reply(1, 3, ['a']),
      QocoinRecordsResponse.fromJson({ success: false, resultMessage: '' }),
    ]);
    bloc.load();
    await ready(bloc);
    bloc.loadMore();
    await vi.waitFor(() => expect(states.some((s) => s.kind === 'Failed')).toBe(true));
    await ready(bloc);
    expect(states.find((s) => s.kind === 'Failed')).toEqual({
      kind: 'Failed',
      message: zh.system_default_error,
    });
    expect(bloc.state).toMatchObject({ records: [{ id: 'a' }], noMoreData: false });
    bloc.loadMore();
    await vi.waitFor(() => expect(asked).toEqual([1, 2, 2]));
  });
});
