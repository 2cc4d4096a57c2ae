import type { RouteDef } from '../router';
import { applicationRoutes } from './a-application';
import { cmsRoutes } from './a-cms';
import { engagementRoutes } from './a-engagement';
import { happyGoRoutes } from './a-happy-go';
import { memberRoutes } from './a-member';
import { newsRoutes } from './a-news';
import { quickLoginRoutes } from './a-quick-login';
import { securityCodeRoutes } from './a-security-code';
import { surveyRoutes } from './a-survey';

/** Member, login, security-code, content, engagement and HAPPY GO endpoints. */
export const routesA: RouteDef[] = [
  ...memberRoutes,
  ...securityCodeRoutes,
  ...quickLoginRoutes,
  ...newsRoutes,
  ...surveyRoutes,
  ...cmsRoutes,
  ...applicationRoutes,
  ...engagementRoutes,
  ...happyGoRoutes,
];
