/*
 * Renders the list of orders in progress with mocked callbacks, and checks what a tap on a card
 * reports and which marker follows the cards.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { I18n, I18nProvider } from '../../../../shared/i18n';
import { ReceiveOrderData, ReceiveOrderStatus } from '../../state/receive-order-data';
import { ProcessingOrdersView, type ProcessingOrdersViewProps } from './processing-orders-view';

afterEach(cleanup);

function show(over: Partial<ProcessingOrdersViewProps>) {
  I18n.reset();
  // The defaults describe an idle, empty list that may have more pages. A case overrides only what
  // it tests, and the returned props give it the mocks to inspect.
  const props: ProcessingOrdersViewProps = {
    orders: [],
    isLoading: false,
    isNoMoreData: false,
    onReachEnd: vi.fn(),
    onOrderTapped: vi.fn(),
    onRetry: vi.fn(),
    ...over,
  };
  render(
    <I18nProvider locale="zh-TW">
      <ProcessingOrdersView {...props} />
    </I18nProvider>,
  );
  return props;
}

describe('ProcessingOrdersView', () => {
  it('a card opens its order; one without an order id does nothing', () => {
    const open = new ReceiveOrderData({ orderId: 't1', status: ReceiveOrderStatus.luckyDraw });
    const blank = new ReceiveOrderData({ orderId: '' });
    const p = show({ orders: [open, blank] });
    const [first, second] = screen.getAllByTestId('processing-order');
    expect(first?.textContent).toContain('可以領紅包囉');
    expect(first?.textContent).toContain('領取');
    // The blank card is tapped first, while the mock has no calls yet, so a call made by mistake
    // could only come from it.
    second?.click();
    expect(p.onOrderTapped).not.toHaveBeenCalled();
    first?.click();
    expect(p.onOrderTapped).toHaveBeenCalledWith(open);
  });

  // Each row gives the props, then whether the end marker and the spinner are expected; the empty
  // row expects neither.
  it.each([
    [{ isNoMoreData: true }, true, false],
    [{ isLoading: true }, false, true],
    [{}, false, false],
  ])('%j shows the end marker %s and the spinner %s', (state, end, spinner) => {
    show(state);
    expect(screen.queryByTestId('processing-end') !== null).toBe(end);
    expect(screen.queryByTestId('processing-loading') !== null).toBe(spinner);
  });
});
