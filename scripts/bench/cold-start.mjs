// Cold start figures, in Chromium at 4x CPU throttling on a phone viewport, each run in a fresh
// context (empty cache): a guest's first start (no stored language: the start-up waits its one second
// for the device's) and a guest's start with the language stored, both up to the sign-in page, a
// signed-in start up to home's first component drawn, and a bare React page built by the same Vite,
// run in turn so that the machine's load falls alike on all four. Medians of RUNS (QOP_BENCH_RUNS, at
// least 7). The long tasks are counted from the launch through the first page's first 300 ms: its own
// render and effects are what a shopper's first tap meets.
// QOP_BENCH_VERBOSE=1 prints each round's long tasks. QOP_BENCH_TRACE=1 adds one round under a Chrome trace (not counted in the figures) and prints what
// each long task of each start ran: its events, chunks and functions (scripts/bench/_trace.mjs); with a
// folder, the traces are kept there too, for the browser's performance panel.
// Builds the production app into its own folder when the sources are newer, and serves it with a
// sandbox on QOP_BENCH_PORT (8856 by default); the bare page is served on the next port.
import { createServer } from 'node:http';
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { ROOT, findChromium } from '../common.mjs';
import { firstLoadFiles } from '../bundle-report.mjs';
import { TRACE_CATEGORIES, longTasksOfTrace, printTraceTasks } from './_trace.mjs';
import {
  BENCH_PORT,
  PHONE,
  buildAppIfNeeded,
  figure,
  median,
  startBenchSandbox,
  throttle,
} from './_support.mjs';

const TRACE = process.env.QOP_BENCH_TRACE;
// With a trace, QOP_BENCH_RUNS=0 runs the traced round alone.
const RUNS =
  TRACE && process.env.QOP_BENCH_RUNS === '0' ? 0 : Math.max(7, Number(process.env.QOP_BENCH_RUNS ?? 7));
// QOP_BENCH_APP_DIR measures an app built elsewhere (another commit's, to compare in one sitting).
const APP_DIR = process.env.QOP_BENCH_APP_DIR ?? join(ROOT, 'node_modules', '.cache', 'bench-cold-app');
const BARE_DIR = join(ROOT, 'node_modules', '.cache', 'bench-bare-react');
const SPLASH_MINIMUM_MS = 2000;
const LANGUAGE_WAIT_MS = 1000;
// How long after the first route the start's long tasks are still counted: the first page's own render
// and effects land there.
const AFTER_ROUTE_MS = 300;
const FIRST_ROUTE_MARK = 'qop:first-route';
// What the app's long tasks may add to the bare page's, and how long any task of the app may be against
// the bare page's longest (React's own evaluation and first render, which no app can split): those of
// the launch, React's evaluation among them, within the rounds' spread of that same task (100 ms against
// the bare page's 84 ms on the machine these limits were first set on); those from "7/7" on, the app's
// own, no longer than it.
const LONG_TASKS_BEYOND_BARE_MS = 250;
const LONGEST_TASK_AGAINST_BARE = 1.2;
const LONGEST_AFTER_SPLASH_AGAINST_BARE = 1;

