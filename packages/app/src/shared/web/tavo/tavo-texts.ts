import { areaDictionaries, areaOwnFor } from '../../area-texts';
import { useI18n } from '../../i18n';

// The payment pages' own texts, in the three languages; they load with those pages.
export const tavoDictionaries = areaDictionaries(
  {
    tavo_method_credit_card: 'Credit card',
    tavo_process_title: 'Processing...',
  },
  {
    tavo_method_credit_card: '信用卡',
    tavo_process_title: '交易中...',
  },
  {
    tavo_method_credit_card: '信用卡',
    tavo_process_title: '交易中...',
  },
);

export type TavoTexts = (typeof tavoDictionaries)['enUS'];

/** The pages' texts in the language in force, drawn again when it changes. */
export function useTavoTexts(): TavoTexts {
  useI18n();
  return areaOwnFor(tavoDictionaries);
}
