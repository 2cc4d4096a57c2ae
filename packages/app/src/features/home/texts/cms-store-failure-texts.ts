import { areaDictionaries, areaTextsFrom } from '../../../shared/area-texts';

// The curated store list's own failure texts, in the three languages. They load with its page, not with
// the first screen.
export const cmsStoreFailureDictionaries = areaDictionaries(
  {
    cms_store_error_no_cache_id: 'Could not get the store list (code: 1)',
    cms_store_error_refused: (message: string) => `Could not get the store list (code: 2, ${message})`,
  },
  {
    cms_store_error_no_cache_id: '無法取得店家清單(code: 1)',
    cms_store_error_refused: (message: string) => `無法取得店家清單(code: 2, ${message})`,
  },
  {
    cms_store_error_no_cache_id: '无法取得店家清单(code: 1)',
    cms_store_error_refused: (message: string) => `无法取得店家清单(code: 2, ${message})`,
  },
);

export type CmsStoreFailureTexts = (typeof cmsStoreFailureDictionaries)['enUS'];

/** The texts over the app's texts getter (`services.texts`), asked at each failure. */
export const cmsStoreFailureTextsFrom = areaTextsFrom(cmsStoreFailureDictionaries);
