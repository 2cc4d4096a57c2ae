// The locale choices the entry makes before the rest of the app has loaded; kept free of the app's
// heavier modules so that the first chunk stays small.
import { isTestBuild } from '../shared/settings';

export interface Locale {
  languageCode: string;
  countryCode: string;
}

/** The browser's locale, split into its language and country. */
export function deviceLocale(): Locale {
  const [languageCode = '', countryCode = ''] = (
    typeof navigator === 'undefined' ? '' : navigator.language
  ).split('-');
  return { languageCode, countryCode };
}

/** The language the app picks for a device locale while the member has stored none. */
export function languageCodeOfDevice(locale: Locale | undefined): string {
  const language = locale?.languageCode ?? '';
  if (language.startsWith('zh'))
    return locale?.countryCode === 'TW' || locale?.countryCode === 'HK' ? 'zh-TW' : 'zh-CN';
  return 'en-US';
}

/** The locale of one of the app's language codes; any other code is English. */
export function localeOfLanguageCode(languageCode: string): Locale {
  if (languageCode === 'zh-TW') return { languageCode: 'zh', countryCode: 'TW' };
  if (languageCode === 'zh-CN') return { languageCode: 'zh', countryCode: 'CN' };
  return { languageCode: 'en', countryCode: 'US' };
}

/**
 * The wait for the device's language on a first start: a second (the test build may set its own).
 * From the launch, the second is counted from the page's start, which the app's loading has used up
 * in part already.
 */
export function deviceLanguageWait({ fromLaunch = false } = {}): Promise<void> {
  const ms = (isTestBuild ? window.__qopDeviceLanguageWaitMs : undefined) ?? 1000;
  const left = fromLaunch ? ms - performance.now() : ms;
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, left)));
}
