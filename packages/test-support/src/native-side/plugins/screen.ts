import { nativePlugin, rejected, resolved } from '../plugin';

// @capacitor-community/screen-brightness and /privacy-screen. Android reads the window's brightness,
// -1 while it follows the system's; iOS reads and sets the screen's, 0 to 1. The privacy screen starts
// on (its `enable` setting defaults to true).

export const ScreenBrightness = nativePlugin<{ brightness: number }>({
  id: 'ScreenBrightness',
  initialState: (platform) => ({ brightness: platform === 'android' ? -1 : 0.5 }),
  methods: () => ({
    getBrightness: (_call, { state }) => resolved({ brightness: state.brightness }),
    setBrightness: (call, { state }) => {
      const value = call.options['brightness'];
      if (typeof value !== 'number') return rejected('brightness must be provided.');
      state.brightness = value;
      return resolved();
    },
  }),
});

export const PrivacyScreen = nativePlugin<{ enabled: boolean }>({
  id: 'PrivacyScreen',
  initialState: () => ({ enabled: true }),
  methods: () => ({
    enable: (_call, { state }) => {
      state.enabled = true;
      return resolved();
    },
    disable: (_call, { state }) => {
      state.enabled = false;
      return resolved();
    },
  }),
});
