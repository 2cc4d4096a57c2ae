import type {
  AddressModel,
  BasicModel,
  DateTime,
  StoreCategoryModel,
  StoreMarkerModel,
  StoreQueryParameters,
} from '@qop/api-client';
import type { MapLatLng } from '@qop/platform';

/** How the location of a marker query is chosen; the value is the location type sent. */
export enum MarkerQueryType {
  MY_LOCATION = 0,
  AREA_SEARCH = 1,
  PLACE = 2,
  STORE = 3,
  ADDRESS = 4,
}

export enum StoreMapFilterType {
  TAGS = 'TAGS',
  BUSINESS_HOUR = 'BUSINESS_HOUR',
  AVG_PRICE = 'AVG_PRICE',
  COUPON = 'COUPON',
}

/** The store map's page model; every state carries a fresh copy. */
export interface StoresMapPageModel {
  readonly userPosition: MapLatLng;
  readonly params: StoreQueryParameters;
  readonly markers: readonly StoreMarkerModel[];
  readonly listItems: readonly StoreCategoryModel[];
  readonly pageTitle: string | undefined;
  readonly keyword: string | undefined;
  readonly tags: readonly string[] | undefined;
  readonly placeId: string | undefined;
  readonly storeId: string | undefined;
  readonly addr: AddressModel | undefined;
  readonly isAreaSearchButtonShowing: boolean | undefined;
  readonly filterDate: DateTime | undefined;
  readonly enableFilterTime: boolean | undefined;
  readonly filterCost: number | undefined;
  readonly filterCostFormatted: string | undefined;
  readonly filterCoupon: boolean;
  readonly filterTags: readonly BasicModel[];
  readonly isStoreListLayoutShow: boolean;
  readonly isStoreListMode: boolean;
  readonly enableCvs: boolean;
  readonly orderBy: string | undefined;
  /** The home configuration lets convenience stores be shown and searched for. */
  readonly allowExchange?: boolean;
}

/** The default centre of the map, for every area. */
export const DEFAULT_MAP_CENTER: MapLatLng = { lat: 25.042655, lng: 121.50772 };

/** The camera target stays inside this box. */
export const DEFAULT_MAP_BOUNDS = { south: 21.729211, west: 118.208927, north: 26.452764, east: 122.068415 };

export const DEFAULT_ZOOM = 15;
