import {
  BrowserPageParams,
  CouponRecordsPageParams,
  EcOrdersPageParams,
  MemberLoginPageParams,
  MemberOrdersPageParams,
  MemberRedEnvelopeRecordsPageParams,
  RedeemRedEnvelopePageParams,
  StoreListPageParams,
  StoreListSearchPageParams,
  StoreListV2PageParams,
  StoreMapExplorePageParams,
  StoreQueryParameters,
  StoresMapSearchParams,
  type ActionData,
} from '@qop/api-client';
import { ActionType, type ActionPlan, type BuildInputOf, type PatternOf } from '../../shared/router';
import { appPaths, type APP_ROUTES } from './app-routes';

type AppPattern = PatternOf<typeof APP_ROUTES>;
type Input<Pt extends AppPattern> = BuildInputOf<typeof APP_ROUTES, Pt>;

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

function storeListParams(action: ActionData): StoreListPageParams {
  if (!action.storeListParams && !action.storeQuery && !action.storeExplore) {
    action.storeListParams = StoreListPageParams.create({ listVersion: -1 });
  } else if (action.storeQuery) {
    action.storeListParams = StoreListPageParams.create({
      listVersion: 2,
      storeListV2Params: StoreListV2PageParams.create({
        pageTitle: action.pageTitle ?? '',
        condition: action.storeQuery,
        showResultInSamePage: true,
        extraTags: [],
        isButton: false,
      }),
    });
  } else if (action.storeExplore) {
    action.storeListParams = StoreListPageParams.create({
      listVersion: 1,
      storeListV1Params: action.storeExplore,
    });
  }
  return action.storeListParams as StoreListPageParams;
}

function storeMapParams(action: ActionData): StoreMapExplorePageParams {
  if (action.storeMapExplorePageParams) return action.storeMapExplorePageParams;
  const query = action.storeQuery;
  if (!query) return StoreMapExplorePageParams.create({ params: new StoreQueryParameters() });
  const info = query.locationInfo;
  const built = StoreMapExplorePageParams.create({
    pageTitle: query.keyword,
    keyword: query.keyword,
    tags: query.tagIds,
    placeId: info?.placeId,
    storeId: info?.storeId,
    addr: info?.address,
    params: query,
  });
  if (built.tags || built.placeId || built.storeId || built.addr) built.keyword = undefined;
  return built;
}

function loginParams(action: ActionData): MemberLoginPageParams {
  action.memberLoginPageParams ??= MemberLoginPageParams.create({
    mobile: action.mobile,
    callingCode: action.callingCode,
    referralAction: action.referralAction,
  });
  return action.memberLoginPageParams;
}

/**
 * What a command comes to, with the caller's flags after the command's router rule. Default page
 * parameters that the command lacks are built and stored into it. Every path is built by its route's
 * declaration.
 */
