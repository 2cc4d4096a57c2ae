// Store map figures. Clustering: 10,000 markers indexed once per marker list, then one query per
// camera rest (budget 16 ms at the median). First pins: in Chromium at 4x CPU throttling, the time
// from the marker answer's arrival to the first pin on the map (budget 1 s). The second figure
// builds the test app when packages/app/dist-e2e holds none, and starts the sandbox on its own port
// (QOP_BENCH_PORT, 8856 by default) unless one already answers there.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { ROOT, findChromium, run } from '../common.mjs';

const { register } = await import(join(ROOT, 'node_modules', 'tsx', 'dist', 'esm', 'api', 'index.mjs'));
register();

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
    `store map clustering: index of 10000 markers built in ${ms(median(builds))} (once per marker list)`,
  );
  console.log(
    `store map clustering: query per camera idle ${ms(med)} median, ${ms(pct(idles, 0.95))} p95 over ${idles.length} rests ` +
      `(budget 16 ms: ${med <= 16 ? 'within' : 'OVER'})`,
  );
}

const TEST_BUILD_DIR = join(ROOT, 'packages', 'app', 'dist-e2e');

function testBuildPresent() {
  const assets = join(TEST_BUILD_DIR, 'assets');
  if (!existsSync(assets)) return false;
  return readdirSync(assets).some(
    (f) => f.endsWith('.js') && readFileSync(join(assets, f), 'utf8').includes('__qopSeed'),
  );
}

async function answers(base) {
  try {
    return (await fetch(`${base}/__sandbox/health`)).ok;
  } catch {
    return false;
  }
}

async function firstPins() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('store map first pins: skipped (no Chromium on PATH or in CHROMIUM_PATH)');
    return;
  }
  if (!testBuildPresent())
    run(process.execPath, [join(ROOT, 'scripts', 'build.mjs'), '--e2e'], { label: 'test build' });
  const port = Number(process.env.QOP_BENCH_PORT ?? 8856);
  const base = `http://127.0.0.1:${port}`;
  let server;
  if (!(await answers(base))) {
    server = spawn(
      process.execPath,
      [join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join('scripts', 'bench', '_sandbox.ts')],
      {
        cwd: ROOT,
        env: { ...process.env, PORT: String(port), BENCH_APP_DIR: TEST_BUILD_DIR, TZ: 'Asia/Taipei' },
        stdio: 'ignore',
      },
    );
    for (let i = 0; i < 120 && !(await answers(base)); i++) await new Promise((r) => setTimeout(r, 250));
  }
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath });
  try {
    await fetch(`${base}/__sandbox/reset`, { method: 'POST' });
    // Enough stores around the member for the map to cluster and pin.
    const seed = (await (await fetch(`${base}/__sandbox/data/stores/store-tw-1`)).json()).record;
    const random = seeded(5);
    for (let i = 0; i < 300; i++) {
      const id = `bench-${i}`;
      await fetch(`${base}/__sandbox/data/stores/${id}`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          ...seed,
          id,
          name: `bench ${i}`,
          receiveCode: `B${i}`,
          shortId: `B${i}`,
          location: { ...seed.location, lat: 25.02 + random() * 0.05, lng: 121.5 + random() * 0.07 },
        }),
      });
    }
    const { mt } = await (
      await fetch(`${base}/__sandbox/members/member-1/sign-in`, { method: 'POST' })
    ).json();
    const runs = [];
    for (let i = 0; i < 3; i++) {
      const context = await browser.newContext({
        baseURL: base,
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
        // The marker answer's arrival and the first pin drawn, on the page's own clock.
        window.__storeMapBench = {};
        new PerformanceObserver((list) => {
          for (const e of list.getEntries())
            if (e.name.includes('/v3/member/exploration/marker'))
              window.__storeMapBench.answer ??= e.responseEnd;
        }).observe({ type: 'resource', buffered: true });
        new MutationObserver(() => {
          if (window.__storeMapBench.pin === undefined && document.querySelector('[data-marker-kind]'))
            window.__storeMapBench.pin = performance.now();
        }).observe(document, { childList: true, subtree: true });
      }, mt);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const route = `/stores/map/${encodeURIComponent(JSON.stringify({ params: {} }))}`;
      await page.goto(`/#${route}`);
      await page.waitForFunction(
        () => window.__storeMapBench.pin !== undefined && window.__storeMapBench.answer !== undefined,
        undefined,
        {
          timeout: 60_000,
        },
      );
      const { answer, pin } = await page.evaluate(() => window.__storeMapBench);
      runs.push(pin - answer);
      await context.close();
    }
    const med = median(runs);
    console.log(
      `store map first pins: ${ms(med)} after the stores' answer at 4x CPU throttling, median of ${runs.length} loads ` +
        `(budget 1000 ms: ${med <= 1000 ? 'within' : 'OVER'})`,
    );
  } finally {
    await browser.close();
    server?.kill();
  }
}

await clustering();
await firstPins();
