/*
 * Pins down the text catalogue and the locale logic behind it. The catalogue checks walk the
 * prototype chain from Simplified to Traditional to English, counting keys and comparing what a
 * language defines itself with what it inherits. The locale checks go from a locale or tag to the
 * very text object it selects, so they compare by identity. The last group drives the shared I18n
 * state through load, apply and change calls, where order matters, and resets it before each test.
 * Lookups are synchronous, so both Chinese languages must be registered before the tests run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  I18n,
  enUS,
  isLocaleSupported,
  localeForLanguageCode,
  localeTag,
  parseLocale,
  supportedLocales,
  textsFor,
  zhCN,
  zhTW,
  type I18nLocale,
  type I18nTexts,
} from './index';

/**
 * The tag comes first because the %s in the it.each titles prints it; the text object is the value
 * under test.
 */
const languages: [string, I18nTexts][] = [
  ['en-US', enUS],
  ['zh-TW', zhTW],
  ['zh-CN', zhCN],
];

/**
 * A for...in loop visits a key once even when several languages on the chain define it, and skips
 * the built-in members of Object.prototype because they are not enumerable. Object.keys would see
 * only a language's own texts.
 */
function allKeys(texts: I18nTexts): string[] {
  const keys: string[] = [];
  // Inherited keys count too: a language answers every key along its chain.
  for (const key in texts) keys.push(key);
  return keys;
}

/**
 * A plain property read, so it follows the prototype chain and returns the inherited text where a
 * language has none of its own. The cast is needed because the keys are handled here as ordinary
 * strings.
 */
function valueOf(texts: I18nTexts, key: string): unknown {
  return (texts as Record<string, unknown>)[key];
}

/**
 * Looks at the object itself and ignores the chain, which is how a translated key is told from an
 * inherited one. The "in" operator would be true in both cases.
 */
const own = (texts: I18nTexts, key: string) => Object.prototype.hasOwnProperty.call(texts, key);

const loc = (languageCode: string, countryCode?: string): I18nLocale =>
  countryCode ? { languageCode, countryCode } : { languageCode };

describe('text catalogue', () => {
  // The two kinds add up to the total, 690 + 82 = 772, so no key may hold anything but a string or
  // a function. Adding a key means updating these numbers, and the ones in the own-text test
  // below.
  it.each(languages)('%s answers all 772 keys: 690 texts and 82 operations', (_name, texts) => {
    const keys = allKeys(texts);
    expect(keys).toHaveLength(772);
    expect(new Set(keys).size).toBe(772);
    expect(keys.filter((k) => typeof valueOf(texts, k) === 'string')).toHaveLength(690);
    expect(keys.filter((k) => typeof valueOf(texts, k) === 'function')).toHaveLength(82);
  });

  it.each(languages)('%s yields a non-empty text for every key', (_name, texts) => {
    for (const key of allKeys(texts)) {
      const value = valueOf(texts, key);
      // Four arguments cover the longest signature used here, the invitation text; functions with
      // fewer parameters ignore the rest. The cast also lets strings stand in where a function
      // declares a number.
      const text =
        typeof value === 'function' ? (value as (...a: string[]) => string)('1', '2', '3', '4') : value;
      // The key is passed as the assertion message, since otherwise a failure inside the loop
      // would not tell which text was empty.
      expect(typeof text === 'string' && text.length > 0, key).toBe(true);
    }
  });

  // Callers look texts up by these exact names, so correcting a spelling in the catalogue alone
  // would break them.
  it('keeps the key names exactly as spelled, typos included', () => {
    for (const key of [
      'page_home_button_mart_rewart',
      'page_member_orders_tab_reund_title',
      'page_point_exchange_record_label_rewarnd',
      'dialog_area_change_title_remider',
      'dialog_store_filter_tags_label_fliter_cvs',
    ]) {
      expect(key in enUS, key).toBe(true);
    }
  });

  it('defines its own Traditional text for 770 keys and its own Simplified text for 673 keys', () => {
    const keys = allKeys(enUS);
    expect(keys.filter((k) => own(enUS, k))).toHaveLength(772);
    expect(keys.filter((k) => own(zhTW, k))).toHaveLength(770);
    // Sorting makes the comparison independent of declaration order. These two keys have no
    // Traditional text, and 772 - 2 = 770; of those, 97 are missing in Simplified, which leaves
    // 770 - 97 = 673 of its own.
    expect(keys.filter((k) => !own(zhTW, k)).sort()).toEqual([
      'page_home_label_welcome_member',
      'system_local_auth_finger_print_auth',
    ]);
    // 97 keys show the Traditional text in Simplified Chinese.
    expect(keys.filter((k) => own(zhTW, k) && !own(zhCN, k))).toHaveLength(97);
  });

  it('chains Simplified to Traditional to English', () => {
    expect(Object.getPrototypeOf(zhCN)).toBe(zhTW);
    expect(Object.getPrototypeOf(zhTW)).toBe(enUS);
  });

  // Object.isFrozen examines one object and not its prototype, so the three languages have to be
  // checked separately. A writable English object would let a change show through in both others.
  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(enUS) && Object.isFrozen(zhTW) && Object.isFrozen(zhCN)).toBe(true);
  });
});

