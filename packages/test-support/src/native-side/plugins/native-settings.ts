import { nativePlugin, resolved } from '../plugin';

// capacitor-native-settings: `open` on both, `openAndroid` on Android, `openIOS` on iOS; each answers
// `{ status }`, true when the settings page opened.

export interface NativeSettingsState {
  /** The settings pages opened, by the option given. */
  opened: string[];
}

export const NativeSettings = nativePlugin<NativeSettingsState>({
  id: 'NativeSettings',
  initialState: () => ({ opened: [] }),
  methods: (platform) => {
    const open = (option: unknown, state: NativeSettingsState) => {
      state.opened.push(String(option));
      return resolved({ status: true });
    };
    return {
      open: (call, { state }) =>
        open(call.options[platform === 'android' ? 'optionAndroid' : 'optionIOS'], state),
      [platform === 'android' ? 'openAndroid' : 'openIOS']: (call, { state }) =>
        open(call.options['option'], state),
    };
  },
});
