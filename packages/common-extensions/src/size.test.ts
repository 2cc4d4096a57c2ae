import { describe, expect, it } from 'vitest';
import {
  TypeDoubleExtensions,
  TypeIntExtensions,
  UiSize,
  adaptiveLayoutKind,
  responsiveKind,
  type ScreenMetrics,
} from './size';

const screen = (width: number, height: number, paddingTop = 0, paddingBottom = 0): ScreenMetrics => ({
  width,
  height,
  paddingTop,
  paddingBottom,
});

describe('size and font scaling', () => {
  it.each([
    [390, 844, 1, 1],
    [600, 600, 1, 1],
    [601, 600, 1.2, 1.3],
    [800, 1000, 1.2, 1.3],
    [1200, 800, 1.5, 1.8],
    [1000, 590, 1, 1],
  ])('a %i × %i screen grows sizes by %s and fonts by %s', (w, h, sizeFactor, fontFactor) => {
    const c = screen(w, h);
    expect(TypeIntExtensions.size(10, c)).toBeCloseTo(10 * sizeFactor);
    expect(TypeDoubleExtensions.size(10, c)).toBeCloseTo(10 * sizeFactor);
    expect(TypeIntExtensions.fontSize(10, c)).toBeCloseTo(10 * fontFactor);
    expect(TypeDoubleExtensions.fontSize(10, c)).toBeCloseTo(10 * fontFactor);
  });

  it('tempers only the growth with extra', () => {
    expect(TypeDoubleExtensions.fontSize(18, screen(390, 844), { extra: 0.9 })).toBe(18);
    expect(TypeDoubleExtensions.fontSize(18, screen(1200, 900), { extra: 0.9 })).toBeCloseTo(29.16);
  });
});

describe('UiSize', () => {
  it.each([
    [320, 568, true],
    [360, 640, false],
    [390, 844, false],
    [320, 480, false],
    [800, 400, true],
    [1280, 800, false],
  ])('%i × %i tiny: %s', (w, h, tiny) => {
    expect(new UiSize(screen(w, h)).isTiny).toBe(tiny);
  });

  it('takes the edges off the content height only when asked', () => {
    const c = screen(390, 844, 47, 34);
    const all = new UiSize(c, { extraTopSize: 56, extraBottomSize: 20 });
    expect(all.contentHeight()).toBe(844);
    expect(all.edgeHeight).toBe(47 + 34 + 56 + 20);
    const inside = new UiSize(c, {
      extraTopSize: 56,
      isContentWithTopEdge: false,
      isContentWithBottomEdge: false,
    });
    expect(inside.contentHeight()).toBe(844 - 47 - 56 - 34);
    expect(inside.contentHeight({ ratio: 0.5 })).toBe((844 - 47 - 56 - 34) / 2);
  });
});

describe('breakpoints', () => {
  it.each<[number, number, number, string]>([
    [390, 844, 390, 'small'],
    [390, 844, 600, 'medium'],
    [1400, 1000, 1200, 'medium'],
    [1400, 1000, 1201, 'large'],
    [800, 400, 1300, 'tiny'],
    [320, 568, 320, 'tiny'],
  ])('a %i × %i screen with %i of width takes %s', (w, h, maxWidth, kind) => {
    expect(adaptiveLayoutKind(new UiSize(screen(w, h)), maxWidth)).toBe(kind);
  });

  it.each([
    [599, 'small'],
    [600, 'medium'],
    [1200, 'medium'],
    [1201, 'large'],
  ])('responsive at %i is %s', (maxWidth, kind) => {
    expect(responsiveKind(maxWidth)).toBe(kind);
  });
});
