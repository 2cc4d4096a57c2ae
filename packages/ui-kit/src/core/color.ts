/**
 * A colour: a CSS colour string (usually a theme token, `var(--qo-color-<name>)`), or a number written
 * as 0xAARRGGBB for values that arrive at run time (a server's colour) or feed a canvas.
 */
export type QoecColor = number | string;

export function toCssColor(color: QoecColor | undefined): string {
  if (color === undefined) return 'transparent';
  if (typeof color === 'string') return color;
  const c = color >>> 0;
  const a = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
