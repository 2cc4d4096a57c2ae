/*
 * Supplies the fallback wording for failed sign-in, quick sign-in settings and signed-in device
 * calls. The three objects are told apart by position alone: English, then Traditional Chinese,
 * then Simplified Chinese, so swapping two would show the wrong language. They use the same keys,
 * and a key added to one needs its counterpart in the others. The dictionaries feed both the
 * exported type and the getter-based lookup at the end.
 */
import { areaDictionaries, areaTextsFrom } from '../../../shared/area-texts';

// The sign-in calls' own failure texts, which a failure shows before the server's message, in the three languages.
// They load with the calls' pages, not with the first screen.
export const loginFailureDictionaries = areaDictionaries(
  {
    login_error_sign_in: 'Could not send the sign-in code',
    login_error_send_otp: 'Could not send the SMS code',
    login_error_verify_otp: 'Could not verify the mobile code',
    login_error_quick_login: 'The quick sign-in failed',
    login_error_quick_login_mobile: 'Could not send the quick sign-in SMS code',
    login_error_redeem: 'Could not redeem the referral code',
    quick_login_error_settings: 'Could not get the quick sign-in settings',
    quick_login_error_activate: 'Could not turn on quick sign-in',
    quick_login_error_deactivate: 'Could not turn off quick sign-in',
    login_devices_error_list: 'Could not get the signed-in devices',
    login_devices_error_remove: 'Could not remove the signed-in app',
  },
  {
    login_error_sign_in: '寄送帳號「登入/註冊」驗證碼發生錯誤',
    login_error_send_otp: '寄送簡訊驗證碼發生錯誤',
    login_error_verify_otp: '驗證手機驗證碼發生錯誤',
    login_error_quick_login: '快速登入發生錯誤',
    login_error_quick_login_mobile: '快速登入簡訊驗證碼寄送發生錯誤',
    login_error_redeem: '兌換推薦代碼發生錯誤',
    quick_login_error_settings: '無法取得快速登入設定',
    quick_login_error_activate: '無法啟用快速登入',
    quick_login_error_deactivate: '停用快速登入發生錯誤',
    login_devices_error_list: '無法取得登入資訊',
    login_devices_error_remove: '移除已登入應用發生錯誤',
  },
  {
    login_error_sign_in: '寄送帐号「登入/注册」验证码发生错误',
    login_error_send_otp: '寄送简讯验证码发生错误',
    login_error_verify_otp: '验证手机验证码发生错误',
    login_error_quick_login: '快速登入发生错误',
    login_error_quick_login_mobile: '快速登入简讯验证码寄送发生错误',
    login_error_redeem: '兑换推荐代码发生错误',
    quick_login_error_settings: '无法取得快速登入设定',
    quick_login_error_activate: '无法启用快速登入',
    quick_login_error_deactivate: '停用快速登入发生错误',
    login_devices_error_list: '无法取得登入资讯',
    login_devices_error_remove: '移除已登入应用发生错误',
  },
);

/**
 * Derived from the English entry, so the keys are not listed a second time; renaming one there
 * changes this type, and code still using the old key stops compiling.
 */
export type LoginFailureTexts = (typeof loginFailureDictionaries)['enUS'];

/** The texts over the app's texts getter (`services.texts`), asked at each failure. */
export const loginFailureTextsFrom = areaTextsFrom(loginFailureDictionaries);
