/*
 * Posts the caller's params unchanged to add items to refund orders. The path carries no order id,
 * so whatever identifies the target has to be inside params.
 */
import { QoApiService } from '../core/qo-api-service';
import {
  EcRefundOrderItemsResponse,
  type EcOrderRefundItemCreateParams,
} from '../models/qoec/ec-refund-order-model';

/** Items added to a return that is still open. */
export class EcRefundOrderItemService extends QoApiService {
  static override readonly serviceId = 'EcRefundOrderItemService';

  get path(): string {
    return '/member/online-shop/refund-order-item';
  }

  addItemsToRefundOrders(params: EcOrderRefundItemCreateParams): Promise<EcRefundOrderItemsResponse> {
    return this.send({
      method: 'POST',
      url: this.root,
      body: params,
      model: EcRefundOrderItemsResponse,
      error: 'Failed to add items to refund order',
    });
  }
}
