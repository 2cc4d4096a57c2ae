/** A colour written as 0xAARRGGBB. */
export type QoecColor = number;

export function toCssColor(color: QoecColor | undefined): string {
  if (color === undefined) return 'transparent';
  const c = color >>> 0;
  const a = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
