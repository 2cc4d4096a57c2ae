import { ActionData } from '@qop/api-client';
import { demoMemberApi } from '@qop/test-support';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppServicesContext, type AppServices } from '../../app-services';
import { appWideDialogs } from '../../dialog-support/testing/test-support';
import { I18n, I18nProvider } from '../../i18n';
import { LoginBlockView } from './login-block-view';

afterEach(cleanup);

function renderBlock() {
  const { api, sandbox } = demoMemberApi(false);
  const go = vi.fn();
  const services = { apiClient: api, go, texts: () => I18n.current() } as unknown as AppServices;
  render(
    <AppServicesContext.Provider value={services}>
      <I18nProvider locale="zh-TW">
        <LoginBlockView
          title="加入會員，立即賺紅包"
          subtitle="手機號碼註冊，加入會員一點都不費力"
          buttonText="立即登入／加入會員"
          referralAction={ActionData.of(52)}
          dialogs={appWideDialogs}
        />
      </I18nProvider>
    </AppServicesContext.Provider>,
  );
  const field = () => screen.getByRole('textbox', { name: '請輸入手機號碼' });
  const tap = () => fireEvent.click(screen.getByRole('button', { name: '立即登入／加入會員' }));
  return { go, sandbox, field, tap };
}

describe('LoginBlockView', () => {
  it('shows the format error for a short number', async () => {
    const { field, tap, go } = renderBlock();
    fireEvent.change(field(), { target: { value: '09123456' } });
    tap();
    expect(await screen.findByText('手機號碼格式錯誤')).toBeTruthy();
    expect(go).not.toHaveBeenCalled();
  });

  // A change of the whole text at once is a paste, or the browser's autofill.
  it.each([
    ['the national number with its dashes', '0912-345-678', '0912345678'],
    ['the number with its calling code', '+886 912 345 678', '0912345678'],
    // Refused, with the field's error.
    ['a number of another area', '+60 12-345 6789', ''],
    ['a text with letters', '09a12-3456 78999', ''],
  ])('reads a paste of %s', async (_name, pasted, kept) => {
    const { field, tap, go, sandbox } = renderBlock();
    fireEvent.change(field(), { target: { value: pasted } });
    expect(field()).toHaveProperty('value', kept);
    expect(screen.queryByText('手機號碼格式錯誤') !== null).toBe(kept === '');
    if (kept === '') return;
    tap();
    await waitFor(() => expect(go).toHaveBeenCalledOnce());
    const signIn = sandbox.state.requests.find((r) => r.path.endsWith('/member/sign-in'));
    expect(signIn?.body).toEqual({ callingCode: '886', mobile: kept });
  });

  it('a new mobile opens the code page as a sign-up, so the referral field is offered', async () => {
    const { field, tap, go } = renderBlock();
    fireEvent.change(field(), { target: { value: '0987654321' } });
    tap();
    await waitFor(() => expect(go).toHaveBeenCalledOnce());
    const action = go.mock.calls[0]?.[0] as ActionData;
    expect(action.smsOtpPageParams).toMatchObject({ otpType: 0, mobile: '0987654321', callingCode: '886' });
    expect(action.smsOtpPageParams?.referralAction?.type).toBe(52);
    expect(screen.queryByText('手機號碼格式錯誤')).toBeNull();
  });
});
