import { nativePlugin, resolved, stringOption, type PluginContext } from '../plugin';

// @capacitor/preferences: SharedPreferences on Android, UserDefaults on iOS, held in the side's kept
// state so that Playwright keeps it across page loads. `get` of a missing key answers `{ value: null }`.

const keyOf = (call: Parameters<typeof stringOption>[0]) => stringOption(call, 'key') ?? '';

/** A value as the plug-in stores it: the text given, anything else as its JSON. */
function textOf(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : JSON.stringify(value);
}

export const Preferences = nativePlugin({
  id: 'Preferences',
  initialState: () => ({}),
  methods: () => ({
    configure: () => resolved(),
    migrate: () => resolved({ migrated: [], existing: [] }),
    removeOld: () => resolved(),
    get: (call, { side }: PluginContext<object>) =>
      resolved({ value: side.state.preferences[keyOf(call)] ?? null }),
    set: (call, { side }) => {
      side.state.preferences[keyOf(call)] = textOf(call.options['value']);
      side.keptStateChanged();
      return resolved();
    },
    remove: (call, { side }) => {
      delete side.state.preferences[keyOf(call)];
      side.keptStateChanged();
      return resolved();
    },
    keys: (_call, { side }) => resolved({ keys: Object.keys(side.state.preferences) }),
    clear: (_call, { side }) => {
      for (const k of Object.keys(side.state.preferences)) delete side.state.preferences[k];
      side.keptStateChanged();
      return resolved();
    },
  }),
});
