/*
 * Defines the navigation command and the field tables that tie its properties to JSON keys. The
 * static tables name each key, the kind of value it takes and, where the two differ, the property
 * that holds it. ActionData extends the table of ActionModel, so a command is read and written as
 * one flat object with the inherited keys first. Commands can contain further commands, directly
 * or inside page parameters, which is why nested classes are given as functions that are called
 * later.
 */
import { f, Model, type Fields } from '../models/codec';
import { EcOrderResponse } from '../models/qoec/ec-order-model';
import { StoreExploreParameters, StoreQueryParameters } from '../models/store-query-model';
// eslint-disable-next-line qop/no-import-cycle -- commands and the models that carry them nest in each other; they refer to each other only in field thunks and methods, never while their modules run
import {
  BrowserPageParams,
  CmsCubeListPageParams,
  ConvenienceStoreExchangeParams,
  ConvenienceStoreInformationPageParams,
  CouponRecordsPageParams,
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
  StoreListPageParams,
  StoreListSearchPageParams,
  StoreMapExplorePageParams,
  StoresMapSearchParams,
  SurveySuccessPageParams,
  TavoTransactionPageParams,
} from './page-params';

/**
 * Both flags have three states, true, false and unset; an unset one is written as null, as in
 * {"replace":null,"clearStack":true}.
 */
export class RouterRuleData extends Model {
  replace?: boolean;
  clearStack?: boolean;
  static override readonly fields: Fields = [f.bool('replace'), f.bool('clearStack')];
}

/** The first fourteen fields of a navigation command. */
export class ActionModel extends Model {
  /**
   * A whole number that selects the command. 0 is a usable value, so test for undefined and not
   * for truthiness.
   */
  type?: number;
  pageTitle?: string;
  url?: string;
  trackId?: string;
  storeId?: string;
  formId?: string;
  orderId?: string;
  storeExplore?: StoreExploreParameters;
  qocoinHistoryId?: string;
  fbShareUrl?: string;
  storeQuery?: StoreQueryParameters;
  callingCode?: string;
  mobile?: string;
  /**
   * A complete command nested in this one, which may carry its own referralAction in turn.
   */
  referralAction?: ActionData;
  /**
   * Row order is the order of the written keys. The functions around the class names matter:
   * ActionData is declared further down, so naming it directly would throw a ReferenceError while
   * this table is being built.
   */
  static override readonly fields: Fields = [
    f.int('type'),
    f.text('pageTitle'),
    f.text('url'),
    f.text('trackId'),
    f.text('storeId'),
    f.text('formId'),
    f.text('orderId'),
    f.model('storeExplore', () => StoreExploreParameters),
    f.text('qocoinHistoryId'),
    f.text('fbShareUrl'),
    f.model('storeQuery', () => StoreQueryParameters),
    f.text('callingCode'),
    f.text('mobile'),
    f.model('referralAction', () => ActionData),
  ];
}

