import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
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

/** Every `-webkit-` declaration of the built stylesheets, with the rule it is in. */
function webkitDeclarations(): PrefixedDeclaration[] {
  const dir = join(TEST_BUILD_DIR, 'assets');
  const found: PrefixedDeclaration[] = [];
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.css'))) {
    const css = readFileSync(join(dir, file), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
    // The innermost blocks: style rules, also those inside @media and @supports.
    for (const [, selector = '', body = ''] of css.matchAll(/([^{}]*)\{([^{}]*)\}/g)) {
      const decls = declarations(body).map((d) => {
        const colon = d.indexOf(':');
        return { property: d.slice(0, colon).trim(), value: d.slice(colon + 1).trim() };
      });
      for (const { property, value } of decls) {
        if (!property.startsWith('-webkit-')) continue;
        const standard = property.slice('-webkit-'.length);
        found.push({
          file,
          selector: selector.trim(),
          property,
          value,
          standardToo: decls.some((d) => d.property === standard),
        });
      }
    }
  }
  return found;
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