/** A page that renders one text with React, nothing else: what any React app costs to show. */
async function buildBarePage() {
  const src = join(BARE_DIR, 'src');
  if (existsSync(join(BARE_DIR, 'dist', 'index.html'))) return join(BARE_DIR, 'dist');
  mkdirSync(src, { recursive: true });
  writeFileSync(
    join(src, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /></head>' +
      '<body><div id="root"></div><script type="module" src="./main.jsx"></script></body></html>\n',
  );
  writeFileSync(
    join(src, 'main.jsx'),
    "import { StrictMode } from 'react';\nimport { createRoot } from 'react-dom/client';\n" +
      "createRoot(document.getElementById('root')).render(<StrictMode><p>Loading...</p></StrictMode>);\n",
  );
  const { build } = await import('vite');
  const react = (await import('@vitejs/plugin-react')).default;
  await build({
    root: src,
    configFile: false,
    logLevel: 'silent',
    plugins: [react()],
    build: { outDir: join(BARE_DIR, 'dist'), emptyOutDir: true, target: 'es2022' },
  });
  return join(BARE_DIR, 'dist');
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

function serve(dir, port) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    const file = join(dir, path === '/' ? 'index.html' : path);
    if (!file.startsWith(dir) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

// Collects the start-up's marks on the page's own clock; `routeMark` names a user-timing mark for the
// first route (for a trace).
function observe(routeMark) {
  const HOME_LIST =
    '.qop-nav-page:not([data-exiting]):not([aria-hidden]) [data-page="HomePageV2"] [data-cms-list]';
  const marks = { steps: {}, longTasks: [] };
  window.__coldStart = marks;
  const addLong = (entries) => {
    for (const e of entries) marks.longTasks.push({ start: e.startTime, duration: e.duration });
  };
  const longTasks = new PerformanceObserver((list) => addLong(list.getEntries()));
  longTasks.observe({ type: 'longtask', buffered: true });
  // Entries the observer has not been handed yet, taken when the marks are read.
  window.__coldStartFlush = () => addLong(longTasks.takeRecords());
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') marks.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  marks.longFrames = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      marks.longFrames.push({ start: e.startTime, end: e.startTime + e.duration });
  }).observe({ type: 'long-animation-frame', buffered: true });
  const look = () => {
    const status = document.querySelector('[role="status"]')?.textContent ?? '';
    const step = /Loading\.\.\. (\d)\/7/.exec(status)?.[1];
    if (step && marks.steps[step] === undefined) marks.steps[step] = performance.now();
    const route = document.querySelector('.qop-nav-page:not([data-exiting]):not([aria-hidden])');
    const path = route?.getAttribute('data-path');
    if (marks.route === undefined && path && path !== '/') {
      marks.route = performance.now();
      marks.path = path;
      if (routeMark) performance.mark(routeMark);
    }
    // What the start shows a shopper: a guest's sign-in page, drawn; a member's home content.
    if (marks.signIn === undefined && path?.startsWith('/member/login/') && route.childElementCount > 0)
      marks.signIn = performance.now();
    if (marks.list === undefined && route?.querySelector(HOME_LIST)) {
      marks.list = performance.now();
      requestAnimationFrame(untilDrawn);
    }
  };
  // The list's box is in the page before anything in it shows. Home's content counts once one of its
  // components is drawn: laid out on the screen and showing a picture that has loaded or a text of its
  // own (a carousel's page counter over a grey box is not a banner). Layout is read only in animation
  // frames, which lay the page out anyway; the time is the end of the rendering of the frame that first
  // shows it (see `drawnAt`).
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth
    );
  };
  const drawn = (component) => {
    if (!onScreen(component)) return false;
    for (const img of component.querySelectorAll('img'))
      if (img.complete && img.naturalWidth > 0 && onScreen(img)) return true;
    const texts = document.createTreeWalker(component, NodeFilter.SHOW_TEXT);
    for (let t = texts.nextNode(); t; t = texts.nextNode()) {
      const parent = t.parentElement;
      if (t.data.trim() && !parent.closest('[data-carousel-counter]') && onScreen(parent)) return true;
    }
    return false;
  };
  const untilDrawn = () => {
    if (![...document.querySelectorAll(`${HOME_LIST} > [data-cms-code]`)].some(drawn)) {
      requestAnimationFrame(untilDrawn);
      return;
    }
    marks.contentFrame = performance.now();
    const after = new MessageChannel();
    after.port1.onmessage = () => (marks.content = performance.now());
    after.port2.postMessage(undefined);
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
}

async function measure(browser, url, { storageState, bare, until = 'route', trace = false }) {
  const context = await browser.newContext({ ...PHONE, storageState });
  const page = await context.newPage();
  await page.addInitScript(observe, trace ? FIRST_ROUTE_MARK : undefined);
  await throttle(context, page);
  if (trace) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await page.goto(url);
  // A plain poll inside the page: Playwright's own selector engine (which waitForFunction injects) is a
  // long task of its own at 4x and would be counted as the app's. The app's start waits for its mark and
  // then for the first page's first AFTER_ROUTE_MS.
  await page.evaluate(
    ([key, timeout, afterRoute]) =>
      new Promise((resolve, reject) => {
        const until = performance.now() + timeout;
        const poll = setInterval(() => {
          const marks = window.__coldStart;
          const timedOut = performance.now() > until;
          const done =
            marks[key] !== undefined &&
            (afterRoute === undefined || performance.now() > marks.route + afterRoute);
          if (!done && !timedOut) return;
          clearInterval(poll);
          if (timedOut) reject(new Error(`no ${key} within ${timeout} ms`));
          else resolve();
        }, 50);
      }),
    bare ? ['fcp', 30_000, undefined] : [until, 60_000, AFTER_ROUTE_MS],
  );
  // Long tasks that end the start-up are reported a moment later.
  await page.waitForTimeout(300);
  const marks = await page.evaluate(() => {
    window.__coldStartFlush();
    return window.__coldStart;
  });
  const state = bare ? undefined : await context.storageState();
  const traced = trace ? JSON.parse((await browser.stopTracing()).toString('utf8')) : undefined;
  await context.close();
  return { ...marks, state, trace: traced };
}

