import type { Json } from './json';

/** The languages a request names in its "LANG" header, as the platform's seed lists them. */
export const MESSAGE_LANGUAGES = ['zh-TW', 'zh-CN', 'en-US'] as const;
export type MessageLanguage = (typeof MESSAGE_LANGUAGES)[number];

/**
 * The result messages a member can meet, each in zh-TW, zh-CN and en-US. A handler writes one of the
 * forms; the answer carries the form of the request's language. `{}` stands for a value of the text.
 * A message not listed here (a refusal of a request the app never builds) goes out as written.
 */
const MESSAGES: readonly (readonly [string, string, string])[] = [
  ['請先登入會員', '请先登录会员', 'Member sign-in required'],
  ['會員登入已失效', '会员登录已失效', 'Member sign-in has ended'],
  ['連線已逾時', '连接已超时', 'Access token expired'],
  ['請先驗證安全碼', '请先验证安全码', 'Verify your security code first'],
  [
    '安全碼驗證已失效，請重新驗證',
    '安全码验证已失效，请重新验证',
    'Your security code has expired; verify it again',
  ],
  ['安全碼錯誤', '安全码错误', 'Wrong security code'],
  ['安全提示答案錯誤', '安全提示答案错误', 'Wrong answer to the security question'],
  ['驗證碼錯誤', '验证码错误', 'Wrong verification code'],
  ['生物辨識驗證失敗', '生物识别验证失败', 'Biometric verification failed'],
  ['此帳號尚未綁定手機號碼', '此账号尚未绑定手机号码', 'This account has no mobile number yet'],
  ['Qocoin 餘額不足', 'Qocoin 余额不足', 'Not enough Qocoin'],
  ['Qocoin 折抵超過上限', 'Qocoin 折抵超过上限', 'The Qocoin discount is over its limit'],
  ['交易尚未完成', '交易尚未完成', 'The transaction is not finished yet'],
  ['交易已無法取消', '交易已无法取消', 'The transaction can no longer be cancelled'],
  ['交易狀態無法修改', '交易状态无法修改', 'The transaction can no longer be changed'],
  ['交易狀態無法確認', '交易状态无法确认', 'The transaction can no longer be confirmed'],
  ['紅包已開啟', '红包已开启', 'The red envelope is already open'],
  ['今日兌換次數已用完', '今日兑换次数已用完', 'No exchanges left today'],
  ['此商品暫停兌換', '此商品暂停兑换', 'This product cannot be exchanged for now'],
  ['商品已兌換完畢', '商品已兑换完毕', 'This product is all exchanged'],
  ['序號無效', '序号无效', 'Invalid serial number'],
  ['序號已使用', '序号已使用', 'This serial number has been used'],
  ['優惠券已過期', '优惠券已过期', 'The coupon has expired'],
  ['優惠券已領完', '优惠券已领完', 'The coupons are all taken'],
  ['優惠券無法使用', '优惠券无法使用', 'The coupon cannot be used'],
  ['已領取此優惠券', '已领取此优惠券', 'You already have this coupon'],
  ['商品庫存不足', '商品库存不足', 'Not enough stock'],
  ['商品目前無法購買', '商品目前无法购买', 'This product cannot be bought now'],
  ['每人限購 {} 件', '每人限购 {} 件', 'At most {} per member'],
  ['購物車沒有可結帳的商品', '购物车没有可结账的商品', 'Nothing in the cart can be checked out'],
  ['此地址無法配送', '此地址无法配送', 'This address cannot be delivered to'],
  ['訂單已無法取消', '订单已无法取消', 'The order can no longer be cancelled'],
  ['商品尚未出貨', '商品尚未出货', 'The order has not shipped yet'],
  ['此訂單無法申請退貨', '此订单无法申请退货', 'This order cannot be returned'],
  ['已有處理中的退貨申請', '已有处理中的退货申请', 'A return of this order is in progress'],
  ['退貨申請已無法取消', '退货申请已无法取消', 'The return can no longer be cancelled'],
  ['退貨申請已無法新增商品', '退货申请已无法新增商品', 'No more items can be added to the return'],
  ['此訂單無法退款', '此订单无法退款', 'This order cannot be refunded'],
  ['此訂單已評分', '此订单已评分', 'This order is already rated'],
  ['此訂單尚未評分', '此订单尚未评分', 'This order is not rated yet'],
  ['評分已無法修改', '评分已无法修改', 'The rating can no longer be changed'],
  ['查無此訂單', '查无此订单', 'Order not found'],
  ['查無此交易', '查无此交易', 'Transaction not found'],
  ['查無此交易單', '查无此交易单', 'Transaction form not found'],
  ['查無此店家', '查无此店家', 'Store not found'],
  ['查無此商店', '查无此商店', 'Shop not found'],
  ['查無此商品', '查无此商品', 'Shop item not found'],
  ['查無此兌換商品', '查无此兑换商品', 'Product not found'],
  ['查無此活動商品', '查无此活动商品', 'Activity product not found'],
  ['查無此超商', '查无此超商', 'Convenience store not found'],
  ['查無此點數來源', '查无此点数来源', 'Provider not found'],
  ['查無此退貨申請', '查无此退货申请', 'Refund order not found'],
  ['查無此出貨單', '查无此出货单', 'Shipping order not found'],
  ['查無此紀錄', '查无此记录', 'Record not found'],
  ['查無此兌換紀錄', '查无此兑换记录', 'Exchange record not found'],
  ['查無此收件人', '查无此收件人', 'Recipient not found'],
  ['查無此優惠券', '查无此优惠券', 'Coupon not found'],
  ['查無此購物車商品', '查无此购物车商品', 'Cart item not found'],
];

const LANGUAGE_INDEX: Record<MessageLanguage, number> = { 'zh-TW': 0, 'zh-CN': 1, 'en-US': 2 };

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** Each form as a pattern whose groups are the `{}` values, with the row it belongs to. */
const PATTERNS = MESSAGES.flatMap((row) =>
  row.map((form) => ({
    row,
    pattern: new RegExp(`^${form.split('{}').map(escape).join('(.+?)')}$`),
  })),
);

const isLanguage = (lang: string | undefined): lang is MessageLanguage =>
  (MESSAGE_LANGUAGES as readonly string[]).includes(lang ?? '');

/** The message in the asked language; as written when the language or the message is not known. */
export function localMessage(message: string, lang: string | undefined): string {
  if (!isLanguage(lang)) return message;
  for (const { row, pattern } of PATTERNS) {
    const values = pattern.exec(message)?.slice(1);
    if (!values) continue;
    let i = 0;
    return row[LANGUAGE_INDEX[lang]].replace(/\{\}/g, () => values[i++] ?? '');
  }
  return message;
}

/** Where an answer carries its message: the envelope's, or "message" of the envelopes of their own. */
const MESSAGE_KEYS = ['resultMessage', 'message'] as const;

/** An answer whose result message is in the asked language. */
export function localAnswer(body: Json | string, lang: string | undefined): Json | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  const local = { ...body };
  for (const key of MESSAGE_KEYS) {
    const message = local[key];
    if (typeof message === 'string') local[key] = localMessage(message, lang);
  }
  return local;
}
