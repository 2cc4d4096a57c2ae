/*
 * Sends requests through TestClient and pins the order in which the API refuses them: client
 * credential, access token, path and verb, member token, then the handler. Token refusals come
 * with HTTP 200 and are told apart by resultCode alone, while the other refusals also carry their
 * own status. Each test builds its own client and runs handshake() first when it needs a live
 * access token. The inner groups pass extra routes next to the catalogue, to see what a handler
 * receives and how its result or error is sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { Reply, ok } from './envelope';
import { route } from './router';
import { apiRoutes } from './routes/catalogue';
import { TestClient } from './test-client';

/**
 * Compared with toEqual, so an extra or a missing key in the envelope fails the test as well.
 */
const expired = {
  success: false,
  resultCode: '403.17',
  resultMessage: 'Access token expired',
  resultException: null,
};

describe('API access', () => {
  it.each([
    ['no t header', undefined],
    ['empty t', ''],
    ['unknown t', 'f'.repeat(48)],
  ])('answers "403.17" with HTTP 200 for %s', async (_name, t) => {
    const client = new TestClient();
    await client.handshake();
    const headers: Record<string, string> = { aui: client.keys.credential };
    // undefined leaves the header out, while '' sends it empty; both have to end in the same
    // refusal as a token nobody issued.
    if (t !== undefined) headers['t'] = t;
    const answer = await client.fetch('/api/member/service/ip-location', { headers });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual(expired);
  });

  it('checks the client credential before the access token', async () => {
    const client = new TestClient();
    await client.handshake();
    // The handshake has just given a live token, so the wrong aui is the one reason for the 401.
    const answer = await client.api('/member/service/ip-location', { headers: { aui: 'nope' } });
    expect(answer.status).toBe(401);
    expect(answer.json['resultCode']).toBe('401');
  });

  it('answers "403.17" after the access tokens were expired, and a new handshake opens it again', async () => {
    const client = new TestClient();
    await client.handshake();
    const expire = await client.control('/tokens/expire', 'POST');
    // One handshake leaves one access token, hence the count of 1.
    expect(expire.json).toMatchObject({ ok: true, accessTokens: 1 });
    expect((await client.api('/member/service/ip-location')).json).toEqual(expired);
    await client.handshake();
    expect((await client.api('/member/service/ip-location')).json['success']).toBe(true);
  });

  it('answers unknown paths with 404 and known paths under another verb with 405, both as envelopes', async () => {
    const client = new TestClient();
    await client.handshake();
    const missing = await client.api('/member/nothing-here');
    expect(missing.status).toBe(404);
    expect(missing.json).toMatchObject({ success: false, resultCode: '404', resultException: null });
    const wrongVerb = await client.api('/member/service/ip-location', { method: 'POST', body: '{}' });
    expect(wrongVerb.status).toBe(405);
    expect(wrongVerb.json).toMatchObject({ success: false, resultCode: '405' });
  });

  it('asks for a token before telling whether a path exists', async () => {
    // There is no handshake here. An unmatched path counts as needing access, so the caller gets
    // 403.17 and not the 404 that the same path gives with a token.
    const client = new TestClient();
    expect((await client.api('/member/nothing-here')).json).toEqual(expired);
  });

  describe('member sign-in', () => {
    // Returns the member that the server found for mt, or null when signed out. It sets no auth
    // option, so the access and member checks both run before it.
    const probe = route('GET', '/member/probe', (ctx) => ok({ memberId: ctx.member?.memberId ?? null }));
    const make = () => new TestClient({ routes: [...apiRoutes, probe] });

    it('answers "403.18" to a member token the server does not know', async () => {
      const client = make();
      await client.handshake();
      const answer = await client.api('/member/probe', { headers: { mt: 'stale-member-token' } });
      expect(answer.status).toBe(200);
      expect(answer.json).toMatchObject({ success: false, resultCode: '403.18' });
    });

    it('treats an empty "mt" as signed out and a live one as the member', async () => {
      const client = make();
      await client.handshake();
      // An empty string is falsy in the server's check, so the handler runs without a member
      // instead of the call ending in 403.18.
      expect((await client.api('/member/probe', { headers: { mt: '' } })).json['memberId']).toBeNull();
      const mt = client.sandbox.state.signIn('member-1');
      expect((await client.api('/member/probe', { headers: { mt } })).json['memberId']).toBe('member-1');
    });

    it('ends member sign-ins on request without touching access tokens', async () => {
      const client = make();
      await client.handshake();
      const mt = client.sandbox.state.signIn('member-1');
      const expire = await client.control('/tokens/expire', 'POST', { scope: 'member' });
      // The scope "member" skips the access tokens altogether, so their count is 0 although one is
      // live.
      expect(expire.json).toMatchObject({ accessTokens: 0, memberSessions: 1 });
      expect((await client.api('/member/probe', { headers: { mt } })).json['resultCode']).toBe('403.18');
      // Without mt the same access token still works, which shows that it outlived the member
      // sign-in.
      expect((await client.api('/member/probe')).json['success']).toBe(true);
    });
  });

  describe('route table', () => {
    // The ":id" route stands before "latest", so the literal route winning below shows that the
    // match does not depend on the order of the table.
    const routes = [
      ...apiRoutes,
      route('GET', '/member/items/:id', (ctx) => ok({ id: ctx.params['id'] })),
      route('GET', '/member/items/latest', () => ok({ latest: true })),
      route('POST', '/member/echo', (ctx) => ok({ body: ctx.body ?? null, text: ctx.bodyText })),
      route('GET', '/member/teapot', () => new Reply(418, { success: false, resultCode: '418' })),
      route('GET', '/member/broken', () => {
        throw new Error('boom');
      }),
    ];

    it('decodes parameters and prefers literal segments', async () => {
      const client = new TestClient({ routes });
      await client.handshake();
      expect((await client.api('/member/items/a%20b')).json['id']).toBe('a b');
      expect((await client.api('/member/items/latest')).json['latest']).toBe(true);
      // The last escape is cut short and cannot be decoded; that has to count as no match, not as
      // a server error.
      expect((await client.api('/member/items/%E0%A4%A')).status).toBe(404);
    });

    it('hands the handler the body as text and as JSON', async () => {
      const client = new TestClient({ routes });
      await client.handshake();
      const answer = await client.api('/member/echo', { method: 'POST', body: '{"amount":100.0}' });
      // Parsing turns 100.0 into the number 100, so just the text still shows the amount as the
      // client wrote it.
      expect(answer.json).toMatchObject({ body: { amount: 100 }, text: '{"amount":100.0}' });
    });

    it('passes a handler status through and turns a thrown error into a 500 envelope', async () => {
      const client = new TestClient({ routes });
      await client.handshake();
      expect((await client.api('/member/teapot')).status).toBe(418);
      // The server reports a handler's error through console.error; the spy keeps it out of the
      // test output and proves that it was reported.
      const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
      const broken = await client.api('/member/broken');
      expect(broken.status).toBe(500);
      expect(broken.json).toMatchObject({ success: false, resultCode: '500' });
      expect(quiet).toHaveBeenCalled();
      quiet.mockRestore();
    });

    it('refuses a route defined twice', () => {
      // The duplicate is caught while the client is being built, before any request is sent.
      expect(() => new TestClient({ routes: [...apiRoutes, ...apiRoutes] })).toThrow(/defined twice/);
    });
  });
});
