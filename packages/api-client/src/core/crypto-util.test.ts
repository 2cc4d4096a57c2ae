/*
 * Exercises RSA-OAEP encryption and decryption, both against each other and against Node's own
 * crypto. Two key pairs are generated once at load and shared by the tests, none of which changes
 * them. One pair has its private key in PKCS#8 and the other in PKCS#1, so both import paths of
 * decrypt are run. Where Node encrypts or decrypts, it plays the server, which shows that the
 * blocks are standard and not merely readable by their own counterpart.
 */
import { constants, generateKeyPairSync, privateDecrypt, publicEncrypt } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { QoCryptoUtil } from './crypto-util';

const pair = generateKeyPairSync('rsa', {
  modulusLength: 2048,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
});
/**
 * The PEM label of this private key is RSA PRIVATE KEY, which sends decrypt through the PKCS#8
 * wrapping step.
 */
const pkcs1Private = generateKeyPairSync('rsa', {
  modulusLength: 2048,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
});

describe('RSA-OAEP with SHA-1', () => {
  it.each([
    ['ascii', 'hello'],
    ['chinese', '你好，世界'],
    ['214 bytes', 'x'.repeat(214)],
    [
      'json payload',
      '{"id":"abc","os":2,"clientName":1,"clientType":1,"osVersion":"14","clientVersion":"1.0.0"}',
    ],
  ])('round-trips %s', async (_n, text) => {
    const cipher = await QoCryptoUtil.encrypt(text, pair.publicKey);
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // RSA output is as long as the modulus, 2048 / 8 = 256 bytes, whatever the length of the text.
    expect(Buffer.from(cipher, 'base64')).toHaveLength(256);
    expect(await QoCryptoUtil.decrypt(cipher, pair.privateKey)).toBe(text);
  });

  it('refuses more than 214 bytes of UTF-8 (72 three-byte characters are 216)', async () => {
    await expect(QoCryptoUtil.encrypt('x'.repeat(215), pair.publicKey)).rejects.toThrow(/too long/);
    // A limit counted in characters would let these 72 through, so the check has to run on the
    // encoded bytes.
    await expect(QoCryptoUtil.encrypt('你'.repeat(72), pair.publicKey)).rejects.toThrow(/too long/);
  });

  it('gives a different block each time', async () => {
    const a = await QoCryptoUtil.encrypt('same', pair.publicKey);
    const b = await QoCryptoUtil.encrypt('same', pair.publicKey);
    // OAEP mixes a fresh random seed into each block, so equal texts must not give equal
    // ciphertexts.
    expect(a).not.toBe(b);
  });

  it('interoperates with a server using standard OAEP SHA-1', async () => {
    const cipher = await QoCryptoUtil.encrypt('grant', pair.publicKey);
    const plain = privateDecrypt(
      { key: pair.privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha1' },
      Buffer.from(cipher, 'base64'),
    );
    expect(plain.toString('utf8')).toBe('grant');
    const fromServer = publicEncrypt(
      { key: pkcs1Private.publicKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha1' },
      Buffer.from('token-42'),
    ).toString('base64');
    // A PKCS#1 private key is accepted as well as PKCS#8.
    expect(await QoCryptoUtil.decrypt(fromServer, pkcs1Private.privateKey)).toBe('token-42');
  });

  it('replaces malformed UTF-8 instead of failing', async () => {
    const cipher = publicEncrypt(
      { key: pair.publicKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha1' },
      Buffer.from([0x61, 0xff, 0x62]),
    ).toString('base64');
    // The byte 0xff never occurs in UTF-8, so it alone becomes U+FFFD while its neighbours
    // survive.
    expect(await QoCryptoUtil.decrypt(cipher, pair.privateKey)).toBe('a\uFFFDb');
  });

  it('fails on a key that is not PEM', async () => {
    await expect(QoCryptoUtil.encrypt('x', 'not a key')).rejects.toThrow();
  });
});
