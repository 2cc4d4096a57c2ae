import { areaDictionaries, areaOwnFor, areaTextsJoiner } from '../../../shared/area-texts';
import { useI18n, type I18nTexts } from '../../../shared/i18n';
import { shopEnUSTexts, type ShopOwnTexts } from './shop-en-us';
import { shopZhCNTexts } from './shop-zh-cn';
import { shopZhTWTexts } from './shop-zh-tw';

/** The app's texts with the shop's own on top, in one language. */
export type ShopTexts = I18nTexts & ShopOwnTexts;

const own = areaDictionaries<ShopOwnTexts>(shopEnUSTexts, shopZhTWTexts, shopZhCNTexts);
export const { enUS: shopEnUS, zhTW: shopZhTW, zhCN: shopZhCN } = own;
const join = areaTextsJoiner<ShopOwnTexts>();

/** The shop's texts over the given app texts; one object per pair, so views can compare them. */
export const shopTextsOf = (texts: I18nTexts, ownTexts: ShopOwnTexts = areaOwnFor(own)): ShopTexts =>
  join(texts, ownTexts);

/** The area's texts over the app's texts getter (`services.texts`), for holders: asked at each use. */
export const shopTextsFrom = (texts: () => I18nTexts) => (): ShopTexts => shopTextsOf(texts());

/** The shop's texts for views, redrawn when the language changes. */
export function useShopTexts(): ShopTexts {
  return shopTextsOf(useI18n());
}
