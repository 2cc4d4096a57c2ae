import { areaOwnFor } from '../../../shared/area-texts';
import { extendTexts, useI18n } from '../../../shared/i18n';

// The address book's texts: its page, the edit dialog and the picker. Kept apart from the checkout's
// other dictionaries; they load with the checkout's pages all the same.
const baseRecipientBookTexts = {
  page_recipient_book_title: 'Recipients',
  page_recipient_book_button_add: 'Add a recipient',
  page_recipient_book_button_edit: 'Edit',
  page_recipient_book_button_retry: 'Try again',
  page_recipient_book_login_title: 'Sign in first',
  page_recipient_book_login_message: 'The recipient list is for members only. Please sign in first!',
  page_recipient_book_login_positive: 'Sign in or join',
  page_recipient_book_login_negative: 'Not now',
  recipient_edit_title_add: 'New recipient',
  recipient_edit_title_edit: 'Edit recipient',
  recipient_edit_label_name: 'Name',
  recipient_edit_hint_name: "Recipient's name",
  recipient_edit_label_phone: 'Mobile number',
  recipient_edit_hint_phone: "Recipient's mobile number",
  recipient_edit_label_address: 'Delivery address',
  recipient_edit_hint_address: 'Choose the delivery address',
  recipient_edit_button_delete: 'Delete recipient',
  recipient_edit_button_add: 'Add recipient',
  recipient_edit_button_save: 'Save changes',
  recipient_edit_button_cancel: 'Cancel',
  recipient_edit_button_saving: 'Saving...',
  recipient_edit_error_name: "Please give the recipient's name",
  recipient_edit_error_address: 'Please fill in the delivery address',
  recipient_edit_error_phone: 'Invalid mobile number',
  recipient_edit_toast_added: 'Recipient added',
  recipient_edit_toast_updated: 'Recipient updated',
  recipient_edit_toast_deleted: 'Recipient deleted',
  recipient_edit_delete_title: 'Delete?',
  recipient_edit_delete_message: 'Do you want to delete this recipient?',
  recipient_edit_delete_positive: 'Delete',
  recipient_edit_delete_negative: 'Cancel',
  recipient_picker_title: 'Recipients',
  recipient_picker_empty: 'No recipients yet!',
  recipient_picker_button_pick: 'Use this recipient',
  recipient_picker_button_close: 'Close',
};

export type RecipientBookTexts = Readonly<typeof baseRecipientBookTexts>;

export const recipientBookEnUS: RecipientBookTexts = Object.freeze(baseRecipientBookTexts);

export const recipientBookZhTW: RecipientBookTexts = extendTexts(recipientBookEnUS, {
  page_recipient_book_title: '收件人通訊錄',
  page_recipient_book_button_add: '新增收件人',
  page_recipient_book_button_edit: '修改',
  page_recipient_book_button_retry: '重新載入',
  page_recipient_book_login_title: '登入提醒',
  page_recipient_book_login_message: '「收件人通訊錄」為會員專屬功能，請先登入會員才可使用唷！',
  page_recipient_book_login_positive: '立即登入或加入會員',
  page_recipient_book_login_negative: '下次再說',
  recipient_edit_title_add: '新增收件人',
  recipient_edit_title_edit: '編輯收件人',
  recipient_edit_label_name: '姓名',
  recipient_edit_hint_name: '請輸入收件人姓名',
  recipient_edit_label_phone: '手機號碼',
  recipient_edit_hint_phone: '請輸入收件人手機號碼',
  recipient_edit_label_address: '收件地址',
  recipient_edit_hint_address: '請填寫收件地址',
  recipient_edit_button_delete: '刪除收件人',
  recipient_edit_button_add: '新增收件人',
  recipient_edit_button_save: '儲存修改',
  recipient_edit_button_cancel: '取消',
  recipient_edit_button_saving: '儲存中...',
  recipient_edit_error_name: '收件人姓名必須提供唷',
  recipient_edit_error_address: '收件地址必須填寫',
  recipient_edit_error_phone: '手機號碼格式錯誤',
  recipient_edit_toast_added: '收件人已新增',
  recipient_edit_toast_updated: '收件人已更新',
  recipient_edit_toast_deleted: '收件人已刪除',
  recipient_edit_delete_title: '刪除確認',
  recipient_edit_delete_message: '是否確定刪除此收件人？',
  recipient_edit_delete_positive: '刪除',
  recipient_edit_delete_negative: '取消',
  recipient_picker_title: '收件人通訊錄',
  recipient_picker_empty: '通訊錄是空的唷！',
  recipient_picker_button_pick: '帶入此資料',
  recipient_picker_button_close: '關閉',
});

export const recipientBookZhCN: RecipientBookTexts = extendTexts(recipientBookZhTW, {
  page_recipient_book_title: '收件人通讯录',
  page_recipient_book_button_add: '新增收件人',
  page_recipient_book_button_edit: '修改',
  page_recipient_book_button_retry: '重新载入',
  page_recipient_book_login_title: '登录提醒',
  page_recipient_book_login_message: '「收件人通讯录」为会员专属功能，请先登录会员才可使用哟！',
  page_recipient_book_login_positive: '立即登录或加入会员',
  page_recipient_book_login_negative: '下次再说',
  recipient_edit_title_add: '新增收件人',
  recipient_edit_title_edit: '编辑收件人',
  recipient_edit_label_name: '姓名',
  recipient_edit_hint_name: '请输入收件人姓名',
  recipient_edit_label_phone: '手机号码',
  recipient_edit_hint_phone: '请输入收件人手机号码',
  recipient_edit_label_address: '收件地址',
  recipient_edit_hint_address: '请填写收件地址',
  recipient_edit_button_delete: '删除收件人',
  recipient_edit_button_add: '新增收件人',
  recipient_edit_button_save: '储存修改',
  recipient_edit_button_cancel: '取消',
  recipient_edit_button_saving: '储存中...',
  recipient_edit_error_name: '收件人姓名必须提供哟',
  recipient_edit_error_address: '收件地址必须填写',
  recipient_edit_error_phone: '手机号码格式错误',
  recipient_edit_toast_added: '收件人已新增',
  recipient_edit_toast_updated: '收件人已更新',
  recipient_edit_toast_deleted: '收件人已删除',
  recipient_edit_delete_title: '删除确认',
  recipient_edit_delete_message: '是否确定删除此收件人？',
  recipient_edit_delete_positive: '删除',
  recipient_edit_delete_negative: '取消',
  recipient_picker_title: '收件人通讯录',
  recipient_picker_empty: '通讯录是空的哟！',
  recipient_picker_button_pick: '带入此资料',
  recipient_picker_button_close: '关闭',
});

const dictionaries = { enUS: recipientBookEnUS, zhTW: recipientBookZhTW, zhCN: recipientBookZhCN };

export const currentRecipientBookTexts = (): RecipientBookTexts => areaOwnFor(dictionaries);

/** The address book's texts for views, redrawn when the language changes. */
export function useRecipientBookTexts(): RecipientBookTexts {
  useI18n();
  return currentRecipientBookTexts();
}
