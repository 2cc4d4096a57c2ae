import type { Preferences } from '@qop/platform';
import { LocalKeys } from './keys';

/**
 * The member's stored language code. The entry reads it before the device store's owner has loaded,
 * so that the texts of that language load alongside the rest of the app; `LocalDb` reads it here too.
 */
export async function readStoredLanguageCode(preferences: Pick<Preferences, 'getString'>) {
  // A damaged store may hold any JSON value under the key; only a text is believed.
  const value: unknown = await preferences.getString(LocalKeys.languageCode);
  return typeof value === 'string' ? value : undefined;
}
