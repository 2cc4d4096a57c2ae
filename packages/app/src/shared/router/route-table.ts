import { Log } from '../logging';
import type { AnyRouteDecl, RouteParser } from './route-decl';

/** Every route transition lasts this long. */
export const ROUTE_TRANSITION_MS = 250;

/** A page's name, as the route declarations give it. */
export type PageName = string;

/** Captured segments by parameter name; each handler reads the first text. */
export type RouteParams = Readonly<Record<string, readonly string[]>>;
export type RouteArgs = Readonly<Record<string, unknown>>;

/** What a route opens: the page and its decoded arguments. */
export interface RoutePage {
  readonly page: PageName;
  readonly args: RouteArgs;
}

export interface RouteMatch extends RoutePage {
  readonly pattern: string;
  readonly path: string;
  readonly params: RouteParams;
  /** The path fits no route or could not be read: the navigator goes home instead. */
  readonly notFound?: boolean;
}

export type RouteHandler = (params: RouteParams) => RoutePage;

interface RouteDefinition {
  readonly pattern: string;
  readonly segments: readonly string[];
  /** Absent until the route's reader has loaded from its chunk. */
  handler: RouteHandler | undefined;
  readonly transitionDuration: number;
  /** Loads the reader; set for routes whose arguments are read in their own chunk. */
  readonly load?: () => Promise<RouteHandler>;
  loading?: Promise<void>;
}

const withoutLead = (path: string): string => (path.startsWith('/') ? path.slice(1) : path);
const splitPath = (path: string): string[] => withoutLead(path).split('/');

/** Whether two paths name the same route: a leading "/" carries no meaning ("/" itself is the splash). */
export const sameRoutePath = (a: string, b: string): boolean =>
  a === b || ((a === '/') === (b === '/') && withoutLead(a) === withoutLead(b));

/** A path-pattern router: parameter segments take any text, the empty text included. */
export class RouteTable {
  private readonly routes: RouteDefinition[] = [];
  private notFound: RouteHandler | undefined;
  /** Routes declared elsewhere that load on first need, added after those defined here. */
  private later:
    { load: () => Promise<readonly AnyRouteDecl[]>; loading?: Promise<void>; done: boolean } | undefined;

  get patterns(): readonly string[] {
    return this.routes.map((r) => r.pattern);
  }

  set notFoundHandler(handler: RouteHandler | undefined) {
    this.notFound = handler;
  }

  get notFoundHandler(): RouteHandler | undefined {
    return this.notFound;
  }

  define(pattern: string, handler: RouteHandler, transitionDuration = ROUTE_TRANSITION_MS): void {
    this.routes.push({ pattern, segments: splitPath(pattern), handler, transitionDuration });
  }

  /** A route whose reader loads on first use; until then `prepare` gives the wait. */
  defineLazy(
    pattern: string,
    load: () => Promise<RouteHandler>,
    transitionDuration = ROUTE_TRANSITION_MS,
  ): void {
    this.routes.push({ pattern, segments: splitPath(pattern), handler: undefined, transitionDuration, load });
  }

  /** Adds declared routes in order. */
  add(decls: readonly AnyRouteDecl[]): void {
    for (const decl of decls) {
      const pageOf = pageChooser(decl);
      const handler =
        (parse: RouteParser<unknown>): RouteHandler =>
        (params) => {
          const args = parse(params) as RouteArgs;
          return { page: pageOf(args), args };
        };
      const { parse, load } = decl;
      if (load) this.defineLazy(decl.pattern, () => load().then(handler));
      else this.define(decl.pattern, handler(parse ?? (() => ({}))));
    }
  }

  /**
   * Undefined when the path can be resolved now; otherwise the wait for its route's reader. The
   * wait never fails: a reader that cannot load leaves the route unreadable, so its paths go home.
   */
  prepare(path: string): Promise<void> | undefined {
    const route = this.match(path)?.route;
    if (route) return this.ensure(route);
    const rest = this.loadLater();
    return rest?.then(() => {
      const found = this.match(path)?.route;
      return found ? this.ensure(found) : undefined;
    });
  }

  /** Routes that load on first need (a path none of the others fits), or earlier through `prepareAll`. */
  addLater(load: () => Promise<readonly AnyRouteDecl[]>): void {
    this.later = { load, done: false };
  }

  /** Loads the later routes and every lazy reader (prefetching, tests). */
  async prepareAll(): Promise<void> {
    await this.loadLater();
    await Promise.all(this.routes.map((r) => this.ensure(r) ?? Promise.resolve()));
  }

  /** Undefined once the later routes are in (or when there are none); a failed load is tried again next time. */
  private loadLater(): Promise<void> | undefined {
    const later = this.later;
    if (!later || later.done) return undefined;
    later.loading ??= later.load().then(
      (decls) => {
        later.done = true;
        this.add(decls);
      },
      (e: unknown) => {
        Log.error(`routes load error: ${String(e)}`);
        later.loading = undefined;
      },
    );
    return later.loading;
  }

  private ensure(route: RouteDefinition): Promise<void> | undefined {
    if (route.handler || !route.load) return undefined;
    const load = route.load;
    route.loading ??= load().then(
      (handler) => {
        route.handler = handler;
      },
      (e: unknown) => {
        Log.error(`route ${route.pattern} load error: ${String(e)}`);
        route.loading = undefined;
      },
    );
    return route.loading;
  }

  /** The first route whose pattern fits the path, with the captured segments still encoded. */
  match(path: string): { route: RouteDefinition; params: RouteParams } | undefined {
    const segments = splitPath(path);
    for (const route of this.routes) {
      // "/" is the splash route alone; any other path never matches it.
      if ((route.pattern === '/') !== (path === '/')) continue;
      if (route.segments.length !== segments.length) continue;
      const params: Record<string, string[]> = {};
      let fits = true;
      for (let i = 0; i < segments.length && fits; i++) {
        const literal = route.segments[i];
        if (literal.startsWith(':')) params[literal.slice(1)] = [segments[i]];
        else fits = literal === segments[i];
      }
      if (fits) return { route, params };
    }
    return undefined;
  }

  /**
   * The page of a path. A path that fits no route, or whose segments cannot be read, gives the
   * not-found handler's page (undefined without one); it never throws.
   */
  resolve(path: string): RouteMatch | undefined {
    const found = this.match(path);
    const handler = found?.route.handler;
    if (found && !handler) Log.error(`route ${found.route.pattern} read before its reader loaded`);
    if (found && handler) {
      try {
        const page = handler(found.params);
        return { ...page, pattern: found.route.pattern, path, params: found.params };
      } catch (e) {
        Log.error(`route ${found.route.pattern} catch error: ${String(e)}`);
      }
    }
    if (!this.notFound) return undefined;
    return { ...this.notFound({}), pattern: '', path, params: {}, notFound: true };
  }
}

/** The path of the home page, where every unreadable path ends. */
export const HOME_PATH = '/home';

function pageChooser(decl: AnyRouteDecl): (args: RouteArgs) => PageName {
  if (decl.pageOf) return decl.pageOf as (args: RouteArgs) => PageName;
  const [only] = Object.keys(decl.pages);
  return () => only;
}
