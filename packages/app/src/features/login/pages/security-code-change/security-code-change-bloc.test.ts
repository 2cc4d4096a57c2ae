import { DateTime, SecurityTokenModel } from '@qop/api-client';
import { BiometricLockedOut, FakeBiometrics } from '@qop/platform';
import { issueSecurityToken, rsaDecrypt } from '@qop/sandbox';
import { addFault, sandboxWorld, type SandboxWorld } from '@qop/test-support';
import { beforeEach, describe, expect, it } from 'vitest';
import { TOAST_LONG } from '../../../../shared/dialog-support';
import { enUS } from '../../../../shared/i18n';
import { fakeLocalStores } from '../../../../shared/dialog-support/testing/test-support';
import { LocalAuthBloc } from '../../../../shared/local-auth';
import type { LocalDb } from '../../../../shared/local-db';
import { SecurityCodeChangeBloc, type SecurityCodeChangePageEvent } from './security-code-change-bloc';

const PATH = '/member/securitycode';
const HOUR = 3_600_000;

let world: SandboxWorld;
let db: LocalDb;
let biometrics: FakeBiometrics;
let now: number;

const changes = () => world.sandbox.state.requests.filter((r) => r.apiPath === PATH && r.method === 'PUT');
const liveToken = () => issueSecurityToken(world.sandbox.state, 'member-1') as { token: string };
const tokenDue = (token: string, offsetMs: number) =>
  SecurityTokenModel.create({ token, dateDue: DateTime.fromMillis(now + offsetMs) });

function make() {
  const localAuth = new LocalAuthBloc({ db, biometrics: () => biometrics, texts: () => enUS });
  const bloc = new SecurityCodeChangeBloc({
    apiClient: world.api,
    db,
    localAuth,
    texts: () => enUS,
    now: () => now,
  });
  const commands: SecurityCodeChangePageEvent[] = [];
  bloc.events.listen((c) => commands.push(c));
  return { bloc, localAuth, commands };
}

/** Lets the stored reads, the support check and the prompt run out. */
const idle = async (...blocs: { settled(): Promise<void> }[]) => {
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (const b of blocs) await b.settled();
  }
};

beforeEach(() => {
  world = sandboxWorld();
  db = fakeLocalStores().db;
  biometrics = new FakeBiometrics();
  biometrics.kinds = ['fingerprint'];
  now = Date.now();
});

describe('SecurityCodeChangeBloc on first load', () => {
  it.each([
    ['biometrics on, a valid stored token and the prompt passed', 'form', true, HOUR, true, 1],
    ['biometrics on, a valid stored token and the prompt refused', 'dialog', true, HOUR, false, 1],
    ['biometrics on and a stored token past its due time', 'dialog', true, -HOUR, true, 0],
    ['biometrics off and a valid stored token', 'dialog', false, HOUR, true, 0],
  ])('with %s it opens the %s', async (_name, expected, on, offset, answer, prompts) => {
    await db.saveEnableTouchId(on);
    await db.saveLocalAuthToken(tokenDue('stored-token', offset));
    biometrics.defaultAnswer = answer;
    const { bloc, localAuth, commands } = make();
    await bloc.checkLocalAuth();
    await idle(bloc, localAuth);
    expect(biometrics.requests).toHaveLength(prompts);
    if (expected === 'form') {
      expect(bloc.state.kind).toBe('SecurityCodeChangeFormReady');
      expect(commands).toEqual([]);
    } else {
      // A refused prompt falls back to the security code, as if biometrics were off.
      expect(bloc.state.kind).toBe('SecurityCodeChangeInitial');
      expect(commands.map((c) => c.kind)).toEqual(['askSecurityCode']);
    }
  });

  it('a locked-out sensor is told as the page’s toast and falls back to the security code', async () => {
    await db.saveEnableTouchId(true);
    await db.saveLocalAuthToken(tokenDue('stored-token', HOUR));
    biometrics.authenticate = () => Promise.reject(new BiometricLockedOut());
    const { bloc, localAuth, commands } = make();
    await bloc.checkLocalAuth();
    await idle(bloc, localAuth);
    expect(commands).toEqual([
      {
        kind: 'toast',
        message: enUS.system_local_auth_finger_print_reenable('Fingerprint'),
        durationMs: TOAST_LONG,
      },
      { kind: 'askSecurityCode' },
    ]);
  });

  it('the dialog token opens the form; closing the dialog closes the page', async () => {
    const { bloc, commands } = make();
    await bloc.checkLocalAuth();
    await idle(bloc);
    const ask = commands[0];
    if (ask?.kind !== 'askSecurityCode') throw new Error('no dialog asked for');
    bloc.securityCodeClosed();
    expect(commands.at(-1)).toEqual({ kind: 'close' });
    bloc.securityCodeVerified(tokenDue('t', HOUR));
    await idle(bloc);
    expect(bloc.state.kind).toBe('SecurityCodeChangeFormReady');
  });
});

