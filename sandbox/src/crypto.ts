import { constants, privateDecrypt, publicEncrypt } from 'node:crypto';

// RSA-OAEP with SHA-1 for both the hash and MGF1, empty label: the handshake's scheme.
const oaep = { padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha1' } as const;

export function rsaEncrypt(plainText: string, publicKeyPem: string): string {
  return publicEncrypt({ key: publicKeyPem, ...oaep }, Buffer.from(plainText, 'utf8')).toString('base64');
}

/** Throws when the text is not base64 of one block made for this key. */
export function rsaDecrypt(base64: string, privateKeyPem: string): string {
  // A "+" that reached us unencoded in a query was read as a space.
  const normalised = base64.trim().replace(/ /g, '+');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(normalised)) throw new Error('not base64');
  return privateDecrypt({ key: privateKeyPem, ...oaep }, Buffer.from(normalised, 'base64')).toString('utf8');
}
