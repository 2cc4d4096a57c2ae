/*
 * Turns a folder of JSON files into the template the sandbox state is built from. `loadSeed` names
 * each collection after its file and passes the parsed content to `parseCollection`, which settles
 * the id key and checks each record. The first bad record throws, so a template is returned only
 * when the whole folder is valid.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { isJsonObject, type JsonObject } from './json';

export interface CollectionSeed {
  /** The key whose value (as text) identifies a record. */
  idKey: string;
  records: JsonObject[];
}

export type SeedTemplate = Record<string, CollectionSeed>;

/**
 * Every `<name>.json` in the folder is one collection: either a list of records with an "id" key, or
 * {"idKey": "...", "records": [...]}.
 */
export function loadSeed(dir: string): SeedTemplate {
  const seed: SeedTemplate = {};
  // Sorting fixes the order of the collections, whatever order the file system lists the files in.
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    const name = basename(file, '.json');
    seed[name] = parseCollection(name, JSON.parse(readFileSync(join(dir, file), 'utf8')) as unknown);
  }
  return seed;
}

export function parseCollection(name: string, raw: unknown): CollectionSeed {
  const { idKey, records } = Array.isArray(raw)
    ? { idKey: 'id', records: raw as unknown[] }
    : isJsonObject(raw) && Array.isArray(raw['records'])
      ? { idKey: typeof raw['idKey'] === 'string' ? raw['idKey'] : 'id', records: raw['records'] }
      : { idKey: '', records: undefined };
  if (!records) throw new Error(`Seed ${name}: expected a list of records or {idKey, records}`);
  const seen = new Set<string>();
  for (const [i, record] of records.entries()) {
    if (!isJsonObject(record)) throw new Error(`Seed ${name}[${i}]: a record must be an object`);
    const id = record[idKey];
    if (typeof id !== 'string' && typeof id !== 'number')
      throw new Error(`Seed ${name}[${i}]: no "${idKey}"`);
    // Ids are compared as text, so 1 and "1" in one collection are duplicates.
    if (seen.has(String(id))) throw new Error(`Seed ${name}: duplicate id ${String(id)}`);
    seen.add(String(id));
  }
  return { idKey, records: records as JsonObject[] };
}
