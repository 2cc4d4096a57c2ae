import { describe, expect, it } from 'vitest';
import { zhCN as appZhCN } from '../i18n';
import { areaDictionaries, areaTextsJoiner } from './area-texts';

const dictionaries = () =>
  areaDictionaries(
    {
      everywhere: 'Everywhere',
      chinese_only: 'Chinese only',
      english_only: 'English only',
      count: (n: number) => `${n} left`,
    },
    { everywhere: '到處', chinese_only: '中文', count: (n: number) => `剩 ${n} 份` },
    { everywhere: '到处' },
  );

describe('areaDictionaries', () => {
  it.each([
    ['enUS', 'Everywhere', 'Chinese only', 'English only', '2 left'],
    ['zhTW', '到處', '中文', 'English only', '剩 2 份'],
    ['zhCN', '到处', '中文', 'English only', '剩 2 份'],
  ] as const)('answers every key in %s, a missing one from the language below', (language, ...expected) => {
    const texts = dictionaries()[language];
    expect([texts.everywhere, texts.chinese_only, texts.english_only, texts.count(2)]).toEqual(expected);
  });

  it('chains zh-CN over zh-TW over English, each holding only its own texts', () => {
    const { enUS, zhTW, zhCN } = dictionaries();
    expect(Object.getPrototypeOf(zhCN)).toBe(zhTW);
    expect(Object.getPrototypeOf(zhTW)).toBe(enUS);
    expect(Object.keys(zhCN)).toEqual(['everywhere']);
  });

  it('freezes the dictionaries and every language', () => {
    const all = dictionaries();
    expect(Object.isFrozen(all)).toBe(true);
    for (const texts of [all.enUS, all.zhTW, all.zhCN]) {
      expect(Object.isFrozen(texts)).toBe(true);
      expect(() => Object.assign(texts, { everywhere: 'changed' })).toThrow(TypeError);
    }
    expect(all.zhCN.everywhere).toBe('到处');
  });

  it('joins every level of a language over the app texts', () => {
    const texts = areaTextsJoiner<ReturnType<typeof dictionaries>['zhCN']>()(appZhCN, dictionaries().zhCN);
    expect([texts.everywhere, texts.chinese_only, texts.english_only, texts.system_default_error]).toEqual([
      '到处',
      '中文',
      'English only',
      appZhCN.system_default_error,
    ]);
  });
});
