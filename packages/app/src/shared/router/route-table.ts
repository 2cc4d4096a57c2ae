import {
  ActionData,
  BrowserPageParams,
  CmsCubeListPageParams,
  ConvenienceStoreExchangeParams,
  ConvenienceStoreInformationPageParams,
  CouponRecordsPageParams,
  EcOrderResponse,
  EcOrdersPageParams,
  EcProductPageParams,
  EcProductsPageParams,
  LuckyDrawData,
  LuckyDrawTreasurePageParams,
  MemberLoginPageParams,
  MemberOrdersPageParams,
  MemberRedEnvelopeRecordsPageParams,
  PointExchangeOutPageParams,
  PointExchangePageParams,
  PointExchangeRecordPageParams,
  RedeemRedEnvelopePageParams,
  SmsOtpPageParams,
  StoreExploreParameters,
  StoreListPageParams,
  StoreListSearchPageParams,
  StoreListV2PageParams,
  StoreMapExplorePageParams,
  StoresMapSearchParams,
  SurveySuccessPageParams,
  TavoTransactionPageParams,
  decodeModel,
  type Model,
  type ModelClass,
} from '@qop/api-client';
import { Log } from '../logging/log';
import { BadSegmentError, decodeJsonObjectSegment, decodeSegment } from './route-segments';

/** Every route transition lasts this long. */
export const ROUTE_TRANSITION_MS = 250;

/** The pages that routes open, by name. */
export const PAGE_NAMES = [
  'SplashPage',
  'HomePage',
  'ThirdPartyUserLoginPage',
  'LoginV2OtpPage',
  'MemberRedEnvelopeDashboard',
  'FavoriteStoresPage',
  'BrowserType1Page',
  'BrowserType2Page',
  'MemberCouponDashboardPage',
  'MemberCenterPage',
  'GetRedEnvelopePage',
  'NewsPage',
  'StoresMapExplorePage',
  'MemberOrdersPage',
  'MemberStoreOrdersPage',
  'MemberOrderDetailPage',
  'MemberRedEnvelopeRecordsPage',
  'MemberRedEnvelopeRecordDetailPage',
  'InviteFriendsPage',
  'CouponRecordsPage',
  'StoreDetailPage',
  'StoresMapSearchPage',
  'ConvenienceStoreInformationPage',
  'UserPreferencePage',
  'SecurityCodeIgnoreWarningPage',
  'SecurityCodeSettingPage',
  'QrScannerV2Page',
  'LuckyDrawPage',
  'LuckyDrawSuccessPage',
  'ChangePhoneNumberPage',
  'SecurityCodeChangePage',
  'RedeemRedEnvelopePage',
  'MemberProfileEditPage',
  'ConvenienceStoreDashboardPage',
  'ConvenienceStoreExchangePage',
  'EventNewsPage',
  'LuckyDrawTreasurePage',
  'StoreListPage',
  'StoreListSearchPage',
  'CmsCubeListPage',
  'StoreListV1Page',
  'StoreListV2Page',
  'SurveyListPage',
  'PointExchangeProvidersPage',
  'PointExchangePage',
  'PointExchangeRecordPage',
  'PointExchangeOutPage',
  'EcDashboardPage',
  'EcProductPage',
  'EcCartPage',
  'EcCheckoutPage',
  'EcPayTapPayPage',
  'EcCheckoutProcessingPage',
  'EcCheckoutResultPage',
  'EcOrderPage',
  'EcOrdersPage',
  'IneffectiveQocoinRecordDetailPage',
  'EcProductsPage',
  'EcRecipientAddressBookPage',
  'SurveyFormPage',
  'SurveySuccessPage',
  'TavoNativePayPage',
  'TavoProcessPage',
  'ReceiveEntryAmountPage',
  'ReceiveFormPage',
  'ReceiveTransactionViewerPage',
  'ReceiveLuckyDrawPage',
  'ReceiveTransactionsPage',
  'HgAuthIndexPage',
  'HgLoginPage',
  'HgLoginCompletePage',
  'TerminableQocoinRecordsPage',
  'BossApplyIndexPage',
  'AccountDeletionPage',
  'CmsStoreListPage',
  'ThirdPartyMobileVerifyPage',
  'LoginDevicesManagementPage',
] as const;
export type PageName = (typeof PAGE_NAMES)[number];

/** Captured segments by parameter name; each handler reads the first text. */
export type RouteParams = Readonly<Record<string, readonly string[]>>;
export type RouteArgs = Readonly<Record<string, unknown>>;

