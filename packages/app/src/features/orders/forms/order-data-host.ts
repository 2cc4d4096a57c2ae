import type { EcOrderDataBloc, EcOrderDataState } from '../state/shop-order-actions';
import type { OrderActionProgress, OrderFormsHost } from './order-forms-host';

function progressOf(state: EcOrderDataState): OrderActionProgress | undefined {
  switch (state.kind) {
    case 'EcOrderPageDataProcessing':
      return { kind: 'processing', action: state.action };
    case 'EcOrderPageDataReady':
      return { kind: 'ready', action: state.action };
    case 'EcOrderPageDataFailed':
      return { kind: 'failed', action: state.action, message: state.message };
    default:
      return undefined;
  }
}

/** The order page's holder as the after-sale forms use it. */
export function orderFormsHostOf(bloc: EcOrderDataBloc, now: () => number = Date.now): OrderFormsHost {
  return {
    data: () => {
      const data = bloc.data;
      return {
        order: data.order,
        refundOrder: data.refundOrder,
        refundableItems: data.refundableOrderItems,
        refundableAmount: (id) => data.queryRefundableAmount(id),
        enableComplaint: data.enableComplaint(now()),
        deliveredShipments: data.deliveredShippingOrders,
        autoDeliveredShipments: data.autoDeliveredShippingOrders,
      };
    },
    subscribe: (listener) =>
      bloc.subscribe((state) => {
        const progress = progressOf(state);
        if (progress) listener(progress);
      }),
    cancelOrder: (orderId, reason) => bloc.cancelOrder(orderId, reason),
    cancelOrderRefund: (refundOrderId, reason) => bloc.cancelOrderRefund(refundOrderId, reason),
    applyRefund: (orderId, address, items) => bloc.applyRefund(orderId, address, items),
    complain: (params) => bloc.complain(params),
  };
}
