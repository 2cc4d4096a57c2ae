import type { Envelope } from './envelope';
import { isJsonObject, type Json } from './json';

export interface Fault {
  /** Upper-case verb; any verb when absent. */
  method?: string;
  /** Path prefix after "/api", matched on whole segments. */
  path: string;
  /** How many more calls this fault answers. */
  times: number;
  status: number;
  success?: boolean;
  resultCode?: string;
  resultMessage?: string | null;
  rawBody?: string;
  contentType?: string;
  delayMs?: number;
  /** Only a delay was asked for: the call is slowed down, then answered normally. */
  passThrough?: boolean;
}

export type FaultAnswer =
  | { kind: 'delay-only'; delayMs: number }
  | { kind: 'answer'; delayMs: number; status: number; body: string; contentType: string };

const MAX_DELAY_MS = 120_000;

/** Strips a leading "/api", a query and a trailing slash: faults are posted as the client's paths. */
export function normaliseFaultPath(path: string): string {
  let p = path.split(/[?#]/, 1)[0].trim();
  if (!p.startsWith('/')) p = `/${p}`;
  if (p === '/api' || p.startsWith('/api/')) p = p.slice(4) || '/';
  if (p.length > 1 && p.endsWith('/')) p = p.replace(/\/+$/, '') || '/';
  return p;
}

export function pathMatches(prefix: string, apiPath: string): boolean {
  return prefix === '/' || apiPath === prefix || apiPath.startsWith(`${prefix}/`);
}

/** Validates a posted fault; returns the error text for a bad one. */
export function parseFault(input: Json | undefined): Fault | string {
  if (!isJsonObject(input)) return 'A fault is a JSON object';
  const { method, path, times, status, success, resultCode, resultMessage, rawBody, contentType, delayMs } =
    input;
  if (typeof path !== 'string' || path.trim() === '') return '"path" must be a non-empty text';
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method)))
    return '"method" must be an HTTP verb';
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1))
    return '"times" must be a positive integer';
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)
  )
    return '"status" must be an integer from 200 to 599';
  if (success !== undefined && typeof success !== 'boolean') return '"success" must be a boolean';
  if (resultCode !== undefined && typeof resultCode !== 'string') return '"resultCode" must be a text';
  if (resultMessage !== undefined && resultMessage !== null && typeof resultMessage !== 'string')
    return '"resultMessage" must be a text or null';
  if (contentType !== undefined && typeof contentType !== 'string') return '"contentType" must be a text';
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && Number.isFinite(delayMs) && delayMs >= 0 && delayMs <= MAX_DELAY_MS)
  )
    return `"delayMs" must be a number from 0 to ${MAX_DELAY_MS}`;

  const fault: Fault = {
    path: normaliseFaultPath(path),
    times: (times as number | undefined) ?? 1,
    status: (status as number | undefined) ?? 200,
  };
  if (method !== undefined) fault.method = method.toUpperCase();
  if (success !== undefined) fault.success = success;
  if (resultCode !== undefined) fault.resultCode = resultCode;
  if (resultMessage !== undefined) fault.resultMessage = resultMessage;
  if (rawBody !== undefined && rawBody !== null)
    fault.rawBody = typeof rawBody === 'string' ? rawBody : JSON.stringify(rawBody);
  if (contentType !== undefined) fault.contentType = contentType;
  if (delayMs !== undefined) fault.delayMs = delayMs;
  if (
    delayMs !== undefined &&
    [status, success, resultCode, resultMessage, rawBody, contentType].every((v) => v === undefined)
  ) {
    fault.passThrough = true;
  }
  return fault;
}

export function faultAnswer(fault: Fault): FaultAnswer {
  const delayMs = fault.delayMs ?? 0;
  if (fault.passThrough) return { kind: 'delay-only', delayMs };
  if (fault.rawBody !== undefined) {
    let contentType = fault.contentType;
    if (!contentType) {
      try {
        JSON.parse(fault.rawBody);
        contentType = 'application/json; charset=utf-8';
      } catch {
        contentType = 'text/plain; charset=utf-8';
      }
    }
    return { kind: 'answer', delayMs, status: fault.status, body: fault.rawBody, contentType };
  }
  const envelope: Envelope = {
    success: fault.success ?? false,
    resultCode: fault.resultCode ?? (fault.status === 200 ? '500' : String(fault.status)),
    resultMessage: fault.resultMessage ?? null,
    resultException: null,
  };
  return {
    kind: 'answer',
    delayMs,
    status: fault.status,
    body: JSON.stringify(envelope),
    contentType: fault.contentType ?? 'application/json; charset=utf-8',
  };
}

/** Pending faults in posting order; the first that matches a call is used up first. */
export class FaultQueue {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  take(method: string, apiPath: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) => (f.method === undefined || f.method === method.toUpperCase()) && pathMatches(f.path, apiPath),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(index, 1);
    return { ...fault };
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }
}
