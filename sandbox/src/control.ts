/*
 * Lets tests steer the sandbox from outside: reset it, plant faults, read the request log, view
 * and patch seed data, and end or start sign-ins. The calls work on the same SandboxState as the
 * API handlers, so their effect shows in the next API request. None of them asks for a credential
 * or a token, and refusals have a shape of their own, ok: false with an error text, instead of the
 * API envelope. Extra routes are registered after the built-in ones and before the final 404.
 */
import { Hono, type Context } from 'hono';
import { parseFault } from './faults';
import { isJsonObject, tryParseJson, type Json } from './json';
import type { SandboxState } from './state';

/**
 * Tells an empty body from a broken one: blank text gives no value and is not bad, so a caller can
 * fall back to its defaults, while text that does not parse is bad.
 */
async function readJson(c: Context): Promise<{ value: Json | undefined; bad: boolean }> {
  const text = await c.req.text();
  if (text.trim() === '') return { value: undefined, bad: false };
  const value = tryParseJson(text);
  return { value, bad: value === undefined };
}

export interface ControlRoute {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Path after "/__sandbox", with ":name" segments. */
  path: string;
  handler: (c: Context, state: SandboxState) => Response | Promise<Response>;
}

/** Control calls that endpoint families add (store-side actions and the like). */
export const extraControlRoutes: ControlRoute[] = [];

const error = (c: Context, status: 400 | 404, message: string) =>
  c.json({ ok: false, error: message }, status);

/** The test control API, mounted at /__sandbox. */
export function controlApi(state: SandboxState): Hono {
  const control = new Hono();

  control.get('/health', (c) => c.json({ ok: true }));

  control.post('/reset', (c) => {
    state.reset();
    // Read after the reset, so the answer carries the new base time, from which relative seed
    // dates are counted.
    return c.json({ ok: true, baseTime: state.baseTime.toISOString() });
  });

  control.post('/faults', async (c) => {
    const { value, bad } = await readJson(c);
    if (bad) return error(c, 400, 'The body is not JSON');
    const fault = parseFault(value);
    // parseFault returns a string when it refuses the input, and that string is the error message.
    if (typeof fault === 'string') return error(c, 400, fault);
    state.faults.add(fault);
    return c.json({ ok: true, fault });
  });
  control.get('/faults', (c) => c.json({ faults: state.faults.list() }));
  control.delete('/faults', (c) => {
    state.faults.clear();
    return c.json({ ok: true });
  });

  control.get('/requests', (c) => {
    const path = c.req.query('path');
    const method = c.req.query('method')?.toUpperCase();
    // A filter that is left out lets everything through. The path is a plain text prefix tried
    // with and without "/api", so "/api/member" and "/member" both find a call to
    // "/api/member/profile", and so does "/mem".
    const requests = state.requests.filter(
      (r) =>
        (!path || r.path.startsWith(path) || r.apiPath.startsWith(path)) && (!method || r.method === method),
    );
    return c.json({ requests });
  });
  control.delete('/requests', (c) => {
    state.requests = [];
    return c.json({ ok: true });
  });

  control.get('/data', (c) => c.json({ collections: state.collectionNames() }));
  control.get('/data/:collection', (c) => {
    const name = c.req.param('collection');
    if (!state.hasCollection(name)) return error(c, 404, `No collection "${name}"`);
    const collection = state.collection(name);
    return c.json({
      collection: name,
      idKey: collection.idKey,
      ids: collection.ids(),
      records: collection.list(),
    });
  });
  control.get('/data/:collection/:id', (c) => {
    const name = c.req.param('collection');
    const record = state.hasCollection(name) ? state.collection(name).get(c.req.param('id')) : undefined;
    // An unknown collection and an unknown id end in the same 404 here.
    return record ? c.json({ record }) : error(c, 404, 'No such record');
  });
  control.patch('/data/:collection/:id', async (c) => {
    const name = c.req.param('collection');
    if (!state.hasCollection(name)) return error(c, 404, `No collection "${name}"`);
    // The bad flag is not needed: broken JSON leaves value undefined, which fails the object check
    // below with a 400.
    const { value } = await readJson(c);
    if (!isJsonObject(value)) return error(c, 400, 'The body must be a JSON object');
    try {
      // Relative dates are resolved before the merge, so the record stores fixed times that do not
      // move later. No record back means an unknown id and gives 404; an error thrown by the
      // patch, such as for a changed id, becomes a 400 with its message.
      const record = state.collection(name).patch(c.req.param('id'), state.resolveDates(value));
      return record ? c.json({ ok: true, record }) : error(c, 404, 'No such record');
    } catch (e) {
      return error(c, 400, e instanceof Error ? e.message : String(e));
    }
  });

  control.post('/tokens/expire', async (c) => {
    const { value, bad } = await readJson(c);
    if (bad) return error(c, 400, 'The body is not JSON');
    // An empty body, JSON that is not an object, and a missing or null scope all mean "access".
    const scope = isJsonObject(value) ? (value['scope'] ?? 'access') : 'access';
    if (scope !== 'access' && scope !== 'member' && scope !== 'all') {
      return error(c, 400, '"scope" must be "access", "member" or "all"');
    }
    // Each kind is skipped when the scope names only the other, and then reports 0; "all" runs
    // both. The counts say how many were ended.
    const accessTokens = scope === 'member' ? 0 : state.expireAccessTokens();
    const memberSessions = scope === 'access' ? 0 : state.endMemberSessions();
    return c.json({ ok: true, accessTokens, memberSessions });
  });

  // Lets a browser test start signed in without walking the sign-in pages.
  control.post('/members/:id/sign-in', (c) => {
    const id = c.req.param('id');
    if (!state.collection('members').get(id)) return error(c, 404, 'No such member');
    return c.json({ ok: true, mt: state.signIn(id) });
  });

  // The list is read once, while the app is being built, so a family has to add its routes before
  // controlApi runs. They are registered ahead of the catch-all, which would otherwise answer for
  // them.
  for (const extra of extraControlRoutes)
    control.on(extra.method, extra.path, (c) => extra.handler(c, state));

  control.all('*', (c) => error(c, 404, 'Unknown control call'));
  return control;
}
