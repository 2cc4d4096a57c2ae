import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appWideDialogs } from '../../../../shared/dialog-support/testing/test-support';
import { I18n, I18nProvider, zhTW } from '../../../../shared/i18n';
import { ReceiveLuckyDrawData, ReceiveOrderData, ReceiveOrderStatus } from '../../state/receive-order-data';
import { TransactionDetail } from './transaction-detail';
import { WaitingReceiveView, type WaitingReceiveViewProps } from './waiting-receive-view';

afterEach(cleanup);

function show(order: ReceiveOrderData, over: Partial<WaitingReceiveViewProps> = {}) {
  I18n.reset();
  const props: WaitingReceiveViewProps = {
    order,
    loading: false,
    onBack: vi.fn(),
    onGoTransactionList: vi.fn(),
    onLuckyDraw: vi.fn(),
    onOrderChangeConfirm: vi.fn(),
    onCancelOrder: vi.fn(),
    onCancelAndRestart: vi.fn(),
    onCanceled: vi.fn(),
    onResetOrder: vi.fn(),
    dialogs: appWideDialogs,
    ...over,
  };
  render(
    <I18nProvider locale="zh-TW">
      <WaitingReceiveView {...props} />
    </I18nProvider>,
  );
  return props;
}

describe('WaitingReceiveView', () => {
  it('an empty order shows dashes, no detail pill and no buttons', () => {
    show(new ReceiveOrderData());
    expect(screen.getByTestId('waiting-serial').textContent).toBe('-');
    expect(screen.getByTestId('waiting-should-pay').textContent).toBe('-');
    expect(screen.queryByText('檢視明細')).toBeNull();
    expect(screen.queryByRole('button', { name: '取消交易' })).toBeNull();
  });

  it('a waiting order shows its serial number, what is left to pay and both buttons', () => {
    show(
      new ReceiveOrderData({
        orderNumber: 27,
        entryAmount: 1234,
        qocoinUse: 100,
        status: ReceiveOrderStatus.waiting,
      }),
    );
    expect(screen.getByTestId('waiting-serial').textContent).toBe('27');
    expect(screen.getByTestId('waiting-should-pay').textContent).toBe('1,134');
    expect(screen.getByRole('button', { name: '取消交易' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回交易列表' })).toBeTruthy();
  });

  it('hands a bonus to the draw and tells a cancellation', () => {
    const draw = new ReceiveLuckyDrawData({ amount: 3 });
    const a = show(new ReceiveOrderData({ status: ReceiveOrderStatus.luckyDraw, luckyDraw: draw }));
    expect(a.onLuckyDraw).toHaveBeenCalledWith(draw);
    cleanup();
    const b = show(new ReceiveOrderData({ status: ReceiveOrderStatus.canceled }));
    expect(b.onCanceled).toHaveBeenCalledWith(false);
  });

  it('leaving through the list button empties the order', () => {
    const p = show(new ReceiveOrderData({ status: ReceiveOrderStatus.waiting }));
    screen.getByRole('button', { name: '返回交易列表' }).click();
    expect(p.onGoTransactionList).toHaveBeenCalledOnce();
    expect(p.onResetOrder).toHaveBeenCalledOnce();
  });
});

describe('TransactionDetail', () => {
  it('lists the coupon and the HAPPY GO points with the points used', () => {
    render(
      <TransactionDetail
        order={new ReceiveOrderData({ entryAmount: 500, couponId: 'c1', couponValue: 50, hgUse: 20 })}
        texts={zhTW}
        onClose={vi.fn()}
      />,
    );
    expect(screen.getByTestId('detail-discount').textContent).toBe('-70 元');
    expect(screen.getByText('折價券')).toBeTruthy();
    expect(screen.getByText('(使用 HAPPY GO點數 80 點)')).toBeTruthy();
    expect(screen.getByTestId('detail-should-pay').textContent).toBe('430元');
  });

  it('without a discount has no discount box and no minus before the zero', () => {
    render(
      <TransactionDetail order={new ReceiveOrderData({ entryAmount: 500 })} texts={zhTW} onClose={vi.fn()} />,
    );
    expect(screen.queryByText('折價券')).toBeNull();
    expect(screen.getByTestId('detail-discount').textContent).toBe('0 元');
  });
});
