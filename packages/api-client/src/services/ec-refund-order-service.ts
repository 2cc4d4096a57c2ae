/*
 * Lists the returns of one shop order, applies for a new return and cancels an existing one.
 * Listing and applying share the root URL and differ by HTTP method; cancelling adds the return's
 * id. Applying and cancelling resolve to the same single-return model.
 */
import { QoApiService, seg } from '../core/qo-api-service';
import {
  EcRefundOrderResponse,
  EcRefundOrdersResponse,
  type ApplyEcRefundParams,
} from '../models/qoec/ec-refund-order-model';
import { queryValue } from './query-encoding';

/** Returns of shop orders: apply, list and cancel. */
export class EcRefundOrderService extends QoApiService {
  static override readonly serviceId = 'EcRefundOrderService';

  get path(): string {
    return '/member/online-shop/refund-order';
  }

  /**
   * The page is fixed at 1 and the size at 15, sorted by dateCreated in descending order, so the
   * request covers the newest 15 returns and callers cannot page further.
   */
  getRefundOrders(orderId: string): Promise<EcRefundOrdersResponse> {
    return this.send({
      method: 'GET',
      url: this.root,
      query: [
        ['p', 1],
        ['ps', 15],
        ['order-id', queryValue(orderId)],
        ['sort-field', 'dateCreated'],
        ['order', 'desc'],
      ],
      model: EcRefundOrdersResponse,
      error: 'Failed to load refund orders',
    });
  }

  applyRefund(params: ApplyEcRefundParams): Promise<EcRefundOrderResponse> {
    return this.send({
      method: 'POST',
      url: this.root,
      body: params,
      model: EcRefundOrderResponse,
      error: 'Failed to create refund order',
    });
  }

  /**
   * The id is that of the return, not of the shop order. The fallback for a missing reason keeps
   * cancelReason in the body, since JSON serialization drops properties that are undefined.
   */
  cancelRefund(id: string, reason?: string): Promise<EcRefundOrderResponse> {
    return this.send({
      method: 'POST',
      url: `${this.root}/${seg(id)}/cancellation`,
      body: { cancelReason: reason ?? '' },
      model: EcRefundOrderResponse,
      error: `Failed to cancel refund order(id: ${id})`,
    });
  }
}
