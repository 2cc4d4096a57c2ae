import { BiometricAuth, type BiometricKind, type BiometricSensor } from '@qop/test-support';
import { describe, expect, it } from 'vitest';
import type { BiometricAuthRequest } from './biometrics';
import { optionsOf, scriptedPhone } from '../native/testing/phone';

const phone = scriptedPhone();

const request: BiometricAuthRequest = {
  reason: '請驗證指紋',
  texts: {
    ios: { lockOut: 'L', goToSettingsButton: 'G', goToSettingsDescription: 'D', cancelButton: '取消' },
    android: {
      biometricHint: 'H',
      biometricNotRecognized: 'N',
      biometricRequiredTitle: 'R',
      biometricSuccess: 'S',
      cancelButton: '取消',
      goToSettingsButton: 'G',
      goToSettingsDescription: 'D',
      signInTitle: '指紋',
    },
  },
  options: { biometricOnly: true, useErrorDialogs: true, stickyAuth: false, sensitiveTransaction: true },
};

async function biometrics(platform: 'android' | 'ios' = 'android') {
  const side = phone(platform);
  const { NativeBiometrics } = await import('./native-biometrics');
  return { side, port: new NativeBiometrics(platform) };
}

const sensor = (kind: BiometricKind, strong: boolean, enrolled: boolean): BiometricSensor => ({
  kind,
  strong,
  enrolled,
});

describe('biometrics on the phone', () => {
  it.each<[string, 'android' | 'ios', BiometricSensor[], boolean, string[]]>([
    // Android names its sensors, not what is enrolled; the prompt asks for a strong biometric.
    [
      'a face sensor and a fingerprint, only the fingerprint enrolled',
      'android',
      [sensor('fingerprint', true, true), sensor('face', false, false)],
      true,
      ['fingerprint'],
    ],
    [
      'a weak face unlock only',
      'android',
      [sensor('fingerprint', true, false), sensor('face', false, true)],
      false,
      [],
    ],
    ['a strong face only', 'android', [sensor('face', true, true)], true, ['face']],
    ['a sensor with nothing enrolled', 'android', [sensor('fingerprint', true, false)], false, []],
    ['no sensor', 'android', [], false, []],
    ['Face ID', 'ios', [sensor('face', true, true)], true, ['face']],
    ['Touch ID', 'ios', [sensor('fingerprint', true, true)], true, ['fingerprint']],
    ['Face ID with nothing enrolled', 'ios', [sensor('face', true, false)], false, []],
  ])('reads %s on %s', async (_name, platform, sensors, can, kinds) => {
    const { side, port } = await biometrics(platform);
    side.stateOf(BiometricAuth).sensors = sensors;
    expect(await port.canCheckBiometrics()).toBe(can);
    expect(await port.getAvailableBiometrics()).toEqual(kinds);
  });

  it('asks with the texts and options of the request, biometrics only', async () => {
    const { side, port } = await biometrics();
    side.stateOf(BiometricAuth).sensors = [{ kind: 'fingerprint', strong: true, enrolled: true }];
    expect(await port.authenticate(request)).toBe(true);
    expect(optionsOf(side, 'BiometricAuthNative', 'internalAuthenticate')).toEqual([
      expect.objectContaining({
        reason: '請驗證指紋',
        cancelTitle: '取消',
        allowDeviceCredential: false,
        iosFallbackTitle: '',
        androidTitle: '指紋',
        androidSubtitle: '請驗證指紋',
        androidConfirmationRequired: true,
      }),
    ]);
  });

  it.each([
    ['the member cancels', 'userCancel', false],
    ['the finger is not recognized', 'authenticationFailed', false],
    ['the system ends the prompt', 'systemCancel', false],
  ])('answers false when %s', async (_name, code, answer) => {
    const { side, port } = await biometrics('ios');
    side.answer('BiometricAuthNative', 'internalAuthenticate', { error: { message: code, code } });
    expect(await port.authenticate(request)).toBe(answer);
  });

  it.each<['android' | 'ios', string[]]>([
    // Android's prompt stays up after a failed match and ends only in the system's lock-out.
    ['android', ['biometryLockout', 'biometryLockout']],
    // iOS ends a prompt after its tries (two for Face ID), and locks out once five have failed.
    ['ios', ['authenticationFailed', 'authenticationFailed', 'biometryLockout', 'biometryLockout']],
  ])('on %s a face or finger never recognised ends the prompts with %j', async (platform, ends) => {
    const { side, port } = await biometrics(platform);
    side.stateOf(BiometricAuth).sensors = [{ kind: 'face', strong: true, enrolled: true }];
    side.stateOf(BiometricAuth).promptAnswer = 'notRecognised';
    const seen: string[] = [];
    for (const _ of ends) {
      try {
        seen.push(String(await port.authenticate(request)));
      } catch (error) {
        seen.push((error as { code: string }).code);
      }
    }
    expect(seen).toEqual(ends.map((code) => (code === 'authenticationFailed' ? 'false' : code)));
    // Locked out, iOS still has the member's Face ID; Android never says it is locked.
    expect(await port.getAvailableBiometrics()).toEqual(['face']);
  });

  it.each([['biometryLockout'], ['biometryNotAvailable']])('throws the facility error %s', async (code) => {
    const { side, port } = await biometrics();
    side.answer('BiometricAuthNative', 'internalAuthenticate', { error: { message: code, code } });
    await expect(port.authenticate(request)).rejects.toMatchObject({ code });
  });
});
