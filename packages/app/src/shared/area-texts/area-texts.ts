import { extendTexts, I18n, localeTag, type I18nTexts } from '../i18n';

/** An area's own dictionaries, which load with its pages rather than with the first screen. */
export interface AreaDictionaries<O extends object> {
  readonly enUS: O;
  readonly zhTW: O;
  readonly zhCN: O;
}

/**
 * An area's dictionaries from its English texts and the texts each Chinese has of its own (literals:
 * they become the languages). All are frozen; zh-TW stands on English and zh-CN on zh-TW, so a text a
 * language lacks answers the next one's.
 */
export function areaDictionaries<O extends object>(
  enUS: O,
  zhTW: NoInfer<Partial<O>>,
  zhCN: NoInfer<Partial<O>>,
): AreaDictionaries<Readonly<O>> {
  const en: Readonly<O> = Object.freeze(enUS);
  const tw = extendTexts(en, zhTW);
  return Object.freeze({ enUS: en, zhTW: tw, zhCN: extendTexts(tw, zhCN) });
}

/** The area's dictionary for the app's current language. */
export function areaOwnFor<O extends object>(own: AreaDictionaries<O>): O {
  const locale = I18n.currentLocale;
  const tag = locale ? localeTag(locale) : 'en_US';
  if (tag === 'zh_CN') return own.zhCN;
  if (tag === 'zh_TW' || locale?.languageCode.toLowerCase() === 'zh') return own.zhTW;
  return own.enUS;
}

/**
 * Joins an area's texts over the app's: one object per pair, so views can compare them. The area's
 * languages chain like the app's (zh-CN over zh-TW over English), so every level is taken.
 */
export function areaTextsJoiner<O extends object>(): (texts: I18nTexts, own: O) => I18nTexts & O {
  const joined = new WeakMap<I18nTexts, WeakMap<O, I18nTexts & O>>();
  return (texts, own) => {
    let byOwn = joined.get(texts);
    if (!byOwn) joined.set(texts, (byOwn = new WeakMap()));
    let both = byOwn.get(own);
    if (!both) {
      const levels: object[] = [];
      for (
        let o: object | null = own;
        o && o !== Object.prototype;
        o = Object.getPrototypeOf(o) as object | null
      ) {
        levels.unshift(o);
      }
      const descriptors = Object.assign(
        {},
        ...levels.map((o) => Object.getOwnPropertyDescriptors(o)),
      ) as PropertyDescriptorMap;
      both = Object.freeze(Object.create(texts, descriptors) as I18nTexts & O);
      byOwn.set(own, both);
    }
    return both;
  };
}

/**
 * An area's texts over the app's texts getter (`services.texts`), for a holder or a repository of the
 * area: asked at each use, so they speak the language in force.
 */
export function areaTextsFrom<O extends object>(
  own: AreaDictionaries<O>,
): (texts: () => I18nTexts) => () => I18nTexts & O {
  const join = areaTextsJoiner<O>();
  return (texts) => () => join(texts(), areaOwnFor(own));
}