/** What a route opens: the page and its decoded arguments. */
export interface RoutePage {
  readonly page: PageName;
  readonly args: RouteArgs;
}

export interface RouteMatch extends RoutePage {
  readonly pattern: string;
  readonly path: string;
  readonly params: RouteParams;
  /** The path fits no route or could not be read: the navigator goes home instead. */
  readonly notFound?: boolean;
}

export type RouteHandler = (params: RouteParams) => RoutePage;

interface RouteDefinition {
  readonly pattern: string;
  readonly segments: readonly string[];
  readonly handler: RouteHandler;
  readonly transitionDuration: number;
}

const splitPath = (path: string): string[] => (path.startsWith('/') ? path.slice(1) : path).split('/');

/** A path-pattern router: parameter segments take any text, the empty text included. */
export class RouteTable {
  private readonly routes: RouteDefinition[] = [];
  private notFound: RouteHandler | undefined;

  get patterns(): readonly string[] {
    return this.routes.map((r) => r.pattern);
  }

  set notFoundHandler(handler: RouteHandler | undefined) {
    this.notFound = handler;
  }

  get notFoundHandler(): RouteHandler | undefined {
    return this.notFound;
  }

  define(pattern: string, handler: RouteHandler, transitionDuration = ROUTE_TRANSITION_MS): void {
    this.routes.push({ pattern, segments: splitPath(pattern), handler, transitionDuration });
  }

  /** The first route whose pattern fits the path, with the captured segments still encoded. */
  match(path: string): { route: RouteDefinition; params: RouteParams } | undefined {
    const segments = splitPath(path);
    for (const route of this.routes) {
      // "/" is the splash route alone; any other path never matches it.
      if ((route.pattern === '/') !== (path === '/')) continue;
      if (route.segments.length !== segments.length) continue;
      const params: Record<string, string[]> = {};
      let fits = true;
      for (let i = 0; i < segments.length && fits; i++) {
        const literal = route.segments[i];
        if (literal.startsWith(':')) params[literal.slice(1)] = [segments[i]];
        else fits = literal === segments[i];
      }
      if (fits) return { route, params };
    }
    return undefined;
  }

  /**
   * The page of a path. A path that fits no route, or whose segments cannot be read, gives the
   * not-found handler's page (undefined without one); it never throws.
   */
  resolve(path: string): RouteMatch | undefined {
    const found = this.match(path);
    if (found) {
      try {
        const page = found.route.handler(found.params);
        return { ...page, pattern: found.route.pattern, path, params: found.params };
      } catch (e) {
        Log.error(`route ${found.route.pattern} catch error: ${String(e)}`);
      }
    }
    if (!this.notFound) return undefined;
    return { ...this.notFound({}), pattern: '', path, params: {}, notFound: true };
  }
}

// --- segment readers ---

const first = (params: RouteParams, name: string): string | undefined => params[name]?.[0];

function decoded(params: RouteParams, name: string): string {
  return decodeSegment(first(params, name) ?? '', name);
}

