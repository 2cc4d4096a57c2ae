import type { DiscountPoint } from '../data';

/** A points discount split over the point kinds ("qo", "happygo", ...), in money. */
export class DiscountUsage {
  constructor(
    readonly usage: ReadonlyMap<string, number> = new Map(),
    readonly decimalPlace = 0,
  ) {}

  amountOf(kind: string): number {
    return this.usage.get(kind) ?? 0;
  }

  get totalDiscount(): number {
    let sum = 0;
    for (const v of this.usage.values()) sum += v;
    return sum;
  }
}

/**
 * Spends up to `maxDiscount` over the points, higher priority first, each capped by what it can pay;
 * a kind is used only while the amount left reaches its threshold. Amounts come already cut.
 */
export function generateDiscountUsage(
  points: readonly DiscountPoint[],
  maxDiscount: number,
  decimalPlace: number,
): DiscountUsage {
  const usage = new Map<string, number>();
  if (points.length > 0 && maxDiscount > 0) {
    let remaining = maxDiscount;
    for (const point of [...points].sort((a, b) => b.priority - a.priority)) {
      if (!(point.maxUsable > 0)) continue;
      const use = Math.min(remaining, point.maxUsable);
      if (use > 0 && remaining >= point.usableThreshold && !usage.has(point.id)) {
        usage.set(point.id, use);
        remaining -= use;
      }
    }
  }
  return new DiscountUsage(usage, decimalPlace);
}
