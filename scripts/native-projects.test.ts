/*
 * Tests the checks on the synced Android and iOS projects. `cap:sync` runs once before everything,
 * and the projects it leaves in packages/app must pass with an empty list of problems. A failing
 * case copies those projects into its own folder under one temporary directory, changes one file
 * there and expects exactly one message back. Other tests build their input by hand (an Xcode
 * project's text, plug-in folders, a manifest object) and call a helper of native-projects.mjs
 * directly. The copies are made from what the sync wrote, so `projectsWith` is of use only once
 * `beforeAll` is done.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// eslint-disable-next-line import-x/no-relative-packages
import { convertLink } from '../packages/app/src/shared/router/action-link';
import { appSettings } from './app-settings.mjs';
import { ROOT } from './common.mjs';
import {
  CRASHLYTICS_IOS_CLASS,
  MAIN_DOMAIN_SAMPLES,
  WEB_SCANNER_WASM,
  capRuns,
  capacitorCli,
  checkNativeProjects,
  javaRequirements,
  linkHosts,
  nativePaths,
  portPlugins,
  registerCrashlyticsWithFirebaseFile,
  requiredReasonApis,
} from './native-projects.mjs';

const appDir = join(ROOT, 'packages', 'app');
/**
 * The production settings go to the checks as `values`, so the projects are compared with what a
 * production build would use.
 */
const { values } = appSettings({ mode: 'production', appDir, root: ROOT });
/**
 * Both hosts also build expected messages below, which therefore follow the settings. The case on
 * the main web domain's app paths writes its host out in a regular expression, so that pattern
 * must be kept in step with the synced manifest.
 */
const [shortLinkHost, mainWebDomain] = linkHosts(values);
/**
 * Turns a map of versions into the lookup function that `checkNativeProjects` takes as
 * `installed`. A package absent from the map gives undefined.
 */
const installedOf = (versions: Record<string, string>) => (name: string) => versions[name];

/**
 * Filled in by `beforeAll`, so it may be read only inside tests and the helpers they call. In the
 * body of a `describe`, which runs while tests are collected, it is still undefined.
 */
let fixtures: string;

// The sync can take far longer than vitest's default limit for a hook, hence the three minutes
// given as the last argument.
beforeAll(() => {
  // The real sync, as a developer runs it: the phone bundle, the declarations and `cap sync` on Node 22.
  const sync = spawnSync('npm', ['run', 'cap:sync'], { cwd: ROOT, encoding: 'utf8' });
  // The sync's own output is the assertion's message, so a failure shows its log and not just a
  // number. A process killed by a signal has the status null, which fails here as well.
  expect(sync.status, sync.stdout + sync.stderr).toBe(0);
  // `mkdtempSync` adds random characters to the prefix, so two runs at once do not write into each
  // other's copies.
  fixtures = mkdtempSync(join(tmpdir(), 'native-projects-'));
}, 180_000);

afterAll(() => rmSync(fixtures, { recursive: true, force: true }));

/** The app package with the Google Maps plug-in among its dependencies. */
const withMapsPlugin = (text: string) => {
  const manifest = JSON.parse(text) as { dependencies: Record<string, string> };
  // Only the manifest's text gains the entry; no package is installed. The failing Maps case and
  // the passing one share this edit and differ in the Android manifest.
  manifest.dependencies['@capacitor/google-maps'] = '^8.0.1';
  return JSON.stringify(manifest, null, 2);
};

