import type { BiometricKind, Biometrics } from './biometrics';

/**
 * A browser offers no biometric check the app could verify on its own, so it reports none; the app
 * then hides its biometric options and asks for the security code instead.
 */
export class WebBiometrics implements Biometrics {
  async canCheckBiometrics(): Promise<boolean> {
    return false;
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return [];
  }

  async authenticate(): Promise<boolean> {
    return false;
  }
}