describe('fallbacks', () => {
  it.each([
    ['dialog_transaction_button_edit', '我要修改'],
    ['page_member_order_detail_label_owner_reply', '店家回覆'],
    ['dialog_exchange_out_warn_label_beware', '注意'],
    ['page_store_list_v1_label_empty', '找不到店家唷'],
    ['system_share', '分享'],
    ['location_permission_confirm_dialog_negative_button', '取消'],
  ])('Simplified %s shows the Traditional text %s', (key, text) => {
    // The own check comes first: without it, a Simplified copy identical to the Traditional text
    // would pass the value checks too.
    expect(own(zhCN, key)).toBe(false);
    expect(valueOf(zhCN, key)).toBe(text);
    expect(valueOf(zhTW, key)).toBe(text);
  });

  it.each([
    [
      'system_default_error',
      '因為不明原力關係導致伺服器發生錯誤，造成不便請見諒',
      '因为不明原力关系导致伺服器发生错误，造成不便请见谅',
    ],
    ['system_fcm_dialog_button_negative', '關閉', '关闭'],
    ['page_stores_map_explore_label_search_hint', '想找什麼嗎？', '想找什么吗？'],
    ['dialog_web_button_action_close', '關閉', '关闭'],
  ])('Simplified %s has its own text', (key, traditional, simplified) => {
    expect(valueOf(zhTW, key)).toBe(traditional);
    expect(valueOf(zhCN, key)).toBe(simplified);
  });

  // Neither Chinese language defines these two keys, so the call reaches the English function at
  // the end of the chain, which gives "Hi, " plus the name even for a Chinese user.
  it.each(languages)('%s greets the member and names the biometric as English does', (_name, texts) => {
    expect(texts.page_home_label_welcome_member('小明')).toBe('Hi, 小明');
    expect(texts.system_local_auth_finger_print_auth('Face ID')).toBe('Face ID');
  });
});

