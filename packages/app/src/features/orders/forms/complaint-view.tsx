import { useHolder } from '@qop/state';
import type { QoecDialogController } from '@qop/ui-kit';
import { useId, useMemo, useRef, type ReactElement } from 'react';
import { useAppTexts } from '../../../shared/app-services';
import { useOrderFormsTexts } from '../texts/order-forms-texts';
import type { OrderFormProps } from './cancel-forms';
import { complaintItemText, type ComplaintPreset } from './complaint-form';
import { createComplaintForm } from './order-form-factories';
import { ChoiceRow, FormHeading, OrderFormFrame, useOrderForm } from './form-parts';
import { orderFormsHostOf } from './order-data-host';
import type { OrderFormsHost } from './order-forms-host';
import styles from './order-forms.module.css';

export interface ComplaintFormViewProps extends ComplaintPreset {
  readonly host: OrderFormsHost;
  readonly controller: QoecDialogController;
}

/** One kind of problem, then the shipment, the items and the words that kind asks for. */
export function ComplaintFormView({
  host,
  controller,
  scenario,
  shipmentId,
}: ComplaintFormViewProps): ReactElement {
  const texts = useOrderFormsTexts();
  const appTexts = useAppTexts();
  const { form, state } = useOrderForm(
    useHolder(() => createComplaintForm(host, { scenario, shipmentId }, appTexts))[1],
    controller,
  );
  const field = useRef<HTMLTextAreaElement | null>(null);
  const typeHeading = useId();
  const shipmentHeading = useId();
  const itemsHeading = useId();
  const textId = useId();
  const busy = state.sending;
  const chosen = form.chosen;
  return (
    <OrderFormFrame
      marker="complaint"
      onSubmit={() => form.submit()}
      onClose={() => controller.dismiss()}
      positiveText={busy ? texts.order_complaint_sending : texts.order_complaint_submit}
      negativeText={texts.order_form_cancel}
      busy={busy}
      focused={() => field.current}
    >
      <section>
        <FormHeading id={typeHeading}>{texts.order_complaint_type_heading}</FormHeading>
        <div role="radiogroup" aria-labelledby={typeHeading} className={styles.list}>
          {form.scenarios.map((s) => (
            <ChoiceRow
              key={s.key}
              kind="radio"
              checked={state.scenario === s.key}
              disabled={busy}
              onToggle={() => form.pickScenario(s.key)}
            >
              {texts.order_form_choice_name(s.name)}
            </ChoiceRow>
          ))}
        </div>
      </section>
      {chosen?.concerns === 'shipment' && (
        <section>
          <FormHeading id={shipmentHeading}>{texts.order_complaint_shipment_heading}</FormHeading>
          <div role="radiogroup" aria-labelledby={shipmentHeading} className={styles.list}>
            {form.shipments
              .filter((s) => s.offered)
              .map(({ shipment, id, number }) => (
                <ChoiceRow
                  key={id}
                  kind="radio"
                  checked={state.shipment === id}
                  disabled={busy}
                  onToggle={() => form.pickShipment(id)}
                >
                  <span className={styles.shipmentTitle}>{texts.order_shipment_name(String(number))}</span>
                  {(shipment.items ?? []).map((line, i) =>
                    line ? (
                      <span key={i} className={styles.shipmentLine}>
                        <span>
                          {complaintItemText(
                            line.shopItemName,
                            line.shopItemModelName,
                            line.shopItemModelSubName,
                          )}
                        </span>
                        <span>{texts.order_shipment_quantity(String(line.quantity ?? 0))}</span>
                      </span>
                    ) : null,
                  )}
                </ChoiceRow>
              ))}
          </div>
        </section>
      )}
      {chosen?.concerns === 'goods' && (
        <section>
          <FormHeading id={itemsHeading}>{texts.order_complaint_items_heading}</FormHeading>
          <div role="group" aria-labelledby={itemsHeading} className={styles.list}>
            {form.orderItems.map((item) => (
              <ChoiceRow
                key={item.id}
                kind="checkbox"
                checked={state.items.includes(item.id ?? '')}
                disabled={busy}
                onToggle={() => item.id !== undefined && form.toggleItem(item.id)}
              >
                {complaintItemText(item.name, item.modelName, item.modelSubName)}
              </ChoiceRow>
            ))}
          </div>
        </section>
      )}
      {chosen && (
        <section>
          <FormHeading>
            <label htmlFor={textId}>
              {chosen.needsDescription
                ? texts.order_complaint_text_heading
                : texts.order_complaint_note_heading}
            </label>
          </FormHeading>
          <textarea
            id={textId}
            ref={field}
            className={`${styles.textField} ${state.textError ? styles.fieldError : ''}`}
            rows={3}
            maxLength={500}
            placeholder={
              chosen.needsDescription ? texts.order_complaint_text_hint : texts.order_complaint_note_hint
            }
            value={state.text}
            disabled={busy}
            aria-invalid={state.textError}
            aria-describedby={state.textError ? `${textId}-error` : undefined}
            onChange={(e) => form.setText(e.target.value)}
          />
          {state.textError && (
            <p id={`${textId}-error`} className={styles.errorText}>
              {texts.order_complaint_text_error}
            </p>
          )}
        </section>
      )}
      <div className={styles.gap} />
    </OrderFormFrame>
  );
}

export interface ComplaintFormProps extends OrderFormProps {
  /** A scenario chosen before the form opens (the undelivered-goods complaint of a shipment). */
  readonly scenarioKey?: string;
  readonly shippingOrderId?: string;
}

/** A complaint about the order of the page's holder. */
export function EcOrderComplaintView({
  bloc,
  controller,
  scenarioKey,
  shippingOrderId,
}: ComplaintFormProps): ReactElement {
  const host = useMemo(() => orderFormsHostOf(bloc), [bloc]);
  return (
    <ComplaintFormView
      host={host}
      controller={controller}
      scenario={scenarioKey}
      shipmentId={shippingOrderId}
    />
  );
}
