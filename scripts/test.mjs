// npm test: install when needed, make sure Chromium and the CJK fonts are there, then lint,
// type-check, unit tests, the test build, the end-to-end tests and the bundle budgets, stopping at the
// first failure.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { ROOT, banner, ensureInstalled, findChromium, run, seconds, which } from './common.mjs';
import { e2eWorkers } from './e2e-workers.mjs';

const started = Date.now();
process.env.TZ = 'Asia/Taipei';

ensureInstalled();

const isRoot = process.getuid?.() === 0;
const hasApt = Boolean(which('apt-get'));
const fontsInstalled = () => spawnSync('dpkg', ['-s', 'fonts-noto-cjk'], { stdio: 'ignore' }).status === 0;

function aptInstall(packages) {
  banner(`apt-get install ${packages.join(' ')}`);
  run('apt-get', ['update'], { label: 'apt-get update' });
  run('apt-get', ['install', '-y', ...packages], {
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}

let chromium = findChromium();
if (!chromium) {
  if (process.env.CHROMIUM_PATH) {
    console.error(`✗ CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which does not exist.`);
    process.exit(1);
  }
  if (!isRoot || !hasApt) {
    console.error(
      '✗ Chromium was not found (no chromium or chromium-browser on PATH).\n' +
        '  Install it with "apt-get install -y chromium fonts-noto-cjk" as root, ' +
        'or set CHROMIUM_PATH to a Chromium executable.',
    );
    process.exit(1);
  }
  aptInstall(['chromium', 'fonts-noto-cjk']);
  chromium = findChromium();
  if (!chromium) {
    console.error('✗ Chromium is still not on PATH after installing it; set CHROMIUM_PATH.');
    process.exit(1);
  }
} else if (which('dpkg') && !fontsInstalled()) {
  // Without these fonts every Chinese text renders as boxes in screenshots.
  if (isRoot && hasApt) aptInstall(['fonts-noto-cjk']);
  else console.warn('! fonts-noto-cjk is not installed: Chinese texts will render as boxes.');
}
console.log(`Chromium: ${chromium}`);

const env = { ...process.env, TZ: 'Asia/Taipei', CHROMIUM_PATH: chromium };
const isCI = Boolean(process.env.CI);
// Locally a second run lints only what changed since the last one; CI always lints everything.
const lintCache = isCI
  ? []
  : [
      '--cache',
      '--cache-strategy',
      'content',
      '--cache-location',
      join('node_modules', '.cache', 'eslint', ''),
    ];
let workers;
try {
  workers = e2eWorkers();
} catch (error) {
  console.error(`✗ ${error.message}`);
  process.exit(1);
}
const steps = [
  ['Lint', 'npx', ['eslint', ...lintCache, '.']],
  [
    'Type-check',
    process.execPath,
    [join('node_modules', '@typescript', 'native', 'bin', 'tsc'), '-p', 'tsconfig.json'],
  ],
  ['Unit and component tests', 'npx', ['vitest', 'run']],
  ['Test build', process.execPath, [join('scripts', 'build.mjs'), '--e2e']],
  [`End-to-end tests (${workers} worker${workers === 1 ? '' : 's'})`, 'npx', ['playwright', 'test']],
  // Measures the test build left in dist-e2e and builds the production build aside, so it comes last
  // and an over-budget chunk does not keep the browser tests from running.
  ['Bundle budgets', process.execPath, [join('scripts', 'check-bundle.mjs')]],
];

const timings = [];
for (const [index, [name, command, args]] of steps.entries()) {
  banner(`${index + 1}/${steps.length} ${name}`);
  const stepStart = Date.now();
  const result = spawnSync(command, args, { cwd: ROOT, env, stdio: 'inherit' });
  timings.push(`${name}: ${seconds(Date.now() - stepStart)}`);
  if (result.status !== 0) {
    banner(`✗ FAILED: ${name} (exit ${result.status ?? result.signal ?? result.error?.message})`);
    console.log(timings.join('\n'));
    console.log(`Total: ${seconds(Date.now() - started)}`);
    process.exit(result.status || 1);
  }
}

banner('✓ All steps passed');
console.log(timings.join('\n'));
console.log(`Total: ${seconds(Date.now() - started)}`);
