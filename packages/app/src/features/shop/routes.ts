import type { EcProductPageParams, EcProductsPageParams } from '@qop/api-client';
import { lazy } from 'react';
import { defineRoute, fixedRoute, modelSegment, type ParamsArgs } from '../../shared/router';

export const shopRoutes = [
  fixedRoute(
    'ec/dashboard',
    'EcDashboardPage',
    lazy(() => import('./pages/ec-dashboard/ec-dashboard-page')),
  ),
  defineRoute({
    pattern: 'ec/product/:data',
    pages: { EcProductPage: lazy(() => import('./pages/ec-product/ec-product-page')) },
    load: () => import('./route-parsers').then((m) => m.ecProduct),
    build: (a: ParamsArgs<EcProductPageParams>) => `ec/product/${modelSegment(a.params)}`,
  }),
  defineRoute({
    pattern: 'ec/products/:data',
    pages: { EcProductsPage: lazy(() => import('./pages/ec-products/ec-products-page')) },
    load: () => import('./route-parsers').then((m) => m.ecProducts),
    build: (a: ParamsArgs<EcProductsPageParams>) => `ec/products/${modelSegment(a.params)}`,
  }),
] as const;
