import { extendTexts } from '../../../shared/i18n';
import { ordersEnUS, type OrdersOwnTexts } from './orders-en-us';
import { shopOrderZhTW } from './shop-order-zh-tw';

export const ordersZhTW: OrdersOwnTexts = extendTexts(ordersEnUS, {
  ...shopOrderZhTW,
  page_member_order_detail_rating_good: '很滿意',
  page_member_order_detail_rating_fair: '還可以',
  page_member_order_detail_rating_poor: '不滿意',
  page_member_store_orders_button_store: '店家資訊',
});
