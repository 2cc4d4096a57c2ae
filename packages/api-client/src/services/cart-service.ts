/*
 * Changes the member's cart through requests under one root. Adding, updating, removing and
 * reloading resolve to a CartResponse, so callers can take the cart from the reply. Item ids
 * placed in the path go through `seg`, while the product id of a new item travels in the body.
 */
import { QoApiService, seg } from '../core/qo-api-service';
import type { CommonResponse } from '../models/common-model';
import { CartResponse } from '../models/qoec/cart-model';

/** The signed-in member's cart, kept on the server. */
export class CartService extends QoApiService {
  static override readonly serviceId = 'CartService';

  get path(): string {
    return '/member/online-shop/shopping-cart';
  }

  addCartItem(specId: string, quantity: number): Promise<CartResponse> {
    return this.send({
      method: 'POST',
      url: this.root,
      body: { shopItemModelId: specId, quantity },
      model: CartResponse,
      error: `Failed to add shop item(id: ${specId}) to cart.`,
    });
  }

  /**
   * Takes the cart item's own id, not the `specId` used for adding.
   */
  updateCartItem(id: string, quantity: number): Promise<CartResponse> {
    return this.send({
      method: 'PUT',
      url: `${this.root}/${seg(id)}`,
      body: { quantity },
      model: CartResponse,
      error: `Failed to update cart item(id: ${id}).`,
    });
  }

  removeCartItem(id: string): Promise<CartResponse> {
    return this.send({
      method: 'DELETE',
      url: `${this.root}/${seg(id)}`,
      model: CartResponse,
      error: `Failed to remove item(id: ${id}) from cart.`,
    });
  }

  /**
   * Parses the reply as a CartResponse, though the declared type promises callers only a
   * CommonResponse.
   */
  clearCart(): Promise<CommonResponse> {
    return this.send({
      method: 'DELETE',
      url: `${this.root}/clear-item`,
      model: CartResponse,
      error: 'Failed to clear cart.',
    });
  }

  reloadCart(): Promise<CartResponse> {
    return this.send({
      method: 'PUT',
      url: `${this.root}/reload`,
      model: CartResponse,
      error: 'Failed to reload cart.',
    });
  }
}
