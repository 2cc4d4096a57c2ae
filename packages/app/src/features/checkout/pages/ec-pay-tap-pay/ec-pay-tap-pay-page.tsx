import { ActionData } from '@qop/api-client';
import { LightAppBar } from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { useEffect, useRef, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { useAppServices } from '../../../../shared/app-services';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { usePageState } from '../../../../shared/page-state';
import { ActionType } from '../../../../shared/router';
import { useEcOrderCreator } from '../../../../shared/shop-order';
import { isValidCard } from '../../state/card-payment';
import { useCheckoutTexts } from '../../texts/checkout-texts';
import { createCardPaymentForm } from './card-payment-form';
import styles from './ec-pay-tap-pay-page.module.css';
import { defaultFailureText } from '../../../../shared/data';

const PAY_FORM = 'ec-pay-card-form';

/** The card form: the card goes to the payment SDK for a one-time prime, which the order carries. */
export function EcPayTapPayPage(): ReactElement {
  const services = useAppServices();
  const app = useI18n();
  const t = useCheckoutTexts();
  const creator = useEcOrderCreator();
  usePageState('EcPayTapPayPage');
  const [form, card] = useHolder(createCardPaymentForm, (event) => {
    if (event.kind === 'toast') {
      showToast(event.message, TOAST_LONG);
      return;
    }
    creator?.updateTapPayPrime(event.prime);
    services.go(ActionData.of(ActionType.ecCheckoutProcessing), { replace: true });
  });
  const { cardNumber, expiry, cvv, errors, busy } = form;
  const expiryRef = useRef<HTMLInputElement>(null);
  const cvvRef = useRef<HTMLInputElement>(null);

  useEffect(() => card.start(), [card]);

  const pay = () =>
    card.pay({
      incomplete: t.page_ec_pay_toast_incomplete,
      declined: t.page_ec_pay_toast_declined,
      systemError: defaultFailureText(app),
    });

  return (
    <div className={styles.page} data-page="EcPayTapPayPage">
      <LightAppBar.ec title={t.page_ec_pay_title} />
      <form
        id={PAY_FORM}
        className={styles.form}
        onSubmit={(e) => {
          e.preventDefault();
          void pay();
        }}
      >
        <label className={styles.field}>
          <span className={styles.label}>{t.page_ec_pay_label_card_number}</span>
          <input
            className={errors.card ? styles.inputError : styles.input}
            inputMode="numeric"
            autoComplete="cc-number"
            placeholder="---- ---- ---- ----"
            value={cardNumber}
            disabled={busy}
            aria-invalid={errors.card === true}
            onChange={(e) => {
              // The formatted number is in place before the focus moves on, so that the check on
              // leaving the field reads what the field shows, not a pasted or filled raw text.
              const next = flushSync(() => card.typeCardNumber(e.target.value));
              if (next.length === 19) expiryRef.current?.focus();
            }}
            onBlur={(e) => card.leaveCardNumber(e.currentTarget.value)}
          />
          {errors.card && <span className={styles.error}>{t.page_ec_pay_error_card_number}</span>}
        </label>
        <div className={styles.row}>
          <label className={styles.expiry}>
            <span className={styles.label}>{t.page_ec_pay_label_expiry}</span>
            <input
              ref={expiryRef}
              className={errors.expiry ? styles.inputError : styles.input}
              inputMode="numeric"
              autoComplete="cc-exp"
              placeholder={t.page_ec_pay_hint_expiry}
              value={expiry}
              disabled={busy}
              aria-invalid={errors.expiry === true}
              onChange={(e) => {
                const next = flushSync(() =>
                  card.typeExpiry(e.target.value, e.target.selectionStart ?? e.target.value.length),
                );
                if (next.length === 5) cvvRef.current?.focus();
              }}
              onBlur={(e) => card.leaveExpiry(e.currentTarget.value)}
            />
            {errors.expiry && <span className={styles.error}>{t.page_ec_pay_error_expiry}</span>}
          </label>
          <label className={styles.cvv}>
            <span className={styles.label}>{t.page_ec_pay_label_cvv}</span>
            <input
              ref={cvvRef}
              className={styles.input}
              inputMode="numeric"
              autoComplete="cc-csc"
              placeholder="---"
              value={cvv}
              disabled={busy}
              onChange={(e) => card.typeCvv(e.target.value)}
            />
          </label>
        </div>
        <p className={styles.note}>{t.page_ec_pay_note}</p>
      </form>
      {/* Below the scrolling form, down to the screen's bottom edge. */}
      <button type="submit" form={PAY_FORM} className={styles.pay} disabled={busy || !isValidCard(form)}>
        {t.page_ec_pay_button_pay}
      </button>
    </div>
  );
}

export default EcPayTapPayPage;
