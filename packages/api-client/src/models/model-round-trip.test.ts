/*
 * Feeds randomly altered copies of each model fixture through decode, encode and decode again. The
 * variants function changes a parsed fixture by type, and the result is turned into JSON text
 * before it is read. Inputs refused with a FormatError are skipped; for the others the second
 * record must equal the first and write the same text. The random source is seeded, so a failing
 * input comes up again on the next run.
 */
import { describe, expect, it } from 'vitest';
import { decodeModel, type Model, type ModelClass } from './codec';
import {
  FormatError,
  LosslessNumber,
  parseJsonObject,
  setOwn,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from './json';
import { accountModels, commonModels, transactionModels } from '@qop/test-support';
import { seededRandom } from '@qop/test-support';

const registry: { cls: ModelClass; full: string }[] = [
  ...commonModels,
  ...accountModels,
  ...transactionModels,
];

/**
 * LosslessNumber holds the written digits, so forms such as 1.0 or 1E+2 reach the reader as they
 * stand.
 */
const n = (text: string) => new LosslessNumber(text);
/**
 * Mixes several spellings of one value with numbers a double cannot hold: 9007199254740993 lies
 * just past the exact integers, and 1e400 overflows to infinity.
 */
const NUMBERS = [
  '0',
  '-0',
  '1',
  '1.0',
  '2.50',
  '1e2',
  '1E+2',
  '-1.5',
  '0.1',
  '100',
  '9007199254740991',
  '-7',
  '5e-324',
  '1.5e300',
  '0.0',
  '1e21',
  '1e400',
  '-1e400',
  '1e-400',
  '12345678901234567890',
  '9007199254740993',
  '1.7976931348623157e308',
  '4.9e-324',
  '123456789012345678901234567890.5',
  '-9007199254740992',
];
/**
 * Includes texts that look like other JSON values, characters that need escaping, and an emoji
 * that takes two UTF-16 units.
 */
const TEXTS = [
  '',
  ' ',
  '0',
  'true',
  'null',
  '__proto__',
  '中文',
  '😀',
  'a"b\\c',
  '#ff000000',
  '0x1f',
  'unknown',
];
/**
 * Covers different offsets and fraction lengths, days that do not exist such as 2023-02-29, and
 * years around the limits of a JavaScript Date.
 */
const DATES = [
  '2024-05-06T07:08:09Z',
  '2024-05-06T07:08:09.123456Z',
  '2024-05-06 07:08:09',
  '2024-05-06',
  '20240506T070809Z',
  '2024-05-06T07:08:09+08:00',
  '2024-05-06T07:08:09.1-0530',
  '0001-01-01T00:00:00Z',
  '2024-05-06T07:08:09.000Z',
  '275761-01-01T00:00:00Z',
  '-271822-01-01T00:00:00Z',
  '+275760-09-13T00:00:00Z',
  '-000001-01-01T00:00:00Z',
  '0000-01-01T00:00:00Z',
  '2023-02-29',
  '2024-02-31T00:00:00Z',
  '2024-04-31',
  '2024-05-06T24:00:00Z',
  '2024-05-06T23:60:00Z',
  '2024-05-06T23:59:60Z',
  '2024-05-06T07:08:09.1234567Z',
  '2024-05-06T07:08:09+14:00',
  '2024-05-06T07:08:09+23:59',
  '+002024-05-06',
];

/**
 * Returns an altered value without changing the one passed in. The depth falls by one per level,
 * and at zero an object is returned as it is.
 */
function variants(value: JsonValue, rnd: () => number, depth: number): JsonValue {
  const pick = <T>(list: readonly T[]) => list[Math.floor(rnd() * list.length)];
  // One draw serves several thresholds. Below 0.15 the value becomes null, so a string is kept
  // only from 0.15 to 0.35 and an array emptied only from 0.15 to 0.3; moving the first limit
  // shifts the other shares.
  const r = rnd();
  if (r < 0.15) return null;
  // A null in the fixture gives no type to follow, so a value of another kind may take its place.
  if (value === null) return pick<JsonValue>([null, n(pick(NUMBERS)), pick(TEXTS), true, [], {}]);
  if (typeof value === 'boolean') return rnd() < 0.5;
  if (typeof value === 'string') {
    if (r < 0.35) return value;
    return pick([...TEXTS, ...DATES, value.toUpperCase(), value + value]);
  }
  // Has to come before the object branch, because a LosslessNumber is an object and would be
  // walked key by key.
  if (typeof value === 'number' || value instanceof LosslessNumber) return n(pick(NUMBERS));
  if (Array.isArray(value)) {
    if (r < 0.3) return [];
    const out: JsonValue[] = [];
    const len = 1 + Math.floor(rnd() * 3);
    for (let i = 0; i < len; i++) {
      // Reuses the elements in turn: three outputs from two elements take indexes 0, 1, 0. An
      // empty array supplies null as the base.
      const base = value.length > 0 ? value[i % value.length] : null;
      out.push(rnd() < 0.25 ? null : depth > 0 ? variants(base, rnd, depth - 1) : base);
    }
    return out;
  }
  if (depth <= 0) return value;
  const out: JsonObject = {};
  // A plain assignment to __proto__ would set the prototype and create no key, hence the helper.
  if (rnd() < 0.05) setOwn(out, '__proto__', { polluted: true });
  for (const [key, v] of Object.entries(value)) {
    if (rnd() < 0.1) continue;
    out[key] = rnd() < 0.3 ? v : variants(v, rnd, depth - 1);
  }
  return out;
}

// Odd but valid variants of each fixture: other number forms, nulls in lists, absent keys, dates in
// every form the reader takes (and some it must refuse). Whatever decodes must survive a trip
// through its own encoding unchanged.
describe('decode, encode, decode', () => {
  it.each(registry.map((e) => [e.cls.name, e] as const))('%s', (_n, entry) => {
    // Depends only on the length of the class name, so runs repeat; classes with names of equal
    // length share a seed.
    const rnd = seededRandom(0x5eed ^ entry.cls.name.length);
    const base = parseJsonObject(entry.full);
    for (let i = 0; i < 200; i++) {
      const text = stringifyJson(variants(base, rnd, 6));
      let first: Model;
      try {
        first = decodeModel(entry.cls, parseJsonObject(text));
      } catch (e) {
        // Only a FormatError counts as a proper refusal. Another error fails the test and reports
        // the input text.
        if (e instanceof FormatError) continue;
        throw new Error(`${text}: ${String(e)}`, { cause: e });
      }
      // Declared outside the try so the error message can show it; it is still empty if writing
      // the first record threw.
      let encoded = '';
      try {
        encoded = first.toJsonText();
        const second = decodeModel(entry.cls, parseJsonObject(encoded));
        expect(second, `${text}\n→ ${encoded}`).toEqual(first);
        // And the written text is stable: writing the re-read record gives it again.
        expect(second.toJsonText()).toBe(encoded);
      } catch (e) {
        throw new Error(`${text}\n→ ${encoded}\n${String(e)}`, { cause: e });
      }
    }
  });
});
