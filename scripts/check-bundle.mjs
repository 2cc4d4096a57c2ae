// Performance budgets: the first chunk the splash loads, and each lazy chunk, gzipped.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ROOT } from './common.mjs';

const FIRST_CHUNK_LIMIT = 150 * 1024;
const LAZY_CHUNK_LIMIT = 60 * 1024;

const dist = join(ROOT, 'packages', 'app', 'dist');
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const entry = /<script[^>]+src="\/?(assets\/[^"]+\.js)"/.exec(html)?.[1];
if (!entry) {
  console.error('✗ No entry script in packages/app/dist/index.html; build first.');
  process.exit(1);
}
const preloaded = new Set(
  [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]),
);

const size = (file) => gzipSync(readFileSync(join(dist, file))).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
let failed = false;

const first = [entry, ...preloaded].reduce((sum, file) => sum + size(file), 0);
console.log(
  `first chunk (${[entry, ...preloaded].join(', ')}): ${kb(first)} gzipped, budget ${kb(FIRST_CHUNK_LIMIT)}`,
);
if (first > FIRST_CHUNK_LIMIT) failed = true;

for (const name of readdirSync(join(dist, 'assets'))) {
  const file = `assets/${name}`;
  // The component gallery exists for the browser tests only and is never part of a user's path.
  if (!name.endsWith('.js') || file === entry || preloaded.has(file) || name.startsWith('gallery-page'))
    continue;
  const n = size(file);
  if (n > LAZY_CHUNK_LIMIT) {
    console.log(`lazy chunk ${file}: ${kb(n)} gzipped, over the budget of ${kb(LAZY_CHUNK_LIMIT)}`);
    failed = true;
  }
}

if (failed) {
  console.error('✗ A chunk is over its budget.');
  process.exit(1);
}
console.log('✓ Chunks within their budgets');
