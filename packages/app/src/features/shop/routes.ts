import type { EcProductPageParams, EcProductsPageParams } from '@qop/api-client';
import { defineRoute, fixedRoute, modelSegment, placeholderPage } from '../../shared/router';

type Params<T> = { readonly params: T };

export const shopRoutes = [
  fixedRoute('ec/dashboard', 'EcDashboardPage', placeholderPage),
  defineRoute({
    pattern: 'ec/product/:data',
    pages: { EcProductPage: placeholderPage },
    load: () => import('./route-parsers').then((m) => m.ecProduct),
    build: (a: Params<EcProductPageParams>) => `ec/product/${modelSegment(a.params)}`,
  }),
  fixedRoute('ec/cart', 'EcCartPage', placeholderPage),
  defineRoute({
    pattern: 'ec/products/:data',
    pages: { EcProductsPage: placeholderPage },
    load: () => import('./route-parsers').then((m) => m.ecProducts),
    build: (a: Params<EcProductsPageParams>) => `ec/products/${modelSegment(a.params)}`,
  }),
] as const;
