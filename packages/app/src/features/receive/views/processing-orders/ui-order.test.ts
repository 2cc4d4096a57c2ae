/*
 * Checks how an order becomes the values of a list card, using the Traditional Chinese texts for
 * the expected wordings.
 */
import { DateTime } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { zhTW } from '../../../../shared/i18n';
import { ReceiveOrderData, ReceiveOrderStatus } from '../../state/receive-order-data';
import { uiOrderOf } from './ui-order';

describe('a card of the processing list', () => {
  it('shows the payable truncated, the local date and the status', () => {
    // All three deductions come off the entry amount: 100 - 10 - 5 - 20 = 65. The date is built as
    // local time, so the expected day holds in any time zone.
    const card = uiOrderOf(
      new ReceiveOrderData({
        orderId: 't1',
        entryAmount: 100,
        qocoinUse: 10,
        hgUse: 5,
        couponValue: 20,
        dateOrderCreated: DateTime.local(2023, 1, 5, 9),
        status: ReceiveOrderStatus.waiting,
      }),
      zhTW,
    );
    expect(card).toMatchObject({
      payment: 65,
      dateText: '2023/01/05',
      statusWording: '等待店家確認交易金額',
      actionText: '查看',
    });
  });

  // The waiting status is covered above. Among all of them only `luckyDraw` changes the action
  // text.
  it.each([
    [ReceiveOrderStatus.completed, '訂單已完成', '查看'],
    [ReceiveOrderStatus.luckyDraw, '可以領紅包囉', '領取'],
    [ReceiveOrderStatus.changed, '店家修改訂單資料', '查看'],
    [ReceiveOrderStatus.canceled, '訂單已取消', '查看'],
    [ReceiveOrderStatus.unknown, '無法辨識狀態', '查看'],
  ])('%s reads %s with %s', (status, wording, action) => {
    expect(uiOrderOf(new ReceiveOrderData({ status }), zhTW)).toMatchObject({
      statusWording: wording,
      actionText: action,
    });
  });

  it('truncates a payable to the currency places', () => {
    // Rounding to two places would give 11; cutting gives 10.99.
    expect(uiOrderOf(new ReceiveOrderData({ entryAmount: 10.999, decimalPlace: 2 }), zhTW).payment).toBe(
      10.99,
    );
  });
});