describe('composed texts', () => {
  // The order is key, call, then the English, Traditional and Simplified results. The key serves
  // just as the test title; the call is a typed function, so a renamed key or changed argument
  // list fails type checking.
  type Case = [string, (t: I18nTexts) => string, string, string, string];
  const cases: Case[] = [
    [
      'system_permission_error',
      (t) => t.system_permission_error('X'),
      'No "X" permission',
      '無「X」權限',
      '无「X」权限',
    ],
    [
      'system_local_auth_finger_print_success',
      (t) => t.system_local_auth_finger_print_success('Face ID'),
      'Face ID recognized',
      '辨識完成',
      '辨识完成',
    ],
    [
      'system_local_auth_finger_print_required',
      (t) => t.system_local_auth_finger_print_required('指紋辨識'),
      'Turn on 指紋辨識',
      '指紋辨識開啟',
      '指紋辨識开启',
    ],
    [
      'system_distance_format_meters',
      (t) => t.system_distance_format_meters('12.5'),
      '12.5 m',
      '距離 12.5 公尺',
      '距离 12.5 公尺',
    ],
    [
      'page_member_order_detail_label_refund_time',
      (t) => t.page_member_order_detail_label_refund_time('2024/1/2'),
      'Returned at 2024/1/2',
      '2024/1/2 已退貨',
      '2024/1/2 已退货',
    ],
    [
      'page_store_information_label_cost_range',
      (t) => t.page_store_information_label_cost_range('100', '300'),
      'Cost 100 ~ 300',
      '均消 100 ~ 300',
      '均消 100 ~ 300',
    ],
    [
      'page_get_red_envelope_dialog_change_area_subtitle',
      (t) => t.page_get_red_envelope_dialog_change_area_subtitle('Malaysia', 'Ringgit', 'MYR'),
      'You must change your area to Malaysia(Ringgit/MYR) to continue.',
      '你目前位置已不再原本所在地，是否幫你地區轉為 Malaysia(Ringgit/MYR)，否則你將無法進行付款動作。',
      '你目前位置已不再原本所在地，是否帮你地区转为 Malaysia(Ringgit/MYR)，否则你将无法进行付款动作。',
    ],
    [
      'page_coupon_records_records_minimum_spend',
      (t) => t.page_coupon_records_records_minimum_spend('100', 'TWD'),
      'Minimum spend 100 TWD',
      '滿 100 TWD 可使用',
      '满 100 TWD 可使用',
    ],
    [
      'page_point_exchange_record_label_rewarnd',
      (t) => t.page_point_exchange_record_label_rewarnd('HAPPY GO'),
      'HAPPY GO Reward',
      '獲得HAPPY GO',
      '获得HAPPY GO',
    ],
    [
      'page_point_exchange_tab_redeem_in_label_cost',
      (t) => t.page_point_exchange_tab_redeem_in_label_cost('HAPPY GO', '1,000', '點'),
      'Cost: HAPPY GO 1,000 點',
      '使用HAPPY GO 1,000 點',
      '使用HAPPY GO 1,000 點',
    ],
    [
      'dialog_coupon_label_minimum_order',
      (t) => t.dialog_coupon_label_minimum_order('500', 'TWD'),
      'Minimum order 500TWD',
      '消費500TWD以上適用',
      '消费500TWD以上适用',
    ],
    [
      'page_invite_friends_label_share_content',
      (t) => t.page_invite_friends_label_share_content('AB12', '50', 'TWD', 'https://x.test/i'),
      'Enter invitation code "AB12" to earn extra 50TWD discount for your first order. Get it now!\nhttps://x.test/i',
      '新用戶結帳輸入優惠紅包序號「AB12」，立享50TWD折抵優惠\n\n立即下載體驗「ZUzo」！\nhttps://x.test/i',
      '新用户结帐输入优惠红包序号「AB12」，立享50TWD折抵优惠\n\n立即下载体验「QO红包」！\nhttps://x.test/i',
    ],
    [
      'page_luckydraw_success_label_share_text',
      (t) => t.page_luckydraw_success_label_share_text('10', 'https://x.test/s'),
      'I got 10% cashback in "QO APP", Try it now：https://x.test/s',
      '我在ZUzo聯盟店家消費獲得10%現金回饋，趕快下載ZUzo，立享最高100%現金回饋。立即下載：https://x.test/s',
      '我在QO红包联盟店家消费获得10%现金回馈，赶快下载QO红包，立享最高100%现金回馈。立即下载：https://x.test/s',
    ],
    [
      'page_member_center_hello_member',
      (t) => t.page_member_center_hello_member('Amy'),
      'Hi! Amy',
      '哈囉! Amy',
      '哈啰! Amy',
    ],
  ];

  // One call runs against all three languages with the same arguments, so a translation that swaps
  // or drops an argument shows up as a wrong sentence. Dropping is intended in the
  // recognition-success text, where Chinese leaves out the biometric name.
  it.each(cases)('%s', (_key, call, english, traditional, simplified) => {
    expect(call(enUS)).toBe(english);
    expect(call(zhTW)).toBe(traditional);
    expect(call(zhCN)).toBe(simplified);
  });

  // The argument sits in single quotes, so "${x}" is literal text here. It must come out as it
  // went in, which holds for template literals because they do not scan inserted values again.
  it('inserts arguments unchanged, without reading placeholders in them', () => {
    expect(enUS.system_permission_error('${x} {0} %s')).toBe('No "${x} {0} %s" permission');
  });

  it('keeps the HTML fragment and the quoted line breaks as texts', () => {
    expect(zhTW.dialog_exchange_out_warn_label_content.startsWith('<div>你正在將 RAvaz')).toBe(true);
    expect(enUS.page_point_exchange_tab_redeem_in_label_no_qocoin).toBe('Red Envelope\nnot Enough');
    expect(enUS.page_security_code_ignore_warning_message_success_disabled).toBe(
      'Successfully disable security code.\nRemind: you might enable "Member" > "Settings" again',
    );
  });
});

