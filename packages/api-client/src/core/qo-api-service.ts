import ky, { type KyInstance } from 'ky';
import { decodeModel, type Model, type ModelClass } from '../models/codec';
import { parseJsonObject, parsePlainJsonObject, stringifyJson, type JsonObject } from '../models/json';
import type { QoRequestInterceptor } from './request-interceptor';
import { QoException } from './qo-exception';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export interface ServiceRequest<T extends Model> {
  method: HttpMethod;
  url: string;
  /** Appended as they are, in order, joined by ampersands. */
  query?: readonly (readonly [string, string | number | boolean])[];
  /** A JSON value or a request model; `undefined` sends no body. */
  body?: unknown;
  headers?: Record<string, string>;
  model: ModelClass<T>;
  /**
   * For a reply that may run to megabytes: read with the platform's JSON reader (see
   * `parsePlainJsonObject`) and decoded by this instead of the model's own decoding.
   */
  decodeLarge?: (body: JsonObject) => T;
  /** The fixed "Failed to ..." text of the endpoint. */
  error: string;
}

// The request context that marks a large reply for the response step.
const LARGE_REPLY = 'qopLargeReply';

export const REQUEST_TIMEOUT_MS = 30_000;

/** Percent-encodes one path segment that comes from data. */
export const seg = (value: string | number): string => encodeURIComponent(String(value));

export abstract class QoApiService {
  /** The registry name of the service type; survives minification, unlike the class name. */
  static readonly serviceId: string = '';
  interceptor!: QoRequestInterceptor;
  client: KyInstance | undefined;
  private abort = new AbortController();

  abstract get path(): string;

  get root(): string {
    return this.interceptor.apiProperty.apiRoot + this.path;
  }

  get apiProperty() {
    return this.interceptor.apiProperty;
  }

  get deviceInfo() {
    return this.interceptor.deviceInformation;
  }

  init(): void {
    const interceptor = this.interceptor;
    this.client = ky.create({
      timeout: REQUEST_TIMEOUT_MS,
      ...(interceptor.httpFetch ? { fetch: interceptor.httpFetch } : {}),
      retry: 0,
      throwHttpErrors: false,
      signal: this.abort.signal,
      hooks: {
        beforeRequest: [(request) => interceptor.interceptRequest(request)],
        afterResponse: [
          async (_request, options, response) => {
            const text = await response.clone().text();
            const parse = options.context[LARGE_REPLY] === true ? parsePlainJsonObject : parseJsonObject;
            replies.set(response, { text, body: await interceptor.interceptResponse(text, parse) });
            return response;
          },
        ],
      },
    });
  }

  dispose(): void {
    this.abort.abort(new Error('Client closed'));
    this.client = undefined;
  }

  protected async send<T extends Model>(req: ServiceRequest<T>): Promise<T> {
    const client = this.client;
    if (!client) throw new Error('Client closed');
    let url = req.url;
    if (req.query && req.query.length > 0) {
      const q = req.query.map(([k, v]) => `${k}=${String(v)}`).join('&');
      url += (url.includes('?') ? '&' : '?') + q;
    }
    const hasBody = req.method === 'POST' || req.method === 'PUT' || req.method === 'PATCH';
    const body =
      req.body === undefined
        ? hasBody
          ? ''
          : undefined
        : stringifyJson(isModel(req.body) ? req.body.toJson() : req.body);
    const large = req.decodeLarge;
    const response = await client(normaliseUrl(url), {
      method: req.method,
      body,
      headers: req.headers,
      ...(large && { context: { [LARGE_REPLY]: true } }),
    });
    if (response.status !== 200) throw new QoException(req.error);
    if (large) {
      const known = replies.get(response);
      return large(known ? known.body : parsePlainJsonObject(await response.text()));
    }
    return decodeModel(req.model, (await readReply(response)).body);
  }
}

// Bodies the response step has already read and decoded, so that nothing is read twice.
const replies = new WeakMap<Response, { text: string; body: JsonObject }>();

/** The text and decoded object of a reply body, read once per reply. */
export async function readReply(response: Response): Promise<{ text: string; body: JsonObject }> {
  const known = replies.get(response);
  if (known) return known;
  const text = await response.text();
  return { text, body: parseJsonObject(text) };
}

function isModel(value: unknown): value is Model {
  return typeof value === 'object' && value !== null && typeof (value as Model).toJson === 'function';
}

/** Rewrites the query from its decoded pairs: empty elements go, unsafe characters are encoded again. */
export function normaliseUrl(url: string): string {
  const i = url.indexOf('?');
  if (i < 0) return url;
  const base = url.slice(0, i);
  const pairs = url
    .slice(i + 1)
    .split('&')
    .filter((p) => p !== '');
  if (pairs.length === 0) return base;
  const enc = (s: string) => {
    let decoded = s;
    try {
      decoded = decodeURIComponent(s.replace(/\+/g, ' '));
    } catch {
      // Kept as written when it is not valid percent-encoding.
    }
    return encodeURIComponent(decoded);
  };
  return (
    base +
    '?' +
    pairs
      .map((p) => {
        const eq = p.indexOf('=');
        return eq < 0 ? enc(p) : `${enc(p.slice(0, eq))}=${enc(p.slice(eq + 1))}`;
      })
      .join('&')
  );
}
