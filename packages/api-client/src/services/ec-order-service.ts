/*
 * Lists, creates, loads and cancels online-shop orders under one root. The list builds its own
 * encoded query string, while the other calls identify an order by path or send a body. Creating,
 * loading and cancelling resolve to the same single-order model.
 */
import { QoApiService, seg } from '../core/qo-api-service';
import { EcOrderResponse, EcOrdersResponse } from '../models/qoec/ec-order-model';
import type { EcOrderParams } from '../models/qoec/recipient-model';
import { encodedQuery, triState } from './query-encoding';

/**
 * Only these settings of the list are open to callers; getOrders fixes the remaining parameters
 * itself.
 */
export interface EcOrdersQuery {
  pageSize?: number;
  isAppliedRefund?: boolean;
  isProcessing?: boolean;
}

/** Shop orders: create, list, show and cancel. */
export class EcOrderService extends QoApiService {
  static override readonly serviceId = 'EcOrderService';

  get path(): string {
    return '/member/online-shop/order';
  }

  /**
   * A missing page size becomes 15, but an explicit 0 is kept because ?? replaces only null and
   * undefined. So getOrders(2) asks for p=2 and ps=15. Numbers are turned into strings before
   * encoding, and the shipped, delivered and complaining parameters stay at -1 whatever the
   * options say.
   */
  getOrders(page: number, options: EcOrdersQuery = {}): Promise<EcOrdersResponse> {
    const query = encodedQuery([
      ['p', String(page)],
      ['ps', String(options.pageSize ?? 15)],
      ['is-applied-refund', triState(options.isAppliedRefund)],
      ['is-shipped', '-1'],
      ['is-delivered', '-1'],
      ['is-processing', triState(options.isProcessing)],
      ['is-complaining', '-1'],
      ['list-support', '1'],
    ]);
    return this.send({
      method: 'GET',
      url: `${this.root}?${query}`,
      model: EcOrdersResponse,
      error: 'Failed to load orders.',
    });
  }

  createOrder(params: EcOrderParams): Promise<EcOrderResponse> {
    return this.send({
      method: 'POST',
      url: this.root,
      body: params,
      model: EcOrderResponse,
      error: 'Failed to create order.',
    });
  }

  getOrder(id: string): Promise<EcOrderResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/${seg(id)}`,
      model: EcOrderResponse,
      error: `Failed to load order(id: ${id}).`,
    });
  }

  /**
   * Cancelling posts to a cancellation path below the order instead of deleting it, which leaves
   * room for the reason in the body. The reason is required here, unlike in
   * EcRefundOrderService.cancelRefund.
   */
  cancelOrder(id: string, reason: string): Promise<EcOrderResponse> {
    return this.send({
      method: 'POST',
      url: `${this.root}/${seg(id)}/cancellation`,
      body: { cancelReason: reason },
      model: EcOrderResponse,
      error: `Failed to cancel order(id: ${id}).`,
    });
  }
}
