/*
 * Gives route handlers small helpers for reading untyped JSON, building refusals, requiring a
 * sign-in, paging lists and looking up areas and members. The JSON readers return undefined or an
 * empty value for the wrong type instead of throwing, so handlers can chain them over request
 * bodies and stored records. The helpers keep no state of their own; lookups read the SandboxState
 * passed in.
 */
import { randomBytes } from 'node:crypto';
import { BAD_REQUEST, fail, type Envelope } from '../envelope';
import { isJsonObject, type Json, type JsonObject } from '../json';
import type { RouteContext, RouteHandler, RouteResult } from '../router';
import type { SandboxState } from '../state';

export const MEMBER_REQUIRED = '401.1';
export const NOT_FOUND = '404.1';
export const NOT_ALLOWED = '400.2';

/**
 * Six random bytes become 12 hex digits after the prefix, so ids do not show the order in which
 * they were made.
 */
export const newId = (prefix: string): string => `${prefix}-${randomBytes(6).toString('hex')}`;

export const bodyOf = (ctx: RouteContext): JsonObject => (isJsonObject(ctx.body) ? ctx.body : {});

export const str = (value: Json | undefined): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A text or number as text; anything else as empty text. */
export const txt = (value: Json | undefined): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : '';

/**
 * Numeric text such as "5" is not converted, and NaN and the infinities give undefined.
 */
export const num = (value: Json | undefined): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const obj = (value: Json | undefined): JsonObject => (isJsonObject(value) ? value : {});

export const list = (value: Json | undefined): Json[] => (Array.isArray(value) ? value : []);

export const badRequest = (message: string): Envelope => fail(BAD_REQUEST, message);
export const notFound = (what: string): Envelope => fail(NOT_FOUND, `${what} not found`);

export const nowIso = (state: SandboxState): string => state.now().toISOString();

/** Member-only endpoints answer a refusal without a live member sign-in. */
export function memberOnly(
  handler: (ctx: RouteContext, state: SandboxState, memberId: string) => RouteResult | Promise<RouteResult>,
): RouteHandler {
  // The handler runs only with a member present and gets the id as its third argument, so it need
  // not check ctx.member again.
  return (ctx, state) =>
    ctx.member ? handler(ctx, state, ctx.member.memberId) : fail(MEMBER_REQUIRED, 'Member sign-in required');
}

/**
 * Unusable values fall back instead of being rounded or refused: "0", "-1", "2.5" and "abc" all
 * give the fallback.
 */
const positive = (raw: string | null, fallback: number) => {
  const n = Number(raw);
  return raw !== null && Number.isInteger(n) && n >= 1 ? n : fallback;
};

/** One page of a list: pages count from 1, and an empty list still has one page. */
export function pageOf<T>(
  items: readonly T[],
  query: URLSearchParams,
  defaultSize = 15,
): { page: JsonObject; items: T[] } {
  const index = positive(query.get('p'), 1);
  const size = positive(query.get('ps'), defaultSize);
  // With 3 items, size 2 and index 2, there are 2 pages and slice(2, 4) returns the last item. The
  // index is not capped, so a page past the end keeps its number and has no items.
  return {
    page: { size, index, pageAmount: Math.max(1, Math.ceil(items.length / size)), dataAmount: items.length },
    items: items.slice((index - 1) * size, index * size),
  };
}

/** A tri-state query filter: "1" true, "0" false, anything else no filter. */
export function triState(query: URLSearchParams, key: string): boolean | undefined {
  // Callers have to tell false from undefined; a plain truthiness test would treat "0" as no
  // filter.
  const v = query.get(key);
  return v === '1' ? true : v === '0' ? false : undefined;
}

/**
 * Copies four chosen fields, so other data of the area, such as its currencies, stays out of the
 * answer.
 */
export function areaOf(state: SandboxState, code: Json | undefined): JsonObject | null {
  const record = typeof code === 'string' ? state.collection('areas').get(code) : undefined;
  if (!record) return null;
  return {
    name: record['name'] ?? null,
    code: record['code'] ?? null,
    flagUrl: record['flagUrl'] ?? null,
    callingCode: record['callingCode'] ?? null,
  };
}

/**
 * The first object in the area's list is taken, so the stored order of currencies decides the
 * result.
 */
export function currencyOfArea(state: SandboxState, area: Json | undefined): JsonObject | null {
  const record = typeof area === 'string' ? state.collection('areas').get(area) : undefined;
  const first = list(record?.['currencies']).find(isJsonObject);
  return first ?? null;
}

/** Newest first by a date key. */
export const byDateDesc =
  (key: string) =>
  (a: JsonObject, b: JsonObject): number =>
    txt(b[key]).localeCompare(txt(a[key]));

export function memberRecord(state: SandboxState, memberId: string): JsonObject | undefined {
  return state.collection('members').get(memberId);
}
