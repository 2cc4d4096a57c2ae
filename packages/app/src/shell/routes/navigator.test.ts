import { beforeAll, describe, expect, it } from 'vitest';
import { Log, LogLevel } from '../../shared/logging';
import { Navigator, type NavigationChange } from '../../shared/router';
import { createRouteTable } from './route-loading';

// Route readers load with their chunks; the tests read every route at once.
const routes = createRouteTable();
beforeAll(() => routes.prepareAll());

const make = () => {
  const navigator = new Navigator(routes);
  const changes: NavigationChange[] = [];
  navigator.subscribe((c) => changes.push(c));
  return { navigator, changes };
};
const paths = (n: Navigator) => n.entries.map((e) => e.path);

describe('Navigator', () => {
  it.each([
    ['/stores', "a route's path without its argument"],
    ['/member/red_envelope', 'a path no route has'],
    ['/stores/%7Bbroken', 'arguments that cannot be read'],
  ])('%s (%s) ends on home alone and says so at every log level', (path) => {
    const lines: string[] = [];
    const { sink, level } = Log;
    Log.sink = (line) => lines.push(line);
    Log.level = LogLevel.error;
    try {
      const { navigator } = make();
      void navigator.push('/home');
      void navigator.push('/news');
      void navigator.push(path);
      expect(paths(navigator)).toEqual(['/home']);
      expect(lines.at(-1)).toBe(`navigator: no page for ${path}; going home`);
    } finally {
      Log.sink = sink;
      Log.level = level;
    }
  });

  it('a pushed page completes with what it is popped with', async () => {
    const { navigator } = make();
    void navigator.push('/home');
    const result = navigator.push<string>('/util/scan-qr-code/all');
    expect(paths(navigator)).toEqual(['/home', '/util/scan-qr-code/all']);
    expect(navigator.top?.route.page).toBe('QrScannerV2Page');
    expect(navigator.pop('code')).toBe(true);
    await expect(result).resolves.toBe('code');
    expect(paths(navigator)).toEqual(['/home']);
  });

  it('the last page is never popped', () => {
    const { navigator } = make();
    void navigator.push('/home');
    expect(navigator.canPop).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(paths(navigator)).toEqual(['/home']);
  });

  it('replace puts the page in place of the top; the replaced page completes empty', async () => {
    const { navigator, changes } = make();
    void navigator.push('/home');
    const replaced = navigator.push('/news');
    void navigator.replace('/surveys');
    expect(paths(navigator)).toEqual(['/home', '/surveys']);
    await expect(replaced).resolves.toBeUndefined();
    expect(changes.at(-1)?.kind).toBe('replace');
    expect(changes.at(-1)?.removed.map((e) => e.path)).toEqual(['/news']);
    expect(navigator.top?.transition).toBe('fadeIn');
  });

  it('clear-stack leaves the new page alone and completes every page below', async () => {
    const { navigator, changes } = make();
    const first = navigator.push('/');
    const second = navigator.push('/news');
    void navigator.clearStack('/home');
    expect(paths(navigator)).toEqual(['/home']);
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(changes.at(-1)?.removed.map((e) => e.path)).toEqual(['/', '/news']);
  });

  it('a plain push takes the platform transition unless one is asked for', () => {
    const { navigator } = make();
    void navigator.push('/home');
    expect(navigator.top?.transition).toBe('native');
    void navigator.push('/news', { transition: 'inFromRight' });
    expect(navigator.top?.transition).toBe('inFromRight');
    expect(navigator.top?.transitionDuration).toBe(250);
  });

  it('keeps one stack snapshot until the stack changes', () => {
    const { navigator } = make();
    void navigator.push('/home');
    const before = navigator.entries;
    expect(navigator.entries).toBe(before);
    void navigator.push('/news');
    expect(navigator.entries).not.toBe(before);
  });

  it('popCount and popUntil close several pages in one change', async () => {
    const { navigator, changes } = make();
    void navigator.push('/home');
    const a = navigator.push('/news');
    void navigator.push('/surveys');
    void navigator.push('/member/dashboard');
    expect(navigator.popCount(2)).toBe(2);
    expect(paths(navigator)).toEqual(['/home', '/news']);
    expect(changes.at(-1)?.removed.map((e) => e.path)).toEqual(['/member/dashboard', '/surveys']);
    expect(navigator.popCount(5)).toBe(1);
    await expect(a).resolves.toBeUndefined();
    void navigator.push('/news');
    void navigator.push('/surveys');
    navigator.popUntil((e) => e.path === '/home');
    expect(paths(navigator)).toEqual(['/home']);
  });
});
