import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { BUILD_TARGETS } from '../scripts/build-targets.mjs';
import {
  expect,
  resetSandbox,
  shotWithPictures,
  signInThroughSandbox,
  TEST_BUILD_DIR,
  test,
  topRoute,
} from './support';

interface PrefixedDeclaration {
  file: string;
  selector: string;
  property: string;
  value: string;
  /** The same rule also declares the property without the prefix. */
  standardToo: boolean;
}

/** Splits a block's declarations at the semicolons that are not inside brackets or quotes. */
function declarations(block: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let i = 0; i < block.length; i++) {
    const c = block[i];
    if (quote) {
      if (c === quote && block[i - 1] !== '\\') quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(') depth++;
    else if (c === ')') depth--;
    else if (c === ';' && depth === 0) {
      out.push(block.slice(start, i));
      start = i + 1;
    }
  }
  out.push(block.slice(start));
  return out.map((d) => d.trim()).filter((d) => d !== '');
}

interface BuiltRule {
  file: string;
  selector: string;
  /** The at-rules around it, outermost first (`@media …`, `@supports …`). */
  within: string[];
  declarations: { property: string; value: string }[];
}

/** The rules of a stylesheet that hold declarations, also those inside at-rules. */
function rulesOf(file: string, stylesheet: string): BuiltRule[] {
  const css = stylesheet.replace(/\/\*[\s\S]*?\*\//g, '');
  const rules: BuiltRule[] = [];
  const open: string[] = [];
  let start = 0;
  let quote = '';
  for (let i = 0; i < css.length; i++) {
    const c = css[i];
    if (quote) {
      if (c === quote && css[i - 1] !== '\\') quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '{') {
      open.push(css.slice(start, i).trim());
      start = i + 1;
    } else if (c === '}') {
      const body = css.slice(start, i);
      const selector = open.pop() ?? '';
      if (body.trim() !== '') {
        const decls = declarations(body).map((d) => {
          const colon = d.indexOf(':');
          return { property: d.slice(0, colon).trim(), value: d.slice(colon + 1).trim() };
        });
        rules.push({ file, selector, within: [...open], declarations: decls });
      }
      start = i + 1;
    } else if (c === ';' && open.length === 0) start = i + 1; // `@import …;`, `@charset …;`
  }
  return rules;
}

/** Every rule of the built stylesheets. */
function builtRules(): BuiltRule[] {
  const dir = join(TEST_BUILD_DIR, 'assets');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.css'))
    .flatMap((file) => rulesOf(file, readFileSync(join(dir, file), 'utf8')));
}

/** Every `-webkit-` declaration of the built stylesheets, with the rule it is in. */
function webkitDeclarations(): PrefixedDeclaration[] {
  return builtRules().flatMap(({ file, selector, declarations: decls }) =>
    decls
      .filter((d) => d.property.startsWith('-webkit-'))
      .map(({ property, value }) => ({
        file,
        selector,
        property,
        value,
        standardToo: decls.some((d) => d.property === property.slice('-webkit-'.length)),
      })),
  );
}

test('the built stylesheets keep every declaration that Chromium takes only without its prefix', async ({
  page,
}) => {
  const prefixed = webkitDeclarations();
  // The blurs over the pictures are among them, so the scan reads the real stylesheets.
  expect(prefixed.some((d) => d.property === '-webkit-backdrop-filter')).toBe(true);
  await page.goto('about:blank');
  // What Android's web view would lose: a prefixed form it ignores, without the standard form beside it.
  const lost = await page.evaluate(
    (all) =>
      all.filter(
        (d) =>
          !d.standardToo &&
          !CSS.supports(d.property, d.value) &&
          CSS.supports(d.property.slice('-webkit-'.length), d.value),
      ),
    prefixed,
  );
  expect(lost).toEqual([]);
});

/**
 * What a value can hold that a target takes only from a later version: there the whole declaration is
 * dropped, so it needs a fallback before it. Each with the Safari (and iOS) version that first took it.
 */
const NEWER_VALUES: readonly { what: string; pattern: RegExp; safari: number }[] = [
  { what: 'color-mix()', pattern: /\bcolor-mix\(/i, safari: 16.2 },
  {
    what: 'a relative colour',
    pattern: /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(\s*from\s/i,
    safari: 16.4,
  },
  { what: 'light-dark()', pattern: /\blight-dark\(/i, safari: 17.5 },
  {
    what: 'a small, large or dynamic viewport unit',
    pattern: /\d[sld]v(?:h|w|i|b|min|max)\b/i,
    safari: 15.4,
  },
  { what: 'a container query unit', pattern: /\dcq(?:w|h|i|b|min|max)\b/i, safari: 16 },
  { what: 'a line-height unit', pattern: /\dr?lh\b/i, safari: 16.4 },
  { what: 'round(), mod() or rem()', pattern: /(?<![\w-])(?:round|mod|rem)\(/i, safari: 15.4 },
  {
    what: 'a trigonometric function',
    pattern: /(?<![\w-])(?:sin|cos|tan|asin|acos|atan2?)\(/i,
    safari: 15.4,
  },
];

/** The oldest Safari among the build's targets (`ios15`, `safari15.4` …). */
function oldestSafari(targets: readonly string[]): number {
  const versions = targets.flatMap((t) => {
    const m = /^(?:ios|safari)(\d+)(?:\.(\d+))?$/.exec(t);
    return m ? [Number(`${m[1]}.${m[2] ?? 0}`)] : [];
  });
  if (versions.length === 0) throw new Error(`no Safari or iOS among ${targets.join(', ')}`);
  return Math.min(...versions);
}

interface LostDeclaration {
  file: string;
  selector: string;
  declaration: string;
  what: string;
}

/**
 * The declarations that a browser of version `safari` drops with nothing to stand for them: a value
 * newer than it, with no other declaration of the same property in the rule that it takes (the fallback
 * goes before it, so that newer browsers take the newer value). A custom property has no such fallback
 * (the rule that reads it takes it whole), nor is one needed inside an `@supports` that asks for the
 * feature.
 */
function lostOn(safari: number, rules: readonly BuiltRule[]): LostDeclaration[] {
  const newer = NEWER_VALUES.filter((f) => f.safari > safari);
  // A picture's address or a text can hold anything.
  const bare = (value: string) => value.replace(/url\([^)]*\)|"[^"]*"|'[^']*'/g, '');
  const featureOf = (value: string) => newer.find((f) => f.pattern.test(bare(value)));
  return rules.flatMap(({ file, selector, within, declarations: decls }) =>
    decls.flatMap(({ property, value }) => {
      const feature = featureOf(value);
      if (!feature) return [];
      if (within.some((w) => w.startsWith('@supports') && feature.pattern.test(w))) return [];
      const fallback =
        !property.startsWith('--') && decls.some((d) => d.property === property && !featureOf(d.value));
      return fallback ? [] : [{ file, selector, declaration: `${property}:${value}`, what: feature.what }];
    }),
  );
}

test('a value newer than a target is caught unless the rule gives the property a value it takes', () => {
  const rules = rulesOf(
    'fixture.css',
    [
      '.mixed{background:color-mix(in srgb,var(--x) 50%,transparent)}',
      '.mixedAfter{background:#0008;background:color-mix(in srgb,var(--x) 50%,transparent)}',
      '.screen{min-height:100vh;min-height:100dvh}',
      '.screenAlone{height:calc(100dvh - 8px)}',
      '.picture{background:url(data:image/png;base64,AA100dvhAA)}',
      ':root{--shade:color-mix(in srgb,red 10%,transparent)}',
      '@supports (height:1dvh){.asked{height:100dvh}}',
      '@media (min-width:600px){.wide{height:50cqh}}',
    ].join(''),
  );
  expect(lostOn(15, rules).map((l) => [l.selector, l.what])).toEqual([
    ['.mixed', 'color-mix()'],
    ['.screenAlone', 'a small, large or dynamic viewport unit'],
    [':root', 'color-mix()'],
    ['.wide', 'a container query unit'],
  ]);
  // A browser that takes them all loses nothing.
  expect(lostOn(18, rules)).toEqual([]);
});

test('the built stylesheets give the oldest target a declaration it takes wherever they use a newer value', () => {
  const safari = oldestSafari(BUILD_TARGETS);
  const rules = builtRules();
  // The scan reads the real stylesheets: the app's theme colours are in them.
  expect(rules.some((r) => r.declarations.some((d) => d.value.includes('var(--qo-color-')))).toBe(true);
  expect(lostOn(safari, rules)).toEqual([]);
});

const ENTRY = '/receive/v2/entry-amount/true/QO12345';

async function expectStoreBlur(page: Page, name: string): Promise<void> {
  const blur = topRoute(page).locator('[data-store-blur]');
  await expect(blur).toBeVisible();
  expect(await blur.evaluate((el) => getComputedStyle(el).backdropFilter)).toBe('blur(8px)');
  await shotWithPictures(page, name);
}

test('the store picture is blurred under the headers of the entry and form pages', async ({
  page,
  request,
}) => {
  await resetSandbox(request);
  await signInThroughSandbox(page, request);
  await page.goto(`/#${ENTRY}`);
  await expect(topRoute(page)).toHaveAttribute('data-path', ENTRY, { timeout: 20_000 });
  await expect(topRoute(page).locator('[data-receive-entry-view]')).toBeVisible({ timeout: 15_000 });
  await expect(topRoute(page).locator('[data-receive-store-name]')).toBeVisible();
  await expectStoreBlur(page, 'receive-entry-store-blur.png');

  const keypad = page.locator('[data-number-keyboard]').last();
  for (const digit of '1234') await keypad.getByRole('button', { name: digit, exact: true }).click();
  await topRoute(page).locator('[data-receive-submit-amount]').click();
  await expect(topRoute(page)).toHaveAttribute('data-path', '/receive/v2/form', { timeout: 10_000 });
  await expect(topRoute(page).locator('[data-receive-confirm-view]')).toBeVisible();
  // The amount payable counts to its value over 800 ms.
  await expect(topRoute(page).locator('[data-receive-payable]')).toHaveText('1,204元', { timeout: 3000 });
  await expectStoreBlur(page, 'receive-form-store-blur.png');
});

test("plain buttons and fields take the app's font, not the browser's", async ({ page, request }) => {
  await resetSandbox(request);
  const families = () =>
    page.evaluate(() => {
      const root = getComputedStyle(document.documentElement).fontFamily;
      const controls = [...document.querySelectorAll('button, input, select, textarea')];
      return {
        count: controls.length,
        // Every control's family that is neither the page's own nor built on it (a face of its own first).
        others: controls
          .map((el) => getComputedStyle(el).fontFamily)
          .filter((family) => family !== root && !family.endsWith(root)),
      };
    });
  await signInThroughSandbox(page, request);
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-path', '/home', { timeout: 20_000 });
  await expect(topRoute(page).locator('[data-home-button]').first()).toBeVisible({ timeout: 15_000 });
  const home = await families();
  expect(home.count).toBeGreaterThan(10);
  expect(home.others).toEqual([]);
  // The profile's fields.
  await page.evaluate(() => (window.location.hash = '#/member/profile'));
  await expect(topRoute(page).locator('input').first()).toBeVisible({ timeout: 15_000 });
  expect((await families()).others).toEqual([]);
});
