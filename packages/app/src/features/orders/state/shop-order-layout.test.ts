import { EcOrder, EcRefundOrder, ShippingOrder } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { textsFor } from '../../../shared/i18n';
import { ordersTextsOf } from '../texts/orders-texts';
import { ordersZhTW } from '../texts/orders-zh-tw';
import { EcOrderPageData } from './shop-order-data';
import { orderLayoutOf, shipmentNumber, type OrderLayoutData } from './shop-order-layout';

const texts = ordersTextsOf(textsFor('zh_TW'), ordersZhTW);
const NOW = Date.parse('2026-12-27T10:00:00Z');
const at = (hours: number) => new Date(NOW + hours * 3_600_000).toISOString();

const line = (id: string, quantity: number) => ({ shopOrderItemId: id, quantity });
const shipment = (id: string, lines: { shopOrderItemId: string; quantity: number }[], extra = {}) => ({
  id,
  isRefundOrder: false,
  isShipped: true,
  isDelivered: true,
  items: lines,
  ...extra,
});

const orderOf = (extra: Record<string, unknown> = {}) =>
  EcOrder.fromJson({
    id: 'o-1',
    isPaid: true,
    isCanceled: false,
    datePaid: at(-48),
    items: [
      { id: 'a', quantity: 3 },
      { id: 'b', quantity: 1 },
    ],
    qoMemberBonusQocoinAmount: 12.4,
    ...extra,
  });

function layoutOf(order: EcOrder, refunds: Record<string, unknown>[] = []): OrderLayoutData {
  const data = new EcOrderPageData()
    .withOrder(order)
    .withRefundOrders(refunds.map((r) => EcRefundOrder.fromJson(r)));
  const layout = orderLayoutOf(data, {
    texts,
    now: NOW,
    carrierName: (id) => (id === 'mobile' ? '手機載具' : undefined),
  });
  if (!layout) throw new Error('no layout');
  return layout;
}

const returning = (extra: Record<string, unknown> = {}) => ({
  id: 'r-1',
  isCanceled: false,
  isDelivered: false,
  shopRefundOrderItems: [line('a', 3), line('b', 1)],
  ...extra,
});

describe('the shipment split and shipping status', () => {
  it.each([
    ['nothing shipped', [], '待出貨', { unshipped: 4, all: false }],
    [
      'a line partly shipped still counts in full',
      [shipment('s1', [line('a', 2), line('b', 1)])],
      '部分待出貨',
      { unshipped: 3, all: false },
    ],
    [
      'the rest in a second shipment',
      [shipment('s1', [line('a', 2), line('b', 1)]), shipment('s2', [line('a', 1)], { isDelivered: false })],
      '部分已送達',
      { unshipped: 0, all: false },
    ],
    [
      'all delivered',
      [shipment('s1', [line('a', 3), line('b', 1)])],
      '全部已送達',
      { unshipped: 0, all: true },
    ],
    [
      'all on the way',
      [shipment('s1', [line('a', 3), line('b', 1)], { isDelivered: false })],
      '全部已出貨',
      { unshipped: 0, all: false },
    ],
    [
      'all being prepared',
      [shipment('s1', [line('a', 3), line('b', 1)], { isDelivered: false, isShipped: false })],
      '出貨準備中',
      { unshipped: 0, all: false },
    ],
    [
      'return shipments never count',
      [shipment('back', [line('a', 3), line('b', 1)], { isRefundOrder: true })],
      '待出貨',
      { unshipped: 4, all: false },
    ],
  ])('%s', (_, shippingOrders, status, expected) => {
    const layout = layoutOf(orderOf({ shippingOrders }));
    expect(layout.shippingStatusText).toBe(status);
    expect(layout.unshippedQuantity).toBe(expected.unshipped);
    expect(layout.isAllDelivered).toBe(expected.all);
  });

  it('keeps what is left of each line and sorts the shipments by their state', () => {
    const layout = layoutOf(
      orderOf({
        shippingOrders: [
          shipment('prep', [line('a', 1)], { isShipped: false, isDelivered: false }),
          shipment('way', [line('a', 1)], { isDelivered: false }),
          shipment('done', [line('b', 1)]),
        ],
      }),
    );
    expect([...layout.remainingQuantities]).toEqual([
      ['a', 1],
      ['b', 0],
    ]);
    expect(layout.unshippedItems.map((i) => i.id)).toEqual(['a']);
    expect(
      [layout.preparingShipments, layout.shippedShipments, layout.deliveredShipments].map((l) =>
        l.map((s) => s.id),
      ),
    ).toEqual([['prep'], ['way'], ['done']]);
    expect([layout.preparingQuantity, layout.shippedQuantity, layout.deliveredQuantity]).toEqual([1, 1, 1]);
  });

  it.each([
    ['a cancelled order', orderOf({ isCanceled: true }), [], '出貨取消'],
    ['an unpaid order', orderOf({ isPaid: false }), [], '出貨取消'],
    ['a cancelled return: as without one', orderOf(), [returning({ isCanceled: true })], '待出貨'],
    ['every unit in the return', orderOf(), [returning()], '全數退貨'],
    [
      'some units in the return',
      orderOf(),
      [returning({ shopRefundOrderItems: [line('a', 1)] })],
      '部分商品已退貨',
    ],
  ])('%s', (_, order, refunds, status) => {
    expect(layoutOf(order, refunds).shippingStatusText).toBe(status);
  });
});

