import { extendTexts } from '../../../shared/i18n/extend-texts';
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
});
