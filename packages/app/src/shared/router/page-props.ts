import type { StackEntry } from './navigator';
import type { AnyRouteDecl, PageArgsMapOf, PageNameOf } from './route-decl';
import type { RouteMatch } from './route-table';

/** What every routed page receives. */
export interface PageProps {
  readonly route: RouteMatch;
  readonly entry: StackEntry;
}

/**
 * The shell registers its joined route list here (`declare module` with `routes: typeof ...`), so
 * that page names and arguments are typed from the one declaration without this folder importing
 * the features.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RouteRegister {}

type RegisteredRoutes = RouteRegister extends { routes: infer R extends readonly AnyRouteDecl[] }
  ? R
  : readonly AnyRouteDecl[];

/** The pages that routes open, by name. */
export type AppPageName = PageNameOf<RegisteredRoutes>;

/** The arguments that the route table hands each page. */
export type PageArgsMap = PageArgsMapOf<RegisteredRoutes>;

/** The arguments of a page, typed by its name. */
export type PageArgs<P extends AppPageName> = PageArgsMap[P];

/** A page's arguments, read from the route it was opened with. */
export function pageArgs<P extends AppPageName>(route: RouteMatch, _page: P): PageArgs<P> {
  return route.args as PageArgs<P>;
}

/** The arguments of a page that opens with one decoded parameter model. */
export type ParamsArgs<T> = { readonly params: T };
