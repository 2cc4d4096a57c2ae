import {
  createElement,
  lazy,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactElement,
} from 'react';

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

const reloaders = new WeakMap<object, (retry: boolean) => void>();

let freshImports = 0;

/**
 * Loads anew the code of a page whose load failed. A browser may keep a failed import for the
 * document's whole life (Chromium did): then the module the failure names (Chromium and Firefox name
 * it) is imported from a fresh address. When that fails too while the address answers, what the
 * browser keeps is a chunk the module imports, which only a new document fetches again: on the
 * member's own retry the app reloads at the same address, which holds the page stack.
 */
async function loadAgain<M>(load: () => Promise<M>, retry: boolean): Promise<M> {
  try {
    return await load();
  } catch (e) {
    const failed = /dynamically imported module: (\S+)/.exec(e instanceof Error ? e.message : '')?.[1];
    if (failed === undefined) throw e;
    const fresh = new URL(failed, location.href);
    fresh.searchParams.set('retry', String(++freshImports));
    try {
      return (await import(/* @vite-ignore */ fresh.href)) as M;
    } catch (refused) {
      if (
        !retry ||
        !(await fetch(fresh, { cache: 'no-store' }).then(
          (r) => r.ok,
          () => false,
        ))
      )
        throw refused;
      location.reload();
      return new Promise<never>(() => undefined);
    }
  }
}

/**
 * A page loaded from its own chunk, like `lazy`, that can also be loaded ahead (the start-up loads the
 * page it will open during the splash's wait). A page opened before its code is there suspends as a
 * lazy one does. `React.lazy` keeps a failed load for good, so a failed one is given a fresh loader by
 * `reloadPage`: opened again or retried, it then fetches the code anew (`loadAgain`).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as React.lazy: any page's props
export function lazyPage<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
): PreloadablePage<ComponentProps<T>> {
  let loaded: T | undefined;
  let loading: Promise<void> | undefined;
  let failed = false;
  let retry = false;
  const preload = () =>
    (loading ??= (failed ? loadAgain(load, retry) : load()).then(
      (m) => {
        loaded = m.default;
      },
      (e: unknown) => {
        loading = undefined;
        failed = true;
        retry = false;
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
  reloaders.set(LazyPage, (asked) => {
    if (!failed) return;
    retry = asked;
    Suspending = suspending();
  });
  return Object.assign(LazyPage, { preload });
}

/**
 * Lets a page of `lazyPage` whose load failed load anew at its next render: opened again, or retried
 * by the member (`retry`), when a browser that still refuses the code reloads the app.
 */
export function reloadPage(page: unknown, retry: boolean): void {
  if (typeof page === 'function') reloaders.get(page)?.(retry);
}

/** Loads a page's code ahead when it can be (a `lazyPage`); any other page loads when it opens. */
export function preloadPage(page: unknown): Promise<void> {
  const preload = (page as Partial<PreloadablePage> | undefined)?.preload;
  return typeof preload === 'function' ? preload() : Promise.resolve();
}