/** The Xcode project with GoogleService-Info.plist added to the App group and target, as Xcode adds it. */
const withFirebaseFileInTarget = (t: string) =>
  t
    .replace(
      '/* Begin PBXBuildFile section */\n',
      '$&\t\tA1F0000000000000000000B1 /* GoogleService-Info.plist in Resources */ = {isa = PBXBuildFile; fileRef = A1F0000000000000000000F1 /* GoogleService-Info.plist */; };\n',
    )
    .replace(
      '/* Begin PBXFileReference section */\n',
      '$&\t\tA1F0000000000000000000F1 /* GoogleService-Info.plist */ = {isa = PBXFileReference; lastKnownFileType = text.plist.xml; path = "GoogleService-Info.plist"; sourceTree = "<group>"; };\n',
    )
    .replace(
      /(\/\* App \*\/ = \{\n\t\t\tisa = PBXGroup;\n\t\t\tchildren = \(\n)/,
      '$1\t\t\t\tA1F0000000000000000000F1 /* GoogleService-Info.plist */,\n',
    )
    .replace(
      /(isa = PBXResourcesBuildPhase;[\s\S]*?files = \(\n)/,
      '$1\t\t\t\tA1F0000000000000000000B1 /* GoogleService-Info.plist in Resources */,\n',
    );

/** Heavy or generated folders that no check reads: left out of the copies. */
const NOT_COPIED = /[\\/](public|build|\.gradle|Pods)$/;

/**
 * A copy of the synced projects with one file changed: `file` names a path of `nativePaths` or one
 * relative to the app package; a missing file is made.
 */
function projectsWith(name: string, file: string, change: (text: string) => string) {
  // `name` must differ between tests: a second copy under the same name would be laid over the
  // first, along with whatever that test had changed or added.
  const dir = join(fixtures, name);
  for (const platform of ['android', 'ios'])
    cpSync(join(appDir, platform), join(dir, platform), {
      recursive: true,
      // Returning false for a folder leaves out everything below it. The pattern is tied to the
      // end of the path, so `android/app/build` is skipped while `android/app/build.gradle` is
      // copied.
      filter: (from) => !NOT_COPIED.test(from),
    });
  cpSync(join(appDir, 'package.json'), join(dir, 'package.json'));
  // `nativePaths` gives paths inside the real app package. Taking them relative to `appDir` and
  // joining them to `dir` moves the write into the copy, so the synced projects stay as they were
  // for the next test. A `file` that is no key, such as `package.json`, is taken as a path from
  // the app package.
  const source: Record<string, string> = nativePaths(appDir);
  const target = join(dir, relative(appDir, source[file] ?? join(appDir, file)));
  mkdirSync(dirname(target), { recursive: true });
  // A file that is not in the copy is read as empty text, which lets `change` create one: the web
  // scanner case returns `wasm` whatever it is given.
  writeFileSync(target, change(existsSync(target) ? readFileSync(target, 'utf8') : ''));
  return dir;
}

/**
 * A small Xcode project as Xcode writes it: the App target with one resource, and the Firebase file as
 * `firebase` says: not referenced, referenced in the App group only (Xcode's "Add to targets" left
 * unticked), in another target's resources, or in the App target's resources.
 */
function pbxproj(firebase: 'none' | 'group' | 'other target' | 'target') {
  // The App group lists the file in every state but `none`. `group` therefore differs from the two
  // target states only in having no build file B2.
  const plist = firebase === 'none' ? [] : ['\t\t\t\tF1 /* GoogleService-Info.plist */,'];
  // The same entry B2 goes either into R1, the App target's phase, or into R2, the Widget's. The
  // file's name alone cannot tell `target` from `other target`: a reader has to go from the target
  // to its phase and on to the phase's files.
  const inPhase = (target: boolean) =>
    target ? ['\t\t\t\tB2 /* GoogleService-Info.plist in Resources */,'] : [];
  // The short ids tie the sections together. With `other target`, F1 is declared and listed in
  // group G1, B2 points to F1, R1 holds only B1, and R2 holds B2; T1 names R1 and T2 names R2, so
  // the App target does not bundle the file.
  return [
    '// !$*UTF8*$!',
    '{',
    '\tobjects = {',
    '\t\tB1 /* capacitor.config.json in Resources */ = {isa = PBXBuildFile; fileRef = C1 /* capacitor.config.json */; };',
    ...(firebase === 'target' || firebase === 'other target'
      ? [
          '\t\tB2 /* GoogleService-Info.plist in Resources */ = {isa = PBXBuildFile; fileRef = F1 /* GoogleService-Info.plist */; };',
        ]
      : []),
    '\t\tC1 /* capacitor.config.json */ = {isa = PBXFileReference; lastKnownFileType = text.json; path = capacitor.config.json; sourceTree = "<group>"; };',
    ...(firebase === 'none'
      ? []
      : [
          '\t\tF1 /* GoogleService-Info.plist */ = {isa = PBXFileReference; lastKnownFileType = text.plist.xml; path = "GoogleService-Info.plist"; sourceTree = "<group>"; };',
        ]),
    '\t\tG0 = {',
    '\t\t\tisa = PBXGroup;',
    '\t\t\tchildren = (',
    '\t\t\t\tG1 /* App */,',
    '\t\t\t);',
    '\t\t\tsourceTree = "<group>";',
    '\t\t};',
    '\t\tG1 /* App */ = {',
    '\t\t\tisa = PBXGroup;',
    '\t\t\tchildren = (',
    '\t\t\t\tC1 /* capacitor.config.json */,',
    ...plist,
    '\t\t\t);',
    '\t\t\tpath = App;',
    '\t\t\tsourceTree = "<group>";',
    '\t\t};',
    '\t\tT1 /* App */ = {',
    '\t\t\tisa = PBXNativeTarget;',
    '\t\t\tbuildPhases = (',
    '\t\t\t\tR1 /* Resources */,',
    '\t\t\t);',
    '\t\t\tname = App;',
    '\t\t};',
    '\t\tT2 /* Widget */ = {',
    '\t\t\tisa = PBXNativeTarget;',
    '\t\t\tbuildPhases = (',
    '\t\t\t\tR2 /* Resources */,',
    '\t\t\t);',
    '\t\t\tname = Widget;',
    '\t\t};',
    '\t\tR1 /* Resources */ = {',
    '\t\t\tisa = PBXResourcesBuildPhase;',
    '\t\t\tfiles = (',
    '\t\t\t\tB1 /* capacitor.config.json in Resources */,',
    ...inPhase(firebase === 'target'),
    '\t\t\t);',
    '\t\t};',
    '\t\tR2 /* Resources */ = {',
    '\t\t\tisa = PBXResourcesBuildPhase;',
    '\t\t\tfiles = (',
    ...inPhase(firebase === 'other target'),
    '\t\t\t);',
    '\t\t};',
    '\t};',
    '}',
    '',
  ].join('\n');
}

describe("the Crashlytics plug-in on iOS, registered only with the App target's Firebase file", () => {
  // Crashlytics stands between two other classes, so the expected list shows that it alone is
  // taken out and that the rest keep their order.
  const registered = ['AppPlugin', CRASHLYTICS_IOS_CLASS, 'FirebaseMessagingPlugin'];

  // After the title, a row gives the state of the Xcode project, whether the file is in the
  // folder, whether the class stays registered, and the expected warning, where undefined means
  // none. The project decides about the class, not the folder: it stays in the two `target` rows
  // only, even in the one where the file itself is missing.
  it.each([
    ['in the folder, not in the project', 'none', true, false, /does not bundle GoogleService-Info\.plist/],
    ['in the folder and the App group, not in the target', 'group', true, false, /does not bundle/],
    ["in the folder and another target's resources", 'other target', true, false, /does not bundle/],
    ['in the folder and the App target', 'target', true, true, undefined],
    // Xcode stops the build at the missing resource, so no app without the file is ever built.
    ['in the App target, missing from the folder', 'target', false, true, /missing: Xcode builds no app/],
  ] as const)('the file %s: kept %s', (_case, firebase, inFolder, kept, warning) => {
    // The state and the flag together name the folder, as in `firebase-other-target-true`. The
    // flag is needed because two rows share the state `target`.
    const dir = join(fixtures, `firebase-${firebase.replace(/\W+/g, '-')}-${inFolder}`);
    // `nativePaths` works from any app folder, so this bare directory can play the app package.
    // Its `pbxproj` is renamed because that name is already the function that writes the project's
    // text.
    const { pbxproj: project, iosConfig, iosApp } = nativePaths(dir);
    mkdirSync(dirname(project), { recursive: true });
    mkdirSync(iosApp, { recursive: true });
    writeFileSync(project, pbxproj(firebase));
    writeFileSync(iosConfig, JSON.stringify({ appId: 'tw.qo.app', packageClassList: registered }));
    if (inFolder) writeFileSync(join(iosApp, 'GoogleService-Info.plist'), '<plist/>');

    // The result comes back in two ways: the warning is returned, while the list of classes is
    // changed in the config file. That is why the file is read again below.
    const said = registerCrashlyticsWithFirebaseFile(dir);
    const classes = (JSON.parse(readFileSync(iosConfig, 'utf8')) as { packageClassList: string[] })
      .packageClassList;
    expect(classes).toEqual(kept ? registered : ['AppPlugin', 'FirebaseMessagingPlugin']);
    // A row without a warning demands silence, so a message given for a correctly set up project
    // fails the test too.
    if (warning) expect(said).toMatch(warning);
    else expect(said).toBeUndefined();
  });
});

describe('npm run cap:sync', () => {
  it('leaves both projects listing every port plug-in and declaring what the ports need', async () => {
    // With an empty list the plug-in checks would have nothing to look for and the next assertion
    // would prove little, so the list has to have a plausible length first.
    expect(portPlugins(ROOT).length).toBeGreaterThan(10);
    expect(await checkNativeProjects({ root: ROOT, appDir, values })).toEqual([]);
  });

  // Each row names what is taken away, the file to change, the edit, the one problem expected and,
  // for Maps, extra settings. Edits without the `g` flag change the first match only: the Xcode
  // project gets a single `IPHONEOS_DEPLOYMENT_TARGET` of 15.0, and that must be enough for the
  // message. The icon's edit does use `g`, so that no white is left in the drawing.
  it.each([
    [
      'a port plug-in missing from Android',
      'pluginsJson',
      (t: string) =>
        JSON.stringify((JSON.parse(t) as { pkg: string }[]).filter((p) => p.pkg !== '@capacitor/share')),
      'Android lacks the plug-in @capacitor/share',
    ],
    [
      'a port plug-in missing from iOS',
      'podfile',
      (t: string) => t.replace(/^.*node_modules\/@capacitor-mlkit\/barcode-scanning'.*$/m, ''),
      'iOS lacks the plug-in @capacitor-mlkit/barcode-scanning',
    ],
    [
      'the camera permission',
      'manifest',
      (t: string) => t.replace(/<uses-permission android:name="android.permission.CAMERA" \/>/, ''),
      'Android does not declare android.permission.CAMERA',
    ],
    [
      'the notification permission',
      'manifest',
      (t: string) =>
        t.replace(/<uses-permission android:name="android.permission.POST_NOTIFICATIONS" \/>/, ''),
      'Android does not declare android.permission.POST_NOTIFICATIONS',
    ],
    [
      "ML Kit's barcode model",
      'manifest',
      (t: string) => t.replace(/android:value="barcode_ui"/, 'android:value="face"'),
      "Android does not have Play services install ML Kit's barcode model",
    ],
    [
      'the verification of the short links',
      'manifest',
      (t: string) => t.replace('android:autoVerify="true"', ''),
      `Android has no verified app link for ${shortLinkHost}`,
    ],
    [
      'the associated domain of the short links',
      'entitlements',
      (t: string) => t.replace(`<string>applinks:${shortLinkHost}</string>`, ''),
      `iOS has no associated domain for ${shortLinkHost}`,
    ],
    [
      'push on iOS',
      'entitlements',
      (t: string) => t.replace(/<key>aps-environment<\/key>\s*<string>\w+<\/string>/, ''),
      'iOS does not declare push (aps-environment)',
    ],
    [
      'the Face ID usage text',
      'infoPlist',
      (t: string) => t.replace(/<key>NSFaceIDUsageDescription<\/key>\s*<string>[^<]*<\/string>/, ''),
      'Info.plist has no NSFaceIDUsageDescription',
    ],
    [
      'the Maps key meta-data for a maps plug-in when VITE_QOP_GOOGLE_MAPS_API_KEY is given',
      'package.json',
      withMapsPlugin,
      'Android has no com.google.android.geo.API_KEY meta-data for @capacitor/google-maps',
      { VITE_QOP_GOOGLE_MAPS_API_KEY: 'maps-key' },
    ],
    [
      'the Crashlytics Gradle plug-in applied with google-services.json',
      'appGradle',
      (t: string) => t.replace(/^.*apply plugin: 'com\.google\.firebase\.crashlytics'.*$/m, ''),
      'Android does not apply the Crashlytics Gradle plug-in with google-services.json',
    ],
    [
      'the Crashlytics Gradle plug-in on the classpath',
      'rootGradle',
      (t: string) => t.replace(/^.*firebase-crashlytics-gradle.*$/m, ''),
      'Android has no Crashlytics Gradle plug-in on the classpath',
    ],
    [
      "Firebase Analytics in the Podfile's app target",
      'podfile',
      (t: string) => t.replace(/^\s*pod 'CapacitorFirebaseAnalytics\/.*$/m, ''),
      'the Podfile gives the analytics plug-in no Firebase Analytics',
    ],
    [
      "the Podfile's deployment target ML Kit needs",
      'podfile',
      (t: string) => t.replace(/platform :ios, '[\d.]+'/, "platform :ios, '15.0'"),
      'the iOS deployment target of Podfile (15.0) is below 15.5, which @capacitor-mlkit/barcode-scanning needs',
    ],
    [
      "the Xcode target's deployment target ML Kit needs",
      'pbxproj',
      (t: string) => t.replace(/IPHONEOS_DEPLOYMENT_TARGET = [\d.]+;/, 'IPHONEOS_DEPLOYMENT_TARGET = 15.0;'),
      'the iOS deployment target of the Xcode project (15.0) is below 15.5, which @capacitor-mlkit/barcode-scanning needs',
    ],
    [
      'portrait on Android',
      'manifest',
      (t: string) => t.replace(/\s*android:screenOrientation="\w+"/, ''),
      'Android lets the app turn from portrait',
    ],
    [
      'portrait on iPhone',
      'infoPlist',
      (t: string) =>
        t.replace(
          /(<key>UISupportedInterfaceOrientations<\/key>\s*<array>)/,
          '$1<string>UIInterfaceOrientationLandscapeLeft</string>',
        ),
      'iOS lets the app turn from portrait on iPhone',
    ],
    [
      'the APNs forwarding',
      'appDelegate',
      (t: string) => t.replace(/^.*\.capacitorDidRegisterForRemoteNotifications.*$/m, ''),
      'AppDelegate.swift does not forward APNs to the push plug-in',
    ],
    [
      "the background push's completion handler",
      'appDelegate',
      (t: string) => t.replace(/^.*completionHandler\(\.newData\).*$/m, ''),
      'AppDelegate.swift never calls the completion handler of a background push',
    ],
    [
      'the location usage text for always, which the location library needs',
      'infoPlist',
      (t: string) =>
        t.replace(/<key>NSLocationAlwaysAndWhenInUseUsageDescription<\/key>\s*<string>[^<]*<\/string>/, ''),
      'Info.plist has no NSLocationAlwaysAndWhenInUseUsageDescription',
    ],
    [
      'the photo library usage text in Traditional Chinese',
      'ios/App/App/zh-Hant.lproj/InfoPlist.strings',
      (t: string) => t.replace(/^"NSPhotoLibraryUsageDescription".*$/m, ''),
      'zh-Hant.lproj has no NSPhotoLibraryUsageDescription text',
    ],
    [
      "the privacy manifest's reason for the preferences' UserDefaults",
      'privacyManifest',
      (t: string) => t.replace('<string>CA92.1</string>', ''),
      'PrivacyInfo.xcprivacy gives no reason CA92.1 for NSPrivacyAccessedAPICategoryUserDefaults, which @capacitor/preferences uses',
    ],
    [
      'the privacy manifest among the App target’s resources',
      'pbxproj',
      (t: string) => t.replace(/^\s*\w+ \/\* PrivacyInfo\.xcprivacy in Resources \*\/,$/m, ''),
      'the App target does not bundle PrivacyInfo.xcprivacy',
    ],
    [
      'the dSYM of a debug build, for Crashlytics',
      'pbxproj',
      (t: string) =>
        t.replace('DEBUG_INFORMATION_FORMAT = "dwarf-with-dsym";', 'DEBUG_INFORMATION_FORMAT = dwarf;'),
      'a build of the Xcode project makes no dSYM for Crashlytics',
    ],
    [
      "the upload of Crashlytics' symbols as the App target's last phase",
      'pbxproj',
      (t: string) => t.replace(/^\s*\w+ \/\* Upload Crashlytics symbols \*\/,$/m, ''),
      "the App target's last build phase does not upload Crashlytics symbols",
    ],
    [
      "the dSYM and Info.plist among the Crashlytics upload's input files",
      'pbxproj',
      (t: string) => t.replace(/^\s*"\$\(SRCROOT\)\/\$\(BUILT_PRODUCTS_DIR\)\/\$\(INFOPLIST_PATH\)",$/m, ''),
      "the Crashlytics symbol upload does not take the build's dSYM and Info.plist as inputs",
    ],
    [
      'the remote-notification background mode',
      'infoPlist',
      (t: string) => t.replace('<string>remote-notification</string>', ''),
      'Info.plist has no remote-notification background mode',
    ],
    [
      'the foreground push left to the page on iOS',
      'iosConfig',
      (t: string) => {
        const config = JSON.parse(t) as { plugins?: Record<string, unknown> };
        // The plug-in's whole entry goes, not one option in it. The optional chaining lets a
        // config without `plugins` through unchanged.
        delete config.plugins?.['FirebaseMessaging'];
        return JSON.stringify(config);
      },
      'iOS shows a push that arrives in the foreground as a banner beside the page’s own',
    ],
    [
      'the push notification icon',
      'manifest',
      (t: string) => t.replace(/<meta-data\s+android:name="[^"]*default_notification_icon"[^>]*\/>/, ''),
      'Android names no push notification icon',
    ],
    [
      'a white push notification icon',
      'android/app/src/main/res/drawable/ic_stat_qo.xml',
      (t: string) => t.replace(/#FFFFFFFF/g, '#FF2196F3'),
      "Android's push notification icon @drawable/ic_stat_qo is not white",
    ],
    [
      'the backup kept off',
      'manifest',
      (t: string) => t.replace('android:allowBackup="false"', 'android:allowBackup="true"'),
      'Android backs the app up with its secure store',
    ],
    [
      'the secure store kept back from a new phone',
      'dataExtractionRules',
      (t: string) => t.replace(/<device-transfer>[\s\S]*<\/device-transfer>/, ''),
      'Android moves the secure store to a new phone',
    ],
    [
      "the main web domain's app paths",
      'manifest',
      (t: string) => t.replace(/(android:host="www\.qo\.example")[^>]*\/>/g, '$1 />'),
      `Android's app link for ${mainWebDomain} claims the site's ${MAIN_DOMAIN_SAMPLES.site.join(', ')}`,
    ],
    [
      "the privacy screen's window",
      'sceneDelegate',
      (t: string) => t.replace(/^.*as\? AppDelegate\)\?\.window = window.*$/m, ''),
      'SceneDelegate.swift gives the app delegate no window before the bridge loads',
    ],
    [
      'Crashlytics left out of an iOS app whose target lacks GoogleService-Info.plist',
      'iosConfig',
      (t: string) => {
        const config = JSON.parse(t) as { packageClassList: string[] };
        // This rests on the synced App target not bundling the Firebase file, as adding the class
        // alone has to bring up the problem. The next row is the reverse: the file joins the
        // target while the class stays out of the config.
        config.packageClassList.push(CRASHLYTICS_IOS_CLASS);
        return JSON.stringify(config);
      },
      'the iOS app registers Crashlytics without GoogleService-Info.plist in the App target: it stops at launch',
    ],
    [
      'Crashlytics registered once the App target bundles GoogleService-Info.plist',
      'pbxproj',
      withFirebaseFileInTarget,
      'the iOS app leaves Crashlytics out though the App target bundles GoogleService-Info.plist',
    ],
    [
      "a phone bundle without the web scanner's wasm",
      'androidWasm',
      () => 'wasm',
      `the Android bundle carries the web scanner's ${WEB_SCANNER_WASM}`,
    ],
  ] as const)('fails without %s', async (name, file, change, problem, extra: Record<string, string> = {}) => {
    // The title doubles as the folder's name, with each run of other characters turned into a
    // dash: `portrait on Android` becomes `portrait-on-Android`. Titles that differ only in
    // punctuation would share a folder.
    const projectsDir = projectsWith(name.replace(/\W+/g, '-'), file, change);
    // The list must hold this problem and no other, so an edit may not set off a second check. It
    // also catches an edit whose pattern has stopped matching: the copy is then unchanged, the
    // list comes back empty and the test fails. `extra` is spread last so that it wins over the
    // production settings.
    expect(
      await checkNativeProjects({ root: ROOT, appDir, values: { ...values, ...extra }, projectsDir }),
    ).toEqual([problem]);
  });

  it('takes a maps plug-in whose key meta-data holds the key', async () => {
    const withKey = projectsWith('maps-key', 'package.json', withMapsPlugin);
    // `projectsWith` changes one file, here package.json, so the Android manifest is edited in a
    // second step. Its place in the copy is worked out in the same way as there.
    const manifest = join(withKey, relative(appDir, nativePaths(appDir).manifest));
    // The value written here equals the key passed in `values` below. Together with the failing
    // Maps row this shows that the meta-data is what settles the problem.
    writeFileSync(
      manifest,
      readFileSync(manifest, 'utf8').replace(
        '</application>',
        '<meta-data android:name="com.google.android.geo.API_KEY" android:value="maps-key" />\n</application>',
      ),
    );
    const options = { root: ROOT, appDir, projectsDir: withKey };
    expect(
      await checkNativeProjects({
        ...options,
        values: { ...values, VITE_QOP_GOOGLE_MAPS_API_KEY: 'maps-key' },
      }),
    ).toEqual([]);
  });

  // The sample paths also appear in the problem reported for the manifest's app links. Holding
  // them against `convertLink`, the app's own reader of links, keeps the samples from drifting
  // away from what the app can open.
  it("claims on the main web domain the links the app reads there, and none of the site's pages", () => {
    const hosts = { shortLinkHost, mainWebDomain };
    // Every sample path gets the same host and query, so the path is all that differs between two
    // calls.
    const read = (path: string) =>
      convertLink(`https://${mainWebDomain}${path}?id=s1&spec=m1`, hosts, { couponMgm: 'x' });
    // The filters keep the offending paths rather than a yes or no, so a failure prints which app
    // path went unread or which page of the site was taken for a link.
    expect(MAIN_DOMAIN_SAMPLES.app.filter((path) => !read(path))).toEqual([]);
    expect(MAIN_DOMAIN_SAMPLES.site.filter((path) => read(path))).toEqual([]);
  });

  it('asks in the README for the JDK the Android projects compile for, and says the newest the wrapper runs on', () => {
    const java = javaRequirements(appDir, portPlugins(ROOT));
    expect(java.release).toBeGreaterThanOrEqual(21);
    // Undefined means that the table of newest JDKs has no entry for the wrapper's Gradle version.
    // The message names the version, so whoever raises Gradle learns what to add.
    expect(java.newestJdk, `Gradle ${java.gradle}'s newest JDK: add it to GRADLE_NEWEST_JDK`).toBeDefined();
    const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');
    // Cuts the Android item out of the README, from its bold heading up to the next item with one;
    // it needs such an item after it, otherwise nothing matches and the empty text fails the
    // assertions below. Runs of white space become one space, so the README's line breaks may fall
    // anywhere inside the phrases looked for.
    const android = /^- \*\*Android\*\*:[\s\S]*?(?=^- \*\*)/m.exec(readme)?.[0].replace(/\s+/g, ' ') ?? '';
    // The space at the end closes the number: for release 21, `JDK 21` inside a longer number does
    // not count.
    expect(android).toContain(`JDK ${java.release} `);
    expect(android).toContain(`compile for Java ${java.release} `);
    expect(android).toContain(`Gradle ${java.gradle}`);
    expect(android).toContain(`runs on JDK ${java.newestJdk} at the newest`);
    // If the newest JDK were 24, the README would have to say that JDK 25 does not run this
    // Gradle. The `?? 0` only satisfies the types, as an undefined value has already failed above.
    expect(android).toContain(`JDK ${(java.newestJdk ?? 0) + 1} does not run this Gradle`);
    // Each toolchain version found has to be named in the README; an empty list asks for nothing.
    for (const version of java.toolchains) expect(android).toContain(`jvmToolchain(${version})`);
  });

  it('finds the required-reason APIs in the iOS sources and READMEs of plug-ins without their own manifest', () => {
    const dir = join(fixtures, 'reasons');
    // Writes a plug-in's files below `dir` and returns the record that `requiredReasonApis` takes,
    // marked as having an iOS part only.
    const plugin = (name: string, files: Record<string, string>) => {
      for (const [file, text] of Object.entries(files)) {
        mkdirSync(dirname(join(dir, name, file)), { recursive: true });
        writeFileSync(join(dir, name, file), text);
      }
      return { name, android: false, ios: true, dir: join(dir, name) };
    };
    // The first two plug-ins use an API in Swift and in Objective-C. `named` counts for the
    // category its README gives, and its own method `stat` must not be taken for the C call.
    // `declared` uses UserDefaults but brings its own privacy manifest, so it drops out. `photos`
    // reads the creation date of a photo, not of a file, and must not be found either.
    const found = requiredReasonApis(ROOT, [
      plugin('uptime', { 'ios/Plugin/Clock.swift': 'let up = ProcessInfo.processInfo.systemUptime' }),
      plugin('space', { 'ios/Plugin/Room.m': 'NSNumber *free = attrs[NSFileSystemFreeSize];' }),
      plugin('named', {
        'README.md': 'the required dictionary key is [NSPrivacyAccessedAPICategoryUserDefaults](https://x)',
        'ios/Plugin/Named.swift': 'func stat(_ call: CAPPluginCall) {}',
      }),
      plugin('declared', {
        'ios/Plugin/Store.swift': 'UserDefaults.standard.set(1, forKey: "k")',
        'ios/Plugin/PrivacyInfo.xcprivacy': '<string>NSPrivacyAccessedAPICategoryUserDefaults</string>',
      }),
      plugin('photos', { 'ios/Plugin/Album.swift': 'a["creationDate"] = asset.creationDate' }),
    ]);
    // The comparison is exact and in the order the plug-ins were passed, so a false find in
    // `declared` or `photos` would fail it as well as a missing one.
    expect(found.map((f) => `${f.user}: ${f.category} ${f.reason}`)).toEqual([
      'uptime: NSPrivacyAccessedAPICategorySystemBootTime 35F9.1',
      'space: NSPrivacyAccessedAPICategoryDiskSpace E174.1',
      'named: NSPrivacyAccessedAPICategoryUserDefaults CA92.1',
    ]);
  });

  it('fails when the Capacitor packages disagree', async () => {
    // The edit returns the text as it is: this copy is whole, and only the versions below can
    // cause a problem.
    const projectsDir = projectsWith('versions', 'manifest', (t) => t);
    // The versions come from this map and not from node_modules, so the test does not depend on
    // what is installed. Core at 8.7.1 against 8.6.3 for the two platforms must give one message
    // that lists all three.
    const installed = installedOf({
      '@capacitor/core': '8.7.1',
      '@capacitor/android': '8.6.3',
      '@capacitor/ios': '8.6.3',
    });
    expect(await checkNativeProjects({ root: ROOT, appDir, values, projectsDir, installed })).toEqual([
      'the Capacitor packages disagree (installed): @capacitor/core 8.7.1, @capacitor/android 8.6.3, @capacitor/ios 8.6.3',
    ]);
  });

  // A plain `run` becomes two commands: a sync that takes over only the platform, then the run
  // with all its arguments and `--no-sync`, so that it does not sync again. Without a platform the
  // sync has none either. A run that already says `--no-sync`, one that only lists devices, and
  // other commands such as `open` stay a single command.
  it.each([
    [
      ['run', 'ios'],
      [
        ['sync', 'ios'],
        ['run', 'ios', '--no-sync'],
      ],
    ],
    [
      ['run', 'android', '--target', 'p7'],
      [
        ['sync', 'android'],
        ['run', 'android', '--target', 'p7', '--no-sync'],
      ],
    ],
    [['run'], [['sync'], ['run', '--no-sync']]],
    [['run', 'ios', '--no-sync'], [['run', 'ios', '--no-sync']]],
    [['run', 'ios', '--list'], [['run', 'ios', '--list']]],
    [['open', 'ios'], [['open', 'ios']]],
  ])('runs `cap %j` with the sync of a run on its own first: %j', (args, runs) => {
    expect(capRuns(args)).toEqual(runs);
  });

  // An exact version becomes the package to fetch. A range such as `^8.6.3` could fetch a CLI
  // other than the one the packages match, so it throws, as does a missing entry; the error shows
  // in brackets what was found.
  it.each([
    ['8.6.3', '@capacitor/cli@8.6.3'],
    ['^8.6.3', /not pinned to one version in packages\/app \(\^8\.6\.3\)/],
    [undefined, /not pinned to one version in packages\/app \(missing\)/],
  ] as const)("fetches the CLI at the Capacitor packages' version (core %s)", (core, answer) => {
    const dependencies: Record<string, string> = core === undefined ? {} : { '@capacitor/core': core };
    const manifest = { dependencies };
    // The type of `answer` picks the assertion: a string is the expected result, a regular
    // expression the expected error.
    if (typeof answer === 'string') expect(capacitorCli(manifest)).toBe(answer);
    else expect(() => capacitorCli(manifest)).toThrow(answer);
  });
});
