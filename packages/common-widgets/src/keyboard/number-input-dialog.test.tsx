import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QOEC_DOUBLE_TAP_MS } from '@qop/ui-kit';
import { createTestHost, phone } from '../core/test-host.test-support';
import { showModalRoute } from '../core/modal-route';
import { initialNumberInputText, showNumberInputDialog } from './number-input-dialog';

function open(options: { useValue: number; maxValue: number; decimalPlace: number }) {
  const { stack, Host } = createTestHost();
  const onConfirm = vi.fn();
  render(<Host />);
  act(() => showNumberInputDialog({ ...options, onConfirm, metrics: phone, stack }));
  const dialog = screen.getByRole('dialog');
  const display = () => within(dialog).getByTestId('number-input-display').textContent;
  const key = (name: string) => within(dialog).getByRole('button', { name });
  return { stack, onConfirm, dialog, display, key };
}

afterEach(cleanup);

describe('number input dialog', () => {
  it('types an amount and confirms it', async () => {
    const user = userEvent.setup();
    const { stack, onConfirm, display, key } = open({ useValue: 0, maxValue: 50000, decimalPlace: 2 });
    // the opening text carries the decimals, which must be deleted before typing
    expect(display()).toBe('0.00');
    await user.click(key('1'));
    expect(display()).toBe('0.00');
    for (let i = 0; i < 3; i++) await user.click(key('backspace'));
    expect(display()).toBe('0');
    for (const name of ['1', '2', '3', '4', '.', '5']) await user.click(key(name));
    expect(display()).toBe('1,234.5');
    await user.click(key('確定'));
    expect(onConfirm).toHaveBeenCalledWith(1234.5);
    expect(stack.routes).toHaveLength(0);
  });

  it('confirms a text ending with the point as its whole number', async () => {
    const user = userEvent.setup();
    const { onConfirm, display, key } = open({ useValue: 12, maxValue: 100, decimalPlace: 2 });
    expect(display()).toBe('12.00');
    await user.click(key('backspace'));
    await user.click(key('backspace'));
    expect(display()).toBe('12.');
    await user.click(key('確定'));
    expect(onConfirm).toHaveBeenCalledWith(12);
  });

  it('starts at the maximum when the opening value is above it', () => {
    const { display } = open({ useValue: 500, maxValue: 300, decimalPlace: 0 });
    expect(display()).toBe('300');
  });

  it('never shows more than the maximum, neither at opening nor on the shortcut', async () => {
    const user = userEvent.setup();
    const { display, key, dialog } = open({ useValue: 2000, maxValue: 1234.567, decimalPlace: 2 });
    expect(display()).toBe('1,234.56');
    const shortcut = within(dialog).getByRole('button', { name: /^套用最大值：/ });
    expect(shortcut.getAttribute('aria-label')).toBe('套用最大值：1,234.56');
    await user.click(key('backspace'));
    await user.click(key('backspace'));
    expect(display()).toBe('1,234.');
    await user.click(shortcut);
    expect(display()).toBe('1,234.56');
  });

  it('greys out the point key for whole numbers', async () => {
    const user = userEvent.setup();
    const { key, display } = open({ useValue: 0, maxValue: 999, decimalPlace: 0 });
    expect((key('.') as HTMLButtonElement).disabled).toBe(true);
    await user.click(key('1'));
    await user.click(key('2'));
    expect(display()).toBe('12');
  });

  it("goes through the route it is given, a page's own", async () => {
    const { stack, Host } = createTestHost();
    render(<Host />);
    const routed: unknown[] = [];
    const route: typeof showModalRoute = (content, options) => {
      routed.push(content);
      return showModalRoute(content, options);
    };
    act(() =>
      showNumberInputDialog({ useValue: 0, maxValue: 10, decimalPlace: 0, metrics: phone, stack, route }),
    );
    expect(routed).toHaveLength(1);
    expect(stack.routes).toHaveLength(1);
    await userEvent.setup().click(within(screen.getByRole('dialog')).getByRole('button', { name: '關閉' }));
    expect(stack.routes).toHaveLength(0);
  });

  it('closes without confirming on 關閉 and on the barrier', async () => {
    const user = userEvent.setup();
    const first = open({ useValue: 10, maxValue: 100, decimalPlace: 0 });
    await user.click(first.key('關閉'));
    expect(first.stack.routes).toHaveLength(0);
    expect(first.onConfirm).not.toHaveBeenCalled();
    cleanup();

    const second = open({ useValue: 10, maxValue: 100, decimalPlace: 0 });
    // A tap on the barrier right after the opening tap would be the rest of a double tap.
    await new Promise((resolve) => setTimeout(resolve, QOEC_DOUBLE_TAP_MS));
    await user.click(second.dialog.querySelector('[data-modal-barrier]')!);
    expect(second.stack.routes).toHaveLength(0);
    expect(second.onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    [500, 300, 0, '300'],
    [2000, 1234.567, 2, '1234.56'],
    [12.5, 100, 2, '12.50'],
  ])('opens %s under the maximum %s with %i places as %s', (useValue, maxValue, places, text) => {
    expect(initialNumberInputText(useValue, maxValue, places)).toBe(text);
  });
});
