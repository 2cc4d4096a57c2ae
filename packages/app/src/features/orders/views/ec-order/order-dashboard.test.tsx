import { EcComplaintForm, EcOrder, EcRefundOrder } from '@qop/api-client';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { textsFor } from '../../../../shared/i18n';
import { EcOrderPageData } from '../../state/shop-order-data';
import { orderLayoutOf } from '../../state/shop-order-layout';
import { ordersTextsOf } from '../../texts/orders-texts';
import { ordersZhTW } from '../../texts/orders-zh-tw';
import { OrderDashboard, type OrderDashboardActions } from './order-dashboard';

const texts = ordersTextsOf(textsFor('zh_TW'), ordersZhTW);
afterEach(cleanup);

const orderJson = (extra: Record<string, unknown> = {}) => ({
  id: 'o-1',
  serialNumber: 'EC001',
  isPaid: true,
  isCanceled: false,
  datePaid: '2026-12-25T04:05:00Z',
  dateCreated: '2026-12-25T04:00:00Z',
  cashPaidAmount: 1234.5,
  items: [
    { id: 'a', quantity: 1 },
    { id: 'b', quantity: 2 },
    { id: 'c', quantity: 5 },
  ],
  ...extra,
});

function renderDashboard(
  order: Record<string, unknown>,
  refunds: Record<string, unknown>[] = [],
  forms: Record<string, unknown>[] = [],
) {
  const data = new EcOrderPageData()
    .withOrder(EcOrder.fromJson(order))
    .withRefundOrders(refunds.map((r) => EcRefundOrder.fromJson(r)))
    .setComplaintForms(forms.map((f) => EcComplaintForm.fromJson(f)));
  const layout = orderLayoutOf(data, {
    texts,
    now: Date.parse('2026-12-27T00:00:00Z'),
    carrierName: () => undefined,
  });
  if (!layout) throw new Error('no layout');
  const dialogs: OrderDashboardActions = {
    showStatusRecords: vi.fn(),
    showProductInfo: vi.fn(),
    showPaymentInfo: vi.fn(),
    showShippingInfo: vi.fn(),
    showRefundInfo: vi.fn(),
    showInvoiceInfo: vi.fn(),
    showComplaintRecordsDialog: vi.fn(),
    getHelp: vi.fn(),
    shippingView: () => <div data-view="shipping" />,
    openComplaintsView: (open) => <div data-view="open-complaints">{open.length}</div>,
  };
  const onCopySerial = vi.fn();
  const view = render(
    <OrderDashboard
      layout={layout}
      shippingOrders={[]}
      texts={texts}
      dialogs={dialogs}
      onCopySerial={onCopySerial}
    />,
  );
  const block = (name: string) => view.container.querySelector(`[data-block="${name}"]`);
  return { view, block, dialogs, onCopySerial };
}

describe('the order dashboard', () => {
  it('counts item lines, copies the serial number and shows the shipments inline while on their way', () => {
    const { view, block, onCopySerial } = renderDashboard(orderJson());
    expect(block('items')?.textContent).toContain('3 件商品');
    expect(block('items')?.textContent).toContain('付款金額 $ 1,234.5');
    expect(block('payment')?.textContent).toContain('2026/12/25 12:05');
    expect(block('shipping')?.querySelector('[data-view="shipping"]')).not.toBeNull();
    expect(block('refund')).toBeNull();
    expect(block('complaints')).toBeNull();
    fireEvent.click(view.getByRole('button', { name: '編號 EC001' }));
    expect(onCopySerial).toHaveBeenCalledOnce();
  });

  it('shows the order time in place of a missing serial number, and cannot copy it', () => {
    const { view } = renderDashboard(orderJson({ serialNumber: undefined }));
    const button = view.getByRole('button', { name: '2026/12/25 12:00 訂購' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
  });

  it('tells a cancelled order was refunded and offers its shipping details instead of the shipments', () => {
    const { block, dialogs } = renderDashboard(orderJson({ isCanceled: true }));
    expect(block('payment')?.textContent).toContain('因訂單已取消，此次付款已全數退款');
    expect(block('shipping')?.querySelector('[data-view="shipping"]')).toBeNull();
    fireEvent.click(block('shipping')?.querySelector('button') as HTMLButtonElement);
    expect(block('shipping')?.querySelector('button')?.textContent).toBe('查看詳情');
    expect(dialogs.showShippingInfo).toHaveBeenCalledOnce();
  });

  it('adds the return block and the return to the payment remark', () => {
    const { block } = renderDashboard(orderJson(), [
      {
        id: 'r-1',
        isCanceled: false,
        dateUpdated: '2026-12-26T02:00:00Z',
        shopRefundOrderItems: [{ shopOrderItemId: 'a', quantity: 1 }],
      },
    ]);
    expect(block('payment')?.textContent).toContain('2026/12/25 12:05 已付款\n(已申請退貨／退款)');
    expect(block('refund')?.textContent).toContain('退貨處理中');
  });

  it.each([
    [
      'one open and one closed complaint',
      [{ isResolved: false }, { isResolved: true }],
      { value: '進行中', remark: '未結案: 1．已結案: 1', inline: true, button: '查看所有紀錄' },
    ],
    [
      'one open complaint',
      [{ isResolved: false }],
      { value: '進行中', remark: '未結案: 1．已結案: 0', inline: true, button: undefined },
    ],
    [
      'only closed complaints',
      [{ isResolved: true }],
      { value: '已結案', remark: undefined, inline: false, button: '查看紀錄' },
    ],
  ])('shows %s', (_, forms, expected) => {
    const { block } = renderDashboard(orderJson(), [], forms);
    const complaints = block('complaints') as HTMLElement;
    expect(complaints.textContent).toContain(expected.value);
    if (expected.remark) expect(complaints.textContent).toContain(expected.remark);
    expect(complaints.querySelector('[data-view="open-complaints"]') !== null).toBe(expected.inline);
    expect(complaints.querySelector('button')?.textContent).toBe(expected.button);
  });
});
