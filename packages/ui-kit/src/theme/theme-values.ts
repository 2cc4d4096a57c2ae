import type { QoecColor } from '../core/color';

// The theme's plain values, apart from the text styles, so that what needs only them (the custom
// properties of the first screen) does not load the rest.

/** The kit's grey-to-black swatch; `value` is the colour of the swatch itself. */
export const qoecBlackSwatch = {
  value: 0xff000000,
  50: 0xfffff7f7,
  80: 0xfff0f0f0,
  100: 0xffeaeaea,
  200: 0xffc4c4c4,
  300: 0xff7e7e7e,
  400: 0xff797979,
  500: 0xff6c6c6c,
  600: 0xff555555,
  700: 0xff3b3b3b,
  800: 0xff1a1a1a,
  900: 0xff000000,
} as const;

export const qoecBrandRed: QoecColor = 0xffdf0623;
export const qoecOrangeAccent: QoecColor = 0xffffab40;
export const qoecPlatformRed: QoecColor = 0xfff44336;
export const qoecDefaultSplashColor: QoecColor = 0x4dff5252;
export const qoecDefaultHighlightColor: QoecColor = 0x1aff5252;
/** The lighter red of the dialogs' submit bars. */
export const qoecRedAccent: QoecColor = 0xffff5252;

/** The app's type face, with the CJK faces the texts need. */
export const qoecThemeFontFamily = "'Noto Sans TC', 'Noto Sans CJK TC', 'PingFang TC', system-ui, sans-serif";

/** Text sizes in px, as custom properties `--qo-size-<name>`. */
export const qoecThemeSizes = { 'text-s': 12, 'text-m': 14, 'text-l': 16, title: 20 } as const;

/** Corner radii in px, as custom properties `--qo-radius-<name>`. */
export const qoecThemeRadii = { panel: 12, dialog: 16 } as const;
