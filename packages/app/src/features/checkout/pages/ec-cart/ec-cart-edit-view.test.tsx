import { ShopItemSpec } from '@qop/api-client';
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createDialogHost } from '@qop/test-support';
import { afterEach, describe, expect, it } from 'vitest';
import { MessageData } from '../../../../shared/data';
import { captureToasts, dialogsOn } from '../../../../shared/dialog-support/testing/test-support';
import { I18n, I18nProvider } from '../../../../shared/i18n';
import { EcCartItemData, type CartResult } from '../../../../shared/shop-cart';
import { cartTextsOf } from '../../texts/cart-texts';
import { showCartEditDialog, type EditCart } from './ec-cart-edit-view';

afterEach(() => cleanup());

const line = (spec: Partial<ShopItemSpec> = {}) =>
  new EcCartItemData(
    'item-1',
    'QO 保溫杯',
    2,
    ShopItemSpec.create({
      id: 'spec-1a',
      name: '白',
      price: 790,
      stockQuantity: 10,
      isLimitMaxBuyCount: true,
      limitMaxBuyCount: 5,
      ...spec,
    }),
    'cart-1',
    undefined,
    false,
  );

function open(reply: () => Promise<CartResult>, target = line()) {
  I18n.reset();
  const toasts = captureToasts();
  const calls: unknown[][] = [];
  const cart: EditCart = {
    isProcessing: false,
    update: (...a) => (calls.push(['update', ...a]), reply()),
    delete: (...a) => (calls.push(['delete', ...a]), reply()),
  };
  const { stack, Host } = createDialogHost((host) => <I18nProvider locale="zh_TW">{host}</I18nProvider>);
  render(<Host />);
  act(() => showCartEditDialog(target, cart, cartTextsOf(I18n.current()), dialogsOn(stack)));
  return { stack, calls, toasts, user: userEvent.setup() };
}

const dialog = () => screen.findByTestId('cart-edit');
const ok = () => Promise.resolve(MessageData.ok(undefined));

describe('the cart line dialog', () => {
  it('changes the quantity, shows the new subtotal at once, saves it and closes', async () => {
    const { calls, toasts, stack, user } = open(ok);
    const view = await dialog();
    expect(within(view).getByText('每人限購 5 件商品')).toBeTruthy();
    expect(within(view).getByTestId('cart-edit-subtotal').textContent).toBe('$1,580');
    for (let i = 0; i < 3; i++) await user.click(within(view).getByRole('button', { name: '增加' }));
    expect(within(view).getByTestId('cart-edit-subtotal').textContent).toBe('$3,950');
    await user.click(within(view).getByRole('button', { name: '確定修改' }));
    await waitFor(() => expect(stack.routes).toHaveLength(0));
    expect(calls).toEqual([['update', 'item-1', 'spec-1a', 5]]);
    expect(toasts.messages).toEqual(['購物車已更新']);
    toasts.restore();
  });

  it('asks before removing: "取消" keeps the line, "移除" removes it and closes', async () => {
    const { calls, toasts, stack, user } = open(ok);
    const view = await dialog();
    await user.click(within(view).getByRole('button', { name: '移除' }));
    await user.click(await screen.findByRole('button', { name: '取消' }));
    expect(calls).toEqual([]);
    await user.click(within(view).getByRole('button', { name: '移除' }));
    await screen.findByText('是否確定將此商品從購物車中移除？');
    const buttons = screen.getAllByRole('button', { name: '移除' });
    await user.click(buttons[buttons.length - 1]);
    await waitFor(() => expect(stack.routes).toHaveLength(0));
    expect(calls).toEqual([['delete', 'item-1', 'spec-1a']]);
    expect(toasts.messages).toEqual(['商品已從購物車移除']);
    toasts.restore();
  });

  it('shows the server’s refusal and stays open with both buttons', async () => {
    const { toasts, stack, user } = open(() => Promise.resolve(MessageData.failed('每人限購 5 件', '400')));
    const view = await dialog();
    await user.click(within(view).getByRole('button', { name: '確定修改' }));
    await waitFor(() => expect(toasts.messages).toEqual(['每人限購 5 件']));
    expect(stack.routes).toHaveLength(1);
    expect(within(view).getByRole('button', { name: '確定修改' })).toBeTruthy();
    expect(within(view).getByRole('button', { name: '移除' })).toBeTruthy();
    toasts.restore();
  });

  it('shows a busy bar instead of the buttons while the change runs', async () => {
    let finish: (r: CartResult) => void = () => undefined;
    const { calls, user } = open(() => new Promise((r) => (finish = r)));
    const view = await dialog();
    await user.click(within(view).getByRole('button', { name: '確定修改' }));
    expect(within(view).getByRole('status').textContent).toBe('儲存中...');
    expect(within(view).queryByRole('button', { name: '確定修改' })).toBeNull();
    act(() => finish(MessageData.ok(undefined)));
    expect(calls).toHaveLength(1);
  });

  it('offers no quantity for a sold-out spec', async () => {
    open(ok, line({ stockQuantity: 0 }));
    const view = await dialog();
    expect(within(view).getByText('白(已售完)')).toBeTruthy();
    expect(view.querySelector('[data-qoec-number-field] [data-enabled]')?.getAttribute('data-enabled')).toBe(
      'false',
    );
  });
});
