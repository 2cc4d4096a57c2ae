// Performance budgets, gzipped: the first chunk (the entry and what the page preloads with it) and each
// lazy chunk, in the production build and in the test build (which carries the platform fakes).
// The test build in packages/app/dist-e2e (just made by `npm test`) is measured as it is; the production
// build is always made afresh in a temporary folder, since packages/app/dist may hold an old `npm start` build.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chunksHolding, firstLoadFiles, kb, largestModules } from './bundle-report.mjs';
import { ROOT } from './common.mjs';

const KiB = 1024;
const LAZY_CHUNK_LIMIT = 60 * KiB;
const BUILDS = [
  { name: 'production build', e2e: false, firstChunkLimit: 100 * KiB },
  // The fakes and their test hooks ride in the first chunk here; users never load this build.
  { name: 'test build', e2e: true, firstChunkLimit: 150 * KiB },
];
// Web code of the ports the splash reads before anything shows; the page must preload it.
const FIRST_SCREEN_CODE = [
  ['preferences', /@capacitor\/preferences\/dist\/esm\/web\.js$/],
  ['secure storage', /@aparajita\/capacitor-secure-storage\/dist\/esm\/web\.js$/],
  ['device info', /@capacitor\/device\/dist\/esm\/web\.js$/],
];
// Libraries of later pages that the splash does not use.
const NOT_AT_START =
  /node_modules\/(dompurify|html-react-parser|qrcode|jsbarcode|big\.js|date-fns|@googlemaps\/js-api-loader)\//;
// Web ports the first screen never uses: made on first use, each in a chunk of its own.
const PORTS_ON_FIRST_USE =
  /\/platform\/src\/(web-view\/iframe-web-view|map-view\/(web|google)-map-view|qr-scanner\/web-qr-scanner)\.ts$/;
// Holders and code of later pages, made the first time a page asks for them: no start-up step loads them.
const MADE_ON_FIRST_USE =
  /\/app\/src\/shared\/(shop-order\/ec-order-creator-notifier|recipient-book\/ec-recipient-notifier|local-auth\/local-auth-bloc|card-payment\/card-payment-sdk)\.ts$|(^|\/)packages\/tap-pay\/src\//;
// The chunks of the start-up's steps (`scripts/start-up-chunks.ts`).
const START_UP_CHUNK =
  /^assets\/(boot|first-screen|texts|api-client|start-app|after-splash|splash-dialogs|home)-[\w-]{8}\.js$/;
const GALLERY = /\/shell\/gallery\/gallery-page\.tsx$/;
const BASE_TEXTS = /\/shared\/i18n\/en-us\.ts$/;
const OTHER_TEXTS = /\/shared\/i18n\/zh-(tw|cn)\.ts$/;

const testBuildDir = join(ROOT, 'packages', 'app', 'dist-e2e');
let temp;

function readBuild(dir) {
  const statsFile = `${dir}.stats.json`;
  if (!existsSync(join(dir, 'index.html')) || !existsSync(statsFile)) return undefined;
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  const { entry, preloaded } = firstLoadFiles(html);
  // Stats left from another build than the one in the folder say nothing about it.
  if (!entry || !stats.chunks.some((chunk) => chunk.isEntry && chunk.fileName === entry)) return undefined;
  return { dir, stats, entry, preloaded };
}

function buildInto(build) {
  temp ??= mkdtempSync(join(tmpdir(), 'qop-bundle-'));
  const dir = join(temp, build.e2e ? 'test' : 'production');
  const args = [join(ROOT, 'scripts', 'build.mjs'), '--out-dir', dir, ...(build.e2e ? ['--e2e'] : [])];
  const result = spawnSync(process.execPath, args, { cwd: ROOT, encoding: 'utf8' });
  if (result.status !== 0) {
    process.stdout.write(result.stdout);
    process.stderr.write(result.stderr);
    throw new Error(`the ${build.name} failed`);
  }
  return readBuild(dir);
}

function printLargestModules(chunk) {
  const { top, others } = largestModules(chunk, 12);
  console.log('    largest modules (rendered size before minifying, share of the chunk):');
  for (const m of top)
    console.log(`      ${kb(m.size).padStart(9)}  ${(m.share * 100).toFixed(1).padStart(5)}%  ${m.id}`);
  if (others.count)
    console.log(
      `      ${kb(others.size).padStart(9)}  ${(others.share * 100).toFixed(1).padStart(5)}%  ${others.count} more`,
    );
}

