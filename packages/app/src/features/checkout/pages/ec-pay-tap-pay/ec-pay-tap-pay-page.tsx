import { ActionData } from '@qop/api-client';
import { CreditCardExpireDateInputFormatter, LightAppBar } from '@qop/common-widgets';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { useAppServices } from '../../../../shared/app-services';
import { cardPaymentSandbox, cardPaymentSdk } from '../../../../shared/card-payment';
import { showToast, TOAST_LONG } from '../../../../shared/dialog-support';
import { useI18n } from '../../../../shared/i18n';
import { usePageState } from '../../../../shared/page-state';
import { ActionType } from '../../../../shared/router';
import { useEcOrderCreator } from '../../../../shared/shop-order';
import {
  formatCardNumber,
  formatCvv,
  isValidCard,
  isValidCardNumber,
  isValidExpiry,
  requestPrime,
  startCardSdk,
} from '../../state/card-payment';
import { useCheckoutTexts } from '../../texts/checkout-texts';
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
  const [sdk] = useState(cardPaymentSdk);
  const [cardNumber, setCardNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvv, setCvv] = useState('');
  const [errors, setErrors] = useState<{ card?: boolean; expiry?: boolean }>({});
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const expiryRef = useRef<HTMLInputElement>(null);
  const cvvRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    void startCardSdk(sdk, cardPaymentSandbox());
  }, [sdk]);

  const fields = { cardNumber, expiry, cvv };
  const pay = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    const outcome = await requestPrime(sdk, fields, {
      incomplete: t.page_ec_pay_toast_incomplete,
      declined: t.page_ec_pay_toast_declined,
      systemError: defaultFailureText(app),
    });
    sending.current = false;
    setBusy(false);
    if (!outcome.success) {
      showToast(outcome.message, TOAST_LONG);
      return;
    }
    creator?.updateTapPayPrime(outcome.prime);
    services.go(ActionData.of(ActionType.ecCheckoutProcessing), { replace: true });
  };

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
              const next = formatCardNumber(e.target.value);
              // The formatted number is in place before the focus moves on, so that the check on
              // leaving the field reads what the field shows, not a pasted or filled raw text.
              flushSync(() => setCardNumber(next));
              if (next.length === 19) expiryRef.current?.focus();
            }}
            onBlur={(e) => {
              const card = !isValidCardNumber(e.currentTarget.value);
              setErrors((x) => ({ ...x, card }));
            }}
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
                const input = e.target;
                const end = input.value.length;
                const next = CreditCardExpireDateInputFormatter(
                  { text: expiry, selectionStart: expiry.length, selectionEnd: expiry.length },
                  {
                    text: input.value,
                    selectionStart: input.selectionStart ?? end,
                    selectionEnd: input.selectionEnd ?? end,
                  },
                ).text;
                flushSync(() => setExpiry(next));
                if (next.length === 5) cvvRef.current?.focus();
              }}
              onBlur={(e) => {
                const expiry = !isValidExpiry(e.currentTarget.value);
                setErrors((x) => ({ ...x, expiry }));
              }}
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
              onChange={(e) => setCvv(formatCvv(e.target.value))}
            />
          </label>
        </div>
        <p className={styles.note}>{t.page_ec_pay_note}</p>
      </form>
      {/* Below the scrolling form, down to the screen's bottom edge. */}
      <button type="submit" form={PAY_FORM} className={styles.pay} disabled={busy || !isValidCard(fields)}>
        {t.page_ec_pay_button_pay}
      </button>
    </div>
  );
}

export default EcPayTapPayPage;
