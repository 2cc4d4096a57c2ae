// An Android runtime permission as Capacitor reports it (Bridge.getPermissionStates): "granted" when the
// system holds it, else the state Capacitor stored after the last refusal, else "prompt". After a refused
// system dialog Capacitor's `validatePermissions` stores "prompt-with-rationale" while
// `shouldShowRequestPermissionRationale` is true, which Android 11 and later answer after the first
// refusal, and "denied" once it is false: after the second, when the system shows no dialog any more.

export type AndroidPermission = 'granted' | 'prompt' | 'prompt-with-rationale' | 'denied';

/** The system dialog can still show for a permission in this state. */
export const canAskAndroid = (state: AndroidPermission): boolean =>
  state === 'prompt' || state === 'prompt-with-rationale';

/** The state Capacitor stores when the member refuses the system dialog. */
export const refusedOnAndroid = (state: AndroidPermission): AndroidPermission =>
  state === 'prompt' ? 'prompt-with-rationale' : 'denied';
