export declare const DEFAULT_LINK_HOSTS: Record<
  'VITE_QOP_SHORT_LINK_HOST' | 'VITE_QOP_MAIN_WEB_DOMAIN',
  string
>;
export declare const ANDROID_PERMISSIONS: string[];
export declare const PUSH_CHANNEL_META: string;
export declare const IOS_USAGE_TEXTS: Record<string, string>;
export declare function nativePaths(appDir: string): {
  manifest: string;
  pluginsJson: string;
  settingsGradle: string;
  infoPlist: string;
  entitlements: string;
  iosApp: string;
  podfile: string;
  pbxproj: string;
};
export declare function linkHosts(values: Record<string, string>): string[];
export declare function writeAppLinks(appDir: string, hosts: string[]): void;
export declare function writeUsageTexts(appDir: string): Promise<void>;
export declare function portPlugins(root: string): { name: string; android: boolean; ios: boolean }[];
export declare function checkNativeProjects(options: {
  root: string;
  appDir: string;
  values: Record<string, string>;
  projectsDir?: string;
  installed?: (name: string) => string | undefined;
}): Promise<string[]>;
