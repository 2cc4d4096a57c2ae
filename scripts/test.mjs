// npm test: install when needed, make sure Chromium and the CJK fonts are there, then lint, type-check,
// formatting, unit tests and the test build side by side (the bundle budgets right after the build), and
// the end-to-end tests once all of them have passed.
import { spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import {
  ROOT,
  banner,
  ensureInstalled,
  findChromium,
  findHeadlessShell,
  findTestChromium,
  run,
  seconds,
  which,
} from './common.mjs';
import { e2eWorkers } from './e2e-workers.mjs';
import { formatCheckStep } from './format-check.mjs';
import { runSteps } from './steps.mjs';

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
// The end-to-end tests run on the headless-only build of the same Chromium when it can be had: an
// install that fails (no network, say) only costs speed.
if (!process.env.CHROMIUM_PATH && !findHeadlessShell() && isRoot && hasApt) {
  banner('apt-get install chromium-headless-shell');
  const aptGet = (...args) =>
    spawnSync('apt-get', args, {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    }).status === 0;
  const install = () => aptGet('install', '-y', 'chromium-headless-shell');
  if (!install() && !(aptGet('update') && install()))
    console.warn('! chromium-headless-shell could not be installed: the browser tests use chromium.');
}
chromium = findTestChromium() ?? chromium;
// What a run passed on depends on the browser's version: say which one this is.
const version = spawnSync(chromium, ['--version'], { encoding: 'utf8' }).stdout?.trim();
console.log(`Chromium: ${chromium}${version ? ` (${version})` : ''}`);

const env = { ...process.env, TZ: 'Asia/Taipei', CHROMIUM_PATH: chromium };
const isCI = Boolean(process.env.CI);
// Locally a second run lints (and checks the formatting of) only what changed since the last one; CI
// always checks everything.
const lintCache = isCI
  ? []
  : [
      '--cache',
      '--cache-strategy',
      'content',
      '--cache-location',
      join('node_modules', '.cache', 'eslint', '.eslintcache'),
    ];
let workers;
try {
  workers = e2eWorkers();
} catch (error) {
  console.error(`✗ ${error.message}`);
  process.exit(1);
}
// The checks before the browser tests share the machine. The unit tests need about twice the CPU time of
// lint, so lint gets a third of the cores and Vitest the rest; the type-check and the builds are short.
const cores = availableParallelism();
const lintThreads = String(Math.max(1, Math.round(cores / 3)));
const unitWorkers = String(Math.max(1, cores - Number(lintThreads)));
const tsc = [join('node_modules', '@typescript', 'native', 'bin', 'tsc'), '-p', 'tsconfig.json'];
const checks = [
  { name: 'Lint', command: 'npx', args: ['eslint', '--concurrency', lintThreads, ...lintCache, '.'] },
  { name: 'Type-check', command: process.execPath, args: tsc },
  formatCheckStep({ cached: !isCI }),
  { name: 'Unit and component tests', command: 'npx', args: ['vitest', 'run', '--maxWorkers', unitWorkers] },
  {
    name: 'Test build',
    command: process.execPath,
    args: [join('scripts', 'build.mjs'), '--e2e'],
    // Measures the test build just made and builds the production build aside.
    then: { name: 'Bundle budgets', command: process.execPath, args: [join('scripts', 'check-bundle.mjs')] },
  },
];
const e2e = {
  name: `End-to-end tests (${workers} worker${workers === 1 ? '' : 's'})`,
  command: 'npx',
  args: ['playwright', 'test'],
};

const timings = [];
function finish(failed) {
  banner(failed ? `✗ FAILED: ${failed}` : '✓ All steps passed');
  console.log(timings.join('\n'));
  console.log(`Total: ${seconds(Date.now() - started)}`);
  process.exit(failed ? 1 : 0);
}

banner(`1/2 ${checks.map((c) => c.name).join(', ')}, Bundle budgets (side by side)`);
// Each step's output is held back until it ends, so that steps running side by side print one after
// another; the first failure stops the others.
const { results, failed } = await runSteps(checks, {
  cwd: ROOT,
  env,
  report: ({ step, status, ms }, output) => {
    banner(`${step.name}: ${status === 'passed' ? 'passed' : status.toUpperCase()} in ${seconds(ms)}`);
    if (status !== 'stopped') process.stdout.write(output);
  },
});
for (const { step, status, ms } of results) {
  timings.push(`${step.name}: ${status === 'passed' ? seconds(ms) : `${status} after ${seconds(ms)}`}`);
}
if (failed) finish(`${failed.step.name} (exit ${failed.exit})`);

banner(`2/2 ${e2e.name}`);
const e2eStart = Date.now();
const result = spawnSync(e2e.command, e2e.args, { cwd: ROOT, env, stdio: 'inherit' });
timings.push(`${e2e.name}: ${seconds(Date.now() - e2eStart)}`);
finish(result.status === 0 ? undefined : `${e2e.name} (exit ${result.status ?? result.signal})`);
