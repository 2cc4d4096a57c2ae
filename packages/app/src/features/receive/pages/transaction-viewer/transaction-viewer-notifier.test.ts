import { DateTime, SecurityTokenModel, TransactionV2Model } from '@qop/api-client';
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageData } from '../../../../shared/data';
import { fakeReceiveRepository } from '../../data/fake-receive-repository.test-support';
import { receiveOrderDataAtom, updateReceiveOrder } from '../../state/receive-order-data';
import type { ChangeTokenSources } from './change-security-check';
import { TransactionViewerNotifier, type TransactionViewerEvent } from './transaction-viewer-notifier';

const tx = (json: Record<string, unknown>) => TransactionV2Model.fromJson({ id: 't1', ...json });
const waiting = tx({ status: 1, waitingStoreConfirm: true, store: { shortId: 'QO12345' } });

function sources(over: Partial<ChangeTokenSources> = {}): ChangeTokenSources {
  return {
    biometricsOn: async () => false,
    storedBiometricToken: async () => undefined,
    heldSecurityToken: () => undefined,
    keepSecurityToken: vi.fn(),
    ...over,
  };
}

function setup(
  repo = fakeReceiveRepository({ transaction: () => MessageData.ok(waiting) }),
  src = sources(),
) {
  const store = createStore();
  const notifier = new TransactionViewerNotifier(repo, store, src);
  const events: TransactionViewerEvent[] = [];
  notifier.events.listen((e) => events.push(e));
  return { store, notifier, events, repo };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('polling', () => {
  it('fetches at once, then every 3 s', async () => {
    const { notifier, repo } = setup();
    notifier.start('t1');
    await vi.advanceTimersByTimeAsync(0);
    expect(repo.getTransaction).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2999);
    expect(repo.getTransaction).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(repo.getTransaction).toHaveBeenCalledTimes(2);
    notifier.close();
  });

  it('drops a tick that falls during a running fetch', async () => {
    const repo = fakeReceiveRepository({
      transaction: () => new Promise((r) => setTimeout(() => r(MessageData.ok(waiting)), 4000)),
    });
    const { notifier } = setup(repo);
    notifier.start('t1');
    await vi.advanceTimersByTimeAsync(5000);
    expect(repo.getTransaction).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(repo.getTransaction).toHaveBeenCalledTimes(2);
    notifier.close();
  });

  it('a failed fetch shows its message once, stops, and goes to the list 100 ms later', async () => {
    const repo = fakeReceiveRepository({ transaction: () => MessageData.failed('無法取得訂單資訊(0)') });
    const { notifier, events } = setup(repo);
    notifier.start('t1');
    await vi.advanceTimersByTimeAsync(99);
    expect(events).toEqual([{ kind: 'toast', message: '無法取得訂單資訊(0)' }]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events.at(-1)).toEqual({ kind: 'goTransactionList' });
    expect(events).toHaveLength(2);
    expect(repo.getTransaction).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'completed',
      { status: 4, bonusResult: { isReceived: true, amount: 12.5, randomBonusPoint: 2.5 }, amount: 100 },
      'goReceiveCompletePage',
    ],
    ['canceled', { status: 3 }, 'showCancelByStoreAndRestartConfirmDialog'],
  ])('%s stops polling and raises its event once', async (_n, json, kind) => {
    const repo = fakeReceiveRepository({ transaction: () => MessageData.ok(tx(json)) });
    const { notifier, events } = setup(repo);
    notifier.start('t1');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(repo.getTransaction).toHaveBeenCalledTimes(1);
    expect(events.map((e) => e.kind)).toEqual([kind]);
    notifier.close();
  });

  it('completion data carries the won amount and the rate of the entry amount', async () => {
    const repo = fakeReceiveRepository({
      transaction: () =>
        MessageData.ok(
          tx({
            status: 4,
            amount: 100,
            bonusResult: { isReceived: true, amount: 12.5, randomBonusPoint: 2.5 },
          }),
        ),
    });
    const { notifier, events } = setup(repo);
    notifier.start('t1');
    await vi.advanceTimersByTimeAsync(0);
    const done = events[0];
    expect(done?.kind === 'goReceiveCompletePage' && done.data).toMatchObject({
      qocoinGot: 12.5,
      plusAmount: 2.5,
      rebateRates: 0.15,
    });
  });

  it('finished without a bonus shows the finished state instead of waiting without end', async () => {
    const repo = fakeReceiveRepository({ transaction: () => MessageData.ok(tx({ status: 4 })) });
    const { notifier, events } = setup(repo);
    notifier.start('t1');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(notifier.value.finished).toBe(true);
    expect(events).toEqual([]);
    expect(repo.getTransaction).toHaveBeenCalledTimes(1);
  });
});

