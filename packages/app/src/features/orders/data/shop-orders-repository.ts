import {
  EcOrderComplaintService,
  EcOrderService,
  EcRefundOrderItemService,
  EcRefundOrderService,
  ShippingService,
  type ApplyEcRefundParams,
  type EcComplaintFormParams,
  type EcComplaintFormResponse,
  type EcComplaintFormsResponse,
  type EcOrderRefundItemCreateParams,
  type EcOrderResponse,
  type EcOrdersResponse,
  type EcRefundOrderItemsResponse,
  type EcRefundOrderResponse,
  type EcRefundOrdersResponse,
  type QoApi,
  type ShippingOrderResponse,
} from '@qop/api-client';
import { runReply, type MessageData } from '../../../shared/data';

/** The shop asks for its orders 15 at a time. */
export const SHOP_ORDERS_PAGE_SIZE = 15;

export interface ShopOrdersQuery {
  /** Absent: orders with and without a return. */
  readonly isAppliedRefund?: boolean;
  readonly isProcessing: boolean;
}

/** The member's shop orders and their after-sale calls; each answers a result and never throws. */
export interface ShopOrdersRepository {
  orders(page: number, query: ShopOrdersQuery): Promise<MessageData<EcOrdersResponse>>;
  order(orderId: string): Promise<MessageData<EcOrderResponse>>;
  refundOrders(orderId: string): Promise<MessageData<EcRefundOrdersResponse>>;
  complaintForms(orderId: string): Promise<MessageData<EcComplaintFormsResponse>>;
  cancelOrder(orderId: string, reason: string): Promise<MessageData<EcOrderResponse>>;
  cancelRefund(refundOrderId: string, reason: string): Promise<MessageData<EcRefundOrderResponse>>;
  applyRefund(params: ApplyEcRefundParams): Promise<MessageData<EcRefundOrderResponse>>;
  addRefundItems(params: EcOrderRefundItemCreateParams): Promise<MessageData<EcRefundOrderItemsResponse>>;
  complain(params: EcComplaintFormParams): Promise<MessageData<EcComplaintFormResponse>>;
  markReceived(shippingOrderId: string): Promise<MessageData<ShippingOrderResponse>>;
}

export class ShopOrdersApiRepository implements ShopOrdersRepository {
  constructor(private readonly api: QoApi) {}

  orders(page: number, query: ShopOrdersQuery) {
    return runReply('getOrders', () =>
      this.api.of(EcOrderService).getOrders(page, {
        pageSize: SHOP_ORDERS_PAGE_SIZE,
        isAppliedRefund: query.isAppliedRefund,
        // Only the in-progress list filters on it; the others ask for every order.
        isProcessing: query.isProcessing ? true : undefined,
      }),
    );
  }
  order(orderId: string) {
    return runReply('getOrder', () => this.api.of(EcOrderService).getOrder(orderId));
  }
  refundOrders(orderId: string) {
    return runReply('getRefundOrders', () => this.api.of(EcRefundOrderService).getRefundOrders(orderId));
  }
  complaintForms(orderId: string) {
    return runReply('get complaint forms', () =>
      this.api.of(EcOrderComplaintService).getComplaintForms(orderId),
    );
  }
  cancelOrder(orderId: string, reason: string) {
    return runReply('cancelOrder', () => this.api.of(EcOrderService).cancelOrder(orderId, reason));
  }
  cancelRefund(refundOrderId: string, reason: string) {
    return runReply('cancelRefund', () =>
      this.api.of(EcRefundOrderService).cancelRefund(refundOrderId, reason),
    );
  }
  applyRefund(params: ApplyEcRefundParams) {
    return runReply('applyRefund', () => this.api.of(EcRefundOrderService).applyRefund(params));
  }
  addRefundItems(params: EcOrderRefundItemCreateParams) {
    return runReply('addItemsToRefundOrders', () =>
      this.api.of(EcRefundOrderItemService).addItemsToRefundOrders(params),
    );
  }
  complain(params: EcComplaintFormParams) {
    return runReply('create complaint form', () =>
      this.api.of(EcOrderComplaintService).createComplaintForm(params),
    );
  }
  markReceived(shippingOrderId: string) {
    return runReply('updateToReceived', () => this.api.of(ShippingService).updateToReceived(shippingOrderId));
  }
}
