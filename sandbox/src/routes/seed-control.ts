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

const MAX_COPIES = 20_000;

/** A fixed pseudo-random sequence, so that one seed always scatters the copies alike. */
function scatter(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

// A street address's precision, about 0.1 m.
const round6 = (x: number) => Math.round(x * 1e6) / 1e6;

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * Copies of one store scattered over a box, for a map that must carry a city of stores: `{ "count",
 * "box": { south, west, north, east }, "seed"? }`. Each copy gets its own id, name and codes.
 */
async function copyStore(c: Context, state: SandboxState): Promise<Response> {
  const stores = state.collection('stores');
  const id = c.req.param('id') ?? '';
  const template = stores.get(id);
  if (!template) return c.json({ ok: false, error: 'No such store' }, 404);
  const body = tryParseJson(await c.req.text());
  const count = isJsonObject(body) ? body['count'] : undefined;
  const box = isJsonObject(body) && isJsonObject(body['box']) ? body['box'] : undefined;
  const [south, west, north, east] = ['south', 'west', 'north', 'east'].map((k) => box?.[k]);
  if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > MAX_COPIES)
    return c.json({ ok: false, error: `"count" must be a whole number from 1 to ${MAX_COPIES}` }, 400);
  if (!finite(south) || !finite(west) || !finite(north) || !finite(east) || south > north || west > east)
    return c.json({ ok: false, error: '"box" must hold south <= north and west <= east in degrees' }, 400);
  const seed = isJsonObject(body) && finite(body['seed']) ? body['seed'] : 1;
  const random = scatter(seed);
  const location = isJsonObject(template['location']) ? template['location'] : {};
  const name = typeof template['name'] === 'string' ? template['name'] : id;
  const ids: string[] = [];
  const copies = Array.from({ length: count as number }, (_, i) => {
    const copyId = `${id}-copy-${i + 1}`;
    const code = `C${i + 1}`;
    ids.push(copyId);
    return {
      ...template,
      id: copyId,
      name: `${name} ${i + 1}`,
      receiveCode: code,
      shortId: code,
      location: {
        ...location,
        lat: round6(south + random() * (north - south)),
        lng: round6(west + random() * (east - west)),
      },
    };
  });
  stores.putAll(copies);
  return c.json({ ok: true, count: ids.length, first: ids[0], last: ids.at(-1) });
}

export const seedControlRoutes: ControlRoute[] = [
  { method: 'PUT', path: '/data/:collection/:id', handler: putRecord },
  { method: 'POST', path: '/stores/:id/copies', handler: copyStore },
];
