import { f, k, Model, type Fields } from './codec';
import {
  AreaModel,
  BasicModel,
  CommonResponse,
  CurrencyModel,
  ImageModel,
  PaginationModel,
  TimeSectionModel,
} from './common-model';
import { ConvenienceStoreModel } from './convenience-store-model';
import { CouponMarketingActivityModel, type CouponModel } from './coupon-model';
import type { DateTime } from './date-time';
import { LocationHashModel, LocationModel, LocationSimpleModel } from './location-model';
import { QocoinConcessional } from './qocoin-account-model';
import { StoreAvgCostModel, StoreLocationInfoModel, StoreQueryParameters } from './store-query-model';

/** Rating badge: well rated by members. */
export const WELL_RATED = 3;

export type StoreBadge = 'recommended' | 'new';

/** Store badge codes of "extraInfo": 1 recommended, 2 new; other values show none. */
export function storeBadge(extraInfo: number | undefined): StoreBadge | undefined {
  if (extraInfo === 1) return 'recommended';
  if (extraInfo === 2) return 'new';
  return undefined;
}

/** What the store detail page's receive button does when tapped. */
export type ReceiveTapAction =
  { kind: 'start' } | { kind: 'askCode' } | { kind: 'refuseClosed' } | { kind: 'refuseLevel'; level: number };

export class StoreBusinessHourModel extends Model {
  nowAvailable?: boolean;
  todayAvailable?: boolean;
  noDayoff?: boolean;
  availableTimes?: (StoreAvailableTimeModel | undefined)[];
  dayOffInfoList?: (StoreDayoffInfoModel | undefined)[];
  fullWeekAvailableTimes?: (StoreWeekAvailableTimeModel | undefined)[];
  memo?: string;
  static override readonly fields: Fields = [
    f.bool('nowAvailable'),
    f.bool('todayAvailable'),
    f.bool('noDayoff'),
    f.list('availableTimes', () => k.model(StoreAvailableTimeModel)),
    f.list('dayOffInfoList', () => k.model(StoreDayoffInfoModel)),
    f.list('fullWeekAvailableTimes', () => k.model(StoreWeekAvailableTimeModel)),
    f.text('memo'),
  ];

  /** Open now; closed for now but open today; or closed all day. Unknown when the flags say neither. */
  get openState(): 'open' | 'closedNow' | 'dayOff' | undefined {
    if (this.nowAvailable === true) return 'open';
    if (this.todayAvailable === true) return 'closedNow';
    if (this.nowAvailable === false && this.todayAvailable === false) return 'dayOff';
    return undefined;
  }
}

export class StoreAvailableTimeModel extends Model {
  weekDay?: number;
  sections?: (TimeSectionModel | undefined)[];
  static override readonly fields: Fields = [
    f.int('weekDay'),
    f.list('sections', () => k.model(TimeSectionModel)),
  ];
}

export class StoreWeekAvailableTimeModel extends Model {
  weekDayName?: string;
  descriptions?: (string | undefined)[];
  static override readonly fields: Fields = [f.text('weekDayName'), f.list('descriptions', k.text)];
}

export class StoreDayoffInfoModel extends Model {
  field?: string;
  values?: (string | undefined)[];
  static override readonly fields: Fields = [f.text('field'), f.list('values', k.text)];
}

export class StoreProductModel extends Model {
  id?: string;
  name?: string;
  price?: number;
  isFixedPrice?: boolean;
  description?: string;
  sort?: number;
  static override readonly fields: Fields = [
    f.text('id'),
    f.text('name'),
    f.num('price'),
    f.bool('isFixedPrice'),
    f.text('description'),
    f.int('sort'),
  ];

  /** A varying price shows the market-price label; a product without price shows nothing. */
  get priceDisplay(): { kind: 'market' } | { kind: 'price'; price: number } | undefined {
    if (this.isFixedPrice === false) return { kind: 'market' };
    if (this.price === undefined) return undefined;
    return { kind: 'price', price: this.price };
  }
}

export class StoreProductCategoryModel extends Model {
  id?: string;
  name?: string;
  description?: string;
  sort?: number;
  products?: (StoreProductModel | undefined)[];
  static override readonly fields: Fields = [
    f.text('id'),
    f.text('name'),
    f.text('description'),
    f.int('sort'),
    f.list('products', () => k.model(StoreProductModel)),
  ];
}

