// Store map figures. Clustering: 10,000 markers indexed once per marker list, then one query per
// camera rest (budget 16 ms at the median). In Chromium at 4x CPU throttling with 10,000 stores
// seeded through the sandbox: the time from the marker answer's arrival to the first pin or cluster
// (limit 1 s), the handlers of each drag release, the camera's rest included (limit 16 ms at p95) and the most marker elements in
// the page (limit 300). Builds the test app into its own folder when the sources are newer and serves
// it with a sandbox on QOP_BENCH_PORT (8856 by default). Twice: on the plain map, and on the map of the
// Maps JavaScript API (a build with a key, the API's script answered by the tests' stand-in, which draws
// no streets: the figures are the adapter's and the app's, not Google's).
import { register as registerHooks } from 'node:module';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { chromium } from '@playwright/test';
import { ROOT, findChromium } from '../common.mjs';
import { PHONE, buildAppIfNeeded, figure, startBenchSandbox, throttle } from './_support.mjs';

const { register } = await import(join(ROOT, 'node_modules', 'tsx', 'dist', 'esm', 'api', 'index.mjs'));
register();
// The clustering reaches the kit's palette, whose index brings the kit's CSS modules along: here in Node
// they load as empty modules.
const cssAsEmpty = `export async function load(url, context, next) {
  if (url.endsWith('.css')) return { format: 'module', source: 'export default {};', shortCircuit: true };
  return next(url, context);
}`;
registerHooks(`data:text/javascript,${encodeURIComponent(cssAsEmpty)}`);

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};
const pct = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * p))];
};
const ms = (x) => `${x.toFixed(2)} ms`;

// A fixed pseudo-random walk, so that every run measures the same work.
function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

async function clustering() {
  const { StoreMarkerModel } = await import(join(ROOT, 'packages/api-client/src/index.ts'));
  const { StoreMarkerClusters, mapMarkersOf } = await import(
    join(ROOT, 'packages/app/src/features/stores/state/store-map-clusters.ts')
  );
  const { regionAround } = await import(join(ROOT, 'packages/platform/src/map-view/map-view.ts'));
  const random = seeded(11);
  const markers = Array.from({ length: 10_000 }, (_, i) =>
    StoreMarkerModel.fromJson({
      storeCategory: 1,
      markerType: 1 + (i % 6),
      title: `store ${i}`,
      position: { lat: 24.9 + random() * 0.3, lng: 121.35 + random() * 0.35 },
      store: { id: `s${i}`, name: `store ${i}` },
    }),
  );
  const clusters = new StoreMarkerClusters();
  const builds = [];
  for (let i = 0; i < 5; i++) {
    const t = performance.now();
    clusters.load(markers);
    await clusters.indexed();
    builds.push(performance.now() - t);
  }
  // Camera rests over the area at the zooms a member uses, each asking for the phone's visible box.
  const idles = [];
  for (let i = 0; i < 400; i++) {
    const camera = {
      target: { lat: 24.95 + random() * 0.2, lng: 121.4 + random() * 0.25 },
      zoom: 10 + random() * 10,
    };
    const t = performance.now();
    mapMarkersOf(clusters.query(regionAround(camera, 390, 700), camera.zoom));
    idles.push(performance.now() - t);
  }
  const med = median(idles);
  console.log(
    `store map clustering: index of 10000 markers built in ${ms(median(builds))} (once per marker list, a zoom level per task)`,
  );
  console.log(
    `store map clustering: query per camera idle ${ms(med)} median, ${ms(pct(idles, 0.95))} p95 over ${idles.length} rests ` +
      `(budget 16 ms: ${med <= 16 ? 'within' : 'OVER'})`,
  );
}

const APPS = {
  plain: { dir: join(ROOT, 'node_modules', '.cache', 'bench-app'), map: '.qop-nav-page .leaflet-container' },
  google: {
    dir: join(ROOT, 'node_modules', '.cache', 'bench-app-maps'),
    map: '.qop-nav-page [data-map-engine="google"]',
  },
};
const STORES = 10_000;
const LOADS = 7;
const RESTS = 40;

