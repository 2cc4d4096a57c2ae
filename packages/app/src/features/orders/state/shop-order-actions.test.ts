import {
  EcComplaintFormParams,
  EcComplaintFormResponse,
  EcComplaintFormsResponse,
  EcOrderRefundApplyItem,
  EcOrderResponse,
  EcRefundOrderItemsResponse,
  EcRefundOrderResponse,
  EcRefundOrdersResponse,
  ShippingOrderResponse,
} from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { resultsOf, type RawCalls } from '../../../shared/data/testing/reply-results';
import type { ShopOrdersRepository } from '../data/shop-orders-repository';
import { EcOrderDataBloc, type EcOrderDataState } from './shop-order-actions';

const DEFAULT_ERROR = '預設錯誤';

const orderJson = (extra: Record<string, unknown> = {}) => ({
  id: 'o-1',
  isPaid: true,
  isCanceled: false,
  items: [
    { id: 'a', quantity: 2 },
    { id: 'b', quantity: 1 },
  ],
  ...extra,
});
const orderReply = (extra: Record<string, unknown> = {}) =>
  EcOrderResponse.fromJson({ success: true, item: orderJson(extra) });
const refundsReply = (items: Record<string, unknown>[]) =>
  EcRefundOrdersResponse.fromJson({ success: true, items });
const openRefund = {
  id: 'r-1',
  shopOrderId: 'o-1',
  isCanceled: false,
  shopRefundOrderItems: [{ shopOrderItemId: 'a', quantity: 1 }],
};
const noForms = () => Promise.resolve(EcComplaintFormsResponse.fromJson({ success: true, items: [] }));

interface Harness {
  readonly bloc: EcOrderDataBloc;
  readonly states: EcOrderDataState[];
  readonly calls: string[];
}

function harness(raw: RawCalls<ShopOrdersRepository>): Harness {
  const calls: string[] = [];
  const traced: Record<string, unknown> = {};
  for (const [name, fn] of Object.entries(raw)) {
    traced[name] = (...args: unknown[]) => {
      calls.push(name);
      return (fn as (...a: unknown[]) => unknown)(...args);
    };
  }
  const bloc = new EcOrderDataBloc(resultsOf<ShopOrdersRepository>(traced), {
    defaultError: () => DEFAULT_ERROR,
  });
  const states: EcOrderDataState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, calls };
}

const kinds = (states: EcOrderDataState[]) =>
  states.map((s) =>
    s.kind === 'EcOrderPageDataInitial' ? s.kind : `${s.kind.replace('EcOrderPageData', '')}:${s.action}`,
  );

describe('loading an order', () => {
  it('asks for no returns when the order has none, and makes every unit refundable', async () => {
    const h = harness({ order: () => Promise.resolve(orderReply()), complaintForms: noForms });
    h.bloc.load('o-1');
    await h.bloc.settled();
    expect(h.calls).toEqual(['order', 'complaintForms']);
    expect(kinds(h.states)).toEqual(['Processing:getOrder', 'Ready:getOrder']);
    expect([...h.bloc.data.refundableAmounts]).toEqual([
      ['a', 2],
      ['b', 1],
    ]);
    expect(h.bloc.data.isReady).toBe(true);
  });

  it.each([
    ['a refund date', { dateRefund: '2026-12-20T00:00:00Z' }],
    ['the refund flag', { isRefund: true }],
  ])('fetches the returns of an order with %s', async (_, extra) => {
    const h = harness({
      order: () => Promise.resolve(orderReply(extra)),
      refundOrders: () => Promise.resolve(refundsReply([openRefund])),
      complaintForms: noForms,
    });
    h.bloc.load('o-1');
    await h.bloc.settled();
    expect(h.calls).toEqual(['order', 'refundOrders', 'complaintForms']);
    expect(h.bloc.data.queryRefundableAmount('a')).toBe(1);
  });

  it('keeps the return and the amounts as they were when the returns cannot be fetched', async () => {
    let refunds: () => Promise<EcRefundOrdersResponse | undefined> = () =>
      Promise.resolve(refundsReply([openRefund]));
    const h = harness({
      order: () => Promise.resolve(orderReply({ isRefund: true })),
      refundOrders: () => refunds(),
      complaintForms: noForms,
    });
    h.bloc.load('o-1');
    await h.bloc.settled();
    refunds = () => Promise.reject(new Error('offline'));
    h.bloc.load('o-1');
    await h.bloc.settled();
    expect(h.states.at(-1)?.kind).toBe('EcOrderPageDataReady');
    expect(h.bloc.data.refundOrder?.id).toBe('r-1');
    expect(h.bloc.data.queryRefundableAmount('a')).toBe(1);
  });

  it('keeps the complaint forms when they cannot be fetched, and still ends ready', async () => {
    let forms: () => Promise<EcComplaintFormsResponse | undefined> = () =>
      Promise.resolve(
        EcComplaintFormsResponse.fromJson({ success: true, items: [{ id: 'c-1', isResolved: false }] }),
      );
    const h = harness({ order: () => Promise.resolve(orderReply()), complaintForms: () => forms() });
    h.bloc.load('o-1');
    await h.bloc.settled();
    forms = () => Promise.reject(new Error('Failed to load complaint forms.'));
    h.bloc.load('o-1');
    await h.bloc.settled();
    expect(kinds(h.states).at(-1)).toBe('Ready:getOrder');
    expect(h.bloc.data.complaintForms.map((f) => f.id)).toEqual(['c-1']);
  });

  it.each([
    [
      'a refusal with its message',
      () => Promise.resolve(EcOrderResponse.fromJson({ success: false, resultMessage: '查無訂單' })),
      '查無訂單',
    ],
    [
      'a refusal with an empty message',
      () => Promise.resolve(EcOrderResponse.fromJson({ success: false, resultMessage: '' })),
      DEFAULT_ERROR,
    ],
    ['no answer', () => Promise.reject(new Error('Failed to load order(id: o-1).')), DEFAULT_ERROR],
  ])('fails on %s, with no order held', async (_, order, message) => {
    const h = harness({ order });
    h.bloc.load('o-1');
    await h.bloc.settled();
    expect(h.states.at(-1)).toMatchObject({ kind: 'EcOrderPageDataFailed', action: 'getOrder', message });
    expect(h.bloc.data.order).toBeUndefined();
    expect(h.calls).toEqual(['order']);
  });
});

