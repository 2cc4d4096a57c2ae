import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { PageProps } from './page-props';
import { lazyPage, preloadPage } from './lazy-page';

const props = {} as PageProps;
const Shown = (_props: PageProps) => <p>page</p>;

describe('a page loaded ahead', () => {
  it('renders at its first render once loaded: no fallback, no wait for a later task', async () => {
    const Page = lazyPage(() => Promise.resolve({ default: Shown }));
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
    await act(() => Page.preload());
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a page that cannot load ahead loads when it opens', async () => {
    await expect(preloadPage(Shown)).resolves.toBeUndefined();
    await expect(preloadPage(undefined)).resolves.toBeUndefined();
  });
});
