/*
 * Holds the store page's texts by language and offers them in two ways. Code outside the views
 * gets them through a getter built over the app's texts, and a component gets them through a hook
 * that also follows language changes. Both read the same dictionaries, and the English one gives
 * the type that the hook returns. A new text therefore starts as a key in the English dictionary.
 */
import { areaDictionaries, areaOwnFor, areaTextsFrom } from '../../../shared/area-texts';
import { useI18n } from '../../../shared/i18n';

// The store page's own texts, in the three languages: its calls' failures, its hints and its labels.
// They load with the page, not with the first screen.
export const storeDetailDictionaries = areaDictionaries(
  {
    store_detail_error_get: 'Could not get the store information',
    store_detail_error_complain: 'Could not send the report',
    store_detail_error_follow: 'Could not save the store',
    store_detail_error_unfollow: 'Could not remove the saved store',
    store_detail_error_coupon: 'Could not collect the coupon',
    store_detail_login_to_collect_coupon: 'Collecting coupons is for members, please sign in and try again',
    store_detail_login_to_follow: 'Saving stores is for members, please sign in and try again',
    store_detail_login_to_complain: 'Please sign in to report a problem!',
    store_detail_complaint_sent: 'Report sent',
    store_detail_closed_now: 'The store is closed now, no rewards can be collected',
    // A function rather than a string, because the level is known only when the text is shown;
    // level 3 gives "No rewards can be collected (level: 3)". Callers have to call it, not print
    // it.
    store_detail_level_refused: (level: number) => `No rewards can be collected (level: ${level})`,
    store_detail_login_dialog_title: 'Sign in',
    store_detail_login_dialog_positive: 'Sign in now',
    store_detail_login_dialog_negative: 'Cancel',
    store_detail_group_only_uncategorized: 'Products / services',
    store_detail_group_other: 'Other products',
    store_detail_market_price: 'Market price',
  },
  {
    store_detail_error_get: '無法取得店家資訊',
    store_detail_error_complain: '回報問題發生問題',
    store_detail_error_follow: '收藏店家發生問題',
    store_detail_error_unfollow: '取消收藏店家發生問題',
    store_detail_error_coupon: '領取折價券發生問題',
    store_detail_login_to_collect_coupon: '領取折價券為會員專屬功能，請先登入後再試',
    store_detail_login_to_follow: '收藏店家為會員專屬功能，請先登入後再試',
    store_detail_login_to_complain: '回報問題必須先登入會員喔！',
    store_detail_complaint_sent: '回報成功',
    store_detail_closed_now: '目前非營業時間，無法領紅包',
    // Takes the same number as the English entry, so a caller can pass the level without knowing
    // the language.
    store_detail_level_refused: (level: number) => `無法領紅包(level: ${level})`,
    store_detail_login_dialog_title: '登入確認',
    store_detail_login_dialog_positive: '立即登入',
    store_detail_login_dialog_negative: '取消',
    store_detail_group_only_uncategorized: '商品／服務',
    store_detail_group_other: '其他商品',
    store_detail_market_price: '時價',
  },
  {
    store_detail_error_get: '无法取得店家资讯',
    store_detail_error_complain: '回报问题发生问题',
    store_detail_error_follow: '收藏店家发生问题',
    store_detail_error_unfollow: '取消收藏店家发生问题',
    store_detail_error_coupon: '领取折价券发生问题',
    store_detail_login_to_collect_coupon: '领取折价券为会员专属功能，请先登入后再试',
    store_detail_login_to_follow: '收藏店家为会员专属功能，请先登入后再试',
    store_detail_login_to_complain: '回报问题必须先登入会员喔！',
    store_detail_complaint_sent: '回报成功',
    store_detail_closed_now: '目前非营业时间，无法领红包',
    // The parameter has to stay a number here too, since callers are typed by the English entry.
    store_detail_level_refused: (level: number) => `无法领红包(level: ${level})`,
    store_detail_login_dialog_title: '登入确认',
    store_detail_login_dialog_positive: '立即登入',
    store_detail_group_only_uncategorized: '商品／服务',
    store_detail_group_other: '其他商品',
    store_detail_market_price: '时价',
  },
);

/**
 * Derived from the English dictionary, so a key added or renamed there changes this type without a
 * second edit, and a use of the old key no longer compiles.
 */
export type StoreDetailTexts = (typeof storeDetailDictionaries)['enUS'];

/** The texts over the app's texts getter (`services.texts`), asked at each use. */
export const storeDetailTextsFrom = areaTextsFrom(storeDetailDictionaries);

/** The page's own texts for its views, drawn again when the language changes. */
export function useStoreDetailTexts(): StoreDetailTexts {
  // Called for its effect only, and its result is not used: it ties the component to the language,
  // so a change draws it again and the next line picks the texts anew. Without it the component
  // could keep showing the old language. Being a hook, it must run on every render, before any
  // return.
  useI18n();
  return areaOwnFor(storeDetailDictionaries);
}
