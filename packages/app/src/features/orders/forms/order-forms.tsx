import type { EcComplaintForm, ShippingOrder } from '@qop/api-client';
import type { QoecDialogController } from '@qop/ui-kit';
import type { ReactElement } from 'react';
import type { EcOrderDataBloc } from '../state/shop-order-actions';

export interface OrderFormProps {
  /** The order's holder: the form reads the page model from its state and sends its action through it. */
  readonly bloc: EcOrderDataBloc;
  /** The dialog the form sits in: locked while sending, dismissed when the action is done. */
  readonly controller: QoecDialogController;
}

export interface ComplaintFormProps extends OrderFormProps {
  /** A scenario chosen before the form opens (the undelivered-goods complaint of a shipment). */
  readonly scenarioKey?: string;
  readonly shippingOrderId?: string;
}

export interface ComplaintRecordsProps {
  readonly forms: readonly EcComplaintForm[];
  /** The order's shipments, return shipments included, for the shipment names. */
  readonly shippingOrders: readonly ShippingOrder[];
  /** Only the open complaints. */
  readonly hideFinished: boolean;
  /** Inside the page: no scrolling of its own. */
  readonly embedded: boolean;
}

// Placeholders until the forms land; each draws an empty form body.
export function EcOrderCancelView(_props: OrderFormProps): ReactElement {
  return <div data-form="cancel-order" />;
}

export function EcOrderCancelRefundView(_props: OrderFormProps): ReactElement {
  return <div data-form="cancel-refund" />;
}

export function EcOrderRefundApplyView(_props: OrderFormProps): ReactElement {
  return <div data-form="refund-apply" />;
}

export function EcOrderComplaintView(_props: ComplaintFormProps): ReactElement {
  return <div data-form="complaint" />;
}

export function EcOrderComplaintFormsView(_props: ComplaintRecordsProps): ReactElement {
  return <div data-form="complaint-records" />;
}
