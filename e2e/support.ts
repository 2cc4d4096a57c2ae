import type { APIRequestContext, Page } from '@playwright/test';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  time: string;
}

export async function resetSandbox(request: APIRequestContext): Promise<void> {
  const r = await request.post('/__sandbox/reset');
  if (!r.ok()) throw new Error(`reset failed: ${r.status()}`);
}

export async function requests(request: APIRequestContext): Promise<LoggedRequest[]> {
  const r = await request.get('/__sandbox/requests');
  const body = (await r.json()) as LoggedRequest[] | { requests: LoggedRequest[] };
  return Array.isArray(body) ? body : body.requests;
}

export async function fault(request: APIRequestContext, f: Record<string, unknown>): Promise<void> {
  const r = await request.post('/__sandbox/faults', { data: f });
  if (!r.ok()) throw new Error(`fault failed: ${r.status()}`);
}

/** Reads a value of the test build's secure store. */
export function secureValue(page: Page, key: string): Promise<string | undefined> {
  return page.evaluate((k) => window.__qop?.secureStorage.read(k), key);
}
