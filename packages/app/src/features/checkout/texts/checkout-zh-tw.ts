import { extendTexts } from '../../../shared/i18n';
import { checkoutEnUS, type CheckoutOwnTexts } from './checkout-en-us';

export const checkoutZhTW: CheckoutOwnTexts = extendTexts(checkoutEnUS, {
  page_ec_pay_title: '信用卡付款',
  page_ec_pay_label_card_number: '信用卡號',
  page_ec_pay_label_expiry: '卡片到期日',
  page_ec_pay_label_cvv: '驗證碼',
  page_ec_pay_hint_expiry: 'MM/YY',
  page_ec_pay_error_card_number: '卡片格式錯誤',
  page_ec_pay_error_expiry: '到期日錯誤',
  page_ec_pay_note: '平台聲明：本平台使用 [TapPay 服務]，並且符合 PCI DSS 認證，請放心使用。',
  page_ec_pay_button_pay: '付款',
  page_ec_pay_toast_incomplete: '請確實填寫信用卡資訊',
  page_ec_pay_toast_declined: '付款失敗！請確認信用卡是否有誤',
  page_ec_processing_label: '交易進行中，請稍候',
  page_ec_processing_cart_changed_title: '購物車已被異動',
  page_ec_processing_cart_changed_button: '前往確認',
  page_ec_result_title: '結帳完成',
  page_ec_result_label_success: '結帳成功',
  page_ec_result_label_failed: '結帳失敗',
  page_ec_result_label_unknown: '付款結果未明',
  page_ec_result_label_unknown_message:
    '暫時無法確認這筆付款的結果，請先到訂單查看，確認後再決定是否重新付款。',
  page_ec_result_button_order: '查看訂單',
  page_ec_result_button_orders: '查看我的訂單',
  page_ec_result_button_share: '分享好友賺更多回饋',
  page_ec_result_button_home: '回首頁',
  page_ec_result_button_buy_again: '重新訂購',
  page_ec_result_button_buy_again_busy: '重新訂購中',
  page_ec_result_label_rebate: '獲得vuv回饋',
  page_ec_result_label_extra: '加碼送',
  page_ec_result_label_bonus_soon: '出貨後，約10個工作天生效',
  page_ec_result_label_bonus_from: (date: string) => `最晚於 ${date} 生效`,
  page_ec_result_share_text: (rate: string, amount: string, link: string) =>
    `我在RUzedu消費獲得${rate}%vuv回饋${amount}元，趕快加入一起領紅包回饋吧\n${link}`,
  page_ec_result_dialog_buy_again_title: '無法再次購買',
  page_ec_result_dialog_buy_again_message:
    '謝謝你對商品的厚愛，但是目前可能商品已缺貨或銷售完畢，請稍後再試，或可參考其他商品唷！',
  page_ec_result_dialog_buy_again_button: '我知道了',
});
