import { converterKind, type Kind } from './codec';
import { FormatError, jsonTypeOf } from './json';

/** A colour as a 32-bit ARGB value, alpha in the top byte. */
export class Color {
  readonly value: number;

  constructor(argb: number) {
    this.value = argb >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** CSS hex form (#rrggbbaa): CSS puts alpha last. */
  toCss(): string {
    const hex = (n: number) => n.toString(16).padStart(2, '0');
    return `#${hex(this.red)}${hex(this.green)}${hex(this.blue)}${hex(this.alpha)}`;
  }
}

/** The icon font of content-managed icons. */
export const QO_ICON_FONT_FAMILY = 'VIVuviz';

/** A glyph of the app's icon font; drawn the same way in both text directions. */
export class QoIcon {
  readonly fontFamily = QO_ICON_FONT_FAMILY;
  readonly matchTextDirection = false;

  constructor(readonly codePoint: number) {}

  /** The glyph as a one-character text to draw with `fontFamily`. */
  get text(): string {
    return String.fromCodePoint(this.codePoint);
  }
}

const MAX_CODE_POINT = 0x10ffff;

export function colorFromJson(text: string | null | undefined): Color | undefined {
  if (text === null || text === undefined) return undefined;
  const digits = text.replaceAll('#', '');
  if (!/^[0-9a-fA-F]{8}$/.test(digits)) return undefined;
  return new Color(parseInt(digits, 16));
}

export function colorToJson(color: Color | null | undefined): string | null {
  if (!color) return null;
  return `#${color.value.toString(16).padStart(8, '0')}`;
}

export function qoIconFromJson(text: string | null | undefined): QoIcon | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  const digits = text.replaceAll('0x', '');
  if (!/^[0-9a-fA-F]+$/.test(digits)) return undefined;
  const codePoint = parseInt(digits, 16);
  // A value beyond Unicode cannot be drawn (and would make String.fromCodePoint throw).
  if (codePoint > MAX_CODE_POINT) return undefined;
  return new QoIcon(codePoint);
}

export function qoIconToJson(icon: QoIcon | null | undefined): string | null {
  if (!icon) return null;
  return `0x${icon.codePoint.toString(16)}`;
}

export const ModelUtils = { colorFromJson, colorToJson, qoIconFromJson, qoIconToJson };

const textOnly = (value: unknown, path: string): string => {
  if (typeof value !== 'string') throw new FormatError(`${path}: expected text, got ${jsonTypeOf(value)}`);
  return value;
};

/** A colour key: must be text; text that is not a colour reads as absent. */
export const colorKind: Kind<Color> = converterKind<Color>(
  'color',
  (value, path) => colorFromJson(textOnly(value, path)),
  (color) => colorToJson(color),
);

/** An icon key: must be text; text that is not an icon reads as absent. */
export const qoIconKind: Kind<QoIcon> = converterKind<QoIcon>(
  'qoIcon',
  (value, path) => qoIconFromJson(textOnly(value, path)),
  (icon) => qoIconToJson(icon),
);
