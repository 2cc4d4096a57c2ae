import { extendTexts } from '../../../shared/i18n';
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
  page_ec_result_title: '结账完成',
  page_ec_result_label_success: '结账成功',
  page_ec_result_label_failed: '结账失败',
  page_ec_result_label_unknown: '付款结果未明',
  page_ec_result_label_unknown_message:
    '暂时无法确认这笔付款的结果，请先到订单查看，确认后再决定是否重新付款。',
  page_ec_result_button_order: '查看订单',
  page_ec_result_button_orders: '查看我的订单',
  page_ec_result_button_share: '分享好友赚更多回馈',
  page_ec_result_button_home: '回首页',
  page_ec_result_button_buy_again: '重新订购',
  page_ec_result_button_buy_again_busy: '重新订购中',
  page_ec_result_label_rebate: '获得vuv回馈',
  page_ec_result_label_extra: '加码送',
  page_ec_result_label_bonus_soon: '出货后，约10个工作天生效',
  page_ec_result_label_bonus_from: (date: string) => `最晚于 ${date} 生效`,
  page_ec_result_share_text: (rate: string, amount: string, link: string) =>
    `我在RUzedu消费获得${rate}%vuv回馈${amount}元，赶快加入一起领红包回馈吧\n${link}`,
  page_ec_result_dialog_buy_again_title: '无法再次购买',
  page_ec_result_dialog_buy_again_message:
    '谢谢你对商品的厚爱，但是目前可能商品已缺货或销售完毕，请稍后再试，或可参考其他商品哟！',
  page_ec_result_dialog_buy_again_button: '我知道了',
});
