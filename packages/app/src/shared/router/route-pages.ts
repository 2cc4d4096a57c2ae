import { createElement, lazy, useState, type ComponentType, type ReactElement } from 'react';
import type { PageProps } from './page-props';
import type { AnyRouteDecl, PageComponent } from './route-decl';

export type { PageComponent } from './route-decl';
export type PageComponents = Readonly<Partial<Record<string, PageComponent>>>;

/** Stands in for a page whose feature has not landed: it names its route. */
export const placeholderPage: PageComponent = lazy(() => import('./placeholder-page'));

/** The page components of a list of routes, by page name; the first declaration of a name wins. */
export function pagesOf(routes: readonly AnyRouteDecl[]): PageComponents {
  const pages: Record<string, PageComponent> = {};
  for (const route of routes)
    for (const [name, component] of Object.entries(route.pages as Record<string, PageComponent>))
      pages[name] ??= component;
  return pages;
}

/** Page components by name; pages not named show the stand-in (tests). */
export function withPages(pages: PageComponents): PageComponents {
  return pages;
}

/** A page whose code can be loaded before it opens; once loaded it renders at once, never suspending. */
export interface PreloadablePage {
  (props: PageProps): ReactElement;
  /** Loads the page's code; a failed load is tried again at the next call or when the page opens. */
  preload(): Promise<void>;
}

/**
 * A page loaded from its own chunk, like `lazy`, that can also be loaded ahead (the start-up loads the
 * page it will open during the splash's wait). A page opened before its code is there suspends as a
 * lazy one does.
 */
export function lazyPage(load: () => Promise<{ default: ComponentType<PageProps> }>): PreloadablePage {
  let loaded: ComponentType<PageProps> | undefined;
  let loading: Promise<void> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (m) => {
        loaded = m.default;
      },
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    ));
  const Suspending = lazy(() => preload().then(() => ({ default: loaded! })));
  function Page(props: PageProps): ReactElement {
    // Chosen once: switching between the two would remount the page.
    const [direct] = useState(() => loaded);
    return direct ? createElement(direct, props) : createElement(Suspending, props);
  }
  return Object.assign(Page, { preload });
}

/** Loads a page's code ahead when it can be (a `lazyPage`); any other page loads when it opens. */
export function preloadPage(page: PageComponent | undefined): Promise<void> {
  const preload = (page as Partial<PreloadablePage> | undefined)?.preload;
  return typeof preload === 'function' ? preload() : Promise.resolve();
}
