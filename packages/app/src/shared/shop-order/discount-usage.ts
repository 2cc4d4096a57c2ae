import { convertWalletToDiscountPoints, type DiscountPoint } from '../data';
import type { MemberWalletData } from '../member-wallet';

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

  /** A split from its map: the amounts under "discount" in their order; what is not a number is left out. */
  static fromMap(map: Readonly<Record<string, unknown>>): DiscountUsage {
    const discount = map['discount'];
    const usage = new Map<string, number>();
    if (typeof discount === 'object' && discount !== null) {
      for (const [kind, amount] of Object.entries(discount)) {
        if (typeof amount === 'number') usage.set(kind, amount);
      }
    }
    const places = map['decimalPlace'];
    return new DiscountUsage(usage, typeof places === 'number' ? places : 0);
  }

  toMap(): { discount: Record<string, number>; decimalPlace: number } {
    return { discount: Object.fromEntries(this.usage), decimalPlace: this.decimalPlace };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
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

/** The point kinds a shop order can carry: its body has a Qocoin and a HAPPY GO amount, nothing else. */
export const ORDER_DISCOUNT_KINDS: readonly string[] = ['qo', 'happygo'];

/**
 * The discount points offered at checkout: the wallets enabled for shop discounts, of a kind the order
 * can carry, higher priority first.
 */
export function shopDiscountPoints(wallet: MemberWalletData | undefined): DiscountPoint[] {
  if (!wallet) return [];
  const enabled = new Map([...wallet.money].filter(([, m]) => m.enabledEcDiscount));
  return convertWalletToDiscountPoints({ money: enabled }).filter((p) => ORDER_DISCOUNT_KINDS.includes(p.id));
}
