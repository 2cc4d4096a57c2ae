// npm run cap:sync: builds the phone bundle into packages/app/dist-phone (the API host and the link hosts
// from the settings, as `scripts/build.mjs` reads them), writes the settings' app-link hosts and the
// dictionaries' usage texts into the committed native projects, and runs `cap sync` for Android and iOS.
// The Capacitor CLI comes from the npm registry, on Node 22 (`scripts/cap.mjs`).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { appSettings } from './app-settings.mjs';
import { ROOT, banner, run } from './common.mjs';
import { runCap } from './cap.mjs';
import { DEFAULT_LINK_HOSTS, linkHosts, writeAppLinks, writeUsageTexts } from './native-projects.mjs';

const appDir = join(ROOT, 'packages', 'app');
const { values } = appSettings({ mode: 'production', appDir, root: ROOT });

// The projects are committed with their declarations: one made afresh by `cap add` would lack them.
for (const platform of ['android', 'ios']) {
  if (!existsSync(join(appDir, platform))) {
    console.error(
      `✗ packages/app/${platform} is missing: restore it with "git checkout -- packages/app/${platform}".`,
    );
    process.exit(1);
  }
}

if (!values.VITE_QOP_API_HOST)
  console.warn('! VITE_QOP_API_HOST is not set: the phone app would ask its own web view for the API.');
for (const name of Object.keys(DEFAULT_LINK_HOSTS)) {
  if (!values[name])
    console.warn(`! ${name} is not set: app links are declared for ${DEFAULT_LINK_HOSTS[name]}.`);
}

run(
  process.execPath,
  [join(ROOT, 'scripts', 'build.mjs'), '--phone', '--out-dir', join(appDir, 'dist-phone')],
  { label: 'phone bundle' },
);

banner('native projects: app links and usage texts');
const hosts = linkHosts(values);
writeAppLinks(appDir, values);
await writeUsageTexts(appDir);
console.log(`App links: ${hosts.join(', ')}`);

// Also leaves the Crashlytics plug-in out of the iOS app while its target lacks the Firebase file.
runCap('sync');
