// The native projects (packages/app/android and packages/app/ios, made once by `cap add` and committed):
// what the sync writes into them from the settings and the dictionaries, and the check that they
// declare everything the phone ports need.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join, resolve } from 'node:path';
import { tsImport } from 'tsx/esm/api';

/** App links go to these hosts when the settings name none (a release build sets both). */
export const DEFAULT_LINK_HOSTS = {
  VITE_QOP_SHORT_LINK_HOST: 's.qo.example',
  VITE_QOP_MAIN_WEB_DOMAIN: 'www.qo.example',
};

export const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.USE_BIOMETRIC',
];

/** The push plug-in's messages without a channel of their own go to the channel the app creates. */
export const PUSH_CHANNEL_META = 'com.google.firebase.messaging.default_notification_channel_id';
/** The small icon the system draws a push with: without it, the launcher icon as a white square. */
export const PUSH_ICON_META = 'com.google.firebase.messaging.default_notification_icon';
/** The Play services modules Google Play installs with the app: ML Kit's barcode model. */
export const MLKIT_DEPENDENCIES_META = 'com.google.mlkit.vision.DEPENDENCIES';
/** The Google Maps SDK's key on Android: its Capacitor plug-in never passes the key it is given. */
export const MAPS_KEY_META = 'com.google.android.geo.API_KEY';
/** Plug-ins that draw a native Google map, and so need the key meta-data. */
export const MAPS_PLUGINS = ['@capacitor/google-maps'];
/** The secure store's own file, sealed by a Keystore key that a backup or a new phone does not get. */
export const SECURE_STORE_FILE = 'WSSecureStorageSharedPreferences.xml';

/**
 * The paths of each link host that open the app (Android's `<data>` path attributes; none: every path).
 * The short links are all the app's; the main web domain's site keeps its own pages, and the app claims
 * only the links it reads there: the app-action links, the shop's items and the stores.
 */
export const APP_LINK_PATHS = {
  VITE_QOP_SHORT_LINK_HOST: [],
  VITE_QOP_MAIN_WEB_DOMAIN: [
    { pathPrefix: '/app/ac/' },
    { pathPrefix: '/online-shop/item/' },
    { pathPattern: '/.*/online-shop/item/.*' },
    { pathPattern: '/.*/store' },
  ],
};

/** Paths of the main web domain that must open the app, and site pages that must stay in the browser. */
export const MAIN_DOMAIN_SAMPLES = {
  app: [
    // A command for the store detail of "s1".
    '/app/ac/d/JTdCJTIydHlwZSUyMiUzQTIlMkMlMjJzdG9yZUlkJTIyJTNBJTIyczElMjIlN0Q',
    '/app/ac/p/item-1',
    '/online-shop/item/item-1',
    '/tw/online-shop/item/item-1',
    '/tw/store',
  ],
  site: ['/', '/policies/privacy/', '/app-web/service.html', '/events/e1', '/online-shop'],
};

/** The web QR decoder's wasm, which the phones (scanning with ML Kit) must not carry. */
export const WEB_SCANNER_WASM = join('zxing', 'zxing_reader.wasm');

/** iOS usage texts and the dictionary key each one is read from. */
export const IOS_USAGE_TEXTS = {
  NSCameraUsageDescription: 'system_usage_camera',
  NSLocationWhenInUseUsageDescription: 'system_usage_location',
  // The location plug-in's library can report in the background, so Apple asks for this one as well.
  NSLocationAlwaysAndWhenInUseUsageDescription: 'system_usage_location_always',
  NSFaceIDUsageDescription: 'system_usage_face_id',
  NSPhotoLibraryAddUsageDescription: 'system_usage_photo_add',
  // The media plug-in can also ask for the whole library (its albums), which needs this one.
  NSPhotoLibraryUsageDescription: 'system_usage_photo_library',
};

/**
 * Apple's required-reason APIs: the calls in an iOS plug-in's sources that use each, and the reason
 * the app gives for it (the app's own data only). A plug-in's README may name one its libraries use.
 */