describe('SecurityCodeChangeBloc submitting', () => {
  async function ready(token: SecurityTokenModel) {
    const made = make();
    made.bloc.startVerifySecurityCode(token);
    await idle(made.bloc);
    return made;
  }

  it.each([
    ['five digits', '13579', '13579', enUS.page_change_security_message_error_format],
    ['six characters that are no number', '1357a9', '1357a9', enUS.page_change_security_message_error_format],
    ['a repeated code that differs', '135790', '135791', enUS.page_change_security_message_not_match],
    ['a malformed code that also differs', '1357', '9999', enUS.page_change_security_message_error_format],
  ])('%s gives its toast and sends nothing', async (_name, code, again, message) => {
    const { bloc, commands } = await ready(tokenDue(liveToken().token, HOUR));
    bloc.setCode(code);
    bloc.setCodeCheck(again);
    bloc.startSubmitForm();
    await idle(bloc);
    expect(commands).toEqual([{ kind: 'toast', message, durationMs: 3000 }]);
    expect(changes()).toHaveLength(0);
  });

  it('sends the trimmed code encrypted with the current token', async () => {
    const { token } = liveToken();
    const { bloc, commands } = await ready(tokenDue(token, HOUR));
    bloc.setCode(' 135790 ');
    bloc.setCodeCheck('135790');
    bloc.startSubmitForm();
    await idle(bloc);
    expect(bloc.state).toEqual({ kind: 'SecurityCodeChangeChanged' });
    expect(commands.slice(-2)).toEqual([
      { kind: 'toast', message: enUS.page_change_security_message_success, durationMs: TOAST_LONG },
      { kind: 'close' },
    ]);
    expect(changes()).toHaveLength(1);
    const body = JSON.parse(changes()[0].bodyText) as { code: string; securityToken: string };
    expect(rsaDecrypt(body.code, world.keys.serverPrivate)).toBe('135790');
    expect(body.securityToken).toBe(token);
  });

  it('a token that expired since the form opened is renewed first, then the change is sent once', async () => {
    const { bloc, commands } = await ready(tokenDue('old-token', HOUR));
    now += 2 * HOUR;
    bloc.setCode('135790');
    bloc.setCodeCheck('135790');
    bloc.startSubmitForm();
    await idle(bloc);
    expect(changes()).toHaveLength(0);
    const ask = commands[0];
    if (ask?.kind !== 'askSecurityCode') throw new Error('no dialog asked for');
    const fresh = liveToken().token;
    bloc.securityCodeVerified(tokenDue(fresh, HOUR));
    await idle(bloc);
    expect(changes()).toHaveLength(1);
    expect((JSON.parse(changes()[0].bodyText) as { securityToken: string }).securityToken).toBe(fresh);
  });

  it.each([
    ['the server message', { success: false, resultMessage: 'Same as before' }, 'Same as before'],
    ['the default error for a failed call', { status: 500 }, enUS.system_default_error],
  ])('a refusal shows %s and keeps the form for another try', async (_name, fault, message) => {
    const { bloc, commands } = await ready(tokenDue(liveToken().token, HOUR));
    addFault(world, { method: 'PUT', path: PATH, ...fault });
    bloc.setCode('135790');
    bloc.setCodeCheck('135790');
    bloc.startSubmitForm();
    await idle(bloc);
    expect(bloc.state).toEqual({ kind: 'SecurityCodeChangeFailed' });
    expect(commands.at(-1)).toEqual({ kind: 'toast', message, durationMs: TOAST_LONG });
    bloc.startSubmitForm();
    await idle(bloc);
    expect(bloc.state.kind).toBe('SecurityCodeChangeChanged');
  });

  it('a second tap while the change is on its way sends nothing more', async () => {
    const { bloc } = await ready(tokenDue(liveToken().token, HOUR));
    addFault(world, { method: 'PUT', path: PATH, delayMs: 50 });
    bloc.setCode('135790');
    bloc.setCodeCheck('135790');
    bloc.startSubmitForm();
    bloc.startSubmitForm();
    await idle(bloc);
    expect(changes()).toHaveLength(1);
  });
});
