import type { Json, JsonObject } from './json';

export interface Envelope extends JsonObject {
  success: boolean;
  resultCode: string;
  resultMessage: string | null;
  resultException: string | null;
}

/** A successful answer with its payload keys after the envelope. */
export function ok(payload: JsonObject = {}): Envelope {
  return { success: true, resultCode: '200', resultMessage: null, resultException: null, ...payload };
}

/** A refusal; the server still answers HTTP 200 unless a status is given through `Reply`. */
export function fail(resultCode: string, resultMessage: string | null, payload: JsonObject = {}): Envelope {
  return { success: false, resultCode, resultMessage, resultException: null, ...payload };
}

/** A handler result with its own HTTP status or headers. */
export class Reply {
  constructor(
    readonly status: number,
    readonly body: Json | string,
    readonly headers: Record<string, string> = {},
  ) {}
}

export const ACCESS_TOKEN_EXPIRED = '403.17';
export const MEMBER_SIGN_IN_ENDED = '403.18';
export const BAD_REQUEST = '400.1';
