import { checkoutRoutes } from '../../features/checkout';
import { homeRoutes } from '../../features/home';
import { loginRoutes } from '../../features/login';
import { memberRoutes } from '../../features/member';
import { ordersRoutes } from '../../features/orders';
import { receiveRoutes } from '../../features/receive';
import { shopRoutes } from '../../features/shop';
import { storesRoutes } from '../../features/stores';
import { walletRoutes } from '../../features/wallet';
import { pagesOf, pathBuilder } from '../../shared/router';
import { splashRoute } from './route-loading';
import { shellRoutes } from './shell-routes';

/** Every route after the splash's: the shell's web pages and each area's, joined once. */
export const ROUTES_AFTER_SPLASH = [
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

/** Every route of the app. */
export const APP_ROUTES = [splashRoute, ...ROUTES_AFTER_SPLASH] as const;

declare module '../../shared/router/page-props' {
  interface RouteRegister {
    routes: typeof APP_ROUTES;
  }
}

/** The page components by page name. */
export const appPages = pagesOf(APP_ROUTES);

/** The paths of the app's routes, built by their declarations. */
export const appPaths = pathBuilder(APP_ROUTES);
