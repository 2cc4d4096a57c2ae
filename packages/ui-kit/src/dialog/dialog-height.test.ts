/*
 * Checks that a dialog height resolves to pixels and to matching CSS, and that invalid input is
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { QoecDialogHeight } from './dialog-height';

describe('a dialog height', () => {
  // On an 800 pixel page, 1200 is cut to 800; the CSS leaves that cut to min().
  it.each([
    ['0.8 of the screen', QoecDialogHeight.screen(0.8), 800, 640, '80%'],
    ['420 pixels', QoecDialogHeight.px(420), 800, 420, 'min(420px, 100%)'],
    ['more pixels than the screen', QoecDialogHeight.px(1200), 800, 800, 'min(1200px, 100%)'],
  ])('%s', (_name, height, page, pixels, css) => {
    expect(QoecDialogHeight.resolve(height, page)).toBe(pixels);
    expect(QoecDialogHeight.css(height)).toBe(css);
  });

  it('refuses a share outside the screen and pixels that are not a length', () => {
    // NaN fails every comparison, so the range check rejects it too.
    for (const share of [0, 1.5, 420, Number.NaN])
      expect(() => QoecDialogHeight.screen(share)).toThrow(RangeError);
    for (const px of [-1, Number.NaN, Number.POSITIVE_INFINITY])
      expect(() => QoecDialogHeight.px(px)).toThrow(RangeError);
  });
});