/** A harness whose order is loaded, with an open return when asked. */
async function loadedHarness(raw: RawCalls<ShopOrdersRepository>, refunds: Record<string, unknown>[] = []) {
  const h = harness({
    order: () => Promise.resolve(orderReply({ isRefund: refunds.length > 0 })),
    refundOrders: () => Promise.resolve(refundsReply(refunds)),
    complaintForms: noForms,
    ...raw,
  });
  h.bloc.load('o-1');
  await h.bloc.settled();
  h.calls.length = 0;
  h.states.length = 0;
  return h;
}

const items = [new EcOrderRefundApplyItem({ id: 'b', refundReason: '尺寸不符', quantity: 1 })];

describe('after-sale actions', () => {
  it('opens a return with the pickup address when none is open, then reloads the order and its returns', async () => {
    const bodies: unknown[] = [];
    const h = await loadedHarness({
      applyRefund: (params) => {
        bodies.push(params.toJson());
        return Promise.resolve(EcRefundOrderResponse.fromJson({ success: true, item: openRefund }));
      },
    });
    h.bloc.applyRefund('o-1', '臺北市信義區松高路 11 號', items);
    await h.bloc.settled();
    expect(h.calls).toEqual(['applyRefund', 'order', 'refundOrders']);
    expect(bodies).toEqual([
      {
        shopOrderId: 'o-1',
        refundPickupAddress: '臺北市信義區松高路 11 號',
        shopOrderItems: [{ id: 'b', refundReason: '尺寸不符', quantity: 1 }],
      },
    ]);
    expect(kinds(h.states)).toEqual(['Processing:applyRefund', 'Ready:applyRefund']);
  });

  it('adds the items to the open return without the address', async () => {
    const bodies: unknown[] = [];
    const h = await loadedHarness(
      {
        addRefundItems: (params) => {
          bodies.push(params.toJson());
          return Promise.resolve(EcRefundOrderItemsResponse.fromJson({ success: true, items: [] }));
        },
      },
      [openRefund],
    );
    h.bloc.applyRefund('o-1', 'ignored', items);
    await h.bloc.settled();
    expect(h.calls).toEqual(['addRefundItems', 'order', 'refundOrders']);
    expect(bodies).toEqual([
      { shopRefundOrderId: 'r-1', shopOrderItems: [{ id: 'b', refundReason: '尺寸不符', quantity: 1 }] },
    ]);
  });

  it('opens a new return when the held one has no cancel flag', async () => {
    const h = await loadedHarness(
      { applyRefund: () => Promise.resolve(EcRefundOrderResponse.fromJson({ success: true })) },
      [{ ...openRefund, isCanceled: undefined }],
    );
    h.bloc.applyRefund('o-1', '地址', items);
    await h.bloc.settled();
    expect(h.calls[0]).toBe('applyRefund');
  });

  it('keeps the old order when the cancellation answers none, and fetches nothing again', async () => {
    const h = await loadedHarness({
      cancelOrder: () => Promise.resolve(EcOrderResponse.fromJson({ success: true })),
    });
    const before = h.bloc.data.order;
    h.bloc.cancelOrder('o-1', '不想買了');
    await h.bloc.settled();
    expect(h.calls).toEqual(['cancelOrder']);
    expect(h.states.at(-1)?.kind).toBe('EcOrderPageDataReady');
    expect(h.bloc.data.order).toBe(before);
  });

  it('withdraws a return and reloads the order its answer names', async () => {
    const asked: string[] = [];
    const h = await loadedHarness(
      {
        cancelRefund: () =>
          Promise.resolve(
            EcRefundOrderResponse.fromJson({ success: true, item: { ...openRefund, isCanceled: true } }),
          ),
        order: (id) => {
          asked.push(id);
          return Promise.resolve(orderReply({ isRefund: true }));
        },
        refundOrders: () => Promise.resolve(refundsReply([{ ...openRefund, isCanceled: true }])),
      },
      [openRefund],
    );
    asked.length = 0;
    h.bloc.cancelOrderRefund('r-1', '');
    await h.bloc.settled();
    expect(h.calls).toEqual(['cancelRefund', 'order', 'refundOrders']);
    expect(asked).toEqual(['o-1']);
    expect(h.bloc.data.hasRefundOrder).toBe(false);
    expect(h.bloc.data.queryRefundableAmount('a')).toBe(2);
  });

  it('puts a new complaint before the held ones, and keeps only those when the answer has none', async () => {
    let created: Record<string, unknown> | undefined = { id: 'c-new', isResolved: false };
    const h = await loadedHarness({
      complain: () => Promise.resolve(EcComplaintFormResponse.fromJson({ success: true, item: created })),
    });
    const params = EcComplaintFormParams.create({ shopOrderId: 'o-1', content: '[其他]\n壞了' });
    h.bloc.complain(params);
    await h.bloc.settled();
    created = undefined;
    h.bloc.complain(params);
    await h.bloc.settled();
    expect(h.calls).toEqual(['complain', 'order', 'complain', 'order']);
    expect(h.bloc.data.complaintForms.map((f) => f.id)).toEqual(['c-new']);
  });

  it('reports a failed complaint with the default error and leaves the page model as it was', async () => {
    const h = await loadedHarness({
      complain: () => Promise.reject(new Error('Failed to create complaint form.')),
    });
    const before = h.bloc.data;
    h.bloc.complain(EcComplaintFormParams.create({ shopOrderId: 'o-1', content: 'x' }));
    await h.bloc.settled();
    expect(h.states.at(-1)).toMatchObject({
      kind: 'EcOrderPageDataFailed',
      action: 'complainOrder',
      message: DEFAULT_ERROR,
    });
    expect(h.bloc.data).toBe(before);
  });

  it('marks a shipment received and reloads the order of the shipment', async () => {
    const h = await loadedHarness({
      markReceived: () =>
        Promise.resolve(
          ShippingOrderResponse.fromJson({ success: true, item: { id: 's-1', shopOrderId: 'o-1' } }),
        ),
    });
    h.bloc.markReceived('s-1');
    await h.bloc.settled();
    expect(h.calls).toEqual(['markReceived', 'order']);
    expect(kinds(h.states)).toEqual(['Processing:markReceived', 'Ready:markReceived']);
  });

  it('handles an action asked while another runs after it, never overlapping', async () => {
    let release: () => void = () => undefined;
    const h = await loadedHarness({
      cancelOrder: () =>
        new Promise((resolve) => {
          release = () =>
            resolve(EcOrderResponse.fromJson({ success: true, item: orderJson({ isCanceled: true }) }));
        }),
      markReceived: () =>
        Promise.resolve(ShippingOrderResponse.fromJson({ success: false, resultMessage: '商品尚未出貨' })),
    });
    h.bloc.cancelOrder('o-1', '');
    h.bloc.markReceived('s-1');
    await new Promise((r) => setTimeout(r, 0));
    expect(h.calls).toEqual(['cancelOrder']);
    release();
    await h.bloc.settled();
    expect(kinds(h.states)).toEqual([
      'Processing:cancelOrder',
      'Ready:cancelOrder',
      'Processing:markReceived',
      'Failed:markReceived',
    ]);
    expect(h.states.at(-1)).toMatchObject({ message: '商品尚未出貨' });
    expect(h.bloc.data.order?.isCanceled).toBe(true);
  });
});