describe('the refund, invoice and bonus texts', () => {
  it.each([
    ['no return', orderOf({ isInvoiceIssued: true }), [], ['', '已開立', '待生效']],
    ['a cancelled return', orderOf(), [returning({ isCanceled: true })], ['已取消退貨', '待開立', '待生效']],
    [
      'a full return on its way',
      orderOf({ isInvoiceIssued: true }),
      [returning()],
      ['退貨處理中', '作廢處理中', '已暫停'],
    ],
    [
      'a full return paid back',
      orderOf({ isInvoiceIssued: true }),
      [returning({ isRefundPayment: true, isDelivered: true })],
      ['退貨退款完成', '發票已作廢', '已取消'],
    ],
    [
      'a full return before the invoice',
      orderOf({ isInvoiceIssued: false }),
      [returning()],
      ['退貨處理中', '取消開立', '已暫停'],
    ],
    [
      'a voided invoice',
      orderOf({ isInvoiceIssued: true, isInvoiceCanceled: true }),
      [],
      ['', '發票已作廢', '待生效'],
    ],
    [
      'a cancelled order',
      orderOf({ isCanceled: true, isInvoiceIssued: true }),
      [],
      ['', '取消開立', '無回饋'],
    ],
  ])('%s', (_, order, refunds, [refund, invoice, bonusStatus]) => {
    const layout = layoutOf(order, refunds);
    expect([layout.refundStatusText, layout.invoiceStatusText, layout.bonusStatusText]).toEqual([
      refund,
      invoice,
      bonusStatus,
    ]);
  });

  it.each([
    ['without a date', {}, [], '回饋紅包 $12，最晚於商品出貨後10天後生效'],
    [
      'with a later date',
      { dateQoMemberBonusAvailable: '2026-12-30T04:00:00Z' },
      [],
      '回饋紅包 $12，最晚於2026/12/30生效',
    ],
    [
      'effective',
      { dateQoMemberBonusAvailable: at(-1), qoMemberRandomBonusQocoinAmount: 0.1 },
      [],
      '回饋紅包 $13',
    ],
    [
      'while part is being returned',
      { dateQoMemberBonusAvailable: at(-1) },
      [returning({ shopRefundOrderItems: [line('a', 1)] })],
      '回饋紅包 $12\n(部分回饋會因退貨申請而有所異動)',
    ],
  ])('the bonus remark %s', (_, extra, refunds, remark) => {
    expect(layoutOf(orderOf(extra), refunds).bonusRemarkText).toBe(remark);
  });

  it('writes the payment, carrier and status texts', () => {
    const layout = layoutOf(
      orderOf({
        serialNumber: 'EC001',
        orderStatusName: '已出貨',
        paymentType: { id: 'credit-card', name: '信用卡' },
        datePaid: '2026-12-25T04:05:00Z',
        invoiceCarrierTypeId: 'mobile',
        invoiceCarrierNumber: '/ABC1234',
        dateInvoiceIssued: '2026-12-25T05:00:00Z',
      }),
    );
    expect(layout).toMatchObject({
      serialNumberText: 'EC001',
      statusNameText: '已出貨',
      paymentStatusText: '已付款',
      paymentTypeText: '信用卡',
      paidTimeText: '2026/12/25 12:05',
      carrierTypeText: '手機載具',
      carrierNumberText: '/ABC1234',
      invoiceTimeText: '2026/12/25 13:00',
    });
    const member = layoutOf(
      orderOf({ isPaid: false, invoiceCarrierTypeId: 'invoice-go', invoiceCarrierNumber: 'x' }),
    );
    expect([
      member.paymentStatusText,
      member.paidTimeText,
      member.carrierNumberText,
      member.carrierTypeText,
    ]).toEqual(['付款失敗', '', '', '']);
  });
});

it('numbers the shipments from the end of the list, returns included', () => {
  const list = ['A', 'B', 'C'].map((id) => ShippingOrder.fromJson({ id }));
  expect(['A', 'B', 'C', 'X'].map((id) => shipmentNumber(list, id))).toEqual([3, 2, 1, 0]);
});
