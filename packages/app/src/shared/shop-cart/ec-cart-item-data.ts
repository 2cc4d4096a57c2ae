import { ShopItemSimple, type CartItem, type ShopItem, type ShopItemSpec } from '@qop/api-client';
import type { EcCartLocalRecord } from '../local-db';

/** Units that may stay in the cart: the purchase limit when there is one, else the stock. */
export function clampQuantity(spec: ShopItemSpec | undefined, quantity: number): number {
  const limited = spec?.isLimitMaxBuyCount === true;
  const limit = spec?.limitMaxBuyCount;
  let q = quantity;
  if (limited && (limit ?? 0) >= 1) q = Math.min(q, limit ?? 0);
  else if (spec?.stockQuantity !== undefined) q = Math.min(q, spec.stockQuantity);
  if (limited && limit !== undefined) q = Math.min(q, limit);
  return q;
}

export function simpleOf(item: ShopItem | undefined): ShopItemSimple | undefined {
  if (!item) return undefined;
  return ShopItemSimple.create({
    id: item.id,
    qoStoreId: item.qoStoreId,
    itemCode: item.itemCode,
    name: item.name,
    shortDescription: item.shortDescription,
    totalStockQuantity: item.totalStockQuantity,
    totalSoldQuantity: item.totalSoldQuantity,
    currencyCode: item.currencyCode,
    isAlwaysEnableBuy: item.isAlwaysEnableBuy,
    dateStartEnableBuy: item.dateStartEnableBuy,
    dateEndEnableBuy: item.dateEndEnableBuy,
    itemCategoryId: item.itemCategoryId,
    isShowRecommendBadge: item.isShowRecommendBadge,
    recommendBadgeName: item.recommendBadgeName,
    modelMainUnitName: item.modelMainUnitName,
    modelSubUnitName: item.modelSubUnitName,
    itemCategory: item.itemCategory,
    isDenyRefund: item.isDenyRefund,
    sort: item.sort,
  });
}

/** One line of the cart. */
export class EcCartItemData {
  constructor(
    readonly shopItemId: string,
    readonly name: string,
    readonly quantity: number,
    readonly spec: ShopItemSpec,
    readonly cartItemId: string | undefined,
    readonly imageUrl: string | undefined,
    readonly isDenyRefund: boolean,
  ) {}

  get specId(): string | undefined {
    return this.spec.id;
  }

  /**
   * At least one unit, and the product on sale now. A sale without an end date runs on, as the server
   * sells it; a sale without a start date has not begun.
   */
  isLegal(now: number = Date.now()): boolean {
    if (this.quantity < 1) return false;
    const item = this.spec.shopItem;
    if (item?.isAlwaysEnableBuy === true) return true;
    const start = item?.dateStartEnableBuy?.millisecondsSinceEpoch;
    const end = item?.dateEndEnableBuy?.millisecondsSinceEpoch;
    return start !== undefined && start < now && (end === undefined || end > now);
  }

  /** A guest's line: the fetched spec with the stored record's units. */
  static fromSpec(spec: ShopItemSpec, record: EcCartLocalRecord): EcCartItemData {
    return new EcCartItemData(
      spec.shopItemId ?? '',
      spec.shopItem?.name ?? '',
      clampQuantity(spec, record.q ?? 0),
      spec,
      record.ci,
      spec.shopItemImage?.webPUrl,
      spec.shopItem?.isDenyRefund ?? false,
    );
  }

  /** A member's line from the server's cart; its spec is completed with the product summary and picture. */
  static fromCartItem(item: CartItem): EcCartItemData | undefined {
    const spec = item.shopItemModel;
    if (!spec) return undefined;
    const product = item.shopItem;
    spec.shopItem = simpleOf(product) ?? spec.shopItem;
    spec.shopItemImage = product?.coverPhoto ?? spec.shopItemImage;
    return new EcCartItemData(
      product?.id ?? spec.shopItemId ?? '',
      product?.name ?? '',
      clampQuantity(spec, item.quantity ?? 0),
      spec,
      item.id,
      product?.coverPhoto?.webPUrl,
      product?.isDenyRefund ?? false,
    );
  }
}
