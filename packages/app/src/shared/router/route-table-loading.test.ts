import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../logging';
import { Navigator } from './navigator';
import { defineRoute, fixedRoute } from './route-decl';
import { placeholderPage } from './route-pages';
import { readText } from './route-segments';
import { RouteTable } from './route-table';

const home = fixedRoute('/home', 'HomePage', placeholderPage);
const news = fixedRoute('/news', 'NewsPage', placeholderPage);
const store = defineRoute({
  pattern: '/store/:storeId',
  pages: { StoreDetailPage: placeholderPage },
  // As a route whose reader sits in its own chunk.
  load: () => Promise.resolve((p: Parameters<typeof readText>[0]) => ({ storeId: readText(p, 'storeId') })),
  build: (a: { storeId: string }) => `/store/${a.storeId}`,
});

function tableWith(later: () => Promise<readonly (typeof home | typeof news | typeof store)[]>) {
  const table = new RouteTable();
  table.notFoundHandler = () => ({ page: 'HomePage', args: {} });
  table.add([fixedRoute('/', 'SplashPage', placeholderPage)]);
  table.addLater(later);
  return table;
}

let logged: string[];
beforeEach(() => {
  logged = [];
  vi.spyOn(Log, 'sink').mockImplementation((line) => void logged.push(line));
});
afterEach(() => vi.restoreAllMocks());

describe('routes that load later', () => {
  it('a page of the later routes opens once they are in, in the order asked for', async () => {
    const load = vi.fn(() => Promise.resolve([home, news, store]));
    const navigator = new Navigator(tableWith(load));
    void navigator.push('/');
    expect(navigator.entries.map((e) => e.path)).toEqual(['/']);
    const opened = navigator.push('/store/s1');
    void navigator.push('/news');
    // Nothing lands before the routes are in, and nothing overtakes the page asked for first.
    expect(navigator.entries.map((e) => e.path)).toEqual(['/']);
    await vi.waitFor(() => expect(navigator.entries.map((e) => e.path)).toEqual(['/', '/store/s1', '/news']));
    expect(navigator.entries[1].route.args).toEqual({ storeId: 's1' });
    expect(load).toHaveBeenCalledTimes(1);
    navigator.popCount(2);
    await expect(opened).resolves.toBeUndefined();
    // Loaded routes open at once.
    void navigator.push('/news');
    expect(navigator.top?.path).toBe('/news');
  });

  it('an unknown path waits for the later routes, then goes home with nothing below', async () => {
    const navigator = new Navigator(tableWith(() => Promise.resolve([home, news])));
    void navigator.push('/');
    void navigator.push('/no/such/page');
    await vi.waitFor(() => expect(navigator.entries.map((e) => e.path)).toEqual(['/home']));
  });

  it('a load that failed is tried again at the next need', async () => {
    const load = vi
      .fn<() => Promise<readonly (typeof home)[]>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([home]);
    const table = tableWith(load);
    await table.prepare('/home');
    expect(table.resolve('/home')?.notFound).toBe(true);
    expect(logged.some((l) => l.includes('routes load error: Error: offline'))).toBe(true);
    await table.prepare('/home');
    expect(table.resolve('/home')?.notFound).toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