/** One group of the detail page's products. Uncategorised products are titled by `titleKind`. */
export interface StoreProductGroup {
  titleKind: 'category' | 'productsAndServices' | 'otherProducts';
  name: string;
  description: string;
  products: StoreProductModel[];
}

const present = <T>(list: readonly (T | undefined)[] | undefined): T[] =>
  (list ?? []).filter((x): x is T => x !== undefined && x !== null);

export class StoreModel extends Model {
  id?: string;
  shortId?: string;
  name?: string;
  branchName?: string;
  companyName?: string;
  orderRatingStatus?: number;
  extraInfo?: number;
  businessType?: BasicModel;
  image?: ImageModel;
  qoCoinConcessional?: QocoinConcessional;
  businessHour?: StoreBusinessHourModel;
  avgCostList?: (StoreAvgCostModel | undefined)[];
  area?: AreaModel;
  isQuickReceiveEnabled?: boolean;
  quickReceiveLimitLevel?: number;
  static override readonly fields: Fields = [
    f.text('id'),
    f.text('shortId'),
    f.text('name'),
    f.text('branchName'),
    f.text('companyName'),
    f.int('orderRatingStatus'),
    f.int('extraInfo'),
    f.model('businessType', () => BasicModel),
    f.model('image', () => ImageModel),
    f.model('qoCoinConcessional', () => QocoinConcessional),
    f.model('businessHour', () => StoreBusinessHourModel),
    f.list('avgCostList', () => k.model(StoreAvgCostModel)),
    f.model('area', () => AreaModel),
    f.bool('isQuickReceiveEnabled'),
    f.int('quickReceiveLimitLevel'),
  ];

  get isWellRated(): boolean {
    return this.orderRatingStatus === WELL_RATED;
  }

  get badge(): StoreBadge | undefined {
    return storeBadge(this.extraInfo);
  }

  /** Readers use only the first average spend. */
  get avgCost(): StoreAvgCostModel | undefined {
    return this.avgCostList?.[0];
  }

  /** The name as the first-generation list shows it: the name, a space, the branch name. */
  get displayName(): string {
    return [this.name, this.branchName].filter((s) => s !== undefined && s !== '').join(' ');
  }

  /** Whether the typed receive code (at most 7 characters) matches the store's, in any letter case. */
  matchesReceiveCode(typed: string): boolean {
    if (this.shortId === undefined || typed.length > 7) return false;
    return typed.toUpperCase() === this.shortId.toUpperCase();
  }

  /** Whether the detail page shows its receive button now. An absent level counts as 0. */
  get showsReceiveButton(): boolean {
    if (this.isQuickReceiveEnabled !== true) return false;
    const now = this.businessHour?.nowAvailable;
    if (now === undefined) return false;
    const level = this.quickReceiveLimitLevel ?? 0;
    if (level === -1 || level === 1 || level === 3) return true;
    if (level === 0 || level === 2) return now;
    return false;
  }

  /** Whether a tap must read the store again for its opening state before acting. */
  get receiveTapRechecksHours(): boolean {
    const level = this.quickReceiveLimitLevel;
    return level !== undefined && level !== -1 && level !== 3;
  }

  /** What a tap does, given whether the store is open at that moment (false when unknown). */
  receiveTapAction(openNow: boolean): ReceiveTapAction {
    const level = this.quickReceiveLimitLevel;
    switch (level) {
      case undefined:
      case -1:
        return { kind: 'start' };
      case 0:
        return openNow ? { kind: 'start' } : { kind: 'refuseClosed' };
      case 1:
        return openNow ? { kind: 'start' } : { kind: 'askCode' };
      case 2:
        return openNow ? { kind: 'askCode' } : { kind: 'refuseClosed' };
      case 3:
        return { kind: 'askCode' };
      default:
        return { kind: 'refuseLevel', level };
    }
  }
}

export class StoreInfoModel extends StoreModel {
  location?: LocationModel;
  hasMarketingActivity?: boolean;
  marketingActivity?: CouponMarketingActivityModel;
  static override readonly fields: Fields = [
    ...StoreModel.fields,
    f.model('location', () => LocationModel),
    f.bool('hasMarketingActivity'),
    f.model('marketingActivity', () => CouponMarketingActivityModel),
  ];

