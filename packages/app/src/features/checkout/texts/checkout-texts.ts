import { I18n, localeTag, useI18n } from '../../../shared/i18n';
import { checkoutEnUS, type CheckoutOwnTexts } from './checkout-en-us';
import { checkoutZhCN } from './checkout-zh-cn';
import { checkoutZhTW } from './checkout-zh-tw';

export type { CheckoutOwnTexts } from './checkout-en-us';

/** The checkout's own texts in the app's language now. */
export function currentCheckoutTexts(): CheckoutOwnTexts {
  const locale = I18n.currentLocale;
  const tag = locale ? localeTag(locale) : 'en_US';
  if (tag === 'zh_CN') return checkoutZhCN;
  if (tag === 'zh_TW' || locale?.languageCode.toLowerCase() === 'zh') return checkoutZhTW;
  return checkoutEnUS;
}

/** The checkout's own texts for views, redrawn when the language changes. */
export function useCheckoutTexts(): CheckoutOwnTexts {
  useI18n();
  return currentCheckoutTexts();
}
