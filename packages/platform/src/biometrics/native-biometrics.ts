import {
  AndroidBiometryStrength,
  BiometricAuth,
  BiometryError,
  BiometryErrorType,
  BiometryType,
} from '@aparajita/capacitor-biometric-auth';
import type { BiometricAuthRequest, BiometricKind, Biometrics } from './biometrics';

const KIND_OF: Partial<Record<BiometryType, BiometricKind>> = {
  [BiometryType.touchId]: 'fingerprint',
  [BiometryType.fingerprintAuthentication]: 'fingerprint',
  [BiometryType.faceId]: 'face',
  [BiometryType.faceAuthentication]: 'face',
  [BiometryType.irisAuthentication]: 'iris',
};

/** Endings of a prompt that are the member's answer, not a fault of the facility. */
const NOT_CONFIRMED: readonly string[] = [
  BiometryErrorType.userCancel,
  BiometryErrorType.appCancel,
  BiometryErrorType.systemCancel,
  BiometryErrorType.authenticationFailed,
  BiometryErrorType.userFallback,
];

/** Face ID, Touch ID and Android's biometric prompt through the biometric-auth plug-in. */
export class NativeBiometrics implements Biometrics {
  constructor(private readonly platform: 'android' | 'ios') {}

  async canCheckBiometrics(): Promise<boolean> {
    return (await BiometricAuth.checkBiometry()).isAvailable;
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    const result = await BiometricAuth.checkBiometry();
    if (!result.isAvailable) return [];
    const kinds = (result.biometryTypes.length > 0 ? result.biometryTypes : [result.biometryType])
      .map((type) => KIND_OF[type])
      .filter((kind): kind is BiometricKind => kind !== undefined);
    return [...new Set(kinds)];
  }

  async authenticate({ reason, texts, options }: BiometricAuthRequest): Promise<boolean> {
    const ios = this.platform === 'ios';
    try {
      await BiometricAuth.authenticate({
        reason,
        cancelTitle: ios ? texts.ios.cancelButton : texts.android.cancelButton,
        allowDeviceCredential: !options.biometricOnly,
        // An empty fallback title hides the passcode button where only biometrics may answer.
        iosFallbackTitle: options.biometricOnly ? '' : undefined,
        androidTitle: texts.android.signInTitle,
        androidSubtitle: reason,
        androidConfirmationRequired: options.sensitiveTransaction,
        androidBiometryStrength: AndroidBiometryStrength.strong,
      });
      return true;
    } catch (error) {
      if (error instanceof BiometryError && NOT_CONFIRMED.includes(error.code)) return false;
      throw error;
    }
  }
}
