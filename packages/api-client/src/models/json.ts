import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/** A JSON value as the codec sees it: numbers stay lossless so that 1 and 1.0 can be told apart. */
export type JsonValue = null | boolean | string | number | LosslessNumber | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/**
 * How deeply arrays and objects may nest in a JSON text or a decoded value. Real replies stay far
 * below it; beyond it the recursive reader and decoders would run out of stack.
 */
export const MAX_JSON_DEPTH = 64;

/** Parses JSON text keeping each number's written form; bad or too deeply nested text fails here. */
export function parseJson(text: string): JsonValue {
  checkNesting(text);
  try {
    return parse(text) as JsonValue;
  } catch (error) {
    throw new FormatError(`Invalid JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
}

// One pass over the text before the recursive reader sees it.
function checkNesting(text: string): void {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      // A backslash escapes the next character, so an escaped quote does not end the text.
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      if (++depth > MAX_JSON_DEPTH) throw new FormatError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`);
    } else if (c === 0x7d || c === 0x5d) {
      depth--;
    }
  }
}

/** Parses JSON text that must hold an object. */
export function parseJsonObject(text: string): JsonObject {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new FormatError(`Expected a JSON object, got ${jsonTypeOf(value)}`);
  return value;
}

/**
 * Parses JSON text that must hold an object with the platform's own reader, for replies of many
 * megabytes. Numbers arrive as doubles: a whole number written `1.0` reads as `1`, and one beyond 2^53
 * as its nearest double, which the codec's whole-number and range checks still refuse. The reader
 * does not recurse, and the codec meets the nesting limit as it decodes.
 */
export function parsePlainJsonObject(text: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new FormatError(`Invalid JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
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

/** The number's double value; -0 reads as 0, since the written form of the double drops the sign. */
export function jsonNumberValue(value: number | LosslessNumber): number {
  const n = typeof value === 'number' ? value : parseFloat(value.value);
  return n === 0 ? 0 : n;
}

/**
 * The exact whole number a JSON number stands for (`12`, `1.20e1`, `-3.0`), or undefined when it has
 * a fraction or is beyond any double.
 */
export function jsonWholeNumber(value: number | LosslessNumber): bigint | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? BigInt(value) : undefined;
  const m = /^(-?)(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/.exec(value.value);
  if (!m) return undefined;
  const [, sign, whole, fraction = '', exp = '0'] = m;
  const exponent = Number(exp);
  if (exponent > 400) return undefined;
  const digits = whole + fraction;
  const pointAt = whole.length + exponent;
  if (pointAt < digits.length && !/^0*$/.test(digits.slice(Math.max(0, pointAt)))) return undefined;
  const intDigits =
    pointAt <= 0
      ? '0'
      : pointAt >= digits.length
        ? digits + '0'.repeat(pointAt - digits.length)
        : digits.slice(0, pointAt);
  const n = BigInt(intDigits);
  return sign === '-' ? -n : n;
}

export function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (isJsonNumber(value)) return 'number';
  return typeof value;
}

/**
 * Turns lossless numbers into plain values, for values handed to code outside the codec. A whole
 * number beyond the safe range stays exact as a bigint (written back as its digits); any other number
 * beyond it would lose digits and is refused.
 */
export function toPlainJson(value: JsonValue, path = '$', depth = 0): unknown {
  if (isJsonNumber(value)) {
    const n = jsonNumberValue(value);
    if (!Number.isFinite(n)) throw new FormatError(`${path}: number out of range`);
    if (Math.abs(n) <= Number.MAX_SAFE_INTEGER) return n;
    const whole = jsonWholeNumber(value);
    if (whole === undefined) throw new FormatError(`${path}: number out of the exact range`);
    return whole;
  }
  if (value === null || typeof value !== 'object') return value;
  // `depth` containers hold this one.
  if (depth >= MAX_JSON_DEPTH) throw new FormatError(`${path}: nested deeper than ${MAX_JSON_DEPTH} levels`);
  if (Array.isArray(value)) return value.map((v, i) => toPlainJson(v, `${path}[${i}]`, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) setOwn(out, k, toPlainJson(v, `${path}.${k}`, depth + 1));
  return out;
}

/** Stores a key as an own property, also "__proto__", which plain assignment would take as the prototype. */
export function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
}

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

export { LosslessNumber, isLosslessNumber };
