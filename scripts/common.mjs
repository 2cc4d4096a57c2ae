// Helpers shared by the start, build and test scripts.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** node_modules is missing, or package-lock.json changed after the last install. */
export function needsInstall(root = ROOT) {
  const marker = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(join(root, 'node_modules')) || !existsSync(marker)) return true;
  const lock = join(root, 'package-lock.json');
  return existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs;
}

export function ensureInstalled(root = ROOT) {
  if (!needsInstall(root)) return;
  banner('npm install');
  run('npm', ['install'], { cwd: root });
}

/** Runs a command with inherited output; exits with its code when it fails. */
export function run(command, args, { cwd = ROOT, env = process.env, label } = {}) {
  const result = spawnSync(command, args, { cwd, env, stdio: 'inherit' });
  if (result.error) {
    console.error(`\n✗ ${label ?? command}: ${result.error.message}`);
    process.exit(1);
  }
  if (result.status !== 0) {
    console.error(
      `\n✗ ${label ?? [command, ...args].join(' ')} failed (exit ${result.status ?? result.signal})`,
    );
    process.exit(result.status || 1);
  }
}

export function banner(text) {
  const line = '═'.repeat(Math.max(40, text.length + 4));
  console.log(`\n${line}\n  ${text}\n${line}`);
}

/** The first executable of that name on PATH. */
export function which(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // not here
    }
  }
  return undefined;
}

/** CHROMIUM_PATH when it names a file, else chromium or chromium-browser on PATH. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : undefined;
  return which('chromium') ?? which('chromium-browser');
}

// Debian's package puts the binary here and a shell wrapper without `exec` on PATH; launching the binary
// itself keeps the browser the process Playwright stops.
const HEADLESS_SHELL = '/usr/lib/chromium/chromium-headless-shell';

/** Debian's headless-only build of the same Chromium (package chromium-headless-shell), if installed. */
export function findHeadlessShell() {
  return existsSync(HEADLESS_SHELL) ? HEADLESS_SHELL : which('chromium-headless-shell');
}

/**
 * The browser of the end-to-end tests: CHROMIUM_PATH when set, else the headless shell, which carries
 * none of the full browser's own windows and pages (it halves the suite's CPU time), else chromium.
 */
export function findTestChromium() {
  if (process.env.CHROMIUM_PATH) return findChromium();
  return findHeadlessShell() ?? findChromium();
}

export function seconds(ms) {
  return `${(ms / 1000).toFixed(1)} s`;
}
