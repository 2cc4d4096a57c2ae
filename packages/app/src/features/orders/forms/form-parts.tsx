import { useHolder } from '@qop/state';
import type { QoecDialogController } from '@qop/ui-kit';
import { useEffect, useId, useRef, type ReactElement, type ReactNode } from 'react';
import { askConfirm, useDialogBackHandler } from '../../../shared/app-dialogs';
import { FormActionButtons, KeyboardPlaceholder, revealField } from '../../../shared/checkout-form';
import { showToast, TOAST_LONG } from '../../../shared/dialog-support';
import type { OrderFormsTexts } from '../texts/order-forms-texts';
import { OTHER_REASON, type OrderFormHolder, type SendingState } from './order-form-holder';
import styles from './order-forms.module.css';

/**
 * The state of the form the view owns (its own useHolder closes it with the dialog) and what its events
 * do: toasts, the question before sending, and closing the dialog once the operation went through. While
 * it sends, neither the dialog's close button nor the system back leaves the form.
 */
export function useOrderForm<F extends OrderFormHolder<SendingState>>(
  form: F,
  controller: QoecDialogController,
): { form: F; state: F['state'] } {
  const [state] = useHolder(form, (event, holder) => {
    switch (event.kind) {
      case 'toast':
        showToast(event.message, TOAST_LONG);
        return;
      case 'confirm':
        askConfirm(event.question).then(
          (positive) => holder.answer(positive),
          () => holder.answer(false),
        );
        return;
      case 'done':
        showToast(event.message, TOAST_LONG);
        controller.dismiss();
        return;
    }
  });
  useEffect(() => {
    if (state.sending) controller.disableCloseButton();
    else controller.enableCloseButton();
  }, [controller, state.sending]);
  useDialogBackHandler(state.sending ? 'refuse' : 'close');
  return { form, state };
}

/** The frame of every after-sale form: the scrolling body that fades in, and the button row under it. */
export function OrderFormFrame({
  marker,
  children,
  onSubmit,
  onClose,
  positiveText,
  negativeText,
  busy,
  focused,
}: {
  marker: string;
  children: ReactNode;
  onSubmit: () => void;
  onClose: () => void;
  positiveText: string;
  negativeText: string;
  busy: boolean;
  /** The text field to keep in view while the keyboard shows. */
  focused?: () => Element | null | undefined;
}): ReactElement {
  return (
    <div className={styles.form} data-order-form={marker}>
      <div className={styles.body}>
        <div className={styles.fadeIn}>{children}</div>
        <KeyboardPlaceholder
          focused={focused}
          onKeyboardDisplayChanged={(field, visible) => {
            if (visible) queueMicrotask(() => revealField(field));
          }}
        />
      </div>
      <FormActionButtons
        onNegative={onClose}
        onPositive={onSubmit}
        negativeText={negativeText}
        positiveText={positiveText}
        enableNegativeButton={!busy}
        enablePositiveButton={!busy}
      />
    </div>
  );
}

export function FormHeading({ id, children }: { id?: string; children: ReactNode }): ReactElement {
  return (
    <h3 id={id} className={styles.heading}>
      {children}
    </h3>
  );
}

/** One choice of a picker: the whole row toggles it. */
export function ChoiceRow({
  kind,
  checked,
  disabled,
  onToggle,
  children,
}: {
  kind: 'radio' | 'checkbox';
  checked: boolean;
  disabled?: boolean;
  onToggle: () => void;
  children: ReactNode;
}): ReactElement {
  return (
    <button
      type="button"
      role={kind}
      aria-checked={checked}
      disabled={disabled}
      className={`${styles.choice} ${checked ? styles.checked : ''}`}
      onClick={onToggle}
    >
      <span className={kind === 'radio' ? styles.radioMark : styles.boxMark} aria-hidden="true">
        {checked && <TickIcon />}
      </span>
      <span className={styles.choiceText}>{children}</span>
    </button>
  );
}

function TickIcon(): ReactElement {
  return (
    <svg viewBox="0 0 24 24" className={styles.tick} focusable="false">
      <path d="M9.5 16.2 5.3 12l-1.4 1.4 5.6 5.6 11-11-1.4-1.4z" />
    </svg>
  );
}

/**
 * One reason of a list; under "其他", while it is chosen, the member's own words, which take the focus
 * a moment after "其他" is chosen.
 */
export function ReasonPicker({
  reasons,
  reason,
  otherText,
  disabled,
  heading,
  hint,
  texts,
  fieldRef,
  onPick,
  onOtherText,
}: {
  reasons: readonly string[];
  reason: string | undefined;
  otherText: string;
  disabled: boolean;
  heading: string;
  hint: string;
  texts: OrderFormsTexts;
  fieldRef: { current: HTMLTextAreaElement | null };
  onPick: (reason: string) => void;
  onOtherText: (text: string) => void;
}): ReactElement {
  const headingId = useId();
  const picked = useRef(reason);
  useEffect(() => {
    if (reason === picked.current) return;
    picked.current = reason;
    if (reason !== OTHER_REASON) return undefined;
    const timer = setTimeout(() => fieldRef.current?.focus(), 300);
    return () => clearTimeout(timer);
  }, [reason, fieldRef]);
  return (
    <section>
      <FormHeading id={headingId}>{heading}</FormHeading>
      <div role="radiogroup" aria-labelledby={headingId} className={styles.list}>
        {reasons.map((r) => (
          <div key={r} className={styles.reasonRow}>
            <ChoiceRow kind="radio" checked={reason === r} disabled={disabled} onToggle={() => onPick(r)}>
              {texts.order_form_choice_name(r)}
            </ChoiceRow>
            {r === OTHER_REASON && reason === OTHER_REASON && (
              <textarea
                ref={fieldRef}
                className={styles.textField}
                rows={2}
                aria-label={hint}
                placeholder={hint}
                value={otherText}
                disabled={disabled}
                onChange={(e) => onOtherText(e.target.value)}
              />
            )}
          </div>
        ))}
      </div>
    </section>
  );
}
