import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Suspense, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nProvider } from '../i18n';
import type { PageProps } from './page-props';
import { lazyPage, preloadPage } from './lazy-page';
import { PageLoadBoundary } from './page-load-failure';

const props = {} as PageProps;
const Shown = (_props: PageProps) => <p>page</p>;

describe('a page loaded ahead', () => {
  it('renders at its first render once loaded: no fallback, no wait for a later task', async () => {
    const Page = lazyPage(() => Promise.resolve({ default: Shown }));
    // Awaiting this sets `loaded` before the first render, so the page skips `lazy` and the
    // synchronous query below finds it.
    await preloadPage(Page);
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Page {...props} />
      </Suspense>,
    );
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('opened before its code is there, it waits as a lazy page does and loads once', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Shown }));
    const Page = lazyPage(load);
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Page {...props} />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('page')).toBeTruthy();
    // The opened page already holds a settled load, so this call gets the same promise back and
    // the count stays at 1.
    await preloadPage(Page);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load is tried again at the next call', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Shown }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Shown });
    const Page = lazyPage(load);
    await expect(Page.preload()).rejects.toThrow('offline');
    // The rejection cleared the pending load, so this call runs the loader a second time; it runs
    // in `act` because it can settle React work.
    await act(() => Page.preload());
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a page that cannot load ahead loads when it opens', async () => {
    await expect(preloadPage(Shown)).resolves.toBeUndefined();
    await expect(preloadPage(undefined)).resolves.toBeUndefined();
  });
});

describe('a page whose code did not load', () => {
  beforeEach(() => {
    // React reports each failure its boundary catches.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    cleanup();
    // Puts back the real `fetch`, which would otherwise stay stubbed for later tests.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const route = { page: 'PlaceholderPage', path: '/placeholder' };
  // The boundary sits outside `Suspense`, so a rejected load passes the fallback and reaches it as
  // an error.
  const open = (Page: ComponentType<PageProps>) =>
    render(
      <I18nProvider locale="zh-TW">
        <PageLoadBoundary page={Page} onBack={() => undefined}>
          <Suspense fallback={<p>waiting</p>}>
            <Page {...({ route } as unknown as PageProps)} />
          </Suspense>
        </PageLoadBoundary>
      </I18nProvider>,
    );
  const failure = () => screen.findByRole('alert');
  const retry = () => fireEvent.click(screen.getByRole('button', { name: '重新載入' }));
  /** What a browser that keeps a failed import answers each time: the module it names never loads. */
  const refused = (url: string) => () =>
    Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${url}`));

  it('opened again, it loads anew', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Shown }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Shown });
    const Page = lazyPage(load);
    open(Page);
    await failure();
    // Unmounts the page but keeps `Page` itself, whose closure remembers the failure; the next
    // mount must recover from that.
    cleanup();
    open(Page);
    expect(await screen.findByText('page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('the module the browser keeps refusing is imported from a fresh address', async () => {
    // A real module's file address: the loader always rejects, so the heading can only come from
    // the import of that address with a retry number added.
    const module = pathToFileURL(resolve(import.meta.dirname, 'placeholder-page.tsx')).href;
    open(lazyPage(refused(module)));
    await failure();
    retry();
    expect(await screen.findByRole('heading', { name: 'PlaceholderPage' })).toBeTruthy();
  });

  it.each([
    { when: 'the member retries and the fresh address answers', asked: true, answers: true, reloads: true },
    { when: 'the fresh address does not answer either', asked: true, answers: false, reloads: false },
    { when: 'the page is only opened again', asked: false, answers: true, reloads: false },
  ])(
    'a chunk the browser keeps refusing reloads the app only when $when',
    async ({ asked, answers, reloads }) => {
      // Only `ok` matters to the reload decision: 200 allows it, 503 rethrows the import error.
      const probe = vi.fn(() => Promise.resolve(new Response('', { status: answers ? 200 : 503 })));
      vi.stubGlobal('fetch', probe);
      const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => undefined);
      const Page = lazyPage(refused('http://localhost/assets/gone-page.js'));
      open(Page);
      await failure();
      if (asked) retry();
      else {
        cleanup();
        open(Page);
      }
      // After a reload the load stays pending for good, so no alert returns to wait for; the spy
      // is polled instead.
      if (reloads) await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
      else await failure();
      expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
      // Without the member's retry the check stops before `fetch`, hence 0 calls when the page is
      // merely reopened.
      expect(probe).toHaveBeenCalledTimes(asked ? 1 : 0);
    },
  );

  it('each retry asks for an address of its own; a failure that names no module is only loaded again', async () => {
    const probe = vi.fn((_url: URL) => Promise.resolve(new Response('', { status: 503 })));
    vi.stubGlobal('fetch', probe);
    const named = lazyPage(refused('http://localhost/assets/gone-page.js'));
    open(named);
    for (let i = 0; i < 2; i++) {
      await failure();
      retry();
    }
    await failure();
    const asked = probe.mock.calls.map(([url]) => url.href);
    expect(asked).toHaveLength(2);
    expect(new Set(asked).size).toBe(2);
    // The counter is shared by all pages of the module, so earlier tests may have advanced it;
    // only digits are matched, not fixed numbers.
    for (const url of asked) expect(url).toMatch(/^http:\/\/localhost\/assets\/gone-page\.js\?retry=\d+$/);

    cleanup();
    const load = vi.fn(() => Promise.reject(new TypeError('Importing a module script failed.')));
    open(lazyPage(load));
    await failure();
    retry();
    await failure();
    expect(load).toHaveBeenCalledTimes(2);
    // Still the 2 calls from the first half: a message without an address gives nothing to import
    // or probe.
    expect(probe).toHaveBeenCalledTimes(2);
  });
});
