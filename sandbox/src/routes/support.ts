// Helpers shared by the endpoint families: reading bodies and values, refusals, paging, the member.
import { randomBytes } from 'node:crypto';
import { rsaDecrypt } from '../crypto';
import { BAD_REQUEST, fail, type Envelope } from '../envelope';
import { isJsonObject, type Json, type JsonObject } from '../json';
import type { RouteContext, RouteHandler, RouteResult } from '../router';
import type { SandboxState } from '../state';

/** A member-only endpoint called without a member sign-in. */
export const MEMBER_REQUIRED = '401.1';
/** A request the rules do not allow (stock, limits, state of a record). */
export const NOT_ALLOWED = '400.2';
/** A code, answer or password that does not match. */
export const WRONG_INPUT = '400.3';
export const NOT_FOUND = '404.1';
export const DEFAULT_PAGE_SIZE = 15;
export const SECURITY_TOKEN_TTL_MS = 10 * 60_000;

export const newId = (prefix: string): string => `${prefix}-${randomBytes(8).toString('hex')}`;

// Reading JSON values without trusting their types.

export const bodyOf = (ctx: RouteContext): JsonObject => (isJsonObject(ctx.body) ? ctx.body : {});

export const text = (value: Json | undefined): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** An id or other scalar of a record as text; anything else is empty. */
export const asText = (value: Json | undefined): string =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';

export const num = (value: Json | undefined): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const obj = (value: Json | undefined): JsonObject => (isJsonObject(value) ? value : {});

export const list = (value: Json | undefined): Json[] => (Array.isArray(value) ? value : []);

export const nowIso = (state: SandboxState): string => state.now().toISOString();

// Refusals.

export const badRequest = (message: string): Envelope => fail(BAD_REQUEST, message);
export const notFound = (what: string): Envelope => fail(NOT_FOUND, `${what} not found`);

export function isRefusal(value: JsonObject | Envelope): value is Envelope {
  return value['success'] === false && typeof value['resultCode'] === 'string';
}

// The member.

/** Member-only endpoints answer a refusal without a live member sign-in. */
export function memberOnly(
  handler: (ctx: RouteContext, state: SandboxState, memberId: string) => RouteResult | Promise<RouteResult>,
): RouteHandler {
  return (ctx, state) =>
    ctx.member ? handler(ctx, state, ctx.member.memberId) : fail(MEMBER_REQUIRED, 'Member sign-in required');
}

/** The signed-in member's record, or the refusal to answer. */
export function memberOf(ctx: RouteContext, state: SandboxState): JsonObject | Envelope {
  const record = ctx.member && state.collection('members').get(ctx.member.memberId);
  return record ?? fail(MEMBER_REQUIRED, 'Member sign-in required');
}

export function memberRecord(state: SandboxState, memberId: string): JsonObject | undefined {
  return state.collection('members').get(memberId);
}

export function patchMember(state: SandboxState, member: JsonObject, patch: JsonObject): JsonObject {
  return state.collection('members').patch(asText(member['id']), patch) ?? member;
}

/** What a sign-in answers about the member. */
export function memberBasic(state: SandboxState, member: JsonObject): JsonObject {
  return {
    id: member['id'] ?? null,
    nickName: member['nickName'] ?? null,
    qocoin: member['qocoin'] ?? 0,
    currency: currencyOf(state, member['area'], member['currency']),
    hasSecurityCode: typeof member['securityCode'] === 'string' && member['securityCode'] !== '',
    inviteeBonusInfo: member['inviteeBonusInfo'] ?? null,
  };
}

// Lists and queries.

const positive = (raw: string | null, fallback: number) => {
  const n = Number(raw);
  return raw !== null && Number.isInteger(n) && n >= 1 ? n : fallback;
};

/** One page of a list: pages count from 1, and an empty list still has one page. */
export function pageOf<T>(
  items: readonly T[],
  query: URLSearchParams,
  defaultSize = DEFAULT_PAGE_SIZE,
): { page: JsonObject; items: T[] } {
  const index = positive(query.get('p'), 1);
  const size = positive(query.get('ps'), defaultSize);
  return {
    page: { size, index, pageAmount: Math.max(1, Math.ceil(items.length / size)), dataAmount: items.length },
    items: items.slice((index - 1) * size, index * size),
  };
}

/** A tri-state query filter: "1" true, "0" false, anything else no filter. */
export function triState(query: URLSearchParams, key: string): boolean | undefined {
  const v = query.get(key);
  return v === '1' ? true : v === '0' ? false : undefined;
}

/** Newest first by a date key. */
export const byDateDesc =
  (key: string) =>
  (a: JsonObject, b: JsonObject): number =>
    asText(b[key]).localeCompare(asText(a[key]));

// Areas and currencies.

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

/** The currency record of an area, by code. */
export function currencyOf(state: SandboxState, area: Json | undefined, code: Json | undefined): Json {
  const record = typeof area === 'string' ? state.collection('areas').get(area) : undefined;
  return list(record?.['currencies']).find((c) => isJsonObject(c) && c['code'] === code) ?? null;
}

/** The first currency of an area. */
export function currencyOfArea(state: SandboxState, area: Json | undefined): JsonObject | null {
  const record = typeof area === 'string' ? state.collection('areas').get(area) : undefined;
  return list(record?.['currencies']).find(isJsonObject) ?? null;
}

// One-time passwords and security codes.

/** The one-time password that the sandbox accepts for every mobile. */
export function otpCode(state: SandboxState): string {
  return text(state.collection('service').get('otp')?.['code']) ?? '123456';
}

/** Starts a one-time password; `extra` says what checking it will do. */
export function startOtp(state: SandboxState, extra: JsonObject): string {
  const id = newId('otp');
  state.collection('otps').put({ id, ...extra, createdAt: nowIso(state) });
  return id;
}

/** The security code as sent: RSA-encrypted with the server's public key. */
export function decryptCode(state: SandboxState, encrypted: Json | undefined): string | undefined {
  if (typeof encrypted !== 'string' || encrypted === '') return undefined;
  try {
    return rsaDecrypt(encrypted, state.keys.serverPrivate);
  } catch {
    return undefined;
  }
}

export function issueSecurityToken(state: SandboxState, memberId: string): JsonObject {
  const token = randomBytes(16).toString('hex');
  const dateDue = new Date(state.now().getTime() + SECURITY_TOKEN_TTL_MS).toISOString();
  state.collection('security-tokens').put({ id: token, memberId, dateDue });
  return { token, dateDue };
}

/** A token this member received; `live` asks that it has not expired. */
export function securityTokenValid(
  state: SandboxState,
  memberId: string,
  token: Json | undefined,
  live = true,
): boolean {
  if (typeof token !== 'string' || token === '') return false;
  const record = state.collection('security-tokens').get(token);
  if (!record || record['memberId'] !== memberId) return false;
  return !live || Date.parse(asText(record['dateDue'])) > state.now().getTime();
}
