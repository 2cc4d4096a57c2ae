import { QocoinTerminableRecordsResponse, type TerminableQocoinInfo } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { MessageData } from '../../../../shared/data';
import { textsFor } from '../../../../shared/i18n';
import type { TerminableQocoinRepository } from '../../data/terminable-qocoin-api-repository';
import { TerminableRecordsNotifier } from './terminable-records-notifier';

const zh = textsFor('zh_TW');
const TWD = { code: 'TWD', decimalPlace: 0 };

function pageOf(index: number, pageAmount: number | undefined, count: number) {
  return MessageData.ok(
    QocoinTerminableRecordsResponse.fromJson({
      success: true,
      ...(pageAmount === undefined ? {} : { page: { index, pageAmount } }),
      items: Array.from({ length: count }, (_, i) => ({
        id: `r${index}-${i}`,
        qocoin: 1234.5,
        ...(i === 0 ? {} : { remainQocoin: 1200 }),
        currency: TWD,
      })),
    }),
  );
}

function fake(answers: MessageData<QocoinTerminableRecordsResponse>[]) {
  const asked: [number, number][] = [];
  const repository: TerminableQocoinRepository = {
    getTerminableQocoinRecords: async (page, days) => {
      asked.push([page, days]);
      return answers.shift() ?? MessageData.failed('none');
    },
    getTerminableAmount: async () => MessageData.failed<TerminableQocoinInfo>('x'),
  };
  return { repository, asked };
}

describe('TerminableRecordsNotifier', () => {
  it('pages up to the last page and then asks nothing more', async () => {
    const { repository, asked } = fake([pageOf(1, 3, 15), pageOf(2, 3, 15), pageOf(3, 3, 2)]);
    const n = new TerminableRecordsNotifier(repository, 7, () => zh);
    for (let i = 0; i < 5; i++) await n.list.loadNext();
    expect(asked).toEqual([
      [1, 7],
      [2, 7],
      [3, 7],
    ]);
    expect(n.list.state).toMatchObject({ noMore: true, page: 3, loading: false });
    expect(n.list.state.rows).toHaveLength(32);
    // A record without what remains shows its whole amount.
    expect(n.list.state.rows.slice(0, 2).map((i) => i.amount)).toEqual([1234.5, 1200]);
  });

  it('keeps the rows and the page after a refusal, tells the message, and asks that page again', async () => {
    const { repository, asked } = fake([
      pageOf(1, 3, 15),
      MessageData.refused('取得紅包紀錄錯誤', '暫停服務'),
    ]);
    const n = new TerminableRecordsNotifier(repository, 30, () => zh);
    const messages: string[] = [];
    n.list.events.listen((e) => messages.push(e.message));
    await n.list.loadNext();
    await n.list.loadNext();
    expect(messages).toEqual(['取得紅包紀錄錯誤(1) - 暫停服務']);
    expect(n.list.state).toMatchObject({ page: 1, noMore: false });
    expect(n.list.state.rows).toHaveLength(15);
    await n.list.loadNext();
    expect(asked.map(([p]) => p)).toEqual([1, 2, 2]);
  });

  it.each([
    ['an empty answer of one page ends the list', pageOf(1, 1, 0), true],
    ['an empty answer of no pages ends the list', pageOf(1, 0, 0), true],
    ['the first of three pages does not', pageOf(1, 3, 15), false],
    ['an empty answer without pages ends it', pageOf(1, undefined, 0), true],
    ['a full answer without pages does not', pageOf(1, undefined, 15), false],
  ])('%s', async (_name, answer, ends) => {
    const { repository } = fake([answer]);
    const n = new TerminableRecordsNotifier(repository, 30, () => zh);
    await n.list.loadNext();
    expect(n.list.state.noMore).toBe(ends);
  });

  it('ignores a call while a page is on its way', async () => {
    const { repository, asked } = fake([pageOf(1, 2, 1)]);
    const n = new TerminableRecordsNotifier(repository, 30, () => zh);
    await Promise.all([n.list.loadNext(), n.list.loadNext()]);
    expect(asked).toHaveLength(1);
  });

  it('shows the total once it answers, a failure as no total; an answer after the close changes nothing', async () => {
    const info = { currency: TWD } as TerminableQocoinInfo;
    const answered = (answer: MessageData<TerminableQocoinInfo>) => {
      const { repository } = fake([]);
      return new TerminableRecordsNotifier(
        { ...repository, getTerminableAmount: async () => answer },
        30,
        () => zh,
      );
    };
    const shown = answered(MessageData.ok(info));
    const failed = answered(MessageData.failed('x'));
    const closed = answered(MessageData.ok(info));
    expect(shown.total.state).toEqual({ loading: true });
    for (const n of [shown, failed, closed]) n.loadTotal();
    closed.close();
    await new Promise((r) => setTimeout(r, 0));
    expect([shown.total.state, failed.total.state, closed.total.state]).toEqual([
      { loading: false, info },
      { loading: false, info: undefined },
      { loading: true },
    ]);
  });
});
