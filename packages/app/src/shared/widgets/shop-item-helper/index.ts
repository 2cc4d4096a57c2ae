export { ShopItemHelper, type CartQuantityReader, type ShopItemWordings } from './shop-item-helper';
