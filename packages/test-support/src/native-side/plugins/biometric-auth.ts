import { nativePlugin, rejected, resolved, type PluginContext } from '../plugin';

// @aparajita/capacitor-biometric-auth (BiometricAuthNative.java / .swift).
//
// Android: `isAvailable` is `canAuthenticate(BIOMETRIC_WEAK)`, `strongBiometryIsAvailable` is
// `canAuthenticate(BIOMETRIC_STRONG)`, and the kinds (`biometryTypes`) are the sensors the phone has
// (`hasSystemFeature`), whatever is enrolled. The prompt asks at the strength it is given and fails
// when nothing enrolled is that strong.
// iOS: one kind, the phone's (Touch ID 1, Face ID 2); available when it is enrolled.
//
// A finger or face that is not recognised: Android's prompt (AuthActivity) takes only the end of the
// prompt, never a failed match, so it stays up for the member to try again, and the system ends it
// with ERROR_LOCKOUT ("biometryLockout") after five failed matches; a locked-out sensor ends every
// later prompt at once, while `checkBiometry` (canAuthenticate) still says available. iOS ends one
// prompt after its own tries (Face ID two, Touch ID three) with "authenticationFailed", and once five
// have failed with "biometryLockout"; `canEvaluatePolicy` then fails, so `checkBiometry` says not
// available with the code "biometryLockout", until the passcode unlocks the phone. A success counts the
// failures from nought again.

export type BiometricKind = 'fingerprint' | 'face' | 'iris';

export interface BiometricSensor {
  kind: BiometricKind;
  /** Android's class 3 ("strong") sensor; class 2 ("weak") otherwise. */
  strong: boolean;
  enrolled: boolean;
}

export interface BiometricAuthState {
  sensors: BiometricSensor[];
  deviceIsSecure: boolean;
  /** How the member answers the next prompts: `notRecognised` tries until the prompt ends. */
  promptAnswer: 'recognised' | 'cancelled' | 'notRecognised';
  /** Failed matches since the last success; five lock the sensor out. */
  failedMatches: number;
}

const LOCKOUT_AFTER = 5;
const lockedOut = (state: BiometricAuthState) => state.failedMatches >= LOCKOUT_AFTER;

const ANDROID_TYPE: Record<BiometricKind, number> = { fingerprint: 3, face: 4, iris: 5 };
const ANDROID_ORDER: BiometricKind[] = ['fingerprint', 'face', 'iris'];

/** BiometricManager.canAuthenticate's answer, as `setReasonAndCode` turns it into reason and code. */
function canAuthenticate(sensors: BiometricSensor[], strong: boolean) {
  const fit = sensors.filter((s) => !strong || s.strong);
  if (fit.some((s) => s.enrolled)) return { ok: true, reason: '', code: '' };
  if (fit.length > 0)
    return {
      ok: false,
      reason: 'The user does not have any biometrics enrolled.',
      code: 'biometryNotEnrolled',
    };
  return {
    ok: false,
    reason: 'There is no biometric hardware on this device.',
    code: 'biometryNotAvailable',
  };
}

function androidCheck({ sensors, deviceIsSecure }: BiometricAuthState) {
  const weak = canAuthenticate(sensors, false);
  const strong = canAuthenticate(sensors, true);
  const types = ANDROID_ORDER.filter((kind) => sensors.some((s) => s.kind === kind)).map(
    (k) => ANDROID_TYPE[k],
  );
  return {
    isAvailable: weak.ok,
    reason: weak.reason,
    code: weak.code,
    strongBiometryIsAvailable: strong.ok,
    strongReason: strong.reason,
    strongCode: strong.code,
    biometryType: types[0] ?? 0,
    biometryTypes: types,
    deviceIsSecure,
  };
}

const ANDROID_LOCKOUT = 'Too many attempts. Try again later.';
const IOS_LOCKOUT = 'Biometry is locked out.';

function iosCheck(state: BiometricAuthState) {
  const { sensors, deviceIsSecure } = state;
  const sensor = sensors.find((s) => s.kind !== 'iris');
  const type = sensor ? (sensor.kind === 'face' ? 2 : 1) : 0;
  const enrolled = sensor?.enrolled === true;
  const available = enrolled && !lockedOut(state);
  const reason = available
    ? ''
    : enrolled
      ? IOS_LOCKOUT
      : sensor
        ? 'No identities are enrolled.'
        : 'Biometry is not available on this device.';
  const code = available
    ? ''
    : enrolled
      ? 'biometryLockout'
      : sensor
        ? 'biometryNotEnrolled'
        : 'biometryNotAvailable';
  return {
    isAvailable: available,
    strongBiometryIsAvailable: available,
    biometryType: type,
    biometryTypes: type ? [type] : [],
    deviceIsSecure,
    reason,
    code,
    strongReason: reason,
    strongCode: code,
  };
}

type Ctx = PluginContext<BiometricAuthState>;

function answerAndroid(state: BiometricAuthState, canAsk: { ok: boolean; code: string }) {
  if (!canAsk.ok) return rejected('Biometric authentication is not available.', canAsk.code);
  if (lockedOut(state)) return rejected(ANDROID_LOCKOUT, 'biometryLockout');
  switch (state.promptAnswer) {
    case 'recognised':
      state.failedMatches = 0;
      return resolved();
    case 'cancelled':
      return rejected('Cancel button was pressed', 'userCancel');
    case 'notRecognised':
      state.failedMatches = LOCKOUT_AFTER;
      return rejected(ANDROID_LOCKOUT, 'biometryLockout');
  }
}

function answerIos(state: BiometricAuthState) {
  const check = iosCheck(state);
  if (!check.isAvailable) return rejected(check.reason, check.code);
  switch (state.promptAnswer) {
    case 'recognised':
      state.failedMatches = 0;
      return resolved();
    case 'cancelled':
      return rejected('Canceled by user.', 'userCancel');
    case 'notRecognised':
      state.failedMatches += check.biometryType === 2 ? 2 : 3;
      return lockedOut(state)
        ? rejected(IOS_LOCKOUT, 'biometryLockout')
        : rejected('Application retry limit exceeded.', 'authenticationFailed');
  }
}

export const BiometricAuth = nativePlugin<BiometricAuthState>({
  id: 'BiometricAuthNative',
  initialState: () => ({ sensors: [], deviceIsSecure: true, promptAnswer: 'recognised', failedMatches: 0 }),
  methods: (platform) => ({
    checkBiometry: (_call, { state }: Ctx) =>
      resolved(platform === 'android' ? androidCheck(state) : iosCheck(state)),
    internalAuthenticate: (call, { state }: Ctx) => {
      if (platform === 'ios') return answerIos(state);
      // androidBiometryStrength: 0 weak (the default), 1 strong.
      return answerAndroid(
        state,
        canAuthenticate(state.sensors, call.options['androidBiometryStrength'] === 1),
      );
    },
  }),
});
