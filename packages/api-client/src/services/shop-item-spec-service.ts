/*
 * Fetches one page of shop products through a single GET. The filters are turned into a ready
 * query string by encodedQuery and joined to the URL here, so send gets no separate query entry;
 * the reply is read with the ShopItemSpecsResponse model.
 */
import { QoApiService } from '../core/qo-api-service';
import {
  ShopItemSpecsResponse,
  shopItemsSortFieldQuery,
  type ShopItemsSortField,
} from '../models/qoec/shop-item-model';
import { encodedQuery, triState } from './query-encoding';

export interface ItemSpecsQuery {
  pageSize?: number;
  onSale?: boolean;
  sortField?: ShopItemsSortField;
  sortDesc?: boolean;
  specIds?: readonly string[];
}

/** Shop products listed by their specification (item model). */
export class ShopItemSpecService extends QoApiService {
  static override readonly serviceId = 'ShopItemSpecService';

  get path(): string {
    return '/member/online-shop/item-model';
  }

  getItemSpecs(page: number, options: ItemSpecsQuery = {}): Promise<ShopItemSpecsResponse> {
    // Omitted options still take part: getItemSpecs(1) passes p "1", ps "15", an empty model-id
    // list and order "desc". Ascending order needs an explicit sortDesc of false.
    const query = encodedQuery([
      ['p', String(page)],
      ['ps', String(options.pageSize ?? 15)],
      ['start-sold', triState(options.onSale)],
      ['keyword', ''],
      ['model-id', options.specIds ?? []],
      ['sort-field', shopItemsSortFieldQuery(options.sortField)],
      ['order', (options.sortDesc ?? true) ? 'desc' : 'asc'],
      ['list-support', '1'],
    ]);
    return this.send({
      method: 'GET',
      url: `${this.root}?${query}`,
      model: ShopItemSpecsResponse,
      error: 'Failed to load shop item specs',
    });
  }
}
