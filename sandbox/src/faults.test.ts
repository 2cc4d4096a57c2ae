/*
 * Checks the faults that a test can plant through the control API to make chosen API calls fail,
 * answer differently or slow down. A fault is posted first, then matching calls use it up one time
 * each, and after that the real handler answers again. The tests cover order and matching, the
 * envelope or raw body that is sent, delays, the log, and the refusal of malformed faults. Most
 * start from ready(), because a call that outlives its fault needs a valid access token to reach
 * the handler.
 */
import { describe, expect, it } from 'vitest';
import { TestClient } from './test-client';

const IP = '/member/service/ip-location';

/**
 * The handshake is done before any fault is planted, so it cannot use one up.
 */
async function ready(): Promise<TestClient> {
  const client = new TestClient();
  await client.handshake();
  return client;
}

describe('faults', () => {
  it('answers matching calls in posting order, each fault for its times, then the real handler', async () => {
    const client = await ready();
    await client.control('/faults', 'POST', {
      path: IP,
      times: 2,
      resultCode: '400.3',
      resultMessage: 'first',
    });
    await client.control('/faults', 'POST', {
      path: IP,
      success: true,
      resultCode: '299',
      resultMessage: 'second',
    });
    const codes = [];
    // Four calls against three planned answers: the first fault serves two, the second has no
    // times and serves one, and the fourth gets the real handler with code 200.
    for (let i = 0; i < 4; i++) {
      const { status, json } = await client.api(IP);
      codes.push([status, json['success'], json['resultCode'], json['resultMessage']]);
    }
    expect(codes).toEqual([
      [200, false, '400.3', 'first'],
      [200, false, '400.3', 'first'],
      [200, true, '299', 'second'],
      [200, true, '200', null],
    ]);
  });

  it('writes the envelope with every key and defaults', async () => {
    const client = await ready();
    await client.control('/faults', 'POST', { path: IP, status: 500 });
    const answer = await client.api(IP);
    expect(answer.status).toBe(500);
    // With only a status given, success falls back to false and resultCode to the status as text,
    // "500".
    expect(answer.json).toEqual({
      success: false,
      resultCode: '500',
      resultMessage: null,
      resultException: null,
    });
  });

  // The last column says whether the fault should hit. A path matches on whole segments, so
  // "/member" covers the call but "/member/serv" does not, although it is a prefix of the text.
  it.each([
    ['a prefix on whole segments', { path: '/member' }, IP, true],
    ['"/api" in front', { path: `/api${IP}` }, IP, true],
    ['a trailing slash', { path: `${IP}/` }, IP, true],
    ['a partial segment', { path: '/member/serv' }, IP, false],
    ['another verb', { path: IP, method: 'post' }, IP, false],
    ['the same verb in lower case', { path: IP, method: 'get' }, IP, true],
  ])('matches %s: %j', async (_name, fault, path, hits) => {
    const client = await ready();
    expect((await client.control('/faults', 'POST', { ...fault, resultCode: '999' })).status).toBe(200);
    // The real handler answers 200, so a code of 999 can only come from the fault.
    expect((await client.api(path)).json['resultCode']).toBe(hits ? '999' : '200');
  });

  it('sends a raw body as it is, with its status', async () => {
    const client = await ready();
    await client.control('/faults', 'POST', { path: IP, status: 502, rawBody: '<html>Bad gateway</html>' });
    // Without a status the raw body goes out with 200. The two bodies also differ in content type:
    // the HTML is sent as plain text, and "[]" as JSON.
    await client.control('/faults', 'POST', { path: IP, rawBody: '[]' });
    const html = await client.api(IP);
    expect([html.status, html.text]).toEqual([502, '<html>Bad gateway</html>']);
    expect(html.headers.get('content-type')).toMatch(/^text\/plain/);
    const list = await client.api(IP);
    expect([list.status, list.text]).toEqual([200, '[]']);
    expect(list.headers.get('content-type')).toMatch(/^application\/json/);
  });

  it('applies to the handshake paths, even before the credential is checked', async () => {
    const client = new TestClient();
    await client.control('/faults', 'POST', { path: '/verification/grant-token', status: 503 });
    expect((await client.getGrant()).status).toBe(503);
    // The fault was used up by the call before, so this one gets as far as the credential check
    // and its 401.
    expect((await client.getGrant(undefined, 'wrong')).status).toBe(401);
    await client.control('/faults', 'POST', { path: '/verification/access-token', resultCode: '400.9' });
    // The waiting fault names only the exchange path, so fetching the grant still works and
    // supplies the token for the next step.
    const grant = await client.getGrant();
    expect((await client.exchangeGrant(grant.json['t'] as string)).json).toMatchObject({
      success: false,
      resultCode: '400.9',
    });
  });

  it('delays the answer it gives, and a delay alone slows the real answer', async () => {
    const client = await ready();
    await client.control('/faults', 'POST', { path: IP, delayMs: 120 });
    await client.control('/faults', 'POST', { path: IP, delayMs: 60, resultCode: '400.1' });
    let started = Date.now();
    const slow = await client.api(IP);
    // The limits lie 10 ms under the delays, 110 for 120 and 50 for 60, which leaves room for
    // timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
    // The first fault has a delay and no answer, so the real handler's 200 arrives, just later.
    // The second waits and then gives its own code.
    expect(slow.json['resultCode']).toBe('200');
    started = Date.now();
    expect((await client.api(IP)).json['resultCode']).toBe('400.1');
    expect(Date.now() - started).toBeGreaterThanOrEqual(50);
  });

  it('logs the faulted call and lists what is left', async () => {
    const client = await ready();
    // Drops the handshake's entries, so the faulted call is the only one left to compare.
    await client.control('/requests', 'DELETE');
    await client.control('/faults', 'POST', { path: IP, times: 3, status: 500 });
    await client.api(IP);
    const { json } = await client.control('/requests');
    expect((json['requests'] as { path: string }[]).map((r) => r.path)).toEqual([`/api${IP}`]);
    // Three times less the one call above leaves 2.
    expect((await client.control('/faults')).json['faults']).toMatchObject([{ path: IP, times: 2 }]);
    await client.control('/faults', 'DELETE');
    // Two uses were still waiting, so a 200 shows that the DELETE removed them.
    expect((await client.api(IP)).status).toBe(200);
  });

  // Each inner array is the argument list of one run, so the last case passes the array [IP]
  // itself as the fault. The resultCode case is refused for being a number; codes have to be
  // strings.
  it.each([
    [{}],
    [{ path: '' }],
    [{ path: IP, times: 0 }],
    [{ path: IP, times: 1.5 }],
    [{ path: IP, status: 99 }],
    [{ path: IP, success: 'no' }],
    [{ path: IP, resultCode: 403.17 }],
    [{ path: IP, delayMs: -1 }],
    [{ path: IP, method: 'GET /x' }],
    [[IP]],
  ])('refuses a malformed fault %j', async (fault) => {
    const client = new TestClient();
    const answer = await client.control('/faults', 'POST', fault);
    expect(answer.status).toBe(400);
    expect(answer.json['ok']).toBe(false);
    // A refused fault must not be stored either, or it would hit a later call.
    expect((await client.control('/faults')).json['faults']).toEqual([]);
  });

  it('refuses a body that is not JSON', async () => {
    const client = new TestClient();
    // Sent with fetch as raw text, since no value turned into JSON could produce this body.
    const answer = await client.fetch('/__sandbox/faults', { method: 'POST', body: '{path:' });
    expect(answer.status).toBe(400);
  });
});
