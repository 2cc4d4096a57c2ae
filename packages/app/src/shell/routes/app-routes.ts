import { checkoutRoutes } from '../../features/checkout';
import { homeRoutes } from '../../features/home';
import { loginRoutes } from '../../features/login';
import { memberRoutes } from '../../features/member';
import { ordersRoutes } from '../../features/orders';
import { receiveRoutes } from '../../features/receive';
import { shopRoutes } from '../../features/shop';
import { storesRoutes } from '../../features/stores';
import { walletRoutes } from '../../features/wallet';
import { checkoutActions } from '../../features/checkout/routes';
import { homeActions } from '../../features/home/routes';
import { loginActions } from '../../features/login/routes';
import { memberActions } from '../../features/member/routes';
import { ordersActions } from '../../features/orders/routes';
import { receiveActions } from '../../features/receive/routes';
import { shopActions } from '../../features/shop/routes';
import { storesActions } from '../../features/stores/routes';
import { walletActions } from '../../features/wallet/routes';
import { pagesOf, pathBuilder, type RouteActions } from '../../shared/router';
import { splashRoute } from './route-loading';
import { shellActions, shellRoutes } from './shell-routes';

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

/** Who answers which command types: the shell's web pages and each area, by the routes they declare. */
export const ROUTE_ACTIONS: readonly { readonly owner: string; readonly actions: RouteActions }[] = [
  { owner: 'shell', actions: shellActions },
  { owner: 'home', actions: homeActions },
  { owner: 'login', actions: loginActions },
  { owner: 'receive', actions: receiveActions },
  { owner: 'wallet', actions: walletActions },
  { owner: 'stores', actions: storesActions },
  { owner: 'member', actions: memberActions },
  { owner: 'shop', actions: shopActions },
  { owner: 'checkout', actions: checkoutActions },
  { owner: 'orders', actions: ordersActions },
];
