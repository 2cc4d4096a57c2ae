import { f, k, Model, type Fields } from '../codec';
import { CommonResponse, PaginationModel } from '../common-model';
import { DateTime } from '../date-time';

export class ShopItemImage extends Model {
  id?: string;
  shopItemId?: string;
  webPUrl?: string;
  xlUrl?: string;
  lUrl?: string;
  mUrl?: string;
  sUrl?: string;
  ratio?: number;
  width?: number;
  height?: number;
  sort?: number;
  isDeleted?: boolean;
  dateDeleted?: DateTime;
  dateCreated?: DateTime;
  dateUpdated?: DateTime;
  description?: string;
  static override readonly fields: Fields = [
    f.text('id'),
    f.text('shopItemId'),
    f.text('webPUrl'),
    f.text('xlUrl'),
    f.text('lUrl'),
    f.text('mUrl'),
    f.text('sUrl'),
    f.num('ratio'),
    f.num('width'),
    f.num('height'),
    f.int('sort'),
    f.bool('isDeleted'),
    f.dateTime('dateDeleted'),
    f.dateTime('dateCreated'),
    f.dateTime('dateUpdated'),
    f.text('description'),
  ];

  /** Two pictures with the same shown address are the same picture. */
  isSamePicture(other: ShopItemImage | undefined): boolean {
    return other !== undefined && this.webPUrl === other.webPUrl;
  }
}

export class ShopItemTag extends Model {
  id?: string;
  shopItemId?: string;
  tagName?: string;
  isDeleted?: boolean;
  dateDeleted?: DateTime;
  dateCreated?: DateTime;
  dateUpdated?: DateTime;
  static override readonly fields: Fields = [
    f.text('id'),
    f.text('shopItemId'),
    f.text('tagName'),
    f.bool('isDeleted'),
    f.dateTime('dateDeleted'),
    f.dateTime('dateCreated'),
    f.dateTime('dateUpdated'),
  ];
}

export class ShopItemCategory extends Model {
  id?: string;
  name?: string;
  parentItemCategoryId?: string;
  dateCreated?: DateTime;
  dateUpdated?: DateTime;
  parent?: ShopItemCategory;
  children?: (ShopItemCategory | undefined)[];
  static override readonly fields: Fields = [
    f.text('id'),
    f.text('name'),
    f.text('parentItemCategoryId'),
    f.dateTime('dateCreated'),
    f.dateTime('dateUpdated'),
    f.model('parent', () => ShopItemCategory),
    f.list('children', () => k.model(ShopItemCategory)),
  ];

  /** The non-empty names from the top category down to this one, joined by "、". */
  get pathText(): string {
    return categoryPathText(this);
  }
}

function categoryPathText(category: ShopItemCategory): string {
  const names: string[] = [];
  const seen = new Set<ShopItemCategory>();
  for (let c: ShopItemCategory | undefined = category; c && !seen.has(c); c = c.parent) {
    seen.add(c);
    if (c.name) names.unshift(c.name);
  }
  return names.join('、');
}

export class ShopItemMaxDiscount extends Model {
  top?: number;
  bottom?: number;
  static override readonly fields: Fields = [f.num('top'), f.num('bottom')];
}

export class ShopItem extends Model {
  id?: string;
  qoStoreId?: string;
  itemCode?: string;
  name?: string;
  description?: string;
  shortDescription?: string;
  isAlwaysVisible?: boolean;
  dateStartVisible?: DateTime;
  dateEndVisible?: DateTime;
  totalStockQuantity?: number;
  totalSoldQuantity?: number;
  currencyCode?: string;
  isAlwaysEnableBuy?: boolean;
  dateStartEnableBuy?: DateTime;
  dateEndEnableBuy?: DateTime;
  itemCategoryId?: string;
  isShowRecommendBadge?: boolean;
  recommendBadgeName?: string;
  modelMainUnitName?: string;
  modelSubUnitName?: string;
  purchaseDescription?: string;
  specificationDescription?: string;
  refundDescription?: string;
  paymentDescription?: string;
  shippingDescription?: string;
  weight?: string;
  dimension?: string;
  itemProviderId?: string;
  dateCreated?: DateTime;
  dateUpdated?: DateTime;
  minOriginalPrice?: number;
  maxOriginalPrice?: number;
  minPrice?: number;
  maxPrice?: number;
  maxQocoinDiscountAmount?: ShopItemMaxDiscount;
  isDenyRefund?: boolean;
  sort?: number;
  itemModels?: (ShopItemSpec | undefined)[];
  itemCategory?: ShopItemCategory;
  itemImages?: (ShopItemImage | undefined)[];
  itemTags?: (ShopItemTag | undefined)[];
  coverPhoto?: ShopItemImage;
  static override readonly fields: Fields = [
    f.text('id'),
    f.text('qoStoreId'),
    f.text('itemCode'),
    f.text('name'),
    f.text('description'),
    f.text('shortDescription'),
    f.bool('isAlwaysVisible'),
    f.dateTime('dateStartVisible'),
    f.dateTime('dateEndVisible'),
    f.int('totalStockQuantity'),
    f.int('totalSoldQuantity'),
    f.text('currencyCode'),
    f.bool('isAlwaysEnableBuy'),
    f.dateTime('dateStartEnableBuy'),
    f.dateTime('dateEndEnableBuy'),
    f.text('itemCategoryId'),
    f.bool('isShowRecommendBadge'),
    f.text('recommendBadgeName'),
    f.text('modelMainUnitName'),
    f.text('modelSubUnitName'),
    f.text('purchaseDescription'),
    f.text('specificationDescription'),
    f.text('refundDescription'),
    f.text('paymentDescription'),
    f.text('shippingDescription'),
    f.text('weight'),
    f.text('dimension'),
    f.text('itemProviderId'),
    f.dateTime('dateCreated'),
    f.dateTime('dateUpdated'),
    f.num('minOriginalPrice'),
    f.num('maxOriginalPrice'),
    f.num('minPrice'),
    f.num('maxPrice'),
    f.model('maxQocoinDiscountAmount', () => ShopItemMaxDiscount),
    f.bool('isDenyRefund'),
    f.int('sort'),
    f.list('itemModels', () => k.model(ShopItemSpec)),
    f.model('itemCategory', () => ShopItemCategory),
    f.list('itemImages', () => k.model(ShopItemImage)),
    f.list('itemTags', () => k.model(ShopItemTag)),
    f.model('coverPhoto', () => ShopItemImage),
  ];

