import { LosslessNumber } from '../models/json';
import { decimalText } from '../core/properties';

/** One pair of the standard query encoding; a list value becomes one pair per element. */
export type QueryPair = readonly [string, string | readonly string[]];

const component = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');

/**
 * The standard query encoding: keys and values as query components, a blank as "+", a key with an
 * empty value written bare, a list as one pair per element and an empty list as nothing.
 */
export function encodedQuery(pairs: readonly QueryPair[]): string {
  const out: string[] = [];
  for (const [key, value] of pairs) {
    const values = typeof value === 'string' ? [value] : value;
    for (const v of values) out.push(v === '' ? component(key) : `${component(key)}=${component(v)}`);
  }
  return out.join('&');
}

/** A tri-state filter: "1" for true, "0" for false, "-1" for no filter. */
export const triState = (flag: boolean | undefined): string => (flag === undefined ? '-1' : flag ? '1' : '0');

/**
 * A query value that comes from data. Encoded so that it cannot add pairs of its own; the client's
 * query rewrite decodes and re-encodes, so ordinary values reach the server unchanged.
 */
export const queryValue = (value: string | number): string => encodeURIComponent(String(value));

/** A floating-point body value: a whole amount keeps its fraction part (120.0). */
export const doubleJson = (value: number): LosslessNumber => new LosslessNumber(decimalText(value));

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar date `days` times 24 hours from now, as yyyy-MM-dd. */
export function localDateAfterDays(days: number, now: Date = new Date()): string {
  const d = new Date(now.getTime() + days * 24 * 60 * 60 * 1000);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}
