/*
 * Checks the control calls that browser tests lean on: the request log, reading and patching seed
 * data, reset, token expiry and member sign-in. Most tests make a change through client.control
 * and then read it back through the log, the state or an ordinary API call, so they cover the link
 * between the two sides and not just the control answer. Tests about dates pass their own clock,
 * which makes the expected times exact.
 */
import { describe, expect, it } from 'vitest';
import type { RecordedRequest } from './request-log';
import { TestClient } from './test-client';

const IP = '/member/service/ip-location';
/**
 * The query is added as it stands, so it has to bring its own "?". The cast goes through unknown
 * because the answer is typed as plain JSON.
 */
const requests = async (client: TestClient, query = '') =>
  (await client.control(`/requests${query}`)).json['requests'] as unknown as RecordedRequest[];

describe('request log', () => {
  it('records every API call, the handshake included, with query, all headers and body', async () => {
    const client = new TestClient();
    await client.handshake();
    await client.api('/member/service/ip-location?p=1&tag=a&tag=b', { headers: { LATITUDE: '25.0' } });
    // There is no such endpoint, but a call is logged before it is routed, so its 404 does not
    // keep it out of the log.
    await client.api('/member/anything', { method: 'POST', body: '{"amount":100.0,"note":"早安"}' });
    await client.api('/member/anything', { method: 'PUT', body: 'not json' });
    await client.fetch('/__sandbox/health');

    const log = await requests(client);
    // The handshake makes the first two calls. The health probe is missing because only calls
    // under /api are recorded.
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/verification/grant-token',
      'GET /api/verification/access-token',
      `GET /api${IP}`,
      'POST /api/member/anything',
      'PUT /api/member/anything',
    ]);
    const [grant, , get, post, put] = log;
    expect(grant.headers).toEqual({ aui: client.keys.credential });
    // Just the name of the parameter is checked, not its value.
    expect(Object.keys(grant.query)).toEqual(['t']);
    expect(get.apiPath).toBe(IP);
    // A parameter given once is logged as a string, and a repeated one as an array in the order
    // sent.
    expect(get.query).toEqual({ p: '1', tag: ['a', 'b'] });
    // LATITUDE went out in capitals and is logged in lower case, which the check on all the keys
    // below confirms.
    expect(get.headers).toMatchObject({
      aui: client.keys.credential,
      t: client.accessToken,
      latitude: '25.0',
      'content-type': 'application/json; charset=utf-8',
    });
    expect(Object.keys(get.headers).every((k) => k === k.toLowerCase())).toBe(true);
    expect(get.body).toBeNull();
    expect(post.body).toEqual({ amount: 100, note: '早安' });
    // The parsed body has 100 where the text keeps "100.0", so a test about how an amount was
    // written must read bodyText.
    expect(post.bodyText).toBe('{"amount":100.0,"note":"早安"}');
    // A body that is not JSON is logged as its plain text, while the GET above, which has none,
    // gets null.
    expect(put.body).toBe('not json');
    // The round trip gives the same string only when the logged time is already in the UTC form of
    // toISOString.
    expect(new Date(get.time).toISOString()).toBe(get.time);
  });

  it('filters by path prefix and verb, and is emptied on request', async () => {
    const client = new TestClient();
    await client.handshake();
    await client.api(IP);
    // "/verification" fits the path without "/api" and counts both handshake calls; "/api/member"
    // on the next line fits the full path, with the verb given in lower case.
    expect(await requests(client, '?path=/verification')).toHaveLength(2);
    expect(await requests(client, '?path=/api/member&method=get')).toHaveLength(1);
    await client.control('/requests', 'DELETE');
    expect(await requests(client)).toEqual([]);
  });
});

