import { TransactionV2Model } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { ReceiveOrderData, ReceiveLuckyDrawData } from './receive-order-data';
import { completionDataOf, orderOf, orderStatusOf, orderUpdateOf } from './receive-order-transaction';

const tx = (json: Record<string, unknown>) => TransactionV2Model.fromJson(json);

describe('order status of a transaction', () => {
  it.each([
    [{ status: 3, waitingStoreConfirm: true }, 'canceled'],
    [{ status: 1, waitingStoreConfirm: true, waitingMemberConfirm: true }, 'waiting'],
    [{ status: 2, waitingMemberConfirm: true }, 'changed'],
    [{ status: 4, bonusResult: { isReceived: false } }, 'luckyDraw'],
    [{ status: 4, bonusResult: { isReceived: true } }, 'completed'],
    [{ status: 4 }, 'unknown'],
    [{ status: 4, bonusResult: {} }, 'unknown'],
  ])('%j is %s', (json, status) => {
    expect(orderStatusOf(tx(json))).toBe(status);
  });
});

describe('order fields of a transaction', () => {
  it('counts a coupon part only with a coupon id', () => {
    expect(orderUpdateOf(tx({ couponId: '', couponDiscountAmount: 30 })).couponValue).toBe(0);
    expect(orderUpdateOf(tx({ couponId: 'c1', couponDiscountAmount: 30 })).couponValue).toBe(30);
  });

  it('builds the draw with the currency places plus two, its unit and bonus', () => {
    const update = orderUpdateOf(
      tx({
        id: 't1',
        amount: 200,
        currency: { code: 'TWD', decimalPlace: 0 },
        bonusResult: {
          qoOrderId: 'po',
          pointType: 'HappyGo',
          randomBonusPoint: 0,
          amount: 2,
          otherPoints: [1, 4],
        },
      }),
    );
    expect(update.luckyDraw).toMatchObject({
      orderId: 'po',
      unit: '點',
      decimalPlace: 2,
      enableBonus: false,
      amount: 2,
      extraAmounts: [1, 4],
      billAmount: 200,
    });
  });

  it('a listed transaction becomes a whole order with default names and draw', () => {
    const order = orderOf(
      tx({ id: 't1', sno: 27, amount: 100, discount: 10, store: { shortId: 'QO12345', name: 'S' } }),
    );
    expect(order).toMatchObject({ storeId: 'QO12345', orderNumber: 27, qocoinName: 'vuv' });
    expect(order.formData).toMatchObject({ orderId: 't1', entryAmount: 100, qocoinUse: 10 });
    expect(order.luckyDraw.equals(new ReceiveLuckyDrawData())).toBe(true);
  });
});

describe('completion data', () => {
  it('carries the won amount, the bonus and the rate of the entry amount', () => {
    const order = new ReceiveOrderData({
      entryAmount: 100,
      currencyCode: 'TWD',
      luckyDraw: new ReceiveLuckyDrawData({
        orderId: 'po',
        amount: 12.5,
        bonusAmount: 2.5,
        enableBonus: true,
      }),
    });
    expect(completionDataOf(order)).toMatchObject({
      qocoinGot: 12.5,
      plusAmount: 2.5,
      hasActivity: true,
      orderId: 'po',
      paymentAmount: 100,
      rebateRates: 0.15,
    });
  });

  it('an entry amount of 0 gives a rate of 0, not a division by zero', () => {
    expect(completionDataOf(new ReceiveOrderData()).rebateRates).toBe(0);
  });
});