  /** The coupon the detail page shows: the activity's first, only while the store runs one. */
  get shownCoupon(): CouponModel | undefined {
    return this.hasMarketingActivity === true ? this.marketingActivity?.coupons?.[0] : undefined;
  }

  /** The store's position for the map; a missing coordinate counts as 0. */
  get position(): { lat: number; lng: number } {
    return { lat: this.location?.lat ?? 0, lng: this.location?.lng ?? 0 };
  }
}

const filled = (s: string | undefined): boolean => s !== undefined && s !== '';

export class StoreDetailModel extends StoreInfoModel {
  isCollection?: boolean;
  phones?: (string | undefined)[];
  email?: string;
  tags?: (BasicModel | undefined)[];
  images?: (ImageModel | undefined)[];
  lineLink?: string;
  facebookLink?: string;
  instagramLink?: string;
  googleKeyword?: string;
  description?: string;
  descriptionTitle?: string;
  productCategories?: (StoreProductCategoryModel | undefined)[];
  uncategorizedProducts?: (StoreProductModel | undefined)[];
  currency?: CurrencyModel;
  static override readonly fields: Fields = [
    ...StoreInfoModel.fields,
    f.bool('isCollection'),
    f.list('phones', k.text),
    f.text('email'),
    f.list('tags', () => k.model(BasicModel)),
    f.list('images', () => k.model(ImageModel)),
    f.text('lineLink'),
    f.text('facebookLink'),
    f.text('instagramLink'),
    f.text('googleKeyword'),
    f.text('description'),
    f.text('descriptionTitle'),
    f.list('productCategories', () => k.model(StoreProductCategoryModel)),
    f.list('uncategorizedProducts', () => k.model(StoreProductModel)),
    f.model('currency', () => CurrencyModel),
  ];

  get isFollowed(): boolean {
    return this.isCollection === true;
  }

  /** The two numbers the page offers; a missing one is empty. */
  get phonePair(): [string, string] {
    return [this.phones?.[0] ?? '', this.phones?.[1] ?? ''];
  }

  /** Whether the detail page has all it needs to show the store. */
  get isDisplayable(): boolean {
    const loc = this.location;
    return (
      filled(this.id) &&
      filled(this.shortId) &&
      filled(this.name) &&
      filled(this.currency?.code) &&
      filled(this.phones?.[0]) &&
      filled(loc?.countryCode) &&
      filled(loc?.city) &&
      filled(loc?.region) &&
      filled(loc?.fullAddress) &&
      this.businessHour?.fullWeekAvailableTimes?.length === 7
    );
  }

  /** The product groups: one per category in the order received, then the uncategorised ones. */
  get productGroups(): StoreProductGroup[] {
    const categories = present(this.productCategories);
    const groups: StoreProductGroup[] = categories.map((c) => ({
      titleKind: 'category',
      name: c.name ?? '',
      description: c.description ?? '',
      products: present(c.products),
    }));
    const rest = present(this.uncategorizedProducts);
    if (rest.length > 0) {
      groups.push({
        titleKind: categories.length === 0 ? 'productsAndServices' : 'otherProducts',
        name: '',
        description: '',
        products: rest,
      });
    }
    return groups;
  }
}

export class StoreDetailResponse extends CommonResponse {
  store?: StoreDetailModel;
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('store', () => StoreDetailModel),
  ];
}

/** Closed-state label of a list entry that is not open now. */
export type ClosedLabel = 'closedNow' | 'dayOff';

export class StoreListItemModel extends Model {
  id?: string;
  companyName?: string;
  name?: string;
  branchName?: string;
  shortId?: string;
  orderRatingStatus?: number;
  businessType?: BasicModel;
  image?: ImageModel;
  isTop?: boolean;
  isAd?: boolean;
  distance?: number;
  position?: LocationHashModel;
  avgCost?: StoreAvgCostModel;
  hasCoupon?: boolean;
  isNowAvailable?: boolean;
  isTodayAvailable?: boolean;
  extraInfo?: number;
  static override readonly fields: Fields = [
    f.text('id'),
    f.text('companyName'),
    f.text('name'),
    f.text('branchName'),
    f.text('shortId'),
    f.int('orderRatingStatus'),
    f.model('businessType', () => BasicModel),
    f.model('image', () => ImageModel),
    f.bool('isTop'),
    f.bool('isAd'),
    f.num('distance'),
    f.model('position', () => LocationHashModel),
    f.model('avgCost', () => StoreAvgCostModel),
    f.bool('hasCoupon'),
    f.bool('isNowAvailable'),
    f.bool('isTodayAvailable'),
    f.int('extraInfo'),
  ];

