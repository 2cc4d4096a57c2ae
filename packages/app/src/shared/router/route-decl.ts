import type { ComponentType, LazyExoticComponent } from 'react';
import type { PageProps } from './page-props';
import type { RouteParams } from './route-table';

export type PageComponent = ComponentType<PageProps> | LazyExoticComponent<ComponentType<PageProps>>;

/** Reads a route's page arguments from its captured segments; throws `BadSegmentError` when it cannot. */
export type RouteParser<A> = (params: RouteParams) => A;

/**
 * One route: its pattern, the page (or pages) it opens, how its arguments are read and written, and
 * the page components. `B` is what the path is built from when that differs from the arguments the
 * page receives (`argsOf` then gives those).
 */
export interface RouteDecl<P extends string = string, A = unknown, B = A, Pt extends string = string> {
  /** Never changes: app links, pushes and stored payloads use it, with or without the leading "/". */
  readonly pattern: Pt;
  readonly pages: { readonly [K in P]: PageComponent };
  /** Which page opens, for a route of several; the only one otherwise. */
  readonly pageOf?: (args: A) => P;
  /** Reads the arguments in the first chunk: only for routes that need no page-parameter model. */
  readonly parse?: RouteParser<A>;
  /** Loads the reader from the route's own chunk, so that its models stay out of the first one. */
  readonly load?: () => Promise<RouteParser<A>>;
  readonly build: (input: B) => string;
  readonly argsOf?: (input: B) => A;
}

/** Declares a route; the page names and argument types are read from the declaration. */
export function defineRoute<
  const P extends string,
  A = Readonly<Record<string, never>>,
  B = A,
  const Pt extends string = string,
>(decl: RouteDecl<P, A, B, Pt>): RouteDecl<P, A, B, Pt> {
  return decl;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any route, whatever its arguments
export type AnyRouteDecl = RouteDecl<string, any, any, string>;

type PagesOf<R> = R extends RouteDecl<infer P, infer _A, infer _B, infer _Pt> ? P : never;
type ArgsFor<R, K> =
  R extends RouteDecl<infer P, infer A, infer _B, infer _Pt> ? (K extends P ? A : never) : never;

/** The page names of a list of routes. */
export type PageNameOf<R extends readonly AnyRouteDecl[]> = PagesOf<R[number]>;
/** The arguments of each page of a list of routes. */
export type PageArgsMapOf<R extends readonly AnyRouteDecl[]> = {
  [K in PageNameOf<R>]: ArgsFor<R[number], K>;
};
/** The patterns of a list of routes. */
export type PatternOf<R extends readonly AnyRouteDecl[]> = R[number]['pattern'];
/** What the path of a pattern is built from. */
export type BuildInputOf<R extends readonly AnyRouteDecl[], Pt extends string> =
  Extract<R[number], { readonly pattern: Pt }> extends RouteDecl<infer _P, infer _A, infer B, infer _Pt>
    ? B
    : never;

/** Builds paths by pattern, with the declarations' own builders. */
export function pathBuilder<R extends readonly AnyRouteDecl[]>(routes: R) {
  const byPattern = new Map<string, AnyRouteDecl>();
  for (const route of routes) if (!byPattern.has(route.pattern)) byPattern.set(route.pattern, route);
  const declOf = (pattern: string): AnyRouteDecl => {
    const decl = byPattern.get(pattern);
    if (!decl) throw new Error(`no route ${pattern}`);
    return decl;
  };
  return {
    path<Pt extends PatternOf<R>>(
      pattern: Pt,
      ...input: BuildInputOf<R, Pt> extends void ? [] : [BuildInputOf<R, Pt>]
    ): string {
      return declOf(pattern).build(input[0]);
    },
    /** The arguments the page receives from the path built from this input. */
    args(pattern: PatternOf<R>, input: unknown): unknown {
      const decl = declOf(pattern);
      return decl.argsOf ? decl.argsOf(input) : (input ?? {});
    },
  };
}

/** A route without parameters: its path is its pattern. */
export function fixedRoute<const P extends string, const Pt extends string>(
  pattern: Pt,
  page: P,
  component: PageComponent,
): RouteDecl<P, Readonly<Record<string, never>>, void, Pt> {
  return {
    pattern,
    pages: { [page]: component } as { readonly [K in P]: PageComponent },
    build: () => pattern,
  };
}
