/**
 * A dialog's height: a share of the screen's height, or logical pixels. A bare number is neither, so a
 * share can never be read as pixels (a 0.8 that became a 1-pixel panel) nor pixels as a share.
 */
export type QoecDialogHeight =
  { readonly unit: 'screen'; readonly share: number } | { readonly unit: 'px'; readonly px: number };

export const QoecDialogHeight = {
  /** A share of the screen's height, above 0 and at most 1. */
  screen(share: number): QoecDialogHeight {
    if (!(share > 0 && share <= 1))
      throw new RangeError(`A dialog's share of the screen is 0 to 1: ${share}`);
    return { unit: 'screen', share };
  },

  /** Logical pixels; never more than the screen. */
  px(px: number): QoecDialogHeight {
    if (!(px >= 0 && Number.isFinite(px))) throw new RangeError(`A dialog's height in pixels: ${px}`);
    return { unit: 'px', px };
  },

  /** The height in pixels on a page of `pageHeight` pixels. */
  resolve(height: QoecDialogHeight, pageHeight: number): number {
    return height.unit === 'screen' ? pageHeight * height.share : Math.min(height.px, pageHeight);
  },

  /** The height as a CSS length inside a box as tall as the screen. */
  css(height: QoecDialogHeight): string {
    return height.unit === 'screen' ? `${height.share * 100}%` : `min(${height.px}px, 100%)`;
  },
};
