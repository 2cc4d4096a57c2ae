import { FakePreferences, FakeSecureStorage, type Preferences, type SecureStorage } from '@qop/platform';
import { LocalDb } from '../local-db';

/**
 * A device store kept in memory, for tests that need the run's one LocalDb; a test that looks at the
 * stored values hands in its own fakes.
 */
export function memoryLocalDb(
  stores: { readonly secureStorage?: SecureStorage; readonly preferences?: Preferences } = {},
): LocalDb {
  return new LocalDb({
    secureStorage: stores.secureStorage ?? new FakeSecureStorage(),
    preferences: stores.preferences ?? new FakePreferences(),
  });
}

/** A device store that answers every write and keeps none: nothing the app saves is read back. */
export class ForgetfulPreferences extends FakePreferences {
  protected override async writeRaw(): Promise<void> {}
}
