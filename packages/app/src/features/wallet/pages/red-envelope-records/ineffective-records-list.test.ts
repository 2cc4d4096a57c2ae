import { ApplicationHomeModel, QocoinRecordsResponse } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { runReply } from '../../../../shared/data';
import { textsFor } from '../../../../shared/i18n';
import { memoryLocalDb } from '../../../../shared/local-db/testing/memory-local-db';
import type { PagedListEvent } from '../../../../shared/paged-list';
import { ineffectiveRecordsList } from './ineffective-records-list';

const zh = textsFor('zh_TW');
const reply = (index: number, pageAmount: number, ids: string[]) =>
  QocoinRecordsResponse.fromJson({
    success: true,
    page: { index, pageAmount },
    qocoinHistories: ids.map((id) => ({ id, qocoin: 25 })),
  });

async function setup(answers: (QocoinRecordsResponse | Error)[], allowOnlineShop: boolean | null = true) {
  const db = memoryLocalDb();
  await db.saveHomeNConfigs(ApplicationHomeModel.fromJson({ allowOnlineShop }));
  const asked: number[] = [];
  const fetch = (page: number) =>
    runReply('getQocoinIneffectiveRecords', () => {
      asked.push(page);
      const a = answers.shift();
      return a instanceof Error ? Promise.reject(a) : Promise.resolve(a ?? reply(page, page, []));
    });
  const list = ineffectiveRecordsList(fetch, db, () => zh);
  const events: PagedListEvent[] = [];
  list.events.listen((e) => events.push(e));
  return { list, asked, events };
}

const ids = (list: { state: { rows: readonly { id?: string }[] } }) => list.state.rows.map((r) => r.id);

describe('ineffectiveRecordsList', () => {
  it.each([false, null])('asks nothing when the online shop switch is %s', async (allow) => {
    const { list, asked } = await setup([], allow);
    await list.loadNext();
    await list.loadNext();
    expect(list.state).toMatchObject({ rows: [], noMore: true, loaded: true });
    expect(asked).toEqual([]);
  });

  it('appends later pages and stops once the told index equals the page amount', async () => {
    const { list, asked } = await setup([reply(1, 2, ['a', 'b']), reply(2, 2, ['c'])]);
    await list.loadNext();
    expect(list.state.noMore).toBe(false);
    await list.loadNext();
    await list.loadNext();
    expect(ids(list)).toEqual(['a', 'b', 'c']);
    expect(list.state.noMore).toBe(true);
    expect(asked).toEqual([1, 2]);
  });

  it.each([
    [
      'refused without a message',
      QocoinRecordsResponse.fromJson({ success: false, resultMessage: '' }),
      zh.system_default_error,
    ],
    [
      'refused with one',
      QocoinRecordsResponse.fromJson({ success: false, resultMessage: '稍後再試' }),
      '稍後再試',
    ],
    ['thrown', new Error('offline'), zh.system_default_error],
  ])('%s: a failed page is told, keeps the records and is asked again', async (_name, failure, message) => {
    const { list, asked, events } = await setup([reply(1, 3, ['a']), failure]);
    await list.loadNext();
    await list.loadNext();
    expect(events).toEqual([{ kind: 'failed', message, page: 2 }]);
    expect(list.state).toMatchObject({ noMore: false, loading: false });
    expect(ids(list)).toEqual(['a']);
    await list.loadNext();
    expect(asked).toEqual([1, 2, 2]);
  });
});
