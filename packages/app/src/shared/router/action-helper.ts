import {
  ActionData,
  BrowserPageParams,
  CouponRecordsPageParams,
  EcOrdersPageParams,
  MemberLoginPageParams,
  MemberOrdersPageParams,
  MemberRedEnvelopeRecordsPageParams,
  RedeemRedEnvelopePageParams,
  RouterRuleData,
  stringifyJson,
  StoreListPageParams,
  StoreListSearchPageParams,
  StoreListV2PageParams,
  StoreMapExplorePageParams,
  StoreQueryParameters,
  StoresMapSearchParams,
} from '@qop/api-client';
import { isLaunchable } from '@qop/platform';
import { Log } from '../logging/log';
import type { Navigator, TransitionType } from './navigator';
import { encodeSegment } from './route-segments';
import { HOME_PATH } from './route-table';

export interface GoOptions {
  clearStack?: boolean;
  /** Wait for the opened page to close and return what it returned. */
  popResult?: boolean;
  replace?: boolean;
  transition?: TransitionType;
}

/** A navigator, or something that holds one (a page's context); absent means the app's navigator. */
export type NavigationContext = Navigator | { readonly navigator: Navigator } | null | undefined;

/** What a command comes to: a route to open, something to do instead, or nothing. */
export type ActionPlan =
  | { readonly kind: 'route'; readonly path: string; readonly replace: boolean; readonly clearStack: boolean }
  | { readonly kind: 'home' }
  | { readonly kind: 'openUrl'; readonly url: string }
  | {
      readonly kind: 'saveRedeemProject';
      readonly projectCode: string;
      readonly code: string;
      readonly redirect?: ActionData;
    }
  | { readonly kind: 'redeemDialog'; readonly code: string | undefined }
  | { readonly kind: 'nothing' }
  | { readonly kind: 'invalid'; readonly reason: string };

/** The facilities of the app that a few command types use instead of navigating. */
export interface ActionHelperServices {
  navigator?: Navigator;
  /** Opens an address outside the app; false when it could not be handed on. */
  openExternalUrl?: (url: string) => Promise<boolean>;
  saveRedeemProject?: (projectCode: string, code: string) => Promise<void>;
  openRedeemCodeDialog?: (defaultCode: string | undefined) => void;
  /** The transition of a plain push: the platform's own on iOS, a slide from the right elsewhere. */
  platformTransition?: TransitionType;
}

const REDEEM_DIALOG_DELAY_MS = 100;

const services: ActionHelperServices = {};

// --- route strings ---

const data = (model: { toJsonText(): string }) => encodeSegment(model.toJsonText());
const json = (value: unknown) => encodeSegment(stringifyJson(value));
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

function storeListByGeneration(action: ActionData, generation: 1 | 2): string {
  const p = action.storeListParams;
  if (generation === 1 && p?.storeListV1Params) return `/stores/v1/${data(p.storeListV1Params)}`;
  if (generation === 2 && p?.storeListV2Params) return `/stores/v2/${data(p.storeListV2Params)}`;
  return `/stores/v2/${data(StoreListPageParams.create({ listVersion: 2 }))}`;
}

/**
 * What a command comes to, with the caller's flags after the command's router rule. Default page
 * parameters that the command lacks are built and stored into it.
 */
