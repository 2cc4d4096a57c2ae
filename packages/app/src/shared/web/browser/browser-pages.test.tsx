import { BrowserPageParams, type ActionData } from '@qop/api-client';
import { FakeLauncher, FakeShare, FakeWebView } from '@qop/platform';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { QoecDialogHeight } from '@qop/ui-kit';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUrls } from '../../settings';
import { I18n } from '../../i18n';
import { AppPageNotifier, PageEnvironmentContext, type PageEnvironment } from '../../page-state';
import { AppNavigator, fixedRoute, Navigator, placeholderPage, RouteTable, withPages } from '../../router';
import { WebPageServicesProvider, type WebDialogRequest, type WebPageServices } from '..';
import { BrowserPage } from './browser-pages';
import { memoryLocalDb } from '../../local-db/testing/memory-local-db';

const ORIGIN = location.origin;
const PAGE = `${ORIGIN}/static/site/app-web/event.html`;

let webView: FakeWebView;
let share: FakeShare;
let launcher: FakeLauncher;
let gone: ActionData[];
let homes: number;
let closed: number;
let toasts: string[];
let dialogs: WebDialogRequest[];
let userAgentCalls: unknown[];
let userAgent: () => Promise<string>;

function services(): Partial<WebPageServices> {
  return {
    webView,
    share,
    launcher,
    toast: (text) => toasts.push(text),
    userAgent: {
      getDefaultUserAgent: async () => 'UA',
      getQoWebUserAgent: (options) => {
        userAgentCalls.push(options);
        return userAgent();
      },
    },
    navigation: { go: (a) => gone.push(a), goHome: () => homes++ },
    closePage: () => closed++,
    showWebDialog: (r) => dialogs.push(r),
  };
}

const pageEnvironment = (): PageEnvironment => ({
  appPageNotifier: new AppPageNotifier(),
  fcmNotifier: undefined,
  apiClient: () => undefined,
  localDb: memoryLocalDb(),
  go: () => undefined,
  showConfirm: () => undefined,
  reloadQocoinInfo: () => undefined,
  texts: () => I18n.current(),
});

function Shell({ children }: { children: ReactNode }) {
  return (
    <PageEnvironmentContext.Provider value={pageEnvironment()}>
      <WebPageServicesProvider value={services()}>{children}</WebPageServicesProvider>
    </PageEnvironmentContext.Provider>
  );
}

/** The page alone on a navigator's stack, as its route would show it. */
function onStack(page: ReactNode) {
  const routes = new RouteTable();
  routes.add([fixedRoute('/home', 'HomePage', placeholderPage)]);
  return (
    <AppNavigator
      navigator={new Navigator(routes)}
      pages={withPages({ HomePage: () => page })}
      initialPath="/home"
      historyMode="none"
    />
  );
}

async function open(params: Partial<BrowserPageParams>) {
  render(<Shell>{onStack(<BrowserPage params={BrowserPageParams.create(params)} />)}</Shell>);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  const view = webView.current;
  if (view) await act(() => view.ready);
  return view;
}

beforeEach(() => {
  webView = new FakeWebView();
  share = new FakeShare();
  launcher = new FakeLauncher();
  gone = [];
  homes = 0;
  closed = 0;
  toasts = [];
  dialogs = [];
  userAgentCalls = [];
  userAgent = async () => 'UA  [LUMO version:1.0.0; LUMO]';
});
afterEach(cleanup);

