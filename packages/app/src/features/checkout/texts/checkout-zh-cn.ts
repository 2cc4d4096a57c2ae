import { extendTexts } from '../../../shared/i18n/extend-texts';
import type { CheckoutOwnTexts } from './checkout-en-us';
import { checkoutZhTW } from './checkout-zh-tw';

export const checkoutZhCN: CheckoutOwnTexts = extendTexts(checkoutZhTW, {
  page_ec_pay_title: '信用卡付款',
  page_ec_pay_label_card_number: '信用卡号',
  page_ec_pay_label_expiry: '卡片到期日',
  page_ec_pay_label_cvv: '验证码',
  page_ec_pay_error_card_number: '卡片格式错误',
  page_ec_pay_error_expiry: '到期日错误',
  page_ec_pay_note: '平台声明：本平台使用 [TapPay 服务]，并且符合 PCI DSS 认证，请放心使用。',
  page_ec_pay_button_pay: '付款',
  page_ec_pay_toast_incomplete: '请确实填写信用卡信息',
  page_ec_pay_toast_declined: '付款失败！请确认信用卡是否有误',
  page_ec_processing_label: '交易进行中，请稍候',
  page_ec_processing_cart_changed_title: '购物车已被变动',
  page_ec_processing_cart_changed_button: '前往确认',
});