/**
 * When the frame that first showed home's content had been rendered: the end of that frame as the
 * browser reports it when it was a long one (over 50 ms from its first task, so its own report);
 * otherwise it ended within 50 ms of its animation callbacks, and no later than the task after it.
 */
function drawnAt(run) {
  const at = run.contentFrame;
  if (at === undefined) return undefined;
  const long = run.longFrames.find((f) => f.start <= at && at <= f.end);
  return long ? long.end : Math.min(run.content, at + 50);
}

/** How many long tasks, their time in all and the longest. */
function longTasksOf(tasks) {
  return {
    longCount: tasks.length,
    longTotal: tasks.reduce((sum, t) => sum + t.duration, 0),
    longMax: tasks.reduce((max, t) => Math.max(max, t.duration), 0),
  };
}

function summary(run) {
  const steps = run.steps;
  // The splash's minimum is counted from the step whose handling ends in the first route.
  const starter = steps['6'] ?? steps['5'];
  // From the launch through the first page's first AFTER_ROUTE_MS.
  const windowEnd = run.route + AFTER_ROUTE_MS;
  const tasks = run.longTasks.filter((t) => t.start <= windowEnd);
  // What the start shows after the splash: a guest's sign-in page, a member's home content.
  const content = drawnAt(run);
  const shown = run.signIn ?? content;
  const afterSplash = run.longTasks.filter(
    (t) => t.start + t.duration > steps['7'] && t.start <= Math.max(shown, windowEnd),
  );
  return {
    fcp: run.fcp,
    firstStep: steps['1'],
    afterMinimum: run.route - starter - SPLASH_MINIMUM_MS,
    afterLastStep: run.route - steps['7'],
    ...longTasksOf(tasks),
    toRouteTotal: longTasksOf(run.longTasks.filter((t) => t.start <= run.route)).longTotal,
    signInAfterMinimum: run.signIn - starter - SPLASH_MINIMUM_MS,
    signInAfterLastStep: run.signIn - steps['7'],
    contentAfterRoute: content - run.route,
    listAfterRoute: run.list - run.route,
    afterSplashMax: afterSplash.reduce((max, t) => Math.max(max, t.duration), 0),
    path: run.path,
    // Each long task counted, from the first route: start and length, for QOP_BENCH_VERBOSE.
    tasks: tasks.map((t) => `${(t.start - run.route).toFixed(0)}+${t.duration.toFixed(0)}`).join(' '),
  };
}

/**
 * The same phone signed in as a sandbox member: its member token, the skipped sign-in flag, and the
 * location question answered before, as on any phone home has opened on. Whether the guest's start got
 * as far as asking it is a race, and a start that asks first waits for the position.
 */
async function signedIn(state, base) {
  const r = await fetch(`${base}/__sandbox/members/member-1/sign-in`, { method: 'POST' });
  if (!r.ok) throw new Error(`sandbox sign-in failed: ${r.status}`);
  const { mt } = await r.json();
  const added = [
    { name: 'capacitor-storage_mn', value: mt },
    { name: 'CapacitorStorage.sisl', value: JSON.stringify({ kind: 'b', v: true }) },
    { name: 'CapacitorStorage.elpcmd', value: JSON.stringify({ kind: 'b', v: true }) },
  ];
  return {
    ...state,
    origins: state.origins.map((o) => ({
      ...o,
      localStorage: [...o.localStorage.filter((e) => !added.some((a) => a.name === e.name)), ...added],
    })),
  };
}

