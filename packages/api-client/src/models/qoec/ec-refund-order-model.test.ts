/*
 * Checks returns and order complaints from both directions: the exact JSON text of the bodies
 * sent, and the labels, flags and quantities derived from data received. The body tests compare
 * whole strings, so a change in key order or in how absent values are written fails them. Several
 * tables give an absent flag its own row, because absent and false do not count the same. The two
 * models meet in the open-complaint flag, which blocks cancelling a return.
 */
import { describe, expect, it } from 'vitest';
import { EcOrderItem } from './ec-order-model';
import {
  EC_COMPLAINT_SCENARIOS,
  EcComplaintForm,
  EcComplaintFormParams,
  hasOpenComplaint,
  type EcComplaintScenario,
} from './ec-order-complaint-model';
import {
  ApplyEcRefundParams,
  EcOrderRefundApplyItem,
  EcOrderRefundItemCreateParams,
  EcRefundOrder,
  EcRefundOrdersResponse,
  refundableQuantity,
} from './ec-refund-order-model';

/**
 * The `!` hides a miss from the type checker: a name spelled differently from the list would hand
 * undefined to `forScenario`.
 */
const scenario = (name: string): EcComplaintScenario => EC_COMPLAINT_SCENARIOS.find((s) => s.name === name)!;

describe('refund request bodies', () => {
  it('always writes the quantity as an integer', () => {
    expect(
      new EcOrderRefundApplyItem({ id: 'oi1', refundReason: '尺寸不符', quantity: 2 }).toJsonText(),
    ).toBe('{"id":"oi1","refundReason":"尺寸不符","quantity":2}');
    expect(new EcOrderRefundApplyItem().toJson().quantity).toBe(0);
    // The constructor throws, so a fractional quantity never gets as far as a body.
    expect(() => new EcOrderRefundApplyItem({ quantity: 1.5 })).toThrow(RangeError);
  });

  it('writes one line as an array of one object', () => {
    const body = ApplyEcRefundParams.create({
      shopOrderId: 'eo1',
      refundPickupAddress: 'Taipei',
      shopOrderItems: [new EcOrderRefundApplyItem({ id: 'oi1', refundReason: '其他', quantity: 1 })],
    });
    expect(body.toJsonText()).toBe(
      '{"shopOrderId":"eo1","refundPickupAddress":"Taipei","shopOrderItems":[{"id":"oi1","refundReason":"其他","quantity":1}]}',
    );
  });

  it('writes an empty line list as an array, never null', () => {
    // The list starts as [] in the class; the absent return id below has no such start value and
    // becomes null.
    expect(new ApplyEcRefundParams().toJson().shopOrderItems).toEqual([]);
    expect(new EcOrderRefundItemCreateParams().toJsonText()).toBe(
      '{"shopRefundOrderId":null,"shopOrderItems":[]}',
    );
  });
});