  /** Before the sale starts the pages show the item as coming soon. */
  isComingSoon(now: DateTime = DateTime.now()): boolean {
    if (this.isAlwaysEnableBuy === true) return false;
    return this.dateStartEnableBuy !== undefined && now.isBefore(this.dateStartEnableBuy);
  }

  /** Whether the item can be bought at `now`: always, or after the start and before the end of the sale. */
  isBuyable(now: DateTime = DateTime.now()): boolean {
    if (this.isAlwaysEnableBuy === true) return true;
    const start = this.dateStartEnableBuy;
    const end = this.dateEndEnableBuy;
    return start !== undefined && end !== undefined && now.isAfter(start) && now.isBefore(end);
  }
}

export class ShopItemSimple extends Model {
  id?: string;
  qoStoreId?: string;
  itemCode?: string;
  name?: string;
  shortDescription?: string;
  totalStockQuantity?: number;
  totalSoldQuantity?: number;
  currencyCode?: string;
  isAlwaysEnableBuy?: boolean;
  dateStartEnableBuy?: DateTime;
  dateEndEnableBuy?: DateTime;
  itemCategoryId?: string;
  isShowRecommendBadge?: boolean;
  recommendBadgeName?: string;
  modelMainUnitName?: string;
  modelSubUnitName?: string;
  itemCategory?: ShopItemCategory;
  isDenyRefund?: boolean;
  sort?: number;
  static override readonly fields: Fields = [
    f.text('id'),
    f.text('qoStoreId'),
    f.text('itemCode'),
    f.text('name'),
    f.text('shortDescription'),
    f.int('totalStockQuantity'),
    f.int('totalSoldQuantity'),
    f.text('currencyCode'),
    f.bool('isAlwaysEnableBuy'),
    f.dateTime('dateStartEnableBuy'),
    f.dateTime('dateEndEnableBuy'),
    f.text('itemCategoryId'),
    f.bool('isShowRecommendBadge'),
    f.text('recommendBadgeName'),
    f.text('modelMainUnitName'),
    f.text('modelSubUnitName'),
    f.model('itemCategory', () => ShopItemCategory),
    f.bool('isDenyRefund'),
    f.int('sort'),
  ];

  /** The summary of an item: its nineteen like-named values. */
  static fromShopItem(item: ShopItem): ShopItemSimple {
    const summary = new ShopItemSimple();
    const source = item as unknown as Record<string, unknown>;
    const target = summary as unknown as Record<string, unknown>;
    for (const { field } of ShopItemSimple.fields) {
      if (source[field] !== undefined) target[field] = source[field];
    }
    return summary;
  }
}

/** How a specification's shipping time is given. */
export const EcShippingTimeType = {
  SHIP_AFTER_N_DAYS: 'EcShippingTimeType.SHIP_AFTER_N_DAYS',
  SHIP_DURING_DATE_RANGE: 'EcShippingTimeType.SHIP_DURING_DATE_RANGE',
  CUSTOM: 'EcShippingTimeType.CUSTOM',
} as const;
export type EcShippingTimeType = (typeof EcShippingTimeType)[keyof typeof EcShippingTimeType];