function model<T extends Model>(params: RouteParams, cls: ModelClass<T>, name = 'data'): T {
  const json = decodeJsonObjectSegment(first(params, name) ?? '', name);
  try {
    return decodeModel(cls, json);
  } catch (e) {
    throw new BadSegmentError(`${name}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

const none =
  (page: PageName): RouteHandler =>
  () => ({ page, args: {} });

const withModel =
  <T extends Model>(page: PageName, cls: ModelClass<T>): RouteHandler =>
  (p) => ({ page, args: { params: model(p, cls) } });

const withId =
  (page: PageName, name: string): RouteHandler =>
  (p) => ({ page, args: { [name]: decoded(p, name) } });

/** Empty segments read as absent. */
function optional(params: RouteParams, name: string): string | undefined {
  const text = decoded(params, name);
  return text === '' ? undefined : text;
}

function days(params: RouteParams): number | undefined {
  const text = decoded(params, 'days');
  if (text === '') return 30;
  return /^[+-]?\d+$/.test(text) ? parseInt(text, 10) : undefined;
}

function cmsStoreList(params: RouteParams): RouteArgs {
  const json = decodeJsonObjectSegment(first(params, 'data') ?? '', 'data');
  const text = (key: string): string => {
    const v = json[key];
    if (v === undefined || v === null) return '';
    if (typeof v !== 'string') throw new BadSegmentError(`data.${key}: expected text`);
    return v;
  };
  return { cacheUserId: text('cacheUserId'), pageTitle: text('pageTitle') };
}

/** The app's routes in definition order: pattern, then what it opens. */
const ROUTES: readonly (readonly [string, RouteHandler])[] = [
  ['/', none('SplashPage')],
  ['/home', none('HomePage')],
  ['/home/:data', (p) => ({ page: 'HomePage', args: { redirect: model(p, ActionData) } })],
  ['/member/login/:data', withModel('ThirdPartyUserLoginPage', MemberLoginPageParams)],
  ['/member/otp/:data', withModel('LoginV2OtpPage', SmsOtpPageParams)],
  ['member/red_envelope/dashboard', none('MemberRedEnvelopeDashboard')],
  ['/member/favorite_stores', none('FavoriteStoresPage')],
  [
    '/browser/:data',
    (p) => {
      const params = model(p, BrowserPageParams);
      return { page: params.webViewType === 1 ? 'BrowserType1Page' : 'BrowserType2Page', args: { params } };
    },
  ],
  ['/member/coupon', none('MemberCouponDashboardPage')],
  ['/member/dashboard', none('MemberCenterPage')],
  [
    '/member/red_envelope/form/:shortId',
    (p) => ({ page: 'GetRedEnvelopePage', args: { shortId: optional(p, 'shortId') } }),
  ],
  ['/news', none('NewsPage')],
  ['/stores/map/:data', withModel('StoresMapExplorePage', StoreMapExplorePageParams)],
  ['/orders/:data', withModel('MemberOrdersPage', MemberOrdersPageParams)],
  ['/orders/store/:storeId', withId('MemberStoreOrdersPage', 'storeId')],
  ['/orders/detail/:orderId', withId('MemberOrderDetailPage', 'orderId')],
  [
    '/member/red_envelope/records/:data',
    withModel('MemberRedEnvelopeRecordsPage', MemberRedEnvelopeRecordsPageParams),
  ],
  ['/member/red_envelope/records/:recordId/detail', withId('MemberRedEnvelopeRecordDetailPage', 'recordId')],
  ['/member/invite_friends', none('InviteFriendsPage')],
  ['/member/coupon/records/:data', withModel('CouponRecordsPage', CouponRecordsPageParams)],
  ['/store/:storeId', withId('StoreDetailPage', 'storeId')],
  ['/store/markers/search/:data', withModel('StoresMapSearchPage', StoresMapSearchParams)],
  [
    '/convenience-store/:data',
    withModel('ConvenienceStoreInformationPage', ConvenienceStoreInformationPageParams),
  ],
  ['/member/preference', none('UserPreferencePage')],
  ['/member/security-code/close', none('SecurityCodeIgnoreWarningPage')],
  ['/member/security-code/setting', none('SecurityCodeSettingPage')],
  [
    '/util/scan-qr-code/:scanType',
    (p) => ({ page: 'QrScannerV2Page', args: { scanType: optional(p, 'scanType') } }),
  ],
  ['/member/red_envelope/lucky_draw/:data', withModel('LuckyDrawPage', LuckyDrawData)],
  ['/member/red_envelope/lucky_draw/success/:data', withModel('LuckyDrawSuccessPage', LuckyDrawData)],
  ['/member/phone/change', none('ChangePhoneNumberPage')],
  ['/member/security-code/update', none('SecurityCodeChangePage')],
  ['/member/redeem/red-envelope/:data', withModel('RedeemRedEnvelopePage', RedeemRedEnvelopePageParams)],
  ['/member/profile', none('MemberProfileEditPage')],
  ['/cvs/dashboard', none('ConvenienceStoreDashboardPage')],
  ['/cvs/exchange/:data', withModel('ConvenienceStoreExchangePage', ConvenienceStoreExchangeParams)],
  ['/news/event', none('EventNewsPage')],
  [
    '/member/red_envelope/lucky_draw_treasure/:data',
    withModel('LuckyDrawTreasurePage', LuckyDrawTreasurePageParams),
  ],
  ['/stores/:data', withModel('StoreListPage', StoreListPageParams)],
  ['/stores/search/:data', withModel('StoreListSearchPage', StoreListSearchPageParams)],
  ['/cms/cube_v1/list/:data', withModel('CmsCubeListPage', CmsCubeListPageParams)],
  ['/stores/v1/:data', withModel('StoreListV1Page', StoreExploreParameters)],
  ['/stores/v2/:data', withModel('StoreListV2Page', StoreListV2PageParams)],
  ['/surveys', none('SurveyListPage')],
  ['/point-exchange/providers', none('PointExchangeProvidersPage')],
  ['point-exchange/providers/:data', withModel('PointExchangePage', PointExchangePageParams)],
  ['point-exchange/records/:data', withModel('PointExchangeRecordPage', PointExchangeRecordPageParams)],
  ['point-exchange-out/:data', withModel('PointExchangeOutPage', PointExchangeOutPageParams)],
  ['ec/dashboard', none('EcDashboardPage')],
  ['ec/product/:data', withModel('EcProductPage', EcProductPageParams)],
  ['ec/cart', none('EcCartPage')],
  [
    'ec/checkout/:useDiscount',
    (p) => ({ page: 'EcCheckoutPage', args: { useDiscount: decoded(p, 'useDiscount') === '1' } }),
  ],
  ['ec/pay/tapPay', none('EcPayTapPayPage')],
  ['ec/checkout-processing', none('EcCheckoutProcessingPage')],
  ['ec/checkout-result/:data', withModel('EcCheckoutResultPage', EcOrderResponse)],
  ['ec/order/:orderId', withId('EcOrderPage', 'orderId')],
  ['ec/orders/:data', withModel('EcOrdersPage', EcOrdersPageParams)],
  [
    '/member/red_envelope/ineffective_records/:recordId/detail',
    withId('IneffectiveQocoinRecordDetailPage', 'recordId'),
  ],
  ['ec/products/:data', withModel('EcProductsPage', EcProductsPageParams)],
  ['ec/recipient/address_book', none('EcRecipientAddressBookPage')],
  ['/survey/form/:formId', withId('SurveyFormPage', 'formId')],
  [
    '/survey/success/:data',
    (p) => {
      const s = model(p, SurveySuccessPageParams);
      return {
        page: 'SurveySuccessPage',
        args: { qocoin: s.qocoin, qocoinHistoryId: s.qocoinHistoryId, qoActivitySno: s.qoActivitySno },
      };
    },
  ],
  ['/tavo-page', none('TavoNativePayPage')],
  ['/tavo-page/process/:data', withModel('TavoProcessPage', TavoTransactionPageParams)],
  [
    '/receive/v2/entry-amount/:restart/:code',
    (p) => {
      const restart = decoded(p, 'restart');
      return {
        page: 'ReceiveEntryAmountPage',
        args: { restart: restart === 'true' || restart === '1', code: decoded(p, 'code') },
      };
    },
  ],
  ['/receive/v2/form', none('ReceiveFormPage')],
  ['/receive/v2/transaction/:id/viewer', withId('ReceiveTransactionViewerPage', 'id')],
  // The page reads the draw from the transaction flow's own state; the segment is not passed on.
  ['/receive/v2/transaction/lucky-draw/:data', none('ReceiveLuckyDrawPage')],
  ['/receive/v2/transactions', none('ReceiveTransactionsPage')],
  ['/hg-auth/index', none('HgAuthIndexPage')],
  ['/hg-auth/login', none('HgLoginPage')],
  ['/hg-auth/complete', none('HgLoginCompletePage')],
  [
    '/red-envelope/terminable/records/:days',
    (p) => ({ page: 'TerminableQocoinRecordsPage', args: { days: days(p) } }),
  ],
  ['/boss-apply/index', none('BossApplyIndexPage')],
  ['/member/account-deletion', none('AccountDeletionPage')],
  ['/stores/cms/:data', (p) => ({ page: 'CmsStoreListPage', args: cmsStoreList(p) })],
  ['/quick-login/verify/:data', withModel('ThirdPartyMobileVerifyPage', MemberLoginPageParams)],
  ['/member/login-devices', none('LoginDevicesManagementPage')],
];

/** The path of the home page, where every unreadable path ends. */
export const HOME_PATH = '/home';

export const AppRoutes = {
  /** The route patterns in definition order. */
  patterns: ROUTES.map(([pattern]) => pattern),

  /**
   * Fills a router with the app's routes. The not-found page is the home page: the navigator
   * opens it with the stack cleared (see `Navigator`).
   */
  configureRoutes(router: RouteTable): void {
    router.notFoundHandler = () => ({ page: 'HomePage', args: {} });
    for (const [pattern, handler] of ROUTES) router.define(pattern, handler);
  },

  create(): RouteTable {
    const table = new RouteTable();
    AppRoutes.configureRoutes(table);
    return table;
  },
};
