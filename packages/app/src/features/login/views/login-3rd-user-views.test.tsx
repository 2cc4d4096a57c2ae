/*
 * Checks the provider user's bio on its own, then the whole view that continues with a known LINE
 * user. The bio cases cover the fallback name and the switch from picture to name after a load
 * error, with the test acting as the host that holds the error flag. The view case wires a real
 * manager and controller to a fake LINE SDK, so the token runs from the SDK through the controller
 * to the host's callback.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FakeLineLogin } from '@qop/platform';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nProvider } from '../../../shared/i18n';
import { LineQuickLogin, QuickLoginManager, lineLoginConfig } from '../state/quick-login-manager';
import { QuickLoginInfo, QuickLoginTypes, type QuickLoginProfile } from '../state/quick-login-types';
import { Login3rdUserView } from './login-3rd-user-view';
import { Login3rdUserViewController } from '../state/login-view-controller';
import { QuickLoginUserBio } from './quick-login-parts';

const zhTW = (children: ReactNode) => render(<I18nProvider locale="zh-TW">{children}</I18nProvider>);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmount first, while the fake clock is still installed, so timers that a component clears on
  // unmount belong to the clock that made them.
  cleanup();
  vi.useRealTimers();
});

describe('QuickLoginUserBio', () => {
  it.each([
    ['no profile', undefined, 'LINE用戶'],
    ['a profile without a name', { id: 'U1', name: undefined, image: undefined }, 'LINE用戶'],
    ['a named profile', { id: 'U1', name: 'Amy', image: '' }, 'Amy'],
  ])('with %s shows the name %s and no picture', (_n, profile: QuickLoginProfile | undefined, name) => {
    zhTW(
      <QuickLoginUserBio
        info={new QuickLoginInfo(QuickLoginTypes.line, 't', profile)}
        avatarFailed={false}
        onAvatarError={() => undefined}
      />,
    );
    // Exactly one match: the name stands beside the circle but is not repeated inside it while
    // avatarFailed is false.
    expect(screen.getAllByText(name)).toHaveLength(1);
    expect(document.querySelector('img')).toBeNull();
  });

  it('tells its host when the picture fails, and then shows the name inside the circle, not a broken picture', () => {
    const onError = vi.fn();
    const info = new QuickLoginInfo(QuickLoginTypes.line, 't', {
      id: 'U1',
      name: 'Amy',
      image: 'https://example.test/a.png',
    });
    const { rerender } = zhTW(<QuickLoginUserBio info={info} avatarFailed={false} onAvatarError={onError} />);
    fireEvent.error(document.querySelector('img')!);
    expect(onError).toHaveBeenCalledTimes(1);
    // The component does not change by itself after the error; the new prop does it. rerender
    // replaces the whole tree, so the provider has to be given again.
    rerender(
      <I18nProvider locale="zh-TW">
        <QuickLoginUserBio info={info} avatarFailed onAvatarError={onError} />
      </I18nProvider>,
    );
    // One match is the usual name, the second is the one inside the circle.
    expect(screen.getAllByText('Amy')).toHaveLength(2);
    expect(document.querySelector('img')).toBeNull();
  });
});

describe('Login3rdUserView', () => {
  it('offers to continue as the known LINE user and hands the token on', async () => {
    const sdk = new FakeLineLogin();
    sdk.storedToken = 'kept';
    const manager = new QuickLoginManager([new LineQuickLogin(sdk, lineLoginConfig('1'))]);
    // This comes before the render because quickLoginUser is read just once, for the info prop.
    manager.set3rdPlatformUserInfo(QuickLoginTypes.line, 'kept', undefined);
    const controller = new Login3rdUserViewController(manager);
    const onSuccess = vi.fn();
    const onOther = vi.fn();
    zhTW(
      <Login3rdUserView
        controller={controller}
        info={manager.quickLoginUser}
        avatarFailed={false}
        onAvatarError={() => undefined}
        onOtherLoginMethod={onOther}
        onQuickLoginSuccess={onSuccess}
        onBack={() => undefined}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '繼續使用 LINE 登入' }));
    await act(() => vi.advanceTimersByTimeAsync(300));
    // The loading text is still up after the token was handed on, as nothing in this test host
    // ends the loading.
    expect(screen.getByText('LINE登入中')).toBeTruthy();
    // expect.anything() refuses undefined, so a profile has to arrive even though none was given
    // to the manager above.
    expect(onSuccess).toHaveBeenCalledWith(QuickLoginTypes.line, expect.anything(), 'kept');
    expect(onOther).not.toHaveBeenCalled();
  });
});
