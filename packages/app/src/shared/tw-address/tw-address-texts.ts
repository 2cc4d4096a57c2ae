import { areaOwnFor } from '../area-texts';
import { extendTexts, useI18n } from '../i18n';

// The Taiwan address dialog's own texts. They load with the dialog, which several areas open, instead
// of with the shared dictionaries of the first screen.
const baseTwAddressTexts = {
  tw_address_title: 'Delivery address',
  tw_address_hint_street: 'Street / road / number / floor',
  tw_address_label_street: 'Street address',
  tw_address_button_paste: 'Paste an address',
  tw_address_button_save: 'Save address',
  tw_address_toast_incomplete: 'Please fill in the whole address',
};

export type TwAddressTexts = Readonly<typeof baseTwAddressTexts>;

export const twAddressEnUS: TwAddressTexts = Object.freeze(baseTwAddressTexts);

export const twAddressZhTW: TwAddressTexts = extendTexts(twAddressEnUS, {
  tw_address_title: '收件地址',
  tw_address_hint_street: '請輸入街道／路名／門牌／樓層',
  tw_address_label_street: '街道地址',
  tw_address_button_paste: '貼上地址',
  tw_address_button_save: '儲存地址',
  tw_address_toast_incomplete: '請確實填寫地址喔',
});

export const twAddressZhCN: TwAddressTexts = extendTexts(twAddressZhTW, {
  tw_address_title: '收件地址',
  tw_address_hint_street: '请输入街道／路名／门牌／楼层',
  tw_address_label_street: '街道地址',
  tw_address_button_paste: '粘贴地址',
  tw_address_button_save: '储存地址',
  tw_address_toast_incomplete: '请确实填写地址喔',
});

const dictionaries = { enUS: twAddressEnUS, zhTW: twAddressZhTW, zhCN: twAddressZhCN };

/** The dialog's texts in the app's language now. */
export const currentTwAddressTexts = (): TwAddressTexts => areaOwnFor(dictionaries);

/** The dialog's texts for views, redrawn when the language changes. */
export function useTwAddressTexts(): TwAddressTexts {
  useI18n();
  return currentTwAddressTexts();
}
