import { isJsonObject, parseJson, type JsonObject } from '@qop/api-client';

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
