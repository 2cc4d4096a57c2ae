/*
 * Runs the biometric bloc against a fake facility and an in-memory device store, and checks the
 * states it emits, the stored switches, the callback's answers and the request behind a prompt.
 * `setup` hands the bloc a factory that returns the same fake each time, so a test can still
 * change the fake after the bloc exists. The start methods only queue events, so the tests wait
 * for `settled()` before they compare results. The overlap test also lets timers run, because
 * there the prompt has to be up before the second one is asked.
 */
import { FakeBiometrics, type PermissionPlatform } from '@qop/platform';
import { beforeEach, describe, expect, it } from 'vitest';
import { enUS, zhTW } from '../i18n';
import type { LocalDb } from '../local-db';
import { LocalAuthBloc, toPascalCase, type LocalAuthState } from './local-auth-bloc';
import { memoryLocalDb } from '../local-db/testing/memory-local-db';

let db: LocalDb;

// A new store for each test keeps switches saved as on in one from reaching the next.
beforeEach(() => {
  db = memoryLocalDb();
});

/**
 * Passing `platform` and the factory in the options keeps the bloc from falling back to the shared
 * environment. The texts default to zhTW, which is why the expected strings are Chinese.
 */
function setup(platform: PermissionPlatform, fake = new FakeBiometrics(), texts = zhTW) {
  const bloc = new LocalAuthBloc({ db, texts: () => texts, biometrics: () => fake, platform });
  const states: LocalAuthState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, fake, states };
}

describe('support check', () => {
  // Face wins when both kinds are present. On iOS the names are fixed; on Android they come from
  // the texts. Iris alone still ends in `LocalAuthReady`, but with both flags false and therefore
  // no name.
  it.each([
    { platform: 'ios' as const, kinds: ['face', 'fingerprint'] as const, name: 'Face ID' },
    { platform: 'ios' as const, kinds: ['fingerprint'] as const, name: 'Touch ID' },
    { platform: 'android' as const, kinds: ['face', 'fingerprint'] as const, name: '臉部辨識' },
    { platform: 'android' as const, kinds: ['fingerprint', 'iris'] as const, name: '指紋辨識' },
    { platform: 'android' as const, kinds: ['iris'] as const, name: '' },
  ])('$platform with $kinds names "$name"', async (row) => {
    const { bloc, fake, states } = setup(row.platform);
    fake.kinds = [...row.kinds];
    // Until the check has run both flags are undefined, so no kind can be named.
    expect(bloc.getBiometricString()).toBe('');
    bloc.startCheckLocalAuthSupport();
    await bloc.settled();
    expect(states).toEqual([
      {
        kind: 'LocalAuthReady',
        faceAvailable: row.kinds.includes('face' as never),
        fingerprintAvailable: row.kinds.includes('fingerprint' as never),
      },
    ]);
    expect(bloc.getBiometricString()).toBe(row.name);
  });

  // Two ways into one branch: a facility that reports nothing usable, and one that throws, which
  // the bloc catches and counts as not usable.
  it.each([
    ['no enrolled biometrics', (f: FakeBiometrics) => (f.kinds = [])],
    ['a failing facility', (f: FakeBiometrics) => (f.failSupportCheck = true)],
  ])('turns the switches off with %s', async (_name, arrange) => {
    // Both switches start on, so the false values read at the end can only come from the bloc.
    await db.saveEnableFaceId(true);
    await db.saveEnableTouchId(true);
    const { bloc, fake, states } = setup('android');
    arrange(fake);
    bloc.startCheckLocalAuthSupport();
    await bloc.settled();
    expect(states).toEqual([{ kind: 'LocalAuthNoBiometricsComponent' }]);
    expect([await db.isEnableFaceId(), await db.isEnableTouchId()]).toEqual([false, false]);
  });
});

describe('prompt', () => {
  it.each([
    { answer: true, last: 'LocalAuthenticated' },
    { answer: false, last: 'LocalAuthenticateFailed' },
  ])('answer $answer ends in $last and reaches the callback', async ({ answer, last }) => {
    const { bloc, fake, states } = setup('ios');
    fake.kinds = ['face'];
    fake.answers.push(answer);
    const answers: boolean[] = [];
    bloc.startCheckLocalAuthSupport();
    // Queued without waiting for the check: the bloc handles its events in order, so the flags are
    // set before the request is built and the reason below can name Face ID.
    bloc.startLocalAuth((ok) => answers.push(ok));
    await bloc.settled();
    expect(states.map((s) => s.kind)).toEqual(['LocalAuthReady', 'LocalAuthenticating', last]);
    expect(answers).toEqual([answer]);
    expect(fake.requests[0]?.options).toEqual({
      biometricOnly: true,
      useErrorDialogs: true,
      stickyAuth: false,
      sensitiveTransaction: true,
    });
    expect(fake.requests[0]?.reason).toBe('掃描後，即可開啟使用Face ID功能來使用vuv折抵');
  });

  it('builds the texts around an empty name before the support check', async () => {
    const { bloc, fake } = setup('android');
    bloc.startLocalAuth(() => undefined);
    await bloc.settled();
    expect(fake.requests[0]?.texts.android.biometricHint).toBe('請掃描繼續');
    expect(fake.requests[0]?.texts.android.signInTitle).toBe('');
  });

  it('writes the button texts in PascalCase', async () => {
    // Uses the English texts because the casing only shows in words with letters that have a case;
    // Chinese text without separators passes through unchanged.
    const { bloc, fake } = setup('ios', new FakeBiometrics(), enUS);
    bloc.startLocalAuth(() => undefined);
    await bloc.settled();
    expect(fake.requests[0]?.texts.ios.goToSettingsButton).toBe('GoSettings');
    expect(fake.requests[0]?.texts.ios.cancelButton).toBe('Cancel');
    expect(toPascalCase('立即前往設定')).toBe('立即前往設定');
  });

  it('treats a failing prompt as not confirmed', async () => {
    const fake = new FakeBiometrics();
    // A plain error, not a `BiometricLockedOut`, so this takes the general catch path: the
    // callback still hears false.
    fake.authenticate = () => Promise.reject(new Error('locked out'));
    const { bloc, states } = setup('android', fake);
    const answers: boolean[] = [];
    bloc.startLocalAuth((ok) => answers.push(ok));
    await bloc.settled();
    expect(states.at(-1)).toEqual({ kind: 'LocalAuthenticateFailed' });
    expect(answers).toEqual([false]);
  });

  it('gives both answers to the newer callback when a second prompt is asked while one is up', async () => {
    const fake = new FakeBiometrics();
    fake.holdPrompts = true;
    const { bloc } = setup('ios', fake);
    const first: boolean[] = [];
    const second: boolean[] = [];
    bloc.startLocalAuth((ok) => first.push(ok));
    // Lets the first event get as far as its held prompt. The next call then swaps the callback at
    // once, while its own event waits in the queue, so the false for the first prompt already goes
    // to `second`.
    await new Promise((r) => setTimeout(r, 0));
    bloc.startLocalAuth((ok) => second.push(ok));
    fake.settle(false);
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.pendingPrompts).toBe(1);
    fake.settle(true);
    await bloc.settled();
    expect(first).toEqual([]);
    expect(second).toEqual([false, true]);
  });
});
