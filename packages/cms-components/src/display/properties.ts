/** A colour as a 32-bit ARGB value; CSS wants alpha last. */
export type ArgbColor = number;

export type ImageFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** "#" and the ARGB value in lower-case hex, no leading zeros: opaque white gives "#ffffffff". */
export function colorToJson(color: ArgbColor | null | undefined): string | null {
  if (color === null || color === undefined || !Number.isFinite(color)) return null;
  return `#${(color >>> 0).toString(16)}`;
}

/** Exactly eight hex digits (after dropping every "#") read as ARGB; anything else gives null. */
export function colorFromJson(text: string | null | undefined): ArgbColor | null {
  if (text === null || text === undefined) return null;
  const digits = text.replaceAll('#', '');
  if (digits.length !== 8) return null;
  if (!/^[0-9a-fA-F]{8}$/.test(digits)) {
    console.debug(`colorFromJson: not hexadecimal: ${digits}`);
    return null;
  }
  return Number.parseInt(digits, 16) >>> 0;
}

export const boxFitToJson = (fit: ImageFit): string => fit;

/** The CSS colour of an ARGB value. */
export function argbCss(color: ArgbColor): string {
  const c = color >>> 0;
  const a = ((c >>> 24) & 0xff) / 255;
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${Math.round(a * 1000) / 1000})`;
}

/** The CSS object-fit closest to an image fit; the width-led fits are laid out by their box. */
export function objectFitOf(fit: ImageFit): 'fill' | 'contain' | 'cover' | 'none' | 'scale-down' {
  switch (fit) {
    case 'fill':
      return 'fill';
    case 'contain':
    case 'fitWidth':
    case 'fitHeight':
      return 'contain';
    case 'cover':
      return 'cover';
    case 'none':
      return 'none';
    case 'scaleDown':
      return 'scale-down';
  }
}

export class VPSize {
  readonly width: number | null;
  readonly height: number;
  readonly heightRatio: number | null;

  /** Either a height, or a width with a ratio of height to width. */
  constructor(options: { width?: number | null; height?: number | null; heightRatio?: number | null }) {
    this.width = options.width ?? null;
    this.heightRatio = options.heightRatio ?? null;
    this.height = options.height ?? (this.width ?? 0) * (this.heightRatio ?? 0);
  }

  toJson() {
    return { width: this.width, height: this.height, heightRatio: this.heightRatio };
  }
}

export class VPColor {
  constructor(readonly color: ArgbColor | null = null) {}
  toJson() {
    return { color: colorToJson(this.color) };
  }
}

export class VPNetworkImage {
  constructor(
    readonly url: string,
    readonly options: {
      clickData?: Record<string, unknown> | null;
      alt?: string | null;
      size?: VPSize | null;
      fit?: ImageFit;
      heroTag?: string | null;
    } = {},
  ) {}

  get clickData() {
    return this.options.clickData ?? null;
  }
  get fit(): ImageFit {
    return this.options.fit ?? 'fitWidth';
  }

  toJson() {
    return {
      clickData: this.clickData,
      url: this.url,
      alt: this.options.alt ?? null,
      size: this.options.size?.toJson() ?? null,
      fit: boxFitToJson(this.fit),
      heroTag: this.options.heroTag ?? null,
    };
  }
}

export class VPCarousel {
  constructor(
    readonly images: readonly VPNetworkImage[],
    readonly size: VPSize,
    readonly autoPlay: boolean,
    readonly periods: number,
    readonly placeholderColor: VPColor,
  ) {}

  toJson() {
    return {
      images: this.images.map((i) => i.toJson()),
      size: this.size.toJson(),
      autoPlay: this.autoPlay,
      periods: this.periods,
      placeholderColor: this.placeholderColor.toJson(),
    };
  }
}
