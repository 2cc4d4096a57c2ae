// Shared by the tests of the member, content and HAPPY GO endpoints.
import { rsaEncrypt } from '../crypto';
import type { Json, JsonObject } from '../json';
import { TestClient, type Answer } from '../test-client';

/**
 * These values have to agree with the member in the sandbox's starting data. The code is plain
 * text and goes through encrypt before it is sent.
 */
export const DEMO = { callingCode: '886', mobile: '0912345678', memberId: 'member-1', code: '246810' };
export const OTP = '123456';

export class MemberClient extends TestClient {
  /**
   * Undefined makes call leave out the mt header. Tests assign it directly to change the reader.
   */
  mt: string | undefined;

  /**
   * The sign-in is written straight to the state, without the sign-in endpoint, and has to follow
   * the handshake.
   */
  async ready(signIn = true): Promise<this> {
    await this.handshake();
    if (signIn) this.mt = this.sandbox.state.signIn(DEMO.memberId);
    return this;
  }

  /**
   * The given headers are spread last, so they can override mt. An undefined body is left out,
   * while null is sent as JSON.
   */
  call(method: string, path: string, body?: Json, headers: Record<string, string> = {}): Promise<Answer> {
    return this.api(path, {
      method,
      headers: { ...(this.mt !== undefined && { mt: this.mt }), ...headers },
      ...(body !== undefined && { body: JSON.stringify(body) }),
    });
  }

  encrypt(code: string): string {
    return rsaEncrypt(code, this.keys.serverPublic);
  }

  /** A fresh security token from the demo member's code. */
  async securityToken(): Promise<string> {
    const answer = await this.call('POST', '/member/securitycode/verification', {
      code: this.encrypt(DEMO.code),
    });
    return (answer.json['security'] as JsonObject)['token'] as string;
  }
}
