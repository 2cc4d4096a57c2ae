/*
 * Pins down the behaviour of the shop order models: status styles, amounts, deadlines, shipments
 * and the JSON and route forms of a reply. Most cases are tables that build a model from a few
 * values and check one getter. Checks that depend on time pass in a fixed `NOW`, so results do not
 * vary with the clock. The last group sends a whole reply through the route segment and through a
 * navigation command and expects an equal model back.
 */
import { describe, expect, it } from 'vitest';
import { ActionData } from '../../app/action-data';
import { DateTime } from '../date-time';
import { parseJsonObject } from '../json';
import { transactionFixtures } from '@qop/test-support';
import {
  EcOrder,
  EcOrderDiscountItem,
  EcOrderItem,
  EcOrderResponse,
  EcOrdersResponse,
  ShippingOrder,
} from './ec-order-model';

/**
 * `NOW` lies between the other two instants, so `LATER` serves as a deadline still open and
 * `EARLIER` as one already past.
 */
const NOW = DateTime.utc(2024, 5, 6, 12);
const LATER = DateTime.utc(2024, 5, 7);
const EARLIER = DateTime.utc(2024, 5, 5);

describe('shop order status style', () => {
  // The rows also fix the order of the checks. Code 2001 keeps style 1 although unpaid, since
  // processing codes are tested before payment, while 1002 drops from -1 to -2 when unpaid, since
  // payment is tested before the closed codes. 3008 is in no list and gives 0, and " 3004" shows
  // that codes are compared without trimming.
  it.each([
    ['3004', false, 2],
    ['3004', true, 2],
    ['2001', false, 1],
    ['5003', undefined, 1],
    ['1002', false, -2],
    ['1002', true, -1],
    ['5002', undefined, -1],
    ['2003', undefined, -2],
    ['4009', true, -2],
    ['3008', undefined, 0],
    ['3008', true, 0],
    [undefined, false, -2],
    [undefined, undefined, 0],
    [' 3004', true, 0],
  ])('code %s paid %s has style %d', (orderStatusCode, isPaid, style) => {
    expect(EcOrder.create({ orderStatusCode, isPaid }).statusStyle).toBe(style);
  });

  it('lists the thirteen processing codes in order, as a new list each time', () => {
    const codes = EcOrder.processingCodes();
    expect(codes).toEqual([
      '1001',
      '2001',
      '2002',
      '3001',
      '3002',
      '3003',
      '3005',
      '3006',
      '3007',
      '3009',
      '4008',
      '5001',
      '5003',
    ]);
    // Shortening the returned list must not affect the next call, which would happen if the shared
    // constant itself were handed out.
    codes.pop();
    expect(EcOrder.processingCodes()).toHaveLength(13);
  });
});