const SHIPPING_TIME_TYPE_BY_CODE: Readonly<Record<number, EcShippingTimeType>> = {
  1: EcShippingTimeType.SHIP_AFTER_N_DAYS,
  2: EcShippingTimeType.SHIP_DURING_DATE_RANGE,
  3: EcShippingTimeType.CUSTOM,
};

export function ecShippingTimeTypeOf(code: number | undefined): EcShippingTimeType | undefined {
  return code === undefined ? undefined : SHIPPING_TIME_TYPE_BY_CODE[code];
}

export class ShopItemSpec extends Model {
  id?: string;
  shopItemModelCode?: string;
  name?: string;
  subName?: string;
  shopItemId?: string;
  stockQuantity?: number;
  soldQuantity?: number;
  originalPrice?: number;
  price?: number;
  dateCreated?: DateTime;
  dateUpdated?: DateTime;
  isLimitMaxBuyCount?: boolean;
  limitMaxBuyCount?: number;
  shippingTimeType?: number;
  shippingDays?: number;
  shippingTimeOtherRemark?: string;
  dateShippingTimeStart?: DateTime;
  dateShippingTimeEnd?: DateTime;
  modelCount?: number;
  maxQocoinDiscountAmount?: number;
  shopItemImage?: ShopItemImage;
  shopItem?: ShopItemSimple;
  static override readonly fields: Fields = [
    f.text('id'),
    f.text('shopItemModelCode'),
    f.text('name'),
    f.text('subName'),
    f.text('shopItemId'),
    f.int('stockQuantity'),
    f.int('soldQuantity'),
    f.num('originalPrice'),
    f.num('price'),
    f.dateTime('dateCreated'),
    f.dateTime('dateUpdated'),
    f.bool('isLimitMaxBuyCount'),
    f.int('limitMaxBuyCount'),
    f.int('shippingTimeType'),
    f.int('shippingDays'),
    f.text('shippingTimeOtherRemark'),
    f.dateTime('dateShippingTimeStart'),
    f.dateTime('dateShippingTimeEnd'),
    f.int('modelCount'),
    f.num('maxQocoinDiscountAmount'),
    f.model('shopItemImage', () => ShopItemImage),
    f.model('shopItem', () => ShopItemSimple),
  ];

  /** The name, then "/" and the sub-name when there is one. */
  get displayName(): string {
    const name = this.name ?? '';
    return this.subName ? `${name}/${this.subName}` : name;
  }

  get isSoldOut(): boolean {
    return this.stockQuantity === 0;
  }

  /** The per-buyer limit, when one applies. */
  get buyLimit(): number | undefined {
    return this.isLimitMaxBuyCount === true ? this.limitMaxBuyCount : undefined;
  }

  /** The list price is struck through only when it differs from the selling price. */
  get showsOriginalPrice(): boolean {
    return this.originalPrice !== undefined && this.originalPrice !== this.price;
  }

  /** The most Qocoin usable on one unit: the cap, or the whole price when there is none. */
  get qocoinCapPerUnit(): number | undefined {
    return this.maxQocoinDiscountAmount ?? this.price;
  }

  get shippingTimeKind(): EcShippingTimeType | undefined {
    return ecShippingTimeTypeOf(this.shippingTimeType);
  }

  /** A shipping period whose first and last day are the same day. */
  get shipsOnOneDay(): boolean {
    const start = this.dateShippingTimeStart;
    const end = this.dateShippingTimeEnd;
    if (!start || !end) return false;
    const a = start.toLocal();
    const b = end.toLocal();
    return a.year === b.year && a.month === b.month && a.day === b.day;
  }
}

export class ShopItemResponse extends CommonResponse {
  item?: ShopItem;
  static override readonly fields: Fields = [...CommonResponse.fields, f.model('item', () => ShopItem)];
}

export class ShopItemSpecsResponse extends CommonResponse {
  page?: PaginationModel;
  items?: (ShopItemSpec | undefined)[];
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('page', () => PaginationModel),
    f.list('items', () => k.model(ShopItemSpec)),
  ];
}

/** The order of the specification listing. */
export const ShopItemsSortField = {
  dateCreated: 'ShopItemsSortField.dateCreated',
  dateStartSold: 'ShopItemsSortField.dateStartSold',
  sort: 'ShopItemsSortField.sort',
} as const;
export type ShopItemsSortField = (typeof ShopItemsSortField)[keyof typeof ShopItemsSortField];

const SORT_FIELD_WIRE: Readonly<Record<ShopItemsSortField, string>> = {
  [ShopItemsSortField.dateCreated]: 'dateCreated',
  [ShopItemsSortField.dateStartSold]: 'dateStartSold',
  [ShopItemsSortField.sort]: 'sort',
};

/** The "sort-field" query value; "dateCreated" when no field is given. */
export function shopItemsSortFieldQuery(field: ShopItemsSortField | undefined): string {
  return field ? SORT_FIELD_WIRE[field] : 'dateCreated';
}
