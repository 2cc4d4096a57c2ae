import { areaOwnFor } from '../area-texts';
import { extendTexts, useI18n } from '../i18n';

// The form frame's few texts. They load with the forms that use them, never with the first screen.
const base = {
  checkout_form_button_close: 'Close',
  checkout_form_button_done: 'Done',
};

export type CheckoutFormTexts = Readonly<typeof base>;

export const checkoutFormEnUS: CheckoutFormTexts = Object.freeze(base);

export const checkoutFormZhTW: CheckoutFormTexts = extendTexts(checkoutFormEnUS, {
  checkout_form_button_close: '關閉',
  checkout_form_button_done: '填寫完成',
});

export const checkoutFormZhCN: CheckoutFormTexts = extendTexts(checkoutFormZhTW, {
  checkout_form_button_close: '关闭',
  checkout_form_button_done: '填写完成',
});

export function currentCheckoutFormTexts(): CheckoutFormTexts {
  return areaOwnFor({ enUS: checkoutFormEnUS, zhTW: checkoutFormZhTW, zhCN: checkoutFormZhCN });
}

export function useCheckoutFormTexts(): CheckoutFormTexts {
  useI18n();
  return currentCheckoutFormTexts();
}
