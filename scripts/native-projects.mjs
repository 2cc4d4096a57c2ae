// The native projects (packages/app/android and packages/app/ios, made once by `cap add` and committed):
// what the sync writes into them from the settings and the dictionaries, and the check that they
// declare everything the phone ports need.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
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

/** iOS usage texts and the dictionary key each one is read from. */
export const IOS_USAGE_TEXTS = {
  NSCameraUsageDescription: 'system_usage_camera',
  NSLocationWhenInUseUsageDescription: 'system_usage_location',
  NSFaceIDUsageDescription: 'system_usage_face_id',
  NSPhotoLibraryAddUsageDescription: 'system_usage_photo_add',
};

/** The app's languages as iOS names its localisation folders, with their dictionaries. */
const IOS_LANGUAGES = [
  { folder: 'en.lproj', file: 'en-us.ts', name: 'enUS' },
  { folder: 'zh-Hant.lproj', file: 'zh-tw.ts', name: 'zhTW' },
  { folder: 'zh-Hans.lproj', file: 'zh-cn.ts', name: 'zhCN' },
];

const CAPACITOR_PACKAGES = ['@capacitor/core', '@capacitor/android', '@capacitor/ios', '@capacitor/cli'];

export function nativePaths(appDir) {
  const iosApp = join(appDir, 'ios', 'App', 'App');
  return {
    manifest: join(appDir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    pluginsJson: join(appDir, 'android', 'app', 'src', 'main', 'assets', 'capacitor.plugins.json'),
    settingsGradle: join(appDir, 'android', 'capacitor.settings.gradle'),
    infoPlist: join(iosApp, 'Info.plist'),
    entitlements: join(iosApp, 'App.entitlements'),
    iosApp,
    // CocoaPods, not Swift packages: the QR scanner's ML Kit plug-in comes as a pod only.
    podfile: join(appDir, 'ios', 'App', 'Podfile'),
    pbxproj: join(appDir, 'ios', 'App', 'App.xcodeproj', 'project.pbxproj'),
  };
}

/** The two app-link hosts, lower case, from the settings or their defaults. */
export function linkHosts(values) {
  return Object.entries(DEFAULT_LINK_HOSTS).map(([name, fallback]) =>
    (values[name] || fallback).toLowerCase(),
  );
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
export function writeAppLinks(appDir, hosts) {
  const paths = nativePaths(appDir);
  const filters = hosts
    .map(
      (host) => `
            <intent-filter android:autoVerify="true">
                <action android:name="android.intent.action.VIEW" />
                <category android:name="android.intent.category.DEFAULT" />
                <category android:name="android.intent.category.BROWSABLE" />
                <data android:scheme="https" android:host="${xml(host)}" />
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
  const domains = hosts.map((host) => `\n\t\t<string>applinks:${xml(host)}</string>`).join('');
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
      plugins.push({ name, android: Boolean(cap.android), ios: Boolean(cap.ios) });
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

/**
 * What the synced native projects (under `projectsDir`, the app package's own by default) lack; empty
 * when they list every port's plug-in and declare every permission, usage text and app link, and the
 * Capacitor packages are the app package's dependencies on one version.
 */
export async function checkNativeProjects({
  root,
  appDir,
  values,
  projectsDir = appDir,
  installed = (name) => installedVersion(appDir, name),
}) {
  const problems = [];
  const paths = nativePaths(projectsDir);
  const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : undefined);
  const manifest = read(paths.manifest);
  const pluginsJson = read(paths.pluginsJson);
  const settingsGradle = read(paths.settingsGradle);
  const plist = read(paths.infoPlist);
  const entitlements = read(paths.entitlements);
  const podfile = read(paths.podfile);
  for (const [file, text] of Object.entries({
    AndroidManifest: manifest,
    'capacitor.plugins.json': pluginsJson,
    'capacitor.settings.gradle': settingsGradle,
    'Info.plist': plist,
    'App.entitlements': entitlements,
    Podfile: podfile,
  })) {
    if (text === undefined) problems.push(`${file} is missing`);
  }
  if (problems.length) return problems;

  const listed = JSON.parse(pluginsJson).map((p) => p.pkg);
  for (const plugin of portPlugins(root)) {
    if (plugin.android && !listed.includes(plugin.name))
      problems.push(`Android lacks the plug-in ${plugin.name}`);
    if (plugin.android && !settingsGradle.includes(`node_modules/${plugin.name}/`))
      problems.push(`capacitor.settings.gradle lacks ${plugin.name}`);
    if (plugin.ios && !podfile.includes(`node_modules/${plugin.name}'`))
      problems.push(`iOS lacks the plug-in ${plugin.name}`);
  }

  for (const permission of ANDROID_PERMISSIONS) {
    if (!new RegExp(`<uses-permission\\s+android:name="${permission}"`).test(manifest))
      problems.push(`Android does not declare ${permission}`);
  }
  if (!manifest.includes(`android:name="${PUSH_CHANNEL_META}"`))
    problems.push('Android names no default push channel');
  const filters = [...manifest.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)];
  const langs = await dictionaries(appDir);
  const strings = langs.map((l) => ({
    ...l,
    text: read(join(paths.iosApp, l.folder, 'InfoPlist.strings')) ?? '',
  }));
  for (const host of linkHosts(values)) {
    const verified = filters.some(
      ([, attrs, body]) =>
        attrs.includes('android:autoVerify="true"') &&
        body.includes('android.intent.action.VIEW') &&
        body.includes('android.intent.category.BROWSABLE') &&
        new RegExp(`android:scheme="https"[^>]*android:host="${host.replace(/\./g, '\\.')}"`).test(body),
    );
    if (!verified) problems.push(`Android has no verified app link for ${host}`);
    if (!entitlements.includes(`<string>applinks:${host}</string>`))
      problems.push(`iOS has no associated domain for ${host}`);
  }
  if (!/<key>aps-environment<\/key>\s*<string>(development|production)<\/string>/.test(entitlements))
    problems.push('iOS does not declare push (aps-environment)');
  for (const [key, textKey] of Object.entries(IOS_USAGE_TEXTS)) {
    if (!new RegExp(`<key>${key}</key>\\s*<string>[^<]+</string>`).test(plist))
      problems.push(`Info.plist has no ${key}`);
    for (const lang of strings) {
      if (!lang.text.includes(`"${key}" = "${stringsValue(lang.texts[textKey])}";`))
        problems.push(`${lang.folder} has no ${key} text`);
    }
  }

  const appManifest = readJson(join(projectsDir, 'package.json'));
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