/** Prints the figures of the rounds; false when one is over its limit. */
function figures(runs) {
  let within = true;
  const bareFcp = median(runs.bare.map((r) => r.fcp));
  // What React alone costs this machine: its own code's evaluation is one task that no app can split.
  // The app's long tasks are judged against the bare page's of the same round, so that the machine's
  // load, which lengthens both, does not decide the figure.
  const bare = runs.bare.map((r) => longTasksOf(r.longTasks));
  const bareM = (key) => median(bare.map((r) => r[key]));
  console.log(
    `cold start: bare React page FCP ${bareFcp.toFixed(1)} ms, long tasks: ${bareM('longCount')}, ${bareM('longTotal').toFixed(0)} ms ` +
      `in all, longest ${bareM('longMax').toFixed(0)} ms; ${RUNS} interleaved runs at 4x CPU, medians; ` +
      `long tasks counted through ${AFTER_ROUTE_MS} ms after the first route ` +
      `${decodeURIComponent(runs.first[0].path).slice(0, 40)}`,
  );
  /** The median over the rounds of what `pick` makes of a run and the bare page's run beside it. */
  const pairedWithBare = (list, pick) => median(list.map((r, i) => pick(r, bare[i])));
  /** The long tasks' figures of one kind of start: what they add in all, the longest, the longest after "7/7". */
  const longTaskFigures = (kind, list, shownLabel) => {
    const m = (key) => median(list.map((r) => r[key]));
    const longest = (key, label, limit) =>
      figure(
        `cold start ${kind}: ${label} against the bare page's longest (paired)`,
        pairedWithBare(list, (r, b) => r[key] / b.longMax),
        limit,
        'x',
        `(${m(key).toFixed(1)} ms)`,
      );
    let fine = figure(
      `cold start ${kind}: long tasks in all through ${AFTER_ROUTE_MS} ms after the first route, beyond the bare page's (paired)`,
      pairedWithBare(list, (r, b) => r.longTotal - b.longTotal),
      LONG_TASKS_BEYOND_BARE_MS,
      'ms',
      `(long tasks: ${m('longCount')}, ${m('longTotal').toFixed(0)} ms in all; ${m('toRouteTotal').toFixed(0)} ms up to the route)`,
    );
    fine = longest('longMax', 'longest task', LONGEST_TASK_AGAINST_BARE) && fine;
    fine =
      longest(
        'afterSplashMax',
        `longest task from "7/7" through ${shownLabel} and the first ${AFTER_ROUTE_MS} ms`,
        LONGEST_AFTER_SPLASH_AGAINST_BARE,
      ) && fine;
    return fine;
  };
  within = figure('cold start first chunk (gzipped)', firstChunk / 1024, 100, 'KB') && within;
  for (const [kind, list] of [
    ['first start', runs.first],
    ['start with the language stored', runs.stored],
  ]) {
    const m = (key) => median(list.map((r) => r[key]));
    const paired = median(list.map((r, i) => r.fcp / runs.bare[i].fcp));
    within =
      figure(
        `cold start ${kind}: FCP against the bare page (paired)`,
        paired,
        1.5,
        'x',
        `(FCP ${m('fcp').toFixed(1)} ms)`,
      ) && within;
    if (kind === 'first start')
      within =
        figure(`cold start ${kind}: "Loading... 1/7"`, m('firstStep'), LANGUAGE_WAIT_MS + 1.5 * bareFcp) &&
        within;
    else console.log(`cold start ${kind}: "Loading... 1/7" at ${m('firstStep').toFixed(1)} ms`);
    within =
      figure(
        `cold start ${kind}: first route beyond the splash's 2000 ms`,
        m('afterMinimum'),
        250,
        'ms',
        `(${m('afterLastStep').toFixed(1)} ms after "7/7")`,
      ) && within;
    within =
      figure(
        `cold start ${kind}: sign-in page beyond the splash's 2000 ms`,
        m('signInAfterMinimum'),
        250,
        'ms',
        `(${m('signInAfterLastStep').toFixed(1)} ms after "7/7")`,
      ) && within;
    within = longTaskFigures(kind, list, 'the sign-in page') && within;
  }
  const member = (key) => median(runs.member.map((r) => r[key]));
  within =
    figure(
      `cold start signed in: first route beyond the splash's 2000 ms`,
      member('afterMinimum'),
      250,
      'ms',
      `(${member('afterLastStep').toFixed(1)} ms after "7/7", ${decodeURIComponent(runs.member[0].path)})`,
    ) && within;
  within =
    figure(
      `cold start signed in: home's first component drawn after its route`,
      member('contentAfterRoute'),
      250,
      'ms',
      `(the list's box in the page at ${member('listAfterRoute').toFixed(1)} ms)`,
    ) && within;
  within = longTaskFigures('signed in', runs.member, 'home content') && within;
  if (process.env.QOP_BENCH_VERBOSE) {
    // Each round's long tasks (ms from the first route + ms long), the bare page's from its start.
    runs.bare.forEach((b, i) => {
      console.log(
        `round ${i + 1}: bare ${b.longTasks.map((t) => `${t.start.toFixed(0)}+${t.duration.toFixed(0)}`).join(' ')}`,
      );
      for (const kind of ['first', 'stored', 'member']) console.log(`  ${kind}: ${runs[kind][i].tasks}`);
    });
  }
  return within;
}

