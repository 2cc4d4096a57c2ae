import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { PageProps } from './page-props';
import { PAGE_NAMES, type PageName } from './route-table';

export type PageComponent = ComponentType<PageProps> | LazyExoticComponent<ComponentType<PageProps>>;
export type PageComponents = Readonly<Record<PageName, PageComponent>>;

// Each feature's pages load on first use; until a feature lands its pages name their route.
const placeholder = lazy(() => import('./placeholder-page'));

export const defaultPages: PageComponents = Object.fromEntries(
  PAGE_NAMES.map((name) => [name, placeholder]),
) as Record<PageName, PageComponent>;

/** The default pages with some replaced, e.g. `withPages({ HomePage: lazy(() => import('...')) })`. */
export function withPages(pages: Partial<Record<PageName, PageComponent>>): PageComponents {
  return { ...defaultPages, ...pages };
}