export const REQUIRED_REASON_APIS = [
  {
    category: 'NSPrivacyAccessedAPICategoryUserDefaults',
    reason: 'CA92.1',
    calls: /\b(NS)?UserDefaults\b/,
  },
  {
    category: 'NSPrivacyAccessedAPICategoryFileTimestamp',
    reason: 'C617.1',
    calls:
      /FileAttributeKey\.(creationDate|modificationDate)|\.fileModificationDate\b|\.(contentModificationDateKey|creationDateKey)\b|\bNSFile(Creation|Modification)Date\b|\bNSURL(Creation|ContentModification)DateKey\b|\b(getattrlist|getattrlistbulk|fgetattrlist|getattrlistat|fstatat|fstat|lstat)\s*\(|(^|[^.\w])(?<!func )stat\s*\(/,
  },
  {
    category: 'NSPrivacyAccessedAPICategorySystemBootTime',
    reason: '35F9.1',
    calls: /\bsystemUptime\b|\bmach_absolute_time\s*\(/,
  },
  {
    category: 'NSPrivacyAccessedAPICategoryDiskSpace',
    reason: 'E174.1',
    calls:
      /\bvolumeAvailableCapacity\w*|\bvolumeTotalCapacity\w*|\bNSFileSystem(Free)?Size\b|\.systemFreeSize\b|\.systemSize\b|\b(f?statv?fs)\s*\(/,
  },
  {
    category: 'NSPrivacyAccessedAPICategoryActiveKeyboards',
    reason: '54BD.1',
    calls: /\bactiveInputModes\b/,
  },
];

/**
 * The Gradle releases and the newest JDK each runs on (Gradle's compatibility matrix): the wrapper's
 * release must be listed, so that a new one is looked up before the README is trusted.
 */
export const GRADLE_NEWEST_JDK = { 8.14: 24, '9.0': 24, 9.1: 25, 9.2: 25, 9.3: 25 };

/** The app's languages as iOS names its localisation folders, with their dictionaries. */
const IOS_LANGUAGES = [
  { folder: 'en.lproj', file: 'en-us.ts', name: 'enUS' },
  { folder: 'zh-Hant.lproj', file: 'zh-tw.ts', name: 'zhTW' },
  { folder: 'zh-Hans.lproj', file: 'zh-cn.ts', name: 'zhCN' },
];

const CAPACITOR_PACKAGES = ['@capacitor/core', '@capacitor/android', '@capacitor/ios'];

/**
 * The Capacitor CLI to fetch (`@capacitor/cli@8.6.3`): the version the app package pins its Capacitor
 * packages to, so that the CLI never disagrees with them.
 */
export function capacitorCli(appManifest) {
  const version = appManifest.dependencies?.['@capacitor/core'];
  if (!/^\d+\.\d+\.\d+$/.test(version ?? ''))
    throw new Error(`@capacitor/core is not pinned to one version in packages/app (${version ?? 'missing'})`);
  return `@capacitor/cli@${version}`;
}

/**
 * The CLI runs that `npm run cap -- <args>` makes. `cap run` syncs before it builds, which writes the
 * iOS plug-in list afresh with Crashlytics in it: the sync goes first on its own, so that the list is
 * mended before the build, and the run skips its own.
 */
export function capRuns(args) {
  if (args[0] !== 'run' || args.includes('--no-sync') || args.includes('--list')) return [args];
  const platform = args[1] && !args[1].startsWith('-') ? [args[1]] : [];
  return [
    ['sync', ...platform],
    [...args, '--no-sync'],
  ];
}

export function nativePaths(appDir) {
  const iosApp = join(appDir, 'ios', 'App', 'App');
  const androidMain = join(appDir, 'android', 'app', 'src', 'main');
  return {
    manifest: join(androidMain, 'AndroidManifest.xml'),
    pluginsJson: join(androidMain, 'assets', 'capacitor.plugins.json'),
    androidRes: join(androidMain, 'res'),
    dataExtractionRules: join(androidMain, 'res', 'xml', 'data_extraction_rules.xml'),
    androidWasm: join(androidMain, 'assets', 'public', WEB_SCANNER_WASM),
    settingsGradle: join(appDir, 'android', 'capacitor.settings.gradle'),
    rootGradle: join(appDir, 'android', 'build.gradle'),
    appGradle: join(appDir, 'android', 'app', 'build.gradle'),
    infoPlist: join(iosApp, 'Info.plist'),
    entitlements: join(iosApp, 'App.entitlements'),
    appDelegate: join(iosApp, 'AppDelegate.swift'),
    sceneDelegate: join(iosApp, 'SceneDelegate.swift'),
    iosConfig: join(iosApp, 'capacitor.config.json'),
    privacyManifest: join(iosApp, 'PrivacyInfo.xcprivacy'),
    iosWasm: join(iosApp, 'public', WEB_SCANNER_WASM),
    iosApp,
    // CocoaPods, not Swift packages: the QR scanner's ML Kit plug-in comes as a pod only.
    podfile: join(appDir, 'ios', 'App', 'Podfile'),
    pbxproj: join(appDir, 'ios', 'App', 'App.xcodeproj', 'project.pbxproj'),
  };
}

/** The deployer's Firebase file of the iOS app, which the repository does not hold. */
export const FIREBASE_IOS_FILE = 'GoogleService-Info.plist';
/** The class iOS registers the Crashlytics plug-in by (`capacitor.config.json`'s `packageClassList`). */
export const CRASHLYTICS_IOS_CLASS = 'FirebaseCrashlyticsPlugin';

/** The objects of a `project.pbxproj` by id, each one's text between its braces, as Xcode writes them. */
function pbxObjects(pbxproj) {
  const objects = new Map();
  for (const m of pbxproj.matchAll(/^\t\t(\w+)(?: \/\*.*?\*\/)? = \{(.*)\};$/gm)) objects.set(m[1], m[2]);
  for (const m of pbxproj.matchAll(/^\t\t(\w+)(?: \/\*.*?\*\/)? = \{\n([\s\S]*?)\n\t\t\};$/gm))
    objects.set(m[1], m[2]);
  return objects;
}

/** The ids in one list field of an object (`files = ( … );`). */
const pbxList = (body, field) =>
  [...(new RegExp(`\\b${field} = \\(([^)]*)\\);`).exec(body ?? '')?.[1] ?? '').matchAll(/(\w+) \/\*/g)].map(
    (m) => m[1],
  );

/** One field's value, unquoted, without the comment Xcode writes after an id. */
const pbxField = (body, field) => {
  const m = new RegExp(`\\b${field} = ("(?:[^"\\\\]|\\\\.)*"|[^;\\s]+)(?: /\\*.*?\\*/)?;`).exec(body ?? '');
  return m && (m[1].startsWith('"') ? m[1].slice(1, -1) : m[1]);
};

/**
 * The files the App target bundles (its resources build phase), each as a path relative to the folder
 * of the Xcode project (`ios/App`), found through the groups that hold it.
 */
export function appTargetResources(pbxproj) {
  const objects = pbxObjects(pbxproj);
  const target = [...objects.values()].find(
    (o) => pbxField(o, 'isa') === 'PBXNativeTarget' && pbxField(o, 'name') === 'App',
  );
  const phase = pbxList(target, 'buildPhases')
    .map((id) => objects.get(id))
    .find((o) => pbxField(o, 'isa') === 'PBXResourcesBuildPhase');
  const parents = new Map();
  for (const [id, body] of objects)
    if (pbxField(body, 'isa') === 'PBXGroup')
      for (const child of pbxList(body, 'children')) parents.set(child, id);
  const located = (id) => {
    const body = objects.get(id);
    const path = pbxField(body, 'path') ?? '';
    const tree = pbxField(body, 'sourceTree');
    if (tree === '<absolute>' || tree === 'SOURCE_ROOT' || !parents.has(id)) return path;
    return join(located(parents.get(id)), path);
  };
  return pbxList(phase, 'files')
    .map((id) => pbxField(objects.get(id), 'fileRef'))
    .filter((ref) => ref && pbxField(objects.get(ref), 'isa') === 'PBXFileReference')
    .map((ref) => located(ref));
}

/** The path the App target bundles the Firebase file from, or undefined. */
const bundlesFirebaseFile = (pbxproj) =>
  appTargetResources(pbxproj).find((p) => basename(p) === FIREBASE_IOS_FILE);

/**
 * Whether the iOS app can carry the Firebase file: the App target bundles it (a file only copied into
 * `ios/App/App` is not in the app), and where the target takes it from, which must exist for Xcode to build.
 */
export function firebaseIosFile(appDir) {
  const paths = nativePaths(appDir);
  const pbxproj = existsSync(paths.pbxproj) ? readFileSync(paths.pbxproj, 'utf8') : '';
  const path = bundlesFirebaseFile(pbxproj);
  const file = path && resolve(dirname(dirname(paths.pbxproj)), path);
  return { bundled: Boolean(path), file, present: Boolean(file && existsSync(file)) };
}

/**
 * The Crashlytics plug-in configures Firebase when iOS loads it, without asking whether the app holds
 * GoogleService-Info.plist (the messaging and analytics plug-ins ask), and Firebase stops the app at
 * once without the file. While the App target does not bundle the file, the iOS app registers no
 * Crashlytics plug-in; `cap sync` and `cap copy` list every plug-in, so this runs after each. Returns
 * what to tell the developer, or undefined.
 */
export function registerCrashlyticsWithFirebaseFile(appDir) {
  const file = nativePaths(appDir).iosConfig;
  if (!existsSync(file)) return undefined;
  const firebase = firebaseIosFile(appDir);
  if (firebase.bundled)
    return firebase.present
      ? undefined
      : `! The App target bundles ${firebase.file}, which is missing: Xcode builds no app until it is there.`;
  const config = JSON.parse(readFileSync(file, 'utf8'));
  const classes = config.packageClassList ?? [];
  if (classes.includes(CRASHLYTICS_IOS_CLASS)) {
    config.packageClassList = classes.filter((name) => name !== CRASHLYTICS_IOS_CLASS);
    writeFileSync(file, `${JSON.stringify(config, null, '\t')}\n`);
  }
  return `! The App target does not bundle ${FIREBASE_IOS_FILE}: the iOS app starts without crash reporting (add the file to the target in Xcode, then run npm run cap:sync).`;
}

/** The two app-link hosts, lower case, from the settings or their defaults. */
export function linkHosts(values) {
  return appLinks(values).map((link) => link.host);
}

/** Each app-link host with the paths of it that open the app. */
export function appLinks(values) {
  return Object.entries(DEFAULT_LINK_HOSTS).map(([name, fallback]) => ({
    host: (values[name] || fallback).toLowerCase(),
    paths: APP_LINK_PATHS[name],
  }));
}

/** Replaces what lies between the two marker lines (kept) with `body`. */
function between(text, start, end, body, file) {
  const from = text.indexOf(start);
  const to = text.indexOf(end, from);
  if (from < 0 || to < 0) throw new Error(`${file} has lost its "${start}" … "${end}" markers`);
  return text.slice(0, from + start.length) + body + text.slice(to);
}

const xml = (s) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The verified app-link filters of the Android activity and the associated domains of iOS. */
export function writeAppLinks(appDir, values) {
  const paths = nativePaths(appDir);
  const links = appLinks(values);
  const dataOf = (host, path) => {
    const attrs = Object.entries(path ?? {}).map(([k, v]) => ` android:${k}="${xml(v)}"`);
    return `
                <data android:scheme="https" android:host="${xml(host)}"${attrs.join('')} />`;
  };
  const filters = links
    .map(
      ({ host, paths: hostPaths }) => `
            <intent-filter android:autoVerify="true">
                <action android:name="android.intent.action.VIEW" />
                <category android:name="android.intent.category.DEFAULT" />
                <category android:name="android.intent.category.BROWSABLE" />${(hostPaths.length ? hostPaths : [undefined]).map((path) => dataOf(host, path)).join('')}
            </intent-filter>`,
    )
    .join('');
  const manifest = readFileSync(paths.manifest, 'utf8');
  writeFileSync(
    paths.manifest,
    between(
      manifest,
      '<!-- app links: start -->',
      '            <!-- app links: end -->',
      `${filters}\n`,
      paths.manifest,
    ),
  );
  const entitlements = readFileSync(paths.entitlements, 'utf8');
  const domains = links.map(({ host }) => `\n\t\t<string>applinks:${xml(host)}</string>`).join('');
  writeFileSync(
    paths.entitlements,
    between(
      entitlements,
      '<key>com.apple.developer.associated-domains</key>\n\t<array>',
      '\n\t</array>',
      domains,
      paths.entitlements,
    ),
  );
}

async function dictionaries(appDir) {
  const dir = join(appDir, 'src', 'shared', 'i18n');
  const out = [];
  for (const lang of IOS_LANGUAGES) {
    const module = await tsImport(join(dir, lang.file), import.meta.url);
    out.push({ ...lang, texts: module[lang.name] });
  }
  return out;
}

const plistString = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const stringsValue = (s) => s.replace(/\\/g, '\\\\').replace(/"/g, '\\"');

/**
 * The iOS usage texts from the dictionaries: English in Info.plist (the development language), each
 * language in its InfoPlist.strings.
 */
export async function writeUsageTexts(appDir) {
  const paths = nativePaths(appDir);
  const langs = await dictionaries(appDir);
  const english = langs[0].texts;
  let plist = readFileSync(paths.infoPlist, 'utf8');
  for (const [key, textKey] of Object.entries(IOS_USAGE_TEXTS)) {
    const value = `<string>${plistString(english[textKey])}</string>`;
    const entry = new RegExp(`(<key>${key}</key>\\s*)<string>[^<]*</string>`);
    plist = entry.test(plist)
      ? plist.replace(entry, `$1${value}`)
      : plist.replace(/\n<\/dict>\s*<\/plist>\s*$/, `\n\t<key>${key}</key>\n\t${value}\n</dict>\n</plist>\n`);
  }
  writeFileSync(paths.infoPlist, plist);
  for (const lang of langs) {
    const lines = Object.entries(IOS_USAGE_TEXTS).map(
      ([key, textKey]) => `"${key}" = "${stringsValue(lang.texts[textKey])}";`,
    );
    mkdirSync(join(paths.iosApp, lang.folder), { recursive: true });
    writeFileSync(
      join(paths.iosApp, lang.folder, 'InfoPlist.strings'),
      `/* Written by npm run cap:sync from the app's dictionaries. */\n${lines.join('\n')}\n`,
    );
  }
}

function readJson(file) {
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** The Capacitor plug-ins among the platform package's dependencies, with the platforms each has. */
export function portPlugins(root) {
  const require = createRequire(join(root, 'package.json'));
  const deps = Object.keys(readJson(join(root, 'packages', 'platform', 'package.json')).dependencies ?? {});
  const plugins = [];
  for (const name of deps) {
    let manifest;
    try {
      manifest = readJson(require.resolve(`${name}/package.json`));
    } catch {
      continue;
    }
    const cap = manifest.capacitor;
    if (cap && (cap.android || cap.ios))
      plugins.push({
        name,
        android: Boolean(cap.android),
        ios: Boolean(cap.ios),
        dir: dirname(require.resolve(`${name}/package.json`)),
      });
  }
  return plugins;
}

/** The installed version of a package as the app package resolves it. */
function installedVersion(appDir, name) {
  try {
    return readJson(createRequire(join(appDir, 'package.json')).resolve(`${name}/package.json`)).version;
  } catch {
    return undefined;
  }
}

/** The least iOS version each iOS plug-in needs: its podspec's, or more where its README asks for more. */
export function iosMinimums(plugins) {
  const out = [];
  for (const plugin of plugins.filter((p) => p.ios)) {
    const texts = readdirSync(plugin.dir)
      .filter((f) => f.endsWith('.podspec') || f === 'README.md')
      .map((f) => readFileSync(join(plugin.dir, f), 'utf8'));
    const found = texts.flatMap((t) => [
      ...[...t.matchAll(/ios\.deployment_target\s*=\s*'([\d.]+)'/g)].map((m) => m[1]),
      ...[...t.matchAll(/platform :ios, '([\d.]+)'/g)].map((m) => m[1]),
    ]);
    if (found.length) out.push({ name: plugin.name, version: found.sort(compareVersions).at(-1) });
  }
  return out;
}

function compareVersions(a, b) {
  const pa = a.split('.').map(Number);
  const pb = b.split('.').map(Number);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    if ((pa[i] ?? 0) !== (pb[i] ?? 0)) return (pa[i] ?? 0) - (pb[i] ?? 0);
  }
  return 0;
}

/** Every file under `dir` whose name passes `test`, leaving out tests and examples. */
function filesUnder(dir, test) {
  if (!existsSync(dir)) return [];
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!/^(Tests?|\w*Tests|example|node_modules|Pods)$/.test(entry.name))
        out.push(...filesUnder(path, test));
    } else if (test(entry.name)) out.push(path);
  }
  return out;
}

const IOS_SOURCE = /\.(swift|m|mm|h|c)$/;

/** What a package's own privacy manifest declares, by category (none: it ships none). */
function ownDeclarations(dir) {
  const categories = new Set();
  for (const file of filesUnder(join(dir, 'ios'), (n) => n === 'PrivacyInfo.xcprivacy'))
    for (const m of readFileSync(file, 'utf8').matchAll(
      /<string>(NSPrivacyAccessedAPICategory\w+)<\/string>/g,
    ))
      categories.add(m[1]);
  return categories;
}

/**
 * The required-reason APIs the iOS app uses: those that the iOS sources of Capacitor and of each
 * plug-in call, and those a plug-in's README asks the app to declare, unless its own manifest does.
 */
export function requiredReasonApis(root, plugins) {
  const require = createRequire(join(root, 'package.json'));
  const capacitor = dirname(require.resolve('@capacitor/ios/package.json'));
  const packages = [
    {
      name: '@capacitor/ios',
      dir: capacitor,
      sources: [join(capacitor, 'Capacitor'), join(capacitor, 'CapacitorCordova')],
    },
    ...plugins.filter((p) => p.ios).map((p) => ({ name: p.name, dir: p.dir, sources: [join(p.dir, 'ios')] })),
  ];
  const found = [];
  for (const pkg of packages) {
    const own = ownDeclarations(pkg.dir);
    const code = pkg.sources
      .flatMap((dir) => filesUnder(dir, (n) => IOS_SOURCE.test(n)))
      .map((f) => readFileSync(f, 'utf8'))
      .join('\n');
    const readme = existsSync(join(pkg.dir, 'README.md'))
      ? readFileSync(join(pkg.dir, 'README.md'), 'utf8')
      : '';
    for (const api of REQUIRED_REASON_APIS) {
      if (own.has(api.category)) continue;
      if (api.calls.test(code) || readme.includes(`[${api.category}]`))
        found.push({ category: api.category, reason: api.reason, user: pkg.name });
    }
  }
  return found;
}

/** The reasons a privacy manifest gives for each category it declares. */
function declaredReasons(manifest) {
  const out = new Map();
  for (const [, body] of manifest.matchAll(
    /<dict>((?:(?!<dict>)[\s\S])*?NSPrivacyAccessedAPIType<\/key>[\s\S]*?)<\/dict>/g,
  )) {
    const category = /<key>NSPrivacyAccessedAPIType<\/key>\s*<string>([^<]+)<\/string>/.exec(body)?.[1];
    const reasons =
      /<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(body)?.[1] ?? '';
    if (category)
      out.set(
        category,
        [...reasons.matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1]),
      );
  }
  return out;
}

/** The Java release the Android projects compile for, and the Gradle wrapper that builds them. */
export function javaRequirements(appDir, plugins) {
  const require = createRequire(join(appDir, 'package.json'));
  const android = dirname(require.resolve('@capacitor/android/package.json'));
  const files = [
    join(appDir, 'android', 'app', 'capacitor.build.gradle'),
    join(android, 'capacitor', 'build.gradle'),
    ...plugins.filter((p) => p.android).map((p) => join(p.dir, 'android', 'build.gradle')),
  ].filter((f) => existsSync(f));
  const releases = [];
  const toolchains = [];
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/JavaVersion\.VERSION_(\d+)/g)) releases.push(Number(m[1]));
    for (const m of text.matchAll(/jvmToolchain\((\d+)\)/g)) toolchains.push(Number(m[1]));
  }
  const wrapper = readFileSync(
    join(appDir, 'android', 'gradle', 'wrapper', 'gradle-wrapper.properties'),
    'utf8',
  );
  const gradle = /gradle-([\d.]+)-(?:all|bin)\.zip/.exec(wrapper)?.[1] ?? '';
  const newest = GRADLE_NEWEST_JDK[gradle.split('.').slice(0, 2).join('.')];
  return { release: Math.max(...releases), toolchains: [...new Set(toolchains)], gradle, newestJdk: newest };
}

