import { EcOrder, EcOrdersResponse, type QoApi } from '@qop/api-client';
import { ChangeNotifier } from '@qop/state';
import { describe, expect, it } from 'vitest';
import { resultsOf } from '../../../../shared/data/testing/reply-results';
import { ShopOrdersApiRepository, type ShopOrdersRepository } from '../../data/shop-orders-repository';
import { SHOP_ORDER_TABS, ShopOrdersLists, replaceOrder, shopOrdersList } from './shop-orders-lists';

const DEFAULT_ERROR = '預設錯誤';
const texts = () => ({ system_default_error: DEFAULT_ERROR });

const page = (ids: string[], index: number, pageAmount: number) =>
  EcOrdersResponse.fromJson({
    success: true,
    items: ids.map((id) => ({ id, orderStatusName: '已付款' })),
    page: { index, pageAmount },
  });

function listOf(replies: (() => Promise<EcOrdersResponse | undefined>)[]) {
  const asked: number[] = [];
  const repository = resultsOf<ShopOrdersRepository>({
    orders: (p) => {
      asked.push(p);
      const next = replies.shift();
      return next ? next() : Promise.reject(new Error('no more replies'));
    },
  });
  return { list: shopOrdersList(repository, SHOP_ORDER_TABS[0], texts), asked };
}

describe('the shop orders lists', () => {
  it('ask the server with each tab filters', async () => {
    const queries: unknown[] = [];
    const api = {
      of: () => ({
        getOrders: (p: number, options: unknown) => {
          queries.push([p, options]);
          return Promise.resolve(page([], 1, 1));
        },
      }),
    } as unknown as QoApi;
    const repository = new ShopOrdersApiRepository(api);
    for (const query of SHOP_ORDER_TABS) await repository.orders(1, query);
    expect(queries).toEqual([
      [1, { pageSize: 15, isAppliedRefund: undefined, isProcessing: undefined }],
      [1, { pageSize: 15, isAppliedRefund: undefined, isProcessing: true }],
      [1, { pageSize: 15, isAppliedRefund: true, isProcessing: undefined }],
    ]);
  });

  it('page until the page index is the page amount, and keep the rows through a failed page', async () => {
    const { list, asked } = listOf([
      () => Promise.resolve(page(['a', 'b'], 1, 2)),
      () => Promise.resolve(EcOrdersResponse.fromJson({ success: false, resultMessage: '' })),
      () => Promise.resolve(page(['c'], 2, 2)),
    ]);
    const failures: string[] = [];
    list.events.listen((e) => failures.push(e.message));
    await list.loadNext();
    await list.loadNext();
    expect(list.state.rows.map((o) => o.id)).toEqual(['a', 'b']);
    expect(failures).toEqual([DEFAULT_ERROR]);
    await list.loadNext();
    await list.loadNext();
    expect(asked).toEqual([1, 2, 2]);
    expect(list.state.rows.map((o) => o.id)).toEqual(['a', 'b', 'c']);
    expect(list.state.noMore).toBe(true);
  });

  it.each([
    ['an empty first page whose page amount never matches', [() => Promise.resolve(page([], 1, 0))]],
    [
      'an empty later page',
      [() => Promise.resolve(page(['a'], 1, 3)), () => Promise.resolve(page([], 2, 3))],
    ],
  ])('end on %s instead of asking again', async (_, replies) => {
    const pages = replies.length;
    const { list, asked } = listOf(replies);
    for (let i = 0; i < 4; i++) await list.loadNext();
    expect(list.state.noMore).toBe(true);
    expect(asked).toHaveLength(pages);
  });

  it('replace every copy of a changed order in place, and leave a list without it alone', async () => {
    const { list } = listOf([() => Promise.resolve(page(['a', 'b'], 1, 1))]);
    await list.loadNext();
    const before = list.state;
    replaceOrder(list, EcOrder.fromJson({ id: 'x', orderStatusName: '已取消' }));
    expect(list.state).toBe(before);
    replaceOrder(list, EcOrder.fromJson({ id: 'b', orderStatusName: '已取消' }));
    expect(list.state.rows.map((o) => [o.id, o.orderStatusName])).toEqual([
      ['a', '已付款'],
      ['b', '已取消'],
    ]);
    expect(list.state.noMore).toBe(true);
  });

  it('follow changed orders into every tab until stopped, and close every tab with the page', async () => {
    const first = listOf([() => Promise.resolve(page(['a'], 1, 1))]).list;
    const second = listOf([() => Promise.resolve(page(['a', 'b'], 1, 1))]).list;
    await first.loadNext();
    await second.loadNext();
    const holders = new ShopOrdersLists([first, second]);
    class Changes extends ChangeNotifier {
      order: EcOrder | undefined;
      tell(order: EcOrder) {
        this.order = order;
        this.notifyListeners();
      }
    }
    const changes = new Changes();
    const stop = holders.follow(changes);
    changes.tell(EcOrder.fromJson({ id: 'a', orderStatusName: '已取消' }));
    expect(first.state.rows.map((o) => o.orderStatusName)).toEqual(['已取消']);
    expect(second.state.rows.map((o) => o.orderStatusName)).toEqual(['已取消', '已付款']);
    stop();
    changes.tell(EcOrder.fromJson({ id: 'b', orderStatusName: '已取消' }));
    expect(second.state.rows.map((o) => o.orderStatusName)).toEqual(['已取消', '已付款']);
    expect(holders.follow(undefined)).toBeTypeOf('function');
    holders.close();
    expect([first.isClosed, second.isClosed]).toEqual([true, true]);
  });
});
