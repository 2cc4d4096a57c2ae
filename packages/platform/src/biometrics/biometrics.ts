/** The biometric kinds the app tells apart; other kinds a device may report are dropped. */
export type BiometricKind = 'face' | 'fingerprint' | 'iris';

/** The system prompt's texts; each platform shows its own set. */
export interface BiometricPromptTexts {
  ios: {
    lockOut: string;
    goToSettingsButton: string;
    goToSettingsDescription: string;
    cancelButton: string;
  };
  android: {
    biometricHint: string;
    biometricNotRecognized: string;
    biometricRequiredTitle: string;
    biometricSuccess: string;
    cancelButton: string;
    goToSettingsButton: string;
    goToSettingsDescription: string;
    signInTitle: string;
  };
}

export interface BiometricAuthOptions {
  /** No device passcode or PIN fallback. */
  biometricOnly: boolean;
  useErrorDialogs: boolean;
  /** Resume an authentication interrupted by the app leaving the foreground. */
  stickyAuth: boolean;
  sensitiveTransaction: boolean;
}

export interface BiometricAuthRequest {
  reason: string;
  texts: BiometricPromptTexts;
  options: BiometricAuthOptions;
}

/**
 * The prompt ended because the device locked its biometrics after failed tries: nothing was asked, and
 * none can be until the member unlocks the device with its passcode (iOS) or waits (Android).
 */
export class BiometricLockedOut extends Error {
  readonly code = 'biometryLockout';

  constructor(message = 'biometrics are locked out') {
    super(message);
    this.name = 'BiometricLockedOut';
  }
}

export interface Biometrics {
  /** True when the device reports at least one enrolled biometric kind. */
  canCheckBiometrics(): Promise<boolean>;
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /** True only when the member was confirmed; fails with `BiometricLockedOut` on a lock-out. */
  authenticate(request: BiometricAuthRequest): Promise<boolean>;
}

/** Scriptable biometrics for tests: enrolled kinds, a failing support check and queued prompt answers. */
export class FakeBiometrics implements Biometrics {
  kinds: BiometricKind[] = [];
  failSupportCheck = false;
  /** Answers of the next prompts, in order; when empty a prompt answers `defaultAnswer`. */
  readonly answers: boolean[] = [];
  defaultAnswer = false;
  /** Prompts held open until `settle` answers them, for tests of a prompt that is still up. */
  holdPrompts = false;
  readonly requests: BiometricAuthRequest[] = [];
  private readonly held: ((answer: boolean) => void)[] = [];

  async canCheckBiometrics(): Promise<boolean> {
    if (this.failSupportCheck) throw new Error('biometric facility unavailable');
    return this.kinds.length > 0;
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return [...this.kinds];
  }

  authenticate(request: BiometricAuthRequest): Promise<boolean> {
    this.requests.push(request);
    if (this.holdPrompts) return new Promise((resolve) => this.held.push(resolve));
    return Promise.resolve(this.answers.length > 0 ? (this.answers.shift() as boolean) : this.defaultAnswer);
  }

  /** Answers the oldest held prompt; false when none is held. */
  settle(answer: boolean): boolean {
    const next = this.held.shift();
    if (!next) return false;
    next(answer);
    return true;
  }

  get pendingPrompts(): number {
    return this.held.length;
  }
}
