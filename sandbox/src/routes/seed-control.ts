import type { Context } from 'hono';
import type { ControlRoute } from '../control';
import { isJsonObject, tryParseJson } from '../json';
import type { SandboxState } from '../state';

/** Adds a record to a collection, or replaces the one with that id, for a road that needs more data. */
async function putRecord(c: Context, state: SandboxState): Promise<Response> {
  const name = c.req.param('collection') ?? '';
  if (!state.hasCollection(name)) return c.json({ ok: false, error: 'No such collection' }, 404);
  const body = tryParseJson(await c.req.text());
  if (!isJsonObject(body)) return c.json({ ok: false, error: 'The body must be a JSON object' }, 400);
  const collection = state.collection(name);
  const id = c.req.param('id') ?? '';
  const record = { ...state.resolveDates(body), [collection.idKey]: id };
  collection.put(record);
  return c.json({ ok: true, record: collection.get(id) });
}

export const seedControlRoutes: ControlRoute[] = [
  { method: 'PUT', path: '/data/:collection/:id', handler: putRecord },
];
