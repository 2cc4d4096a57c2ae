import type { RouteDef } from '../router';
import { cartRoutes } from './shop-cart';
import { catalogueRoutes } from './shop-catalogue';
import { orderRoutes } from './shop-orders';
import { recipientRoutes } from './shop-recipients';
import { returnRoutes } from './shop-returns';

/** The online shop, split by role: the catalogue, the cart, the recipients, then orders, and their returns and complaints. */
export const shopRoutes: RouteDef[] = [
  ...catalogueRoutes,
  ...cartRoutes,
  ...recipientRoutes,
  ...orderRoutes,
  ...returnRoutes,
];
