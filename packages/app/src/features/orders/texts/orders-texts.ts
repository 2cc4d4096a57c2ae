import { I18n, localeTag, useI18n, type I18nTexts } from '../../../shared/i18n';
import { ordersEnUS, type OrdersOwnTexts } from './orders-en-us';
import { ordersZhCN } from './orders-zh-cn';
import { ordersZhTW } from './orders-zh-tw';

/** The app's texts with the orders area's own on top, in one language. */
export type OrdersTexts = I18nTexts & OrdersOwnTexts;

function ownFor(): OrdersOwnTexts {
  const locale = I18n.currentLocale;
  const tag = locale ? localeTag(locale) : 'en_US';
  if (tag === 'zh_CN') return ordersZhCN;
  if (tag === 'zh_TW' || locale?.languageCode.toLowerCase() === 'zh') return ordersZhTW;
  return ordersEnUS;
}

const joined = new WeakMap<I18nTexts, WeakMap<OrdersOwnTexts, OrdersTexts>>();

/** The orders area's texts over the given app texts; one object per pair, so views can compare them. */
export function ordersTextsOf(texts: I18nTexts, own: OrdersOwnTexts = ownFor()): OrdersTexts {
  let byOwn = joined.get(texts);
  if (!byOwn) joined.set(texts, (byOwn = new WeakMap()));
  let both = byOwn.get(own);
  if (!both) {
    // The area's languages chain like the app's (zh-CN over zh-TW over English): take every level.
    const levels: object[] = [];
    for (
      let o: object | null = own;
      o && o !== Object.prototype;
      o = Object.getPrototypeOf(o) as object | null
    ) {
      levels.unshift(o);
    }
    const descriptors = Object.assign(
      {},
      ...levels.map((o) => Object.getOwnPropertyDescriptors(o)),
    ) as PropertyDescriptorMap;
    both = Object.freeze(Object.create(texts, descriptors) as OrdersTexts);
    byOwn.set(own, both);
  }
  return both;
}

/** The orders area's texts now, for holders. */
export const currentOrdersTexts = (): OrdersTexts => ordersTextsOf(I18n.current());

/** The orders area's texts for views, redrawn when the language changes. */
export function useOrdersTexts(): OrdersTexts {
  return ordersTextsOf(useI18n());
}