describe('shop orders', () => {
  it('has 66 keys and keeps the status history under "statusHistories"', () => {
    const order = EcOrder.fromJsonText('{"statusHistories":[{"id":"a"},{"id":"b"}]}');
    expect(order.orderStatusRecords?.map((r) => r?.id)).toEqual(['a', 'b']);
    const keys = Object.keys(order.toJson());
    // The input has a single key, so this also shows that absent fields are written out. A field
    // added to or removed from the order's table changes this count.
    expect(keys).toHaveLength(66);
    expect(keys).not.toContain('orderStatusRecords');
    expect(keys.slice(keys.indexOf('items'), keys.indexOf('items') + 3)).toEqual([
      'items',
      'statusHistories',
      'discountItems',
    ]);
    // The position of keys matters as well as their presence: the cancel deadline has to stay
    // directly after the cancel date.
    expect(keys.slice(keys.indexOf('dateCanceled'), keys.indexOf('dateCanceled') + 3)).toEqual([
      'dateCanceled',
      'dateAllowCancelExpired',
      'isShipped',
    ]);
    expect(order.statusRecordsNewestFirst.map((r) => r.id)).toEqual(['b', 'a']);
  });

  // A bad date is not dropped silently: decoding throws, and the message names the field.
  it('fails the whole order on a malformed deadline', () => {
    expect(() => EcOrder.fromJsonText('{"dateAllowCancelExpired":"tomorrow"}')).toThrow(
      /dateAllowCancelExpired/,
    );
  });

  // 0.7 + 0.1 in plain floating point is 0.7999999999999999, so the strict comparison with 0.8
  // fails without exact addition. The fourth row gives 10 / 200 = 0.05, and a payable amount that
  // is absent or 0 gives rate 0 instead of a division by zero.
  it.each([
    [{}, 0, 0],
    [{ qoMemberBonusQocoinAmount: 0.7 }, 0.7, 0],
    [{ qoMemberBonusQocoinAmount: 0.7, qoMemberRandomBonusQocoinAmount: 0.1 }, 0.8, 0],
    [{ qoMemberBonusQocoinAmount: 5, qoMemberRandomBonusQocoinAmount: 5, payableAmount: 200 }, 10, 0.05],
    [{ qoMemberRandomBonusQocoinAmount: 5, payableAmount: 0 }, 5, 0],
  ])('reward of %j is %d at rate %d', (values, reward, rate) => {
    const order = EcOrder.create(values);
    expect(order.totalQocoinReward).toBe(reward);
    expect(order.rewardRate).toBe(rate);
  });

  it.each([
    [undefined, 'TWD', 0],
    ['myr', 'MYR', 2],
    ['TWD', 'TWD', 0],
  ])('currency %s is shown as %s with %d decimals', (currencyCode, code, decimals) => {
    const order = EcOrder.create({ currencyCode });
    expect([order.displayCurrencyCode, order.displayDecimalPlaces]).toEqual([code, decimals]);
  });

  // An order that passes both deadline checks at `NOW`; the rows below change it to break a
  // condition.
  const base = { isPaid: true, dateAllowCancelExpired: LATER, dateAllowRefundExpired: LATER };
  // The last row uses a shipment to the member, but `canCancel` lets a shipment of either
  // direction block the cancelling.
  it.each([
    ['a paid order before the deadline', base, true],
    ['an unpaid order', { ...base, isPaid: false }, false],
    ['a cancelled order', { ...base, isCanceled: true }, false],
    ['a refunded order', { ...base, isRefund: true }, false],
    ['after the deadline', { ...base, dateAllowCancelExpired: EARLIER }, false],
    ['without a deadline', { isPaid: true }, false],
    ['with a shipment', { ...base, shippingOrders: [ShippingOrder.create({ isRefundOrder: false })] }, false],
  ])('%s can be cancelled: %s', (_n, values, ok) => {
    expect(EcOrder.create(values).canCancel(NOW)).toBe(ok);
  });

  it.each([
    [base, true],
    [{ ...base, dateAllowRefundExpired: EARLIER }, false],
    [{ ...base, isPaid: undefined }, false],
  ])('returns and complaints for %j: %s', (values, ok) => {
    expect(EcOrder.create(values).canRefundOrComplain(NOW)).toBe(ok);
  });

  // An unknown date counts as pending, not as already available.
  it.each([
    [undefined, true],
    [LATER, true],
    [EARLIER, false],
  ])('reward available at %s is pending: %s', (dateQoMemberBonusAvailable, pending) => {
    expect(EcOrder.create({ dateQoMemberBonusAvailable }).isRewardPending(NOW)).toBe(pending);
  });

  it('counts what is not yet shipped to the member', () => {
    const order = EcOrder.fromJson({
      shippingOrders: [
        {
          isRefundOrder: false,
          items: [
            { shopOrderItemId: 'a', quantity: 2 },
            { shopOrderItemId: 'b', quantity: 1 },
          ],
        },
        { isRefundOrder: true, items: [{ shopOrderItemId: 'a', quantity: 1 }] },
        { items: [{ shopOrderItemId: 'a', quantity: 1 }] },
      ],
    });
    // Only the first shipment counts: 5 ordered minus 2 shipped leaves 3. The return and the
    // shipment without a direction flag are ignored, and line b belongs to another order item.
    expect(order.unshippedQuantity(EcOrderItem.create({ id: 'a', quantity: 5 }))).toBe(3);
  });

  it.each([
    [1, 'vuv折抵'],
    [3, 'HAPPY GO點數折抵'],
    [2, '其他折抵'],
    [undefined, '其他折抵'],
  ])('discount type %s is labelled %s', (discountType, label) => {
    expect(EcOrderDiscountItem.create({ discountType }).label).toBe(label);
  });

  // An empty second name behaves like an absent one, so no dangling separator appears.
  it.each([
    [{ modelName: 'L', modelSubName: 'Red' }, 'L / Red'],
    [{ modelName: 'L', modelSubName: '' }, 'L'],
  ])('line specification %j reads %s', (values, text) => {
    expect(EcOrderItem.create(values).modelDisplayName).toBe(text);
  });
});

