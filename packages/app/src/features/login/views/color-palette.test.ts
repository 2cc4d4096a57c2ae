/*
 * Pins the colour arithmetic on ARGB numbers: lightening and darkening stop at white and black and
 * leave alpha alone.
 */
import { describe, expect, it } from 'vitest';
import { ColorPalette, cssColor } from './color-palette';

describe('ColorPalette', () => {
  it.each([
    ['LINE green lightened', ColorPalette.lighten(0xff06c755), 0xff08f86a],
    ['LINE green darkened', ColorPalette.darken(0xff06c755), 0xff023216],
    ['black lightened', ColorPalette.lighten(0xff000000), 0xff1a1a1a],
    ['white stays white when lightened', ColorPalette.lighten(0xffffffff), 0xffffffff],
    ['black stays black when darkened', ColorPalette.darken(0xff000000), 0xff000000],
    ['alpha is kept', ColorPalette.lighten(0x80000000), 0x801a1a1a],
  ])('%s', (_name, got, want) => {
    // Compared as hex so that a mismatch reads as a colour.
    expect(got.toString(16)).toBe(want.toString(16));
  });

  it('writes an ARGB colour for CSS', () => {
    expect(cssColor(0xff06c755)).toBe('rgb(6 199 85 / 100%)');
    // Alpha 0x99 is 153, and 153 / 255 gives 60%.
    expect(cssColor(0x99000000)).toBe('rgb(0 0 0 / 60%)');
  });
});
