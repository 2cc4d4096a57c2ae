import { createSandbox, type Sandbox } from '@qop/sandbox';
import { ApiProperty, DeviceInformation, MemberProperty, QoApi, type QoApiBloc } from '@qop/api-client';
import { testKeys } from './test-keys';

export interface SandboxApiOptions {
  /** Signs this seed member in and sends its token; none for a guest. */
  member?: string | undefined;
  memberProperty?: Partial<Pick<MemberProperty, 'area' | 'lang' | 'currency'>>;
  device?: Partial<ConstructorParameters<typeof DeviceInformation>[0]>;
  apiBloc?: QoApiBloc;
  /** Holds a call until the promise it gives for it settles: a call still on its way when a test acts. */
  hold?: (request: Request) => Promise<void> | undefined;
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
          Promise.resolve(options.hold?.(request))
            .then(() => sandbox.app.fetch(request))
            .then(resolve, reject);
        });
      },
    },
  );
  return { sandbox, api, urls };
}
