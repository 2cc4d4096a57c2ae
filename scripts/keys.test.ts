import { constants, privateDecrypt, publicEncrypt } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { ensureKeys } from './keys.mjs';

const root = mkdtempSync(join(tmpdir(), 'keys-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

const oaep = { padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha1' };
const matches = (publicPem: string, privatePem: string) =>
  privateDecrypt(
    { key: privatePem, ...oaep },
    publicEncrypt({ key: publicPem, ...oaep }, Buffer.from('x')),
  ).toString();

describe('ensureKeys', () => {
  it('creates two matching pairs and a credential once, then keeps them', () => {
    const first = ensureKeys(root);
    expect(first.created.sort()).toEqual(
      [
        'client-credential',
        'client-private.pem',
        'client-public.pem',
        'server-private.pem',
        'server-public.pem',
      ].sort(),
    );
    const dir = join(root, '.sandbox');
    const read = (name: string) => readFileSync(join(dir, name), 'utf8');
    expect(read('client-credential')).toMatch(/^[0-9a-f]{32}$/);
    expect(read('server-public.pem')).toMatch(/^-----BEGIN PUBLIC KEY-----/);
    expect(read('client-private.pem')).toMatch(/^-----BEGIN PRIVATE KEY-----/);
    expect(matches(read('server-public.pem'), read('server-private.pem'))).toBe('x');
    expect(matches(read('client-public.pem'), read('client-private.pem'))).toBe('x');
    expect(read('server-public.pem')).not.toBe(read('client-public.pem'));
    expect(statSync(join(dir, 'server-private.pem')).mode & 0o077).toBe(0);

    const second = ensureKeys(root);
    expect(second.created).toEqual([]);
    expect(second.keys).toEqual(first.keys);
  });

  it('renews a pair as a whole when half of it is gone', () => {
    const before = ensureKeys(root).keys;
    rmSync(join(root, '.sandbox', 'client-private.pem'));
    const after = ensureKeys(root);
    expect(after.created.sort()).toEqual(['client-private.pem', 'client-public.pem']);
    expect(after.keys.clientPublic).not.toBe(before.clientPublic);
    expect(after.keys.serverPublic).toBe(before.serverPublic);
    expect(matches(after.keys.clientPublic, after.keys.clientPrivate)).toBe('x');
  });
});
