import { useHolder } from '@qop/state';
import type { QoecDialogController } from '@qop/ui-kit';
import { useId, useMemo, useRef, type ReactElement } from 'react';
import type { PageDialogs } from '../../../shared/app-dialogs';
import { showTwAddressDialog } from '../../../shared/tw-address';
import { useAppTexts } from '../../../shared/app-services';
import { useOrderFormsTexts, type OrderFormsTexts } from '../texts/order-forms-texts';
import type { OrderFormProps } from './cancel-forms';
import { ChoiceRow, FormHeading, OrderFormFrame, ReasonPicker, useOrderForm } from './form-parts';
import { orderFormsHostOf } from './order-data-host';
import type { OrderFormsHost } from './order-forms-host';
import styles from './order-forms.module.css';
import { createRefundApplyForm } from './order-form-factories';
import type { RefundItemOption } from './refund-apply-form';

export interface RefundApplyFormViewProps {
  readonly host: OrderFormsHost;
  readonly controller: QoecDialogController;
  /** Where the pickup address is chosen. */
  readonly pickAddress: (current: string, onPicked: (address: string) => void) => void;
}

/** The lines to return with their quantities, one reason and the pickup address; or lines added to the open return. */
export function RefundApplyFormView({
  host,
  controller,
  pickAddress,
}: RefundApplyFormViewProps): ReactElement {
  const texts = useOrderFormsTexts();
  const appTexts = useAppTexts();
  const { form, state } = useOrderForm(useHolder(() => createRefundApplyForm(host, appTexts))[1], controller);
  const field = useRef<HTMLTextAreaElement | null>(null);
  const itemsHeading = useId();
  const addressId = useId();
  const adding = form.adding;
  const busy = state.sending;
  return (
    <OrderFormFrame
      marker="refund-apply"
      onSubmit={() => form.submit()}
      onClose={() => controller.dismiss()}
      positiveText={
        adding
          ? busy
            ? texts.order_refund_adding
            : texts.order_refund_add_submit
          : busy
            ? texts.order_refund_sending
            : texts.order_refund_submit
      }
      negativeText={texts.order_form_cancel}
      busy={busy}
      focused={() => field.current}
    >
      <section>
        <FormHeading id={itemsHeading}>{texts.order_refund_items_heading}</FormHeading>
        <div role="group" aria-labelledby={itemsHeading} className={styles.list}>
          {form.options.map((option) => (
            <RefundItemRow
              key={option.id}
              option={option}
              selected={state.selected.includes(option.id)}
              quantity={state.quantities[option.id] ?? option.amount}
              disabled={busy}
              texts={texts}
              onToggle={() => form.toggle(option.id)}
              onQuantity={(q) => form.setQuantity(option.id, q)}
            />
          ))}
        </div>
      </section>
      {!adding && (
        <>
          <div className={styles.gap} />
          <ReasonPicker
            reasons={form.reasons}
            reason={state.reason}
            otherText={state.otherText}
            disabled={busy}
            heading={texts.order_refund_reason_heading}
            hint={texts.order_refund_reason_hint}
            texts={texts}
            fieldRef={field}
            onPick={(r) => form.pick(r)}
            onOtherText={(t) => form.setOtherText(t)}
          />
          <div className={styles.gap} />
          <section>
            <FormHeading>
              <label htmlFor={addressId}>{texts.order_refund_address_heading}</label>
            </FormHeading>
            {/* The address is chosen in the address dialog, which checks it; the field only shows it. */}
            <input
              id={addressId}
              className={`${styles.addressField} ${state.addressError ? styles.fieldError : ''}`}
              readOnly
              value={state.address}
              placeholder={texts.order_refund_address_hint}
              maxLength={100}
              disabled={busy}
              aria-invalid={state.addressError}
              aria-describedby={state.addressError ? `${addressId}-error` : undefined}
              onClick={() => {
                if (!busy) pickAddress(state.address, (address) => form.setAddress(address));
              }}
            />
            {state.addressError && (
              <p id={`${addressId}-error`} className={styles.errorText}>
                {texts.order_refund_address_required}
              </p>
            )}
          </section>
        </>
      )}
      <div className={styles.gap} />
    </OrderFormFrame>
  );
}

function RefundItemRow({
  option,
  selected,
  quantity,
  disabled,
  texts,
  onToggle,
  onQuantity,
}: {
  option: RefundItemOption;
  selected: boolean;
  quantity: number;
  disabled: boolean;
  texts: OrderFormsTexts;
  onToggle: () => void;
  onQuantity: (quantity: number) => void;
}): ReactElement {
  const { item, amount, enabled } = option;
  const model = item.modelSubName ? `${item.modelName ?? ''}/${item.modelSubName}` : (item.modelName ?? '');
  return (
    <div className={`${styles.itemRow} ${enabled ? '' : styles.unavailable}`} data-refund-item={option.id}>
      <ChoiceRow kind="checkbox" checked={selected} disabled={disabled || !enabled} onToggle={onToggle}>
        <span className={styles.itemName}>{item.name ?? ''}</span>
        <span className={styles.itemModel}>{model}</span>
        {!enabled && <span className={styles.itemNote}>{texts.order_refund_item_unavailable}</span>}
      </ChoiceRow>
      {selected && enabled && (
        <div className={styles.quantity}>
          <span className={styles.quantityLabel}>{texts.order_refund_quantity_label}</span>
          <button
            type="button"
            className={styles.step}
            aria-label={texts.order_form_quantity_decrease}
            disabled={disabled || quantity <= 1}
            onClick={() => onQuantity(quantity - 1)}
          >
            −
          </button>
          <output className={styles.quantityValue} aria-label={texts.order_refund_quantity_label}>
            {quantity}
          </output>
          <button
            type="button"
            className={styles.step}
            aria-label={texts.order_form_quantity_increase}
            disabled={disabled || quantity >= amount}
            onClick={() => onQuantity(quantity + 1)}
          >
            +
          </button>
        </div>
      )}
    </div>
  );
}

/** The refund application of the order page's holder; the pickup address in the Taiwan address dialog. */
export function EcOrderRefundApplyView({
  bloc,
  controller,
  show,
}: OrderFormProps & { readonly show: PageDialogs['show'] }): ReactElement {
  const host = useMemo(() => orderFormsHostOf(bloc), [bloc]);
  const pickAddress = (current: string, onPicked: (address: string) => void) =>
    void showTwAddressDialog({ street: current, show, onResult: (result) => onPicked(result.fullAddress) });
  return <RefundApplyFormView host={host} controller={controller} pickAddress={pickAddress} />;
}
