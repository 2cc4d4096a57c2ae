// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { I18nProvider } from '../../../../shared/i18n';
import { HgAuthData, HgAuthNotifier, hgAuthDataAtom } from '../../state/hg-auth-state';
import { AuthLoginView } from './hg-auth-views';
import { appWideDialogs } from '../../../../shared/dialog-support/testing/test-support';

// Each test has to unmount its form, because the screen queries search the whole document and
// getByRole throws when a second form's button matches too.
afterEach(cleanup);

/**
 * Builds a new store, notifier and onSendOtp spy for each call, so call counts start at zero.
 * Typing sets the whole field value in one change event instead of going key by key.
 */
function loginView() {
  const store = createStore();
  store.set(hgAuthDataAtom, new HgAuthData('886', '0912345678'));
  const notifier = new HgAuthNotifier({ store, idLengthMessage: () => '請確實輸入身分證後四碼' });
  const onSendOtp = vi.fn();
  render(
    <I18nProvider locale="zh-TW">
      <AuthLoginView
        notifier={notifier}
        onSendOtp={onSendOtp}
        onVerifyOtp={vi.fn()}
        onCancel={vi.fn()}
        dialogs={appWideDialogs}
      />
    </I18nProvider>,
  );
  // fireEvent already runs inside act.
  const type = (text: string) =>
    fireEvent.change(screen.getByLabelText('請輸入身分證字號末四碼'), { target: { value: text } });
  const send = () => fireEvent.click(screen.getByRole('button', { name: /寄送簡訊驗證碼/ }));
  return { notifier, onSendOtp, type, send };
}

describe('AuthLoginView', () => {
  it('refuses three digits before asking the host, and sends at the fourth', () => {
    const { onSendOtp, type, send } = loginView();
    expect(screen.getByTestId('hg-mobile').textContent).toBe('+886 0912345678');
    type('123');
    send();
    expect(screen.getByRole('alert').textContent).toBe('請確實輸入身分證後四碼');
    expect(onSendOtp).not.toHaveBeenCalled();
    // No send() follows here: the fourth digit alone must trigger the request.
    type('1234');
    expect(onSendOtp).toHaveBeenCalledWith('1234');
  });

  it('shows a failed send above the form and lets the member send again', () => {
    const { notifier, onSendOtp, type, send } = loginView();
    type('1234');
    // The notifier is changed outside a React event, so act is needed to flush the re-render
    // before the alert is read.
    act(() => {
      notifier.setSendOtpResult({ message: '寄送HAPPY GO登入驗證碼發生錯誤(0)' });
    });
    expect(screen.getByRole('alert').textContent).toBe('寄送HAPPY GO登入驗證碼發生錯誤(0)');
    send();
    // Two calls in total: one from typing the fourth digit, one from the button after the failure.
    expect(onSendOtp).toHaveBeenCalledTimes(2);
  });
});