export function planAction(
  action: ActionData | undefined,
  flags: { replace?: boolean; clearStack?: boolean } = {},
): ActionPlan {
  let replace = flags.replace ?? false;
  let clearStack = flags.clearStack ?? false;
  if (!action) return { kind: 'route', path: HOME_PATH, replace, clearStack };
  const rule = action.routerRule;
  if (rule?.replace !== undefined && rule.replace !== null) replace = rule.replace;
  if (rule?.clearStack !== undefined && rule.clearStack !== null) clearStack = rule.clearStack;
  const route = (path: string, forceReplace = false): ActionPlan => ({
    kind: 'route',
    path,
    replace: replace || forceReplace,
    clearStack,
  });
  const needs = (what: string): ActionPlan => ({
    kind: 'invalid',
    reason: `type ${String(action.type)} needs ${what}`,
  });
  const id = (value: string | undefined, what: string, make: (id: string) => string) =>
    value === undefined || value === null ? needs(what) : route(make(encodeSegment(value)));
  const withData = <T extends { toJsonText(): string }>(value: T | undefined, make: (d: string) => string) =>
    value ? route(make(data(value))) : ({ kind: 'nothing' } as const);

  switch (action.type) {
    case 0:
      return action.redirectAction ? route(`/home/${data(action.redirectAction)}`) : route(HOME_PATH);
    case 1:
      action.browserPageParams ??= BrowserPageParams.create({
        url: action.url,
        pageTitle: action.pageTitle,
        webViewType: 2,
      });
      return route(`/browser/${data(action.browserPageParams)}`);
    case 2:
      return id(action.storeId, 'storeId', (s) => `/store/${s}`);
    case 3:
      return route(`/member/red_envelope/form/${encodeSegment(action.storeId ?? '')}`);
    case 5:
    case 68:
      return route('/receive/v2/transactions');
    case 6:
    case 53:
      return id(action.orderId, 'orderId', (s) => `/orders/detail/${s}`);
    case 7:
      return route(`/stores/${data(storeListParams(action))}`);
    case 8:
      return route('/member/security-code/setting');
    case 9:
      return route('/member/dashboard');
    case 10:
      return route('member/red_envelope/dashboard');
    case 11:
      return action.url ? { kind: 'openUrl', url: action.url } : { kind: 'nothing' };
    case 12:
      return id(action.qocoinHistoryId, 'qocoinHistoryId', (s) => `/member/red_envelope/records/${s}/detail`);
    case 16:
    case 17:
      action.memberRedEnvelopeRecordsPageParams ??= MemberRedEnvelopeRecordsPageParams.create({
        tabIndex: action.type === 16 ? 0 : 1,
      });
      return route(`/member/red_envelope/records/${data(action.memberRedEnvelopeRecordsPageParams)}`);
    case 18:
      return route(`/stores/map/${data(storeMapParams(action))}`);
    case 19:
      return route('/member/coupon');
    case 20:
    case 52:
      return route('/surveys');
    case 23:
      return route(`/member/login/${data(loginParams(action))}`);
    case 24:
      return route('/member/invite_friends');
    case 26:
      return withData(action.cvsExchangeParams, (d) => `/cvs/exchange/${d}`);
    case 27:
      return action.convenienceStoreInformationPageParams
        ? route(`/convenience-store/${data(action.convenienceStoreInformationPageParams)}`)
        : route(HOME_PATH);
    case 29:
      return action.smsOtpPageParams
        ? route(`/member/otp/${data(action.smsOtpPageParams)}`)
        : needs('otpParams');
    case 30:
      return route('/member/favorite_stores');
    case 31:
      return route('/news');
    case 32:
      action.memberOrdersPageParams ??= MemberOrdersPageParams.create({ tabIndex: 0 });
      return route(`/orders/${data(action.memberOrdersPageParams)}`);
    case 33:
      return id(action.storeId, 'storeId', (s) => `/orders/store/${s}`);
    case 34:
      action.couponRecordsPageParams ??= CouponRecordsPageParams.create({ tabIndex: 0 });
      return route(`/member/coupon/records/${data(action.couponRecordsPageParams)}`);
    case 35:
      action.storesMapSearchParams ??= StoresMapSearchParams.create({ backToSearch: false });
      return route(`/store/markers/search/${data(action.storesMapSearchParams)}`);
    case 36:
      return route('/member/preference');
    case 37:
      return route('/member/security-code/close');
    case 38:
      return route(`/util/scan-qr-code/${encodeSegment(action.extraString ?? 'all')}`);
    case 39:
      return action.luckyDrawData
        ? route(`/member/red_envelope/lucky_draw/${data(action.luckyDrawData)}`, true)
        : { kind: 'home' };
    case 40:
      return action.luckyDrawData
        ? route(`/member/red_envelope/lucky_draw/success/${data(action.luckyDrawData)}`, true)
        : { kind: 'home' };
    case 41:
      return route('/member/phone/change');
    case 42:
      return route('/member/security-code/update');
    case 43:
      action.redeemParams ??= RedeemRedEnvelopePageParams.create({ code: '' });
      return route(`/member/redeem/red-envelope/${data(action.redeemParams)}`);
    case 44:
      return route('/member/profile');
    case 45:
      return route('/cvs/dashboard');
    case 46:
      return route('/news/event');
    case 47:
      return withData(action.luckyDrawTreasureData, (d) => `/member/red_envelope/lucky_draw_treasure/${d}`);
    case 48: {
      action.storeListSearchParams ??= StoreListSearchPageParams.create({ backToList: false });
      return route(
        `/stores/search/${data(action.storeListSearchParams)}`,
        action.storeListSearchParams.backToList === true,
      );
    }
    case 49:
      return withData(action.cmsCubeListParams, (d) => `/cms/cube_v1/list/${d}`);
    case 50:
      return route(storeListByGeneration(action, 1));
    case 51:
      return route(storeListByGeneration(action, 2));
    case 54:
      return route('/point-exchange/providers');
    case 55:
      return withData(action.pointExchangeParams, (d) => `point-exchange/providers/${d}`);
    case 56:
      return withData(action.pointExchangeRecordParams, (d) => `point-exchange/records/${d}`);
    case 57:
      return withData(action.pointExchangeOutParams, (d) => `point-exchange-out/${d}`);
    case 58:
      return id(
        action.qocoinHistoryId,
        'qocoinHistoryId',
        (s) => `/member/red_envelope/ineffective_records/${s}/detail`,
      );
    case 59:
      return present(action.formId)
        ? route(`/survey/form/${encodeSegment(action.formId)}`)
        : { kind: 'nothing' };
    case 60:
      return withData(action.surveySuccessParams, (d) => `/survey/success/${d}`);
    case 61: {
      const code = action.redeemParams?.code;
      if (present(code) && present(action.redeemProject))
        return {
          kind: 'saveRedeemProject',
          projectCode: action.redeemProject,
          code,
          redirect: action.redirectAction,
        };
      return { kind: 'nothing' };
    }
    case 62:
      return { kind: 'redeemDialog', code: action.extraString };
    case 63:
    case 64:
      return route(
        `/receive/v2/entry-amount/${action.type === 63 ? 'true' : 'false'}/${encodeSegment(action.extraString ?? '')}`,
      );
    case 65:
      return route('/receive/v2/form');
    case 66:
      return action.orderId === undefined
        ? { kind: 'nothing' }
        : route(`/receive/v2/transaction/${encodeSegment(action.orderId)}/viewer`);
    case 67:
      return action.extraString === undefined
        ? { kind: 'nothing' }
        : route(`/receive/v2/transaction/lucky-draw/${json(action.extraString)}`);
    case 69:
      return route('/hg-auth/index');
    case 70:
      return route('/hg-auth/login');
    case 71:
      return route('/hg-auth/complete');
    case 72:
      return route(`/red-envelope/terminable/records/${encodeSegment(action.extraString ?? '30')}`);
    case 73:
      return route('/boss-apply/index');
    case 74:
      return route('/member/account-deletion');
    case 75:
      return action.extraString === undefined
        ? { kind: 'nothing' }
        : route(
            `/stores/cms/${json({ cacheUserId: action.extraString, pageTitle: action.pageTitle ?? '' })}`,
          );
    case 76:
      return route(`/quick-login/verify/${data(loginParams(action))}`);
    case 77:
      return route('/member/login-devices');
    case 2001:
      return route('ec/dashboard');
    case 2002:
      return withData(action.ecProductParams, (d) => `ec/product/${d}`);
    case 2003:
      return route('ec/cart');
    case 2004:
      return route(`ec/checkout/${action.useDiscount === true ? '1' : '0'}`);
    case 2005:
      return withData(action.ecOrderResultParams, (d) => `ec/checkout-result/${d}`);
    case 2006:
      return present(action.orderId)
        ? route(`ec/order/${encodeSegment(action.orderId)}`)
        : { kind: 'nothing' };
    case 2007:
      action.ecOrdersPageParams ??= EcOrdersPageParams.create({ tabIndex: 0 });
      return route(`ec/orders/${data(action.ecOrdersPageParams)}`);
    case 2008:
      return withData(action.ecProductListParams, (d) => `ec/products/${d}`);
    case 2009:
      return route('ec/recipient/address_book');
    case 90100:
      return route('ec/checkout-processing');
    case 90101:
      return route('ec/pay/tapPay');
    case 90200:
      return route('/tavo-page');
    case 90201:
      return withData(action.tavoTransactionParams, (d) => `/tavo-page/process/${d}`);
    default:
      return { kind: 'invalid', reason: `unknown type ${String(action.type)}` };
  }
}

