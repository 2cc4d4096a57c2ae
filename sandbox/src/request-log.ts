import { tryParseJson, type Json } from './json';

export interface RecordedRequest {
  method: string;
  /** The full path as received, "/api/..." */
  path: string;
  /** The same path after "/api", as faults and routes name it. */
  apiPath: string;
  /** Decoded query; a key given more than once keeps all its values in order. */
  query: Record<string, string | string[]>;
  /** Every header, lower-case names. */
  headers: Record<string, string>;
  /** The body parsed as JSON, or its text when it is not JSON, or null when empty. */
  body: Json;
  bodyText: string;
  time: string;
}

export function queryObject(params: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [key, value] of params) {
    const current = out[key];
    out[key] =
      current === undefined ? value : Array.isArray(current) ? [...current, value] : [current, value];
  }
  return out;
}

export function headerObject(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, key) => {
    out[key.toLowerCase()] = value;
  });
  return out;
}

export function recordRequest(
  request: Request,
  url: URL,
  apiPath: string,
  bodyText: string,
  now: Date,
): RecordedRequest {
  return {
    method: request.method,
    path: url.pathname,
    apiPath,
    query: queryObject(url.searchParams),
    headers: headerObject(request.headers),
    body: bodyText === '' ? null : (tryParseJson(bodyText) ?? bodyText),
    bodyText,
    time: now.toISOString(),
  };
}
