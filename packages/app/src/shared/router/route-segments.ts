import {
  decodeModel,
  isJsonObject,
  parseJson,
  stringifyJson,
  type JsonObject,
  type Model,
  type ModelClass,
} from '@qop/api-client';
import type { RouteParams } from './route-table';

/** Thrown by a route handler whose segment cannot be read; the navigator then goes home. */
export class BadSegmentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BadSegmentError';
  }
}

/** Every segment built from data goes through this, so that no value can add or change a path part. */
export function encodeSegment(value: string): string {
  return encodeURIComponent(value);
}

export function decodeSegment(segment: string, name: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new BadSegmentError(`${name}: invalid percent escape`);
  }
}

/** A ":data" segment: percent-decoded, parsed (numbers keep their written form) and required to be an object. */
export function decodeJsonObjectSegment(segment: string, name: string): JsonObject {
  const text = decodeSegment(segment, name);
  let value: unknown;
  try {
    value = parseJson(text);
  } catch {
    throw new BadSegmentError(`${name}: invalid JSON`);
  }
  if (!isJsonObject(value)) throw new BadSegmentError(`${name}: not a JSON object`);
  return value;
}

// --- readers of captured segments, for the routes' parse steps ---

const first = (params: RouteParams, name: string): string | undefined => params[name]?.[0];

/** A percent-decoded text segment. */
export function readText(params: RouteParams, name: string): string {
  return decodeSegment(first(params, name) ?? '', name);
}

/** A text segment where the empty text reads as absent. */
export function readOptional(params: RouteParams, name: string): string | undefined {
  const text = readText(params, name);
  return text === '' ? undefined : text;
}

/** A ":data" segment as a JSON object. */
export function readJsonObject(params: RouteParams, name = 'data'): JsonObject {
  return decodeJsonObjectSegment(first(params, name) ?? '', name);
}

/** A ":data" segment decoded into its model class. */
export function readModel<T extends Model>(params: RouteParams, cls: ModelClass<T>, name = 'data'): T {
  const json = readJsonObject(params, name);
  try {
    return decodeModel(cls, json);
  } catch (e) {
    throw new BadSegmentError(`${name}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** A ":data" segment of a model as the page's `params` argument. */
export const modelParams =
  <T extends Model>(cls: ModelClass<T>) =>
  (params: RouteParams): { readonly params: T } => ({ params: readModel(params, cls) });

/** The segment of a model, as `readModel` reads it back. */
export const modelSegment = (model: { toJsonText(): string }): string => encodeSegment(model.toJsonText());

/** The segment of plain JSON. */
export const jsonSegment = (value: unknown): string => encodeSegment(stringifyJson(value));