/** The transition of a navigation: the one asked for, a fade for replace and clear-stack, else the platform's. */
export function transitionFor(
  plan: { replace: boolean; clearStack: boolean },
  asked?: TransitionType,
): TransitionType {
  if (asked) return asked;
  if (plan.replace || plan.clearStack) return 'fadeIn';
  return services.platformTransition ?? 'inFromRight';
}

function navigatorOf(context: NavigationContext): Navigator | undefined {
  if (!context) return services.navigator;
  return 'navigator' in context ? context.navigator : context;
}

const homeRule = () => RouterRuleData.create({ replace: false, clearStack: true });

/** The only way pages are opened: a command becomes a route of the app and is navigated to. */
export const ActionHelper = {
  /** Sets the app's navigator and facilities; later calls replace the given ones only. */
  configure(values: ActionHelperServices): void {
    Object.assign(services, values);
  },

  /**
   * Opens what the command names. Without `popResult` it resolves once navigation has started;
   * with it, to what the opened page returns. A command that names nothing known is logged and
   * ignored: the call never rejects.
   */
  async go(
    context: NavigationContext,
    action: ActionData | undefined | null,
    options: GoOptions = {},
  ): Promise<unknown> {
    try {
      const plan = planAction(action ?? undefined, options);
      return await run(context, plan, options);
    } catch (e) {
      Log.error(`ActionHelper.go catch error: ${String(e)}`);
      return undefined;
    }
  },

  goHome(context: NavigationContext): void {
    void ActionHelper.go(context, ActionData.of(0, { routerRule: homeRule() }));
  },

  /** The stack becomes the home page alone, which then carries out the command. */
  goHomeRedirect(context: NavigationContext, action: ActionData): void {
    void ActionHelper.go(context, ActionData.of(0, { routerRule: homeRule(), redirectAction: action }));
  },
};

