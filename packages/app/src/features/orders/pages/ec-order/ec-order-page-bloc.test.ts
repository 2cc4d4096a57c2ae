import { EcComplaintFormsResponse, EcOrderResponse, type EcOrder } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { resultsOf, type RawCalls } from '../../../../shared/data/testing/reply-results';
import { textsFor } from '../../../../shared/i18n';
import type { ShopOrdersRepository } from '../../data/shop-orders-repository';
import { EcOrderDataBloc } from '../../state/shop-order-actions';
import { ordersTextsOf } from '../../texts/orders-texts';
import { ordersZhTW } from '../../texts/orders-zh-tw';
import { EcOrderPageBloc, type EcOrderPageEvent } from './ec-order-page-bloc';

const texts = ordersTextsOf(textsFor('zh_TW'), ordersZhTW);
const order = {
  id: 'o-1',
  isPaid: true,
  isCanceled: false,
  orderStatusName: '已付款',
  items: [{ id: 'a', quantity: 1 }],
};

function harness(raw: RawCalls<ShopOrdersRepository>) {
  const data = new EcOrderDataBloc(
    resultsOf<ShopOrdersRepository>({
      complaintForms: () => Promise.resolve(EcComplaintFormsResponse.fromJson({ success: true, items: [] })),
      ...raw,
    }),
    { defaultError: () => texts.system_default_error },
  );
  const changed: (EcOrder | undefined)[] = [];
  let reloads = 0;
  const page = new EcOrderPageBloc(data, 'o-1', {
    notifyChange: (o) => changed.push(o),
    reloadQocoin: () => (reloads += 1),
    texts: () => texts,
    carrierName: () => undefined,
  });
  const events: EcOrderPageEvent[] = [];
  page.events.listen((e) => events.push(e));
  return { data, page, events, changed, reloads: () => reloads };
}

describe('the order detail page', () => {
  it('shows the order, tells the lists it changed and reloads the Qocoin after each load', async () => {
    const h = harness({
      order: () => Promise.resolve(EcOrderResponse.fromJson({ success: true, item: order })),
    });
    h.page.start();
    await h.data.settled();
    expect(h.page.layout?.statusNameText).toBe('已付款');
    // The page reads its layout as the holder's state.
    expect(h.page.state).toBe(h.page.layout);
    expect(h.changed.map((o) => o?.id)).toEqual(['o-1']);
    expect(h.reloads()).toBe(1);
    expect(h.events).toEqual([]);
  });

  it('leaves when the order cannot be loaded, after showing why', async () => {
    const h = harness({
      order: () => Promise.resolve(EcOrderResponse.fromJson({ success: false, resultMessage: '查無訂單' })),
    });
    h.page.start();
    await h.data.settled();
    expect(h.events).toEqual([{ kind: 'toast', message: '查無訂單' }, { kind: 'close' }]);
    expect(h.page.layout).toBeUndefined();
    expect(h.changed).toEqual([]);
  });

  it('stays on a loaded order when an action fails, keeping its layout', async () => {
    const h = harness({
      order: () => Promise.resolve(EcOrderResponse.fromJson({ success: true, item: order })),
      cancelOrder: () => Promise.reject(new Error('Failed to cancel order(id: o-1).')),
    });
    h.page.start();
    await h.data.settled();
    const layout = h.page.layout;
    h.data.cancelOrder('o-1', '');
    await h.data.settled();
    expect(h.events).toEqual([{ kind: 'toast', message: texts.system_default_error }]);
    expect(h.page.layout).toBe(layout);
  });
});
