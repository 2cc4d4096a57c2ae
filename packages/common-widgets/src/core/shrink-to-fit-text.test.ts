import { describe, expect, it } from 'vitest';
import { fittingFontSize } from './shrink-to-fit-text';

describe('fittingFontSize', () => {
  // A text 10 px wide per px of font size.
  const widthAt = (size: number) => size * 10;
  it.each([
    [1000, 68],
    [680, 68],
    [679, 67],
    [300, 30],
    [100, 12],
  ])('in %i px the largest fitting size is %i', (width, size) => {
    expect(fittingFontSize(widthAt, width, 68, 12, 1)).toBe(size);
  });
});
