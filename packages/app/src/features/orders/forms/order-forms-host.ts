import type {
  EcComplaintFormParams,
  EcOrder,
  EcOrderItem,
  EcOrderRefundApplyItem,
  EcRefundOrder,
  ShippingOrder,
} from '@qop/api-client';

import { EcOrderDataActionType } from '../state/shop-order-actions';

/** The order page's operations that the after-sale forms send. */
export const OrderFormAction = {
  cancelOrder: EcOrderDataActionType.cancelOrder,
  cancelRefund: EcOrderDataActionType.cancelRefund,
  applyRefund: EcOrderDataActionType.applyRefund,
  complainOrder: EcOrderDataActionType.complainOrder,
} as const;
export type OrderFormAction = (typeof OrderFormAction)[keyof typeof OrderFormAction];

/** How one operation of the order page goes; `action` names any of the page's operations. */
export type OrderActionProgress =
  | { readonly kind: 'processing'; readonly action: string }
  | { readonly kind: 'ready'; readonly action: string }
  | { readonly kind: 'failed'; readonly action: string; readonly message: string };

/** What the forms read of the loaded order, as the order page last loaded it. */
export interface OrderFormsData {
  readonly order: EcOrder | undefined;
  /** The order's newest return, open or cancelled. */
  readonly refundOrder: EcRefundOrder | undefined;
  /** The order's lines that may be returned at all, in order. */
  readonly refundableItems: readonly EcOrderItem[];
  /** Units of the line that can still be returned. */
  refundableAmount(orderItemId: string): number;
  readonly enableComplaint: boolean;
  /** Shipments to the member that arrived. */
  readonly deliveredShipments: readonly ShippingOrder[];
  /** Those of them set to delivered by the carrier, not by the member. */
  readonly autoDeliveredShipments: readonly ShippingOrder[];
}

/** The order page as the forms see it: its data, its operations and their progress. */
export interface OrderFormsHost {
  data(): OrderFormsData;
  /** Tells every operation's progress from now on; returns the unsubscriber. */
  subscribe(listener: (progress: OrderActionProgress) => void): () => void;
  cancelOrder(orderId: string, reason: string): void;
  cancelOrderRefund(refundOrderId: string, reason: string): void;
  applyRefund(orderId: string, pickupAddress: string, items: EcOrderRefundApplyItem[]): void;
  complain(params: EcComplaintFormParams): void;
}
