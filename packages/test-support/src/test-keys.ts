/*
 * Makes the RSA key pairs and the random credential that a sandbox and its client share, once on
 * the first call and from memory afterwards.
 */
import { generateKeyPairSync, randomBytes } from 'node:crypto';
import type { SandboxKeys } from '@qop/sandbox';

/**
 * Every caller gets this same object, so a change to it reaches them all.
 */
let cachedKeys: SandboxKeys | undefined;

/** One set of key pairs per test process; generating them is the slow part. */
export function testKeys(): SandboxKeys {
  if (cachedKeys) return cachedKeys;
  const pair = () =>
    generateKeyPairSync('rsa', {
      modulusLength: 2048,
      publicKeyEncoding: { type: 'spki', format: 'pem' },
      privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
    });
  const server = pair();
  const client = pair();
  cachedKeys = {
    serverPublic: server.publicKey,
    serverPrivate: server.privateKey,
    clientPublic: client.publicKey,
    clientPrivate: client.privateKey,
    credential: randomBytes(16).toString('hex'),
  };
  return cachedKeys;
}
