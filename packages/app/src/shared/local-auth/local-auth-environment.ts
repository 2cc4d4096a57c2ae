import type { Biometrics, PermissionPlatform } from '@qop/platform';
import type { LocalDb } from '../local-db';

// Apart from the holder: the start-up sets it, and only the pages that check the member load the holder.

export interface LocalAuthEnvironment {
  /** The run's one device store, handed down by the app scope. */
  db?: LocalDb;
  /** Gives a fresh handle on the device's biometric facility. */
  biometrics?: () => Biometrics;
  platform?: PermissionPlatform;
}

let environment: LocalAuthEnvironment = {};

/** Chooses the biometric facility and the platform once at start-up (tests hand in a fake). */
export function configureLocalAuth(env: LocalAuthEnvironment): void {
  environment = { ...environment, ...env };
}

/** What the start-up chose. */
export const localAuthEnvironment = (): LocalAuthEnvironment => environment;
