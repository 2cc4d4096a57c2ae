import { areaDictionaries, areaTextsFrom } from '../../../shared/area-texts';
import type { AccountDeletionFailureTexts } from '../data/account-deletion-repository';

// The account removal calls' own failure texts, which a failure shows before the server's message, in the three languages.
// They load with the calls' pages, not with the first screen.
export const accountDeletionFailureDictionaries = areaDictionaries<AccountDeletionFailureTexts>(
  {
    account_deletion_error_send: 'Could not send the account removal code',
    account_deletion_error_verify: 'Could not verify the account removal code',
  },
  {
    account_deletion_error_send: '寄送帳號移除驗證碼發生錯誤',
    account_deletion_error_verify: '驗證帳號移除驗證碼發生錯誤',
  },
  {
    account_deletion_error_send: '寄送帐号移除验证码发生错误',
    account_deletion_error_verify: '验证帐号移除验证码发生错误',
  },
);

/** The texts over the app's texts getter (`services.texts`), asked at each failure. */
export const accountDeletionFailureTextsFrom = areaTextsFrom(accountDeletionFailureDictionaries);
