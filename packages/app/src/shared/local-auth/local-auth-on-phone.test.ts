import {
  BiometricAuth,
  installNativeSide,
  type InstalledNativeSide,
  type NativePlatform,
} from '@qop/test-support';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { zhTW } from '../i18n';
import type { LocalDb } from '../local-db';
import { memoryLocalDb } from '../local-db/testing/memory-local-db';
import type { LocalAuthState } from './local-auth-bloc';

// The confirmation as the phone's biometric plug-in answers it, over the scripted native side.

let installed: InstalledNativeSide | undefined;
let db: LocalDb;
let toasts: string[];

beforeEach(async () => {
  toasts = [];
  db = memoryLocalDb();
  await db.saveEnableFaceId(true);
  await db.saveEnableTouchId(true);
});

afterEach(() => {
  installed?.uninstall();
  installed = undefined;
});

async function phoneWith(platform: NativePlatform, kind: 'face' | 'fingerprint') {
  vi.resetModules();
  installed = installNativeSide({ platform });
  // The fresh modules' log is quiet too, as the setup makes the first one.
  await import('../logging/testing/quiet-log');
  const { side } = installed;
  side.stateOf(BiometricAuth).sensors = [{ kind, strong: true, enrolled: true }];
  const { NativeBiometrics } = await import('@qop/platform/native');
  const { LocalAuthBloc } = await import('./local-auth-bloc');
  const bloc = new LocalAuthBloc({
    db,
    texts: () => zhTW,
    biometrics: () => new NativeBiometrics(platform),
    platform,
  });
  // The page shows what the bloc hands it.
  bloc.events.listen((event) => toasts.push(event.message));
  const states: LocalAuthState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.startCheckLocalAuthSupport();
  await bloc.settled();
  /** One prompt, answered as the member does; the page's callback gets the answer. */
  const prompt = async () => {
    const answers: boolean[] = [];
    bloc.startLocalAuth((confirmed) => answers.push(confirmed));
    await bloc.settled();
    return answers;
  };
  return { side, bloc, states, prompt };
}

const codes = (installedSide: InstalledNativeSide['side']) =>
  installedSide.callsTo('BiometricAuthNative', 'internalAuthenticate').length;

describe('biometrics the member cannot pass, on the phone', () => {
  it('on Android a finger that is never recognised ends the prompt in a lock-out, and the switches stay', async () => {
    const { side, bloc, states, prompt } = await phoneWith('android', 'fingerprint');
    side.stateOf(BiometricAuth).promptAnswer = 'notRecognised';
    expect(await prompt()).toEqual([false]);
    expect(states.at(-1)).toEqual({ kind: 'LocalAuthenticateFailed' });
    expect(toasts).toEqual(['請重新啟用指紋辨識功能']);
    // Locked out, the next prompt ends at once; the phone still says its sensor can be used.
    expect(await prompt()).toEqual([false]);
    expect(toasts).toHaveLength(2);
    bloc.startCheckLocalAuthSupport();
    await bloc.settled();
    expect(states.at(-1)).toEqual({
      kind: 'LocalAuthReady',
      faceAvailable: false,
      fingerprintAvailable: true,
    });
    expect([await db.isEnableFaceId(), await db.isEnableTouchId()]).toEqual([true, true]);
    expect(codes(side)).toBe(2);
  });

  it('on iOS Face ID failed until it locks keeps the member’s Face ID switch and offers it again', async () => {
    const { side, bloc, states, prompt } = await phoneWith('ios', 'face');
    side.stateOf(BiometricAuth).promptAnswer = 'notRecognised';
    // Two tries a prompt: the third prompt reaches the lock-out, which iOS does not explain itself.
    expect([...(await prompt()), ...(await prompt())]).toEqual([false, false]);
    expect(toasts).toEqual([]);
    expect(await prompt()).toEqual([false]);
    expect(toasts).toEqual(['請重新啟用Face ID功能']);
    bloc.startCheckLocalAuthSupport();
    await bloc.settled();
    // Locked out until the passcode unlocks the phone: Face ID is still the member's, not gone.
    expect(states.at(-1)).toEqual({
      kind: 'LocalAuthReady',
      faceAvailable: true,
      fingerprintAvailable: false,
    });
    expect(bloc.getBiometricString()).toBe('Face ID');
    expect([await db.isEnableFaceId(), await db.isEnableTouchId()]).toEqual([true, true]);
    // Unlocked by the passcode, Face ID confirms the member again.
    side.stateOf(BiometricAuth).failedMatches = 0;
    side.stateOf(BiometricAuth).promptAnswer = 'recognised';
    expect(await prompt()).toEqual([true]);
  });
});
