import { f, Model, providedModel, type Fields } from '../models/codec';
// A static import of the order reply would close an import cycle through the envelope module.
import type { EcOrderResponse } from '../models/qoec/ec-order-model';
import { StoreExploreParameters, StoreQueryParameters } from '../models/store-query-model';

export class RouterRuleData extends Model {
  replace?: boolean;
  clearStack?: boolean;
  static override readonly fields: Fields = [f.bool('replace'), f.bool('clearStack')];
}

/** The first fourteen fields of a navigation command. */
export class ActionModel extends Model {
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
  referralAction?: ActionData;
  static override readonly fields: Fields = [
    f.int('type'),
    f.text('pageTitle'),
    f.text('url'),
    f.text('trackId'),
    f.text('storeId'),
    f.text('formId'),
    f.text('orderId'),
    // Typed page parameters replace these pass-through slots as their models land.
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
  routerRule?: RouterRuleData;
  smsOtpPageParams?: unknown;
  memberLoginPageParams?: unknown;
  browserPageParams?: unknown;
  memberOrdersPageParams?: unknown;
  memberRedEnvelopeRecordsPageParams?: unknown;
  couponRecordsPageParams?: unknown;
  storesMapSearchParams?: unknown;
  storeMapExplorePageParams?: unknown;
  convenienceStoreInformationPageParams?: unknown;
  luckyDrawData?: unknown;
  redeemParams?: unknown;
  cvsExchangeParams?: unknown;
  luckyDrawTreasureData?: unknown;
  storeListParams?: unknown;
  storeListSearchParams?: unknown;
  cmsCubeListParams?: unknown;
  pointExchangeParams?: unknown;
  pointExchangeRecordParams?: unknown;
  pointExchangeOutParams?: unknown;
  ecProductParams?: unknown;
  useDiscount?: boolean;
  ecOrderResultParams?: EcOrderResponse;
  ecOrdersPageParams?: unknown;
  ecProductListParams?: unknown;
  surveySuccessParams?: unknown;
  tavoTransactionParams?: unknown;
  redirectAction?: ActionData;
  redeemProject?: string;
  extraString?: string;
  extra?: unknown;
  static override readonly fields: Fields = [
    ...ActionModel.fields,
    f.model('routerRule', () => RouterRuleData),
    f.json('otpParams', 'smsOtpPageParams'),
    f.json('loginParams', 'memberLoginPageParams'),
    f.json('browserParams', 'browserPageParams'),
    f.json('ordersParams', 'memberOrdersPageParams'),
    f.json('qoRecordsParams', 'memberRedEnvelopeRecordsPageParams'),
    f.json('couponRecordsParams', 'couponRecordsPageParams'),
    f.json('mapSearchParams', 'storesMapSearchParams'),
    f.json('mapParams', 'storeMapExplorePageParams'),
    f.json('cvsInfoParams', 'convenienceStoreInformationPageParams'),
    f.json('luckyDrawData'),
    f.json('redeemCode', 'redeemParams'),
    f.json('cvsExchangeParams'),
    f.json('luckyDrawTreasureData'),
    f.json('storeListParams'),
    f.json('storesSearchParams', 'storeListSearchParams'),
    f.json('cmsCubeListParams'),
    f.json('pointExchangeParams'),
    f.json('pointExchangeRecordParams'),
    f.json('pointExchangeOutParams'),
    f.json('shopItemParams', 'ecProductParams'),
    f.bool('useDiscount'),
    f.model('ecOrderResultParams', () => providedModel<EcOrderResponse>('EcOrderResponse')),
    f.json('ecOrdersPageParams'),
    f.json('ecProductListParams'),
    f.json('surveySuccessParams'),
    f.json('tavoTransactionParams'),
    f.model('redirectAction', () => ActionData),
    f.text('projectCode', 'redeemProject'),
    f.text('extraString'),
    f.json('extra'),
  ];

  static of(type: number, values: Partial<Omit<ActionData, keyof Model | 'type'>> = {}): ActionData {
    return Object.assign(new ActionData(), { type, ...values });
  }
}
