/*
 * Collects the endpoint families under fixed names and flattens them into the one list of
 * endpoints. Object.values follows the order in which the keys are written, so moving a family
 * changes which route comes first in that list. Importing the module also has a side effect: three
 * groups of control routes are appended to the array shared with the control module.
 */
import { extraControlRoutes } from '../control';
import { scenarioControlRoutes } from './scenario-control';
import { seedControlRoutes } from './seed-control';
import type { RouteDef } from '../router';
import { applicationRoutes } from './application';
import { cmsRoutes } from './cms';
import { engagementRoutes } from './engagement';
import { exchangeRoutes } from './exchange';
import { happyGoRoutes } from './happy-go';
import { memberRoutes } from './member';
import { newsRoutes } from './news';
import { orderRoutes } from './payment-orders';
import { pointRoutes } from './points';
import { quickLoginRoutes } from './quick-login';
import { securityCodeRoutes } from './security-code';
import { serviceRoutes } from './service';
import { shopRoutes } from './shop';
import { storeRoutes } from './stores';
import { surveyRoutes } from './survey';
import { transactionControlRoutes } from './transaction-control';
import { transactionRoutes } from './transactions';
import { verificationRoutes } from './verification';

/** The endpoint families, one file each, in the order the table tries them. */
export const routeFamilies = {
  verification: verificationRoutes,
  service: serviceRoutes,
  member: memberRoutes,
  securityCode: securityCodeRoutes,
  quickLogin: quickLoginRoutes,
  news: newsRoutes,
  survey: surveyRoutes,
  cms: cmsRoutes,
  application: applicationRoutes,
  engagement: engagementRoutes,
  happyGo: happyGoRoutes,
  transactions: transactionRoutes,
  points: pointRoutes,
  stores: storeRoutes,
  exchange: exchangeRoutes,
  shop: shopRoutes,
  paymentOrders: orderRoutes,
} satisfies Record<string, RouteDef[]>;

/**
 * The satisfies check keeps the literal keys, so this is a union of the family names. Annotating
 * the record as Record<string, RouteDef[]> would widen it to string, and misspelt names would
 * compile.
 */
export type RouteFamily = keyof typeof routeFamilies;

/** Every endpoint the sandbox answers. */
export const apiRoutes: readonly RouteDef[] = Object.values(routeFamilies).flat();

// The store-side actions on in-store transactions join the control API.
for (const r of transactionControlRoutes) if (!extraControlRoutes.includes(r)) extraControlRoutes.push(r);
// Skips a route object that is already present, so running this again with the same objects adds
// nothing.
for (const r of seedControlRoutes) if (!extraControlRoutes.includes(r)) extraControlRoutes.push(r);
for (const r of scenarioControlRoutes) if (!extraControlRoutes.includes(r)) extraControlRoutes.push(r);