async function inBrowser(engine) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('store map in Chromium: skipped (no Chromium on PATH or in CHROMIUM_PATH)');
    return true;
  }
  const app = APPS[engine];
  buildAppIfNeeded(app.dir, { e2e: true, mapsKey: engine === 'google' });
  const standIn =
    engine === 'google'
      ? (
          await import(join(ROOT, 'packages/test-support/src/google-maps-stand-in.ts'))
        ).googleMapsStandInScript()
      : undefined;
  const name = engine === 'google' ? 'store map on the Maps JavaScript API' : 'store map';
  const sandbox = await startBenchSandbox(app.dir);
  const base = sandbox.base;
  const browser = await chromium.launch({ executablePath });
  let ok = true;
  try {
    await fetch(`${base}/__sandbox/reset`, { method: 'POST' });
    // A city of stores around the member (the map's default centre when no fix comes).
    const seeded = await fetch(`${base}/__sandbox/stores/store-tw-1/copies`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        count: STORES,
        box: { south: 24.95, west: 121.4, north: 25.15, east: 121.65 },
        seed: 5,
      }),
    });
    if (!seeded.ok) throw new Error(`seeding the stores failed: ${await seeded.text()}`);
    const { mt } = await (
      await fetch(`${base}/__sandbox/members/member-1/sign-in`, { method: 'POST' })
    ).json();
    const firstPins = [];
    const idles = [];
    const rests = [];
    let slowReleases = 0;
    let mostMarkers = 0;
    let answerBytes = 0;
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext({ baseURL: base, ...PHONE });
      if (standIn)
        await context.route(/^https:\/\/maps\.googleapis\.com\/maps\/api\/js\?/, (route) =>
          route.fulfill({ contentType: 'text/javascript', body: standIn }),
        );
      const page = await context.newPage();
      await page.addInitScript((mt) => {
        window.__qopSeed = {
          secure: { mn: mt },
          preferences: { sisl: true, lgcd: 'zh-TW', acd: 'TW', cncycd: 'TWD' },
        };
        // The marker answer's arrival and the first pin or cluster drawn, on the page's own clock.
        const bench = { most: 0 };
        window.__storeMapBench = bench;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries())
            if (e.name.includes('/v3/member/exploration/marker')) {
              bench.answer ??= e.responseEnd;
              bench.bytes ??= e.encodedBodySize;
            }
        }).observe({ type: 'resource', buffered: true });
        // Each drag release timed as the browser times an input: the handlers of its pointerup, mouseup
        // and click, from the first listener (the window's, in the capture phase) to the last (the
        // window's, bubbling), summed per release; Event Timing names those that held a frame.
        bench.releases = [];
        bench.slowReleases = 0;
        let release;
        for (const type of ['pointerup', 'mouseup', 'click']) {
          window.addEventListener(
            type,
            () => {
              if (type === 'pointerup') bench.releases.push((release = { handlers: 0 }));
              if (release) release.started = performance.now();
            },
            true,
          );
          window.addEventListener(type, () => {
            if (release?.started !== undefined) release.handlers += performance.now() - release.started;
            if (release) release.started = undefined;
          });
        }
        new PerformanceObserver((list) => {
          for (const e of list.getEntries())
            if (e.name === 'pointerup' && e.duration > 16) bench.slowReleases++;
        }).observe({ type: 'event', durationThreshold: 16 });
        new MutationObserver(() => {
          const count = document.querySelectorAll('[data-marker-kind]').length;
          bench.most = Math.max(bench.most, count);
          if (bench.pin === undefined && count > 0) bench.pin = performance.now();
        }).observe(document, { childList: true, subtree: true });
      }, mt);
      await throttle(context, page);
      const route = `/stores/map/${encodeURIComponent(JSON.stringify({ params: {} }))}`;
      await page.goto(`/#${route}`);
      await page.waitForFunction(
        () => window.__storeMapBench.pin !== undefined && window.__storeMapBench.answer !== undefined,
        undefined,
        { timeout: 120_000 },
      );
      const { answer, pin, bytes } = await page.evaluate(() => window.__storeMapBench);
      firstPins.push(pin - answer);
      answerBytes = bytes;
      if (i === 0) {
        // Camera rests: the member drags the map about and zooms in and out.
        await page.waitForTimeout(1500);
        await page.evaluate(() => {
          performance.clearMeasures('store-map camera idle');
          window.__storeMapBench.releases.length = 0;
          window.__storeMapBench.slowReleases = 0;
        });
        const map = await page.locator(app.map).first().boundingBox();
        const cx = map.x + map.width / 2;
        const cy = map.y + map.height / 3;
        for (let r = 0; r < RESTS; r++) {
          if (r % 8 === 7) await page.mouse.wheel(0, r % 16 === 7 ? -300 : 300);
          else {
            const dx = ((r * 37) % 160) - 80;
            const dy = ((r * 53) % 160) - 80;
            await page.mouse.move(cx, cy);
            await page.mouse.down();
            await page.mouse.move(cx + dx, cy + dy, { steps: 4 });
            await page.mouse.up();
          }
          await page.waitForTimeout(700);
        }
        const measured = await page.evaluate(() => ({
          releases: window.__storeMapBench.releases.map((r) => r.handlers),
          slow: window.__storeMapBench.slowReleases,
          rests: performance.getEntriesByName('store-map camera idle').map((e) => e.duration),
        }));
        idles.push(...measured.releases);
        rests.push(...measured.rests);
        slowReleases = measured.slow;
        mostMarkers = Math.max(mostMarkers, await page.evaluate(() => window.__storeMapBench.most));
      } else mostMarkers = Math.max(mostMarkers, await page.evaluate(() => window.__storeMapBench.most));
      await context.close();
    }
    const sorted = (xs) => [...xs].sort((a, b) => a - b);
    const at = (xs, q) => sorted(xs)[Math.min(xs.length - 1, Math.max(0, Math.ceil(q * xs.length) - 1))];
    console.log(
      `${name} with ${STORES} stores: marker answer ${(answerBytes / 1e6).toFixed(2)} MB; ${LOADS} loads at 4x CPU throttling`,
    );
    ok =
      figure(
        `${name}: first pin or cluster after the marker answer (median)`,
        at(firstPins, 0.5),
        1000,
        'ms',
        `(loads: ${sorted(firstPins)
          .map((x) => x.toFixed(0))
          .join(', ')} ms)`,
      ) && ok;
    if (idles.length === 0) {
      console.log(`${name}: drag release: ✗ no release was measured`);
      ok = false;
    } else {
      ok =
        figure(
          `${name}: drag release handlers (p95 of ${idles.length} releases)`,
          at(idles, 0.95),
          16,
          'ms',
          `(median ${at(idles, 0.5).toFixed(1)} ms; ${slowReleases} held the next paint past 16 ms; ` +
            `the markers' redraw after each rest ${at(rests, 0.5).toFixed(1)} ms median, ${at(rests, 0.95).toFixed(1)} ms p95)`,
        ) && ok;
    }
    ok = figure(`${name}: marker elements in the page (most)`, mostMarkers, 300, 'elements') && ok;
  } finally {
    await browser.close();
    sandbox.stop();
  }
  return ok;
}

await clustering();
const plain = await inBrowser('plain');
const google = await inBrowser('google');
if (!plain || !google) process.exitCode = 1;
