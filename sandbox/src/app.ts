/*
 * Builds the sandbox server: one Hono app that answers the API, the test control calls, static
 * files and the built app from a single origin. An API request is logged, may be answered by a
 * planted fault, and then passes the credential, access token, route and member checks before its
 * handler runs. The handlers and the control API share one SandboxState, so a change made through
 * a control call shows in the next API answer. Hono tries routes in the order they are registered,
 * so the specific paths come first and the catch-all for the app comes last.
 */
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { controlApi } from './control';
import { ACCESS_TOKEN_EXPIRED, MEMBER_SIGN_IN_ENDED, Reply, fail } from './envelope';
import { faultAnswer } from './faults';
import { tryParseJson, type Json } from './json';
import { readKeys, type SandboxKeys } from './keys';
import { recordRequest } from './request-log';
import { RouteTable, type RouteContext, type RouteDef } from './router';
import { apiRoutes } from './routes/catalogue';
import { localAnswer } from './messages';
import { loadSeed } from './seed';
import { sitePages } from './site-pages';
import { SandboxState } from './state';
import { appResponse, fileRequest, fileResponse, resolveInside } from './static-files';

/**
 * Two folders up from sandbox/src, taken from the module's own address so that the working
 * directory does not matter.
 */
export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

export interface SandboxOptions {
  /** The repository root; the other folders default to places under it. */
  root?: string;
  /** Where the key files are (default root/.sandbox); ignored when `keys` is given. */
  keysDir?: string;
  keys?: SandboxKeys;
  seedDir?: string;
  staticDir?: string;
  /** The built app (default root/packages/app/dist). */
  appDir?: string;
  /**
   * Replaces the catalogue and does not add to it; a caller that wants both spreads apiRoutes into
   * its own list.
   */
  routes?: readonly RouteDef[];
  /**
   * The clock for the state; a test passes a fixed or movable one to make relative dates
   * predictable.
   */
  now?: () => Date;
}

export interface Sandbox {
  app: Hono;
  state: SandboxState;
  routes: RouteTable;
  keys: SandboxKeys;
  paths: { root: string; seedDir: string; staticDir: string; appDir: string };
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * A string goes out as plain text and anything else as JSON. The caller's headers are spread last,
 * so a "content-type" among them replaces the default. The cast on status only satisfies Hono's
 * types; the real number is sent.
 */
function send(
  c: Context,
  status: number,
  body: Json | string,
  headers: Record<string, string> = {},
): Response {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  const type = typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8';
  return c.body(text, status as 200, { 'content-type': type, ...headers });
}

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const root = resolve(options.root ?? REPO_ROOT);
  const paths = {
    root,
    seedDir: options.seedDir ?? join(root, 'sandbox', 'seed'),
    staticDir: options.staticDir ?? join(root, 'sandbox', 'static'),
    appDir: options.appDir ?? join(root, 'packages', 'app', 'dist'),
  };
  // The key folder is read only when no keys are passed in.
  const keys = options.keys ?? readKeys(options.keysDir ?? join(root, '.sandbox'));
  const state = new SandboxState(keys, loadSeed(paths.seedDir), options.now);
  const routes = new RouteTable(options.routes ?? apiRoutes);
  const app = new Hono();

  // Lets a dev server on another origin call the sandbox directly.
  app.use('/api/*', cors());
  app.use('/__sandbox/*', cors());

