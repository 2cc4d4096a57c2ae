import { enUS, type I18nTexts } from './en-us';
import { areTextsLoaded, isLocaleSupported, loadTextsFor, textsFor, type I18nLocale } from './locale';

export type LocaleChangeCallback = (locale: I18nLocale) => void;

// One set of text state for the whole process. The first locale loaded (the device's) sticks until a
// language change replaces it; later device-locale changes do not change the language.
let currentLocale: I18nLocale | undefined;
let reloadFlag = false;
let localeChangeCallback: LocaleChangeCallback | undefined;
let version = 0;
const listeners = new Set<() => void>();

function notify(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

const loading = new Set<string>();

/** Loads a language that is not at hand yet and tells the listeners once it is; a failed load keeps the fallback. */
function ensureTexts(locale: I18nLocale): void {
  if (areTextsLoaded(locale)) return;
  const key = `${locale.languageCode}_${locale.countryCode ?? ''}`;
  if (loading.has(key)) return;
  loading.add(key);
  loadTextsFor(locale)
    .then(notify, () => undefined)
    .finally(() => loading.delete(key));
}

export const I18n = {
  /** The locale in force, none before the first load. */
  get currentLocale(): I18nLocale | undefined {
    return currentLocale;
  },

  /** True from a language change until the next load. */
  shouldReload(): boolean {
    return reloadFlag;
  },

  isSupported(locale: I18nLocale | string): boolean {
    return isLocaleSupported(locale);
  },

  /**
   * The texts to show. The given locale counts only while no locale is in force yet; afterwards the
   * current locale wins. Never waits and never fails.
   */
  load(locale: I18nLocale): I18nTexts {
    currentLocale ??= locale;
    reloadFlag = false;
    ensureTexts(currentLocale);
    return textsFor(currentLocale);
  },

  /** The texts of the locale in force, for code outside the view tree; English before the first load. */
  current(): I18nTexts {
    return currentLocale ? textsFor(currentLocale) : enUS;
  },

  /** The root app state's handler, put in place once when it starts. */
  get onLocaleChanged(): LocaleChangeCallback | undefined {
    return localeChangeCallback;
  },
  set onLocaleChanged(callback: LocaleChangeCallback | undefined) {
    localeChangeCallback = callback;
  },

  /**
   * The way to change the language at run time (splash start-up, language preference): hands the
   * locale to the root's handler. Answers false when no handler is in place yet.
   */
  changeLocale(locale: I18nLocale): boolean {
    if (!localeChangeCallback) return false;
    localeChangeCallback(locale);
    return true;
  },

  /** What the root's handler does within its rebuild: makes the locale current and asks for a reload. */
  applyLocale(locale: I18nLocale): void {
    currentLocale = locale;
    reloadFlag = true;
    if (areTextsLoaded(locale)) {
      notify();
      return;
    }
    // Shown once its texts have arrived; a failed load keeps the fallback texts.
    ensureTexts(locale);
  },

  /** Listens for language changes; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Changes with every language change, for snapshot-based subscribers. */
  get version(): number {
    return version;
  },

  /** Back to the start-of-run state; for tests. */
  reset(): void {
    currentLocale = undefined;
    reloadFlag = false;
    localeChangeCallback = undefined;
    notify();
  },
};
