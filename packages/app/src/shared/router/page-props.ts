import type {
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
  TavoTransactionPageParams,
} from '@qop/api-client';
import type { StackEntry } from './navigator';
import type { PageName, RouteMatch } from './route-table';

/** What every routed page receives. */
export interface PageProps {
  readonly route: RouteMatch;
  readonly entry: StackEntry;
}

interface Params<T> {
  readonly params: T;
}

/** The arguments that the route table hands each page. */
export interface PageArgsMap {
  HomePage: { readonly redirect?: ActionData };
  ThirdPartyUserLoginPage: Params<MemberLoginPageParams>;
  ThirdPartyMobileVerifyPage: Params<MemberLoginPageParams>;
  LoginV2OtpPage: Params<SmsOtpPageParams>;
  BrowserType1Page: Params<BrowserPageParams>;
  BrowserType2Page: Params<BrowserPageParams>;
  GetRedEnvelopePage: { readonly shortId?: string };
  StoresMapExplorePage: Params<StoreMapExplorePageParams>;
  MemberOrdersPage: Params<MemberOrdersPageParams>;
  MemberStoreOrdersPage: { readonly storeId: string };
  MemberOrderDetailPage: { readonly orderId: string };
  MemberRedEnvelopeRecordsPage: Params<MemberRedEnvelopeRecordsPageParams>;
  MemberRedEnvelopeRecordDetailPage: { readonly recordId: string };
  CouponRecordsPage: Params<CouponRecordsPageParams>;
  StoreDetailPage: { readonly storeId: string };
  StoresMapSearchPage: Params<StoresMapSearchParams>;
  ConvenienceStoreInformationPage: Params<ConvenienceStoreInformationPageParams>;
  QrScannerV2Page: { readonly scanType?: string };
  LuckyDrawPage: Params<LuckyDrawData>;
  LuckyDrawSuccessPage: Params<LuckyDrawData>;
  RedeemRedEnvelopePage: Params<RedeemRedEnvelopePageParams>;
  ConvenienceStoreExchangePage: Params<ConvenienceStoreExchangeParams>;
  LuckyDrawTreasurePage: Params<LuckyDrawTreasurePageParams>;
  StoreListPage: Params<StoreListPageParams>;
  StoreListSearchPage: Params<StoreListSearchPageParams>;
  CmsCubeListPage: Params<CmsCubeListPageParams>;
  StoreListV1Page: Params<StoreExploreParameters>;
  StoreListV2Page: Params<StoreListV2PageParams>;
  PointExchangePage: Params<PointExchangePageParams>;
  PointExchangeRecordPage: Params<PointExchangeRecordPageParams>;
  PointExchangeOutPage: Params<PointExchangeOutPageParams>;
  EcProductPage: Params<EcProductPageParams>;
  EcCheckoutPage: { readonly useDiscount: boolean };
  EcCheckoutResultPage: Params<EcOrderResponse>;
  EcOrderPage: { readonly orderId: string };
  EcOrdersPage: Params<EcOrdersPageParams>;
  IneffectiveQocoinRecordDetailPage: { readonly recordId: string };
  EcProductsPage: Params<EcProductsPageParams>;
  SurveyFormPage: { readonly formId: string };
  SurveySuccessPage: {
    readonly qocoin?: number;
    readonly qocoinHistoryId?: string;
    readonly qoActivitySno?: string;
  };
  TavoProcessPage: Params<TavoTransactionPageParams>;
  ReceiveEntryAmountPage: { readonly restart: boolean; readonly code: string };
  ReceiveTransactionViewerPage: { readonly id: string };
  /** Undefined when the path gave a day count that is not a number. */
  TerminableQocoinRecordsPage: { readonly days?: number };
  CmsStoreListPage: { readonly cacheUserId: string; readonly pageTitle: string };
}

/** The arguments of a page, typed by its name; pages without arguments get an empty object. */
export type PageArgs<P extends PageName> = P extends keyof PageArgsMap
  ? PageArgsMap[P]
  : Record<string, never>;

/** A page's arguments, read from the route it was opened with. */
export function pageArgs<P extends PageName>(route: RouteMatch, _page: P): PageArgs<P> {
  return route.args as PageArgs<P>;
}
