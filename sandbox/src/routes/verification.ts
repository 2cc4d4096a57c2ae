import { rsaDecrypt, rsaEncrypt } from '../crypto';
import { BAD_REQUEST, fail, ok } from '../envelope';
import { tryParseJson } from '../json';
import { route, type RouteDef } from '../router';
import { isDeviceDescription, type SandboxState } from '../state';

function decryptQuery(t: string | null, state: SandboxState): string | undefined {
  if (!t) return undefined;
  try {
    return rsaDecrypt(t, state.keys.serverPrivate);
  } catch {
    return undefined;
  }
}

/**
 * The token handshake: the device description comes encrypted with the server's key and the grant goes
 * back encrypted with the client's key; the client returns the grant re-encrypted and receives the
 * access token in plain text.
 */
export const verificationRoutes: RouteDef[] = [
  route(
    'GET',
    '/verification/grant-token',
    ({ query }, state) => {
      const plain = decryptQuery(query.get('t'), state);
      if (plain === undefined) return fail(BAD_REQUEST, 'Unreadable grant request');
      const device = tryParseJson(plain);
      if (!isDeviceDescription(device)) return fail(BAD_REQUEST, 'Invalid device description');
      const grant = state.issueGrant({
        id: device.id,
        os: device.os,
        clientName: device.clientName,
        clientType: device.clientType,
        osVersion: device.osVersion,
        clientVersion: device.clientVersion,
        qoClientVersion: device.qoClientVersion,
      });
      return ok({ t: rsaEncrypt(grant, state.keys.clientPublic) });
    },
    'none',
  ),
  route(
    'GET',
    '/verification/access-token',
    ({ query }, state) => {
      const grant = decryptQuery(query.get('t'), state);
      if (grant === undefined) return fail(BAD_REQUEST, 'Unreadable access-token request');
      const access = state.redeemGrant(grant);
      if (!access) return fail(BAD_REQUEST, 'Unknown or used grant token');
      return ok({ t: access });
    },
    'none',
  ),
];
