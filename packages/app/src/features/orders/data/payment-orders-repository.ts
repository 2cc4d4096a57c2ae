/*
 * Gives the order pages one interface for listing orders and stores, rating an order and
 * confirming a refund. Each method hands runReply a name and a closure that makes the OrderService
 * request, and returns the resulting MessageData. Nothing is cached here, so paging and reloading
 * are up to the caller.
 */
import {
  OrderService,
  type CommonResponse,
  type MyStoresResponse,
  type OrderResponse,
  type OrdersResponse,
  type QoApi,
  type StoreOrderRecordResponse,
} from '@qop/api-client';
import { runReply, type MessageData } from '../../../shared/data';

/** Payment status of the orders whose refund waits for the member. */
export const REFUNDING_PAYMENT_STATUS = 3;

/** The member's in-store payment orders; each call answers a result and never throws. */
export interface PaymentOrdersRepository {
  /**
   * Without a paymentStatus, undefined is passed on to the service; REFUNDING_PAYMENT_STATUS is
   * one value to pass.
   */
  orders(page: number, paymentStatus?: number): Promise<MessageData<OrdersResponse>>;
  stores(page: number): Promise<MessageData<MyStoresResponse>>;
  storeOrders(storeId: string, page: number): Promise<MessageData<StoreOrderRecordResponse>>;
  order(orderId: string): Promise<MessageData<OrderResponse>>;
  addRating(orderId: string, score: number, comment: string): Promise<MessageData<CommonResponse>>;
  updateRating(orderId: string, score: number, comment: string): Promise<MessageData<CommonResponse>>;
  confirmRefund(orderId: string): Promise<MessageData<OrderResponse>>;
}

export class PaymentOrdersApiRepository implements PaymentOrdersRepository {
  constructor(private readonly api: QoApi) {}

  /**
   * Read inside each closure given to runReply, so the lookup of the service runs under the same
   * handling as the request itself.
   */
  private get service(): OrderService {
    return this.api.of(OrderService);
  }

  orders(page: number, paymentStatus?: number) {
    return runReply('getOrders', () => this.service.getOrders(page, paymentStatus));
  }
  stores(page: number) {
    return runReply('getMyStores', () => this.service.getMyStores(page));
  }
  storeOrders(storeId: string, page: number) {
    return runReply('getMyStoreOrderRecords', () => this.service.getMyStoreOrderRecords(storeId, page));
  }
  order(orderId: string) {
    return runReply('getOrder', () => this.service.getOrder(orderId));
  }
  addRating(orderId: string, score: number, comment: string) {
    return runReply('addOrderRating', () => this.service.addOrderRating(orderId, score, comment));
  }
  updateRating(orderId: string, score: number, comment: string) {
    return runReply('updateOrderRating', () => this.service.updateOrderRating(orderId, score, comment));
  }
  /**
   * Answers with an OrderResponse, unlike the rating calls, which give a CommonResponse.
   */
  confirmRefund(orderId: string) {
    return runReply('refundOrder', () => this.service.refundOrder(orderId));
  }
}