describe('seed data', () => {
  it('lists collections with their ids', async () => {
    const client = new TestClient();
    // arrayContaining lets the seed gain more collections without breaking this test.
    expect((await client.control('/data')).json['collections']).toEqual(
      expect.arrayContaining(['areas', 'members', 'service', 'stores']),
    );
    const areas = await client.control('/data/areas');
    expect(areas.json).toMatchObject({ collection: 'areas', idKey: 'code', ids: ['TW', 'MY'] });
    expect((await client.control('/data/nothing')).status).toBe(404);
  });

  it('merges a patch into one record, nested objects included, and the API answers from it', async () => {
    const client = new TestClient();
    await client.handshake();
    const patched = await client.control('/data/service/ip-location', 'PATCH', { ipLocation: 'MY' });
    // isServed was not in the patch and has to survive it.
    expect(patched.json['record']).toEqual({ id: 'ip-location', isServed: true, ipLocation: 'MY' });
    const area = await client.control('/data/areas/MY', 'PATCH', {
      currencies: [{ code: 'MYR', decimalPlace: 0 }],
    });
    // toMatchObject also compares the length of arrays, so the record holds just the patched
    // currency, while the name shows that the other keys stayed.
    expect(area.json['record']).toMatchObject({
      name: 'Malaysia',
      currencies: [{ code: 'MYR', decimalPlace: 0 }],
    });
    const location = (await client.api(IP)).json['location'] as Record<string, unknown>;
    expect(location['ipLocation']).toBe('MY');
  });

  it('resolves relative dates in a patch against the base time', async () => {
    const base = new Date('2025-03-01T04:00:00.000Z');
    const client = new TestClient({ now: () => base });
    // From 04:00 UTC, +90m gives 05:30 on the same day. +1d with the format "date" gives only the
    // day, 2025-03-02, and it is resolved inside a nested object too.
    const answer = await client.control('/data/stores/store-tw-1', 'PATCH', {
      closesAt: { $relative: '+90m' },
      hours: { opensOn: { $relative: '+1d', format: 'date' } },
    });
    expect(answer.json['record']).toMatchObject({
      closesAt: '2025-03-01T05:30:00.000Z',
      hours: { opensOn: '2025-03-02' },
    });
  });

  // A target that does not exist gives 404; a patch that cannot be applied to an existing record
  // gives 400.
  it.each([
    ['an unknown record', '/data/stores/none', { name: 'x' }, 404],
    ['an unknown collection', '/data/none/x', { name: 'x' }, 404],
    ['a body that is not an object', '/data/stores/store-tw-1', ['x'], 400],
    ['a changed id', '/data/stores/store-tw-1', { id: 'store-2' }, 400],
  ])('refuses a patch of %s', async (_name, path, body, status) => {
    const client = new TestClient();
    expect((await client.control(path, 'PATCH', body)).status).toBe(status);
  });
});

describe('reset', () => {
  it('brings back the seed and forgets faults, the log and every token', async () => {
    const client = new TestClient();
    await client.handshake();
    // The next three lines leave one of each thing that the reset has to undo: a member sign-in, a
    // changed record and a waiting fault.
    const mt = client.sandbox.state.signIn('member-1');
    await client.control('/data/service/ip-location', 'PATCH', { isServed: false });
    await client.control('/faults', 'POST', { path: '/verification', status: 500 });

    expect((await client.control('/reset', 'POST')).json['ok']).toBe(true);

    expect(await requests(client)).toEqual([]);
    expect((await client.control('/faults')).json['faults']).toEqual([]);
    expect(client.sandbox.state.memberSession(mt)).toBeUndefined();
    expect((await client.api(IP)).json['resultCode']).toBe('403.17');
    // Works only because the reset dropped the fault on "/verification"; otherwise this handshake
    // would run into its 500.
    await client.handshake();
    const location = (await client.api(IP)).json['location'] as Record<string, unknown>;
    expect(location['isServed']).toBe(true);
  });

  it('counts relative seed dates from the reset', async () => {
    let now = new Date('2025-03-01T00:00:00.000Z');
    // The client reads the variable through the closure, so assigning now later moves the server's
    // clock.
    const client = new TestClient({ now: () => now });
    const before = client.sandbox.state.collection('members').get('member-1')!['createdAt'];
    now = new Date('2025-03-02T00:00:00.000Z');
    await client.control('/reset', 'POST');
    const after = client.sandbox.state.collection('members').get('member-1')!['createdAt'];
    // The clock moved by one day, 24 × 60 × 60 × 1000 = 86,400,000 ms, and the seeded date has to
    // move by exactly as much.
    expect(Date.parse(after as string) - Date.parse(before as string)).toBe(86_400_000);
  });
});

describe('control API', () => {
  it('answers unknown calls with 404 and a health probe with ok', async () => {
    const client = new TestClient();
    expect((await client.control('/nothing', 'POST')).status).toBe(404);
    expect((await client.control('/health')).json).toEqual({ ok: true });
  });

  it('refuses an unknown token scope', async () => {
    const client = new TestClient();
    expect((await client.control('/tokens/expire', 'POST', { scope: 'everything' })).status).toBe(400);
  });

  it('signs a seeded member in, and only a seeded one', async () => {
    const client = new TestClient();
    await client.handshake();
    const signIn = await client.control('/members/member-1/sign-in', 'POST');
    const mt = signIn.json['mt'] as string;
    // The mt from the control call travels with the access token of the handshake; the profile
    // needs both.
    const member = await client.api('/member/profile', { headers: { mt } });
    expect(member.json['success']).toBe(true);
    expect((await client.control('/members/nobody/sign-in', 'POST')).status).toBe(404);
  });
});
