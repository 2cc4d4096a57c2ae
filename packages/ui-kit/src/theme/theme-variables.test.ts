import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { qoecThemeCss, qoecThemeVariables } from './theme-variables';

describe('theme custom properties', () => {
  it('theme.css declares exactly the values of the theme object', () => {
    const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');
    expect(css).toBe(qoecThemeCss());
  });

  it('names the brand colours and the dialog radius', () => {
    expect(qoecThemeVariables()).toMatchObject({
      '--qo-color-brand-red': 'rgb(223, 6, 35)',
      '--qo-color-red-accent': 'rgb(255, 82, 82)',
      '--qo-radius-dialog': '16px',
    });
  });
});
