import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { I18nTexts } from './en-us';
import { I18n } from './i18n-state';
import { parseLocale, type I18nLocale } from './locale';

const I18nContext = createContext<I18nTexts | undefined>(undefined);

const subscribe = (listener: () => void): (() => void) => I18n.subscribe(listener);
const getVersion = (): number => I18n.version;

export interface I18nProviderProps {
  /**
   * The locale resolved from the device (or a language code such as "zh-TW"). It is used only until a
   * locale is in force; run-time language changes go through `I18n.changeLocale`.
   */
  readonly locale: I18nLocale | string;
  readonly children?: ReactNode;
}

export function I18nProvider({ locale, children }: I18nProviderProps) {
  // Re-render the tree below when the language changes.
  useSyncExternalStore(subscribe, getVersion, getVersion);
  const texts = I18n.load(typeof locale === 'string' ? parseLocale(locale) : locale);
  return <I18nContext.Provider value={texts}>{children}</I18nContext.Provider>;
}

/** The texts of the current language. Ask at each use; do not keep the object across a language change. */
export function useI18n(): I18nTexts {
  return useContext(I18nContext) ?? I18n.current();
}
