import { f, k, Model, type Fields, type ModelClass } from '../models/codec';
// Models of other modules are referenced only inside field tables, so import cycles stay harmless.
// eslint-disable-next-line qop/no-import-cycle -- commands and the models that carry them nest in each other; they refer to each other only in field thunks and methods, never while their modules run
import { CmsUICubeBox1 } from '../models/cms-model';
import { decimalPlacesKind } from '../models/common-model';
import { AddressModel } from '../models/location-model';
import { MgmInvitedBonusModel } from '../models/member-model';
// eslint-disable-next-line qop/no-import-cycle -- commands and the models that carry them nest in each other; they refer to each other only in field thunks and methods, never while their modules run
import { PointExchangeActivityProduct, PointProviderSimpleModel } from '../models/point-exchange-model';
import { ShopItemSpec } from '../models/qoec/shop-item-model';
import { StoreExploreParameters, StoreQueryParameters } from '../models/store-query-model';
// eslint-disable-next-line qop/no-import-cycle -- commands and the models that carry them nest in each other; they refer to each other only in field thunks and methods, never while their modules run
import { ActionData } from './action-data';

export class MemberLoginPageParams extends Model {
  mobile?: string;
  callingCode?: string;
  referralAction?: ActionData;
  static override readonly fields: Fields = [
    f.text('mobile'),
    f.text('callingCode'),
    f.model('referralAction', () => ActionData),
  ];
}

export class SmsOtpPageParams extends Model {
  otpId?: string;
  /** 2 for a mobile change, 7 for a sign-in. */
  otpType?: number;
  mobile?: string;
  callingCode?: string;
  referralAction?: ActionData;
  static override readonly fields: Fields = [
    f.text('otpId'),
    f.int('otpType'),
    f.text('mobile'),
    f.text('callingCode'),
    f.model('referralAction', () => ActionData),
  ];
}

export class BrowserPageParams extends Model {
  url?: string;
  pageTitle?: string;
  /** 1 for the in-app web view page, any other value for the system web view page. */
  webViewType?: number;
  static override readonly fields: Fields = [f.text('url'), f.text('pageTitle'), f.int('webViewType')];
}

const tabIndexFields: Fields = [f.int('tabIndex')];

export class MemberOrdersPageParams extends Model {
  tabIndex?: number;
  static override readonly fields: Fields = tabIndexFields;
}

export class MemberRedEnvelopeRecordsPageParams extends Model {
  tabIndex?: number;
  static override readonly fields: Fields = tabIndexFields;
}

export class CouponRecordsPageParams extends Model {
  tabIndex?: number;
  static override readonly fields: Fields = tabIndexFields;
}

export class EcOrdersPageParams extends Model {
  tabIndex?: number;
  static override readonly fields: Fields = tabIndexFields;
}

export class StoreMapExplorePageParams extends Model {
  pageTitle?: string;
  keyword?: string;
  tags?: (string | undefined)[];
  placeId?: string;
  storeId?: string;
  addr?: AddressModel;
  params?: StoreQueryParameters;
  static override readonly fields: Fields = [
    f.text('pageTitle'),
    f.text('keyword'),
    f.list('tags', k.text),
    f.text('placeId'),
    f.text('storeId'),
    f.model('addr', () => AddressModel),
    f.model('params', () => StoreQueryParameters),
  ];
}

export class StoresMapSearchParams extends Model {
  backToSearch?: boolean;
  recoveryData?: StoreMapExplorePageParams;
  static override readonly fields: Fields = [
    f.bool('backToSearch'),
    f.model('recoveryData', () => StoreMapExplorePageParams),
  ];
}

export class ConvenienceStoreInformationPageParams extends Model {
  storeCode?: number;
  branchCode?: string;
  lat?: number;
  lng?: number;
  static override readonly fields: Fields = [
    f.int('storeCode'),
    f.text('branchCode'),
    f.num('lat'),
    f.num('lng'),
  ];
}

export class LuckyDrawData extends Model {
  qocoinGot?: number;
  currencyCode?: string;
  decimalPlace?: number;
  qocoinFormatted?: (string | undefined)[];
  hasActivity?: boolean;
  plusAmount?: number;
  activityRemark?: string;
  orderId?: string;
  paymentAmount?: number;
  rebateRates?: number;
  static override readonly fields: Fields = [
    f.num('qocoinGot'),
    f.text('currencyCode'),
    f.kind('decimalPlace', decimalPlacesKind),
    f.list('qocoinFormatted', k.text),
    f.bool('hasActivity'),
    f.num('plusAmount'),
    f.text('activityRemark'),
    f.text('orderId'),
    f.num('paymentAmount'),
    f.num('rebateRates'),
  ];
}

