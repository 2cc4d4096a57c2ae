// Times a keypad press on the receive entry-amount page until the typed amount is painted, in Chromium
// with the CPU slowed down 4 times. Builds the test app into its own folder when the sources are newer,
// serves it with its own sandbox (BENCH_PORT, default 8899) and prints one line per figure.
// The median must stay within 50 ms; the script fails otherwise.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { ROOT, findChromium, run } from '../common.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 8899);
const BASE = `http://127.0.0.1:${PORT}`;
const APP_DIR = join(ROOT, 'node_modules', '.cache', 'bench-app');
const BUDGET_MS = 50;
const PRESSES = 40;
const ENTRY = '/receive/v2/entry-amount/true/QO12345';

function newestSource(dir) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name === 'dist') continue;
    const path = join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestSource(path) : statSync(path).mtimeMs);
  }
  return newest;
}

function buildIfNeeded() {
  const index = join(APP_DIR, 'index.html');
  if (existsSync(index) && statSync(index).mtimeMs > newestSource(join(ROOT, 'packages'))) return;
  run(process.execPath, [join(ROOT, 'scripts', 'build.mjs'), '--e2e', '--out-dir', APP_DIR], {
    label: 'test build for the bench',
  });
}

async function waitForSandbox(child) {
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`the bench sandbox ended (exit ${child.exitCode})`);
    try {
      const r = await fetch(`${BASE}/__sandbox/health`);
      if (r.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error('the bench sandbox did not start');
}

const quantile = (sorted, q) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * (sorted.length - 1) + 0.5))];

buildIfNeeded();
const sandbox = spawn(
  process.execPath,
  [join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(ROOT, 'scripts', 'bench', '_sandbox.ts')],
  {
    cwd: ROOT,
    env: { ...process.env, PORT: String(PORT), BENCH_APP_DIR: APP_DIR, TZ: 'Asia/Taipei' },
    stdio: ['ignore', 'ignore', 'inherit'],
  },
);
let browser;
let failed = false;
try {
  await waitForSandbox(sandbox);
  await fetch(`${BASE}/__sandbox/reset`, { method: 'POST' });
  const signIn = await fetch(`${BASE}/__sandbox/members/member-1/sign-in`, { method: 'POST' });
  const { mt } = await signIn.json();
  browser = await chromium.launch({ executablePath: findChromium() });
  const context = await browser.newContext({
    baseURL: BASE,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-TW',
    timezoneId: 'Asia/Taipei',
  });
  const page = await context.newPage();
  await page.addInitScript((mt) => {
    window.__qopSeed = {
      secure: { mn: mt },
      preferences: { sisl: true, lgcd: 'zh-TW', acd: 'TW', cncycd: 'TWD' },
    };
  }, mt);
  await page.goto(`/#${ENTRY}`);
  const amount = page.locator('.qop-nav-page [data-receive-entry-amount]');
  await amount.waitFor({ timeout: 30_000 });
  await page.waitForTimeout(800);

  // From the press (pointer down) to the first frame after the amount changed.
  await page.evaluate(() => {
    const bench = { samples: [], start: 0 };
    window.__bench = bench;
    const el = document.querySelector('.qop-nav-page [data-receive-entry-amount]');
    document.addEventListener('pointerdown', (e) => (bench.start = e.timeStamp), true);
    new MutationObserver(() => {
      const start = bench.start;
      if (!start) return;
      bench.start = 0;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => bench.samples.push(performance.now() - start);
        channel.port2.postMessage(0);
      });
    }).observe(el, { childList: true, characterData: true, subtree: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const keypad = page.locator('.qop-nav-page [data-number-keyboard]');
  const centre = async (name) => {
    const box = await keypad.getByRole('button', { name, exact: true }).boundingBox();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const keys = {};
  for (const k of ['1', '2', '3', '4', '5', 'backspace']) keys[k] = await centre(k);
  const cycle = ['1', '2', '3', '4', '5', 'backspace', 'backspace', 'backspace', 'backspace', 'backspace'];
  for (let i = 0; i < PRESSES; i++) {
    const key = keys[cycle[i % cycle.length]];
    // Down and up go out together, so the figure holds no round trip of this script between them.
    const mouse = { x: key.x, y: key.y, button: 'left', clickCount: 1 };
    await Promise.all([
      cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...mouse }),
      cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...mouse }),
    ]);
    await page.waitForFunction((n) => window.__bench.samples.length >= n, i + 1, { timeout: 10_000 });
  }
  const samples = await page.evaluate(() => window.__bench.samples);
  const sorted = [...samples].sort((a, b) => a - b);
  const median = quantile(sorted, 0.5);
  console.log(
    `receive keypad press to painted amount, median (4x CPU throttling): ${median.toFixed(1)} ms (budget ${BUDGET_MS} ms)`,
  );
  console.log(
    `receive keypad press to painted amount, p90 (4x CPU throttling): ${quantile(sorted, 0.9).toFixed(1)} ms`,
  );
  console.log(
    `receive keypad press to painted amount, max (4x CPU throttling): ${sorted[sorted.length - 1].toFixed(1)} ms over ${sorted.length} presses`,
  );
  if (median > BUDGET_MS) {
    console.error(`✗ the median ${median.toFixed(1)} ms is above the budget of ${BUDGET_MS} ms`);
    failed = true;
  }
} finally {
  await browser?.close();
  sandbox.kill('SIGTERM');
}
if (failed) process.exit(1);
