import { describe, expect, it } from 'vitest';
import { rsaEncrypt } from './crypto';
import { GRANT_TTL_MS } from './state';
import { TestClient, device } from './test-client';

const ipLocation = {
  success: true,
  resultCode: '200',
  resultMessage: null,
  resultException: null,
  location: {
    isServed: true,
    ipLocation: 'TW',
    availableAreas: [
      {
        name: '台灣',
        code: 'TW',
        flagUrl: '/static/flags/tw.png',
        callingCode: '886',
        currencies: [{ name: '新台幣', code: 'TWD', decimalPlace: 0 }],
      },
      {
        name: 'Malaysia',
        code: 'MY',
        flagUrl: '/static/flags/my.png',
        callingCode: '60',
        currencies: [{ name: 'Ringgit', code: 'MYR', decimalPlace: 2 }],
      },
    ],
  },
};

describe('token handshake', () => {
  it('hands out a grant, exchanges it for an access token that opens the API', async () => {
    const client = new TestClient();
    const grant = await client.getGrant();
    expect(grant.status).toBe(200);
    expect(Object.keys(grant.json)).toEqual([
      'success',
      'resultCode',
      'resultMessage',
      'resultException',
      't',
    ]);
    expect(grant.json).toMatchObject({
      success: true,
      resultCode: '200',
      resultMessage: null,
      resultException: null,
    });
    // one OAEP block of a 2048-bit key, standard base64
    expect(Buffer.from(grant.json['t'] as string, 'base64')).toHaveLength(256);

    const access = await client.exchangeGrant(grant.json['t'] as string);
    expect(access.status).toBe(200);
    expect(access.json).toMatchObject({ success: true, resultCode: '200' });
    expect(access.json['t']).toMatch(/^[0-9a-f]{48}$/);

    client.accessToken = access.json['t'] as string;
    const answer = await client.api('/member/service/ip-location');
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual(ipLocation);
  });

  it('gives every handshake its own tokens and keeps earlier access tokens valid', async () => {
    const client = new TestClient();
    const first = await client.handshake();
    const second = await client.handshake();
    expect(second).not.toBe(first);
    client.accessToken = first;
    expect((await client.api('/member/service/ip-location')).json['success']).toBe(true);
  });

  it('accepts a grant only once', async () => {
    const client = new TestClient();
    const grant = (await client.getGrant()).json['t'] as string;
    expect((await client.exchangeGrant(grant)).json['success']).toBe(true);
    const again = await client.exchangeGrant(grant);
    expect(again.status).toBe(200);
    expect(again.json).toMatchObject({ success: false, resultCode: '400.1' });
    expect(again.json['t']).toBeUndefined();
  });

  it('refuses a grant that waited too long', async () => {
    let now = Date.parse('2025-03-01T00:00:00Z');
    const client = new TestClient({ now: () => new Date(now) });
    const grant = (await client.getGrant()).json['t'] as string;
    now += GRANT_TTL_MS + 1;
    expect((await client.exchangeGrant(grant)).json).toMatchObject({ success: false, resultCode: '400.1' });
  });

  it('reads a base64 "+" that arrived unencoded as a space', async () => {
    const client = new TestClient();
    let t = '';
    while (!t.includes('+')) t = rsaEncrypt(JSON.stringify(device), client.keys.serverPublic);
    const answer = await client.fetch(`/api/verification/grant-token?t=${t.replace(/\//g, '%2F')}`, {
      headers: { aui: client.keys.credential },
    });
    expect(answer.json['success']).toBe(true);
  });

  const client = new TestClient();
  const encrypt = (text: string) => encodeURIComponent(rsaEncrypt(text, client.keys.serverPublic));
  it.each([
    ['no t', '/api/verification/grant-token'],
    ['empty t', '/api/verification/grant-token?t='],
    ['t not base64', '/api/verification/grant-token?t=%25%25%25'],
    [
      't under another key',
      `/api/verification/grant-token?t=${encodeURIComponent(rsaEncrypt('{}', client.keys.clientPublic))}`,
    ],
    ['payload not JSON', `/api/verification/grant-token?t=${encrypt('device-1')}`],
    ['payload a list', `/api/verification/grant-token?t=${encrypt('[]')}`],
    [
      'payload without id',
      `/api/verification/grant-token?t=${encrypt(JSON.stringify({ ...device, id: '' }))}`,
    ],
    ['os as text', `/api/verification/grant-token?t=${encrypt(JSON.stringify({ ...device, os: '2' }))}`],
    ['access: no t', '/api/verification/access-token'],
    [
      'access: unknown grant',
      `/api/verification/access-token?t=${encrypt('0123456789abcdef0123456789abcdef')}`,
    ],
  ])('answers bad input (%s) with success false', async (_name, path) => {
    const answer = await client.fetch(path, { headers: { aui: client.keys.credential } });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({
      success: false,
      resultCode: '400.1',
      resultMessage: expect.any(String),
      resultException: null,
    });
  });

  it.each([
    ['missing', undefined],
    ['wrong', '00000000000000000000000000000000'],
  ])('refuses a %s client credential with 401', async (_name, aui) => {
    const c = new TestClient();
    const t = encodeURIComponent(rsaEncrypt(JSON.stringify(device), c.keys.serverPublic));
    for (const path of [`/api/verification/grant-token?t=${t}`, `/api/verification/access-token?t=${t}`]) {
      const answer = await c.fetch(path, aui ? { headers: { aui } } : {});
      expect(answer.status).toBe(401);
      expect(answer.json).toEqual({
        success: false,
        resultCode: '401',
        resultMessage: 'Unknown client',
        resultException: null,
      });
    }
  });
});