/**
 * Whether an Android `pathPattern` matches a path, as Android's own matcher does (a simple glob: `.` any
 * character, `x*` any run of x, `.*` everything up to the first occurrence of what follows it, without
 * going back: the stores' pattern takes "/tw/store", as the app does, and not "/a/b/store").
 */
function globMatches(pattern, path) {
  const np = pattern.length;
  const nm = path.length;
  if (np === 0) return nm === 0;
  let ip = 0;
  let im = 0;
  let next = pattern[0];
  const at = (i) => (i < np ? pattern[i] : '');
  while (ip < np && im < nm) {
    let c = next;
    next = at(++ip);
    const escaped = c === '\\';
    if (escaped) {
      c = next;
      next = at(++ip);
    }
    if (next === '*' && !escaped && c === '.') {
      if (ip >= np - 1) return true;
      next = pattern[++ip];
      if (next === '\\') next = at(++ip);
      while (im < nm && path[im] !== next) im++;
      if (im === nm) return false;
      next = at(++ip);
      im++;
    } else if (next === '*') {
      while (im < nm && path[im] === c) im++;
      next = at(++ip);
    } else {
      if (c !== '.' && path[im] !== c) return false;
      im++;
    }
  }
  if (ip >= np && im >= nm) return true;
  return ip === np - 2 && pattern[ip] === '.' && pattern[ip + 1] === '*';
}

