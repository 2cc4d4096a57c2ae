import type { RouteDef } from '../router';
import { routesA } from './catalogue-a';
import { routesB } from './catalogue-b';
import { serviceRoutes } from './service';
import { verificationRoutes } from './verification';

/** Every endpoint the sandbox answers; each family keeps its own file. */
export const apiRoutes: readonly RouteDef[] = [
  ...verificationRoutes,
  ...serviceRoutes,
  ...routesA,
  ...routesB,
];