describe('locales', () => {
  // The order is more than presentation: localeForLanguageCode picks from this list by index, with
  // 0 for English, 1 for Traditional and 2 for Simplified.
  it('offers en_US, zh_TW and zh_CN in that order', () => {
    expect(supportedLocales.map(localeTag)).toEqual(['en_US', 'zh_TW', 'zh_CN']);
  });

  // For "zh-Hans-CN" the script is parsed but the tag is built from language and country, giving
  // zh_CN. "zh_HK" is no supported tag, so its language decides and gives Traditional. An empty
  // string has an empty language and ends at English.
  it.each<[string, I18nLocale | string, I18nTexts]>([
    ['en_US', loc('en', 'US'), enUS],
    ['zh_TW', loc('zh', 'TW'), zhTW],
    ['zh_CN', loc('zh', 'CN'), zhCN],
    ['zh_HK falls back to the language', loc('zh', 'HK'), zhTW],
    ['zh_SG falls back to the language', loc('zh', 'SG'), zhTW],
    ['zh alone', loc('zh'), zhTW],
    ['en_GB', loc('en', 'GB'), enUS],
    ['ja_JP takes the base texts', loc('ja', 'JP'), enUS],
    ['text "zh-CN"', 'zh-CN', zhCN],
    ['text "zh_TW"', 'zh_TW', zhTW],
    ['text with a script "zh-Hans-CN"', 'zh-Hans-CN', zhCN],
    ['text "zh-Hant-HK"', 'zh-Hant-HK', zhTW],
    ['empty text', '', enUS],
  ])('%s', (_name, locale, texts) => {
    expect(textsFor(locale)).toBe(texts);
  });

  // Support depends on the language alone, so zh_SG counts although it has no texts of its own.
  // Both entry points are asked because they must agree.
  it.each<[I18nLocale | string, boolean]>([
    [loc('zh', 'SG'), true],
    [loc('en', 'AU'), true],
    [loc('zh'), true],
    [loc('ja', 'JP'), false],
    ['fr-FR', false],
  ])('isSupported %j is %s', (locale, supported) => {
    expect(isLocaleSupported(locale)).toBe(supported);
    expect(I18n.isSupported(locale)).toBe(supported);
  });

  // The stored code is matched exactly, with hyphen and upper-case country, and is not run through
  // parseLocale. A missing or unknown code yields en_US instead of failing.
  it.each<[string | undefined, string]>([
    ['zh-TW', 'zh_TW'],
    ['zh-CN', 'zh_CN'],
    ['en-US', 'en_US'],
    ['ja-JP', 'en_US'],
    [undefined, 'en_US'],
  ])('stored language %s gives the locale %s', (code, tag) => {
    expect(localeTag(localeForLanguageCode(code))).toBe(tag);
  });

  // In "zh-hant-tw" the four-letter part becomes the script "Hant" and the two-letter part the
  // country "TW". Three digits count as a country too, as in "es-419".
  it('parses language, script and country', () => {
    expect(parseLocale('zh-hant-tw')).toEqual({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' });
    expect(parseLocale('EN')).toEqual({ languageCode: 'en' });
    expect(parseLocale('es-419')).toEqual({ languageCode: 'es', countryCode: '419' });
  });
});

describe('current locale and language changes', () => {
  // I18n is one object shared by all tests, so a locale loaded in one would otherwise still be
  // current in the next.
  beforeEach(() => {
    I18n.reset();
  });

  it('shows English before anything is loaded', () => {
    expect(I18n.currentLocale).toBeUndefined();
    expect(I18n.current()).toBe(enUS);
  });

  // The current locale stays zh_HK as it was loaded, although its texts are the Traditional ones;
  // it is not rewritten to the supported tag.
  it('takes the first loaded locale and keeps it against later device locales', () => {
    expect(I18n.load(loc('zh', 'HK'))).toBe(zhTW);
    expect(I18n.currentLocale).toEqual(loc('zh', 'HK'));
    expect(I18n.load(loc('en', 'US'))).toBe(zhTW);
    expect(I18n.current()).toBe(zhTW);
  });

  // After applyLocale the next load ignores its own argument: loading en_US returns the Simplified
  // texts. That load also clears the reload request, and the applied language outlasts further
  // device locales.
  it('applies a language change on the next load and asks for a reload until then', () => {
    I18n.load(loc('en', 'US'));
    expect(I18n.shouldReload()).toBe(false);
    I18n.applyLocale(loc('zh', 'CN'));
    expect(I18n.shouldReload()).toBe(true);
    expect(I18n.load(loc('en', 'US'))).toBe(zhCN);
    expect(I18n.shouldReload()).toBe(false);
    expect(I18n.load(loc('en', 'GB'))).toBe(zhCN);
  });

  // changeLocale only passes the request on and reports whether a handler took it. The handler has
  // to call applyLocale itself, as the mock does, or the texts would stay as they were.
  it('hands a change to the root handler, and to nobody before it is in place', () => {
    expect(I18n.changeLocale(loc('zh', 'TW'))).toBe(false);
    expect(I18n.currentLocale).toBeUndefined();

    const handler = vi.fn((locale: I18nLocale) => I18n.applyLocale(locale));
    I18n.onLocaleChanged = handler;
    expect(I18n.changeLocale(loc('zh', 'TW'))).toBe(true);
    expect(handler).toHaveBeenCalledWith(loc('zh', 'TW'));
    expect(I18n.current()).toBe(zhTW);
  });

  it('tells subscribers about a change until they leave', () => {
    const listener = vi.fn();
    const leave = I18n.subscribe(listener);
    const before = I18n.version;
    I18n.applyLocale(loc('zh', 'CN'));
    expect(listener).toHaveBeenCalledTimes(1);
    // Only a difference is required, so the test does not depend on how the version is counted.
    expect(I18n.version).not.toBe(before);
    leave();
    I18n.applyLocale(loc('en', 'US'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
