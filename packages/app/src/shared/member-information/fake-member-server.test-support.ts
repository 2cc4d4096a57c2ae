import { ApiProperty, DeviceInformation, MemberProperty, QoApi, QoApiBloc } from '@qop/api-client';

type Answer = { status?: number; body: Record<string, unknown> } | Error;
type Route =
  Answer | ((request: { method: string; path: string; body: string; mt: string | null }) => Answer);

/** An in-process stand-in for the member endpoints; each route answers in order, the last one repeatedly. */
export class FakeMemberServer {
  readonly routes = new Map<string, Route[]>();
  readonly seen: { method: string; path: string; body: string; mt: string | null }[] = [];

  on(method: string, path: string, ...answers: Route[]): this {
    this.routes.set(`${method} ${path}`, answers);
    return this;
  }

  calls(method: string, path: string) {
    return this.seen.filter((s) => s.method === method && s.path === path);
  }

  fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request = input instanceof Request ? input : new Request(input, init);
    const url = new URL(request.url);
    const path = url.pathname.replace(/^\/api/, '');
    const entry = { method: request.method, path, body: await request.text(), mt: request.headers.get('mt') };
    this.seen.push(entry);
    const answers = this.routes.get(`${request.method} ${path}`);
    if (!answers || answers.length === 0) return json(404, { success: false, resultCode: '404' });
    const route = answers.length > 1 ? (answers.shift() as Route) : answers[0];
    const answer = typeof route === 'function' ? route(entry) : route;
    if (answer instanceof Error) throw answer;
    return json(answer.status ?? 200, answer.body);
  };
}

function json(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
}

export function makeClient(
  server: FakeMemberServer,
  memberToken: string | undefined,
  apiBloc = new QoApiBloc(),
) {
  return QoApi.create(
    new ApiProperty({
      host: 'http://sandbox.test/api',
      clientCredential: '0123456789abcdef0123456789abcdef',
      publicKey: '',
      privateKey: '',
      accessToken: 'access-1',
    }),
    new DeviceInformation({
      id: 'dev-1',
      screenWidth: 390,
      screenHeight: 844,
      os: 2,
      osVersion: '14',
      appVersion: '1.0.0',
    }),
    new MemberProperty({ area: 'TW', lang: 'zh-TW', currency: 'TWD', memberToken }),
    apiBloc,
    { fetch: server.fetch },
  );
}

export const ok = (extra: Record<string, unknown> = {}) => ({
  body: { success: true, resultCode: '200', resultMessage: '', ...extra },
});
export const refused = (resultMessage: string, resultCode = '400.1') => ({
  body: { success: false, resultCode, resultMessage },
});

export const memberJson = (id = 'm-1') => ({
  id,
  nickName: `nick-${id}`,
  gender: 1,
  city: '台北市',
  region: '信義區',
  callingCode: '886',
  birth: '1990-01-01',
});
export const qocoinJson = {
  qocoinAvailable: 120.5,
  qocoinDisable: 3,
  currency: { code: 'TWD', name: 'NT', decimalPlace: 0 },
};
export const mgmJson = { code: 'INV123', link: 'https://x.test/mgm/INV123' };
