import { areaOwnFor, areaTextsJoiner } from '../../../shared/area-texts';
import { useI18n, type I18nTexts } from '../../../shared/i18n';
import { orderFormsEnUS, type OrderFormsOwnTexts } from './order-forms-en-us';
import { orderFormsZhCN } from './order-forms-zh-cn';
import { orderFormsZhTW } from './order-forms-zh-tw';

/** The app's texts with the after-sale forms' own on top, in one language. */
export type OrderFormsTexts = I18nTexts & OrderFormsOwnTexts;

const own = { enUS: orderFormsEnUS, zhTW: orderFormsZhTW, zhCN: orderFormsZhCN };
const join = areaTextsJoiner<OrderFormsOwnTexts>();

export const orderFormsTextsOf = (
  texts: I18nTexts,
  ownTexts: OrderFormsOwnTexts = areaOwnFor(own),
): OrderFormsTexts => join(texts, ownTexts);

/** The forms' texts for views, redrawn when the language changes. */
export function useOrderFormsTexts(): OrderFormsTexts {
  return orderFormsTextsOf(useI18n());
}

/** The area's texts over the app's texts getter (`services.texts`), for holders: asked at each use. */
export const orderFormsTextsFrom = (texts: () => I18nTexts) => (): OrderFormsTexts =>
  orderFormsTextsOf(texts());
