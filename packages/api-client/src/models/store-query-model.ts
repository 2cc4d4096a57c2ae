import { f, k, Model, type Fields } from './codec';
// The navigation command loads this file: refer to the shared models lazily only (inside field tables).
import { CurrencyModel, DateTimeSectionModel } from './common-model';
import type { DateTime } from './date-time';
import {
  AddressModel,
  LocationDistanceModel,
  LocationSimpleModel,
  MapRangeModel,
  type LabelLocationQueryParameters,
} from './location-model';

export class LocationQueryParams extends Model {
  states?: (string | undefined)[];
  cities?: (string | undefined)[];
  regions?: (string | undefined)[];
  static override readonly fields: Fields = [
    f.list('states', k.text),
    f.list('cities', k.text),
    f.list('regions', k.text),
  ];
}

/** What a third-generation search looks around; see `searchKind`. */
export const StoreLocationType = {
  currentPosition: 0,
  mapArea: 1,
  place: 2,
  store: 3,
  address: 4,
} as const;
export type StoreLocationType = (typeof StoreLocationType)[keyof typeof StoreLocationType];

export class StoreLocationInfoModel extends Model {
  type?: number;
  storeId?: string;
  placeId?: string;
  mapRange?: MapRangeModel;
  address?: AddressModel;
  zoomLevel?: number;
  staticZoomLevel?: boolean;
  /** May hold a `LocationHashModel`, which is then written with its own keys. */
  currentPosition?: LocationSimpleModel;
  queryPosition?: LocationSimpleModel;
  static override readonly fields: Fields = [
    f.int('type'),
    f.text('storeId'),
    f.text('placeId'),
    f.model('mapRange', () => MapRangeModel),
    f.model('address', () => AddressModel),
    f.num('zoomLevel'),
    f.bool('staticZoomLevel'),
    f.model('currentPosition', () => LocationSimpleModel),
    f.model('queryPosition', () => LocationSimpleModel),
  ];

  /** An absent type, 0 or a code outside 1–4 searches around the member's own position. */
  get searchKind(): StoreLocationType {
    const t = this.type;
    return t !== undefined && t >= 1 && t <= 4 ? (t as StoreLocationType) : StoreLocationType.currentPosition;
  }
}

export class StoreAvgCostModel extends Model {
  start?: number;
  end?: number;
  memo?: string;
  currency?: CurrencyModel;
  static override readonly fields: Fields = [
    f.num('start'),
    f.num('end'),
    f.text('memo'),
    f.model('currency', () => CurrencyModel),
  ];

  /** One amount rather than a range. */
  get isSingleAmount(): boolean {
    return this.start === this.end;
  }

  /** The amount that coupon views show: the one amount, or the midpoint of the range. */
  get couponViewAmount(): number | undefined {
    if (this.isSingleAmount) return this.start;
    if (this.start === undefined || this.end === undefined) return undefined;
    return (this.start + this.end) / 2;
  }
}

export class StoreQueryParameters extends Model {
  queryLocationParam?: LocationQueryParams;
  tagIds?: (string | undefined)[];
  tagConditionType?: number;
  keyword?: string;
  availableDate?: DateTime;
  availableDateTime?: DateTimeSectionModel;
  avgCost?: StoreAvgCostModel;
  filterCoupon?: number;
  locationInfo?: StoreLocationInfoModel;
  isMapShowConvenienceStore?: boolean;
  isListShowConvenienceStore?: boolean;
  isShowConvenienceStore?: boolean;
  orderBy?: string;
  static override readonly fields: Fields = [
    f.model('queryLocationParam', () => LocationQueryParams),
    f.list('tagIds', k.text),
    f.int('tagConditionType'),
    f.text('keyword'),
    f.dateTime('availableDate'),
    f.model('availableDateTime', () => DateTimeSectionModel),
    f.model('avgCost', () => StoreAvgCostModel),
    f.int('filterCoupon'),
    f.model('locationInfo', () => StoreLocationInfoModel),
    f.bool('isMapShowConvenienceStore'),
    f.bool('isListShowConvenienceStore'),
    f.bool('isShowConvenienceStore'),
    f.text('orderBy'),
  ];
}

/** Kinds of a first-generation store-list condition. */
export const StoreExploreConditionType = { keyword: 0, area: 1, tags: 2 } as const;

export class StoreExploreParameters extends Model {
  conditionType?: number;
  keywords?: (string | undefined)[];
  location?: LocationDistanceModel;
  tagIds?: (string | undefined)[];
  static override readonly fields: Fields = [
    f.int('conditionType'),
    f.list('keywords', k.text),
    f.model('location', () => LocationDistanceModel),
    f.list('tagIds', k.text),
  ];

  /** A keyword search: the text split at every "|". A list opened without a condition passes ''. */
  static forKeywords(text: string): StoreExploreParameters {
    return StoreExploreParameters.create({
      conditionType: StoreExploreConditionType.keyword,
      keywords: text.split('|'),
    });
  }

  /** A search in one of the home configuration's exploration regions. */
  static forArea(region: LabelLocationQueryParameters): StoreExploreParameters {
    return StoreExploreParameters.create({
      conditionType: StoreExploreConditionType.area,
      keywords: [region.name ?? ''],
      location: region.location,
    });
  }

  /** A search by the tags the member tapped. */
  static forTags(tags: readonly { id?: string; name?: string }[]): StoreExploreParameters {
    return StoreExploreParameters.create({
      conditionType: StoreExploreConditionType.tags,
      keywords: tags.map((t) => t.name ?? ''),
      tagIds: tags.map((t) => t.id ?? ''),
    });
  }

  /** The keywords joined back into the search text. */
  get keywordText(): string {
    return (this.keywords ?? []).map((w) => w ?? '').join('|');
  }
}