describe('returns', () => {
  // Cancelled is tested before refunded, so the first row, with both flags set, shows the
  // cancelled label.
  it.each([
    [{ isCanceled: true, isRefundPayment: true }, '已取消退貨'],
    [{ isCanceled: false, isRefundPayment: true }, '退貨退款完成'],
    [{ isCanceled: false }, '退貨處理中'],
    [{}, '退貨處理中'],
  ])('%j is shown as %s', (values, label) => {
    expect(EcRefundOrder.create(values).statusLabel).toBe(label);
  });

  // An absent flag is not open: further lines may only join a return known to be running.
  it.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])('cancelled %s counts as open: %s', (isCanceled, open) => {
    expect(EcRefundOrder.create({ isCanceled }).isOpen).toBe(open);
  });

  // The last two rows leave `isCanceled` out, so payment or shipment alone must be enough to
  // refuse.
  it.each([
    [{ isCanceled: false }, false, true],
    [{ isCanceled: false }, true, false],
    [{ isCanceled: true }, false, false],
    [{ isRefundPayment: true }, false, false],
    [{ isShipped: true }, false, false],
  ])('%j with open complaint %s can be cancelled: %s', (values, complaint, ok) => {
    expect(EcRefundOrder.create(values).canCancel(complaint)).toBe(ok);
  });

  // The last row has no delivery flag: the warning needs an explicit false, not just a missing
  // value.
  it.each([
    [{ isCanceled: false, isDelivered: false }, true],
    [{ isCanceled: false, isDelivered: true }, false],
    [{ isCanceled: true, isDelivered: false }, false],
    [{ isCanceled: false }, false],
  ])('%j warns that the reward may change: %s', (values, warns) => {
    expect(EcRefundOrder.create(values).warnsRewardMayChange).toBe(warns);
  });

  const refund = (isCanceled: boolean | undefined) =>
    EcRefundOrder.fromJson({
      isCanceled,
      shopRefundOrderItems: [
        { shopOrderItemId: 'a', quantity: 2, refundReason: '等太久了' },
        { shopOrderItemId: 'b', quantity: 1 },
      ],
    });
  // Line a has 2 units in the return: 5 - 2 leaves 3, and 1 - 2 is raised to 0. A cancelled return
  // gives its units back, and a denied line leaves 0 whatever its quantity.
  it.each([
    [{ id: 'a', quantity: 5 }, refund(false), 3],
    [{ id: 'a', quantity: 5 }, refund(true), 5],
    [{ id: 'a', quantity: 5 }, undefined, 5],
    [{ id: 'a', quantity: 1 }, refund(false), 0],
    [{ id: 'a', quantity: 5, isDenyRefund: true }, undefined, 0],
  ])('line %j leaves %#', (line, r, left) => {
    expect(refundableQuantity(EcOrderItem.create(line), r)).toBe(left);
  });

  it('takes the newest return and its first reason', () => {
    const r = EcRefundOrdersResponse.fromJson({
      items: [{ id: 'new', shopRefundOrderItems: [{ refundReason: '商品瑕疵' }] }, { id: 'old' }],
    });
    expect(r.current?.id).toBe('new');
    expect(r.current?.firstLineReason).toBe('商品瑕疵');
    // The first four keys come from `CommonResponse`, whose fields are spread in ahead of the
    // model's own.
    expect(Object.keys(r.toJson()).slice(4)).toEqual(['page', 'items']);
    const keys = Object.keys(EcRefundOrder.create({}).toJson());
    expect(keys.slice(-2)).toEqual(['cancelRole', 'shopRefundOrderItems']);
  });
});

describe('complaints', () => {
  // Codes match by exact case. "toString" is a name plain objects inherit, so it guards against a
  // lookup that finds inherited members.
  it.each([
    ['waitingForProcessing', '等待確認中'],
    ['processing', '問題處理中'],
    ['contact', '問題處理中（客服已聯繫）'],
    ['finished', '已結案'],
    ['Finished', '待確認'],
    ['toString', '待確認'],
    [undefined, '待確認'],
  ])('status %s shows %s', (statusCode, label) => {
    expect(EcComplaintForm.create({ statusCode }).statusLabel).toBe(label);
  });

  // An unknown resolution is neither closed nor blocking, so the two flags are not opposites. The
  // undefined list entry must be skipped.
  it.each([
    [true, true, false],
    [false, false, true],
    [undefined, false, false],
  ])('resolved %s: closed %s, blocking %s', (isResolved, closed, blocking) => {
    const c = EcComplaintForm.create({ isResolved });
    expect([c.isClosed, c.isBlocking]).toEqual([closed, blocking]);
    expect(hasOpenComplaint([undefined, c])).toBe(blocking);
  });

  it('"其他" with a description: bracketed name, line break, description; no shipment or lines', () => {
    const body = EcComplaintFormParams.forScenario(scenario('其他'), {
      shopOrderId: 'eo1',
      description: 'Box was open',
      shippingOrderId: 'sh1',
      shopOrderItemIds: ['oi1'],
    });
    // The escaped \n is a real line break inside the content. Shipment and lines were passed in
    // but come out null, because the scenario decides which of them are sent.
    expect(body.toJsonText()).toBe(
      '{"shopOrderId":"eo1","content":"[其他]\\nBox was open","shippingOrderId":null,"shopOrderItems":null}',
    );
  });

  it('"商品缺漏" naming two lines without a description', () => {
    const body = EcComplaintFormParams.forScenario(scenario('商品缺漏'), {
      shopOrderId: 'eo1',
      shopOrderItemIds: ['a', 'b'],
    });
    // Without a description no line break follows the bracketed name, and each line carries the
    // bare name as its own content.
    expect(body.toJsonText()).toBe(
      '{"shopOrderId":"eo1","content":"[商品缺漏]","shippingOrderId":null,"shopOrderItems":' +
        '[{"shopOrderItemId":"a","content":"商品缺漏"},{"shopOrderItemId":"b","content":"商品缺漏"}]}',
    );
  });

  it('a shipment scenario names the shipment only', () => {
    const body = EcComplaintFormParams.forScenario(scenario('未到貨申訴'), {
      shippingOrderId: 'sh1',
      shopOrderItemIds: ['a'],
    });
    expect([body.shippingOrderId, body.shopOrderItems]).toEqual(['sh1', undefined]);
  });
});
