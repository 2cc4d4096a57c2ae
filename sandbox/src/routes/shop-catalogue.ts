import { ok } from '../envelope';
import { isJsonObject, type JsonObject } from '../json';
import { route, type RouteDef } from '../router';
import type { SandboxState } from '../state';
import { list, notFound, num, pageOf, triState, asText } from './support';
import { SHOP, time } from './shop-common';

// Items and their specifications: the catalogue's views and the routes that read them.
// Items and their specifications.

function itemSimple(item: JsonObject): JsonObject {
  const keys = [
    'id',
    'qoStoreId',
    'itemCode',
    'name',
    'shortDescription',
    'currencyCode',
    'isAlwaysEnableBuy',
    'dateStartEnableBuy',
    'dateEndEnableBuy',
    'itemCategoryId',
    'isShowRecommendBadge',
    'recommendBadgeName',
    'modelMainUnitName',
    'modelSubUnitName',
    'itemCategory',
    'isDenyRefund',
    'sort',
  ];
  const out: JsonObject = {};
  for (const k of keys) out[k] = item[k] ?? null;
  const specs = list(item['itemModels']).filter(isJsonObject);
  out['totalStockQuantity'] = specs.reduce((t, s) => t + (num(s['stockQuantity']) ?? 0), 0);
  out['totalSoldQuantity'] = specs.reduce((t, s) => t + (num(s['soldQuantity']) ?? 0), 0);
  return out;
}

export function specView(item: JsonObject, spec: JsonObject): JsonObject {
  return {
    ...spec,
    shopItemId: item['id'] ?? null,
    dateCreated: item['dateCreated'] ?? null,
    dateUpdated: item['dateUpdated'] ?? null,
    shopItemImage: item['coverPhoto'] ?? null,
    shopItem: itemSimple(item),
  };
}

export function itemView(item: JsonObject): JsonObject {
  const specs = list(item['itemModels']).filter(isJsonObject);
  const prices = (key: string) => specs.map((s) => num(s[key]) ?? 0);
  const { dateStartSold: _sold, ...rest } = item;
  return {
    ...rest,
    ...itemSimple(item),
    minOriginalPrice: Math.min(...prices('originalPrice')),
    maxOriginalPrice: Math.max(...prices('originalPrice')),
    minPrice: Math.min(...prices('price')),
    maxPrice: Math.max(...prices('price')),
    itemModels: specs.map((s) => ({
      ...s,
      shopItemId: item['id'] ?? null,
      shopItemImage: item['coverPhoto'] ?? null,
    })),
    itemImages: Array.isArray(item['itemImages'])
      ? item['itemImages']
      : item['coverPhoto']
        ? [item['coverPhoto']]
        : [],
  };
}

export function findSpec(
  state: SandboxState,
  specId: string,
): { item: JsonObject; spec: JsonObject } | undefined {
  for (const item of state.collection('shop-items').list()) {
    const spec = list(item['itemModels'])
      .filter(isJsonObject)
      .find((s) => s['id'] === specId);
    if (spec) return { item, spec };
  }
  return undefined;
}

export function buyable(state: SandboxState, item: JsonObject): boolean {
  if (item['isAlwaysEnableBuy'] === true) return true;
  const now = state.now().getTime();
  return time(item['dateStartEnableBuy']) <= now && !(time(item['dateEndEnableBuy']) < now);
}

export const catalogueRoutes: RouteDef[] = [
  route('GET', `${SHOP}/item-model`, (ctx, state) => {
    const onSale = triState(ctx.query, 'start-sold');
    const ids = ctx.query.getAll('model-id').filter((id) => id !== '');
    const keyword = (ctx.query.get('keyword') ?? '').trim().toLowerCase();
    const field = ctx.query.get('sort-field') ?? 'dateCreated';
    const desc = ctx.query.get('order') !== 'asc';
    const now = state.now().getTime();
    const items = state
      .collection('shop-items')
      .list()
      .filter((item) => onSale === undefined || time(item['dateStartSold']) <= now === onSale)
      .filter((item) => keyword === '' || asText(item['name']).toLowerCase().includes(keyword))
      .sort((a, b) => {
        const d =
          field === 'sort'
            ? (num(a['sort']) ?? 0) - (num(b['sort']) ?? 0)
            : time(a[field === 'dateStartSold' ? 'dateStartSold' : 'dateCreated']) -
              time(b[field === 'dateStartSold' ? 'dateStartSold' : 'dateCreated']);
        return desc ? -d : d;
      });
    const specs = items.flatMap((item) => {
      const all = list(item['itemModels']).filter(isJsonObject);
      // A list shows one entry per product unless it asks for particular specifications.
      const chosen = ids.length > 0 ? all.filter((s) => ids.includes(asText(s['id']))) : all.slice(0, 1);
      return chosen.map((s) => specView(item, s));
    });
    const { page, items: shown } = pageOf(specs, ctx.query);
    return ok({ page, items: shown });
  }),
  route('GET', `${SHOP}/item/:id`, (ctx, state) => {
    const item = state.collection('shop-items').get(ctx.params['id']);
    return item ? ok({ item: itemView(item) }) : notFound('Shop item');
  }),
  route('GET', `${SHOP}/setting/:code`, (ctx, state) => {
    const setting = state.collection('ec-store-settings').get(ctx.params['code']);
    if (!setting) return notFound('Shop');
    const { id: _id, ...item } = setting;
    return ok({ item });
  }),
];
