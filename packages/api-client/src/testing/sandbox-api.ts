import { generateKeyPairSync, randomBytes } from 'node:crypto';
import { createSandbox, type Sandbox, type SandboxKeys } from '@qop/sandbox';
import type { QoApiBloc } from '../core/qo-api-bloc';
import { ApiProperty, DeviceInformation, MemberProperty } from '../core/properties';
import { QoApi } from '../core/qo-api';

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

export interface SandboxApiOptions {
  /** Signs this seed member in and sends its token; none for a guest. */
  member?: string | undefined;
  memberProperty?: Partial<Pick<MemberProperty, 'area' | 'lang' | 'currency'>>;
  device?: Partial<ConstructorParameters<typeof DeviceInformation>[0]>;
  apiBloc?: QoApiBloc;
}

export interface SandboxApi {
  sandbox: Sandbox;
  api: QoApi;
  /** Full URLs as sent, for checks of encoding. */
  urls: string[];
}

/** A client talking to an in-process sandbox, as the app would. */
export function sandboxApi(options: SandboxApiOptions = {}): SandboxApi {
  const keys = testKeys();
  const sandbox = createSandbox({ keys });
  const urls: string[] = [];
  const memberToken = options.member ? sandbox.state.signIn(options.member) : undefined;
  const api = QoApi.create(
    new ApiProperty({
      host: 'http://sandbox.test/api',
      clientCredential: keys.credential,
      publicKey: keys.serverPublic,
      privateKey: keys.clientPrivate,
    }),
    new DeviceInformation({
      id: 'device-1',
      screenWidth: 390,
      screenHeight: 844,
      os: 2,
      osVersion: '14',
      appVersion: '3.2.0',
      ...options.device,
    }),
    new MemberProperty({
      area: 'TW',
      lang: 'zh-TW',
      currency: 'TWD',
      ...options.memberProperty,
      memberToken,
    }),
    options.apiBloc,
    {
      fetch: (input, init) => {
        const request = new Request(input, init);
        urls.push(request.url);
        // Like a real transport, a closed client abandons the call.
        return new Promise<Response>((resolve, reject) => {
          request.signal.addEventListener('abort', () => reject(new Error('Connection closed')));
          Promise.resolve(sandbox.app.fetch(request)).then(resolve, reject);
        });
      },
    },
  );
  return { sandbox, api, urls };
}
