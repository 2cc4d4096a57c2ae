// Native packaging (needs the Capacitor CLI on Node 22 with the Android and iOS SDKs).
const config = {
  appId: 'tw.qo.app',
  appName: 'Qo',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: true },
  },
};

export default config;
