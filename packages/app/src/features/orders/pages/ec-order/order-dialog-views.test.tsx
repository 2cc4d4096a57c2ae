import {
  EcComplaintFormsResponse,
  EcOrder,
  EcOrderResponse,
  EcRefundOrder,
  EcRefundOrdersResponse,
  ShippingOrderResponse,
} from '@qop/api-client';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resultsOf, type RawCalls } from '../../../../shared/data/testing/reply-results';
import { textsFor } from '../../../../shared/i18n';
import type { ShopOrdersRepository } from '../../data/shop-orders-repository';
import { EcOrderDataBloc } from '../../state/shop-order-actions';
import { shipmentSplit } from '../../state/shop-order-layout';
import { ordersTextsOf } from '../../texts/orders-texts';
import { ordersZhTW } from '../../texts/orders-zh-tw';
import { customerServiceMailUrl, EcOrderHelpView } from '../../views/ec-order/order-help-view';
import { EcOrderInvoiceView, EcOrderItemsView } from '../../views/ec-order/order-info-views';
import { EcOrderRefundView } from '../../views/ec-order/order-refund-view';
import { EcOrderShippingView } from '../../views/ec-order/order-shipping-view';

const texts = ordersTextsOf(textsFor('zh_TW'), ordersZhTW);

afterEach(cleanup);
const buttons = (root: HTMLElement) => [...root.querySelectorAll('button')].map((b) => b.textContent);

async function loadedBloc(
  orderJson: Record<string, unknown>,
  refunds: Record<string, unknown>[] = [],
  raw: RawCalls<ShopOrdersRepository> = {},
) {
  const bloc = new EcOrderDataBloc(
    resultsOf<ShopOrdersRepository>({
      order: () => Promise.resolve(EcOrderResponse.fromJson({ success: true, item: orderJson })),
      refundOrders: () => Promise.resolve(EcRefundOrdersResponse.fromJson({ success: true, items: refunds })),
      complaintForms: () => Promise.resolve(EcComplaintFormsResponse.fromJson({ success: true, items: [] })),
      ...raw,
    }),
    { defaultError: () => texts.system_default_error },
  );
  bloc.load('o-1');
  await bloc.settled();
  return bloc;
}

describe('the help menu', () => {
  const base = {
    onFaq: vi.fn(),
    onMail: vi.fn(),
    onCancelOrder: vi.fn(),
    onComplaint: vi.fn(),
    onRefund: vi.fn(),
    texts,
  };
  it.each([
    ['an order that allows nothing', {}, ['查看常見問題', '聯絡客服']],
    ['an order that may be cancelled', { enableCancelOrder: true }, ['查看常見問題', '聯絡客服', '訂單取消']],
    [
      'an order with an open return',
      { enableComplaint: true, enableRefundOrder: true, hasOpenRefund: true },
      ['查看常見問題', '聯絡客服', '訂單問題排解', '新增退貨商品'],
    ],
    ['an order without a return', { enableRefundOrder: true }, ['查看常見問題', '聯絡客服', '申請退貨']],
  ])('shows %s its entries', (_, flags, expected) => {
    const view = render(
      <EcOrderHelpView
        enableCancelOrder={false}
        enableRefundOrder={false}
        enableComplaint={false}
        hasOpenRefund={false}
        closeThen={(a) => a()}
        {...base}
        {...flags}
      />,
    );
    expect(buttons(view.container)).toEqual(expected);
  });

  it('closes itself before it opens the complaint form', () => {
    const order: string[] = [];
    const view = render(
      <EcOrderHelpView
        {...base}
        enableCancelOrder={false}
        enableRefundOrder={false}
        enableComplaint
        hasOpenRefund={false}
        onComplaint={() => order.push('complaint')}
        closeThen={(action) => {
          order.push('closed');
          action();
        }}
      />,
    );
    fireEvent.click(view.getByRole('button', { name: '訂單問題排解' }));
    expect(order).toEqual(['closed', 'complaint']);
  });

  it('writes the mail subject after the fixed text, with no space, encoded', () => {
    const url = customerServiceMailUrl('cs@example.com', texts.ec_order_help_mail_subject('EC001'));
    expect(url).toBe(`mailto:cs@example.com?subject=${encodeURIComponent('【訂單問題】編號：EC001')}`);
  });
});

