import { ValueNotifier } from '@qop/state';

/** The login views' state that outlives one view: kept for the app run (one per app store). */
export interface LoginViewState {
  /** When a new SMS code may be asked for; every code view shares it. */
  readonly nextOtpTime: ValueNotifier<number | undefined>;
  /** Set once any provider avatar failed to load; never set back. */
  readonly avatarFailed: ValueNotifier<boolean>;
}

const states = new WeakMap<object, LoginViewState>();

export function loginViewState(store: object): LoginViewState {
  let state = states.get(store);
  if (!state) {
    state = {
      nextOtpTime: new ValueNotifier<number | undefined>(undefined),
      avatarFailed: new ValueNotifier(false),
    };
    states.set(store, state);
  }
  return state;
}

/** A provider avatar failed to load: from now on the names show over the pictures. */
export function markAvatarFailed(store: object): void {
  loginViewState(store).avatarFailed.value = true;
}
