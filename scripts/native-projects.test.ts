import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appSettings } from './app-settings.mjs';
import { ROOT } from './common.mjs';
import { checkNativeProjects, linkHosts, nativePaths, portPlugins } from './native-projects.mjs';

const appDir = join(ROOT, 'packages', 'app');
const { values } = appSettings({ mode: 'production', appDir, root: ROOT });
const [shortLinkHost] = linkHosts(values);
const installedOf = (versions: Record<string, string>) => (name: string) => versions[name];

let fixtures: string;

beforeAll(() => {
  // The real sync, as a developer runs it: the phone bundle, the declarations and `cap sync` on Node 22.
  const sync = spawnSync('npm', ['run', 'cap:sync'], { cwd: ROOT, encoding: 'utf8' });
  expect(sync.status, sync.stdout + sync.stderr).toBe(0);
  fixtures = mkdtempSync(join(tmpdir(), 'native-projects-'));
}, 180_000);

afterAll(() => rmSync(fixtures, { recursive: true, force: true }));

/** A copy of the synced projects' declaration files, with one of them changed. */
function projectsWith(
  name: string,
  file: keyof ReturnType<typeof nativePaths>,
  change: (text: string) => string,
) {
  const dir = join(fixtures, name);
  const source = nativePaths(appDir);
  const files = [
    'manifest',
    'pluginsJson',
    'settingsGradle',
    'infoPlist',
    'entitlements',
    'podfile',
  ] as const;
  for (const key of files) cpSync(source[key], join(dir, relative(appDir, source[key])));
  for (const lang of ['en.lproj', 'zh-Hant.lproj', 'zh-Hans.lproj'])
    cpSync(join(source.iosApp, lang), join(dir, relative(appDir, join(source.iosApp, lang))), {
      recursive: true,
    });
  cpSync(join(appDir, 'package.json'), join(dir, 'package.json'));
  const target =
    file === 'iosApp' || file === 'pbxproj' ? undefined : join(dir, relative(appDir, source[file]));
  if (target) writeFileSync(target, change(readFileSync(target, 'utf8')));
  return dir;
}

describe('npm run cap:sync', () => {
  it('leaves both projects listing every port plug-in and declaring what the ports need', async () => {
    expect(portPlugins(ROOT).length).toBeGreaterThan(10);
    expect(await checkNativeProjects({ root: ROOT, appDir, values })).toEqual([]);
  });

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
  ] as const)('fails without %s', async (name, file, change, problem) => {
    const projectsDir = projectsWith(name.replace(/\W+/g, '-'), file, change);
    expect(await checkNativeProjects({ root: ROOT, appDir, values, projectsDir })).toEqual([problem]);
  });

  it('fails when the Capacitor packages disagree', async () => {
    const projectsDir = projectsWith('versions', 'manifest', (t) => t);
    const installed = installedOf({
      '@capacitor/core': '8.7.1',
      '@capacitor/android': '8.6.3',
      '@capacitor/ios': '8.6.3',
      '@capacitor/cli': '8.6.3',
    });
    expect(await checkNativeProjects({ root: ROOT, appDir, values, projectsDir, installed })).toEqual([
      'the Capacitor packages disagree (installed): @capacitor/core 8.7.1, @capacitor/android 8.6.3, @capacitor/ios 8.6.3, @capacitor/cli 8.6.3',
    ]);
  });
});
