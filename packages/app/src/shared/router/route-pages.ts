import { lazy } from 'react';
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
