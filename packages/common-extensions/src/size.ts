import { chopOff, toThousandsStr } from './money';

/** What a view knows of the screen: its size and the system insets, in logical pixels. */
export interface ScreenMetrics {
  width: number;
  height: number;
  paddingTop: number;
  paddingBottom: number;
  paddingLeft?: number;
  paddingRight?: number;
}

export const smallBreakpoint = 600;
export const largeBreakpoint = 1200;

function growth(metrics: ScreenMetrics, large: number, medium: number): number {
  const { width, height } = metrics;
  if (width < smallBreakpoint || height < smallBreakpoint) return 1;
  const longSide = Math.max(width, height);
  if (longSide >= largeBreakpoint) return large;
  if (longSide > smallBreakpoint) return medium;
  return 1;
}

/** The factor sizes grow by on large screens: 1.5 from a 1200 long side, 1.2 above 600, else 1. */
export function sizeFactor(metrics: ScreenMetrics): number {
  return growth(metrics, 1.5, 1.2);
}

/** The factor font sizes grow by: 1.8 from a 1200 long side, 1.3 above 600, else 1. */
export function fontFactor(metrics: ScreenMetrics): number {
  return growth(metrics, 1.8, 1.3);
}

export const TypeIntExtensions = {
  size(n: number, context: ScreenMetrics): number {
    return n * sizeFactor(context);
  },
  fontSize(n: number, context: ScreenMetrics): number {
    return n * fontFactor(context);
  },
};

export const TypeDoubleExtensions = {
  size(x: number, context: ScreenMetrics): number {
    return x * sizeFactor(context);
  },
  /** `extra` tempers the growth on large screens only; phones keep x. */
  fontSize(x: number, context: ScreenMetrics, options: { extra?: number } = {}): number {
    const factor = fontFactor(context);
    return factor === 1 ? x : x * factor * (options.extra ?? 1);
  },
  chopOff,
  toThousandsStr,
};

/** Screen metrics helpers (`context.width`, `context.heightPercent(f)` …). */
export const ContextMediaExtension = {
  size: (c: ScreenMetrics) => ({ width: c.width, height: c.height }),
  width: (c: ScreenMetrics) => c.width,
  height: (c: ScreenMetrics) => c.height,
  widthPercent: (c: ScreenMetrics, f: number) => c.width * f,
  heightPercent: (c: ScreenMetrics, f: number) => c.height * f,
  padding: (c: ScreenMetrics) => ({
    top: c.paddingTop,
    bottom: c.paddingBottom,
    left: c.paddingLeft ?? 0,
    right: c.paddingRight ?? 0,
  }),
  paddingTop: (c: ScreenMetrics) => c.paddingTop,
  paddingBottom: (c: ScreenMetrics) => c.paddingBottom,
};

export interface UiSizeOptions {
  extraTopSize?: number;
  extraBottomSize?: number;
  isContentWithTopEdge?: boolean;
  isContentWithBottomEdge?: boolean;
}

/** The screen as a layout sees it, with the caller's own bars taken into account. */
export class UiSize {
  readonly width: number;
  readonly height: number;
  readonly contentWidth: number;
  readonly paddingTop: number;
  readonly paddingBottom: number;
  readonly extraTopSize: number;
  readonly extraBottomSize: number;
  readonly isContentWithTopEdge: boolean;
  readonly isContentWithBottomEdge: boolean;

  constructor(context: ScreenMetrics, options: UiSizeOptions = {}) {
    this.width = context.width;
    this.height = context.height;
    this.contentWidth = context.width;
    this.paddingTop = context.paddingTop;
    this.paddingBottom = context.paddingBottom;
    this.extraTopSize = options.extraTopSize ?? 0;
    this.extraBottomSize = options.extraBottomSize ?? 0;
    this.isContentWithTopEdge = options.isContentWithTopEdge ?? true;
    this.isContentWithBottomEdge = options.isContentWithBottomEdge ?? true;
  }

  /** A landscape screen under 600 high, or a small screen narrower than 0.6 of its height (320 × 568). */
  get isTiny(): boolean {
    if (this.width > this.height && this.height < smallBreakpoint) return true;
    return Math.max(this.width, this.height) < smallBreakpoint && this.width / this.height < 0.6;
  }

  contentHeight(options: { ratio?: number } = {}): number {
    let h = this.height;
    if (!this.isContentWithTopEdge) h -= this.paddingTop + this.extraTopSize;
    if (!this.isContentWithBottomEdge) h -= this.paddingBottom + this.extraBottomSize;
    return h * (options.ratio ?? 1);
  }

  get edgeHeight(): number {
    return this.paddingTop + this.paddingBottom + this.extraTopSize + this.extraBottomSize;
  }
}

export type AdaptiveLayoutKind = 'large' | 'medium' | 'small' | 'tiny';

/** Which builder an adaptive layout takes: tiny by the screen, otherwise by the given width. */
export function adaptiveLayoutKind(
  uiSize: UiSize,
  maxWidth: number,
  breakpoints: { large?: number; small?: number } = {},
): AdaptiveLayoutKind {
  const large = breakpoints.large ?? largeBreakpoint;
  const small = breakpoints.small ?? smallBreakpoint;
  if (uiSize.isTiny) return 'tiny';
  if (maxWidth > large) return 'large';
  if (maxWidth >= small) return 'medium';
  return 'small';
}

/** large above 1200, medium from 600 to 1200, small below 600. */
export function responsiveKind(
  maxWidth: number,
  breakpoints: { large?: number; small?: number } = {},
): 'large' | 'medium' | 'small' {
  if (maxWidth > (breakpoints.large ?? largeBreakpoint)) return 'large';
  if (maxWidth >= (breakpoints.small ?? smallBreakpoint)) return 'medium';
  return 'small';
}
