/*
 * Drives the lobby view and the SMS code view with their real controllers, while the test plays
 * the host. Each describe has a helper that renders the view and returns the controller, the
 * host's spy and what else the cases need. Timers are faked throughout, so overlays, toasts and
 * the resend countdown move on only when flush advances the clock. The host's answers, such as a
 * failed sending or a scanned code, are given by calling the controller's report methods.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ValueNotifier } from '@qop/state';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nProvider } from '../../../shared/i18n';
import { LoginLobbyView } from './login-lobby-view';
import { LoginLobbyViewController, MobileOtpVerifyViewController } from '../state/login-view-controller';
import { MobileOtpVerifyView } from './mobile-otp-verify-view';
import { appWideDialogs } from '../../../shared/dialog-support/testing/test-support';

const zhTW = (children: ReactNode) => render(<I18nProvider locale="zh-TW">{children}</I18nProvider>);
/**
 * The async variant also lets pending promises settle between timers, and act has React apply the
 * resulting updates before the next expect. flush(0) therefore runs what is already due without
 * letting time pass.
 */
const flush = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The views are unmounted before the real clock returns, so their cleanup still meets the fake
  // timers they started.
  cleanup();
  vi.useRealTimers();
});

describe('LoginLobbyView', () => {
  // Apart from onSubmit the host's callbacks do nothing, so an overlay opened by a valid number
  // stays until the test itself reports a result.
  function lobby() {
    const controller = new LoginLobbyViewController();
    const onSubmit = vi.fn();
    zhTW(
      <LoginLobbyView
        controller={controller}
        mobile=""
        callingCode="886"
        callingCodes={[
          { code: '886', name: '台灣' },
          { code: '60', name: '馬來西亞' },
        ]}
        quickLoginTypes={[]}
        onMobileFormSubmit={onSubmit}
        onQuickLoginSuccess={() => undefined}
        onPolicyTermsTap={() => undefined}
        onBack={() => undefined}
        dialogs={appWideDialogs}
      />,
    );
    const type = (mobile: string) =>
      fireEvent.change(screen.getByRole('textbox', { name: '手機號碼' }), { target: { value: mobile } });
    const send = () => fireEvent.click(screen.getByRole('button', { name: '取得簡訊驗證碼' }));
    return { controller, onSubmit, type, send };
  }

  // The second number has ten digits but starts with 08. The third starts well, yet without its
  // space it has just nine digits.
  it.each(['', '0812345678', '0912 45678'])(
    'the number %j toasts and asks nothing of the host',
    async (mobile) => {
      const { onSubmit, type, send } = lobby();
      type(mobile);
      send();
      await flush(200);
      expect(screen.getByRole('alert').textContent).toContain('手機號碼有誤，請再次確認手機號碼是否正確');
      expect(onSubmit).not.toHaveBeenCalled();
    },
  );

  it('a valid number opens the overlay, asks the host, and the failure report closes exactly that overlay', async () => {
    const { controller, onSubmit, type, send } = lobby();
    type('0912345678');
    send();
    await flush(0);
    expect(screen.getByTestId('login-loading').textContent).toBe('驗證碼寄送中');
    // The area and the number go out separately, and the number keeps its leading zero.
    expect(onSubmit).toHaveBeenCalledWith('886', '0912345678');
    expect(screen.getByRole('button', { name: '取得簡訊驗證碼' })).toHaveProperty('disabled', true);
    // Something the host put on top meanwhile stays where it is.
    const hostLayer = document.body.appendChild(document.createElement('div'));
    hostLayer.setAttribute('data-host-layer', '');
    // Not awaited on purpose: if the report waits on a timer, awaiting it here would hang, because
    // the clock moves only in the flush below.
    void controller.reportOtpSendResult(false, { message: '寄送帳號「登入/註冊」驗證碼發生錯誤(0)' });
    await flush(300);
    expect(screen.queryByTestId('login-loading')).toBeNull();
    expect(document.querySelector('[data-host-layer]')).not.toBeNull();
    expect(screen.getByRole('alert').textContent).toContain('寄送帳號「登入/註冊」驗證碼發生錯誤(0)');
    // What was typed survives the failure, and the form works again.
    expect(screen.getByRole('textbox', { name: '手機號碼' })).toHaveProperty('value', '0912345678');
    expect(screen.getByRole('button', { name: '取得簡訊驗證碼' })).toHaveProperty('disabled', false);
    hostLayer.remove();
  });

  // A change of the whole text at once is a paste, or the browser's autofill.
  it.each([
    ['886', '+886 912 345 678', '0912345678'],
    ['886', '886912345678', '0912345678'],
    ['60', '+60 12-345 6789', '0123456789'],
    // Refused, with the toast: a number of another area.
    ['886', '+60 12-345 6789', ''],
    ['60', '+886 912 345 678', ''],
  ])('in the area %s a paste of %j is read as %j', async (area, pasted, sent) => {
    const { onSubmit, type, send } = lobby();
    // The area has to be chosen before the paste, since the pasted text is read against the area
    // selected at that moment.
    fireEvent.change(screen.getByRole('combobox', { name: '國碼' }), { target: { value: area } });
    type(pasted);
    await flush(200);
    // In the area 60, '+60 12-345 6789' loses its separators and the 60, and gets a leading zero:
    // 0123456789. A number of another area leaves the field empty and raises the toast before
    // anything is sent.
    expect(screen.getByRole('textbox', { name: '手機號碼' })).toHaveProperty('value', sent);
    if (sent === '') {
      expect(screen.getByRole('alert').textContent).toContain('手機號碼有誤，請再次確認手機號碼是否正確');
      return;
    }
    expect(screen.queryByRole('alert')).toBeNull();
    send();
    await flush(0);
    expect(onSubmit).toHaveBeenCalledWith(area, sent);
  });

  it('the toast goes after 4 s', async () => {
    const { type, send } = lobby();
    type('1');
    send();
    await flush(100);
    expect(screen.queryByRole('alert')).not.toBeNull();
    // Together with the 100 ms above this makes 4.1 s since the button was pressed, just past the
    // toast's life.
    await flush(4000);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('MobileOtpVerifyView', () => {
  function otpView(showMgmForm: boolean) {
    // The controller and the view get the same notifier, so a resend time set by the one is seen
    // by the other.
    const next = new ValueNotifier<number | undefined>(undefined);
    const controller = new MobileOtpVerifyViewController(next);
    const onOtpSubmit = vi.fn();
    zhTW(
      <MobileOtpVerifyView
        controller={controller}
        nextOtpTime={next}
        callingCode="886"
        mobile="0912345678"
        showMgmForm={showMgmForm}
        onOtpSubmit={onOtpSubmit}
        onResendOtp={() => undefined}
        onMgmScan={() => undefined}
        onBack={() => undefined}
      />,
    );
    controller.start();
    return { controller, next, onOtpSubmit };
  }

  it('shows the masked number and counts the resend wait down from 58 after a second', async () => {
    otpView(false);
    // The first four and the last three digits stay readable: 0912345678 loses its 345 to the
    // three stars.
    expect(screen.getByText('已發送驗證碼至 +886-0912***678')).toBeTruthy();
    const link = screen.getByTestId('otp-resend');
    await flush(100);
    expect(link.getAttribute('aria-hidden')).toBe('true');
    await flush(1000);
    expect(link.textContent).toBe('重新寄送(58)');
    expect(link).toHaveProperty('disabled', true);
    await flush(1000);
    expect(link.textContent).toBe('重新寄送(57)');
    // The clock stood at 1.1 s for 58 and at 2.1 s for 57, so another 57 s brings it to 59.1 s,
    // where the count reaches zero and the link is freed.
    await flush(57_000);
    expect(link.textContent).toBe('重新寄送');
    expect(link).toHaveProperty('disabled', false);
  });

  // Without the referral block the host gets undefined. With it, the typed code arrives without
  // the spaces around it.
  it.each([
    [false, undefined],
    [true, 'QOFRIEND'],
  ])('with the referral block %s the host gets the referral code %s', async (show, mgm) => {
    const { controller, onOtpSubmit } = otpView(show);
    expect(screen.queryByText('好友推薦代碼（非必要）') !== null).toBe(show);
    // The code is set on the controller directly, so this case does not depend on how the digits
    // are typed in.
    controller.otp.value = '123456';
    if (show) fireEvent.change(screen.getByPlaceholderText('推薦代碼'), { target: { value: ' QOFRIEND ' } });
    fireEvent.click(screen.getByRole('button', { name: '驗證' }));
    await flush(0);
    expect(onOtpSubmit).toHaveBeenCalledWith('123456', mgm);
  });

  it('a scanned referral code replaces what was typed', async () => {
    const { controller } = otpView(true);
    fireEvent.change(screen.getByPlaceholderText('推薦代碼'), { target: { value: 'TYPED' } });
    // The report comes from outside a React event, so act is needed for the new value to be in the
    // input before the check.
    act(() => controller.reportMgmScanResult('SCANNED'));
    expect(screen.getByPlaceholderText('推薦代碼')).toHaveProperty('value', 'SCANNED');
  });
});
