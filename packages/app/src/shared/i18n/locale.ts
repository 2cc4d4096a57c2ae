import { enUS, type I18nTexts } from './en-us';

/** A locale as language and country code. The script is kept for completeness but never chooses texts. */
export interface I18nLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
  readonly scriptCode?: string;
}

/** The locales the app has texts for, in the order they are offered to the toolkit. */
export const supportedLocales: readonly I18nLocale[] = Object.freeze([
  Object.freeze({ languageCode: 'en', countryCode: 'US' }),
  Object.freeze({ languageCode: 'zh', countryCode: 'TW' }),
  Object.freeze({ languageCode: 'zh', countryCode: 'CN' }),
]);

type TextsTag = 'en_US' | 'zh_TW' | 'zh_CN';

// English is always there; the Chinese texts are loaded on demand, so the first screen carries one language.
const loadedTexts: Partial<Record<TextsTag, I18nTexts>> = { en_US: enUS };

/** Makes a language's texts available without loading (tests, or a caller that already holds them). */
export function registerTexts(tag: 'zh_TW' | 'zh_CN', texts: I18nTexts): void {
  loadedTexts[tag] = texts;
}

/** Which texts a locale reads: an exact supported tag, else by language ("zh" → zh_TW), else English. */
function textsTagOf(locale: I18nLocale): TextsTag {
  const tag = localeTag(locale);
  if (tag === 'en_US' || tag === 'zh_TW' || tag === 'zh_CN') return tag;
  return locale.languageCode.toLowerCase() === 'zh' ? 'zh_TW' : 'en_US';
}

/** True when the texts of the locale are at hand, so `textsFor` gives them rather than a fallback. */
export function areTextsLoaded(locale: I18nLocale | string): boolean {
  return loadedTexts[textsTagOf(toLocale(locale))] !== undefined;
}

/** Loads the texts a locale needs (zh-CN builds on zh-TW); resolves at once when they are there. */
export async function loadTextsFor(locale: I18nLocale | string): Promise<void> {
  const tag = textsTagOf(toLocale(locale));
  if (tag === 'en_US' || loadedTexts[tag]) return;
  if (tag === 'zh_TW') {
    loadedTexts.zh_TW = (await import('./zh-tw')).zhTW;
    return;
  }
  const [{ zhTW }, { zhCN }] = await Promise.all([import('./zh-tw'), import('./zh-cn')]);
  loadedTexts.zh_TW ??= zhTW;
  loadedTexts.zh_CN = zhCN;
}

/** Reads "zh-TW", "zh_TW", "zh-Hant-TW" or "en" into a locale; subtags are case-insensitive. */
export function parseLocale(text: string): I18nLocale {
  const [language = '', ...rest] = text.trim().split(/[-_]/);
  let countryCode: string | undefined;
  let scriptCode: string | undefined;
  for (const part of rest) {
    if (scriptCode === undefined && countryCode === undefined && /^[A-Za-z]{4}$/.test(part)) {
      scriptCode = part[0].toUpperCase() + part.slice(1).toLowerCase();
    } else if (countryCode === undefined && /^([A-Za-z]{2}|\d{3})$/.test(part)) {
      countryCode = part.toUpperCase();
    }
  }
  return {
    languageCode: language.toLowerCase(),
    ...(countryCode === undefined ? {} : { countryCode }),
    ...(scriptCode === undefined ? {} : { scriptCode }),
  };
}

function toLocale(locale: I18nLocale | string): I18nLocale {
  return typeof locale === 'string' ? parseLocale(locale) : locale;
}

/** The full text form of a locale: language and country joined by "_", as "zh_TW"; the language alone without a country. */
export function localeTag(locale: I18nLocale): string {
  const language = locale.languageCode.toLowerCase();
  return locale.countryCode ? `${language}_${locale.countryCode.toUpperCase()}` : language;
}

/** True when the language is one the app speaks ("en" or "zh"), whatever the country or script. */
export function isLocaleSupported(locale: I18nLocale | string): boolean {
  const language = toLocale(locale).languageCode.toLowerCase();
  return supportedLocales.some((supported) => supported.languageCode === language);
}

/**
 * The texts for a locale: an exact supported tag first, then the language alone ("en" gives English,
 * any other "zh" Traditional Chinese); any other language gets the base English texts.
 */
export function textsFor(locale: I18nLocale | string): I18nTexts {
  const tag = textsTagOf(toLocale(locale));
  return loadedTexts[tag] ?? (tag === 'zh_CN' ? loadedTexts.zh_TW : undefined) ?? enUS;
}

/** The locale of a stored language code: "zh-TW" and "zh-CN" map to themselves, anything else to en_US. */
export function localeForLanguageCode(languageCode: string | undefined): I18nLocale {
  switch (languageCode) {
    case 'zh-TW':
      return supportedLocales[1];
    case 'zh-CN':
      return supportedLocales[2];
    default:
      return supportedLocales[0];
  }
}
