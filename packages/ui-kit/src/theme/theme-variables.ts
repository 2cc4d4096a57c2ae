import { toCssColor } from '../core/color.ts';
import { qoecPalette, type QoecColorName } from './theme-palette.ts';
import {
  qoecDefaultHighlightColor,
  qoecDefaultSplashColor,
  qoecThemeFontFamily,
  qoecThemeRadii,
  qoecThemeSizes,
} from './theme-values.ts';

/**
 * The theme's values as CSS custom properties on `:root` (see `QoecThemeStyle`), so that stylesheets
 * read them with `var(--qo-...)` while the TS theme stays the one source.
 */
export function qoecThemeVariables(): Record<string, string> {
  const vars: Record<string, string> = {
    '--qo-color-splash': toCssColor(qoecDefaultSplashColor),
    '--qo-color-highlight': toCssColor(qoecDefaultHighlightColor),
  };
  for (const [name, color] of Object.entries(qoecPalette)) vars[`--qo-color-${name}`] = toCssColor(color);
  vars['--qo-color-black-900'] = vars['--qo-color-black']!;
  vars['--qo-font-family'] = qoecThemeFontFamily;
  for (const [name, px] of Object.entries(qoecThemeSizes)) vars[`--qo-size-${name}`] = `${px}px`;
  for (const [name, px] of Object.entries(qoecThemeRadii)) vars[`--qo-radius-${name}`] = `${px}px`;
  return vars;
}

/**
 * The screen-metric scale: sizes grow by `--qo-scale` (1.2 on tablets, 1.5 from a 1200 px long side) and
 * text by `--qo-font-scale` (1.3, 1.8); phones keep 1. Stylesheets write `calc(16px * var(--qo-scale))`.
 */
const scaleRules = `@media (min-width: 601px) and (min-height: 600px), (min-width: 600px) and (min-height: 601px) {
  :root {
    --qo-scale: 1.2;
    --qo-font-scale: 1.3;
  }
}
@media (min-width: 1200px) and (min-height: 600px), (min-width: 600px) and (min-height: 1200px) {
  :root {
    --qo-scale: 1.5;
    --qo-font-scale: 1.8;
  }
}
`;

export type QoecInsetSide = 'top' | 'right' | 'bottom' | 'left';

const insetSides: QoecInsetSide[] = ['top', 'right', 'bottom', 'left'];

/**
 * The screen's safe-area insets, the one way every stylesheet reads them (`var(--qo-inset-top)`). On
 * Android, Capacitor's system bars set `--safe-area-inset-*` on the document: the real insets where the
 * web view is drawn under the bars, 0 where it pads the web view itself. Elsewhere (iOS, a browser) the
 * web view's own `env()` holds them.
 */
export function qoecInsetVariables(): Record<string, string> {
  return Object.fromEntries(
    insetSides.map((side) => [
      `--qo-inset-${side}`,
      `var(--safe-area-inset-${side}, env(safe-area-inset-${side}, 0px))`,
    ]),
  );
}

/** A safe-area inset for a prop or a style: `var(--qo-inset-<side>)`. */
export function qoecInset(side: QoecInsetSide): string {
  return `var(--qo-inset-${side})`;
}

/** The `:root` rule that declares them, then the scale of larger screens. */
export function qoecThemeCss(): string {
  const vars = {
    ...qoecThemeVariables(),
    ...qoecInsetVariables(),
    '--qo-scale': '1',
    '--qo-font-scale': '1',
  };
  const lines = Object.entries(vars).map(([name, value]) => `  ${name}: ${value};`);
  return `:root {\n${lines.join('\n')}\n}\n${scaleRules}`;
}

/** A theme colour for a prop or a style: `var(--qo-color-<name>)`. */
export function qoecColor(name: QoecColorName): string {
  return `var(--qo-color-${name})`;
}
