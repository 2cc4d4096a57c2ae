import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ROOT } from './common.mjs';
import { formatCheckStep, formatWriteArgs } from './format-check.mjs';

// The step of npm test, run in a folder that holds the repository's Prettier settings and a few probes.
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'format-check-'));
  for (const file of ['.prettierrc.json', '.prettierignore']) copyFileSync(join(ROOT, file), join(dir, file));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const formatted = "export const answer = { value: 'one' };\n";
const unformatted = 'export const answer = {value: "one"}\n';

function write(files: Record<string, string>) {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
}

function runIn(command: string, args: string[]) {
  const run = spawnSync(command, args, { cwd: dir, encoding: 'utf8' });
  return { status: run.status, output: run.stdout + run.stderr };
}

function check(files: Record<string, string>, cached = false) {
  write(files);
  const step = formatCheckStep({ cached });
  return runIn(step.command, step.args);
}

describe('the formatting step of npm test', () => {
  it('passes on formatted files', () => {
    expect(check({ 'src/probe.ts': formatted, 'src/probe.json': '{ "a": 1 }\n' }).status).toBe(0);
  });

  it('fails on an unformatted file and names it', () => {
    const { status, output } = check({ 'src/good.ts': formatted, 'src/probe.ts': unformatted });
    expect(status).not.toBe(0);
    expect(output).toContain('src/probe.ts');
    expect(output).not.toContain('src/good.ts');
  });

  it.each([
    'dist/probe.js',
    'packages/app/dist-e2e/probe.js',
    'packages/app/dist-e2e-maps/probe.js',
    'test-results/probe.json',
    'packages/app/android/app/probe.json',
    'packages/app/ios/App/probe.json',
    'package-lock.json',
  ])('leaves out %s, which is built, written by a tool or a lock file', (path) => {
    expect(check({ 'src/probe.ts': formatted, [path]: '{"a":1}' }).status).toBe(0);
  });

  // Prettier drops its cache on a run without --cache unless the run names the file.
  it("keeps the local check's cache through an uncached check and `npm run format`", () => {
    const cache = join(dir, 'node_modules', '.cache', 'prettier', '.prettier-cache');
    write({ 'package.json': '{\n  "name": "probe"\n}\n' });
    expect(check({ 'src/probe.ts': formatted }, true).status).toBe(0);
    expect(existsSync(cache)).toBe(true);
    expect(check({}).status).toBe(0);
    expect(existsSync(cache)).toBe(true);
    write({ 'src/probe.ts': unformatted });
    expect(runIn(process.execPath, formatWriteArgs()).status).toBe(0);
    expect(readFileSync(join(dir, 'src/probe.ts'), 'utf8')).toBe(formatted);
    expect(existsSync(cache)).toBe(true);
    expect(check({}, true).status).toBe(0);
  });
});
