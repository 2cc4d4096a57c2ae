import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QoecDialogHeight } from '@qop/ui-kit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureToasts, showInHost } from '../../dialog-support/testing/test-support';
import { DialogListSelector } from './dialog-list-selector';

interface Lang {
  code: string;
  name: string;
}
const items: Lang[] = [
  { code: 'zh-TW', name: '繁體中文' },
  { code: 'zh-CN', name: '简体中文' },
  { code: 'en-US', name: 'English' },
];

let toasts: ReturnType<typeof captureToasts>;
beforeEach(() => {
  toasts = captureToasts();
});
afterEach(() => {
  cleanup();
  toasts.restore();
});

function open(props: { value?: Lang; autoConfirm?: boolean; locale?: string } = {}) {
  const onSelected = vi.fn();
  const host = showInHost(
    <DialogListSelector<Lang>
      title="Change Language"
      items={items}
      itemText={(i) => i.name}
      isSameItem={(a, b) => a.code === b?.code}
      value={props.value}
      height={QoecDialogHeight.px(360)}
      autoConfirm={props.autoConfirm}
      onSelected={onSelected}
    />,
    { locale: props.locale },
  );
  const marked = () =>
    screen
      .getAllByRole('option')
      .filter((o) => o.getAttribute('aria-selected') === 'true')
      .map((o) => o.textContent);
  return { ...host, onSelected, marked, user: userEvent.setup() };
}

describe('DialogListSelector', () => {
  it('is named by its title', () => {
    open();
    expect(screen.getByRole('dialog', { name: 'Change Language' })).toBeTruthy();
  });

  it('takes a row from the keyboard as from a tap', async () => {
    const { marked } = open({ value: items[0] });
    fireEvent.keyDown(screen.getByRole('option', { name: /English/ }), { key: 'Enter' });
    await waitFor(() => expect(marked()).toEqual(['English']));
    fireEvent.keyDown(screen.getByRole('option', { name: /简体中文/ }), { key: ' ' });
    await waitFor(() => expect(marked()).toEqual(['简体中文']));
    fireEvent.keyDown(screen.getByRole('option', { name: /繁體中文/ }), { key: 'a' });
    await new Promise((done) => setTimeout(done, 20));
    expect(marked()).toEqual(['简体中文']);
  });

  it('refuses to confirm with nothing marked, in the member language', async () => {
    const { user, stack, onSelected } = open({ locale: 'zh_TW' });
    await user.click(screen.getByRole('button', { name: '確認' }));
    expect(toasts.messages).toEqual(['尚未選擇其中一個選項']);
    expect(toasts.durations).toEqual([3000]);
    expect(stack.routes).toHaveLength(1);
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('moves the mark on taps and reports only on confirm', async () => {
    const { user, stack, onSelected, marked } = open({ value: items[0] });
    expect(marked()).toEqual(['繁體中文']);
    await user.click(screen.getByRole('option', { name: /English/ }));
    await user.click(screen.getByRole('option', { name: /简体中文/ }));
    expect(marked()).toEqual(['简体中文']);
    expect(onSelected).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onSelected).toHaveBeenCalledWith(items[1]);
    expect(stack.routes).toHaveLength(0);
  });

  it('auto-confirm: no marks or button; another row closes the dialog and is reported after the close', async () => {
    const order: string[] = [];
    const { user, stack, onSelected } = open({ autoConfirm: true, value: items[0] });
    onSelected.mockImplementation((item: Lang) =>
      order.push(`${item.code} with ${stack.routes.length} dialogs`),
    );
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    expect(document.querySelectorAll('[role="option"] svg')).toHaveLength(0);
    // The current value does nothing.
    await user.click(screen.getByRole('option', { name: '繁體中文' }));
    expect(stack.routes).toHaveLength(1);
    await user.click(screen.getByRole('option', { name: 'English' }));
    await waitFor(() => expect(order).toEqual(['en-US with 0 dialogs']));
  });

  it('the close button and the back close without reporting, even after a mark', async () => {
    const first = open();
    await first.user.click(screen.getByRole('option', { name: /English/ }));
    await first.user.click(screen.getByRole('button', { name: 'close' }));
    expect(first.stack.routes).toHaveLength(0);
    expect(first.onSelected).not.toHaveBeenCalled();
    cleanup();
    const second = open();
    await second.user.click(screen.getByRole('option', { name: /English/ }));
    second.back();
    expect(second.stack.routes).toHaveLength(0);
    expect(second.onSelected).not.toHaveBeenCalled();
  });
});
