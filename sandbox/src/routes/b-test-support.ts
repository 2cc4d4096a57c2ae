// A signed-in client of the sandbox for the tests of these endpoint families.
import type { Json, JsonObject } from '../json';
import { issueSecurityToken } from './a-support';
import { TestClient, type Answer } from '../test-client';

export class ShopperClient extends TestClient {
  memberToken = '';

  async start(): Promise<this> {
    await this.handshake();
    this.memberToken = this.sandbox.state.signIn('member-1');
    return this;
  }

  call(method: string, path: string, body?: Json, headers: Record<string, string> = {}): Promise<Answer> {
    return this.api(path, {
      method,
      headers: { mt: this.memberToken, area: 'TW', ...headers },
      ...(body !== undefined && { body: JSON.stringify(body) }),
    });
  }

  async ok(method: string, path: string, body?: Json): Promise<JsonObject> {
    const answer = await this.call(method, path, body);
    if (answer.status !== 200 || answer.json['success'] !== true) {
      throw new Error(`${method} ${path}: ${answer.status} ${answer.text}`);
    }
    return answer.json;
  }

  /** A live security token of the signed-in member, as a passed security-code check gives it. */
  securityToken(memberId = 'member-1'): string {
    return issueSecurityToken(this.sandbox.state, memberId)['token'] as string;
  }

  async store(id: string, action: 'complete' | 'change' | 'cancel', body?: Json): Promise<Answer> {
    return this.control(`/transactions/${id}/${action}`, 'POST', body);
  }
}

export const item = (answer: JsonObject): JsonObject => answer['item'] as JsonObject;
