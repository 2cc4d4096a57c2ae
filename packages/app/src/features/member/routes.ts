/*
 * Declares the area's routes and maps the app's action types onto them. Pages are passed as
 * dynamic imports, and routes with a `:data` segment also load their parameter reader from
 * route-parsers on demand. The parameter models are imported here as types only, so this module
 * does not pull in their code. An action goes to a fixed path, or carries its parameters to a
 * pattern, where build writes them into the URL and the loaded reader takes them out again.
 */
import type {
  ConvenienceStoreExchangeParams,
  ConvenienceStoreInformationPageParams,
  PointExchangeOutPageParams,
  PointExchangePageParams,
  PointExchangeRecordPageParams,
} from '@qop/api-client';
import {
  ActionType,
  defineRoute,
  fixedRoute,
  lazyPage,
  modelSegment,
  routeActions,
  type ParamsArgs,
} from '../../shared/router';

// HAPPY GO binding, point exchange and convenience-store pages, each its own chunk.
const hgAuthIndexPage = lazyPage(() => import('./pages/hg-auth-index/hg-auth-index-page'));
/**
 * The arrow holds the import back until lazyPage calls it; a static import would put the page in
 * this module's own chunk.
 */
const hgLoginPage = lazyPage(() => import('./pages/hg-login/hg-login-page'));
const hgLoginCompletePage = lazyPage(() => import('./pages/hg-login-complete/hg-login-complete-page'));
const pointExchangeProvidersPage = lazyPage(
  () => import('./pages/point-exchange-providers/point-exchange-providers-page'),
);
const pointExchangePage = lazyPage(() => import('./pages/point-exchange/point-exchange-page'));
const pointExchangeRecordPage = lazyPage(
  () => import('./pages/point-exchange-record/point-exchange-record-page'),
);
const pointExchangeOutPage = lazyPage(() => import('./pages/point-exchange-out/point-exchange-out-page'));
const cvsDashboardPage = lazyPage(
  () => import('./pages/convenience-store-dashboard/convenience-store-dashboard-page'),
);
const cvsExchangePage = lazyPage(
  () => import('./pages/convenience-store-exchange/convenience-store-exchange-page'),
);
const cvsInformationPage = lazyPage(
  () => import('./pages/convenience-store-information/convenience-store-information-page'),
);

/**
 * The `as const` at the end keeps the list a readonly tuple, so routeActions receives the exact
 * routes and not a widened array.
 */