/** Whether an app-link filter's `<data>` elements for `host` claim `path` (no path attribute: all). */
function claims(datas, path) {
  return datas.some((attrs) => {
    const prefix = /android:pathPrefix="([^"]*)"/.exec(attrs)?.[1];
    const exact = /android:path="([^"]*)"/.exec(attrs)?.[1];
    const pattern = /android:pathPattern="([^"]*)"/.exec(attrs)?.[1];
    if (prefix === undefined && exact === undefined && pattern === undefined) return true;
    return (
      (prefix !== undefined && path.startsWith(prefix)) ||
      exact === path ||
      (pattern !== undefined && globMatches(pattern, path))
    );
  });
}

const ATTR = (name) =>
  new RegExp(`android:name="${name.replace(/\./g, '\\.')}"[^>]*android:(?:value|resource)="([^"]*)"`);

/** What the Android project lacks: permissions, push, app links, backup, orientation, Firebase's Gradle. */
function androidProblems({ files, paths, values, mapsPlugins }) {
  const problems = [];
  const { manifest, rootGradle, appGradle } = files;
  for (const permission of ANDROID_PERMISSIONS) {
    if (!new RegExp(`<uses-permission\\s+android:name="${permission}"`).test(manifest))
      problems.push(`Android does not declare ${permission}`);
  }
  if (!manifest.includes(`android:name="${PUSH_CHANNEL_META}"`))
    problems.push('Android names no default push channel');
  problems.push(...pushIconProblems(manifest, paths));
  const models = ATTR(MLKIT_DEPENDENCIES_META).exec(manifest)?.[1] ?? '';
  if (!models.split(',').includes('barcode_ui'))
    problems.push("Android does not have Play services install ML Kit's barcode model");
  const activity = /<activity\b[^>]*>/.exec(manifest)?.[0] ?? '';
  if (!/android:screenOrientation="(portrait|sensorPortrait|userPortrait)"/.test(activity))
    problems.push('Android lets the app turn from portrait');
  if (!/<application\b[^>]*android:allowBackup="false"/.test(manifest))
    problems.push('Android backs the app up with its secure store');
  const rules = files.dataExtractionRules ?? '';
  const transfer = /<device-transfer>([\s\S]*?)<\/device-transfer>/.exec(rules)?.[1] ?? '';
  if (
    !/<application\b[^>]*android:dataExtractionRules="@xml\/data_extraction_rules"/.test(manifest) ||
    !transfer.includes(`path="${SECURE_STORE_FILE}"`)
  )
    problems.push('Android moves the secure store to a new phone');
  const key = ATTR(MAPS_KEY_META).exec(manifest)?.[1];
  const wanted = values.VITE_QOP_GOOGLE_MAPS_API_KEY;
  for (const name of mapsPlugins) {
    if (!key || (wanted && key !== wanted))
      problems.push(`Android has no ${MAPS_KEY_META} meta-data for ${name}`);
  }
  if (!/classpath\s+['"]com\.google\.firebase:firebase-crashlytics-gradle:/.test(rootGradle))
    problems.push('Android has no Crashlytics Gradle plug-in on the classpath');
  const withServices = /if \(servicesJSON\.text\) \{([^}]*)\}/.exec(appGradle)?.[1] ?? '';
  if (
    !withServices.includes("apply plugin: 'com.google.gms.google-services'") ||
    !withServices.includes("apply plugin: 'com.google.firebase.crashlytics'")
  )
    problems.push('Android does not apply the Crashlytics Gradle plug-in with google-services.json');
  problems.push(...appLinkProblems(manifest, values));
  return problems;
}

/** The push icon must be named and drawn white on transparent, as the status bar shows it. */
function pushIconProblems(manifest, paths) {
  const icon = ATTR(PUSH_ICON_META).exec(manifest)?.[1];
  const [, kind, name] = /^@(drawable|mipmap)\/(.+)$/.exec(icon ?? '') ?? [];
  if (!name) return ['Android names no push notification icon'];
  const res = existsSync(paths.androidRes) ? readdirSync(paths.androidRes) : [];
  const file = res
    .filter((dir) => dir === kind || dir.startsWith(`${kind}-`))
    .map((dir) => join(paths.androidRes, dir, `${name}.xml`))
    .find((f) => existsSync(f));
  if (!file) return [`Android's push notification icon ${icon} is not an XML drawable of the project`];
  const colours = [...readFileSync(file, 'utf8').matchAll(/android:(?:fill|stroke)Color="#([0-9a-fA-F]+)"/g)];
  const white = (hex) => /^(FFF|FFFFFF|[0-9A-F]{2}FFFFFF)$/i.test(hex) || /^00[0-9A-F]{6}$/i.test(hex);
  return colours.every(([, hex]) => white(hex))
    ? []
    : [`Android's push notification icon ${icon} is not white`];
}

/** Each link host verified; the main web domain's filter claims the app's paths and not the site's. */
function appLinkProblems(manifest, values) {
  const problems = [];
  const filters = [...manifest.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)];
  const [shortLinks, mainDomain] = appLinks(values);
  for (const { host } of [shortLinks, mainDomain]) {
    const datas = filters
      .filter(
        ([, attrs, body]) =>
          attrs.includes('android:autoVerify="true"') &&
          body.includes('android.intent.action.VIEW') &&
          body.includes('android.intent.category.BROWSABLE'),
      )
      .flatMap(([, , body]) => [...body.matchAll(/<data\b([^>]*)\/>/g)].map((m) => m[1]))
      .filter(
        (attrs) => attrs.includes('android:scheme="https"') && attrs.includes(`android:host="${host}"`),
      );
    if (!datas.length) {
      problems.push(`Android has no verified app link for ${host}`);
      continue;
    }
    if (host !== mainDomain.host) continue;
    const missed = MAIN_DOMAIN_SAMPLES.app.filter((path) => !claims(datas, path));
    const taken = MAIN_DOMAIN_SAMPLES.site.filter((path) => claims(datas, path));
    if (missed.length) problems.push(`Android's app link for ${host} does not claim ${missed.join(', ')}`);
    if (taken.length) problems.push(`Android's app link for ${host} claims the site's ${taken.join(', ')}`);
  }
  return problems;
}

