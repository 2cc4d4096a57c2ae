/*
 * Draws the view where a member types the code sent by SMS, and hands each outcome to the host.
 * The typed code and the referral text live in the controller, and this component subscribes to
 * its holders instead of keeping copies. A press on verify or resend calls the controller; the
 * result returns as an event through useLoginView, and only that event reaches onOtpSubmit or
 * onResendOtp. The controller's loading status disables the inputs and the buttons drawn here,
 * while the resend button also waits for the countdown derived from nextOtpTime.
 */
import { qoecColor, useTextEntry } from '@qop/ui-kit';
import { PinCodeField, hideKeyboard } from '@qop/common-widgets';
import type { ValueNotifier } from '@qop/state';
import { useI18n } from '../../../shared/i18n';
import { OTP_LENGTH, type MobileOtpVerifyViewController } from '../state/login-view-controller';
import { usePinText } from '../state/use-pin-text';
import { LoginViewFrame } from './login-view-frame';
import { maskedMobile } from './mobile-validation';
import { useHolder, useSecondsLeft } from '@qop/state';
import { useLoginView } from './use-login-view';
import styles from './login-views.module.css';

/**
 * Upper limit on the referral text, passed to useTextEntry.
 */
export const MGM_MAX_LENGTH = 10;

export interface MobileOtpVerifyViewProps {
  readonly controller: MobileOtpVerifyViewController;
  /** When a new code may be asked for; shared by every code view of the run. */
  readonly nextOtpTime: ValueNotifier<number | undefined>;
  readonly callingCode: string;
  readonly mobile: string;
  readonly showMgmForm: boolean;
  /**
   * Called from the controller's event, not from the click, with the code the event carries;
   * mgmCode may be undefined.
   */
  readonly onOtpSubmit: (code: string, mgmCode: string | undefined) => void;
  readonly onResendOtp: (callingCode: string, mobile: string) => void;
  readonly onMgmScan: () => void;
  readonly onBack: () => void;
}

/** The SMS code view: the 6-digit code, an optional referral code and the resend link. */
export function MobileOtpVerifyView(props: MobileOtpVerifyViewProps) {
  const texts = useI18n();
  const { controller } = props;
  // Toast events are taken out by useLoginView before this callback, so what arrives is either a
  // submit or a resend request. The returned chrome holds the overlay and toast that
  // LoginViewFrame receives.
  const chrome = useLoginView(controller, (event) => {
    if (event.kind === 'otpSubmit') props.onOtpSubmit(event.code, event.mgmCode);
    else props.onResendOtp(event.callingCode, event.mobile);
  });
  const [mgm] = useHolder(controller.mgm);
  // Runs even when showMgmForm is false, because hooks must be called in the same order on every
  // render; only the markup further down is conditional.
  const mgmEntry = useTextEntry({
    value: mgm,
    onChange: (text) => controller.setReferral(text),
    maxLength: MGM_MAX_LENGTH,
  });
  // The time belongs to the host's notifier, so remounting this view does not restart the wait.
  const [nextOtpTime] = useHolder(props.nextOtpTime);
  const seconds = useSecondsLeft(nextOtpTime);
  const pin = usePinText(controller.otp);
  const disabled = chrome.loadingStatus;
  // An undefined count fails this test too, so the hidden button is also disabled. With 12 seconds
  // left the button shows the waiting text and cannot be pressed; at 0 it becomes active unless
  // loading is on.
  const resendActive = seconds === 0 && !disabled;
  return (
    <LoginViewFrame chrome={chrome} onBack={props.onBack} name="MobileOtpVerifyView">
      <div className={styles.gap1} />
      <p className={styles.sentTo}>
        {texts.login_view_label_otp_sent_to(props.callingCode, maskedMobile(props.mobile))}
      </p>
      <div className={styles.pin}>
        <PinCodeField
          controller={pin}
          maxLength={OTP_LENGTH}
          enabled={!disabled}
          borderColor={qoecColor('blue-34')}
          inputType="phone"
          ariaLabel={texts.login_view_label_otp}
        />
      </div>
      {props.showMgmForm && (
        <div className={styles.mgm}>
          <label className={styles.mgmLabel} htmlFor="login-mgm">
            {texts.login_view_label_referral}
          </label>
          <div className={styles.mgmBox}>
            <input
              {...mgmEntry}
              id="login-mgm"
              className={styles.mgmInput}
              type="text"
              placeholder={texts.login_view_hint_referral}
              disabled={disabled}
            />
            <button
              type="button"
              className={styles.scan}
              aria-label={texts.login_view_button_scan_referral}
              disabled={disabled}
              onClick={props.onMgmScan}
            >
              <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
                <path
                  d="M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4M3 12h18"
                  fill="none"
                  stroke="currentColor"
                  strokeWidth="2"
                  strokeLinecap="round"
                />
              </svg>
            </button>
          </div>
        </div>
      )}
      <div className={props.showMgmForm ? styles.gap2 : styles.gap24} />
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.primary}
          disabled={disabled}
          onClick={() => {
            hideKeyboard();
            // No code is passed here: the pin field works on controller.otp, and the code to
            // submit comes back in the otpSubmit event.
            controller.verifyOtpCode(texts.login_view_toast_otp_invalid, texts.login_view_loading_verifying);
          }}
        >
          {texts.login_view_button_verify}
        </button>
        <button
          type="button"
          data-testid="otp-resend"
          className={`${styles.resend} ${resendActive ? styles.resendActive : ''} ${seconds === undefined ? styles.hidden : ''}`}
          disabled={!resendActive}
          aria-hidden={seconds === undefined}
          onClick={() => {
            hideKeyboard();
            // The resend event brings a calling code and number back, and those are what the
            // host's onResendOtp receives.
            controller.resendOtp(props.callingCode, props.mobile, texts.login_view_loading_resending_otp);
          }}
        >
          {seconds !== undefined && seconds > 0
            ? texts.login_view_button_resend_wait(seconds)
            : texts.login_view_button_resend}
        </button>
      </div>
      {!props.showMgmForm && <div className={styles.gap2} />}
      <div className={styles.gap24} />
    </LoginViewFrame>
  );
}
