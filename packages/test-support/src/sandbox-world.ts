import type { QoApi } from '@qop/api-client';
import type { Sandbox, SandboxKeys } from '@qop/sandbox';
import { sandboxApi } from './sandbox-api';
import { testKeys } from './test-keys';

export interface SandboxWorld {
  sandbox: Sandbox;
  api: QoApi;
  keys: SandboxKeys;
}

/** An API client signed in as the demo member, talking to an in-process sandbox. */
export function sandboxWorld(options: { area?: string; signedIn?: boolean } = {}): SandboxWorld {
  const { sandbox, api } = sandboxApi({
    member: options.signedIn === false ? undefined : 'member-1',
    memberProperty: { area: options.area ?? 'TW', lang: 'zh-TW', currency: 'TWD' },
  });
  return { sandbox, api, keys: testKeys() };
}

export interface FaultInit {
  method?: string;
  path: string;
  times?: number;
  status?: number;
  success?: boolean;
  resultCode?: string;
  resultMessage?: string | null;
  rawBody?: string;
  delayMs?: number;
}

/** Makes the sandbox answer the next matching call(s) this way; a bare delay only slows the call. */
export function addFault(world: { sandbox: Sandbox }, init: FaultInit): void {
  const delayOnly =
    init.delayMs !== undefined &&
    init.status === undefined &&
    init.rawBody === undefined &&
    init.success === undefined &&
    init.resultMessage === undefined;
  world.sandbox.state.faults.add({
    ...init,
    method: init.method?.toUpperCase(),
    times: init.times ?? 1,
    status: init.status ?? 200,
    ...(delayOnly ? { passThrough: true } : {}),
  });
}

/** The seed's demo member and the one-time password the sandbox accepts for every mobile. */
export const DEMO_MEMBER = { callingCode: '886', mobile: '0912345678' } as const;
export const DEMO_OTP = '123456';

/** A client with the default device and settings, as the demo member or, when not signed in, a guest. */
export function demoMemberApi(signedIn = true): { sandbox: Sandbox; api: QoApi } {
  const { sandbox, api } = sandboxApi({ member: signedIn ? 'member-1' : undefined });
  return { sandbox, api };
}

export type FaultAnswer = Omit<FaultInit, 'path' | 'method'>;

/** The sandbox answers the next call to `path` (with that verb, when given) this way. */
export function answerNext(sandbox: Sandbox, path: string, answer: FaultAnswer, method?: string): void {
  addFault({ sandbox }, { ...answer, path, method });
}

/** A refusal with this message, or with none. */
export const refused = (message?: string | null): FaultAnswer => ({
  success: false,
  resultMessage: message ?? null,
});

export const lastRequest = (sandbox: Sandbox) => sandbox.state.requests.at(-1);
