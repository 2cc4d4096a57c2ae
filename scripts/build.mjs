// Builds the app into packages/app/dist (the test build into packages/app/dist-e2e) with the sandbox's key material as its settings.
// --e2e makes the test build (VITE_QOP_E2E=1), which exposes the platform fakes to Playwright.
// --phone makes the phone bundle: without what only the browser uses (the web QR decoder's wasm).
// The test build comes twice: without a Maps key (packages/app/dist-e2e), and with a stand-in key
// (packages/app/dist-e2e-maps), for the store map on the Maps JavaScript API, whose script the browser
// tests answer themselves; --out-dir makes only the one asked for.
// --test-maps-key gives the one build asked for the stand-in key (the bench's Google map).
// --out-dir <dir> builds elsewhere. Beside the output, <dir>.stats.json lists each chunk's modules.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { ROOT, banner, run } from './common.mjs';
import { appSettings } from './app-settings.mjs';
import { ensureKeys } from './keys.mjs';

const e2e = process.argv.includes('--e2e');
const phone = process.argv.includes('--phone');
const appDir = join(ROOT, 'packages', 'app');
const outDirAt = process.argv.indexOf('--out-dir');
const outDirArg = outDirAt > 0 ? process.argv[outDirAt + 1] : undefined;
// The build empties its output folder: never let a missing value turn that into the working folder.
if (outDirAt > 0 && (!outDirArg || outDirArg.startsWith('-'))) {
  console.error('✗ --out-dir needs a folder.');
  process.exit(1);
}
// The test build has a folder of its own, so that a running `npm start` and the end-to-end tests never
// overwrite each other's build.
const outDir = outDirArg ? resolve(outDirArg) : join(appDir, e2e ? 'dist-e2e' : 'dist');

if (!existsSync(join(appDir, 'vite.config.ts'))) {
  console.error(`✗ ${join(appDir, 'vite.config.ts')} does not exist yet: there is no app to build.`);
  process.exit(1);
}

const { created } = ensureKeys(ROOT);
if (created.length) console.log(`Created key material: ${created.join(', ')}`);

// The environment and packages/app/.env.local win; vite.config.ts fills the rest from .sandbox/.
const env = { ...process.env };
const { values } = appSettings({ mode: 'production', appDir, root: ROOT });
// An empty API host means "same origin + /api"; the app works that out itself.
if (!process.env.VITE_QOP_API_HOST) delete env.VITE_QOP_API_HOST;
if (e2e) env.VITE_QOP_E2E = '1';
else delete env.VITE_QOP_E2E;
if (phone) env.QOP_PHONE_BUNDLE = '1';
else delete env.QOP_PHONE_BUNDLE;

// The key the browser tests' stand-in of the Maps JavaScript API is loaded with (e2e/google-maps.ts).
const TEST_MAPS_KEY = 'test-build-maps-key';

function build(dir, buildEnv, what) {
  banner(`vite build${e2e ? ' (test build)' : ''}${phone ? ' (phone bundle)' : ''}${what} → ${dir}`);
  console.log(
    `API host: ${values.VITE_QOP_API_HOST || '(same origin)/api'}; environment: ${values.VITE_QOP_APP_ENV}` +
      (e2e ? '; test hooks on' : '') +
      (buildEnv.VITE_QOP_GOOGLE_MAPS_API_KEY ? '; Maps key given' : ''),
  );
  run(process.execPath, [join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--outDir', dir], {
    cwd: appDir,
    env: { ...buildEnv, QOP_BUNDLE_STATS: `${dir}.stats.json` },
    label: 'vite build',
  });
}

// The test builds never carry a key of the machine's: nothing in the suite may ask Google for anything.
const testMapsKey = process.argv.includes('--test-maps-key');
if (e2e) env.VITE_QOP_GOOGLE_MAPS_API_KEY = testMapsKey ? TEST_MAPS_KEY : '';
build(outDir, env, testMapsKey ? ' with a Maps key' : '');
if (e2e && !outDirArg && !testMapsKey)
  build(
    join(appDir, 'dist-e2e-maps'),
    { ...env, VITE_QOP_GOOGLE_MAPS_API_KEY: TEST_MAPS_KEY },
    ' with a Maps key',
  );
