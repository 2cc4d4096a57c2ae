// The Android and iOS apps: `npm run cap:sync` builds the phone bundle into dist-phone and syncs both
// native projects (android/ and ios/, committed) on Node 22.
const config = {
  appId: 'tw.qo.app',
  appName: 'Qo',
  webDir: 'dist-phone',
  plugins: {
    SplashScreen: { launchAutoHide: true },
  },
};

export default config;
