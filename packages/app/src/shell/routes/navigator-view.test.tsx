import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../shared/logging';
import { Navigator } from '../../shared/router';
import {
  AppNavigator,
  pathOfLocation,
  systemBackOn,
  urlOfPath,
  usePageBackGuard,
  usePageLifecycle,
  useNavigator,
} from '../../shared/router';
import type { PageProps } from '../../shared/router';
import { withPages } from '../../shared/router';
import { createRouteTable } from './route-loading';

// Route readers load with their chunks; the tests read every route at once.
const routes = createRouteTable();
beforeAll(() => routes.prepareAll());

const events: string[] = [];

function CounterPage({ route }: PageProps) {
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  usePageLifecycle({
    onPause: () => events.push(`pause ${route.page}`),
    onResume: () => events.push(`resume ${route.page}`),
  });
  return (
    <div>
      <h1>{route.page}</h1>
      <button onClick={() => setCount((c) => c + 1)}>{`${route.page} count ${count}`}</button>
      <button onClick={() => void navigator.push('/news')}>{`${route.page} open news`}</button>
    </div>
  );
}

const pages = withPages({ HomePage: CounterPage, NewsPage: CounterPage, SurveyListPage: CounterPage });

const layerOf = (text: string) => screen.getByText(text).closest('.qop-nav-page') as HTMLElement;

