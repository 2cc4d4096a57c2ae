// npm run bench: runs every figure script in scripts/bench/ in name order; each prints one line per figure.
// A script that needs the app in Chromium builds and serves it itself (see the scripts' own notes).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT, ensureInstalled } from './common.mjs';

ensureInstalled();
const dir = join(ROOT, 'scripts', 'bench');
const only = process.argv.slice(2);
const scripts = readdirSync(dir)
  .filter((f) => /\.(mjs|ts)$/.test(f) && !f.endsWith('.test.ts') && !f.startsWith('_'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();
if (scripts.length === 0) console.log('no figures to measure');
const failed = [];
for (const file of scripts) {
  const args = file.endsWith('.ts')
    ? [join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(dir, file)]
    : [join(dir, file)];
  // A figure over its limit fails its script, but every script still runs.
  const result = spawnSync(process.execPath, args, { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) failed.push(`${file} (exit ${result.status ?? result.signal})`);
}
if (failed.length > 0) {
  console.error(`\n✗ over a limit or failed: ${failed.join(', ')}`);
  process.exit(1);
}
