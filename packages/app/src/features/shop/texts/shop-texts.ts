import { areaOwnFor, areaTextsJoiner } from '../../../shared/area-texts';
import { I18n, useI18n, type I18nTexts } from '../../../shared/i18n';
import { shopEnUS, type ShopOwnTexts } from './shop-en-us';
import { shopZhCN } from './shop-zh-cn';
import { shopZhTW } from './shop-zh-tw';

/** The app's texts with the shop's own on top, in one language. */
export type ShopTexts = I18nTexts & ShopOwnTexts;

const own = { enUS: shopEnUS, zhTW: shopZhTW, zhCN: shopZhCN };
const join = areaTextsJoiner<ShopOwnTexts>();

/** The shop's texts over the given app texts; one object per pair, so views can compare them. */
export const shopTextsOf = (texts: I18nTexts, ownTexts: ShopOwnTexts = areaOwnFor(own)): ShopTexts =>
  join(texts, ownTexts);

/** The shop's texts now, for holders. */
export const currentShopTexts = (): ShopTexts => shopTextsOf(I18n.current());

/** The shop's texts for views, redrawn when the language changes. */
export function useShopTexts(): ShopTexts {
  return shopTextsOf(useI18n());
}
