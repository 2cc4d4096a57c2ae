import {
  AndroidBiometryStrength,
  BiometricAuth,
  BiometryError,
  BiometryErrorType,
  BiometryType,
} from '@aparajita/capacitor-biometric-auth';
import {
  BiometricLockedOut,
  type BiometricAuthRequest,
  type BiometricKind,
  type Biometrics,
} from './biometrics';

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

/** Android's sensors in the order their kind is named: the fingerprint is what most phones hold as strong. */
const ANDROID_ORDER: readonly BiometricKind[] = ['fingerprint', 'face', 'iris'];

/**
 * Face ID, Touch ID and Android's biometric prompt through the biometric-auth plug-in. Android's prompt
 * asks for a strong biometric, so a strong one must be enrolled; the plug-in names the phone's sensors,
 * not what is enrolled, so Android offers one kind: the fingerprint where the phone has its sensor
 * (face unlock is a weak biometric on most phones), else its face or iris sensor.
 */
export class NativeBiometrics implements Biometrics {
  constructor(private readonly platform: 'android' | 'ios') {}

  private async check() {
    const result = await BiometricAuth.checkBiometry();
    // iOS reports biometrics locked out after failed tries as unavailable, though they stay enrolled
    // until the passcode unlocks them: the member's kind is still there, and a prompt now says no.
    const available =
      this.platform === 'android'
        ? result.strongBiometryIsAvailable
        : result.isAvailable || result.code === BiometryErrorType.biometryLockout;
    const kinds = (result.biometryTypes.length > 0 ? result.biometryTypes : [result.biometryType])
      .map((type) => KIND_OF[type])
      .filter((kind): kind is BiometricKind => kind !== undefined);
    return { available, kinds: [...new Set(kinds)] };
  }

  async canCheckBiometrics(): Promise<boolean> {
    return (await this.check()).available;
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    const { available, kinds } = await this.check();
    if (!available) return [];
    if (this.platform === 'ios') return kinds;
    const named = ANDROID_ORDER.find((kind) => kinds.includes(kind));
    return named ? [named] : [];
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
      if (error instanceof BiometryError && error.code === BiometryErrorType.biometryLockout)
        throw new BiometricLockedOut(error.message);
      throw error;
    }
  }
}
