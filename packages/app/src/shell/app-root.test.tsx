import { SecurityTokenModel } from '@qop/api-client';
import type { FakeCrashReporter } from '@qop/platform';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useAtomValue } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppServices } from '../shared/app-services';
import { I18n } from '../shared/i18n';
import { LocalDb } from '../shared/local-db';
import {
  FakeMemberServer,
  makeClient,
  memberJson,
  mgmJson,
  ok,
  qocoinJson,
} from '../shared/member-information/fake-member-server.test-support';
import { memberSessionAtom, securityTokenAtom } from '../shared/member-wallet';
import { apiClientAtom, AppScope } from './app-scope';
import { App, AppProviders } from './app-root';
import { fakePlatform, type AppPlatform } from './platform/platform';
import { QoApplication } from './qo-application';

let platform: AppPlatform;
let scope: AppScope;

beforeEach(() => {
  I18n.reset();
  platform = fakePlatform();
  scope = new AppScope(new QoApplication(new LocalDb(platform)), platform);
});

afterEach(() => {
  cleanup();
  scope.close();
});

const memberServer = () =>
  new FakeMemberServer()
    .on('GET', '/member/profile', ok({ member: memberJson('m-7') }))
    .on('GET', '/member/qocoin', ok({ qocoin: qocoinJson }))
    .on('GET', '/member/mgm/information', ok({ item: mgmJson }));

/** Reads the member-bound holders as any feature view would: from the store the root provides. */
function SessionBadge() {
  const session = useAtomValue(memberSessionAtom);
  const client = useAtomValue(apiClientAtom);
  return (
    <span>
      {session === undefined ? 'signed out' : `member ${session}`}
      {client === useAppServices().apiClient ? '' : ' (client drifted)'}
    </span>
  );
}

describe('the one app store', () => {
  it('a sign-in through the member holder re-renders a view under the root, and a sign-out does too', async () => {
    render(
      <AppProviders scope={scope} initialLocale="zh-TW">
        <SessionBadge />
      </AppProviders>,
    );
    expect(screen.getByText('signed out')).toBeTruthy();
    const client = makeClient(memberServer(), 'mt-1');
    await act(async () => {
      scope.onApiClientStateChanged({ kind: 'ApiClientReady', client });
      await vi.waitFor(() => expect(scope.memberInfoNotifier?.isLogin).toBe(true));
    });
    expect(screen.getByText('member m-7')).toBeTruthy();
    expect(scope.apiClient).toBe(client);

    scope.store.set(securityTokenAtom, SecurityTokenModel.create({ token: 'sec-1' }));
    await act(async () => {
      await scope.memberInfoNotifier?.forceLogout();
    });
    expect(screen.getByText('signed out')).toBeTruthy();
    expect(scope.store.get(securityTokenAtom)).toBeUndefined();
  });
});

describe('a view error', () => {
  /** A scope whose start-up cannot be built, so the first page throws while it renders. */
  class BrokenScope extends AppScope {
    override get apiClientBloc(): never {
      throw new Error('splash broke');
    }
  }

  it('shows the restart dialog with the default error text and reports the error', async () => {
    const broken = new BrokenScope(new QoApplication(new LocalDb(platform)), platform);
    // React reports the caught error on the console as well; that is not what this test looks at.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<App scope={broken} initialLocale="zh-TW" />);
    expect(await screen.findByText('因為不明原力關係導致伺服器發生錯誤，造成不便請見諒')).toBeTruthy();
    expect(screen.getByRole('button', { name: '關閉APP重試' })).toBeTruthy();
    const records = (platform.crashReporter as FakeCrashReporter).records;
    expect(records.map((r) => (r.error as Error).message)).toContain('splash broke');
    expect(records.find((r) => (r.error as Error).message === 'splash broke')?.context).toContain(
      'SplashPage',
    );
    broken.close();
  });
});