/** What the iOS project lacks: app links, push, usage texts, orientation, deployment target, windows. */
function iosProblems({ files, paths, values, langs, plugins, root }) {
  const problems = [];
  const { entitlements, plist, podfile, pbxproj, appDelegate, sceneDelegate } = files;
  for (const host of linkHosts(values)) {
    if (!entitlements.includes(`<string>applinks:${host}</string>`))
      problems.push(`iOS has no associated domain for ${host}`);
  }
  if (!/<key>aps-environment<\/key>\s*<string>(development|production)<\/string>/.test(entitlements))
    problems.push('iOS does not declare push (aps-environment)');
  // The push plug-in's README: the app delegate hands it the APNs token, a failure and each message.
  const forwards = [
    '.capacitorDidRegisterForRemoteNotifications',
    '.capacitorDidFailToRegisterForRemoteNotifications',
    'Notification.Name.init("didReceiveRemoteNotification")',
  ];
  if (!forwards.every((name) => appDelegate.includes(`NotificationCenter.default.post(name: ${name}`)))
    problems.push('AppDelegate.swift does not forward APNs to the push plug-in');
  // The push plug-in never calls the background fetch's completion handler: the app delegate must.
  const receive =
    /didReceiveRemoteNotification userInfo[^{]*\{([\s\S]*?)\n {4}\}/.exec(appDelegate)?.[1] ?? '';
  const posted = receive.indexOf('NotificationCenter.default.post(');
  if (posted < 0 || !/\bcompletionHandler\(\.\w+\)/.test(receive.slice(posted)))
    problems.push('AppDelegate.swift never calls the completion handler of a background push');
  // The page shows a push that arrives while the app is open (Android's system shows none then); the
  // plug-in's iOS side would have the system show it as well, and take a tap on it as an opened one.
  const push = JSON.parse(files.iosConfig ?? '{}').plugins?.FirebaseMessaging?.presentationOptions;
  if (!Array.isArray(push) || push.includes('alert'))
    problems.push('iOS shows a push that arrives in the foreground as a banner beside the page’s own');
  const modes = /<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  if (!modes.includes('<string>remote-notification</string>'))
    problems.push('Info.plist has no remote-notification background mode');
  const phone = /<key>UISupportedInterfaceOrientations<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1];
  if (phone === undefined || /Landscape|PortraitUpsideDown/.test(phone))
    problems.push('iOS lets the app turn from portrait on iPhone');
  for (const [key, textKey] of Object.entries(IOS_USAGE_TEXTS)) {
    if (!new RegExp(`<key>${key}</key>\\s*<string>[^<]+</string>`).test(plist))
      problems.push(`Info.plist has no ${key}`);
    for (const lang of langs) {
      const text = existsSync(join(paths.iosApp, lang.folder, 'InfoPlist.strings'))
        ? readFileSync(join(paths.iosApp, lang.folder, 'InfoPlist.strings'), 'utf8')
        : '';
      if (!text.includes(`"${key}" = "${stringsValue(lang.texts[textKey])}";`))
        problems.push(`${lang.folder} has no ${key} text`);
    }
  }
  const need = iosMinimums(plugins)
    .sort((a, b) => compareVersions(a.version, b.version))
    .at(-1);
  const targets = {
    Podfile: [/platform :ios, '([\d.]+)'/.exec(podfile)?.[1] ?? '0'],
    'the Xcode project': [...pbxproj.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => m[1]),
  };
  for (const [where, versions] of Object.entries(targets)) {
    const low = versions.sort(compareVersions)[0] ?? '0';
    if (need && compareVersions(low, need.version) < 0)
      problems.push(
        `the iOS deployment target of ${where} (${low}) is below ${need.version}, which ${need.name} needs`,
      );
  }
  // Outside `capacitor_pods`, which `cap sync` writes afresh.
  const app = /target 'App' do([\s\S]*?)\nend/.exec(podfile)?.[1] ?? '';
  if (
    plugins.some((p) => p.name === '@capacitor-firebase/analytics') &&
    !/pod 'CapacitorFirebaseAnalytics\/Analytics(WithoutAdIdSupport)?'/.test(app.replace(/#.*$/gm, ''))
  )
    problems.push('the Podfile gives the analytics plug-in no Firebase Analytics');
  if (plugins.some((p) => p.name === '@capacitor-firebase/crashlytics'))
    problems.push(...crashSymbolProblems(pbxproj), ...crashlyticsRegistrationProblems(files));
  problems.push(...privacyManifestProblems(files, root, plugins));
  // The privacy-screen plug-in reads its window from the app delegate, which the scene template leaves nil.
  const handOver = sceneDelegate.indexOf('(UIApplication.shared.delegate as? AppDelegate)?.window = window');
  const bridge = sceneDelegate.indexOf('rootViewController = CAPBridgeViewController()');
  if (handOver < 0 || bridge < 0 || handOver > bridge)
    problems.push('SceneDelegate.swift gives the app delegate no window before the bridge loads');
  return problems;
}

/** The iOS app registers the Crashlytics plug-in exactly when the App target bundles the Firebase file. */
function crashlyticsRegistrationProblems(files) {
  const registered = (JSON.parse(files.iosConfig ?? '{}').packageClassList ?? []).includes(
    CRASHLYTICS_IOS_CLASS,
  );
  const bundled = bundlesFirebaseFile(files.pbxproj);
  if (registered && bundled === undefined)
    return [
      `the iOS app registers Crashlytics without ${FIREBASE_IOS_FILE} in the App target: it stops at launch`,
    ];
  if (!registered && bundled !== undefined)
    return [`the iOS app leaves Crashlytics out though the App target bundles ${FIREBASE_IOS_FILE}`];
  return [];
}

/** The upload script's input files with CocoaPods, as the Crashlytics plug-in's README lists them. */
const CRASHLYTICS_INPUTS = [
  '${DWARF_DSYM_FOLDER_PATH}/${DWARF_DSYM_FILE_NAME}/Contents/Resources/DWARF/${TARGET_NAME}',
  '$(SRCROOT)/$(BUILT_PRODUCTS_DIR)/$(INFOPLIST_PATH)',
];

/** Crashlytics gets each build's symbols: made for every build, uploaded by the App target's last phase. */
function crashSymbolProblems(pbxproj) {
  const problems = [];
  if (/DEBUG_INFORMATION_FORMAT = dwarf;/.test(pbxproj))
    problems.push('a build of the Xcode project makes no dSYM for Crashlytics');
  const target = /\/\* App \*\/ = \{\s*isa = PBXNativeTarget;[\s\S]*?buildPhases = \(([\s\S]*?)\);/.exec(
    pbxproj,
  );
  const last = [...(target?.[1] ?? '').matchAll(/(\w+) \/\*/g)].at(-1)?.[1];
  const phase =
    last && new RegExp(`${last} /\\* [^*]+ \\*/ = \\{([\\s\\S]*?)\\n\\t\\t\\};`).exec(pbxproj)?.[1];
  if (!phase || !phase.includes('${PODS_ROOT}/FirebaseCrashlytics/run'))
    problems.push("the App target's last build phase does not upload Crashlytics symbols");
  // The script finds the dSYM and the app's Info.plist only through the phase's input files.
  else if (!CRASHLYTICS_INPUTS.every((input) => phase.includes(`"${input}"`)))
    problems.push("the Crashlytics symbol upload does not take the build's dSYM and Info.plist as inputs");
  return problems;
}

/** The App target bundles a privacy manifest that gives a reason for each required-reason API in use. */
function privacyManifestProblems(files, root, plugins) {
  const { pbxproj, privacyManifest } = files;
  if (privacyManifest === undefined) return ['iOS has no PrivacyInfo.xcprivacy'];
  const problems = [];
  if (!appTargetResources(pbxproj).includes(join('App', 'PrivacyInfo.xcprivacy')))
    problems.push('the App target does not bundle PrivacyInfo.xcprivacy');
  const declared = declaredReasons(privacyManifest);
  for (const { category, reason, user } of requiredReasonApis(root, plugins)) {
    if (!declared.get(category)?.includes(reason))
      problems.push(`PrivacyInfo.xcprivacy gives no reason ${reason} for ${category}, which ${user} uses`);
  }
  return problems;
}

/**
 * What the synced native projects (under `projectsDir`, the app package's own by default) lack; empty
 * when they list every port's plug-in, declare what the ports need (permissions, usage texts, app links,
 * push, Firebase's Gradle plug-ins, the iOS version the plug-ins need, portrait), keep the secure store
 * out of backups, carry no web-only file, and the Capacitor packages are one version.
 */
export async function checkNativeProjects({
  root,
  appDir,
  values,
  projectsDir = appDir,
  installed = (name) => installedVersion(appDir, name),
}) {
  const paths = nativePaths(projectsDir);
  const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : undefined);
  const required = {
    manifest: 'AndroidManifest',
    pluginsJson: 'capacitor.plugins.json',
    settingsGradle: 'capacitor.settings.gradle',
    rootGradle: 'android/build.gradle',
    appGradle: 'android/app/build.gradle',
    infoPlist: 'Info.plist',
    entitlements: 'App.entitlements',
    podfile: 'Podfile',
    pbxproj: 'project.pbxproj',
    appDelegate: 'AppDelegate.swift',
    sceneDelegate: 'SceneDelegate.swift',
  };
  const files = Object.fromEntries(Object.keys(required).map((k) => [k, read(paths[k])]));
  files.plist = files.infoPlist;
  files.dataExtractionRules = read(paths.dataExtractionRules);
  files.iosConfig = read(paths.iosConfig);
  files.privacyManifest = read(paths.privacyManifest);
  const missing = Object.entries(required)
    .filter(([k]) => files[k] === undefined)
    .map(([, name]) => `${name} is missing`);
  if (missing.length) return missing;

  const problems = [];
  const plugins = portPlugins(root);
  const listed = JSON.parse(files.pluginsJson).map((p) => p.pkg);
  for (const plugin of plugins) {
    if (plugin.android && !listed.includes(plugin.name))
      problems.push(`Android lacks the plug-in ${plugin.name}`);
    if (plugin.android && !files.settingsGradle.includes(`node_modules/${plugin.name}/`))
      problems.push(`capacitor.settings.gradle lacks ${plugin.name}`);
    if (plugin.ios && !files.podfile.includes(`node_modules/${plugin.name}'`))
      problems.push(`iOS lacks the plug-in ${plugin.name}`);
  }
  const appManifest = readJson(join(projectsDir, 'package.json'));
  const mapsPlugins = MAPS_PLUGINS.filter(
    (name) => appManifest.dependencies?.[name] || listed.includes(name),
  );
  problems.push(...androidProblems({ files, paths, values, mapsPlugins }));
  const langs = await dictionaries(appDir);
  problems.push(...iosProblems({ files, paths, values, langs, plugins, root }));
  for (const [where, file] of [
    ['Android', paths.androidWasm],
    ['iOS', paths.iosWasm],
  ]) {
    if (existsSync(file)) problems.push(`the ${where} bundle carries the web scanner's ${WEB_SCANNER_WASM}`);
  }
  problems.push(...versionProblems(appManifest, installed));
  return problems;
}

/** The Capacitor packages: each a dependency of the app package, all on one version. */
function versionProblems(appManifest, installed) {
  const problems = [];
  const versions = CAPACITOR_PACKAGES.map((name) => ({
    name,
    declared: appManifest.dependencies?.[name],
    installed: installed(name),
  }));
  for (const v of versions) {
    if (!v.declared) problems.push(`${v.name} is not a dependency of the app package`);
    if (!v.installed) problems.push(`${v.name} is not installed`);
  }
  for (const side of ['declared', 'installed']) {
    if (new Set(versions.map((v) => v[side])).size > 1)
      problems.push(
        `the Capacitor packages disagree (${side}): ${versions.map((v) => `${v.name} ${v[side]}`).join(', ')}`,
      );
  }
  return problems;
}
