/** ARGB colours made lighter or darker in HSL lightness, clamped to 0 … 1; alpha kept. */
export const ColorPalette = {
  lighten: (argb: number): number => shiftLightness(argb, 0.1),
  darken: (argb: number): number => shiftLightness(argb, -0.3),
};

export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  // The opacity is rounded to a tenth of a percent: an alpha byte of 128 gives 128 / 255 =
  // 0.50196, which becomes 502 / 10 and is written as 50.2%.
  return `rgb(${(argb >>> 16) & 0xff} ${(argb >>> 8) & 0xff} ${argb & 0xff} / ${Math.round(a * 1000) / 10}%)`;
}

function shiftLightness(argb: number, delta: number): number {
  const alpha = (argb >>> 24) & 0xff;
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  let h = 0;
  let s = 0;
  if (d !== 0) {
    // The divisor can't be zero here, because with d above 0 the lightness lies strictly between 0
    // and 1. Greys skip this block and keep s at 0.
    s = d / (1 - Math.abs(2 * l - 1));
    if (max === r) h = ((g - b) / d) % 6;
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
    h *= 60;
    // JavaScript's % keeps the sign, so a red with more blue than green arrives here negative.
    if (h < 0) h += 360;
  }
  const nl = Math.min(1, Math.max(0, l + delta));
  const c = (1 - Math.abs(2 * nl - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = nl - c / 2;
  const [r1, g1, b1] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  const to = (v: number) => Math.round((v + m) * 255);
  // Shifting an alpha of 128 or more by 24 sets the sign bit; >>> 0 makes the result unsigned
  // again.
  return ((alpha << 24) | (to(r1) << 16) | (to(g1) << 8) | to(b1)) >>> 0;
}
