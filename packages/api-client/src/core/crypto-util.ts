/** RSA-OAEP with SHA-1 (hash and MGF1), empty label, over 2048-bit PEM keys. */

const MAX_PLAIN_BYTES = 214; // one block of a 2048-bit key with SHA-1 OAEP padding
/**
 * Passed both on import and on use: Web Crypto binds the hash to the key when it is imported.
 */
const algorithm = { name: 'RSA-OAEP', hash: 'SHA-1' } as const;

/**
 * Holds promises rather than finished keys, so overlapping calls with the same PEM share one
 * import.
 */
const keyCache = new Map<string, Promise<CryptoKey>>();

/**
 * The back-reference makes the END label match the BEGIN label, and whitespace is stripped so that
 * wrapped base64 decodes as one run. The label is returned because it decides whether a private
 * key needs wrapping.
 */
function pemBody(pem: string): { label: string; der: Uint8Array } {
  const m = /-----BEGIN ([A-Z ]+)-----([\s\S]*?)-----END \1-----/.exec(pem);
  if (!m) throw new Error('Invalid PEM key');
  return { label: m[1], der: base64ToBytes(m[2].replace(/\s+/g, '')) };
}

/**
 * A length below 128 is its own single byte. A longer one is a count byte with the top bit set,
 * then the length in big-endian order: 1190 is 0x04a6 and gives 0x82, 0x04, 0xa6.
 */
function derLength(n: number): number[] {
  if (n < 0x80) return [n];
  const bytes: number[] = [];
  while (n > 0) {
    bytes.unshift(n & 0xff);
    n >>= 8;
  }
  return [0x80 | bytes.length, ...bytes];
}

// A PKCS#1 private key wrapped as PKCS#8, which is what the web's crypto imports.
function pkcs1ToPkcs8(pkcs1: Uint8Array): Uint8Array {
  const algorithmId = [
    0x30, 0x0d, 0x06, 0x09, 0x2a, 0x86, 0x48, 0x86, 0xf7, 0x0d, 0x01, 0x01, 0x01, 0x05, 0x00,
  ];
  const octet = [0x04, ...derLength(pkcs1.length)];
  const inner = [0x02, 0x01, 0x00, ...algorithmId, ...octet];
  // The key bytes are appended after the inner header, so the outer length has to count both.
  const total = inner.length + pkcs1.length;
  const out = new Uint8Array([0x30, ...derLength(total), ...inner, ...pkcs1]);
  return out;
}

function importKey(pem: string, usage: 'encrypt' | 'decrypt'): Promise<CryptoKey> {
  // The usage is part of the cache key because an imported key permits only the operation it was
  // imported for.
  const cacheKey = `${usage}:${pem}`;
  let key = keyCache.get(cacheKey);
  if (!key) {
    const { label, der } = pemBody(pem);
    key =
      usage === 'encrypt'
        ? crypto.subtle.importKey('spki', der as BufferSource, algorithm, false, ['encrypt'])
        : crypto.subtle.importKey(
            'pkcs8',
            (label === 'RSA PRIVATE KEY' ? pkcs1ToPkcs8(der) : der) as BufferSource,
            algorithm,
            false,
            ['decrypt'],
          );
    // A failed import is removed so that the next call tries again. The callback cannot run before
    // the set below, since promise callbacks are never synchronous.
    key.catch(() => keyCache.delete(cacheKey));
    keyCache.set(cacheKey, key);
  }
  return key;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/**
 * atob gives one character per byte, so each char code is already in 0 to 255; text that is not
 * base64 makes it throw.
 */
export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

export const QoCryptoUtil = {
  /** Encrypts the UTF-8 text into one block; returns standard base64. */
  async encrypt(text: string, publicKeyPem: string): Promise<string> {
    const data = new TextEncoder().encode(text);
    // OAEP takes two hashes and two bytes out of the block: 256 - 2 * 20 - 2 = 214. Checking first
    // gives a clear message in place of an opaque failure from Web Crypto.
    if (data.length > MAX_PLAIN_BYTES) {
      throw new Error(`Input too long for RSA encryption: ${data.length} bytes, at most ${MAX_PLAIN_BYTES}`);
    }
    const key = await importKey(publicKeyPem, 'encrypt');
    const cipher = await crypto.subtle.encrypt(algorithm, key, data);
    return bytesToBase64(new Uint8Array(cipher));
  },

  /** Decrypts standard base64; malformed UTF-8 is replaced rather than rejected. */
  async decrypt(base64: string, privateKeyPem: string): Promise<string> {
    const key = await importKey(privateKeyPem, 'decrypt');
    const plain = await crypto.subtle.decrypt(algorithm, key, base64ToBytes(base64) as BufferSource);
    return new TextDecoder('utf-8').decode(plain);
  },
};