/** Measures one build; answers the problems found. */
function check(build, found) {
  const problems = [];
  const { dir, stats, entry, preloaded } = found;
  const size = (file) => gzipSync(readFileSync(join(dir, file))).length;
  const chunkOf = (file) => stats.chunks.find((chunk) => chunk.fileName === file);
  const firstFiles = [entry, ...preloaded];
  const first = firstFiles.reduce((sum, file) => sum + size(file), 0);
  const where = dir === testBuildDir ? 'packages/app/dist-e2e' : 'built for this check';
  console.log(
    `${build.name} (${where}): first chunk ${kb(first)} gzipped, budget ${kb(build.firstChunkLimit)}` +
      ` (${entry}${preloaded.length ? ` + ${preloaded.length} preloaded` : ''})`,
  );
  if (first > build.firstChunkLimit) {
    problems.push(`${build.name}: the first chunk is ${kb(first)}, over ${kb(build.firstChunkLimit)}`);
    printLargestModules(chunkOf(entry));
  }

  const gallery = new Set(chunksHolding(stats, GALLERY));
  for (const name of readdirSync(join(dir, 'assets'))) {
    const file = `assets/${name}`;
    // The component gallery exists for the browser tests only and is never part of a user's path.
    if (!name.endsWith('.js') || firstFiles.includes(file) || gallery.has(file)) continue;
    const n = size(file);
    if (n <= LAZY_CHUNK_LIMIT) continue;
    problems.push(`${build.name}: lazy chunk ${file} is ${kb(n)}, over ${kb(LAZY_CHUNK_LIMIT)}`);
    console.log(`  lazy chunk ${file}: ${kb(n)} gzipped, over the budget of ${kb(LAZY_CHUNK_LIMIT)}`);
    printLargestModules(chunkOf(file));
  }

  if (build.e2e) return problems;
  if (gallery.size) problems.push(`${build.name}: holds the component gallery (${[...gallery].join(', ')})`);
  for (const [what, pattern] of FIRST_SCREEN_CODE) {
    const files = chunksHolding(stats, pattern);
    if (!files.length) problems.push(`${build.name}: no chunk holds the ${what} web code`);
    for (const file of files.filter((f) => !firstFiles.includes(f)))
      problems.push(`${build.name}: ${file} (${what} web code) is not preloaded by index.html`);
  }
  for (const chunk of stats.chunks.filter((c) => firstFiles.includes(c.fileName))) {
    const libraries = new Set(chunk.modules.map((m) => NOT_AT_START.exec(m.id)?.[1]).filter(Boolean));
    if (libraries.size)
      problems.push(`${build.name}: ${chunk.fileName} loads ${[...libraries].join(', ')} at start`);
  }
  for (const file of chunksHolding(stats, MADE_ON_FIRST_USE).filter((f) => START_UP_CHUNK.test(f)))
    problems.push(`${build.name}: ${file} holds a holder of later pages that is made on first use`);
  for (const file of chunksHolding(stats, PORTS_ON_FIRST_USE).filter((f) => firstFiles.includes(f)))
    problems.push(`${build.name}: ${file} holds a web port that is made on first use`);
  if (!chunksHolding(stats, BASE_TEXTS).some((file) => firstFiles.includes(file)))
    problems.push(`${build.name}: the base texts (en-US) are not in the first chunk`);
  for (const file of chunksHolding(stats, OTHER_TEXTS).filter((f) => firstFiles.includes(f)))
    problems.push(`${build.name}: ${file} loads a language's texts at start for every user`);
  return problems;
}

let problems = [];
try {
  for (const build of BUILDS) {
    const left = build.e2e ? readBuild(testBuildDir) : undefined;
    const found = left?.stats.testBuild === true ? left : buildInto(build);
    if (!found) throw new Error(`the ${build.name} left no index.html or stats`);
    problems = problems.concat(check(build, found));
  }
} catch (error) {
  problems.push(error instanceof Error ? error.message : String(error));
} finally {
  if (temp) rmSync(temp, { recursive: true, force: true });
}

if (problems.length) {
  for (const problem of problems) console.error(`✗ ${problem}`);
  process.exit(1);
}
console.log('✓ Chunks within their budgets; the first screen’s chunks are preloaded');
