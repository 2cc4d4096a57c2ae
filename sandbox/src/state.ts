import { randomBytes } from 'node:crypto';
import { FaultQueue } from './faults';
import { cloneJson, isJsonObject, mergeJson, type Json, type JsonObject } from './json';
import type { SandboxKeys } from './keys';
import { resolveRelativeDates } from './relative-date';
import type { RecordedRequest } from './request-log';
import type { SeedTemplate } from './seed';

/** The device description the client sends, encrypted, with its grant-token request. */
export interface DeviceDescription {
  id: string;
  os: number;
  clientName: number;
  clientType: number;
  osVersion: string;
  clientVersion: string;
  qoClientVersion: string;
}

interface GrantRecord {
  device: DeviceDescription;
  issuedAt: number;
}

export interface AccessTokenRecord {
  device: DeviceDescription;
  issuedAt: number;
}

export interface MemberSession {
  memberId: string;
  issuedAt: number;
}

/** A grant must be exchanged soon after it was issued, and only once. */
export const GRANT_TTL_MS = 5 * 60_000;
export const MAX_LOGGED_REQUESTS = 10_000;

const token = (bytes: number) => randomBytes(bytes).toString('hex');

export class Collection {
  private records: JsonObject[];

  constructor(
    readonly name: string,
    readonly idKey: string,
    records: JsonObject[],
  ) {
    this.records = records;
  }

  idOf(record: JsonObject): string {
    const id = record[this.idKey];
    return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  }

  /** Copies, so a handler cannot change the state by editing an answer. */
  list(): JsonObject[] {
    return cloneJson(this.records);
  }

  ids(): string[] {
    return this.records.map((r) => this.idOf(r));
  }

  get(id: string): JsonObject | undefined {
    const record = this.records.find((r) => this.idOf(r) === id);
    return record && cloneJson(record);
  }

  /** Merges into one record; returns the new record, or undefined for an unknown id. */
  patch(id: string, patch: JsonObject): JsonObject | undefined {
    const index = this.records.findIndex((r) => this.idOf(r) === id);
    if (index < 0) return undefined;
    const next = mergeJson(this.records[index], patch);
    if (this.idOf(next) !== id) throw new Error(`The "${this.idKey}" of a record cannot change`);
    this.records[index] = next;
    return cloneJson(next);
  }

  /** Adds a record or replaces the one with the same id. */
  put(record: JsonObject): void {
    if (!['string', 'number'].includes(typeof record[this.idKey])) {
      throw new Error(`A ${this.name} record needs "${this.idKey}"`);
    }
    const id = this.idOf(record);
    const index = this.records.findIndex((r) => this.idOf(r) === id);
    if (index < 0) this.records.push(cloneJson(record));
    else this.records[index] = cloneJson(record);
  }

  /** Adds many records at once (replacing those with the same ids), in one pass over the collection. */
  putAll(records: readonly JsonObject[]): void {
    const at = new Map(this.records.map((r, i) => [this.idOf(r), i]));
    for (const record of records) {
      if (!['string', 'number'].includes(typeof record[this.idKey])) {
        throw new Error(`A ${this.name} record needs "${this.idKey}"`);
      }
      const id = this.idOf(record);
      const index = at.get(id);
      if (index === undefined) {
        at.set(id, this.records.length);
        this.records.push(cloneJson(record));
      } else this.records[index] = cloneJson(record);
    }
  }

  remove(id: string): boolean {
    const before = this.records.length;
    this.records = this.records.filter((r) => this.idOf(r) !== id);
    return this.records.length !== before;
  }
}

/** Everything that changes across calls; `reset()` brings back the seed. */
export class SandboxState {
  /** The moment relative seed dates are counted from: start-up, then each reset. */
  baseTime!: Date;
  readonly faults = new FaultQueue();
  requests: RecordedRequest[] = [];
  private collections = new Map<string, Collection>();
  private grants = new Map<string, GrantRecord>();
  private accessTokens = new Map<string, AccessTokenRecord>();
  private memberTokens = new Map<string, MemberSession>();

