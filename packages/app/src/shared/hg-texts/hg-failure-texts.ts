import { areaDictionaries, areaTextsFrom } from '../area-texts';
import type { HgFailureTexts } from '../data';

// The HAPPY GO calls' own failure texts, which a failure shows before the server's message, in the three languages.
// They load with the calls' pages, not with the first screen.
export const hgFailureDictionaries = areaDictionaries<HgFailureTexts>(
  {
    hg_error_setting: 'Could not get the HAPPY GO settings',
    hg_error_send_otp: 'Could not send the HAPPY GO sign-in code',
    hg_error_verify_otp: 'Could not verify the HAPPY GO sign-in code',
    hg_error_providers: 'Could not get the discount settings',
    hg_error_update: 'Could not update the discount settings',
    hg_error_member_only: 'For members only: please sign in first',
    hg_error_no_happy_go: 'Could not change the discount settings (A1)',
    hg_error_too_few_to_order: 'Could not change the discount settings (B1)',
    hg_error_too_few_to_read: 'Could not get the discount settings (C1)',
  },
  {
    hg_error_setting: '取得HAPPY GO設定錯誤',
    hg_error_send_otp: '寄送HAPPY GO登入驗證碼發生錯誤',
    hg_error_verify_otp: '驗證HAPPY GO登入驗證碼發生錯誤',
    hg_error_providers: '取得折抵設定發生錯誤',
    hg_error_update: '更新折抵設定發生錯誤',
    hg_error_member_only: '會員專屬功能，請先登入會員',
    hg_error_no_happy_go: '修改折抵設定發生錯誤(A1)',
    hg_error_too_few_to_order: '修改折抵設定發生錯誤(B1)',
    hg_error_too_few_to_read: '取得折抵設定發生錯誤(C1)',
  },
  {
    hg_error_setting: '取得HAPPY GO设定错误',
    hg_error_send_otp: '寄送HAPPY GO登入验证码发生错误',
    hg_error_verify_otp: '验证HAPPY GO登入验证码发生错误',
    hg_error_providers: '取得折抵设定发生错误',
    hg_error_update: '更新折抵设定发生错误',
    hg_error_member_only: '会员专属功能，请先登入会员',
    hg_error_no_happy_go: '修改折抵设定发生错误(A1)',
    hg_error_too_few_to_order: '修改折抵设定发生错误(B1)',
    hg_error_too_few_to_read: '取得折抵设定发生错误(C1)',
  },
);

/** The texts over the app's texts getter (`services.texts`), asked at each failure. */
export const hgFailureTextsFrom = areaTextsFrom(hgFailureDictionaries);
