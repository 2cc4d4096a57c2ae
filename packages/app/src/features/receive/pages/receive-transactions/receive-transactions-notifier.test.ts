import { TransactionsV2Response } from '@qop/api-client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageData } from '../../../../shared/data';
import { fakeReceiveRepository } from '../../data/fake-receive-repository.test-support';
import type { PagedListEvent } from '../../../../shared/paged-list';
import { ReceiveTransactionsNotifier } from './receive-transactions-notifier';

const pageOf = (index: number, pageAmount: number, count = 20) =>
  TransactionsV2Response.fromJson({
    success: true,
    page: { index, pageAmount, size: 20, dataAmount: pageAmount * 20 },
    items: Array.from({ length: count }, (_, i) => ({
      id: `t${index}-${i}`,
      sno: i + 1,
      status: 1,
      waitingStoreConfirm: true,
    })),
  });

function setup(page: (p: number) => MessageData<TransactionsV2Response>) {
  const repo = fakeReceiveRepository({ page });
  const notifier = new ReceiveTransactionsNotifier(repo);
  const events: PagedListEvent[] = [];
  notifier.list.events.listen((e) => events.push(e));
  return { repo, notifier, list: notifier.list, events };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('paging', () => {
  it('fetches pages 1 to 3 of 45 as the list ends, then nothing more', async () => {
    const { repo, notifier, list } = setup((p) => MessageData.ok(pageOf(p, 3, p === 3 ? 5 : 20)));
    await list.loadNext();
    for (let i = 0; i < 4; i++) {
      notifier.autoLoad(list.state.rows.length);
      await vi.advanceTimersByTimeAsync(50);
    }
    expect(repo.getProcessingTransactions.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    expect(list.state.rows).toHaveLength(45);
    expect(list.state.noMore).toBe(true);
  });

  it.each([
    ['a page amount of 0', 0],
    ['a page amount below the index', 1],
  ])('%s ends the list after the page', async (_n, pageAmount) => {
    const { repo, notifier, list } = setup((p) => MessageData.ok(pageOf(p, pageAmount, 2)));
    await list.loadNext();
    notifier.autoLoad(2);
    await vi.advanceTimersByTimeAsync(50);
    expect(repo.getProcessingTransactions).toHaveBeenCalledTimes(1);
    expect(list.state.noMore).toBe(true);
  });

  it('an automatic load whose count changed meanwhile asks for nothing', async () => {
    const { repo, notifier, list } = setup((p) => MessageData.ok(pageOf(p, 3)));
    await list.loadNext();
    notifier.autoLoad(20);
    await list.loadNext();
    await vi.advanceTimersByTimeAsync(50);
    expect(repo.getProcessingTransactions).toHaveBeenCalledTimes(2);
  });

  it('a failed page toasts, ends its spinner, and the next end of the list asks for it again', async () => {
    let fail = true;
    const { repo, notifier, list, events } = setup((p) =>
      fail ? MessageData.failed('無法取得進行中交易資訊(0)') : MessageData.ok(pageOf(p, 2, p === 1 ? 20 : 3)),
    );
    fail = false;
    await list.loadNext();
    fail = true;
    notifier.autoLoad(20);
    await vi.advanceTimersByTimeAsync(50);
    expect(events).toEqual([{ kind: 'failed', message: '無法取得進行中交易資訊(0)', page: 2 }]);
    expect(list.state).toMatchObject({ loading: false, noMore: false, page: 1 });
    expect(list.state.rows).toHaveLength(20);
    fail = false;
    notifier.autoLoad(20);
    await vi.advanceTimersByTimeAsync(50);
    expect(repo.getProcessingTransactions.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(list.state).toMatchObject({ loading: false, noMore: true, page: 2 });
    expect(list.state.rows).toHaveLength(23);
  });

  it('a refresh after a failed first page starts the list again', async () => {
    let fail = true;
    const { list } = setup((p) =>
      fail ? MessageData.failed('無法取得進行中交易資訊(0)') : MessageData.ok(pageOf(p, 1, 3)),
    );
    await list.loadNext();
    expect(list.state.loading).toBe(false);
    fail = false;
    await list.refresh();
    expect(list.state).toMatchObject({ loading: false, noMore: true, page: 1 });
    expect(list.state.rows).toHaveLength(3);
  });

  it('a pending automatic load dies with the page', async () => {
    const { repo, notifier, list } = setup((p) => MessageData.ok(pageOf(p, 3)));
    await list.loadNext();
    notifier.autoLoad(20);
    notifier.close();
    notifier.close();
    await vi.advanceTimersByTimeAsync(50);
    expect(repo.getProcessingTransactions).toHaveBeenCalledTimes(1);
  });
});
