import { TransactionV2Model } from '@qop/api-client';
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { handOrderOn } from './receive-form-order-handoff';
import { ReceiveOrderStatus, receiveOrderDataAtom } from './receive-order-data';

describe('handOrderOn', () => {
  it('makes the created transaction the followed order, with the names and rate the form knew', () => {
    const store = createStore();
    const transaction = TransactionV2Model.fromJson({
      id: 'tx-1',
      status: 1,
      waitingStoreConfirm: true,
      entryAmount: 1234,
      store: { id: 'store-tw-1', name: 'QO 示範商店' },
    });
    handOrderOn(store, transaction, {
      qocoinName: 'vuv',
      hgPointName: 'HAPPY GO',
      hgPointValueRate: 0.5,
    } as Parameters<typeof handOrderOn>[2]);
    const order = store.get(receiveOrderDataAtom);
    expect(order).toMatchObject({ qocoinName: 'vuv', hgPointName: 'HAPPY GO', hgPointValueRate: 0.5 });
    expect(order.status).toBe(ReceiveOrderStatus.waiting);
  });
});
