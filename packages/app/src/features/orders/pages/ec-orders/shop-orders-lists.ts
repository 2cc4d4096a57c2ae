import type { EcOrder } from '@qop/api-client';
import { failureText, type FailureTexts } from '../../../../shared/data';
import { PagedList, pageOf, type PageReply } from '../../../../shared/paged-list';
import type { ShopOrdersQuery, ShopOrdersRepository } from '../../data/shop-orders-repository';

/** How close to the end of a list its next page is asked for. */
export const SHOP_ORDERS_NEXT_PAGE_MARGIN_PX = 100;

/** The three tabs of the shop orders page, in their order. */
export const SHOP_ORDER_TABS: readonly ShopOrdersQuery[] = [
  { isProcessing: false },
  { isProcessing: true },
  { isAppliedRefund: true, isProcessing: false },
];

export type ShopOrdersList = PagedList<EcOrder>;

/**
 * The list is complete on the page whose index is the page amount; a page that brings nothing ends it
 * too, so an empty answer whose page amount never matches is not asked for again and again.
 */
export const shopOrdersEnd = (reply: PageReply<unknown, unknown>): boolean =>
  (reply.index !== undefined && reply.index === reply.pageAmount) || reply.rows.length === 0;

export function shopOrdersList(
  repository: ShopOrdersRepository,
  query: ShopOrdersQuery,
  texts: () => FailureTexts,
): ShopOrdersList {
  return new PagedList({
    fetch: async (page) => {
      const result = await repository.orders(page, query);
      if (!result.success) return { success: false, message: failureText(result, texts()) };
      const rows = (result.data.items ?? []).filter((o): o is EcOrder => o !== undefined);
      return pageOf(rows, result.data.page);
    },
    isLastPage: shopOrdersEnd,
  });
}

/** Puts a changed order in place of every copy the list holds; the list is unchanged when it holds none. */
export function replaceOrder(list: ShopOrdersList, order: EcOrder): void {
  if (order.id === undefined || !list.state.rows.some((o) => o.id === order.id)) return;
  list.updateRows((rows) => rows.map((o) => (o.id === order.id ? order : o)));
}
