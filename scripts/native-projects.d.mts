export declare const DEFAULT_LINK_HOSTS: Record<
  'VITE_QOP_SHORT_LINK_HOST' | 'VITE_QOP_MAIN_WEB_DOMAIN',
  string
>;
export declare const ANDROID_PERMISSIONS: string[];
export declare const PUSH_CHANNEL_META: string;
export declare const PUSH_ICON_META: string;
export declare const MAPS_KEY_META: string;
export declare const MAPS_PLUGINS: string[];
export declare const SECURE_STORE_FILE: string;
export declare const APP_LINK_PATHS: Record<
  'VITE_QOP_SHORT_LINK_HOST' | 'VITE_QOP_MAIN_WEB_DOMAIN',
  Partial<Record<'pathPrefix' | 'pathPattern', string>>[]
>;
export declare const MAIN_DOMAIN_SAMPLES: { app: string[]; site: string[] };
export declare const WEB_SCANNER_WASM: string;
export declare const IOS_USAGE_TEXTS: Record<string, string>;
export declare function capacitorCli(appManifest: { dependencies?: Record<string, string> }): string;
export declare function capRuns(args: string[]): string[][];
export declare const REQUIRED_REASON_APIS: { category: string; reason: string; calls: RegExp }[];
export declare const GRADLE_NEWEST_JDK: Record<string, number>;
export declare function nativePaths(appDir: string): {
  manifest: string;
  pluginsJson: string;
  androidRes: string;
  dataExtractionRules: string;
  androidWasm: string;
  settingsGradle: string;
  rootGradle: string;
  appGradle: string;
  infoPlist: string;
  entitlements: string;
  appDelegate: string;
  sceneDelegate: string;
  iosConfig: string;
  privacyManifest: string;
  iosWasm: string;
  iosApp: string;
  podfile: string;
  pbxproj: string;
};
export declare function linkHosts(values: Record<string, string>): string[];
export declare function appLinks(
  values: Record<string, string>,
): { host: string; paths: Partial<Record<'pathPrefix' | 'pathPattern', string>>[] }[];
export declare function writeAppLinks(appDir: string, values: Record<string, string>): void;
export declare function writeUsageTexts(appDir: string): Promise<void>;
export declare function portPlugins(
  root: string,
): { name: string; android: boolean; ios: boolean; dir: string }[];
export declare function iosMinimums(
  plugins: { name: string; ios: boolean; dir: string }[],
): { name: string; version: string }[];
export declare function checkNativeProjects(options: {
  root: string;
  appDir: string;
  values: Record<string, string>;
  projectsDir?: string;
  installed?: (name: string) => string | undefined;
}): Promise<string[]>;
export declare function requiredReasonApis(
  root: string,
  plugins: { name: string; ios: boolean; dir: string }[],
): { category: string; reason: string; user: string }[];
export declare function javaRequirements(
  appDir: string,
  plugins: { name: string; android: boolean; dir: string }[],
): { release: number; toolchains: number[]; gradle: string; newestJdk: number | undefined };
export declare const FIREBASE_IOS_FILE: string;
export declare const CRASHLYTICS_IOS_CLASS: string;
export declare function appTargetResources(pbxproj: string): string[];
export declare function firebaseIosFile(appDir: string): {
  bundled: boolean;
  file: string | undefined;
  present: boolean;
};
export declare function registerCrashlyticsWithFirebaseFile(appDir: string): string | undefined;
