import { checkoutRoutes } from '../../features/checkout';
import { homeRoutes } from '../../features/home';
import { loginRoutes } from '../../features/login';
import { memberRoutes } from '../../features/member';
import { ordersRoutes } from '../../features/orders';
import { receiveRoutes } from '../../features/receive';
import { shopRoutes } from '../../features/shop';
import { storesRoutes } from '../../features/stores';
import { walletRoutes } from '../../features/wallet';
import { pagesOf, pathBuilder, RouteTable } from '../../shared/router';
import { shellRoutes } from './shell-routes';

/** Every route of the app: the shell's and each area's, joined once. */
export const APP_ROUTES = [
  ...shellRoutes,
  ...homeRoutes,
  ...loginRoutes,
  ...receiveRoutes,
  ...walletRoutes,
  ...storesRoutes,
  ...memberRoutes,
  ...shopRoutes,
  ...checkoutRoutes,
  ...ordersRoutes,
] as const;

declare module '../../shared/router/page-props' {
  interface RouteRegister {
    routes: typeof APP_ROUTES;
  }
}

/** The page components by page name. */
export const appPages = pagesOf(APP_ROUTES);

/** The paths of the app's routes, built by their declarations. */
export const appPaths = pathBuilder(APP_ROUTES);

/**
 * The app's route table. The not-found page is the home page: the navigator opens it with the
 * stack cleared (see `Navigator`).
 */
export function createRouteTable(): RouteTable {
  const table = new RouteTable();
  table.notFoundHandler = () => ({ page: 'HomePage', args: {} });
  table.add(APP_ROUTES);
  return table;
}