describe('the information views', () => {
  it('lists the discounts between the shipping fee and the total, and marks lines that cannot be returned', () => {
    const order = EcOrder.fromJson({
      items: [
        {
          id: 'a',
          name: '保溫瓶',
          modelName: '白色',
          modelSubName: '500ml',
          quantity: 1,
          totalPrice: 1200,
          isDenyRefund: true,
        },
        { id: 'b', name: '帆布袋', modelName: 'M', quantity: 2, totalPrice: 15.5 },
      ],
      shippingFee: 60,
      discountItems: [
        { discountType: 1, amount: 50 },
        { discountType: 3, amount: 20 },
        { discountType: 9, amount: 1 },
      ],
      cashPaidAmount: 1204.5,
    });
    const view = render(<EcOrderItemsView order={order} texts={texts} />);
    const rows = [...view.container.querySelectorAll('[data-item], [data-discount]')].map(
      (r) => r.textContent,
    );
    expect(rows).toEqual([
      '保溫瓶白色 / 500mlx 1( 此商品不可退／換貨 )$ 1,200',
      '帆布袋Mx 2$ 15.5',
      'vuv折抵-$ 50',
      'HAPPY GO點數折抵-$ 20',
      '其他折抵-$ 1',
    ]);
    expect(view.container.textContent).toContain('總計$ 1,204.5');
  });

  it.each([
    [
      'an invoice not issued on the member carrier',
      { number: '', time: '', carrierTypeId: 'invoice-go', isInvoiceCanceled: false },
      ['發票號碼：-', '開立時間：-', '發票載具：會員載具'],
    ],
    [
      'a voided invoice on a phone carrier',
      {
        number: 'AB12345678',
        time: '2026/12/25 13:00',
        carrierTypeId: 'mobile',
        isInvoiceCanceled: true,
        voidDate: '2026/12/26',
      },
      [
        '發票號碼：AB12345678',
        '開立時間：2026/12/25 13:00',
        '作廢時間：2026/12/26',
        '發票載具：會員載具',
        '載具編號：/ABC',
      ],
    ],
  ])('writes the lines of %s', (_, props, lines) => {
    const view = render(
      <EcOrderInvoiceView
        status="已開立"
        voidDate=""
        carrierType="會員載具"
        carrierNumber="/ABC"
        texts={texts}
        {...props}
      />,
    );
    expect([...view.container.querySelectorAll('p')].map((p) => p.textContent)).toEqual(lines);
  });
});

const refundJson = (extra: Record<string, unknown> = {}) => ({
  id: 'r-1',
  isCanceled: false,
  dateCreated: '2026-12-20T02:00:00Z',
  dateUpdated: '2026-12-21T02:00:00Z',
  refundPickupAddress: '臺北市信義區松高路 11 號',
  totalRefundCashPaidAmount: 1200,
  totalRefundDiscount: 15.5,
  shopRefundOrderItems: [
    {
      shopOrderItemId: 'a',
      quantity: 1,
      refundReason: '尺寸不符',
      shopOrderItem: { name: '保溫瓶', modelName: '白色' },
    },
  ],
  ...extra,
});
const twoLineOrder = {
  id: 'o-1',
  isPaid: true,
  isCanceled: false,
  isRefund: true,
  items: [
    { id: 'a', quantity: 1 },
    { id: 'b', quantity: 1 },
  ],
};

