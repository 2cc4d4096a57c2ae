import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ActionData } from '@qop/api-client';
import { createDialogHost } from '@qop/test-support';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { DialogNavigator } from '../../dialog-support';
import { ActionType } from '../../router';
import '../../dialog-support/testing/test-support';
import { DialogCodeToReceive, showDialogCodeToReceive } from './dialog-code-to-receive';

afterEach(() => cleanup());

function fakeNavigator() {
  const redirects: ActionData[] = [];
  // A right code makes the stack home alone, which then opens the entry of the code.
  const navigator: DialogNavigator = {
    go: (action) => {
      expect(action.type).toBe(ActionType.home);
      expect(action.routerRule?.clearStack).toBe(true);
      if (action.redirectAction) redirects.push(action.redirectAction);
    },
  };
  return { navigator, redirects };
}

function openView(shortId: string) {
  const { navigator, redirects } = fakeNavigator();
  // A parent that rebuilds the dialog's view, as the sheet does while it animates.
  let rebuild: () => void = () => undefined;
  function Parent() {
    const [tick, setTick] = useState(0);
    rebuild = () => setTick((n) => n + 1);
    return <DialogCodeToReceive key="view" shortId={shortId} navigator={navigator} data-tick={tick} />;
  }
  render(
    <StrictMode>
      <Parent />
    </StrictMode>,
  );
  const field = screen.getByLabelText<HTMLInputElement>('請輸入店家紅包密碼');
  return { field, redirects, rebuild: () => act(() => rebuild()), user: userEvent.setup() };
}

describe('DialogCodeToReceive', () => {
  it('asks for a code when the field is empty and dispatches nothing', async () => {
    const { user, redirects } = openView('QO12345');
    await user.click(screen.getByRole('button', { name: '立即領紅包' }));
    expect(await screen.findByText('請輸入紅包密碼')).toBeTruthy();
    expect(redirects).toHaveLength(0);
  });

  it('matches a code typed in lower case and starts the receive flow with it in upper case', async () => {
    const { field, user, redirects } = openView('QO12345');
    await user.type(field, 'qo12345');
    await user.click(screen.getByRole('button', { name: '立即領紅包' }));
    expect(redirects.map((a) => [a.type, a.extraString])).toEqual([[63, 'QO12345']]);
  });

  it.each(['  qo12345 ', '\tQO12345\n'])(
    'takes a pasted code %j without the blanks around it',
    async (pasted) => {
      const { field, user, redirects } = openView('QO12345');
      field.focus();
      await user.paste(pasted);
      expect(field.value).toBe(pasted.trim());
      await user.click(screen.getByRole('button', { name: '立即領紅包' }));
      expect(redirects.map((a) => a.extraString)).toEqual(['QO12345']);
    },
  );

  it('refuses a wrong code and stays', async () => {
    const { field, user, redirects } = openView('QO12345');
    await user.type(field, 'QO1234');
    await user.click(screen.getByRole('button', { name: '立即領紅包' }));
    expect(await screen.findByText('紅包密碼錯誤，請重新輸入')).toBeTruthy();
    expect(redirects).toHaveLength(0);
  });

  it('without a store code accepts any code, upper-cased, and takes at most seven characters', async () => {
    const { field, user, redirects } = openView('');
    await user.type(field, 'abc12345');
    expect(field.value.length).toBeLessThanOrEqual(7);
    await user.click(screen.getByRole('button', { name: '立即領紅包' }));
    expect(redirects.map((a) => a.extraString)).toEqual([field.value.toUpperCase()]);
  });

  it('keeps the typed code when its parent rebuilds it', async () => {
    const { field, user, rebuild, redirects } = openView('QO12345');
    await user.type(field, 'QO123');
    rebuild();
    rebuild();
    const again = screen.getByLabelText<HTMLInputElement>('請輸入店家紅包密碼');
    expect(again.value.toUpperCase()).toBe('QO123');
    await user.type(again, '45');
    await user.click(screen.getByRole('button', { name: '立即領紅包' }));
    expect(redirects.map((a) => a.extraString)).toEqual(['QO12345']);
    expect(field).toBeDefined();
  });

  it('shows its sheet with content only once it stands, and neither the mask nor the back closes it', async () => {
    const { stack, Host } = createDialogHost();
    render(<Host />);
    const { navigator } = fakeNavigator();
    act(() => showDialogCodeToReceive('QO12345', navigator, (dialog) => stack.push(dialog)));
    expect(stack.routes).toHaveLength(1);
    expect(screen.queryByLabelText('請輸入店家紅包密碼')).toBeNull();
    await waitFor(() => expect(screen.getByLabelText('請輸入店家紅包密碼')).toBeTruthy(), { timeout: 2000 });
    act(() => void stack.requestCloseTop());
    await new Promise((r) => setTimeout(r, 400));
    expect(stack.routes).toHaveLength(1);
  });
});
