import { MyStoresResponse, OrdersResponse, StoreOrderRecordResponse } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { MessageData } from '../../../../shared/data';
import { textsFor } from '../../../../shared/i18n';
import { titledSections } from '../../../../shared/paged-list';
import type { PaymentOrdersRepository } from '../../data/payment-orders-repository';
import { ordersTextsOf } from '../../texts/orders-texts';
import {
  listAmount,
  ordersByDateList,
  orderStoresList,
  refundingOrdersList,
  storeOrdersList,
} from './payment-order-lists';

const texts = ordersTextsOf(textsFor('zh_TW'));
const TWD = { code: 'TWD', decimalPlace: 0 };
const order = (id: string, at: string, amount = 100, currency: unknown = TWD) => ({
  id,
  storeName: `店 ${id}`,
  paymentAmount: amount,
  dateCreated: at,
  currency,
  area: { code: 'TW', name: '台灣' },
});
const ordersPage = (index: number, pageAmount: number, orders: unknown[]) =>
  MessageData.ok(OrdersResponse.fromJson({ success: true, page: { index, pageAmount }, orders }));

function repositoryOf(
  pages: Record<string, MessageData<never>>,
): PaymentOrdersRepository & { asked: string[] } {
  const asked: string[] = [];
  const answer = (key: string) => {
    asked.push(key);
    return Promise.resolve(pages[key] ?? MessageData.failed(undefined));
  };
  return {
    asked,
    orders: (p, status) => answer(`orders:${p}:${status ?? ''}`),
    stores: (p) => answer(`stores:${p}`),
    storeOrders: (id, p) => answer(`store:${id}:${p}`),
    order: () => answer('order'),
    addRating: () => answer('add'),
    updateRating: () => answer('update'),
    confirmRefund: () => answer('refund'),
  };
}

const options = (locale = 'zh_TW') => ({ texts: () => texts, locale: () => Promise.resolve(locale) });
const local = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h, 5).toISOString();

describe('orders by date', () => {
  it('groups a page by day and lets the next page continue the last day', async () => {
    const repo = repositoryOf({
      'orders:1:': ordersPage(1, 2, [
        order('a', local(2021, 3, 5)),
        order('b', local(2021, 3, 4, 18)),
      ]) as never,
      'orders:2:': ordersPage(2, 2, [
        order('c', local(2021, 3, 4, 9)),
        order('d', local(2021, 3, 2)),
      ]) as never,
    });
    const list = ordersByDateList(repo, options());
    await list.loadNext();
    await list.loadNext();
    const sections = titledSections(list.state.rows);
    expect(sections.map((s) => [s.title, s.items.map((i) => i.orderId)])).toEqual([
      ['2021年3月5日', ['a']],
      ['2021年3月4日', ['b', 'c']],
      ['2021年3月2日', ['d']],
    ]);
    expect(sections[0]?.items[0]).toMatchObject({
      time: '12:05',
      area: '台灣',
      amount: '100',
      currencyCode: 'TWD',
    });
    expect(list.state.noMore).toBe(true);
    await list.loadNext();
    expect(repo.asked).toEqual(['orders:1:', 'orders:2:']);
  });

  it('writes English day titles, keeps the rows after a failed page and shows the default error', async () => {
    const repo = repositoryOf({ 'orders:1:': ordersPage(1, 3, [order('a', local(2021, 3, 5))]) as never });
    const list = ordersByDateList(repo, options('en_US'));
    await list.loadNext();
    expect(titledSections(list.state.rows).map((s) => s.title)).toEqual(['Mar 5, 2021']);
    await list.loadNext();
    expect(list.state.rows).toHaveLength(1);
    expect(list.state.failure).toBe(texts.system_default_error);
  });

  it('takes an empty later page without losing the sections', async () => {
    const repo = repositoryOf({
      'orders:1:': ordersPage(1, 2, [order('a', local(2021, 3, 5))]) as never,
      'orders:2:': ordersPage(2, 2, []) as never,
    });
    const list = ordersByDateList(repo, options());
    await list.loadNext();
    await list.loadNext();
    expect(titledSections(list.state.rows)).toHaveLength(1);
    expect(list.state.noMore).toBe(true);
  });
});

describe('amounts of the order rows', () => {
  it.each([
    [35.456, { code: 'TWD', decimalPlace: 2 }, '35.46'],
    [100, { code: 'TWD', decimalPlace: 0 }, '100'],
    [1200, { code: 'TWD', decimalPlace: 0 }, '1200'],
    [12.5, undefined, '12.50'],
    [12.5, { code: 'MYR' }, '12.50'],
  ])('%s in %j is %s', (value, currency, text) => {
    expect(listAmount(value, currency as never)).toBe(text);
  });
});

describe('stores and refunding', () => {
  it('ends the refunding list when the server says its page is the last, and fails with its message', async () => {
    const repo = repositoryOf({
      'orders:1:3': ordersPage(1, 2, [order('r1', local(2021, 3, 5))]) as never,
      'orders:2:3': MessageData.failed('稍後再試'),
    });
    const list = refundingOrdersList(repo, options());
    await list.loadNext();
    expect(list.state.noMore).toBe(false);
    await list.loadNext();
    expect(list.state.failure).toBe('稍後再試');
    expect(list.state.rows.map((o) => o.id)).toEqual(['r1']);
  });

  it('lists the stores and ends on the last page', async () => {
    const repo = repositoryOf({
      'stores:1': MessageData.ok(
        MyStoresResponse.fromJson({
          success: true,
          page: { index: 1, pageAmount: 1 },
          stores: [{ id: 's1' }],
        }),
      ) as never,
    });
    const list = orderStoresList(repo, options());
    await list.loadNext();
    expect(list.state.rows.map((s) => s.id)).toEqual(['s1']);
    expect(list.state.noMore).toBe(true);
  });

  it("keeps the store's title of the first page while later pages come without a store", async () => {
    const storePage = (index: number, store: unknown) =>
      MessageData.ok(
        StoreOrderRecordResponse.fromJson({
          success: true,
          page: { index, pageAmount: 3 },
          orders: [order(`o${index}`, local(2021, 3, 6 - index))],
          store,
        }),
      ) as never;
    const repo = repositoryOf({
      'store:s1:1': storePage(1, { id: 's1', name: '大安店' }),
      'store:s1:2': storePage(2, { id: 's1', name: '改名' }),
      'store:s1:3': storePage(3, undefined),
    });
    const list = storeOrdersList(repo, 's1', options());
    await list.loadNext();
    expect(list.state.extra?.title).toBe('大安店');
    await list.loadNext();
    await list.loadNext();
    expect(list.state.extra).toMatchObject({ title: '大安店', store: undefined });
    expect(list.state.noMore).toBe(true);
  });
});
