import { hasText } from '@qop/common-extensions';
import { EcOrdersPageParams, MemberOrdersPageParams } from '@qop/api-client';
import {
  ActionType,
  defineRoute,
  given,
  routeActions,
  encodeSegment,
  lazyPage,
  modelSegment,
  type ParamsArgs,
  readText,
} from '../../shared/router';

export const ordersRoutes = [
  defineRoute({
    pattern: '/orders/:data',
    pages: { MemberOrdersPage: lazyPage(() => import('./pages/member-orders/member-orders-page')) },
    load: () => import('./route-parsers').then((m) => m.memberOrders),
    build: (a: ParamsArgs<MemberOrdersPageParams>) => `/orders/${modelSegment(a.params)}`,
  }),
  defineRoute({
    pattern: '/orders/store/:storeId',
    pages: {
      MemberStoreOrdersPage: lazyPage(() => import('./pages/member-store-orders/member-store-orders-page')),
    },
    parse: (p): { readonly storeId: string } => ({ storeId: readText(p, 'storeId') }),
    build: (a) => `/orders/store/${encodeSegment(a.storeId)}`,
  }),
  defineRoute({
    pattern: '/orders/detail/:orderId',
    pages: {
      MemberOrderDetailPage: lazyPage(() => import('./pages/member-order-detail/member-order-detail-page')),
    },
    parse: (p): { readonly orderId: string } => ({ orderId: readText(p, 'orderId') }),
    build: (a) => `/orders/detail/${encodeSegment(a.orderId)}`,
  }),
  defineRoute({
    pattern: 'ec/order/:orderId',
    pages: { EcOrderPage: lazyPage(() => import('./pages/ec-order/ec-order-page')) },
    parse: (p): { readonly orderId: string } => ({ orderId: readText(p, 'orderId') }),
    build: (a) => `ec/order/${encodeSegment(a.orderId)}`,
  }),
  defineRoute({
    pattern: 'ec/orders/:data',
    pages: { EcOrdersPage: lazyPage(() => import('./pages/ec-orders/ec-orders-page')) },
    load: () => import('./route-parsers').then((m) => m.ecOrders),
    build: (a: ParamsArgs<EcOrdersPageParams>) => `ec/orders/${modelSegment(a.params)}`,
  }),
] as const;

export const ordersActions = routeActions(ordersRoutes, {
  [ActionType.memberOrders]: (a, to) =>
    to.open('/orders/:data', {
      params: a.memberOrdersPageParams ?? MemberOrdersPageParams.create({ tabIndex: 0 }),
    }),
  [ActionType.memberStoreOrders]: (a, to) =>
    given(a.storeId) ? to.open('/orders/store/:storeId', { storeId: a.storeId }) : to.needs('storeId'),
  [ActionType.orderDetail]: (a, to) =>
    given(a.orderId) ? to.open('/orders/detail/:orderId', { orderId: a.orderId }) : to.needs('orderId'),
  [ActionType.orderDetailV2]: (a, to) =>
    given(a.orderId) ? to.open('/orders/detail/:orderId', { orderId: a.orderId }) : to.needs('orderId'),
  [ActionType.ecOrder]: (a, to) =>
    hasText(a.orderId) ? to.open('ec/order/:orderId', { orderId: a.orderId }) : to.nothing,
  [ActionType.ecOrders]: (a, to) =>
    to.open('ec/orders/:data', {
      params: a.ecOrdersPageParams ?? EcOrdersPageParams.create({ tabIndex: 0 }),
    }),
});
