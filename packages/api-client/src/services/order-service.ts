import { QoApiService, seg } from '../core/qo-api-service';
import { CommonResponse } from '../models/common-model';
import { OrderResponse, OrdersResponse, StoreOrderRecordResponse } from '../models/order-model';
import { MyStoresResponse } from '../models/store-model';

/** The member's in-store payment orders, their ratings and refunds. */
export class OrderService extends QoApiService {
  static override readonly serviceId = 'OrderService';

  get path(): string {
    return '/member/order';
  }

  getOrders(page: number, paymentStatus?: number): Promise<OrdersResponse> {
    return this.send({
      method: 'GET',
      url: this.root,
      query: [
        ['p', page],
        ...(paymentStatus !== undefined ? [['payment-status', paymentStatus] as const] : []),
      ],
      model: OrdersResponse,
      error: 'Failed to load orders.',
    });
  }

  getOrder(id: string): Promise<OrderResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/${seg(id)}`,
      model: OrderResponse,
      error: 'Failed to load order detail.',
    });
  }

  addOrderRating(id: string, ratingValue: number, comment: string): Promise<CommonResponse> {
    return this.send({
      method: 'POST',
      url: `${this.root}/${seg(id)}/rating`,
      body: { ratingValue, comment },
      model: CommonResponse,
      error: 'Failed to add order rating value.',
    });
  }

  updateOrderRating(id: string, ratingValue: number, comment: string): Promise<CommonResponse> {
    return this.send({
      method: 'PUT',
      url: `${this.root}/${seg(id)}/rating`,
      body: { ratingValue, comment },
      model: CommonResponse,
      error: 'Failed to update order rating value.',
    });
  }

  refundOrder(id: string): Promise<OrderResponse> {
    return this.send({
      method: 'PUT',
      url: `${this.root}/${seg(id)}/refund`,
      model: OrderResponse,
      error: 'Failed to refund order.',
    });
  }

  getMyStores(page: number): Promise<MyStoresResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/store`,
      query: [['p', page]],
      model: MyStoresResponse,
      error: 'Failed to load my stores.',
    });
  }

  getMyStoreOrderRecords(storeId: string, page: number): Promise<StoreOrderRecordResponse> {
    return this.send({
      method: 'GET',
      url: `${this.root}/store/${seg(storeId)}`,
      query: [['p', page]],
      model: StoreOrderRecordResponse,
      error: 'Failed to load store order records.',
    });
  }
}
