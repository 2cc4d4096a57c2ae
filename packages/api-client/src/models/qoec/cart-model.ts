/*
 * Models the shopping cart reply and the adjustments made to a line after decoding. The reply
 * holds one cart summary, which keeps `checkItems` and `invalidItems` as separate lists of the
 * same line type. Each line pairs an item with a specification, and its methods link the two and
 * limit the quantity.
 */
import { f, k, Model, type Fields } from '../codec';
import { CommonResponse } from '../common-model';
import { ShopItem, ShopItemSimple, ShopItemSpec } from './shop-item-model';

export { EcStoreSetting, EcStoreSettingResponse } from './ec-store-model';

export class CartItem extends Model {
  id?: string;
  shopItem?: ShopItem;
  shopItemModel?: ShopItemSpec;
  quantity?: number;
  totalPrice?: number;
  isSystemChanged?: boolean;
  systemChangeCode?: string;
  systemChangeReason?: string;
  isInvalid?: boolean;
  invalidCode?: string;
  invalidRemark?: string;
  static override readonly fields: Fields = [
    f.text('id'),
    f.model('shopItem', () => ShopItem),
    f.model('shopItemModel', () => ShopItemSpec),
    f.int('quantity'),
    f.num('totalPrice'),
    f.bool('isSystemChanged'),
    f.text('systemChangeCode'),
    f.text('systemChangeReason'),
    f.bool('isInvalid'),
    f.text('invalidCode'),
    f.text('invalidRemark'),
  ];

  /**
   * Gives the line's specification the summary and cover picture of the line's item, as the
   * cart does after each decode.
   */
  attachItemToSpec(): void {
    // The specification is changed in place; when either half of the pair is missing, the line
    // stays as it was decoded.
    const spec = this.shopItemModel;
    const item = this.shopItem;
    if (!spec || !item) return;
    spec.shopItem = ShopItemSimple.fromShopItem(item);
    spec.shopItemImage = item.coverPhoto;
  }

  /** The quantity the device's cart keeps: capped by the per-buyer limit, or else by the stock. */
  get cappedQuantity(): number {
    const quantity = this.quantity ?? 0;
    const spec = this.shopItemModel;
    // Stock counts only when there is no buy limit. With a quantity of 5, a limit of 3 gives 3;
    // without a limit, a stock of 4 gives 4. A limit of 0 is a real cap and gives 0, and with
    // neither value the quantity is left alone.
    const cap = spec?.buyLimit ?? spec?.stockQuantity;
    return cap === undefined ? quantity : Math.min(quantity, cap);
  }
}

export class CartInfo extends Model {
  totalPrice?: number;
  totalMaxQocoinDiscountAmount?: number;
  quantity?: number;
  checkItems?: (CartItem | undefined)[];
  invalidItems?: (CartItem | undefined)[];
  static override readonly fields: Fields = [
    f.num('totalPrice'),
    f.num('totalMaxQocoinDiscountAmount'),
    f.int('quantity'),
    f.list('checkItems', () => k.model(CartItem)),
    f.list('invalidItems', () => k.model(CartItem)),
  ];
}

export class CartResponse extends CommonResponse {
  item?: CartInfo;
  static override readonly fields: Fields = [...CommonResponse.fields, f.model('item', () => CartInfo)];
}