  get isWellRated(): boolean {
    return this.orderRatingStatus === WELL_RATED;
  }

  get badge(): StoreBadge | undefined {
    return storeBadge(this.extraInfo);
  }

  /** The label of an entry that is not open now; none while it is open. */
  get closedLabel(): ClosedLabel | undefined {
    if (this.isNowAvailable === true) return undefined;
    return this.isTodayAvailable === true ? 'closedNow' : 'dayOff';
  }
}

export const PARTNER_STORE = 1;
export const CONVENIENCE_STORE = 2;

export class StoreCategoryModel extends Model {
  storeCategory?: number;
  store?: StoreListItemModel;
  convenienceStore?: ConvenienceStoreModel;
  static override readonly fields: Fields = [
    f.int('storeCategory'),
    f.model('store', () => StoreListItemModel),
    f.model('convenienceStore', () => ConvenienceStoreModel),
  ];

  /** The lists take every category other than 1 as a convenience store. */
  get isPartnerStore(): boolean {
    return this.storeCategory === PARTNER_STORE;
  }

  /** The convenience-store dashboard keeps only entries of category 2. */
  get isDashboardConvenienceStore(): boolean {
    return this.storeCategory === CONVENIENCE_STORE;
  }
}

/** How a marker is drawn: the chain's own marker, or a pin in the accent colour, a given ARGB colour or green. */
export type StoreMarkerPin = 'brand' | 'accent' | 'green' | number;

const MARKER_PIN_COLORS: Readonly<Record<number, StoreMarkerPin>> = {
  1: 'accent',
  2: 0xfff67e21,
  3: 0xff01b4ae,
  4: 0xff6accea,
  5: 0xff5a71c0,
  6: 'brand',
};

export class StoreMarkerModel extends Model {
  storeCategory?: number;
  title?: string;
  position?: LocationSimpleModel;
  markerType?: number;
  // Declared only, so that the map's lean decoding can read them from the prototype.
  declare store?: StoreListItemModel;
  declare convenienceStore?: ConvenienceStoreModel;
  static override readonly fields: Fields = [
    f.int('storeCategory'),
    f.text('title'),
    f.model('position', () => LocationSimpleModel),
    f.int('markerType'),
    f.model('store', () => StoreListItemModel),
    f.model('convenienceStore', () => ConvenienceStoreModel),
  ];

  get isPartnerStore(): boolean {
    return this.storeCategory === PARTNER_STORE;
  }

  /**
   * The marker's identity. Branch codes are only unique within a chain, so a convenience store is
   * known by its chain and branch; partner stores and convenience stores never share an identity.
   */
  get identity(): string | undefined {
    if (this.isPartnerStore) {
      const id = this.store?.id;
      return id === undefined ? undefined : `store:${id}`;
    }
    const cvs = this.convenienceStore;
    if (cvs?.branchCode === undefined) return undefined;
    return `cvs:${cvs.convenienceStoreType ?? ''}:${cvs.branchCode}`;
  }

  /** The name the map gives the marker. */
  get name(): string | undefined {
    return this.isPartnerStore ? this.store?.name : this.convenienceStore?.name;
  }

  get pin(): StoreMarkerPin {
    return (this.markerType !== undefined ? MARKER_PIN_COLORS[this.markerType] : undefined) ?? 'green';
  }
}

