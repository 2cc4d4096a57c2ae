import type { CurrencyModel, MyStoreModel, OrderSimpleModel, StoreModel } from '@qop/api-client';
import { toFixedText, definedItems } from '@qop/common-extensions';
import { holderGroup, type Holder } from '@qop/state';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import { failureText, type MessageData } from '../../../../shared/data';
import type { I18nTexts } from '../../../../shared/i18n';
import { EndRules, PagedList, pageOf, titledRows, type TitledRow } from '../../../../shared/paged-list';
import { DatePattern, localeDateFormat } from '../../../../shared/widgets';
import {
  PaymentOrdersApiRepository,
  REFUNDING_PAYMENT_STATUS,
  type PaymentOrdersRepository,
} from '../../data/payment-orders-repository';

// How close to the end of a list its next page is asked for; the stores tab asks later.
export const NEXT_PAGE_MARGIN_PX = 100;
export const STORES_NEXT_PAGE_MARGIN_PX = 30;

/** One order row, prepared when its page arrives. */
export interface MemberOrdersListItemModel {
  readonly time: string;
  readonly area: string;
  readonly storeName: string;
  readonly amount: string;
  readonly currencyCode: string;
  readonly orderId: string;
}

export interface MemberOrdersListSectionModel {
  readonly title: string;
  readonly items: readonly MemberOrdersListItemModel[];
}

export interface ListOptions {
  readonly texts: () => I18nTexts;
  /** "zh_TW", "zh_CN" or "en_US". */
  readonly locale: () => Promise<string>;
}

/** An amount in the currency's places (two when it tells none), rounded, without grouping. */
export const listAmount = (value: number | undefined, currency: CurrencyModel | undefined): string =>
  toFixedText(value ?? 0, currency?.decimalPlace ?? 2);

export function orderItemOf(order: OrderSimpleModel): MemberOrdersListItemModel {
  const created = order.dateCreated?.toDate();
  return {
    time: created ? localeDateFormat('en_GB', DatePattern.Hm).format(created) : '',
    area: order.area?.name ?? '',
    storeName: order.storeName ?? '',
    amount: listAmount(order.paymentAmount, order.currency),
    currencyCode: order.currency?.code ?? '',
    orderId: order.id ?? '',
  };
}

/** Groups orders by their local day, in the order the days first occur; undated orders go under "". */
export function sectionsOf(
  locale: string,
  orders: readonly (OrderSimpleModel | undefined)[],
): MemberOrdersListSectionModel[] {
  const groups = new Map<string, MemberOrdersListItemModel[]>();
  for (const order of orders) {
    if (!order) continue;
    const created = order.dateCreated?.toDate();
    const title = created ? localeDateFormat(locale, DatePattern.yMMMd).format(created) : '';
    let items = groups.get(title);
    if (!items) groups.set(title, (items = []));
    items.push(orderItemOf(order));
  }
  return [...groups].map(([title, items]) => ({ title, items }));
}

// An empty message from the server shows the default error.
const failed = (result: MessageData<unknown>, options: ListOptions) => ({
  success: false as const,
  message: failureText(result.message ? result : undefined, options.texts()),
});

export type OrdersByDateList = PagedList<TitledRow<MemberOrdersListItemModel>>;

/**
 * The member's orders by day: a page that continues the last day joins its section (the rows keep their
 * day title and sections are made from adjacent titles); the list ends when the asked page is the last.
 */
export function ordersByDateList(
  repository: PaymentOrdersRepository,
  options: ListOptions,
): OrdersByDateList {
  return new PagedList({
    fetch: async (page) => {
      const result = await repository.orders(page);
      if (!result.success) return failed(result, options);
      const locale = await options.locale();
      return pageOf(titledRows(sectionsOf(locale, result.data.orders ?? [])), result.data.page);
    },
    isLastPage: EndRules.pageIsPageAmount,
  });
}

export type OrderStoresList = PagedList<MyStoreModel>;

export function orderStoresList(repository: PaymentOrdersRepository, options: ListOptions): OrderStoresList {
  return new PagedList({
    fetch: async (page) => {
      const result = await repository.stores(page);
      if (!result.success) return failed(result, options);
      return pageOf(definedItems(result.data.stores), result.data.page);
    },
    isLastPage: EndRules.pageIsPageAmount,
  });
}

export type RefundingOrdersList = PagedList<OrderSimpleModel>;

/** The orders whose refund waits for the member; complete once the server's page index is its last. */
export function refundingOrdersList(
  repository: PaymentOrdersRepository,
  options: ListOptions,
): RefundingOrdersList {
  return new PagedList({
    fetch: async (page) => {
      const result = await repository.orders(page, REFUNDING_PAYMENT_STATUS);
      if (!result.success) return failed(result, options);
      return pageOf(definedItems(result.data.orders), result.data.page);
    },
    isLastPage: EndRules.indexIsPageAmount,
  });
}

/** What the latest page of one store's orders brings beside its rows. */
export interface StoreOrdersExtra {
  readonly store: StoreModel | undefined;
  /** The store's name as the first page told it; later pages keep it. */
  readonly title: string;
}

export type StoreOrdersList = PagedList<TitledRow<MemberOrdersListItemModel>, StoreOrdersExtra>;

export function storeOrdersList(
  repository: PaymentOrdersRepository,
  storeId: string,
  options: ListOptions,
): StoreOrdersList {
  let title = '';
  return new PagedList({
    fetch: async (page) => {
      const result = await repository.storeOrders(storeId, page);
      if (!result.success) return failed(result, options);
      const locale = await options.locale();
      const rows = titledRows(sectionsOf(locale, result.data.orders ?? []));
      if (result.data.page?.index === 1) title = result.data.store?.name ?? '';
      return pageOf(rows, result.data.page, { store: result.data.store, title });
    },
    isLastPage: EndRules.pageIsPageAmount,
  });
}

type ListServices = Pick<AppServices, 'apiClient' | 'localeSettings'>;

function listSetup(services: ListServices, texts: () => I18nTexts) {
  const repository = new PaymentOrdersApiRepository(apiOf(services));
  const options: ListOptions = { texts, locale: () => services.localeSettings.getLocaleString() };
  return { repository, options };
}

export type MemberOrdersHolders = Holder<undefined> & {
  readonly orders: OrdersByDateList;
  readonly stores: OrderStoresList;
  readonly refunding: RefundingOrdersList;
};

/** The lists of the member's orders page, one per tab, closed together with the page. */
export function createMemberOrders(services: ListServices, texts: () => I18nTexts): MemberOrdersHolders {
  const { repository, options } = listSetup(services, texts);
  return holderGroup({
    orders: ordersByDateList(repository, options),
    stores: orderStoresList(repository, options),
    refunding: refundingOrdersList(repository, options),
  });
}

/** The list of the member's orders at one store. */
export function createStoreOrders(
  services: ListServices,
  storeId: string,
  texts: () => I18nTexts,
): StoreOrdersList {
  const { repository, options } = listSetup(services, texts);
  return storeOrdersList(repository, storeId, options);
}
