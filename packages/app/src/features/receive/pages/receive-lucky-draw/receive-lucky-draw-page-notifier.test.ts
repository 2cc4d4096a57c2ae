import { TransactionV2Model } from '@qop/api-client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageData } from '../../../../shared/data';
import { fakeReceiveRepository } from '../../data/fake-receive-repository.test-support';
import { ReceiveLuckyDrawData } from '../../state/receive-order-data';
import { ReceiveLuckyDrawPageNotifier, type LuckyDrawPageEvent } from './receive-lucky-draw-page-notifier';

const draw = new ReceiveLuckyDrawData({ orderId: 'po-1', amount: 10, bonusAmount: 5 });

function setup() {
  const repo = fakeReceiveRepository();
  const notifier = new ReceiveLuckyDrawPageNotifier(repo);
  const events: LuckyDrawPageEvent[] = [];
  notifier.events.listen((e) => events.push(e));
  return { repo, notifier, events };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('opening the bonus', () => {
  it('opens the success page with the won amount, the bonus and the rate of the paid amount, once', async () => {
    const { repo, notifier, events } = setup();
    repo.confirmLuckyDraw.mockResolvedValue(
      MessageData.ok(
        TransactionV2Model.fromJson({ amount: 1000, currency: { code: 'TWD', decimalPlace: 0 } }),
      ),
    );
    await Promise.all([notifier.confirm('t1', draw), notifier.confirm('t1', draw)]);
    expect(repo.confirmLuckyDraw).toHaveBeenCalledTimes(1);
    expect(repo.confirmLuckyDraw).toHaveBeenCalledWith('t1');
    const done = events[0];
    expect(done?.kind === 'goCompletePage' && done.data).toMatchObject({
      qocoinGot: 10,
      plusAmount: 5,
      hasActivity: true,
      orderId: 'po-1',
      paymentAmount: 1000,
      rebateRates: 0.015,
      currencyCode: 'TWD',
    });
  });

  it('a refusal shows the message and goes home 100 ms later', async () => {
    const { repo, notifier, events } = setup();
    repo.confirmLuckyDraw.mockResolvedValue(MessageData.failed('紅包三選一發生未預期問題(1) - 已開啟'));
    await notifier.confirm('t1', draw);
    expect(events).toEqual([{ kind: 'toast', message: '紅包三選一發生未預期問題(1) - 已開啟' }]);
    await vi.advanceTimersByTimeAsync(100);
    expect(events.at(-1)).toEqual({ kind: 'goHomePage' });
  });
});
