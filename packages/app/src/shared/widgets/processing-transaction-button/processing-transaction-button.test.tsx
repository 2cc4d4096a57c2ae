import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionData } from '@qop/api-client';
import { addFault, sandboxWorld } from '@qop/test-support';
import { AppServicesContext, type AppServices } from '../../app-services';
import { I18n, I18nProvider } from '../../i18n';
import { ActionType } from '../../router';
import { ProcessingTransactionButton } from './processing-transaction-button';

afterEach(cleanup);

const inTw = (node: React.ReactElement) => {
  I18n.reset();
  return render(<I18nProvider locale="zh-TW">{node}</I18nProvider>);
};

describe('ProcessingTransactionButton', () => {
  it.each([
    [0, null],
    [3, '你還有 3 筆交易未完成'],
  ])('with %d transactions shows %s', (amount, text) => {
    inTw(<ProcessingTransactionButton transactionsAmount={amount} />);
    if (text === null) expect(screen.queryByRole('button')).toBeNull();
    else expect(screen.getByRole('button').textContent).toBe(text);
  });

  it('asks the server for the number and opens the list on a tap', async () => {
    const world = sandboxWorld();
    for (const id of ['a', 'b']) {
      world.sandbox.state.collection('transactions-v2').put({
        id,
        qoMemberId: 'member-1',
        status: 1,
        waitingStoreConfirm: true,
        dateCreated: new Date().toISOString(),
      });
    }
    const onOpen = vi.fn();
    inTw(<ProcessingTransactionButton isAutoQuery api={world.api} onOpen={onOpen} />);
    const button = await screen.findByRole('button');
    expect(button.textContent).toBe('你還有 2 筆交易未完成');
    await userEvent.setup().click(button);
    expect(onOpen).toHaveBeenCalledOnce();
  });

  it("opens the list above the page through the page's services.go unless told otherwise", async () => {
    const go = vi.fn();
    inTw(
      <AppServicesContext.Provider value={{ go } as unknown as AppServices}>
        <ProcessingTransactionButton transactionsAmount={1} />
      </AppServicesContext.Provider>,
    );
    await userEvent.setup().click(screen.getByRole('button'));
    expect(go.mock.calls).toEqual([[ActionData.of(ActionType.receiveTransactionsV2), { replace: false }]]);
  });

  it('shows nothing when its own query fails', async () => {
    const world = sandboxWorld();
    addFault(world, { path: '/v2/member/transaction-form', success: false });
    inTw(
      <ProcessingTransactionButton
        isAutoQuery
        api={world.api}
        builder={(view, n) => (
          <div data-testid="b">
            {n}
            {view}
          </div>
        )}
      />,
    );
    expect((await screen.findByTestId('b')).textContent).toBe('0');
  });
});
