import { areaOwnFor } from '../../area-texts';
import { extendTexts, useI18n } from '../../i18n';

// The payment pages' own texts, in the three languages; they load with those pages.
const en = {
  tavo_method_credit_card: 'Credit card',
  tavo_process_title: 'Processing...',
};

export type TavoTexts = Readonly<typeof en>;

const tavoEnUS: TavoTexts = Object.freeze(en);
const tavoZhTW: TavoTexts = extendTexts(tavoEnUS, {
  tavo_method_credit_card: '信用卡',
  tavo_process_title: '交易中...',
});
const tavoZhCN: TavoTexts = extendTexts(tavoZhTW, {
  tavo_method_credit_card: '信用卡',
  tavo_process_title: '交易中...',
});

export const tavoDictionaries = { enUS: tavoEnUS, zhTW: tavoZhTW, zhCN: tavoZhCN };

/** The pages' texts in the language in force, drawn again when it changes. */
export function useTavoTexts(): TavoTexts {
  useI18n();
  return areaOwnFor(tavoDictionaries);
}
