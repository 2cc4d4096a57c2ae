// Times a keypad press on the receive entry-amount page until the typed amount is painted, in Chromium
// with the CPU slowed down 4 times, by touch and by mouse. Builds the test app into its own folder when
// the sources are newer, serves it with a sandbox on QOP_BENCH_PORT (8856 by default) and prints the
// median and p95 of each; the p95 by touch must stay within 50 ms, the script fails otherwise.
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { ROOT, findChromium } from '../common.mjs';
import { PHONE, buildAppIfNeeded, figure, quantile, startBenchSandbox, throttle } from './_support.mjs';

const APP_DIR = join(ROOT, 'node_modules', '.cache', 'bench-app');
const LIMIT_P95_MS = 50;
const PRESSES = 40;
const ENTRY = '/receive/v2/entry-amount/true/QO12345';

buildAppIfNeeded(APP_DIR, { e2e: true });
const sandbox = await startBenchSandbox(APP_DIR);
const BASE = sandbox.base;
let browser;
let failed = false;
try {
  await fetch(`${BASE}/__sandbox/reset`, { method: 'POST' });
  const signIn = await fetch(`${BASE}/__sandbox/members/member-1/sign-in`, { method: 'POST' });
  const { mt } = await signIn.json();
  browser = await chromium.launch({ executablePath: findChromium() });
  const context = await browser.newContext({ baseURL: BASE, ...PHONE });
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
  const cdp = await throttle(context, page);

  const keypad = page.locator('.qop-nav-page [data-number-keyboard]');
  // The backspace key is named in the member's language; it is found by its picture.
  const key = (name) =>
    name === 'backspace'
      ? keypad.locator('button:has(svg[data-asset$="icon_backspace.svg"])')
      : keypad.getByRole('button', { name, exact: true });
  const centre = async (name) => {
    const box = await key(name).boundingBox();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const keys = {};
  for (const k of ['1', '2', '3', '4', '5', 'backspace']) keys[k] = await centre(k);
  const cycle = ['1', '2', '3', '4', '5', 'backspace', 'backspace', 'backspace', 'backspace', 'backspace'];
  // Down and up go out together, so the figure holds no round trip of this script between them.
  const press = {
    touch: ({ x, y }) =>
      Promise.all([
        cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] }),
        cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
      ]),
    mouse: ({ x, y }) => {
      const mouse = { x, y, button: 'left', clickCount: 1 };
      return Promise.all([
        cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...mouse }),
        cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...mouse }),
      ]);
    },
  };
  for (const by of ['touch', 'mouse']) {
    await page.evaluate(() => (window.__bench.samples = []));
    for (let i = 0; i < PRESSES; i++) {
      await press[by](keys[cycle[i % cycle.length]]);
      await page.waitForFunction((n) => window.__bench.samples.length >= n, i + 1, { timeout: 10_000 });
      // A pause between presses, as a member's fingers make.
      await page.waitForTimeout(120);
    }
    const samples = await page.evaluate(() => window.__bench.samples);
    const med = quantile(samples, 0.5);
    const p95 = quantile(samples, 0.95);
    const name = `receive keypad by ${by}: press to painted amount at 4x CPU throttling`;
    if (by === 'touch')
      failed =
        !figure(
          `${name}, p95 of ${samples.length}`,
          p95,
          LIMIT_P95_MS,
          'ms',
          `(median ${med.toFixed(1)} ms)`,
        ) || failed;
    else
      console.log(
        `${name}: median ${med.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms over ${samples.length} presses`,
      );
  }
} finally {
  await browser?.close();
  sandbox.stop();
}
if (failed) process.exit(1);
