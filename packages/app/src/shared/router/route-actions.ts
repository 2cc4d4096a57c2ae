import type { ActionData } from '@qop/api-client';
import type { ActionPlan } from './action-helper';
import { pathBuilder, type AnyRouteDecl, type BuildInputOf, type PatternOf } from './route-decl';
import { HOME_PATH } from './route-table';

/** What a command comes to before the caller's flags: a route with its path, or something else. */
export type ActionTarget =
  | {
      readonly kind: 'open';
      readonly pattern: string;
      readonly path: string;
      readonly input: unknown;
      /** The type always replaces the top page, whatever the caller asked. */
      readonly replace: boolean;
    }
  /** A field the type cannot do without is missing: logged and ignored. */
  | { readonly kind: 'needs'; readonly what: string }
  | Exclude<ActionPlan, { kind: 'route' }>;

/** Reads a command of one type; it only reads, never writes into the command. */
export type ActionReader = (action: Readonly<ActionData>) => ActionTarget;

/** The readers of the types a part of the app answers, by type. */
export type RouteActions = Readonly<Record<number, ActionReader>>;

/** The patterns of the routes whose path is built from nothing. */
type FixedPatternOf<R extends readonly AnyRouteDecl[]> = R[number] extends infer D
  ? D extends { readonly pattern: infer Pt; readonly build: (input: void) => string }
    ? Pt
    : never
  : never;

type ParamsOf<B> = B extends { readonly params: infer T } ? T : never;

/** What a reader answers with, typed by the area's own routes. */
export interface ActionTargets<R extends readonly AnyRouteDecl[]> {
  readonly open: <Pt extends PatternOf<R>>(
    pattern: Pt,
    input: BuildInputOf<R, Pt>,
    replace?: boolean,
  ) => ActionTarget;
  /** The route of a page-parameter model when the command carries one; nothing happens otherwise. */
  readonly params: <Pt extends PatternOf<R>>(
    pattern: Pt,
    value: ParamsOf<BuildInputOf<R, Pt>> | undefined,
  ) => ActionTarget;
  readonly needs: (what: string) => ActionTarget;
  readonly nothing: ActionTarget;
  /** The home page, with the caller's flags. */
  readonly homePage: ActionTarget;
}

/** A type's reader, or the pattern of a route without parameters that the type opens as it is. */
export type ActionDecl<R extends readonly AnyRouteDecl[]> =
  FixedPatternOf<R> | ((action: Readonly<ActionData>, to: ActionTargets<R>) => ActionTarget);

const NOTHING: ActionTarget = { kind: 'nothing' };
const HOME_PAGE: ActionTarget = {
  kind: 'open',
  pattern: HOME_PATH,
  path: HOME_PATH,
  input: {},
  replace: false,
};

/**
 * The command types that open an area's routes, and how each reads its command. Paths are built by the
 * area's own declarations, so the route strings stay where the routes are.
 */
export function routeActions<const R extends readonly AnyRouteDecl[]>(
  routes: R,
  decls: Readonly<Record<number, ActionDecl<R>>>,
): RouteActions {
  const paths = pathBuilder(routes);
  const build = paths.path.bind(paths) as (pattern: string, input: unknown) => string;
  const to: ActionTargets<R> = {
    open: (pattern, input, replace = false) => ({
      kind: 'open',
      pattern,
      path: build(pattern, input),
      input,
      replace,
    }),
    params: (pattern, value) =>
      value ? to.open(pattern, { params: value } as BuildInputOf<R, typeof pattern>) : NOTHING,
    needs: (what) => ({ kind: 'needs', what }),
    nothing: NOTHING,
    homePage: HOME_PAGE,
  };
  const readers: Record<number, ActionReader> = {};
  for (const [type, decl] of Object.entries(decls)) {
    readers[Number(type)] =
      typeof decl === 'string'
        ? () => to.open(decl, undefined as BuildInputOf<R, typeof decl>)
        : (action) => decl(action, to);
  }
  return readers;
}

/** Whether a field is there at all. */
export const given = <T>(value: T | undefined | null): value is T => value !== undefined && value !== null;
