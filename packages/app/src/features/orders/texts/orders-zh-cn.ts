import { extendTexts } from '../../../shared/i18n';
import type { OrdersOwnTexts } from './orders-en-us';
import { ordersZhTW } from './orders-zh-tw';
import { shopOrderZhCN } from './shop-order-zh-cn';

export const ordersZhCN: OrdersOwnTexts = extendTexts(ordersZhTW, {
  ...shopOrderZhCN,
  page_member_order_detail_rating_good: '很满意',
  page_member_order_detail_rating_fair: '还可以',
  page_member_order_detail_rating_poor: '不满意',
  page_member_store_orders_button_store: '店家信息',
});
