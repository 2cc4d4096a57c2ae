/*
 * Loads a named JSON file of records into the sandbox state on a POST to the control route.
 * loadScenario returns a number on success and an error text on failure, and putScenario tells the
 * two apart by type to choose between a count and a 404.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Context } from 'hono';
import type { ControlRoute } from '../control';
import { isJsonObject, tryParseJson } from '../json';
import type { SandboxState } from '../state';

const SCENARIOS = new URL('../../scenarios/', import.meta.url);

/**
 * Adds the records of `sandbox/scenarios/<name>.json` ({collection: [records]}) beside the seed, their
 * relative dates taken from now, for roads that need more than the seed without changing what it lists.
 */
export function loadScenario(state: SandboxState, name: string): number | string {
  // Names cannot contain dots or slashes, so the URL built from one stays inside the scenarios
  // folder. An empty name fails here too.
  if (!/^[a-z0-9-]+$/.test(name)) return 'No such scenario';
  let text: string;
  try {
    text = readFileSync(fileURLToPath(new URL(`${name}.json`, SCENARIOS)), 'utf8');
  } catch {
    return 'No such scenario';
  }
  const body = tryParseJson(text);
  if (!isJsonObject(body)) return 'A scenario is a JSON object of collections';
  let count = 0;
  for (const [collection, records] of Object.entries(body)) {
    if (!state.hasCollection(collection) || !Array.isArray(records)) return `Bad collection ${collection}`;
    for (const record of records) {
      if (!isJsonObject(record)) return `Bad record in ${collection}`;
      // Records are stored as they are checked, so an error further on leaves the earlier ones in
      // place.
      state.collection(collection).put(state.resolveDates(record));
      count += 1;
    }
  }
  return count;
}

async function putScenario(c: Context, state: SandboxState): Promise<Response> {
  const loaded = loadScenario(state, c.req.param('name') ?? '');
  return typeof loaded === 'number'
    ? c.json({ ok: true, records: loaded })
    : c.json({ ok: false, error: loaded }, 404);
}

export const scenarioControlRoutes: ControlRoute[] = [
  { method: 'POST', path: '/scenarios/:name', handler: putScenario },
];
