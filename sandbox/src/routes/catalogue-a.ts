import type { RouteDef } from '../router';

/** Member, login, security-code, content, engagement and HAPPY GO endpoints. */
export const routesA: RouteDef[] = [];
