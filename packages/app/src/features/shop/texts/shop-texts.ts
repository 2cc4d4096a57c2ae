import { I18n, localeTag, useI18n, type I18nTexts } from '../../../shared/i18n';
import { shopEnUS, type ShopOwnTexts } from './shop-en-us';
import { shopZhCN } from './shop-zh-cn';
import { shopZhTW } from './shop-zh-tw';

/** The app's texts with the shop's own on top, in one language. */
export type ShopTexts = I18nTexts & ShopOwnTexts;

function ownFor(): ShopOwnTexts {
  const locale = I18n.currentLocale;
  const tag = locale ? localeTag(locale) : 'en_US';
  if (tag === 'zh_CN') return shopZhCN;
  if (tag === 'zh_TW' || locale?.languageCode.toLowerCase() === 'zh') return shopZhTW;
  return shopEnUS;
}

const joined = new WeakMap<I18nTexts, WeakMap<ShopOwnTexts, ShopTexts>>();

/** The shop's texts over the given app texts; one object per pair, so views can compare them. */
export function shopTextsOf(texts: I18nTexts, own: ShopOwnTexts = ownFor()): ShopTexts {
  let byOwn = joined.get(texts);
  if (!byOwn) joined.set(texts, (byOwn = new WeakMap()));
  let both = byOwn.get(own);
  if (!both) {
    // The shop's languages chain like the app's (zh-CN over zh-TW over English): take every level.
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
    both = Object.freeze(Object.create(texts, descriptors) as ShopTexts);
    byOwn.set(own, both);
  }
  return both;
}

/** The shop's texts now, for holders. */
export const currentShopTexts = (): ShopTexts => shopTextsOf(I18n.current());

/** The shop's texts for views, redrawn when the language changes. */
export function useShopTexts(): ShopTexts {
  return shopTextsOf(useI18n());
}
