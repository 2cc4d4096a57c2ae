import { I18n, localeTag, useI18n } from '../../../shared/i18n';
import { ecCheckoutEnUS, type EcCheckoutTexts } from './ec-checkout-en-us';
import { ecCheckoutZhCN } from './ec-checkout-zh-cn';
import { ecCheckoutZhTW } from './ec-checkout-zh-tw';

export type { EcCheckoutTexts } from './ec-checkout-en-us';

/** The checkout form's texts in the app's language now. */
export function currentEcCheckoutTexts(): EcCheckoutTexts {
  const locale = I18n.currentLocale;
  const tag = locale ? localeTag(locale) : 'en_US';
  if (tag === 'zh_CN') return ecCheckoutZhCN;
  if (tag === 'zh_TW' || locale?.languageCode.toLowerCase() === 'zh') return ecCheckoutZhTW;
  return ecCheckoutEnUS;
}

/** The checkout form's texts for views, redrawn when the language changes. */
export function useEcCheckoutTexts(): EcCheckoutTexts {
  useI18n();
  return currentEcCheckoutTexts();
}