  const handleApi = async (c: Context): Promise<Response> => {
    // The platform answers in the language the request asks for.
    const reply = (status: number, body: Json | string, headers?: Record<string, string>) =>
      send(c, status, localAnswer(body, c.req.header('LANG')), headers);
    const url = new URL(c.req.url);
    // "/api/member/x" becomes "/member/x", and a bare "/api" becomes "/" instead of an empty path.
    const apiPath = url.pathname.slice('/api'.length) || '/';
    const method = c.req.method.toUpperCase();
    const bodyText = method === 'GET' || method === 'HEAD' ? '' : await c.req.text();
    // Logged before the fault and all the checks, so refused and faulted calls show up too. The
    // body is read once, here, and handed on as text, because a request stream cannot be read a
    // second time.
    state.logRequest(recordRequest(c.req.raw, url, apiPath, bodyText, state.now()));

    // take() uses up one of the fault's times. A fault that only delays falls through to the real
    // checks and handler after the wait; one with an answer ends the call here, before the
    // credential is looked at and without the language step in reply().
    const fault = state.faults.take(method, apiPath);
    if (fault) {
      const answer = faultAnswer(fault);
      if (answer.delayMs > 0) await sleep(answer.delayMs);
      if (answer.kind === 'answer') {
        return c.body(answer.body, answer.status as 200, { 'content-type': answer.contentType });
      }
    }

    if (c.req.header('aui') !== keys.credential) return reply(401, fail('401', 'Unknown client'));

    const found = routes.match(method, apiPath);
    // Only a matched route with auth 'none' goes without an access token. An unknown path or a
    // wrong verb also needs one, so a client without a token gets 403.17 before it can get 404 or
    // 405.
    const needsAccess = found.kind !== 'found' || found.match.def.auth !== 'none';
    const access = needsAccess ? state.accessToken(c.req.header('t')) : undefined;
    if (needsAccess && !access) return reply(200, fail(ACCESS_TOKEN_EXPIRED, 'Access token expired'));

    if (found.kind === 'none') return reply(404, fail('404', `No endpoint ${method} ${apiPath}`));
    if (found.kind === 'wrong-method')
      return reply(405, fail('405', `${method} is not allowed on ${apiPath}`));

    const memberToken = c.req.header('mt');
    // A missing or empty mt means signed out and passes. A token that finds no member ends the
    // call with 403.18, except on routes with auth 'none', which run their handler without a
    // member.
    const member = state.memberSession(memberToken);
    // A sign-in the server no longer knows ends on the client too.
    if (needsAccess && memberToken && !member) {
      return reply(200, fail(MEMBER_SIGN_IN_ENDED, 'Member sign-in has ended'));
    }

    const headers: Record<string, string> = {};
    // Headers yields its names in lower case, so a handler has to look up "latitude" even when the
    // client sent "LATITUDE".
    c.req.raw.headers.forEach((value, key) => (headers[key] = value));
    const ctx: RouteContext = {
      method,
      path: apiPath,
      params: found.match.params,
      query: url.searchParams,
      headers,
      body: tryParseJson(bodyText),
      bodyText,
      ...(access && { access }),
      ...(member && memberToken && { member, memberToken }),
    };
    try {
      // The await has to stay inside the try: without it, a rejected async handler would skip the
      // 500 envelope below.
      const result = await found.match.def.handler(ctx, state);
      return result instanceof Reply ? reply(result.status, result.body, result.headers) : reply(200, result);
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      console.error(`sandbox: ${method} ${apiPath} failed:`, e);
      return reply(500, fail('500', `Sandbox error: ${message}`));
    }
  };
  app.all('/api', handleApi);
  app.all('/api/*', handleApi);

  app.route('/__sandbox', controlApi(state));
  // The public site's pages by id; its fixed pages are files under /static/site.
  app.route('/static/site', sitePages(state));

  app.on(['GET', 'HEAD'], '/static/*', async (c) => {
    // "/static/site/" becomes "/site/" here and then "/site/index.html" below.
    const path = new URL(c.req.url).pathname.slice('/static'.length);
    // A folder's address serves its index page, as the public site does.
    const file = resolveInside(paths.staticDir, path.endsWith('/') ? `${path}index.html` : path);
    // "no-cache" lets a browser keep the file but makes it ask again before each use, so an edited
    // file shows at once.
    const found = file && (await fileResponse(file, fileRequest(c.req.raw), { 'cache-control': 'no-cache' }));
    return found || c.text('Not found', 404);
  });

  // Has to stay last among the routes, since it matches every path. Other verbs pass it by and end
  // in notFound.
  app.on(['GET', 'HEAD'], '*', (c) =>
    appResponse(paths.appDir, new URL(c.req.url).pathname, fileRequest(c.req.raw)),
  );
  app.notFound((c) => c.text('Not found', 404));

  return { app, state, routes, keys, paths };
}
