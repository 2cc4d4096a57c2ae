import { DateTime } from '@qop/api-client';
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import {
  ReceiveLuckyDrawData,
  ReceiveOrderData,
  ReceiveOrderStatus,
  receiveOrderDataAtom,
  resetReceiveOrder,
  updateReceiveOrder,
} from './receive-order-data';

describe('receive order data', () => {
  it('starts empty with the flow defaults', () => {
    const order = createStore().get(receiveOrderDataAtom);
    expect(order).toMatchObject({
      status: ReceiveOrderStatus.unknown,
      currencyCode: 'TWD',
      decimalPlace: 0,
      qocoinName: 'vuv',
      hgPointName: 'HAPPY GO點數',
      hgPointValueRate: 0.25,
    });
    expect(order.shouldPay).toBe(0);
  });

  it.each([
    [100, 10, 5, 20, 65],
    [50, 40, 0, 20, 0],
    [50, 0, 0, 100, 0],
    [70, 40, 10, 20, 0],
  ])('amount %d less %d, %d and coupon %d leaves %d to pay, never below 0', (entry, qo, hg, coupon, pay) => {
    const order = new ReceiveOrderData({ entryAmount: entry, qocoinUse: qo, hgUse: hg, couponValue: coupon });
    expect(order.shouldPay).toBe(pay);
  });

  it('an update replaces what it names, keeps the rest, and always replaces the order id', () => {
    const store = createStore();
    const draw = new ReceiveLuckyDrawData({ amount: 3 });
    updateReceiveOrder(store, {
      orderId: 't1',
      storeName: 'S',
      entryAmount: 100,
      status: ReceiveOrderStatus.waiting,
      luckyDraw: draw,
    });
    const next = updateReceiveOrder(store, { orderId: 't2', entryAmount: 90 });
    expect(next.storeName).toBe('S');
    expect(next.status).toBe(ReceiveOrderStatus.waiting);
    expect(next.luckyDraw).toBe(draw);
    expect(next.formData).toMatchObject({ orderId: 't2', entryAmount: 90 });
    expect(updateReceiveOrder(store, {}).formData.orderId).toBe('');
  });

  it('notifies on every update, also an identical one', () => {
    const store = createStore();
    const heard = vi.fn();
    store.sub(receiveOrderDataAtom, heard);
    updateReceiveOrder(store, { orderId: 'a' });
    updateReceiveOrder(store, { orderId: 'a' });
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('a reset empties the order', () => {
    const store = createStore();
    updateReceiveOrder(store, { orderId: 'a', status: ReceiveOrderStatus.waiting, storeName: 'S' });
    resetReceiveOrder(store);
    expect(store.get(receiveOrderDataAtom)).toMatchObject({ status: 'unknown', storeName: '' });
  });
});

describe('lucky-draw data', () => {
  const full = new ReceiveLuckyDrawData({
    orderId: 'po-1',
    dateAutoReceived: DateTime.fromMillis(1_700_000_000_000),
    amount: 3,
    extraAmounts: [1, 5],
    unit: '點',
    decimalPlace: 2,
    enableBonus: true,
    bonusAmount: 1.5,
    billAmount: 300,
  });

  it('writes its keys in order and reads them back equal', () => {
    expect(Object.keys(full.toMap())).toEqual([
      'orderId',
      'dateAutoReceived',
      'isReceived',
      'amount',
      'extraAmounts',
      'unit',
      'decimalPlace',
      'enableBonus',
      'bonusAmount',
      'billAmount',
    ]);
    expect(ReceiveLuckyDrawData.fromJson(full.toJson())?.equals(full)).toBe(true);
  });

  it('opens without an automatic-receive date or extra amounts, treating them as none', () => {
    const read = ReceiveLuckyDrawData.fromJson('{"orderId":"po-1","amount":2}');
    expect(read?.dateAutoReceived).toBeUndefined();
    expect(read?.extraAmounts).toEqual([]);
    expect(read?.amount).toBe(2);
    expect(read?.unit).toBe('元');
  });

  it.each(['', 'x', '[1]', 'null'])('text %j is no draw', (text) => {
    expect(ReceiveLuckyDrawData.fromJson(text)).toBeUndefined();
  });
});
