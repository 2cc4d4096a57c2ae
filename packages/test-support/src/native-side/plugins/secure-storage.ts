/*
 * Answers secure-storage calls from one string record, `side.state.secure`. Each method that
 * writes or deletes there calls `keptStateChanged()` before it resolves; the reads do not.
 */
import { nativePlugin, resolved, stringOption } from '../plugin';

// @aparajita/capacitor-secure-storage: the Keystore-backed store on Android, the keychain on iOS, by
// the plug-in's prefixed keys, held in the side's kept state.

const text = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : JSON.stringify(value);

export const SecureStorage = nativePlugin({
  id: 'SecureStorage',
  initialState: () => ({}),
  methods: (platform) => ({
    ...(platform === 'ios' && { setSynchronizeKeychain: () => resolved() }),
    // `??` replaces only an absent entry with null, so a stored empty text comes back as text.
    internalGetItem: (call, { side }) =>
      resolved({ data: side.state.secure[stringOption(call, 'prefixedKey') ?? ''] ?? null }),
    internalSetItem: (call, { side }) => {
      // Data that isn't text is kept as JSON: 42 becomes "42", and a later get returns that string
      // unparsed.
      side.state.secure[stringOption(call, 'prefixedKey') ?? ''] = text(call.options['data']);
      side.keptStateChanged();
      return resolved();
    },
    internalRemoveItem: (call, { side }) => {
      const key = stringOption(call, 'prefixedKey') ?? '';
      // Must be read before the delete, or `success` would be false even for a key that existed.
      const had = key in side.state.secure;
      delete side.state.secure[key];
      side.keptStateChanged();
      return resolved({ success: had });
    },
    internalClearItemsWithPrefix: (call, { side }) => {
      const prefix = stringOption(call, 'prefix') ?? '';
      // `Object.keys` gives a snapshot, so deleting inside the loop skips no key.
      for (const k of Object.keys(side.state.secure)) if (k.startsWith(prefix)) delete side.state.secure[k];
      side.keptStateChanged();
      return resolved();
    },
    internalGetPrefixedKeys: (call, { side }) => {
      const prefix = stringOption(call, 'prefix') ?? '';
      return resolved({ keys: Object.keys(side.state.secure).filter((k) => k.startsWith(prefix)) });
    },
  }),
});
