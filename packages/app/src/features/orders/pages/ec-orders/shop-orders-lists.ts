import type { EcOrder } from '@qop/api-client';
import type { Holder } from '@qop/state';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import { failureText, type FailureTexts } from '../../../../shared/data';
import { PagedList, pageOf, type PageReply } from '../../../../shared/paged-list';
import {
  ShopOrdersApiRepository,
  type ShopOrdersQuery,
  type ShopOrdersRepository,
} from '../../data/shop-orders-repository';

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

/** Where a changed shop order is told: the order detail page tells the open lists. */
export interface ShopOrderChanges {
  readonly order: EcOrder | undefined;
  addListener(listener: () => void): () => void;
}

/** The lists of the shop orders page, one per tab; each puts in place an order changed elsewhere. */
export class ShopOrdersLists implements Holder<undefined> {
  readonly state = undefined;

  constructor(readonly lists: readonly ShopOrdersList[]) {}

  subscribe(): () => void {
    return () => undefined;
  }

  /** Follows the changed orders until the returned stop. */
  follow(changes: ShopOrderChanges | undefined): () => void {
    if (!changes) return () => undefined;
    return changes.addListener(() => {
      const order = changes.order;
      if (order) for (const list of this.lists) replaceOrder(list, order);
    });
  }

  close(): void {
    for (const list of this.lists) list.close();
  }
}

export function createShopOrders(
  services: Pick<AppServices, 'apiClient'>,
  texts: () => FailureTexts,
): ShopOrdersLists {
  const repository = new ShopOrdersApiRepository(apiOf(services));
  return new ShopOrdersLists(SHOP_ORDER_TABS.map((query) => shopOrdersList(repository, query, texts)));
}