/** The app's one navigation command. */
export class ActionData extends ActionModel {
  /**
   * From here on the property names often differ from the JSON keys; the table below holds the
   * pairing, so renaming a property means changing the row that names it.
   */
  routerRule?: RouterRuleData;
  smsOtpPageParams?: SmsOtpPageParams;
  memberLoginPageParams?: MemberLoginPageParams;
  browserPageParams?: BrowserPageParams;
  memberOrdersPageParams?: MemberOrdersPageParams;
  memberRedEnvelopeRecordsPageParams?: MemberRedEnvelopeRecordsPageParams;
  couponRecordsPageParams?: CouponRecordsPageParams;
  storesMapSearchParams?: StoresMapSearchParams;
  storeMapExplorePageParams?: StoreMapExplorePageParams;
  convenienceStoreInformationPageParams?: ConvenienceStoreInformationPageParams;
  luckyDrawData?: LuckyDrawData;
  redeemParams?: RedeemRedEnvelopePageParams;
  cvsExchangeParams?: ConvenienceStoreExchangeParams;
  luckyDrawTreasureData?: LuckyDrawTreasurePageParams;
  storeListParams?: StoreListPageParams;
  storeListSearchParams?: StoreListSearchPageParams;
  cmsCubeListParams?: CmsCubeListPageParams;
  pointExchangeParams?: PointExchangePageParams;
  pointExchangeRecordParams?: PointExchangeRecordPageParams;
  pointExchangeOutParams?: PointExchangeOutPageParams;
  ecProductParams?: EcProductPageParams;
  useDiscount?: boolean;
  ecOrderResultParams?: EcOrderResponse;
  ecOrdersPageParams?: EcOrdersPageParams;
  ecProductListParams?: EcProductsPageParams;
  surveySuccessParams?: SurveySuccessPageParams;
  tavoTransactionParams?: TavoTransactionPageParams;
  /**
   * Like referralAction, a full nested command, but declared only at this level and not in
   * ActionModel.
   */
  redirectAction?: ActionData;
  /**
   * Travels as "projectCode", separate from redeemParams, which travels as "redeemCode".
   */
  redeemProject?: string;
  extraString?: string;
  /**
   * Free-form JSON with no class behind it, hence unknown: narrow it before use. Unrecognised keys
   * inside it survive a round trip, while those at the top level of a command are dropped.
   */
  extra?: unknown;
  /**
   * The spread copies the inherited rows when this class is defined, so ActionModel has to come
   * first in the module and its fourteen keys lead the output. In each row the first argument is
   * the JSON key and an optional last one the property name; without it both are the same. For
   * example, f.text('projectCode', 'redeemProject') reads "projectCode" into redeemProject. A row
   * whose property name does not match a declared property would fill one that typed code never
   * reads.
   */
  static override readonly fields: Fields = [
    ...ActionModel.fields,
    f.model('routerRule', () => RouterRuleData),
    f.model('otpParams', () => SmsOtpPageParams, 'smsOtpPageParams'),
    f.model('loginParams', () => MemberLoginPageParams, 'memberLoginPageParams'),
    f.model('browserParams', () => BrowserPageParams, 'browserPageParams'),
    f.model('ordersParams', () => MemberOrdersPageParams, 'memberOrdersPageParams'),
    f.model(
      'qoRecordsParams',
      () => MemberRedEnvelopeRecordsPageParams,
      'memberRedEnvelopeRecordsPageParams',
    ),
    f.model('couponRecordsParams', () => CouponRecordsPageParams, 'couponRecordsPageParams'),
    f.model('mapSearchParams', () => StoresMapSearchParams, 'storesMapSearchParams'),
    f.model('mapParams', () => StoreMapExplorePageParams, 'storeMapExplorePageParams'),
    f.model(
      'cvsInfoParams',
      () => ConvenienceStoreInformationPageParams,
      'convenienceStoreInformationPageParams',
    ),
    f.model('luckyDrawData', () => LuckyDrawData),
    f.model('redeemCode', () => RedeemRedEnvelopePageParams, 'redeemParams'),
    f.model('cvsExchangeParams', () => ConvenienceStoreExchangeParams),
    f.model('luckyDrawTreasureData', () => LuckyDrawTreasurePageParams),
    f.model('storeListParams', () => StoreListPageParams),
    f.model('storesSearchParams', () => StoreListSearchPageParams, 'storeListSearchParams'),
    f.model('cmsCubeListParams', () => CmsCubeListPageParams),
    f.model('pointExchangeParams', () => PointExchangePageParams),
    f.model('pointExchangeRecordParams', () => PointExchangeRecordPageParams),
    f.model('pointExchangeOutParams', () => PointExchangeOutPageParams),
    f.model('shopItemParams', () => EcProductPageParams, 'ecProductParams'),
    f.bool('useDiscount'),
    f.model('ecOrderResultParams', () => EcOrderResponse),
    f.model('ecOrdersPageParams', () => EcOrdersPageParams),
    f.model('ecProductListParams', () => EcProductsPageParams),
    f.model('surveySuccessParams', () => SurveySuccessPageParams),
    f.model('tavoTransactionParams', () => TavoTransactionPageParams),
    f.model('redirectAction', () => ActionData),
    f.text('projectCode', 'redeemProject'),
    f.text('extraString'),
    f.json('extra'),
  ];

  /**
   * Builds a command in code, with the type required and the rest optional. The values type leaves
   * out type, so it cannot be given twice, and the members of Model, so its methods cannot be
   * overwritten. For example, of(2, { storeId: 's1' }) sets these two properties and leaves the
   * others undefined.
   */
  static of(type: number, values: Partial<Omit<ActionData, keyof Model | 'type'>> = {}): ActionData {
    // Assigning onto a new instance keeps the class and its methods, which a plain object literal
    // would lack. The copy is shallow: nested parameters and commands are shared with the caller,
    // so a later change to them shows in this command too. The field table is not consulted here,
    // so only the compiler checks the kinds of the values.
    return Object.assign(new ActionData(), { type, ...values });
  }
}
