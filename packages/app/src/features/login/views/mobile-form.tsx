import { useTextEntry } from '@qop/ui-kit';
import { useState } from 'react';
import { useI18n } from '../../../shared/i18n';
import { phoneEntryEdit } from '../../../shared/phone-input';
import styles from './login-views.module.css';

export interface CallingCodeData {
  readonly code: string;
  readonly name: string;
}

/** The sign-in's calling codes; their names are the same in every language. */
export const LOGIN_CALLING_CODES: readonly CallingCodeData[] = [
  { code: '886', name: '台灣' },
  { code: '60', name: '馬來西亞' },
];

export interface MobileFormProps {
  readonly title: string;
  readonly callingCode: string;
  readonly mobile: string;
  readonly callingCodes: readonly CallingCodeData[];
  readonly disabled: boolean;
  readonly onSubmit: (callingCode: string, mobile: string) => void;
  /** A paste that cannot be a number of the chosen area was refused; the field kept its text. */
  readonly onRefused: () => void;
  readonly onPolicyTermsTap: () => void;
}

export const MOBILE_MAX_LENGTH = 10;

/** The number form of the login views; what was typed lives as long as the form. */
export function MobileForm(props: MobileFormProps) {
  const texts = useI18n();
  const [callingCode, setCallingCode] = useState(props.callingCode);
  const [mobile, setMobile] = useState(props.mobile);
  const mobileEntry = useTextEntry({
    value: mobile,
    onChange: setMobile,
    // A number pasted with the area's calling code is its national number.
    edit: phoneEntryEdit(callingCode, MOBILE_MAX_LENGTH, props.onRefused),
  });
  return (
    <form
      className={styles.form}
      onSubmit={(e) => {
        e.preventDefault();
        props.onSubmit(callingCode, mobile);
      }}
    >
      <h1 className={styles.title}>{props.title}</h1>
      <div className={styles.row}>
        <select
          className={styles.picker}
          aria-label={texts.login_view_label_calling_code}
          value={callingCode}
          disabled={props.disabled}
          onChange={(e) => setCallingCode(e.target.value)}
        >
          {props.callingCodes.map((c) => (
            <option key={c.code} value={c.code}>
              {`+${c.code} ( ${c.name} )`}
            </option>
          ))}
        </select>
        <input
          {...mobileEntry}
          className={styles.input}
          type="tel"
          inputMode="tel"
          enterKeyHint="next"
          autoComplete="tel-national"
          name="mobile"
          placeholder={texts.login_view_hint_mobile}
          aria-label={texts.login_view_hint_mobile}
          disabled={props.disabled}
        />
      </div>
      <div className={styles.gap24} />
      <button type="submit" className={styles.primary} disabled={props.disabled}>
        {texts.login_view_button_send_otp}
      </button>
      <p className={styles.agree}>
        {texts.page_member_login_label_click_to_agree}
        <button
          type="button"
          className={styles.link}
          disabled={props.disabled}
          onClick={props.onPolicyTermsTap}
        >
          {texts.page_member_login_label_privacy_policy}
        </button>
      </p>
    </form>
  );
}
