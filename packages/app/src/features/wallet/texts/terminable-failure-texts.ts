import { areaDictionaries, areaTextsFrom } from '../../../shared/area-texts';
import type { TerminableQocoinFailureTexts } from '../data/terminable-qocoin-api-repository';

// The expiring records' calls' own failure texts, which a failure shows before the server's message, in the three languages.
// They load with the calls' pages, not with the first screen.
export const terminableFailureDictionaries = areaDictionaries<TerminableQocoinFailureTexts>(
  {
    terminable_error_records: 'Could not get the records',
    terminable_error_amount: 'Could not get the vuv amount',
  },
  {
    terminable_error_records: '取得紅包紀錄錯誤',
    terminable_error_amount: '取得vuv額錯誤',
  },
  {
    terminable_error_records: '取得红包纪录错误',
    terminable_error_amount: '取得vuv额错误',
  },
);

/** The texts over the app's texts getter (`services.texts`), asked at each failure. */
export const terminableFailureTextsFrom = areaTextsFrom(terminableFailureDictionaries);
