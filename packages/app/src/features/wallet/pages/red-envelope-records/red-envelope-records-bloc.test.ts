import { QocoinRecordsResponse, QocoinRecordTypePercentageResponse } from '@qop/api-client';
import { describe, expect, it, vi } from 'vitest';
import { runReply } from '../../../../shared/data';
import { textsFor } from '../../../../shared/i18n';
import { Log } from '../../../../shared/logging';
import {
  RedEnvelopeIncomeRecordsBloc,
  RedEnvelopeRecordsBloc,
  type QocoinRecordsState,
} from './red-envelope-records-bloc';

const zh = textsFor('zh_TW');
const TWD = { code: 'TWD', decimalPlace: 0 };
const record = (id: string, at: string, qocoin: number, type = 2) => ({
  id,
  dateCreated: at,
  qocoin,
  type,
  currency: TWD,
});
const page = (
  index: number,
  pageAmount: number,
  histories: unknown[],
  extra: Record<string, unknown> = {},
) => ({
  success: true,
  page: { index, pageAmount, size: 20 },
  qocoinHistories: histories,
  ...extra,
});

function source(pages: Record<number, unknown>) {
  const asked: number[] = [];
  const reply = (p: number) => {
    asked.push(p);
    const body = pages[p];
    return body instanceof Error ? Promise.reject(body) : Promise.resolve(body);
  };
  return {
    asked,
    records: (p: number) =>
      runReply('getQocoinRecords', () =>
        reply(p).then((b) => QocoinRecordsResponse.fromJson(b as Record<string, unknown>)),
      ),
    incomeRecords: (p: number) =>
      runReply('getQocoinIncomeRecords', () =>
        reply(p).then((b) => QocoinRecordTypePercentageResponse.fromJson(b as Record<string, unknown>)),
      ),
  };
}

const options = { texts: () => zh, locale: async () => 'zh_TW' };

async function settle(bloc: { state: QocoinRecordsState }, kinds: QocoinRecordsState['kind'][]) {
  await vi.waitFor(() => expect(kinds).toContain(bloc.state.kind));
}

describe('RedEnvelopeRecordsBloc', () => {
  it('groups a page by local day and continues the last day with the next page', async () => {
    const src = source({
      // 2024-01-28 23:30 and 2024-01-27 in Taipei
      1: page(1, 2, [
        record('a', '2024-01-28T15:30:00.000Z', -25.5, 3),
        record('b', '2024-01-27T02:00:00.000Z', 10),
      ]),
      2: page(2, 2, [
        record('c', '2024-01-26T16:30:00.000Z', 0),
        record('d', '2024-01-20T02:00:00.000Z', 1200),
      ]),
    });
    const bloc = new RedEnvelopeRecordsBloc(src, options);
    bloc.add({ kind: 'StartLoad', page: 1 });
    await settle(bloc, ['Loaded']);
    bloc.loadNext();
    await settle(bloc, ['NoMore']);
    const state = bloc;
    expect(state.sections.map((s) => [s.title, s.items.map((i) => i.id)])).toEqual([
      ['2024年1月28日', ['a']],
      ['2024年1月27日', ['b', 'c']],
      ['2024年1月20日', ['d']],
    ]);
    expect(state.sections[0].items[0]).toMatchObject({
      timeText: '23:30',
      typeLabel: '折抵',
      isIncome: false,
      amount: { integer: '25', fraction: '50' },
    });
    expect(state.sections[1].items[1]).toMatchObject({
      isIncome: true,
      amount: { integer: '0', fraction: '' },
    });
    expect(src.asked).toEqual([1, 2]);
  });

  it('ends at once when the first page is the only one, and asks nothing more', async () => {
    const src = source({ 1: page(1, 1, [record('a', '2024-01-28T02:00:00.000Z', 5)]) });
    const bloc = new RedEnvelopeRecordsBloc(src, options);
    bloc.add({ kind: 'StartLoad', page: 1 });
    await settle(bloc, ['NoMore']);
    bloc.loadNext();
    expect(src.asked).toEqual([1]);
  });

  it('answers a page past the end with the no-more state, not an endless loading one', async () => {
    const info = vi.spyOn(Log, 'info').mockImplementation(() => {});
    const src = source({ 1: page(1, 1, [record('a', '2024-01-28T02:00:00.000Z', 5)]) });
    const bloc = new RedEnvelopeRecordsBloc(src, options);
    bloc.add({ kind: 'StartLoad', page: 1 });
    await settle(bloc, ['NoMore']);
    bloc.add({ kind: 'StartLoad', page: 3 });
    await vi.waitFor(() => expect(info).toHaveBeenCalledWith('page end'));
    expect(bloc.state.kind).toBe('NoMore');
    expect(src.asked).toEqual([1]);
    info.mockRestore();
  });

  it.each([
    ['a refusal shows the server text', { success: false, resultMessage: '暫停服務' }, '暫停服務'],
    ['a thrown call shows the default text', new Error('offline'), zh.system_default_error],
  ])('%s and keeps the sections loaded before', async (_, second, message) => {
    const error = vi.spyOn(Log, 'error').mockImplementation(() => {});
    const src = source({ 1: page(1, 3, [record('a', '2024-01-28T02:00:00.000Z', 5)]), 2: second });
    const bloc = new RedEnvelopeRecordsBloc(src, options);
    bloc.add({ kind: 'StartLoad', page: 1 });
    await settle(bloc, ['Loaded']);
    bloc.loadNext();
    await settle(bloc, ['Failed']);
    expect(bloc.state).toEqual({ kind: 'Failed', message });
    expect(bloc.sections.map((s) => s.items.length)).toEqual([1]);
    // Paging goes on only from the loaded state.
    bloc.loadNext();
    expect(src.asked).toEqual([1, 2]);
    error.mockRestore();
  });
});

describe('RedEnvelopeIncomeRecordsBloc', () => {
  it('replaces the shares with each page, and has none when a reply has none', async () => {
    const src = source({
      1: page(1, 2, [record('a', '2024-01-28T02:00:00.000Z', 5)], {
        historyTypes: [{ typeName: 'FEEDBACK', typePercentage: 0.4567 }],
      }),
      2: page(2, 2, []),
    });
    const bloc = new RedEnvelopeIncomeRecordsBloc(src, options);
    bloc.add({ kind: 'StartLoad', page: 1 });
    await settle(bloc, ['Loaded']);
    expect(bloc.percentages.map((p) => p.percentText)).toEqual(['45.7%']);
    bloc.loadNext();
    await settle(bloc, ['NoMore']);
    expect(bloc.percentages).toEqual([]);
  });
});
