import { DateTime, SecurityTokenModel } from '@qop/api-client';
import { issueSecurityToken } from '@qop/sandbox';
import { addFault, sandboxWorld, type SandboxWorld } from '@qop/test-support';
import { beforeEach, describe, expect, it } from 'vitest';
import { enUS } from '../../../../shared/i18n';
import { fakeLocalStores } from '../../../../shared/dialog-support/testing/test-support';
import type { LocalDb } from '../../../../shared/local-db';
import {
  SecurityCodeIgnoreWarningBloc,
  type SecurityCodeIgnoreWarningPageEvent,
} from './security-code-ignore-warning-bloc';

const PATH = '/member/securitycode/verification';

let world: SandboxWorld;
let db: LocalDb;

const offs = () => world.sandbox.state.requests.filter((r) => r.apiPath === PATH && r.method === 'PUT');
const liveToken = () => (issueSecurityToken(world.sandbox.state, 'member-1') as { token: string }).token;

function make() {
  const bloc = new SecurityCodeIgnoreWarningBloc({ apiClient: world.api, db, texts: () => enUS });
  const commands: SecurityCodeIgnoreWarningPageEvent[] = [];
  bloc.events.listen((c) => commands.push(c));
  return { bloc, commands };
}

beforeEach(async () => {
  world = sandboxWorld();
  db = fakeLocalStores().db;
  await db.saveEnableFaceId(true);
  await db.saveEnableTouchId(true);
  await db.saveLocalAuthToken(
    SecurityTokenModel.create({ token: 'biometric', dateDue: DateTime.fromMillis(Date.now() + 3_600_000) }),
  );
});

describe('SecurityCodeIgnoreWarningBloc', () => {
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
  ])('with %s it asks for the security code, and the code check turns the code off', async (_n, token) => {
    const { bloc, commands } = make();
    bloc.disableSecurityCode(token);
    await bloc.settled();
    expect(offs()).toHaveLength(0);
    expect(commands.map((c) => c.kind)).toEqual(['askSecurityCode']);
    const fresh = liveToken();
    const ask = commands[0];
    if (ask.kind !== 'askSecurityCode') throw new Error('no question');
    bloc.securityCodeVerified(SecurityTokenModel.create({ token: fresh }));
    await bloc.settled();
    expect(bloc.state).toEqual({ kind: 'SecurityCodeIgnored' });
    expect(commands.map((c) => c.kind)).toEqual(['askSecurityCode', 'ignored']);
    expect(JSON.parse(offs()[0].bodyText)).toEqual({ enable: false, securityToken: fresh });
  });

  it('switches both biometric flags off and keeps the biometric token', async () => {
    const { bloc } = make();
    bloc.disableSecurityCode(liveToken());
    await bloc.settled();
    expect(bloc.state).toEqual({ kind: 'SecurityCodeIgnored' });
    expect(world.sandbox.state.collection('members').get('member-1')?.['securityCodeEnabled']).toBe(false);
    expect([await db.isEnableFaceId(), await db.isEnableTouchId()]).toEqual([false, false]);
    expect((await db.getLocalAuthToken())?.token).toBe('biometric');
  });

  it.each([
    ['the server message', { success: false, resultMessage: 'Not now' }, 'Not now'],
    ['the default error for a failed call', { status: 500 }, enUS.system_default_error],
  ])('a refusal shows %s and changes nothing on the device', async (_name, fault, message) => {
    addFault(world, { method: 'PUT', path: PATH, ...fault });
    const { bloc, commands } = make();
    bloc.disableSecurityCode(liveToken());
    await bloc.settled();
    expect(bloc.state).toEqual({ kind: 'SecurityCodeIgnoreFailed' });
    expect(commands).toEqual([{ kind: 'failed', message }]);
    expect([await db.isEnableFaceId(), await db.isEnableTouchId()]).toEqual([true, true]);
    expect((await db.getLocalAuthToken())?.token).toBe('biometric');
  });

  it('an agreement while the first is on its way is dropped', async () => {
    addFault(world, { method: 'PUT', path: PATH, delayMs: 50 });
    const { bloc } = make();
    const token = liveToken();
    bloc.disableSecurityCode(token);
    bloc.disableSecurityCode(token);
    await bloc.settled();
    expect(offs()).toHaveLength(1);
  });
});
