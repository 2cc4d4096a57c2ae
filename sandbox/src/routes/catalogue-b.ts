/*
 * Joins six endpoint families into one list and, when the module is imported, also adds the
 * transaction control routes to the shared extraControlRoutes array.
 */
import { extraControlRoutes } from '../control';
import type { RouteDef } from '../router';
import { transactionControlRoutes } from './b-control';
import { exchangeRoutes } from './b-exchange';
import { orderRoutes } from './b-orders';
import { pointRoutes } from './b-points';
import { shopRoutes } from './b-shop';
import { storeRoutes } from './b-stores';
import { transactionRoutes } from './b-transactions';

/** In-store transaction, points, coupon, store, exchange, shop and payment-order endpoints. */
export const routesB: RouteDef[] = [
  ...transactionRoutes,
  ...pointRoutes,
  ...storeRoutes,
  ...exchangeRoutes,
  ...shopRoutes,
  ...orderRoutes,
];

// The array is shared with the control module, so a route object already in it is skipped;
// includes compares by reference.
for (const r of transactionControlRoutes) if (!extraControlRoutes.includes(r)) extraControlRoutes.push(r);
