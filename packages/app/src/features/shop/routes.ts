import type { EcProductPageParams, EcProductsPageParams } from '@qop/api-client';
import { defineRoute, fixedRoute, modelSegment, placeholderPage, type ParamsArgs } from '../../shared/router';

export const shopRoutes = [
  fixedRoute('ec/dashboard', 'EcDashboardPage', placeholderPage),
  defineRoute({
    pattern: 'ec/product/:data',
    pages: { EcProductPage: placeholderPage },
    load: () => import('./route-parsers').then((m) => m.ecProduct),
    build: (a: ParamsArgs<EcProductPageParams>) => `ec/product/${modelSegment(a.params)}`,
  }),
  fixedRoute('ec/cart', 'EcCartPage', placeholderPage),
  defineRoute({
    pattern: 'ec/products/:data',
    pages: { EcProductsPage: placeholderPage },
    load: () => import('./route-parsers').then((m) => m.ecProducts),
    build: (a: ParamsArgs<EcProductsPageParams>) => `ec/products/${modelSegment(a.params)}`,
  }),
] as const;
