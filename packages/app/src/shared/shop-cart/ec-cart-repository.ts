import {
  CartService,
  ShopItemSpecService,
  type CartResponse,
  type QoApi,
  type ShopItemSpecsResponse,
} from '@qop/api-client';
import { runLoggedValue } from '../data';

/** The cart's server calls; a call that throws is logged and gives no response. */
export interface EcCartRemote {
  isLogin(): boolean;
  addProductToCart(specId: string, quantity: number): Promise<CartResponse | undefined>;
  updateCartItem(cartItemId: string, quantity: number): Promise<CartResponse | undefined>;
  removeCartItem(cartItemId: string): Promise<CartResponse | undefined>;
  clearCart(): Promise<CartResponse | undefined>;
  reloadMemberCart(): Promise<CartResponse | undefined>;
  getSpecsRemoteData(specIds: readonly string[]): Promise<ShopItemSpecsResponse | undefined>;
}

export class EcCartApiRepository implements EcCartRemote {
  api: QoApi | undefined;

  isLogin(): boolean {
    const token = this.api?.memberProperty.memberToken;
    return token !== undefined && token !== '';
  }

  private cart(): CartService {
    if (!this.api) throw new Error('The API client is not ready');
    return this.api.of(CartService);
  }

  addProductToCart(specId: string, quantity: number) {
    return runLoggedValue('addProductToCart', () => this.cart().addCartItem(specId, quantity));
  }
  updateCartItem(cartItemId: string, quantity: number) {
    return runLoggedValue('updateCartItem', () => this.cart().updateCartItem(cartItemId, quantity));
  }
  removeCartItem(cartItemId: string) {
    return runLoggedValue('removeCartItem', () => this.cart().removeCartItem(cartItemId));
  }
  clearCart() {
    return runLoggedValue('clearCart', () => this.cart().clearCart() as Promise<CartResponse>);
  }
  reloadMemberCart() {
    return runLoggedValue('reloadMemberCart', () => this.cart().reloadCart());
  }
  getSpecsRemoteData(specIds: readonly string[]) {
    return runLoggedValue('getSpecsRemoteData', () => {
      if (!this.api) throw new Error('The API client is not ready');
      return this.api
        .of(ShopItemSpecService)
        .getItemSpecs(1, { pageSize: specIds.length, specIds, sortDesc: true });
    });
  }
}
