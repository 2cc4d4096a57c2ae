import type { RouteDef } from '../router';

/** In-store transaction, points, coupon, store, exchange, shop and payment-order endpoints. */
export const routesB: RouteDef[] = [];