describe('the return view', () => {
  it('offers to withdraw and to add items while the return is open, and locks both while an action runs', async () => {
    let release: () => void = () => undefined;
    const bloc = await loadedBloc(twoLineOrder, [refundJson()], {
      cancelOrder: () => new Promise((resolve) => (release = () => resolve(undefined))),
    });
    const view = render(
      <EcOrderRefundView
        refundOrder={EcRefundOrder.fromJson(refundJson())}
        statusText="退貨處理中"
        bloc={bloc}
        onAddItems={vi.fn()}
        onCancelRefund={vi.fn()}
        closeThen={(a) => a()}
        texts={texts}
      />,
    );
    expect(buttons(view.container)).toEqual(['取消退貨申請', '追加退貨商品']);
    expect(view.container.textContent).toContain('預估退刷金額：$ 1,200');
    expect(view.container.textContent).toContain('預估返還折抵vuv：$ 15.5');
    await act(async () => {
      bloc.cancelOrder('o-1', '');
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(buttons(view.container)).toEqual(['取消中，請稍候', '追加退貨商品']);
    expect([...view.container.querySelectorAll('button')].every((b) => b.disabled)).toBe(true);
    await act(async () => {
      release();
      await bloc.settled();
    });
  });

  it('shows only the cancellation of a cancelled return, and no buttons', async () => {
    const cancelled = refundJson({
      isCanceled: true,
      cancelRole: 2,
      cancelReason: '',
      dateCanceled: '2026-12-22T02:00:00Z',
    });
    const bloc = await loadedBloc(twoLineOrder, [cancelled]);
    const view = render(
      <EcOrderRefundView
        refundOrder={EcRefundOrder.fromJson(cancelled)}
        statusText="已取消退貨"
        bloc={bloc}
        onAddItems={vi.fn()}
        onCancelRefund={vi.fn()}
        closeThen={(a) => a()}
        texts={texts}
      />,
    );
    expect(buttons(view.container)).toEqual([]);
    expect(view.container.textContent).toContain('取消時間：2026/12/22 10:00');
    expect(view.container.textContent).toContain('(由店家客服人員取消)');
    expect(view.container.textContent).not.toContain('取消原因：');
    expect(view.container.textContent).not.toContain('最後更新：');
  });
});

describe('the shipping view', () => {
  const shipment = (id: string, extra: Record<string, unknown>) => ({
    id,
    isRefundOrder: false,
    isShipped: true,
    ...extra,
  });
  const orderJson = {
    id: 'o-1',
    isPaid: true,
    isCanceled: false,
    isRefund: true,
    recipientName: '王小明',
    recipientCallingCode: '886',
    recipientPhone: '0912345678',
    items: [
      { id: 'a', name: '保溫瓶', quantity: 1 },
      { id: 'b', name: '帆布袋', quantity: 3 },
      { id: 'c', name: '杯子', quantity: 5 },
    ],
    shippingOrders: [
      shipment('A', { isDelivered: false, items: [{ shopOrderItemId: 'a', quantity: 1 }] }),
      shipment('B', {
        isDelivered: true,
        setDeliveredRole: 2,
        items: [{ shopOrderItemId: 'b', quantity: 3 }],
      }),
      shipment('C', { isDelivered: false, items: [{ shopOrderItemId: 'c', quantity: 2 }] }),
      shipment('R', { isRefundOrder: true, items: [] }),
    ],
  };

  async function renderShipping(raw: RawCalls<ShopOrdersRepository> = {}) {
    const bloc = await loadedBloc(
      orderJson,
      [
        refundJson({
          shopRefundOrderItems: [
            { shopOrderItemId: 'a', quantity: 1 },
            { shopOrderItemId: 'b', quantity: 1 },
          ],
        }),
      ],
      raw,
    );
    const order = bloc.data.order as EcOrder;
    const split = shipmentSplit(order);
    const onNotReceived = vi.fn();
    const view = render(
      <EcOrderShippingView
        refundOrderItemIds={bloc.data.refundOrderItemIds}
        bloc={bloc}
        {...split}
        enableScroll={false}
        onNotReceived={onNotReceived}
        onCopyTracking={vi.fn()}
        onTrack={vi.fn()}
        texts={texts}
      />,
    );
    return { view, onNotReceived, bloc };
  }

  it('names the shipments from the end of the list, and offers receipt only where something is kept', async () => {
    const { view, onNotReceived } = await renderShipping();
    const block = (id: string) =>
      view.container.querySelector(`[data-block="shipment-${id}"]`) as HTMLElement;
    // Return shipments count in the numbering.
    expect(['A', 'C', 'B'].map((id) => block(id).querySelector('span')?.textContent)).toEqual([
      '出貨 4',
      '出貨 2',
      '出貨 3',
    ]);
    // A carries only a returned line: no receipt button.
    expect(buttons(block('A'))).toEqual([]);
    expect(block('A').textContent).toContain('(此商品已退貨)');
    expect(buttons(block('C'))).toEqual(['我已收到商品']);
    expect(block('B').textContent).toContain('(此商品已退貨或部分退貨)');
    fireEvent.click(view.getByRole('button', { name: '還沒收到商品?' }));
    expect(onNotReceived).toHaveBeenCalledWith('B');
    // The unshipped block shows what is left of the line, not its ordered quantity.
    expect(view.container.querySelector('[data-block="unshipped"]')?.textContent).toContain('x 3');
    expect(view.container.querySelector('[data-block="recipient"]')?.textContent).toContain(
      '+886 0912345678',
    );
  });

  it('reports a shipment received and locks the receipt button while it is sent', async () => {
    let release: () => void = () => undefined;
    const sent: string[] = [];
    const { view, bloc } = await renderShipping({
      markReceived: (id) => {
        sent.push(id);
        return new Promise((resolve) => {
          release = () =>
            resolve(ShippingOrderResponse.fromJson({ success: false, resultMessage: '商品尚未出貨' }));
        });
      },
    });
    await act(async () => {
      fireEvent.click(view.getByRole('button', { name: '我已收到商品' }));
      await new Promise((r) => setTimeout(r, 0));
    });
    const button = view.getByRole('button', { name: '儲存中...' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    await act(async () => {
      release();
      await bloc.settled();
    });
    expect(sent).toEqual(['C']);
    expect((view.getByRole('button', { name: '我已收到商品' }) as HTMLButtonElement).disabled).toBe(false);
  });
});
