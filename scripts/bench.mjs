// npm run bench: runs every figure script in scripts/bench/ in name order; each prints one line per figure.
// A script that needs the app in Chromium builds and serves it itself (see the scripts' own notes).
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT, ensureInstalled, run } from './common.mjs';

ensureInstalled();
const dir = join(ROOT, 'scripts', 'bench');
const only = process.argv.slice(2);
const scripts = readdirSync(dir)
  .filter((f) => /\.(mjs|ts)$/.test(f) && !f.endsWith('.test.ts') && !f.startsWith('_'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();
if (scripts.length === 0) console.log('no figures to measure');
for (const file of scripts) {
  const args = file.endsWith('.ts')
    ? [join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(dir, file)]
    : [join(dir, file)];
  run(process.execPath, args, { label: file });
}
