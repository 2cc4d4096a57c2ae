// The orders area's own texts, in English (the base the other languages fall back to). They load with
// the area's pages, not with the first screen; the shared dictionaries hold the rest.
import { shopOrderEnUS } from './shop-order-en-us';

const baseOrdersTexts = {
  ...shopOrderEnUS,
  page_member_orders_tab_refund_label_no_record: '目前無待退貨紀錄',
  page_member_order_detail_rating_good: 'Very satisfied',
  page_member_order_detail_rating_fair: 'Satisfied',
  page_member_order_detail_rating_poor: 'Not satisfied',
  page_member_store_orders_button_store: 'Store details',
};

export type OrdersOwnTexts = Readonly<typeof baseOrdersTexts>;

export const ordersEnUS: OrdersOwnTexts = Object.freeze(baseOrdersTexts);
