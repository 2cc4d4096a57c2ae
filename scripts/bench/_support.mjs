// What the figure scripts share: building an app into its own folder, serving it with a sandbox of
// the bench's own port, a phone-sized Chromium context, and medians and percentiles.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT, run } from '../common.mjs';

export const BENCH_PORT = Number(process.env.QOP_BENCH_PORT ?? 8856);

export const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))];
};
export const median = (xs) => quantile(xs, 0.5);
export const ms = (x) => `${x.toFixed(1)} ms`;

/** One figure line: the value, its limit, and whether it is within. */
export function figure(name, value, limit, unit = 'ms', extra = '') {
  const shown =
    unit === 'ms' ? ms(value) : `${value.toFixed(unit === 'x' ? 2 : 0)}${unit === 'x' ? 'x' : ` ${unit}`}`;
  const limitShown = unit === 'ms' ? ms(limit) : `${limit}${unit === 'x' ? 'x' : ` ${unit}`}`;
  console.log(
    `${name}: ${shown} (limit ${limitShown}: ${value <= limit ? 'within' : 'OVER'})${extra ? ` ${extra}` : ''}`,
  );
  return value <= limit;
}

function newestSource(dir) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name === 'dist') continue;
    const path = join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestSource(path) : statSync(path).mtimeMs);
  }
  return newest;
}

/**
 * Builds the app (the test build with `e2e`, with the stand-in Maps key with `mapsKey`) into `dir` when
 * its sources are newer than it.
 */
export function buildAppIfNeeded(dir, { e2e, mapsKey = false }) {
  const index = join(dir, 'index.html');
  if (existsSync(index) && statSync(index).mtimeMs > newestSource(join(ROOT, 'packages'))) return;
  const args = [...(e2e ? ['--e2e'] : []), ...(mapsKey ? ['--test-maps-key'] : []), '--out-dir', dir];
  run(process.execPath, [join(ROOT, 'scripts', 'build.mjs'), ...args], {
    label: `${e2e ? 'test' : 'production'} build for the bench`,
  });
}

/** A sandbox on the bench's port serving the app in `appDir`; `stop()` ends it. */
export async function startBenchSandbox(appDir, port = BENCH_PORT) {
  const base = `http://127.0.0.1:${port}`;
  const child = spawn(
    process.execPath,
    [join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(ROOT, 'scripts', 'bench', '_sandbox.ts')],
    {
      cwd: ROOT,
      env: { ...process.env, PORT: String(port), BENCH_APP_DIR: appDir, TZ: 'Asia/Taipei' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const until = Date.now() + 60_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the bench sandbox ended (exit ${child.exitCode})`);
    try {
      if ((await fetch(`${base}/__sandbox/health`)).ok) break;
    } catch {
      // not up yet
    }
    if (Date.now() > until) {
      child.kill('SIGTERM');
      throw new Error('the bench sandbox did not start');
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  return { base, stop: () => child.kill('SIGTERM') };
}

/** A phone in Taiwan, as the end-to-end tests use. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-TW',
  timezoneId: 'Asia/Taipei',
};

/** Slows the page's CPU down as a mid-range phone's. */
export async function throttle(context, page, rate = 4) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}
