import type { DateTime, ShopItemSpec } from '@qop/api-client';
import { Log } from '../../logging';

/** How many units of a product (or of one of its specs) the cart holds. */
export interface CartQuantityReader {
  getProductQuantity(productId: string | undefined, options: { specId?: string }): number;
}

const ms = (t: DateTime): number => t.millisecondsSinceEpoch;

/** The fixed wordings of the shop for one product specification. */
export const ShopItemHelper = {
  /** name, "/" sub-name when there is one, and "(已售完)" when nothing is left. */
  getSpecName(spec: ShopItemSpec | null | undefined, options: { showSoldOut?: boolean } = {}): string | null {
    if (!spec) return null;
    const showSoldOut = options.showSoldOut ?? true;
    const sub = spec.subName ? `/${spec.subName}` : '';
    const soldOut = showSoldOut && (spec.stockQuantity ?? 0) <= 0 ? '(已售完)' : '';
    return `${spec.name ?? ''}${sub}${soldOut}`;
  },

  /** The sale ends within the hour (or has ended). */
  isPressedForTime(end: DateTime | null | undefined, now: number = Date.now()): boolean {
    return !!end && ms(end) < now + 3600 * 1000;
  },

  /** The remark under a product: the first rule that applies. */
  getItemRemarkBySpec(spec: ShopItemSpec, now: number = Date.now()): string {
    const n = spec.stockQuantity ?? 0;
    const s = spec.soldQuantity ?? 0;
    const item = spec.shopItem;
    // Nothing left, or a stock the server reports below zero, is sold out.
    if (n <= 0) return '售完補貨中';
    const start = item?.dateStartEnableBuy;
    if (item?.isAlwaysEnableBuy !== true && start && !(ms(start) < now)) {
      return n > 50 ? '即將開賣' : `限量 ${n} 份`;
    }
    if (n <= 10) return `只剩最後 ${n} 份`;
    const end = item?.dateEndEnableBuy;
    if (end && ShopItemHelper.isPressedForTime(end, now)) {
      const minutes = Math.max(0, Math.trunc((ms(end) - now) / 60000));
      return `只剩不到${minutes}能買囉`;
    }
    const hot = s >= (n + s) * 0.33;
    if (hot) return s < 10 ? '熱銷商品' : `熱銷超過 ${s} 份`;
    return s < 10 ? '熱賣中' : `已售出 ${s} 份`;
  },

  getLimitQuantityWording(spec: ShopItemSpec | null | undefined): string {
    if (!spec) return '';
    const k = spec.isLimitMaxBuyCount === true ? (spec.limitMaxBuyCount ?? 0) : 0;
    return k > 0 ? `每人限購 ${k} 件商品` : '';
  },

  /** How many more units may go into the cart: the smaller of limit and stock, less what it holds. */
  getQuantityLimitation(
    cart: CartQuantityReader | null | undefined,
    spec: ShopItemSpec | null | undefined,
  ): number {
    if (!spec) return 0;
    try {
      if (!cart) throw new Error('no cart in reach');
      const inCart = cart.getProductQuantity(spec.shopItemId, { specId: spec.id });
      const limit =
        spec.isLimitMaxBuyCount === true && spec.limitMaxBuyCount !== undefined
          ? spec.limitMaxBuyCount
          : Number.POSITIVE_INFINITY;
      const stock = spec.stockQuantity ?? 0;
      const cap = Math.min(limit, stock);
      if (cap === 0) return 0;
      return Math.max(0, cap - inCart);
    } catch (error) {
      Log.error(`ShopItemHelper.getQuantityLimitation catch error: ${String(error)}`);
      return 0;
    }
  },
};
