import { EcComplaintFormsResponse, EcOrderResponse } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { textsFor } from '../../../shared/i18n';
import { resultsOf } from '../../../shared/data/testing/reply-results';
import type { ShopOrdersRepository } from '../data/shop-orders-repository';
import { EcOrderDataBloc } from '../state/shop-order-actions';
import { orderFormsTextsOf } from '../texts/order-forms-texts';
import { orderFormsZhTW } from '../texts/order-forms-zh-tw';
import { orderFormsHostOf } from './order-data-host';
import type { OrderFormEvent } from './order-form-holder';
import { ReasonForm } from './reason-form';
import { orderJson } from './testing/fake-forms-host';

const texts = orderFormsTextsOf(textsFor('zh_TW'), orderFormsZhTW);
const DEFAULT_ERROR = '預設錯誤';
const order = (extra: object = {}) =>
  EcOrderResponse.fromJson({ success: true, item: orderJson([{ id: 'i-1' }], [], extra) });
const settle = () => new Promise((r) => setTimeout(r, 0));

/** The order page's holder over scripted calls, with a cancel form on it once the order is in. */
async function setUp(
  calls: Partial<Record<keyof ShopOrdersRepository, (...a: never[]) => Promise<unknown>>>,
) {
  const bloc = new EcOrderDataBloc(
    resultsOf<ShopOrdersRepository>({
      order: () => Promise.resolve(order()),
      complaintForms: () => Promise.resolve(EcComplaintFormsResponse.fromJson({ success: true, items: [] })),
      ...calls,
    } as never),
    { defaultError: () => DEFAULT_ERROR },
  );
  bloc.load('o-1');
  await settle();
  const form = new ReasonForm(orderFormsHostOf(bloc), 'cancelOrder', () => texts);
  const events: OrderFormEvent[] = [];
  form.events.listen((e) => {
    events.push(e);
    if (e.kind === 'confirm') form.answer(true);
  });
  form.pick('買錯商品');
  return { bloc, form, events };
}

describe('the forms over the order holder', () => {
  it('reads a cancellation that got no answer as a failure, and keeps the form for another try', async () => {
    const { form, events } = await setUp({ cancelOrder: () => Promise.reject(new Error('network down')) });
    form.submit();
    expect(form.state.sending).toBe(true);
    await settle();
    expect(events.filter((e) => e.kind !== 'confirm')).toEqual([{ kind: 'toast', message: DEFAULT_ERROR }]);
    expect(form.state).toMatchObject({ reason: '買錯商品', sending: false });
  });

  it('closes on its own success, not on a reload of the order that ends while it waits', async () => {
    const reloads: ((reply: unknown) => void)[] = [];
    let loads = 0;
    const { bloc, form, events } = await setUp({
      order: () => (loads++ === 0 ? Promise.resolve(order()) : new Promise((r) => reloads.push(r))),
      cancelOrder: () => Promise.resolve(order({ isCanceled: true })),
    });
    const outcomes: string[] = [];
    bloc.subscribe((state) => {
      if (state.kind === 'EcOrderPageDataReady') outcomes.push(state.action);
    });
    const closedAfter: string[] = [];
    form.events.listen((e) => e.kind === 'done' && closedAfter.push(outcomes.join(',')));
    bloc.load('o-1');
    form.submit();
    await settle();
    reloads.shift()?.(order());
    await settle();
    await settle();
    expect(outcomes).toEqual(['getOrder', 'cancelOrder']);
    expect(closedAfter).toEqual(['getOrder,cancelOrder']);
    expect(events.filter((e) => e.kind === 'done')).toEqual([{ kind: 'done', message: '訂單已成功取消' }]);
    expect(bloc.data.order?.isCanceled).toBe(true);
  });
});
