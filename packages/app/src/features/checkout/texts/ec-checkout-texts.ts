import { areaOwnFor } from '../../../shared/area-texts';
import { useI18n } from '../../../shared/i18n';
import { ecCheckoutEnUS, type EcCheckoutTexts } from './ec-checkout-en-us';
import { ecCheckoutZhCN } from './ec-checkout-zh-cn';
import { ecCheckoutZhTW } from './ec-checkout-zh-tw';

export type { EcCheckoutTexts } from './ec-checkout-en-us';

/** The checkout form's texts in the app's language now. */
export function currentEcCheckoutTexts(): EcCheckoutTexts {
  return areaOwnFor({ enUS: ecCheckoutEnUS, zhTW: ecCheckoutZhTW, zhCN: ecCheckoutZhCN });
}

/** The checkout form's texts for views, redrawn when the language changes. */
export function useEcCheckoutTexts(): EcCheckoutTexts {
  useI18n();
  return currentEcCheckoutTexts();
}
