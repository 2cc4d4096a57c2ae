import type { AreaCurrencyModel } from '@qop/api-client';
import { useTextEntry } from '@qop/ui-kit';
import type { ReactElement } from 'react';
import { useI18n } from '../../../../shared/i18n';
import { CallingCodePicker } from './calling-code-picker';
import styles from './change-phone-number-form.module.css';

export interface ChangePhoneNumberFormProps {
  /** False until the member's numbers are known: only the notice shows then. */
  readonly ready: boolean;
  readonly areas: readonly AreaCurrencyModel[];
  readonly callingCode: string;
  readonly mobile: string;
  readonly newMobile: string;
  readonly onArea: (callingCode: string) => void;
  /** Each number's text after each edit, as the input holds it. */
  readonly onMobile: (text: string) => void;
  readonly onNewMobile: (text: string) => void;
}

/** The area of the new number, the current and the new number, and the notice. */
export function ChangePhoneNumberForm(props: ChangePhoneNumberFormProps): ReactElement {
  const t = useI18n();
  const prefix = `+${props.callingCode} `;
  // The page's holder reads the numbers' edits itself; the entry keeps the caret where it was.
  const mobileEntry = useTextEntry({ value: props.mobile, onChange: props.onMobile });
  const newMobileEntry = useTextEntry({ value: props.newMobile, onChange: props.onNewMobile });
  return (
    <div className={styles.form}>
      {props.ready && (
        <>
          <CallingCodePicker
            label={t.page_change_phone_number_label_area_code}
            areas={props.areas}
            callingCode={props.callingCode}
            onArea={props.onArea}
          />
          <label className={styles.field}>
            <span className={styles.label}>{t.page_change_phone_number_label_ori_mobile}</span>
            <span className={styles.phone}>
              <span className={styles.prefix}>{prefix}</span>
              <input
                {...mobileEntry}
                className={styles.input}
                type="tel"
                inputMode="tel"
                enterKeyHint="next"
                placeholder={` ${t.page_change_phone_number_label_ori_mobile_hint}`}
              />
            </span>
          </label>
          <label className={styles.field}>
            <span className={styles.label}>{t.page_change_phone_number_label_new_mobile}</span>
            <span className={styles.phone}>
              <span className={styles.prefix}>{prefix}</span>
              <input
                {...newMobileEntry}
                className={styles.input}
                type="tel"
                inputMode="tel"
                enterKeyHint="done"
                placeholder={` ${t.page_change_phone_number_label_new_mobile_hint}`}
              />
            </span>
          </label>
        </>
      )}
      <p className={styles.notice}>{t.page_change_phone_number_label_notice}</p>
    </div>
  );
}
