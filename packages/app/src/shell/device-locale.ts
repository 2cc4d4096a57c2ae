// The locale choices the entry makes before the rest of the app has loaded; kept free of the app's
// heavier modules so that the first chunk stays small.
import { isTestBuild } from '../shared/settings';

export interface Locale {
  languageCode: string;
  countryCode: string;
  /** The writing system the tag names ("Hant", "Hans"), when it names one. */
  scriptCode?: string;
}

/**
 * A language tag read as BCP 47: the language, then an optional four-letter script and an optional
 * region (two letters or three digits); anything after them is left aside. "_" counts as "-".
 */
export function localeOfTag(tag: string): Locale {
  const [language = '', ...subtags] = tag.trim().split(/[-_]/);
  let rest = subtags;
  let scriptCode: string | undefined;
  if (/^[A-Za-z]{4}$/.test(rest[0] ?? '')) {
    const script = rest[0] ?? '';
    scriptCode = script.charAt(0).toUpperCase() + script.slice(1).toLowerCase();
    rest = rest.slice(1);
  }
  const region = rest[0] ?? '';
  const countryCode = /^([A-Za-z]{2}|\d{3})$/.test(region) ? region.toUpperCase() : '';
  const locale: Locale = { languageCode: language.toLowerCase(), countryCode };
  if (scriptCode !== undefined) locale.scriptCode = scriptCode;
  return locale;
}

/** The browser's locale: its language, script and region. */
export function deviceLocale(): Locale {
  return localeOfTag(typeof navigator === 'undefined' ? '' : navigator.language);
}

const TRADITIONAL_REGIONS = new Set(['TW', 'HK', 'MO']);

/**
 * The language the app picks for a device locale while the member has stored none. For Chinese the
 * script decides when the tag names one (a zh-Hant-TW device writes Traditional whatever its region);
 * otherwise Taiwan, Hong Kong and Macau write Traditional and every other region Simplified.
 */
export function languageCodeOfDevice(locale: Locale | undefined): string {
  const language = locale?.languageCode ?? '';
  if (!language.startsWith('zh')) return 'en-US';
  const script = locale?.scriptCode?.toLowerCase();
  if (script === 'hant') return 'zh-TW';
  if (script === 'hans') return 'zh-CN';
  return TRADITIONAL_REGIONS.has((locale?.countryCode ?? '').toUpperCase()) ? 'zh-TW' : 'zh-CN';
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
