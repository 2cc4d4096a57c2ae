import { areaOwnFor } from '../../../shared/area-texts';
import { useI18n } from '../../../shared/i18n';
import { checkoutEnUS, type CheckoutOwnTexts } from './checkout-en-us';
import { checkoutZhCN } from './checkout-zh-cn';
import { checkoutZhTW } from './checkout-zh-tw';

export type { CheckoutOwnTexts } from './checkout-en-us';

/** The checkout's own texts in the app's language now. */
export function currentCheckoutTexts(): CheckoutOwnTexts {
  return areaOwnFor({ enUS: checkoutEnUS, zhTW: checkoutZhTW, zhCN: checkoutZhCN });
}

/** The checkout's own texts for views, redrawn when the language changes. */
export function useCheckoutTexts(): CheckoutOwnTexts {
  useI18n();
  return currentCheckoutTexts();
}
