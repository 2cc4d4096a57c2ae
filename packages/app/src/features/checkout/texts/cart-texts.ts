import { areaOwnFor, areaTextsJoiner } from '../../../shared/area-texts';
import { useI18n, type I18nTexts } from '../../../shared/i18n';
import { cartEnUS, type CartOwnTexts } from './cart-en-us';
import { cartZhCN } from './cart-zh-cn';
import { cartZhTW } from './cart-zh-tw';

/** The app's texts with the cart's and the discount setter's own on top, in one language. */
export type CartTexts = I18nTexts & CartOwnTexts;

const own = { enUS: cartEnUS, zhTW: cartZhTW, zhCN: cartZhCN };
const join = areaTextsJoiner<CartOwnTexts>();

export const cartTextsOf = (texts: I18nTexts, ownTexts: CartOwnTexts = areaOwnFor(own)): CartTexts =>
  join(texts, ownTexts);

/** The area's texts over the app's texts getter (`services.texts`), for holders: asked at each use. */
export const cartTextsFrom = (texts: () => I18nTexts) => (): CartTexts => cartTextsOf(texts());

/** The texts for views, redrawn when the language changes. */
export function useCartTexts(): CartTexts {
  return cartTextsOf(useI18n());
}
