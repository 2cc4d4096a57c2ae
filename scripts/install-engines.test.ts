import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT } from './common.mjs';

// npm's own range reader, which it warns EBADENGINE by.
const semver = createRequire(import.meta.url)('semver') as {
  minVersion(range: string): { version: string } | null;
  satisfies(version: string, range: string): boolean;
};

interface Lock {
  packages: Record<string, { engines?: { node?: string } | string[] }>;
}
const readJson = <T>(file: string) => JSON.parse(readFileSync(join(ROOT, file), 'utf8')) as T;

describe('npm ci', () => {
  it('installs nothing that wants another Node than the least the repository names', () => {
    const root = readJson<{ engines: { node: string } }>('package.json');
    const least = semver.minVersion(root.engines.node)?.version ?? '';
    expect(least).toMatch(/^20\./);
    const lock = readJson<Lock>('package-lock.json');
    const wanting = Object.entries(lock.packages).flatMap(([path, entry]) => {
      const node = Array.isArray(entry.engines) ? undefined : entry.engines?.node;
      return node && !semver.satisfies(least, node) ? [`${path} wants Node ${node}`] : [];
    });
    expect(wanting).toEqual([]);
  });
});
