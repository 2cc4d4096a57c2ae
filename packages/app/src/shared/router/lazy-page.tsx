import { createElement, lazy, useState, type ComponentProps, type ComponentType, type ReactElement } from 'react';

/** A page's code that could not be fetched (the network or the server is gone): worth a retry. */
export class PageLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`page code not loaded: ${String(reason)}`);
    this.name = 'PageLoadError';
  }
}

/** A page whose code can be loaded before it opens; once loaded it renders at once, never suspending. */
export interface PreloadablePage<P = never> {
  (props: P): ReactElement;
  /** Loads the page's code; a failed load is tried again at the next call or when the page opens. */
  preload(): Promise<void>;
}

const reloaders = new WeakMap<object, () => void>();

/**
 * A page loaded from its own chunk, like `lazy`, that can also be loaded ahead (the start-up loads the
 * page it will open during the splash's wait). A page opened before its code is there suspends as a
 * lazy one does. `React.lazy` keeps a failed load for good, so a failed one is given a fresh loader by
 * `reloadPage`: a retry then fetches the code again.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as React.lazy: any page's props
export function lazyPage<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
): PreloadablePage<ComponentProps<T>> {
  let loaded: T | undefined;
  let loading: Promise<void> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (m) => {
        loaded = m.default;
      },
      (e: unknown) => {
        loading = undefined;
        throw new PageLoadError(e);
      },
    ));
  const suspending = () => lazy(() => preload().then(() => ({ default: loaded! })));
  let Suspending = suspending();
  function LazyPage(props: ComponentProps<T>): ReactElement {
    // Chosen once: switching between the two would remount the page.
    const [direct] = useState(() => loaded);
    return direct ? createElement(direct, props) : createElement(Suspending, props);
  }
  reloaders.set(LazyPage, () => {
    Suspending = suspending();
  });
  return Object.assign(LazyPage, { preload });
}

/** Lets a page of `lazyPage` whose load failed try again at its next render. */
export function reloadPage(page: unknown): void {
  if (typeof page === 'function') reloaders.get(page)?.();
}

/** Loads a page's code ahead when it can be (a `lazyPage`); any other page loads when it opens. */
export function preloadPage(page: unknown): Promise<void> {
  const preload = (page as Partial<PreloadablePage> | undefined)?.preload;
  return typeof preload === 'function' ? preload() : Promise.resolve();
}