export const memberRoutes = [
  fixedRoute(
    '/member/dashboard',
    'MemberCenterPage',
    lazyPage(() => import('./pages/member-center/member-center-page')),
  ),
  fixedRoute(
    '/member/invite_friends',
    'InviteFriendsPage',
    lazyPage(() => import('./pages/invite-friends/invite-friends-page')),
  ),
  defineRoute({
    pattern: '/convenience-store/:data',
    pages: { ConvenienceStoreInformationPage: cvsInformationPage },
    // Picks this route's reader out of the shared module. It must be the one made for the same
    // model that build takes below, since one reads what the other wrote.
    load: () => import('./route-parsers').then((m) => m.convenienceStoreInformation),
    // Fills the `:data` place of the pattern: the parameters become one path segment, so the fixed
    // part here must stay equal to the pattern's.
    build: (a: ParamsArgs<ConvenienceStoreInformationPageParams>) =>
      `/convenience-store/${modelSegment(a.params)}`,
  }),
  fixedRoute(
    '/member/phone/change',
    'ChangePhoneNumberPage',
    lazyPage(() => import('./pages/phone-change/change-phone-number-page')),
  ),
  fixedRoute(
    '/member/profile',
    'MemberProfileEditPage',
    lazyPage(() => import('./pages/profile-edit/member-profile-edit-page')),
  ),
  fixedRoute('/cvs/dashboard', 'ConvenienceStoreDashboardPage', cvsDashboardPage),
  defineRoute({
    pattern: '/cvs/exchange/:data',
    pages: { ConvenienceStoreExchangePage: cvsExchangePage },
    // All five readers come from the same module, so once it is loaded, the other routes reuse it.
    load: () => import('./route-parsers').then((m) => m.cvsExchange),
    build: (a: ParamsArgs<ConvenienceStoreExchangeParams>) => `/cvs/exchange/${modelSegment(a.params)}`,
  }),
  fixedRoute('/point-exchange/providers', 'PointExchangeProvidersPage', pointExchangeProvidersPage),
  defineRoute({
    pattern: 'point-exchange/providers/:data',
    pages: { PointExchangePage: pointExchangePage },
    // This pattern has no leading slash, unlike the fixed providers path above. The same spelling
    // is used in build and in memberActions, so a change has to be made in all three places.
    load: () => import('./route-parsers').then((m) => m.pointExchange),
    build: (a: ParamsArgs<PointExchangePageParams>) => `point-exchange/providers/${modelSegment(a.params)}`,
  }),
  defineRoute({
    pattern: 'point-exchange/records/:data',
    pages: { PointExchangeRecordPage: pointExchangeRecordPage },
    load: () => import('./route-parsers').then((m) => m.pointExchangeRecord),
    build: (a: ParamsArgs<PointExchangeRecordPageParams>) =>
      `point-exchange/records/${modelSegment(a.params)}`,
  }),
  defineRoute({
    pattern: 'point-exchange-out/:data',
    pages: { PointExchangeOutPage: pointExchangeOutPage },
    // The fixed part is `point-exchange-out`, a first segment of its own, not a child of
    // `point-exchange`.
    load: () => import('./route-parsers').then((m) => m.pointExchangeOut),
    build: (a: ParamsArgs<PointExchangeOutPageParams>) => `point-exchange-out/${modelSegment(a.params)}`,
  }),
  fixedRoute('/hg-auth/index', 'HgAuthIndexPage', hgAuthIndexPage),
  fixedRoute('/hg-auth/login', 'HgLoginPage', hgLoginPage),
  fixedRoute('/hg-auth/complete', 'HgLoginCompletePage', hgLoginCompletePage),
  fixedRoute(
    '/member/account-deletion',
    'AccountDeletionPage',
    lazyPage(() => import('./pages/account-deletion/account-deletion-page')),
  ),
] as const;

/**
 * A plain string opens a path that needs no parameters. A function gets the action and a helper,
 * and chooses the target from the action's own fields.
 */
export const memberActions = routeActions(memberRoutes, {
  [ActionType.memberCenter]: '/member/dashboard',
  [ActionType.inviteFriends]: '/member/invite_friends',
  // An action without store parameters goes to the home page, as there is nothing to fill `:data`
  // with.
  [ActionType.convenienceStoreInformation]: (a, to) =>
    a.convenienceStoreInformationPageParams
      ? to.open('/convenience-store/:data', { params: a.convenienceStoreInformationPageParams })
      : to.homePage,
  [ActionType.changePhoneNumber]: '/member/phone/change',
  [ActionType.memberProfile]: '/member/profile',
  [ActionType.cvsDashboard]: '/cvs/dashboard',
  // Hands over the action's field unchecked; unlike the store information entry, the choice for a
  // missing value is not made here.
  [ActionType.cvsExchange]: (a, to) => to.params('/cvs/exchange/:data', a.cvsExchangeParams),
  [ActionType.pointExchangeProviders]: '/point-exchange/providers',
  [ActionType.pointExchange]: (a, to) => to.params('point-exchange/providers/:data', a.pointExchangeParams),
  [ActionType.pointExchangeRecord]: (a, to) =>
    to.params('point-exchange/records/:data', a.pointExchangeRecordParams),
  // Each action type has its own parameter field, and the pattern named here must be the one whose
  // build takes that model.
  [ActionType.pointExchangeOut]: (a, to) => to.params('point-exchange-out/:data', a.pointExchangeOutParams),
  [ActionType.hgAuthIndex]: '/hg-auth/index',
  [ActionType.hgLogin]: '/hg-auth/login',
  [ActionType.hgLoginComplete]: '/hg-auth/complete',
  [ActionType.accountDeletion]: '/member/account-deletion',
});
