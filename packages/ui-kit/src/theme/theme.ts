/*
 * Defines the immutable text style, the colours it can be given and the ready-made base styles,
 * and passes on the plain theme values so that they can be imported from here too. A caller picks
 * a base style by weight and size, recolours it with a getter, and turns it into inline CSS with
 * `toCss`. Each change goes through `copyWith` or `merge`, which build a new style from the plain
 * record in `fields`, so the shared base styles are never altered.
 */
import type { CSSProperties } from 'react';
import { toCssColor, type QoecColor } from '../core/color';
import { qoecBlackSwatch } from './theme-values';

export {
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

/** The colours of the text-style getters. */
export const TextStyleThemeParser = {
  black: qoecBlackSwatch[900],
  black100: qoecBlackSwatch[100],
  black200: qoecBlackSwatch[200],
  black300: qoecBlackSwatch[300],
  black400: qoecBlackSwatch[400],
  black500: qoecBlackSwatch[500],
  black600: qoecBlackSwatch[600],
  black700: qoecBlackSwatch[700],
  black800: qoecBlackSwatch[800],
  black900: qoecBlackSwatch[900],
  red: 0xfff44336,
  redQO: 0xffdf0623,
  blue: 0xff007fff,
  white: 0xffffffff,
  white70: 0xb3ffffff,
  orangeAccent: 0xffffab40,
  lightGreen: 0xffebff00,
} as const;

export interface QoecTextStyleInit {
  fontSize?: number;
  fontWeight?: number;
  /** Line height as a multiple of the font size. */
  height?: number;
  letterSpacing?: number;
  fontFamily?: string;
  color?: QoecColor;
}

/** An immutable text style; unset fields inherit from the surrounding text. */
export class QoecTextStyle implements QoecTextStyleInit {
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly height?: number;
  readonly letterSpacing?: number;
  readonly fontFamily?: string;
  readonly color?: QoecColor;

  constructor(init: QoecTextStyleInit = {}) {
    this.fontSize = init.fontSize;
    this.fontWeight = init.fontWeight;
    this.height = init.height;
    this.letterSpacing = init.letterSpacing;
    this.fontFamily = init.fontFamily;
    this.color = init.color;
  }

  /**
   * A key that is present in `init` wins even when its value is undefined, so `copyWith({ color:
   * undefined })` clears the colour. `merge` differs here: it skips undefined values.
   */
  copyWith(init: QoecTextStyleInit): QoecTextStyle {
    return new QoecTextStyle({ ...this.fields(), ...init });
  }

  withColor(color: QoecColor): QoecTextStyle {
    return this.copyWith({ color });
  }

  /** Fields of `other` that are set win. */
  merge(other: QoecTextStyle | undefined): QoecTextStyle {
    // Returning the same instance is fine because its fields are readonly.
    if (!other) return this;
    const next = { ...this.fields() };
    for (const [key, value] of Object.entries(other.fields())) {
      // `fields()` lists each key even when it is unset, so without this check an unset field of
      // `other` would erase the one here. A red 16 px style merged with one that sets only size 10
      // stays red at 10 px.
      if (value !== undefined) (next as Record<string, unknown>)[key] = value;
    }
    return new QoecTextStyle(next);
  }

  /**
   * `copyWith` and `merge` both start from this record, so a new style field must be added here as
   * well or it is lost in every copy, including those made by the colour getters.
   */
  private fields(): QoecTextStyleInit {
    return {
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      height: this.height,
      letterSpacing: this.letterSpacing,
      fontFamily: this.fontFamily,
      color: this.color,
    };
  }

  /** Line height in pixels, when both size and height are known. */
  get lineHeightPx(): number | undefined {
    // For size 16 and height 1.3 this is 20.8. The checks are against undefined, so a height of 0
    // gives 0 and not undefined.
    return this.fontSize !== undefined && this.height !== undefined ? this.fontSize * this.height : undefined;
  }

  /**
   * Unset fields are left out altogether, which is what lets them inherit. Size and letter spacing
   * get `px`, while the line height stays a bare number, so CSS multiplies it by the font size of
   * the element it applies to.
   */
  toCss(): CSSProperties {
    const css: CSSProperties = {};
    if (this.fontSize !== undefined) css.fontSize = `${this.fontSize}px`;
    if (this.fontWeight !== undefined) css.fontWeight = this.fontWeight;
    if (this.height !== undefined) css.lineHeight = this.height;
    if (this.letterSpacing !== undefined) css.letterSpacing = `${this.letterSpacing}px`;
    if (this.fontFamily !== undefined) css.fontFamily = this.fontFamily;
    if (this.color !== undefined) css.color = toCssColor(this.color);
    return css;
  }

  /**
   * Like the getters below, this builds a new style on each read and replaces only the colour. Two
   * reads are therefore equal in content but not the same object.
   */
  get black(): QoecTextStyle {
    return this.withColor(TextStyleThemeParser.black);
  }
  get black100(): QoecTextStyle {
    return this.withColor(TextStyleThemeParser.black100);
  }
  get black200(): QoecTextStyle {
    return this.withColor(TextStyleThemeParser.black200);
  }
  get black300(): QoecTextStyle {
    return this.withColor(TextStyleThemeParser.black300);
  }
  get black400(): QoecTextStyle {
    return this.withColor(TextStyleThemeParser.black400);
  }
  get black500(): QoecTextStyle {
    return this.withColor(TextStyleThemeParser.black500);
  }
  get black600(): QoecTextStyle {
    return this.withColor(TextStyleThemeParser.black600);
  }
  get black700(): QoecTextStyle {
    return this.withColor(TextStyleThemeParser.black700);
  }
  get black800(): QoecTextStyle {
    return this.withColor(TextStyleThemeParser.black800);
  }
  get black900(): QoecTextStyle {
    return this.withColor(TextStyleThemeParser.black900);
  }
  get red(): QoecTextStyle {
    return this.withColor(TextStyleThemeParser.red);
  }
  get redQO(): QoecTextStyle {
    return this.withColor(TextStyleThemeParser.redQO);
  }
  get blue(): QoecTextStyle {
    return this.withColor(TextStyleThemeParser.blue);
  }
  get white(): QoecTextStyle {
    return this.withColor(TextStyleThemeParser.white);
  }
  /**
   * Translucent white: alpha 0xb3 is 179, and 179 / 255 is about 0.70.
   */
  get white70(): QoecTextStyle {
    return this.withColor(TextStyleThemeParser.white70);
  }
  get orangeAccent(): QoecTextStyle {
    return this.withColor(TextStyleThemeParser.orangeAccent);
  }
  get lightGreen(): QoecTextStyle {
    return this.withColor(TextStyleThemeParser.lightGreen);
  }
}

/**
 * Alpha 0x8a is 138, and 138 / 255 is about 0.54. `base(300, 16).black800` keeps weight 300, size
 * 16 and height 1.3 and swaps this colour for the opaque 0xff1a1a1a.
 */
function base(fontWeight: number, fontSize: number): QoecTextStyle {
  return new QoecTextStyle({ fontWeight, fontSize, height: 1.3, color: 0x8a000000 });
}

/** The base text styles: black at 54 %, line height 1.3, recoloured with the getters. */
export const QoecTextStyles = {
  light10: base(300, 10),
  light12: base(300, 12),
  light14: base(300, 14),
  light16: base(300, 16),
  light18: base(300, 18),
  light20: base(300, 20),
  light22: base(300, 22),
  regular12: base(400, 12),
  regular14: base(400, 14),
  regular16: base(400, 16),
  regular18: base(400, 18),
  regular20: base(400, 20),
  regular22: base(400, 22),
  medium12: base(500, 12),
  medium14: base(500, 14),
  medium16: base(500, 16),
  medium18: base(500, 18),
  medium20: base(500, 20),
  medium22: base(500, 22),
} as const;

/**
 * An absent style gives an empty object, so the result can be spread or passed as a `style` prop
 * without a check.
 */
export function textCss(style: QoecTextStyle | undefined): CSSProperties {
  return style ? style.toCss() : {};
}
