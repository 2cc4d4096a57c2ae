import { QoApiService, seg } from '../core/qo-api-service';
import { ShopItemResponse } from '../models/qoec/shop-item-model';

/** One shop product. */
export class ShopItemService extends QoApiService {
  static override readonly serviceId = 'ShopItemService';

  get path(): string {
    return '/member/online-shop/item';
  }

  getItem(id: string): Promise<ShopItemResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/${seg(id)}`,
      model: ShopItemResponse,
      error: `Failed to load shop item (id: ${id})`,
    });
  }
}