describe('shipments', () => {
  it.each([
    [2, true],
    [1, false],
    [undefined, false],
  ])('delivered role %s is automatic: %s', (setDeliveredRole, auto) => {
    expect(ShippingOrder.create({ setDeliveredRole }).isAutoDelivered).toBe(auto);
  });

  // The first row has both flags set and shows that delivery takes precedence over shipping.
  it.each([
    [{ isDelivered: true, isShipped: true }, '已送達'],
    [{ isShipped: true }, '已出貨'],
    [{}, '出貨處理中'],
  ])('%j shows %s', (values, label) => {
    expect(ShippingOrder.create(values).deliveryLabel).toBe(label);
  });

  // The input lists the keys in a different order, so the output order must come from the field
  // tables: the inherited entries first, then the carrier's own.
  it('writes the carrier as id, name, providerUrl', () => {
    const s = ShippingOrder.fromJsonText('{"shippingProvider":{"providerUrl":"u","id":"c","name":"n"}}');
    expect(Object.keys(s.toJson().shippingProvider as object)).toEqual(['id', 'name', 'providerUrl']);
  });
});

describe('checkout result parameter', () => {
  it('a full reply passes through the route segment unchanged, dates included', () => {
    const reply = EcOrderResponse.fromJsonText(`{"success":true,"item":${transactionFixtures.EC_ORDER}}`);
    const segment = reply.toRouteParam();
    // A raw slash would split the route path, so the segment has to be fully percent-encoded.
    expect(segment).not.toMatch(/[/{}"]/);
    expect(EcOrderResponse.fromRouteParam(segment)).toEqual(reply);
  });

  it('a failed reply built without an order comes back without one', () => {
    const failed = EcOrderResponse.create({ success: false, resultCode: '400.1', resultMessage: '庫存不足' });
    const back = EcOrderResponse.fromRouteParam(failed.toRouteParam());
    // The missing order is written as an explicit null, yet decoding turns it back into an absent
    // item, as the next check shows.
    expect(parseJsonObject(decodeURIComponent(failed.toRouteParam())).item).toBeNull();
    expect(back).toEqual(failed);
  });

  it('travels inside a navigation command as a typed reply', () => {
    const action = ActionData.fromJsonText(
      `{"type":70,"ecOrderResultParams":{"success":true,"item":${transactionFixtures.EC_ORDER}}}`,
    );
    // The nested value must be a real model rather than a plain object, otherwise getters such as
    // `statusStyle` would be missing.
    expect(action.ecOrderResultParams).toBeInstanceOf(EcOrderResponse);
    expect(action.ecOrderResultParams?.item?.statusStyle).toBe(1);
    expect(ActionData.fromJsonText(action.toJsonText())).toEqual(action);
    // The text "yes" is not coerced to a boolean, and the error from deep inside the order makes
    // the whole command fail.
    expect(() => ActionData.fromJsonText('{"ecOrderResultParams":{"item":{"isPaid":"yes"}}}')).toThrow(
      /isPaid/,
    );
  });

  // Even an empty reply writes its keys, with the inherited reply fields ahead of the list and the
  // page.
  it('writes items before page', () => {
    expect(Object.keys(EcOrdersResponse.fromJsonText('{}').toJson())).toEqual([
      'success',
      'resultCode',
      'resultMessage',
      'resultException',
      'items',
      'page',
    ]);
  });
});
