import { describe, expect, it } from 'vitest';
import { qoecThemeCss, qoecThemeVariables } from './theme-variables';

describe('theme custom properties', () => {
  it('are the values of the theme object', () => {
    expect(qoecThemeVariables()).toMatchObject({
      '--qo-color-brand-red': 'rgb(223, 6, 35)',
      '--qo-color-red-accent': 'rgb(255, 82, 82)',
      '--qo-color-black-300': 'rgb(126, 126, 126)',
      '--qo-size-title': '20px',
      '--qo-radius-dialog': '16px',
    });
  });

  it('are declared on :root, one per line', () => {
    const css = qoecThemeCss();
    expect(css.startsWith(':root {\n')).toBe(true);
    expect(css).toContain('  --qo-color-brand-red: rgb(223, 6, 35);\n');
    expect(css.match(/--qo-/g)).toHaveLength(Object.keys(qoecThemeVariables()).length);
  });
});