const executablePath = findChromium();
if (!executablePath) {
  console.log('cold start: skipped (no Chromium on PATH or in CHROMIUM_PATH)');
  process.exit(0);
}
if (!process.env.QOP_BENCH_APP_DIR) buildAppIfNeeded(APP_DIR, { e2e: false });
const bareDir = await buildBarePage();
const html = readFileSync(join(APP_DIR, 'index.html'), 'utf8');
const { entry, preloaded } = firstLoadFiles(html);
const firstChunk = [entry, ...preloaded].reduce(
  (sum, f) => sum + gzipSync(readFileSync(join(APP_DIR, f))).length,
  0,
);

const sandbox = await startBenchSandbox(APP_DIR);
const bareServer = await serve(bareDir, BENCH_PORT + 1);
const browser = await chromium.launch({ executablePath });
let ok = true;
try {
  /** One round: the bare page, then the app's three starts; `trace` records a Chrome trace of each. */
  const round = async (trace = false) => {
    await fetch(`${sandbox.base}/__sandbox/reset`, { method: 'POST' });
    const bare = await measure(browser, `http://127.0.0.1:${BENCH_PORT + 1}/`, { bare: true, trace });
    // A guest's start ends on the sign-in page.
    const first = await measure(browser, `${sandbox.base}/`, { until: 'signIn', trace });
    // The same phone again: the language is stored now, so the start-up does not wait for the device's.
    const stored = await measure(browser, `${sandbox.base}/`, {
      storageState: first.state,
      until: 'signIn',
      trace,
    });
    // And signed in: the start ends on home's content.
    const member = await measure(browser, `${sandbox.base}/`, {
      storageState: await signedIn(first.state, sandbox.base),
      until: 'content',
      trace,
    });
    return { bare, first, stored, member };
  };
  const runs = { bare: [], first: [], stored: [], member: [] };
  for (let i = 0; i < RUNS; i++) {
    const r = await round();
    runs.bare.push(r.bare);
    runs.first.push(summary(r.first));
    runs.stored.push(summary(r.stored));
    runs.member.push(summary(r.member));
  }
  if (RUNS > 0) ok = figures(runs) && ok;
  if (TRACE) {
    // One more round under a trace, which slows the page: what each long task ran, not a figure.
    const traced = await round(true);
    const keep = TRACE !== '1' ? TRACE : undefined;
    if (keep) mkdirSync(keep, { recursive: true });
    for (const [kind, run, url] of [
      ['bare page', traced.bare, `http://127.0.0.1:${BENCH_PORT + 1}/`],
      ['first start', traced.first, sandbox.base],
      ['start with the language stored', traced.stored, sandbox.base],
      ['signed in', traced.member, sandbox.base],
    ]) {
      if (keep) writeFileSync(join(keep, `${kind.replace(/\W+/g, '-')}.json`), JSON.stringify(run.trace));
      const found = longTasksOfTrace(run.trace, url, { mark: FIRST_ROUTE_MARK, afterMs: AFTER_ROUTE_MS });
      printTraceTasks(`traced ${kind}`, found);
    }
  }
} finally {
  await browser.close();
  bareServer.close();
  sandbox.stop();
}
if (!ok) process.exitCode = 1;
