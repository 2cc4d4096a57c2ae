import { EcComplaintForm, ShippingOrder } from '@qop/api-client';
import { withoutElementAnimations } from '@qop/test-support';
import { QoecDialogController, QoecDialogHost, qoecDialogStack } from '@qop/ui-kit';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureToasts } from '../../../shared/dialog-support/testing/test-support';
import { I18n, I18nProvider } from '../../../shared/i18n';
import { ReasonFormView } from './cancel-forms';
import { EcOrderComplaintFormsView } from './complaint-records';
import { RefundApplyFormView } from './refund-apply-view';
import { FakeFormsHost, orderJson, shipmentJson } from './testing/fake-forms-host';

withoutElementAnimations();
afterEach(() => {
  cleanup();
  qoecDialogStack.clear();
});

function mount(view: ReactElement) {
  I18n.reset();
  const toasts = captureToasts();
  render(
    <I18nProvider locale="zh_TW">
      <QoecDialogHost>{view}</QoecDialogHost>
    </I18nProvider>,
  );
  return { toasts, user: userEvent.setup() };
}

describe('the cancel order form', () => {
  it('asks for the own words under "其他", confirms, locks while sending and closes on success', async () => {
    const host = new FakeFormsHost({ order: orderJson([{ id: 'i-1' }]) });
    const controller = new QoecDialogController();
    const m = mount(<ReasonFormView host={host} controller={controller} kind="cancelOrder" />);
    const dismiss = vi.spyOn(controller, 'dismiss');
    const lock = vi.spyOn(controller, 'disableCloseButton');
    await m.user.click(screen.getByRole('radio', { name: '其他' }));
    await m.user.click(screen.getByRole('button', { name: '取消訂單' }));
    expect(m.toasts.messages).toEqual(['取消訂單原因必須填寫']);
    await m.user.type(screen.getByRole('textbox', { name: '請填寫取消訂單原因' }), '重複下單');
    await m.user.click(screen.getByRole('button', { name: '取消訂單' }));
    const message = await screen.findByText('是否確訂取消本次訂購？');
    const question = message.closest<HTMLElement>('[role="dialog"]')!;
    expect(within(question).getByText('取消確認')).toBeTruthy();
    await m.user.click(within(question).getByRole('button', { name: '確定' }));
    expect(host.sent).toEqual([{ op: 'cancelOrder', orderId: 'o-1', reason: '重複下單' }]);
    const busy = screen.getByRole<HTMLButtonElement>('button', { name: '儲存中' });
    expect(busy.disabled).toBe(true);
    expect(screen.getByRole<HTMLButtonElement>('button', { name: '關閉' }).disabled).toBe(true);
    expect(screen.getByRole<HTMLButtonElement>('radio', { name: '買錯商品' }).disabled).toBe(true);
    expect(lock).toHaveBeenCalled();
    act(() => host.emit({ kind: 'ready', action: 'cancelOrder' }));
    expect(m.toasts.messages.at(-1)).toBe('訂單已成功取消');
    expect(dismiss).toHaveBeenCalledTimes(1);
    m.toasts.restore();
  });
});

describe('the refund application form', () => {
  it('shows returned lines greyed with their note, and steps a chosen line within what is left', async () => {
    const host = new FakeFormsHost({
      order: orderJson(
        [
          { id: 'A', quantity: 3 },
          { id: 'B', quantity: 1 },
        ],
        [],
        { deliveryFullAddress: null },
      ),
      amounts: { A: 2, B: 0 },
    });
    const pickAddress = vi.fn((_current: string, onPicked: (a: string) => void) =>
      onPicked('臺北市中正區重慶南路一段 122 號'),
    );
    const m = mount(
      <RefundApplyFormView host={host} controller={new QoecDialogController()} pickAddress={pickAddress} />,
    );
    const returned = screen.getByRole<HTMLButtonElement>('checkbox', { name: /品 B/ });
    expect(returned.disabled).toBe(true);
    expect(within(returned).getByText('(此商品已退貨或正在退貨中)')).toBeTruthy();
    await m.user.click(screen.getByRole('checkbox', { name: /品 A/ }));
    expect(screen.getByRole('status', { name: '填寫退貨數量' }).textContent).toBe('2');
    expect(screen.getByRole<HTMLButtonElement>('button', { name: '增加一件' }).disabled).toBe(true);
    await m.user.click(screen.getByRole('button', { name: '減少一件' }));
    expect(screen.getByRole('status', { name: '填寫退貨數量' }).textContent).toBe('1');
    await m.user.click(screen.getByRole('radio', { name: '尺寸不符' }));
    await m.user.click(screen.getByRole('button', { name: '申請退貨' }));
    expect(screen.getByText('商品回收地址必須填寫')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    await m.user.click(screen.getByRole('textbox', { name: '商品回收地址' }));
    expect(pickAddress).toHaveBeenCalledWith('', expect.any(Function));
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '商品回收地址' }).value).toBe(
      '臺北市中正區重慶南路一段 122 號',
    );
    m.toasts.restore();
  });
});

describe('the complaint records', () => {
  const shipments = ['S3', 'S2', 'S1'].map((id) => ShippingOrder.fromJson(shipmentJson(id)));
  const form = (id: string, extra: object) =>
    EcComplaintForm.fromJson({ id, content: `[其他]\n${id}`, dateCreated: '2026-12-20T02:00:00Z', ...extra });
  const forms = [
    form('f-1', { isResolved: true, statusCode: 'finished', shippingOrder: shipmentJson('S3') }),
    form('f-2', { isResolved: false, statusCode: 'finished', shippingOrder: shipmentJson('S1') }),
    form('f-3', { isResolved: true, statusCode: 'contact', replyContent: '已補寄' }),
  ];
  const cards = () => screen.getAllByRole('article').map((a) => a.getAttribute('data-complaint'));

  it.each([
    { case: 'inside the page, open ones only', hideFinished: true, ids: ['f-2'] },
    { case: 'in the records dialog, open ones first', hideFinished: false, ids: ['f-2', 'f-1', 'f-3'] },
  ])('lists $case', ({ hideFinished, ids }) => {
    mount(
      <EcOrderComplaintFormsView
        forms={forms}
        shippingOrders={shipments}
        hideFinished={hideFinished}
        embedded={hideFinished}
      />,
    );
    expect(cards()).toEqual(ids);
  });

  it('reads the status from the code and the colour from whether it is resolved, numbering shipments from the end', () => {
    mount(
      <EcOrderComplaintFormsView
        forms={forms}
        shippingOrders={shipments}
        hideFinished={false}
        embedded={false}
      />,
    );
    const [open, first, third] = screen.getAllByRole('article');
    expect(open.getAttribute('data-resolved')).toBe('false');
    expect(within(open).getByText('已結案')).toBeTruthy();
    expect(within(open).getByText('問題物流 - 出貨 1')).toBeTruthy();
    expect(within(first).getByText('問題物流 - 出貨 3')).toBeTruthy();
    expect(within(third).getByText('問題處理中（客服已聯繫）')).toBeTruthy();
    expect(within(third).getByText('已補寄')).toBeTruthy();
    expect(within(third).queryByText('問題商品')).toBeNull();
  });
});
