import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppScopeContext } from '../app-provider';
import { AppScope, localOnlyMemberInfo } from '../app-scope';
import { QoApplication } from '../qo-application';
import { I18n } from '../../shared/i18n';
import { fakePlatform } from '../platform/platform';
import { LocalDb } from '../../shared/local-db';
import { AppPageNotifier, PageEnvironmentContext, type PageEnvironment } from '../../shared/page-state';
import { SplashPage, splashWebUrl } from './splash-page';

let scope: AppScope;
let env: PageEnvironment;
beforeEach(() => {
  const platform = fakePlatform();
  const db = new LocalDb(platform);
  I18n.reset();
  scope = new AppScope(new QoApplication(db), platform, { memberInfo: localOnlyMemberInfo(db) });
  env = {
    appPageNotifier: new AppPageNotifier(),
    fcmNotifier: undefined,
    apiClient: () => undefined,
    localDb: db,
    go: () => undefined,
    showConfirm: () => undefined,
    reloadQocoinInfo: () => undefined,
    texts: () => I18n.current(),
  };
});

const mount = () =>
  render(
    <AppScopeContext.Provider value={scope}>
      <PageEnvironmentContext.Provider value={env}>
        <SplashPage />
      </PageEnvironmentContext.Provider>
    </AppScopeContext.Provider>,
  );

describe('splash page', () => {
  it.each([
    ['zh-TW', '/welcome/index.tw.html'],
    ['zh-CN', '/welcome/index.tw.html'],
    ['en-US', '/welcome/index.int.html'],
  ])('language %s shows %s', (code, url) => {
    expect(splashWebUrl(code)).toBe(url);
  });

  it('starts the sequence on the first finished load only, and sets the language', async () => {
    await scope.localDb.saveLanguageCode('zh-CN');
    I18n.onLocaleChanged = (locale) => scope.onLocaleChange(locale);
    const add = vi.spyOn(scope.apiClientBloc, 'add');
    mount();
    const frame = await screen.findByTitle('welcome');
    expect(frame.getAttribute('src')).toBe('/welcome/index.tw.html');
    expect(await screen.findByText('v1.0.0')).toBeTruthy();
    act(() => {
      fireEvent.load(frame);
    });
    act(() => {
      fireEvent.load(frame);
    });
    expect(await screen.findByText('Loading... 1/7')).toBeTruthy();
    expect(add).toHaveBeenCalledTimes(1);
    expect(I18n.currentLocale).toEqual({ languageCode: 'zh', countryCode: 'CN' });
  });

  it('puts the welcome page in from a task of its own, never in the task of its first effects', async () => {
    await scope.localDb.saveLanguageCode('zh-TW');
    const page = within(mount().container);
    // Everything the effects' task runs before it ends: the microtasks the stored language answers in.
    for (let i = 0; i < 100; i++) await Promise.resolve();
    expect(page.queryByTitle('welcome')).toBeNull();
    expect(await page.findByTitle('welcome')).toBeTruthy();
  });
});
