import { toCssColor } from '../core/color';
import {
  qoecBlackSwatch,
  qoecBrandRed,
  qoecDefaultHighlightColor,
  qoecDefaultSplashColor,
  qoecOrangeAccent,
  qoecPlatformRed,
  qoecRedAccent,
  qoecThemeFontFamily,
  qoecThemeRadii,
  qoecThemeSizes,
} from './theme-values';

/**
 * The theme's values as CSS custom properties on `:root` (see `QoecThemeStyle`), so that stylesheets
 * read them with `var(--qo-...)` while the TS theme stays the one source.
 */
export function qoecThemeVariables(): Record<string, string> {
  const vars: Record<string, string> = {
    '--qo-color-brand-red': toCssColor(qoecBrandRed),
    '--qo-color-platform-red': toCssColor(qoecPlatformRed),
    '--qo-color-red-accent': toCssColor(qoecRedAccent),
    '--qo-color-orange-accent': toCssColor(qoecOrangeAccent),
    '--qo-color-splash': toCssColor(qoecDefaultSplashColor),
    '--qo-color-highlight': toCssColor(qoecDefaultHighlightColor),
    '--qo-color-white': toCssColor(0xffffffff),
    '--qo-color-black': toCssColor(qoecBlackSwatch.value),
  };
  for (const shade of [50, 80, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const) {
    vars[`--qo-color-black-${shade}`] = toCssColor(qoecBlackSwatch[shade]);
  }
  vars['--qo-font-family'] = qoecThemeFontFamily;
  for (const [name, px] of Object.entries(qoecThemeSizes)) vars[`--qo-size-${name}`] = `${px}px`;
  for (const [name, px] of Object.entries(qoecThemeRadii)) vars[`--qo-radius-${name}`] = `${px}px`;
  return vars;
}

/** The `:root` rule that declares them. */
export function qoecThemeCss(): string {
  const lines = Object.entries(qoecThemeVariables()).map(([name, value]) => `  ${name}: ${value};`);
  return `:root {\n${lines.join('\n')}\n}\n`;
}
