import { ValueNotifier } from '@qop/state';

/** The login views' state that outlives one view: kept for the app run (one per app store). */
export interface LoginViewState {
  /** When a new SMS code may be asked for; every code view shares it. */
  readonly nextOtpTime: ValueNotifier<number | undefined>;
}

const states = new WeakMap<object, LoginViewState>();

export function loginViewState(store: object): LoginViewState {
  let state = states.get(store);
  if (!state) {
    state = { nextOtpTime: new ValueNotifier<number | undefined>(undefined) };
    states.set(store, state);
  }
  return state;
}
