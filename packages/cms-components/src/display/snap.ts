/**
 * The offsets a fixed-width list settles on: where the viewport's left edge meets the right end of
 * an item. A trailing "more" tile counts as one more item.
 */
export function snapPositions(options: {
  itemCount: number;
  hasMore: boolean;
  itemWidth: number;
  itemSpacing: number;
  leadingPadding: number;
}): number[] {
  const { itemCount, hasMore, itemWidth: w, itemSpacing: s, leadingPadding: l } = options;
  if (itemCount < 1) return [];
  const c = hasMore ? itemCount : itemCount - 1;
  const points: number[] = [];
  for (let k = 0; k <= c - 2; k++) points.push(l + w + k * (w + s));
  return points;
}

/** The offset to settle on after a scroll ended at `x`, or null to stay. */
export function snapTarget(
  points: readonly number[] | null,
  itemWidth: number | null,
  x: number,
): number | null {
  if (!points || !itemWidth) return null;
  if (x === 0) return 0;
  const k = Math.floor(x / itemWidth);
  for (let i = Math.max(k - 1, 0); i < points.length; i++) {
    const p = points[i];
    if (p < x) continue;
    if (i === 0) return p - x >= x ? 0 : p;
    const before = points[i - 1];
    return p - x < x - before ? p : before;
  }
  return null;
}
