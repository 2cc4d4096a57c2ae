/*
 * Draws the three steps of binding a HAPPY GO account: the introduction, the login form with its
 * code sheet, and the completion step. The login form and the sheet share one HgAuthNotifier,
 * which holds the typed digits, the busy flag and the resend countdown. User actions call the
 * notifier, its events come back to the form, and the form passes requests on to the host's
 * callbacks or opens the sheet. The sheet listens to the same notifier and closes itself. The
 * completion step works with a separate notifier built from the app store.
 */
import { qoecColor } from '@qop/ui-kit';
import {
  FitBox,
  PinCodeField,
  PinCodeFieldMode,
  Spinner,
  hideKeyboard,
  slideUpSheet,
  useModalRoute,
  useScreenMetrics,
} from '@qop/common-widgets';
import { useHolder } from '@qop/state';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useAppServices } from '../../../../shared/app-services';
import { useI18n, type I18nTexts } from '../../../../shared/i18n';
import {
  createAuthCompleteNotifier,
  ID_LAST_FOUR_LENGTH,
  OTP_LENGTH,
  type HgAuthNotifier,
} from '../../state/hg-auth-state';
import styles from './hg-auth.module.css';
import type { PageDialogs } from '../../../../shared/app-dialogs';

export const HG_LOGO = 'assets/svg/hg_logo.svg';
const BRAND_LOGO = 'assets/svg/qo_brand.svg';
const CLOSE_ICON = 'assets/svg/icon_close.svg';
const SNACK_MS = 3000;
/** The code sheet's share of the screen's height. */
const OTP_SHEET_HEIGHT = 0.5;

/**
 * Takes busy and disabled separately because they differ: during the resend countdown the login
 * button is disabled without a spinner, while a running request gives both.
 */
function MainButton({
  text,
  busy,
  disabled,
  onClick,
}: {
  text: string;
  busy: boolean;
  disabled: boolean;
  onClick: () => void;
}): ReactElement {
  return (
    <button type="button" className={styles.mainButton} disabled={disabled} onClick={onClick}>
      {text}
      {busy ? (
        <span className={styles.spinner}>
          <Spinner color={qoecColor('white')} stroke={2} size={16} />
        </span>
      ) : null}
    </button>
  );
}

function Bottom({ children }: { children: ReactNode }): ReactElement {
  return <div className={styles.bottom}>{children}</div>;
}

export interface AuthInfoViewProps {
  loading: boolean;
  onGoNext: () => void;
}

/** What the HAPPY GO points discount is, with the button that starts the binding. */
export function AuthInfoView({ loading, onGoNext }: AuthInfoViewProps): ReactElement {
  const t = useI18n();
  return (
    <div className={styles.view}>
      <div className={styles.scroll}>
        <div className={styles.card}>
          <img className={styles.brand} src={BRAND_LOGO} alt="" />
          <img className={styles.cross} src={CLOSE_ICON} alt="" />
          <img className={styles.brand} src={HG_LOGO} alt="" />
        </div>
        <p className={styles.text}>{t.hg_auth_info_text}</p>
        <p className={styles.heading}>{t.hg_auth_info_heading}</p>
        <ol className={styles.rules}>
          <li>{t.hg_auth_info_rule_rate}</li>
          <li>{t.hg_auth_info_rule_minimum}</li>
        </ol>
      </div>
      <Bottom>
        <MainButton text={t.hg_auth_button_enable} busy={loading} disabled={loading} onClick={onGoNext} />
      </Bottom>
    </div>
  );
}

/**
 * The callbacks return nothing, so the host has to report an outcome through the notifier, as with
 * setSendOtpResult for a failed send.
 */
export interface AuthLoginViewProps {
  notifier: HgAuthNotifier;
  onSendOtp: (idLastFour: string) => void;
  onVerifyOtp: (code: string) => void;
  onCancel: () => void;
  /** The page's own, for the code's sheet. */
  dialogs: PageDialogs;
}

