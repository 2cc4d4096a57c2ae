import { areaDictionaries, areaOwnFor } from '../area-texts';

// The texts of the shop's app-wide holders (cart and order), in the three languages. They load with
// the holders, after the first screen, instead of with the shared dictionaries.
const shopHolderDictionaries = areaDictionaries(
  {
    shop_cart_error_quantity_member: 'The quantity must be above 0',
    shop_cart_error_quantity_guest: 'Remember to choose a quantity!',
    shop_cart_error_add: 'The product could not be added to the cart',
    shop_cart_error_limit: (limit: number) => `You can buy at most ${limit} of this product`,
    shop_cart_error_line: 'The cart line could not be found',
    shop_cart_error_update: 'The quantity could not be changed',
    shop_cart_error_removed: 'The product is no longer available and was removed from the cart',
    shop_cart_error_remove: 'The product could not be removed, please try again later',
    shop_cart_error_clear: 'The cart could not be emptied, please try again later',
    shop_order_error_empty_cart: 'There is nothing in the cart to check out',
    shop_order_error_not_ready: 'Too many orders at the moment, please try again later!',
    shop_order_error_sold_out: 'Everything you chose has sold out!',
    shop_order_error_changed:
      'Some products sold out or changed their price; please check the cart before paying',
    shop_order_carrier_member: 'Member carrier',
    shop_order_carrier_mobile: 'Mobile carrier',
    shop_order_carrier_certificate: 'Citizen digital certificate',
    shop_order_carrier_mobile_barcode: 'Mobile barcode carrier',
  },
  {
    shop_cart_error_quantity_member: '商品數量要大於0',
    shop_cart_error_quantity_guest: '要記得選擇購買數量喔！',
    shop_cart_error_add: '加入購物車發生問題',
    shop_cart_error_limit: (limit: number) => `此商品最多不可買超過${limit}唷`,
    shop_cart_error_line: '無法取得購物車商品資料',
    shop_cart_error_update: '修改購物車數量發生錯誤',
    shop_cart_error_removed: '無法取得商品資料，已將商品自購物車中移除',
    shop_cart_error_remove: '移除購物車發生問題，請稍後再試',
    shop_cart_error_clear: '清空購物車發生問題，請稍後再試',
    shop_order_error_empty_cart: '購物車內無商品可結帳',
    shop_order_error_not_ready: '系統目前交易量過大無法進行交易，請稍後再試！',
    shop_order_error_sold_out: '你購買的商品已經全部售完囉！',
    shop_order_error_changed: '部分商品已售完或售價異動，請重新確認後繼續進行付款流程',
    shop_order_carrier_member: '會員載具',
    shop_order_carrier_mobile: '手機載具',
    shop_order_carrier_certificate: '自然人憑證',
    shop_order_carrier_mobile_barcode: '手機條碼載具',
  },
  {
    shop_cart_error_quantity_member: '商品数量要大于0',
    shop_cart_error_quantity_guest: '要记得选择购买数量喔！',
    shop_cart_error_add: '加入购物车发生问题',
    shop_cart_error_limit: (limit: number) => `此商品最多不可买超过${limit}唷`,
    shop_cart_error_line: '无法取得购物车商品资料',
    shop_cart_error_update: '修改购物车数量发生错误',
    shop_cart_error_removed: '无法取得商品资料，已将商品自购物车中移除',
    shop_cart_error_remove: '移除购物车发生问题，请稍后再试',
    shop_cart_error_clear: '清空购物车发生问题，请稍后再试',
    shop_order_error_empty_cart: '购物车内无商品可结账',
    shop_order_error_not_ready: '系统目前交易量过大无法进行交易，请稍后再试！',
    shop_order_error_sold_out: '你购买的商品已经全部售完啰！',
    shop_order_error_changed: '部分商品已售完或售价异动，请重新确认后继续进行付款流程',
    shop_order_carrier_member: '会员载具',
    shop_order_carrier_mobile: '手机载具',
    shop_order_carrier_certificate: '自然人凭证',
    shop_order_carrier_mobile_barcode: '手机条码载具',
  },
);

export type ShopHolderTexts = (typeof shopHolderDictionaries)['enUS'];

export const { enUS: shopHolderEnUS, zhTW: shopHolderZhTW, zhCN: shopHolderZhCN } = shopHolderDictionaries;

/** The holders' texts in the language in force. */
export function shopHolderTexts(): ShopHolderTexts {
  return areaOwnFor(shopHolderDictionaries);
}
