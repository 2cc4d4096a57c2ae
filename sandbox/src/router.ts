import type { Reply } from './envelope';
import type { Json } from './json';
import type { AccessTokenRecord, MemberSession, SandboxState } from './state';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RouteContext {
  method: string;
  /** Path after "/api". */
  path: string;
  /** Decoded values of the pattern's ":name" segments. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** Lower-case header names. */
  headers: Record<string, string>;
  /** The body parsed as JSON; undefined when empty or not JSON. */
  body: Json | undefined;
  bodyText: string;
  /** The caller's access-token record; absent on routes that need none. */
  access?: AccessTokenRecord;
  /** The signed-in member, when the call carried a live "mt". */
  member?: MemberSession;
  memberToken?: string;
}

export type RouteResult = Json | Reply;
export type RouteHandler = (ctx: RouteContext, state: SandboxState) => RouteResult | Promise<RouteResult>;

export interface RouteDef {
  method: HttpMethod;
  /** Path after "/api"; ":name" matches one non-empty segment. */
  path: string;
  /** "access" (default) needs a known "t"; "none" is for the handshake itself. */
  auth?: 'access' | 'none';
  handler: RouteHandler;
}

export function route(
  method: HttpMethod,
  path: string,
  handler: RouteHandler,
  auth?: RouteDef['auth'],
): RouteDef {
  return auth ? { method, path, handler, auth } : { method, path, handler };
}

interface CompiledRoute {
  def: RouteDef;
  segments: string[];
}

export interface RouteMatch {
  def: RouteDef;
  params: Record<string, string>;
}

export type MatchResult = { kind: 'found'; match: RouteMatch } | { kind: 'wrong-method' } | { kind: 'none' };

const split = (path: string) => path.replace(/^\/+/, '').split('/');

/** The endpoint table: method and path pattern to handler. */
export class RouteTable {
  private readonly routes: CompiledRoute[] = [];

  constructor(defs: readonly RouteDef[]) {
    for (const def of defs) this.add(def);
  }

  add(def: RouteDef): void {
    const key = `${def.method} ${def.path.replace(/:[^/]+/g, ':')}`;
    if (this.routes.some((r) => `${r.def.method} ${r.def.path.replace(/:[^/]+/g, ':')}` === key)) {
      throw new Error(`Route defined twice: ${def.method} ${def.path}`);
    }
    this.routes.push({ def, segments: split(def.path) });
  }

  list(): RouteDef[] {
    return this.routes.map((r) => r.def);
  }

  match(method: string, path: string): MatchResult {
    const segments = split(path);
    let pathKnown = false;
    // Literal segments win over parameters where two patterns overlap.
    const candidates = [...this.routes].sort((a, b) => paramCount(a) - paramCount(b));
    for (const candidate of candidates) {
      const params = matchSegments(candidate.segments, segments);
      if (!params) continue;
      if (candidate.def.method === method.toUpperCase())
        return { kind: 'found', match: { def: candidate.def, params } };
      pathKnown = true;
    }
    return pathKnown ? { kind: 'wrong-method' } : { kind: 'none' };
  }
}

function paramCount(route: CompiledRoute): number {
  return route.segments.filter((s) => s.startsWith(':')).length;
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | undefined {
  if (pattern.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (const [i, p] of pattern.entries()) {
    const a = actual[i];
    if (p.startsWith(':')) {
      if (a === '') return undefined;
      try {
        params[p.slice(1)] = decodeURIComponent(a);
      } catch {
        return undefined;
      }
    } else if (p !== a) {
      return undefined;
    }
  }
  return params;
}
