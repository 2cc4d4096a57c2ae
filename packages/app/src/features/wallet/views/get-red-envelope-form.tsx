import { qoecColor, useTextEntry } from '@qop/ui-kit';
import { shortestText, toFixedText } from '@qop/common-extensions';
import type { KeyboardEvent, ReactElement } from 'react';
import { CheckCircleIcon } from '../../../shared/dialog-support';
import type { I18nTexts } from '../../../shared/i18n';
import styles from './get-red-envelope-form.module.css';
import { AppSwitch } from '../../../shared/widgets';

/** What the form shows; the page reads it from the form's records. */
export interface GetRedEnvelopeFormModel {
  /** A load step runs: the controls tied to it are hidden. */
  readonly loading: boolean;
  /** Only the first load shows the indicator. */
  readonly spinner: boolean;
  readonly storeName: string;
  readonly currencyCode: string;
  readonly decimalPlace: number;
  readonly hasCoupon: boolean;
  readonly couponRule: string;
  readonly couponDenomination: number;
  readonly couponMatched: boolean;
  readonly couponStatusText: string;
  readonly paymentAmount: number;
  readonly amountText: string;
  readonly discountText: string;
  readonly switchOn: boolean;
  readonly switchEnabled: boolean;
  readonly fieldsEnabled: boolean;
  /** Already cut to the form's places. */
  readonly available: number;
  readonly bill: number;
  readonly canSubmit: boolean;
}

export interface GetRedEnvelopeFormProps {
  readonly model: GetRedEnvelopeFormModel;
  readonly texts: I18nTexts;
  readonly onAmountChanged: (text: string) => void;
  readonly onDiscountChanged: (text: string) => void;
  readonly onSwitchChanged: (value: boolean) => void;
  readonly onSubmit: () => void;
}

function InfoIcon({ color }: { color: string }) {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z"
        fill={color}
      />
    </svg>
  );
}

const GREEN = qoecColor('green-45');

// An amount keeps its digits and point, so that a pasted "$1,200" reads as 1200 rather than being
// cut at seven characters first.
const AMOUNT_MAX_LENGTH = 7;
const amountChars = (text: string): string => text.replace(/[^\d.]/g, '');
const ORANGE = qoecColor('orange-54');

/** The first-generation receive form: amount, coupon, Qocoin and the amount to pay. */
export function GetRedEnvelopeForm({
  model: m,
  texts: t,
  onAmountChanged,
  onDiscountChanged,
  onSwitchChanged,
  onSubmit,
}: GetRedEnvelopeFormProps): ReactElement {
  const canSubmit = m.canSubmit;
  const amountRule = { filter: amountChars, maxLength: AMOUNT_MAX_LENGTH };
  const amountEntry = useTextEntry({ ...amountRule, value: m.amountText, onChange: onAmountChanged });
  const discountEntry = useTextEntry({ ...amountRule, value: m.discountText, onChange: onDiscountChanged });
  const onAmountKey = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter' && canSubmit) onSubmit();
  };
  const tone = m.couponMatched ? GREEN : ORANGE;
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <div className={styles.gap24} />
        {m.spinner && (
          <div
            className={styles.loading}
            role="progressbar"
            aria-busy="true"
            aria-label={t.system_label_loading}
          >
            <span className={styles.spinner} />
          </div>
        )}
        {!m.loading && (
          <>
            <div className={styles.title}>
              <span className={styles.store}>{m.storeName}</span>
              <span className={styles.tag}>{m.currencyCode}</span>
            </div>
            <div className={styles.divider} />
            <label className={styles.row}>
              <span className={styles.label}>{t.page_get_red_envelope_label_total_amount}</span>
              <input
                {...amountEntry}
                className={styles.input}
                data-field="amount"
                inputMode="decimal"
                enterKeyHint="done"
                placeholder={t.page_get_red_envelope_label_total_amount_hint}
                disabled={!m.fieldsEnabled}
                onKeyDown={onAmountKey}
              />
            </label>
          </>
        )}
        {m.hasCoupon && (
          <div className={styles.coupon} data-coupon="">
            <div className={styles.row}>
              <span className={styles.label}>
                {t.page_get_red_envelope_label_coupon_discount}
                <small className={styles.rule}>{m.couponRule}</small>
              </span>
              <span className={m.couponMatched ? styles.denomination : styles.denominationOff}>
                {toFixedText(m.couponDenomination, m.decimalPlace)}
              </span>
            </div>
            <div className={styles.couponStatus} style={{ color: tone }}>
              {m.couponMatched ? <CheckCircleIcon color={GREEN} size={16} /> : <InfoIcon color={ORANGE} />}
              <span>{m.couponStatusText}</span>
              {m.paymentAmount > 0 && (
                <span className={`${styles.tag} ${styles.toned}`}>
                  {m.couponMatched
                    ? t.page_get_red_envelope_label_coupon_match
                    : t.page_get_red_envelope_label_coupon_not_match}
                </span>
              )}
            </div>
          </div>
        )}
        {!m.loading && (
          <>
            <div className={`${styles.row} ${styles.switchRow}`}>
              <span className={styles.label}>{t.page_get_red_envelope_label_red_envelop_discount}</span>
              <AppSwitch
                label={t.page_get_red_envelope_label_red_envelop_discount}
                value={m.switchOn}
                enabled={m.switchEnabled}
                onChange={onSwitchChanged}
              />
            </div>
            <div className={styles.available}>
              {`${t.page_get_red_envelope_label_red_envelop_in_my_pocket} ${shortestText(m.available)}`}
            </div>
          </>
        )}
        {m.switchOn && (
          <label className={styles.row}>
            <span className={styles.label}>{t.page_get_red_envelope_label_red_envelop_use}</span>
            <input
              {...discountEntry}
              className={styles.input}
              data-field="discount"
              inputMode="decimal"
              enterKeyHint="next"
              placeholder={t.page_get_red_envelope_label_red_envelop_use_hint}
              disabled={!m.fieldsEnabled}
            />
          </label>
        )}
        {!m.loading && (
          <>
            <div className={styles.divider} />
            <div className={styles.row} data-bill="">
              <span className={styles.payLabel}>{t.page_get_red_envelope_label_pay_amount}</span>
              <span className={styles.bill}>{shortestText(m.bill)}</span>
            </div>
          </>
        )}
      </div>
      {!m.loading && (
        <div className={styles.bottom}>
          <button type="button" className={styles.next} disabled={!canSubmit} onClick={onSubmit}>
            {t.page_get_red_envelope_button_next_step}
          </button>
        </div>
      )}
    </div>
  );
}
