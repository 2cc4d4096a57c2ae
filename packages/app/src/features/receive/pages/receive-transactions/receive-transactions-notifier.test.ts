import { TransactionsV2Response } from '@qop/api-client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageData } from '../../../../shared/data';
import { fakeReceiveRepository } from '../../data/fake-receive-repository.test-support';
import { ReceiveTransactionsNotifier, type ReceiveTransactionsEvent } from './receive-transactions-notifier';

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
  const events: ReceiveTransactionsEvent[] = [];
  notifier.events.listen((e) => events.push(e));
  return { repo, notifier, events };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('paging', () => {
  it('fetches pages 1 to 3 of 45 as the list ends, then nothing more', async () => {
    const { repo, notifier } = setup((p) => MessageData.ok(pageOf(p, 3, p === 3 ? 5 : 20)));
    await notifier.load();
    for (let i = 0; i < 4; i++) {
      notifier.autoLoad(notifier.value.orders.length);
      await vi.advanceTimersByTimeAsync(50);
    }
    expect(repo.getProcessingTransactions.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    expect(notifier.value.orders).toHaveLength(45);
    expect(notifier.value.isNoMoreData).toBe(true);
  });

  it.each([
    ['a page amount of 0', 0],
    ['a page amount below the index', 1],
  ])('%s ends the list after the page', async (_n, pageAmount) => {
    const { repo, notifier } = setup((p) => MessageData.ok(pageOf(p, pageAmount, 2)));
    await notifier.load();
    notifier.autoLoad(2);
    await vi.advanceTimersByTimeAsync(50);
    expect(repo.getProcessingTransactions).toHaveBeenCalledTimes(1);
    expect(notifier.value.isNoMoreData).toBe(true);
  });

  it('an automatic load whose count changed meanwhile asks for nothing', async () => {
    const { repo, notifier } = setup((p) => MessageData.ok(pageOf(p, 3)));
    await notifier.load();
    notifier.autoLoad(20);
    await notifier.load();
    await vi.advanceTimersByTimeAsync(50);
    expect(repo.getProcessingTransactions).toHaveBeenCalledTimes(2);
  });

  it('a failed page toasts, keeps its spinner and loads no more until a refresh', async () => {
    let fail = true;
    const { repo, notifier, events } = setup((p) =>
      fail ? MessageData.failed('無法取得進行中交易資訊(0)') : MessageData.ok(pageOf(p, 1, 3)),
    );
    await notifier.load();
    expect(events).toEqual([{ kind: 'showMessage', message: '無法取得進行中交易資訊(0)' }]);
    expect(notifier.value.isLoading).toBe(true);
    notifier.autoLoad(0);
    await vi.advanceTimersByTimeAsync(50);
    expect(repo.getProcessingTransactions).toHaveBeenCalledTimes(1);
    fail = false;
    await notifier.refresh();
    expect(notifier.value).toMatchObject({ isLoading: false, isNoMoreData: true, pageIndex: 1 });
    expect(notifier.value.orders).toHaveLength(3);
  });

  it('a refresh drops a page still on its way from before it', async () => {
    let release: (() => void) | undefined;
    const { notifier } = setup((p) => MessageData.ok(pageOf(p, 2, 1)));
    const repo = (notifier as unknown as { repository: ReturnType<typeof fakeReceiveRepository> }).repository;
    repo.getProcessingTransactions.mockImplementationOnce(
      (p) => new Promise((r) => (release = () => r(MessageData.ok(pageOf(p, 2, 7))))),
    );
    const stale = notifier.load();
    await notifier.refresh();
    release?.();
    await stale;
    expect(notifier.value.orders).toHaveLength(1);
  });
});
