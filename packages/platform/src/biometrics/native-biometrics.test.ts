import { BiometricAuth } from '@qop/test-support';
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

const check = (isAvailable: boolean, biometryType: number, biometryTypes: number[] = []) => ({
  value: {
    isAvailable,
    biometryType,
    biometryTypes,
    strongBiometryIsAvailable: isAvailable,
    deviceIsSecure: true,
    reason: '',
    code: '',
  },
});

describe('biometrics on the phone', () => {
  it.each([
    ['Face ID', check(true, 2), true, ['face']],
    ['Touch ID', check(true, 1), true, ['fingerprint']],
    ['a fingerprint and a face on Android', check(true, 3, [3, 4]), true, ['fingerprint', 'face']],
    ['an iris', check(true, 5), true, ['iris']],
    ['a sensor with nothing enrolled', check(false, 3, [3]), false, []],
    ['no sensor', check(false, 0), false, []],
  ])('reads %s', async (_name, answer, can, kinds) => {
    const { side, port } = await biometrics();
    side.answer('BiometricAuthNative', 'checkBiometry', answer);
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

  it.each([['biometryLockout'], ['biometryNotAvailable']])('throws the facility error %s', async (code) => {
    const { side, port } = await biometrics();
    side.answer('BiometricAuthNative', 'internalAuthenticate', { error: { message: code, code } });
    await expect(port.authenticate(request)).rejects.toMatchObject({ code });
  });
});
