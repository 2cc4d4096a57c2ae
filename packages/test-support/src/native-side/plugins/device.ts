import { nativePlugin, resolved } from '../plugin';

// @capacitor/device: the phone the side describes (`side.device`).

export const Device = nativePlugin({
  id: 'Device',
  initialState: () => ({}),
  methods: (platform) => ({
    getId: (_call, { side }) => resolved({ identifier: side.device.identifier }),
    getInfo: (_call, { side }) =>
      resolved({
        name: side.device.model,
        model: side.device.model,
        platform,
        operatingSystem: platform,
        osVersion: side.device.osVersion,
        manufacturer: side.device.manufacturer,
        isVirtual: false,
        webViewVersion: '131.0.0.0',
        ...(platform === 'android' ? { androidSDKVersion: 35 } : { iOSVersion: 180200 }),
      }),
    getBatteryInfo: () => resolved({ batteryLevel: 0.8, isCharging: false }),
    getLanguageCode: (_call, { side }) => resolved({ value: side.device.languageTag.split('-')[0] }),
    getLanguageTag: (_call, { side }) => resolved({ value: side.device.languageTag }),
  }),
});
