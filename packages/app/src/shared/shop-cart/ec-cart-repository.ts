import {
  CartService,
  ShopItemSpecService,
  type CartResponse,
  type QoApi,
  type ShopItemSpecsResponse,
} from '@qop/api-client';
import { Log } from '../logging';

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

async function guarded<T>(prefix: string, call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch (e) {
    Log.error(`${prefix}${String(e)}`);
    return undefined;
  }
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
    return guarded('addProductToCart catch error: ', () => this.cart().addCartItem(specId, quantity));
  }
  updateCartItem(cartItemId: string, quantity: number) {
    return guarded('updateCartItem catch error: ', () => this.cart().updateCartItem(cartItemId, quantity));
  }
  removeCartItem(cartItemId: string) {
    return guarded('removeCartItem catch error: ', () => this.cart().removeCartItem(cartItemId));
  }
  clearCart() {
    return guarded('clearCart catch error: ', () => this.cart().clearCart() as Promise<CartResponse>);
  }
  reloadMemberCart() {
    return guarded('reloadMemberCart catch error: ', () => this.cart().reloadCart());
  }
  getSpecsRemoteData(specIds: readonly string[]) {
    return guarded('getSpecsRemoteData catch error: ', () => {
      if (!this.api) throw new Error('The API client is not ready');
      return this.api
        .of(ShopItemSpecService)
        .getItemSpecs(1, { pageSize: specIds.length, specIds, sortDesc: true });
    });
  }
}