  constructor(
    readonly keys: SandboxKeys,
    private readonly seed: SeedTemplate,
    readonly now: () => Date = () => new Date(),
  ) {
    this.reset();
  }

  /** Seed data back; faults, request log and every token forgotten. */
  reset(): void {
    this.baseTime = this.now();
    this.collections.clear();
    for (const [name, { idKey, records }] of Object.entries(this.seed)) {
      const resolved = records.map((r) => resolveRelativeDates(r, this.baseTime) as JsonObject);
      this.collections.set(name, new Collection(name, idKey, resolved));
    }
    this.faults.clear();
    this.requests = [];
    this.grants.clear();
    this.accessTokens.clear();
    this.memberTokens.clear();
  }

  /** Keeps the newest entries only, so a long session cannot grow without end. */
  logRequest(request: RecordedRequest): void {
    this.requests.push(request);
    if (this.requests.length > MAX_LOGGED_REQUESTS)
      this.requests.splice(0, this.requests.length - MAX_LOGGED_REQUESTS);
  }

  collectionNames(): string[] {
    return [...this.collections.keys()];
  }

  hasCollection(name: string): boolean {
    return this.collections.has(name);
  }

  collection(name: string): Collection {
    const found = this.collections.get(name);
    if (!found) throw new Error(`No seed collection "${name}"`);
    return found;
  }

  /** Resolves relative-date markers against the current base time (for patches and new records). */
  resolveDates<T extends Json>(value: T): T {
    return resolveRelativeDates(value, this.baseTime) as T;
  }

  issueGrant(device: DeviceDescription): string {
    const grant = token(16);
    this.grants.set(grant, { device, issuedAt: this.now().getTime() });
    return grant;
  }

  /** Exchanges a grant for an access token; undefined when the grant is unknown, used or stale. */
  redeemGrant(grant: string): string | undefined {
    const record = this.grants.get(grant);
    if (!record) return undefined;
    this.grants.delete(grant);
    const now = this.now().getTime();
    if (now - record.issuedAt > GRANT_TTL_MS) return undefined;
    const access = token(24);
    this.accessTokens.set(access, { device: record.device, issuedAt: now });
    return access;
  }

  accessToken(t: string | undefined): AccessTokenRecord | undefined {
    return t ? this.accessTokens.get(t) : undefined;
  }

  /** Forgets every access token, so each client's next call is answered "403.17". */
  expireAccessTokens(): number {
    const count = this.accessTokens.size;
    this.accessTokens.clear();
    return count;
  }

  /** Starts a member session; the token is what the client sends as "mt". */
  signIn(memberId: string): string {
    const mt = token(24);
    this.memberTokens.set(mt, { memberId, issuedAt: this.now().getTime() });
    return mt;
  }

  memberSession(mt: string | undefined): MemberSession | undefined {
    return mt ? this.memberTokens.get(mt) : undefined;
  }

  signOut(mt: string): boolean {
    return this.memberTokens.delete(mt);
  }

  /** Ends every member sign-in, so calls that carry "mt" are answered "403.18". */
  endMemberSessions(): number {
    const count = this.memberTokens.size;
    this.memberTokens.clear();
    return count;
  }
}

export function isDeviceDescription(value: Json | undefined): value is JsonObject & DeviceDescription {
  if (!isJsonObject(value)) return false;
  const { id, os, clientName, clientType, osVersion, clientVersion, qoClientVersion } = value;
  return (
    typeof id === 'string' &&
    id !== '' &&
    Number.isInteger(os) &&
    Number.isInteger(clientName) &&
    Number.isInteger(clientType) &&
    typeof osVersion === 'string' &&
    typeof clientVersion === 'string' &&
    typeof qoClientVersion === 'string'
  );
}