export function planAction(
  action: ActionData | undefined,
  flags: { replace?: boolean; clearStack?: boolean } = {},
): ActionPlan {
  let replace = flags.replace ?? false;
  let clearStack = flags.clearStack ?? false;
  const open = <Pt extends AppPattern>(pattern: Pt, input: Input<Pt>, forceReplace = false): ActionPlan => ({
    kind: 'route',
    path: (appPaths.path as (p: string, i: unknown) => string)(pattern, input),
    replace: replace || forceReplace,
    clearStack,
    pattern,
    input,
  });
  if (!action) return open('/home', {});
  const rule = action.routerRule;
  if (rule?.replace !== undefined && rule.replace !== null) replace = rule.replace;
  if (rule?.clearStack !== undefined && rule.clearStack !== null) clearStack = rule.clearStack;
  const needs = (what: string): ActionPlan => ({
    kind: 'invalid',
    reason: `type ${String(action.type)} needs ${what}`,
  });
  const nothing: ActionPlan = { kind: 'nothing' };
  const params = <T, Pt extends AppPattern>(value: T | undefined, pattern: Pt): ActionPlan =>
    value ? open(pattern, { params: value } as Input<Pt>) : nothing;

  switch (action.type) {
    case ActionType.home:
      return action.redirectAction
        ? open('/home/:data', { redirect: action.redirectAction })
        : open('/home', {});
    case ActionType.browser:
      action.browserPageParams ??= BrowserPageParams.create({
        url: action.url,
        pageTitle: action.pageTitle,
        webViewType: 2,
      });
      return open('/browser/:data', { params: action.browserPageParams });
    case ActionType.storeDetail:
      return action.storeId === undefined || action.storeId === null
        ? needs('storeId')
        : open('/store/:storeId', { storeId: action.storeId });
    case ActionType.receiveFormV1:
      return open('/member/red_envelope/form/:shortId', { shortId: action.storeId ?? '' });
    case ActionType.receiveTransactions:
    case ActionType.receiveTransactionsV2:
      return open('/receive/v2/transactions', undefined);
    case ActionType.orderDetail:
    case ActionType.orderDetailV2:
      return action.orderId === undefined || action.orderId === null
        ? needs('orderId')
        : open('/orders/detail/:orderId', { orderId: action.orderId });
    case ActionType.storeList:
      return open('/stores/:data', { params: storeListParams(action) });
    case ActionType.securityCodeSetting:
      return open('/member/security-code/setting', undefined);
    case ActionType.memberCenter:
      return open('/member/dashboard', undefined);
    case ActionType.redEnvelopeDashboard:
      return open('member/red_envelope/dashboard', undefined);
    case ActionType.openOutside:
      return action.url ? { kind: 'openUrl', url: action.url } : nothing;
    case ActionType.redEnvelopeRecordDetail:
      return action.qocoinHistoryId === undefined || action.qocoinHistoryId === null
        ? needs('qocoinHistoryId')
        : open('/member/red_envelope/records/:recordId/detail', { recordId: action.qocoinHistoryId });
    case ActionType.redEnvelopeRecordsIncome:
    case ActionType.redEnvelopeRecordsSpent:
      action.memberRedEnvelopeRecordsPageParams ??= MemberRedEnvelopeRecordsPageParams.create({
        tabIndex: action.type === ActionType.redEnvelopeRecordsIncome ? 0 : 1,
      });
      return open('/member/red_envelope/records/:data', {
        params: action.memberRedEnvelopeRecordsPageParams,
      });
    case ActionType.storesMap:
      return open('/stores/map/:data', { params: storeMapParams(action) });
    case ActionType.couponDashboard:
      return open('/member/coupon', undefined);
    case ActionType.surveys:
    case ActionType.surveyList:
      return open('/surveys', undefined);
    case ActionType.login:
      return open('/member/login/:data', { params: loginParams(action) });
    case ActionType.inviteFriends:
      return open('/member/invite_friends', undefined);
    case ActionType.cvsExchange:
      return params(action.cvsExchangeParams, '/cvs/exchange/:data');
    case ActionType.convenienceStoreInformation:
      return action.convenienceStoreInformationPageParams
        ? open('/convenience-store/:data', { params: action.convenienceStoreInformationPageParams })
        : open('/home', {});
    case ActionType.smsOtp:
      return action.smsOtpPageParams
        ? open('/member/otp/:data', { params: action.smsOtpPageParams })
        : needs('otpParams');
    case ActionType.favoriteStores:
      return open('/member/favorite_stores', undefined);
    case ActionType.news:
      return open('/news', undefined);
    case ActionType.memberOrders:
      action.memberOrdersPageParams ??= MemberOrdersPageParams.create({ tabIndex: 0 });
      return open('/orders/:data', { params: action.memberOrdersPageParams });
    case ActionType.memberStoreOrders:
      return action.storeId === undefined || action.storeId === null
        ? needs('storeId')
        : open('/orders/store/:storeId', { storeId: action.storeId });
    case ActionType.couponRecords:
      action.couponRecordsPageParams ??= CouponRecordsPageParams.create({ tabIndex: 0 });
      return open('/member/coupon/records/:data', { params: action.couponRecordsPageParams });
    case ActionType.storesMapSearch:
      action.storesMapSearchParams ??= StoresMapSearchParams.create({ backToSearch: false });
      return open('/store/markers/search/:data', { params: action.storesMapSearchParams });
    case ActionType.userPreference:
      return open('/member/preference', undefined);
    case ActionType.securityCodeIgnoreWarning:
      return open('/member/security-code/close', undefined);
    case ActionType.qrScanner:
      return open('/util/scan-qr-code/:scanType', { scanType: action.extraString ?? 'all' });
    case ActionType.luckyDraw:
      return action.luckyDrawData
        ? open('/member/red_envelope/lucky_draw/:data', { params: action.luckyDrawData }, true)
        : { kind: 'home' };
    case ActionType.luckyDrawSuccess:
      return action.luckyDrawData
        ? open('/member/red_envelope/lucky_draw/success/:data', { params: action.luckyDrawData }, true)
        : { kind: 'home' };
    case ActionType.changePhoneNumber:
      return open('/member/phone/change', undefined);
    case ActionType.securityCodeChange:
      return open('/member/security-code/update', undefined);
    case ActionType.redeemRedEnvelope:
      action.redeemParams ??= RedeemRedEnvelopePageParams.create({ code: '' });
      return open('/member/redeem/red-envelope/:data', { params: action.redeemParams });
    case ActionType.memberProfile:
      return open('/member/profile', undefined);
    case ActionType.cvsDashboard:
      return open('/cvs/dashboard', undefined);
    case ActionType.eventNews:
      return open('/news/event', undefined);
    case ActionType.luckyDrawTreasure:
      return params(action.luckyDrawTreasureData, '/member/red_envelope/lucky_draw_treasure/:data');
    case ActionType.storeListSearch: {
      action.storeListSearchParams ??= StoreListSearchPageParams.create({ backToList: false });
      return open(
        '/stores/search/:data',
        { params: action.storeListSearchParams },
        action.storeListSearchParams.backToList === true,
      );
    }
    case ActionType.cmsCubeList:
      return params(action.cmsCubeListParams, '/cms/cube_v1/list/:data');
    case ActionType.storeListV1: {
      const v1 = action.storeListParams?.storeListV1Params;
      return v1 ? open('/stores/v1/:data', { params: v1 }) : storeListFallback(open);
    }
    case ActionType.storeListV2: {
      const v2 = action.storeListParams?.storeListV2Params;
      return v2 ? open('/stores/v2/:data', { params: v2 }) : storeListFallback(open);
    }
    case ActionType.pointExchangeProviders:
      return open('/point-exchange/providers', undefined);
    case ActionType.pointExchange:
      return params(action.pointExchangeParams, 'point-exchange/providers/:data');
    case ActionType.pointExchangeRecord:
      return params(action.pointExchangeRecordParams, 'point-exchange/records/:data');
    case ActionType.pointExchangeOut:
      return params(action.pointExchangeOutParams, 'point-exchange-out/:data');
    case ActionType.ineffectiveQocoinRecordDetail:
      return action.qocoinHistoryId === undefined || action.qocoinHistoryId === null
        ? needs('qocoinHistoryId')
        : open('/member/red_envelope/ineffective_records/:recordId/detail', {
            recordId: action.qocoinHistoryId,
          });
    case ActionType.surveyForm:
      return present(action.formId) ? open('/survey/form/:formId', { formId: action.formId }) : nothing;
    case ActionType.surveySuccess:
      return action.surveySuccessParams ? open('/survey/success/:data', action.surveySuccessParams) : nothing;
    case ActionType.saveRedeemProject: {
      const code = action.redeemParams?.code;
      if (present(code) && present(action.redeemProject))
        return {
          kind: 'saveRedeemProject',
          projectCode: action.redeemProject,
          code,
          redirect: action.redirectAction,
        };
      return nothing;
    }
    case ActionType.redeemCodeDialog:
      return { kind: 'redeemDialog', code: action.extraString };
    case ActionType.receiveEntryAmountRestart:
    case ActionType.receiveEntryAmount:
      return open('/receive/v2/entry-amount/:restart/:code', {
        restart: action.type === ActionType.receiveEntryAmountRestart,
        code: action.extraString ?? '',
      });
    case ActionType.receiveForm:
      return open('/receive/v2/form', undefined);
    case ActionType.receiveTransactionViewer:
      return action.orderId === undefined
        ? nothing
        : open('/receive/v2/transaction/:id/viewer', { id: action.orderId });
    case ActionType.receiveLuckyDraw:
      return action.extraString === undefined
        ? nothing
        : open('/receive/v2/transaction/lucky-draw/:data', { draw: action.extraString });
    case ActionType.hgAuthIndex:
      return open('/hg-auth/index', undefined);
    case ActionType.hgLogin:
      return open('/hg-auth/login', undefined);
    case ActionType.hgLoginComplete:
      return open('/hg-auth/complete', undefined);
    case ActionType.terminableQocoinRecords:
      return open('/red-envelope/terminable/records/:days', { text: action.extraString ?? '30' });
    case ActionType.bossApply:
      return open('/boss-apply/index', undefined);
    case ActionType.accountDeletion:
      return open('/member/account-deletion', undefined);
    case ActionType.cmsStoreList:
      return action.extraString === undefined
        ? nothing
        : open('/stores/cms/:data', { cacheUserId: action.extraString, pageTitle: action.pageTitle ?? '' });
    case ActionType.quickLoginVerify:
      return open('/quick-login/verify/:data', { params: loginParams(action) });
    case ActionType.loginDevices:
      return open('/member/login-devices', undefined);
    case ActionType.ecDashboard:
      return open('ec/dashboard', undefined);
    case ActionType.ecProduct:
      return params(action.ecProductParams, 'ec/product/:data');
    case ActionType.ecCart:
      return open('ec/cart', undefined);
    case ActionType.ecCheckout:
      return open('ec/checkout/:useDiscount', { useDiscount: action.useDiscount === true });
    case ActionType.ecCheckoutResult:
      return params(action.ecOrderResultParams, 'ec/checkout-result/:data');
    case ActionType.ecOrder:
      return present(action.orderId) ? open('ec/order/:orderId', { orderId: action.orderId }) : nothing;
    case ActionType.ecOrders:
      action.ecOrdersPageParams ??= EcOrdersPageParams.create({ tabIndex: 0 });
      return open('ec/orders/:data', { params: action.ecOrdersPageParams });
    case ActionType.ecProducts:
      return params(action.ecProductListParams, 'ec/products/:data');
    case ActionType.ecRecipientAddressBook:
      return open('ec/recipient/address_book', undefined);
    case ActionType.ecCheckoutProcessing:
      return open('ec/checkout-processing', undefined);
    case ActionType.ecPayTapPay:
      return open('ec/pay/tapPay', undefined);
    case ActionType.tavoNativePay:
      return open('/tavo-page', undefined);
    case ActionType.tavoProcess:
      return params(action.tavoTransactionParams, '/tavo-page/process/:data');
    default:
      return { kind: 'invalid', reason: `unknown type ${String(action.type)}` };
  }
}

/** A list of a generation the command does not carry: the second-generation list, empty. */
function storeListFallback(
  open: (pattern: '/stores/v2/:data', input: Input<'/stores/v2/:data'>) => ActionPlan,
) {
  return open('/stores/v2/:data', {
    // The first list's parameters, as this path has always carried; the page reads none of them.
    params: StoreListPageParams.create({ listVersion: 2 }),
  });
}
