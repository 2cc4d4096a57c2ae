// Times a keypad press on the receive entry-amount page until the typed amount is on the screen, in
// Chromium with the CPU slowed down 4 times, by touch and by mouse. Builds the test app into its own
// folder when the sources are newer, serves it with a sandbox on QOP_BENCH_PORT (8856 by default) and
// prints the median and p95 of each; the p95 by touch must stay within 50 ms, the script fails otherwise.
//
// A press is timed from its event's own time stamp (when the browser took the input, so none of this
// script's dispatch counts) to the presentation of the first frame after it, as the browser's event
// timing reports it; when the frame that renders it began (its requestAnimationFrame) is printed beside.
// The finger or button rests as a member's does and is lifted after HOLD_MS, so the lift's own events
// fall after the press's frame, not into it, and the script waits for a sample by a promise, not by
// polling the page every frame.
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from '@playwright/test';
import { ROOT, findChromium } from '../common.mjs';
import { PHONE, buildAppIfNeeded, figure, quantile, startBenchSandbox, throttle } from './_support.mjs';

const APP_DIR = join(ROOT, 'node_modules', '.cache', 'bench-app');
const LIMIT_P95_MS = 50;
const PRESSES = 40;
// How long a tap rests on the glass before the lift (a quick tap is 60-100 ms).
const HOLD_MS = 80;
// Event timing reports only events at least this long; a press without a report was shorter.
const EVENT_TIMING_THRESHOLD_MS = 16;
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

  await page.evaluate((threshold) => {
    const bench = { samples: [], current: null, reported: new Map(), waiting: null };
    window.__bench = bench;
    const el = document.querySelector('.qop-nav-page [data-receive-entry-amount]');
    const settle = () => {
      const c = bench.current;
      if (!c || c.frame === undefined) return;
      const presented = bench.reported.get(c.start);
      // A report comes a frame or two after the presentation; none within 150 ms means under the threshold.
      if (presented === undefined && performance.now() - c.framed < 150) return;
      bench.current = null;
      bench.samples.push({ frame: c.frame, presented: presented ?? threshold });
      bench.waiting?.();
    };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (e.name === 'pointerdown') bench.reported.set(e.startTime, e.duration);
      settle();
    }).observe({ type: 'event', durationThreshold: threshold });
    document.addEventListener('pointerdown', (e) => (bench.current = { start: e.timeStamp }), true);
    new MutationObserver(() => {
      const c = bench.current;
      if (!c || c.changed) return;
      c.changed = true;
      requestAnimationFrame(() => {
        c.framed = performance.now();
        c.frame = c.framed - c.start;
        setTimeout(settle, 160);
      });
    }).observe(el, { childList: true, characterData: true, subtree: true });
    bench.until = (n) =>
      new Promise((resolve) => {
        bench.waiting = () => bench.samples.length >= n && resolve();
        bench.waiting();
      });
  }, EVENT_TIMING_THRESHOLD_MS);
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
  const input = {
    touch: {
      down: ({ x, y }) =>
        cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] }),
      up: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    },
    mouse: {
      down: ({ x, y }) =>
        cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', x, y, button: 'left', clickCount: 1 }),
      up: ({ x, y }) =>
        cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x, y, button: 'left', clickCount: 1 }),
    },
  };
  for (const by of ['touch', 'mouse']) {
    await page.evaluate(() => (window.__bench.samples = []));
    for (let i = 0; i < PRESSES; i++) {
      const at = keys[cycle[i % cycle.length]];
      const down = input[by].down(at);
      await sleep(HOLD_MS);
      await down;
      await input[by].up(at);
      await page.evaluate((n) => window.__bench.until(n), i + 1);
      // A pause between presses, as a member's fingers make.
      await page.waitForTimeout(120);
    }
    const samples = await page.evaluate(() => window.__bench.samples);
    const presented = samples.map((s) => s.presented);
    const frames = samples.map((s) => s.frame);
    const name = `receive keypad by ${by}: press to presented amount at 4x CPU throttling`;
    const beside =
      `(median ${quantile(presented, 0.5).toFixed(1)} ms; its frame began: median ` +
      `${quantile(frames, 0.5).toFixed(1)} ms, p95 ${quantile(frames, 0.95).toFixed(1)} ms)`;
    if (by === 'touch')
      failed =
        !figure(`${name}, p95 of ${samples.length}`, quantile(presented, 0.95), LIMIT_P95_MS, 'ms', beside) ||
        failed;
    else
      console.log(
        `${name}: median ${quantile(presented, 0.5).toFixed(1)} ms, p95 ${quantile(presented, 0.95).toFixed(1)} ms ` +
          `over ${samples.length} presses ${beside}`,
      );
  }
} finally {
  await browser?.close();
  sandbox.stop();
}
if (failed) process.exit(1);
