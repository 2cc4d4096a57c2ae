import { useHolder } from '@qop/state';
import type { QoecDialogController } from '@qop/ui-kit';
import { useMemo, useRef, type ReactElement } from 'react';
import type { EcOrderDataBloc } from '../state/shop-order-actions';
import { useAppTexts } from '../../../shared/app-services';
import { useOrderFormsTexts } from '../texts/order-forms-texts';
import { OrderFormFrame, ReasonPicker, useOrderForm } from './form-parts';
import { orderFormsHostOf } from './order-data-host';
import type { OrderFormsHost } from './order-forms-host';
import { createReasonForm } from './order-form-factories';
import type { ReasonFormKind } from './reason-form';

export interface ReasonFormViewProps {
  readonly host: OrderFormsHost;
  readonly controller: QoecDialogController;
  readonly kind: ReasonFormKind;
}

/** The cancel order form or the withdraw return form, over any order page. */
export function ReasonFormView({ host, controller, kind }: ReasonFormViewProps): ReactElement {
  const texts = useOrderFormsTexts();
  const appTexts = useAppTexts();
  const { form, state } = useOrderForm(
    useHolder(() => createReasonForm(host, kind, appTexts))[1],
    controller,
  );
  const field = useRef<HTMLTextAreaElement | null>(null);
  const cancelOrder = kind === 'cancelOrder';
  return (
    <OrderFormFrame
      marker={cancelOrder ? 'cancel-order' : 'cancel-refund'}
      onSubmit={() => form.submit()}
      onClose={() => controller.dismiss()}
      positiveText={
        state.sending
          ? texts.order_form_saving
          : cancelOrder
            ? texts.order_cancel_submit
            : texts.order_cancel_refund_submit
      }
      negativeText={texts.order_form_close}
      busy={state.sending}
      focused={() => field.current}
    >
      <ReasonPicker
        reasons={form.reasons}
        reason={state.reason}
        otherText={state.otherText}
        disabled={state.sending}
        heading={cancelOrder ? texts.order_cancel_heading : texts.order_cancel_refund_heading}
        hint={cancelOrder ? texts.order_cancel_hint : texts.order_cancel_refund_hint}
        texts={texts}
        fieldRef={field}
        onPick={(r) => form.pick(r)}
        onOtherText={(t) => form.setOtherText(t)}
      />
    </OrderFormFrame>
  );
}

export interface OrderFormProps {
  /** The order's holder: the form reads the page model from its state and sends its action through it. */
  readonly bloc: EcOrderDataBloc;
  /** The dialog the form sits in: locked while sending, dismissed when the action is done. */
  readonly controller: QoecDialogController;
}

/** Cancels the whole order, for a reason, after a confirmation. */
export function EcOrderCancelView({ bloc, controller }: OrderFormProps): ReactElement {
  const host = useMemo(() => orderFormsHostOf(bloc), [bloc]);
  return <ReasonFormView host={host} controller={controller} kind="cancelOrder" />;
}

/** Withdraws the order's open return, for a reason. */
export function EcOrderCancelRefundView({ bloc, controller }: OrderFormProps): ReactElement {
  const host = useMemo(() => orderFormsHostOf(bloc), [bloc]);
  return <ReasonFormView host={host} controller={controller} kind="cancelRefund" />;
}
