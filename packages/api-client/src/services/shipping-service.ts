import { QoApiService, seg } from '../core/qo-api-service';
import { ShippingOrderResponse } from '../models/qoec/ec-order-model';

/** Shipments of shop orders. */
export class ShippingService extends QoApiService {
  static override readonly serviceId = 'ShippingService';

  get path(): string {
    return '/member/online-shop/shipping-order';
  }

  updateToReceived(id: string): Promise<ShippingOrderResponse> {
    return this.send({
      method: 'PUT',
      url: `${this.root}/${seg(id)}/shipping-status`,
      model: ShippingOrderResponse,
      error: `Failed to set shippingStatus(id: ${id}).`,
    });
  }
}
