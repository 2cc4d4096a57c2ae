// The Android and iOS apps: `npm run cap:sync` builds the phone bundle into dist-phone and syncs both
// native projects (android/ and ios/, committed) on Node 22.
const config = {
  appId: 'tw.qo.app',
  appName: 'Qo',
  webDir: 'dist-phone',
  plugins: {
    SplashScreen: { launchAutoHide: true },
    // A push that arrives while the app is open is shown by the page, as on Android, where the system
    // shows none then: iOS's banner would show it twice, and a tap on it would count as an opened one.
    FirebaseMessaging: { presentationOptions: [] },
  },
};

export default config;
