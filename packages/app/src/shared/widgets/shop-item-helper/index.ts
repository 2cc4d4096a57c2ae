export { ShopItemHelper, type CartQuantityReader } from './shop-item-helper';
