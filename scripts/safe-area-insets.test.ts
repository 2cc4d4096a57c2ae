/*
 * Checks by reading source text, without a build or a browser, that the raw safe-area insets are
 * named in one theme file only and that two pages ask to be drawn under the system bars.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, it } from 'vitest';
import { ROOT } from './common.mjs';

// Where the insets come from differs by platform (Capacitor's variables on Android, the web view's
// env() elsewhere): one place decides, and every stylesheet and style reads its `--qo-inset-*`.
const DECIDES = 'packages/ui-kit/src/theme/theme-variables.ts';
const READS_INSETS = /env\(\s*safe-area-inset|--safe-area-inset/;

/**
 * Walks the folder recursively. Tests are left out, so they may name the raw insets.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sources(path);
    return /\.(css|ts|tsx|html)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

it("the app's stylesheets and styles read the safe-area insets only through the theme's variables", () => {
  const packages = join(ROOT, 'packages');
  const files = readdirSync(packages).flatMap((name) => sources(join(packages, name, 'src')));
  expect(files.length).toBeGreaterThan(100);
  const readers = files
    .map((f) => relative(ROOT, f))
    .filter((f) => READS_INSETS.test(readFileSync(join(ROOT, f), 'utf8')));
  // The equality works both ways: it fails for a second reader and also when the deciding file no
  // longer reads the insets.
  expect(readers).toEqual([DECIDES]);
});

it("the page asks to be drawn under the bars, as Android's system bars read it: in the last viewport tag", () => {
  for (const page of ['packages/app/index.html', 'packages/app/public/welcome/index.tw.html']) {
    const tags = readFileSync(join(ROOT, page), 'utf8').match(/<meta name="viewport" content="[^"]*"/g) ?? [];
    // A page without a viewport tag gives undefined here and fails under its own name.
    expect(tags.at(-1), page).toContain('viewport-fit=cover');
  }
});