describe('the in-app browser pages', () => {
  it('kind 1: shows the title, sends its user agent and echoes notifyApp into the page', async () => {
    const view = (await open({ url: PAGE, pageTitle: '好康雙重送', webViewType: 1 }))!;
    expect(screen.getByRole('heading').textContent).toBe('好康雙重送');
    expect(userAgentCalls).toEqual([{ webViewType: 1, pageUrl: PAGE }]);
    expect(view.options.kind).toBe(1);
    expect(view.element.getAttribute('data-user-agent')).toBe('UA  [LUMO version:1.0.0; LUMO]');
    expect(view.url).toBe(PAGE);

    act(() => view.finishLoad());
    view.call('notifyApp', ['k', 'v']);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(view.sentEvents).toEqual([{ key: 'k', value: 'v' }]);

    // After a second page and back the handlers still answer.
    await act(() => view.navigate(`${ORIGIN}/static/site/app-web/second.html`));
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(view.url).toBe(PAGE);
    expect(closed).toBe(0);
    act(() => view.finishLoad());
    view.call('action', [5, JSON.stringify({ type: 9 })]);
    expect(gone.map((a) => a.type)).toEqual([9]);

    // On the first page the back leaves the page.
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(closed).toBe(1);
  });

  it('kind 1: a foreign page that the member reached gets no bridge', async () => {
    const view = (await open({ url: PAGE, webViewType: 1 }))!;
    await act(() => view.navigate('https://evil.example/'));
    view.call('notifyApp', ['k', 'v']);
    view.call('showMsg', ['hi']);
    expect([view.sentEvents, toasts]).toEqual([[], []]);
  });

  it.each([2, 0, undefined])(
    'webViewType %s opens the system web view; notifyApp only logs',
    async (type) => {
      const view = (await open({ url: PAGE, pageTitle: 'T', webViewType: type }))!;
      expect(view.options.kind).toBe(2);
      expect(userAgentCalls).toEqual([{ webViewType: 2, pageUrl: PAGE }]);
      view.post('notifyApp', 'k{split}v');
      view.post('showMsg', 'hello');
      expect(view.sentEvents).toEqual([]);
      expect(toasts).toEqual(['hello']);
    },
  );

  it('blocks a tel: link and hands it to the dialler', async () => {
    const view = (await open({ url: PAGE, webViewType: 2 }))!;
    await act(async () => {
      expect(await view.navigate('tel:0212345678')).toBe('cancel');
    });
    expect(launcher.opened).toEqual(['tel:0212345678']);
    expect(view.url).toBe(PAGE);
  });

  it('goes home from the survey completion page', async () => {
    await open({ url: `${ORIGIN}/static/site/app-web/survey/complete.html`, webViewType: 2 });
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect([homes, closed]).toEqual([1, 0]);
  });

  it('shows the rules button on the survey list only, opening the rules dialog', async () => {
    await open({ url: AppUrls.surveyListUrl, webViewType: 2 });
    fireEvent.click(screen.getByRole('button', { name: 'Information' }));
    expect(dialogs).toEqual([
      {
        url: AppUrls.surveyRuleUrl,
        closeText: I18n.current().dialog_web_button_action_close,
        height: QoecDialogHeight.px(420),
      },
    ]);
    cleanup();
    for (const url of [`${AppUrls.surveyListUrl}?a=1`, AppUrls.surveyListUrl.replace(/\/$/, '')]) {
      await open({ url, webViewType: 2 });
      expect(screen.queryByRole('button', { name: 'Information' })).toBeNull();
      cleanup();
    }
  });

  it('without title and url: an empty title and a web view with no page', async () => {
    const view = (await open({}))!;
    expect(screen.getByRole('heading').textContent).toBe('');
    expect(view.url).toBeUndefined();
    expect(userAgentCalls).toEqual([{ webViewType: 2, pageUrl: undefined }]);
  });

  it('kind 1 without an address: back leaves at once, with no page to finish loading', async () => {
    const view = (await open({ webViewType: 1 }))!;
    expect(view.url).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(closed).toBe(1);
  });

  it.each([1, 2])(
    'kind %s: a view that would not open shows the failure; trying again opens a new one',
    async (webViewType) => {
      const first = (await open({ url: PAGE, webViewType }))!;
      act(() => first.failOpen());
      const texts = I18n.current();
      expect(screen.getByRole('alert').textContent).toContain(texts.page_load_failed_message);
      expect(first.disposed).toBe(true);
      // Back does not wait for a controller that never comes.
      fireEvent.click(screen.getByRole('button', { name: 'back' }));
      await act(async () => {
        await new Promise((r) => setTimeout(r, 0));
      });
      expect(closed).toBe(1);

      fireEvent.click(screen.getByRole('button', { name: texts.page_load_failed_button_retry }));
      await act(async () => {
        await new Promise((r) => setTimeout(r, 0));
      });
      expect(screen.queryByRole('alert')).toBeNull();
      expect(webView.instances).toHaveLength(2);
      expect(webView.current?.url).toBe(PAGE);
    },
  );

  it.each([
    ['the platform’s page', PAGE, [ORIGIN]],
    ['an outside page', 'https://elsewhere.example/offer', undefined],
    ['no address', undefined, [ORIGIN]],
  ])(
    'gives the view the trusted origins and, for %s, the origins its user agent is for',
    async (_p, url, scope) => {
      const view = (await open({ url, webViewType: 2 }))!;
      expect(view.options.trustedOrigins).toContain(ORIGIN);
      expect(view.options.userAgentOrigins).toEqual(
        scope === undefined ? undefined : expect.arrayContaining(scope),
      );
      // An address it may not show with that user agent leaves the app as "goWeb" does.
      view.options.onOutsideAddress?.('https://elsewhere.example/next');
      expect(gone.map((a) => [a.type, a.url])).toEqual([[11, 'https://elsewhere.example/next']]);
    },
  );

  it('stays empty when the user agent cannot be had, and back still leaves', async () => {
    const errors = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    userAgent = () => Promise.reject(new Error('no store'));
    const view = await open({ url: PAGE, webViewType: 1 });
    expect(view).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(closed).toBe(1);
    errors.mockRestore();
  });
});
