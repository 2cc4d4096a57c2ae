// Builds the app into packages/app/dist with the sandbox's key material as its settings.
// --e2e makes the test build (VITE_QOP_E2E=1), which exposes the platform fakes to Playwright.
// --out-dir <dir> builds elsewhere. Beside the output, <dir>.stats.json lists each chunk's modules.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { ROOT, banner, run } from './common.mjs';
import { ensureKeys } from './keys.mjs';

const e2e = process.argv.includes('--e2e');
const appDir = join(ROOT, 'packages', 'app');
const outDirAt = process.argv.indexOf('--out-dir');
const outDirArg = outDirAt > 0 ? process.argv[outDirAt + 1] : undefined;
// The build empties its output folder: never let a missing value turn that into the working folder.
if (outDirAt > 0 && (!outDirArg || outDirArg.startsWith('-'))) {
  console.error('✗ --out-dir needs a folder.');
  process.exit(1);
}
const outDir = outDirArg ? resolve(outDirArg) : join(appDir, 'dist');

if (!existsSync(join(appDir, 'vite.config.ts'))) {
  console.error(`✗ ${join(appDir, 'vite.config.ts')} does not exist yet: there is no app to build.`);
  process.exit(1);
}

const { keys, created } = ensureKeys(ROOT);
if (created.length) console.log(`Created key material: ${created.join(', ')}`);

// Values set in the environment win, so the same script can build for another server.
const env = {
  ...process.env,
  VITE_QOP_CLIENT_CREDENTIAL: process.env.VITE_QOP_CLIENT_CREDENTIAL || keys.credential,
  VITE_QOP_SERVER_PUBLIC_KEY: process.env.VITE_QOP_SERVER_PUBLIC_KEY || keys.serverPublic,
  VITE_QOP_CLIENT_PRIVATE_KEY: process.env.VITE_QOP_CLIENT_PRIVATE_KEY || keys.clientPrivate,
  VITE_QOP_APP_ENV: process.env.VITE_QOP_APP_ENV || 'production',
};
// An empty API host means "same origin + /api"; the app works that out itself.
if (!process.env.VITE_QOP_API_HOST) delete env.VITE_QOP_API_HOST;
if (e2e) env.VITE_QOP_E2E = '1';
else delete env.VITE_QOP_E2E;
env.QOP_BUNDLE_STATS = `${outDir}.stats.json`;

banner(`vite build${e2e ? ' (test build)' : ''} → ${outDir}`);
console.log(
  `API host: ${env.VITE_QOP_API_HOST ?? '(same origin)/api'}; environment: ${env.VITE_QOP_APP_ENV}` +
    (e2e ? '; test hooks on' : ''),
);
run(process.execPath, [join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--outDir', outDir], {
  cwd: appDir,
  env,
  label: 'vite build',
});
