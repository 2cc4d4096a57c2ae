import {
  EcOrder,
  EcRefundOrder,
  type EcComplaintFormParams,
  type EcOrderItem,
  type EcOrderRefundApplyItem,
  type ShippingOrder,
} from '@qop/api-client';
import type { OrderActionProgress, OrderFormsData, OrderFormsHost } from '../order-forms-host';

export type SentOperation =
  | { readonly op: 'cancelOrder'; readonly orderId: string; readonly reason: string }
  | { readonly op: 'cancelRefund'; readonly refundOrderId: string; readonly reason: string }
  | {
      readonly op: 'applyRefund';
      readonly orderId: string;
      readonly address: string;
      readonly items: readonly { id?: string; refundReason?: string; quantity: number }[];
    }
  | { readonly op: 'complain'; readonly body: unknown };

export interface FakeDataInit {
  order?: object;
  refundOrder?: object;
  /** Per line id; lines not named can be returned in full. */
  amounts?: Record<string, number>;
  enableComplaint?: boolean;
}

/** An order page stand-in: plain order data, a record of what the forms sent, and scripted outcomes. */
export class FakeFormsHost implements OrderFormsHost {
  readonly sent: SentOperation[] = [];
  private readonly listeners = new Set<(p: OrderActionProgress) => void>();
  private current: OrderFormsData;

  constructor(init: FakeDataInit) {
    this.current = fakeData(init);
  }

  data(): OrderFormsData {
    return this.current;
  }

  setData(init: FakeDataInit): void {
    this.current = fakeData(init);
  }

  subscribe(listener: (p: OrderActionProgress) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(progress: OrderActionProgress): void {
    for (const l of [...this.listeners]) l(progress);
  }

  cancelOrder(orderId: string, reason: string): void {
    this.sent.push({ op: 'cancelOrder', orderId, reason });
  }

  cancelOrderRefund(refundOrderId: string, reason: string): void {
    this.sent.push({ op: 'cancelRefund', refundOrderId, reason });
  }

  applyRefund(orderId: string, address: string, items: EcOrderRefundApplyItem[]): void {
    this.sent.push({ op: 'applyRefund', orderId, address, items: items.map((i) => ({ ...i })) });
  }

  complain(params: EcComplaintFormParams): void {
    this.sent.push({ op: 'complain', body: params.toJson() });
  }
}

function fakeData(init: FakeDataInit): OrderFormsData {
  const order = init.order ? EcOrder.fromJson(init.order) : undefined;
  const refundOrder = init.refundOrder ? EcRefundOrder.fromJson(init.refundOrder) : undefined;
  const items = (order?.items ?? []).filter((i): i is EcOrderItem => i !== undefined);
  const forward = (order?.shippingOrders ?? []).filter(
    (s): s is ShippingOrder => s !== undefined && s.isRefundOrder === false,
  );
  const delivered = forward.filter((s) => s.isDelivered === true);
  return {
    order,
    refundOrder,
    refundableItems: items.filter((i) => i.isDenyRefund !== true),
    refundableAmount: (id) => init.amounts?.[id] ?? items.find((i) => i.id === id)?.quantity ?? 0,
    enableComplaint: init.enableComplaint ?? forward.length > 0,
    deliveredShipments: delivered,
    autoDeliveredShipments: delivered.filter(
      (s) => s.setDeliveredRole !== undefined && s.setDeliveredRole !== 1,
    ),
  };
}

/** A paid order of the given lines and shipments, in the server's JSON. */
export function orderJson(
  lines: { id: string; quantity?: number; isDenyRefund?: boolean; modelSubName?: string }[],
  shippingOrders: object[] = [],
  extra: object = {},
): object {
  return {
    id: 'o-1',
    isPaid: true,
    isCanceled: false,
    deliveryFullAddress: '臺北市信義區松高路 11 號',
    items: lines.map((l) => ({
      name: `品 ${l.id}`,
      modelName: 'M',
      modelSubName: l.modelSubName ?? '',
      quantity: 1,
      isDenyRefund: false,
      ...l,
    })),
    shippingOrders,
    ...extra,
  };
}

export const shipmentJson = (id: string, extra: object = {}): object => ({
  id,
  isRefundOrder: false,
  isShipped: true,
  isDelivered: false,
  items: [],
  ...extra,
});