/** The HAPPY GO login form; the host answers its requests and reports back through the notifier. */
export function AuthLoginView({
  notifier,
  onSendOtp,
  onVerifyOtp,
  onCancel,
  dialogs,
}: AuthLoginViewProps): ReactElement {
  const t = useI18n();
  const metrics = useScreenMetrics();
  useHolder(notifier);
  // Holds the callbacks of the latest render. The effect below has no dependency list and
  // refreshes them after each render, so a notifier event reaches the host's current functions
  // even if the listener was made in an earlier render.
  const handlers = useRef({ onSendOtp, onVerifyOtp, onCancel });
  useEffect(() => {
    handlers.current = { onSendOtp, onVerifyOtp, onCancel };
  });
  useHolder(notifier, (event) => {
    switch (event.kind) {
      case 'callSendOtpHandler':
        handlers.current.onSendOtp(notifier.idNumber ?? '');
        return;
      case 'callVerifyOtpHandler':
        handlers.current.onVerifyOtp(notifier.otpController.text);
        return;
      case 'callStopProcessHandler':
        handlers.current.onCancel();
        return;
      case 'showOtpVerifyView':
        // The sheet cannot be dismissed by tapping outside it; it goes through the resend button
        // or a closeVerifyDialog event. Its texts and metrics are those in force when it opens,
        // since they are passed in here and not read again inside.
        dialogs.route(
          ...slideUpSheet(<OtpVerifyDialog notifier={notifier} texts={t} />, {
            metrics,
            alignBottom: false,
            heightPercent: OTP_SHEET_HEIGHT,
            barrierDismissible: false,
            label: t.hg_auth_dialog_otp_title,
          }),
        );
        return;
      // Nothing to do here, because OtpVerifyDialog hears the same event and closes its own route.
      case 'closeVerifyDialog':
        return;
    }
  });
  // Starts the notifier's own sending on the fourth digit. Whatever sendOnLastFour returns becomes
  // the effect's cleanup, so it runs when the view unmounts or gets another notifier.
  useEffect(() => notifier.sendOnLastFour(), [notifier]);
  const [loading] = useHolder(notifier.busy);
  const { authData } = notifier;
  return (
    <div className={styles.view}>
      <div className={styles.scroll}>
        <img className={styles.logo} src={HG_LOGO} alt="HAPPY GO" />
        <p className={styles.errorLine} role={notifier.message ? 'alert' : undefined}>
          {notifier.message}
        </p>
        <p className={styles.label}>{t.hg_auth_label_mobile}</p>
        <div className={styles.readonlyBox} data-testid="hg-mobile">
          <FitBox>{`+${authData.callingCode} ${authData.mobile}`}</FitBox>
        </div>
        <p className={styles.label}>{t.hg_auth_label_id_last_four}</p>
        <PinCodeField
          controller={notifier.idNumberController}
          enabled={!loading}
          mode={PinCodeFieldMode.underLine}
          maxLength={ID_LAST_FOUR_LENGTH}
          maxFieldItemSize={40}
          ariaLabel={t.hg_auth_label_id_last_four}
          onCompleted={() => notifier.sendOtp()}
        />
      </div>
      <Bottom>
        <MainButton
          text={loading ? t.hg_auth_button_sending_otp : t.hg_auth_button_send_otp}
          busy={loading}
          disabled={loading || notifier.nextSendCountdownSeconds >= 1}
          onClick={() => {
            hideKeyboard();
            notifier.sendOtp();
          }}
        />
      </Bottom>
    </div>
  );
}

/**
 * Counts down whole seconds to 0 from the value given at mount; later changes of start are
 * ignored. A negative start counts as 0, which offers the resend button at once.
 */
function useSecondsLeft(start: number): number {
  // A fixed end time keeps late ticks from adding up. With start 60, a tick arriving 2.5 seconds
  // in gives ceil(57.5) = 58, where subtracting one per tick would still show 59.
  const [deadline] = useState(() => Date.now() + Math.max(0, start) * 1000);
  const [left, setLeft] = useState(() => Math.max(0, start));
  useEffect(() => {
    // The effect runs again whenever left changes, so reaching 0 clears the last interval and
    // starts no other.
    if (left <= 0) return;
    const timer = setInterval(() => {
      setLeft(Math.max(0, Math.ceil((deadline - Date.now()) / 1000)));
    }, 1000);
    return () => clearInterval(timer);
  }, [deadline, left]);
  return left;
}

/**
 * The typed code lives in the notifier's otpController, not in this component, so it outlasts the
 * sheet and has to be cleared before another code is asked for.
 */
