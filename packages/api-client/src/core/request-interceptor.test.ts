/*
 * Drives the whole client, from service call through interceptor and handshake, against an
 * in-memory server passed in as fetch. The fake decrypts and encrypts with real RSA keys, records
 * each request it gets and refuses access tokens it does not know, so tests judge the client by
 * what it sent. Each test gets a new fake, a new bloc and an empty list of states. Bloc states
 * arrive later than the call that caused them, so tests wait for the bloc to settle before
 * comparing the list.
 */
import { constants, generateKeyPairSync, privateDecrypt, publicEncrypt } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonResponse } from '../models/common-model';
import { QoApiBloc, type QoApiState } from './qo-api-bloc';
import { QoApi, registerServiceTypes } from './qo-api';
import { QoApiService } from './qo-api-service';
import { ApiProperty, decimalText, DeviceInformation, MemberProperty } from './properties';

/**
 * Must match the padding and hash of the client's own encryption, or decryption here throws.
 */
const opts = (key: string) => ({ key, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha1' });
const keys = () =>
  generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
/**
 * Each side keeps its own private key and gives the other its public key: the client encrypts for
 * the server and decrypts with its own key. The pairs are made once because generating RSA keys is
 * slow.
 */
const server = keys();
const client = keys();

class PingService extends QoApiService {
  static override readonly serviceId = 'PingService';
  get path() {
    return '/member/ping';
  }
  /**
   * The suffix gives calls different paths, so a test can tell them apart among the recorded
   * requests.
   */
  ping(suffix = '') {
    return this.send({
      method: 'GET',
      url: `${this.root}${suffix}`,
      model: CommonResponse,
      error: 'Failed to ping',
    });
  }
  post(body?: unknown) {
    return this.send({
      method: 'POST',
      url: this.root,
      body,
      model: CommonResponse,
      error: 'Failed to post',
    });
  }
}
// The client refuses types whose id is not registered, so this has to happen before the tests run.
registerServiceTypes([PingService]);

type Seen = { path: string; headers: Record<string, string>; body: string };
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A scripted stand-in of the platform: handshake plus one answer per path. */
class FakeServer {
  seen: Seen[] = [];
  /**
   * Access tokens the fake accepts; issued ones join by themselves, and tests add others to skip
   * the handshake.
   */
  tokens = new Set<string>();
  issued = 0;
  /**
   * A status makes the grant step fail at HTTP level; success false makes it fail inside a 200
   * envelope.
   */
  grantFault: { status?: number; success?: boolean } | undefined;
  handshakeDelayMs = 0;
  /** While set, the handshake waits for it: a test holds the renewal open for as long as it needs. */
  handshakeHeld: Promise<void> | undefined;
  /**
   * One-shot replies for paths outside the handshake. An entry that returns undefined passes the
   * request on and stays queued.
   */
  answers: ((s: Seen) => Response | undefined)[] = [];
  payloads: unknown[] = [];
  /** The access token the handshake hands out; numbered by default. */
  issue = (n: number) => `tok-${n}`;

  /**
   * An arrow property, so that this still refers to the fake when the function is handed over on
   * its own as fetch.
   */
  fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const req = new Request(input, init);
    const url = new URL(req.url);
    const headers: Record<string, string> = {};
    req.headers.forEach((v, k) => (headers[k] = v));
    const seen = { path: url.pathname, headers, body: await req.text() };
    // Recorded before any waiting, so a test can see a request that has not been answered yet.
    this.seen.push(seen);
    const json = (o: unknown, status = 200) => new Response(JSON.stringify(o), { status });
    if (url.pathname === '/api/verification/grant-token') {
      await sleep(this.handshakeDelayMs);
      // Awaiting undefined goes straight on, so the handshake is only held while a test has set a
      // promise.
      await this.handshakeHeld;
      if (this.grantFault?.status) return json({ success: false }, this.grantFault.status);
      if (this.grantFault?.success === false) return json({ success: false, resultCode: '400.1' });
      // The query parser reads a bare plus as a space, so base64 decrypts here only if the client
      // percent-encoded it.
      const payload = privateDecrypt(
        opts(server.privateKey),
        Buffer.from(url.searchParams.get('t')!, 'base64'),
      );
      this.payloads.push(JSON.parse(payload.toString()));
      // Encrypted for the client, which must decrypt the grant and encrypt it again for the server
      // before the next step accepts it.
      const grant = publicEncrypt(opts(client.publicKey), Buffer.from('grant-1')).toString('base64');
      return json({ success: true, resultCode: '200', t: grant });
    }
    if (url.pathname === '/api/verification/access-token') {
      const plain = privateDecrypt(
        opts(server.privateKey),
        Buffer.from(url.searchParams.get('t')!, 'base64'),
      );
      if (plain.toString() !== 'grant-1') return json({ success: false, resultCode: '400.1' });
      // Incremented before use, so the first token is "tok-1". The count covers the life of the
      // fake, not of one client.
      const token = this.issue(++this.issued);
      this.tokens.add(token);
      return json({ success: true, resultCode: '200', t: token });
    }
    for (const answer of this.answers) {
      const r = answer(seen);
      if (r) {
        // Removing an entry while looping does no harm because the function returns at once.
        this.answers.splice(this.answers.indexOf(answer), 1);
        return r;
      }
    }
    // The refusal travels with status 200, so the client has to recognise it from the result code
    // in the body.
    if (!this.tokens.has(headers['t'] ?? '')) return json({ success: false, resultCode: '403.17' });
    return json({ success: true, resultCode: '200' });
  };

  calls(path: string) {
    return this.seen.filter((s) => s.path === path);
  }
}

let fake: FakeServer;
let bloc: QoApiBloc;
let states: QoApiState[];

/**
 * Without an access token the first call starts with a handshake. Passing one that is in the
 * fake's token set skips it, and passing an unknown one provokes a "403.17".
 */
function makeApi(member?: MemberProperty, accessToken?: string, device: Partial<DeviceInformation> = {}) {
  const api = QoApi.create(
    new ApiProperty({
      host: 'http://sandbox.test/api',
      clientCredential: '0123456789abcdef0123456789abcdef',
      publicKey: server.publicKey,
      privateKey: client.privateKey,
      accessToken,
    }),
    new DeviceInformation({
      id: 'dev-1',
      screenWidth: 390,
      screenHeight: 844,
      os: 2,
      osVersion: '14',
      appVersion: '3.2.1',
      ...device,
    }),
    member,
    bloc,
    { fetch: fake.fetch },
  );
  return api;
}

beforeEach(() => {
  fake = new FakeServer();
  bloc = new QoApiBloc();
  states = [];
  // Subscribed before any client exists, so no change is missed. The expected lists hold changes
  // only, not the initial state.
  bloc.subscribe((s) => states.push(s));
});

describe('header set and handshake', () => {
  it('a first request is preceded by grant and access token and carries the header set', async () => {
    const api = makeApi();
    await api.of(PingService).ping();
    expect(fake.seen.map((s) => s.path)).toEqual([
      '/api/verification/grant-token',
      '/api/verification/access-token',
      '/api/member/ping',
    ]);
    const grant = fake.seen[0];
    // The grant request carries the client credential alone, without device, member or token
    // headers.
    expect(Object.keys(grant.headers)).toEqual(['aui']);
    expect(fake.payloads[0]).toEqual({
      id: 'dev-1',
      os: 2,
      clientName: 1,
      clientType: 1,
      osVersion: '14',
      clientVersion: '3.2.1',
      qoClientVersion: '3.2.1',
    });
    // Compares the full set, so an additional header would fail the test too. Area, language and
    // currency show the defaults sent for an empty member record.
    expect(fake.seen[2].headers).toEqual({
      aui: '0123456789abcdef0123456789abcdef',
      screen_width: '390.0',
      screen_height: '844.0',
      area: 'TW',
      lang: 'en-US',
      currency: 'TWD',
      cv: '3.2.1',
      t: 'tok-1',
      'content-type': 'application/json; charset=utf-8',
    });
    await bloc.settled();
    expect(states).toEqual([{ kind: 'QoApiAccessTokenChanged', accessToken: 'tok-1' }]);
  });

  it.each([
    [
      'member token present',
      new MemberProperty({ area: 'MY', lang: 'zh-TW', currency: 'MYR', memberToken: 'm1' }),
      { mt: 'm1', area: 'MY' },
    ],
    ['empty member token is still sent', new MemberProperty({ memberToken: '' }), { mt: '' }],
    ['no member token, no mt', new MemberProperty(), { mt: undefined }],
  ])('%s', async (_n, member, expected) => {
    // Makes the held token valid, so the ping is answered directly and is the last request
    // recorded.
    fake.tokens.add('old');
    await makeApi(member, 'old').of(PingService).ping();
    const h = fake.seen.at(-1)!.headers;
    for (const [k, v] of Object.entries(expected)) expect(h[k]).toBe(v);
  });

  // Whole degrees keep a decimal zero, and a latitude without a longitude sends neither header.
  it.each([
    [{ latitude: 25.033, longitude: 121.5654 }, '25.033', '121.5654'],
    [{ latitude: 25, longitude: 121 }, '25.0', '121.0'],
    [{ latitude: 25.033, longitude: undefined }, undefined, undefined],
  ])('position %j', async (pos, lat, lng) => {
    fake.tokens.add('old');
    await makeApi(undefined, 'old', pos).of(PingService).ping();
    expect(fake.seen.at(-1)!.headers['latitude']).toBe(lat);
    expect(fake.seen.at(-1)!.headers['longitude']).toBe(lng);
  });

  it.each([
    [360, '360.0'],
    [0.1, '0.1'],
    [392.7272727272727, '392.7272727272727'],
  ])('decimal text of %d is %s', (n, text) => {
    expect(decimalText(n)).toBe(text);
  });

  it('concurrent first requests share one handshake and all carry its token', async () => {
    // Keeps the handshake open long enough for the other calls to arrive while it is still
    // running.
    fake.handshakeDelayMs = 30;
    const api = makeApi();
    await Promise.all([
      api.of(PingService).ping(),
      api.of(PingService).ping('/a'),
      api.of(PingService).ping('/b'),
    ]);
    expect(fake.calls('/api/verification/grant-token')).toHaveLength(1);
    expect(fake.seen.filter((s) => s.path.startsWith('/api/member')).map((s) => s.headers['t'])).toEqual([
      'tok-1',
      'tok-1',
      'tok-1',
    ]);
  });

  it('"403.17" renews the token: the call still sees its answer, later and waiting calls carry the new token', async () => {
    fake.tokens.add('stale-but-known');
    // This token is not in the fake's set, so the first ping is answered with "403.17".
    const api = makeApi(undefined, 'expired');
    let release = () => {};
    // The promise executor runs at once, so release is the real resolver before anything can call
    // it.
    fake.handshakeHeld = new Promise((resolve) => (release = resolve));
    const first = api.of(PingService).ping();
    // From here the first ping has been refused and its renewal is under way, held at the grant
    // step.
    await vi.waitFor(() => expect(fake.calls('/api/verification/grant-token')).toHaveLength(1));
    // Arrives while the renewal runs, however long the machine takes to get here.
    const waiting = api.of(PingService).ping('/later');
    // Gives the waiting call a turn of the event loop, in which it would have reached the server
    // if nothing held it back.
    await sleep(0);
    expect(fake.calls('/api/member/ping/later')).toEqual([]);
    release();
    // The refused call is not repeated: it returns its original reply, but only once the renewal
    // has finished.
    expect((await first).resultCode).toBe('403.17');
    await waiting;
    expect(fake.calls('/api/member/ping/later')[0].headers['t']).toBe('tok-1');
    await api.of(PingService).ping();
    expect(fake.seen.at(-1)!.headers['t']).toBe('tok-1');
    await bloc.settled();
    // The drop of the old token is announced before the new one.
    expect(states).toEqual([
      { kind: 'QoApiAccessTokenChanged', accessToken: undefined },
      { kind: 'QoApiAccessTokenChanged', accessToken: 'tok-1' },
    ]);
    expect(api.requestInterceptor.apiProperty.accessToken).toBe('tok-1');
  });

  it.each([
    [{ status: 500 }, 'Failed to get grant token.'],
    [{ success: false }, '(01) Get token error.'],
  ])('a failed handshake (%j) fails the request and does not block later ones', async (fault, message) => {
    const api = makeApi();
    fake.grantFault = fault;
    await expect(api.of(PingService).ping()).rejects.toThrow(message);
    // The gate must open again after a failure, or every later request would wait on a handshake
    // that has already ended.
    expect(api.requestInterceptor.isTokenReady).toBe(true);
    expect(fake.calls('/api/member/ping')).toHaveLength(0);
    fake.grantFault = undefined;
    await expect(api.of(PingService).ping()).resolves.toMatchObject({ success: true });
  });

  it('a failed renewal on "403.17" fails that call; the old token keeps being sent and nothing waits for ever', async () => {
    const api = makeApi(undefined, 'expired');
    fake.grantFault = { status: 500 };
    await expect(api.of(PingService).ping()).rejects.toThrow('Failed to get grant token.');
    expect(api.requestInterceptor.isTokenReady).toBe(true);
    // A scripted reply is needed here, because the fake would refuse the old token again and start
    // another renewal.
    fake.answers.push(() => new Response('{"success":true}'));
    await api.of(PingService).ping();
    expect(fake.seen.at(-1)!.headers['t']).toBe('expired');
  });

  it('"403.18" drops the member token before the root is told; the next request has no mt', async () => {
    fake.tokens.add('ok');
    const api = makeApi(
      new MemberProperty({ area: 'MY', lang: 'zh-CN', currency: 'MYR', memberToken: 'm1' }),
      'ok',
    );
    // The starting text tells a listener that never ran apart from one that found the token
    // undefined.
    let mtWhenTold: string | undefined = 'unset';
    bloc.subscribe((s) => {
      if (s.kind === 'QoApiMemberTokenChanged') mtWhenTold = api.memberProperty.memberToken;
    });
    fake.answers.push(() => new Response('{"success":false,"resultCode":"403.18"}'));
    expect((await api.of(PingService).ping()).resultCode).toBe('403.18');
    await api.of(PingService).ping();
    const h = fake.seen.at(-1)!.headers;
    expect(h['mt']).toBeUndefined();
    // Only the token is dropped; the member's other settings are still sent.
    expect([h['area'], h['lang'], h['currency']]).toEqual(['MY', 'zh-CN', 'MYR']);
    await bloc.settled();
    expect(mtWhenTold).toBeUndefined();
    expect(states).toContainEqual({ kind: 'QoApiMemberTokenChanged' });
  });
});

describe('service conventions', () => {
  beforeEach(() => {
    fake.tokens.add('ok');
  });

  // Bodies are parsed before the status is checked. A 500 with a JSON object therefore gives the
  // endpoint's own message, while HTML with a 502 gives a parse error. The patterns are loose
  // because parse messages differ between engines.
  it.each([
    [
      '500 with an envelope',
      new Response('{"success":false,"resultMessage":"no"}', { status: 500 }),
      'Failed to ping',
    ],
    ['502 with HTML', new Response('<html>bad gateway</html>', { status: 502 }), /JSON|Unexpected|Expected/],
    ['200 with a list', new Response('[1,2]', { status: 200 }), /object/],
    ['200 with an empty body', new Response('', { status: 200 }), /JSON|Unexpected|end/i],
  ])('%s', async (_n, response, error) => {
    fake.answers.push(() => response);
    await expect(makeApi(undefined, 'ok').of(PingService).ping()).rejects.toThrow(error);
  });

  it('the "Failed to" error prints as an exception', async () => {
    fake.answers.push(() => new Response('{}', { status: 404 }));
    const err = await makeApi(undefined, 'ok')
      .of(PingService)
      .ping()
      .catch((e: unknown) => e);
    // Error text is the name, a colon and the message, so this depends on the name set by
    // QoException.
    expect(String(err)).toBe('Exception: Failed to ping');
  });

  it('a 200 envelope with success false is a result, not an error', async () => {
    fake.answers.push(() => new Response('{"success":false,"resultCode":"400.1","resultMessage":"no"}'));
    await expect(makeApi(undefined, 'ok').of(PingService).ping()).resolves.toMatchObject({
      resultCode: '400.1',
    });
  });

  it('a POST without body sends an empty body; with a body, compact JSON', async () => {
    const s = makeApi(undefined, 'ok').of(PingService);
    await s.post();
    // An empty string rather than no body at all, which is what send chooses for a POST given
    // nothing.
    expect(fake.seen.at(-1)!.body).toBe('');
    await s.post({ a: 1, b: ['x'] });
    expect(fake.seen.at(-1)!.body).toBe('{"a":1,"b":["x"]}');
  });

  it('of caches per type; release disposes; a released service fails; the client keeps working', async () => {
    const api = makeApi(undefined, 'ok');
    const a = api.of(PingService);
    expect(api.of(PingService)).toBe(a);
    api.release({ serviceName: PingService });
    // The released instance has lost its HTTP client, and since send is async the error arrives as
    // a rejection.
    await expect(a.ping()).rejects.toThrow();
    const b = api.of(PingService);
    expect(b).not.toBe(a);
    api.release();
    // A second release finds an empty cache and must pass quietly; the next call then builds a new
    // service.
    api.release();
    await expect(api.of(PingService).ping()).resolves.toMatchObject({ success: true });
  });

  it('a type without a factory is a programming error', () => {
    class Unknown extends QoApiService {
      static override readonly serviceId = 'Unknown';
      get path() {
        return '/x';
      }
    }
    // The id is set but was never registered. The error is thrown synchronously, so the call has
    // to be wrapped in a function.
    expect(() => makeApi().of(Unknown)).toThrow(/No service/);
  });

  it('setMemberToken after setMemberProperty changes the new record', async () => {
    const api = makeApi(undefined, 'ok');
    const old = new MemberProperty({ memberToken: 'a' });
    api.setMemberProperty(old);
    const next = new MemberProperty({ area: 'MY' });
    api.setMemberProperty(next);
    api.setMemberToken('b');
    expect(next.memberToken).toBe('b');
    expect(old.memberToken).toBe('a');
  });
});

describe('tokens that cannot be sent as a header', () => {
  // Each value breaks the header token rule in its own way: by character range, by a space or by
  // length.
  const unsendable = [
    ['a non-Latin-1 character', 'tok-\u4e2d'],
    ['a control character', 'tok-\u0007'],
    ['a space', 'tok 1'],
    ['20 kB', 'x'.repeat(20_000)],
  ];

  it.each(unsendable)(
    'an access token with %s from the handshake fails the call and is never announced',
    async (_n, bad) => {
      // The fake still counts this token as valid, so the failure can only come from the client's
      // own check.
      fake.issue = () => bad;
      await expect(makeApi().of(PingService).ping()).rejects.toThrow();
      expect(fake.calls('/api/member/ping')).toHaveLength(0);
      await bloc.settled();
      // Neither a drop nor a new token is announced, since no usable token was ever held.
      expect(states).toEqual([]);
      // The next handshake is tried afresh, and a good token then works.
      fake.issue = (n) => `tok-${n}`;
      const api = makeApi();
      await api.of(PingService).ping();
      // The rejected token was number 1 of the same fake, so the next handshake hands out "tok-2".
      expect(fake.calls('/api/member/ping').at(-1)!.headers['t']).toBe('tok-2');
    },
  );

  // The held token is found unusable before the ping is sent, so the handshake comes first and the
  // ping goes out once, with the new token.
  it.each(unsendable)('a held access token with %s is dropped and fetched again', async (_n, bad) => {
    await makeApi(undefined, bad).of(PingService).ping();
    expect(fake.seen.map((s) => s.path)).toEqual([
      '/api/verification/grant-token',
      '/api/verification/access-token',
      '/api/member/ping',
    ]);
    expect(fake.seen[2].headers['t']).toBe('tok-1');
    await bloc.settled();
    expect(states).toEqual([
      { kind: 'QoApiAccessTokenChanged', accessToken: undefined },
      { kind: 'QoApiAccessTokenChanged', accessToken: 'tok-1' },
    ]);
  });

  it.each(unsendable)(
    'a member token with %s is dropped and the root is told, as on "403.18"',
    async (_n, bad) => {
      // With a valid access token no handshake runs, so the member token change is the only state
      // expected.
      fake.tokens.add('old');
      const api = makeApi(new MemberProperty({ area: 'MY', memberToken: bad }), 'old');
      await api.of(PingService).ping();
      const h = fake.seen.at(-1)!.headers;
      // The request still goes out, just without the mt header, and the rest of the member record
      // is kept.
      expect(h['mt']).toBeUndefined();
      expect(h['area']).toBe('MY');
      expect(api.memberProperty.memberToken).toBeUndefined();
      await bloc.settled();
      expect(states).toEqual([{ kind: 'QoApiMemberTokenChanged' }]);
    },
  );
});
