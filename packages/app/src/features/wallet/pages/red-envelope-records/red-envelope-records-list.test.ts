import { QocoinRecordsResponse, QocoinRecordTypePercentageResponse } from '@qop/api-client';
import { describe, expect, it, vi } from 'vitest';
import { runReply } from '../../../../shared/data';
import { textsFor } from '../../../../shared/i18n';
import { Log } from '../../../../shared/logging';
import { titledSections, type PagedListEvent } from '../../../../shared/paged-list';
import {
  redEnvelopeIncomeRecordsList,
  redEnvelopeRecordsList,
  type QocoinRecordsList,
} from './red-envelope-records-list';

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

const sections = (list: QocoinRecordsList) => titledSections(list.state.rows);

describe('redEnvelopeRecordsList', () => {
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
    const list = redEnvelopeRecordsList(src, options);
    await list.loadNext();
    await list.loadNext();
    expect(list.state.noMore).toBe(true);
    const state = { sections: sections(list) };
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
    const list = redEnvelopeRecordsList(src, options);
    await list.loadNext();
    expect(list.state.noMore).toBe(true);
    await list.loadNext();
    expect(src.asked).toEqual([1]);
  });

  it.each([
    ['a refusal shows the server text', { success: false, resultMessage: '暫停服務' }, '暫停服務'],
    ['a thrown call shows the default text', new Error('offline'), zh.system_default_error],
  ])('%s, keeps the sections loaded before and asks for the page again', async (_, second, message) => {
    const error = vi.spyOn(Log, 'error').mockImplementation(() => {});
    const src = source({ 1: page(1, 3, [record('a', '2024-01-28T02:00:00.000Z', 5)]), 2: second });
    const list = redEnvelopeRecordsList(src, options);
    const events: PagedListEvent[] = [];
    list.events.listen((e) => events.push(e));
    await list.loadNext();
    await list.loadNext();
    expect(events).toEqual([{ kind: 'failed', message, page: 2 }]);
    expect(sections(list).map((s) => s.items.length)).toEqual([1]);
    expect(list.state.loading).toBe(false);
    await list.loadNext();
    expect(src.asked).toEqual([1, 2, 2]);
    error.mockRestore();
  });
});

describe('redEnvelopeIncomeRecordsList', () => {
  it('replaces the shares with each page, and has none when a reply has none', async () => {
    const src = source({
      1: page(1, 2, [record('a', '2024-01-28T02:00:00.000Z', 5)], {
        historyTypes: [{ typeName: 'FEEDBACK', typePercentage: 0.4567 }],
      }),
      2: page(2, 2, []),
    });
    const list = redEnvelopeIncomeRecordsList(src, options);
    await list.loadNext();
    expect(list.state.extra?.map((p) => p.percentText)).toEqual(['45.7%']);
    await list.loadNext();
    expect(list.state.noMore).toBe(true);
    expect(list.state.extra).toEqual([]);
  });
});
