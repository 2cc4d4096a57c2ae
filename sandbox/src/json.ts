export type Json = null | boolean | number | string | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses request or seed text; undefined when it is not JSON at all. */
export function tryParseJson(text: string): Json | undefined {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as Json;
  } catch {
    return undefined;
  }
}

export function cloneJson<T extends Json>(value: T): T {
  return structuredClone(value);
}

/** Objects merge key by key, recursively; arrays and everything else replace. */
export function mergeJson(target: JsonObject, patch: JsonObject): JsonObject {
  const out: JsonObject = { ...target };
  for (const [key, value] of Object.entries(patch)) {
    const current = out[key];
    out[key] = isJsonObject(current) && isJsonObject(value) ? mergeJson(current, value) : cloneJson(value);
  }
  return out;
}