/** The markers to place: a marker whose identity is already placed is left out. */
export function uniqueMarkers(
  markers: readonly (StoreMarkerModel | undefined)[] | undefined,
): StoreMarkerModel[] {
  const seen = new Set<string>();
  const out: StoreMarkerModel[] = [];
  for (const marker of markers ?? []) {
    if (!marker) continue;
    const id = marker.identity;
    if (id !== undefined) {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    out.push(marker);
  }
  return out;
}

export class MyStoreModel extends Model {
  id?: string;
  name?: string;
  dateLastShopping?: DateTime;
  area?: AreaModel;
  static override readonly fields: Fields = [
    f.text('id'),
    f.text('name'),
    f.dateTime('dateLastShopping'),
    f.model('area', () => AreaModel),
  ];
}

export type SuggestionIcon = 'tree' | 'tag' | 'store' | 'city' | 'convenienceStore' | 'location';

const SUGGESTION_ICONS: Readonly<Record<number, SuggestionIcon>> = {
  1: 'tree',
  2: 'tag',
  3: 'store',
  4: 'city',
  5: 'convenienceStore',
};

/** A suggestion of the map search; also the record of the map-search history. */
export class StoreQuerySuggestionOptionModel extends Model {
  type?: number;
  payload?: StoreQueryParameters;
  text?: string;
  city?: string;
  region?: string;
  static override readonly fields: Fields = [
    f.int('type'),
    f.model('payload', () => StoreQueryParameters),
    f.text('text'),
    f.text('city'),
    f.text('region'),
  ];

  static readonly TYPED = -1;

  /** The option of a search the member typed. */
  static typed(text: string): StoreQuerySuggestionOptionModel {
    return StoreQuerySuggestionOptionModel.create({
      type: StoreQuerySuggestionOptionModel.TYPED,
      text,
      payload: StoreQueryParameters.create({
        keyword: text,
        locationInfo: StoreLocationInfoModel.create({ type: 0, staticZoomLevel: false }),
      }),
    });
  }

  get icon(): SuggestionIcon {
    return (this.type !== undefined ? SUGGESTION_ICONS[this.type] : undefined) ?? 'location';
  }

  /**
   * The text kept in the map-search history, without the member's position, so that the same
   * search from two places is one entry. Equal options give equal texts.
   */
  toHistoryText(): string {
    const copy = StoreQuerySuggestionOptionModel.fromJson(this.toJson());
    if (copy.payload?.locationInfo) copy.payload.locationInfo.currentPosition = undefined;
    return copy.toJsonText();
  }
}

export class StoresQueryResponse extends CommonResponse {
  page?: PaginationModel;
  stores?: (StoreListItemModel | undefined)[];
  items?: (StoreCategoryModel | undefined)[];
  parameter?: StoreQueryParameters;
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('page', () => PaginationModel),
    f.list('stores', () => k.model(StoreListItemModel)),
    f.list('items', () => k.model(StoreCategoryModel)),
    f.model('parameter', () => StoreQueryParameters),
  ];
}

export class StoreMarkersResponse extends CommonResponse {
  page?: PaginationModel;
  items?: (StoreMarkerModel | undefined)[];
  parameter?: StoreQueryParameters;
  listItems?: (StoreCategoryModel | undefined)[];
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('page', () => PaginationModel),
    f.list('items', () => k.model(StoreMarkerModel)),
    f.model('parameter', () => StoreQueryParameters),
    f.list('listItems', () => k.model(StoreCategoryModel)),
  ];

  get uniqueMarkers(): StoreMarkerModel[] {
    return uniqueMarkers(this.items);
  }
}

export class StoresResponse extends CommonResponse {
  page?: PaginationModel;
  stores?: (StoreModel | undefined)[];
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('page', () => PaginationModel),
    f.list('stores', () => k.model(StoreModel)),
  ];
}

export class MyStoresResponse extends CommonResponse {
  page?: PaginationModel;
  stores?: (MyStoreModel | undefined)[];
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('page', () => PaginationModel),
    f.list('stores', () => k.model(MyStoreModel)),
  ];
}

export class KeywordResponse extends CommonResponse {
  keywords?: (string | undefined)[];
  static override readonly fields: Fields = [...CommonResponse.fields, f.list('keywords', k.text)];
}

export class StoreQuerySuggestionResponse extends CommonResponse {
  page?: PaginationModel;
  options?: (StoreQuerySuggestionOptionModel | undefined)[];
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('page', () => PaginationModel),
    f.list('options', () => k.model(StoreQuerySuggestionOptionModel)),
  ];
}

export class StoreComplainItemResponse extends CommonResponse {
  items?: (BasicModel | undefined)[];
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.list('items', () => k.model(BasicModel)),
  ];
}
