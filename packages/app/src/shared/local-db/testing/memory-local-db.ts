import { FakePreferences, FakeSecureStorage } from '@qop/platform';
import { LocalDb } from '../local-db';

/** A device store kept in memory, for tests that need the run's one LocalDb. */
export function memoryLocalDb(): LocalDb {
  return new LocalDb({ secureStorage: new FakeSecureStorage(), preferences: new FakePreferences() });
}
