export { EcCartItemData, clampQuantity, simpleOf } from './ec-cart-item-data';
export { EcCartApiRepository, type EcCartRemote } from './ec-cart-repository';
export {
  EcCartNotifier,
  type CartApiState,
  type CartResult,
  type EcCartNotifierOptions,
} from './ec-cart-notifier';
export { ecCartOf, ecCartAtom, useCartQuantity, useEcCart } from './shop-cart-holders';
export {
  shopHolderEnUS,
  shopHolderTexts,
  shopHolderZhCN,
  shopHolderZhTW,
  type ShopHolderTexts,
} from './shop-holder-texts';
export { cartSheetProps } from './cart-sheet';
