import type { NativeCall } from '../native-side';
import { nativePlugin, rejected, resolved, unimplemented, type PluginContext } from '../plugin';

// @capacitor-firebase/crashlytics and /analytics. Without the deployer's Firebase file, Android's
// `FirebaseCrashlytics.getInstance()` throws "Default FirebaseApp is not initialized" and iOS's sync
// leaves crash reporting out of the registered plug-ins (its calls end UNIMPLEMENTED); analytics then
// takes every call and sends nothing (Firebase Analytics disables itself without a google_app_id).

const NOT_INITIALIZED =
  'Default FirebaseApp is not initialized in this process tw.qo.app. Make sure to call FirebaseApp.initializeApp(Context) first.';

export interface ReportsState {
  /** Every report made, as the plug-in took it. */
  reports: { method: string; options: Record<string, unknown> }[];
}

type Ctx = PluginContext<ReportsState>;

/** A report with the named text option; `needsFirebase` refuses it without the Firebase file. */
function report(required: string | undefined, missing: string, needsFirebase: boolean) {
  return (call: NativeCall, { platform, side, state }: Ctx) => {
    const off = !side.build.firebaseConfigured;
    if (off && needsFirebase)
      return platform === 'android'
        ? rejected(NOT_INITIALIZED)
        : unimplemented(`"${call.pluginId}" plugin is not implemented on ios`);
    if (required && typeof call.options[required] !== 'string') return rejected(missing);
    if (!off) state.reports.push({ method: call.methodName, options: call.options });
    return resolved();
  };
}

const crash = (required?: string) => report(required, `${required} must be provided.`, true);
const analytics = (required?: string) => report(required, `${required} must be provided.`, false);

export const FirebaseCrashlytics = nativePlugin<ReportsState>({
  id: 'FirebaseCrashlytics',
  initialState: () => ({ reports: [] }),
  methods: () => ({
    log: crash('message'),
    recordException: crash('message'),
    setCustomKey: crash('key'),
    setUserId: crash('userId'),
    setEnabled: crash(),
    isEnabled: crash(),
    didCrashOnPreviousExecution: crash(),
    sendUnsentReports: crash(),
    deleteUnsentReports: crash(),
  }),
});

export const FirebaseAnalytics = nativePlugin<ReportsState>({
  id: 'FirebaseAnalytics',
  initialState: () => ({ reports: [] }),
  methods: () => ({
    setCurrentScreen: analytics(),
    logEvent: analytics('name'),
    setUserId: analytics(),
    setUserProperty: analytics('key'),
    setEnabled: analytics(),
  }),
});
