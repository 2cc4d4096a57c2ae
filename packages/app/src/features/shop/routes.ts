import type { EcProductPageParams, EcProductsPageParams } from '@qop/api-client';
import {
  ActionType,
  defineRoute,
  fixedRoute,
  lazyPage,
  modelSegment,
  routeActions,
  type ParamsArgs,
} from '../../shared/router';

export const shopRoutes = [
  fixedRoute(
    'ec/dashboard',
    'EcDashboardPage',
    lazyPage(() => import('./pages/ec-dashboard/ec-dashboard-page')),
  ),
  defineRoute({
    pattern: 'ec/product/:data',
    pages: { EcProductPage: lazyPage(() => import('./pages/ec-product/ec-product-page')) },
    load: () => import('./route-parsers').then((m) => m.ecProduct),
    build: (a: ParamsArgs<EcProductPageParams>) => `ec/product/${modelSegment(a.params)}`,
  }),
  defineRoute({
    pattern: 'ec/products/:data',
    pages: { EcProductsPage: lazyPage(() => import('./pages/ec-products/ec-products-page')) },
    load: () => import('./route-parsers').then((m) => m.ecProducts),
    build: (a: ParamsArgs<EcProductsPageParams>) => `ec/products/${modelSegment(a.params)}`,
  }),
] as const;

export const shopActions = routeActions(shopRoutes, {
  [ActionType.ecDashboard]: 'ec/dashboard',
  [ActionType.ecProduct]: (a, to) => to.params('ec/product/:data', a.ecProductParams),
  [ActionType.ecProducts]: (a, to) => to.params('ec/products/:data', a.ecProductListParams),
});
