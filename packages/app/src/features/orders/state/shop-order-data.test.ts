import { EcComplaintForm, EcOrder, EcRefundOrder } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { EcOrderPageData } from './shop-order-data';

const NOW = Date.parse('2026-12-27T10:00:00Z');
const at = (hours: number) => new Date(NOW + hours * 3_600_000).toISOString();

const orderOf = (extra: Record<string, unknown> = {}) =>
  EcOrder.fromJson({
    id: 'o-1',
    isPaid: true,
    isCanceled: false,
    isRefund: false,
    dateAllowCancelExpired: at(1),
    dateAllowRefundExpired: at(48),
    items: [
      { id: 'a', quantity: 2, isDenyRefund: false },
      { id: 'b', quantity: 1, isDenyRefund: false },
    ],
    shippingOrders: [],
    ...extra,
  });

const shipment = (extra: Record<string, unknown> = {}) => ({
  id: 's-1',
  isRefundOrder: false,
  isShipped: true,
  isDelivered: true,
  ...extra,
});

const refundOf = (extra: Record<string, unknown> = {}) =>
  EcRefundOrder.fromJson({ id: 'r-1', isCanceled: false, shopRefundOrderItems: [], ...extra });

/** A loaded page model: the order, its returns (newest first) and its complaints. */
const loaded = (
  order: EcOrder,
  refunds: EcRefundOrder[] = [],
  complaints: Record<string, unknown>[] = [],
): EcOrderPageData =>
  new EcOrderPageData()
    .withOrder(order)
    .withRefundOrders(refunds)
    .setComplaintForms(complaints.map((c) => EcComplaintForm.fromJson(c)));

const shipped = orderOf({ shippingOrders: [shipment()] });

describe('the refundable units', () => {
  it('gives every line its full quantity without an open return', () => {
    for (const refunds of [
      [],
      [refundOf({ isCanceled: true, shopRefundOrderItems: [{ shopOrderItemId: 'a', quantity: 2 }] })],
    ]) {
      const data = loaded(orderOf(), refunds);
      expect([...data.refundableAmounts]).toEqual([
        ['a', 2],
        ['b', 1],
      ]);
      expect(data.isReady).toBe(true);
    }
  });

  it('takes the open return off each line, summed over its lines, and ignores lines of other items', () => {
    const order = orderOf({
      items: [
        { id: 'z', quantity: 5 },
        { id: 'a', quantity: 1 },
      ],
    });
    const refund = refundOf({
      shopRefundOrderItems: [
        { shopOrderItemId: 'z', quantity: 1 },
        { shopOrderItemId: 'z', quantity: 2 },
        { shopOrderItemId: 'gone', quantity: 4 },
      ],
    });
    const data = loaded(order, [refund, refundOf({ id: 'older' })]);
    // Sorted by item id, whatever the order's line order.
    expect([...data.refundableAmounts]).toEqual([
      ['a', 1],
      ['z', 2],
    ]);
    expect(data.totalRefundableAmount).toBe(3);
    expect(data.refundOrder?.id).toBe('r-1');
    expect(data.refundOrderItemIds).toEqual(['z', 'z', 'gone']);
  });

  it('counts a return whose cancel flag is missing as not open', () => {
    const refund = refundOf({
      isCanceled: undefined,
      shopRefundOrderItems: [{ shopOrderItemId: 'a', quantity: 2 }],
    });
    const data = loaded(orderOf(), [refund]);
    expect(data.queryRefundableAmount('a')).toBe(2);
    expect(data.hasRefundOrder).toBe(false);
    expect(data.refundOrderItemIds).toEqual([]);
  });

  it('keeps the held return when a load brings none, and is not ready before the first load', () => {
    const first = loaded(orderOf(), [refundOf()]);
    expect(first.withRefundOrders([]).refundOrder?.id).toBe('r-1');
    expect(new EcOrderPageData().isReady).toBe(false);
    expect(new EcOrderPageData().withOrder(orderOf()).isReady).toBe(false);
  });
});

