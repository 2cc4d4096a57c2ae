import type { RouteDef } from '../router';
import { cartRoutes } from './shop-cart';
import { catalogueRoutes } from './shop-catalogue';
import { orderRoutes } from './shop-orders';
import { recipientRoutes } from './shop-recipients';

export { ORDER_STATUS } from './shop-orders';

/** The online shop, split by role: the catalogue, the cart, the recipients, then orders and returns. */
export const shopRoutes: RouteDef[] = [...catalogueRoutes, ...cartRoutes, ...recipientRoutes, ...orderRoutes];