describe('cancellation', () => {
  it('without restart keeps the veil until the next fetch finds it cancelled, then asks once', async () => {
    let status: Record<string, unknown> = { status: 1, waitingStoreConfirm: true };
    const repo = fakeReceiveRepository({ transaction: () => MessageData.ok(tx(status)) });
    repo.cancelTransaction.mockImplementation(async () => {
      status = { status: 3 };
      return MessageData.ok(undefined);
    });
    const { notifier, events } = setup(repo);
    notifier.start('t1');
    await vi.advanceTimersByTimeAsync(0);
    await notifier.cancelOrder();
    expect(notifier.value.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(events.map((e) => e.kind)).toEqual(['showCancelByStoreAndRestartConfirmDialog']);
  });

  it('with restart opens the entry amount for the store of the order', async () => {
    const repo = fakeReceiveRepository();
    repo.cancelTransaction.mockResolvedValue(MessageData.ok(undefined));
    const { notifier, events, store } = setup(repo);
    updateReceiveOrder(store, { orderId: 't1', storeId: 'QO12345' });
    await notifier.cancelAndRestart();
    expect(events).toEqual([{ kind: 'goEntryAmountPage', code: 'QO12345' }]);
  });

  it('a failed cancel shows the message and lifts the veil', async () => {
    const repo = fakeReceiveRepository();
    repo.cancelTransaction.mockResolvedValue(MessageData.failed('無法取消交易(0)'));
    const { notifier, events } = setup(repo);
    await notifier.cancelOrder();
    expect(notifier.value.loading).toBe(false);
    expect(events).toEqual([{ kind: 'toast', message: '無法取消交易(0)' }]);
  });
});

describe('change confirmation', () => {
  const changedReply = MessageData.ok(
    tx({
      status: 4,
      currency: { decimalPlace: 0 },
      bonusResult: { isReceived: false, amount: 3, otherPoints: [1, 5] },
    }),
  );

  function changed(discount: {
    qocoinUse?: number;
    hgUse?: number;
    couponValue?: number;
    couponId?: string;
  }) {
    const s = setup();
    s.repo.updateTransaction.mockResolvedValue(changedReply);
    updateReceiveOrder(s.store, { orderId: 't1', entryAmount: 300, ...discount });
    return s;
  }

  it.each([
    ['no discount', {}, false],
    ['points of the order', { qocoinUse: 10 }, true],
    ['HAPPY GO of the order', { hgUse: 5 }, true],
    ['a coupon of the order', { couponValue: 20, couponId: 'c1' }, true],
  ])('with verification on and %s, a check is asked: %s', async (_n, discount, asks) => {
    const { notifier, events, repo } = changed(discount);
    notifier.init(true);
    await notifier.confirmChange();
    expect(events.some((e) => e.kind === 'showSecurityCodeDialog')).toBe(asks);
    expect(repo.updateTransaction).toHaveBeenCalledTimes(asks ? 0 : 1);
  });

  it('sends the order amounts and its coupon id, then opens the draw above home', async () => {
    const { notifier, events, repo, store } = changed({
      qocoinUse: 10,
      hgUse: 5,
      couponValue: 20,
      couponId: 'c1',
    });
    notifier.init(false);
    await notifier.confirmChange();
    expect(repo.updateTransaction).toHaveBeenCalledWith('t1', 300, 10, 5, '', 'c1');
    const redirect = events.at(-1);
    expect(redirect?.kind).toBe('redirectLuckyDrawPage');
    expect(store.get(receiveOrderDataAtom).luckyDraw).toMatchObject({
      amount: 3,
      billAmount: 300,
      decimalPlace: 2,
    });
  });

  it('an accepted change the store has not finished yet is followed again', async () => {
    const { notifier, events, repo, store } = changed({});
    repo.updateTransaction.mockResolvedValue(MessageData.ok(waiting));
    notifier.init(false);
    await notifier.confirmChange();
    expect(events.some((e) => e.kind === 'redirectLuckyDrawPage')).toBe(false);
    expect(store.get(receiveOrderDataAtom).status).toBe('waiting');
    await vi.advanceTimersByTimeAsync(0);
    expect(repo.getTransaction).toHaveBeenCalledTimes(1);
    notifier.close();
  });

  it('a held security token still due is used without a dialog; an expired one opens it', async () => {
    const future = SecurityTokenModel.create({ token: 'tk', dateDue: DateTime.now().add(60_000_000) });
    const past = SecurityTokenModel.create({ token: 'tk', dateDue: DateTime.now().add(-1) });
    for (const [held, dialog] of [
      [future, false],
      [past, true],
    ] as const) {
      const s = setup(fakeReceiveRepository(), sources({ heldSecurityToken: () => held }));
      s.repo.updateTransaction.mockResolvedValue(changedReply);
      updateReceiveOrder(s.store, { orderId: 't1', entryAmount: 300, qocoinUse: 10 });
      s.notifier.init(true);
      await s.notifier.confirmChange();
      expect(s.events.some((e) => e.kind === 'showSecurityCodeDialog')).toBe(dialog);
      if (!dialog) expect(s.repo.updateTransaction.mock.calls[0]?.[4]).toBe('tk');
    }
  });

  it('with biometrics on asks for the prompt, and a second confirmation within the due time does not', async () => {
    const stored = SecurityTokenModel.create({ token: 'bio', dateDue: DateTime.now().add(86_400_000_000) });
    const s = setup(
      fakeReceiveRepository(),
      sources({ biometricsOn: async () => true, storedBiometricToken: async () => stored }),
    );
    s.repo.updateTransaction.mockResolvedValue(MessageData.failed('確認交易發生未預期的問題(0)'));
    updateReceiveOrder(s.store, { orderId: 't1', entryAmount: 300, qocoinUse: 10 });
    s.notifier.init(true);
    await s.notifier.confirmChange();
    expect(s.events.map((e) => e.kind)).toEqual(['startLocalAuthProcess']);
    await s.notifier.confirmChangeWithToken('bio', DateTime.now().add(180_000_000));
    await s.notifier.confirmChange();
    expect(s.repo.updateTransaction).toHaveBeenCalledTimes(2);
    expect(s.events.filter((e) => e.kind === 'startLocalAuthProcess')).toHaveLength(1);
  });

  it('a question dismissed by the back fetches the transaction again, so the change is shown anew', async () => {
    const changedOrder = tx({ status: 1, waitingMemberConfirm: true, amount: 1500, discount: 10 });
    const s = setup(fakeReceiveRepository({ transaction: () => MessageData.ok(changedOrder) }));
    s.notifier.init(true);
    s.notifier.start('t1');
    await vi.advanceTimersByTimeAsync(0);
    const shown = s.store.get(receiveOrderDataAtom);
    expect(shown.status).toBe('changed');
    await s.notifier.confirmChange();
    expect(s.events.map((e) => e.kind)).toEqual(['showSecurityCodeDialog']);
    s.notifier.changeCheckDismissed();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.repo.getTransaction).toHaveBeenCalledTimes(2);
    // A new order value: the waiting view asks about the change again.
    expect(s.store.get(receiveOrderDataAtom)).not.toBe(shown);
    expect(s.store.get(receiveOrderDataAtom).status).toBe('changed');
    // Still changed, so the following stops again.
    await vi.advanceTimersByTimeAsync(6000);
    expect(s.repo.getTransaction).toHaveBeenCalledTimes(2);
    expect(s.repo.updateTransaction).not.toHaveBeenCalled();
    s.notifier.close();
  });

  it('an empty token does not confirm and does not ask again', async () => {
    const { notifier, events, repo } = changed({ qocoinUse: 10 });
    notifier.init(true);
    await notifier.confirmChangeWithToken('', DateTime.now().add(60_000_000));
    expect(repo.updateTransaction).not.toHaveBeenCalled();
    expect(events).toEqual([{ kind: 'goTransactionList' }]);
  });
});