function OtpVerifyDialog({
  notifier,
  texts: t,
}: {
  notifier: HgAuthNotifier;
  texts: I18nTexts;
}): ReactElement {
  const route = useModalRoute();
  useHolder(notifier);
  // Typing changes the controller, so the sheet follows it as well; the verify button's length
  // check below depends on the current text.
  useHolder(notifier.otpController);
  const [snack, setSnack] = useState('');
  const secondsLeft = useSecondsLeft(notifier.nextSendCountdownSeconds);
  const snackTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useHolder(notifier, (event) => {
    if (event.kind === 'closeVerifyDialog') route.close();
    else if (event.kind === 'failed') {
      setSnack(event.message);
      // Drops the earlier timer so that each failure gets its full time. With failures at 0 and
      // 2000 ms, the second message stays until 5000 ms and is not cut off at 3000.
      clearTimeout(snackTimer.current);
      snackTimer.current = setTimeout(() => setSnack(''), SNACK_MS);
    }
  });
  // Stops a pending snack timer when the sheet goes away, so it does not set state on an unmounted
  // component.
  useEffect(() => () => clearTimeout(snackTimer.current), []);
  const [loading] = useHolder(notifier.busy);
  const code = notifier.otpController.text;
  return (
    <div className={styles.dialog}>
      <p className={styles.dialogTitle}>{t.hg_auth_dialog_otp_title}</p>
      <PinCodeField
        controller={notifier.otpController}
        enabled={!loading}
        mode={PinCodeFieldMode.block}
        maxLength={OTP_LENGTH}
        ariaLabel={t.hg_auth_dialog_otp_title}
      />
      <div className={styles.resend}>
        {secondsLeft > 0 ? (
          t.hg_auth_label_resend_wait(String(secondsLeft))
        ) : (
          <button
            type="button"
            className={styles.pill}
            onClick={() => {
              // The old sheet closes before the new request, since a showOtpVerifyView event opens
              // another one. That one mounts anew and so takes its countdown from the notifier
              // again.
              route.close();
              notifier.clearOtpCode();
              notifier.sendOtp();
            }}
          >
            {t.hg_auth_button_resend}
          </button>
        )}
      </div>
      {snack ? (
        <p className={styles.snack} role="status">
          {snack}
        </p>
      ) : null}
      <div className={styles.dialogButtons}>
        <button
          type="button"
          className={styles.outlineButton}
          aria-disabled={loading}
          onClick={() => {
            // aria-disabled only announces the state and the button still receives clicks, so a
            // cancel during a running request is stopped here.
            if (notifier.isLoading) return;
            hideKeyboard();
            notifier.closeProcess();
          }}
        >
          {t.hg_auth_button_cancel}
        </button>
        <MainButton
          text={loading ? t.hg_auth_button_verifying : t.hg_auth_button_verify}
          busy={loading}
          disabled={loading || code.length !== OTP_LENGTH}
          onClick={() => {
            hideKeyboard();
            notifier.verifyOtp();
          }}
        />
      </div>
    </div>
  );
}

export interface AuthCompleteViewProps {
  onComplete: (isHgDefault: boolean) => void;
}

/** The binding is made; offers HAPPY GO as the default discount. */
export function AuthCompleteView({ onComplete }: AuthCompleteViewProps): ReactElement {
  const t = useI18n();
  const { store } = useAppServices();
  // The event's kind is not looked at: whatever event this notifier emits counts as completion.
  // The choice is read from the notifier at that moment, not from the last render.
  const [, notifier] = useHolder(
    () => createAuthCompleteNotifier(store),
    (_event, done) => onComplete(done.isHgDefault),
  );
  const [loading] = useHolder(notifier.busy);
  // The notifier owns the choice; a tap sends it the opposite of the value drawn here, and
  // submit() takes no argument.
  const on = notifier.isHgDefault;
  return (
    <div className={styles.view}>
      <div className={styles.scroll}>
        <img className={styles.logo} src={HG_LOGO} alt="HAPPY GO" />
        <p className={styles.completeHeading}>{t.hg_auth_complete_heading}</p>
        <p className={styles.completeText}>{t.hg_auth_complete_text}</p>
        <div className={styles.frame}>
          <button
            type="button"
            role="checkbox"
            aria-checked={on}
            className={styles.switchRow}
            onClick={() => notifier.changeHgDefaultSetting(!on)}
          >
            <span className={on ? `${styles.tick} ${styles.tickOn}` : styles.tick} aria-hidden>
              ✓
            </span>
            {t.hg_auth_complete_default_switch}
          </button>
          <p className={styles.note}>{t.hg_auth_complete_note}</p>
        </div>
      </div>
      <Bottom>
        <MainButton
          text={loading ? t.hg_auth_button_saving : t.hg_auth_button_complete}
          busy={loading}
          disabled={loading}
          onClick={() => notifier.submit()}
        />
      </Bottom>
    </div>
  );
}
