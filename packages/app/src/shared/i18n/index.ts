export { enUS, type I18nTexts } from './en-us';
export { zhTW } from './zh-tw';
export { zhCN } from './zh-cn';
export {
  areTextsLoaded,
  isLocaleSupported,
  loadTextsFor,
  registerTexts,
  localeForLanguageCode,
  localeTag,
  parseLocale,
  supportedLocales,
  textsFor,
  type I18nLocale,
} from './locale';
export { I18n, type LocaleChangeCallback } from './i18n-state';
export { I18nProvider, useI18n, type I18nProviderProps } from './i18n-context';
export { extendTexts } from './extend-texts';
