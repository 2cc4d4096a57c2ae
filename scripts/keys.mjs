// Development key material for the sandbox and the app builds. Never committed:
// it lives in the ignored folder .sandbox/ at the repository root.
import { generateKeyPairSync, randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const KEY_FILES = Object.freeze({
  serverPublic: 'server-public.pem',
  serverPrivate: 'server-private.pem',
  clientPublic: 'client-public.pem',
  clientPrivate: 'client-private.pem',
  credential: 'client-credential',
});

/** The folder that holds the key material of a checkout. */
export function keysDirOf(rootDir) {
  return join(rootDir, '.sandbox');
}

/** One RSA-2048 pair as PEM: SPKI for the public key, PKCS#8 for the private key. */
export function generateRsaPair() {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicExponent: 0x10001,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  return { publicKey, privateKey };
}

export function generateCredential() {
  return randomBytes(16).toString('hex');
}

/** A complete set in memory, for tests that must not touch the disk. */
export function generateKeys() {
  const server = generateRsaPair();
  const client = generateRsaPair();
  return {
    serverPublic: server.publicKey,
    serverPrivate: server.privateKey,
    clientPublic: client.publicKey,
    clientPrivate: client.privateKey,
    credential: generateCredential(),
  };
}

export function readKeys(dir) {
  const read = (name) => readFileSync(join(dir, name), 'utf8');
  return {
    serverPublic: read(KEY_FILES.serverPublic),
    serverPrivate: read(KEY_FILES.serverPrivate),
    clientPublic: read(KEY_FILES.clientPublic),
    clientPrivate: read(KEY_FILES.clientPrivate),
    credential: read(KEY_FILES.credential).trim(),
  };
}

function writeSecret(path, text) {
  writeFileSync(path, text, { mode: 0o600 });
}

/**
 * Creates whatever is missing under rootDir/.sandbox and leaves existing files alone.
 * A pair is regenerated as a whole when either half is missing, so halves never mismatch.
 */
export function ensureKeys(rootDir) {
  const dir = keysDirOf(rootDir);
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  const created = [];
  const at = (name) => join(dir, name);

  for (const [pub, priv] of [
    [KEY_FILES.serverPublic, KEY_FILES.serverPrivate],
    [KEY_FILES.clientPublic, KEY_FILES.clientPrivate],
  ]) {
    if (existsSync(at(pub)) && existsSync(at(priv))) continue;
    const pair = generateRsaPair();
    writeSecret(at(pub), pair.publicKey);
    writeSecret(at(priv), pair.privateKey);
    created.push(pub, priv);
  }

  const credentialPath = at(KEY_FILES.credential);
  const credential = existsSync(credentialPath) ? readFileSync(credentialPath, 'utf8').trim() : '';
  if (!/^[0-9a-f]{32}$/.test(credential)) {
    writeSecret(credentialPath, generateCredential());
    created.push(KEY_FILES.credential);
  }

  return { dir, created, keys: readKeys(dir) };
}

const isMain = process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href;
if (isMain) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const { dir, created } = ensureKeys(root);
  console.log(
    created.length ? `Created in ${dir}: ${created.join(', ')}` : `Key material already present in ${dir}`,
  );
}
