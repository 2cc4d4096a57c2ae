import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The handshake's key material, as PEM texts and the "aui" credential. */
export interface SandboxKeys {
  serverPublic: string;
  serverPrivate: string;
  clientPublic: string;
  clientPrivate: string;
  credential: string;
}

export function readKeys(dir: string): SandboxKeys {
  const read = (name: string) => {
    try {
      return readFileSync(join(dir, name), 'utf8');
    } catch {
      throw new Error(`Missing key file ${join(dir, name)}: run "node scripts/keys.mjs" first`);
    }
  };
  return {
    serverPublic: read('server-public.pem'),
    serverPrivate: read('server-private.pem'),
    clientPublic: read('client-public.pem'),
    clientPrivate: read('client-private.pem'),
    credential: read('client-credential').trim(),
  };
}
