import type { DateTime, ShopItemSpec } from '@qop/api-client';
import { Log } from '../../logging';

/** How many units of a product (or of one of its specs) the cart holds. */
export interface CartQuantityReader {
  getProductQuantity(productId: string | undefined, options: { specId?: string }): number;
}

const ms = (t: DateTime): number => t.millisecondsSinceEpoch;

/** The shop's wordings of a product specification, from the shop's dictionaries. */
export interface ShopItemWordings {
  /** After a spec's name when nothing is left, "(已售完)". */
  readonly ec_item_sold_out_mark: string;
  readonly ec_item_remark_restocking: string;
  readonly ec_item_remark_coming_soon: string;
  readonly ec_item_remark_limited: (left: number) => string;
  readonly ec_item_remark_last: (left: number) => string;
  readonly ec_item_remark_ending: (minutes: number) => string;
  readonly ec_item_remark_hot: string;
  readonly ec_item_remark_hot_over: (sold: number) => string;
  readonly ec_item_remark_selling: string;
  readonly ec_item_remark_sold: (sold: number) => string;
  readonly ec_choose_limit: (limit: number) => string;
}

/** The wordings of the shop for one product specification. */
export const ShopItemHelper = {
  /** name, "/" sub-name when there is one, and the sold-out mark when given and nothing is left. */
  getSpecName(spec: ShopItemSpec | null | undefined, options: { soldOutMark?: string } = {}): string | null {
    if (!spec) return null;
    const sub = spec.subName ? `/${spec.subName}` : '';
    const soldOut = (spec.stockQuantity ?? 0) <= 0 ? (options.soldOutMark ?? '') : '';
    return `${spec.name ?? ''}${sub}${soldOut}`;
  },

  /** The sale ends within the hour (or has ended). */
  isPressedForTime(end: DateTime | null | undefined, now: number = Date.now()): boolean {
    return !!end && ms(end) < now + 3600 * 1000;
  },

  /** The remark under a product: the first rule that applies. */
  getItemRemarkBySpec(spec: ShopItemSpec, t: ShopItemWordings, now: number = Date.now()): string {
    const n = spec.stockQuantity ?? 0;
    const s = spec.soldQuantity ?? 0;
    const item = spec.shopItem;
    // Nothing left, or a stock the server reports below zero, is sold out.
    if (n <= 0) return t.ec_item_remark_restocking;
    const start = item?.dateStartEnableBuy;
    if (item?.isAlwaysEnableBuy !== true && start && !(ms(start) < now)) {
      return n > 50 ? t.ec_item_remark_coming_soon : t.ec_item_remark_limited(n);
    }
    if (n <= 10) return t.ec_item_remark_last(n);
    const end = item?.dateEndEnableBuy;
    if (end && ShopItemHelper.isPressedForTime(end, now)) {
      const minutes = Math.max(0, Math.trunc((ms(end) - now) / 60000));
      return t.ec_item_remark_ending(minutes);
    }
    const hot = s >= (n + s) * 0.33;
    if (hot) return s < 10 ? t.ec_item_remark_hot : t.ec_item_remark_hot_over(s);
    return s < 10 ? t.ec_item_remark_selling : t.ec_item_remark_sold(s);
  },

  getLimitQuantityWording(spec: ShopItemSpec | null | undefined, t: ShopItemWordings): string {
    if (!spec) return '';
    const k = spec.isLimitMaxBuyCount === true ? (spec.limitMaxBuyCount ?? 0) : 0;
    return k > 0 ? t.ec_choose_limit(k) : '';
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
