import { nativePlugin, rejected, resolved, type PluginContext } from '../plugin';

// @aparajita/capacitor-biometric-auth (BiometricAuthNative.java / .swift).
//
// Android: `isAvailable` is `canAuthenticate(BIOMETRIC_WEAK)`, `strongBiometryIsAvailable` is
// `canAuthenticate(BIOMETRIC_STRONG)`, and the kinds (`biometryTypes`) are the sensors the phone has
// (`hasSystemFeature`), whatever is enrolled. The prompt asks at the strength it is given and fails
// when nothing enrolled is that strong.
// iOS: one kind, the phone's (Touch ID 1, Face ID 2); available when it is enrolled.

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
  /** How the member answers the next prompts. */
  promptAnswer: 'recognised' | 'cancelled' | 'notRecognised';
}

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

function iosCheck({ sensors, deviceIsSecure }: BiometricAuthState) {
  const sensor = sensors.find((s) => s.kind !== 'iris');
  const type = sensor ? (sensor.kind === 'face' ? 2 : 1) : 0;
  const available = sensor?.enrolled === true;
  const reason = available
    ? ''
    : sensor
      ? 'No identities are enrolled.'
      : 'Biometry is not available on this device.';
  const code = available ? '' : sensor ? 'biometryNotEnrolled' : 'biometryNotAvailable';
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

function answerPrompt(state: BiometricAuthState, canAsk: { ok: boolean; code: string }) {
  if (!canAsk.ok) return rejected('Biometric authentication is not available.', canAsk.code);
  switch (state.promptAnswer) {
    case 'recognised':
      return resolved();
    case 'cancelled':
      return rejected('Cancel button was pressed', 'userCancel');
    case 'notRecognised':
      return rejected('Not recognized', 'authenticationFailed');
  }
}

export const BiometricAuth = nativePlugin<BiometricAuthState>({
  id: 'BiometricAuthNative',
  initialState: () => ({ sensors: [], deviceIsSecure: true, promptAnswer: 'recognised' }),
  methods: (platform) => ({
    checkBiometry: (_call, { state }: Ctx) =>
      resolved(platform === 'android' ? androidCheck(state) : iosCheck(state)),
    internalAuthenticate: (call, { state }: Ctx) => {
      if (platform === 'ios') {
        const check = iosCheck(state);
        return answerPrompt(state, { ok: check.isAvailable, code: check.code });
      }
      // androidBiometryStrength: 0 weak (the default), 1 strong.
      return answerPrompt(
        state,
        canAuthenticate(state.sensors, call.options['androidBiometryStrength'] === 1),
      );
    },
  }),
});
