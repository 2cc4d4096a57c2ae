// The formatting step of npm test, and `npm run format`. Prettier reads the repository's .prettierrc.json
// and .prettierignore from the folder it runs in; locally a second check looks only at the files that
// changed since the last. Every run names the cache file: a run without it would delete the cache.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ROOT } from './common.mjs';

const CACHE_LOCATION = ['--cache-location', join('node_modules', '.cache', 'prettier', '.prettier-cache')];
const prettier = join(ROOT, 'node_modules', 'prettier', 'bin', 'prettier.cjs');

export function formatCheckStep({ cached = false } = {}) {
  const cache = cached ? ['--cache', '--cache-strategy', 'content'] : [];
  return {
    name: 'Formatting',
    command: process.execPath,
    args: [prettier, '--check', ...cache, ...CACHE_LOCATION, '.'],
  };
}

/** `npm run format`: writes every file, through the cache the check keeps. */
export function formatWriteArgs() {
  return [prettier, '--write', '--cache', '--cache-strategy', 'content', ...CACHE_LOCATION, '.'];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const run = spawnSync(process.execPath, formatWriteArgs(), { cwd: ROOT, stdio: 'inherit' });
  process.exit(run.status ?? 1);
}
