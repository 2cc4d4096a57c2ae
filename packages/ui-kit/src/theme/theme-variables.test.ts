/*
 * Checks the generated custom properties both as a record and as the CSS text built from it. The
 * expected colours are written out as literals, so a changed theme value shows up here.
 */
import { describe, expect, it } from 'vitest';
import { qoecPalette } from './theme-palette';
import { qoecColor, qoecInsetVariables, qoecThemeCss, qoecThemeVariables } from './theme-variables';

describe('theme custom properties', () => {
  it('are the values of the theme object', () => {
    expect(qoecThemeVariables()).toMatchObject({
      '--qo-color-brand-red': 'rgb(223, 6, 35)',
      '--qo-color-red-accent': 'rgb(255, 82, 82)',
      '--qo-color-black-300': 'rgb(126, 126, 126)',
      '--qo-color-black-900': 'rgb(0, 0, 0)',
      '--qo-color-grey-51': 'rgb(51, 51, 51)',
      '--qo-color-white-a70': 'rgba(255, 255, 255, 0.702)',
      '--qo-color-transparent': 'rgba(0, 0, 0, 0)',
      '--qo-size-title': '20px',
      '--qo-radius-dialog': '16px',
    });
  });

  it('give every colour of the palette its own name', () => {
    // `>>> 0` turns each colour into an unsigned 32-bit number, so -1 and 0xffffffff would count
    // as the same colour.
    const values = Object.values(qoecPalette).map((c) => c >>> 0);
    expect(new Set(values).size).toBe(values.length);
    // Names are lower-case parts joined by single hyphens: `grey-51` passes, `grey_51` does not.
    for (const name of Object.keys(qoecPalette)) expect(name).toMatch(/^[a-z]+(-[a-z0-9]+)*$/);
  });

  it('are declared on :root, one per line, with the scale of phones', () => {
    const css = qoecThemeCss();
    expect(css.startsWith(':root {\n')).toBe(true);
    expect(css).toContain('  --qo-color-brand-red: rgb(223, 6, 35);\n');
    expect(css).toContain('  --qo-scale: 1;\n');
    // Cutting at the first closing brace keeps the media rules out of the count. The 2 added below
    // stands for `--qo-scale` and `--qo-font-scale`.
    const root = css.slice(0, css.indexOf('}'));
    expect(root.match(/^ {2}--qo-/gm)).toHaveLength(
      Object.keys(qoecThemeVariables()).length + Object.keys(qoecInsetVariables()).length + 2,
    );
    // Capacitor's variable where Android's system bars set it, the web view's own inset elsewhere.
    expect(css).toContain('  --qo-inset-top: var(--safe-area-inset-top, env(safe-area-inset-top, 0px));\n');
  });

  it('grow the scale on tablets and large screens', () => {
    const css = qoecThemeCss();
    // `[^{]*` skips the second half of the media query, which repeats the condition with the two
    // sides swapped.
    expect(css).toMatch(
      /@media \(min-width: 601px\) and \(min-height: 600px\)[^{]*\{\s*:root \{\s*--qo-scale: 1\.2;/,
    );
    expect(css).toMatch(/@media \(min-width: 1200px\)[^{]*\{\s*:root \{\s*--qo-scale: 1\.5;/);
  });

  it('name a colour as its custom property', () => {
    expect(qoecColor('brand-red')).toBe('var(--qo-color-brand-red)');
  });
});
