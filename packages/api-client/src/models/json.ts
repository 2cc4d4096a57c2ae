import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/** A JSON value as the codec sees it: numbers stay lossless so that 1 and 1.0 can be told apart. */
export type JsonValue = null | boolean | string | number | LosslessNumber | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** Parses JSON text keeping each number's written form. */
export function parseJson(text: string): JsonValue {
  return parse(text) as JsonValue;
}

/** Parses JSON text that must hold an object. */
export function parseJsonObject(text: string): JsonObject {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new FormatError(`Expected a JSON object, got ${jsonTypeOf(value)}`);
  return value;
}

export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

export function isJsonNumber(value: unknown): value is number | LosslessNumber {
  return typeof value === 'number' || isLosslessNumber(value);
}

/** True for a number written without fraction part and exponent. */
export function isJsonInteger(value: unknown): boolean {
  if (typeof value === 'number') return Number.isInteger(value);
  if (isLosslessNumber(value)) return /^-?\d+$/.test(value.value);
  return false;
}

export function jsonNumberValue(value: number | LosslessNumber): number {
  return typeof value === 'number' ? value : parseFloat(value.value);
}

export function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (isJsonNumber(value)) return 'number';
  return typeof value;
}

/** Turns lossless numbers into plain numbers, for values handed to code outside the codec. */
export function toPlainJson(value: JsonValue): unknown {
  if (isLosslessNumber(value)) return parseFloat(value.value);
  if (Array.isArray(value)) return value.map(toPlainJson);
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = toPlainJson(v);
    return out;
  }
  return value;
}

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

export { LosslessNumber, isLosslessNumber };
