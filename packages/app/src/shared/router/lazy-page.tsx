import { lazy, type ComponentProps, type ComponentType, type ReactElement } from 'react';

/** A page's code that could not be fetched (the network or the server is gone): worth a retry. */
export class PageLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`page code not loaded: ${String(reason)}`);
    this.name = 'PageLoadError';
  }
}

const reloaders = new WeakMap<object, () => void>();

/**
 * A page whose code loads with its first render. `React.lazy` keeps a failed load for good, so a failed
 * one is given a fresh loader by `reloadPage`: a retry then fetches the code again.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as React.lazy: any page's props
export function lazyPage<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
): (props: ComponentProps<T>) => ReactElement {
  const fetchCode = () =>
    load().catch((e: unknown) => {
      throw new PageLoadError(e);
    });
  let Code = lazy(fetchCode);
  function LazyPage(props: ComponentProps<T>): ReactElement {
    return <Code {...props} />;
  }
  reloaders.set(LazyPage, () => {
    Code = lazy(fetchCode);
  });
  return LazyPage;
}

/** Lets a page of `lazyPage` whose load failed try again at its next render. */
export function reloadPage(page: unknown): void {
  if (typeof page === 'function') reloaders.get(page)?.();
}
