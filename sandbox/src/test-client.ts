// The client half of the handshake and a few call helpers, for the sandbox's own tests.
// One key generator for the repository's scripts and the sandbox, so both write the same files.
// eslint-disable-next-line import-x/no-relative-packages
import { generateKeys } from '../../scripts/keys.mjs';
import { createSandbox, type Sandbox, type SandboxOptions } from './app';
import { rsaDecrypt, rsaEncrypt } from './crypto';
import type { Json, JsonObject } from './json';
import type { SandboxKeys } from './keys';

let sharedKeys: SandboxKeys | undefined;

/** One generated key set per test file: RSA key generation is slow. */
export function testKeys(): SandboxKeys {
  sharedKeys ??= generateKeys();
  return sharedKeys;
}

export const device = {
  id: 'device-1',
  os: 2,
  clientName: 1,
  clientType: 1,
  osVersion: '14',
  clientVersion: '3.2.0',
  qoClientVersion: '3.2.0',
};

export interface Answer {
  status: number;
  json: JsonObject;
  text: string;
  headers: Headers;
}

export class TestClient {
  readonly sandbox: Sandbox;
  accessToken = '';

  constructor(options: SandboxOptions = {}) {
    this.sandbox = createSandbox({ keys: testKeys(), ...options });
  }

  get keys(): SandboxKeys {
    return this.sandbox.keys;
  }

  async fetch(path: string, init: RequestInit = {}): Promise<Answer> {
    const response = await this.sandbox.app.request(path, init);
    const text = await response.text();
    let json: JsonObject = {};
    try {
      json = JSON.parse(text) as JsonObject;
    } catch {
      // not JSON: the test looks at `text`
    }
    return { status: response.status, json, text, headers: response.headers };
  }

  getGrant(payload: Json = device, aui: string = this.keys.credential): Promise<Answer> {
    const t = rsaEncrypt(JSON.stringify(payload), this.keys.serverPublic);
    return this.fetch(`/api/verification/grant-token?t=${encodeURIComponent(t)}`, { headers: { aui } });
  }

  /** Takes the grant answer's "t" through the client's decrypt and re-encrypt. */
  exchangeGrant(encryptedGrant: string, aui: string = this.keys.credential): Promise<Answer> {
    const grant = rsaDecrypt(encryptedGrant, this.keys.clientPrivate);
    const t = rsaEncrypt(grant, this.keys.serverPublic);
    return this.fetch(`/api/verification/access-token?t=${encodeURIComponent(t)}`, { headers: { aui } });
  }

  async handshake(): Promise<string> {
    const grant = await this.getGrant();
    const access = await this.exchangeGrant(grant.json['t'] as string);
    if (access.json['success'] !== true) throw new Error(`handshake failed: ${access.text}`);
    this.accessToken = access.json['t'] as string;
    return this.accessToken;
  }

  /** An API call with "aui" and the current access token, as the app's interceptor sends it. */
  api(
    path: string,
    init: { method?: string; headers?: Record<string, string>; body?: string } = {},
  ): Promise<Answer> {
    return this.fetch(`/api${path}`, {
      method: init.method ?? 'GET',
      headers: {
        aui: this.keys.credential,
        t: this.accessToken,
        'content-type': 'application/json; charset=utf-8',
        ...init.headers,
      },
      ...(init.body !== undefined && { body: init.body }),
    });
  }

  control(path: string, method = 'GET', body?: Json): Promise<Answer> {
    return this.fetch(`/__sandbox${path}`, {
      method,
      ...(body !== undefined && {
        body: JSON.stringify(body),
        headers: { 'content-type': 'application/json' },
      }),
    });
  }
}