async function run(context: NavigationContext, plan: ActionPlan, options: GoOptions): Promise<unknown> {
  switch (plan.kind) {
    case 'route': {
      const navigator = navigatorOf(context);
      if (!navigator) {
        Log.error(`ActionHelper: no navigator for ${plan.path}`);
        return undefined;
      }
      const transition = transitionFor(plan, options.transition);
      const opened = plan.clearStack
        ? navigator.clearStack(plan.path, { transition })
        : plan.replace
          ? navigator.replace(plan.path, { transition })
          : navigator.push(plan.path, { transition });
      return options.popResult ? await opened : undefined;
    }
    case 'home':
      ActionHelper.goHome(context);
      return undefined;
    case 'openUrl': {
      const open = services.openExternalUrl;
      if (!open) {
        Log.error('ActionHelper: no way to open outside addresses');
        return undefined;
      }
      const url = plan.url;
      // Commands come from outside too: never hand on script, data or file addresses.
      if (!isLaunchable(url)) {
        Log.error(`ActionHelper: refused to open ${url}`);
        return undefined;
      }
      void open(url).then(
        (ok) => {
          if (!ok) Log.error(`ActionHelper: could not open ${url}`);
        },
        (e: unknown) => Log.error(`ActionHelper: could not open ${url}: ${String(e)}`),
      );
      return undefined;
    }
    case 'saveRedeemProject':
      if (services.saveRedeemProject) await services.saveRedeemProject(plan.projectCode, plan.code);
      else Log.error('ActionHelper: no redeem project store');
      if (plan.redirect) await ActionHelper.go(context, plan.redirect);
      return undefined;
    case 'redeemDialog': {
      const open = services.openRedeemCodeDialog;
      setTimeout(() => {
        if (open) open(plan.code);
        else Log.error('ActionHelper: no redeem code dialog');
      }, REDEEM_DIALOG_DELAY_MS);
      return undefined;
    }
    case 'nothing':
      return undefined;
    case 'invalid':
      Log.error(`ActionHelper: ${plan.reason}; ignored`);
      return undefined;
  }
}