describe('the after-sale rules', () => {
  it.each([
    ['a paid order without shipments before the deadline', orderOf(), true],
    ['after the cancel deadline', orderOf({ dateAllowCancelExpired: at(-1) }), false],
    ['without a cancel deadline', orderOf({ dateAllowCancelExpired: undefined }), false],
    [
      'with a return shipment',
      orderOf({ shippingOrders: [shipment({ isRefundOrder: true, isShipped: false })] }),
      false,
    ],
    [
      'with a shipment being prepared',
      orderOf({ shippingOrders: [shipment({ isShipped: false, isDelivered: false })] }),
      false,
    ],
    ['cancelled', orderOf({ isCanceled: true }), false],
    ['refunded', orderOf({ isRefund: true }), false],
    ['unpaid', orderOf({ isPaid: false }), false],
    ['with an unknown paid flag', orderOf({ isPaid: undefined }), false],
  ])('cancel: %s', (_, order, expected) => {
    const data = loaded(order);
    expect(data.enableCancelOrder(NOW)).toBe(expected);
    // While the order may be cancelled, no return is offered.
    if (expected) expect(data.enableRefundOrder(NOW)).toBe(false);
  });

  it.each([
    ['a delivered order before the return deadline', loaded(shipped), true],
    [
      'after the return deadline',
      loaded(orderOf({ shippingOrders: [shipment()], dateAllowRefundExpired: at(-1) })),
      false,
    ],
    [
      'with an unknown cancel flag',
      loaded(orderOf({ shippingOrders: [shipment()], isCanceled: undefined })),
      false,
    ],
    [
      'with every unit in the return',
      loaded(shipped, [
        refundOf({
          shopRefundOrderItems: [
            { shopOrderItemId: 'a', quantity: 2 },
            { shopOrderItemId: 'b', quantity: 1 },
          ],
        }),
      ]),
      false,
    ],
    ['with an open complaint', loaded(shipped, [], [{ isResolved: false }]), false],
    ['with a complaint of unknown state', loaded(shipped, [], [{}]), true],
    [
      'when only lines that cannot be returned are left',
      loaded(
        orderOf({
          shippingOrders: [shipment()],
          items: [
            { id: 'a', quantity: 2, isDenyRefund: false },
            { id: 'n', quantity: 3, isDenyRefund: true },
          ],
        }),
        [refundOf({ shopRefundOrderItems: [{ shopOrderItemId: 'a', quantity: 2 }] })],
      ),
      false,
    ],
    [
      'when no line may be returned',
      loaded(
        orderOf({ shippingOrders: [shipment()], items: [{ id: 'n', quantity: 3, isDenyRefund: true }] }),
      ),
      false,
    ],
  ])('return: %s', (_, data, expected) => {
    expect(data.enableRefundOrder(NOW)).toBe(expected);
  });

  it.each([
    ['an open return', loaded(shipped, [refundOf()]), true],
    ['a return with an unknown cancel flag', loaded(shipped, [refundOf({ isCanceled: undefined })]), true],
    ['a cancelled return', loaded(shipped, [refundOf({ isCanceled: true })]), false],
    ['a return paid back', loaded(shipped, [refundOf({ isRefundPayment: true })]), false],
    ['a return sent back', loaded(shipped, [refundOf({ isShipped: true })]), false],
    ['an open return with an open complaint', loaded(shipped, [refundOf()], [{ isResolved: false }]), false],
    ['no return', loaded(shipped), false],
  ])('withdraw: %s', (_, data, expected) => {
    expect(data.enableCancelRefundOrder).toBe(expected);
  });

  it.each([
    ['a delivered order', shipped, true],
    [
      'after the return deadline',
      orderOf({ shippingOrders: [shipment()], dateAllowRefundExpired: at(-1) }),
      false,
    ],
    ['nothing sent yet', orderOf(), false],
    ['only a return shipment', orderOf({ shippingOrders: [shipment({ isRefundOrder: true })] }), false],
    [
      'a shipment that does not say where it goes',
      orderOf({ shippingOrders: [shipment({ isRefundOrder: undefined })] }),
      false,
    ],
    ['cancelled', orderOf({ shippingOrders: [shipment()], isCanceled: true }), false],
  ])('complaint: %s', (_, order, expected) => {
    expect(loaded(order).enableComplaint(NOW)).toBe(expected);
  });

  it('splits the shipments: forward, delivered, delivered by the system', () => {
    const data = loaded(
      orderOf({
        shippingOrders: [
          shipment({ id: 'member', setDeliveredRole: 1 }),
          shipment({ id: 'system', setDeliveredRole: 2 }),
          shipment({ id: 'unknown' }),
          shipment({ id: 'on-way', isDelivered: false }),
          shipment({ id: 'return', isRefundOrder: true }),
        ],
      }),
    );
    const ids = (list: { id?: string }[]) => list.map((s) => s.id);
    expect(ids(data.positiveShippingOrders)).toEqual(['member', 'system', 'unknown', 'on-way']);
    expect(ids(data.deliveredShippingOrders)).toEqual(['member', 'system', 'unknown']);
    expect(ids(data.autoDeliveredShippingOrders)).toEqual(['system']);
  });
});
