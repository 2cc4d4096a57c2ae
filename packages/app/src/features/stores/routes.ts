import type {
  StoreExploreParameters,
  StoreListPageParams,
  StoreListSearchPageParams,
  StoreListV2PageParams,
  StoreMapExplorePageParams,
  StoresMapSearchParams,
} from '@qop/api-client';
import {
  defineRoute,
  encodeSegment,
  fixedRoute,
  lazyPage,
  modelSegment,
  type ParamsArgs,
  readText,
} from '../../shared/router';

export const storesRoutes = [
  fixedRoute(
    '/member/favorite_stores',
    'FavoriteStoresPage',
    lazyPage(() => import('./pages/favourite-stores/favourite-stores-page')),
  ),
  defineRoute({
    pattern: '/stores/map/:data',
    pages: { StoresMapExplorePage: lazyPage(() => import('./pages/store-map/store-map-page')) },
    load: () => import('./route-parsers').then((m) => m.storesMap),
    build: (a: ParamsArgs<StoreMapExplorePageParams>) => `/stores/map/${modelSegment(a.params)}`,
  }),
  defineRoute({
    pattern: '/store/:storeId',
    pages: { StoreDetailPage: lazyPage(() => import('./pages/store-detail/store-detail-page')) },
    parse: (p): { readonly storeId: string } => ({ storeId: readText(p, 'storeId') }),
    build: (a) => `/store/${encodeSegment(a.storeId)}`,
  }),
  defineRoute({
    pattern: '/store/markers/search/:data',
    pages: { StoresMapSearchPage: lazyPage(() => import('./pages/map-search/map-search-page')) },
    load: () => import('./route-parsers').then((m) => m.storesMapSearch),
    build: (a: ParamsArgs<StoresMapSearchParams>) => `/store/markers/search/${modelSegment(a.params)}`,
  }),
  defineRoute({
    pattern: '/stores/:data',
    pages: { StoreListPage: lazyPage(() => import('./pages/store-list/store-list-page')) },
    load: () => import('./route-parsers').then((m) => m.storeList),
    build: (a: ParamsArgs<StoreListPageParams>) => `/stores/${modelSegment(a.params)}`,
  }),
  defineRoute({
    pattern: '/stores/search/:data',
    pages: {
      StoreListSearchPage: lazyPage(() => import('./pages/store-list-search/store-list-search-page')),
    },
    load: () => import('./route-parsers').then((m) => m.storeListSearch),
    build: (a: ParamsArgs<StoreListSearchPageParams>) => `/stores/search/${modelSegment(a.params)}`,
  }),
  defineRoute({
    pattern: '/stores/v1/:data',
    pages: { StoreListV1Page: lazyPage(() => import('./pages/store-list-v1/store-list-v1-page')) },
    load: () => import('./route-parsers').then((m) => m.storeListV1),
    build: (a: ParamsArgs<StoreExploreParameters>) => `/stores/v1/${modelSegment(a.params)}`,
  }),
  defineRoute({
    pattern: '/stores/v2/:data',
    pages: { StoreListV2Page: lazyPage(() => import('./pages/store-list-v2/store-list-v2-page')) },
    load: () => import('./route-parsers').then((m) => m.storeListV2),
    build: (a: ParamsArgs<StoreListV2PageParams>) => `/stores/v2/${modelSegment(a.params)}`,
  }),
] as const;
