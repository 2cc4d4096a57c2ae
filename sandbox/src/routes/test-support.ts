// A client of an in-process sandbox for the tests of the endpoint families.
import type { SandboxOptions } from '../app';
import { rsaEncrypt } from '../crypto';
import type { Json, JsonObject } from '../json';
import { TestClient, type Answer } from '../test-client';
import { issueSecurityToken } from './support';

export const DEMO = { callingCode: '886', mobile: '0912345678', memberId: 'member-1', code: '246810' };
export const OTP = '123456';

export interface ReadyOptions {
  /** Signs the demo member in (default); false leaves the client a guest. */
  signIn?: boolean;
  /** Headers sent with every call, such as the area. */
  headers?: Record<string, string>;
}

export class MemberClient extends TestClient {
  /** The member sign-in sent as "mt"; undefined sends none. */
  mt: string | undefined;
  private defaultHeaders: Record<string, string> = {};

  async ready({ signIn = true, headers = {} }: ReadyOptions = {}): Promise<this> {
    await this.handshake();
    this.defaultHeaders = headers;
    if (signIn) this.mt = this.sandbox.state.signIn(DEMO.memberId);
    return this;
  }

  call(method: string, path: string, body?: Json, headers: Record<string, string> = {}): Promise<Answer> {
    return this.api(path, {
      method,
      headers: { ...(this.mt !== undefined && { mt: this.mt }), ...this.defaultHeaders, ...headers },
      ...(body !== undefined && { body: JSON.stringify(body) }),
    });
  }

  /** A call that must succeed; its envelope. */
  async ok(method: string, path: string, body?: Json): Promise<JsonObject> {
    const answer = await this.call(method, path, body);
    if (answer.status !== 200 || answer.json['success'] !== true) {
      throw new Error(`${method} ${path}: ${answer.status} ${answer.text}`);
    }
    return answer.json;
  }

  encrypt(code: string): string {
    return rsaEncrypt(code, this.keys.serverPublic);
  }

  /** A fresh security token from the demo member's code, through the verification endpoint. */
  async verifySecurityCode(): Promise<string> {
    const answer = await this.call('POST', '/member/securitycode/verification', {
      code: this.encrypt(DEMO.code),
    });
    return (answer.json['security'] as JsonObject)['token'] as string;
  }

  /** A live security token of a member, as a passed security-code check gives it. */
  securityToken(memberId = DEMO.memberId): string {
    return issueSecurityToken(this.sandbox.state, memberId)['token'] as string;
  }

  /** A store-side action on an in-store transaction. */
  store(id: string, action: 'complete' | 'change' | 'cancel', body?: Json): Promise<Answer> {
    return this.control(`/transactions/${id}/${action}`, 'POST', body);
  }
}

/** A shopper: the demo member signed in, calling from Taiwan. */
export const shopper = (options?: SandboxOptions): Promise<MemberClient> =>
  new MemberClient(options).ready({ headers: { area: 'TW' } });

export const item = (answer: JsonObject): JsonObject => answer['item'] as JsonObject;
