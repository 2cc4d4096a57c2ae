/*
 * Declares the store area's routes and turns app commands into them. The route table ties each
 * path to a page loaded on demand; the action table picks a path for each action type and fills in
 * its parameters, with defaults where the command carries none. Most pages receive a whole
 * parameter model inside the path: build writes it, and the parser loaded with the route reads it
 * back, so both must use the same model class.
 */
import {
  StoreListPageParams,
  StoreListSearchPageParams,
  StoreListV2PageParams,
  StoreMapExplorePageParams,
  StoreQueryParameters,
  StoresMapSearchParams,
  type ActionData,
  type StoreExploreParameters,
} from '@qop/api-client';
import {
  ActionType,
  defineRoute,
  given,
  routeActions,
  encodeSegment,
  fixedRoute,
  lazyPage,
  modelSegment,
  type ActionTargets,
  type ParamsArgs,
  readText,
} from '../../shared/router';

/**
 * The const assertion at the end keeps the paths as literal types, which the action table below
 * relies on to match a path with its parameters.
 */
export const storesRoutes = [
  fixedRoute(
    '/member/favorite_stores',
    'FavoriteStoresPage',
    lazyPage(() => import('./pages/favorite-stores/favorite-stores-page')),
  ),
  defineRoute({
    pattern: '/stores/map/:data',
    pages: { StoresMapExplorePage: lazyPage(() => import('./pages/store-map/store-map-page')) },
    // The parsers come through a dynamic import. The routes that ask for them share one module,
    // which is evaluated once.
    load: () => import('./route-parsers').then((m) => m.storesMap),
    build: (a: ParamsArgs<StoreMapExplorePageParams>) => `/stores/map/${modelSegment(a.params)}`,
  }),
  defineRoute({
    pattern: '/store/:storeId',
    pages: { StoreDetailPage: lazyPage(() => import('./pages/store-detail/store-detail-page')) },
    // A plain id needs no model parser, so it is read here directly; build encodes it so that
    // special characters cannot break the path.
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

/**
 * The list's parameters: built from a store query (in place of any given ones) or from a first-version
 * query, else the given ones, else a list of no generation.
 */
function storeListParams(a: Readonly<ActionData>): StoreListPageParams {
  // The order of the tests is the precedence: a command with both storeQuery and storeListParams
  // opens a version 2 list made from the query, and the given parameters are ignored.
  if (a.storeQuery)
    return StoreListPageParams.create({
      listVersion: 2,
      storeListV2Params: StoreListV2PageParams.create({
        pageTitle: a.pageTitle ?? '',
        condition: a.storeQuery,
        showResultInSamePage: true,
        extraTags: [],
        isButton: false,
      }),
    });
  if (a.storeExplore)
    return StoreListPageParams.create({ listVersion: 1, storeListV1Params: a.storeExplore });
  // Version -1 marks a list for which the command named no generation.
  return a.storeListParams ?? StoreListPageParams.create({ listVersion: -1 });
}

/** The map's parameters: the given ones, or built from a store query; a named place drops the keyword. */
function storeMapParams(a: Readonly<ActionData>): StoreMapExplorePageParams {
  // Given parameters are returned as they are; the keyword rule below applies only to parameters
  // built here from a query.
  if (a.storeMapExplorePageParams) return a.storeMapExplorePageParams;
  const query = a.storeQuery;
  // With no query either, the map still gets an empty query object, so params is set.
  if (!query) return StoreMapExplorePageParams.create({ params: new StoreQueryParameters() });
  const info = query.locationInfo;
  const built = StoreMapExplorePageParams.create({
    pageTitle: query.keyword,
    keyword: query.keyword,
    tags: query.tagIds,
    placeId: info?.placeId,
    storeId: info?.storeId,
    addr: info?.address,
    params: query,
  });
  // Tags and a store id drop the keyword too, not only a place or an address. The title is kept:
  // the keyword 'ramen' with a place id gives a map titled 'ramen' that has no keyword of its own.
  // The query passed in is not changed.
  if (built.tags || built.placeId || built.storeId || built.addr) built.keyword = undefined;
  return built;
}

/** A list of a generation the command does not carry: the second-generation list, empty. */
const storeListFallback = (to: ActionTargets<typeof storesRoutes>) =>
  // The first list's parameters, as this path has always carried; the page reads none of them.
  to.open('/stores/v2/:data', {
    params: StoreListPageParams.create({ listVersion: 2 }),
  });

/**
 * An entry is either a bare path, for a page without parameters, or a function that reads the
 * command and chooses the target.
 */
export const storesActions = routeActions(storesRoutes, {
  [ActionType.favoriteStores]: '/member/favorite_stores',
  [ActionType.storesMap]: (a, to) => to.open('/stores/map/:data', { params: storeMapParams(a) }),
  // Without a store id there is no path to build, so the action reports the missing field instead
  // of opening a page.
  [ActionType.storeDetail]: (a, to) =>
    given(a.storeId) ? to.open('/store/:storeId', { storeId: a.storeId }) : to.needs('storeId'),
  // The default has backToSearch false, whereas the map's own search action sets it to true and
  // adds the data for the way back.
  [ActionType.storesMapSearch]: (a, to) =>
    to.open('/store/markers/search/:data', {
      params: a.storesMapSearchParams ?? StoresMapSearchParams.create({ backToSearch: false }),
    }),
  [ActionType.storeList]: (a, to) => to.open('/stores/:data', { params: storeListParams(a) }),
  // The third argument is true only when backToList is exactly true; an undefined flag counts as
  // false and opens the search normally.
  [ActionType.storeListSearch]: (a, to) => {
    const params = a.storeListSearchParams ?? StoreListSearchPageParams.create({ backToList: false });
    // Back to the list it came from: the search takes the list's place.
    return to.open('/stores/search/:data', { params }, params.backToList === true);
  },
  // Only first-generation parameters open the first-generation page. A command that carries none,
  // or only second-generation ones, ends at the fallback on the '/stores/v2/:data' path.
  [ActionType.storeListV1]: (a, to) => {
    const v1 = a.storeListParams?.storeListV1Params;
    return v1 ? to.open('/stores/v1/:data', { params: v1 }) : storeListFallback(to);
  },
  // The mirror case: first-generation parameters are not converted, so a command with only those
  // also gets the fallback.
  [ActionType.storeListV2]: (a, to) => {
    const v2 = a.storeListParams?.storeListV2Params;
    return v2 ? to.open('/stores/v2/:data', { params: v2 }) : storeListFallback(to);
  },
});