let navigator: Navigator;
beforeEach(() => {
  events.length = 0;
  vi.spyOn(Log, 'sink').mockImplementation(() => undefined);
  window.history.replaceState(null, '', '/');
  navigator = new Navigator(routes);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('AppNavigator', () => {
  it('opens the first page, a placeholder naming its route until its feature lands', async () => {
    render(<AppNavigator navigator={navigator} />);
    expect(await screen.findByRole('heading', { name: 'SplashPage' })).toBeTruthy();
    expect(navigator.entries.map((e) => e.path)).toEqual(['/']);
  });

  it('opens the first page once under StrictMode, and mirrors it in the address', async () => {
    render(
      <StrictMode>
        <AppNavigator navigator={navigator} pages={pages} initialPath="/home" />
      </StrictMode>,
    );
    expect(await screen.findByText('HomePage count 0')).toBeTruthy();
    expect(navigator.entries).toHaveLength(1);
    expect(window.location.hash).toBe('#/home');
  });

  it('push keeps the lower page mounted with its state; back pops to it', async () => {
    void navigator.push('/home');
    render(<AppNavigator navigator={navigator} pages={pages} />);
    fireEvent.click(screen.getByText('HomePage count 0'));
    fireEvent.click(screen.getByText('HomePage open news'));
    expect(await screen.findByRole('heading', { name: 'NewsPage' })).toBeTruthy();
    const home = layerOf('HomePage count 1');
    expect(home.getAttribute('data-covered')).toBe('true');
    expect(home.getAttribute('aria-hidden')).toBe('true');
    const news = layerOf('NewsPage count 0');
    expect(news.getAttribute('data-enter')).toBe('native');
    expect(window.location.hash).toBe('#/news');
    expect(events).toEqual(['pause HomePage']);

    // The browser's back pops the page.
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: { qopDepth: 1 } }));
    });
    expect(navigator.entries.map((e) => e.path)).toEqual(['/home']);
    expect(layerOf('HomePage count 1').getAttribute('data-covered')).toBeNull();
    expect(events).toEqual(['pause HomePage', 'resume HomePage']);
    // The popped page slides out, then leaves.
    expect(layerOf('NewsPage count 0').getAttribute('data-exiting')).toBe('above');
    await waitFor(() => expect(screen.queryByText('NewsPage count 0')).toBeNull());
  });

  it('a page that handles the system back itself stays, once per refusal', async () => {
    let refusals = 1;
    function GuardedPage({ route }: PageProps) {
      usePageBackGuard(() => refusals-- > 0);
      return <h1>{route.page}</h1>;
    }
    void navigator.push('/home');
    void navigator.push('/news');
    render(
      <AppNavigator
        navigator={navigator}
        pages={withPages({ HomePage: CounterPage, NewsPage: GuardedPage })}
      />,
    );
    expect(await screen.findByRole('heading', { name: 'NewsPage' })).toBeTruthy();
    const back = () =>
      act(() => {
        window.dispatchEvent(new PopStateEvent('popstate', { state: { qopDepth: 1 } }));
      });
    back();
    expect(navigator.entries.map((e) => e.path)).toEqual(['/home', '/news']);
    expect(window.location.hash).toBe('#/news');
    back();
    expect(navigator.entries.map((e) => e.path)).toEqual(['/home']);
  });

  it.each<[string, string[], boolean, boolean, string[]]>([
    ['a dialog that is open takes it', ['/home', '/news'], true, false, ['/home', '/news']],
    ['a page that handles it itself takes it', ['/home', '/news'], false, true, ['/home', '/news']],
    ['a pushed page pops', ['/home', '/news'], false, false, ['/home']],
    ['the first page leaves it to the system', ['/home'], false, false, ['/home']],
  ])("Android's back, which no history carries: %s", async (_name, stack, dialogOpen, guarded, after) => {
    function GuardedPage({ route }: PageProps) {
      usePageBackGuard(() => guarded);
      return <h1>{route.page}</h1>;
    }
    for (const path of stack) void navigator.push(path);
    render(
      <AppNavigator
        navigator={navigator}
        pages={withPages({ HomePage: CounterPage, NewsPage: GuardedPage })}
      />,
    );
    await screen.findByRole('heading', { name: stack.length > 1 ? 'NewsPage' : 'HomePage' });
    let taken = false;
    act(() => {
      taken = systemBackOn(navigator, () => dialogOpen);
    });
    expect(taken).toBe(stack.length > 1);
    expect(navigator.entries.map((e) => e.path)).toEqual(after);
  });

  it('replace fades the new page in over the old one, which then leaves', async () => {
    vi.useFakeTimers();
    void navigator.push('/home');
    void navigator.push('/news');
    render(<AppNavigator navigator={navigator} pages={pages} />);
    act(() => {
      void navigator.replace('/surveys', { transition: 'fadeIn' });
    });
    const survey = layerOf('SurveyListPage count 0');
    expect(survey.getAttribute('data-enter')).toBe('fadeIn');
    expect(layerOf('NewsPage count 0').getAttribute('data-exiting')).toBe('below');
    expect(window.location.hash).toBe('#/surveys');
    act(() => {
      vi.advanceTimersByTime(250);
    });
    expect(screen.queryByText('NewsPage count 0')).toBeNull();
    expect(screen.getByText('HomePage count 0')).toBeTruthy();
  });

  it('back on the first page stays in the app', () => {
    void navigator.push('/home');
    render(<AppNavigator navigator={navigator} pages={pages} />);
    const length = window.history.length;
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    expect(navigator.entries.map((e) => e.path)).toEqual(['/home']);
    expect(window.history.length).toBe(length + 1);
    expect(window.location.hash).toBe('#/home');
  });

  it('an address the app did not write opens its route as a pushed page on that entry; back returns', () => {
    void navigator.push('/home');
    render(<AppNavigator navigator={navigator} pages={pages} />);
    const length = window.history.length;
    // As the browser does for a typed hash or one a page sets: a new entry, then popstate.
    act(() => {
      window.history.pushState(null, '', '#/news');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    expect(navigator.entries.map((e) => e.path)).toEqual(['/home', '/news']);
    expect(screen.getByText('NewsPage count 0')).toBeTruthy();
    expect(window.history.length).toBe(length + 1);
    expect(window.history.state).toEqual({ qopDepth: 2 });
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: { qopDepth: 1 } }));
    });
    expect(navigator.entries.map((e) => e.path)).toEqual(['/home']);
  });

  it("a changed hash reported only by hashchange opens its route too; the app's own writes open nothing", () => {
    void navigator.push('/home');
    render(<AppNavigator navigator={navigator} pages={pages} />);
    act(() => {
      void navigator.push('/news');
      window.dispatchEvent(new HashChangeEvent('hashchange'));
    });
    expect(navigator.entries.map((e) => e.path)).toEqual(['/home', '/news']);
    act(() => {
      window.history.pushState(null, '', '#/surveys');
      window.dispatchEvent(new HashChangeEvent('hashchange'));
    });
    expect(navigator.entries.map((e) => e.path)).toEqual(['/home', '/news', '/surveys']);
    expect(window.location.hash).toBe('#/surveys');
  });

  it('an outside address without the leading "/" opens its route all the same', () => {
    void navigator.push('/home');
    render(<AppNavigator navigator={navigator} pages={pages} />);
    act(() => {
      window.history.pushState(null, '', '#surveys');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    expect(navigator.entries.map((e) => e.path)).toEqual(['/home', '/surveys']);
    expect(screen.getByText('SurveyListPage count 0')).toBeTruthy();
    expect(window.location.hash).toBe('#/surveys');
  });

  it.each(['#/no/such/page', `#/store/${'%E0%A4%A'}`])(
    'an outside address %s that opens nothing goes home',
    (hash) => {
      void navigator.push('/home');
      void navigator.push('/news');
      render(<AppNavigator navigator={navigator} pages={pages} />);
      act(() => {
        window.history.pushState(null, '', hash);
        window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      });
      expect(navigator.entries.map((e) => e.path)).toEqual(['/home']);
      expect(window.location.hash).toBe('#/home');
    },
  );

  it('a page that cannot be read sends the member home with nothing below', async () => {
    void navigator.push('/home');
    void navigator.push('/news');
    render(<AppNavigator navigator={navigator} pages={pages} />);
    act(() => {
      void navigator.push('/orders/%7Bbad');
    });
    expect(navigator.entries.map((e) => e.path)).toEqual(['/home']);
    expect(await screen.findByText('HomePage count 0')).toBeTruthy();
  });
});

describe('addresses', () => {
  it.each([
    ['/home', 'hash', '#/home'],
    ['ec/cart', 'hash', '#/ec/cart'],
    ['/', 'hash', '#/'],
    ['ec/cart', 'path', '/ec/cart'],
  ] as const)('%s in %s mode is %s', (path, mode, url) => {
    expect(urlOfPath(path, mode)).toBe(url);
  });

  it('reads the route path back from the address', () => {
    window.history.replaceState(null, '', '/#/ec/cart');
    expect(pathOfLocation(window.location, 'hash')).toBe('/ec/cart');
    // The leading "/" carries no meaning: both addresses name one route.
    window.history.replaceState(null, '', '/#member/red_envelope/dashboard');
    expect(pathOfLocation(window.location, 'hash')).toBe('/member/red_envelope/dashboard');
    window.history.replaceState(null, '', '/');
    expect(pathOfLocation(window.location, 'hash')).toBeUndefined();
  });
});