export class RedeemRedEnvelopePageParams extends Model {
  code?: string;
  static override readonly fields: Fields = [f.text('code')];
}

export class ConvenienceStoreExchangeParams extends Model {
  productId?: string;
  ruleRemark?: string;
  static override readonly fields: Fields = [f.text('productId'), f.text('ruleRemark')];
}

export class LuckyDrawTreasurePageParams extends Model {
  bonus?: MgmInvitedBonusModel;
  referralAction?: ActionData;
  static override readonly fields: Fields = [
    f.model('bonus', () => MgmInvitedBonusModel),
    f.model('referralAction', () => ActionData),
  ];
}

export class StoreListV2PageParams extends Model {
  pageTitle?: string;
  condition?: StoreQueryParameters;
  enableMapButton?: boolean;
  enableFilter?: boolean;
  /** Each entry is what its tag button opens; entries may be absent. */
  extraTags?: (StoreListV2PageParams | undefined)[];
  extraTitle?: string;
  showResultInSamePage?: boolean;
  isButton?: boolean;
  action?: ActionData;
  static override readonly fields: Fields = [
    f.text('pageTitle'),
    f.model('condition', () => StoreQueryParameters),
    f.bool('enableMapButton'),
    f.bool('enableFilter'),
    f.list('extraTags', () => k.model(StoreListV2PageParams)),
    f.text('extraTitle'),
    f.bool('showResultInSamePage'),
    f.bool('isButton'),
    f.model('action', () => ActionData),
  ];

  /** Built in code, the list shows results in place, is no button and has no tags unless told. */
  static override create<T extends Model>(this: ModelClass<T>, values: Partial<Omit<T, keyof Model>>): T {
    return Object.assign(new this(), { showResultInSamePage: true, isButton: false, extraTags: [] }, values);
  }
}

export class StoreListPageParams extends Model {
  /** 1 opens the first-version list, 2 the second; -1 when the command names neither. */
  listVersion?: number;
  storeListV1Params?: StoreExploreParameters;
  storeListV2Params?: StoreListV2PageParams;
  static override readonly fields: Fields = [
    f.int('listVersion'),
    f.model('storeListV1Params', () => StoreExploreParameters),
    f.model('storeListV2Params', () => StoreListV2PageParams),
  ];
}

export class StoreListSearchPageParams extends Model {
  /** Opened from a store list, which the search then replaces. */
  backToList?: boolean;
  recoveryData?: StoreExploreParameters;
  static override readonly fields: Fields = [
    f.bool('backToList'),
    f.model('recoveryData', () => StoreExploreParameters),
  ];
}

export class CmsCubeListPageParams extends Model {
  cubeBoxData?: CmsUICubeBox1;
  title?: string;
  static override readonly fields: Fields = [f.model('cubeBoxData', () => CmsUICubeBox1), f.text('title')];
}

const pointProvider = () => PointProviderSimpleModel;

export class PointExchangePageParams extends Model {
  providerId?: string;
  tabIndex?: number;
  code?: string;
  provider?: PointProviderSimpleModel;
  static override readonly fields: Fields = [
    f.text('providerId'),
    f.int('tabIndex'),
    f.text('code'),
    f.model('provider', pointProvider),
  ];
}

export class PointExchangeRecordPageParams extends Model {
  recordId?: string;
  static override readonly fields: Fields = [f.text('recordId')];
}

export class PointExchangeOutPageParams extends Model {
  provider?: PointProviderSimpleModel;
  activity?: PointExchangeActivityProduct;
  static override readonly fields: Fields = [
    f.model('provider', pointProvider),
    f.model('activity', () => PointExchangeActivityProduct),
  ];
}

export class EcProductPageParams extends Model {
  itemId?: string;
  modelId?: string;
  shopItemModel?: ShopItemSpec;
  /** The member's available Qocoin; 0 when unknown. */
  qocoin?: number;
  static override readonly fields: Fields = [
    f.text('itemId'),
    f.text('modelId'),
    f.model('shopItemModel', () => ShopItemSpec),
    f.num('qocoin'),
  ];
}

export class EcProductsPageParams extends Model {
  title?: string;
  /** True lists products on sale now, false those coming soon. */
  isOnSale?: boolean;
  keywords?: string;
  static override readonly fields: Fields = [f.text('title'), f.bool('isOnSale'), f.text('keywords')];
}

export class SurveySuccessPageParams extends Model {
  qocoin?: number;
  qocoinHistoryId?: string;
  qoActivitySno?: string;
  static override readonly fields: Fields = [
    f.num('qocoin'),
    f.text('qocoinHistoryId'),
    f.text('qoActivitySno'),
  ];
}

export class TavoTransactionPageParams extends Model {
  paymentType?: number;
  price?: number;
  static override readonly fields: Fields = [f.int('paymentType'), f.num('price')];
}
