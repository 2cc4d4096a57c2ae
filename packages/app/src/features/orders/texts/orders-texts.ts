import { areaOwnFor, areaTextsJoiner } from '../../../shared/area-texts';
import { useI18n, type I18nTexts } from '../../../shared/i18n';
import { ordersEnUS, type OrdersOwnTexts } from './orders-en-us';
import { ordersZhCN } from './orders-zh-cn';
import { ordersZhTW } from './orders-zh-tw';

/** The app's texts with the orders area's own on top, in one language. */
export type OrdersTexts = I18nTexts & OrdersOwnTexts;

const own = { enUS: ordersEnUS, zhTW: ordersZhTW, zhCN: ordersZhCN };
const join = areaTextsJoiner<OrdersOwnTexts>();

/** The orders area's texts over the given app texts; one object per pair, so views can compare them. */
export const ordersTextsOf = (texts: I18nTexts, ownTexts: OrdersOwnTexts = areaOwnFor(own)): OrdersTexts =>
  join(texts, ownTexts);

/** The orders area's texts for views, redrawn when the language changes. */
export function useOrdersTexts(): OrdersTexts {
  return ordersTextsOf(useI18n());
}

/** The area's texts over the app's texts getter (`services.texts`), for holders: asked at each use. */
export const ordersTextsFrom = (texts: () => I18nTexts) => (): OrdersTexts => ordersTextsOf(texts());
