// The formatting step of npm test. Prettier reads the repository's .prettierrc.json and .prettierignore
// from the folder it runs in; locally a second run checks only the files that changed since the last.
import { join } from 'node:path';
import { ROOT } from './common.mjs';

export function formatCheckStep({ cached = false } = {}) {
  const cache = cached
    ? [
        '--cache',
        '--cache-strategy',
        'content',
        '--cache-location',
        join('node_modules', '.cache', 'prettier', '.prettier-cache'),
      ]
    : [];
  return {
    name: 'Formatting',
    command: process.execPath,
    args: [join(ROOT, 'node_modules', 'prettier', 'bin', 'prettier.cjs'), '--check', ...cache, '.'],
  };
}
